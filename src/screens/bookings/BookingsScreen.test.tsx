/*
 * Exercises the bookings screen from the outside: it renders the real component, answers its
 * requests from a fake server, and checks rows, dialogs, navigation and the requests sent. Three
 * replaceable reply functions stand for the list, the writes and the spreadsheet, and they are
 * looked up when a request arrives, so a test can change an answer halfway through. Setup before
 * each test restores the stores, link parameters and default replies. Most selection tests first
 * wait for the loaded list, then long-press rows and answer the captured system alerts.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { takeConsole } from '@/test-utils/console';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { BookingsScreen } from './BookingsScreen';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and rejects a factory that
 * refers to outside variables without it.
 */
let mockParams: { filter?: string } = {};
// The parameters are passed as a function, so a test that reassigns `mockParams` and rerenders
// gets the new value. Passing the object itself would fix the value too early.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams }));

// Rows in the server's order; dates sit well away from today so the timeline colours do not matter.
const ROWS = [
  {
    id: 'a1b2c3d4-0001',
    booking_ref: 'BK-abc12',
    guest_name: 'asha Rao',
    status: 'confirmed',
    check_in: '2030-03-01',
    check_out: '2030-03-03',
    amount: 900,
    created_at: '2026-01-05 10:00:00',
    channel_display: 'Agoda',
    ota_name: 'agoda',
  },
  {
    id: 'e5f6a7b8-0002',
    guest_name: 'Ravi Kumar',
    status: 'pending',
    check_in: '2030-04-10',
    check_out: '2030-04-12',
    amount: '1200.00',
    currency: 'USD',
    created_at: '2026-01-07 09:00:00',
    channel_name: 'airbnb',
    ota_name: 'airbnb',
    channel_managed: true,
    restriction: { severity: 'block' },
  },
  {
    id: 'c9d0e1f2-0003',
    guest_name: null,
    status: 'in_house',
    check_in: '2030-05-01',
    check_out: '2030-05-02',
    amount: 300,
    created_at: '2026-01-06 08:00:00',
    group_id: 'g-1',
  },
];

/**
 * Replaced by each `serve()` call, so the helpers below read this variable when they are called
 * instead of keeping an earlier array.
 */
let requests: FakeRequest[] = [];
/**
 * May return a promise, which lets a test hold a reply back and look at the screen while the
 * request is still running.
 */
let listReply: () => FakeReply | Promise<FakeReply>;
let writeReply: (r: FakeRequest) => FakeReply | Promise<FakeReply>;
let sheetReply: (r: FakeRequest) => FakeReply | Promise<FakeReply>;

function serve() {
  // The order of the checks matters. Spreadsheet calls are taken out first, whatever their method,
  // and the list is matched on its exact address. Anything left, including a list request that
  // carried a query string, is answered as a write.
  requests = answerRequests((r) => {
    if (r.url.includes('google-sheets')) return sheetReply(r);
    if (r.method === 'GET' && r.url === '/api/mobile/bookings') return listReply();
    return writeReply(r);
  });
}

// The online manager is shared by the whole module registry, so a test that goes offline would
// leave later tests in this file with paused queries.
afterEach(() => onlineManager.setOnline(true));

/**
 * Spreadsheet syncs are POST requests too; leaving them out lets a test say that no booking was
 * changed even if a sync ran.
 */
