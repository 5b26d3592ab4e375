/*
 * Drives the whole quick booking sheet by taps and typing, from the first rooms load to the
 * closing dialog, with spies standing in for the two API calls. Every test starts with one active
 * property, a rooms reply of two units and a create that succeeds. A test that needs another reply
 * sets it before opening the sheet, because the load starts on mount. Results are read from the
 * screen, the body handed to `create`, `onClose` and the captured alerts.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bookingsAPI, roomsAPI } from '@/api/modules';
import { usePropertyStore } from '@/store/properties';
import { takeConsole } from '@/test-utils/console';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';
import { Themes } from '@/theme';
import { todayISO } from '@/utils/formatters';

import QuickBookingSheet from './QuickBookingSheet';

// Jest lifts this call above the imports, so the factory must require its helper itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

const getRooms = jest.spyOn(roomsAPI, 'getAll');
const create = jest.spyOn(bookingsAPI, 'create');

/**
 * The `never` cast lets one helper feed both spies, since `never` is assignable to whatever reply
 * type each expects.
 */
const reply = (body: unknown) => ({ data: body }) as never;
/**
 * The outer message differs from the one in the body on purpose: the tests expect the body's words
 * in the dialog.
 */
const refusal = (status: number, body: unknown) => ({ message: 'Request failed', response: { status, data: body } });
/**
 * The unit is named like its type, so its label is the bare "Tree House", and being the only unit
 * it is chosen as soon as it loads.
 */
