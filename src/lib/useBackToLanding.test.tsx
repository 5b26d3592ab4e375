/*
 * Checks where a hardware back press leads in the company and sales shells, using the real layouts
 * around stub pages. Each case puts a user in the auth store, opens a route and presses back
 * through a fake BackHandler. With no history the press must land on the user's own landing
 * screen, on that screen it must be left unhandled, and with history the navigator must pop.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, Text } from 'react-native';

import { CompanyLayout } from '@/screens/company/CompanyLayout';
import { SalesLayout } from '@/screens/sales/SalesLayout';
import { useAuthStore } from '@/store/auth';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];
let handlers: Handler[] = [];

beforeEach(() => {
  handlers = [];
  // Replaced before anything is rendered, so handlers registered on mount are caught as well.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => jest.restoreAllMocks());

const page = (id: string) =>
  function Page() {
    return <Text testID={id}>{id}</Text>;
  };

/**
 * Both groups are present because a user in one shell can be sent to the landing screen of the
 * other.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(company)/_layout': CompanyLayout,
  '(company)/dashboard': page('company-dashboard'),
  '(company)/billing': page('company-billing'),
  '(sales)/_layout': SalesLayout,
  '(sales)/today': page('sales-today'),
  '(sales)/reports': page('sales-reports'),
};

/** As on the device: the newest handler first, until one consumes the press (the navigator has its own). */
function pressBack(): boolean {
  let handled = false;
  // Handlers may navigate, so they run inside act and the redraw is finished before the caller
  // looks at the path.
  act(() => {
    handled = [...handlers]
      .reverse()
      .some((handler) => Boolean(handler({ type: 'hardwareBackPress', timeStamp: Date.now() })));
  });
  return handled;
}

const sales = { id: 1, name: 'S', email: 's@q.in', is_sales: true };
const owner = { id: 2, name: 'O', email: 'o@q.in', capabilities: ['billing'] };

describe('back in the company and sales shells', () => {
  // The first two rows open the same sales URL and differ only in the user, which shows that the
  // landing follows the user and not the shell on screen.
  it.each([
    ['a sales user', sales, '/(sales)/reports', 'sales-today', '/today'],
    ['a user who runs the company, on a sales screen', owner, '/(sales)/reports', 'company-dashboard', '/dashboard'],
    ['a user who runs the company, on billing', owner, '/(company)/billing', 'company-dashboard', '/dashboard'],
  ])('%s with no history returns to the landing screen', async (_name, user, url, landing, path) => {
    useAuthStore.setState({ token: 't', user, isLoaded: true });
    // Opening straight at the URL leaves no earlier route, which is what makes the rule apply.
    const app = renderRouter(routes, { initialUrl: url });
    expect(pressBack()).toBe(true);
    expect(await screen.findByTestId(landing)).toBeTruthy();
    expect(app.getPathname()).toBe(path);
  });

  it.each([
    ['the company dashboard', owner, '/(company)/dashboard'],
    ['Today', sales, '/(sales)/today'],
  ])('at the root of the shell (%s) the press is left to the system', async (_name, user, url) => {
    useAuthStore.setState({ token: 't', user, isLoaded: true });
    const app = renderRouter(routes, { initialUrl: url });
    expect(pressBack()).toBe(false);
    // The router reports paths without their group, so '/(company)/dashboard' is compared as
    // '/dashboard'.
    expect(app.getPathname()).toBe(url.replace(/\/\((company|sales)\)/, ''));
  });

  it('with history the system goes back', async () => {
    useAuthStore.setState({ token: 't', user: sales, isLoaded: true });
    const app = renderRouter(routes, { initialUrl: '/(sales)/today' });
    // A push, unlike a replace, keeps Today beneath Reports.
    act(() => router.push('/(sales)/reports'));
    expect(await screen.findByTestId('sales-reports')).toBeTruthy();
    pressBack();
    expect(app.getPathname()).toBe('/today');
    // Popped by the navigator, not replaced by the rule: nothing is left to go back to.
    expect(router.canGoBack()).toBe(false);
  });
});
