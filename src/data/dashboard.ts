import { useQuery } from '@tanstack/react-query';

import { dashboardAPI } from '@/api/modules';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, payloadOf, valueOrNull } from '@/data/payload';

export function useDashboardQuery<T = unknown>(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useQuery({
    queryKey: QueryKeys.dashboard(pid),
    queryFn: async () => valueOrNull<T>(payloadOf(await dashboardAPI.getSummary({ property_id: pid }))),
    enabled: hasPropertyId(pid),
  });
}
