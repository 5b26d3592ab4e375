// The reply rules through the real HTTP client against a loopback server: what reaches crash
// reporting and the toast bus for each kind of failure, and that the caller still gets the failure.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import * as Sentry from '@sentry/react-native';

import { client, setReplyRules } from '@/api/client';
import { applyReplyRules, initReplyRules, SERVER_ERROR_MESSAGE, SESSION_ENDED_MESSAGE } from '@/api/replyRules';
import { __resetCrashReportingForTests, initCrashReporting } from '@/lib/crashReporting';
import { setLogQuiet } from '@/lib/log';
import { __resetSessionEndForTests, clearAuth, initSessionEnd, signOut } from '@/lib/sessionEnd';
import { registerToast, type ToastRequest } from '@/lib/toast';
import { __resetToastBus } from '@/lib/toast';
import { registerSessionEnd, useAuthStore } from '@/store/auth';
import { setSessionEndedCheck } from '@/utils/apiError';

/**
 * Jest lifts the jest.mock calls above the imports and accepts outside variables in their
 * factories when the name starts with "mock", so keep that prefix on this map and on the gate
 * below.
 */
const mockPlain = new Map<string, string>();
// While set, reads of the device store wait on it: a session end then stays under way.
let mockReadGate: Promise<void> | null = null;

jest.mock('@/lib/platform/keyValue', () => ({
  keyValue: {
    getItem: async (key: string) => {
      // The gate is looked up at each read, and the value is fetched after it opens, so a held
      // read sees whatever the map contains by then.
      if (mockReadGate) await mockReadGate;
      return mockPlain.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => void mockPlain.set(key, value),
    removeItem: async (key: string) => void mockPlain.delete(key),
  },
}));
jest.mock('@/lib/platform/secureStore', () => ({ secureStore: { deleteItem: async () => undefined } }));
jest.mock('@/lib/platform/notifications', () => ({}));
jest.mock('@/lib/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('@/data/queryClient', () => ({
  queryClient: { clear: () => undefined },
  holdReads: async () => undefined,
  releaseReads: () => undefined,
}));
jest.mock('@/lib/env', () => ({
  API_URL: 'http://127.0.0.1:9',
  PUSH_PROJECT_ID: '',
  CRASH_REPORTING_DSN: 'https://key@reports.example.test/1',
}));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

type Reply = { status: number; body: string; type?: string };

let server: http.Server;
/**
 * Not reset between tests: a test that goes to the server sets its own answer first, or it gets
 * the one the previous test left.
 */
let reply: (path: string) => Reply = () => ({ status: 200, body: '{}' });
const toasts: ToastRequest[] = [];
const captured = Sentry.captureException as jest.Mock;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const answer = reply(req.url ?? '');
    res.writeHead(answer.status, { 'Content-Type': answer.type ?? 'application/json' });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port, so the client's base URL can be set only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  client.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setLogQuiet(true);
  initCrashReporting();
});

