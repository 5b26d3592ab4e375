/*
 * Runs the expense list screen against faked service replies, a faked router and captured system
 * alerts. `beforeEach` sets up a signed-in manager, an active property and a small list on the
 * service that loses a row when a delete succeeds. A test changes `listBody` or `deleteReply` to
 * steer the next answer, acts on the screen, then checks what is shown, what was sent in
 * `requests` and what was asked in `alerts`. The clock is fixed to a known day because the period
 * pills turn today into the bounds that are sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLogSink } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';
import { Themes } from '@/theme';

import { ExpensesScreen } from './ExpensesScreen';

jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * Passed to waits that cover rendering and a round of replies, which can outlast the library's
 * default timeout on a slow machine.
 */
const SLOW = { timeout: 30000 };
// 10:30 local time on 12 Mar 2026.
const NOW = new Date(2026, 2, 12, 10, 30);

/**
 * Uneven on purpose of the checks below: ids and amounts come as numbers and as text, row 12 has
 * no category or description, and row 13 has no date or property. Rows 11 and 13 share the name
 * "Laundry" under two category ids, so grouping has to go by name.
 */
const ROWS = [
  {
    id: 11,
    category: { id: 1, name: 'Laundry' },
    status: 'Paid',
    description: 'Bed sheets',
    amount: '1250.00',
    payment_date: '2026-03-05',
    property: { id: 101, name: 'Lake View' },
    property_id: 101,
  },
  { id: '12', status: 'Pending', description: '', amount: 400, payment_date: '2026-03-06', property_id: null },
  { id: 13, category: { id: 9, name: 'Laundry' }, status: 'Paid', description: 'Towels', amount: 90 },
];

/**
 * Called anew for each list read, so a test can swap it between two reads and the later one gets
 * the new answer.
 */
let listBody: () => unknown;
let deleteReply: { status: number; body?: unknown };
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;
let logged: string[];

beforeEach(() => {
  // The clock starts at NOW and then moves on with real time, so "this month" is 1 to 12 March
  // 2026 while delays and timeouts still run out.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  mockRouter.push.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({
    activePropertyId: '101',
    properties: [{ id: '101', name: 'Lake View' }],
    isLoaded: true,
  });
  // Starts afresh for each test. A delete puts a filtered copy here and leaves ROWS as it was for
  // the next test.
  let rows = ROWS;
  listBody = () => ({ data: { expenses: rows, total_paid: '1340', total_pending: 400 } });
  deleteReply = { status: 200, body: { data: null } };
  requests = answerRequests((r) => {
    if (r.method === 'GET') return { status: 200, body: listBody() };
    // Ids are compared as text because ROWS mixes numbers and strings, while the screen sends
    // text. With a failing `deleteReply` the row stays, so the next read still returns it.
    if (deleteReply.status === 200)
      rows = rows.filter((row) => String(row.id) !== String((r.body as { id: unknown }).id));
    return deleteReply;
  });
  alerts = captureSystemAlerts();
  logged = [];
  setLogSink((level, line) => logged.push(`${level}: ${line}`));
});
// The alert capture, the log sink and the clock reach beyond one test, so they are put back here;
// otherwise they would carry over into the next one.
afterEach(() => {
  alerts.restore();
  setLogSink(null);
  jest.useRealTimers();
});

const reads = () => requests.filter((r) => r.method === 'GET');
const writes = () => requests.filter((r) => r.method !== 'GET');
const text = (id: string) => screen.getByTestId(id);

/**
 * Row 11 on screen means that the first read has been answered and drawn, so tests can count
 * requests from here.
 */
async function open() {
  renderWithProviders(<ExpensesScreen />);
  await screen.findByTestId('expense-row-11', {}, SLOW);
}

