// How a staff write whose reply never came is found again: the rules that tell, in a list read
// afresh, the record the write made. Pure, so they are tested in Node.
import type { AttendanceEntry, Shift, StaffMember } from '@/api/records/hr';
import { parseMoneyInput } from '@/utils/formatters';

type Row = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function staffIdOf(row: Row): string {
  if (row.staff_id != null) return text(row.staff_id);
  const staff = row.staff;
  return staff !== null && typeof staff === 'object' ? text((staff as Row).id) : '';
}

const dayOf = (value: unknown): string => text(value).slice(0, 10);

function sameAmount(stored: unknown, sent: unknown): boolean {
  const a = typeof stored === 'number' ? stored : parseMoneyInput(text(stored));
  const b = typeof sent === 'number' ? sent : parseMoneyInput(text(sent));
  return a !== null && b !== null && Math.abs(a - b) < 0.005;
}

// The service may trim a reason and keep an empty one as null.
const sameReason = (stored: unknown, sent: unknown): boolean => text(stored).trim() === text(sent).trim();

/**
 * The advance or claim a create made: the row with the staff member, day, amount and reason sent
 * whose id the list did not hold when the write was first sent (`before`). Rows keep no creation
 * time, so an identical older entry is told apart by its id alone.
 */
export function findEntry(rows: readonly Row[], body: Row, before: ReadonlySet<string>): Row | false {
  const found = rows.find(
    (row) =>
      !(row.id != null && before.has(text(row.id))) &&
      staffIdOf(row) === text(body.staff_id) &&
      dayOf(row.date) === dayOf(body.date) &&
      sameAmount(row.amount, body.amount) &&
      sameReason(row.reason, body.reason),
  );
  return found ?? false;
}

/**
 * The payroll a generation made: the run of that staff member for exactly that period. The service
 * refuses a second run over any part of a period, so one that is there is the one asked for.
 */
export function findRun(rows: readonly Row[], body: Row): Row | false {
  const found = rows.find(
    (row) =>
      staffIdOf(row) === text(body.staff_id) &&
      dayOf(row.start_date) === dayOf(body.start_date) &&
      dayOf(row.end_date) === dayOf(body.end_date),
  );
  return found ?? false;
}

const hours = (value: unknown): number | string => {
  if (value === '' || value == null) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : String(value);
};

/**
 * Whether the marks a save sent are the ones on record now, keyed as sent (staff ids for a day,
 * days for a member). Marks replace what a day held, so a save whose reply never came has taken
 * effect exactly when every mark it sent reads back the same; an "unmarked" grid day has none.
 */
export function marksOnRecord(
  sent: Readonly<Record<string, { status: string; overtime_hours: number | string; notes: string }>>,
  stored: Readonly<Record<string, AttendanceEntry>>,
): boolean {
  return Object.entries(sent).every(([key, mark]) => {
    const held = stored[key];
    if (mark.status === 'unmarked') return held === undefined || held.status === 'unmarked';
    return (
      held !== undefined &&
      held.status === mark.status &&
      hours(held.overtime_hours) === hours(mark.overtime_hours) &&
      (held.notes ?? '').trim() === (mark.notes ?? '').trim()
    );
  });
}

const same = (stored: string, sent: unknown): boolean => stored.trim() === text(sent).trim();

/**
 * The member a staff save wrote: for an edit, that member holding what was sent; for a new member,
 * one holding it whose id the list did not show when the save was first sent (`before`).
 */
export function findStaffMember(
  members: readonly StaffMember[],
  body: Row,
  before: ReadonlySet<string>,
): StaffMember | false {
  const edited = body.id != null ? text(body.id) : null;
  const found = members.find(
    (m) =>
      (edited !== null ? m.key === edited : !before.has(m.key)) &&
      same(m.name, body.name) &&
      same(m.role, body.role) &&
      same(m.department, body.department) &&
      same(m.phone, body.phone) &&
      same(m.email, body.email) &&
      m.salary_type === body.salary_type &&
      sameAmount(m.salary_amount, body.salary_amount) &&
      (body.joining_date == null || dayOf(m.joining_date) === dayOf(body.joining_date)),
  );
  return found ?? false;
}

/** The shift a save wrote: that shift (an edit) or a new one with the name and times sent. */
export function findShift(shifts: readonly Shift[], body: Row, before: ReadonlySet<string>): Shift | false {
  const edited = body.id != null ? text(body.id) : null;
  const found = shifts.find(
    (s) =>
      (edited !== null ? s.key === edited : !before.has(s.key)) &&
      same(s.name, body.name) &&
      s.start_time.slice(0, 5) === text(body.start_time).slice(0, 5) &&
      s.end_time.slice(0, 5) === text(body.end_time).slice(0, 5),
  );
  return found ?? false;
}
