import { setLogSink } from '@/lib/log';
import { memoryKeyValue } from '@/test-utils/memoryKeyValue';

import {
  __resetPushForTests,
  installForegroundDisplayRule,
  PUSH_TOKEN_KEY,
  registerForPushNotifications,
  unregisterPushNotifications,
} from './push';

const mockStorage = memoryKeyValue.values;
const mockFails = memoryKeyValue.fails;
/**
 * The pretend device. These values are repeated in beforeEach, so a new field needs adding there
 * too or its changes will leak into later tests.
 */
const mockDevice = {
  physical: true,
  granted: false,
  grantOnAsk: true,
  projectId: 'proj-config' as string | null,
  androidId: 'a1b2c3' as string | null,
  maker: 'Google' as string | null,
  model: 'Pixel 8' as string | null,
  tokens: ['ExponentPushToken[one]'],
  tokenError: null as Error | null,
  channelError: null as Error | null,
};
/**
 * One list for all the platform calls, so that their order across functions can be checked, not
 * just their number.
 */
const mockCalls: unknown[][] = [];
const mockRegister = jest.fn(async (_body: unknown) => ({ data: {} }));
const mockUnregister = jest.fn(async (_body: unknown) => ({ data: {} }));

const mockEnv = { pushProjectId: 'proj-env' };
jest.mock('@/lib/env', () => ({
  // A getter, so a test's change to mockEnv is seen at the next read and not frozen when the mock
  // is built.
  get PUSH_PROJECT_ID() {
    return mockEnv.pushProjectId;
  },
}));
jest.mock('@/api/modules', () => ({
  pushAPI: {
    // The wrapper puts off the lookup of mockRegister until the call, as the mock factory may run
    // before that constant exists.
    register: (body: unknown) => mockRegister(body),
    unregister: (body: unknown) => mockUnregister(body),
  },
}));
// The helper is loaded inside the factory because Jest does not let a factory use imported names
// from outside it.
jest.mock('@/lib/platform/keyValue', () => jest.requireActual('@/test-utils/memoryKeyValue').keyValueModule);
jest.mock('@/lib/platform/notifications', () => ({
  isPhysicalDevice: () => mockDevice.physical,
  ensureAndroidChannel: async (channel: unknown) => {
    mockCalls.push(['channel', channel]);
    // The call is recorded before the throw, so a failed attempt still appears in the list.
    if (mockDevice.channelError) throw mockDevice.channelError;
  },
  hasNotificationPermission: async () => {
    mockCalls.push(['permission']);
    return mockDevice.granted;
  },
  requestNotificationPermission: async () => {
    mockCalls.push(['ask']);
    return mockDevice.grantOnAsk;
  },
  configuredPushProjectId: () => mockDevice.projectId,
  getPushToken: async (projectId: string) => {
    mockCalls.push(['token', projectId]);
    if (mockDevice.tokenError) throw mockDevice.tokenError;
    // Each request uses up one token: the first gets one, the second gets two, and later requests
    // get the fixed last one.
    return mockDevice.tokens.shift() ?? 'ExponentPushToken[last]';
  },
  androidId: () => mockDevice.androidId,
  deviceMaker: () => mockDevice.maker,
  deviceModel: () => mockDevice.model,
  setForegroundDisplay: () => mockCalls.push(['display']),
}));

const warnings: string[] = [];

