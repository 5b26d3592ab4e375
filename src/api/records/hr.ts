// The staff and payroll records, the organisation's logins and the activity feed, read
// defensively: ids come as numbers or text, amounts as numbers or decimal text, flags as true/false
// or 1/0, and any member may be missing without taking a screen down.
import { idText, isRecord, listOf, recordOr, textList, textOf, toAmount } from '@/api/records/common';

/** An id as the server gave it: it travels back in request bodies exactly so. */
export type RawId = string | number;

function rawId(value: unknown): RawId | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

function keyOf(value: unknown, index: number): string {
  const id = idText(value);
  return id === '' ? `row-${index}` : id;
}

/** The `name` of an embedded record ({ name }), else the empty text. */
function embeddedName(value: unknown): string {
  return textOf(recordOr(value).name);
}

/**
 * A yes-or-no member whose absence matters: null when missing. True, non-zero numbers and their
 * digits are yes; false, 0 and "0" are no.
 */
export function activeFlag(value: unknown): boolean | null {
  if (value == null) return null;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === '') return null;
    return text !== '0' && text !== 'false';
  }
  return null;
}

/** The list of a payload: a list, or the values of an object keyed by id; anything else is empty. */
export function listPayload(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (isRecord(value)) return Object.values(value);
  return [];
}

// ---------------------------------------------------------------------------------------------
// Staff

export type SalaryType = 'monthly' | 'daily' | 'weekly';
export const SALARY_TYPES: readonly SalaryType[] = ['monthly', 'daily', 'weekly'];

export type StaffMember = {
  id: RawId | null;
  key: string;
  name: string;
  role: string;
  department: string;
  phone: string;
  email: string;
  /** The shift's id as text, or null for none. */
  shift_id: string | null;
  /** Null when the server sent none (or one outside the three). */
  salary_type: SalaryType | null;
  salary_amount: number;
  /** As received (it may carry a time after the date); empty when none. */
  joining_date: string;
  /** Null when the member was sent without the flag. */
  is_active: boolean | null;
};

export function readStaffMember(raw: unknown, index = 0): StaffMember {
  const r = recordOr(raw);
  const type = textOf(r.salary_type) as SalaryType;
  const shift = idText(r.shift_id);
  return {
    id: rawId(r.id),
    key: keyOf(r.id, index),
    name: textOf(r.name),
    role: textOf(r.role),
    department: textOf(r.department),
    phone: textOf(r.phone),
    email: textOf(r.email),
    shift_id: shift === '' ? null : shift,
    salary_type: SALARY_TYPES.includes(type) ? type : null,
    salary_amount: toAmount(r.salary_amount),
    joining_date: textOf(r.joining_date),
    is_active: activeFlag(r.is_active),
  };
}

/** A staff list payload: a list, or an object whose values are the members. */
export function readStaffList(data: unknown): StaffMember[] {
  return listOf(listPayload(data), readStaffMember);
}

/** Members on the roster and in the pickers: those whose flag says so; a missing flag does not. */
export function activeStaff(staff: readonly StaffMember[]): StaffMember[] {
  return staff.filter((m) => m.is_active === true);
}

export type Department = { name: string; roles: string[] };
export type Departments = { departments: Department[]; allow_custom: boolean };

export function readDepartments(data: unknown): Departments {
  const d = recordOr(data);
  const departments = listOf(d.departments, (r) => ({ name: textOf(r.name), roles: textList(r.roles) })).filter(
    (dep) => dep.name !== '',
  );
  return { departments, allow_custom: activeFlag(d.allow_custom) === true };
}

// ---------------------------------------------------------------------------------------------
// Shifts

export type Shift = { id: RawId | null; key: string; name: string; start_time: string; end_time: string };

export function readShift(raw: unknown, index = 0): Shift {
  const r = recordOr(raw);
  return {
    id: rawId(r.id),
    key: keyOf(r.id, index),
    name: textOf(r.name),
    start_time: textOf(r.start_time),
    end_time: textOf(r.end_time),
  };
}

export function readShifts(data: unknown): Shift[] {
  return listOf(listPayload(data), readShift);
}

// ---------------------------------------------------------------------------------------------
// Attendance

/** One day's working copy: the overtime is the loaded number or the text as typed. */
export type AttendanceEntry = { status: string; overtime_hours: number | string; notes: string };

function overtimeOf(value: unknown): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return value;
  return 0;
}

/** A record of an attendance reply keyed by staff id or by day; `blankStatus` fills a missing status. */
export function readAttendanceEntry(raw: unknown, blankStatus: string): AttendanceEntry {
  const r = recordOr(raw);
  const status = textOf(r.status);
  return {
    status: status === '' ? blankStatus : status,
    overtime_hours: overtimeOf(r.overtime_hours),
    notes: textOf(r.notes),
  };
}

