import { useMemo } from 'react';

import { daysInMonth, keyOf } from '../calendarDays';
import { type DayFacts, dayFacts, type Holiday, type OffDayRun } from '../holidays.model';

export type GridDay = { date: Date; facts: DayFacts };

/** The days of month M (1 to 12) with what kind of day each is, for the grids' columns. */
export function useGridDays(
  month: number,
  year: number,
  holidays: readonly Holiday[],
  runs: readonly OffDayRun[],
): GridDay[] {
  return useMemo(() => {
    const holidayDates = new Set(holidays.map((h) => h.date));
    const now = new Date();
    const todayKey = keyOf(now.getFullYear(), now.getMonth() + 1, now.getDate());
    return Array.from({ length: daysInMonth(month, year) }, (_, i) => {
      const date = new Date(year, month - 1, i + 1);
      return { date, facts: dayFacts(date, holidayDates, todayKey, runs) };
    });
  }, [month, year, holidays, runs]);
}