beforeEach(() => {
  memoryKeyValue.reset();
  // The tokens array is built afresh here because getPushToken removes entries from it.
  Object.assign(mockDevice, {
    physical: true,
    granted: false,
    grantOnAsk: true,
    projectId: 'proj-config',
    androidId: 'a1b2c3',
    maker: 'Google',
    model: 'Pixel 8',
    tokens: ['ExponentPushToken[one]', 'ExponentPushToken[two]'],
    tokenError: null,
    channelError: null,
  });
  // Emptied in place, since the mocks keep pushing to this same array.
  mockCalls.length = 0;
  mockEnv.pushProjectId = 'proj-env';
  // The reset also drops a rejection left by an earlier test, along with the default
  // implementation, so the successful answer has to be set again.
  mockRegister.mockReset().mockResolvedValue({ data: {} });
  mockUnregister.mockReset().mockResolvedValue({ data: {} });
  warnings.length = 0;
  // Each log line is kept as level and text joined, for example "warn: Push: unregister failed",
  // which is the form the expectations compare with.
  setLogSink((level, text) => warnings.push(`${level}: ${text}`));
  __resetPushForTests();
});

afterAll(() => setLogSink(null));

describe('registerForPushNotifications', () => {
  it('prepares the channel, asks for permission, then registers and stores the token', async () => {
    await expect(registerForPushNotifications()).resolves.toBe('ExponentPushToken[one]');
    // Comparing the whole list fixes the order and rules out extra calls. The project is
    // proj-config although the build setting offers proj-env, so the app configuration comes
    // first.
    expect(mockCalls).toEqual([
      ['channel', { id: 'default', name: 'Default', vibrationPattern: [0, 250, 250, 250], lightColor: '#1E1B4B' }],
      ['permission'],
      ['ask'],
      ['token', 'proj-config'],
    ]);
    expect(mockRegister).toHaveBeenCalledWith({
      platform: 'expo',
      token: 'ExponentPushToken[one]',
      device_id: 'a1b2c3',
      device_name: 'Google Pixel 8',
    });
    expect(mockStorage.get(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[one]');
  });

  it('on an emulator requests nothing and stores nothing', async () => {
    mockDevice.physical = false;
    await expect(registerForPushNotifications()).resolves.toBeNull();
    // The device check comes before everything else: not even the channel is created.
    expect(mockCalls).toEqual([]);
    expect(mockRegister).not.toHaveBeenCalled();
    expect(mockStorage.size).toBe(0);
  });

  it('after a refusal returns null quietly and asks again at the next registration', async () => {
    mockDevice.grantOnAsk = false;
    await expect(registerForPushNotifications()).resolves.toBeNull();
    await expect(registerForPushNotifications()).resolves.toBeNull();
    // Two registrations give two prompts, so a refusal is not remembered from one to the next.
    expect(mockCalls.filter(([name]) => name === 'ask')).toHaveLength(2);
    expect(mockCalls.some(([name]) => name === 'token')).toBe(false);
    // A refusal is a normal outcome and must leave no warning, unlike the failures tested further
    // down.
    expect(warnings).toEqual([]);
  });

  it('does not ask when the permission is already granted', async () => {
    mockDevice.granted = true;
    await registerForPushNotifications();
    expect(mockCalls.some(([name]) => name === 'ask')).toBe(false);
  });

  it.each([
    ['takes the build setting when the app configuration names no project', null, 'proj-env'],
    ['prefers the app configuration', 'proj-config', 'proj-config'],
  ])('%s', async (_label, configured, expected) => {
    mockDevice.projectId = configured;
    await registerForPushNotifications();
    expect(mockCalls).toContainEqual(['token', expected]);
  });

  it.each([
    ['maker and model', 'Google', 'Pixel 8', 'Google Pixel 8'],
    ['only the maker', 'Xiaomi', null, 'Xiaomi'],
    ['only the model', null, 'SM-A515F', 'SM-A515F'],
    ['blank texts count as missing', ' ', '', undefined],
  ])('device name from %s', async (_label, maker, model, expected) => {
    Object.assign(mockDevice, { maker, model });
    await registerForPushNotifications();
    const body = mockRegister.mock.calls[0]?.[0] as Record<string, unknown>;
    // With both texts blank the key itself must be absent from the body.
    if (expected === undefined) expect(body).not.toHaveProperty('device_name');
    else expect(body.device_name).toBe(expected);
  });

  it('leaves out the device id when the platform has none', async () => {
    mockDevice.androidId = null;
    await registerForPushNotifications();
    expect(mockRegister.mock.calls[0]?.[0]).not.toHaveProperty('device_id');
  });

  // Each arrangement is a function because it has to run inside the test, after beforeEach; done
  // while the table is built, the reset would undo it.
  it.each([
    ['the token request fails', () => (mockDevice.tokenError = new Error('FCM unavailable'))],
    ['the server refuses the registration', () => mockRegister.mockRejectedValue({ response: { status: 422 } })],
    ['the token cannot be stored', () => (mockFails.write = true)],
  ])('when %s it warns, returns null and keeps no token', async (_label, arrange) => {
    arrange();
    await expect(registerForPushNotifications()).resolves.toBeNull();
    // One warning with the same text covers all three failures, so the log line does not tell
    // which step failed.
    expect(warnings).toEqual(['warn: Push: registration failed']);
    expect(mockStorage.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  it('warns and stops without a project identifier', async () => {
    // Both sources have to be cleared, because the build setting would otherwise step in for the
    // missing configuration.
    mockDevice.projectId = null;
    mockEnv.pushProjectId = '';
    await expect(registerForPushNotifications()).resolves.toBeNull();
    expect(warnings).toHaveLength(1);
    // Only the start of the message is fixed; the rest may be reworded without breaking this test.
    expect(warnings[0]).toMatch(/^warn: Push: no project identifier/);
    expect(mockCalls.some(([name]) => name === 'token')).toBe(false);
  });

  it('passes a platform failure while preparing to the caller, unlogged', async () => {
    // Marks where failures stop being absorbed: an error from the channel rejects the call, while
    // an error from the token request ends in null and a warning.
    mockDevice.channelError = new Error('channel refused');
    await expect(registerForPushNotifications()).rejects.toThrow('channel refused');
    expect(warnings).toEqual([]);
  });

  it('a second registration overwrites the stored token', async () => {
    // With permission granted both runs go straight to the token, taking one and then two, so the
    // stored value shows which run wrote last.
    mockDevice.granted = true;
    await registerForPushNotifications();
    await registerForPushNotifications();
    expect(mockStorage.get(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[two]');
  });
});

describe('unregisterPushNotifications', () => {
  it('sends nothing without a stored token', async () => {
    await unregisterPushNotifications();
    expect(mockUnregister).not.toHaveBeenCalled();
  });

  it('tells the server the stored token, then forgets it', async () => {
    // Written straight to storage, so the test does not rely on a registration having worked
    // first.
    mockStorage.set(PUSH_TOKEN_KEY, 'ExponentPushToken[one]');
    await unregisterPushNotifications();
    expect(mockUnregister).toHaveBeenCalledWith({ token: 'ExponentPushToken[one]' });
    expect(mockStorage.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  it('forgets the token even when the server cannot be reached, with a warning', async () => {
    mockStorage.set(PUSH_TOKEN_KEY, 'ExponentPushToken[one]');
    // The stored token must go even though the server was never told, and the call still resolves.
    mockUnregister.mockRejectedValue({ message: 'Network Error' });
    await unregisterPushNotifications();
    expect(mockStorage.has(PUSH_TOKEN_KEY)).toBe(false);
    expect(warnings).toEqual(['warn: Push: unregister failed']);
  });

  it('passes a failed read of the stored token to the caller', async () => {
    // A failed read is not treated as having no token: the error reaches the caller instead of
    // ending the call quietly.
    mockFails.read = true;
    await expect(unregisterPushNotifications()).rejects.toThrow('read failed');
  });
});

it('installs the foreground display rule once per run', () => {
  installForegroundDisplayRule();
  installForegroundDisplayRule();
  // Two installs leave a single entry, so the second call must not reach the platform.
  expect(mockCalls).toEqual([['display']]);
});
