// Staff and payroll: departments, staff, shifts, daily and bulk attendance with its log, salary
// advances, reimbursement claims, payroll runs that settle both, payslips and their PDFs. Records
// mix the forms the service sends: numeric ids, amounts as decimal text, `is_active` as true, 1, 0
// or missing, shift times with seconds.
import { demoNow } from '../clock';
import { type Area, failure, field, type Handler, invalid, notFound, ok, pdf, textField } from '../http';
import { propertiesOf } from '../lookups';
import { dayFromToday, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import type { FakeUser } from '../types';

/**
 * Values stay `unknown` because the same field may be a number in one row and text in another.
 * Code that reads a row converts first, with `String()` for ids and `Number()` for amounts.
 */
type Row = Record<string, unknown>;

/**
 * The mutable state of the HR area, which handlers edit in place. Advances, claims and payroll
 * runs point to a person through `staff_id`, and a settled advance or claim points to its run
 * through `payroll_id`.
 */
export interface HrRecords {
  staff: Row[];
  shifts: Row[];
  /** "property|date" → staff id (text) → the day's record. */
  attendance: Record<string, Record<string, Row>>;
  /**
   * An advance goes from 'pending' to 'deducted', a claim from 'pending' to 'reimbursed'. The
   * `payroll_id` is present while the row is settled and is removed when its draft run is deleted.
   */
  advances: Row[];
  reimbursements: Row[];
  payroll: Row[];
  /**
   * One counter serves staff, shifts, claims and payroll runs, so an id it hands out is not reused
   * across those lists.
   */
  nextId: number;
}

/**
 * Suggestions for the client, not a rule: `staffErrors` does not check the department, and the
 * seed has someone in 'Security', which is not listed here.
 */
export const HR_DEPARTMENTS = [
  { name: 'Front Office', roles: ['Receptionist', 'Front Desk Manager', 'Concierge'] },
  { name: 'Housekeeping', roles: ['Room Attendant', 'Laundry', 'Supervisor'] },
  { name: 'Kitchen', roles: ['Chef', 'Cook', 'Steward'] },
  { name: 'Maintenance', roles: [] },
];

/**
 * `extra` is spread last so that it can override the defaults, as the daily-paid porter does with
 * `salary_type`. There is no default for `is_active`, which is how one seeded row comes to lack
 * it.
 */
function member(id: number, property: string, name: string, extra: Row): Row {
  return {
    id,
    property_id: property,
    name,
    phone: null,
    email: null,
    salary_type: 'monthly',
    joining_date: '2025-04-01',
    ...extra,
  };
}

/** A local date as "YYYY-MM-DD". */
function plainDay(d: Date): string {
  // Built from the local parts because `toISOString` converts to UTC: east of Greenwich, local
  // midnight on 1 May would come out as 30 April.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Builds new objects on each call, so edits made by handlers do not reach a later seed. Dates are
 * relative to `now`: with a `now` in March 2026 the paid run covers 2026-01-01 to 2026-01-31.
 */
export function seedHr(now: Date = demoNow()): HrRecords {
  const small = SMALL_PROPERTY_ID;
  const staff: Row[] = [
    member(11, small, 'Sunita Devi', {
      role: 'room attendant',
      department: 'Housekeeping',
      shift_id: 1,
      salary_amount: '15000.00',
      is_active: true,
    }),
    member(12, small, 'Ramesh Kumar', {
      role: 'receptionist',
      department: 'Front Office',
      shift_id: 2,
      salary_amount: '18000.50',
      is_active: 1,
      phone: '+91 98111 22334',
    }),
    member(13, small, 'Anil Thapa', {
      role: 'night porter',
      department: 'Security',
      salary_amount: 600,
      salary_type: 'daily',
      is_active: 1,
    }),
    member(14, small, 'Farah Khan', {
      role: 'cook',
      department: 'Kitchen',
      salary_amount: '14000',
      is_active: 0,
      joining_date: '2024-01-10 00:00:00',
    }),
    member(15, small, 'Joseph D’Souza', { role: 'gardener', department: 'Maintenance', salary_amount: '9000' }),
    member(21, LARGE_PROPERTY_ID, 'Lakshmi Iyer', {
      role: 'supervisor',
      department: 'Housekeeping',
      salary_amount: '22000.00',
      is_active: true,
    }),
  ];
  const yesterday = dayFromToday(-1, now);
  // The closed payroll is of the month before last; `day` 0 of the month after is its last day.
  const inPaidMonth = (day: number, after = 0) =>
    plainDay(new Date(now.getFullYear(), now.getMonth() - 2 + after, day));
  const twoDaysAgo = dayFromToday(-2, now);
  const older = dayFromToday(-20, now);
  // Payroll 61, advance 42 and claim 52 must agree with one another: 18000.50 - 1000.00 + 300.00 =
  // 17300.50. Seeded ids stay below `nextId`, so new rows cannot collide with them.
  return {
    staff,
    shifts: [
      { id: 1, name: 'Morning', start_time: '06:00:00', end_time: '14:00:00' },
      { id: 2, name: 'Reception PM', start_time: '14:00:00', end_time: '22:00:00' },
    ],
    attendance: {
      [`${small}|${yesterday}`]: {
        '11': { status: 'present', overtime_hours: '1.5', notes: 'Stayed for the wedding party' },
        '12': { status: 'absent_paid', overtime_hours: 0, notes: '' },
        '13': { status: 'on_duty_outside', overtime_hours: null, notes: '' },
      },
      [`${small}|${twoDaysAgo}`]: { '11': { status: 'half_day', overtime_hours: 0, notes: '' } },
      [`${small}|${older}`]: { '12': { status: 'absent_unpaid', overtime_hours: 0, notes: '' } },
    },
    advances: [
      { id: 41, staff_id: 11, date: dayFromToday(-5, now), amount: '1500.00', reason: 'Medical', status: 'pending' },
      {
        id: 42,
        staff_id: 12,
        date: inPaidMonth(20),
        amount: '1000.00',
        reason: null,
        status: 'deducted',
        payroll_id: 61,
      },
    ],
    reimbursements: [
      {
        id: 51,
        staff_id: 11,
        date: dayFromToday(-3, now),
        amount: '450.00',
        reason: 'Taxi to the market',
        status: 'pending',
      },
      {
        id: 52,
        staff_id: 12,
        date: inPaidMonth(25),
        amount: '300.00',
        reason: '',
        status: 'reimbursed',
        payroll_id: 61,
      },
    ],
    payroll: [
      {
        id: 61,
        staff_id: 12,
        start_date: inPaidMonth(1),
        end_date: inPaidMonth(0, 1),
        base_amount: '18000.50',
        bonus: '0.00',
        deductions: '1000.00',
        reimbursed: '300.00',
        total_paid: '17300.50',
        status: 'paid',
      },
    ],
    nextId: 1000,
  };
}

const money = (n: number) => n.toFixed(2);
/**
 * The fixed width matters as well as the digits: it lets plain string comparison put dates in
 * order, which `bulkRange`, `generatePayroll` and `attendanceLog` rely on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function hr(req: { state: { hr: HrRecords } }): HrRecords {
  return req.state.hr;
}

/** The user's properties as text ids. */
function propertyIdsOf(req: Parameters<Handler>[0]): string[] {
  return propertiesOf(req.state, req.user).map((p) => String(p.id));
}

/**
 * Limits staff to the user's own properties, then to the `property_id` of the query if there is
 * one. Asking for a property the user does not have gives an empty list, not an error. The rows
 * are the stored objects, so callers can edit them in place.
 */
function staffOf(req: Parameters<Handler>[0]): Row[] {
  const mine = propertyIdsOf(req);
  const wanted = req.query.get('property_id');
  return hr(req).staff.filter(
    (s) => mine.includes(String(s.property_id)) && (wanted == null || String(s.property_id) === wanted),
  );
}

/**
 * Replaces the query with an empty one so that a `property_id` in the request cannot hide the
 * person; the limit to the user's own properties still holds. Ids are compared as text, so 11 and
 * '11' both match.
 */
function findStaff(req: Parameters<Handler>[0], id: unknown): Row | undefined {
  return staffOf({ ...req, query: new URLSearchParams() }).find((s) => String(s.id) === String(id));
}

/**
 * Returns a copy, so the `staff` summary goes into the answer but not into the stored row. It is
 * null when the staff member no longer exists.
 */
const withStaff = (records: HrRecords, row: Row): Row => {
  const who = records.staff.find((s) => String(s.id) === String(row.staff_id));
  return { ...row, staff: who ? { id: who.id, name: who.name } : null };
};

/**
 * Advances, claims and payroll runs carry no property of their own, so it is taken from their
 * staff member. Once that person is deleted the row belongs to no property: it drops out of the
 * lists, and `payrollOf` no longer finds it.
 */
function inProperty(req: Parameters<Handler>[0], row: Row): boolean {
  const who = hr(req).staff.find((s) => String(s.id) === String(row.staff_id));
  const wanted = req.query.get('property_id');
  return (
    !!who &&
    propertyIdsOf(req).includes(String(who.property_id)) &&
    (wanted == null || String(who.property_id) === wanted)
  );
}

// ---------------------------------------------------------------------------------------------
// Staff and shifts

function staffErrors(req: Parameters<Handler>[0], body: unknown, selfId?: string): Record<string, string[]> {
  // Maps a field name to its messages; an empty object means the body is valid.
  const errors: Record<string, string[]> = {};
  if (textField(body, 'name').trim() === '') errors.name = ['The name field is required.'];
  if (!propertyIdsOf(req).includes(String(field(body, 'property_id'))))
    errors.property_id = ['The selected property is invalid.'];
  // Only a real number passes, 15000 but not '15000', although seeded rows hold text. Advances and
  // claims are more lenient, through `amountOf`.
  const amount = field(body, 'salary_amount');
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
    errors.salary_amount = ['The salary amount must be a number.'];
  }
  const email = field(body, 'email');
  // The email must be unique among the staff of all properties, not just the user's. `selfId`
  // leaves out the row being updated, which would otherwise clash with its own unchanged email.
  if (typeof email === 'string' && hr(req).staff.some((s) => s.email === email && String(s.id) !== selfId)) {
    errors.email = ['The email has already been taken.'];
  }
  return errors;
}

const storeStaff: Handler = (req) => {
  const errors = staffErrors(req, req.body);
  if (Object.keys(errors).length > 0) return invalid(errors);
  // The id comes after the spread so that an id in the body cannot replace the generated one.
  const row = { ...(req.body as Row), id: hr(req).nextId++ };
  hr(req).staff.push(row);
  return ok(row, { message: 'Staff member added.' });
};

const updateStaff: Handler = (req) => {
  const row = findStaff(req, field(req.body, 'id'));
  if (!row) return notFound();
  const errors = staffErrors(req, req.body, String(row.id));
  if (Object.keys(errors).length > 0) return invalid(errors);
  // Merges into the stored row, so fields missing from the body keep their values. Putting the id
  // back last keeps its stored form when the body sent it as text.
  Object.assign(row, req.body as Row, { id: row.id });
  return ok(row);
};

const destroyStaff: Handler = (req) => {
  const row = findStaff(req, req.params.id);
  if (!row) return notFound();
  // `indexOf` works because `findStaff` returns the stored object itself, not a copy. Advances,
  // claims and payroll runs of the person are left in their lists.
  hr(req).staff.splice(hr(req).staff.indexOf(row), 1);
  return ok(null, { message: 'Staff member deleted.' });
};

/**
 * One route both creates and updates: a body with an id changes that shift, and one whose id is
 * missing or null adds a new shift.
 */
const storeShift: Handler = (req) => {
  const name = textField(req.body, 'name').trim();
  if (name === '') return invalid({ name: ['The name field is required.'] });
  const id = field(req.body, 'id');
  const times = { name, start_time: textField(req.body, 'start_time'), end_time: textField(req.body, 'end_time') };
  if (id != null) {
    const row = hr(req).shifts.find((s) => String(s.id) === String(id));
    if (!row) return notFound();
    Object.assign(row, times);
    return ok(row);
  }
  const row = { id: hr(req).nextId++, ...times };
  hr(req).shifts.push(row);
  return ok(row);
};

const destroyShift: Handler = (req) => {
  // The id comes from the query here, not the path. A missing one is null, which equals no text
  // id, so the answer is not found.
  const index = hr(req).shifts.findIndex((s) => String(s.id) === req.query.get('id'));
  if (index < 0) return notFound();
  hr(req).shifts.splice(index, 1);
  return ok(null);
};

// ---------------------------------------------------------------------------------------------
// Attendance

const STATUSES = ['present', 'absent_unpaid', 'absent_paid', 'half_day'];

/**
 * A day nobody has marked gives an empty object rather than not found. Stored statuses are
 * returned as they are, even the seeded 'on_duty_outside', which `storeDaily` would refuse.
 */
const dailyAttendance: Handler = (req) => {
  const date = req.query.get('date') ?? '';
  const property = req.query.get('property_id') ?? '';
  if (!DAY.test(date)) return invalid({ date: ['The date is not a valid date.'] });
  return ok(hr(req).attendance[`${property}|${date}`] ?? {});
};

const storeDaily: Handler = (req) => {
  const date = textField(req.body, 'date');
  const entries = field(req.body, 'attendances');
  if (!DAY.test(date) || entries == null || typeof entries !== 'object') {
    return invalid({ date: ['The date is not a valid date.'] });
  }
  for (const [staffId, entry] of Object.entries(entries as Record<string, Row>)) {
    const who = findStaff(req, staffId);
    if (!who) return invalid({ attendances: [`Unknown staff member ${staffId}.`] });
    if (!STATUSES.includes(String(entry.status))) return invalid({ attendances: ['The status is invalid.'] });
    // The property is taken from the staff member, not from the request, so a single save may
    // cover people of several properties.
    const key = `${String(who.property_id)}|${date}`;
    // The day is merged by staff member: other people's marks stay, while this person's earlier
    // entry is replaced whole.
    hr(req).attendance[key] = { ...hr(req).attendance[key], [staffId]: { ...entry } };
  }
  return ok(null, { message: 'Attendance saved.' });
};

/**
 * Both ends are included, so 2026-11-10 to 2026-11-12 gives three days. Stepping in UTC keeps
 * daylight saving changes from skipping or repeating a day. The loop stops at 401 entries, which
 * bounds the work for a huge range and is still enough for `bulkRange` to see that its limit is
 * passed.
 */
function daysBetween(start: string, end: string): string[] {
  const out: string[] = [];
  const d = new Date(`${start}T00:00:00Z`);
  const last = new Date(`${end}T00:00:00Z`);
  while (d <= last && out.length <= 400) {
    out.push(d.toISOString().slice(0, 10));
    d.setUTCDate(d.getUTCDate() + 1);
  }
  return out;
}

/** The service keeps bulk marking to a year at a time. */
const BULK_LIMIT_DAYS = 366;

/**
 * Returns the list of days, or the refusal message as a string; the caller tells them apart with
 * `typeof`. Missing dates arrive as empty text and fail the pattern. A full leap year, 366 days,
 * is still accepted.
 */
function bulkRange(start: string, end: string): string[] | string {
  if (!DAY.test(start) || !DAY.test(end) || start > end)
    return 'The end date must be a date after or equal to the start date.';
  const days = daysBetween(start, end);
  return days.length > BULK_LIMIT_DAYS ? 'Bulk attendance covers at most 366 days at a time.' : days;
}

/**
 * The answer is keyed by day and holds only the days with a record, so a client must read a
 * missing day as unmarked.
 */
const bulkAttendance: Handler = (req) => {
  const who = findStaff(req, req.query.get('staff_id'));
  if (!who) return notFound();
  const days = bulkRange(req.query.get('start_date') ?? '', req.query.get('end_date') ?? '');
  if (typeof days === 'string') return invalid({ end_date: [days] });
  const out: Record<string, Row> = {};
  for (const day of days) {
    const entry = hr(req).attendance[`${String(who.property_id)}|${day}`]?.[String(who.id)];
    if (entry) out[day] = entry;
  }
  return ok(out);
};

const storeBulk: Handler = (req) => {
  const who = findStaff(req, field(req.body, 'staff_id'));
  if (!who) return invalid({ staff_id: ['The selected staff member is invalid.'] });
  const entries = field(req.body, 'attendances');
  if (entries == null || typeof entries !== 'object')
    return invalid({ attendances: ['The attendances field is required.'] });
  // The limit counts the days sent, not the span between the first and the last.
  const days = Object.keys(entries);
  if (days.length > BULK_LIMIT_DAYS)
    return invalid({ attendances: ['Bulk attendance covers at most 366 days at a time.'] });
  for (const [day, entry] of Object.entries(entries as Record<string, Row>)) {
    if (!DAY.test(day)) return invalid({ attendances: ['Every day must be a date.'] });
    const key = `${String(who.property_id)}|${day}`;
    // Spreading a day that has no records yet gives an empty object, so the first mark of a day
    // needs no special case.
    const dayRecords = { ...hr(req).attendance[key] };
    // 'unmarked' is an instruction, not a status to store: it removes this person's record and
    // leaves the others of that day alone.
    if (entry.status === 'unmarked') delete dayRecords[String(who.id)];
    else dayRecords[String(who.id)] = { ...entry };
    hr(req).attendance[key] = dayRecords;
  }
  return ok(null, { message: 'Bulk attendance saved.' });
};

/**
 * The window starts six days back, so with today it shows seven days; the seeded absence of 20
 * days ago stays out.
 */
const attendanceLog: Handler = (req) => {
  const property = req.query.get('property_id') ?? '';
  const since = dayFromToday(-6);
  const rows: Row[] = [];
  for (const [key, byStaff] of Object.entries(hr(req).attendance)) {
    const [pid, date = ''] = key.split('|');
    if (pid !== property || date < since) continue;
    for (const [staffId, entry] of Object.entries(byStaff)) {
      // Staff ids are object keys here and therefore text, so `Number` restores the form used
      // elsewhere. Date and staff id together make a unique row id, since a person has at most one
      // record per day in a property.
      rows.push(withStaff(hr(req), { id: `${date}-${staffId}`, staff_id: Number(staffId), date, ...entry }));
    }
  }
  // Newest day first. The sort is stable, so rows of the same day keep the order in which they
  // were collected.
  rows.sort((a, b) => String(b.date).localeCompare(String(a.date)));
  return ok(rows);
};

// ---------------------------------------------------------------------------------------------
// Advances, claims and payroll

const listOf =
  (rows: (r: HrRecords) => Row[]): Handler =>
  (req) =>
    ok(
      rows(hr(req))
        .filter((row) => inProperty(req, row))
        .map((row) => withStaff(hr(req), row)),
    );

/** An amount as the service reads it: a number, or its digits with grouping commas. */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = typeof value === 'string' ? value.trim().replace(/,/g, '') : '';
  // '1,500.00' becomes 1500, while '', '-5' and '1e3' become NaN. Without the pattern, `Number`
  // would read the empty text as 0 and accept the exponent form.
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
}