describe('the expense list', () => {
  it("shows this month's rows with the server's totals, and filters by first-seen category", async () => {
    await open();
    // The upper bound is today, not the end of the month.
    expect(reads()[0]).toMatchObject({ url: '/api/mobile/expenses', params: { from: '2026-03-01', to: '2026-03-12' } });
    expect(text('expenses-total-paid')).toHaveTextContent('₹1,340');
    expect(text('expenses-total-pending')).toHaveTextContent('₹400');
    expect(text('expense-row-12-category')).toHaveTextContent('General');
    expect(text('expense-row-12-property')).toHaveTextContent('General — no property');
    expect(text('expense-row-11-property')).toHaveTextContent('Lake View');
    expect(text('expense-row-11-amount')).toHaveTextContent('₹1,250');
    expect(text('expense-row-11-date')).toHaveTextContent('05 Mar');
    const pills = screen.getAllByRole('radio').map((p) => p.props.accessibilityLabel as string);
    // PERIODS is declared further down, which works because test bodies run after the whole module
    // has been evaluated. "Laundry" gives one pill although two category ids carry that name.
    expect(pills.slice(PERIODS)).toEqual(['All Categories', 'Laundry', 'General']);

    fireEvent.press(text('expenses-categories-Laundry'));
    expect(screen.queryByTestId('expense-row-12')).toBeNull();
    // Row 13 belongs to category id 9 and row 11 to id 1; the filter keeps both because it
    // compares names.
    expect(text('expense-row-13')).toBeTruthy();
    // The totals are the period's, whatever the pill.
    expect(text('expenses-total-paid')).toHaveTextContent('₹1,340');
  });

  it('reads a bare list with both totals at ₹0 and asks for no bounds for all time', async () => {
    // Here `data` is the array itself, without the object that would hold the totals.
    listBody = () => ({ data: ROWS });
    await open();
    // The rows do have amounts, so ₹0 shows that the screen does not add them up itself when the
    // reply has no totals.
    expect(text('expenses-total-paid')).toHaveTextContent('₹0');
    expect(text('expenses-total-pending')).toHaveTextContent('₹0');
    fireEvent.press(text('expenses-period-pills-all'));
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(reads()[1]?.params).toEqual({});
  });

  it('keeps the chosen category when the period changes, showing nothing when it has no rows', async () => {
    await open();
    fireEvent.press(text('expenses-categories-Laundry'));
    // Row 12 has no category and counts as "General", so nothing passes the "Laundry" filter that
    // is still set.
    listBody = () => ({ data: { expenses: [ROWS[1]] } });
    fireEvent.press(text('expenses-period-pills-last_month'));
    await waitFor(() => expect(screen.getByTestId('expenses-empty')).toBeTruthy(), SLOW);
    expect(reads()[1]?.params).toEqual({ from: '2026-02-01', to: '2026-02-28' });
    // The period pill is the one checked radio left. Category pills are built from the rows read,
    // and this reply has no "Laundry" row to make one.
    const chosen = screen.getAllByRole('radio').filter((p) => p.props.accessibilityState?.checked);
    expect(chosen.map((p) => p.props.accessibilityLabel as string)).toEqual(['Last month']);
  });

  it('loads nothing without an active property', async () => {
    usePropertyStore.setState({ activePropertyId: null, properties: [] });
    renderWithProviders(<ExpensesScreen />);
    await screen.findByTestId('expenses-empty', {}, SLOW);
    expect(screen.getByText('No expenses yet')).toBeTruthy();
    expect(text('expenses-total-paid')).toHaveTextContent('₹0');
    // Not even a list read goes out: the ₹0 above comes without asking the service.
    expect(requests).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'tints a paid status with success and another with warning (%s)',
    async (mode) => {
      renderWithProviders(<ExpensesScreen />, { themeMode: mode });
      await screen.findByTestId('expense-row-11', {}, SLOW);
      // The flattened style is searched as text, so the check does not depend on which style
      // property carries the colour.
      const fill = (id: string) => JSON.stringify(StyleSheet.flatten(text(id).props.style));
      expect(text('expense-row-12-status')).toHaveTextContent('Pending');
      // Compares the six characters after the first: for a colour written as #RRGGBB that is
      // RRGGBB, and an added alpha part does not disturb the match.
      expect(fill('expense-row-11-status')).toContain(Themes[mode].success.slice(1, 7));
      expect(fill('expense-row-12-status')).toContain(Themes[mode].warning.slice(1, 7));
    },
  );

  it('opens a row for editing and the add button for a new expense', async () => {
    await open();
    fireEvent.press(text('expense-row-12'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/expenses/create', params: { id: '12' } });
    fireEvent.press(text('expenses-fab'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/expenses/create');
  });
});

// The four period pills come before the category pills.
const PERIODS = 4;

describe('deleting an expense', () => {
  it('asks once, sends one request and drops the row from the reloaded list', async () => {
    await open();
    fireEvent.press(text('expense-row-12-delete'));
    // The button and the long press reach the same delete handler, so the second gesture meets the
    // question that is already open and adds no alert.
    fireEvent(text('expense-row-12'), 'longPress');
    expect(alerts.all()).toHaveLength(1);
    expect(alerts.last()).toMatchObject({ title: 'Delete expense?', message: 'this entry — ₹400' });
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(screen.queryByTestId('expense-row-12')).toBeNull(), SLOW);
    // The list is compared whole, so a second delete request would fail here. The id goes out as
    // text.
    expect(writes()).toEqual([expect.objectContaining({ method: 'DELETE', body: { id: '12' } })]);
    expect(alerts.all()).toHaveLength(1);
  });

  // The first reply has no message, so the screen's own words are shown; the second brings a
  // reason, and that is shown instead.
  it.each([
    [{ status: 500, body: {} }, 'Delete failed.'],
    [
      { status: 422, body: { message: 'A paid expense of a closed month cannot be deleted.' } },
      'A paid expense of a closed month cannot be deleted.',
    ],
  ])('keeps the row and reads the list again when the delete fails (%p)', async (reply, message) => {
    deleteReply = reply;
    await open();
    // Counted before the delete so that the check below can demand just one more read, the refresh
    // that follows the failure.
    const before = reads().length;
    fireEvent.press(text('expense-row-11-delete'));
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message }), SLOW);
    await waitFor(() => expect(reads().length).toBe(before + 1), SLOW);
    expect(text('expense-row-11')).toBeTruthy();
    // The failed delete is told to the user in the alert and leaves no log line.
    expect(logged).toEqual([]);
    // The failure ended the guard: the row can be asked about again.
    fireEvent.press(text('expense-row-11-delete'));
    expect(alerts.last()?.title).toBe('Delete expense?');
  });

  it('cancelling sends nothing and frees the button', async () => {
    await open();
    fireEvent.press(text('expense-row-11-delete'));
    alerts.press('Cancel');
    fireEvent.press(text('expense-row-11-delete'));
    // Two questions, where a guard still held after "Cancel" would have left the count at one.
    expect(alerts.all()).toHaveLength(2);
    expect(writes()).toEqual([]);
  });
});

describe('a list that did not load', () => {
  it('says so with the service words and no figures, never "No expenses yet"; Retry reads it', async () => {
    let failing = true;
    // Replaces the answers set up in `beforeEach`. `failing` is looked at on each request, so
    // turning it off lets Retry succeed without setting up the replies again.
    requests = answerRequests(() =>
      failing ? { status: 409, body: { message: 'Books are closing.' } } : { status: 200, body: listBody() },
    );
    renderWithProviders(<ExpensesScreen />);
    expect(await screen.findByText("Couldn't load expenses", {}, SLOW)).toBeTruthy();
    expect(screen.getByText('Books are closing.')).toBeTruthy();
    expect(screen.queryByText('No expenses yet')).toBeNull();
    // A dash and not ₹0, because zero would read as a real figure of a list that was never read.
    expect(text('expenses-total-paid')).toHaveTextContent('-');
    expect(text('expenses-total-pending')).toHaveTextContent('-');
    failing = false;
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(text('expenses-total-paid')).toHaveTextContent('₹1,340'), SLOW);
    expect(screen.queryByText("Couldn't load expenses")).toBeNull();
  });
});
