/*
 * Draws one month as a grid of days with the bookings of the chosen day below it. The bookings are
 * turned once into a map from date key to arrivals, stay-overs and departures, and the grid cells,
 * the summary counts and the guest sections all read from that map. Tapping a day changes only the
 * chosen key, which the component holds itself; tapping a guest hands the booking to the caller.
 * Keys are YYYY-MM-DD strings throughout, so the map, the chosen day and today can be compared as
 * text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Booking } from '@/api/records/booking';
import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { type IconName, Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { todayISO } from '@/utils/formatters';

import { localDay, LONG_MONTHS, LONG_WEEKDAYS } from './calendarDays';
import {
  buildDayMap,
  dayCellLabel,
  type DayEntry,
  EMPTY_DAY,
  guestInitials,
  initialChosenDay,
  monthWeeks,
  roomLine,
} from './month.model';

export type MonthCalendarProps = {
  /**
   * May be null or missing, for instance before a first read; it goes to buildDayMap as it is.
   */
  bookings?: readonly Booking[] | null;
  /** January is 0. */
  month: number;
  /**
   * The month and year are the caller's. Changing either one resets the chosen day.
   */
  year: number;
  onSelectBooking: (booking: Booking) => void;
};

/**
 * Sunday comes first, so index 0 and index 6 are the weekend that the header colours differently.
 * S and T occur twice, which is why the header row uses the index as its key.
 */
const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/**
 * These names are also keys of the theme palette, so colors[tone] gives the colour directly.
 */
type Tone = 'success' | 'primary' | 'warning';

/**
 * The guest lists under the grid, in drawing order. Each key names the DayEntry list a section
 * reads, and a section whose list is empty is skipped.
 */
const SECTIONS: { key: keyof DayEntry; title: string; icon: IconName; tone: Tone }[] = [
  { key: 'arrivals', title: 'Arriving', icon: 'log-in-outline', tone: 'success' },
  { key: 'stayOvers', title: 'Staying', icon: 'moon-outline', tone: 'primary' },
  { key: 'departures', title: 'Departing', icon: 'log-out-outline', tone: 'warning' },
];

/**
 * The three counters of the summary card. Unlike the sections, they stay visible at 0, so the card
 * keeps its shape from day to day.
 */
const SUMMARY: { key: keyof DayEntry; label: string; icon: IconName; tone: Tone }[] = [
  { key: 'arrivals', label: 'Check-ins', icon: 'log-in', tone: 'success' },
  { key: 'stayOvers', label: 'Stay-overs', icon: 'moon', tone: 'primary' },
  { key: 'departures', label: 'Check-outs', icon: 'log-out', tone: 'warning' },
];

/**
 * Takes a month counted from 0 and writes it counted from 1: (2026, 4, 3) gives "2026-05-03". The
 * zero padding is needed because the result is looked up in the day map and compared with today's
 * key; "2026-5-3" would match neither.
 */
