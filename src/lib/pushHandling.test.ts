import type { NotificationResponse } from '@/lib/platform/notifications';
import { mockRouter } from '@/test-utils/router';

import {
  __resetPushHandlingForTests,
  canOpenFrom,
  claim,
  handleTap,
  noteSession,
  notificationKey,
  openRoute,
  setReady,
  startPushHandling,
} from './pushHandling';

/**
 * Jest lifts the mock factories above these declarations and lets them refer to outer variables
 * whose names start with "mock". The factories run while the imports load, so they read these
 * variables inside functions called later, once the variables are initialised.
 */
const mockStorage = new Map<string, string>();
const mockStorageFails = { read: false, write: false };
const mockInvalidate = jest.fn();
const mockRegister = jest.fn(async () => 'push-token');
/**
 * What the launch check finds. Set it before startPushHandling, which asks for the launch response
 * at once and runs the check a single time per run.
 */
let mockLaunch: NotificationResponse | null = null;

jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());
jest.mock('@/lib/platform/keyValue', () => ({
  keyValue: {
    getItem: async (key: string) => {
      if (mockStorageFails.read) throw new Error('read');
      return mockStorage.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      if (mockStorageFails.write) throw new Error('write');
      mockStorage.set(key, value);
    },
    removeItem: async (key: string) => void mockStorage.delete(key),
  },
}));
jest.mock('@/lib/platform/notifications', () => ({
  getLastNotificationResponse: async () => mockLaunch,
  addNotificationReceivedListener: () => ({ remove() {} }),
  addNotificationResponseListener: () => ({ remove() {} }),
}));
jest.mock('@/lib/push', () => ({ registerForPushNotifications: () => mockRegister() }));
jest.mock('@/data/queryClient', () => ({
  queryClient: { invalidateQueries: (filter: unknown) => mockInvalidate(filter) },
}));
jest.mock('@/store/auth', () => ({ useAuthStore: () => null }));

/**
 * Taps made with the default identifier share the key n-1, so within one test the second of them
 * counts as already handled. Pass another identifier for a separate notification.
 */
function tapOn(data: Record<string, unknown>, identifier = 'n-1', extra: { date?: number; title?: string } = {}) {
  return {
    actionIdentifier: 'default',
    notification: { date: extra.date ?? 0, request: { identifier, content: { title: extra.title ?? null, data } } },
  } as unknown as NotificationResponse;
}

const userA = { id: 7, name: 'A', email: 'a@x.in' };
const userB = { id: 8, name: 'B', email: 'b@x.in' };

/**
 * The mocked clock. startPushHandling records it as the start, so adding 2000 to it before a tap
 * makes that tap 2 seconds old by the early-tap rule.
 */
let now = 1_000_000;

