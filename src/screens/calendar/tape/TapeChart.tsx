import { FlashList } from '@shopify/flash-list';
import { type RefObject, useState } from 'react';
import { Animated, Platform, View } from 'react-native';

import type { Booking } from '@/api/records/booking';
import { FilterPills } from '@/components/ui/FilterPills';
import { useThemeStyles } from '@/theme';

import { addDays } from '../calendarDays';
import type { Holiday, OffDayRun } from '../holidays.model';
import { rangeLabel, TAPE, TAPE_DAY_COUNTS, type TapeDayCount, todayIndex } from './tape.model';
import { makeStyles } from './tape.styles';
import { HeaderCell, type Row, TapeRow } from './TapeRow';
import { TapeLegend, TapeToolbar } from './TapeToolbar';
import { useTapeRows } from './useTapeRows';
import { useTapeScroll } from './useTapeScroll';

export type TapeChartProps = {
  windowStart: Date;
  dayCount: TapeDayCount;
  onWindowStart: (start: Date) => void;
  onDayCount: (count: TapeDayCount) => void;
  bookings: readonly Booking[];
  units: readonly unknown[];
  holidays: readonly Holiday[];
  runs: readonly OffDayRun[];
  cellWidth: number;
  loading: boolean;
  onSelectBooking: (booking: Booking) => void;
  /** Held by the tab, so the chart scrolls to today once per life of the tab, not per opening. */
  autoScrolledRef: RefObject<boolean>;
};

const RANGE_OPTIONS = TAPE_DAY_COUNTS.map((n) => ({ label: `${n} days`, value: n }));

export function TapeChart(props: TapeChartProps) {
  const { windowStart, dayCount, bookings, units, holidays, runs, cellWidth: w, loading, onSelectBooking } = props;
  const styles = useThemeStyles(makeStyles);
  const [scrollX] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  const { days, rows, byUnit, facts, waiting } = useTapeRows(windowStart, dayCount, bookings, units, holidays, runs);
  const todayAt = todayIndex(windowStart, dayCount, new Date());
  const { scrollRef, onContentSize, onToday } = useTapeScroll(
    todayAt,
    dayCount,
    w,
    loading,
    props.autoScrolledRef,
    props.onWindowStart,
  );

  const dayWidth = dayCount * w;
  const sticky = { transform: [{ translateX: scrollX }] };

  const renderRow = ({ item }: { item: Row }) => (
    <TapeRow
      row={item}
      bookings={item.kind === 'group' ? [] : (byUnit.get(item.kind === 'needs' ? '' : item.unit.id) ?? [])}
      facts={facts}
      windowStart={windowStart}
      dayCount={dayCount}
      w={w}
      todayAt={todayAt}
      sticky={sticky}
      onSelectBooking={onSelectBooking}
    />
  );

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
      <Animated.ScrollView
        ref={scrollRef}
        horizontal
        style={styles.grow}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        onContentSizeChange={onContentSize}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: Platform.OS !== 'web',
        })}
        testID="tape-scroll"
      >
        <View style={[{ width: TAPE.leftColumn + dayWidth }, height > 0 ? { height } : styles.grow]}>
          <View style={[styles.headerRow, { width: TAPE.leftColumn + dayWidth }]}>
            <View style={[styles.days, { left: TAPE.leftColumn, width: dayWidth }]}>
              {facts.map((f, i) => (
                <HeaderCell key={f.key} facts={f} date={days[i] ?? windowStart} index={i} width={w} />
              ))}
            </View>
            <Animated.View style={[styles.left, styles.headerLeft, sticky]} />
          </View>
          <FlashList
            testID="tape-rows"
            data={rows}
            renderItem={renderRow}
            keyExtractor={(r) => r.key}
            getItemType={(r) => r.kind}
            extraData={{ facts, byUnit, todayAt }}
          />
        </View>
      </Animated.ScrollView>
    </View>
  );
}
