/*
 * Renders the check-in screen against fake replies and checks what the desk sees, which requests
 * go out and in what order. `beforeEach` installs a handler that picks a reply by URL; the reply
 * functions run again for a new request, so a test can change the answer between two presses. The
 * list that `answerRequests` returns serves as the record of traffic, and `writes()` narrows it to
 * POSTs. Success and refusal are both read from the captured system alerts. The cases cover the
 * check-in itself, bookings that cannot be opened, and the occupants list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { CheckinScreen } from './CheckinScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
let mockParams: { id: string; mode?: string } = { id: 'b1' };
// The params go in as a function so that the value set by the current test is read, not the one
// present when the mock was built.
jest.mock('expo-router', () =>
  jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams, canGoBack: true }),
);

/**
 * Unit 9 is not on the board, which lists only unit 5, so `unitChoices` puts 9 first and
 * preselects it. The ids are numbers here, while the body sent carries '9' as text.
 */
const BOOKING = { id: 'b1', guest_name: 'Asha Rao', nights: 2, room_number_id: 9, room_number: '309' };
const BOARD = { available_rooms: [{ id: 5, room_number: '105' }] };

let requests: FakeRequest[] = [];
/**
 * Held as functions so a test can swap a reply after the screen is up; those that may return a
 * promise can also keep a request pending.
 */
let detailsReply: () => FakeReply | Promise<FakeReply>;
let storedReply: () => FakeReply | Promise<FakeReply>;
let checkinReply: () => FakeReply | Promise<FakeReply>;
let bookingReply: () => FakeReply;
let alerts: ReturnType<typeof captureSystemAlerts>;
/**
 * A function, not a stored list, because `requests` is reassigned before each test and again
 * inside the occupants tests.
 */
const writes = () => requests.filter((r) => r.method === 'POST').map((r) => r.url);

beforeEach(() => {
  mockParams = { id: 'b1' };
  mockRouter.back.mockClear();
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  detailsReply = () => ({ status: 200, body: { data: {} } });
  storedReply = () => ({ status: 200, body: { data: null } });
  checkinReply = () => ({ status: 200, body: { data: {} } });
  bookingReply = () => ({ status: 200, body: { data: BOOKING } });
  // URLs are matched whole, so the stored details read from `guest-details/b1` and the save to
  // `guest-details` get separate replies.
  requests = answerRequests((r) => {
    if (r.url === '/api/mobile/bookings/b1') return bookingReply();
    if (r.url === '/api/mobile/front-desk/check-in') return checkinReply();
    if (r.url === '/api/mobile/front-desk') return { status: 200, body: { data: BOARD } };
    if (r.url === '/api/mobile/front-desk/guest-details/b1') return storedReply();
    if (r.url === '/api/mobile/front-desk/guest-details') return detailsReply();
    // Whatever is not listed above succeeds with an empty record; the `assign-room` write is
    // answered here.
    return { status: 200, body: { data: {} } };
  });
  alerts = captureSystemAlerts();
});

afterEach(() => alerts.restore());

