/*
 * Draws a month as wrapping rows of square cells, with blank cells before the first day so that
 * dates fall under their weekday. It keeps no state: sets of day keys tell which days are taken,
 * two predicates tell which are picked, and a tap hands the day's key to the parent. The parent
 * then passes new predicates down, and the cells are coloured afresh.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { SHORT_WEEKDAYS } from '@/utils/dates';
import { todayISO } from '@/utils/formatters';

import { daysInMonth, keyOf } from '../calendarDays';

export type BlockMonthGridProps = {
  shown: Date;
  /**
   * The side comes from cellSide. For a window 390 wide it is (390 - 72) / 7, rounded down to 45;
   * seven cells and six gaps of 4 take 339 of the 342 available, so an eighth cell wraps.
   */
  cell: number;
  /**
   * Days are matched by text, so these keys must have exactly the form that keyOf builds.
   */
  booked: ReadonlySet<string>;
  blocked: ReadonlySet<string>;
  inPick: (key: string) => boolean;
  isEnd: (key: string) => boolean;
  hint: string;
  /**
   * Called for taken days too: tapping a blocked day is how its block is found for release.
   */
  onDay: (key: string) => void;
};

/** The month of block dates: booked and blocked marks, the picked range and today. */
export function BlockMonthGrid({ shown, cell, booked, blocked, inPick, isEnd, hint, onDay }: BlockMonthGridProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const year = shown.getFullYear();
  // Counted from 1, as daysInMonth and keyOf are given it; the Date constructor counts from 0,
  // hence the subtraction on the next line.
  const month = shown.getMonth() + 1;
  // getDay gives 0 for Sunday, so this is the number of blanks needed when the week starts on
  // Sunday. 1 May 2026 is a Friday, which gives 5.
  const leading = new Date(year, month - 1, 1).getDay();
  const today = todayISO();
  const days = Array.from({ length: daysInMonth(month, year) }, (_, i) => i + 1);

  return (
    <View style={styles.column}>
      <View style={styles.grid}>
        {SHORT_WEEKDAYS.map((d) => (
          <Text key={d} variant="caption" align="center" style={{ width: cell }}>
            {d.toUpperCase()}
          </Text>
        ))}
      </View>
      <Text variant="caption" testID="block-hint">
        {hint}
      </Text>
      <View style={styles.grid} testID="block-grid">
        {Array.from({ length: leading }, (_, i) => (
          <View key={`e${i}`} style={{ width: cell, height: cell }} />
        ))}
        {days.map((day) => {
          const key = keyOf(year, month, day);
          const picked = inPick(key);
          // Both predicates must agree before a day gets the solid fill of an end.
          const end = isEnd(key) && picked;
          const isBlocked = blocked.has(key);
          const isBooked = booked.has(key);
          // The order of the following assignments is the priority: each later match overwrites
          // the earlier ones. A day both booked and blocked looks blocked, a picked day hides
          // either mark, and an end wins over the range tint. With 12 to 15 May picked, 13 and 14
          // are tinted while 12 and 15 are solid. The accessibility label still names both booked
          // and blocked.
          let background: string | undefined;
          let number: string = colors.textPrimary;
          if (isBooked) [background, number] = [tint(colors.primary, 'booked'), colors.primary];
          if (isBlocked) [background, number] = [tint(colors.warning, 'blocked'), colors.warning];
          if (picked) [background, number] = [tint(colors.primary, 'range'), colors.white];
          if (end) [background, number] = [colors.primary, colors.white];
          // Today's ring gives way to the pick. While shown, it also sets the number's colour, so
          // a blocked today keeps its warning tint and dot but has a number in the primary colour.
          const ring = key === today && !picked;
          return (
            <Pressable
              key={key}
              onPress={() => onDay(key)}
              accessibilityRole="button"
              accessibilityState={{ selected: picked }}
              accessibilityLabel={`${day}${isBooked ? ', booked' : ''}${isBlocked ? ', blocked' : ''}`}
              style={[
                styles.cell,
                { width: cell, height: cell, backgroundColor: background },
                ring && { borderWidth: 2, borderColor: colors.primary },
              ]}
              testID={`block-day-${key}`}
            >
              <Text variant="body" weight={ring ? 'bold' : 'regular'} style={{ color: ring ? colors.primary : number }}>
                {day}
              </Text>
              {!picked && (isBooked || isBlocked) ? (
                <View
                  style={[styles.dot, { backgroundColor: isBlocked ? colors.warning : colors.primary }]}
                  testID={`block-mark-${isBlocked ? 'blocked' : 'booked'}-${key}`}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.legend}>
        {[
          [colors.primary, 'Booked'],
          [colors.warning, 'Blocked'],
          [tint(colors.primary, 'swatch'), 'Selected'],
        ].map(([color, label]) => (
          <View key={label} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: color }]} />
            <Text variant="caption">{label}</Text>
          </View>
        ))}
        <View style={styles.legendItem}>
          <View style={[styles.ring, { borderColor: colors.primary }]} />
          <Text variant="caption">Today</Text>
        </View>
      </View>
    </View>
  );
}

function makeStyles(_c: ThemePalette) {
  // The grid's gap of 4 must match the one cellSide subtracts. At a width of 390, a gap of 5 would
  // need 345 of the 342 available and push the seventh day onto the next row.
  return StyleSheet.create({
    column: { gap: Spacing[2] },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
    cell: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
    dot: { width: 4, height: 4, borderRadius: 2, marginTop: 2 },
    legend: { flexDirection: 'row', gap: Spacing[4], flexWrap: 'wrap' },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
    ring: { width: 10, height: 10, borderWidth: 1.5, borderRadius: 2 },
  });
}
