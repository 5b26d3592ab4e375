import { useQuery } from '@tanstack/react-query';

import { type Body, type Id, type Params, posAPI } from '@/api/modules';
import {
  type ChargeableStay,
  payloadOf,
  type PosMenuCategory,
  type PosOrder,
  type PosOrderDetail,
  readChargeableStays,
  readPosMenu,
  readPosOrderDetail,
  readPosOrders,
  recordsOf,
} from '@/api/records';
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

/** The menu of the items on sale, as the POS tab, checkout and order correction offer it. */
export async function fetchPosMenu(propertyId: string): Promise<PosMenuCategory[]> {
  return readPosMenu(payloadOf(await posAPI.getMenu({ property_id: propertyId })));
}

/** The property's orders in the server's order. */
export async function fetchPosOrders(propertyId: string): Promise<PosOrder[]> {
  return readPosOrders(payloadOf(await posAPI.getOrders({ property_id: propertyId })));
}

/** One order's detail; null when the reply holds no order. */
export async function fetchPosOrder(orderId: string): Promise<PosOrderDetail | null> {
  return readPosOrderDetail(payloadOf(await posAPI.getOrder(orderId)));
}

/** The stays an order may be charged to; `date` (YYYY-MM-DD) for another day than the server's today. */
export async function fetchChargeableStays(propertyId: string, date?: string): Promise<ChargeableStay[]> {
  const params = date === undefined ? { property_id: propertyId } : { property_id: propertyId, date };
  return readChargeableStays(payloadOf(await posAPI.getChargeableBookings(params)));
}

/** Places an order; the body carries its own request reference. */
export function placePosOrder(body: Body) {
  return posAPI.placeOrder(body);
}

/** Voids an order; it stays in the history as voided. */
export function voidPosOrder(orderId: string) {
  return posAPI.cancelOrder(orderId);
}

/** Saves corrected lines over an unpaid order. */
export function correctPosOrder(orderId: string, body: { cart: readonly CorrectedLine[]; status: string }) {
  return posAPI.updateOrder(orderId, body);
}

export function addMenuCategory(propertyId: string, name: string) {
  return posAPI.storeCategory({ property_id: propertyId, name });
}

export function renameMenuCategory(categoryId: string, name: string) {
  return posAPI.updateCategory(categoryId, { name });
}

export function deleteMenuCategory(categoryId: string) {
  return posAPI.destroyCategory(categoryId);
}

/** Adds an item to the category its body names. */
export function addMenuItem(body: Body) {
  return posAPI.storeItem(body);
}

/** Saves every field of an item. */
export function saveMenuItem(itemId: string, body: Body) {
  return posAPI.updateItem(itemId, body);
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
