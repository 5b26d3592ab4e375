/*
 * Exercises the rate override form from typed entries to the request sent, with the server, router
 * and dialogs replaced. Each test renders the screen, fills the fields, presses apply and then
 * looks at the last alert and the POSTs recorded. Accepted entries lead to a success alert, a
 * refreshed dashboard and a step back; rejected ones must send nothing, and a server refusal must
 * leave the form as it was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { createTestQueryClient, renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';
import { MONEY_TOO_LARGE, todayISO } from '@/utils/formatters';

import { RateOverrideScreen } from './RateOverrideScreen';

jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * Read by the handler at each request, so a test can assign another reply after beforeEach has
 * installed it.
 */
let reply: FakeReply;
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;

beforeEach(() => {
  // The router mock is shared by the tests here, so calls left from an earlier one would break the
  // check that the screen did not go back.
  mockRouter.back.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  reply = { status: 201, body: { data: {} } };
  requests = answerRequests(() => reply);
  alerts = captureSystemAlerts();
});
afterEach(() => alerts.restore());

/**
 * A function, because requests grows during a test and is replaced before each one; a list
 * filtered once would go stale.
 */
const posts = () => requests.filter((r) => r.method === 'POST');

/**
 * Leaves the date alone, so tests that use just this helper submit the date the form opened with.
 */
function fill(room: string, price: string) {
  fireEvent.changeText(screen.getByTestId('override-room'), room);
  fireEvent.changeText(screen.getByTestId('override-price'), price);
}

it('opens on today and sends the entries as typed, the price as text, refreshing only that dashboard', async () => {
  const queryClient = createTestQueryClient();
  // Both entries are seeded because invalidation can be observed only on queries already in the
  // cache. The rate grid is there to prove that it is left untouched.
  queryClient.setQueryData(['dashboard', 'p1'], {});
  queryClient.setQueryData(['rate-grid', 'p1', 1, 2030], {});
  renderWithProviders(<RateOverrideScreen />, { queryClient });
  expect(screen.getByTestId('override-date').props.value).toBe(todayISO());
  fireEvent.changeText(screen.getByTestId('override-date'), '2030-01-15');
  fill('Deluxe', '150.00');
  // Awaiting act lets the request and the state updates that follow it settle before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('override-apply')));
  await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Success' }));
  // The price stays the text "150.00"; turned into a number it would lose its trailing zeros. The
  // room type goes out as typed, under room_id.
  expect(posts()[0]).toMatchObject({
    url: '/api/mobile/rates/override',
    body: { property_id: 'p1', room_id: 'Deluxe', date: '2030-01-15', price: '150.00' },
  });
  expect(queryClient.getQueryState(['dashboard', 'p1'])?.isInvalidated).toBe(true);
  expect(queryClient.getQueryState(['rate-grid', 'p1', 1, 2030])?.isInvalidated).toBe(false);
  expect(mockRouter.back).toHaveBeenCalled();
});

// Each row breaks one rule and expects its own message. The 13-digit price is a valid number, so
// it gets the size message and not the one about format.
it.each([
  ['an empty room type', '', '150', 'Please fill in all fields.'],
  ['a price that is not a number', 'Deluxe', '150 rupees', 'Enter the new price as a number, such as 150.00.'],
  ['a negative price', 'Deluxe', '-5', 'Enter the new price as a number, such as 150.00.'],
  ['a price of 13 digits', 'Deluxe', '1234567890123', MONEY_TOO_LARGE],
])('sends nothing for %s', (_label, room, price, message) => {
  renderWithProviders(<RateOverrideScreen />);
  fill(room, price);
  // No waiting is needed here: the alert is expected as soon as the press returns, before any
  // request could be made.
  fireEvent.press(screen.getByTestId('override-apply'));
  expect(alerts.last()).toMatchObject({ title: 'Error', message });
  expect(posts()).toHaveLength(0);
});

it('sends nothing without an active property', () => {
  // Overrides the property set in beforeEach. The entries themselves are valid, so the missing
  // property is what stops the request.
  usePropertyStore.setState({ activePropertyId: null });
  renderWithProviders(<RateOverrideScreen />);
  fill('Deluxe', '150');
  fireEvent.press(screen.getByTestId('override-apply'));
  expect(alerts.last()?.title).toBe('Error');
  expect(posts()).toHaveLength(0);
});

it('keeps the entries when the server does not know the room type', async () => {
  // A 422 with field errors: the text under room_id is what the alert must show.
  reply = { status: 422, body: { errors: { room_id: ['No room type of this property has that id or name.'] } } };
  renderWithProviders(<RateOverrideScreen />);
  fill('Penthouse', '150');
  await act(async () => fireEvent.press(screen.getByTestId('override-apply')));
  await waitFor(() =>
    expect(alerts.last()).toMatchObject({
      title: 'Error',
      message: 'No room type of this property has that id or name.',
    }),
  );
  // The typed room type is still there and the screen stays open, so the user can correct it and
  // apply again.
  expect(screen.getByTestId('override-room').props.value).toBe('Penthouse');
  expect(mockRouter.back).not.toHaveBeenCalled();
});
