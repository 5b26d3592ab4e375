/*
 * Renders the real edit screen against spied API calls and checks what the user sees and what is
 * sent. beforeEach gives each test the same booking, room types and accepting replies, and a test
 * then replaces just the reply it is about. Most tests enter through openEdit, which waits until
 * the form is filled, then press the submit button and wait for an alert, an API call or the
 * router going back. The tests that need a failed first read or a seeded cache render the screen
 * themselves, because openEdit would wait for a filled form.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { bookingsAPI, frontDeskAPI, roomsAPI } from '@/api/modules';
import { readBooking } from '@/api/records';
import { QueryKeys } from '@/data/keys';
import { usePropertyStore } from '@/store/properties';
import { takeConsole } from '@/test-utils/console';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { createTestQueryClient, renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';
import { MONEY_TOO_LARGE } from '@/utils/formatters';

import { EditBookingScreen } from './EditBookingScreen';

/**
 * Jest hoists jest.mock above the rest of the module and lets its factory refer to outer variables
 * when their names begin with "mock". The params are handed over as a function, so a test that
 * assigns a new object before rendering is seen.
 */
let mockParams: Record<string, unknown> = { id: '8' };
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams }));

/**
 * jest.spyOn calls through to the real method until a reply is set, so these rely on beforeEach
 * having run before a screen is rendered.
 */
const getById = jest.spyOn(bookingsAPI, 'getById');
const update = jest.spyOn(bookingsAPI, 'update');
const assignRoom = jest.spyOn(frontDeskAPI, 'assignRoom');
const getRooms = jest.spyOn(roomsAPI, 'getAll');

/**
 * A promise the test settles by hand, to hold a read open while it looks at the screen. The
 * Promise executor runs at once, so the empty function has already been replaced by the real
 * resolver when `release` is returned.
 */
