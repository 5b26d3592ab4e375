// The session end against a real loopback server: the real HTTP client, reply rules, stores and push
// registration, with only the device's stores, the notification service and the query cache faked.
// Every request the server receives and every storage call land in one list, so the order shows.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { client, setReplyRules } from '@/api/client';
import { initReplyRules } from '@/api/replyRules';
import { setLogQuiet, setLogSink } from '@/lib/log';
import { PUSH_TOKEN_KEY } from '@/lib/push';
import { posOrderRequestRef, requestRefFor } from '@/lib/requestRef';
import { __resetSessionEndForTests, initSessionEnd, isSigningOut, startSession } from '@/lib/sessionEnd';
import { registerToast, type ToastRequest } from '@/lib/toast';
import { __resetToastBus } from '@/lib/toast';
import { registerSessionEnd, useAuthStore } from '@/store/auth';
import { usePosCartStore } from '@/store/posCart';
import { usePropertyStore } from '@/store/properties';
import { useRecentModulesStore } from '@/store/recentModules';
import { apiError, setSessionEndedCheck } from '@/utils/apiError';

/**
 * Bodies of the mocked modules hold on to this one array, so a test empties it with `length = 0`
 * and does not replace it.
 */
const mockEvents: string[] = [];
const mockPlain = new Map<string, string>();
const mockSecure = new Map<string, string>();
/**
 * Holds trail entries such as `kv.remove mobile_auth_user`. The same string arms the failure of a
 * call and finds that call in the trail afterwards.
 */
const mockFailing = new Set<string>();
// Held reads and removed documents, apart from the ordered trail of requests and storage calls.
const mockReads: string[] = [];

// The maps are reached lazily: the mock factories run before this file's own constants exist.
function mockStore(name: string, mapOf: () => Map<string, string>) {
  // Being async, an armed failure reaches the caller as a rejected promise and not as a throw from
  // the call itself.
  const act = async (op: string, key: string, run: () => unknown) => {
    // Recorded before the failure check, so a call that fails still leaves its entry and a test
    // can look at what came after it.
    mockEvents.push(`${name}.${op} ${key}`);
    if (mockFailing.has(`${name}.${op} ${key}`)) throw new Error(`${name} ${op} failed`);
    return run();
  };
  return {
    // A missing key reads as null, not undefined.
    getItem: (key: string) => act('get', key, () => mapOf().get(key) ?? null),
    setItem: (key: string, value: string) => act('set', key, () => void mapOf().set(key, value)),
    removeItem: (key: string) => act('remove', key, () => void mapOf().delete(key)),
    // Does the same as `removeItem` under another name. The trail therefore tells the two stores
    // apart twice, as in `secure.delete mobile_auth_token` and `kv.remove mobile_auth_token`.
    deleteItem: (key: string) => act('delete', key, () => void mapOf().delete(key)),
  };
}

// Jest lifts these calls above the imports and lets a factory refer to outer variables only when
// their names start with `mock`, which is why the helpers carry that prefix.
jest.mock('@/lib/platform/keyValue', () => ({ keyValue: mockStore('kv', () => mockPlain) }));
jest.mock('@/lib/platform/secureStore', () => ({ secureStore: mockStore('secure', () => mockSecure) }));
jest.mock('@/lib/platform/notifications', () => ({}));
jest.mock('@/lib/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('@/data/queryClient', () => ({
  queryClient: {
    // Throws synchronously when armed, unlike the stores. The end's `step` calls its function
    // inside the `try`, so both kinds of failure are caught there.
    clear: () => {
      mockEvents.push('cache.clear');
      if (mockFailing.has('cache.clear')) throw new Error('cache clear failed');
    },
  },
  // Notes how long the trail was at that moment: `hold after 0` means no request and no storage
  // call had happened yet.
  holdReads: async () => void mockReads.push(`hold after ${mockEvents.length}`),
  releaseReads: () => void mockReads.push(`release after ${mockEvents.length}`),
}));

// The real port is known only once the server listens, so `beforeAll` points the client at it by
// changing `baseURL`.
jest.mock('@/lib/env', () => ({ API_URL: 'http://127.0.0.1:9', PUSH_PROJECT_ID: '', CRASH_REPORTING_DSN: '' }));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

/**
 * `delayMs` keeps a request open so that a test can act while it is in flight. A reply without a
 * body goes out as `{}`.
 */
