/*
 * Checks how many items of a long run are drawn after each pass, with fake timers driving the
 * frame and the task behind it. The timer count shows that no pass stays scheduled once the run is
 * complete or the screen is gone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDrawnInSteps } from './useDrawnInSteps';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(total: number, first: number, step?: number, transition = false) {
  return renderHook(({ n }: { n: number }) => useDrawnInSteps(n, first, { step, transition }), {
    initialProps: { n: total },
  });
}

/** Lets one frame and the task after it pass: one pass of drawing. */
function nextPass() {
  // Enough for the frame and its 0 ms timeout. The new count is applied as act ends, so the
  // following pass is scheduled only then and one call makes one pass.
  act(() => jest.advanceTimersByTime(20));
}

describe('useDrawnInSteps', () => {
  it.each([
    { total: 0, first: 10 },
    { total: 3, first: 10 },
    { total: 10, first: 10 },
  ])('draws a run of $total within the first $first at once, with nothing left pending', ({ total, first }) => {
    const { result } = setup(total, first);
    expect(result.current).toBe(total);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws a long run in passes after the first, ending on the whole run', () => {
    const { result } = setup(25, 10, 8);
    const seen = [result.current];
    for (let i = 0; i < 4; i += 1) {
      nextPass();
      seen.push(result.current);
    }
    // 10 + 8 = 18, then 26 is capped at the total of 25. The extra passes show that the count
    // stays there.
    expect(seen).toEqual([10, 18, 25, 25, 25]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // An undefined step falls back to Infinity, so 48 jumps to the cap of 300.
  it.each([false, true])('draws the rest in one pass unless given a step (as a transition: %s)', (transition) => {
    const { result } = setup(300, 48, undefined, transition);
    expect(result.current).toBe(48);
    nextPass();
    expect(result.current).toBe(300);
  });

  it('draws items added later in the pass after, and drops at once to a shorter run', () => {
    const { result, rerender } = setup(60, 5);
    nextPass();
    expect(result.current).toBe(60);
    rerender({ n: 70 });
    expect(result.current).toBe(60);
    nextPass();
    expect(result.current).toBe(70);
    // The returned count is capped while drawing, so the shorter run needs no pass.
    rerender({ n: 2 });
    expect(result.current).toBe(2);
  });

  it('leaves no pass pending once the screen is gone', () => {
    const { unmount } = setup(100, 10);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
