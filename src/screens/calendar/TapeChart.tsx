/*
 * Draws a chart of bookings by room unit, with one column per day, that scrolls sideways while its
 * label column stays put. The parent owns the window start, day count and bookings; taps go back
 * to it through callbacks. Units and bookings are turned into one flat list of rows plus a map of
 * bookings by unit, and the list draws each row from those two. Day positions in the header and
 * rows all come from column index times cell width, so they line up. A single animated scroll
 * offset feeds every label cell, so scrolling needs no React render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, type ScrollView, StyleSheet, View } from 'react-native';

import type { Booking } from '@/api/records/booking';
import SourceBadge from '@/components/calendar/SourceBadge';
import { FilterPills } from '@/components/ui/FilterPills';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { ROOM_STATE_COLORS } from '@/theme/fixedColors';
import { getBookingTimeline, TIMELINE_COLORS } from '@/utils/status';

import { addDays, firstOfMonth, SHORT_WEEKDAYS } from './calendarDays';
import { type DayFacts, dayFacts, dayMark, type Holiday, markText, markTint, type OffDayRun } from './holidays.model';
import {
  autoScrollX,
  barSourceCode,
  groupUnits,
  needsDirtyDot,
  pillBox,
  rangeLabel,
  readTapeUnits,
  TAPE,
  TAPE_DAY_COUNTS,
  type TapeDayCount,
  type TapeUnit,
  todayButtonScrollX,
  todayIndex,
  todayLineLeft,
  unassignedCount,
  windowDays,
} from './tape.model';

/**
 * The chart keeps no window state of its own: it calls `onWindowStart` or `onDayCount` and shows
 * the new range once the parent passes it back. `units` arrives untyped and is read only through
 * `readTapeUnits`.
 */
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

/**
 * Headings, the needs row and unit rows share one vertical list. `kind` is also the list's item
 * type, so views are recycled only between rows of the same shape. The `g-` and `u-` key prefixes
 * stop a group name from clashing with a unit id.
 */
type Row =
  | { kind: 'group'; key: string; name: string; alert: boolean }
  | { kind: 'needs'; key: string }
  | { kind: 'unit'; key: string; unit: TapeUnit };

const RANGE_OPTIONS = TAPE_DAY_COUNTS.map((n) => ({ label: `${n} days`, value: n }));
/**
 * The first entry of each pair indexes `TIMELINE_COLORS`; `as const` keeps it a literal so that a
 * wrong key fails type checking.
 */
const LEGEND = [
  ['upcoming', 'Upcoming'],
  ['staying', 'Staying'],
  ['past', 'Past'],
] as const;
// The wait lets the chart lay out its columns before the first scroll.
const AUTO_SCROLL_DELAY_MS = 150;
/**
 * Gives the parent time to pass down the new window before the chart scrolls within it.
 */
const TODAY_SCROLL_DELAY_MS = 120;

