/*
 * Pins the behaviour of the app's shared query client: defaults, retries and their delays, focus
 * and network tracking, and the holding of reads while a session ends. The retry rules are tested
 * first as plain functions and then through the cache on a fake clock. The client and React
 * Query's focus and online managers are single shared objects, so they are reset after each test.
 * Order matters as well: one test asserts that importing the module subscribed to nothing, so no
 * test before it may call initQueryClient.
 */
import NetInfo from '@react-native-community/netinfo';
import { focusManager, MutationObserver, onlineManager, QueryObserver } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import {
  holdReads,
  initQueryClient,
  isOnline,
  queryClient,
  readRetryDelay,
  releaseReads,
  shouldRetryRead,
} from '@/data/queryClient';

// The native network module has no test form; only its listener registration matters here.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn(() => jest.fn()) },
}));

/**
 * Builds an error that carries a server response. The two errors below have none, just a code,
 * which is how a request that got no answer looks.
 */
const status = (code: number) => ({ response: { status: code, data: {} }, config: { url: '/api/mobile/x' } });
const timeout = { code: 'ECONNABORTED', message: 'timeout of 30000ms exceeded', config: { url: '/api/mobile/x' } };
const unreachable = { code: 'ERR_NETWORK', message: 'Network Error', config: { url: '/api/mobile/x' } };

afterEach(() => {
  queryClient.clear();
  // Undefined removes the forced focus state and lets the manager judge for itself again.
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

describe('defaults', () => {
  it('keeps reads fresh 5 minutes, unused data 10 minutes, and never retries writes', () => {
    const { queries, mutations } = queryClient.getDefaultOptions();
    expect(queries).toMatchObject({
      staleTime: 300000,
      gcTime: 600000,
      refetchOnWindowFocus: true,
      refetchOnReconnect: true,
    });
    expect(mutations?.retry).toBe(false);
  });
});

describe('retry of reads', () => {
  // The retries value counts the retries already made, so 0 and 1 allow another and 2 refuses:
  // three attempts at most. Numeric 4xx statuses up to 499 are refused at once, and the text '404'
  // does not count as one.
  it.each([
    { name: 'a time-out, first retry', error: timeout, retries: 0, retry: true },
    { name: 'a time-out, second retry', error: timeout, retries: 1, retry: true },
    { name: 'a time-out, no third retry', error: timeout, retries: 2, retry: false },
    { name: 'an unreachable server', error: unreachable, retries: 0, retry: true },
    { name: 'a 500, second retry', error: status(500), retries: 1, retry: true },
    { name: 'a 503, no third retry', error: status(503), retries: 2, retry: false },
    { name: 'a 400', error: status(400), retries: 0, retry: false },
    { name: 'a 401', error: status(401), retries: 0, retry: false },
    { name: 'a 403', error: status(403), retries: 0, retry: false },
    { name: 'a 404', error: status(404), retries: 0, retry: false },
    { name: 'a 422', error: status(422), retries: 0, retry: false },
    { name: 'a 499', error: status(499), retries: 0, retry: false },
    { name: 'a plain error', error: new Error('parse failed'), retries: 0, retry: true },
    { name: 'a status given as text is no 4xx', error: { response: { status: '404' } }, retries: 0, retry: true },
  ])('$name after $retries retries → $retry', ({ error, retries, retry }) => {
    expect(shouldRetryRead(retries, error)).toBe(retry);
  });

  // The delay doubles from 1000 ms and is capped at 10000: four retries would give 16000, which is
  // cut to 10000.
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 10000],
    [10, 10000],
  ])('delay before retry %p is %p ms', (retries, delay) => {
    expect(readRetryDelay(retries)).toBe(delay);
  });
});

