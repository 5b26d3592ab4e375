// One row of the tape: its label cell first, held at the left edge while the days scroll under it,
// then the day area with a band for each marked day, the today line and the bars. A row draws again
// only when its own bookings, the days or the window change.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { Animated, Pressable, View } from 'react-native';

import type { Booking } from '@/api/records/booking';
import SourceBadge from '@/components/calendar/SourceBadge';
import { Text } from '@/components/ui/Text';
import { useThemeColors, useThemeStyles } from '@/theme';
import { SHORT_WEEKDAYS } from '@/utils/dates';
import { getBookingTimeline } from '@/utils/status';

import { type DayFacts, dayMark, markText, markTint } from '../holidays.model';
import { barSourceCode, type MarkedDay, needsDirtyDot, pillBox, type TapeUnit, todayLineLeft } from './tape.model';
import { bandStyle, makeStyles } from './tape.styles';
import type { HeldLeft } from './TapeGrid.types';

export type Row =
  | { kind: 'group'; key: string; name: string; alert: boolean }
  | { kind: 'needs'; key: string }
  | { kind: 'unit'; key: string; unit: TapeUnit };

export type TapeRowProps = {
  row: Row;
  bookings: readonly Booking[];
  /** The window's marked days, the same list for every row. */
  bands: readonly MarkedDay[];
  windowStart: Date;
  dayCount: number;
  w: number;
  todayAt: number | null;
  held: HeldLeft;
  onSelectBooking: (booking: Booking) => void;
};

export const TapeRow = memo(function TapeRow({
  row,
  bookings,
  bands,
  windowStart,
  dayCount,
  w,
  todayAt,
  held,
  onSelectBooking,
}: TapeRowProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  if (row.kind === 'group') {
    return (
      <View style={styles.groupRow}>
        <Animated.View {...held.cell} style={[styles.left, styles.groupLeft, held.style]}>
          <Text variant="overline" numberOfLines={1} style={row.alert ? { color: colors.error } : undefined}>
            {row.name.toUpperCase()}
          </Text>
        </Animated.View>
      </View>
    );
  }
  const needs = row.kind === 'needs';
  return (
    <View style={styles.unitRow} testID={needs ? 'tape-needs-room' : `tape-unit-${row.unit.id}`}>
      <Animated.View {...held.cell} style={[styles.left, styles.unitLeft, needs && styles.needsFill, held.style]}>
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
      <View style={[styles.days, { width: dayCount * w }, needs && styles.needsFill]}>
        {bands.map((b) => (
          <View
            key={b.key}
            style={[bandStyle.band, { left: b.index * w, width: w, backgroundColor: markTint(b.kind, colors.primary) }]}
          />
        ))}
        {todayAt !== null ? <View style={[styles.todayLine, { left: todayLineLeft(todayAt, w) }]} /> : null}
        {bookings.map((b) => (
          <Bar key={b.id} booking={b} windowStart={windowStart} count={dayCount} w={w} onPress={onSelectBooking} />
        ))}
      </View>
    </View>
  );
});

export const HeaderCell = memo(function HeaderCell({
  facts,
  date,
  width,
}: {
  facts: DayFacts;
  date: Date;
  width: number;
}) {
  const colors = useThemeColors();
  const mark = dayMark(facts, 'tapeHeader');
  const color = markText(mark.text, colors.primary) ?? colors.textPrimary;
  return (
    <View
      style={[bandStyle.header, { width, backgroundColor: markTint(mark.tint, colors.primary) ?? 'transparent' }]}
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
});

type BarProps = { booking: Booking; windowStart: Date; count: number; w: number; onPress: (b: Booking) => void };

const Bar = memo(function Bar({ booking, windowStart, count, w, onPress }: BarProps) {
  const colors = useThemeColors();
  const press = useCallback(() => onPress(booking), [onPress, booking]);
  const box = pillBox(booking, windowStart, count, w);
  if (!box) return null;
  const fill = getBookingTimeline(booking).color;
  return (
    <Pressable
      onPress={press}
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
});
