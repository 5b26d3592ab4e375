import { type RefObject, useCallback, useEffect, useRef } from 'react';

import { autoScrollX, tapeWindowStart, todayButtonScrollX } from './tape.model';
import type { TapeScroller } from './TapeGrid.types';

// The wait lets the chart lay out its columns before the first scroll.
const AUTO_SCROLL_DELAY_MS = 150;
const TODAY_SCROLL_DELAY_MS = 120;

/**
 * Brings today's column into view: once after the chart is drawn (a timer, and whichever content-size
 * event first finds the day area wide enough), and, animated, on "Today" after the window has moved to
 * the one that holds today.
 */
export function useTapeScroll(
  todayAt: number | null,
  dayCount: number,
  w: number,
  loading: boolean,
  autoScrolledRef: RefObject<boolean>,
  onWindowStart: (start: Date) => void,
) {
  const scrollRef = useRef<TapeScroller>(null);
  const scrollTo = useCallback((x: number, animated: boolean) => scrollRef.current?.scrollToX(x, animated), []);

  useEffect(() => {
    if (loading || autoScrolledRef.current || todayAt === null) return;
    const timer = setTimeout(() => scrollTo(autoScrollX(todayAt, w), false), AUTO_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading, todayAt, w, scrollTo, autoScrolledRef]);

  const onContentSize = useCallback(
    (width: number) => {
      if (autoScrolledRef.current || todayAt === null || loading) return;
      const x = autoScrollX(todayAt, w);
      if (width >= x + w) {
        scrollTo(x, false);
        autoScrolledRef.current = true;
      }
    },
    [todayAt, loading, w, scrollTo, autoScrolledRef],
  );

  const onToday = () => {
    const now = new Date();
    onWindowStart(tapeWindowStart(now, dayCount));
    // The animated scroll below is this time's scroll to today. Re-arming the instant one as well
    // would send a second scroll to the same place while the first still moves, and a browser then
    // stops short of or past the column.
    autoScrolledRef.current = true;
    // Not cancelled: a scroll after the chart is gone finds no view and does nothing.
    setTimeout(() => scrollTo(todayButtonScrollX(now, dayCount, w), true), TODAY_SCROLL_DELAY_MS);
  };

  return { scrollRef, onContentSize, onToday };
}