const keyOfDay = (year: number, month0: number, day: number) =>
  `${year}-${String(month0 + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** "Sunday, 10 May" from our own name tables. */
function dayHeading(key: string): string {
  const day = localDay(key);
  // A key that cannot be read as a day is shown as it stands instead of breaking the heading.
  if (!day) return key;
  return `${LONG_WEEKDAYS[day.getDay()] ?? ''}, ${day.getDate()} ${LONG_MONTHS[day.getMonth()] ?? ''}`;
}

/**
 * The chosen day follows the shown month: it is reset when the month or year changes (not for a new
 * list of bookings, so a refetch keeps it).
 */
function useChosenDay(month: number, year: number) {
  // The month and year are stored beside the day, so a later render can tell whether the day still
  // belongs to the month on screen.
  const [held, setHeld] = useState(() => ({ month, year, day: initialChosenDay(month, year, new Date()) }));
  // State is set during rendering rather than in an effect, so React renders again before showing
  // anything and the old month's day never flashes. The new state matches the props, so this test
  // is false on the next pass and the loop ends.
  if (held.month !== month || held.year !== year) {
    const next = { month, year, day: initialChosenDay(month, year, new Date()) };
    setHeld(next);
    // The fresh day is returned in this same pass, since held still contains the old month's value
    // until the next one.
    return [next.day, (day: string) => setHeld({ month, year, day })] as const;
  }
  // The setter stores the day together with the month and year of this render, so a tap passes the
  // check above and is not reset.
  return [held.day, (day: string) => setHeld({ month, year, day })] as const;
}

/**
 * Puts together the grid, the legend, the summary and the chosen day's sections. Everything below
 * the grid reads one entry, the chosen day's, so counts and lists cannot disagree.
 */
export function MonthCalendar({ bookings, month, year, onSelectBooking }: MonthCalendarProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The day map is rebuilt only for a new list: taps on days do not place the stays again.
  const dayMap = useMemo(() => buildDayMap(bookings), [bookings]);
  // Each week is an array whose null slots lie outside the month. They are drawn as blank cells,
  // so the 1st falls under its own weekday letter.
  const weeks = useMemo(() => monthWeeks(month, year), [month, year]);
  const [chosen, choose] = useChosenDay(month, year);
  const heading = useMemo(() => dayHeading(chosen), [chosen]);
  // Read on every render and compared as a string, so the today mark moves on when the screen is
  // next drawn after midnight.
  const today = todayISO();
  // A day without bookings may be absent from the map; EMPTY_DAY stands in, so the lengths below
  // can be read without null checks.
  const entry = dayMap.get(chosen) ?? EMPTY_DAY;
  // True only when the three lists are all empty. The placeholder then replaces the sections,
  // which would otherwise leave a blank space.
  const empty = entry.arrivals.length + entry.stayOvers.length + entry.departures.length === 0;

  return (
    <View style={styles.column} testID="month-calendar">
      <Card>
        <View style={styles.week}>
          {WEEKDAY_LETTERS.map((letter, i) => (
            <Text
              key={i}
              variant="caption"
              tone={i === 0 || i === 6 ? 'textSecondary' : 'textMuted'}
              style={styles.cell}
              align="center"
            >
              {letter}
            </Text>
          ))}
        </View>
        {weeks.map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((day, i) =>
              day === null ? (
                <View key={`b${i}`} style={styles.cell} />
              ) : (
                <DayCell
                  key={day}
                  day={day}
                  dayKey={keyOfDay(year, month, day)}
                  entry={dayMap.get(keyOfDay(year, month, day)) ?? EMPTY_DAY}
                  chosen={chosen === keyOfDay(year, month, day)}
                  today={today === keyOfDay(year, month, day)}
                  onChoose={choose}
                />
              ),
            )}
          </View>
        ))}
        <View style={styles.legend}>
          <View style={[styles.dot, { backgroundColor: colors.success }]} />
          <Text variant="caption">Arriving</Text>
          <View style={[styles.legendSquare, { backgroundColor: tint(colors.primary, 'subtle') }]} />
          <Text variant="caption">Occupied</Text>
        </View>
      </Card>

      <Card style={styles.summary} testID="month-summary">
        {SUMMARY.map((s, i) => (
          <View key={s.key} style={[styles.summaryCell, i > 0 && styles.summaryDivider]}>
            <View style={[styles.summaryIcon, { backgroundColor: tint(colors[s.tone], 'soft') }]}>
              <Ionicons name={s.icon} size={14} color={colors[s.tone]} />
            </View>
            <Text style={[styles.summaryCount, { color: colors[s.tone] }]} testID={`month-summary-${s.key}`}>
              {entry[s.key].length}
            </Text>
            <Text variant="caption">{s.label}</Text>
          </View>
        ))}
      </Card>

      <View style={styles.headingRow}>
        <Text variant="title" testID="month-day-heading">
          {heading}
        </Text>
        {chosen === today ? (
          <View style={[styles.todayPill, { backgroundColor: tint(colors.primary, 'soft') }]}>
            <Text variant="caption" tone="primary">
              Today
            </Text>
          </View>
        ) : null}
      </View>

      {empty ? (
        <View style={styles.nothing} testID="month-nothing">
          <Ionicons name="calendar-clear-outline" size={32} color={colors.textMuted} />
          <Text variant="caption">Nothing scheduled for this date</Text>
        </View>
      ) : (
        SECTIONS.map((section) =>
          entry[section.key].length === 0 ? null : (
            <View key={section.key} style={styles.section} testID={`month-section-${section.key}`}>
              <View style={styles.sectionHead}>
                <Ionicons name={section.icon} size={14} color={colors[section.tone]} />
                <Text variant="overline" style={[styles.grow, { color: colors[section.tone] }]}>
                  {section.title.toUpperCase()}
                </Text>
                <View style={[styles.countPill, { backgroundColor: tint(colors[section.tone], 'soft') }]}>
                  <Text variant="caption" style={{ color: colors[section.tone] }}>
                    {entry[section.key].length}
                  </Text>
                </View>
              </View>
              {entry[section.key].map((booking, i) => (
                <GuestRow
                  key={`${booking.id}-${i}`}
                  booking={booking}
                  color={colors[section.tone]}
                  onPress={onSelectBooking}
                  testID={`month-row-${section.key}-${booking.id}`}
                />
              ))}
            </View>
          ),
        )
      )}
    </View>
  );
}

/**
 * The parent works out chosen and today by comparing keys, so a cell needs no knowledge of the
 * month or the clock.
 */
type DayCellProps = {
  day: number;
  /**
   * The full date key of the cell. It is what onChoose receives, because the day number alone does
   * not say which month it belongs to.
   */
  dayKey: string;
  entry: DayEntry;
  chosen: boolean;
  today: boolean;
  onChoose: (key: string) => void;
};

/**
 * Shows a day's state in two places: the square for chosen, today and occupied, and the dot below
 * it for arrivals. The dot's row has a fixed height and is drawn even without a dot, so cells with
 * and without arrivals stay level. A day with departures alone gets neither tint nor dot; its
 * guests show up once it is chosen.
 */
const DayCell = memo(function DayCell({ day, dayKey, entry, chosen, today, onChoose }: DayCellProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Only stay-overs tint a day, and the chosen day drops the tint for its solid fill. A day with
  // two stay-overs is tinted until it is tapped, then turns solid. The today border gives way to
  // the chosen fill in the same manner.
  const occupied = entry.stayOvers.length > 0 && !chosen;
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onChoose(dayKey)}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      accessibilityLabel={dayCellLabel(day, entry)}
      testID={`month-day-${dayKey}`}
    >
      <View
        style={[
          styles.square,
          occupied && { backgroundColor: tint(colors.primary, 'subtle') },
          today && !chosen && { borderWidth: 1.5, borderColor: colors.primary },
          chosen && { backgroundColor: colors.primary },
        ]}
      >
        <Text
          variant="body"
          weight={chosen || today ? 'bold' : 'regular'}
          style={chosen ? { color: colors.white } : today ? { color: colors.primary } : undefined}
        >
          {day}
        </Text>
      </View>
      <View style={styles.dotRow}>
        {entry.arrivals.length > 0 ? (
          <View
            style={[styles.dot, { backgroundColor: chosen ? colors.primary : colors.success }]}
            testID={`month-dot-${dayKey}`}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * One guest in a section. The whole row is the button and passes its booking to onPress, so the
 * caller needs no lookup by id.
 */
function GuestRow({
  booking,
  color,
  onPress,
  testID,
}: {
  booking: Booking;
  /**
   * A resolved colour, not a tone name. It paints the edge strip and the initials, and a soft tint
   * of it fills the avatar, so the row matches its section heading.
   */
  color: string;
  onPress: (booking: Booking) => void;
  testID: string;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Can come back empty, in which case the second line is left out and the name stands alone.
  const line = roomLine(booking);
  return (
    <Pressable style={styles.row} onPress={() => onPress(booking)} accessibilityRole="button" testID={testID}>
      <View style={[styles.strip, { backgroundColor: color }]} />
      <View style={[styles.avatar, { backgroundColor: tint(color, 'soft') }]}>
        <Text variant="label" style={{ color }}>
          {guestInitials(booking.guest_name)}
        </Text>
      </View>
      <View style={styles.grow}>
        <Text variant="body" weight="medium" numberOfLines={1}>
          {booking.guest_name || 'Guest'}
        </Text>
        {line ? (
          <Text variant="caption" numberOfLines={1}>
            {line}
          </Text>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The weekday letters, blank slots and day cells share the cell style, and its flex: 1 keeps the
 * seven columns lined up from row to row. The strip is positioned absolutely against the row's
 * left edge, so the row needs overflow: 'hidden' for its rounded corners to clip it.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    column: { gap: Spacing[3] },
    week: { flexDirection: 'row' },
    cell: { flex: 1, alignItems: 'center' },
    square: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
    dotRow: { height: 10, alignItems: 'center', justifyContent: 'center' },
    dot: { width: 5, height: 5, borderRadius: 3 },
    legend: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    legendSquare: { width: 10, height: 10, borderRadius: 3, marginLeft: Spacing[3] },
    summary: { flexDirection: 'row', gap: 0 },
    summaryCell: { flex: 1, alignItems: 'center', gap: Spacing[1] },
    summaryDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: c.border },
    summaryIcon: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
    summaryCount: { fontSize: 22, fontWeight: '800' },
    headingRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    todayPill: { paddingHorizontal: Spacing[2], paddingVertical: 2, borderRadius: Radius.full },
    nothing: { alignItems: 'center', gap: Spacing[2], paddingVertical: Spacing[6] },
    section: { gap: Spacing[2] },
    sectionHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    countPill: { paddingHorizontal: Spacing[2], borderRadius: Radius.full },
    grow: { flex: 1 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      padding: Spacing[3],
      borderRadius: Radius.md,
      backgroundColor: c.bgCard,
      borderWidth: 1,
      borderColor: c.border,
      overflow: 'hidden',
    },
    strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3 },
    avatar: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  });
}
