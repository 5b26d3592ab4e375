// Rules of the attendance log, advances, payroll, payslips and claims: badges, totals, the default
// pay period and the bodies they send. Pure, so they are tested in Node.
import type { AttendanceRecord, PayrollRun, Reimbursement, SalaryAdvance } from '@/api/records/hr';
import type { SolidToken } from '@/theme';
import { MONEY_TOO_LARGE, moneyInputTooLarge, parseMoneyInput, toLocalISODate } from '@/utils/formatters';

export type Badge = { label: string; tone: SolidToken };

// ---------------------------------------------------------------------------------------------
// Attendance log

const LOG_BADGES: Record<string, Badge> = {
  present: { label: 'Present', tone: 'success' },
  half_day: { label: 'Half day', tone: 'info' },
  absent_unpaid: { label: 'Absent (unpaid)', tone: 'error' },
  absent_paid: { label: 'Paid leave', tone: 'warning' },
};

export function logBadge(status: string): Badge {
  return LOG_BADGES[status] ?? { label: status, tone: 'textMuted' };
}

/** An empty search keeps every record; else the lower-cased text (not trimmed) inside the staff name. */
export function filterLog(records: readonly AttendanceRecord[], search: string): readonly AttendanceRecord[] {
  if (search === '') return records;
  const needle = search.toLowerCase();
  return records.filter((r) => r.staffName !== '' && r.staffName.toLowerCase().includes(needle));
}

// ---------------------------------------------------------------------------------------------
// Advances

export function advanceBadge(status: string): Badge {
  return status === 'deducted' ? { label: 'Deducted', tone: 'success' } : { label: 'Pending', tone: 'warning' };
}

/** The amount still to be taken from pay: every row the list badges "Pending". */
export function pendingTotal(advances: readonly SalaryAdvance[]): number {
  return advances.reduce((sum, a) => (advanceBadge(a.status).label === 'Pending' ? sum + a.amount : sum), 0);
}

export type AdvanceForm = { staffId: string; date: string; amount: string; reason: string };

export type Prepared = { ok: true; body: Record<string, unknown> } | { ok: false; message: string };

/** The new advance: the amount read whole (as the app shows money), the reason as typed. */
export function prepareAdvance(form: AdvanceForm, staffId: unknown, today: string): Prepared {
  if (moneyInputTooLarge(form.amount)) return { ok: false, message: MONEY_TOO_LARGE };
  const amount = parseMoneyInput(form.amount);
  if (form.staffId === '' || amount === null || amount <= 0) {
    return { ok: false, message: 'Staff and amount are required.' };
  }
  return {
    ok: true,
    body: {
      staff_id: staffId,
      date: form.date === '' ? today : form.date,
      amount,
      reason: form.reason === '' ? null : form.reason,
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Payroll

export function payrollBadge(status: string): Badge {
  return status === 'paid' ? { label: 'Paid', tone: 'success' } : { label: 'Draft', tone: 'warning' };
}

/** What a paid run settled stays settled: only a draft can be deleted. */
export function canDeletePayroll(run: Pick<PayrollRun, 'status'>): boolean {
  return run.status === 'draft';
}

export function totalDisbursed(runs: readonly PayrollRun[]): number {
  return runs.reduce((sum, r) => sum + r.total_paid, 0);
}

/** The previous calendar month, from its first day to the day before this month's first. */
export function getDefaultDates(now: Date = new Date()): { start: string; end: string } {
  const start = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const end = new Date(now.getFullYear(), now.getMonth(), 0);
  return { start: toLocalISODate(start), end: toLocalISODate(end) };
}

/** What the bonus field keeps of a keystroke: digits and points. */
export function bonusText(typed: string): string {
  return typed.replace(/[^0-9.]/g, '');
}

/** The bonus as sent: 0 when empty, rounded to paise; null when the points make it no number. */
export function bonusValue(text: string): number | null {
  if (text.trim() === '') return 0;
  return parseMoneyInput(text);
}

export const BONUS_UNREADABLE = 'The bonus is not a valid amount.';

export type PayrollForm = { staffId: string; start: string; end: string; bonus: string };

export function preparePayroll(form: PayrollForm, staffId: unknown, now: Date = new Date()): Prepared {
  if (form.staffId === '') return { ok: false, message: 'Please select a staff member.' };
  if (moneyInputTooLarge(form.bonus)) return { ok: false, message: MONEY_TOO_LARGE };
  const bonus = bonusValue(form.bonus);
  // "1.2.3" is no amount: refused here rather than sent as null.
  if (bonus === null) return { ok: false, message: BONUS_UNREADABLE };
  const period = getDefaultDates(now);
  return {
    ok: true,
    body: {
      staff_id: staffId,
      start_date: form.start === '' ? period.start : form.start,
      end_date: form.end === '' ? period.end : form.end,
      bonus,
    },
  };
}

export function deletePayrollMessage(run: Pick<PayrollRun, 'staffName'>): string {
  return `Delete the payroll for ${run.staffName || 'this staff member'}?\n\nAny advances or reimbursements it settled go back to pending, so the next payroll picks them up.`;
}

// ---------------------------------------------------------------------------------------------
// Claims

export function claimBadge(status: string): Badge {
  return status === 'reimbursed' ? { label: 'Paid', tone: 'success' } : { label: 'Pending Payout', tone: 'warning' };
}

export type ClaimForm = { staffId: string; date: string; amount: string; reason: string };

export const CLAIM_INCOMPLETE = 'Pick a staff member and enter an amount';

/** The claim: the amount read as the app reads money (rounded to paise), the reason as typed. */
export function prepareClaim(form: ClaimForm, staffId: unknown): Prepared {
  if (moneyInputTooLarge(form.amount)) return { ok: false, message: MONEY_TOO_LARGE };
  const amount = parseMoneyInput(form.amount);
  if (form.staffId === '' || amount === null || amount <= 0) return { ok: false, message: CLAIM_INCOMPLETE };
  return { ok: true, body: { staff_id: staffId, amount, reason: form.reason, date: form.date } };
}

/** A settled line of a payslip: its day and reason (or the kind's word). */
export function settledLabel(
  row: Pick<Reimbursement, 'date' | 'reason'>,
  fallback: string,
  short: (d: string) => string,
) {
  return `${short(row.date)} · ${row.reason || fallback}`;
}
