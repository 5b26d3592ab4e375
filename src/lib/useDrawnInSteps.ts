import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a long run of `total` items to draw now: the first `first` with the screen, then,
 * once that frame has been painted, `step` more a pass (the rest at once unless a step is given),
 * as a transition (a tap in between goes first), until every item is drawn. A screen of hundreds
 * of rows paints what fills the view without waiting on the rows below it. A count that grows
 * later draws its new items in the next pass.
 */
export function useDrawnInSteps(total: number, first: number, step: number = Infinity): number {
  const [drawn, setDrawn] = useState(first);
  const behind = drawn < total;
  useEffect(() => {
    if (!behind) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame first, then a task: the effect can run before the browser has painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn((n) => Math.min(n + step, total))), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [behind, drawn, step, total]);
  return Math.min(drawn, total);
}
