// Checkout's rules: the lines made from the cart and the menu, the order body, the stays' labels and
// the notes under the date and the room picker.
import type { ChargeableStay, PosMenuCategory, PosMenuItem, SourcingType, WireAmount, WireId } from '@/api/records/pos';
import { formatDay, MONEY_TOO_LARGE, moneyInputTooLarge, parseMoneyInput } from '@/utils/formatters';

export type PayMethod = 'paid' | 'billed_to_room';

export const METHOD_OPTIONS: { label: string; value: PayMethod }[] = [
  { label: 'Paid now (cash / card / UPI)', value: 'paid' },
  { label: 'Charge to Room', value: 'billed_to_room' },
];

export const SOURCING_OPTIONS: { label: string; value: SourcingType }[] = [
  { label: 'In-House Kitchen', value: 'in_house' },
  { label: 'External Vendor', value: 'external_vendor' },
];

export type CheckoutLine = {
  item: PosMenuItem;
  qty: number;
  sourcing_type: SourcingType;
  vendor_name: string;
  /** As typed. */
  vendor_cost: string;
  open: boolean;
};

/** The cart's entries that the menu still lists, in the cart's order, with the item's sourcing as defaults. */
export function checkoutLines(entries: readonly [string, number][], menu: readonly PosMenuCategory[]): CheckoutLine[] {
  const items = new Map<string, PosMenuItem>();
  for (const category of menu) for (const item of category.items) if (!items.has(item.id)) items.set(item.id, item);
  const lines: CheckoutLine[] = [];
  for (const [id, qty] of entries) {
    const item = items.get(id);
    if (!item) continue;
    lines.push({
      item,
      qty,
      sourcing_type: item.sourcing_type,
      vendor_name: item.vendor_name ?? '',
      vendor_cost: item.vendor_price === 0 ? '' : String(item.vendor_price),
      open: false,
    });
  }
  return lines;
}

export function totalDue(lines: readonly CheckoutLine[]): number {
  return lines.reduce((sum, line) => sum + line.item.price * line.qty, 0);
}

/**
 * The vendor cost as sent: 0 for an empty field, null when the text is not an amount. Read with the
 * app's money parser, so "1,200" is twelve hundred rather than its leading 1. A cost that reads as
 * null is refused before anything is sent (`vendorCostProblem`).
 */
export function vendorCostValue(text: string): number | null {
  if (text.trim() === '') return 0;
  const cost = parseMoneyInput(text);
  return cost === null || cost < 0 ? null : cost;
}

/**
 * Why the order cannot go yet: a line's vendor cost that is not an amount of 0 or more, or one past
 * the digits an amount may have. Null when every cost reads. The cost of a line switched back to the
 * own kitchen is still sent, so it is checked too.
 */
export function vendorCostProblem(lines: readonly CheckoutLine[]): string | null {
  for (const line of lines) {
    if (moneyInputTooLarge(line.vendor_cost)) return `Vendor cost of ${line.item.name}: ${MONEY_TOO_LARGE}`;
    if (vendorCostValue(line.vendor_cost) === null) {
      return `Enter the vendor cost of ${line.item.name} as an amount of 0 or more, such as 90 or 1,250.50.`;
    }
  }
  return null;
}

export type OrderLineBody = {
  item_id: WireId;
  quantity: number;
  price_at_time: WireAmount;
  sourcing_type: SourcingType;
  vendor_name: string;
  vendor_price_at_time: number | null;
};

/** The create body without its reference; members in the order the server documents them. */
export type OrderBody = {
  property_id: string;
  cart: OrderLineBody[];
  status: PayMethod;
  order_date: string;
  booking_id: WireId | null;
  room_number_id: WireId | null;
  walk_in_name: string | null;
};

export type OrderChoices = {
  propertyId: string;
  lines: readonly CheckoutLine[];
  method: PayMethod;
  orderDate: string;
  stay: ChargeableStay | null;
  guestName: string;
};

export function orderBody(choices: OrderChoices): OrderBody {
  const toRoom = choices.method === 'billed_to_room';
  const walkIn = choices.guestName.trim();
  return {
    property_id: choices.propertyId,
    cart: choices.lines.map((line) => ({
      item_id: line.item.wire_id,
      quantity: line.qty,
      price_at_time: line.item.wire_price,
      sourcing_type: line.sourcing_type,
      vendor_name: line.vendor_name,
      vendor_price_at_time: vendorCostValue(line.vendor_cost),
    })),
    status: choices.method,
    order_date: choices.orderDate,
    booking_id: toRoom && choices.stay ? choices.stay.wire_id : null,
    room_number_id: toRoom && choices.stay ? choices.stay.room_number_id : null,
    walk_in_name: toRoom || walkIn === '' ? null : walkIn,
  };
}

/** "Room 101 - Asha Rao (1 of 2 rooms) (checked out)". */
export function stayLabel(stay: ChargeableStay, stays: readonly ChargeableStay[]): string {
  const parts = [`Room ${stay.room_number ?? '?'} - ${stay.guest_name}`];
  if (stay.group_id !== null) {
    const rooms = stays.filter((other) => other.group_id === stay.group_id).length;
    if (rooms >= 2) parts.push(`(1 of ${rooms} rooms)`);
  }
  if (stay.is_checked_out) parts.push('(checked out)');
  return parts.join(' ');
}

export function dateNote(method: PayMethod, orderDate: string, today: string): string | null {
  if (orderDate === today) return null;
  return method === 'billed_to_room'
    ? `Dated ${formatDay(orderDate)}. The rooms listed are the stays that covered that date.`
    : `Dated ${formatDay(orderDate)}. To put it on a guest's folio, set Method to Charge to Room.`;
}

export function noStaysNote(orderDate: string, today: string): string {
  return orderDate === today
    ? 'Nobody is in-house, and no stay ended in the last 7 days.'
    : `No stay covered ${formatDay(orderDate)}. Pick another date, or take it as a walk-in.`;
}

export const STAYS_MISSING_WARNING =
  'Charge to Room is unavailable: this server does not have the chargeable-bookings endpoint yet.';
export const STAYS_FAILED_WARNING = 'Could not load the rooms that can be charged.';
export const MENU_FAILED_WARNING = 'Could not load the menu.';
