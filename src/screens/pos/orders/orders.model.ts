// The order history's rules: the status look, the pills, the lines shown on a card and who the order
// is for.
import type { PosOrder, PosOrderLine } from '@/api/records/pos';
import { formatCurrency } from '@/utils/formatters';

export type StatusTone = 'success' | 'info' | 'error';

export function orderStatusLook(status: string): { label: string; tone: StatusTone } {
  if (status === 'billed_to_room') return { label: 'Billed to Room', tone: 'info' };
  if (status === 'voided') return { label: 'Voided', tone: 'error' };
  return { label: 'Paid', tone: 'success' };
}

export const ORDER_PILLS = [
  { label: 'All', value: 'all' },
  { label: 'Paid', value: 'paid' },
  { label: 'Billed to Room', value: 'billed_to_room' },
] as const;

export type OrderPill = (typeof ORDER_PILLS)[number]['value'];

export function ordersForPill(orders: readonly PosOrder[], pill: OrderPill): readonly PosOrder[] {
  return pill === 'all' ? orders : orders.filter((order) => order.status === pill);
}

export const SHOWN_LINES = 3;

export function lineText(line: PosOrderLine): string {
  return `${line.quantity}x ${line.item_name === '' ? 'Item' : line.item_name}`;
}

/** The vendor tag of a line, or null for a line the own kitchen made. */
export function vendorTag(line: PosOrderLine): string | null {
  if (line.sourcing_type !== 'external_vendor') return null;
  const name = line.vendor_name === '' ? 'Vendor' : line.vendor_name;
  return line.vendor_price_at_time > 0 ? `${name} · ${formatCurrency(line.vendor_price_at_time)}` : name;
}

export function moreLinesText(order: PosOrder): string | null {
  const more = order.order_items.length - SHOWN_LINES;
  return more > 0 ? `+${more} more items` : null;
}

function capitalWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** Whom the order is for: the room it is charged to, else the walk-in guest. */
export function orderParty(order: PosOrder): { kind: 'room' | 'walk_in'; label: string } {
  if (order.booking_id !== null) {
    const unit = order.room_number ?? (order.booking_room_name === '' ? '?' : order.booking_room_name);
    return { kind: 'room', label: capitalWords(`Room ${unit}`) };
  }
  return { kind: 'walk_in', label: capitalWords(order.walk_in_name.trim() === '' ? 'Walk-in' : order.walk_in_name) };
}

/** "Order #" and the id's first 8 characters. */
export function orderTitle(order: PosOrder): string {
  return `Order #${order.id.slice(0, 8)}`;
}