type Reply = { status: number; body?: unknown; delayMs?: number };
type Route = (request: { method: string; path: string }) => Reply | undefined;

let server: http.Server;
/**
 * The server reads this variable on each request, so a test can assign new rules without
 * restarting it. Returning undefined gives the default reply, a 200 with null data.
 */
let route: Route = () => undefined;
const toasts: ToastRequest[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const path = req.url ?? '';
    const method = req.method ?? '';
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      const auth = req.headers.authorization ? ` auth=${req.headers.authorization}` : '';
      // Recorded once the body has arrived and before any delay, so the trail shows the order of
      // arrival and not of replies. Missing parts add nothing: a logout with no body reads `POST
      // /api/mobile/logout auth=Bearer tok-1`, and without a token the `auth=` part is gone too.
      mockEvents.push(`${method} ${path}${auth}${raw ? ` ${raw}` : ''}`);
      const reply = route({ method, path }) ?? { status: 200, body: { data: null } };
      setTimeout(() => {
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(reply.body ?? {}));
      }, reply.delayMs ?? 0);
    });
  });
  // Port 0 lets the system pick a free port. The address can be read only after listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  client.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setLogQuiet(true);
});

afterAll(async () => {
  setLogQuiet(false);
  // `close` calls back only when no connection is left, so one kept open by the client could hold
  // up the end of the run.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const user = { id: 3, name: 'Asha', email: 'asha@example.in' };

/**
 * Writes straight into the maps and the in-memory stores, past the mocked calls, so setting up a
 * session leaves the trail empty. It also stores values that must outlive the session: the device
 * id, the theme and the biometrics choice.
 */
function signedIn() {
  mockSecure.set('mobile_auth_token', 'tok-1');
  mockSecure.set('biometrics_enabled', '1');
  mockPlain.set('mobile_auth_user', JSON.stringify(user));
  // The same key name as in the secure store but with another value: the end has to remove both
  // copies.
  mockPlain.set('mobile_auth_token', 'old-plain');
  mockPlain.set('mobile_device_id', 'device-1');
  mockPlain.set('mobile_theme_mode', 'dark');
  mockPlain.set(PUSH_TOKEN_KEY, 'ExponentPushToken[abc]');
  mockPlain.set('mobile_properties', JSON.stringify([{ id: 'p1', name: 'Sea View' }]));
  mockPlain.set('mobile_active_property_id', 'p1');
  mockPlain.set('mobile_recent_modules', JSON.stringify(['/pos']));
  useAuthStore.setState({ token: 'tok-1', user, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Sea View' }], isLoaded: true });
  useRecentModulesStore.setState({ recents: ['/pos'] });
  // A sale left in the cart after a placement whose reply never came.
  usePosCartStore.setState({ cart: { '1': 2 } });
  // Describes the same sale as the cart above, where key 1 with value 2 is item 1, quantity 2. It
  // fills `posOrderRequestRef`, so that finding null there later proves something.
  requestRefFor(posOrderRequestRef, { cart: [{ item_id: 1, quantity: 2 }] });
}

beforeEach(() => {
  mockEvents.length = 0;
  mockPlain.clear();
  mockSecure.clear();
  mockFailing.clear();
  mockReads.length = 0;
  toasts.length = 0;
  route = () => undefined;
  __resetToastBus();
  // The flags live in the module. A `clearing` left true by an earlier test would make the next
  // end return before doing anything.
  __resetSessionEndForTests();
  registerToast((request) => toasts.push(request));
  // Connects the store's `signOut` and `clearAuth` to the code under test. Called without options,
  // it also puts the document removal back to a no-op after a test that bound its own.
  initSessionEnd();
  initReplyRules();
});

afterEach(() => {
  setReplyRules(null);
  registerSessionEnd(null);
  setSessionEndedCheck(null);
});

// The steps after the requests, in their fixed order.
const CLEARING_STEPS = [
  'cache.clear',
  'kv.remove mobile_active_property_id',
  'kv.remove mobile_properties',
  'kv.remove mobile_recent_modules',
  'secure.delete mobile_auth_token',
  'kv.remove mobile_auth_user',
  'kv.remove mobile_auth_token',
];

/**
 * Looks at memory only; removal from storage is proved by the trail. `isLoaded` has to stay true,
 * since the root layout would otherwise fall back to its loading state.
 */
function expectSignedOut() {
  expect(useAuthStore.getState()).toMatchObject({ token: null, user: null, isLoaded: true });
  expect(usePropertyStore.getState()).toMatchObject({ activePropertyId: null, properties: [], isLoaded: true });
  expect(useRecentModulesStore.getState().recents).toEqual([]);
  // The next user at this device finds no cart, and no reference that would name the last sale.
  expect(usePosCartStore.getState().cart).toEqual({});
  expect(posOrderRequestRef.ref).toBeNull();
}

describe('sign-out', () => {
  it('unregisters the push token while the session is valid, then logs out, then clears in order', async () => {
    signedIn();
    await useAuthStore.getState().signOut();

    // Compares the whole trail, so an extra request or storage call fails the test as surely as a
    // missing one. The cart reset has no entry here because it makes no call to either store.
    expect(mockEvents).toEqual([
      `kv.get ${PUSH_TOKEN_KEY}`,
      'POST /api/mobile/devices/unregister auth=Bearer tok-1 {"token":"ExponentPushToken[abc]"}',
      `kv.remove ${PUSH_TOKEN_KEY}`,
      'POST /api/mobile/logout auth=Bearer tok-1',
      ...CLEARING_STEPS,
    ]);
    expectSignedOut();
    expect(isSigningOut()).toBe(false);
    expect(toasts).toEqual([]);
    // What the next user of the device keeps.
    expect(mockPlain.get('mobile_device_id')).toBe('device-1');
    expect(mockPlain.get('mobile_theme_mode')).toBe('dark');
    expect(mockSecure.get('biometrics_enabled')).toBe('1');
  });

  it('passes over a logout the server refuses with 401, without a toast and without a second end', async () => {
    signedIn();
    // `serverLogout` swallows the rejection, and a `clearAuth` called meanwhile would return at
    // once because `clearing` is set. The single `cache.clear` shows that one end ran.
    route = ({ path }) =>
      path === '/api/mobile/logout' ? { status: 401, body: { message: 'Unauthenticated.' } } : undefined;
    await useAuthStore.getState().signOut();

    expect(mockEvents.filter((event) => event === 'cache.clear')).toHaveLength(1);
    expectSignedOut();
    expect(toasts).toEqual([]);
  });

  it('a second sign-out while one runs joins it: one logout, and the flag stays up to the end', async () => {
    signedIn();
    const first = useAuthStore.getState().signOut();
    const second = useAuthStore.getState().signOut();
    // The flag goes up synchronously within the first call, before any request is answered.
    expect(isSigningOut()).toBe(true);
    // Both calls wait on the same stored promise, so waiting for the second alone is enough to
    // find the token gone.
    await second;
    expect(useAuthStore.getState().token).toBeNull();
    await first;
    expect(isSigningOut()).toBe(false);
    expect(mockEvents.filter((event) => event.startsWith('POST /api/mobile/logout'))).toHaveLength(1);
  });

  it('still sends the logout when signed out, without a bearer, and changes nothing else', async () => {
    useAuthStore.setState({ token: null, user: null, isLoaded: true });
    // Without a token `runEnd` takes its early exit: it sends the logout and skips the push token,
    // the cache and the storage steps.
    await useAuthStore.getState().signOut();
    expect(mockEvents).toEqual(['POST /api/mobile/logout']);
  });

  it('ends the session when the server cannot be reached at all', async () => {
    signedIn();
    const base = client.defaults.baseURL;
    // Nothing is expected to listen there, so both the unregister and the logout fail without a
    // reply. The client is shared with later tests, hence the `finally` that restores the address.
    client.defaults.baseURL = 'http://127.0.0.1:1';
    try {
      await useAuthStore.getState().signOut();
    } finally {
      client.defaults.baseURL = base;
    }
    expectSignedOut();
    // The stored push token goes even though the server was never told about it.
    expect(mockPlain.has(PUSH_TOKEN_KEY)).toBe(false);
  });
});

describe('a 401 reply', () => {
  it('toasts once, then runs the end in order before the caller sees the failure', async () => {
    signedIn();
    route = ({ path }) =>
      path === '/api/mobile/dashboard' ? { status: 401, body: { message: 'Unauthenticated.' } } : undefined;

    // The rejection is held back until the end is done, so the full trail can be checked right
    // after this line. It has no logout entry: the 401 rule goes through `clearAuth`, which runs
    // the end without one.
    const failure = await client.get('/api/mobile/dashboard').catch((error: unknown) => error);

    expect(mockEvents).toEqual([
      'GET /api/mobile/dashboard auth=Bearer tok-1',
      `kv.get ${PUSH_TOKEN_KEY}`,
      'POST /api/mobile/devices/unregister auth=Bearer tok-1 {"token":"ExponentPushToken[abc]"}',
      `kv.remove ${PUSH_TOKEN_KEY}`,
      ...CLEARING_STEPS,
    ]);
    expect(toasts).toEqual([{ message: 'Your session has ended. Please sign in again.', type: 'error' }]);
    expectSignedOut();
    // The token is null by now, so the session-ended check answers true and the screen gets an
    // empty text in place of its fallback. The toast has already told the user.
    expect(apiError(failure, 'Could not load the dashboard.')).toBe('');
  });

  it('in a storm of parallel requests ends the session once, shows one toast, and words none of them', async () => {
    signedIn();
    // The delay lets the four requests overlap. The device route is left to succeed, so the 401s
    // come from the callers' requests only.
    route = ({ path }) =>
      path.startsWith('/api/mobile/devices')
        ? undefined
        : { status: 401, body: { message: 'Unauthenticated.' }, delayMs: 5 };

    const paths = ['/api/mobile/dashboard', '/api/mobile/bookings', '/api/mobile/rooms', '/api/mobile/notifications'];
    // Each caller words its failure the moment it receives it, while the end may still be running.
    const texts = await Promise.all(
      paths.map((path) =>
        client.get(path).then(
          () => 'resolved',
          (error: unknown) => apiError(error, 'fallback'),
        ),
      ),
    );

    expect(mockEvents.filter((event) => event.includes('/devices/unregister'))).toHaveLength(1);
    expect(mockEvents.filter((event) => event === 'cache.clear')).toHaveLength(1);
    expect(toasts).toHaveLength(1);
    expectSignedOut();
    // Whether a failure arrives during the end or after it, the check answers true, first by
    // `clearing` and then by the missing token.
    expect(texts).toEqual(['', '', '', '']);
  });

  it('met by the end’s own unregister request does not wait on the end that waits on it', async () => {
    signedIn();
    // The unregister request gets a 401 as well, while the end is waiting for it. `clearAuth` then
    // returns at once because `clearing` is set; if it waited for the running end, each would wait
    // on the other and this test would time out.
    route = () => ({ status: 401, body: {} });
    await expect(client.get('/api/mobile/me')).rejects.toMatchObject({ response: { status: 401 } });
    expectSignedOut();
    expect(toasts).toHaveLength(1);
  });

  it.each([['/api/mobile/login'], ['/api/mobile/two-factor-challenge']])(
    'on the sign-in attempt %s leaves the session alone and gives the reply its words',
    async (path) => {
      // A session is held on purpose: if the rule wrongly ended it, the token would be gone and
      // the trail would be longer than one entry.
      signedIn();
      route = () => ({ status: 401, body: { message: 'These credentials do not match our records.' } });
      const failure = await client.post(path, {}).catch((error: unknown) => error);
      expect(mockEvents).toEqual([expect.stringMatching(`^POST ${path}`)]);
      expect(useAuthStore.getState().token).toBe('tok-1');
      expect(toasts).toEqual([]);
      // The session is still held and the request belongs to it, so the check answers false and
      // the server's message wins over the fallback.
      expect(apiError(failure, 'Sign-in failed.')).toBe('These credentials do not match our records.');
    },
  );

  it('on the password change ends the session like any other', async () => {
    signedIn();
    // Only this path is refused, so the end's own unregister request gets the default 200.
    route = ({ path }) => (path === '/api/mobile/change-password' ? { status: 401, body: {} } : undefined);
    await expect(client.post('/api/mobile/change-password', {})).rejects.toBeDefined();
    expectSignedOut();
  });

  it('with no session held shows no toast and changes nothing', async () => {
    useAuthStore.setState({ token: null, user: null, isLoaded: true });
    route = () => ({ status: 401, body: {} });
    // The caller still receives the rejection; only the toast and the end are left out.
    await expect(client.get('/api/mobile/me')).rejects.toBeDefined();
    expect(mockEvents).toEqual(['GET /api/mobile/me']);
    expect(toasts).toEqual([]);
  });
});

describe('failing steps', () => {
  // The failing storage call and what the end writes to the log for it (none: passed over silently).
  it.each([
    ['the stored user', 'kv.remove mobile_auth_user', ['Failed to remove the stored user:']],
    ['the plain token copy', 'kv.remove mobile_auth_token', ['Failed to remove the plain token copy:']],
    ['the secure token', 'secure.delete mobile_auth_token', []],
    ['the property keys', 'kv.remove mobile_active_property_id', ['Failed to clear properties:']],
    ['the recent modules', 'kv.remove mobile_recent_modules', []],
    ['the query cache', 'cache.clear', ['Failed to clear query cache:']],
    ['the stored push token', `kv.get ${PUSH_TOKEN_KEY}`, ['Failed to unregister push device:']],
  ])(
    'a failure to clear %s is passed over, the later steps run and the session is emptied',
    async (_label, failing, logged) => {
      signedIn();
      mockFailing.add(failing);
      // Collects what reaches the log as level and text, for example `error Failed to clear
      // properties:`. Logging was made quiet for the whole run, so it has to be switched on here
      // and off again afterwards.
      const lines: string[] = [];
      setLogQuiet(false);
      setLogSink((level, text) => lines.push(`${level} ${text}`));
      try {
        // Uses `clearAuth` and not `signOut`, so no logout request stands between the trail's
        // entries.
        await expect(useAuthStore.getState().clearAuth()).resolves.toBeUndefined();
      } finally {
        setLogSink(null);
        setLogQuiet(true);
      }

      const index = mockEvents.indexOf(failing);
      expect(index).toBeGreaterThanOrEqual(0);
      // Works for a failure outside the list too. `cache.clear` has index 0, so the six steps
      // after it are expected. The push token read is not in the list, so `indexOf` gives -1, the
      // slice starts at 0 and all seven steps must follow, with no unregister request before them.
      expect(mockEvents.slice(index + 1)).toEqual(CLEARING_STEPS.slice(CLEARING_STEPS.indexOf(failing) + 1));
      expect(useAuthStore.getState()).toMatchObject({ token: null, user: null });
      // Two cases expect no line. The secure token has its own silent `catch` in the end, and a
      // failed removal of the recent modules does not get as far as the logging `step` around it.
      expect(lines).toEqual(logged.map((text) => `error ${text}`));
    },
  );

  it('a push unregister the server refuses still ends everything and forgets the push token', async () => {
    signedIn();
    route = ({ path }) => (path === '/api/mobile/devices/unregister' ? { status: 422, body: {} } : undefined);
    await useAuthStore.getState().signOut();
    expect(mockPlain.has(PUSH_TOKEN_KEY)).toBe(false);
    expectSignedOut();
  });

  it('a second clear while one runs returns at once; clearing while signed out touches nothing', async () => {
    signedIn();
    // Each reply takes 20 ms, which keeps the first end waiting on its unregister request while
    // the second call is made.
    route = () => ({ status: 200, body: {}, delayMs: 20 });
    const first = useAuthStore.getState().clearAuth();
    await useAuthStore.getState().clearAuth();
    // The token is emptied last, so finding it here shows that the second call came back without
    // waiting for the first.
    expect(useAuthStore.getState().token).toBe('tok-1');
    await first;
    expectSignedOut();

    mockEvents.length = 0;
    await useAuthStore.getState().clearAuth();
    expect(mockEvents).toEqual([]);
  });
});

describe('reads and documents of the ending session', () => {
  it('holds reads before the first request of the end and releases them once all is cleared', async () => {
    signedIn();
    await useAuthStore.getState().signOut();
    // Hold at 0 means reads stop before the push token is even looked up. Release at the full
    // length means no request or storage call comes after it.
    expect(mockReads).toEqual(['hold after 0', `release after ${mockEvents.length}`]);
  });

  it('removes the documents the session shared', async () => {
    const discardDocuments = jest.fn(async () => void mockEvents.push('documents removed'));
    // Replaces the binding made in `beforeEach`, which removes nothing.
    initSessionEnd({ discardDocuments });
    signedIn();
    await useAuthStore.getState().clearAuth();
    expect(discardDocuments).toHaveBeenCalledTimes(1);
    expect(mockEvents.indexOf('documents removed')).toBeGreaterThan(mockEvents.indexOf('cache.clear'));
    expectSignedOut();
  });
});

describe('a late 401 of an earlier session', () => {
  it('leaves the session held now alone, with no toast and no words for its caller', async () => {
    signedIn();
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    route = ({ path }) => (path === '/api/mobile/bookings' ? { status: 401, body: {}, delayMs: 50 } : undefined);
    // The handler turns the rejection into a value, so `late` resolves to the error, and
    // `answered` settles only once the caller has it.
    const late = client.get('/api/mobile/bookings').catch((error: unknown) => {
      answer();
      return error;
    });
    // The first user leaves and a second signs in while that read is still out.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Set directly, without `startSession`, so no end runs for the first user and an unregister in
    // the trail could only come from the late 401. At about 10 ms the request has gone out with
    // tok-1; its reply at 50 ms meets tok-2.
    useAuthStore.setState({ token: 'tok-2', user: { id: 4, name: 'Ravi', email: 'ravi@example.in' } });
    await answered;

    expect(useAuthStore.getState().token).toBe('tok-2');
    expect(mockEvents.filter((event) => event.includes('/devices/unregister'))).toEqual([]);
    expect(toasts).toEqual([]);
    // A session is held and none is ending, so the empty text comes from the last part of the
    // check: the failed request was sent with another token than the one held now.
    expect(apiError(await late, 'Could not load bookings.')).toBe('');
  });

  it('a request sent without a token ends nothing once a session is held', async () => {
    useAuthStore.setState({ token: null, user: null, isLoaded: true });
    route = () => ({ status: 401, body: {}, delayMs: 30 });
    const late = client.get('/api/mobile/me').catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The request left without a bearer and its 401 comes after about 30 ms. By then tok-1 is
    // held, and a request that did not carry it must not end it.
    signedIn();
    await late;
    expect(useAuthStore.getState().token).toBe('tok-1');
    expect(toasts).toEqual([]);
  });
});

describe('a sign-in over a live session', () => {
  const second = { id: 4, name: 'Ravi', email: 'ravi@example.in' };

  it('ends the first session in full, logout included, before storing the second', async () => {
    signedIn();
    await startSession('tok-2', second);

    const logout = mockEvents.indexOf('POST /api/mobile/logout auth=Bearer tok-1');
    expect(logout).toBeGreaterThan(-1);
    // The logout is the last request of the end, so the seven entries right after it must be the
    // clearing steps, with nothing of the second session mixed in.
    expect(mockEvents.slice(logout + 1, logout + 1 + CLEARING_STEPS.length)).toEqual(CLEARING_STEPS);
    // Storing the new session comes at the very end, the token before the user.
    expect(mockEvents.slice(-2)).toEqual(['secure.set mobile_auth_token', 'kv.set mobile_auth_user']);
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-2', user: second });
    expect(useRecentModulesStore.getState().recents).toEqual([]);
    expect(usePropertyStore.getState().properties).toEqual([]);
    expect(mockPlain.get('mobile_auth_user')).toBe(JSON.stringify(second));
    expect(isSigningOut()).toBe(false);
  });

  it('without a session held only stores the new one', async () => {
    useAuthStore.setState({ token: null, user: null, isLoaded: true });
    await startSession('tok-2', second);
    // No logout appears: `startSession` signs out only when it finds a token.
    expect(mockEvents).toEqual(['secure.set mobile_auth_token', 'kv.set mobile_auth_user']);
    expect(useAuthStore.getState().token).toBe('tok-2');
  });

  it('waits for an end under way, so that it cannot empty the new session when it finishes', async () => {
    signedIn();
    // The slow device reply keeps the end running for about 30 ms, so the sign-in starts in the
    // middle of it.
    route = ({ path }) => (path.startsWith('/api/mobile/devices') ? { status: 200, delayMs: 30 } : undefined);
    const ending = useAuthStore.getState().clearAuth();
    // If this did not wait, the end would set the token to null after tok-2 had been stored.
    await startSession('tok-2', second);
    await ending;
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-2', user: second });
    // Once the wait is over the token is already null, so `startSession` sees nothing to sign out
    // of and sends no logout.
    expect(mockEvents.filter((event) => event.startsWith('POST /api/mobile/logout'))).toEqual([]);
  });
});