const writes = () => requests.filter((r) => r.method === 'POST' && !r.url.includes('google-sheets'));
const listReads = () => requests.filter((r) => r.method === 'GET' && r.url === '/api/mobile/bookings');
// FlashList recycles its cells, so the order of the tree is not the order on screen: each cell is
// placed by its own offset from the top.
function offsetOf(node: ReactTestInstance): number {
  // Climbs from the row until an ancestor has a numeric `top`, which is the position given to its
  // cell. A row without such an ancestor counts as 0.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const top = StyleSheet.flatten(at.props.style)?.top;
    if (typeof top === 'number') return top;
  }
  return 0;
}
/**
 * The pattern accepts an id of the form `a1b2c3d4-0001` and stops there, so parts such as
 * `booking-row-a1b2c3d4-0001-ref` are not counted as rows. Slicing off 12 characters removes
 * `booking-row-`. An id without a dash and digits, such as `x1`, does not match and has to be
 * looked up directly.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^booking-row-[^-]+-\d+$/)
    .sort((a, b) => offsetOf(a) - offsetOf(b))
    .map((node) => String(node.props.testID).slice(12));

let alerts: ReturnType<typeof captureSystemAlerts>;

// The stores outlive a single test, so the signed-in user and the active property are set again
// here; several tests below change the property.
beforeEach(() => {
  mockRouter.push.mockClear();
  mockParams = {};
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  listReply = () => ({ status: 200, body: { data: ROWS } });
  writeReply = () => ({ status: 200, body: { data: {}, success: true } });
  sheetReply = () => ({ status: 200, body: { data: { is_connected: false } } });
  serve();
  alerts = captureSystemAlerts();
});

afterEach(() => alerts.restore());

/**
 * Waits for the first record of `ROWS`, so it suits tests whose first reply contains that booking.
 * Tests that start with an error, an empty list or other rows render the screen themselves.
 */
async function open() {
  const view = renderWithProviders(<BookingsScreen />);
  await screen.findByTestId('booking-row-a1b2c3d4-0001');
  // The sheet status answers after the list.
  await act(async () => {});
  return view;
}

