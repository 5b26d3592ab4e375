import type { ComponentType, ReactElement, RefObject } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { Row } from './TapeRow';

/** What keeps a label cell at the left edge while the days scroll under it. */
export type HeldLeft = {
  /** The cell's view: an animated one where a transform holds it, a plain one where the page does. */
  View: ComponentType<ViewProps>;
  cell: Partial<ViewProps>;
  style: StyleProp<ViewStyle>;
};

/** Moves the days sideways, the rows staying where they are. */
export type TapeScroller = { scrollToX: (x: number, animated: boolean) => void };

export type TapeGridProps = {
  /** The label column and the days. */
  width: number;
  rows: readonly Row[];
  /** Draws a row with its label cell first, `held` spread on that cell. */
  renderRow: (row: Row, held: HeldLeft) => ReactElement;
  /** The row of days above the rows, its corner cell held like the labels. */
  renderHeader: (held: HeldLeft) => ReactElement;
  scroller: RefObject<TapeScroller | null>;
  /** The width of what scrolls sideways, each time it changes. */
  onContentWidth: (width: number) => void;
  /** A bar's booking, by its id, where the grid takes the bars' presses (the browser). */
  onPressBar: (bookingId: string) => void;
};

export const rowKey = (row: Row) => row.key;
export const rowKind = (row: Row) => row.kind;
