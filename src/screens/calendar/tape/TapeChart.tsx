/*
 * Lays out the tape chart: toolbar, range pills, legend and the grid of rows. The parent holds the
 * window's start and length, so the arrows and pills only report a new value and the chart draws
 * again from the props that come back. `useTapeRows` supplies the rows and day facts, the render
 * callbacks here turn them into elements, and TapeGrid decides how they scroll and how label cells
 * are held.
 */
import { type RefObject, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import type { Booking } from '@/api/records/booking';
import { FilterPills } from '@/components/ui/FilterPills';
import { useThemeStyles } from '@/theme';

import { addDays } from '../calendarDays';
import type { Holiday, OffDayRun } from '../holidays.model';
import { markedDays, rangeLabel, TAPE, TAPE_DAY_COUNTS, type TapeDayCount, todayIndex } from './tape.model';
import { makeStyles } from './tape.styles';
import { TapeGrid } from './TapeGrid';
import type { HeldLeft } from './TapeGrid.types';
import { HeaderCell, type Row, TapeRow } from './TapeRow';
import { TapeLegend, TapeToolbar } from './TapeToolbar';
import { useTapeRows } from './useTapeRows';
import { useTapeScroll } from './useTapeScroll';

export type TapeChartProps = {
  /**
   * Compared by identity in the row callbacks, so a new Date for the same day draws every row
   * again.
   */
  windowStart: Date;
  dayCount: TapeDayCount;
  onWindowStart: (start: Date) => void;
  onDayCount: (count: TapeDayCount) => void;
  bookings: readonly Booking[];
  units: readonly unknown[];
  holidays: readonly Holiday[];
  runs: readonly OffDayRun[];
  /**
   * Header cells, bands, bars and the total width are all measured with this one number, which
   * keeps them in line.
   */
  cellWidth: number;
  loading: boolean;
  /**
   * Keep this function stable between draws: it is a dependency of `renderRow` and a prop of each
   * memoised row.
   */
  onSelectBooking: (booking: Booking) => void;
  /** Held by the tab, so the chart scrolls to today once per life of the tab, not per opening. */
  autoScrolledRef: RefObject<boolean>;
};

const RANGE_OPTIONS = TAPE_DAY_COUNTS.map((n) => ({ label: `${n} days`, value: n }));
// One list for every row without bookings, so such a row keeps its props from draw to draw.
const NO_BOOKINGS: readonly Booking[] = [];

export function TapeChart(props: TapeChartProps) {
  const { windowStart, dayCount, bookings, units, holidays, runs, cellWidth: w, loading, onSelectBooking } = props;
  const styles = useThemeStyles(makeStyles);
  const { days, rows, byUnit, facts, waiting } = useTapeRows(windowStart, dayCount, bookings, units, holidays, runs);
  const bands = useMemo(() => markedDays(facts, 'tapeBody'), [facts]);
  // Worked out on each draw; as a number or null it leaves the memoised rows alone while the day
  // stays the same.
  const todayAt = todayIndex(windowStart, dayCount, new Date());
  const { scrollRef, onContentSize, onToday } = useTapeScroll(
    todayAt,
    dayCount,
    w,
    loading,
    props.autoScrolledRef,
    props.onWindowStart,
  );
  // With 14 days of 50 px this is the label column plus 700.
  const width = TAPE.leftColumn + dayCount * w;
  // Keyed by string because the browser grid reads the id back from an element's attribute.
  const byId = useMemo(() => new Map(bookings.map((b) => [String(b.id), b])), [bookings]);
  const onPressBar = useCallback(
    (id: string) => {
      const booking = byId.get(id);
      // An id no longer among the bookings is ignored.
      if (booking) onSelectBooking(booking);
    },
    [byId, onSelectBooking],
  );

  // A change in any dependency makes a new function, which has the list draw its rows again.
  const renderRow = useCallback(
    (row: Row, held: HeldLeft) => (
      <TapeRow
        row={row}
        bookings={
          row.kind === 'group' ? NO_BOOKINGS : (byUnit.get(row.kind === 'needs' ? '' : row.unit.id) ?? NO_BOOKINGS)
        }
        bands={bands}
        windowStart={windowStart}
        dayCount={dayCount}
        w={w}
        todayAt={todayAt}
        held={held}
        onSelectBooking={onSelectBooking}
      />
    ),
    [byUnit, bands, windowStart, dayCount, w, todayAt, onSelectBooking],
  );

  // The empty held cell covers the corner, so day names pass under it as the labels' column does
  // below.
  const renderHeader = useCallback(
    (held: HeldLeft) => (
      <View style={[styles.headerRow, { width }]}>
        <held.View {...held.cell} style={[styles.left, styles.headerLeft, held.style]} />
        {facts.map((f, i) => (
          <HeaderCell key={f.key} facts={f} date={days[i] ?? windowStart} width={w} />
        ))}
      </View>
    ),
    [styles, width, facts, days, windowStart, w],
  );

  // The arrows move by a whole window: 14 days from March 15 lead to March 29 or back to March 1,
  // with no day skipped or repeated.
  return (
    <View style={styles.frame} testID="tape-chart">
      <TapeToolbar
        label={rangeLabel(days)}
        waiting={waiting}
        onBack={() => props.onWindowStart(addDays(windowStart, -dayCount))}
        onForward={() => props.onWindowStart(addDays(windowStart, dayCount))}
        onToday={onToday}
      />
      <FilterPills
        options={RANGE_OPTIONS}
        activeValue={dayCount}
        onSelect={props.onDayCount}
        accessibilityGroupLabel="Days shown"
        inset
        testID="tape-range-pills"
      />
      <TapeLegend />
      <TapeGrid
        width={width}
        rows={rows}
        renderRow={renderRow}
        renderHeader={renderHeader}
        scroller={scrollRef}
        onContentWidth={onContentSize}
        onPressBar={onPressBar}
      />
    </View>
  );
}
