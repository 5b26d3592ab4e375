/*
 * Renders the notifications list against faked replies and checks how rows look, what a tap opens
 * and when a row turns read. One reply function serves the list and another the read marks, and
 * the recorded requests show how many marks were sent. Holding back or refusing the answer to a
 * mark separates what happens on the tap from what waits for the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { takeConsole } from '@/test-utils/console';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { focusAgain, mockRouter } from '@/test-utils/router';

import { NotificationsScreen } from './NotificationsScreen';

jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * The first row is unread and links to a booking. The second has no data to open, a date that
 * cannot be parsed and 0 in place of false. The third is read and links to this very list.
 */
const ROWS = [
  {
    id: 1,
    type: 'booking',
    title: 'New booking',
    message: 'Lake Suite',
    created_at: '2026-03-05T10:00:00Z',
    is_read: false,
    data: { booking_id: 5012 },
  },
  { id: 2, type: 'weird', title: 'Odd', message: 'No data', created_at: 'not a date', is_read: 0 },
  { id: 3, type: 'login', title: 'Seen', message: 'Old', is_read: true, data: { url: '/notifications' } },
];

let requests: FakeRequest[] = [];
/**
 * Both replies are functions called per request, so a test can flip a flag to change the next
 * answer. Read marks are accepted by default. A further call replaces the replies and starts a new
 * list of requests.
 */
function serve(
  list: () => FakeReply,
  read: (r: FakeRequest) => FakeReply | Promise<FakeReply> = () => ({ status: 200, body: { data: {} } }),
) {
  requests = answerRequests((r) => (r.url.endsWith('/notifications/read') ? read(r) : list()));
}

/**
 * A function and not a fixed list, because serve reassigns requests and the screen keeps adding to
 * it.
 */
const reads = () => requests.filter((r) => r.url.endsWith('/notifications/read'));

beforeEach(() => {
  // The push mock is shared between the tests, so calls from an earlier one would spoil the checks
  // that nothing was opened.
  mockRouter.push.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'U', email: 'u@q.in' }, isLoaded: true });
  serve(() => ({ status: 200, body: { data: { notifications: ROWS } } }));
});

describe('notifications list', () => {
  it('draws rows with their look, date and unread dot', async () => {
    renderWithProviders(<NotificationsScreen />);
    expect(await screen.findByText('New booking')).toBeTruthy();
    expect(screen.getByTestId('notification-row-0-date')).toHaveTextContent('05 Mar');
    // A date that cannot be parsed gives a dash.
    expect(screen.getByTestId('notification-row-1-date')).toHaveTextContent('—');
    expect(screen.getByTestId('notification-row-0-unread')).toBeTruthy();
    // An is_read of 0 counts as unread, just like false.
    expect(screen.getByTestId('notification-row-1-unread')).toBeTruthy();
    expect(screen.queryByTestId('notification-row-2-unread')).toBeNull();
  });

  it('a tap on an unread booking opens it at once and turns read when the server accepts', async () => {
    let accept: (reply: FakeReply) => void = () => {};
    // The answer stays pending until accept is called, which leaves time to look at the row in
    // between.
    serve(
      () => ({ status: 200, body: { data: { notifications: ROWS } } }),
      () => new Promise<FakeReply>((resolve) => (accept = resolve)),
    );
    renderWithProviders(<NotificationsScreen />);
    fireEvent.press(await screen.findByTestId('notification-row-0'));
    // The path takes 5012 from booking_id in the row's data and does not wait for the read mark.
    expect(mockRouter.push).toHaveBeenCalledWith('/bookings/5012');
    // Still unread, because the dot goes when the server accepts and not on the tap.
    expect(screen.getByTestId('notification-row-0-unread')).toBeTruthy();
    await waitFor(() => expect(reads()).toHaveLength(1));
    expect(reads()[0]?.body).toEqual({ id: 1 });
    await act(async () => accept({ status: 200, body: { data: {} } }));
    expect(screen.queryByTestId('notification-row-0-unread')).toBeNull();
  });

  it('a row that opens nothing is only marked read; a second tap before the answer sends nothing more', async () => {
    let accept: (reply: FakeReply) => void = () => {};
    serve(
      () => ({ status: 200, body: { data: { notifications: ROWS } } }),
      () => new Promise<FakeReply>((resolve) => (accept = resolve)),
    );
    renderWithProviders(<NotificationsScreen />);
    const row = await screen.findByTestId('notification-row-1');
    fireEvent.press(row);
    // Pressed while the first answer is held back, so a second request would show in the counts
    // below.
    fireEvent.press(row);
    await waitFor(() => expect(reads()).toHaveLength(1));
    await act(async () => accept({ status: 200, body: { data: {} } }));
    expect(reads()).toHaveLength(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notification-row-1-unread')).toBeNull();
  });

  it('after a refused read mark, the next tap tries again', async () => {
    let refuse = true;
    serve(
      () => ({ status: 200, body: { data: { notifications: ROWS } } }),
      () => (refuse ? { status: 500, body: { message: 'down' } } : { status: 200, body: { data: {} } }),
    );
    renderWithProviders(<NotificationsScreen />);
    fireEvent.press(await screen.findByTestId('notification-row-1'));
    await waitFor(() => expect(reads()).toHaveLength(1));
    // Lets the refusal be processed before the next tap. A tap while the mark is still pending
    // sends nothing, as the test above shows, and the retry would be lost.
    await act(async () => {});
    refuse = false;
    fireEvent.press(screen.getByTestId('notification-row-1'));
    await waitFor(() => expect(reads()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('notification-row-1-unread')).toBeNull());
    // One warning, from the refused attempt; the accepted one adds none.
    expect(takeConsole()).toEqual(['warn: Could not mark a notification read']);
  });

  it('a read row linking to this list sends nothing and stays', async () => {
    renderWithProviders(<NotificationsScreen />);
    fireEvent.press(await screen.findByTestId('notification-row-2'));
    // Gives an unwanted request the chance to go out before the count is taken.
    await act(async () => {});
    expect(reads()).toHaveLength(0);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('a failed read mark shows nothing and keeps the row unread', async () => {
    serve(
      () => ({ status: 200, body: { data: { notifications: ROWS } } }),
      () => ({ status: 500, body: { message: 'down' } }),
    );
    renderWithProviders(<NotificationsScreen />);
    fireEvent.press(await screen.findByTestId('notification-row-1'));
    await waitFor(() => expect(reads()).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByTestId('notification-row-1-unread')).toBeTruthy();
    // The server's message stays off the screen; the failure shows in the console warning.
    expect(screen.queryByText('down')).toBeNull();
    expect(takeConsole()).toEqual(['warn: Could not mark a notification read']);
  });

  it('a failed load shows the message; a later focus reloads', async () => {
    let fail = true;
    // First there is no reply at all, then a body without a notifications list, which counts as an
    // empty list and not as an error.
    serve(() => (fail ? { noReply: 'network' } : { status: 200, body: { data: {} } }));
    renderWithProviders(<NotificationsScreen />);
    expect(await screen.findByText("Couldn't load notifications")).toBeTruthy();
    expect(screen.getByText('Cannot reach Quellara. Check your internet connection.')).toBeTruthy();
    fail = false;
    // Imitates coming back to the screen: the focus alone starts the reload, without a button
    // press.
    await act(async () => focusAgain());
    expect(await screen.findByText('All caught up')).toBeTruthy();
    expect(screen.getByText('You have no notifications')).toBeTruthy();
  });
});