const ONE_UNIT = [{ id: 1, name: 'Tree House', room_numbers: [{ id: 11, room_number: 'Tree House' }] }];
const TWO_UNITS = [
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
const onClose = jest.fn();

beforeEach(() => {
  // This empties the recorded calls but keeps implementations, so the default replies have to be
  // set again below; otherwise a rejection from one test would carry into the next.
  jest.clearAllMocks();
  alerts = captureSystemAlerts();
  usePropertyStore.setState({
    properties: [{ id: '1', name: 'Lakeview' }] as never,
    activePropertyId: '1',
    isLoaded: true,
  });
  getRooms.mockResolvedValue(reply({ data: TWO_UNITS }));
  create.mockResolvedValue(reply({ data: { id: 5 } }));
});
afterEach(() => alerts.restore());

/**
 * `show` rerenders the same tree, so the sheet keeps its state across closing and reopening. The
 * `invalidateQueries` spy still calls through and records only what happens after the first
 * render.
 */
function open(visible = true) {
  const view = renderWithProviders(<QuickBookingSheet visible={visible} onClose={onClose} />);
  const show = (next: boolean) => view.rerender(<QuickBookingSheet visible={next} onClose={onClose} />);
  return { ...view, show, invalidate: jest.spyOn(view.queryClient, 'invalidateQueries') };
}

/**
 * A button without an accessibility state counts as enabled.
 */
const saveEnabled = () => !screen.getByTestId('quick-save').props.accessibilityState?.disabled;

describe('QuickBookingSheet', () => {
  it('books the one unit of a property from a name alone, and refreshes what the dashboard shows', async () => {
    // The rooms come as a bare array here and wrapped in `data` by default; both shapes have to
    // give units.
    getRooms.mockResolvedValue(reply(ONE_UNIT));
    const user = userEvent.setup();
    const { invalidate } = open();
    expect(await screen.findByTestId('quick-unit-11')).toBeChecked();
    expect(screen.getByText('Tree House')).toBeTruthy();
    // The unit is already chosen, so the empty guest name alone holds Save back.
    expect(saveEnabled()).toBe(false);
    await user.type(screen.getByTestId('quick-guest-name'), '  Asha Rao ');
    expect(saveEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('quick-save'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // `setDate` rolls over month ends, so 31 March gives 1 April. The text is built from local
    // parts because an ISO conversion would give the UTC day.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // The untouched phone is sent as null and the blank amount as 0; the typed name loses its
    // outer spaces.
    expect(create).toHaveBeenCalledWith({
      property_id: '1',
      guest_name: 'Asha Rao',
      guest_phone: null,
      check_in: todayISO(),
      check_out: `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`,
      amount: 0,
      room_number_ids: ['11'],
      status: 'confirmed',
    });
    // Sorted because the order of the calls does not matter, but their number does: a second round
    // of refreshing would give six names and fail.
    const prefixes = invalidate.mock.calls.map(([f]) => (f as { queryKey: unknown[] }).queryKey[0]).sort();
    expect(prefixes).toEqual(['bookings', 'calendar', 'dashboard']);
    expect(alerts.last()).toMatchObject({ title: 'Booking created', message: 'Asha Rao is booked.' });
  });

  it('words the room and amount for several units, one amount covering them all', async () => {
    const user = userEvent.setup();
    open();
    // Units are kept in the order they were tapped, so 12 before 11 here must give `['12', '11']`
    // in the body.
    fireEvent.press(await screen.findByTestId('quick-unit-12'));
    fireEvent.press(screen.getByTestId('quick-unit-11'));
    expect(screen.getByTestId('quick-room-label')).toHaveTextContent('Rooms * (2)');
    expect(screen.getByTestId('quick-amount-label')).toHaveTextContent('Total amount for all rooms (₹)');
    await user.type(screen.getByTestId('quick-guest-name'), 'Asha');
    await user.type(screen.getByTestId('quick-amount'), '12,000');
    fireEvent.press(screen.getByTestId('quick-save'));
    await waitFor(() => expect(create).toHaveBeenCalled());
    expect(create.mock.calls[0]?.[0]).toMatchObject({ amount: 12000, room_number_ids: ['12', '11'] });
  });

  it('fills a chosen unit in the primary colour under a white label, and leaves the others plain', async () => {
    // The theme is fixed to light so the colours can be compared with `Themes.light`.
    renderWithProviders(<QuickBookingSheet visible onClose={onClose} />, { themeMode: 'light' });
    fireEvent.press(await screen.findByTestId('quick-unit-12'));
    const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(look('quick-unit-12')).toMatchObject({ backgroundColor: Themes.light.primary });
    expect(label('102 · Deluxe')).toBe(Themes.light.white);
    expect(look('quick-unit-11')).toMatchObject({ backgroundColor: Themes.light.bgCard });
    expect(label('101 · Deluxe')).toBe(Themes.light.textSecondary);
  });

  it('draws every unit of a large property, and a tap anywhere in it chooses that unit alone', async () => {
    // Ids run from 100 to 179. With 48 chips in the first draw, that draw ends at id 147.
    const units = Array.from({ length: 80 }, (_, i) => ({ id: 100 + i, room_number: String(100 + i) }));
    getRooms.mockResolvedValue(reply([{ id: 1, name: 'Deluxe', room_numbers: units }]));
    open();
    // Waiting for the last id makes sure the later chips are drawn before the loop looks for each
    // one.
    await screen.findByTestId('quick-unit-179');
    for (const unit of units) expect(screen.getByTestId(`quick-unit-${unit.id}`)).not.toBeChecked();
    // With runs of 24, these taps land in different runs: 175 is index 75 in the fourth, 102 is
    // index 2 in the first, and 150 is index 50 in the third. The second tap on 150 takes it out
    // again.
    fireEvent.press(screen.getByTestId('quick-unit-175'));
    fireEvent.press(screen.getByTestId('quick-unit-102'));
    fireEvent.press(screen.getByTestId('quick-unit-150'));
    fireEvent.press(screen.getByTestId('quick-unit-150'));
    // Filtering the unit list gives list order, so 102 comes before 175 although it was tapped
    // later.
    const chosen = units.filter((u) => screen.getByTestId(`quick-unit-${u.id}`).props.accessibilityState?.checked);
    expect(chosen.map((u) => u.id)).toEqual([102, 175]);
    expect(screen.getByTestId('quick-room-label')).toHaveTextContent('Rooms * (2)');
  });

  it('keeps every entry after a server error, and starts afresh on the next opening', async () => {
    create.mockRejectedValue(refusal(500, { message: 'Server error' }));
    const user = userEvent.setup();
    const { show } = open();
    fireEvent.press(await screen.findByTestId('quick-unit-11'));
    await user.type(screen.getByTestId('quick-guest-name'), 'Asha');
    await user.type(screen.getByTestId('quick-phone'), '98765');
    fireEvent.press(screen.getByTestId('quick-save'));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Server error' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('quick-guest-name').props.value).toBe('Asha');
    expect(screen.getByTestId('quick-unit-11')).toBeChecked();

    // Closing keeps the entries; it is the reopening that resets them and starts a new load.
    show(false);
    show(true);
    // The chips give way to the spinner while the new load runs, so the unit has to be awaited
    // again.
    await screen.findByTestId('quick-unit-11');
    expect(screen.getByTestId('quick-guest-name').props.value).toBe('');
    expect(screen.getByTestId('quick-phone').props.value).toBe('');
    expect(screen.getByTestId('quick-unit-11')).not.toBeChecked();
  });

  it('shows a restricted-guest refusal as an ordinary error, with no override', async () => {
    // The reply says an override is possible, yet the quick sheet must show only the message.
    create.mockRejectedValue(
      refusal(422, {
        message: 'This guest is on the restricted list.',
        restriction: { severity: 'block', can_override: true },
      }),
    );
    const user = userEvent.setup();
    open();
    fireEvent.press(await screen.findByTestId('quick-unit-11'));
    await user.type(screen.getByTestId('quick-guest-name'), 'Asha');
    fireEvent.press(screen.getByTestId('quick-save'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Error', message: 'This guest is on the restricted list.' }),
    );
    expect(screen.queryByTestId('restriction-dialog')).toBeNull();
  });

  it('refuses an amount it cannot read and sends nothing', async () => {
    const user = userEvent.setup();
    open();
    fireEvent.press(await screen.findByTestId('quick-unit-11'));
    await user.type(screen.getByTestId('quick-guest-name'), 'Asha');
    await user.type(screen.getByTestId('quick-amount'), 'abc');
    // Save can be pressed here because the amount plays no part in enabling it; the text is read
    // only on the press.
    fireEvent.press(screen.getByTestId('quick-save'));
    // No waiting is needed: the refusal is shown before `onSave` reaches its first `await`.
    expect(alerts.last()).toMatchObject({ title: 'Validation Error', message: 'Enter a valid amount.' });
    expect(create).not.toHaveBeenCalled();
  });

  it('sends one create for two quick taps', async () => {
    let answer: (value: unknown) => void = () => {};
    // The create stays unanswered until `answer` is called, so the second tap falls while the
    // first write is still running.
    create.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const user = userEvent.setup();
    open();
    fireEvent.press(await screen.findByTestId('quick-unit-11'));
    await user.type(screen.getByTestId('quick-guest-name'), 'Asha');
    fireEvent.press(screen.getByTestId('quick-save'));
    fireEvent.press(screen.getByTestId('quick-save'));
    // Answering inside `act` lets the updates that follow the reply finish before the count is
    // checked.
    await act(async () => answer(reply({})));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('drops the reply of a load that was closed, and loads again on reopening', async () => {
    // One resolver per load, in call order: index 0 belongs to the opening that was closed, index
    // 1 to the reopened sheet.
    const answers: ((value: unknown) => void)[] = [];
    getRooms.mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    const { show } = open();
    show(false);
    show(true);
    await waitFor(() => expect(answers).toHaveLength(2));
    // The stale reply holds a single unit, which would be chosen automatically if it were
    // accepted. Its load was switched off on closing, so the spinner must stay.
    await act(async () => answers[0]?.(reply(ONE_UNIT)));
    expect(screen.getByTestId('quick-units-loading')).toBeTruthy();
    await act(async () => answers[1]?.(reply(TWO_UNITS)));
    expect(screen.getByTestId('quick-unit-12')).toBeTruthy();
    // Both replies contain unit 11, so finding it unticked shows that the stale reply did not
    // choose it either.
    expect(screen.queryByTestId('quick-unit-11')).not.toBeChecked();
  });

  it('says no rooms are set up when the property has no units', async () => {
    // A room type without units adds nothing to the list, so the property counts as empty.
    getRooms.mockResolvedValue(reply({ data: [{ id: 1, name: 'Deluxe', room_numbers: [] }] }));
    open();
    expect(await screen.findByTestId('quick-units-empty')).toBeTruthy();
    expect(saveEnabled()).toBe(false);
  });

  it('says the rooms could not be loaded, not that none are set up, and Retry reads them', async () => {
    // Only the first load is refused; the load started by Retry gets the reply set further down.
    getRooms.mockRejectedValueOnce(refusal(500, { message: 'Rooms are unavailable.' }));
    open();
    expect(await screen.findByText("Couldn't load rooms. Rooms are unavailable.")).toBeTruthy();
    expect(screen.queryByTestId('quick-units-empty')).toBeNull();
    expect(saveEnabled()).toBe(false);
    getRooms.mockResolvedValue(reply(TWO_UNITS));
    fireEvent.press(screen.getByTestId('quick-units-error'));
    expect(await screen.findByTestId('quick-unit-12')).toBeTruthy();
    // The failed load logs one warning, which is expected here; a second line would mean that
    // Retry failed too.
    expect(takeConsole()).toEqual(['warn: Quick booking: rooms could not be loaded']);
  });

  it('asks for no units without an active property', async () => {
    // Without a property no load starts, so the units stay null and the spinner shows below the
    // warning.
    usePropertyStore.setState({ activePropertyId: null });
    open();
    expect(screen.getByTestId('quick-no-property')).toHaveTextContent(/Select a property in the header first\./);
    expect(screen.getByTestId('quick-units-loading')).toBeTruthy();
    expect(getRooms).not.toHaveBeenCalled();
  });

  it('closes and opens the full form from its link', async () => {
    open();
    // The sheet's rooms answer before the link is pressed.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('quick-full-form'));
    expect(onClose).toHaveBeenCalled();
    expect(mockRouter.push).toHaveBeenCalledWith('/bookings/create');
  });
});
