import { useQuery } from '@tanstack/react-query';

import { reportsAPI } from '@/api/modules';
import { payloadOf, readAuditLog } from '@/api/records';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId } from '@/data/payload';

/** The activity feed of one property, in the server's order; no write refreshes it. */
export function useAuditLogsQuery(propertyId?: PropertyIdArg) {
  return useQuery({
    queryKey: QueryKeys.auditLogs(propertyId),
    queryFn: async () => readAuditLog(payloadOf(await reportsAPI.getAuditLogs({ property_id: propertyId }))),
    enabled: hasPropertyId(propertyId),
  });
}