function positive(value: unknown): boolean {
  const n = amountOf(value);
  // NaN fails here, so an unreadable amount is refused along with zero and negative ones.
  return Number.isFinite(n) && n > 0;
}

/**
 * Makes the handler for either list; `kind` is the name of the list the row is pushed to. Unlike
 * `generatePayroll`, it gathers the errors of several fields before answering.
 */
function storeClaim(kind: 'advances' | 'reimbursements'): Handler {
  return (req) => {
    const who = findStaff(req, field(req.body, 'staff_id'));
    const amount = field(req.body, 'amount');
    const errors: Record<string, string[]> = {};
    if (!who) errors.staff_id = ['The selected staff member is invalid.'];
    if (!positive(amount)) errors.amount = ['The amount must be a number greater than 0.'];
    if (!DAY.test(textField(req.body, 'date'))) errors.date = ['The date is not a valid date.'];
    if (Object.keys(errors).length > 0) return invalid(errors);
    // The amount is stored without commas, '1,500' as '1500.00', because `generatePayroll` later
    // reads it with a plain `Number`, which would turn the comma form into NaN. Status 'pending'
    // is what makes the next payroll run pick the row up.
    const row: Row = {
      id: hr(req).nextId++,
      staff_id: who?.id,
      date: textField(req.body, 'date'),
      amount: money(amountOf(amount)),
      reason: field(req.body, 'reason') ?? null,
      status: 'pending',
    };
    hr(req)[kind].push(row);
    return ok(withStaff(hr(req), row));
  };
}

