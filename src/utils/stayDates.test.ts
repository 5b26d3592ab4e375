/*
 * Checks how a check-in limits the check-out picker and where the check-out moves when the
 * check-in changes. Results are compared as timestamps of local midnight, or by their calendar
 * parts where a case names another zone.
 */
import { adjustCheckOut, checkOutMinDate } from './stayDates';

// Tests run in Asia/Kolkata, so a rule that lets a "YYYY-MM-DD" through the Date parser (UTC
// midnight) still lands on the right day here; the UTC-west cases below catch that mistake.
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
/**
 * Turns a Date into its timestamp so that toBe compares by value; null and undefined pass through
 * and stay distinguishable.
 */
const at = (value: Date | null | undefined) => (value ? value.getTime() : value);

/**
 * The callback must be synchronous: the finally block runs as soon as it returns, so work left in
 * a promise would run after the zone variable has been set back.
 */
function inZone<T>(zone: string, run: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return run();
  } finally {
    process.env.TZ = before;
  }
}

describe('checkOutMinDate', () => {
  // The date at the front of a text wins over any time after it: 18:30 UTC on 10 May is already 11
  // May at UTC+5:30, yet the day stays the 10th. Out-of-range parts carry over, so 31 April
  // becomes 1 May and month 00 of 2026 becomes December 2025.
  it.each([
    ['a date text', '2026-05-10', day(2026, 5, 10)],
    ['a date text with a UTC time after it', '2026-05-10T18:30:00.000Z', day(2026, 5, 10)],
    ['a date text with a blank and a time', '2026-05-10 23:59:00', day(2026, 5, 10)],
    ['a picked moment in the afternoon', new Date(2026, 4, 10, 15, 40), day(2026, 5, 10)],
    ['day 31 of April', '2026-04-31', day(2026, 5, 1)],
    ['month 13', '2026-13-02', day(2027, 1, 2)],
    ['day 00', '2026-03-00', day(2026, 2, 28)],
    ['month 00', '2026-00-15', day(2025, 12, 15)],
  ])('%s is that local day at midnight', (_name, value, expected) => {
    expect(at(checkOutMinDate(value))).toBe(expected);
  });

  // Zero and false are stopped by the falsy check before any parsing; the unreadable text and the
  // invalid Date get further and end as NaN.
  it.each([
    ['an empty text', ''],
    ['nothing', undefined],
    ['null', null],
    ['zero', 0],
    ['false', false],
    ['an unreadable text', 'next week'],
    ['an invalid moment', new Date(Number.NaN)],
  ])('%s sets no minimum', (_name, value) => {
    expect(checkOutMinDate(value)).toBeUndefined();
  });

  it('keeps a year below 100 as written', () => {
    expect(checkOutMinDate('0099-01-01')?.getFullYear()).toBe(99);
  });

  // UTC midnight on 10 May is still the afternoon of 9 May in both zones, so a parsed date would
  // name the wrong day.
  it.each(['America/Los_Angeles', 'Pacific/Honolulu'])('names the same day west of Greenwich (%s)', (zone) => {
    inZone(zone, () => {
      const min = checkOutMinDate('2026-05-10');
      expect([min?.getFullYear(), min?.getMonth(), min?.getDate(), min?.getHours()]).toEqual([2026, 4, 10, 0]);
    });
  });
});

describe('adjustCheckOut', () => {
  // An afternoon time on purpose: the same-day check-out below is midnight, earlier than 15:40,
  // and stays just because both sides are cut to their day before comparing.
  const checkIn = new Date(2026, 4, 10, 15, 40);

  it.each([
    ['a same-day check-out stays', '2026-05-10', day(2026, 5, 10)],
    ['a later check-out stays, without its time of day', '2026-05-13 11:00:00', day(2026, 5, 13)],
    ['a later picked moment stays, at its midnight', new Date(2026, 4, 12, 9, 15), day(2026, 5, 12)],
    ['an earlier check-out moves to the day after check-in', '2026-05-09', day(2026, 5, 11)],
    ['an empty check-out moves to the day after check-in', '', day(2026, 5, 11)],
    ['a missing check-out moves to the day after check-in', undefined, day(2026, 5, 11)],
    ['an unreadable check-out moves to the day after check-in', 'next week', day(2026, 5, 11)],
  ])('%s', (_name, checkOut, expected) => {
    expect(at(adjustCheckOut(checkIn, checkOut))).toBe(expected);
  });

  it('carries the day after the month end into the next month', () => {
    // The day after is asked for as 32 December, which the calendar carries to 1 January 2027.
    expect(at(adjustCheckOut('2026-12-31', '2026-12-30'))).toBe(day(2027, 1, 1));
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['unreadable', 'soon'],
  ])('gives null for a %s check-in, whatever the check-out', (_name, value) => {
    expect(adjustCheckOut(value, '2026-05-13')).toBeNull();
    expect(adjustCheckOut(value, undefined)).toBeNull();
  });

  it('gives the next calendar day on a night the clocks go back', () => {
    // Europe/London leaves summer time in the early hours of 25 October 2026: that day has 25 hours.
    inZone('Europe/London', () => {
      // The check-out lies before the check-in, so it moves. Midnight plus 24 hours would be 23:00
      // on the 25th; the expected month 9 is October, counted from zero.
      const out = adjustCheckOut('2026-10-25', '2026-10-24');
      expect([out?.getMonth(), out?.getDate(), out?.getHours()]).toEqual([9, 26, 0]);
    });
  });

  it('reads a date text as the local day west of Greenwich', () => {
    inZone('America/New_York', () => {
      const out = adjustCheckOut('2026-05-10', '2026-05-10');
      expect([out?.getDate(), out?.getHours()]).toEqual([10, 0]);
    });
  });
});
