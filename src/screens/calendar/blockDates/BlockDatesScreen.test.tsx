/*
 * Exercises the block-dates screen from rendering to the requests it sends, with faked server
 * replies, router and system alerts. Before each test the stores are filled and default replies
 * set; a test then replaces a reply to make a read or write fail. Assertions look at what is on
 * screen, at the recorded requests and at the last alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { takeConsole } from '@/test-utils/console';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';
import { shown } from '@/test-utils/shown';
import { formatDay } from '@/utils/formatters';

import { BlockDatesScreen } from './BlockDatesScreen';

// Jest hoists this call above the imports, so the factory loads its helper inline instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * Read once, so all the dates below fall in the same month. The tests use no day above 28, so they
 * work in every month.
 */
const now = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the date text used in the fixtures and in the test ids. Months count from 0, hence the
 * +1: day 5 in March ends in `-03-05`.
 */
const key = (d: number) => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(d)}`;
/**
 * Passed to the waits that depend on the screen loading or finishing a write, which can outlast
 * the library's default timeout.
 */
const SLOW = { timeout: 30000 };

/**
 * One booking and two blocks on separate days, so each mark has a single possible source. The
 * booking is cancelled on purpose, to show that it is still marked and listed. Block 32 has the
 * reason `booking`, which must leave its days unmarked.
 */
const MONTH = {
  room_bookings: { 7: { id: 7, guest_name: 'Asha Rao', status: 'cancelled', check_in: key(10), check_out: key(13) } },
  blocks: [
    { id: 31, reason: 'maintenance', start_date: key(20), end_date: key(22) },
    { id: 32, reason: 'booking', start_date: key(3), end_date: key(5) },
  ],
  rooms: [{ id: 4, name: 'Deluxe' }],
  room_numbers: [{ id: 41, room_number: '101' }],
};

let writeReply: FakeReply;
let monthReply: FakeReply;
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;

beforeEach(() => {
  mockRouter.push.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  writeReply = { status: 201, body: { data: { id: 99 } } };
  monthReply = { status: 200, body: { data: MONTH } };
  // The callback reads both variables when a request arrives, so a test can change a reply after
  // the screen has rendered. Reads get `monthReply` and every other method gets `writeReply`.
  requests = answerRequests((r) => (r.method === 'GET' ? monthReply : writeReply));
  alerts = captureSystemAlerts();
});
afterEach(() => alerts.restore());

/**
 * Waits for the grid, so tests start from a loaded month. The test of a failing first read renders
 * the screen itself, as no grid appears there.
 */
async function open() {
  renderWithProviders(<BlockDatesScreen />);
  await screen.findByTestId('block-grid', {}, SLOW);
}
const writes = () => requests.filter((r) => r.method !== 'GET');

describe('the month', () => {
  // Days 12 and 22 are the edges: a booking is marked up to the night before check-out on the
  // 13th, while a block includes its end date, the 22nd.
  it.each([
    [10, 'booked'],
    [12, 'booked'],
    [20, 'blocked'],
    [22, 'blocked'],
  ])('marks day %d as %s', async (day, mark) => {
    await open();
    expect(screen.getByTestId(`block-mark-${mark}-${key(day)}`)).toBeTruthy();
  });

  // Checks both kinds of mark, so a day that wrongly gets the other kind fails too.
  it.each([13, 4])('leaves day %d unmarked (a check-out day, a block kept for a booking)', async (day) => {
    await open();
    expect(screen.queryByTestId(`block-mark-booked-${key(day)}`)).toBeNull();
    expect(screen.queryByTestId(`block-mark-blocked-${key(day)}`)).toBeNull();
  });

  it('says the month could not be loaded instead of free dates, and Retry reads it', async () => {
    monthReply = { status: 503, body: { message: 'The calendar is unavailable.' } };
    renderWithProviders(<BlockDatesScreen />);
    expect(await screen.findByText("Couldn't load the calendar", {}, SLOW)).toBeTruthy();
    expect(screen.getByText('The calendar is unavailable.')).toBeTruthy();
    expect(screen.queryByTestId('block-grid')).toBeNull();
    // Must change before Retry is pressed, as the new read would otherwise fail again.
    monthReply = { status: 200, body: { data: MONTH } };
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('block-grid', {}, SLOW)).toBeTruthy();
    // Exactly one warning is expected, from the first read; the successful retry adds none.
    expect(takeConsole()).toEqual(['warn: Calendar fetch failed:']);
  });

  // The first month loads properly, so its marks exist before the next month's read fails. Day 20
  // of the first month must then be gone rather than left under the new heading.
  it("never draws one month's marks under another month whose read failed", async () => {
    await open();
    monthReply = { status: 503, body: { message: 'The calendar is unavailable.' } };
    fireEvent.press(screen.getByTestId('block-month-forward'));
    expect(await screen.findByText("Couldn't load the calendar", {}, SLOW)).toBeTruthy();
    expect(screen.queryByTestId(`block-mark-blocked-${key(20)}`)).toBeNull();
    expect(takeConsole()).toEqual(['warn: Calendar fetch failed:']);
  });

  it('lists the bookings, cancelled ones included, and opens one', async () => {
    await open();
    expect(screen.getByText('Bookings This Month (1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('block-booking-7'));
    // The fixture's id is the number 7, but the route receives it as text.
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/bookings/[id]', params: { id: '7' } });
  });
});

describe('blocking', () => {
  it('sends the picked range for chosen rooms and clears the pick after', async () => {
    await open();
    // The later day is picked first, to show that the range is put in order: 15 then 12 becomes 12
    // to 15.
    fireEvent.press(screen.getByTestId(`block-day-${key(15)}`));
    fireEvent.press(screen.getByTestId(`block-day-${key(12)}`));
    expect(screen.getByTestId('block-selection-label')).toHaveTextContent(
      `${formatDay(key(12))}  →  ${formatDay(key(15))}`,
    );
    fireEvent.press(screen.getByTestId('block-open-sheet'));
    fireEvent.press(screen.getByTestId('block-scope-type:4'));
    fireEvent.press(screen.getByTestId('block-unit-41'));
    // Pressed twice in a row, as in a double tap; the length check below expects a single write.
    fireEvent.press(screen.getByTestId('block-confirm'));
    fireEvent.press(screen.getByTestId('block-confirm'));
    await waitFor(() => expect(shown('block-selection-bar')).toBe(false), SLOW);
    expect(writes()).toHaveLength(1);
    // Matches the whole body. The chosen unit is sent in `room_number_ids` with `room_id` null,
    // and notes that were never touched are sent as null.
    expect(writes()[0]?.body).toEqual({
      property_id: 'p1',
      start_date: key(12),
      end_date: key(15),
      reason: 'maintenance',
      notes: null,
      room_id: null,
      room_number_ids: [41],
    });
  });

  it('keeps the sheet and its entries when the server refuses the block', async () => {
    writeReply = { status: 422, body: { message: 'These dates overlap existing bookings.' } };
    await open();
    // A single press selects one day, so the request's end date is that same day.
    fireEvent.press(screen.getByTestId(`block-day-${key(11)}`));
    fireEvent.press(screen.getByTestId('block-open-sheet'));
    fireEvent.press(screen.getByTestId('block-reason-owner_use'));
    fireEvent.changeText(screen.getByTestId('block-notes'), '  ');
    // The async `act` lets the refused request and the updates that follow it settle before the
    // assertions.
    await act(async () => {
      fireEvent.press(screen.getByTestId('block-confirm'));
    });
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Error', message: 'These dates overlap existing bookings.' }),
    );
    // Notes made of spaces are sent as typed and stay in the field, so nothing is trimmed on the
    // way.
    expect(writes()[0]?.body).toMatchObject({ end_date: key(11), reason: 'owner_use', notes: '  ' });
    expect(screen.getByTestId('block-reason-owner_use').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('block-notes').props.value).toBe('  ');
    expect(screen.getByTestId('block-selection-bar')).toBeTruthy();
  });
});

describe('releasing', () => {
  // The last value in each row says whether the selection bar should still be shown afterwards.
  it.each([
    ['the release succeeds: the pick is cleared', { status: 200, body: { data: null } }, false],
    ['the release is refused: the pick stays', { status: 409, body: { message: 'Block in use.' } }, true],
  ] as const)('%s', async (_label, reply, pickStays) => {
    writeReply = reply;
    await open();
    // The pick runs from 21 to 28, but block 31 covers 20 to 22. The dialog must name the block's
    // own dates, because the whole block is released and not just the picked days.
    fireEvent.press(screen.getByTestId(`block-day-${key(21)}`));
    fireEvent.press(screen.getByTestId(`block-day-${key(28)}`));
    fireEvent.press(screen.getByTestId('block-release'));
    expect(alerts.last()).toMatchObject({
      title: 'Release this block?',
      message: `${formatDay(key(20))} to ${formatDay(key(22))} — the dates go back on sale.`,
    });
    // The request goes out only after this answer, and it identifies the block by its id as text.
    await act(async () => alerts.press('Release'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]).toMatchObject({ method: 'DELETE', body: { id: '31' } });
    await waitFor(() => expect(shown('block-selection-bar')).toBe(pickStays), SLOW);
    if (pickStays) expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Block in use.' });
  });
});
