import { useQuery } from '@tanstack/react-query';

import { type Body, hrAPI } from '@/api/modules';
import { payloadOf, readStaffList, recordOr, recordsOf } from '@/api/records';
import {
  activeStaff,
  type AttendanceEntry,
  type AttendanceRecord,
  type Departments,
  type PayrollRun,
  type Payslip,
  readAttendanceLog,
  readAttendanceMap,
  readDepartments,
  readPayrollRuns,
  readPayslip,
  readReimbursements,
  readSalaryAdvances,
  readShifts,
  type Reimbursement,
  type SalaryAdvance,
  type Shift,
  type StaffMember,
} from '@/api/records/hr';
import { findEntry, findRun, findShift, findStaffMember, marksOnRecord } from '@/data/hr.model';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId } from '@/data/payload';

export function useStaffQuery(propertyId?: PropertyIdArg) {
  return useQuery({
    queryKey: QueryKeys.staff(propertyId),
    queryFn: async () => recordsOf(payloadOf(await hrAPI.getStaff({ property_id: propertyId }))),
    enabled: hasPropertyId(propertyId),
  });
}

/** The staff list of the same cache entry, read as typed members. */
export function useStaffMembersQuery(propertyId?: PropertyIdArg) {
  return useQuery({
    queryKey: QueryKeys.staff(propertyId),
    queryFn: async () => recordsOf(payloadOf(await hrAPI.getStaff({ property_id: propertyId }))),
    enabled: hasPropertyId(propertyId),
    select: readStaffList,
  });
}

/** One day's attendance; the server decides whose. */
export function useAttendanceQuery(date: string) {
  return useQuery({
    queryKey: QueryKeys.attendance(date),
    queryFn: async () => recordOr(payloadOf(await hrAPI.getAttendance({ date }))),
  });
}

export function useAdvancesQuery(propertyId?: PropertyIdArg) {
  return useQuery({
    queryKey: QueryKeys.advances(propertyId),
    queryFn: async () => recordsOf(payloadOf(await hrAPI.getAdvances({ property_id: propertyId }))),
    enabled: hasPropertyId(propertyId),
  });
}

export function usePayrollQuery(propertyId?: PropertyIdArg) {
  return useQuery({
    queryKey: QueryKeys.payroll(propertyId),
    queryFn: async () => recordsOf(payloadOf(await hrAPI.getPayroll({ property_id: propertyId }))),
    enabled: hasPropertyId(propertyId),
  });
}

export function useStoreStaffMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation((body: Body) => hrAPI.storeStaff(body), QueryKeys.staff(propertyId));
}

export function useUpdateStaffMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation((body: Body) => hrAPI.updateStaff(body), QueryKeys.staff(propertyId));
}

// ---------------------------------------------------------------------------------------------
// Writes and their checks: each create or money write beside the read that finds it again when its
// reply never came. `before` holds the ids the list showed when the write was first sent.

type Sent = Record<string, unknown>;

async function rowsOf(read: Promise<unknown>): Promise<Record<string, unknown>[]> {
  return recordsOf(payloadOf(await read));
}

export const storeAdvance = (body: Sent) => hrAPI.storeAdvance(body);

export async function findAdvance(body: Sent, propertyId: string, before: ReadonlySet<string>) {
  return findEntry(await rowsOf(hrAPI.getAdvances({ property_id: propertyId })), body, before);
}

export const storeReimbursement = (body: Sent) => hrAPI.storeReimbursement(body);

export async function findReimbursement(body: Sent, propertyId: string, before: ReadonlySet<string>) {
  return findEntry(await rowsOf(hrAPI.getReimbursements({ property_id: propertyId })), body, before);
}

export const generatePayroll = (body: Sent) => hrAPI.generatePayroll(body);

export async function findPayroll(body: Sent, propertyId: string) {
  return findRun(await rowsOf(hrAPI.getPayroll({ property_id: propertyId })), body);
}

type Marks = Record<string, { status: string; overtime_hours: number | string; notes: string }>;

export const storeAttendance = (body: { date: string; attendances: Marks }) => hrAPI.storeAttendance(body);

/** Whether the day's marks as sent are on record (marks replace a member's day, so a resend is harmless). */
export async function findAttendance(body: { date: string; attendances: Marks }, propertyId: string) {
  const reply = await hrAPI.getAttendance({ date: body.date, property_id: propertyId });
  return marksOnRecord(body.attendances, readAttendanceMap(payloadOf(reply), '')) || false;
}

