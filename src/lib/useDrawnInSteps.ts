import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a long run of `total` items to draw now: the first `first` with the screen, then,
 * once that frame has been painted, `step` more a pass (the rest at once unless a step is given),
 * until every item is drawn. A screen of hundreds of rows paints what fills the view without
 * waiting on the rows below it. A count that grows later draws its new items in the next pass.
 * With `transition` a pass is a transition a tap goes before; that suits one long run whose
 * screen changes little meanwhile, since every other update in between starts the pass anew.
 */
export function useDrawnInSteps(
  total: number,
  first: number,
  { step = Infinity, transition = false }: { step?: number; transition?: boolean } = {},
): number {
  const [drawn, setDrawn] = useState(first);
  const behind = drawn < total;
  useEffect(() => {
    if (!behind) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const grow = () => setDrawn((n) => Math.min(n + step, total));
    // The frame first, then a task: the effect can run before the browser has painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => (transition ? startTransition(grow) : grow()), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [behind, drawn, step, total, transition]);
  return Math.min(drawn, total);
}
