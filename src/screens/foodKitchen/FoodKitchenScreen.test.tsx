/*
 * Renders the kitchen screen against a table of replies keyed by address and checks the figures,
 * the tabs, the refusals and the retry. The summary and the vendor ledger are separate reads, and
 * both go out when the screen opens. The tests change one reply or both to see which part of the
 * screen reacts: a denied module takes over everything, while another failure stays within its own
 * tab. Stores and replies are set afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { FoodKitchenScreen } from './FoodKitchenScreen';

jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * Passed to the waits for a first load, giving them up to 30 seconds.
 */
const SLOW = { timeout: 30000 };
/**
 * Amounts come as strings and as numbers, and the vendor name is empty, so the screen has to cope
 * with each.
 */
const SUMMARY = {
  summary: { gross_revenue: '1234567.6', total_cost: 900, net_profit: -2700.4 },
  recent_groceries: [
    { vendor_name: '', status: 'Pending', description: 'Dry rations', amount: '4500', payment_date: '2026-03-11' },
  ],
};
const LEDGER = [{ vendor_name: 'Chai Point', estimated_profit: '1240.5', total_orders: 42, total_vendor_bill: 3560 }];
const DENIED: FakeReply = { status: 403, body: { error: 'You do not have permission for the pos module' } };

let replies: Record<string, FakeReply>;
let requests: FakeRequest[];

beforeEach(() => {
  mockRouter.push.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  replies = {
    '/api/mobile/food-earnings/summary': { status: 200, body: { data: SUMMARY } },
    '/api/mobile/food-earnings/vendor-ledger': { status: 200, body: { data: LEDGER } },
  };
  // The table is looked up at request time, so a test can swap an entry midway and the next read
  // gets the new reply. An address without an entry answers 404.
  requests = answerRequests((r) => replies[r.url] ?? { status: 404, body: {} });
});

const readsOf = (url: string) => requests.filter((r) => r.url === url).length;

describe('food and kitchen', () => {
  it('shows the figures, a loss after the rupee sign, and an unpaid grocery under a stand-in vendor name', async () => {
    renderWithProviders(<FoodKitchenScreen />);
    await screen.findByTestId('grocery-0', {}, SLOW);
    // 1234567.6 rounds to 1234568 and is grouped the Indian way, with the last three digits and
    // then pairs.
    expect(screen.getByTestId('kitchen-gross_revenue-value')).toHaveTextContent('₹12,34,568');
    // The summary fixture has no vendor_cost field, and the card shows zero for it.
    expect(screen.getByTestId('kitchen-vendor_cost-value')).toHaveTextContent('₹0');
    // -2700.4 rounds to -2700, with the minus sign after the rupee sign.
    expect(screen.getByTestId('kitchen-net_profit-value')).toHaveTextContent('₹-2,700');
    expect(screen.getByTestId('grocery-0-vendor')).toHaveTextContent('VENDOR');
    expect(screen.getByTestId('grocery-0-status')).toHaveTextContent('Pending');
    fireEvent.press(screen.getByTestId('kitchen-fab'));
    expect(mockRouter.push).toHaveBeenCalledWith('/food-kitchen/create-grocery');
  });

  it('switches to the vendors without a request, and a pull there reads the ledger alone', async () => {
    renderWithProviders(<FoodKitchenScreen />);
    await screen.findByTestId('grocery-0', {}, SLOW);
    fireEvent.press(screen.getByTestId('kitchen-tabs-vendors'));
    // 1240.5 rounds up to 1,241. The ledger row has no items field, so the count beside it is 0.
    expect(screen.getByTestId('vendor-0-profit')).toHaveTextContent('Profit: ₹1,241');
    expect(screen.getByTestId('vendor-0-items')).toHaveTextContent('0');
    // Both are the opening reads; pressing the tab added none.
    expect(requests).toHaveLength(2);
    // The pull is simulated by calling the list's own refresh handler, inside act so the resulting
    // read settles before the counts are compared.
    await act(async () => {
      screen.getByTestId('kitchen-vendors').props.refreshControl.props.onRefresh();
    });
    expect(readsOf('/api/mobile/food-earnings/vendor-ledger')).toBe(2);
    expect(readsOf('/api/mobile/food-earnings/summary')).toBe(1);
  });

  // Either refusal is enough on its own: the other read still succeeds, yet the header must be
  // gone too.
  it.each([
    ['the summary', '/api/mobile/food-earnings/summary'],
    ['the ledger alone', '/api/mobile/food-earnings/vendor-ledger'],
  ])('gives the whole screen to the module-denied state when %s is refused', async (_case, url) => {
    replies[url] = DENIED;
    renderWithProviders(<FoodKitchenScreen />);
    await screen.findByTestId('food-kitchen-screen-denied', {}, SLOW);
    expect(screen.queryByTestId('kitchen-header')).toBeNull();
  });

  it('says each read failed, with the service words and no zero figures; Retry loads it', async () => {
    // A 409 is a failure without being a denial, so the header and tabs stay and each tab reports
    // its own read.
    const refused = { status: 409, body: { message: 'The kitchen books are closed.' } };
    replies['/api/mobile/food-earnings/summary'] = refused;
    replies['/api/mobile/food-earnings/vendor-ledger'] = refused;
    renderWithProviders(<FoodKitchenScreen />);
    expect(await screen.findByText("Couldn't load the kitchen summary", {}, SLOW)).toBeTruthy();
    expect(screen.getByText('The kitchen books are closed.')).toBeTruthy();
    // Neither a figure nor the empty-list text may appear, since a failed read must not look like
    // a kitchen with no activity.
    expect(screen.queryByTestId('kitchen-net_profit-value')).toBeNull();
    expect(screen.queryByTestId('kitchen-no-groceries')).toBeNull();
    fireEvent.press(screen.getByTestId('kitchen-tabs-vendors'));
    expect(await screen.findByText("Couldn't load vendors")).toBeTruthy();
    expect(screen.queryByText('No vendors yet')).toBeNull();
    // Only the ledger is mended before Retry, so the vendor row can appear while the summary would
    // still be refused.
    replies['/api/mobile/food-earnings/vendor-ledger'] = { status: 200, body: { data: LEDGER } };
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('vendor-0-profit', {}, SLOW)).toHaveTextContent('Profit: ₹1,241');
  });
});