/** An attendance reply keyed by staff id or day; a list or anything but an object gives no entries. */
export function readAttendanceMap(data: unknown, blankStatus: string): Record<string, AttendanceEntry> {
  const out: Record<string, AttendanceEntry> = {};
  if (!isRecord(data)) return out;
  for (const [key, value] of Object.entries(data)) {
    if (isRecord(value)) out[key] = readAttendanceEntry(value, blankStatus);
  }
  return out;
}

export type AttendanceRecord = {
  key: string;
  staffName: string;
  date: string;
  status: string;
  /** As received, for showing. */
  overtime: string;
  overtime_hours: number;
  notes: string;
};

export function readAttendanceRecord(raw: unknown, index = 0): AttendanceRecord {
  const r = recordOr(raw);
  return {
    key: keyOf(r.id, index),
    staffName: embeddedName(r.staff),
    date: textOf(r.date),
    status: textOf(r.status),
    overtime: textOf(r.overtime_hours),
    overtime_hours: toAmount(r.overtime_hours),
    notes: textOf(r.notes),
  };
}

export function readAttendanceLog(data: unknown): AttendanceRecord[] {
  return listOf(data, readAttendanceRecord);
}

// ---------------------------------------------------------------------------------------------
// Advances, claims, payroll and payslips

export type SalaryAdvance = {
  key: string;
  staffName: string;
  date: string;
  amount: number;
  reason: string;
  status: string;
};

export function readSalaryAdvance(raw: unknown, index = 0): SalaryAdvance {
  const r = recordOr(raw);
  return {
    key: keyOf(r.id, index),
    staffName: embeddedName(r.staff),
    date: textOf(r.date),
    amount: toAmount(r.amount),
    reason: textOf(r.reason),
    status: textOf(r.status),
  };
}

export function readSalaryAdvances(data: unknown): SalaryAdvance[] {
  return listOf(data, readSalaryAdvance);
}

export type Reimbursement = SalaryAdvance;

export const readReimbursement = readSalaryAdvance;
export const readReimbursements = readSalaryAdvances;

export type PayrollRun = {
  id: RawId | null;
  key: string;
  staffName: string;
  start_date: string;
  end_date: string;
  base_amount: number;
  bonus: number;
  deductions: number;
  total_paid: number;
  status: string;
};

export function readPayrollRun(raw: unknown, index = 0): PayrollRun {
  const r = recordOr(raw);
  return {
    id: rawId(r.id),
    key: keyOf(r.id, index),
    staffName: embeddedName(r.staff),
    start_date: textOf(r.start_date),
    end_date: textOf(r.end_date),
    base_amount: toAmount(r.base_amount),
    bonus: toAmount(r.bonus),
    deductions: toAmount(r.deductions),
    total_paid: toAmount(r.total_paid),
    status: textOf(r.status),
  };
}

export function readPayrollRuns(data: unknown): PayrollRun[] {
  return listOf(data, readPayrollRun);
}

export type Payslip = PayrollRun & {
  /** Whether the reply named its staff member: without one the sheet keeps its skeleton. */
  hasStaff: boolean;
  advances: SalaryAdvance[];
  reimbursements: Reimbursement[];
};

/** The payslip reply's record, or null when the reply held none. */
export function readPayslip(data: unknown): Payslip | null {
  if (!isRecord(data)) return null;
  return {
    ...readPayrollRun(data),
    hasStaff: isRecord(data.staff),
    advances: readSalaryAdvances(data.advances),
    reimbursements: readReimbursements(data.reimbursements),
  };
}

// ---------------------------------------------------------------------------------------------
// Logins and the activity feed

export type UserAccount = {
  id: RawId | null;
  key: string;
  name: string;
  email: string;
  phone: string;
  role: string;
  department: string;
  property_id: string;
  is_active: boolean | null;
};

export function readUserAccount(raw: unknown, index = 0): UserAccount {
  const r = recordOr(raw);
  return {
    id: rawId(r.id),
    key: keyOf(r.id, index),
    name: textOf(r.name),
    email: textOf(r.email),
    phone: textOf(r.phone),
    role: textOf(r.role),
    department: textOf(r.department),
    property_id: idText(r.property_id),
    is_active: activeFlag(r.is_active),
  };
}

/** The users reply: `data.users`. */
export function readUserAccounts(data: unknown): UserAccount[] {
  return listOf(recordOr(data).users, readUserAccount);
}

export type AuditLogEntry = { key: string; userName: string; created_at: string; action: string; description: string };

export function readAuditLogEntry(raw: unknown, index = 0): AuditLogEntry {
  const r = recordOr(raw);
  return {
    key: keyOf(r.id, index),
    userName: embeddedName(r.user).trim(),
    created_at: textOf(r.created_at),
    action: textOf(r.action),
    description: textOf(r.description),
  };
}

export function readAuditLog(data: unknown): AuditLogEntry[] {
  return listOf(data, readAuditLogEntry);
}
