// Field attendance's rules: times, days and worked time as shown, the punch card, month tags, and
// the bodies of a regularisation request and a review, without React.
import type { SalesAttendanceDay } from '@/api/records/salesWork';
import { longMonthOf, longWeekdayOf } from '@/utils/dates';
import { parseDateValue } from '@/utils/formatters';

import { shortDay } from '../salesFormat';
import { clockTime } from '../today.model';

/** Monday, 2 March */
export const fullDateLabel = (now: Date): string => `${longWeekdayOf(now)}, ${now.getDate()} ${longMonthOf(now)}`;

/** 8h 05m from the server's minutes; "—" when it sent none. */
export function workedTime(minutes: number | null): string {
  // Null is tested on its own because 0 is falsy too and must read "0h 00m".
  if (minutes === null) return '—';
  // For 485, the floor of 485 / 60 gives 8 and the remainder 5 is padded to "05".
  return `${Math.floor(minutes / 60)}h ${String(minutes % 60).padStart(2, '0')}m`;
}

export const timeOf = (moment: string): string => clockTime(moment);
export const dayOf = (workDate: string): string => (workDate === '' ? '—' : shortDay(workDate));

/**
 * checkOut is true for both buttons that follow a check-in; the card styles itself by this flag,
 * not by the button's words.
 */
export type PunchView = { summary: string; button: 'Check in' | 'Check out' | 'Update check-out'; checkOut: boolean };

/**
 * The cases run in order: no check-in, then no check-out, then both. By the last one both times
 * are known to be non-empty, so the summary needs no gaps for them.
 */
export function punchView(today: SalesAttendanceDay | null): PunchView {
  if (!today || today.check_in_at === '')
    return { summary: 'Not checked in yet.', button: 'Check in', checkOut: false };
  if (today.check_out_at === '') {
    return { summary: `Checked in at ${timeOf(today.check_in_at)} — still open.`, button: 'Check out', checkOut: true };
  }
  return {
    summary: `${timeOf(today.check_in_at)} → ${timeOf(today.check_out_at)} · ${workedTime(today.worked_minutes)}`,
    button: 'Update check-out',
    checkOut: true,
  };
}

/**
 * Whatever is not blank, 'none', 'pending' or 'approved' ends as "Rejected". A new status from the
 * server would be shown that way until it gets a line of its own above the last return.
 */
export function regularisationTag(status: string): { label: string; tone: 'warning' | 'success' | 'error' } | null {
  if (status === '' || status === 'none') return null;
  if (status === 'pending') return { label: 'Awaiting review', tone: 'warning' };
  if (status === 'approved') return { label: 'Regularised', tone: 'success' };
  return { label: 'Rejected', tone: 'error' };
}

/**
 * The name is added only when the record has one, so a row without it ends after the times.
 */
export const monthRowLine = (day: SalesAttendanceDay): string =>
  `${timeOf(day.check_in_at)} → ${timeOf(day.check_out_at)}${day.userName ? ` · ${day.userName}` : ''}`;

/**
 * Labels are derived from the values: 'half_day' becomes "half day", then "Half day". A status
 * added to the list needs no separate label.
 */
export const ATTENDANCE_STATUSES = ['present', 'half_day', 'leave', 'holiday'].map((value) => {
  const text = value.replace(/_/g, ' ');
  return { value, label: text.charAt(0).toUpperCase() + text.slice(1) };
});

/**
 * Every field is text, with '' for not filled in; the times are kept as typed.
 */
export type FixForm = { work_date: string; status: string; checkIn: string; checkOut: string; reason: string };

const pad = (n: number) => String(n).padStart(2, '0');

/** The local HH:MM of a moment; empty when it has none. */
export function hhmm(moment: string): string {
  // A blank moment never reaches the parser, and a moment that parses to nothing also gives ''.
  const date = moment.trim() === '' ? null : parseDateValue(moment);
  return date ? `${pad(date.getHours())}:${pad(date.getMinutes())}` : '';
}

export const fixFromHeader = (today: string): FixForm => ({
  work_date: today,
  status: 'present',
  checkIn: '',
  checkOut: '',
  reason: '',
});

/**
 * The reason starts empty even when the day already carries one, so each request has to state it
 * afresh.
 */
export const fixFromRow = (day: SalesAttendanceDay): FixForm => ({
  work_date: day.work_date,
  status: day.status || 'present',
  checkIn: hhmm(day.check_in_at),
  checkOut: hhmm(day.check_out_at),
  reason: '',
});

/**
 * Stops at the first problem, the day before the reason. The typed times are not looked at.
 */
export function fixProblem(form: FixForm): string | null {
  if (form.work_date === '') return 'Pick the day';
  if (form.reason.trim() === '') return 'Say what happened';
  return null;
}

/** The typed times follow the day and a "T" exactly as typed, trimmed: the server reads them. */
export function regularizeBody(form: FixForm): Record<string, unknown> {
  // '2026-03-02' with ' 9:30 ' gives '2026-03-02T9:30'. A blank time becomes null, not a day
  // followed by a bare "T".
  const at = (text: string) => (text.trim() === '' ? null : `${form.work_date}T${text.trim()}`);
  return {
    work_date: form.work_date,
    status: form.status,
    check_in_at: at(form.checkIn),
    check_out_at: at(form.checkOut),
    reason: form.reason.trim(),
  };
}

/**
 * A note of spaces alone is sent as null, so "no note" has a single form.
 */
export const reviewBody = (id: unknown, action: 'approve' | 'reject', note: string) => ({
  id,
  action,
  note: note.trim() === '' ? null : note.trim(),
});

export const reviewTitle = (day: SalesAttendanceDay) => `${day.userName || 'Request'} · ${dayOf(day.work_date)}`;

/**
 * The status is shown in lower case inside the line, so 'half_day' reads "half day"; without a
 * status its separator goes too.
 */
export function reviewLine(day: SalesAttendanceDay): string {
  const status = day.status ? ` · ${day.status.replace(/_/g, ' ')}` : '';
  return `${timeOf(day.check_in_at)} → ${timeOf(day.check_out_at)}${status}`;
}
