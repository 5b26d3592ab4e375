import { useQuery } from '@tanstack/react-query';

import { type Params, posAPI } from '@/api/modules';
import { payloadOf, recordsOf } from '@/api/records';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId } from '@/data/payload';

export function usePOSProductsQuery() {
  return useQuery({
    queryKey: QueryKeys.posProducts(),
    queryFn: async () => recordsOf(payloadOf(await posAPI.getProducts())),
  });
}

export function usePOSOrdersQuery(propertyId?: PropertyIdArg, filters: Params = {}) {
  return useQuery({
    queryKey: QueryKeys.posOrders(propertyId, filters),
    queryFn: async () => recordsOf(payloadOf(await posAPI.getOrders({ property_id: propertyId, ...filters }))),
    enabled: hasPropertyId(propertyId),
  });
}
