/*
 * Pins the timing of the debounce hook on fake timers: the first value shows at once, a later one
 * only after a full quiet delay. Cases move the clock to just before and exactly onto the
 * deadline, and count timers to see that unmounting cancels the wait.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(value: string, delay = 300) {
  return renderHook(({ v, d }: { v: string; d: number }) => useDebounce(v, d), {
    initialProps: { v: value, d: delay },
  });
}

describe('useDebounce', () => {
  it('returns the first value at once', () => {
    const { result } = setup('start');
    expect(result.current).toBe('start');
  });

  // The keys fall at 0, 100 and 200 ms and the loop ends at 300, so 'abc' has waited 100 ms.
  // Another 199 makes 299 and still shows '', and the last 1 completes the 300.
  it('turns a burst of typing into one change, one delay after the last key', () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ v }: { v: string }) => {
        const held = useDebounce(v, 300);
        seen.push(held);
        return held;
      },
      { initialProps: { v: '' } },
    );
    for (const text of ['a', 'ab', 'abc']) {
      rerender({ v: text });
      act(() => jest.advanceTimersByTime(100));
    }
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(199));
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('abc');
    // Only one change of the held value over the whole burst.
    expect([...new Set(seen)]).toEqual(['', 'abc']);
  });

  it('fires nothing after the caller closes', () => {
    const { rerender, unmount } = setup('');
    rerender({ v: 'abc', d: 300 });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The new delay counts from its own redraw, not from the last value: 200 ms are already spent,
  // then 400 of the 500 pass without a change, and 100 more release 'ab'.
  it('restarts the wait with the new delay when the delay changes', () => {
    const { result, rerender } = setup('a', 300);
    rerender({ v: 'ab', d: 300 });
    act(() => jest.advanceTimersByTime(200));
    rerender({ v: 'ab', d: 500 });
    act(() => jest.advanceTimersByTime(400));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe('ab');
  });

  // React calls a bare function passed to a state setter and would store 'called'. The hook wraps
  // the value, so the timer stores the function itself.
  it('holds a function value as a value, not as an updater', () => {
    const fn = () => 'called';
    const { result } = renderHook(() => useDebounce(fn, 50));
    act(() => jest.advanceTimersByTime(50));
    expect(result.current).toBe(fn);
  });
});
