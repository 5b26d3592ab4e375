import { useQuery } from '@tanstack/react-query';

import { type Id, type Params, posAPI } from '@/api/modules';
import { payloadOf, type PosMenuCategory, readPosMenu, recordsOf } from '@/api/records';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId } from '@/data/payload';

import { type CorrectedLine, newCategory, newItem, orderHoldsLines, orderIsVoided, orderWithRef } from './pos.model';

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

/** A placement whose reply never came: the order stored under its reference, read from the history. */
export async function findPosOrder(propertyId: string, clientRef: string) {
  return orderWithRef(payloadOf(await posAPI.getOrders({ property_id: propertyId })), clientRef);
}

/** A void whose reply never came: whether the history lists the order as voided. */
export async function findVoidedOrder(propertyId: string | null, orderId: string): Promise<true | false> {
  const reply = await posAPI.getOrders(propertyId === null ? {} : { property_id: propertyId });
  return orderIsVoided(payloadOf(reply), orderId);
}

/** A correction whose reply never came: whether the order now holds the corrected lines. */
export async function findCorrectedOrder(orderId: Id, cart: readonly CorrectedLine[]): Promise<true | false> {
  return orderHoldsLines(payloadOf(await posAPI.getOrder(orderId)), cart);
}

/** The menu with its hidden items. */
export async function readFullMenu(propertyId: string): Promise<PosMenuCategory[]> {
  return readPosMenu(payloadOf(await posAPI.getMenu({ property_id: propertyId, include_inactive: 1 })));
}

/** A category add whose reply never came: the category of that name the menu shown before did not hold. */
export async function findNewCategory(propertyId: string, before: PosMenuCategory[], name: string) {
  return newCategory(before, await readFullMenu(propertyId), name);
}

/** An item add whose reply never came: the item of that name, under that category, that is new. */
export async function findNewItem(propertyId: string, before: PosMenuCategory[], categoryId: string, name: string) {
  return newItem(before, await readFullMenu(propertyId), categoryId, name);
}