describe('the cache applies them', () => {
  // Starting the clock at 0 makes Date.now() inside a read equal to the milliseconds elapsed.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // Returns the time of each attempt a failing read makes. React Query's fetchQuery does not retry
  // on its own, so repeated attempts show that the client's defaults apply.
  async function attemptsOf(error: unknown): Promise<number[]> {
    const at: number[] = [];
    const read = queryClient.fetchQuery({
      queryKey: ['bookings', '7'],
      queryFn: async () => {
        at.push(Date.now());
        throw error;
      },
    });
    // The catch is attached before the clock moves; otherwise the read would reject while nothing
    // handles it.
    const settled = read.catch(() => undefined);
    // Long enough to expose an attempt too many: a fourth would come 4 s after the third, at 7000
    // ms.
    await jest.advanceTimersByTimeAsync(20000);
    await settled;
    return at;
  }

  it.each([
    ['a time-out: three attempts, 1 s then 2 s apart', timeout, [0, 1000, 3000]],
    ['a 503: three attempts', status(503), [0, 1000, 3000]],
    ['a 404: one attempt', status(404), [0]],
    ['a 401: one attempt', status(401), [0]],
    ['a 422: one attempt', status(422), [0]],
  ])('%s', async (_name, error, expected) => {
    await expect(attemptsOf(error)).resolves.toEqual(expected);
  });

  it('regaining focus refetches a shown read only once it is 5 minutes old', async () => {
    // The provider mounts the cache in the app; that is what subscribes it to focus changes.
    queryClient.mount();
    const queryFn = jest.fn(async () => ({ data: [] }));
    const observer = new QueryObserver(queryClient, { queryKey: ['bookings', '7'], queryFn });
    const unsubscribe = observer.subscribe(() => undefined);
    // Moves no time, but lets the first read finish so that its age counts from 0.
    await jest.advanceTimersByTimeAsync(0);
    expect(queryFn).toHaveBeenCalledTimes(1);

    const returnToForeground = async (afterMs: number) => {
      focusManager.setFocused(false);
      await jest.advanceTimersByTimeAsync(afterMs);
      focusManager.setFocused(true);
      await jest.advanceTimersByTimeAsync(0);
    };
    await returnToForeground(4 * 60 * 1000);
    expect(queryFn).toHaveBeenCalledTimes(1);
    // Adds up to exactly 5 minutes, and data that has just reached its stale time already counts
    // as stale, so this return refetches.
    await returnToForeground(60 * 1000);
    expect(queryFn).toHaveBeenCalledTimes(2);
    unsubscribe();
    // Undoes the mount above, so the client does not go on reacting to focus in later tests.
    queryClient.unmount();
  });

  it('a write that fails with 500 is sent once', async () => {
    const mutationFn = jest.fn(async () => {
      throw status(500);
    });
    const observer = new MutationObserver(queryClient, { mutationFn });
    const done = observer.mutate().catch(() => undefined);
    await jest.advanceTimersByTimeAsync(20000);
    await done;
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });
});

describe('foreground and network', () => {
  // Only an explicit false in either flag means offline. Null means not known yet and counts as
  // online, so reads aren't blocked before the first full report.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: false, isInternetReachable: false }, false],
  ])('network status %p → online %p', (state, expected) => {
    expect(isOnline(state)).toBe(expected);
  });

  it('follow the app state and the network status once initialised, and not before', () => {
    let appStateListener: ((next: AppStateStatus) => void) | undefined;
    // Captures the listener so the test can play the app state changes itself.
    const addAppState = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (next: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const addNetInfo = NetInfo.addEventListener as jest.Mock;

    // Importing the module subscribed to nothing.
    expect(addAppState).not.toHaveBeenCalled();
    expect(addNetInfo).not.toHaveBeenCalled();

    initQueryClient();
    expect(addAppState).toHaveBeenCalledWith('change', expect.any(Function));
    const netListener = addNetInfo.mock.calls[0]?.[0] as (state: object) => void;

    const focus: boolean[] = [];
    // Inactive counts as unfocused, just like background; only active gives focus.
    for (const next of ['background', 'active', 'inactive', 'active'] as AppStateStatus[]) {
      appStateListener?.(next);
      focus.push(focusManager.isFocused());
    }
    expect(focus).toEqual([false, true, false, true]);

    netListener({ isConnected: true, isInternetReachable: false });
    expect(onlineManager.isOnline()).toBe(false);
    netListener({ isConnected: true, isInternetReachable: null });
    expect(onlineManager.isOnline()).toBe(true);

    addAppState.mockRestore();
  });
});

