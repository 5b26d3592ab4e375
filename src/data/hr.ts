import { useQuery } from '@tanstack/react-query';

import { type Body, hrAPI } from '@/api/modules';
import { payloadOf, readStaffList, recordOr, recordsOf } from '@/api/records';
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
