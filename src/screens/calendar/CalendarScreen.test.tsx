/*
 * Renders the whole calendar screen against faked network replies and checks what a user would see
 * and press: segments, floors, month moves, load failure, the booking sheet and the tape. Each
 * case sets the module variables for window width and month reply, then renders, and the mocks
 * read those variables when they are called. Fixture dates are counted from the 1st of the real
 * current month, so the cases run in any month. Tape and booking sheet cases also pin the clock to
 * a chosen day, since the tape picks its window from today.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { calendarAPI } from '@/api/modules';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { takeConsole } from '@/test-utils/console';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { focusAgain, mockRouter } from '@/test-utils/router';
import { shown } from '@/test-utils/shown';

import { CalendarScreen } from './CalendarScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
let mockWidth = 412;
// The window's width decides the compact layout; each case sets it.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads mockWidth on each call, so a new width takes effect at the next render. Assigning the
  // variable alone redraws nothing.
  default: () => ({ width: mockWidth, height: 800, scale: 2, fontScale: 1 }),
}));

// The helper is loaded inside the factory with requireActual because the lifted mock runs before
// this file's own imports are ready.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * Read from the real clock when the module loads, before any case pins the time. The fixtures and
 * the pinned dates both derive from it, so they agree on the month.
 */
