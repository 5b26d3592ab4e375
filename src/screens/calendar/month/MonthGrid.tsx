/*
 * Draws a month as rows of seven cells and reports which day is tapped. The weeks arrive already
 * padded, with null for blanks before the 1st and after the last day. For each number the grid
 * builds a date key, looks up that day's entry and compares the key with the chosen day and with
 * today. DayCell turns the results into colours and a dot, and a press sends the key up through
 * onChoose; the parent holds the selection.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { tint, useThemeColors, useThemeStyles } from '@/theme';
import { todayISO } from '@/utils/formatters';

import { dayCellLabel, type DayEntry, EMPTY_DAY } from './month.model';
import { makeStyles } from './month.styles';

/**
 * S and T occur twice, so the letters cannot serve as React keys and the index is used. Index 0
 * and 6 are the weekend, which gets its own tone.
 */
const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/**
 * Has to produce exactly the keys of dayMap, since lookups and comparisons are by string. The
 * month counts from 0, so (2026, 4, 7) gives "2026-05-07"; without the padding it would be
 * "2026-5-7" and would miss its entry.
 */
const keyOfDay = (year: number, month0: number, day: number) =>
  `${year}-${String(month0 + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

export type MonthGridProps = {
  weeks: readonly (readonly (number | null)[])[];
  month: number;
  year: number;
  dayMap: ReadonlyMap<string, DayEntry>;
  chosen: string;
  onChoose: (key: string) => void;
};

/** The month's days, Sunday first, each with its arrival dot and stay-over tint. */
export function MonthGrid({ weeks, month, year, dayMap, chosen, onChoose }: MonthGridProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Taken once per render, so the cells are all compared with the same date.
  const today = todayISO();
  return (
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
                onChoose={onChoose}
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
  );
}

type DayCellProps = {
  day: number;
  dayKey: string;
  entry: DayEntry;
  chosen: boolean;
  today: boolean;
  onChoose: (key: string) => void;
};

/**
 * The arrival dot switches from the success colour to the primary one on the chosen day. Its row
 * is drawn even without a dot, so cells keep the same height. Departures leave no mark on the
 * cell.
 */
const DayCell = memo(function DayCell({ day, dayKey, entry, chosen, today, onChoose }: DayCellProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The chosen day has a solid fill, which replaces both the stay-over tint and today's outline. A
  // day that is today and occupied but not chosen shows the tint and the outline together.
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
