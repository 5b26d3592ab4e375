// The check-out picker's earliest day and where the check-out goes when a new check-in is picked.
// Everything is local calendar arithmetic: a "YYYY-MM-DD" from the server or a picker names a day of
// the device's calendar, so it is never handed to the Date parser (which reads it as UTC midnight and
// gives the day before west of Greenwich).
//
// Pure apart from the device's time zone.

/** A date as a screen holds it: a wire text, a picked moment, or nothing (other values are read as text). */
export type StayDateInput = unknown;

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** Local midnight of year/month/day; out-of-range months and days carry as the calendar does. */
function localMidnight(year: number, monthIndex: number, day: number): Date {
  // setFullYear keeps years below 100 as written (the Date constructor would add 1900).
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function dayOf(moment: Date): Date | null {
  if (Number.isNaN(moment.getTime())) return null;
  return localMidnight(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The value as local midnight of the calendar day it names, or null when it names none. */
function readDay(value: unknown): Date | null {
  if (!value) return null;
  if (typeof value === 'string') {
    const m = LEADING_DATE.exec(value);
    if (m) return localMidnight(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }
  if (value instanceof Date) return dayOf(value);
  const parsed = Date.parse(String(value).replace(' ', 'T'));
  return Number.isNaN(parsed) ? null : dayOf(new Date(parsed));
}

/** The earliest check-out the picker offers: the check-in's own day (same-day stays are allowed). */
export function checkOutMinDate(checkIn: StayDateInput): Date | undefined {
  return readDay(checkIn) ?? undefined;
}

/**
 * The check-out to use once `checkIn` is picked: the current check-out's day when it is on or after
 * the check-in day, else the day after the check-in. Null when the check-in names no day.
 */
export function adjustCheckOut(checkIn: StayDateInput, checkOut: StayDateInput): Date | null {
  const inDay = readDay(checkIn);
  if (!inDay) return null;
  const outDay = readDay(checkOut);
  if (outDay && outDay.getTime() >= inDay.getTime()) return outDay;
  // The next calendar day, not 24 hours on: on a night the clocks go back, midnight plus 24 hours is
  // still the check-in day.
  return localMidnight(inDay.getFullYear(), inDay.getMonth(), inDay.getDate() + 1);
}