/**
 * Pay follows the calendar days of the period, not the attendance records. A daily rate of 600
 * over 30 days gives 18000, and a weekly 7000 over 10 days gives 10000. A monthly 15000 gives 5000
 * for 10 days, but the full 15000 from 28 days on, so that February counts as a whole month.
 */
function basePay(staff: Row, start: string, end: string): number {
  // A salary that is missing or cannot be read as a number counts as 0, which keeps NaN out of the
  // totals.
  const salary = Number(staff.salary_amount) || 0;
  const days = daysBetween(start, end).length;
  if (staff.salary_type === 'daily') return salary * days;
  if (staff.salary_type === 'weekly') return (salary * days) / 7;
  // A month's salary for a calendar month, a share of it for a shorter period.
  return days >= 28 ? salary : Math.round(((salary * days) / 30) * 100) / 100;
}

/**
 * Checks come first and changes after: a refused request uses up no id and settles nothing. A
 * successful one marks the person's pending advances and claims as settled and stores the run as a
 * draft.
 */
const generatePayroll: Handler = (req) => {
  const who = findStaff(req, field(req.body, 'staff_id'));
  const start = textField(req.body, 'start_date');
  const end = textField(req.body, 'end_date');
  if (!who) return invalid({ staff_id: ['The selected staff member is invalid.'] });
  if (!DAY.test(start) || !DAY.test(end) || end < start) {
    return invalid({ end_date: ['The end date must be a date after or equal to the start date.'] });
  }
  const records = hr(req);
  // Two periods overlap when each starts no later than the other ends. Both ends count: after a
  // run to 30 November, one starting that same day is refused and one starting 1 December is
  // accepted. Drafts block a period just as paid runs do.
  const overlapping = records.payroll.some(
    (p) => String(p.staff_id) === String(who.id) && String(p.start_date) <= end && String(p.end_date) >= start,
  );
  if (overlapping) return failure(409, 'A payroll already covers part of this period for this staff member.');
  // A missing or unreadable bonus counts as 0.
  const bonus = Number(field(req.body, 'bonus')) || 0;
  const id = records.nextId++;
  // Takes pending rows whatever their date, so an advance from outside the period is settled too.
  // The filter returns the stored rows, which is why the status changes below reach the records.
  const pending = (rows: Row[]) => rows.filter((r) => String(r.staff_id) === String(who.id) && r.status === 'pending');
  const advances = pending(records.advances);
  const claims = pending(records.reimbursements);
  const deductions = advances.reduce((s, a) => s + Number(a.amount), 0);
  const reimbursed = claims.reduce((s, c) => s + Number(c.amount), 0);
  const base = basePay(who, start, end);
  // The `payroll_id` written here is the link by which `payslip` finds the settled rows and
  // `deletePayroll` releases them; without it a draft could not be undone.
  advances.forEach((a) => Object.assign(a, { status: 'deducted', payroll_id: id }));
  claims.forEach((c) => Object.assign(c, { status: 'reimbursed', payroll_id: id }));
  const run: Row = {
    id,
    staff_id: who.id,
    start_date: start,
    end_date: end,
    base_amount: money(base),
    bonus: money(bonus),
    deductions: money(deductions),
    reimbursed: money(reimbursed),
    total_paid: money(base + bonus - deductions + reimbursed),
    status: 'draft',
  };
  records.payroll.push(run);
  return ok(withStaff(records, run), { message: 'Payroll generated.' });
};

