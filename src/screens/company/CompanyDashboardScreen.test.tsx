/*
 * Renders the company dashboard against a mocked API and checks what a user sees and where presses
 * lead. The router, the shell switch and the link opener are replaced by mocks, so navigation is
 * asserted as calls. The stores are filled and the mocks cleared before each test, and one shared
 * summary feeds the tests unless a test sets its own answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { API_URL } from '@/lib/env';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { CompanyDashboardScreen } from './CompanyDashboardScreen';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());
// A shell switch resets the root stack, which this screen alone does not have.
const mockLandOn = jest.fn();
// The name needs its mock prefix to be allowed inside a lifted factory, and the inner function
// puts off reading it until the hook is called.
jest.mock('@/lib/useLandOn', () => ({ useLandOn: () => mockLandOn }));

const mockDashboard = jest.fn();
// Wrapped in a function so that the mock is looked up when the dashboard is requested, not while
// the module is being replaced.
jest.mock('@/api/company', () => ({ companyAPI: { dashboard: () => mockDashboard() } }));

/**
 * Mixes the shapes the screen has to take: a figure as text beside plain numbers, and attention
 * rows with no url, a relative path and a full address. The trend is twelve zeros, no lapsed list
 * is given, and the renewal is four days late.
 */
const SUMMARY = {
  recurring: { mrr: '250000.00', arr: 3000000, paying_customers: 12, trials: 3 },
  attention: [
    { key: 'unpaid', count: 4, title: 'unpaid invoices', detail: '₹1.2L owed', urgent: true },
    { key: 'drafts', count: 2, title: 'draft invoices', detail: 'Not sent', url: '/admin/invoices?status=draft' },
    { key: 'onboarding', count: 1, title: 'stuck onboarding', detail: 'Day 9', url: 'https://evil.example/x' },
    { key: 'lapsed', count: 1, title: 'lapsed', detail: 'Since May' },
  ],
  trend: { mrr: Array(12).fill(0), collected: Array(12).fill(0), labels: [] },
  renewals: [{ id: 1, organization: 'Lake Inn', plan: 'Pro', days_remaining: -4, amount: 1200 }],
};

let openUrl: jest.SpyInstance;
beforeEach(() => {
  // A reset, not just a clear, because one test leaves behind a promise that never settles. The
  // nested data mirrors a response body inside an HTTP response.
  mockDashboard.mockReset().mockResolvedValue({ data: { data: SUMMARY } });
  mockRouter.push.mockClear();
  mockRouter.replace.mockClear();
  mockLandOn.mockClear();
  // Set up again for each test, since restoring the mocks afterwards puts the real opener back.
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openUrl.mockClear();
  useAuthStore.setState({
    token: 't',
    user: { id: 1, name: 'Asha', email: 'a@q.in', capabilities: ['revenue'] },
    isLoaded: true,
  });
  usePropertyStore.setState({ properties: [{ id: '1', name: 'Lake' }], activePropertyId: '1', isLoaded: true });
});
afterEach(() => jest.restoreAllMocks());

describe('company dashboard', () => {
  it('shows the skeleton before the first answer, not figures of nothing', () => {
    // A promise that never settles holds the screen in its first load.
    mockDashboard.mockReturnValue(new Promise(() => {}));
    renderWithProviders(<CompanyDashboardScreen />);
    expect(screen.getByTestId('company-dashboard-screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('company-dashboard-hero-line')).toBeNull();
    expect(screen.queryByTestId('company-dashboard-attention')).toBeNull();
  });

  it('leads each attention row where it is dealt with; a full address from the server opens nothing', async () => {
    renderWithProviders(<CompanyDashboardScreen />);
    fireEvent.press(await screen.findByTestId('company-attention-unpaid'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(company)/billing');
    fireEvent.press(screen.getByTestId('company-attention-drafts'));
    // Opening a link finishes after the press handler returns, so pending promises get a turn
    // before the assertion.
    await new Promise((resolve) => setImmediate(resolve));
    expect(openUrl).toHaveBeenCalledWith(`${API_URL}/admin/invoices?status=draft`);
    fireEvent.press(screen.getByTestId('company-attention-onboarding'));
    fireEvent.press(screen.getByTestId('company-attention-lapsed'));
    await new Promise((resolve) => setImmediate(resolve));
    // Still the single call from the drafts row: neither the full address nor the row without a
    // url added one.
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('company-attention-lapsed-mark')).toBeNull();
    expect(screen.getByText('Nobody has lapsed. Nothing to chase.')).toBeTruthy();
    expect(screen.getByText('No revenue in the last twelve months yet.')).toBeTruthy();
    expect(screen.getByText('Pro · 4d overdue')).toBeTruthy();
  });

  it('the menu switches to the hotel app, left alone on the root stack', async () => {
    renderWithProviders(<CompanyDashboardScreen />);
    await screen.findByTestId('company-attention-unpaid');
    fireEvent.press(screen.getByTestId('company-dashboard-header-action'));
    expect(screen.getByTestId('company-menu-hotel')).toHaveTextContent(/Lake/);
    fireEvent.press(screen.getByTestId('company-menu-hotel'));
    expect(mockLandOn).toHaveBeenCalledWith('/(tabs)');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('draws every renewal of a long list, in order, after its first screen', async () => {
    // Ids start at 100 while the test ids below run from 0 to 39, so rows are found by position
    // and the names prove the order.
    const renewals = Array.from({ length: 40 }, (_, i) => ({
      id: 100 + i,
      organization: `Inn ${i}`,
      plan: 'Pro',
      days_remaining: i,
      amount: 1000,
    }));
    mockDashboard.mockResolvedValue({ data: { data: { ...SUMMARY, renewals } } });
    renderWithProviders(<CompanyDashboardScreen />);
    expect(await screen.findByTestId('company-renewal-39')).toHaveTextContent(/^Inn 39Pro · in 39d/);
    expect(screen.getByTestId('company-renewal-0')).toHaveTextContent(/^Inn 0Pro · due today/);
    // The pattern is anchored at both ends, so elements inside a row with a longer test id are not
    // counted.
    expect(screen.getAllByTestId(/^company-renewal-\d+$/)).toHaveLength(40);
  });
});
