import { type QueryClient, useQuery } from '@tanstack/react-query';

import { type Body, type Id, inventoryAPI } from '@/api/modules';
import {
  type InventoryItem,
  type InventoryMeta,
  payloadOf,
  readInventoryItems,
  readInventoryMeta,
  readStockMovements,
  recordOr,
  type StockMovement,
} from '@/api/records';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type AdjustmentSent, itemMatches, type ItemSent, movementMatches } from '@/data/inventory.model';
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

/** Every stock list of the property is read again; resolves once the shown ones are in. */
export const refreshStock = (queryClient: QueryClient, propertyId: PropertyIdArg) =>
  queryClient.invalidateQueries({ queryKey: QueryKeys.inventory(propertyId) });

export const addStockItem = (body: Body) => inventoryAPI.addItem(body);
export const updateStockItem = (id: Id, body: Body) => inventoryAPI.updateItem(id, body);
/** Adds the starter catalogue; resolves with the reply's count of items made, as it came. */
export async function addStarterItems(propertyId: string): Promise<unknown> {
  return recordOr(payloadOf(await inventoryAPI.seedDefaults({ property_id: propertyId }))).created;
}
export const stopTracking = (id: Id) => inventoryAPI.destroy(id);

/** The item ids of the property's stock list as last read; null when none is held. */
export function knownItemIds(queryClient: QueryClient, propertyId: string): ReadonlySet<string> | null {
  const cached = queryClient.getQueryData<InventoryItem[]>(QueryKeys.inventory(propertyId));
  return Array.isArray(cached) ? new Set(cached.map((item) => item.id)) : null;
}

/** The item a new-item save made, read again from the service after a reply that never came. */
export async function findStockItem(
  propertyId: string,
  sent: ItemSent,
  known: ReadonlySet<string> | null,
): Promise<InventoryItem | false> {
  const items = readInventoryItems(payloadOf(await inventoryAPI.getAll({ property_id: propertyId })));
  return items.find((item) => itemMatches(item, sent, known)) ?? false;
}

/** The categories and adjustment reasons the service offers, the same for every property. */
export async function fetchStockMeta(): Promise<InventoryMeta> {
  return readInventoryMeta(payloadOf(await inventoryAPI.getMeta()));
}

/** One item's recorded movements, in the service's order. */
export async function fetchStockMovements(itemId: string): Promise<StockMovement[]> {
  return readStockMovements(payloadOf(await inventoryAPI.getLogs(itemId)));
}
