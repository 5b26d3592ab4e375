// The smallest area a finger can be expected to hit: Android's guideline of 48 dp. A control drawn
// smaller keeps its look and takes the rest as a hit area around it.
import type { Insets } from 'react-native';

export const MIN_TOUCH = 48;

/** The hit area to add on each side of a control drawn at this size, so that it reaches 48 dp. */
export function reachSlop(width: number, height: number = width): Insets {
  const across = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}

/** The box an icon-only press target is drawn in: the glyph centred, the rest of 48 dp as hit area. */
export const ICON_TARGET = 24;
export const ICON_TARGET_SLOP = reachSlop(ICON_TARGET);