export function TapeChart(props: TapeChartProps) {
  const { windowStart, dayCount, bookings, units, holidays, runs, cellWidth: w, loading, onSelectBooking } = props;
  const styles = useThemeStyles(makeStyles);
  const scrollRef = useRef<ScrollView>(null);
  // The lazy initialiser creates the animated value once. There is no setter because scroll events
  // change the value in place; replacing it would disconnect the label cells from the scroll.
  const [scrollX] = useState(() => new Animated.Value(0));
  const { autoScrolledRef } = props;
  // Zero until the scroll view is first laid out. The measured height then replaces the flex style
  // on the content, giving the vertical list a fixed height to scroll in.
  const [height, setHeight] = useState(0);

  const days = useMemo(() => windowDays(windowStart, dayCount), [windowStart, dayCount]);
  const today = new Date();
  // Null means there is no today column: both automatic scrolls are skipped and the rows draw no
  // today line.
  const todayAt = todayIndex(windowStart, dayCount, today);
  const tapeUnits = useMemo(() => readTapeUnits(units), [units]);
  const unitIds = useMemo(() => new Set(tapeUnits.map((u) => u.id)), [tapeUnits]);
  const waiting = unassignedCount(bookings);
  // Groups bookings by the row that will draw them. Those without a room number share one bucket,
  // which the needs row reads. A booking whose room number is not among the units is dropped, as
  // it has no row: with unit 41 alone, a booking for 41 is kept and one for 99 is skipped. Order
  // within a bucket follows `bookings`.
  const byUnit = useMemo(() => {
    const map = new Map<string, Booking[]>();
    for (const b of bookings) {
      const key = b.room_number_id ?? '';
      if (key !== '' && !unitIds.has(key)) continue;
      map.set(key, [...(map.get(key) ?? []), b]);
    }
    return map;
  }, [bookings, unitIds]);
  // The order here is the order on screen. The unassigned heading and its row come first, and only
  // when something is waiting; each group heading then comes directly before its units.
  const rows = useMemo<Row[]>(() => {
    const out: Row[] = [];
    if (waiting > 0)
      out.push(
        { kind: 'group', key: 'g-unassigned', name: 'Unassigned', alert: true },
        { kind: 'needs', key: 'needs' },
      );
    for (const group of groupUnits(tapeUnits)) {
      out.push({ kind: 'group', key: `g-${group.name}`, name: group.name, alert: false });
      for (const unit of group.units) out.push({ kind: 'unit', key: `u-${unit.id}`, unit });
    }
    return out;
  }, [tapeUnits, waiting]);
  // Holds one entry per day at the same index as `days`, which the header relies on when it pairs
  // the two. `today` is a new object on each render, so listing it as a dependency would rebuild
  // the facts every time.
  const facts = useMemo(() => {
    const holidayDates = new Set(holidays.map((h) => h.date));
    const month = windowStart.getMonth();
    // Called with no holidays or runs just to get today's key, so it has the same format as the
    // keys it is compared with.
    const todayKey = dayFacts(today, new Set(), '', []).key;
    // Long weekends belong to the start month only; later columns never take their mark.
    return days.map((d) => dayFacts(d, holidayDates, todayKey, d.getMonth() === month ? runs : []));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- today is read afresh with the window
  }, [days, holidays, runs, windowStart]);

  // The empty dependency list keeps this function stable, so the effect and callback below do not
  // rerun because of it. It does nothing while the scroll view is unmounted.
  const scrollTo = useCallback(
    (x: number, animated: boolean) => scrollRef.current?.scrollTo({ x, y: 0, animated }),
    [],
  );

  // First attempt at showing today, made without animation once loading ends. The cleanup cancels
  // a pending scroll when the window, cell width or loading state changes, so an outdated position
  // is not used. The timer leaves the flag alone; `onContentSize` is what marks the job done.
  useEffect(() => {
    if (loading || autoScrolledRef.current || todayAt === null) return;
    const timer = setTimeout(() => scrollTo(autoScrollX(todayAt, w), false), AUTO_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading, todayAt, w, scrollTo, autoScrolledRef]);

  const onContentSize = useCallback(
    (width: number) => {
      // Uses the same conditions as the effect above, because the content size can change before
      // the data is ready or after the scroll has been done.
      if (autoScrolledRef.current || todayAt === null || loading) return;
      const x = autoScrollX(todayAt, w);
      // A scroll to a column that is not laid out yet would stop short, so the target column must
      // fit in full. If `x` is 200 and a cell is 50 wide, the content must be at least 250 wide;
      // at 240 the flag stays unset and a later size change tries again.
      if (width >= x + w) {
        scrollTo(x, false);
        autoScrolledRef.current = true;
      }
    },
    [todayAt, loading, w, scrollTo, autoScrolledRef],
  );

  // The window moves first because `todayButtonScrollX` gets only the date and cell width, so its
  // position relies on the window starting at the first of the month. Clearing the flag lets the
  // automatic scroll run again for the new window.
  const onToday = () => {
    props.onWindowStart(firstOfMonth(new Date()));
    autoScrolledRef.current = false;
    // Not cancelled: a scroll after the chart is gone finds no view and does nothing.
    setTimeout(() => scrollTo(todayButtonScrollX(new Date(), w), true), TODAY_SCROLL_DELAY_MS);
  };

  // Each row and the header are the label column plus this width, which keeps them aligned. For
  // example, 30 days at 40 each give 1200.
  const dayWidth = dayCount * w;
  // Moves label cells right by exactly the distance the content has moved left. After scrolling
  // 120, the content sits at -120 and the cell at +120, so it appears not to move.
  const sticky = { transform: [{ translateX: scrollX }] };

  // A heading gets no bookings, the needs row gets the bucket without a room number, and a unit
  // gets its own. A unit with no bookings gets an empty array, so it still draws its day bands.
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

  // Back and forward move by the full day count, so neighbouring windows meet without overlap: a
  // 14-day window from the 1st is followed by one from the 15th. The scroll event uses the native
  // driver except on web, which has none. `extraData` is needed because the list compares `data`
  // to decide on redrawing, and new facts, bookings or a new today index can leave `rows`
  // unchanged. The blank sticky cell in the header hides day headings as they pass beneath it.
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
        testID="tape-range-pills"
      />
      <View style={styles.legend}>
        {LEGEND.map(([key, label]) => (
          <View key={key} style={styles.legendItem}>
            <View style={[styles.legendDot, { backgroundColor: TIMELINE_COLORS[key] }]} />
            <Text variant="caption">{label}</Text>
          </View>
        ))}
      </View>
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

type ToolbarProps = { label: string; waiting: number; onBack: () => void; onForward: () => void; onToday: () => void };

/**
 * Keeps no state; each button only calls back. The flexible spacer pushes the count chip to the
 * far edge, and at zero waiting the chip is left out.
 */
function TapeToolbar({ label, waiting, onBack, onForward, onToday }: ToolbarProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.toolbar}>
      <IconButton icon="chevron-back" label="Previous days" onPress={onBack} testID="tape-back" />
      <Text variant="label" tone="textPrimary" numberOfLines={1} testID="tape-range">
        {label}
      </Text>
      <IconButton icon="chevron-forward" label="Next days" onPress={onForward} testID="tape-forward" />
      <Pressable onPress={onToday} accessibilityRole="button" testID="tape-today" style={styles.todayButton}>
        <Text variant="label" tone="primary">
          TODAY
        </Text>
      </Pressable>
      <View style={styles.grow} />
      {waiting > 0 ? (
        <View style={[styles.chip, { backgroundColor: colors.error }]} testID="tape-unassigned">
          <Text variant="caption" style={{ color: colors.white }} weight="bold">{`${waiting} UA`}</Text>
        </View>
      ) : null}
    </View>
  );
}

