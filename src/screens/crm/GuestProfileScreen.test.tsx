/*
 * Renders the guest profile screen against canned HTTP replies and checks what it shows, where a
 * press leads and what a saved note posts. Each test starts from the state that beforeEach
 * rebuilds: a signed-in manager, one full guest file for GET and a 201 for the other methods. The
 * reply handler looks at its variables when a request comes in, so a test sets profileReply or
 * writeReply before the render or press that sends the request. Tests that expect a loaded profile
 * go through open(); the failing ones render the screen themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { takeConsole } from '@/test-utils/console';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { GuestProfileScreen } from './GuestProfileScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock", so the prefix must stay.
 */
let mockParams: { id?: string } = { id: 'g-12' };
// Params are handed over as a function so that the variable is read when the screen asks for it;
// passing the object itself would miss the value a test assigns later.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams }));

/**
 * Milliseconds. It goes in as the third argument of the find queries, the waiting options; the {}
 * before it holds the query options.
 */
const SLOW = { timeout: 30000 };
/**
 * The gaps are deliberate test input: zero total_stays must show as 1, zero total_spent must give
 * way to the 950, and there is no email or phone. The second booking has neither id nor room_name,
 * so its label comes from the nested room number. The id is 12 while the route says g-12, which
 * lets a test tell which of the two was used.
 */
const GUEST = {
  id: 12,
  guest_name: 'Asha Rao',
  is_vip: true,
  total_stays: 0,
  total_spent: 0,
  lifetime_value: 950,
  bookings: [
    {
      id: 'b-1',
      check_in: '2026-03-10',
      check_out: '2026-03-12',
      room_name: 'Lake Suite',
      status: 'completed',
      amount: '4500',
    },
    { check_in: '2026-01-02', check_out: '2026-01-03', room_number: { room_number: 204 } },
  ],
  communications: [{ id: 1, type: 'phone call', content: 'Asked for a cot', created_at: '2026-03-01 10:00:00' }],
};

let profileReply: FakeReply;
let writeReply: FakeReply;
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;

beforeEach(() => {
  // The router mock is shared by the tests, so a push left from an earlier one would break the
  // not.toHaveBeenCalled check.
  mockRouter.push.mockClear();
  mockParams = { id: 'g-12' };
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  profileReply = { status: 200, body: { data: GUEST } };
  writeReply = { status: 201, body: {} };
  requests = answerRequests((r) => (r.method === 'GET' ? profileReply : writeReply));
  alerts = captureSystemAlerts();
});
afterEach(() => alerts.restore());

/**
 * Resolves once the name is on screen, past the skeleton. With a reply that yields no guest it
 * would wait until the timeout and fail.
 */
async function open() {
  renderWithProviders(<GuestProfileScreen />);
  await screen.findByTestId('profile-name', {}, SLOW);
}

describe('the profile', () => {
  it('shows the guest, the figures with their fallbacks, the stays and the notes', async () => {
    await open();
    expect(requests[0]?.url).toBe('/api/mobile/crm/g-12');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Asha Rao');
    expect(screen.getByTestId('profile-vip')).toBeTruthy();
    expect(screen.getByTestId('profile-email')).toHaveTextContent('No email');
    // getByText throws on no match and on several, so exactly one text on the screen may read 1.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('₹950')).toBeTruthy();
    expect(screen.getByTestId('profile-stay-0-room')).toHaveTextContent('Lake Suite · Completed');
    expect(screen.getByTestId('profile-stay-1-room')).toHaveTextContent('Room 204');
    expect(screen.queryByTestId('profile-stay-1-chevron')).toBeNull();
    expect(screen.getByText('Phone Call')).toBeTruthy();
    // The row without an id is pressed first, while push has no calls yet; after the other press
    // the negative check could not hold.
    fireEvent.press(screen.getByTestId('profile-stay-1'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('profile-stay-0'));
    expect(mockRouter.push).toHaveBeenCalledWith('/bookings/b-1');
  });

  it('says there are no stays when the bookings list is empty, whatever the history holds', async () => {
    // The history entry is there to show that an empty bookings list is taken as the answer and is
    // not filled from elsewhere.
    profileReply = { status: 200, body: { data: { ...GUEST, bookings: [], history: [{ id: 'h' }] } } };
    await open();
    expect(screen.getByTestId('profile-no-stays')).toHaveTextContent('No previous stay records available.');
  });

  it.each<[string, FakeReply]>([
    ['a reply without data', { status: 200, body: {} }],
    ['a 404', { status: 404, body: { message: 'Not found.' } }],
    ['a refused module', { status: 403, body: { error: 'You do not have permission for the crm module' } }],
  ])('shows Profile not found, without the header, for %s', async (_case, reply) => {
    profileReply = reply;
    renderWithProviders(<GuestProfileScreen />);
    await screen.findByText('Profile not found', {}, SLOW);
    // The missing header is what sets this state apart from the failed read, which keeps it.
    expect(screen.queryByTestId('profile-header')).toBeNull();
  });

  it('reads nothing for an id that names a parent path, and says the profile is not found', async () => {
    // This is ".." percent-encoded; put into the request path it would climb out of the crm
    // folder.
    mockParams = { id: '%2e%2e' };
    renderWithProviders(<GuestProfileScreen />);
    expect(await screen.findByText('Profile not found')).toBeTruthy();
    expect(requests).toHaveLength(0);
  });

  it('says the file could not be loaded when the service fails, and Retry reads it', async () => {
    profileReply = { status: 503, body: { message: 'The guest files are unavailable.' } };
    renderWithProviders(<GuestProfileScreen />);
    expect(await screen.findByText("Couldn't load the guest profile", {}, SLOW)).toBeTruthy();
    expect(screen.getByText('The guest files are unavailable.')).toBeTruthy();
    expect(screen.queryByText('Profile not found')).toBeNull();
    // The reply must change before the press, because the press is what sends the second read.
    profileReply = { status: 200, body: { data: GUEST } };
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('profile-name', {}, SLOW)).toBeTruthy();
    // The whole list is compared, so one warning for the failed read is expected and none for the
    // good one.
    expect(takeConsole()).toEqual(['warn: Failed to load guest profile']);
  });
});

describe('logging a note', () => {
  it('sends the note as typed under the id the reply gave, and empties the box', async () => {
    await open();
    expect(screen.getByTestId('profile-note-save')).toBeDisabled();
    // Two spaces are not an empty string, so the button is enabled and the note goes out
    // untrimmed.
    fireEvent.changeText(screen.getByTestId('profile-note-input'), '  ');
    // The async act lets the promises started by the press settle before the request log and the
    // dialog are looked at.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-note-save'));
    });
    expect(requests.at(-1)).toMatchObject({
      method: 'POST',
      url: '/api/mobile/crm/communications',
      body: { guest_id: 12, type: 'note', content: '  ' },
    });
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Note logged successfully.' });
    expect(screen.getByTestId('profile-note-input').props.value).toBe('');
    // The single GET is the opening read: a note that was accepted does not read the profile
    // again.
    expect(requests.filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  it('keeps the note when the save fails', async () => {
    writeReply = { status: 500, body: {} };
    await open();
    fireEvent.changeText(screen.getByTestId('profile-note-input'), 'Prefers the lake side');
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-note-save'));
    });
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Failed to log note.' }));
    // The box is emptied only in the composer's onDone, which a failed save does not reach.
    expect(screen.getByTestId('profile-note-input').props.value).toBe('Prefers the lake side');
  });
});
