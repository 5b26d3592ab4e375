// One row of the tape: its label cell first, held at the left edge while the days scroll under it,
// then the day area with the marks of the window's days (TapeBands), the today line and the bars. A
// row draws again only when its own bookings, the days or the window change; its texts take their
// faces from one sheet per palette rather than a theme hook each.
import { memo } from 'react';
import { Text as NativeText, View } from 'react-native';

import type { Booking } from '@/api/records/booking';
import { Text } from '@/components/ui/Text';
import { useThemeColors, useThemeStyles } from '@/theme';
import { SHORT_WEEKDAYS } from '@/utils/dates';

import { type DayFacts, dayMark, markText, markTint } from '../holidays.model';
import { type MarkedDay, needsDirtyDot, type TapeUnit } from './tape.model';
import { bandStyle, makeFaces, makeStyles } from './tape.styles';
import { TapeBands } from './TapeBands';
import { TapeBar } from './TapeBar';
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
  const faces = useThemeStyles(makeFaces);
  const Held = held.View;
  if (row.kind === 'group') {
    return (
      <View style={styles.groupRow}>
        <Held {...held.cell} style={[styles.left, styles.groupLeft, held.style]}>
          <NativeText numberOfLines={1} style={row.alert ? faces.groupAlert : faces.group}>
            {row.name.toUpperCase()}
          </NativeText>
        </Held>
      </View>
    );
  }
  const needs = row.kind === 'needs';
  return (
    <View style={styles.unitRow} testID={needs ? 'tape-needs-room' : `tape-unit-${row.unit.id}`}>
      <Held {...held.cell} style={[styles.left, styles.unitLeft, needs && styles.needsFill, held.style]}>
        {needs ? (
          <NativeText style={faces.needs}>Needs Room</NativeText>
        ) : (
          <>
            {needsDirtyDot(row.unit) ? <View style={styles.dirtyDot} testID={`tape-dirty-${row.unit.id}`} /> : null}
            <NativeText numberOfLines={1} style={faces.room}>
              {row.unit.room_number}
            </NativeText>
          </>
        )}
      </Held>
      <View style={[styles.days, { width: dayCount * w }, needs && styles.needsFill]}>
        <TapeBands bands={bands} w={w} todayAt={todayAt} primary={colors.primary} />
        {bookings.map((b) => (
          <TapeBar
            key={b.id}
            booking={b}
            windowStart={windowStart}
            count={dayCount}
            w={w}
            faces={faces}
            white={colors.white}
            onPress={onSelectBooking}
          />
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