type TapeRowProps = {
  row: Row;
  bookings: readonly Booking[];
  facts: readonly DayFacts[];
  windowStart: Date;
  dayCount: number;
  w: number;
  todayAt: number | null;
  /**
   * One shared transform for all rows, so their label cells move together.
   */
  sticky: { transform: { translateX: Animated.Value }[] };
  onSelectBooking: (booking: Booking) => void;
};

/** One row: the day area first, then the label column drawn over it where it stays while the days scroll. */
function TapeRow({ row, bookings, facts, windowStart, dayCount, w, todayAt, sticky, onSelectBooking }: TapeRowProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const dayWidth = dayCount * w;
  // Headings have no day area. Returning here also leaves only the needs and unit kinds for the
  // code below.
  if (row.kind === 'group') {
    return (
      <View style={[styles.groupRow, { width: TAPE.leftColumn + dayWidth }]}>
        <Animated.View style={[styles.left, styles.groupLeft, sticky]}>
          <Text variant="overline" numberOfLines={1} style={row.alert ? { color: colors.error } : undefined}>
            {row.name.toUpperCase()}
          </Text>
        </Animated.View>
      </View>
    );
  }
  // Kept as a constant so TypeScript knows that `row.unit` exists wherever this is false.
  const needs = row.kind === 'needs';
  // Later siblings paint over earlier ones, so the order matters: day bands, today line, bars,
  // then the label cell. Bars therefore cover the line, and the label cell covers bars that scroll
  // under it. Bar and line offsets count from the day area's left edge, which already allows for
  // the label column.
  return (
    <View
      style={[styles.unitRow, { width: TAPE.leftColumn + dayWidth }]}
      testID={needs ? 'tape-needs-room' : `tape-unit-${row.unit.id}`}
    >
      <View
        style={[styles.days, { left: TAPE.leftColumn, width: dayWidth }, needs && { backgroundColor: colors.bgInput }]}
      >
        {facts.map((f, i) => (
          <DayCellBand key={f.key} facts={f} body index={i} width={w} />
        ))}
        {todayAt !== null ? <View style={[styles.todayLine, { left: todayLineLeft(todayAt, w) }]} /> : null}
        {bookings.map((b) => (
          <Bar key={b.id} booking={b} windowStart={windowStart} count={dayCount} w={w} onPress={onSelectBooking} />
        ))}
      </View>
      <Animated.View style={[styles.left, styles.unitLeft, sticky, needs && { backgroundColor: colors.bgInput }]}>
        {needs ? (
          <Text variant="label" style={{ color: colors.error }}>
            Needs Room
          </Text>
        ) : (
          <>
            {needsDirtyDot(row.unit) ? <View style={styles.dirtyDot} testID={`tape-dirty-${row.unit.id}`} /> : null}
            <Text variant="label" tone="textPrimary" numberOfLines={1}>
              {row.unit.room_number}
            </Text>
          </>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * Fills one column of a row at index times width: index 3 at width 40 starts at 120. A day without
 * a tint is transparent, so the row's own background, such as that of the needs row, shows
 * through.
 */
function DayCellBand({ facts, body, index, width }: { facts: DayFacts; body: boolean; index: number; width: number }) {
  const colors = useThemeColors();
  const mark = dayMark(facts, body ? 'tapeBody' : 'tapeHeader');
  const tintColor = markTint(mark.tint, colors.primary);
  return <View style={[bandStyle.band, { left: index * width, width, backgroundColor: tintColor ?? 'transparent' }]} />;
}

/**
 * Tint and text colour are resolved separately from the same mark, so a day can have either
 * without the other. With no text mark the colour falls back to the primary text colour.
 */
function HeaderCell({ facts, date, index, width }: { facts: DayFacts; date: Date; index: number; width: number }) {
  const colors = useThemeColors();
  const mark = dayMark(facts, 'tapeHeader');
  const color = markText(mark.text, colors.primary) ?? colors.textPrimary;
  return (
    <View
      style={[
        bandStyle.band,
        bandStyle.header,
        { left: index * width, width, backgroundColor: markTint(mark.tint, colors.primary) ?? 'transparent' },
      ]}
      testID={`tape-day-${facts.key}`}
    >
      <Text variant="label" style={{ color }} weight={mark.text === 'holiday' ? 'bold' : 'medium'}>
        {`${date.getDate()}${mark.emoji ? ' 🎉' : ''}`}
      </Text>
      <Text variant="caption" style={{ color }}>
        {(SHORT_WEEKDAYS[date.getDay()] ?? '').toUpperCase()}
      </Text>
    </View>
  );
}

type BarProps = { booking: Booking; windowStart: Date; count: number; w: number; onPress: (b: Booking) => void };

/**
 * `pillBox` works out the bar's left edge and width within the window. When it returns nothing, no
 * bar is drawn, so callers can pass bookings without filtering them by date first.
 */
function Bar({ booking, windowStart, count, w, onPress }: BarProps) {
  const colors = useThemeColors();
  const box = pillBox(booking, windowStart, count, w);
  if (!box) return null;
  const fill = getBookingTimeline(booking).color;
  // The group icon needs a `group_id`, and the rupee sign a balance above zero. A missing balance
  // counts as 0, so null, 0 and -50 show no sign while 500 does.
  return (
    <Pressable
      onPress={() => onPress(booking)}
      style={[bandStyle.bar, { left: box.left, width: box.width, backgroundColor: fill }]}
      accessibilityRole="button"
      accessibilityLabel={booking.guest_name}
      testID={`tape-bar-${booking.id}`}
    >
      <SourceBadge code={barSourceCode(booking)} size="xs" />
      <Text variant="caption" weight="bold" numberOfLines={1} style={[bandStyle.barText, { color: colors.white }]}>
        {booking.guest_name}
      </Text>
      {booking.group_id ? (
        <Ionicons name="people" size={11} color={colors.white} testID={`tape-group-${booking.id}`} />
      ) : null}
      {(booking.balance_amount ?? 0) > 0 ? (
        <Text variant="caption" weight="bold" style={{ color: colors.white }}>
          ₹
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * These styles use no theme colours, so they are created once at module load rather than per
 * palette. `band` fills the row's height and takes its left and width from the caller. In a narrow
 * bar the name shrinks first, and `overflow` clips what still does not fit.
 */
const bandStyle = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0 },
  header: { alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: TAPE.barTop,
    height: TAPE.barHeight,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  barText: { flexShrink: 1 },
});

/**
 * Row heights and the label column's width come from `TAPE`, the same source as the bar's top and
 * height, so change them together. `left` needs a background of its own, or bars would show
 * through the labels as they scroll beneath. `groupLeft` comes after it in the style list and
 * replaces that background.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    frame: { flex: 1, gap: Spacing[2] },
    toolbar: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1], paddingHorizontal: Spacing[4] },
    todayButton: { paddingHorizontal: Spacing[2], paddingVertical: Spacing[1] },
    grow: { flex: 1 },
    chip: { paddingHorizontal: Spacing[2], paddingVertical: 2, borderRadius: Radius.full },
    legend: { flexDirection: 'row', gap: Spacing[4], paddingHorizontal: Spacing[4] },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
    legendDot: { width: 8, height: 8, borderRadius: 4 },
    headerRow: { height: TAPE.headerRow, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.border },
    groupRow: { height: TAPE.groupRow, backgroundColor: c.bg },
    unitRow: { height: TAPE.unitRow, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.borderLight },
    days: { position: 'absolute', top: 0, bottom: 0 },
    left: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      width: TAPE.leftColumn,
      backgroundColor: c.bgCard,
      borderRightWidth: StyleSheet.hairlineWidth,
      borderRightColor: c.border,
      paddingHorizontal: Spacing[2],
      justifyContent: 'center',
    },
    groupLeft: { backgroundColor: c.bg },
    headerLeft: {},
    unitLeft: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1], justifyContent: 'flex-start' },
    dirtyDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: ROOM_STATE_COLORS.red },
    todayLine: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      width: 2,
      backgroundColor: ROOM_STATE_COLORS.red,
      opacity: 0.7,
    },
  });
}
