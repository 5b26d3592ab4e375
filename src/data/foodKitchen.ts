import { useQuery } from '@tanstack/react-query';

import { type Body, foodKitchenAPI, type Params } from '@/api/modules';
import { payloadOf, readKitchenSummary, readVendorLedger } from '@/api/records';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId } from '@/data/payload';

export function useFoodKitchenSummaryQuery(propertyId?: PropertyIdArg) {
  return useQuery({
    queryKey: QueryKeys.foodKitchen(propertyId),
    queryFn: async () => readKitchenSummary(payloadOf(await foodKitchenAPI.getSummary({ property_id: propertyId }))),
    enabled: hasPropertyId(propertyId),
  });
}

export function useVendorLedgerQuery(propertyId?: PropertyIdArg, filters: Params = {}) {
  return useQuery({
    queryKey: QueryKeys.vendorLedger(propertyId, filters),
    queryFn: async () =>
      readVendorLedger(payloadOf(await foodKitchenAPI.getVendorLedger({ property_id: propertyId, ...filters }))),
    enabled: hasPropertyId(propertyId),
  });
}

/** Refreshes the summary and every vendor ledger of the property: both sit under its prefix. */
export function useStoreGroceryMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation((body: Body) => foodKitchenAPI.storeGrocery(body), QueryKeys.foodKitchen(propertyId));
}
