/*
 * Exercises the shared client against a local HTTP server whose answer depends on the path: a
 * chosen status, a raw body, a very late reply, or an echo of the address. The server records each
 * request in `seen`, so tests can check both what was sent and what the caller gets back. The
 * client, its reply rules and the session store are module-wide state; the rules, the session and
 * `seen` are reset before each test, while the base address is set once for the run.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as clientModule from '@/api/client';
import { client, default as defaultClient, REQUEST_TIMEOUT_MS, type RequestFailure, setReplyRules } from '@/api/client';
import { NOT_THE_SERVICE_CODE, outcomeUnknown } from '@/api/records';
import * as toastBus from '@/lib/toast';
import { setAuth, useAuthStore } from '@/store/auth';
import { apiError, UNREACHABLE_MESSAGE } from '@/utils/apiError';

// Build settings are inlined by Metro; under plain Node the address is set per test run below.
jest.mock('@/lib/env', () => ({ API_URL: 'http://127.0.0.1:9' }));
// The session store's native storage has no Node form; in-memory stand-ins are enough here.
jest.mock('@/lib/platform/secureStore', () => {
  // The map is created inside the factory because Jest hoists `jest.mock` above the file's other
  // code, where an outer constant would not be ready yet.
  const values = new Map<string, string>();
  return {
    secureStore: {
      // A missing key gives null, not the undefined a `Map` returns.
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      deleteItem: async (key: string) => void values.delete(key),
    },
  };
});
jest.mock('@/lib/platform/keyValue', () => jest.requireActual('@/test-utils/memoryKeyValue').keyValueModule);

type Seen = { method: string; url: string; headers: IncomingHttpHeaders; body: string };

let server: Server;
let baseURL: string;
let seen: Seen[];
/**
 * Timers of slow replies not yet sent, kept so that the end of the run can cancel them.
 */
const lateReplies = new Set<ReturnType<typeof setTimeout>>();
// Taken before the tests point the client at their own server.
const configuredBaseURL = client.defaults.baseURL;

const USER = { id: 1, name: 'Asha', email: 'asha@example.com', role: 'admin' };

function reply(res: import('node:http').ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const url = req.url ?? '';
      seen.push({ method: req.method ?? '', url, headers: req.headers, body });
      // `/api/mobile/status/422` is answered with status 422 and the message `status 422`, so a
      // test picks its failure through the address.
      const status = /^\/api\/mobile\/status\/(\d{3})/.exec(url)?.[1];
      if (status) return reply(res, Number(status), { message: `status ${status}`, errors: { field: ['bad field'] } });
      // What a captive portal or a proxy hands back with a 2xx.
      const raw = /^\/api\/mobile\/raw\/(\d{3})\/(\w+)/.exec(url);
      if (raw) {
        // `empty` and `none` have the same body; what sets them apart is the status the test puts
        // before them, 200 or 201 for the first and 204 for the second.
        const bodies: Record<string, string> = {
          page: '<html><body>Sign in to the Wi-Fi</body></html>',
          empty: '',
          list: '[1,2]',
          none: '',
        };
        // The portal page is labelled as HTML; the other bodies claim to be JSON, even the empty
        // ones.
        res.writeHead(Number(raw[1]), { 'Content-Type': raw[2] === 'page' ? 'text/html' : 'application/json' });
        return void res.end(bodies[raw[2]!] ?? '');
      }
      // Answers long after any time-out a test sets; closed with the server.
      if (url.startsWith('/api/mobile/slow')) {
        // Two seconds is far beyond the 50 and 100 ms time-outs the tests set, so the client gives
        // up first. A timer that does fire removes itself from the set.
        const timer = setTimeout(() => {
          lateReplies.delete(timer);
          reply(res, 200, { data: 'late' });
        }, 2000);
        return void lateReplies.add(timer);
      }
      return reply(res, 200, { data: { echo: url } });
    });
  });
  // Port 0 asks the system for a free port; the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  client.defaults.baseURL = baseURL;
});

afterAll(async () => {
  // The timers go first, so that no late reply is written to a connection closed by the next step
  // and none keeps the process waiting.
  lateReplies.forEach(clearTimeout);
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  seen = [];
  // Rules bound by one test would otherwise run on the failures of the next.
  setReplyRules(null);
  useAuthStore.setState({ token: null, user: null, isLoaded: true });
});

