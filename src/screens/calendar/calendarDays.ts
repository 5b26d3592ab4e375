// Days of the device's local calendar, keyed by their "YYYY-MM-DD" texts.
import { addMonths, getDaysInMonth, longMonthOf, startOfMonth } from '@/utils/dates';
import { parseDateValue, toLocalISODate } from '@/utils/formatters';

const MS_PER_DAY = 86_400_000;

/** The local day of a date value as a Date at local midnight; null when it does not read. */
export function localDay(value: unknown): Date | null {
  const date = parseDateValue(value);
  return date ? new Date(date.getFullYear(), date.getMonth(), date.getDate()) : null;
}

/** The local day's key, "" when the value does not read. */
export function dayKey(value: unknown): string {
  return toLocalISODate(value);
}

/**
 * A day's ordinal on a continuous count, so two days subtract to the nights between them whatever
 * clock change lies between (local midnights are not always 24 hours apart).
 */
export function dayOrdinal(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY);
}

/** Local midnight of the day `days` after the date's day (date-fns' `addDays` keeps the time of day). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The days of month `month` (1 to 12) of `year`. */
export function daysInMonth(month: number, year: number): number {
  return getDaysInMonth(new Date(year, month - 1, 1));
}

/** The key of day `day` of month `month` (1 to 12) of `year`. */
export function keyOf(year: number, month: number, day: number): string {
  return toLocalISODate(new Date(year, month - 1, day));
}

/** Weekend days here are Friday, Saturday and Sunday. */
export function isWeekend(date: Date): boolean {
  const weekday = date.getDay();
  return weekday === 0 || weekday === 5 || weekday === 6;
}

/** "December 2026". */
export function monthTitle(date: Date): string {
  return `${longMonthOf(date)} ${date.getFullYear()}`;
}

/** The 1st of the month `offset` months after the date's month. */
export function shiftMonth(date: Date, offset: number): Date {
  return startOfMonth(addMonths(date, offset));
}