/**
 * Clears the query for the same reason as `findStaff`. A run of a property the user does not have
 * is not found, just like an unknown id.
 */
function payrollOf(req: Parameters<Handler>[0]): Row | undefined {
  return hr(req).payroll.find(
    (p) => String(p.id) === req.params.id && inProperty({ ...req, query: new URLSearchParams() }, p),
  );
}

const deletePayroll: Handler = (req) => {
  const run = payrollOf(req);
  if (!run) return notFound();
  // What a paid run settled has left the building; only a draft can be taken back.
  if (run.status === 'paid') return failure(409, 'A paid payroll cannot be deleted.');
  const records = hr(req);
  // The combined array is new but its rows are the stored ones, so the edits count. Advances and
  // claims both go back to 'pending', so one loop serves them.
  for (const row of [...records.advances, ...records.reimbursements]) {
    if (row.payroll_id === run.id) {
      row.status = 'pending';
      // With the link gone and the status pending again, a later run can settle the row afresh.
      delete row.payroll_id;
    }
  }
  records.payroll.splice(records.payroll.indexOf(run), 1);
  return ok(null, { message: 'Payroll deleted.' });
};

const payslip: Handler = (req) => {
  const run = payrollOf(req);
  if (!run) return notFound();
  const records = hr(req);
  // Rows are chosen by their link to the run, not by date, so the payslip shows just what this run
  // deducted and paid back.
  const settled = (rows: Row[]) => rows.filter((r) => r.payroll_id === run.id);
  return ok({
    ...withStaff(records, run),
    advances: settled(records.advances),
    reimbursements: settled(records.reimbursements),
  });
};

