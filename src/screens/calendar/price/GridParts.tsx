// Parts both day grids share: the header of day columns and the sideways area that opens on today.
import { type ReactNode, useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { useThemeColors } from '@/theme';

import { SHORT_WEEKDAYS } from '../calendarDays';
import { dayMark, markText, markTint } from '../holidays.model';
import { GRID, initialGridScrollX } from './priceGrid.model';
import type { GridDay } from './useGridDays';

export function GridHeaderCell({ day }: { day: GridDay }) {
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
}

type DayAreaProps = { month: number; year: number; testID: string; children: ReactNode };

/**
 * The sideways-scrolling day columns. Every change of their content size (a new month, the rows
 * arriving) scrolls them, without animation, to the column before today in the current month.
 */
export function GridDayArea({ month, year, testID, children }: DayAreaProps) {
  const ref = useRef<ScrollView>(null);
  const onContentSizeChange = useCallback(() => {
    ref.current?.scrollTo({ x: initialGridScrollX(month, year, new Date()), y: 0, animated: false });
  }, [month, year]);
  return (
    <ScrollView
      ref={ref}
      horizontal
      style={styles.area}
      onContentSizeChange={onContentSizeChange}
      showsHorizontalScrollIndicator={false}
      testID={testID}
    >
      <View>{children}</View>
    </ScrollView>
  );
}

export function GridLeftHeader() {
  return <View style={styles.leftHeader} />;
}

const styles = StyleSheet.create({
  header: {
    width: GRID.dayWidth,
    height: GRID.headerRow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  area: { flex: 1 },
  leftHeader: { height: GRID.headerRow },
});
