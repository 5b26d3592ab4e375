import { useQuery } from '@tanstack/react-query';

import { type Body, foodKitchenAPI, type Params } from '@/api/modules';
import { payloadOf } from '@/api/records';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, valueOrNull } from '@/data/payload';

export function useFoodKitchenSummaryQuery(propertyId?: PropertyIdArg) {
  return useQuery({
    queryKey: QueryKeys.foodKitchen(propertyId),
    queryFn: async () => valueOrNull(payloadOf(await foodKitchenAPI.getSummary({ property_id: propertyId }))),
    enabled: hasPropertyId(propertyId),
  });
}

/** The ledger as the server sent it; its shape belongs to the food and kitchen screen. */
export function useVendorLedgerQuery(propertyId?: PropertyIdArg, filters: Params = {}) {
  return useQuery({
    queryKey: QueryKeys.vendorLedger(propertyId, filters),
    queryFn: async () =>
      valueOrNull(payloadOf(await foodKitchenAPI.getVendorLedger({ property_id: propertyId, ...filters }))),
    enabled: hasPropertyId(propertyId),
  });
}

/** Refreshes the summary and every vendor ledger of the property: both sit under its prefix. */
export function useStoreGroceryMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation((body: Body) => foodKitchenAPI.storeGrocery(body), QueryKeys.foodKitchen(propertyId));
}