describe('the list', () => {
  it('draws each booking from the record, whatever form its fields came in', async () => {
    await open();
    // The default order is newest created first: 7 January, 6 January, then 5 January, which
    // differs from the order the server sent.
    expect(rowIds()).toEqual(['e5f6a7b8-0002', 'c9d0e1f2-0003', 'a1b2c3d4-0001']);
    const ravi = within(screen.getByTestId('booking-row-e5f6a7b8-0002'));
    // This record has no `booking_ref`, so the first eight characters of its id stand in. The
    // amount also arrives as the string `1200.00` and must still be formatted as a number.
    expect(ravi.getByTestId('booking-row-e5f6a7b8-0002-ref')).toHaveTextContent('#e5f6a7b8');
    expect(ravi.getByTestId('booking-row-e5f6a7b8-0002-amount')).toHaveTextContent('$1,200');
    expect(ravi.getByTestId('booking-row-e5f6a7b8-0002-restriction')).toBeTruthy();
    const nameless = within(screen.getByTestId('booking-row-c9d0e1f2-0003'));
    // A null guest name must not break the avatar, which falls back to the letter G.
    expect(nameless.getByTestId('booking-row-c9d0e1f2-0003-avatar')).toHaveTextContent('G');
    expect(screen.getByTestId('booking-row-a1b2c3d4-0001-ref')).toHaveTextContent('#BK-abc12');
    // No currency is given on this record, so the amount is shown in rupees.
    expect(screen.getByTestId('booking-row-a1b2c3d4-0001-amount')).toHaveTextContent('₹900');
    expect(screen.queryByTestId('booking-row-a1b2c3d4-0001-restriction')).toBeNull();
  });

  it('asks the server for the property’s whole list and nothing else', async () => {
    await open();
    // One read without a query string shows that narrowing and sorting work on the loaded list and
    // not through further requests.
    expect(listReads()).toHaveLength(1);
    expect(listReads()[0]?.url).toBe('/api/mobile/bookings');
  });

  it('opens a booking on a tap, and the form from the add button', async () => {
    await open();
    fireEvent.press(screen.getByTestId('booking-row-a1b2c3d4-0001'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/bookings/[id]', params: { id: 'a1b2c3d4-0001' } });
    fireEvent.press(screen.getByLabelText('New Booking'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/bookings/create');
  });

  it('says the list could not be loaded, never that it is empty, raises nothing, and Retry loads it', async () => {
    listReply = () => ({ status: 500, body: { message: 'The bookings service is down.' } });
    renderWithProviders(<BookingsScreen />);
    expect(await screen.findByText("Couldn't load bookings")).toBeTruthy();
    expect(screen.getByText('The bookings service is down.')).toBeTruthy();
    expect(screen.queryByText('No bookings found')).toBeNull();
    // A failed read is reported in the page itself, so no system alert may appear on top of it.
    expect(alerts.all()).toEqual([]);
    // The reply has to change before Retry is pressed, because the press starts the next request.
    listReply = () => ({ status: 200, body: { data: ROWS } });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('booking-row-a1b2c3d4-0001')).toBeTruthy();
  });

  it('opened offline says it will load when back online, and loads when the connection returns', async () => {
    onlineManager.setOnline(false);
    renderWithProviders(<BookingsScreen />);
    expect(await screen.findByText('Bookings will load when you are back online.')).toBeTruthy();
    expect(screen.queryByText('No bookings found')).toBeNull();
    // Nothing is pressed here: the paused query resumes by itself once the manager reports a
    // connection.
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByTestId('booking-row-a1b2c3d4-0001')).toBeTruthy();
  });

  it('says "No bookings found" only for a list that was read empty', async () => {
    listReply = () => ({ status: 200, body: { data: [] } });
    renderWithProviders(<BookingsScreen />);
    expect(await screen.findByText('No bookings found')).toBeTruthy();
  });

  it('shows only the header and a prompt without an active property', async () => {
    usePropertyStore.setState({ activePropertyId: null });
    renderWithProviders(<BookingsScreen />);
    expect(screen.getByText('No Property Selected')).toBeTruthy();
    expect(screen.getByText('Select a property to view bookings.')).toBeTruthy();
    expect(screen.queryByTestId('bookings-search')).toBeNull();
    expect(screen.queryByLabelText('New Booking')).toBeNull();
    // Gives effects a chance to run first. Without it the empty request list could pass merely
    // because a request had not started yet.
    await act(async () => {});
    expect(requests).toEqual([]);
  });
});

describe('narrowing and ordering', () => {
  it('filters by a status pill and by a source pill from the whole list', async () => {
    await open();
    fireEvent.press(screen.getByTestId('bookings-status-confirmed'));
    expect(rowIds()).toEqual(['a1b2c3d4-0001']);
    // Status and source narrow the list together, so the status goes back to all first. Confirmed
    // combined with airbnb would match none of the three rows.
    fireEvent.press(screen.getByTestId('bookings-status-all'));
    fireEvent.press(screen.getByTestId('bookings-sources-airbnb'));
    expect(rowIds()).toEqual(['e5f6a7b8-0002']);
    // The third record names no channel, which places it under Direct.
    expect(screen.getByTestId('bookings-sources-Direct')).toBeTruthy();
  });

  it('keeps a source chosen on one property on the next, with its pill to clear it', async () => {
    listReply = () => ({ status: 200, body: { data: ROWS } });
    await open();
    fireEvent.press(screen.getByTestId('bookings-sources-Agoda'));
    // The new property's single booking has no source. With Agoda still chosen it is filtered out,
    // so the list looks empty although one booking was loaded.
    listReply = () => ({ status: 200, body: { data: [{ id: 'f0f0f0f0-0100', guest_name: 'Solo' }] } });
    act(() => usePropertyStore.setState({ activePropertyId: 'p2' }));
    await waitFor(() => expect(listReads()).toHaveLength(2));
    await act(async () => {});
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('No bookings found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bookings-sources-all'));
    expect(rowIds()).toEqual(['f0f0f0f0-0100']);
    // Once the choice is cleared a single source remains, and the pills have nothing left to
    // choose between.
    expect(screen.queryByTestId('bookings-sources')).toBeNull();
  });

  it('hides the source pills when every booking has one source', async () => {
    listReply = () => ({
      status: 200,
      body: {
        data: [
          { id: 'x1', guest_name: 'Solo' },
          { id: 'x2', guest_name: 'Duo' },
        ],
      },
    });
    serve();
    renderWithProviders(<BookingsScreen />);
    await screen.findByTestId('booking-row-x1');
    expect(screen.queryByTestId('bookings-sources')).toBeNull();
  });

  it('searches name and reference after the typing stops', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('bookings-search'), 'ABC');
    // Straight after typing all three rows are still there, because the filter waits for a pause.
    // Then `ABC` finds `BK-abc12`, so the match ignores case.
    expect(rowIds()).toHaveLength(3);
    await waitFor(() => expect(rowIds()).toEqual(['a1b2c3d4-0001']));
  });

  it('sorts from the sheet and names the order on the chip', async () => {
    await open();
    fireEvent.press(screen.getByTestId('bookings-sort'));
    fireEvent.press(screen.getByTestId('bookings-sort-amount-desc'));
    // The amounts order as 1200, 900 and 300, although the first came as a string and the others
    // as numbers.
    expect(rowIds()).toEqual(['e5f6a7b8-0002', 'a1b2c3d4-0001', 'c9d0e1f2-0003']);
    expect(screen.getByTestId('bookings-sort-label')).toHaveTextContent('Amount');
    expect(screen.getByLabelText('Sort: Amount — highest first. Tap to change.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bookings-sort'));
    fireEvent.press(screen.getByTestId('bookings-sort-guest_name-asc'));
    // The nameless booking comes first, then asha before Ravi. A plain character comparison would
    // put the capital R ahead of the small a, so this also checks that case is ignored.
    expect(rowIds()).toEqual(['c9d0e1f2-0003', 'a1b2c3d4-0001', 'e5f6a7b8-0002']);
  });

  it('takes the link’s status only when it changes', async () => {
    mockParams = { filter: 'pending' };
    const view = renderWithProviders(<BookingsScreen />);
    await screen.findByTestId('booking-row-e5f6a7b8-0002');
    expect(rowIds()).toEqual(['e5f6a7b8-0002']);
    fireEvent.press(screen.getByTestId('bookings-status-all'));
    // Rerendering with the same link parameter must not bring pending back over the user's own
    // choice of all.
    view.rerender(<BookingsScreen />);
    expect(rowIds()).toHaveLength(3);
    mockParams = { filter: 'arrivals' };
    view.rerender(<BookingsScreen />);
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('No bookings found')).toBeTruthy();
    // `arrivals` is applied as a status although no status pill stands for it. The checked pills
    // are therefore the date and source ones, with none in the status group.
    const chosen = screen.getAllByRole('radio').filter((pill) => pill.props.accessibilityState?.checked);
    expect(chosen.map((pill) => pill.props.testID)).toEqual(['bookings-dates-all', 'bookings-sources-all']);
  });
});