/**
 * Turns an expected rejection into a value to inspect, and returns the very object that was
 * thrown, so identity checks work on it. The cast checks nothing. The final throw stands outside
 * the `try`; inside it, an unexpected success would be caught and returned as if it were the
 * failure.
 */
async function failureOf(request: Promise<unknown>): Promise<RequestFailure> {
  try {
    await request;
  } catch (error) {
    return error as RequestFailure;
  }
  throw new Error('request succeeded');
}

describe('configuration', () => {
  it('is one instance on the service address with a 30 s time-out, also the default export', () => {
    expect(defaultClient).toBe(client);
    // Read from the constant captured at load, since `beforeAll` has by now pointed the client at
    // the test server.
    expect(configuredBaseURL).toBe('http://127.0.0.1:9');
    expect(client.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(30000);
  });

  it('leaves the toast bus to its own module: no second way in through the client', () => {
    const exported = Object.keys(clientModule);
    // Compares the export names of the two modules at run time; a toast function exported again by
    // the client would show up in the list.
    expect(exported.filter((name) => name in toastBus)).toEqual([]);
  });

  it('sends JSON both ways and hands the reply back unchanged', async () => {
    const res = await client.post('/api/mobile/things', { name: 'x' });
    expect(res.status).toBe(200);
    // The `data` envelope is still there: the client does not unwrap it, so callers read
    // `res.data.data`.
    expect(res.data).toEqual({ data: { echo: '/api/mobile/things' } });
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"name":"x"}' });
    expect(seen[0]?.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
  });

  it('writes query parameters into the address', async () => {
    await client.get('/api/mobile/bookings', { params: { property_id: '7', q: 'a b' } });
    // The space in `a b` is written as `+`, and the parameters keep the order they were given in.
    expect(seen[0]?.url).toBe('/api/mobile/bookings?property_id=7&q=a+b');
  });
});

describe('bearer token, read at send time', () => {
  it.each([
    { name: 'no token: no Authorization header at all', token: null, expected: undefined },
    { name: 'empty token counts as none', token: '', expected: undefined },
    { name: 'a token gives a bearer header', token: 'tok-1', expected: 'Bearer tok-1' },
  ])('$name', async ({ token, expected }) => {
    // The token is changed in the store alone; the client is not rebuilt or told, so the header
    // must be worked out for each request.
    useAuthStore.setState({ token });
    await client.get('/api/mobile/me');
    expect(seen[0]?.headers.authorization).toBe(expected);
  });

  it('follows sign-in and the session end', async () => {
    await client.get('/api/mobile/a');
    await setAuth('tok-new', USER);
    await client.get('/api/mobile/b');
    // What the session end leaves behind.
    useAuthStore.setState({ token: null, user: null });
    await client.get('/api/mobile/c');
    // The third entry shows that no header lingers from the second request once the token is gone.
    expect(seen.map((request) => request.headers.authorization)).toEqual([undefined, 'Bearer tok-new', undefined]);
  });
});

describe('failures reach the caller as axios errors', () => {
  it.each([400, 401, 403, 404, 422, 500, 503])('status %p carries status, body and the request', async (status) => {
    const failure = await failureOf(client.put(`/api/mobile/status/${status}`, { a: 1 }));
    expect(failure.response?.status).toBe(status);
    expect(failure.response?.data).toEqual({ message: `status ${status}`, errors: { field: ['bad field'] } });
    // The config keeps the address as the caller wrote it, without the base address, and axios
    // lowercases the method.
    expect(failure.config).toMatchObject({ url: `/api/mobile/status/${status}`, method: 'put' });
  });

  it('a time-out has code ECONNABORTED and no reply', async () => {
    // A short override of the 30 s default; the server answers far later.
    const failure = await failureOf(client.get('/api/mobile/slow', { timeout: 100 }));
    expect(failure.code).toBe('ECONNABORTED');
    expect(failure.response).toBeUndefined();
    expect(failure.config?.url).toBe('/api/mobile/slow');
  });

  describe('an unreachable server', () => {
    let closedURL: string;

    beforeAll(async () => {
      // Listening and then closing yields a local port with nothing behind it, so a connection
      // there is refused at once instead of timing out.
      const probe = createServer();
      await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
      closedURL = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
      await new Promise((resolve) => probe.close(resolve));
    });

    it('gives "Network Error" and no reply', async () => {
      // The app runs on the XHR adapter, which words a refused connection as "Network Error"; in
      // Node the fetch adapter is the one that reports it the same way.
      const failure = await failureOf(client.get('/api/mobile/me', { baseURL: closedURL, adapter: 'fetch' }));
      expect(failure.message).toBe('Network Error');
      expect(failure.response).toBeUndefined();
      expect(failure.config?.url).toBe('/api/mobile/me');
    });

    it('is worded as unreachable whatever the adapter calls it', async () => {
      // The default adapter in Node words a refused connection differently, so the message itself
      // is not checked here: the missing reply and the text the user sees are.
      const failure = await failureOf(client.get('/api/mobile/me', { baseURL: closedURL }));
      expect(failure.response).toBeUndefined();
      expect(apiError(failure, 'fallback')).toBe(UNREACHABLE_MESSAGE);
    });
  });
});

describe('a 2xx that is not the service', () => {
  it.each([
    ['a portal page', '/api/mobile/raw/200/page'],
    ['an empty body', '/api/mobile/raw/200/empty'],
    ['an empty 201', '/api/mobile/raw/201/empty'],
  ])('%s is a failure with its own code, worded by the screen', async (_case, path) => {
    const failure = await failureOf(client.post(path, { amount: 1 }));
    expect(failure.code).toBe(NOT_THE_SERVICE_CODE);
    // The request was a POST, and a reply from something other than the service does not tell
    // whether the write took place.
    expect(outcomeUnknown(failure)).toBe(true);
    // The failure has no wording of its own for the user, so `apiError` returns the fallback the
    // screen passed in.
    expect(apiError(failure, 'Failed to save expense.')).toBe('Failed to save expense.');
  });

  // These mark the limits of the check: a bare JSON list counts as an answer although it has no
  // envelope, and an empty body is accepted with 204 but refused with 200 or 201.
  it.each([
    ['a list given whole', '/api/mobile/raw/200/list', [1, 2]],
    ['a 204 without a body', '/api/mobile/raw/204/none', ''],
  ])('%s is an answer', async (_case, path, data) => {
    expect((await client.get(path)).data).toEqual(data);
  });

  it('a download asks for another type and passes untouched', async () => {
    // The same address fails in the portal case above; asking for text is what lets the page
    // through, since a download need not be JSON.
    const reply = await client.get('/api/mobile/raw/200/page', { responseType: 'text' });
    expect(reply.data).toContain('Sign in');
  });
});

describe('reply rules', () => {
  it('are awaited before the caller sees the same failure', async () => {
    const events: string[] = [];
    let ruled: unknown;
    setReplyRules(async (failure) => {
      ruled = failure;
      events.push(`rules start ${failure.response?.status}`);
      // The pause makes the order visible: if the client did not wait for the rules, 'caller'
      // would come before 'rules end'.
      await new Promise((resolve) => setTimeout(resolve, 20));
      events.push('rules end');
    });
    const failure = await failureOf(client.get('/api/mobile/status/401'));
    events.push('caller');
    expect(events).toEqual(['rules start 401', 'rules end', 'caller']);
    // Identity, not equality: the rules and the caller are handed one and the same error object.
    expect(failure).toBe(ruled);
  });

  it('see time-outs and unreachable servers too, but never a success', async () => {
    const codes: (string | undefined)[] = [];
    setReplyRules(async (failure) => void codes.push(failure.code));
    await client.get('/api/mobile/fine');
    await failureOf(client.get('/api/mobile/slow', { timeout: 50 }));
    // Two requests but one entry: the successful one never reached the rules.
    expect(codes).toEqual(['ECONNABORTED']);
  });

  it('a failure of the rules themselves is what the caller receives', async () => {
    const ended = new Error('could not remove the stored user');
    setReplyRules(async () => {
      throw ended;
    });
    // The 401 is replaced by the rules' own error, so a caller may receive something that is not
    // an axios error and has no `response`.
    await expect(client.get('/api/mobile/status/401')).rejects.toBe(ended);
  });

  it('once unbound, failures pass straight through', async () => {
    const rules = jest.fn(async () => undefined);
    setReplyRules(rules);
    // Null unbinds the rules; the mock was bound just before, so a client that kept the old
    // function would call it here.
    setReplyRules(null);
    const failure = await failureOf(client.get('/api/mobile/status/500'));
    expect(failure.response?.status).toBe(500);
    expect(rules).not.toHaveBeenCalled();
  });
});
