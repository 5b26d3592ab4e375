/*
 * Starts the app from what the device has saved and checks where it lands and how often it asks
 * the server about the session. The token lives in a map that plays the secure store, the user and
 * properties in AsyncStorage, and the real loading code reads them. `savedSession` and
 * `answerRequests` therefore have to run before the render. The recorded requests then show
 * whether the session was checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { __resetToastBus } from '@/lib/toast';
import { setAuth, useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { useThemeStore } from '@/store/theme';
import { answerRequests, type FakeReply, landedOn } from '@/test-utils/fakeReplies';

import { __resetRootLayoutForTests, SIGN_IN_DELAY_MS } from './RootLayout';

const mockSecure = new Map<string, string>();

jest.mock('@/lib/platform/secureStore', () => ({
  secureStore: {
    // A map gives undefined for a missing key; callers get null, as from the other secure store
    // mocks.
    getItem: async (key: string) => mockSecure.get(key) ?? null,
    // `void` discards the map that `set` returns, so the promise resolves to nothing.
    setItem: async (key: string, value: string) => void mockSecure.set(key, value),
    deleteItem: async (key: string) => void mockSecure.delete(key),
  },
}));
// The push service is not there under Jest; the browser twin is the inert form of it.
jest.mock('@/lib/platform/notifications', () => jest.requireActual('@/lib/platform/notifications.web'));

// Counts the dashboard's draws: a signed-out start must not draw it even for a moment.
const mockDashboardDraws = jest.fn();
jest.mock('@/screens/home/DashboardScreen', () => {
  const actual = jest.requireActual('@/screens/home/DashboardScreen');
  return {
    ...actual,
    DashboardScreen: (props: object) => {
      mockDashboardDraws();
      // Called as a plain function, so its hooks run inside this wrapper. That works only while
      // the real screen is a function component.
      return actual.DashboardScreen(props);
    },
  };
});

// The first render of the route table loads every screen module.

const hotel = [{ id: '1', name: 'Sea View' }];

beforeEach(async () => {
  mockDashboardDraws.mockClear();
  // Module state outlives a case, so the layout and the toast bus are reset by hand.
  __resetRootLayoutForTests();
  __resetToastBus();
  mockSecure.clear();
  await AsyncStorage.clear();
  useAuthStore.setState({ token: null, user: null, isLoaded: false });
  usePropertyStore.setState({ properties: [], activePropertyId: null, isLoaded: false });
  useThemeStore.setState({ isLoaded: false });
});

/**
 * An explicit empty list is kept; the default applies only when the argument is left out.
 */
async function savedSession(user: Record<string, unknown>, properties: unknown[] = hotel) {
  mockSecure.set('mobile_auth_token', 'tok-1');
  await AsyncStorage.setItem('mobile_auth_user', JSON.stringify(user));
  await AsyncStorage.setItem('mobile_properties', JSON.stringify(properties));
}

function meCalls(requests: { method: string; url: string }[]) {
  return requests.filter((r) => r.method === 'GET' && r.url === '/api/mobile/me');
}

describe('start-up', () => {
  it('without a session: the root path draws the sign-in screen itself and nothing of the hotel shell', async () => {
    const requests = answerRequests(() => ({ status: 200, body: { data: [] } }));
    const router = renderRouter('routes', { initialUrl: '/' });
    const signIn = await screen.findByTestId('login-screen');
    // No hop to "/login" after it, at once or when the sign-in timer would run: the same screen stays.
    await act(async () => jest.advanceTimersByTime(SIGN_IN_DELAY_MS * 3));
    expect(router.getPathname()).toBe('/');
    // Compares identity: a sign-in screen mounted anew would fail even if it looked the same.
    expect(screen.getByTestId('login-screen')).toBe(signIn);
    // Alone in the root stack: Back leaves the app, with no hotel shell beneath.
    type Nav = { routes: { name: string; state?: Nav }[] };
    const root = (router.getRouterState() as Nav | undefined)?.routes.find((r) => r.name === '__root')?.state;
    expect(root?.routes.map((r) => r.name)).toEqual(['index']);
    // Catches a draw that was already gone again by the time the next line looks.
    expect(mockDashboardDraws).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dashboard-screen')).toBeNull();
    expect(requests).toEqual([]);
  });

  it('a saved session of a user who runs the company lands on the company dashboard and is checked once', async () => {
    await savedSession({ id: 1, name: 'Asha', email: 'asha@q.in', role: 'owner', capabilities: ['billing'] });
    const requests = answerRequests(() => ({ status: 200, body: { data: [] } }));
    const router = renderRouter('routes', { initialUrl: '/' });
    await landedOn('company-dashboard-screen');
    expect(router.getPathname()).toBe('/dashboard');
    // The one-element array checks two things: exactly one check was sent, and it carried the
    // saved token.
    expect(meCalls(requests)).toEqual([expect.objectContaining({ authorization: 'Bearer tok-1' })]);
  });

  it.each([
    [
      'a sales user without properties',
      { id: 2, name: 'S', email: 's@q.in', role: 'staff', is_sales: true },
      [],
      'sales-today-screen',
    ],
    [
      'a sales user with a property',
      { id: 2, name: 'S', email: 's@q.in', role: 'staff', is_sales: true },
      hotel,
      'sales-today-screen',
    ],
    ['a staff user without properties', { id: 3, name: 'T', email: 't@q.in', role: 'staff' }, [], 'dashboard-screen'],
  ])('%s lands on its shell', async (_name, user, properties, landing) => {
    await savedSession(user, properties);
    answerRequests(() => ({ status: 200, body: { data: properties } }));
    renderRouter('routes', { initialUrl: '/' });
    // The shell's own reads answer after it is drawn.
    await landedOn(landing);
  });

  it('a token the server no longer accepts ends the session: the toast, then the sign-in screen; no second check', async () => {
    await savedSession({ id: 3, name: 'T', email: 't@q.in', role: 'manager' });
    // Does nothing until the session check is sent; the promise below then stores its `resolve`
    // here. The reply stays open, so the dashboard is seen before the refusal arrives.
    let answerMe: (reply: FakeReply) => void = () => {};
    const requests = answerRequests((request) =>
      request.url === '/api/mobile/me'
        ? new Promise<FakeReply>((resolve) => (answerMe = resolve))
        : { status: 200, body: { data: hotel } },
    );
    renderRouter('routes', { initialUrl: '/' });
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    await act(async () => answerMe({ status: 401, body: { message: 'Unauthenticated.' } }));
    expect(await screen.findByText('Your session has ended. Please sign in again.')).toBeTruthy();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(useAuthStore.getState().token).toBeNull();
    // The saved token must go as well, or the next start would restore the ended session.
    expect(mockSecure.has('mobile_auth_token')).toBe(false);

    // A new sign-in within the same run must not send another check, so the count stays at one.
    await act(async () => setAuth('tok-2', { id: 3, name: 'T', email: 't@q.in', role: 'manager' }));
    expect(meCalls(requests)).toHaveLength(1);
  });
});
