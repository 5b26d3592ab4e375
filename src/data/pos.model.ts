// How the POS writes are found on the service after a reply that never came. Pure.
import { idText, isRecord, recordsOf, textOf } from '@/api/records';

/** The placement the service stored under this request reference, or false. */
export function orderWithRef(orders: unknown, clientRef: string): Record<string, unknown> | false {
  if (clientRef === '') return false;
  return recordsOf(orders).find((order) => textOf(order.client_ref) === clientRef) ?? false;
}

/** Whether the order is listed as voided (a void whose reply never came took effect). */
export function orderIsVoided(orders: unknown, orderId: string): boolean {
  return recordsOf(orders).some((order) => idText(order.id) === orderId && textOf(order.status) === 'voided');
}

export type CorrectedLine = { item_id: unknown; quantity: number };

/** Whether the order's detail holds exactly the corrected lines: each item once, at its quantity. */
export function orderHoldsLines(detail: unknown, cart: readonly CorrectedLine[]): boolean {
  if (!isRecord(detail) || !Array.isArray(detail.items)) return false;
  const held = new Map<string, number>();
  for (const item of detail.items) {
    if (!isRecord(item)) return false;
    held.set(idText(item.item_id), Number(item.quantity));
  }
  return held.size === cart.length && cart.every((line) => held.get(idText(line.item_id)) === line.quantity);
}

type Named = { id: string; name: string };
type MenuShape = readonly { id: string; name: string; items: readonly Named[] }[];

/** A category of this name that the menu read before the write did not hold, or false. */
export function newCategory(before: MenuShape, after: MenuShape, name: string): Named | false {
  const known = new Set(before.map((c) => c.id));
  return after.find((c) => !known.has(c.id) && c.name.trim() === name.trim()) ?? false;
}

/** An item of this name under this category that the menu read before the write did not hold, or false. */
export function newItem(before: MenuShape, after: MenuShape, categoryId: string, name: string): Named | false {
  const known = new Set(before.flatMap((c) => c.items.map((i) => i.id)));
  const category = after.find((c) => c.id === categoryId);
  return category?.items.find((i) => !known.has(i.id) && i.name.trim() === name.trim()) ?? false;
}
