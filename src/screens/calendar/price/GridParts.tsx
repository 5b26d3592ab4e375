// Parts both day grids share: the header of day columns and the frame that scrolls the days sideways
// while only the rows on screen are mounted.
import { FlashList } from '@shopify/flash-list';
import { memo, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { type StickyColumn, useStickyColumn } from '@/lib/platform/stickyColumn';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { SHORT_WEEKDAYS } from '../calendarDays';
import { dayMark, markText, markTint } from '../holidays.model';
import { GRID, initialGridScrollX } from './priceGrid.model';
import type { GridDay } from './useGridDays';

export const GridHeaderCell = memo(function GridHeaderCell({ day }: { day: GridDay }) {
  const colors = useThemeColors();
  const mark = dayMark(day.facts, 'gridHeader');
  const color = markText(mark.text, colors.primary) ?? colors.textPrimary;
  return (
    <View
      style={[styles.header, { backgroundColor: markTint(mark.tint, colors.primary) ?? 'transparent' }]}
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

/** The style that keeps a row's label cell at the left edge while the days scroll under it. */
export type StickyLeft = Pick<StickyColumn, 'cell' | 'style'>;

type VirtualGridProps<T> = {
  month: number;
  year: number;
  days: readonly GridDay[];
  leftWidth: number;
  rows: readonly T[];
  keyOf: (row: T) => string;
  typeOf?: (row: T) => string;
  renderRow: (row: T, sticky: StickyLeft) => ReactElement;
  /** The testID of the sideways scroll. */
  testID: string;
};

/**
 * The day columns scroll sideways as one; inside, the rows are a virtualised list, each row drawing
 * its label cell over its own days, held at the left edge. Each new month, the rows arriving and
 * every change of the content size scroll the days, without animation, to the column before today
 * in the current month.
 */
export function VirtualGrid<T>(props: VirtualGridProps<T>) {
  const { month, year, days, leftWidth, rows, keyOf, typeOf, renderRow, testID } = props;
  const frame = useThemeStyles(makeFrameStyles);
  const ref = useRef<ScrollView>(null);
  const held = useStickyColumn(ref);
  const [height, setHeight] = useState(0);
  const width = leftWidth + days.length * GRID.dayWidth;
  const sticky = held;

  const toStart = useCallback(() => {
    ref.current?.scrollTo({ x: initialGridScrollX(month, year, new Date()), y: 0, animated: false });
  }, [month, year]);
  const hasRows = rows.length > 0;
  useEffect(() => {
    // The content keeps its size from one 31-day month to the next, and rows arriving no longer grow it.
    toStart();
  }, [toStart, hasRows]);

  const renderItem = useCallback(({ item }: { item: T }) => renderRow(item, sticky), [renderRow, sticky]);

  return (
    <Animated.ScrollView
      ref={ref}
      horizontal
      style={styles.area}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      onContentSizeChange={toStart}
      scrollEventThrottle={16}
      onScroll={held.onScroll}
      showsHorizontalScrollIndicator={false}
      testID={testID}
    >
      <View style={[{ width }, height > 0 ? { height } : styles.area]}>
        <View style={[styles.headerRow, { width, paddingLeft: leftWidth }]}>
          {days.map((d) => (
            <GridHeaderCell key={d.facts.key} day={d} />
          ))}
          <Animated.View {...sticky.cell} style={[frame.stickyHeader, { width: leftWidth }, sticky.style]} />
        </View>
        <FlashList
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={typeOf}
          showsVerticalScrollIndicator={false}
        />
      </View>
    </Animated.ScrollView>
  );
}

/** The label cell of a row, drawn over the row's days where it stays while they scroll. */
export function stickyLeftStyles(c: ThemePalette) {
  return {
    position: 'absolute' as const,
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

function makeFrameStyles(c: ThemePalette) {
  return StyleSheet.create({
    stickyHeader: { ...stickyLeftStyles(c), height: GRID.headerRow },
  });
}

const styles = StyleSheet.create({
  header: {
    width: GRID.dayWidth,
    height: GRID.headerRow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  area: { flex: 1 },
  headerRow: { flexDirection: 'row', height: GRID.headerRow },
});
