/*
 * Reads one property's dashboard summary through React Query; the cache key is built from the same
 * property id the request sends, and automatic fetching waits until hasPropertyId accepts it.
 */
import { useQuery } from '@tanstack/react-query';

import { dashboardAPI } from '@/api/modules';
import { payloadOf, readDashboardSummary } from '@/api/records';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId } from '@/data/payload';

export function useDashboardQuery(propertyId?: PropertyIdArg) {
  return useQuery({
    queryKey: QueryKeys.dashboard(propertyId),
    queryFn: async () => readDashboardSummary(payloadOf(await dashboardAPI.getSummary({ property_id: propertyId }))),
    enabled: hasPropertyId(propertyId),
  });
}
