/*
 * Checks the name tables, the lookups built on them and the date-fns functions passed on by
 * dates.ts. Everything is measured in local days, so dates are built from local parts rather than
 * parsed from text. One case needs the tests to run in a zone ahead of UTC.
 */
import {
  addDays,
  addMonths,
  differenceInCalendarDays,
  getDaysInMonth,
  LONG_MONTHS,
  LONG_WEEKDAYS,
  longMonthOf,
  longWeekdayOf,
  SHORT_MONTHS,
  SHORT_WEEKDAYS,
  shortMonthNamed,
  shortMonthOf,
  shortWeekdayOf,
  startOfMonth,
} from './dates';

// The screens put these words in fixed places, so each table is checked in full: a locale that wrote
// "Sept" or "Tues" would shift every layout built on them.
describe('names', () => {
  // Position matters as much as spelling, since the lookups index these tables with getMonth() and
  // getDay().
  it.each([
    [
      'SHORT_MONTHS',
      SHORT_MONTHS,
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    ],
    [
      'LONG_MONTHS',
      LONG_MONTHS,
      [
        'January',
        'February',
        'March',
        'April',
        'May',
        'June',
        'July',
        'August',
        'September',
        'October',
        'November',
        'December',
      ],
    ],
    ['SHORT_WEEKDAYS', SHORT_WEEKDAYS, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    ['LONG_WEEKDAYS', LONG_WEEKDAYS, ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']],
  ])('%s', (_name, table, expected) => {
    expect(table).toEqual(expected);
  });

  // The Date constructor counts months from 0, so 8 is September. The times 23:59 and 0:00 sit at
  // the two ends of a local day, where a shift of zone would change the name.
  it.each([
    // [local day, short month, long month, short weekday, long weekday]
    [new Date(2026, 0, 1), 'Jan', 'January', 'Thu', 'Thursday'],
    [new Date(2026, 8, 6, 23, 59), 'Sep', 'September', 'Sun', 'Sunday'],
    [new Date(2024, 1, 29), 'Feb', 'February', 'Thu', 'Thursday'],
    [new Date(2026, 11, 31, 0, 0), 'Dec', 'December', 'Thu', 'Thursday'],
  ])('%s reads as %s, %s, %s, %s', (date, short, long, shortDay, longDay) => {
    expect([shortMonthOf(date), longMonthOf(date), shortWeekdayOf(date), longWeekdayOf(date)]).toEqual([
      short,
      long,
      shortDay,
      longDay,
    ]);
  });

  it('names the local day, not the UTC one', () => {
    // 00:30 on 1 March in Kolkata is still 28 February in UTC.
    const date = new Date(2026, 2, 1, 0, 30);
    // Proves the premise first: 1 is February here. In a zone at or behind UTC this line fails,
    // and the next one would not tell local from UTC.
    expect(date.getUTCMonth()).toBe(1);
    expect([shortMonthOf(date), shortWeekdayOf(date)]).toEqual(['Mar', 'Sun']);
  });

  // This lookup counts from 1, so 0 reads index -1 and 13 reads index 12; both are undefined and
  // become ''.
  it.each([
    [1, 'Jan'],
    [9, 'Sep'],
    [12, 'Dec'],
    [0, ''],
    [13, ''],
    [Number.NaN, ''],
  ])('month %s is "%s"', (month, name) => {
    expect(shortMonthNamed(month)).toBe(name);
  });
});

/**
 * Adds 1 to the month so that expectations read like calendar dates. Hours and minutes are
 * included to show whether the time of day was kept.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('calendar arithmetic', () => {
  // Moving by days keeps the clock time: 9:15 on 31 December becomes 9:15 on 1 January.
  it.each([
    ['over a month end', new Date(2026, 0, 31), 1, [2026, 2, 1, 0, 0]],
    ['over a year end', new Date(2026, 11, 31, 9, 15), 1, [2027, 1, 1, 9, 15]],
    ['into a leap day', new Date(2024, 1, 28), 1, [2024, 2, 29, 0, 0]],
    ['back over a month start', new Date(2026, 2, 1), -1, [2026, 2, 28, 0, 0]],
    ['a week on', new Date(2026, 11, 29), 7, [2027, 1, 5, 0, 0]],
  ])('addDays %s', (_case, from, days, expected) => {
    expect(ymd(addDays(from, days))).toEqual(expected);
  });

  // A day the target month lacks becomes that month's last day; Date's own setMonth would roll 31
  // January over into March.
  it.each([
    ['from the 31st into a short month', new Date(2026, 0, 31), 1, [2026, 2, 28, 0, 0]],
    ['into a leap February', new Date(2024, 0, 31), 1, [2024, 2, 29, 0, 0]],
    ['back over a year end', new Date(2026, 0, 15), -1, [2025, 12, 15, 0, 0]],
  ])('addMonths %s', (_case, from, months, expected) => {
    expect(ymd(addMonths(from, months))).toEqual(expected);
  });

  // The century rows pin the leap rule: 2000 divides by 400 and has 29 days in February, 2100
  // doesn't and has 28.
  it.each([
    [2026, 2, 28],
    [2024, 2, 29],
    [2000, 2, 29],
    [2100, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(getDaysInMonth(new Date(year, month - 1, 15))).toBe(days);
  });

  it('starts a month at local midnight of its 1st', () => {
    expect(ymd(startOfMonth(new Date(2026, 2, 17, 23, 45)))).toEqual([2026, 3, 1, 0, 0]);
  });

  // Counts changes of date, not spans of 24 hours: 23:30 to 00:30 is one hour but gives 1, and
  // 23:00 against 01:00 on one day gives 0. The later date comes first, so swapped arguments give
  // a negative count.
  it.each([
    ['the same day at different hours', new Date(2026, 2, 5, 23, 0), new Date(2026, 2, 5, 1, 0), 0],
    ['a night across midnight', new Date(2026, 2, 6, 0, 30), new Date(2026, 2, 5, 23, 30), 1],
    ['across a leap day', new Date(2024, 2, 1), new Date(2024, 1, 28), 2],
    ['backwards', new Date(2026, 0, 1), new Date(2026, 0, 8), -7],
  ])('differenceInCalendarDays counts %s', (_case, later, earlier, days) => {
    expect(differenceInCalendarDays(later, earlier)).toBe(days);
  });
});
