import { useQuery } from '@tanstack/react-query';

import { type Params, posAPI } from '@/api/modules';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, listOr, payloadOf } from '@/data/payload';

export function usePOSProductsQuery<T = unknown>() {
  return useQuery({
    queryKey: QueryKeys.posProducts(),
    queryFn: async () => listOr<T>(payloadOf(await posAPI.getProducts())),
  });
}

export function usePOSOrdersQuery<T = unknown>(propertyId?: PropertyIdArg, filters: Params = {}) {
  const pid = propertyId;
  return useQuery({
    queryKey: QueryKeys.posOrders(pid, filters),
    queryFn: async () => listOr<T>(payloadOf(await posAPI.getOrders({ property_id: pid, ...filters }))),
    enabled: hasPropertyId(pid),
  });
}