describe('writes started offline', () => {
  // A paused write would leave the caller's spinner or optimistic switch up, then go out unasked.
  it('run at once and their failure reaches the caller', async () => {
    onlineManager.setOnline(false);
    const mutationFn = jest.fn(async () => {
      throw unreachable;
    });
    const observer = new MutationObserver(queryClient, { mutationFn });
    // React Query by default pauses a mutation while offline, and its promise would then not
    // settle. The 200 ms timer turns that into a clear mismatch instead of a hung test.
    const outcome = await Promise.race([
      observer.mutate().then(
        () => 'resolved',
        (error: unknown) => error,
      ),
      new Promise((resolve) => setTimeout(() => resolve('still paused'), 200)),
    ]);
    expect(outcome).toBe(unreachable);
    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult()).toMatchObject({ status: 'error', isPaused: false });
  });
});

describe('reads held while a session ends', () => {
  // Releases even when a test stops halfway, so a hold can't block reads elsewhere.
  afterEach(() => releaseReads());

  it('cancels reads in flight and sends no new one until released', async () => {
    let answer!: (value: unknown) => void;
    // Hands the resolver to the test, which decides when the reply arrives. It is set only once
    // the read has started, so the call count is checked before answer is used.
    const inFlight = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const shown = new QueryObserver(queryClient, { queryKey: ['dashboard', '7'], queryFn: inFlight });
    const unsubscribe = shown.subscribe(() => undefined);
    await Promise.resolve();
    expect(inFlight).toHaveBeenCalledTimes(1);

    await holdReads();
    // The reply comes after the cancellation and must not reach the cache, where the next session
    // could see it.
    answer({ data: 'first user' });
    expect(queryClient.getQueryData(['dashboard', '7'])).toBeUndefined();

    const later = jest.fn(async () => ({ data: [] }));
    void queryClient.fetchQuery({ queryKey: ['bookings', '7'], queryFn: later }).catch(() => undefined);
    // Gives the read real time to start; while reads are held it stays paused.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(later).not.toHaveBeenCalled();
    unsubscribe();

    // Clearing comes before the release, so the paused read is dropped instead of being sent once
    // reads resume.
    queryClient.clear();
    releaseReads();
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('a release goes back to what the device reported, not simply online', () => {
    const addNetInfo = NetInfo.addEventListener as jest.Mock;
    // An earlier test already registered a listener through this same mock; without clearing,
    // calls[0] would be that one.
    addNetInfo.mockClear();
    initQueryClient();
    const netListener = addNetInfo.mock.calls[0]?.[0] as (state: object) => void;
    netListener({ isConnected: false, isInternetReachable: false });

    // Not awaited on purpose: the hold takes effect at once, so the online report on the next line
    // is remembered but not applied until the release.
    void holdReads();
    netListener({ isConnected: true, isInternetReachable: true });
    expect(onlineManager.isOnline()).toBe(false);
    releaseReads();
    expect(onlineManager.isOnline()).toBe(true);

    void holdReads();
    // The opposite case: the device goes offline during the hold, and the release must not bring
    // reads back online.
    netListener({ isConnected: false, isInternetReachable: false });
    releaseReads();
    expect(onlineManager.isOnline()).toBe(false);
    // Leaves online as the last report, so the release that runs after this test doesn't restore
    // an offline state.
    netListener({ isConnected: true, isInternetReachable: true });
  });
});
