import { useQuery } from '@tanstack/react-query';

import { type Body, foodKitchenAPI, type Params } from '@/api/modules';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, payloadOf, valueOrNull } from '@/data/payload';

export function useFoodKitchenSummaryQuery<T = unknown>(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useQuery({
    queryKey: QueryKeys.foodKitchen(pid),
    queryFn: async () => valueOrNull<T>(payloadOf(await foodKitchenAPI.getSummary({ property_id: pid }))),
    enabled: hasPropertyId(pid),
  });
}

/** The ledger as the server sent it; its shape belongs to the food and kitchen screen. */
export function useVendorLedgerQuery<T = unknown>(propertyId?: PropertyIdArg, filters: Params = {}) {
  const pid = propertyId;
  return useQuery({
    queryKey: QueryKeys.vendorLedger(pid, filters),
    queryFn: async () =>
      valueOrNull<T>(payloadOf(await foodKitchenAPI.getVendorLedger({ property_id: pid, ...filters }))),
    enabled: hasPropertyId(pid),
  });
}

/** Refreshes the summary and every vendor ledger of the property: both sit under its prefix. */
export function useStoreGroceryMutation(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useInvalidatingMutation((body: Body) => foodKitchenAPI.storeGrocery(body), QueryKeys.foodKitchen(pid));
}