afterAll(async () => {
  setLogQuiet(false);
  __resetCrashReportingForTests();
  // Connections the client keeps alive could hold up close(), so they are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let now = 1_000_000;

beforeEach(() => {
  captured.mockClear();
  toasts.length = 0;
  mockPlain.clear();
  mockReadGate = null;
  now = 1_000_000;
  // The clock reads the variable at each call, so a test moves time on by adding milliseconds to
  // it.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Each test starts at the same clock value, so a toast window left open by the previous one
  // would swallow the first toast here.
  __resetToastBus();
  __resetSessionEndForTests();
  registerToast((request) => toasts.push(request));
  useAuthStore.setState({ token: 'secret-token-1', user: { id: 1, name: 'A', email: 'a@x.in' }, isLoaded: true });
  initSessionEnd();
  initReplyRules();
});

afterEach(() => {
  jest.restoreAllMocks();
  // The rules hook, the session-end hook and the session check outlive a test, so each is unbound
  // here and bound afresh before the next one.
  setReplyRules(null);
  registerSessionEnd(null);
  setSessionEndedCheck(null);
});

/**
 * Resolves with the failure so that a test can inspect it. The throw sits in the first handler of
 * a two-handler then, which the second does not catch, so an unexpected success rejects and fails
 * the test.
 */
function fail(path: string): Promise<unknown> {
  return client.get(path).then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('a 401 reply', () => {
  // Handed straight to the rules without a request, so the test decides exactly what is already
  // running when the 401 arrives.
  const unauthorised = { response: { status: 401, data: {} }, config: { url: '/api/mobile/bookings', method: 'get' } };

  // What is already running when the 401 lands, and whether the session-ended toast shows.
  it.each<[string, boolean, () => Promise<void> | null]>([
    ['nothing', true, () => null],
    ['the user’s sign-out', false, () => signOut()],
    ['a session end started by another 401', true, () => clearAuth()],
    [
      'no session and nothing',
      false,
      () => {
        useAuthStore.setState({ token: null, user: null });
        return null;
      },
    ],
  ])('with %s under way, the session-ended toast shows: %p', async (_label, shown, start) => {
    // A promise runs its executor at once, so the function is assigned before it is called below;
    // the compiler cannot see that, hence the "!".
    let open!: () => void;
    mockReadGate = new Promise((resolve) => (open = resolve));
    // The order matters. The gate is already shut, so the end started here stays pending while the
    // rules look at the state. The gate must open before the await, or both promises could wait on
    // it for good.
    const running = start();
    const rules = applyReplyRules(unauthorised as never);
    open();
    await Promise.all([running, rules]);
    expect(toasts).toEqual(shown ? [{ message: SESSION_ENDED_MESSAGE, type: 'error' }] : []);
  });
});

describe('a reply of 500 or more', () => {
  it('reports method, path without query values, status and the start of the body; never headers', async () => {
    // Longer than the 2048 characters a report keeps, so the cut is exercised; the expected
    // response is the start of the JSON exactly as the server sent it.
    const long = JSON.stringify({ message: 'Server Error', trace: 'x'.repeat(5000) });
    reply = () => ({ status: 500, body: long });

    const failure = await fail('/api/mobile/reports?from=2026-03-01&to=2026-03-31');

    expect(failure).toMatchObject({ response: { status: 500 } });
    expect(captured).toHaveBeenCalledTimes(1);
    const [error, context] = captured.mock.calls[0] as [Error, { extra: Record<string, unknown> }];
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('Request failed with status 500: GET /api/mobile/reports?from=…&to=…');
    expect(context.extra).toEqual({
      method: 'GET',
      url: '/api/mobile/reports?from=…&to=…',
      status: 500,
      response: long.slice(0, 2048),
    });
    // The message was matched whole above; this searches the serialised context for the token held
    // in the store and for any trace of request headers.
    const sent = JSON.stringify(captured.mock.calls);
    expect(sent).not.toContain('secret-token-1');
    expect(sent).not.toMatch(/authori[sz]ation|headers/i);
    expect(toasts).toEqual([{ message: SERVER_ERROR_MESSAGE, type: 'error' }]);
  });

  it('is reported every time while the toast window lets one message through', async () => {
    reply = () => ({ status: 502, body: '<html><body>Bad gateway</body></html>', type: 'text/html' });
    await fail('/api/mobile/dashboard');
    // The second failure comes 3000 ms after the first toast and stays silent. The third comes at
    // 5000 ms and shows one, though only 2000 ms after the silent attempt: the window runs from
    // the last toast shown, and a swallowed one does not extend it.
    now += 3000;
    await fail('/api/mobile/dashboard');
    expect(captured).toHaveBeenCalledTimes(2);
    expect((captured.mock.calls[1] as [Error, { extra: Record<string, unknown> }])[1].extra.response).toBe(
      '<html><body>Bad gateway</body></html>',
    );
    expect(toasts).toHaveLength(1);
    now += 2000;
    await fail('/api/mobile/dashboard');
    expect(toasts).toHaveLength(2);
  });

  it('shares the one window with the session-ended toast: a 401 then a 503 show one toast', async () => {
    reply = (path) => (path.includes('/me') ? { status: 401, body: '{}' } : { status: 503, body: '{}' });
    await fail('/api/mobile/me');
    // The 401 cleared the session, so a new token is set before the next request, which then fails
    // within the same toast window, 1000 ms later.
    useAuthStore.setState({ token: 'secret-token-2' });
    now += 1000;
    await fail('/api/mobile/dashboard');
    expect(toasts).toEqual([{ message: SESSION_ENDED_MESSAGE, type: 'error' }]);
    // The one report is for the 503; a 401 ends the session without being reported.
    expect(captured).toHaveBeenCalledTimes(1);
  });
});

describe('other failures', () => {
  it.each([[400], [403], [404], [409], [419], [422]])(
    'a %i reaches the caller with no toast and no report',
    async (status) => {
      reply = () => ({ status, body: '{"message":"No."}' });
      const failure = await fail('/api/mobile/bookings/7');
      expect(failure).toMatchObject({ response: { status, data: { message: 'No.' } } });
      expect(toasts).toEqual([]);
      expect(captured).not.toHaveBeenCalled();
      // The token is still there, so none of these statuses ends the session.
      expect(useAuthStore.getState().token).toBe('secret-token-1');
    },
  );

  it('an unreachable server gets no treatment', async () => {
    const base = client.defaults.baseURL;
    // Nothing is expected to listen on this port, so the request fails without a response. The
    // rules find no numeric status and return before either branch.
    client.defaults.baseURL = 'http://127.0.0.1:1';
    try {
      const failure = (await fail('/api/mobile/dashboard')) as { response?: unknown };
      expect(failure.response).toBeUndefined();
    } finally {
      // The client is shared by the whole file, so its address is put back even when an
      // expectation fails.
      client.defaults.baseURL = base;
    }
    expect(toasts).toEqual([]);
    expect(captured).not.toHaveBeenCalled();
  });
});
