import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useScreenRead } from '@/lib/useScreenRead';
import { useAuthStore } from '@/store/auth';

// The router's focus events, driven by hand: `focus()` is what the router does when the screen
// opens or becomes the visible screen again.
const mockFocusEffects: (() => void)[] = [];
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: () => void) => {
    mockFocusEffects.push(effect);
  },
}));

function focus() {
  act(() => mockFocusEffects.at(-1)?.());
}

let opened = false;

/** The user leaves the screen and comes back; the opening focus comes first when not yet given. */
function comeBack() {
  if (!opened) focus();
  opened = true;
  focus();
}

/** A read whose answers the test hands out one by one, in any order. */
function pendingReads() {
  const waiting: { resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = [];
  const read = jest.fn(
    () =>
      new Promise<string[]>((resolve, reject) => {
        waiting.push({ resolve, reject });
      }),
  );
  return { read, waiting };
}

const failure = (status: number, data: unknown) => ({ response: { status, data }, config: { url: '/x' } });
const options = { initial: [] as string[], fallback: 'Could not load the list.' };

beforeEach(() => {
  mockFocusEffects.length = 0;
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
    focus();
    expect(read).toHaveBeenCalledTimes(1);
  });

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
    await act(async () => waiting[0]?.resolve(['old']));
    comeBack();
    await act(async () => waiting[1]?.reject(rejection));
    expect(result.current).toMatchObject({ loaded: true, error: text, data: [] });
  });

  it('reads again on each return to the screen, clearing the last error first', async () => {
    const { read, waiting } = pendingReads();
    const { result } = renderHook(() => useScreenRead(read, options));
    await act(async () => waiting[0]?.reject(failure(500, {})));
    expect(result.current.error).not.toBe('');
    comeBack();
    expect(read).toHaveBeenCalledTimes(2);
    expect(result.current.error).toBe('');
    await act(async () => waiting[1]?.resolve(['fresh']));
    expect(result.current.data).toEqual(['fresh']);
  });

  it('does not read on return once the session is gone', async () => {
    const read = jest.fn(async () => ['a']);
    renderHook(() => useScreenRead(read, options));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    useAuthStore.setState({ token: null });
    comeBack();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('keeps the newer answer when an older read answers last', async () => {
    const { read, waiting } = pendingReads();
    const { result } = renderHook(() => useScreenRead(read, options));
    let reloaded: Promise<void> | undefined;
    act(() => {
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
    act(() => result.current.setData((rows) => [...rows, 'b']));
    expect(result.current.data).toEqual(['a', 'b']);
    comeBack();
    await act(async () => waiting[1]?.resolve(['c']));
    expect(result.current.data).toEqual(['c']);
  });
});
