// In a browser an animated value is a React update of every held cell at every scroll event, which
// drops frames on a slow phone. Here the scrolling element moves the held cells itself: at each
// scroll (its own, or the rows' list inside it) and whenever rows are mounted, each held cell gets
// the sideways offset as its transform. No React work, and only those few elements are restyled.
import { type RefObject, useEffect } from 'react';
import type { ScrollView, ViewProps } from 'react-native';

import type { StickyColumn } from './stickyColumn';

export type { StickyColumn } from './stickyColumn';

const HELD_SELECTOR = '[data-sticky-column]';
const HELD: StickyColumn = {
  cell: { dataSet: { stickyColumn: 'held' } } as Partial<ViewProps>,
  // Each held cell on a layer of its own: moving it is the compositor's work, not a repaint of the rows.
  style: { willChange: 'transform' },
  onScroll: undefined,
};

type Scrollable = { getScrollableNode?: () => unknown };

export function useStickyColumn(scroll: RefObject<ScrollView | null>): StickyColumn {
  useEffect(() => {
    const node = (scroll.current as Scrollable | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    const hold = () => {
      const transform = `translateX(${node.scrollLeft}px)`;
      node.querySelectorAll<HTMLElement>(HELD_SELECTOR).forEach((cell) => {
        if (cell.style.transform !== transform) cell.style.transform = transform;
      });
    };
    const mounted = new MutationObserver(hold);
    mounted.observe(node, { childList: true, subtree: true });
    // Scroll events do not bubble: the capture phase also hears the rows' own list scrolling.
    node.addEventListener('scroll', hold, { capture: true, passive: true });
    hold();
    return () => {
      mounted.disconnect();
      node.removeEventListener('scroll', hold, { capture: true });
    };
  }, [scroll]);
  return HELD;
}
