import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { Booking } from '@/api/records/booking';
import { useThemeStyles } from '@/theme';

import { buildDayMap, EMPTY_DAY, initialChosenDay, monthWeeks } from './month.model';
import { makeStyles } from './month.styles';
import { MonthDayDetail } from './MonthDayDetail';
import { MonthGrid } from './MonthGrid';

export type MonthCalendarProps = {
  bookings?: readonly Booking[] | null;
  /** January is 0. */
  month: number;
  year: number;
  onSelectBooking: (booking: Booking) => void;
};

/**
 * The chosen day follows the shown month: it is reset when the month or year changes (not for a new
 * list of bookings, so a refetch keeps it).
 */
function useChosenDay(month: number, year: number) {
  const [held, setHeld] = useState(() => ({ month, year, day: initialChosenDay(month, year, new Date()) }));
  if (held.month !== month || held.year !== year) {
    const next = { month, year, day: initialChosenDay(month, year, new Date()) };
    setHeld(next);
    return [next.day, (day: string) => setHeld({ month, year, day })] as const;
  }
  return [held.day, (day: string) => setHeld({ month, year, day })] as const;
}

export function MonthCalendar({ bookings, month, year, onSelectBooking }: MonthCalendarProps) {
  const styles = useThemeStyles(makeStyles);
  // The day map is rebuilt only for a new list: taps on days do not place the stays again.
  const dayMap = useMemo(() => buildDayMap(bookings), [bookings]);
  const weeks = useMemo(() => monthWeeks(month, year), [month, year]);
  const [chosen, choose] = useChosenDay(month, year);
  return (
    <View style={styles.column} testID="month-calendar">
      <MonthGrid weeks={weeks} month={month} year={year} dayMap={dayMap} chosen={chosen} onChoose={choose} />
      <MonthDayDetail chosen={chosen} entry={dayMap.get(chosen) ?? EMPTY_DAY} onSelectBooking={onSelectBooking} />
    </View>
  );
}
