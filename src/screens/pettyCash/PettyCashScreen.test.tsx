/*
 * Runs the whole petty-cash screen against a small in-memory server. Each test renders
 * PettyCashScreen, presses what a user would press, and checks the text shown, the requests
 * recorded and the dialogs captured. The fake replies are built from the shared rows, and a
 * successful write changes those rows, so the next read shows its effect. beforeEach resets the
 * rows, stores, clock and mocks, and afterEach puts the global hooks back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { PettyCashScreen } from './PettyCashScreen';

// Jest lifts this call above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to an outside variable.
 */
const mockShareExport = jest.fn();
// The arrow looks up mockShareExport when an export is made, not when the factory runs, which can
// be before the constant is set.
jest.mock('@/utils/documents', () => ({ shareExport: (...args: unknown[]) => mockShareExport(...args) }));

/**
 * Milliseconds allowed for waits that span a render, a request and the redraw after it.
 */
const SLOW = { timeout: 30000 };
// 10:30 local time on 12 Mar 2026.
const NOW = new Date(2026, 2, 12, 10, 30);

/**
 * Loose on purpose: rows are raw server replies, with mixed types and absent fields.
 */
type Entry = Record<string, unknown>;
/**
 * Each row covers a different shape. 31 has a numeric id, a text amount and is the only pending
 * one; 32 has a text id, no purpose, no date and a null property; 33 has a type and a status that
 * the screen has no special case for.
 */
const ROWS: Entry[] = [
  {
    id: 31,
    type: 'debit',
    amount: '4500.00',
    purpose: 'Plumber',
    transaction_date: '2026-03-10',
    status: 'pending',
    property: { id: 101, name: 'Lake View' },
  },
  { id: '32', type: 'credit', amount: 2000, purpose: '', description: 'Float', status: 'approved', property: null },
  { id: 33, type: 'refund', amount: 90, purpose: 'Odd one', status: 'on hold' },
];

/**
 * The server's current rows. Writes replace the array and never change ROWS itself, so a test
 * cannot leak into the next one.
 */
let rows: Entry[];
/**
 * Read at the moment a write arrives, so a test may set it any time before pressing the button.
 */
let writeReply: { status: number; body?: unknown };
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;

/**
 * Built afresh for each read, so the pending figures follow the rows: with row 31 pending the
 * count is 1 and the debit 4500, and once it is approved both are 0. The credit is text and the
 * balance null to check that the screen copes with both.
 */
function ledger() {
  const pending = rows.filter((r) => r.status === 'pending');
  return {
    data: {
      total_credit: '2000',
      total_debit: 0,
      running_balance: null,
      pending_count: pending.length,
      pending_debit: pending.length > 0 ? 4500 : 0,
      transactions: rows,
    },
  };
}

beforeEach(() => {
  // Pins today to 12 March, which fixes the month's bounds, while advanceTimers keeps the fake
  // clock moving so that waits can still finish.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  mockRouter.push.mockClear();
  // A reset also drops a rejection set by an earlier export test, which clearing the calls alone
  // would keep.
  mockShareExport.mockReset().mockResolvedValue(undefined);
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({
    activePropertyId: '101',
    properties: [{ id: '101', name: 'Lake View' }],
    isLoaded: true,
  });
  rows = ROWS;
  writeReply = { status: 200, body: { data: null } };
  requests = answerRequests((r) => {
    if (r.method === 'GET') return { status: 200, body: ledger() };
    // A write answered with another status leaves the rows alone, as a server that refused it
    // would.
    if (writeReply.status === 200) {
      // Ids are compared as text below, because row 31 carries a number and row 32 a string.
      const { id, status } = r.body as { id: unknown; status?: string };
      rows =
        r.method === 'DELETE'
          ? rows.filter((row) => String(row.id) !== String(id))
          : rows.map((row) => (String(row.id) === String(id) ? { ...row, status } : row));
    }
    return writeReply;
  });
  alerts = captureSystemAlerts();
  setLogSink(() => {});
});
// The alert capture, log sink and timers are global, so leaving any of them in place would affect
// later tests.
afterEach(() => {
  alerts.restore();
  setLogSink(null);
  jest.useRealTimers();
});