function held<T>() {
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * `never` is assignable to every type, so one helper can serve as the reply of all four spies.
 */
const reply = (body: unknown) => ({ data: body }) as never;
/**
 * The shape of a failed request: an outer message, then the status and body under `response`. The
 * texts the tests expect on screen come from the body, not from "Request failed".
 */
const refusal = (status: number, body: unknown) => ({ message: 'Request failed', response: { status, data: body } });

/**
 * The amount is text with a trailing zero on purpose of the round trip: "4500.50" must come back
 * as the number 4500.5. `room_number` is a plain label here, so the unit id is taken from
 * `room_number_id`, 11.
 */
const BOOKING = {
  id: 8,
  guest_name: 'Asha Rao',
  guest_phone: '+91 98765 43210',
  guest_count: 2,
  status: 'confirmed',
  check_in: '2026-03-20',
  check_out: '2026-03-22',
  amount: '4500.50',
  room_number: '101',
  room_number_id: 11,
  id_type: 'aadhar',
  id_number: '',
};
/**
 * Unit 11 is the one the booking already holds and 12 is the one to move to, so choosing "102
 * (Deluxe)" is a real room change.
 */
const TYPES = [
  {
    id: 1,
    name: 'Deluxe',
    room_numbers: [
      { id: 11, room_number: '101' },
      { id: 12, room_number: '102' },
    ],
  },
];

let alerts: ReturnType<typeof captureSystemAlerts>;

beforeEach(() => {
  // This forgets recorded calls but leaves set replies in place, so the default replies are set
  // again below; otherwise a lasting rejection from one test would reach the next.
  jest.clearAllMocks();
  mockParams = { id: '8' };
  alerts = captureSystemAlerts();
  usePropertyStore.setState({
    properties: [{ id: '1', name: 'Lakeview' }] as never,
    activePropertyId: '1',
    isLoaded: true,
  });
  getById.mockResolvedValue(reply({ data: BOOKING }));
  getRooms.mockResolvedValue(reply(TYPES));
  update.mockResolvedValue(reply({ data: {} }));
  assignRoom.mockResolvedValue(reply({ data: {} }));
});
afterEach(() => alerts.restore());

/**
 * Waits for both reads, since the unit shows as "101 (Deluxe)" once the booking and the room types
 * are in. The invalidate spy goes on after that, so it records what the save does and not the
 * loading; it still calls through, so invalidated queries really are read again.
 */
async function openEdit() {
  const view = renderWithProviders(<EditBookingScreen />);
  await waitFor(() => expect(screen.getByTestId('field-guest_name').props.value).toBe('Asha Rao'));
  await waitFor(() => expect(screen.getByTestId('field-room_number_id-value')).toHaveTextContent('101 (Deluxe)'));
  return { ...view, invalidate: jest.spyOn(view.queryClient, 'invalidateQueries') };
}

/**
 * The first part of each invalidated query key. Sorting makes the order of the calls irrelevant,
 * but repeats stay in the list, so invalidating the same view twice would fail the comparison.
 */
const stalePrefixes = (invalidate: jest.SpyInstance) =>
  invalidate.mock.calls.map(([filters]) => (filters as { queryKey: unknown[] }).queryKey[0]).sort();

async function chooseUnit(label: string) {
  fireEvent.press(screen.getByTestId('field-room_number_id'));
  fireEvent.press(await screen.findByText(label));
}

describe('EditBookingScreen', () => {
  it('saves an untouched booking as it came, with no room move, and refreshes the booking views', async () => {
    const { invalidate } = await openEdit();
    fireEvent.press(screen.getByTestId('edit-booking-submit'));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // The status is the loaded booking's, as the form has no field for it, and the unit is not
    // part of this body because a room move goes through assignRoom.
    expect(update).toHaveBeenCalledWith('8', {
      guest_name: 'Asha Rao',
      guest_email: '',
      guest_phone: '+91 98765 43210',
      guest_count: 2,
      check_in: '2026-03-20',
      check_out: '2026-03-22',
      amount: 4500.5,
      notes: '',
      status: 'confirmed',
      id_type: 'aadhar',
      id_number: '',
    });
    // The chosen unit, 11, equals the loaded one, so there is nothing to move.
    expect(assignRoom).not.toHaveBeenCalled();
    expect(stalePrefixes(invalidate)).toEqual(['booking_detail', 'bookings', 'calendar', 'dashboard']);
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Booking updated successfully!' });
  });

  it('moves the booking to a new unit only after the update is accepted', async () => {
    const order: string[] = [];
    // The comma expression notes the call and then yields the reply, so `order` holds the real
    // sequence across the two spies.
    update.mockImplementation(async () => (order.push('update'), reply({})));
    assignRoom.mockImplementation(async () => (order.push('assign'), reply({})));
    await openEdit();
    await chooseUnit('102 (Deluxe)');
    fireEvent.press(screen.getByTestId('edit-booking-submit'));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(order).toEqual(['update', 'assign']);
    expect(assignRoom).toHaveBeenCalledWith({ booking_id: '8', room_number_id: '12' });
  });

  it('says the details were saved when the room move fails, and tries both again on the next save', async () => {
    // Rejects one call; the next one falls back to the accepting reply from beforeEach, which lets
    // the second save finish.
    assignRoom.mockRejectedValueOnce(refusal(409, { message: 'Room 102 is occupied on those dates.' }));
    const { invalidate } = await openEdit();
    await chooseUnit('102 (Deluxe)');
    fireEvent.press(screen.getByTestId('edit-booking-submit'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: 'Room not changed',
        message: 'The booking details were saved, but the room was not changed. Room 102 is occupied on those dates.',
      }),
    );
    expect(mockRouter.back).not.toHaveBeenCalled();
    // The details did change on the server although the move failed, so the booking views must be
    // refreshed just as after a full success.
    expect(stalePrefixes(invalidate)).toEqual(['booking_detail', 'bookings', 'calendar', 'dashboard']);
    // The refetched detail still names the old unit; the choice on screen stays.
    await waitFor(() => expect(getById).toHaveBeenCalledTimes(2));
    // The new copy equals the one the form last filled from, so refillFromServer returns null and
    // the form is not reset.
    expect(screen.getByTestId('field-room_number_id-value')).toHaveTextContent('102 (Deluxe)');

    // The choice is still 12 and the loaded unit still 11, so the second save has a move to make
    // again.
    fireEvent.press(screen.getByTestId('edit-booking-submit'));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(update).toHaveBeenCalledTimes(2);
    expect(assignRoom).toHaveBeenCalledTimes(2);
    // One warning for two saves: it belongs to the failed move, and the second save logs nothing.
    expect(takeConsole()).toEqual(['warn: Booking saved, room change failed']);
  });

  it('keeps what the user typed when a fresh copy arrives, takes it in the other fields, and says so', async () => {
    const user = userEvent.setup();
    const { queryClient } = await openEdit();
    expect(screen.queryByTestId('edit-booking-newer')).toBeNull();
    await user.clear(screen.getByTestId('field-guest_name'));
    await user.type(screen.getByTestId('field-guest_name'), 'Asha R. Iyer');
    // The copy differs in a field the user typed and in one left alone, so a single refetch
    // exercises both halves of the merge. The amount goes from 4500.5 to 6500.
    getById.mockResolvedValue(reply({ data: { ...BOOKING, guest_name: 'Someone Else', amount: 6500 } }));
    await act(() => queryClient.refetchQueries());
    await waitFor(() => expect(screen.getByTestId('field-amount').props.value).toBe('6500'));
    expect(screen.getByTestId('field-guest_name').props.value).toBe('Asha R. Iyer');
    // The notice needs a field where the new copy differs from both the last fill and the screen.
    // "Someone Else" differs from "Asha Rao" and from "Asha R. Iyer", so it shows.
    expect(screen.getByTestId('edit-booking-newer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-booking-submit'));
    await waitFor(() => expect(update).toHaveBeenCalled());
    expect(update.mock.calls[0]?.[1]).toMatchObject({ guest_name: 'Asha R. Iyer', amount: 6500 });
  });

  it('fills again from the fresh read on opening over the cached copy, while untouched', async () => {
    const queryClient = createTestQueryClient();
    const stale = { ...BOOKING, amount: 4000, check_out: '2026-03-21' };
    // The cache holds parsed records, so the raw booking goes through readBooking before it is
    // seeded.
    queryClient.setQueryData(QueryKeys.bookingDetail('8'), readBooking(stale));
    const fresh = held<unknown>();
    // Keeping the fresh read pending gives the test time to see 4000 from the cache before 6500
    // replaces it.
    getById.mockReturnValue(fresh.promise as never);
    renderWithProviders(<EditBookingScreen />, { queryClient });
    await waitFor(() => expect(screen.getByTestId('field-amount').props.value).toBe('4000'));
    await act(async () => fresh.release(reply({ data: { ...BOOKING, amount: 6500, check_out: '2026-03-23' } })));
    await waitFor(() => expect(screen.getByTestId('field-amount').props.value).toBe('6500'));
    // Nothing was typed, so the fresh copy is taken whole and there is no conflict to report.
    expect(screen.queryByTestId('edit-booking-newer')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-booking-submit'));
    await waitFor(() => expect(update).toHaveBeenCalled());
    expect(update.mock.calls[0]?.[1]).toMatchObject({ amount: 6500, check_out: '2026-03-23' });
  });

  it('refuses an amount of more than twelve digits in words', async () => {
    const user = userEvent.setup();
    await openEdit();
    await user.clear(screen.getByTestId('field-amount'));
    await user.type(screen.getByTestId('field-amount'), '99999999999999999999');
    fireEvent.press(screen.getByTestId('edit-booking-submit'));
    // editProblem does not look at the amount, so this alert comes from the save behind it and has
    // to be awaited.
    await waitFor(() => expect(alerts.last()).toMatchObject({ message: MONEY_TOO_LARGE }));
    expect(update).not.toHaveBeenCalled();
  });

  // Both rows lean on the booking's own document type, "aadhar", and on its empty number, so the
  // typed text is the whole value. A null title means the save goes ahead.
  it.each([
    ['eleven Aadhaar digits', 'aadhar', '12345678901', 'Invalid Aadhaar'],
    ['twelve digits in groups', 'aadhar', '1234 5678 9012', null],
  ])('checks %s before saving', async (_name, _type, number, title) => {
    const user = userEvent.setup();
    await openEdit();
    await user.type(screen.getByTestId('field-id_number'), number);
    fireEvent.press(screen.getByTestId('edit-booking-submit'));
    if (title) {
      // editProblem runs inside the press handler, so the alert is already there without waiting.
      expect(alerts.last()).toMatchObject({ title, message: 'Aadhaar number must be exactly 12 digits.' });
      expect(update).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(update).toHaveBeenCalled());
      // The check counts digits with the spaces removed, but what is sent keeps the grouping as
      // typed.
      expect((update.mock.calls[0]?.[1] as { id_number: string }).id_number).toBe('1234 5678 9012');
    }
  });

  it('relabels the number field with the document type and keeps digits only in the guest count', async () => {
    const user = userEvent.setup();
    await openEdit();
    expect(screen.getByTestId('field-id_number-label')).toHaveTextContent('Aadhaar Number (12 digits)');
    fireEvent.press(screen.getByTestId('field-id_type'));
    fireEvent.press(await screen.findByText('Passport'));
    expect(screen.getByTestId('field-id_number-label')).toHaveTextContent('ID Number');
    // Typing adds to the loaded "2": "2x" is cut back to "2", then the 4 makes "24".
    await user.type(screen.getByTestId('field-guest_count'), 'x4');
    expect(screen.getByTestId('field-guest_count').props.value).toBe('24');
  });

  it('repeats the update with the reason through the restricted-guest gate', async () => {
    // The `restriction` part with `can_override` is what leads to the reason dialog here instead
    // of a plain error alert. Rejecting once lets the repeated update pass.
    update.mockRejectedValueOnce(
      refusal(422, { error: 'Restricted', restriction: { severity: 'block', can_override: true } }),
    );
    const user = userEvent.setup();
    await openEdit();
    fireEvent.press(screen.getByTestId('edit-booking-submit'));
    await user.type(await screen.findByTestId('restriction-dialog-reason-input'), 'Dues cleared');
    fireEvent.press(screen.getByTestId('restriction-dialog-proceed'));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(update.mock.calls[1]?.[1]).toMatchObject({ restriction_override_reason: 'Dues cleared' });
  });

  it('shows the refusal of the update and keeps the form', async () => {
    update.mockRejectedValue(refusal(403, { message: 'Only a manager can correct a completed booking.' }));
    await openEdit();
    fireEvent.press(screen.getByTestId('edit-booking-submit'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: 'Error',
        message: 'Only a manager can correct a completed booking.',
      }),
    );
    // A refused update must stop the save before the room step.
    expect(assignRoom).not.toHaveBeenCalled();
    expect(screen.getByTestId('field-guest_name').props.value).toBe('Asha Rao');
  });

  // The last column says whether a request may go out. An absent id and ".." are refused before
  // any read, while "404" is a usable id that the service answers with not found.
  it.each([
    ['a route without an id', {}, false],
    ['a booking that cannot be loaded', { id: '404' }, true],
    ['an id that names a parent path', { id: '..' }, false],
  ])('shows "Booking not found" for %s', async (_name, params, requested) => {
    mockParams = params;
    getById.mockRejectedValue(refusal(404, { message: 'Not found.' }));
    renderWithProviders(<EditBookingScreen />);
    expect(await screen.findByText('Booking not found')).toBeTruthy();
    expect(getById).toHaveBeenCalledTimes(requested ? 1 : 0);
  });

  it('says the booking could not be loaded, not that it is missing, and Retry reads it again', async () => {
    getById.mockRejectedValue(refusal(503, { message: 'The service is down.' }));
    renderWithProviders(<EditBookingScreen />);
    expect(await screen.findByText("Couldn't load the booking")).toBeTruthy();
    expect(screen.getByText('The service is down.')).toBeTruthy();
    expect(screen.queryByText('Booking not found')).toBeNull();
    // The good reply must be in place before Retry is pressed, as the press starts the next read.
    getById.mockResolvedValue(reply({ data: BOOKING }));
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('edit-booking-submit')).toBeTruthy();
  });
});
