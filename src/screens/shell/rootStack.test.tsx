// The root stack over the real route table: wherever the user lands (sign-in, the code step, a start
// with a saved session, a switch of shell) it holds that shell alone, so the hardware back key on a
// landing is left to the system (the app closes) and inside a shell it leads back to the landing.
import { router } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import type { AuthUser } from '@/api/records';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { useThemeStore } from '@/store/theme';
import { answerRequests, type FakeRequest, landedOn, repliesLanded } from '@/test-utils/fakeReplies';

jest.mock('@/lib/platform/secureStore', () => ({
  secureStore: { getItem: async () => null, setItem: async () => {}, deleteItem: async () => {} },
}));
// No fingerprint on this device: the offer after sign-in stays away.
jest.mock('@/lib/platform/biometrics', () => ({
  hasEnrolledBiometrics: async () => false,
  promptBiometrics: async () => false,
  readWithBiometrics: async () => ({ passed: false, value: null }),
}));
jest.mock('@/lib/platform/notifications', () => jest.requireActual('@/lib/platform/notifications.web'));
// The cache folder has no Jest form; clearing earlier shares at start-up is not what these cases test.
jest.mock('@/utils/documents', () => ({
  ...jest.requireActual('@/utils/documents'),
  discardSharedDocuments: async () => {},
}));
// The stores are set by each case; loading them from the device would sign the case out.
jest.mock('@/screens/shell/startup', () => ({
  ...jest.requireActual('@/screens/shell/startup'),
  loadStores: async () => {},
}));

type Handler = Parameters<typeof BackHandler.addEventListener>[1];
let handlers: Handler[] = [];

const PROPERTIES = [{ id: '1', name: 'Sea View' }];

type Shell = { name: string; user: AuthUser; route: string; screen: string; landing: string };
const HOTEL: Shell = {
  name: 'hotel',
  user: { id: 1, name: 'Meera', email: 'meera@q.in', role: 'owner' },
  route: '(tabs)',
  screen: 'index',
  landing: 'dashboard-screen',
};
const SALES: Shell = {
  name: 'sales',
  user: { id: 2, name: 'Sunil', email: 'sunil@q.in', role: 'staff', is_sales: true },
  route: '(sales)',
  screen: 'today',
  landing: 'sales-today-screen',
};
const COMPANY: Shell = {
  name: 'company',
  user: { id: 3, name: 'Asha', email: 'asha@q.in', role: 'owner', capabilities: ['billing'], is_sales: true },
  route: '(company)',
  screen: 'dashboard',
  landing: 'company-dashboard-screen',
};
const SHELLS = [HOTEL, SALES, COMPANY].map((shell) => [shell.name, shell] as const);

function serve(user: AuthUser, twoFactor = false): FakeRequest[] {
  const session = { status: 200, body: { data: { token: 'tok-new', user, properties: PROPERTIES } } };
  return answerRequests((request) => {
    if (request.url === '/api/mobile/login') {
      return twoFactor ? { status: 200, body: { two_factor_required: true, challenge: 'c-1' } } : session;
    }
    if (request.url === '/api/mobile/two-factor-challenge') return session;
    return { status: 200, body: { data: [] } };
  });
}

beforeEach(() => {
  // The router keeps the last render's route in a module of its own and resolves the next render's
  // first path against it: "/" after a case inside "(tabs)" would open the tabs' Home instead of the
  // root path. A starting app has none; each case starts as one.
  delete storeRef.current.routeInfo;
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
  useAuthStore.setState({ token: null, user: null, isLoaded: true });
  usePropertyStore.setState({ properties: PROPERTIES, activePropertyId: '1', isLoaded: true });
  useThemeStore.setState({ isLoaded: true });
});

afterEach(() => jest.restoreAllMocks());

function signedIn(user: AuthUser) {
  useAuthStore.setState({ token: 'tok-1', user, isLoaded: true });
}

type App = ReturnType<typeof renderRouter>;
type NavState = { index?: number; routes: { name: string; state?: NavState }[] };

/** The root layout's stack, as route names; a shell's own stack or tabs shown after a colon. */
function rootStack(app: App): string[] {
  const top = app.getRouterState() as NavState | undefined;
  const root = top?.routes.find((route) => route.name === '__root')?.state;
  return (root?.routes ?? []).map((route) => {
    const inner = route.state;
    if (inner === undefined) return route.name;
    return `${route.name}:${inner.routes[inner.index ?? 0]?.name ?? ''}`;
  });
}