/**
 * A function rather than a stored list, since requests is replaced before each test and grows as
 * the screen works.
 */
const reads = () => requests.filter((r) => r.method === 'GET');
const writes = () => requests.filter((r) => r.method !== 'GET');
const text = (id: string) => screen.getByTestId(id);

/**
 * Waits for row 31, so a test starts with the first read finished. Tests that expect no rows or a
 * failed read render the screen themselves.
 */
async function open() {
  renderWithProviders(<PettyCashScreen />);
  await screen.findByTestId('petty-cash-row-31', {}, SLOW);
}

describe('the petty cash ledger', () => {
  it("shows this month's server figures, the pending banner and each row's sign, property and actions", async () => {
    await open();
    // The default period runs from the first of the month to today, not to the month's end.
    expect(reads()[0]).toMatchObject({
      url: '/api/mobile/petty-cash',
      params: { from: '2026-03-01', to: '2026-03-12' },
    });
    expect(text('petty-cash-credit')).toHaveTextContent('₹2,000');
    // The server sent null for the balance, which is shown as zero.
    expect(text('petty-cash-balance')).toHaveTextContent('₹0');
    expect(text('petty-cash-pending-text')).toHaveTextContent('1 request awaiting approval · ₹4,500 to spend');
    expect(text('petty-cash-row-31-amount')).toHaveTextContent('-₹4,500');
    expect(text('petty-cash-row-31-meta')).toHaveTextContent('10 Mar · Lake View');
    expect(text('petty-cash-row-32-amount')).toHaveTextContent('+₹2,000');
    expect(text('petty-cash-row-32-title')).toHaveTextContent('Float');
    // Row 32 has neither a date nor a property, so both halves of the line show their fallback.
    expect(text('petty-cash-row-32-meta')).toHaveTextContent('— · No property');
    expect(text('petty-cash-row-33-status')).toHaveTextContent('On hold');
    // "on hold" is drawn like a warning but is not pending, so it gets no approval buttons.
    expect(screen.queryByTestId('petty-cash-row-33-approve')).toBeNull();
    expect(screen.queryByTestId('petty-cash-row-32-reject')).toBeNull();
    expect(text('petty-cash-row-31-approve')).toBeTruthy();
  });

  it('asks all time for no bounds and exports it for the property alone', async () => {
    await open();
    fireEvent.press(text('petty-cash-period-pills-all'));
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(reads()[1]?.params).toEqual({});
    await act(async () => fireEvent.press(screen.getByLabelText('Export petty cash')));
    // No from or to keys at all, as the export leaves out bounds that are not set.
    expect(mockShareExport).toHaveBeenCalledWith('petty-cash', { property_id: '101' });
  });

  // The second case has an Error with an empty message, which must give the fixed sentence instead
  // of a blank dialog.
  it.each([
    [new Error('You do not have access to this invoice.'), 'You do not have access to this invoice.'],
    [new Error(''), 'Failed to prepare the export.'],
  ])('says why an export failed (%p)', async (failure, message) => {
    mockShareExport.mockRejectedValue(failure);
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Export petty cash')));
    expect(alerts.last()).toMatchObject({ title: 'Could not export', message });
  });

  it('loads nothing and shows the empty ledger without an active property', async () => {
    // Set before rendering, so the screen never sees property 101 and the list of requests stays
    // empty.
    usePropertyStore.setState({ activePropertyId: null, properties: [] });
    renderWithProviders(<PettyCashScreen />);
    await screen.findByTestId('petty-cash-empty', {}, SLOW);
    expect(text('petty-cash-credit')).toHaveTextContent('₹0');
    expect(screen.queryByTestId('petty-cash-pending')).toBeNull();
    expect(requests).toEqual([]);
  });

  it('opens a row for editing and the add button for a new entry', async () => {
    await open();
    fireEvent.press(text('petty-cash-row-32'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/petty-cash/create', params: { id: '32' } });
    fireEvent.press(text('petty-cash-fab'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/petty-cash/create');
  });
});

describe('approving, rejecting and deleting', () => {
  it('asks once and sends one approval with the id as the list gave it; the reloaded list drops the banner', async () => {
    await open();
    fireEvent.press(text('petty-cash-row-31-approve'));
    // Pressed again while the first question is still open; neither this press nor the reject may
    // add a second dialog.
    fireEvent.press(text('petty-cash-row-31-approve'));
    fireEvent.press(text('petty-cash-row-31-reject'));
    expect(alerts.all()).toHaveLength(1);
    expect(alerts.last()).toMatchObject({ title: 'Confirm', message: 'Mark as approved?' });
    await act(async () => alerts.press('Confirm'));
    await waitFor(() => expect(screen.queryByTestId('petty-cash-pending')).toBeNull(), SLOW);
    // The id goes out as the number 31, not "31", and there is exactly one write in spite of three
    // presses.
    expect(writes()).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/api/mobile/petty-cash/status',
        body: { id: 31, status: 'approved' },
      }),
    ]);
    expect(text('petty-cash-row-31-status')).toHaveTextContent('Approved');
    expect(screen.queryByTestId('petty-cash-row-31-approve')).toBeNull();
  });

  it.each([
    ['a refused rejection', 'reject', { status: 422, body: { message: 'Already decided.' } }, 'Already decided.'],
    ['a failed rejection', 'reject', { status: 500, body: {} }, 'Failed to update'],
    ['a failed delete', 'delete', { status: 500, body: {} }, 'Delete failed.'],
  ] as const)(
    '%s keeps the row, says why, reads the ledger again and frees the buttons',
    async (_case, action, reply, message) => {
      writeReply = reply;
      await open();
      // Hides the outer helper of the same name and returns a count, so the check below can ask
      // for exactly one more read.
      const reads = () => requests.filter((r) => r.method === 'GET').length;
      const before = reads();
      fireEvent.press(text(`petty-cash-row-31-${action}`));
      await act(async () => alerts.press(action === 'delete' ? 'Delete' : 'Confirm'));
      await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message }), SLOW);
      await waitFor(() => expect(reads()).toBe(before + 1), SLOW);
      expect(text('petty-cash-row-31')).toBeTruthy();
      // A new question after the failure proves that the entry is no longer held as busy.
      fireEvent.press(text('petty-cash-row-31-approve'));
      expect(alerts.last()?.title).toBe('Confirm');
    },
  );

  it('names the entry in the delete question, and a cancel sends nothing', async () => {
    await open();
    fireEvent(text('petty-cash-row-32'), 'longPress');
    // The row's title falls back to "Float", but the question uses only the purpose, which is
    // empty here.
    expect(alerts.last()).toMatchObject({ title: 'Delete entry?', message: 'this transaction — ₹2,000' });
    alerts.press('Cancel');
    fireEvent.press(text('petty-cash-row-32-delete'));
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(screen.queryByTestId('petty-cash-row-32')).toBeNull(), SLOW);
    // One DELETE in total: the confirmed one. The cancelled question added nothing.
    expect(writes()).toEqual([expect.objectContaining({ method: 'DELETE', body: { id: '32' } })]);
  });
});

describe('a ledger that did not load', () => {
  it('says so with the service words and shows no figures, never "No transactions"; Retry reads it', async () => {
    // The reply function reads this on each request, so flipping it repairs the server without
    // installing new answers.
    let failing = true;
    // Takes the place of the answers from beforeEach, and requests must point at the new record.
    requests = answerRequests(() =>
      failing ? { status: 409, body: { message: 'The cash box is being counted.' } } : { status: 200, body: ledger() },
    );
    renderWithProviders(<PettyCashScreen />);
    expect(await screen.findByText("Couldn't load petty cash", {}, SLOW)).toBeTruthy();
    expect(screen.getByText('The cash box is being counted.')).toBeTruthy();
    // A failed read also has no rows, so this guards against showing it as an empty ledger.
    expect(screen.queryByText('No transactions')).toBeNull();
    expect(screen.queryByTestId('petty-cash-credit')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('petty-cash-row-31', {}, SLOW)).toBeTruthy();
    expect(text('petty-cash-credit')).toHaveTextContent('₹2,000');
  });
});
