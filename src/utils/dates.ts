// Month and weekday names and the calendar arithmetic of the device's local days, on date-fns.
//
// The names come from date-fns' Indian English locale, which ships its words with the bundle: Intl's
// locale data differs between Node, browsers and Hermes (one writes "Sept"), and every screen must
// read the same on each. date-fns is imported by subpath only; its root pulls in the whole library.
import { enIN } from 'date-fns/locale/en-IN';

export { addDays } from 'date-fns/addDays';
export { addMonths } from 'date-fns/addMonths';
export { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
export { endOfMonth } from 'date-fns/endOfMonth';
export { getDaysInMonth } from 'date-fns/getDaysInMonth';
export { startOfMonth } from 'date-fns/startOfMonth';
export { subMonths } from 'date-fns/subMonths';

type MonthIndex = Parameters<typeof enIN.localize.month>[0];
type WeekdayIndex = Parameters<typeof enIN.localize.day>[0];

const MONTH_INDEXES: readonly MonthIndex[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const WEEKDAY_INDEXES: readonly WeekdayIndex[] = [0, 1, 2, 3, 4, 5, 6];

/** "Jan" … "Dec", January first. */
export const SHORT_MONTHS: readonly string[] = MONTH_INDEXES.map((m) =>
  enIN.localize.month(m, { width: 'abbreviated' }),
);
/** "January" … "December". */
export const LONG_MONTHS: readonly string[] = MONTH_INDEXES.map((m) => enIN.localize.month(m, { width: 'wide' }));
/** "Sun" … "Sat", Sunday first as `Date.getDay()` counts. */
export const SHORT_WEEKDAYS: readonly string[] = WEEKDAY_INDEXES.map((d) =>
  enIN.localize.day(d, { width: 'abbreviated' }),
);
/** "Sunday" … "Saturday". */
export const LONG_WEEKDAYS: readonly string[] = WEEKDAY_INDEXES.map((d) => enIN.localize.day(d, { width: 'wide' }));

/** "Mar" for a day of March, in the device's zone. */
export const shortMonthOf = (date: Date): string => SHORT_MONTHS[date.getMonth()] ?? '';
/** "March" for a day of March, in the device's zone. */
export const longMonthOf = (date: Date): string => LONG_MONTHS[date.getMonth()] ?? '';
/** "Mon" for a Monday, in the device's zone. */
export const shortWeekdayOf = (date: Date): string => SHORT_WEEKDAYS[date.getDay()] ?? '';
/** "Monday" for a Monday, in the device's zone. */
export const longWeekdayOf = (date: Date): string => LONG_WEEKDAYS[date.getDay()] ?? '';

/** The short name of month `month` counted from 1 ("Mar" for 3); "" outside 1 to 12. */
export const shortMonthNamed = (month: number): string => SHORT_MONTHS[month - 1] ?? '';