describe('check-in', () => {
  it('asks for the free units of the active property and offers the booking’s own unit first, chosen', async () => {
    renderWithProviders(<CheckinScreen />);
    await screen.findByTestId('checkin-form');
    expect(requests.find((r) => r.url === '/api/mobile/front-desk')?.params).toEqual({ property_id: 'p1' });
    expect(screen.getByTestId('checkin-room_number_id')).toHaveTextContent(/Room 309/);
    expect(screen.getByTestId('checkin-nights')).toHaveTextContent(/2 Nights/);
  });

  it('refuses an Aadhaar number that is not twelve digits before sending anything', async () => {
    renderWithProviders(<CheckinScreen />);
    await screen.findByTestId('checkin-form');
    // Eight digits once the blank is removed. The form starts with the ID type `aadhar`, so
    // `checkForm` applies the twelve-digit rule without a type being picked.
    fireEvent.changeText(screen.getByTestId('checkin-id_number'), '1234 5678');
    fireEvent.press(screen.getByTestId('checkin-submit'));
    // Checked without waiting: the refusal has to come within the press itself, before any
    // request.
    expect(alerts.last()).toMatchObject({ title: 'Invalid Aadhaar' });
    expect(writes()).toEqual([]);
  });

  it('assigns, stores and checks in, in that order; a refused details step keeps the form and a retry sends only what is left', async () => {
    detailsReply = () => ({ status: 422, body: { message: 'The address is required for foreign guests.' } });
    renderWithProviders(<CheckinScreen />);
    await screen.findByTestId('checkin-form');
    // The outer blanks are deliberate: the number still passes as twelve digits, the field must
    // keep them as typed, and the body must carry the number trimmed.
    fireEvent.changeText(screen.getByTestId('checkin-id_number'), ' 1234 5678 9012 ');
    fireEvent.changeText(screen.getByTestId('checkin-guest_gstin'), '27aapfu0939f1zv');
    fireEvent.press(screen.getByTestId('checkin-submit'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Error', message: 'The address is required for foreign guests.' }),
    );
    // The 422 on the second step stops the sequence, so no check-in request follows it.
    expect(writes()).toEqual(['/api/mobile/front-desk/assign-room', '/api/mobile/front-desk/guest-details']);
    expect(screen.getByTestId('checkin-id_number').props.value).toBe(' 1234 5678 9012 ');

    detailsReply = () => ({ status: 200, body: { data: {} } });
    fireEvent.press(screen.getByTestId('checkin-submit'));
    await waitFor(() => expect(alerts.last()?.message).toBe('Guest checked in successfully!'));
    // `slice(2)` drops the two writes of the first attempt. The unit was already assigned then, so
    // the retry starts at the details.
    expect(writes().slice(2)).toEqual(['/api/mobile/front-desk/guest-details', '/api/mobile/front-desk/check-in']);
    // The details were posted twice, and the last one is the save that succeeded. The GSTIN typed
    // in lower case is expected in capitals.
    const details = requests.filter((r) => r.url === '/api/mobile/front-desk/guest-details').at(-1);
    expect(details?.body).toMatchObject({
      booking_id: 'b1',
      room_number_id: '9',
      id_number: '1234 5678 9012',
      guest_gstin: '27AAPFU0939F1ZV',
    });
  });

  it('after a lost check-in reply finds the guest in house and sends nothing again', async () => {
    const warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
    // A gateway timeout leaves it unknown whether the check-in took effect, so the screen must
    // look at the booking instead of reporting a failure or sending again.
    checkinReply = () => ({ status: 504, body: '<html>Gateway Timeout</html>' });
    renderWithProviders(<CheckinScreen />);
    await screen.findByTestId('checkin-form');
    fireEvent.changeText(screen.getByTestId('checkin-id_number'), '1234 5678 9012');
    // Changed only once the form is up: the first load sees the plain booking, and the read after
    // the timeout finds the guest in house.
    bookingReply = () => ({ status: 200, body: { data: { ...BOOKING, status: 'in_house' } } });
    fireEvent.press(screen.getByTestId('checkin-submit'));
    await waitFor(() => expect(alerts.last()?.message).toBe('Guest checked in successfully!'));
    // One check-in request in the list proves that the lost write was not repeated.
    expect(writes()).toEqual([
      '/api/mobile/front-desk/assign-room',
      '/api/mobile/front-desk/guest-details',
      '/api/mobile/front-desk/check-in',
    ]);
    expect(warnings).toHaveBeenCalledWith('A write got no reply', expect.anything());
    warnings.mockRestore();
  });

  it('says nothing and goes nowhere when the screen was left while the check-in ran', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    checkinReply = () => new Promise((resolve) => (answer = resolve));
    const { unmount } = renderWithProviders(<CheckinScreen />);
    await screen.findByTestId('checkin-form');
    fireEvent.changeText(screen.getByTestId('checkin-id_number'), '1234 5678 9012');
    fireEvent.press(screen.getByTestId('checkin-submit'));
    // Leaving before this point would test a different case, since the check-in must be under way
    // and `answer` must hold the real `resolve`.
    await waitFor(() => expect(writes()).toContain('/api/mobile/front-desk/check-in'));
    // Counted before leaving, so the later check notices only alerts raised after the screen has
    // gone.
    const shown = alerts.all().length;
    unmount();
    // The async `act` lets the work that follows the reply run before the checks; without it a
    // late alert could be missed.
    await act(async () => answer({ status: 200, body: { data: {} } }));
    expect(alerts.all()).toHaveLength(shown);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('in details mode merges the stored details with the number masked, offers no unit and only stores them', async () => {
    mockParams = { id: 'b1', mode: 'details' };
    // The blank nationality must leave the form's own 'Indian' in place, and the eight-character
    // number must show only its last four, 4567. A passport also skips the Aadhaar check.
    storedReply = () => ({
      status: 200,
      body: { data: { id_type: 'passport', nationality: '', id_number: 'Z1234567', address: null } },
    });
    renderWithProviders(<CheckinScreen />);
    await screen.findByTestId('checkin-form');
    // Waits for the value because the form can appear before the stored details are merged into
    // it.
    await waitFor(() => expect(screen.getByTestId('checkin-id_number').props.value).toBe('XXXX XXXX 4567'));
    expect(screen.getByTestId('checkin-nationality').props.value).toBe('Indian');
    expect(screen.queryByTestId('checkin-room_number_id')).toBeNull();
    fireEvent.press(screen.getByTestId('checkin-submit'));
    await waitFor(() => expect(alerts.last()?.message).toBe('Guest details updated.'));
    // Gives a wrongly sent follow-up write, such as a check-in, the chance to be recorded before
    // the list is compared.
    await act(async () => {});
    expect(writes()).toEqual(['/api/mobile/front-desk/guest-details']);
    // The mask is shown, never stored: the number saved is the one on file.
    expect(
      requests.find((r) => r.url === '/api/mobile/front-desk/guest-details' && r.method === 'POST')?.body,
    ).toMatchObject({
      id_number: 'Z1234567',
    });
  });
});

describe('a booking that cannot be checked in', () => {
  // The first id is two dots percent-encoded twice; the others are a single dot and nothing.
  // `CheckinScreen` returns before mounting the form, whose hooks do the loading, so even the
  // reads are absent.
  it.each([['%252e%252e'], ['.'], ['']])('the id %p names no booking: not found, nothing asked', async (id) => {
    mockParams = { id };
    renderWithProviders(<CheckinScreen />);
    expect(await screen.findByTestId('checkin-not-found')).toHaveTextContent(/Booking not found/);
    expect(requests).toEqual([]);
  });

  it('a booking the service does not hold is not found', async () => {
    // The read succeeds but holds no booking, which is the empty state, unlike the 503 in the next
    // test.
    bookingReply = () => ({ status: 200, body: { data: null } });
    renderWithProviders(<CheckinScreen />);
    expect(await screen.findByTestId('checkin-not-found')).toBeTruthy();
    expect(screen.queryByTestId('checkin-submit')).toBeNull();
  });

  it('a read that fails says so instead of "Booking not found", and Retry brings the form', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // The `finally` restores `log.warn` even when an expectation throws, so the silenced logger
    // cannot leak into later tests.
    try {
      bookingReply = () => ({ status: 503, body: { message: 'Try again shortly' } });
      renderWithProviders(<CheckinScreen />);
      const failed = await screen.findByTestId('checkin-error');
      expect(failed).toHaveTextContent(/Couldn't load the booking/);
      expect(failed).toHaveTextContent(/Try again shortly/);
      expect(screen.queryByTestId('checkin-not-found')).toBeNull();
      expect(warn).toHaveBeenCalledWith('Failed to load the booking for check-in', expect.anything());
      // Must be set before Retry is pressed, since the new read takes whatever `bookingReply`
      // gives at that time.
      bookingReply = () => ({ status: 200, body: { data: BOOKING } });
      fireEvent.press(screen.getByText('Retry'));
      expect(await screen.findByTestId('checkin-form')).toBeTruthy();
      expect(writes()).toEqual([]);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('the occupants', () => {
  it('saves an occupant once however quickly Save is tapped, then reads the list again', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // Read by the handler at each GET, so filling it later changes only the reads that follow.
    let listed: unknown[] = [];
    // Replaces the handler from `beforeEach`. The GET test must come before the plain `/occupants`
    // match, or the list read would hang on the same pending promise as the save.
    requests = answerRequests((r) => {
      if (r.url === '/api/mobile/bookings/b1') return bookingReply();
      if (r.url === '/api/mobile/front-desk/check-in') return checkinReply();
      if (r.url === '/api/mobile/front-desk') return { status: 200, body: { data: BOARD } };
      if (r.url.endsWith('/occupants') && r.method === 'GET') return { status: 200, body: { data: listed } };
      if (r.url.endsWith('/occupants')) return new Promise((resolve) => (answer = resolve));
      return { status: 200, body: { data: {} } };
    });
    renderWithProviders(<CheckinScreen />);
    fireEvent.press(await screen.findByTestId('occupants-add'));
    fireEvent.changeText(screen.getByTestId('occupant-form-full_name'), '  Meena Iyer ');
    fireEvent.press(screen.getByTestId('occupant-form-save'));
    // The second tap lands while the first save is still unanswered, which is when a duplicate
    // could be sent.
    fireEvent.press(screen.getByTestId('occupant-form-save'));
    await waitFor(() => expect(requests.filter((r) => r.method === 'POST')).toHaveLength(1));
    // Filled before the save is answered, so the read that follows finds the new row. Id 4 exists
    // only in this list, so seeing `occupant-4` proves the list was read again.
    listed = [{ id: 4, full_name: 'Meena Iyer', country_code: 'IN', country_name: 'India' }];
    await act(async () => answer({ status: 200, body: { data: {} } }));
    expect(await screen.findByTestId('occupant-4')).toHaveTextContent(/Meena Iyer/);
    const sent = requests.find((r) => r.method === 'POST')?.body as FormData;
    expect(sent.get('full_name')).toBe('Meena Iyer');
    // `FormData.get` gives null for a field that was not appended, so a new occupant must be sent
    // without `_method`.
    expect(sent.get('_method')).toBeNull();
  });

  it('a list that could not be read says so instead of "No occupants recorded", offers no add, and Retry reads it', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // The handler returns this variable's current value, so reassigning it below turns the failing
    // list into a good one for Retry.
    let listReply: FakeReply = { status: 500, body: { message: 'down' } };
    requests = answerRequests((r) => {
      if (r.url === '/api/mobile/bookings/b1') return bookingReply();
      if (r.url === '/api/mobile/front-desk') return { status: 200, body: { data: BOARD } };
      if (r.url.endsWith('/occupants')) return listReply;
      return { status: 200, body: { data: {} } };
    });
    try {
      renderWithProviders(<CheckinScreen />);
      expect(await screen.findByTestId('occupants-failed')).toHaveTextContent(/Couldn't load the occupants/);
      expect(screen.queryByTestId('occupants-none')).toBeNull();
      expect(screen.queryByTestId('occupants-add')).toBeNull();
      listReply = { status: 200, body: { data: [{ id: 4, full_name: 'Meena Iyer', country_code: 'IN' }] } };
      fireEvent.press(screen.getByTestId('occupants-retry'));
      expect(await screen.findByTestId('occupant-4')).toBeTruthy();
      expect(screen.getByTestId('occupants-add')).toBeTruthy();
      expect(warn).toHaveBeenCalledWith('Occupants not loaded', expect.anything());
    } finally {
      warn.mockRestore();
    }
  });
});
