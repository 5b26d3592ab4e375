/*
 * Renders the real accounts screen with only the sales API and the router replaced, so the
 * debounce, the reading of replies and the drawn states are tested together. Fake timers drive the
 * search delay by hand, and each test shapes the replies through mockAccounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { SalesAccountsScreen } from './SalesAccountsScreen';

jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

const mockAccounts = jest.fn();
// Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
// only when their names start with "mock". The arrow function puts off reading mockAccounts until
// a call is made, when it has been assigned.
jest.mock('@/api/sales', () => ({ salesAPI: { accounts: (params: unknown) => mockAccounts(params) } }));

const reply = (accounts: unknown[]) => Promise.resolve({ data: { data: { accounts } } });
const LAKE = { id: 7, name: 'Lake Inn', city: 'Udaipur', estimated_rooms: '24', status: 'negotiation' };

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also discards one-time replies a test queued but never used, so they cannot leak
  // into the next test.
  mockAccounts.mockReset().mockImplementation(() => reply([LAKE]));
  mockRouter.push.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'Ravi', email: 'r@q.in' }, isLoaded: true });
});
afterEach(() => jest.useRealTimers());

const type = (text: string) => fireEvent.changeText(screen.getByTestId('sales-accounts-search'), text);

describe('sales accounts list', () => {
  it('a word typed quickly sends one search, 400 ms after the last letter, exactly as typed', async () => {
    renderWithProviders(<SalesAccountsScreen />);
    await screen.findByTestId('sales-account-7');
    expect(mockAccounts).toHaveBeenLastCalledWith(undefined);
    // Each letter comes 300 ms after the one before, short of the 400 ms delay, so the wait
    // restarts every time. Though 1200 ms have passed by the end, only the opening load has been
    // sent; the further 100 ms completes the delay for 'pune '.
    for (const text of ['p', 'pu', 'pun', 'pune ']) {
      type(text);
      act(() => jest.advanceTimersByTime(300));
    }
    expect(mockAccounts).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(mockAccounts).toHaveBeenCalledTimes(2);
    expect(mockAccounts).toHaveBeenLastCalledWith({ q: 'pune ' });
    type('');
    await act(async () => jest.advanceTimersByTime(400));
    expect(mockAccounts).toHaveBeenLastCalledWith(undefined);
  });

  it('draws only the latest search: an earlier answer arriving last is dropped', async () => {
    let answerFirst: (value: unknown) => void = () => {};
    renderWithProviders(<SalesAccountsScreen />);
    await screen.findByTestId('sales-account-7');
    // The first search gets a promise that stays open until answerFirst is called, while the
    // second is answered straight away. That lets the test deliver the older answer after the
    // newer rows are on screen.
    mockAccounts.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    mockAccounts.mockImplementationOnce(() => reply([{ id: 9, name: 'Hill Stay' }]));
    type('h');
    await act(async () => jest.advanceTimersByTime(400));
    type('hi');
    await act(async () => jest.advanceTimersByTime(400));
    await screen.findByTestId('sales-account-9');
    await act(async () => answerFirst({ data: { data: { accounts: [{ id: 8, name: 'Old answer' }] } } }));
    expect(screen.queryByTestId('sales-account-8')).toBeNull();
    expect(screen.getByTestId('sales-account-9')).toBeTruthy();
  });

  it('a card opens its account; a failed load keeps the rows and says so', async () => {
    renderWithProviders(<SalesAccountsScreen />);
    fireEvent.press(await screen.findByTestId('sales-account-7'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(sales)/account/7');
    expect(screen.getByTestId('sales-account-7-location')).toHaveTextContent('Udaipur · 24 rooms');
    mockAccounts.mockRejectedValueOnce(new Error('offline'));
    // Pull to refresh is the way in here, since it loads again without changing the search; the
    // one-time rejection above is used up by this call.
    await act(async () => fireEvent(screen.getByTestId('sales-accounts-list'), 'refresh'));
    expect(await screen.findByText('Could not load accounts')).toBeTruthy();
    expect(screen.getByTestId('sales-account-7')).toBeTruthy();
  });

  it('shows the skeleton before the first answer and the empty state only for an answer with no accounts', async () => {
    mockAccounts.mockImplementation(() => reply([]));
    renderWithProviders(<SalesAccountsScreen />);
    // Checked before anything is awaited, so no answer has been handled yet and the list is still
    // the initial empty one.
    expect(screen.getByTestId('sales-accounts-screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('sales-accounts-empty')).toBeNull();
    expect(await screen.findByText('No accounts yet')).toBeTruthy();
    expect(screen.getByTestId('sales-accounts-empty')).toBeTruthy();
  });

  it('a failed first load draws the failed state, not "No accounts yet"; Retry brings the list', async () => {
    // Only the first call is rejected, so pressing Retry falls through to the default reply with
    // Lake Inn.
    mockAccounts.mockRejectedValueOnce(Object.assign(new Error('x'), { response: { status: 503, data: {} } }));
    renderWithProviders(<SalesAccountsScreen />);
    expect(await screen.findByTestId('sales-accounts-error')).toHaveTextContent(/Couldn't load accounts/);
    expect(screen.queryByTestId('sales-accounts-empty')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByTestId('sales-account-7')).toBeTruthy();
  });
});
