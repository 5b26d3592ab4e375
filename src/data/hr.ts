import { useQuery } from '@tanstack/react-query';

import { type Body, hrAPI } from '@/api/modules';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, listOr, payloadOf, recordOr } from '@/data/payload';

export function useStaffQuery<T = unknown>(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useQuery({
    queryKey: QueryKeys.staff(pid),
    queryFn: async () => listOr<T>(payloadOf(await hrAPI.getStaff({ property_id: pid }))),
    enabled: hasPropertyId(pid),
  });
}

/** One day's attendance; the server decides whose. */
export function useAttendanceQuery(date: string) {
  return useQuery({
    queryKey: QueryKeys.attendance(date),
    queryFn: async () => recordOr(payloadOf(await hrAPI.getAttendance({ date }))),
  });
}

export function useAdvancesQuery<T = unknown>(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useQuery({
    queryKey: QueryKeys.advances(pid),
    queryFn: async () => listOr<T>(payloadOf(await hrAPI.getAdvances({ property_id: pid }))),
    enabled: hasPropertyId(pid),
  });
}

export function usePayrollQuery<T = unknown>(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useQuery({
    queryKey: QueryKeys.payroll(pid),
    queryFn: async () => listOr<T>(payloadOf(await hrAPI.getPayroll({ property_id: pid }))),
    enabled: hasPropertyId(pid),
  });
}

export function useStoreStaffMutation(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useInvalidatingMutation((body: Body) => hrAPI.storeStaff(body), QueryKeys.staff(pid));
}

export function useUpdateStaffMutation(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useInvalidatingMutation((body: Body) => hrAPI.updateStaff(body), QueryKeys.staff(pid));
}
