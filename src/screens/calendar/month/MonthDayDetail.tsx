/*
 * Shows what happens on one chosen day: a card with three counts, a heading, then either an empty
 * notice or the guests grouped by section. The day key and its DayEntry come in as props and no
 * state is kept here, so choosing another day is just a render with new props. SUMMARY and
 * SECTIONS index the entry by the same three keys, which keeps the counts and the lists in step.
 * Each booking becomes a GuestRow, and pressing it hands the whole booking back through
 * onSelectBooking.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import type { Booking } from '@/api/records/booking';
import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { type IconName, tint, useThemeColors, useThemeStyles } from '@/theme';
import { LONG_MONTHS, LONG_WEEKDAYS } from '@/utils/dates';
import { todayISO } from '@/utils/formatters';

import { localDay } from '../calendarDays';
import { type DayEntry, guestInitials, roomLine } from './month.model';
import { makeStyles } from './month.styles';

type Tone = 'success' | 'primary' | 'warning';

/**
 * The array order is the order on screen. Each key picks a list of the entry and also ends up in
 * testIDs such as `month-section-arrivals`, so renaming one changes those too. A section whose
 * list is empty is not drawn.
 */
const SECTIONS: { key: keyof DayEntry; title: string; icon: IconName; tone: Tone }[] = [
  { key: 'arrivals', title: 'Arriving', icon: 'log-in-outline', tone: 'success' },
  { key: 'stayOvers', title: 'Staying', icon: 'moon-outline', tone: 'primary' },
  { key: 'departures', title: 'Departing', icon: 'log-out-outline', tone: 'warning' },
];

/**
 * Unlike the sections, these cells are drawn even at zero: a day with a single arrival reads 1, 0,
 * 0. A stay that checks in and out on the same day is counted in both the first and the last cell.
 */
const SUMMARY: { key: keyof DayEntry; label: string; icon: IconName; tone: Tone }[] = [
  { key: 'arrivals', label: 'Check-ins', icon: 'log-in', tone: 'success' },
  { key: 'stayOvers', label: 'Stay-overs', icon: 'moon', tone: 'primary' },
  { key: 'departures', label: 'Check-outs', icon: 'log-out', tone: 'warning' },
];

/** "Sunday, 10 May" from our own name tables. */
function dayHeading(key: string): string {
  // A key that localDay cannot read is shown as it stands. For "2026-05-10" getDay() is 0 and
  // getMonth() is 4, so the name tables have to start at Sunday and at January.
  const day = localDay(key);
  if (!day) return key;
  return `${LONG_WEEKDAYS[day.getDay()] ?? ''}, ${day.getDate()} ${LONG_MONTHS[day.getMonth()] ?? ''}`;
}

export type MonthDayDetailProps = {
  /**
   * A day key such as "2026-05-10", in the form the day map uses.
   */
  chosen: string;
  /**
   * MonthCalendar passes the shared EMPTY_DAY for a day without bookings, so the lists can be read
   * without a check but must not be changed here.
   */
  entry: DayEntry;
  onSelectBooking: (booking: Booking) => void;
};

/** The chosen day: its counts, its heading and who arrives, stays and departs. */
export function MonthDayDetail({ chosen, entry, onSelectBooking }: MonthDayDetailProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const heading = dayHeading(chosen);
  // Worked out on each render, so the Today pill follows the date from the next render on. The
  // comparison with `chosen` is between strings, so both must be in the same form.
  const today = todayISO();
  // The sum is taken before the comparison: a same-day stay gives 1 + 0 + 1 = 2, so the sections
  // are drawn. Only a total of 0 brings up the notice.
  const empty = entry.arrivals.length + entry.stayOvers.length + entry.departures.length === 0;
  return (
    <>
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
    </>
  );
}

/**
 * One guest of a section. The section's colour comes in as a prop, so the strip, avatar and
 * initials match the heading above. The caller keys it by id and position together, which keeps
 * the keys distinct even if an id occurs twice in a list.
 */
function GuestRow({
  booking,
  color,
  onPress,
  testID,
}: {
  booking: Booking;
  color: string;
  onPress: (booking: Booking) => void;
  testID: string;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // This is "" when neither a unit nor a room type is known, and the second text line is then left
  // out, not drawn blank.
  const line = roomLine(booking);
  return (
    <Card
      variant="plain"
      radius="md"
      style={styles.row}
      onPress={() => onPress(booking)}
      accessibilityRole="button"
      testID={testID}
    >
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
    </Card>
  );
}