const payslipPdf: Handler = (req) => {
  const run = payrollOf(req);
  if (!run) return notFound();
  // The name is looked up at the time of the request, so the PDF shows a renamed staff member's
  // current name.
  const who = withStaff(hr(req), run).staff as { name?: string } | null;
  return pdf(
    `Payslip ${String(run.id)} for ${who?.name ?? 'Staff'}, ${String(run.start_date)} to ${String(run.end_date)}`,
  );
};

/**
 * `allow_custom` tells the client that names outside the list may be used.
 */
const departments: Handler = () => ok({ departments: HR_DEPARTMENTS, allow_custom: true });

const staffList: Handler = (req) => ok(staffOf(req));

/** The HR calls a user may make beyond the module: the admin roles keep the money screens. */
export const isHrAdmin = (user: FakeUser) => ['superadmin', 'admin', 'owner'].includes(user.role);

/**
 * Wraps a handler so that the role is checked before it runs: a user without an admin role gets
 * 403 even for an id that does not exist, and nothing is changed.
 */
const adminOnly =
  (handler: Handler): Handler =>
  (req) =>
    isHrAdmin(req.user) ? handler(req) : failure(403, 'Only an admin can manage payroll.');

/**
 * The routes without `adminOnly` are the reads of departments, staff and shifts, and attendance
 * both ways, so a manager can mark attendance. Changes to staff and shifts, and everything about
 * advances, claims and payroll, need an admin role. A new route that touches pay has to be wrapped
 * here, since the handlers themselves check properties but not roles.
 */
