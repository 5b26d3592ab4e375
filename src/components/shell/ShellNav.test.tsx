/*
 * Tests the company and sales bottom bars by drawing them and pressing their items against a mock
 * router. The mock and the auth store are shared between tests, so calls are cleared before each
 * one and the company tests set their own user. Which item is lit is read from its accessibility
 * state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CompanyNav } from '@/components/company/CompanyNav';
import { SalesNav } from '@/components/sales/SalesNav';
import { useAuthStore } from '@/store/auth';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

// Jest lifts this call above the imports, so the factory loads the mock router with requireActual
// and does not use the imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * The given fields are spread last, so they add to or override the default user.
 */
const signIn = (user: Record<string, unknown>) =>
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'A', email: 'a@q.in', ...user }, isLoaded: true });

beforeEach(() => {
  mockRouter.replace.mockClear();
  mockRouter.push.mockClear();
});

/**
 * An item with no selected state counts as not lit, but a missing item makes getByTestId throw.
 */
const lit = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

describe('the company bar', () => {
  // Columns are the is_sales flag and the items expected in the bar.
  it.each<[unknown, string[]]>([
    [false, ['dashboard', 'billing']],
    [true, ['dashboard', 'billing', 'sales']],
  ])('is_sales %p gives %j, Sales never lit', (flag, keys) => {
    signIn({ capabilities: ['revenue'], is_sales: flag });
    renderWithProviders(<CompanyNav active="dashboard" />);
    // Filters a fixed list of keys, so this checks which items are present and not the order in
    // which they are drawn.
    const shown = ['dashboard', 'billing', 'sales'].filter((k) => screen.queryByTestId(`company-nav-${k}`));
    expect(shown).toEqual(keys);
    // Guarded by the flag because lit would throw when the Sales item is not drawn.
    if (flag) expect(lit('company-nav-sales')).toBe(false);
  });

  it('the lit item does nothing; another replaces the screen without adding history', () => {
    signIn({ is_sales: true });
    renderWithProviders(<CompanyNav active="dashboard" />);
    fireEvent.press(screen.getByTestId('company-nav-dashboard'));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('company-nav-billing'));
    fireEvent.press(screen.getByTestId('company-nav-sales'));
    // Comparing the whole call list also shows that the first press, on the lit item, added
    // nothing.
    expect(mockRouter.replace.mock.calls).toEqual([['/(company)/billing'], ['/(sales)/today']]);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('the sales bar', () => {
  it.each(['attendance', 'reports'])('on %s lights nothing, and Today leads back', (active) => {
    renderWithProviders(<SalesNav active={active} />);
    // Neither screen has an item of its own in the bar, so the filtered list has to be empty.
    expect(['today', 'log', 'accounts', 'pipeline', 'tasks'].filter((k) => lit(`sales-nav-${k}`))).toEqual([]);
    fireEvent.press(screen.getByTestId('sales-nav-today'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(sales)/today');
  });

  it('a tap on the lit item neither moves nor reloads', () => {
    renderWithProviders(<SalesNav active="pipeline" />);
    expect(lit('sales-nav-pipeline')).toBe(true);
    fireEvent.press(screen.getByTestId('sales-nav-pipeline'));
    fireEvent.press(screen.getByTestId('sales-nav-accounts'));
    // The single entry comes from the Accounts press; a call from the lit Pipeline item would
    // appear before it.
    expect(mockRouter.replace.mock.calls).toEqual([['/(sales)/accounts']]);
  });
});
