// Parts both day grids share: the header of day columns, the label cell's look and what the frame
// that scrolls the days sideways (VirtualGrid, one form per platform) is given.
import { memo, type ReactElement, useCallback, useEffect } from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors } from '@/theme';
import { SHORT_WEEKDAYS } from '@/utils/dates';

import { dayMark, markText, markTint } from '../holidays.model';
import { GRID, initialGridScrollX } from './priceGrid.model';
import type { GridDay } from './useGridDays';

export const GridHeaderCell = memo(function GridHeaderCell({ day }: { day: GridDay }) {
  const colors = useThemeColors();
  const mark = dayMark(day.facts, 'gridHeader');
  const color = markText(mark.text, colors.primary) ?? colors.textPrimary;
  return (
    <View
      style={[gridStyles.header, { backgroundColor: markTint(mark.tint, colors.primary) ?? 'transparent' }]}
      testID={`grid-day-${day.facts.key}`}
    >
      <Text variant="caption" style={{ color }}>
        {(SHORT_WEEKDAYS[day.date.getDay()] ?? '').toUpperCase()}
      </Text>
      <Text variant="label" style={{ color }} weight={mark.text === 'holiday' ? 'bold' : 'medium'}>
        {`${day.date.getDate()}${mark.emoji ? ' 🎉' : ''}`}
      </Text>
    </View>
  );
});

/** What keeps a row's label cell at the left edge while the days scroll under it. */
export type StickyLeft = { cell: Partial<ViewProps>; style: StyleProp<ViewStyle> };

export type VirtualGridProps<T> = {
  month: number;
  year: number;
  days: readonly GridDay[];
  leftWidth: number;
  rows: readonly T[];
  keyOf: (row: T) => string;
  typeOf?: (row: T) => string;
  /** Draws a row with its label cell first, `sticky` spread on that cell. */
  renderRow: (row: T, sticky: StickyLeft) => ReactElement;
  /** The testID of the element that scrolls the days sideways. */
  testID: string;
};

/**
 * Each new month, the rows arriving and every change of the grid's width scroll the days, without
 * animation, to the column before today in the current month (`scrollToX` moves the days only).
 */
export function useStartColumn(
  month: number,
  year: number,
  width: number,
  hasRows: boolean,
  scrollToX: (x: number) => void,
) {
  const toStart = useCallback(() => scrollToX(initialGridScrollX(month, year, new Date())), [month, year, scrollToX]);
  useEffect(() => {
    // The content keeps its size from one 31-day month to the next, and rows arriving no longer grow it.
    toStart();
  }, [toStart, hasRows, width]);
  return toStart;
}

/** The label cell of a row, drawn over the row's days where it stays while they scroll. */
export function stickyLeftStyles(c: ThemePalette) {
  return {
    position: 'absolute' as const,
    zIndex: 1,
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: Spacing[2],
    justifyContent: 'center' as const,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: c.border,
    backgroundColor: c.bgCard,
  };
}

export function makeFrameStyles(c: ThemePalette) {
  return StyleSheet.create({
    stickyHeader: { ...stickyLeftStyles(c), height: GRID.headerRow },
    // Behind the row of days where the rows pass under it.
    headerBand: { backgroundColor: c.bg },
  });
}

export const gridStyles = StyleSheet.create({
  header: {
    width: GRID.dayWidth,
    height: GRID.headerRow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  area: { flex: 1 },
  headerRow: { flexDirection: 'row', height: GRID.headerRow },
});