export const hrArea: Area = (api) => {
  api.get('/hr/departments', departments);
  api.get('/hr/staff', staffList);
  api.post('/hr/staff', adminOnly(storeStaff));
  api.put('/hr/staff', adminOnly(updateStaff));
  api.delete('/hr/staff/:id', adminOnly(destroyStaff));
  api.get('/hr/shifts', (req) => ok(hr(req).shifts));
  api.get('/hr/attendance', dailyAttendance);
  api.post('/hr/attendance', storeDaily);
  api.get('/hr/attendance/bulk', bulkAttendance);
  api.post('/hr/attendance/bulk', storeBulk);
  api.get('/hr/attendance-log', attendanceLog);
  api.get('/hr/advances', adminOnly(listOf((r) => r.advances)));
  api.post('/hr/advances', adminOnly(storeClaim('advances')));
  api.get('/hr/reimbursements', adminOnly(listOf((r) => r.reimbursements)));
  api.post('/hr/reimbursements', adminOnly(storeClaim('reimbursements')));
  api.get('/hr/payroll', adminOnly(listOf((r) => r.payroll)));
  api.post('/hr/payroll', adminOnly(generatePayroll));
  api.delete('/hr/payroll/:id', adminOnly(deletePayroll));
  api.get('/hr/payroll/:id/payslip', adminOnly(payslip));
  api.get('/hr/payroll/:id/payslip/pdf', adminOnly(payslipPdf));
  api.post('/hr/shifts', adminOnly(storeShift));
  api.delete('/hr/shifts', adminOnly(destroyShift));
};
