/*
 * Renders the night audit screen against faked server replies and checks what it shows for a date,
 * how closing a day behaves and how failed loads are told. Each endpoint has its own reply
 * function, and a test swaps one midway to change what the next request sees. System dialogs are
 * captured, so a test can read the question and press a button by its label. The stores, replies
 * and captures are rebuilt before each test, so the tests do not depend on their order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { formatDay, todayISO } from '@/utils/formatters';

import { NightAuditScreen } from './NightAuditScreen';

// Jest hoists this call above the imports, so the factory fetches the router mock itself instead
// of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ canGoBack: true }));

/**
 * Amounts come both as text and as numbers, and kpi and movement are left out although
 * ReportSections reads them, so drawing this report depends on the gaps being filled on the way
 * in.
 */
const REPORT = {
  currency: 'INR',
  rooms: { occupied: 6, total: 8, occupancy_pct: 75 },
  revenue: { total: '19200' },
  payments: { by_method: { bank_transfer: 125000 }, total: 125000 },
};
/**
 * The date carries a time and the snapshot is JSON text; the row has to come out as 2026-03-14
 * with a total of 900.
 */
const HISTORY = { audits: [{ id: 1, business_date: '2026-03-14 00:00:00', snapshot: '{"revenue":{"total":900}}' }] };

let requests: FakeRequest[] = [];
/**
 * Takes the request, unlike the other two, because one test answers by the date asked for. It may
 * return a promise to hold an answer back.
 */
let previewReply: (r: FakeRequest) => FakeReply | Promise<FakeReply>;
let historyReply: () => FakeReply;
let runReply: () => FakeReply;
let alerts: ReturnType<typeof captureSystemAlerts>;

beforeEach(() => {
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  // Without an active property the screen would stop at its "No property selected" state.
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  previewReply = () => ({
    status: 200,
    body: { data: { report: REPORT, is_closed: false, last_closed_date: '2026-03-14' } },
  });
  historyReply = () => ({ status: 200, body: { data: HISTORY } });
  runReply = () => ({ status: 200, body: { data: {} } });
  // The variables are read when a request arrives, so reassigning one changes the answers from
  // then on. What is neither a preview nor a history request, the run POST included, gets
  // runReply.
  requests = answerRequests((r) => {
    if (r.url.endsWith('/preview')) return previewReply(r);
    if (r.url.endsWith('/history')) return historyReply();
    return runReply();
  });
  alerts = captureSystemAlerts();
});

// Runs after a failed test too, so a capture does not leak into the next one.
afterEach(() => alerts.restore());

