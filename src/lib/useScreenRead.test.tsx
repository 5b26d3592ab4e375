/*
 * Pins what a screen sees from the read hook: data, error and status through opening, return,
 * reload, failure and close. Reads are promises that the test settles by hand, so answers can
 * arrive late or out of order. Focus, connection, session and active property are driven from
 * outside, through the router mock, the online manager and the two stores. The second group covers
 * the options a screen can pass.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { log } from '@/lib/log';
import { type ScreenReadOptions, useScreenRead } from '@/lib/useScreenRead';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { focusAgain } from '@/test-utils/router';

// Replaces the toast bus, so a case can count the toasts sent and read their words.
jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));

// The router's focus events, driven by hand: `focus()` is what the router does when the screen
// opens or becomes the visible screen again.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ focus: 'manual' }));

function focus() {
  act(() => focusAgain());
}

/**
 * Tells whether the opening focus has been given in this case. It must be reset before each one,
 * or the first return would lack its opening focus.
 */
let opened = false;

/** The user leaves the screen and comes back; the opening focus comes first when not yet given. */
function comeBack() {
  if (!opened) focus();
  opened = true;
  focus();
}

/** A read whose answers the test hands out one by one, in any order. */
function pendingReads() {
  // Filled in call order: index 0 is the opening read and index 1 the next one, whichever is
  // settled first.
  const waiting: { resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = [];
  // Takes no parameters, yet the mock still records its arguments, which is how the property cases
  // see the id that was asked for.
  const read = jest.fn(
    () =>
      new Promise<string[]>((resolve, reject) => {
        waiting.push({ resolve, reject });
      }),
  );
  return { read, waiting };
}

/**
 * The shape of a request error that got a reply. An error without `response`, such as a bare
 * 'Network Error', stands for no reply at all.
 */
const failure = (status: number, data: unknown) => ({ response: { status, data }, config: { url: '/x' } });
/**
 * Shared by all cases, so `initial` is the same array on every redraw.
 */
const options = { initial: [] as string[], fallback: 'Could not load the list.' };

beforeEach(() => {
  opened = false;
  useAuthStore.setState({ token: 'tok', user: null, isLoaded: true });
});

describe('useScreenRead', () => {
  it('reads once on opening and shows the answer', async () => {
    const read = jest.fn(async () => ['a', 'b']);
    const { result } = renderHook(() => useScreenRead(read, options));
    expect(result.current.loaded).toBe(false);
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.data).toEqual(['a', 'b']);
    expect(result.current.error).toBe('');
    // The read already ran on mount, so the opening focus must not add a second one.
    focus();
    expect(read).toHaveBeenCalledTimes(1);
  });

  // The message in the reply wins, the screen's fallback covers a reply without one, and a failure
  // with no reply gets the connection text.
  it.each<[string, unknown, string]>([
    ['the server’s message', failure(422, { message: 'Property is archived' }), 'Property is archived'],
    ['the fallback for a bare 500', failure(500, {}), 'Could not load the list.'],
    [
      'the offline text without a reply',
      { message: 'Network Error' },
      'Cannot reach Quellara. Check your internet connection.',
    ],
  ])('a failed read shows %s and empties what was shown', async (_name, rejection, text) => {
    const { read, waiting } = pendingReads();
    const { result } = renderHook(() => useScreenRead(read, options));
    // Something must be on show first, or the empty list at the end would prove nothing.
    await act(async () => waiting[0]?.resolve(['old']));
    comeBack();
    await act(async () => waiting[1]?.reject(rejection));
    // A failed read still counts as loaded; otherwise the screen would stay in its loading state.
    expect(result.current).toMatchObject({ loaded: true, error: text, data: [] });
  });

  it('reads again on each return to the screen, clearing the last error first', async () => {
    const { read, waiting } = pendingReads();
    const { result } = renderHook(() => useScreenRead(read, options));
    await act(async () => waiting[0]?.reject(failure(500, {})));
    expect(result.current.error).not.toBe('');
    comeBack();
    expect(read).toHaveBeenCalledTimes(2);
    // Checked while the second read is still pending: the error goes when the read starts, not
    // when it answers.
    expect(result.current.error).toBe('');
    await act(async () => waiting[1]?.resolve(['fresh']));
    expect(result.current.data).toEqual(['fresh']);
  });

  it('does not read on return once the session is gone', async () => {
    const read = jest.fn(async () => ['a']);
    renderHook(() => useScreenRead(read, options));
    // The opening read must have been made with the token in place, so that the count of 1 below
    // excludes the return alone.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    useAuthStore.setState({ token: null });
    comeBack();
    expect(read).toHaveBeenCalledTimes(1);
  });

  // Two reads are in flight, the opening one and the reload. The reload answers first, and the
  // older failure after it must neither empty the list nor set an error.
  it('keeps the newer answer when an older read answers last', async () => {
    const { read, waiting } = pendingReads();
    const { result } = renderHook(() => useScreenRead(read, options));
    let reloaded: Promise<unknown> | undefined;
    act(() => {
      // The promise is kept so that the next step can wait until the reload has finished with its
      // answer.
      reloaded = result.current.reload();
    });
    await act(async () => {
      waiting[1]?.resolve(['newer']);
      await reloaded;
    });
    await act(async () => waiting[0]?.reject(failure(500, {})));
    expect(result.current).toMatchObject({ data: ['newer'], error: '', loaded: true });
  });

  it('drops an answer that lands after the screen closed', async () => {
    const { read, waiting } = pendingReads();
    const { result, unmount } = renderHook(() => useScreenRead(read, options));
    // Taken before the close, so `isMounted` has to give the live state and not the one at the
    // time of the redraw.
    const seen = result.current;
    unmount();
    expect(seen.isMounted()).toBe(false);
    await act(async () => waiting[0]?.resolve(['late']));
    expect(result.current.data).toEqual([]);
    expect(result.current.loaded).toBe(false);
  });

  it('keeps local changes until the next read', async () => {
    const { read, waiting } = pendingReads();
    const { result } = renderHook(() => useScreenRead(read, options));
    await act(async () => waiting[0]?.resolve(['a']));
    // The updater form adds to the rows on show. The next answer replaces the list whole, so 'b'
    // is gone afterwards and not merged in.
    act(() => result.current.setData((rows) => [...rows, 'b']));
    expect(result.current.data).toEqual(['a', 'b']);
    comeBack();
    await act(async () => waiting[1]?.resolve(['c']));
    expect(result.current.data).toEqual(['c']);
  });
});

