/*
 * Runs the reports screen with only the router and the sales API mocked, so replies pass through
 * the real reading, model and drawing code. The cases cover switching periods while replies arrive
 * out of order, a failed load followed by Retry, and a reply with nothing in it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { renderWithProviders } from '@/test-utils/render';

import { SalesReportsScreen } from './SalesReportsScreen';

jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outer variable only
 * if the name starts with "mock".
 */
const mockReports = jest.fn();
// The arrow function looks mockReports up at call time, since the variable may not be set yet when
// the factory runs.
jest.mock('@/api/sales', () => ({ salesAPI: { reports: (params: unknown) => mockReports(params) } }));

/**
 * The outer `data` belongs to the HTTP response and the inner one to its body.
 */
const report = (won: number) => ({ data: { data: { outcomes: { won, win_rate: 50 } } } });

beforeEach(() => {
  // The reset also drops one-time replies left in the queue, so they can't leak into the next
  // test.
  mockReports.mockReset().mockResolvedValue(report(4));
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'Ravi', email: 'r@q.in' }, isLoaded: true });
});

describe('sales reports', () => {
  it('a tap on the chosen period sends nothing; a slow earlier period never shows under the latest', async () => {
    renderWithProviders(<SalesReportsScreen />);
    expect(await screen.findByTestId('reports-figure-won-value')).toHaveTextContent('4');
    expect(mockReports).toHaveBeenLastCalledWith(undefined);
    fireEvent.press(screen.getByTestId('reports-period-this_month'));
    expect(mockReports).toHaveBeenCalledTimes(1);
    // Replaced by the promise's own resolve once last month is requested, which lets the test
    // answer that request late.
    let answerLast: (v: unknown) => void = () => {};
    // One-time replies are used in order: last month gets the one that hangs, the quarter gets 9.
    mockReports.mockImplementationOnce(() => new Promise((resolve) => (answerLast = resolve)));
    mockReports.mockImplementationOnce(() => Promise.resolve(report(9)));
    fireEvent.press(screen.getByTestId('reports-period-last_month'));
    await act(async () => fireEvent.press(screen.getByTestId('reports-period-quarter')));
    expect(await screen.findByTestId('reports-figure-won-value')).toHaveTextContent('9');
    // Last month's answer of 1 arrives after the quarter's 9 and must be dropped.
    await act(async () => answerLast(report(1)));
    expect(screen.getByTestId('reports-figure-won-value')).toHaveTextContent('9');
    // Index 2 is the quarter, after the opening load and last month. Only the shape of the dates
    // is checked, because the screen uses the real clock.
    expect(mockReports.mock.calls[2]?.[0]).toEqual({ from: expect.stringMatching(/-01$/), to: expect.any(String) });
  });

  it('a failed load shows the error in the empty state, and Retry loads the period again', async () => {
    // Only the first load fails, so Retry gets the default reply of 4.
    mockReports.mockRejectedValueOnce(
      Object.assign(new Error('x'), { response: { status: 500, data: { error: 'Reports are down' } } }),
    );
    renderWithProviders(<SalesReportsScreen />);
    expect(await screen.findByText("Couldn't load reports")).toBeTruthy();
    expect(screen.getByText('Reports are down')).toBeTruthy();
    expect(screen.queryByTestId('reports-figure-won-value')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByTestId('reports-figure-won-value')).toHaveTextContent('4');
  });

  it('an empty reply shows every section with its empty text', async () => {
    mockReports.mockResolvedValue({ data: { data: {} } });
    renderWithProviders(<SalesReportsScreen />);
    expect(await screen.findByText('No deals in the pipeline.')).toBeTruthy();
    for (const text of [
      'Nothing recorded in this period.',
      'No deals won in this period.',
      'Nothing lost in this period.',
      'No activity logged.',
      'Not enough stage history yet.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('reports-figure-rate-value')).toHaveTextContent('—');
  });
});
