import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { type Body, foodKitchenAPI, type Params } from '@/api/modules';
import { isRecord, payloadOf, readKitchenSummary, readVendorLedger } from '@/api/records';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId } from '@/data/payload';

import { groceryIds, groceryMatch, type GrocerySent } from './foodKitchen.model';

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

/** Reads again the summary and every vendor ledger of the property; resolves once they are in. */
export function useRefreshKitchen(propertyId?: PropertyIdArg) {
  const queryClient = useQueryClient();
  return useCallback(
    () => queryClient.invalidateQueries({ queryKey: QueryKeys.foodKitchen(propertyId) }),
    [queryClient, propertyId],
  );
}

async function recentGroceries(propertyId: string): Promise<unknown> {
  const summary = payloadOf(await foodKitchenAPI.getSummary({ property_id: propertyId }));
  return isRecord(summary) ? summary.recent_groceries : undefined;
}

/** The ids of the property's recent purchases, taken before a grocery is first sent. */
export async function knownGroceries(propertyId: string): Promise<Set<string>> {
  return groceryIds(await recentGroceries(propertyId));
}

/** Logs one kitchen purchase. */
export function storeGrocery(body: GrocerySent & { property_id: string }) {
  return foodKitchenAPI.storeGrocery(body);
}

/** A grocery whose reply never came: the purchase it made among the recent ones, or false. */
export async function findGrocery(propertyId: string, sent: GrocerySent, known: ReadonlySet<string>) {
  return groceryMatch(await recentGroceries(propertyId), sent, known);
}