// The options each screen picks: what a failure does to what is shown and who is told, the property
// scope, which answers are drawn, and the offline wait.
describe('useScreenRead options', () => {
  // The same mock function the hook calls, fetched here because the factory above creates it out
  // of reach.
  const mockToast = jest.requireMock<{ toast: jest.Mock }>('@/lib/toast').toast;

  afterEach(() => {
    mockToast.mockClear();
    // The online manager is shared by the whole test file, so an offline state would leak into the
    // next case.
    onlineManager.setOnline(true);
    // The hook of the case is still drawn here: leaving the property is a change it sees.
    act(() => usePropertyStore.setState({ activePropertyId: null }));
  });

  // `answered` goes with the data: clearing drops it to false, keeping the last answer leaves it
  // true. Only the row with `tell: 'toast'` expects a toast.
  it.each<[string, Partial<ScreenReadOptions<string[]>>, { data: string[]; answered: boolean; toast: boolean }]>([
    ['clears by default and tells no one', {}, { data: [], answered: false, toast: false }],
    ['keeps the last answer when asked', { onFailure: 'keep' }, { data: ['old'], answered: true, toast: false }],
    [
      'keeps and toasts the words',
      { onFailure: 'keep', tell: 'toast' },
      { data: ['old'], answered: true, toast: true },
    ],
  ])('a failed refresh %s', async (_name, extra, expected) => {
    const { read, waiting } = pendingReads();
    const { result } = renderHook(() => useScreenRead(read, { ...options, ...extra }));
    await act(async () => waiting[0]?.resolve(['old']));
    comeBack();
    // The reply carries its own message, so the same words must turn up in `error` and in the
    // toast.
    await act(async () => waiting[1]?.reject(failure(500, { message: 'Ledger is locked' })));
    const { data, answered } = expected;
    expect(result.current).toMatchObject({ status: 'failed', error: 'Ledger is locked', data, answered });
    expect(mockToast).toHaveBeenCalledTimes(expected.toast ? 1 : 0);
    if (expected.toast) expect(mockToast).toHaveBeenCalledWith('Ledger is locked', 'error');
  });

  it('writes the log line of a read that logs its failures, and no toast', async () => {
    const read = jest.fn(async () => Promise.reject(failure(500, {})));
    // Silenced as well as watched, so the expected warning does not reach the console.
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useScreenRead(read, { ...options, tell: { log: 'Failed to load the list' } }));
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(warn).toHaveBeenCalledWith('Failed to load the list', expect.anything());
    expect(result.current.error).toBe('Could not load the list.');
    warn.mockRestore();
  });

  // With no property the hook is 'ready' without reading. Property 7 starts read 0 and property 9
  // starts read 1; they answer in reverse, and 'seven' is dropped because 9 is the active property
  // by then.
  it('a property read asks nothing without a property, reads for each property and drops a reply for the one left', async () => {
    const { read, waiting } = pendingReads();
    const { result } = renderHook(() => useScreenRead(read, { ...options, property: true }));
    expect(read).not.toHaveBeenCalled();
    expect(result.current.status).toBe('ready');
    act(() => usePropertyStore.setState({ activePropertyId: '7' }));
    expect(read).toHaveBeenLastCalledWith('7');
    expect(result.current.loading).toBe(true);
    act(() => usePropertyStore.setState({ activePropertyId: '9' }));
    expect(read).toHaveBeenLastCalledWith('9');
    await act(async () => waiting[1]?.resolve(['nine']));
    await act(async () => waiting[0]?.resolve(['seven']));
    expect(result.current).toMatchObject({ data: ['nine'], loading: false, propertyId: '9' });
  });

  it('with latestOnly draws only the newest request, even when an older one fails last', async () => {
    const { read, waiting } = pendingReads();
    const { result } = renderHook(() => useScreenRead(read, { ...options, latestOnly: true }));
    act(() => void result.current.reload());
    await act(async () => waiting[0]?.resolve(['first']));
    // The first answer has arrived, but a newer request is still open, so it is not drawn and the
    // status stays 'loading'.
    expect(result.current.status).toBe('loading');
    await act(async () => waiting[1]?.resolve(['second']));
    await act(async () => waiting[0]?.reject(failure(500, {})));
    expect(result.current).toMatchObject({ data: ['second'], status: 'ready' });
  });

  it('a read that failed offline is offline, and runs again when the connection returns', async () => {
    const { read, waiting } = pendingReads();
    const { result } = renderHook(() => useScreenRead(read, options));
    // The connection goes before the read fails, so the failure is reported as 'offline' at once.
    act(() => onlineManager.setOnline(false));
    await act(async () => waiting[0]?.reject({ message: 'Network Error' }));
    expect(result.current.status).toBe('offline');
    expect(read).toHaveBeenCalledTimes(1);
    act(() => onlineManager.setOnline(true));
    // No focus or reload was given: the return of the connection alone starts the second read.
    expect(read).toHaveBeenCalledTimes(2);
    expect(result.current.status).toBe('loading');
    await act(async () => waiting[1]?.resolve(['back']));
    expect(result.current).toMatchObject({ status: 'ready', data: ['back'] });
  });

  // The reverse order: the failure comes first and shows as 'failed', then the lost connection
  // turns it into 'offline'. From there it is read again like any offline read.
  it('a read that failed without a reply turns offline when the device then reports no connection', async () => {
    const { read, waiting } = pendingReads();
    const { result } = renderHook(() => useScreenRead(read, options));
    await act(async () => waiting[0]?.reject({ message: 'Network Error' }));
    expect(result.current.status).toBe('failed');
    act(() => onlineManager.setOnline(false));
    expect(result.current.status).toBe('offline');
    act(() => onlineManager.setOnline(true));
    expect(read).toHaveBeenCalledTimes(2);
  });

  // A 503 is a reply, so the server was reached and losing the connection afterwards does not
  // explain the failure.
  it('a refused read stays failed when the connection then goes', async () => {
    const { read, waiting } = pendingReads();
    const { result } = renderHook(() => useScreenRead(read, options));
    await act(async () => waiting[0]?.reject(failure(503, {})));
    act(() => onlineManager.setOnline(false));
    expect(result.current.status).toBe('failed');
  });

  // The number counts all reads including the opening one, and the boolean is `loading` after the
  // return.
  it.each<[string, 'quiet' | 'skeleton' | 'none', number, boolean]>([
    ['reads again quietly', 'quiet', 2, false],
    ['reads again behind the skeleton', 'skeleton', 2, true],
    ['does not read again', 'none', 1, false],
  ])('a later focus %s', async (_name, focusRule, reads, skeleton) => {
    const { read, waiting } = pendingReads();
    const { result } = renderHook(() => useScreenRead(read, { ...options, focus: focusRule }));
    await act(async () => waiting[0]?.resolve(['a']));
    comeBack();
    expect(read).toHaveBeenCalledTimes(reads);
    // The second answer is still pending here, so this shows whether the wait is visible: false
    // keeps the old rows on screen, true puts the skeleton up.
    expect(result.current.loading).toBe(skeleton);
  });
});