describe('selection and bulk actions', () => {
  // A long press toggles the row, so calling this with a second id adds to the selection, and
  // calling it twice with one id takes that booking out again.
  const select = (id: string) => fireEvent(screen.getByTestId(`booking-row-${id}`), 'longPress');

  it('starts with a long press, then taps add and take out instead of opening', async () => {
    await open();
    select('a1b2c3d4-0001');
    expect(screen.getByTestId('bookings-bulk-count')).toHaveTextContent('1');
    // Merging needs at least two bookings, so the button is missing at a count of 1 and appears at
    // 2.
    expect(screen.queryByTestId('bookings-bulk-merge')).toBeNull();
    expect(screen.getByTestId('booking-row-a1b2c3d4-0001-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-row-c9d0e1f2-0003'));
    expect(screen.getByTestId('bookings-bulk-count')).toHaveTextContent('2');
    expect(screen.getByTestId('bookings-bulk-merge')).toBeTruthy();
    expect(mockRouter.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('booking-row-c9d0e1f2-0003'));
    fireEvent.press(screen.getByTestId('booking-row-a1b2c3d4-0001'));
    expect(screen.queryByTestId('bookings-bulk-bar')).toBeNull();
    expect(screen.getByLabelText('New Booking')).toBeTruthy();
  });

  it('confirms the selection once, however fast the taps, then empties it and reloads', async () => {
    await open();
    select('a1b2c3d4-0001');
    fireEvent.press(screen.getByTestId('bookings-bulk-confirm'));
    fireEvent.press(screen.getByTestId('bookings-bulk-confirm'));
    expect(alerts.all()).toHaveLength(1);
    expect(alerts.last()).toMatchObject({ title: 'Update bookings', message: 'Mark 1 booking as confirmed?' });
    // Both presses happen inside one `act`, before a rerender could disable anything. The guard
    // against a second write must therefore take effect at once and not wait for new props.
    await act(async () => {
      alerts.press('Confirm');
      alerts.press('Confirm');
    });
    await waitFor(() => expect(screen.queryByTestId('bookings-bulk-bar')).toBeNull());
    expect(writes()).toEqual([
      expect.objectContaining({
        url: '/api/mobile/bookings/bulk-status',
        body: { ids: ['a1b2c3d4-0001'], status: 'confirmed' },
      }),
    ]);
    // Two reads in total: the first load and the one that follows the successful write.
    await waitFor(() => expect(listReads()).toHaveLength(2));
  });

  it('refuses a cancel that holds a booking the channel manager holds, sending nothing', async () => {
    await open();
    select('a1b2c3d4-0001');
    select('e5f6a7b8-0002');
    // The second booking has `channel_managed` set, and that alone stops the whole cancel. The
    // other booking is not cancelled on its own, and both stay selected so the user can take one
    // out.
    await act(async () => fireEvent.press(screen.getByTestId('bookings-bulk-cancel')));
    expect(alerts.last()?.title).toBe('Cancel these on the OTA');
    expect(alerts.last()?.message).toContain('• Ravi Kumar (airbnb)');
    expect(alerts.last()?.message).toMatch(/to cancel the rest\.$/);
    expect(writes()).toEqual([]);
    expect(screen.getByTestId('bookings-bulk-count')).toHaveTextContent('2');
  });

  it('warns that the agency keeps its reservation before cancelling', async () => {
    await open();
    select('a1b2c3d4-0001');
    select('c9d0e1f2-0003');
    fireEvent.press(screen.getByTestId('bookings-bulk-cancel'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Update bookings'));
    // The warning counts one booking, not two, because the second has no channel. The ids sent
    // afterwards follow the order in which they were selected.
    expect(alerts.last()?.message).toBe(
      "Mark 2 bookings as cancelled?\n\nOne of these came from Agoda. This frees the rooms here and on your channels, but does NOT cancel the guests' reservations with Agoda — do that in their extranet.",
    );
    await act(async () => alerts.press('Confirm'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]?.body).toEqual({ ids: ['a1b2c3d4-0001', 'c9d0e1f2-0003'], status: 'cancelled' });
  });

  it('keeps the selection and the typed search when a merge is refused', async () => {
    writeReply = () => ({ status: 422, body: { message: 'These bookings belong to different guests.' } });
    await open();
    // The rows are selected before the search takes effect, while the nameless booking is still on
    // screen. It does not match `a`, so it later leaves the list, yet it stays part of the
    // selection.
    fireEvent.changeText(screen.getByTestId('bookings-search'), 'a');
    select('a1b2c3d4-0001');
    select('c9d0e1f2-0003');
    fireEvent.press(screen.getByTestId('bookings-bulk-merge'));
    // The `group_id` of the nameless booking triggers this extra sentence.
    expect(alerts.last()?.message).toContain('One of these is already part of a reservation');
    await act(async () => alerts.press('Merge'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Could not merge'));
    expect(alerts.last()?.message).toBe('These bookings belong to different guests.');
    expect(writes()[0]).toMatchObject({
      url: '/api/mobile/bookings/merge',
      body: { booking_ids: ['a1b2c3d4-0001', 'c9d0e1f2-0003'] },
    });
    expect(screen.getByTestId('bookings-bulk-count')).toHaveTextContent('2');
    expect(screen.getByTestId('bookings-search').props.value).toBe('a');
    // The bar must be usable again after a refusal; a busy flag left set would block another
    // attempt.
    expect(screen.getByTestId('bookings-bulk-merge').props.accessibilityState?.disabled).toBe(false);
    // The kept search still applies once the typing has stopped a moment.
    await waitFor(() => expect(rowIds()).toEqual(['e5f6a7b8-0002', 'a1b2c3d4-0001']));
  });

  it('says "Error" with the fallback when a delete fails without a reason, offline too', async () => {
    writeReply = () => ({ noReply: 'network' });
    await open();
    // Goes offline after the list has loaded. The delete must still be attempted and fail straight
    // away, since a paused mutation would leave the user without any answer.
    onlineManager.setOnline(false);
    select('a1b2c3d4-0001');
    fireEvent.press(screen.getByTestId('bookings-bulk-delete'));
    expect(alerts.last()).toMatchObject({ title: 'Delete bookings' });
    expect(alerts.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Keep them', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Error'));
    expect(alerts.last()?.message).toBe('Cannot reach Quellara. Check your internet connection.');
    expect(writes()[0]).toMatchObject({ url: '/api/mobile/bookings/bulk-delete', body: { ids: ['a1b2c3d4-0001'] } });
    expect(screen.getByTestId('bookings-bulk-count')).toHaveTextContent('1');
  });

  it('reads the list again after a delete whose reply never came, and says it may not be done', async () => {
    // A gateway timeout does not say whether the delete was carried out. The screen therefore
    // avoids calling it a failure and reads the list again to show what the server now holds.
    writeReply = () => ({ status: 504, body: '<html>504 Gateway Time-out</html>' });
    await open();
    const before = listReads().length;
    select('a1b2c3d4-0001');
    fireEvent.press(screen.getByTestId('bookings-bulk-delete'));
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Not confirmed'));
    await waitFor(() => expect(listReads().length).toBeGreaterThan(before));
    expect(takeConsole()).toEqual(['warn: A write got no reply']);
  });

  it('shows a channel refusal from the server as an ordinary failure with its text', async () => {
    // The reason sits under `error` here, while other refusals in these tests use `message`; both
    // must reach the user.
    writeReply = () => ({ status: 409, body: { channel_managed: true, error: 'Cancel this on Agoda.', ota: 'Agoda' } });
    await open();
    select('a1b2c3d4-0001');
    fireEvent.press(screen.getByTestId('bookings-bulk-confirm'));
    await act(async () => alerts.press('Confirm'));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Cancel this on Agoda.' }));
  });

  it('empties the selection when the active property changes', async () => {
    await open();
    select('a1b2c3d4-0001');
    act(() => usePropertyStore.setState({ activePropertyId: 'p2' }));
    expect(screen.queryByTestId('bookings-bulk-bar')).toBeNull();
    // Going back to the first property must not revive the old selection, which shows that it was
    // discarded and not just hidden.
    act(() => usePropertyStore.setState({ activePropertyId: 'p1' }));
    expect(screen.queryByTestId('bookings-bulk-bar')).toBeNull();
    // The sheet status of the property shown again answers after the switch.
    await act(async () => {});
  });
});

describe('the spreadsheet strip', () => {
  it('shows when connected and syncs now, once while a sync runs', async () => {
    // Receives the resolver of the pending sync, so the reply comes when the test calls it. The
    // second press then surely lands while the first sync is still running.
    let finish: (reply: FakeReply) => void = () => {};
    sheetReply = (r) =>
      r.method === 'POST'
        ? new Promise<FakeReply>((resolve) => (finish = resolve))
        : { status: 200, body: { data: { is_connected: true, last_synced_at: null } } };
    serve();
    await open();
    expect(await screen.findByTestId('bookings-sheet-text')).toHaveTextContent('Google Sheet · never synced');
    fireEvent.press(screen.getByLabelText('Sync Google Sheet now'));
    fireEvent.press(screen.getByLabelText('Sync Google Sheet now'));
    const syncs = () => requests.filter((r) => r.url.endsWith('/google-sheets/sync'));
    await waitFor(() => expect(syncs()).toHaveLength(1));
    expect(syncs()[0]?.body).toEqual({ property_id: 'p1' });
    await act(async () => finish({ status: 200, body: { data: {} } }));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Sync complete', message: 'Sheet synced.' }));
    expect(syncs()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Google Sheet sync settings'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/google-sheet');
  });

  it('says "Sync failed" with the server’s reason', async () => {
    sheetReply = (r) =>
      r.method === 'POST'
        ? { status: 422, body: { error: 'Sheet not shared with the service account.' } }
        : { status: 200, body: { data: { is_connected: 1, last_synced_at: '2020-01-01 10:00:00' } } };
    // `is_connected` comes as the number 1 here and as `true` in the test above; both must show
    // the strip.
    serve();
    await open();
    expect(await screen.findByTestId('bookings-sheet-text')).toHaveTextContent('Google Sheet · synced 01 Jan 2020');
    fireEvent.press(screen.getByLabelText('Sync Google Sheet now'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: 'Sync failed',
        message: 'Sheet not shared with the service account.',
      }),
    );
  });

  it('stays hidden when the status cannot be read', async () => {
    sheetReply = () => ({ status: 403, body: { error: 'no' } });
    serve();
    await open();
    // The strip is absent before the status answers as well, so the refusal has to be processed
    // before its absence means anything.
    await act(async () => {});
    expect(screen.queryByTestId('bookings-sheet-strip')).toBeNull();
  });
});