const alone = (shell: Shell) => [`${shell.route}:${shell.screen}`];

/** As on the device: the newest handler first, until one takes the press (the navigator has its own). */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = [...handlers]
      .reverse()
      .some((handler) => Boolean(handler({ type: 'hardwareBackPress', timeStamp: Date.now() })));
  });
  return handled;
}

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

async function openAt(path: string, shell: Shell) {
  const app = renderRouter('routes', { initialUrl: path });
  await screen.findByTestId(shell.landing);
  await settle();
  return app;
}

async function typeAndSend() {
  fireEvent.changeText(screen.getByTestId('login-email'), 'user@q.in');
  fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
  await repliesLanded(() => fireEvent.press(screen.getByTestId('login-submit')));
}

async function openMenu(shell: Shell) {
  const opener = shell === SALES ? 'sales-today-header-action' : 'company-dashboard-header-action';
  await act(async () => fireEvent.press(screen.getByTestId(opener)));
}

describe('the root stack holds the landing shell alone', () => {
  it.each(SHELLS)('after a start with a saved session: %s', async (_name, shell) => {
    signedIn(shell.user);
    serve(shell.user);
    const app = await openAt('/', shell);
    expect(rootStack(app)).toEqual(alone(shell));
    expect(screen.getAllByTestId(shell.landing)).toHaveLength(1);
  });

  it('a start signed out leaves the root path alone, drawing the sign-in screen', async () => {
    serve(HOTEL.user);
    const app = renderRouter('routes', { initialUrl: '/' });
    await screen.findByTestId('login-screen');
    await settle();
    expect(rootStack(app)).toEqual(['index']);
  });

  it.each(SHELLS)('after sign-in: %s', async (_name, shell) => {
    serve(shell.user);
    const app = renderRouter('routes', { initialUrl: '/' });
    await screen.findByTestId('login-screen');
    await typeAndSend();
    await landedOn(shell.landing);
    await settle();
    expect(rootStack(app)).toEqual(alone(shell));
  });

  it.each(SHELLS)('after the code step: %s', async (_name, shell) => {
    serve(shell.user, true);
    const app = renderRouter('routes', { initialUrl: '/login' });
    await screen.findByTestId('login-screen');
    await typeAndSend();
    fireEvent.changeText(await screen.findByTestId('login-code'), '123456');
    await repliesLanded(() => fireEvent.press(screen.getByTestId('login-verify')));
    await landedOn(shell.landing);
    await settle();
    expect(rootStack(app)).toEqual(alone(shell));
  });

  it('the sign-in screen opened over a shell is left alone, and keeps what was typed when it lands again', async () => {
    serve(HOTEL.user);
    const app = renderRouter('routes', { initialUrl: '/settings' });
    await screen.findByTestId('login-screen');
    await settle();
    expect(rootStack(app)).toEqual(['login']);
    fireEvent.changeText(screen.getByTestId('login-email'), 'typed@q.in');
    // A link to the root path while signing in: the root route lands on the sign-in screen it came from.
    act(() => router.push('/'));
    await settle();
    expect(rootStack(app)).toEqual(['login']);
    expect(screen.getByTestId('login-email').props.value).toBe('typed@q.in');
  });

  // Each case starts on the user's landing, goes through the console's bar into sales where a case
  // says so, and picks a switch row of the shell's menu.
  it.each([
    ['sales to the hotel app', SALES, null, 'sales-menu-hotel', HOTEL],
    ['the console to the hotel app', COMPANY, null, 'company-menu-hotel', HOTEL],
    ['sales to HQ', COMPANY, 'company-nav-sales', 'sales-menu-hq', COMPANY],
    ['sales, reached from the console, to the hotel app', COMPANY, 'company-nav-sales', 'sales-menu-hotel', HOTEL],
  ] as const)('after a switch from %s', async (_name, user, bar, row, to) => {
    signedIn(user.user);
    serve(user.user);
    const app = await openAt('/', user);
    let shell: Shell = user;
    if (bar !== null) {
      await act(async () => fireEvent.press(screen.getByTestId(bar)));
      await screen.findByTestId(SALES.landing);
      shell = SALES;
    }
    await openMenu(shell);
    await act(async () => fireEvent.press(screen.getByTestId(row)));
    await screen.findByTestId(to.landing);
    await settle();
    expect(rootStack(app)).toEqual(alone(to));
    expect(pressBack()).toBe(false);
  });

  // A shell whose own navigator goes with the switch: it must not write its route back.
  it('after a switch from a shell opened by a link, with the tabs beneath it', async () => {
    signedIn(SALES.user);
    serve(SALES.user);
    const app = await openAt('/(sales)/today', SALES);
    expect(rootStack(app).map((route) => route.split(':')[0])).toEqual(['(tabs)', '(sales)']);
    await openMenu(SALES);
    await act(async () => fireEvent.press(screen.getByTestId('sales-menu-hotel')));
    await settle();
    expect(rootStack(app)).toEqual(alone(HOTEL));
    expect(screen.getByTestId(HOTEL.landing)).toBeTruthy();
  });

  it('the console bar into sales, then back, keeps one shell at a time', async () => {
    signedIn(COMPANY.user);
    serve(COMPANY.user);
    const app = await openAt('/', COMPANY);
    await act(async () => fireEvent.press(screen.getByTestId('company-nav-sales')));
    await screen.findByTestId(SALES.landing);
    expect(rootStack(app)).toEqual(alone(SALES));
    // Today is not this user's landing: back leads to the console, and there leaves the app.
    expect(pressBack()).toBe(true);
    await screen.findByTestId(COMPANY.landing);
    expect(rootStack(app)).toEqual(alone(COMPANY));
    expect(pressBack()).toBe(false);
  });

  it('the More tile still pushes HQ over the hotel tabs, so back returns to them; a switch leaves Home alone', async () => {
    signedIn(COMPANY.user);
    serve(COMPANY.user);
    const app = await openAt('/(tabs)/more', { ...HOTEL, landing: 'more-screen' });
    await act(async () => fireEvent.press(screen.getByTestId('more-workspace-quellara-hq')));
    await screen.findByTestId(COMPANY.landing);
    expect(rootStack(app)).toEqual(['(tabs):more', '(company):dashboard']);
    expect(pressBack()).toBe(true);
    await screen.findByTestId('more-screen');
    expect(rootStack(app)).toEqual(['(tabs):more']);

    await act(async () => fireEvent.press(screen.getByTestId('more-workspace-quellara-hq')));
    await screen.findByTestId(COMPANY.landing);
    await openMenu(COMPANY);
    await act(async () => fireEvent.press(screen.getByTestId('company-menu-hotel')));
    await screen.findByTestId(HOTEL.landing);
    await settle();
    expect(rootStack(app)).toEqual(alone(HOTEL));
  });
});

