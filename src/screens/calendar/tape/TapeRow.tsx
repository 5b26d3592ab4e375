import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, View } from 'react-native';

import type { Booking } from '@/api/records/booking';
import SourceBadge from '@/components/calendar/SourceBadge';
import { Text } from '@/components/ui/Text';
import { useThemeColors, useThemeStyles } from '@/theme';
import { SHORT_WEEKDAYS } from '@/utils/dates';
import { getBookingTimeline } from '@/utils/status';

import { type DayFacts, dayMark, markText, markTint } from '../holidays.model';
import { barSourceCode, needsDirtyDot, pillBox, TAPE, type TapeUnit, todayLineLeft } from './tape.model';
import { bandStyle, makeStyles } from './tape.styles';

export type Row =
  | { kind: 'group'; key: string; name: string; alert: boolean }
  | { kind: 'needs'; key: string }
  | { kind: 'unit'; key: string; unit: TapeUnit };

export type TapeRowProps = {
  row: Row;
  bookings: readonly Booking[];
  facts: readonly DayFacts[];
  windowStart: Date;
  dayCount: number;
  w: number;
  todayAt: number | null;
  sticky: { transform: { translateX: Animated.Value }[] };
  onSelectBooking: (booking: Booking) => void;
};

/** One row: the day area first, then the label column drawn over it where it stays while the days scroll. */
export function TapeRow({
  row,
  bookings,
  facts,
  windowStart,
  dayCount,
  w,
  todayAt,
  sticky,
  onSelectBooking,
}: TapeRowProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const dayWidth = dayCount * w;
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
  const needs = row.kind === 'needs';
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

function DayCellBand({ facts, body, index, width }: { facts: DayFacts; body: boolean; index: number; width: number }) {
  const colors = useThemeColors();
  const mark = dayMark(facts, body ? 'tapeBody' : 'tapeHeader');
  const tintColor = markTint(mark.tint, colors.primary);
  return <View style={[bandStyle.band, { left: index * width, width, backgroundColor: tintColor ?? 'transparent' }]} />;
}

export function HeaderCell({
  facts,
  date,
  index,
  width,
}: {
  facts: DayFacts;
  date: Date;
  index: number;
  width: number;
}) {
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

function Bar({ booking, windowStart, count, w, onPress }: BarProps) {
  const colors = useThemeColors();
  const box = pillBox(booking, windowStart, count, w);
  if (!box) return null;
  const fill = getBookingTimeline(booking).color;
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
