// The console's four screens with their load failing, offline and answered empty: a failure is
// never drawn as "nothing here", and Retry (or the connection coming back) brings the data.
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useAuthStore } from '@/store/auth';
import { answerRequests, type FakeReply } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';

import { CompanyBillingScreen } from './CompanyBillingScreen';
import { CompanyDashboardScreen } from './CompanyDashboardScreen';
import { PayoutsScreen } from './PayoutsScreen';
import { PropertyRequestsScreen } from './PropertyRequestsScreen';

jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());
// The menus' shell switch needs the root navigator, which these screens are drawn without.
jest.mock('@/lib/useLandOn', () => ({ useLandOn: () => jest.fn() }));

type Case = {
  name: string;
  screen: () => ReactElement;
  path: string;
  /** A reply with one record, and the testID it draws. */
  data: unknown;
  loaded: string;
  /** "Couldn't load <what>". */
  what: string;
  /** The fallback words the toast and the failed state show for a failure the service did not word. */
  fallback: string;
  /** A reply with nothing in it, and the empty state's title; none for a screen of figures. */
  none?: { data: unknown; title: string };
  testID: string;
};

const CASES: Case[] = [
  {
    name: 'dashboard',
    screen: () => <CompanyDashboardScreen />,
    path: '/company/dashboard',
    data: { recurring: { mrr: 1000, paying_customers: 2 } },
    loaded: 'company-dashboard-hero',
    what: 'the dashboard',
    fallback: 'Could not load the dashboard',
    testID: 'company-dashboard',
  },
  {
    name: 'billing',
    screen: () => <CompanyBillingScreen />,
    path: '/company/billing',
    data: { payments: [{ id: 11, invoice_number: 'QL-11', total: 900, amount_paid: 400 }] },
    loaded: 'billing-invoice-11',
    what: 'billing',
    fallback: 'Could not load billing',
    none: { data: { payments: [] }, title: 'Nothing outstanding' },
    testID: 'company-billing',
  },
  {
    name: 'payouts',
    screen: () => <PayoutsScreen />,
    path: '/company/payouts',
    data: { commissions: [{ id: 5, partner: 'Ravi', status: 'due', amount: 100 }] },
    loaded: 'payout-5',
    what: 'payouts',
    fallback: 'Could not load payouts',
    none: { data: { commissions: [] }, title: 'Nothing due' },
    testID: 'company-payouts',
  },
  {
    name: 'property requests',
    screen: () => <PropertyRequestsScreen />,
    path: '/company/property-requests',
    data: [{ id: 7, organization: { name: 'Lake Inn' }, property_name: 'Hill Annexe' }],
    loaded: 'request-7',
    what: 'the requests',
    fallback: 'Could not load the requests',
    none: { data: [], title: 'No requests waiting' },
    testID: 'company-requests',
  },
];

let reply: () => FakeReply = () => ({ status: 200, body: {} });

beforeEach(() => {
  useAuthStore.setState({
    token: 't',
    user: { id: 1, name: 'Asha', email: 'a@q.in', capabilities: ['billing'] },
    isLoaded: true,
  });
});
afterEach(() => onlineManager.setOnline(true));

describe.each(CASES)('company $name', (c) => {
  beforeEach(() => {
    answerRequests((r) => (r.url.endsWith(c.path) ? reply() : { status: 404, body: {} }));
  });

  it('a failed load says so with Retry and a toast, never the empty state; Retry brings the data', async () => {
    reply = () => ({ status: 503, body: {} });
    renderWithProviders(c.screen());
    const failed = await screen.findByTestId(`${c.testID}-error`);
    expect(within(failed).getByText(`Couldn't load ${c.what}`)).toBeTruthy();
    expect(within(failed).getByText(c.fallback)).toBeTruthy();
    // The toast says it too, as the screen always has.
    expect(screen.getAllByText(c.fallback)).toHaveLength(2);
    if (c.none) expect(screen.queryByText(c.none.title)).toBeNull();
    expect(screen.queryByTestId(c.loaded)).toBeNull();
    reply = () => ({ status: 200, body: { data: c.data } });
    await act(async () => fireEvent.press(within(failed).getByText('Retry')));
    expect(await screen.findByTestId(c.loaded)).toBeTruthy();
  });

  it('opened offline it says so and loads once the connection returns', async () => {
    onlineManager.setOnline(false);
    reply = () => ({ noReply: 'network' });
    renderWithProviders(c.screen());
    expect(await screen.findByText('You are offline')).toBeTruthy();
    reply = () => ({ status: 200, body: { data: c.data } });
    await act(async () => onlineManager.setOnline(true));
    expect(await screen.findByTestId(c.loaded)).toBeTruthy();
  });

  if (c.none) {
    const none = c.none;
    it('an answer with nothing in it draws the empty state', async () => {
      reply = () => ({ status: 200, body: { data: none.data } });
      renderWithProviders(c.screen());
      expect(await screen.findByText(none.title)).toBeTruthy();
      expect(screen.queryByTestId(`${c.testID}-error`)).toBeNull();
    });
  }
});
