/*
 * Sends every `authAPI` call through the real client to a local HTTP server, which records the
 * method, address and parsed body and always answers 200. The device identifier lives in an
 * in-memory key-value store that the tests can read, so the identifier sent can be compared with
 * the one stored. Records, store, cache and session are reset before each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { authAPI } from '@/api/auth';
import { client } from '@/api/client';
import { __resetDeviceIdCache, DEVICE_ID_KEY } from '@/lib/deviceId';
import { useAuthStore } from '@/store/auth';
import { memoryKeyValue } from '@/test-utils/memoryKeyValue';

// This address is there for the client to load with; `beforeAll` replaces it before any request is
// sent.
jest.mock('@/lib/env', () => ({ API_URL: 'http://127.0.0.1:9' }));
jest.mock('@/lib/platform/secureStore', () => ({
  secureStore: { getItem: async () => null, setItem: async () => undefined, deleteItem: async () => undefined },
}));
jest.mock('@/lib/platform/keyValue', () => jest.requireActual('@/test-utils/memoryKeyValue').keyValueModule);

/**
 * The same map the mocked key-value module writes to, so a test can look up what `getDeviceId`
 * stored.
 */
const stored = memoryKeyValue.values;

type Seen = { method: string; url: string; body: unknown };
let server: Server;
let seen: Seen[];

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      // An empty body is recorded as undefined because `JSON.parse('')` throws; `me` and `logout`
      // are expected to send none.
      seen.push({ method: req.method ?? '', url: req.url ?? '', body: text === '' ? undefined : JSON.parse(text) });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ data: {} }));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // base address is set afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  client.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Kept-alive connections would otherwise hold up `close`.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  stored.clear();
  // Cleared together with the store: an identifier cached by an earlier test would have no entry
  // in the emptied map.
  __resetDeviceIdCache();
  useAuthStore.setState({ token: null, user: null, isLoaded: true });
});

describe('authAPI', () => {
  it.each([
    [
      'login',
      () => authAPI.login({ email: 'a@b.in', password: 'pw' }),
      'POST',
      '/api/mobile/login',
      { email: 'a@b.in', password: 'pw' },
    ],
    [
      'twoFactorChallenge',
      () => authAPI.twoFactorChallenge({ challenge: 'ch-1', code: '123456' }),
      'POST',
      '/api/mobile/two-factor-challenge',
      { challenge: 'ch-1', code: '123456' },
    ],
  ])('%s posts the caller fields followed by the device identifier', async (_name, call, method, url, fields) => {
    await call();
    const deviceId = stored.get(DEVICE_ID_KEY);
    expect(deviceId).toBeTruthy();
    expect(seen).toEqual([{ method, url, body: { ...fields, device_id: deviceId } }]);
    // `toEqual` ignores the order of keys, so the position of `device_id` is checked separately.
    expect(Object.keys(seen[0]?.body as object).at(-1)).toBe('device_id');
  });

  it.each([
    ['me', () => authAPI.me(), 'GET', '/api/mobile/me', undefined],
    ['logout', () => authAPI.logout(), 'POST', '/api/mobile/logout', undefined],
    [
      'changePassword',
      () => authAPI.changePassword({ current_password: 'old', new_password: 'new-pass-1' }),
      'POST',
      '/api/mobile/change-password',
      { current_password: 'old', new_password: 'new-pass-1' },
    ],
  ])('%s sends %s %s', async (_name, call, method, url, body) => {
    await call();
    expect(seen).toEqual([{ method, url, body }]);
  });

  // The identifier is written after the spread fields, so 'spoofed' is overwritten and not merely
  // accompanied.
  it('a caller-supplied device_id is replaced by the device identifier', async () => {
    await authAPI.login({ email: 'a@b.in', password: 'pw', device_id: 'spoofed' });
    expect((seen[0]?.body as { device_id: string }).device_id).toBe(stored.get(DEVICE_ID_KEY));
  });

  it('the second sign-in, also after a restart, sends the same identifier', async () => {
    await authAPI.login({ email: 'a@b.in', password: 'pw' });
    // Dropping the cache but not the store imitates a restart: the second call has to find the
    // identifier in storage, and a newly made one would differ.
    __resetDeviceIdCache();
    await authAPI.login({ email: 'a@b.in', password: 'pw' });
    const [first, second] = seen.map((request) => (request.body as { device_id: string }).device_id);
    expect(second).toBe(first);
  });
});