// Runs before the nested beforeEach hooks, so a startPushHandling there sees cleared memory and
// the mocked clock. The clock is mocked anew each time because afterEach restores it.
beforeEach(() => {
  __resetPushHandlingForTests();
  mockRouter.push.mockClear();
  mockInvalidate.mockClear();
  mockRegister.mockClear();
  mockStorage.clear();
  Object.assign(mockStorageFails, { read: false, write: false });
  mockLaunch = null;
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());

function invalidated(): unknown[] {
  return mockInvalidate.mock.calls.map(([filter]) => (filter as { queryKey: unknown }).queryKey);
}

/**
 * The session is noted first because setReady releases a waiting route at once and compares its
 * owner with the session held at that moment.
 */
async function signedInAndReady(user = userA) {
  noteSession('tok-a', user);
  setReady(true);
}

describe('claim', () => {
  it('handles a key once, across the stored key of an earlier run', async () => {
    mockStorage.set('handled_notification_id', 'n-1');
    await expect(claim('n-1')).resolves.toBe(false);
    await expect(claim('n-2')).resolves.toBe(true);
    await expect(claim('n-2')).resolves.toBe(false);
    // Only the last key is remembered.
    await expect(claim('n-1')).resolves.toBe(true);
    // claim does not wait for its write, but this mock stores the value before its first await, so
    // the map is already up to date here.
    expect(mockStorage.get('handled_notification_id')).toBe('n-1');
  });

  // Both calls wait on the same stored read. The comparison and the update after it have no await
  // between them, so the first caller records n-5 before the second compares.
  it('two claims of one key at once: only the first wins', async () => {
    const results = await Promise.all([claim('n-5'), claim('n-5')]);
    expect(results).toEqual([true, false]);
  });

  // The second claim is refused from memory alone, since nothing could be read or written.
  it('storage failures count as nothing handled and do not stop the claim', async () => {
    Object.assign(mockStorageFails, { read: true, write: true });
    await expect(claim('n-1')).resolves.toBe(true);
    await expect(claim('n-1')).resolves.toBe(false);
  });
});

describe('notificationKey', () => {
  // Empty strings and NaN are passed over, which is how each row forces the next candidate to be
  // used.
  it.each([
    ['request id first', tapOn({}, 'req-1', { date: 5, title: 'T' }), 'req-1'],
    ['then the date', tapOn({}, '', { date: 1700000000, title: 'T' }), '1700000000'],
    ['then the title', tapOn({}, '', { date: Number.NaN, title: 'Hello' }), 'Hello'],
    ['else unknown', tapOn({}, '', { date: Number.NaN }), 'unknown'],
  ])('%s', (_name, response, key) => {
    expect(notificationKey(response.notification)).toBe(key);
  });
});

describe('a tap while the app runs', () => {
  beforeEach(() => startPushHandling());

  it('a booking notification refreshes the detail, the lists, the dashboard and the calendar, then opens the detail', async () => {
    await signedInAndReady();
    now += 2000;
    await handleTap(tapOn({ booking_id: 42, type: 'booking' }));
    expect(invalidated()).toEqual([
      ['notifications'],
      ['booking_detail', '42'],
      ['bookings'],
      ['dashboard'],
      ['calendar'],
    ]);
    expect(mockRouter.push).toHaveBeenCalledWith('/bookings/42');
  });

  // If the raw id were used for the query key, the stale mark would land on " 42 " while the
  // opened screen reads "42", and it would keep showing old data.
  it.each([
    ['a padded id', ' 42 ', '/bookings/42'],
    ['an id given as a number', 42, '/bookings/42'],
  ])('%s: the detail marked stale is the one the route opens', async (_name, id, route) => {
    await signedInAndReady();
    now += 2000;
    await handleTap(tapOn({ booking_id: id, type: 'booking' }));
    expect(mockRouter.push).toHaveBeenCalledWith(route);
    expect(invalidated().filter((key) => (key as string[])[0] === 'booking_detail')).toEqual([
      ['booking_detail', '42'],
    ]);
  });

  // The limit itself counts as late: 1500 ms falls back to the list, while at 1000 ms a tap opens
  // just a route other than the list.
  it.each([
    ['2 s after start, no route of its own: the list', 2000, { url: '/channels' }, '/notifications'],
    ['1 s after start, no route of its own: nothing', 1000, { url: '/channels' }, null],
    ['1 s after start, naming the list: nothing', 1000, { url: '/notifications' }, null],
    ['1 s after start, a named route: opened', 1000, { url: '/crm' }, '/crm'],
    ['exactly 1.5 s: the list', 1500, {}, '/notifications'],
  ])('%s', async (_name, elapsed, data, route) => {
    await signedInAndReady();
    now += elapsed;
    await handleTap(tapOn(data));
    expect(mockRouter.push.mock.calls).toEqual(route === null ? [] : [[route]]);
    // Refreshed and recorded as handled either way.
    expect(invalidated()).toContainEqual(['notifications']);
    // The claim comes before the age check, so an early tap that opens nothing is still used up.
    expect(mockStorage.get('handled_notification_id')).toBe('n-1');
  });

  it('the same notification tapped twice opens once', async () => {
    await signedInAndReady();
    now += 5000;
    await handleTap(tapOn({ url: '/crm' }));
    await handleTap(tapOn({ url: '/crm' }));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  it('an id that is not one plain segment never reaches a route', async () => {
    await signedInAndReady();
    now += 5000;
    await handleTap(tapOn({ booking_id: '1/../../settings', type: 'booking' }));
    // Needs its own identifier, or the claim would refuse it before its link was looked at.
    await handleTap(tapOn({ url: '/sales/accounts?open=../x' }, 'n-2'));
    expect(mockRouter.push.mock.calls).toEqual([['/bookings'], ['/(sales)/accounts']]);
  });
});

describe('the launch check', () => {
  it('opens a launch notification with a route of its own once the app is ready, and only once per key', async () => {
    mockLaunch = tapOn({ booking_id: 'B-1' }, 'launch-1');
    // handleTap waits for the launch check, so awaiting the repeated tap also guarantees the check
    // has finished. By then launch-1 is claimed and its route is held without an owner, free for
    // the first session.
    startPushHandling();
    // The system delivers the launch tap again as an ordinary tap.
    await handleTap(mockLaunch);
    expect(mockRouter.push).not.toHaveBeenCalled();
    noteSession('tok-a', userA);
    setReady(true);
    expect(mockRouter.push.mock.calls).toEqual([['/bookings/B-1']]);
  });

  it.each([
    ['naming the notifications list', { url: '/notifications' }],
    ['without a route', { url: '/channels' }],
  ])('a launch notification %s opens nothing', async (_name, data) => {
    mockLaunch = tapOn(data, 'launch-2');
    startPushHandling();
    // Uses the launch notification's key, which the check claims even when it opens nothing, so
    // this tap ends at the claim.
    await handleTap(tapOn({}, 'launch-2'));
    await signedInAndReady();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('a launch notification handled in an earlier run opens nothing', async () => {
    mockStorage.set('handled_notification_id', 'launch-3');
    mockLaunch = tapOn({ url: '/crm' }, 'launch-3');
    startPushHandling();
    await handleTap(tapOn({}, 'other'));
    await signedInAndReady();
    // Only the other tap (before 1.5 s, no route) ran, and it opened nothing.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('waiting for the app to be ready', () => {
  beforeEach(() => startPushHandling());

  // No session has existed in this run, so both routes have no owner and any user may receive the
  // one still held. The second tap overwrites the first.
  it('a tap while signed out opens right after the next sign-in; of several, only the last', async () => {
    now += 3000;
    await handleTap(tapOn({ url: '/crm' }, 'a'));
    await handleTap(tapOn({ url: '/reports' }, 'b'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    noteSession('tok-b', userB);
    setReady(true);
    expect(mockRouter.push.mock.calls).toEqual([['/reports']]);
  });

  // The owner is id:7, taken from the user's id, so neither the new token nor the changed name
  // breaks the match.
  it('a route held in a session that ends waits for that same user', async () => {
    noteSession('tok-a', userA);
    openRoute('/bookings/42');
    noteSession(null, null);
    noteSession('tok-a2', { ...userA, name: 'A again' });
    setReady(true);
    expect(mockRouter.push.mock.calls).toEqual([['/bookings/42']]);
  });

  // Owner id:7 does not match id:8. setReady empties the waiting slot before trying the route, so
  // it is gone for good, not kept for user A's return.
  it('a route held in a session that ends is dropped when another user signs in', async () => {
    noteSession('tok-a', userA);
    openRoute('/bookings/42');
    noteSession(null, null);
    noteSession('tok-b', userB);
    setReady(true);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // The route starts without an owner and signing in does not give it one. The end of user A's
  // session binds it to id:7, which is why user B does not get it.
  it('a cold-start tap held before the saved session loaded belongs to that session', async () => {
    openRoute('/bookings/42');
    noteSession('tok-a', userA);
    // The start-up session check answers 401 before the stack shows.
    noteSession(null, null);
    noteSession('tok-b', userB);
    setReady(true);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('a tap after a sign-out in this run belongs to the user who signed out', async () => {
    noteSession('tok-a', userA);
    setReady(true);
    noteSession(null, null);
    // Without this the route would be tried and dropped at once, instead of being held for the
    // comparison at the next sign-in.
    setReady(false);
    openRoute('/crm');
    noteSession('tok-b', userB);
    setReady(true);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('later reports of no session keep the owner of the session that ended', async () => {
    noteSession('tok-a', userA);
    // A user passed without a token is ignored. As no session is held any more, these repeated
    // reports must not overwrite the remembered owner with null.
    noteSession(null, userA);
    noteSession(null, null);
    openRoute('/crm');
    noteSession('tok-b', userB);
    setReady(true);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('a tap whose handling ends after another user signed in still belongs to the first', async () => {
    noteSession('tok-a', userA);
    noteSession(null, null);
    now += 3000;
    // Deliberately not awaited: handleTap takes the owner, id:7, before its first await, and user
    // B signs in while it is suspended. Taking the owner later would open the route in user B's
    // session.
    const handling = handleTap(tapOn({ url: '/crm' }, 'late'));
    noteSession('tok-b', userB);
    setReady(true);
    await handling;
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('registration', () => {
  // Registration depends on the token, not the user, so a rename does not repeat it. A sign-out
  // clears the remembered token, so even the same one registers again.
  it('registers at each new session token and again after a sign-out', () => {
    noteSession('tok-a', userA);
    noteSession('tok-a', { ...userA, name: 'renamed' });
    expect(mockRegister).toHaveBeenCalledTimes(1);
    noteSession(null, null);
    noteSession('tok-a', userA);
    expect(mockRegister).toHaveBeenCalledTimes(2);
  });

  it('a failed registration is passed over', async () => {
    mockRegister.mockRejectedValueOnce(new Error('no channel'));
    expect(() => noteSession('tok-a', userA)).not.toThrow();
    await Promise.resolve();
  });
});

describe('canOpenFrom', () => {
  // Just the first segment decides. An empty list means no screen is known yet, so a route has to
  // wait.
  it.each([
    [[], false],
    [['login'], false],
    [['index'], false],
    [['(tabs)'], true],
    [['(tabs)', 'bookings'], true],
    [['(sales)', 'today'], true],
    [['notifications'], true],
  ])('%p: %p', (segments, open) => {
    expect(canOpenFrom(segments)).toBe(open);
  });
});
