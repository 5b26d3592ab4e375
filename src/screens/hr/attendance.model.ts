// Rules of the attendance screen: the status cycles, the grid's days, the bodies it saves. Pure, and
// free of the device's time zone: a "YYYY-MM-DD" day is counted on the calendar, never as a moment.
import type { AttendanceEntry, StaffMember } from '@/api/records/hr';
import type { IconName, SolidToken } from '@/theme';
import { LONG_WEEKDAYS } from '@/utils/dates';

export type AttendanceMode = 'daily' | 'bulk';

export type StatusInfo = { value: string; label: string; tone: SolidToken; icon: IconName };

const UNMARKED: StatusInfo = { value: 'unmarked', label: 'Unmarked', tone: 'textMuted', icon: 'help-circle-outline' };
const MARKS: readonly StatusInfo[] = [
  { value: 'present', label: 'Present', tone: 'success', icon: 'checkmark-circle' },
  { value: 'absent_unpaid', label: 'Absent', tone: 'error', icon: 'close-circle' },
  { value: 'absent_paid', label: 'Paid Leave', tone: 'warning', icon: 'remove-circle' },
  { value: 'half_day', label: 'Half Day', tone: 'info', icon: 'ellipse-outline' },
];

/** The statuses of a mode, in the order a tap cycles them. */
export function statusesOf(mode: AttendanceMode): readonly StatusInfo[] {
  return mode === 'daily' ? MARKS : [UNMARKED, ...MARKS];
}

/** How a status is drawn: one outside the mode's list reads as the first of it. */
export function statusInfo(status: string, mode: AttendanceMode): StatusInfo {
  const list = statusesOf(mode);
  return list.find((s) => s.value === status) ?? (list[0] as StatusInfo);
}

/** The status after a tap: the next of the cycle; one outside it goes to the first. */
export function nextStatus(status: string, mode: AttendanceMode): string {
  const list = statusesOf(mode);
  const at = list.findIndex((s) => s.value === status);
  return (list[at < 0 ? 0 : (at + 1) % list.length] as StatusInfo).value;
}

export const DEFAULT_ENTRY: AttendanceEntry = { status: 'present', overtime_hours: 0, notes: '' };
export const UNMARKED_ENTRY: AttendanceEntry = { status: 'unmarked', overtime_hours: 0, notes: '' };

/** A daily chip tap: the next status, the notes kept, an empty overtime made 0. */
export function tapDaily(entry: AttendanceEntry | undefined): AttendanceEntry {
  const current = entry ?? DEFAULT_ENTRY;
  return {
    ...current,
    status: nextStatus(current.status, 'daily'),
    overtime_hours: current.overtime_hours === '' ? 0 : current.overtime_hours,
  };
}

/** A grid chip tap changes the status alone. */
export function tapGrid(entry: AttendanceEntry | undefined): AttendanceEntry {
  const current = entry ?? UNMARKED_ENTRY;
  return { ...current, status: nextStatus(current.status, 'bulk') };
}

/** What the overtime field shows: the loaded number or the typed text, 0 when none. */
export function overtimeText(entry: AttendanceEntry | undefined): string {
  const value = entry?.overtime_hours;
  return value === undefined || value === null ? '0' : String(value);
}

// ---------------------------------------------------------------------------------------------
// Calendar days

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function utcDay(day: string): Date | null {
  const m = DAY.exec(day);
  if (!m) return null;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().slice(0, 10) === day ? date : null;
}

/** Every calendar day from start to end, both included; empty when either is not a day. */
export function gridDays(start: string, end: string): string[] {
  const from = utcDay(start);
  const to = utcDay(end);
  if (!from || !to) return [];
  const out: string[] = [];
  for (const d = from; d.getTime() <= to.getTime(); d.setUTCDate(d.getUTCDate() + 1)) {
    out.push(d.toISOString().slice(0, 10));
  }
  return out;
}

/** The full English weekday of the calendar day a "YYYY-MM-DD" text names. */
export function weekdayOf(day: string): string {
  const date = utcDay(day);
  return date ? (LONG_WEEKDAYS[date.getUTCDay()] ?? '') : '';
}

export type GridCheck = { ok: true } | { ok: false; title: string; message: string };

export function checkGrid(staffId: string, start: string, end: string): GridCheck {
  if (staffId === '' || start === '' || end === '') {
    return {
      ok: false,
      title: 'Select a staff member',
      message: 'Choose a staff member and a valid date range first.',
    };
  }
  if (start > end) {
    return { ok: false, title: 'Invalid range', message: 'The start date must be on or before the end date.' };
  }
  return { ok: true };
}

// ---------------------------------------------------------------------------------------------
// Fill and save

/** "Fill Unmarked" of the roster: members without an entry get the default one. */
export function fillDaily(
  roster: readonly StaffMember[],
  entries: Readonly<Record<string, AttendanceEntry>>,
): Record<string, AttendanceEntry> {
  const out = { ...entries };
  for (const m of roster) if (!out[m.key]) out[m.key] = { ...DEFAULT_ENTRY };
  return out;
}

/** "Fill Unmarked" of the grid: unmarked days become present, overtime and notes kept. */
export function fillGrid(
  days: readonly string[],
  entries: Readonly<Record<string, AttendanceEntry>>,
): Record<string, AttendanceEntry> {
  const out = { ...entries };
  for (const day of days) {
    const entry = out[day] ?? UNMARKED_ENTRY;
    if (entry.status === 'unmarked') out[day] = { ...entry, status: 'present' };
  }
  return out;
}

/** The grid's entries from the bulk reply: a day without a record is unmarked. */
export function gridEntries(
  days: readonly string[],
  loaded: Readonly<Record<string, AttendanceEntry>>,
): Record<string, AttendanceEntry> {
  const out: Record<string, AttendanceEntry> = {};
  for (const day of days) out[day] = loaded[day] ?? { ...UNMARKED_ENTRY };
  return out;
}

/** The daily save: every roster member, as present unless changed; an empty overtime as 0. */
export function dailyBody(
  date: string,
  roster: readonly StaffMember[],
  entries: Readonly<Record<string, AttendanceEntry>>,
) {
  const attendances: Record<string, { status: string; overtime_hours: number | string; notes: string }> = {};
  for (const m of roster) {
    const entry = entries[m.key] ?? DEFAULT_ENTRY;
    const ot = entry.overtime_hours;
    attendances[m.key] = {
      status: entry.status,
      overtime_hours: ot === '' || ot === 0 || ot == null ? 0 : ot,
      notes: entry.notes ?? '',
    };
  }
  return { date, attendances };
}

/** The bulk save: every grid day as it stands, an emptied overtime as the empty text. */
export function bulkBody(staffId: string, days: readonly string[], entries: Readonly<Record<string, AttendanceEntry>>) {
  const attendances: Record<string, AttendanceEntry> = {};
  for (const day of days) attendances[day] = { ...(entries[day] ?? UNMARKED_ENTRY) };
  return { staff_id: staffId, attendances };
}
