// The stand-in screen of routes whose feature is not built yet: it names the route, leads back, and
// in the company console and the sales workspace also leads to settings and out of the session.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { View } from 'react-native';

import type { AuthUser, Property } from '@/api/records';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { useThemeStore } from '@/store/theme';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import type { AppPath } from '@/utils/paths';

import { placeholderScreen } from './PlaceholderScreen';

// The real web variant of the notifications module takes the native one's place; requireActual
// keeps its own code running instead of an automock.
jest.mock('@/lib/platform/notifications', () => jest.requireActual('@/lib/platform/notifications.web'));
// Startup keeps its real exports apart from loadStores, which resolves without loading anything,
// so the routes render with the state a test seeded through signedIn.
jest.mock('@/screens/shell/startup', () => ({
  ...jest.requireActual('@/screens/shell/startup'),
  loadStores: async () => {},
}));

/**
 * One account for each landing the back tests expect. The role alone does not settle it: Dev is
 * plain staff, and the sales landing is expected for the account carrying is_sales.
 */
const OWNER: AuthUser = { id: 1, name: 'Meera', email: 'meera@q.in', role: 'owner' };
const COMPANY: AuthUser = { id: 2, name: 'Kiran', email: 'kiran@q.in', role: 'admin', capabilities: ['billing'] };
const SALES: AuthUser = { id: 3, name: 'Dev', email: 'dev@q.in', role: 'staff', is_sales: true };

/**
 * signedIn puts this spy in the auth store, so a confirmed sign-out is counted but the seeded
 * session stays. That is why the shell test can still open settings afterwards.
 */
const signOut = jest.fn(async () => undefined);

/**
 * Call it before renderRouter, since the screens read these stores on their first render. A
 * non-empty property list always makes '1' the active id, so the list passed in should contain a
 * property with that id; an empty list leaves no active property.
 */
function signedIn(user: AuthUser, properties: Property[] = []) {
  useAuthStore.setState({ token: 'tok-1', user, isLoaded: true, signOut });
  usePropertyStore.setState({ properties, activePropertyId: properties.length ? '1' : null, isLoaded: true });
  useThemeStore.setState({ isLoaded: true });
}

// The spy is shared by the whole module, and the sign-out test runs once per row expecting exactly
// one call, so earlier calls must be dropped. mockClear keeps the implementation.
beforeEach(() => signOut.mockClear());

// Routes of their own: every screen of the app is built, so a stand-in route carries the placeholder,
// beside stand-ins of the screens it leads to.
const stubRoutes = (options?: Parameters<typeof placeholderScreen>[2]) => ({
  stub: placeholderScreen('StubScreen', 'Stub', options),
  opener: () => <View testID="opener-screen" />,
  settings: () => <View testID="settings-screen" />,
  '(tabs)/index': () => <View testID="dashboard-screen" />,
  '(company)/dashboard': () => <View testID="company-dashboard-screen" />,
  '(sales)/today': () => <View testID="sales-today-screen" />,
});

describe('back', () => {
  it('returns to the screen that opened it', async () => {
    signedIn(OWNER, [{ id: '1', name: 'Sea View' }]);
    renderRouter(stubRoutes(), { initialUrl: '/opener' });
    // The opener has to be on screen before the push, so that the stub gets a history entry behind
    // it and back takes the router.back() path.
    await screen.findByTestId('opener-screen');
    // A route of this test alone, outside the app's path table.
    await act(async () => router.push('/stub' as AppPath));
    expect(await screen.findByText('Stub')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('placeholder-back')));
    expect(await screen.findByTestId('opener-screen')).toBeTruthy();
  });

  // Starting directly at /stub leaves no history, so the target comes from backTarget and is
  // reached with router.replace. Each row pairs an account with the landing it should get.
  it.each([
    ['a hotel user', OWNER, [{ id: '1', name: 'Sea View' }], 'dashboard-screen'],
    ['a company user', COMPANY, [], 'company-dashboard-screen'],
    ['a sales user', SALES, [], 'sales-today-screen'],
  ])('opened by a link, leads %s to their landing screen', async (_name, user, properties, landing) => {
    signedIn(user, properties);
    renderRouter(stubRoutes(), { initialUrl: '/stub' });
    await screen.findByTestId('placeholder-screen');
    await act(async () => fireEvent.press(screen.getByTestId('placeholder-back')));
    expect(await screen.findByTestId(landing)).toBeTruthy();
  });
});

describe('the company and sales shells', () => {
  it.each([
    ['company', COMPANY],
    ['sales', SALES],
  ])('a %s user on a workspace placeholder has settings and a confirmed sign-out', async (_name, user) => {
    signedIn(user);
    const alerts = captureSystemAlerts();
    renderRouter(stubRoutes({ shellActions: true }), { initialUrl: '/stub' });
    await screen.findByTestId('placeholder-screen');

    // Sign-out is pressed before settings because settings navigates away from the placeholder.
    // The spy must stay untouched until the dialog's own button is pressed, which proves that the
    // first tap only asks.
    await act(async () => fireEvent.press(screen.getByTestId('placeholder-sign-out')));
    expect(alerts.last()?.title).toBe('Sign out?');
    expect(signOut).not.toHaveBeenCalled();
    await act(async () => alerts.press('Sign out'));
    expect(signOut).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByTestId('placeholder-settings')));
    expect(await screen.findByTestId('settings-screen')).toBeTruthy();
    alerts.restore();
  });

  // shellActions is left out here and defaults to false, so neither button is drawn.
  it('a hotel placeholder offers neither', async () => {
    signedIn(OWNER, [{ id: '1', name: 'Sea View' }]);
    renderRouter(stubRoutes(), { initialUrl: '/stub' });
    await screen.findByTestId('placeholder-screen');
    expect(screen.queryByTestId('placeholder-settings')).toBeNull();
    expect(screen.queryByTestId('placeholder-sign-out')).toBeNull();
  });
});

describe('sales placeholders', () => {
  // The second row uses a key that is not among the five tabs checked below: the bar must still
  // appear, with nothing lit.
  it.each([
    ['tasks', 'tasks'],
    ['reports', null],
  ])('a placeholder on the bar as %p keeps the workspace bar, lighting %p', async (active, lit) => {
    signedIn(SALES);
    renderRouter(stubRoutes({ salesNav: active }), { initialUrl: '/stub' });
    await screen.findByTestId('placeholder-screen');
    // getByTestId throws for a missing tab, so this also checks that all five are drawn while
    // collecting the selected ones. For 'tasks' the result is ['tasks'], for 'reports' it is [].
    const litKeys = ['today', 'log', 'accounts', 'pipeline', 'tasks'].filter(
      (key) => screen.getByTestId(`sales-nav-${key}`).props.accessibilityState?.selected,
    );
    expect(litKeys).toEqual(lit ? [lit] : []);
    await act(async () => fireEvent.press(screen.getByTestId('sales-nav-today')));
    expect(await screen.findByTestId('sales-today-screen')).toBeTruthy();
  });

  // The string makes renderRouter load the app's route files from that directory instead of the
  // stubs, so this checks the real form route.
  it('a form of the workspace has no bar', async () => {
    signedIn(SALES);
    renderRouter('routes', { initialUrl: '/(sales)/deal/form' });
    await screen.findByTestId('deal-form-screen');
    expect(screen.queryByTestId('sales-nav')).toBeNull();
  });
});