describe('the hardware back key', () => {
  it.each(SHELLS)('on the landing of the %s shell is left to the system', async (_name, shell) => {
    signedIn(shell.user);
    serve(shell.user);
    const app = await openAt('/', shell);
    expect(pressBack()).toBe(false);
    expect(rootStack(app)).toEqual(alone(shell));
  });

  it('inside the hotel shell returns to Home: from another tab, and from a screen pushed over the tabs', async () => {
    signedIn(HOTEL.user);
    serve(HOTEL.user);
    const app = await openAt('/', HOTEL);
    await act(async () => fireEvent.press(screen.getByTestId('tab-bookings')));
    await screen.findByTestId('bookings-screen');
    expect(pressBack()).toBe(true);
    expect(app.getPathname()).toBe('/');
    expect(rootStack(app)).toEqual(alone(HOTEL));
    await act(async () => fireEvent.press(screen.getByTestId('dashboard-header-action')));
    await screen.findByTestId('notifications-screen');
    expect(rootStack(app)).toEqual(['(tabs):index', 'notifications']);
    expect(pressBack()).toBe(true);
    expect(rootStack(app)).toEqual(alone(HOTEL));
    expect(pressBack()).toBe(false);
  });

  it.each([
    ['sales, a screen pushed from the menu', SALES, 'sales-menu-reports', 'sales-reports-screen'],
    ['sales, a screen the bar put in place of Today', SALES, 'sales-nav-log', 'sales-log-screen'],
    [
      'company, a screen the bar put in place of the dashboard',
      COMPANY,
      'company-nav-billing',
      'company-billing-screen',
    ],
  ] as const)(
    'inside the %s returns to the landing, and there is left to the system',
    async (_n, shell, control, inner) => {
      signedIn(shell.user);
      serve(shell.user);
      const app = await openAt('/', shell);
      if (control.includes('-menu-')) await openMenu(shell);
      await act(async () => fireEvent.press(screen.getByTestId(control)));
      await screen.findByTestId(inner);
      expect(pressBack()).toBe(true);
      await screen.findByTestId(shell.landing);
      expect(rootStack(app)).toEqual(alone(shell));
      expect(pressBack()).toBe(false);
    },
  );
});
