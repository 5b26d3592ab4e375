import { useQuery } from '@tanstack/react-query';

import { type Body, hrAPI } from '@/api/modules';
import { payloadOf, readStaffList, recordOr, recordsOf } from '@/api/records';
import { readAttendanceMap, readShifts } from '@/api/records/hr';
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