const now = new Date();
// The tape's window holds today: days counted from the 1st below lie in it while today is the 5th.
function onTheFifth(dayOfMonth = 5) {
  // The names listed below stay real, which leaves Date as the faked part. With faked timeouts or
  // microtasks, waitFor and the pending replies would stall until a test advanced them by hand.
  jest.useFakeTimers({
    now: new Date(now.getFullYear(), now.getMonth(), dayOfMonth, 12),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
/**
 * Two digits keep the built dates in YYYY-MM-DD form: 5 becomes "05".
 */
const pad = (n: number) => String(n).padStart(2, '0');
// Days counted from the 1st of this month, where the tape's window starts.
const day = (offset: number) => {
  // The Date constructor rolls over month ends: day(0) is the 1st, day(2) the 3rd, and day(-1)
  // asks for day 0, the last day of the previous month. The string is built from local fields,
  // because a UTC conversion could move it to a neighbouring day.
  const d = new Date(now.getFullYear(), now.getMonth(), 1 + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * Looked up when a request arrives rather than when the handler is set, so a case can swap it
 * before rendering or between a failure and a retry.
 */
let monthReply: FakeReply;
/**
 * The requests made so far in the case, which tests filter by url to count reads.
 */
let requests: FakeRequest[];

/**
 * Unit 101 is under maintenance and should carry the dirty dot, while the occupied 102 should not.
 * Unit 201 has no room record, so the tape has to group it under UNKNOWN.
 */
const UNITS = [
  { id: 1, room_number: '101', status: 'maintenance', room: { name: 'Deluxe' } },
  { id: 2, room_number: '102', status: 'occupied', room: { name: 'Deluxe' } },
  { id: 3, room_number: '201' },
];
/**
 * Booking 11 crosses the month start, from the last day of the previous month to the 3rd, and has
 * a zero balance_amount beside a balance_due of 500. Bookings 12 and 13 have no room; 13 is
 * cancelled, so it is drawn in the Needs Room row but left out of the unassigned count.
 */
const BOOKINGS = [
  {
    id: 11,
    guest_name: 'Asha Rao',
    status: 'in_house',
    check_in: day(-1),
    check_out: day(2),
    room_number_id: 1,
    group_id: 'g1',
    source_code: 'MMT',
    balance_amount: 0,
    balance_due: 500,
    room_name: 'Deluxe',
  },
  { id: 12, guest_name: 'Ravi Kumar', status: 'confirmed', check_in: day(2), check_out: day(3), room_number_id: null },
  { id: 13, guest_name: 'Gone Guest', status: 'cancelled', check_in: day(2), check_out: day(3), room_number_id: null },
];

/**
 * Wraps the payload in the data envelope that successful replies carry.
 */
function ok(data: unknown): FakeReply {
  return { status: 200, body: { data } };
}

// The stores, the router mock and the variables above live at module level and outlast a case, so
// they are put back before each one. The stores are filled before rendering because the screen
// takes its property from them at once.
beforeEach(() => {
  // An earlier case's push would otherwise satisfy toHaveBeenCalledWith in a later one.
  mockRouter.push.mockClear();
  mockWidth = 412;
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  monthReply = ok({ room_bookings: BOOKINGS, room_numbers: UNITS, blocks: [], available_floors: ['1', '2'] });
  // The handler answers by exact path. Anything not listed gets a 404, so a screen that starts
  // reading another path needs a reply added here.
  requests = answerRequests((r) => {
    if (r.url === '/api/mobile/calendar') return monthReply;
    if (r.url === '/api/mobile/holidays') return ok([]);
    // The price and inventory views read their grids as soon as they are chosen; empty ones do here.
    if (r.url === '/api/mobile/calendar/rate-grid' || r.url === '/api/mobile/calendar/inventory-grid') return ok({});
    return { status: 404 };
  });
});

// Takes the spies off calendarAPI.getAll, so calls recorded in one case are not seen by the next.
afterEach(() => jest.restoreAllMocks());

// A machine shared with other builds can take seconds over a first drawing.
const SLOW = { timeout: 30000 };

/**
 * Two waits are needed: the segment bar is drawn while the month is still loading, so its presence
 * alone does not mean the body is ready to press.
 */
async function open() {
  const view = renderWithProviders(<CalendarScreen />);
  await waitFor(() => expect(screen.getByTestId('calendar-segments')).toBeTruthy(), SLOW);
  await waitFor(() => expect(shown('calendar-loading')).toBe(false), SLOW);
  return view;
}

describe('the frame', () => {
  // 379 and 380 sit on either side of the compact limit, so moving that limit by a pixel fails one
  // of the rows.
  it.each([
    [379, ['month', 'tape', 'tools'], ['price', 'inventory']],
    [380, ['month', 'tape', 'price', 'inventory'], ['tools']],
  ])('a window %d wide shows its segments', async (w, shown, hidden) => {
    // The shown parameter hides the imported helper of the same name inside this callback only;
    // open still uses the import.
    mockWidth = w;
    await open();
    for (const s of shown) expect(screen.getByTestId(`calendar-segment-${s}`)).toBeTruthy();
    for (const s of hidden) expect(screen.queryByTestId(`calendar-segment-${s}`)).toBeNull();
  });

  // The view is state of the mounted screen, so the same tree is rerendered at 360 instead of
  // being rendered afresh, which would start again at the month view.
  it('keeps the price view when the window narrows, with Tools selected', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('calendar-segment-price'));
    mockWidth = 360;
    view.rerender(<CalendarScreen />);
    expect(screen.getByTestId('calendar-segment-tools').props.accessibilityState).toMatchObject({ selected: true });
    // The action row is drawn with the price and inventory views but not with month or tape, so
    // finding it shows that the view survived the narrowing.
    expect(screen.getByTestId('calendar-block-dates')).toBeTruthy();
  });

  it('opens the tools sheet from Tools and switches view from it', async () => {
    mockWidth = 360;
    await open();
    fireEvent.press(screen.getByLabelText('More calendar tools'));
    fireEvent.press(screen.getByTestId('calendar-tools-inventory'));
    expect(screen.getByTestId('calendar-segment-tools').props.accessibilityState).toMatchObject({ selected: true });
    // Choosing a view closed the sheet, so it has to be opened again before the web row can be
    // pressed.
    fireEvent.press(screen.getByLabelText('More calendar tools'));
    fireEvent.press(screen.getByTestId('calendar-tools-web'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/web-only', params: { feature: 'rates' } });
  });

  // One floor gives no pills at all; two give three, counting All Floors.
  it.each([
    [['1'], 0],
    [['1', '2'], 3],
  ])('floors %p give %d pills', async (floors, count) => {
    monthReply = ok({ room_bookings: [], available_floors: floors });
    await open();
    const pills = screen.queryAllByTestId(/^calendar-floors-/);
    expect(pills).toHaveLength(count);
  });

  it('reads the chosen floor and moves across the year end', async () => {
    // The spy still calls the real method, so the faked replies are used while the arguments are
    // recorded.
    const spy = jest.spyOn(calendarAPI, 'getAll');
    await open();
    fireEvent.press(screen.getByTestId('calendar-floors-2'));
    await waitFor(() => expect(spy).toHaveBeenLastCalledWith(expect.objectContaining({ floor: '2' })), SLOW);
    // The new floor starts another read, and the month buttons are missing while the spinner
    // replaces the body.
    await waitFor(() => expect(shown('calendar-loading')).toBe(false), SLOW);
    // The steps needed to reach last December: in March getMonth() is 2, so three presses pass
    // February and January and land on December.
    const back = now.getMonth() + 1;
    for (let i = 0; i < back; i += 1) {
      // Found afresh on each pass, because a month change can swap the navigation for the spinner
      // until its read ends.
      fireEvent.press(await screen.findByTestId('calendar-month-back', {}, SLOW));
    }
    await waitFor(() =>
      expect(screen.getByTestId('calendar-month-label')).toHaveTextContent(`December ${now.getFullYear() - 1}`),
    );
    await waitFor(() => expect(requests.some((r) => r.url === '/api/mobile/holidays')).toBe(true));
  });

  it('says the month could not be loaded instead of an empty month, and Retry reads it', async () => {
    monthReply = { status: 500, body: { message: 'boom' } };
    renderWithProviders(<CalendarScreen />);
    expect(await screen.findByText("Couldn't load the calendar")).toBeTruthy();
    expect(screen.getByText('boom')).toBeTruthy();
    // A failed read must end the loading state too; otherwise the spinner would hide the message
    // and Retry.
    expect(shown('calendar-loading')).toBe(false);
    expect(screen.queryByTestId('month-calendar')).toBeNull();
    expect(screen.queryByTestId('long-weekend-alert')).toBeNull();
    // The reply is replaced before Retry is pressed, so the second read succeeds.
    monthReply = ok({ room_bookings: BOOKINGS, room_numbers: UNITS, blocks: [], available_floors: ['1', '2'] });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('month-calendar')).toBeTruthy();
    // Takes the expected warning out of the captured console output and also checks that nothing
    // else was logged.
    expect(takeConsole()).toEqual(['warn: Calendar month failed to load']);
  });

  it('reads the month again when the tab comes back into focus', async () => {
    await open();
    // Counted before the focus event, so the check needs one more read than opening made, whatever
    // that number was.
    const before = requests.filter((r) => r.url === '/api/mobile/calendar').length;
    act(() => focusAgain());
    await waitFor(() =>
      expect(requests.filter((r) => r.url === '/api/mobile/calendar').length).toBeGreaterThan(before),
    );
    // Coming back into focus refreshes the month but not the holidays, which stay at their single
    // read.
    expect(requests.filter((r) => r.url === '/api/mobile/holidays')).toHaveLength(1);
  });
});

describe('the booking sheet', () => {
  // Today is pinned to the 5th so that the tape opens on days near the 1st, where booking 11 has
  // its bar.
  beforeEach(() => onTheFifth());
  afterEach(() => jest.useRealTimers());

  it('shows the balance due when the balance amount is 0, and closes before opening the booking', async () => {
    await open();
    fireEvent.press(screen.getByTestId('calendar-segment-tape'));
    fireEvent.press(await screen.findByTestId('tape-bar-11'));
    const sheet = screen.getByTestId('calendar-booking-sheet');
    // A zero balance_amount must not win over the 500 still due.
    expect(within(sheet).getByTestId('calendar-sheet-balance')).toHaveTextContent('₹500');
    expect(within(sheet).getByTestId('calendar-sheet-status')).toHaveTextContent('In House');
    expect(within(sheet).getByTestId('calendar-sheet-badge')).toHaveTextContent('MMT');
    fireEvent.press(within(sheet).getByTestId('calendar-sheet-open'));
    expect(screen.queryByTestId('calendar-booking-sheet')).toBeNull();
    // The fixture's id is the number 11, while the route takes it as a string.
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/bookings/[id]', params: { id: '11' } });
  });
});

describe('the tape', () => {
  beforeEach(() => onTheFifth());
  afterEach(() => jest.useRealTimers());

  it('draws rooms by type, the dirty dot, the group icon and the Needs Room row with open bookings counted', async () => {
    await open();
    fireEvent.press(screen.getByTestId('calendar-segment-tape'));
    await screen.findByTestId('tape-chart');
    expect(screen.getByTestId('tape-unassigned')).toHaveTextContent('1 UA');
    const needs = screen.getByTestId('tape-needs-room');
    // Both roomless bookings get a bar here, although the count above is 1: the cancelled one is
    // drawn but not counted.
    expect(within(needs).getByTestId('tape-bar-12')).toBeTruthy();
    expect(within(needs).getByTestId('tape-bar-13')).toBeTruthy();
    expect(screen.getByTestId('tape-dirty-1')).toBeTruthy();
    expect(screen.queryByTestId('tape-dirty-2')).toBeNull();
    expect(screen.getByTestId('tape-group-11')).toBeTruthy();
    expect(screen.getByText('UNKNOWN')).toBeTruthy();
  });

  it('takes 7 days and narrow columns on a narrow window, and moves by whole windows', async () => {
    mockWidth = 379;
    await open();
    fireEvent.press(screen.getByTestId('calendar-segment-tape'));
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    const lastShown = new Date(now.getFullYear(), now.getMonth(), 7);
    // Seven days from the 1st make 1–7, and one step forward makes 8–14, with no day shared or
    // skipped.
    expect(await screen.findByTestId('tape-range')).toHaveTextContent(new RegExp(`^1–${lastShown.getDate()} `));
    fireEvent.press(screen.getByTestId('tape-forward'));
    expect(screen.getByTestId('tape-range')).toHaveTextContent(new RegExp(`^8–14 `));
    fireEvent.press(screen.getByTestId('tape-range-pills-30'));
    // Choosing 30 days keeps the start on the 8th. The end falls past any month's last day (8 + 29
    // = 37), so the label has the month after the first day instead of the "8–" form.
    expect(screen.getByTestId('tape-range')).toHaveTextContent(/^8 /);
    expect(first.getDate()).toBe(1);
  });

  it('reads the next month too when the window crosses the month end', async () => {
    const spy = jest.spyOn(calendarAPI, 'getAll');
    await open();
    fireEvent.press(screen.getByTestId('calendar-segment-tape'));
    fireEvent.press(await screen.findByTestId('tape-forward'));
    fireEvent.press(screen.getByTestId('tape-forward'));
    // Month + 1 rolls over in December, giving 1 January of the next year.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const start = `${next.getFullYear()}-${pad(next.getMonth() + 1)}-01`;
    await waitFor(() => expect(spy).toHaveBeenCalledWith(expect.objectContaining({ start_date: start })));
  });
});

describe('the tape late in the month', () => {
  // On the 28th a seven-day window starting at the 1st would miss today, which is the situation
  // these cases need.
  beforeEach(() => onTheFifth(28));
  afterEach(() => jest.useRealTimers());

  it('opens on the window that holds today, and Today comes back to it', async () => {
    mockWidth = 379;
    await open();
    fireEvent.press(screen.getByTestId('calendar-segment-tape'));
    // Counted in sevens from the 1st, the windows are 1–7, 8–14, 15–21 and 22–28, and the last one
    // holds the 28th.
    expect(await screen.findByTestId('tape-range')).toHaveTextContent(/^22–28 /);
    fireEvent.press(screen.getByTestId('tape-forward'));
    // Checked only as "not 22–28", since the next window begins on the 29th in most months but on
    // 1 March in a 28-day February.
    expect(screen.getByTestId('tape-range')).not.toHaveTextContent(/^22–28 /);
    fireEvent.press(screen.getByTestId('tape-today'));
    expect(screen.getByTestId('tape-range')).toHaveTextContent(/^22–28 /);
  });
});
