import { useQuery } from '@tanstack/react-query';

import { type Body, type Id, inventoryAPI } from '@/api/modules';
import { payloadOf, readInventoryItems } from '@/api/records';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type AdjustmentSent, movementMatches } from '@/data/inventory.model';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId } from '@/data/payload';

export function useInventoryQuery(propertyId?: PropertyIdArg) {
  return useQuery({
    queryKey: QueryKeys.inventory(propertyId),
    queryFn: async () => readInventoryItems(payloadOf(await inventoryAPI.getAll({ property_id: propertyId }))),
    enabled: hasPropertyId(propertyId),
  });
}

export function useUpdateInventoryMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation(
    ({ id, data }: { id: Id; data: Body }) => inventoryAPI.updateItem(id, data),
    QueryKeys.inventory(propertyId),
  );
}

export function useAddInventoryMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation((body: Body) => inventoryAPI.addItem(body), QueryKeys.inventory(propertyId));
}

export function useAdjustInventoryMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation((body: Body) => inventoryAPI.adjustStock(body), QueryKeys.inventory(propertyId));
}

/** The movement an adjustment recorded, read again from the item's log after a reply that never came. */
export async function findAdjustment(sent: AdjustmentSent, since: number): Promise<true | false> {
  const rows = payloadOf(await inventoryAPI.getLogs(sent.item_id));
  return Array.isArray(rows) && rows.some((row) => movementMatches(row, sent, since));
}

/** One stock adjustment; the caller reads the stock list again once it is done. */
export const adjustStock = (body: AdjustmentSent) => inventoryAPI.adjustStock(body);