export const storeBulkAttendance = (body: { staff_id: string; attendances: Marks }) => hrAPI.storeBulkAttendance(body);

export async function findBulkAttendance(body: { staff_id: string; attendances: Marks }) {
  const days = Object.keys(body.attendances).sort();
  if (days.length === 0) return false;
  const reply = await hrAPI.getBulkAttendance({
    staff_id: body.staff_id,
    start_date: days[0],
    end_date: days[days.length - 1],
  });
  return marksOnRecord(body.attendances, readAttendanceMap(payloadOf(reply), '')) || false;
}

/** A new member or an edit. */
export const saveStaff = (body: Sent) => (body.id != null ? hrAPI.updateStaff(body) : hrAPI.storeStaff(body));

export async function findSavedStaff(body: Sent, propertyId: string, before: ReadonlySet<string>) {
  const reply = await hrAPI.getStaff({ property_id: propertyId });
  return findStaffMember(readStaffList(payloadOf(reply)), body, before);
}

export const saveShift = (body: Sent) => hrAPI.storeShift(body);

export async function findSavedShift(body: Sent, propertyId: string, before: ReadonlySet<string>) {
  return findShift(readShifts(payloadOf(await hrAPI.getShifts({ property_id: propertyId }))), body, before);
}

// ---------------------------------------------------------------------------------------------
// The screens' own reads (kept in the screen's state, not cached) and their plain writes.

/** The property's staff list, every member as the server holds it. */
export async function fetchStaff(propertyId: string): Promise<StaffMember[]> {
  return readStaffList(payloadOf(await hrAPI.getStaff({ property_id: propertyId })));
}

/** The members who can be chosen for a new entry: the active ones. */
export async function fetchActiveStaff(propertyId: string): Promise<StaffMember[]> {
  return activeStaff(await fetchStaff(propertyId));
}

export async function fetchDepartments(): Promise<Departments> {
  return readDepartments(payloadOf(await hrAPI.getDepartments()));
}

export async function fetchShifts(propertyId: string): Promise<Shift[]> {
  return readShifts(payloadOf(await hrAPI.getShifts({ property_id: propertyId })));
}

export async function fetchAttendanceLog(propertyId: string): Promise<AttendanceRecord[]> {
  return readAttendanceLog(payloadOf(await hrAPI.getAttendanceLog({ property_id: propertyId })));
}

/** One day's marks by member id; a member without a mark gets `blankStatus`. */
export async function fetchAttendanceDay(
  propertyId: string,
  date: string,
  blankStatus: string,
): Promise<Record<string, AttendanceEntry>> {
  return readAttendanceMap(payloadOf(await hrAPI.getAttendance({ date, property_id: propertyId })), blankStatus);
}

/** One member's marks over a range of days, by day. */
export async function fetchMemberAttendance(
  range: { staffId: string; start: string; end: string },
  blankStatus: string,
): Promise<Record<string, AttendanceEntry>> {
  const reply = await hrAPI.getBulkAttendance({
    staff_id: range.staffId,
    start_date: range.start,
    end_date: range.end,
  });
  return readAttendanceMap(payloadOf(reply), blankStatus);
}

export async function fetchAdvances(propertyId: string): Promise<SalaryAdvance[]> {
  return readSalaryAdvances(payloadOf(await hrAPI.getAdvances({ property_id: propertyId })));
}

export async function fetchReimbursements(propertyId: string): Promise<Reimbursement[]> {
  return readReimbursements(payloadOf(await hrAPI.getReimbursements({ property_id: propertyId })));
}

export async function fetchPayrollRuns(propertyId: string): Promise<PayrollRun[]> {
  return readPayrollRuns(payloadOf(await hrAPI.getPayroll({ property_id: propertyId })));
}

/** A payroll's payslip, or null when the reply holds none. */
export async function fetchPayslip(id: string): Promise<Payslip | null> {
  return readPayslip(payloadOf(await hrAPI.getPayslip(id)));
}

/** `id` is the record's id as text (its list key when the server gave none). */
export const deleteStaff = (id: string) => hrAPI.destroyStaff(id);

export const deletePayroll = (id: string) => hrAPI.deletePayroll(id);

export const deleteShift = (id: string) => hrAPI.destroyShift({ id });