describe('the night audit', () => {
  it('shows the figures of today with the closed dates, and "No figures" alone for a day without a report', async () => {
    renderWithProviders(<NightAuditScreen />);
    expect(await screen.findByTestId('audit-occupied-value')).toHaveTextContent('6/8');
    expect(screen.getByTestId('audit-occupancy-value')).toHaveTextContent('75%');
    // Label and value are read as one string, hence no gap between them. The key bank_transfer
    // turns into Bank Transfer, and 125000 rupees are grouped as 1,25,000.
    expect(screen.getByTestId('audit-method-bank_transfer')).toHaveTextContent('Bank Transfer₹1,25,000');
    // Anchored at the end alone, so whatever the lock icon renders in front of the date does not
    // matter.
    expect(screen.getByTestId('audit-history-2026-03-14')).toHaveTextContent(/14 Mar 2026₹900$/);
    expect(requests.find((r) => r.url.endsWith('/preview'))?.params).toEqual({ property_id: 'p1', date: todayISO() });

    // Must be in place before the press, because picking the row changes the date and that starts
    // a new preview request.
    previewReply = () => ({ status: 200, body: { data: { report: null } } });
    fireEvent.press(screen.getByTestId('audit-history-2026-03-14'));
    await screen.findByTestId('night-audit-empty');
    // The run button and the history are drawn together with the report, so a null report takes
    // both away.
    expect(screen.queryByTestId('night-audit-run')).toBeNull();
    expect(screen.queryByTestId('audit-history')).toBeNull();
  });

  it('drops a late answer for a date no longer chosen and waits for the chosen date’s own', async () => {
    // Resolvers of the preview requests for today, kept so that the test decides when the answer
    // arrives.
    const held: ((reply: FakeReply) => void)[] = [];
    previewReply = (r) =>
      r.params?.date === '2026-03-14'
        ? { status: 200, body: { data: { report: { ...REPORT, rooms: { occupied: 1, total: 8 } }, is_closed: true } } }
        : new Promise((resolve) => held.push(resolve));
    renderWithProviders(<NightAuditScreen />);
    // Waits until the request for today is out. Before that held[0] is missing, and the optional
    // call below would silently do nothing.
    await waitFor(() => expect(held).toHaveLength(1));
    // Today's first answer is still out; the history row answers, then today's answer lands late.
    historyReply = () => ({ status: 200, body: { data: HISTORY } });
    // The history rows are drawn below a loaded report, so this answer has to land before a row
    // can be pressed. The async act lets the state updates that follow finish.
    await act(async () => held[0]?.({ status: 200, body: { data: { report: REPORT, is_closed: false } } }));
    fireEvent.press(await screen.findByTestId('audit-history-2026-03-14'));
    // The figures of today must go as soon as the date changes and not linger until the new
    // answer, since current is null while the loaded date differs from the chosen one.
    expect(screen.queryByTestId('audit-occupied')).toBeNull();
    expect(await screen.findByTestId('audit-occupied-value')).toHaveTextContent('1/8');
    expect(screen.getByTestId('night-audit-status')).toHaveTextContent(/Closed$/);
    expect(screen.getByTestId('night-audit-reopen')).toBeTruthy();
  });

  it('closes the day after its question and shows the date closed once the new preview says so', async () => {
    renderWithProviders(<NightAuditScreen />);
    fireEvent.press(await screen.findByTestId('night-audit-run'));
    // The button press only asks; the POST waits for the answer to this dialog.
    expect(alerts.last()).toMatchObject({
      title: 'Run night audit',
      message: `Close ${formatDay(todayISO())} and snapshot its figures? Bookings that start on or before this date can no longer be edited until it is reopened.`,
    });
    // Set before confirming, because the closed mark comes from the preview read after the write
    // and not from the reply to the POST.
    previewReply = () => ({ status: 200, body: { data: { report: REPORT, is_closed: true } } });
    act(() => alerts.press('Close the day'));
    await waitFor(() => expect(screen.getByTestId('night-audit-status')).toHaveTextContent(/Closed$/));
    // Comparing the whole list checks the address and the body and also that a single POST was
    // sent.
    expect(requests.filter((r) => r.method === 'POST').map((r) => [r.url, r.body])).toEqual([
      ['/api/mobile/night-audit/run', { property_id: 'p1', date: todayISO() }],
    ]);
    expect(screen.getByTestId('night-audit-run')).toHaveTextContent('Re-run night audit');
  });

  it('after a lost reply finds the day closed and sends nothing again', async () => {
    const warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
    renderWithProviders(<NightAuditScreen />);
    fireEvent.press(await screen.findByTestId('night-audit-run'));
    // Switching the preview inside the run reply imitates a server that closed the day although
    // its answer got lost: the app receives the 504, while a read made afterwards finds is_closed
    // true.
    runReply = () => {
      previewReply = () => ({ status: 200, body: { data: { report: REPORT, is_closed: true } } });
      return { status: 504, body: '<html>Gateway Timeout</html>' };
    };
    act(() => alerts.press('Close the day'));
    await waitFor(() => expect(screen.getByTestId('night-audit-status')).toHaveTextContent(/Closed$/));
    // The last dialog is still the question, so no failure message followed it.
    expect(alerts.last()?.title).toBe('Run night audit');
    // Closing an open day can be confirmed by reading its state back, so the lost reply is settled
    // without repeating the POST.
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(warnings).toHaveBeenCalledWith('A write got no reply', expect.anything());
    warnings.mockRestore();
  });

  it('gives way to the module-denied screen when the history alone is refused', async () => {
    // The preview still answers 200, which shows that one refused half fails the whole load.
    historyReply = () => ({
      status: 403,
      body: { error: 'You do not have permission for the reports module' },
    });
    const warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
    renderWithProviders(<NightAuditScreen />);
    expect(await screen.findByTestId('night-audit-screen-denied')).toBeTruthy();
    expect(screen.queryByTestId('night-audit-header')).toBeNull();
    // A refusal that names a module sets the denied state and skips the dialog branch of the load.
    expect(alerts.all()).toEqual([]);
    expect(warnings).toHaveBeenCalledWith('Night audit load failed', expect.anything());
    warnings.mockRestore();
  });

  it('a date whose figures could not load says so under the date, never "No figures", and Retry brings them', async () => {
    const warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
    previewReply = () => ({ status: 500, body: { message: 'Audit service busy' } });
    renderWithProviders(<NightAuditScreen />);
    const failed = await screen.findByTestId('night-audit-error');
    expect(failed).toHaveTextContent(/Couldn't load the figures/);
    expect(failed).toHaveTextContent(/Audit service busy/);
    // No figures were on show yet, so the screen itself tells the failure and no dialog covers it.
    expect(alerts.all()).toEqual([]);
    // A failed read and a day without a report both leave the report null, and they must not look
    // the same.
    expect(screen.queryByTestId('night-audit-empty')).toBeNull();
    expect(screen.queryByTestId('night-audit-run')).toBeNull();
    // The date card stays, so another date can still be picked.
    expect(screen.getByTestId('night-audit-date')).toBeTruthy();
    previewReply = () => ({ status: 200, body: { data: { report: REPORT, is_closed: false } } });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('audit-occupied-value')).toHaveTextContent('6/8');
    expect(warnings).toHaveBeenCalledWith('Night audit load failed', expect.anything());
    warnings.mockRestore();
  });

  it('a failed reload behind the date’s figures keeps them and says why in a dialog', async () => {
    const warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
    renderWithProviders(<NightAuditScreen />);
    fireEvent.press(await screen.findByTestId('night-audit-run'));
    // The first load has succeeded by now, so it is the reload after the write that fails, and
    // there are figures to keep.
    previewReply = () => ({ status: 500, body: { message: 'Audit service busy' } });
    act(() => alerts.press('Close the day'));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Night audit', message: 'Audit service busy' }));
    // Waits, because skeletons may cover the kept figures while the reload runs.
    expect(await screen.findByTestId('audit-occupied-value')).toHaveTextContent('6/8');
    expect(screen.queryByTestId('night-audit-error')).toBeNull();
    warnings.mockRestore();
  });
});
