// The point of sale's records: the menu (categories and their items), orders in their list and
// detail shapes, and the stays an order can be charged to. Ids are compared as text, but an order
// body sends an id back in the form the reply gave it, so the readers keep that form beside the text.
import { countOr, flagOf, idOrNull, idText, isRecord, listOf, textOf, toAmount } from './common';

/** An id as the server sent it: its own number or text. */
export type WireId = string | number;

/** An amount as the server sent it, when it is one: a number or its decimal text. */
export type WireAmount = string | number;

export type SourcingType = 'in_house' | 'external_vendor';

export type PosMenuItem = {
  /** Compared as text everywhere (cart keys, `edit_item_id`, order lines). */
  id: string;
  /** The id in the reply's own form, for order bodies. */
  wire_id: WireId;
  name: string;
  price: number;
  /** The price in the reply's own form (`price_at_time` repeats it). */
  wire_price: WireAmount;
  /** Only an explicit false hides an item. */
  is_active: boolean;
  sourcing_type: SourcingType;
  vendor_name: string | null;
  /** 0 when no cost is known. */
  vendor_price: number;
};

export type PosMenuCategory = {
  id: string;
  name: string;
  items: PosMenuItem[];
};

export type PosOrderStatus = 'paid' | 'billed_to_room' | 'voided';

/** One line of an order as the history lists it. */
export type PosOrderLine = {
  quantity: number;
  item_name: string;
  sourcing_type: string;
  vendor_name: string;
  vendor_price_at_time: number;
};

/** An order as the history lists it. */
export type PosOrder = {
  id: string;
  /** One of `PosOrderStatus` in practice; any other value is kept as sent. */
  status: string;
  created_at: string;
  order_items: PosOrderLine[];
  total_amount: number;
  booking_id: string | null;
  /** The unit's label, else null. */
  room_number: string | null;
  /** The stay's room type, else empty. */
  booking_room_name: string;
  walk_in_name: string;
};

/** One line of an order's detail, as order correction edits it. */
export type PosOrderDetailLine = {
  /** Compared as text. */
  id: string;
  /** Sent back in the reply's own form. */
  wire_id: WireId;
  name: string;
  quantity: number;
  price: number;
};

export type PosOrderDetail = {
  ref: string;
  /** Only an explicit true lets the order be corrected. */
  editable: boolean;
  /** Empty when the server sent none. */
  status: string;
  items: PosOrderDetailLine[];
};

/** One room of a stay that an order may be charged to. */
export type ChargeableStay = {
  id: string;
  wire_id: WireId;
  /** The unit's label; null when the server sent none. */
  room_number: string | null;
  room_number_id: WireId | null;
  guest_name: string;
  group_id: string | null;
  is_checked_out: boolean;
};

function wireId(value: unknown): WireId {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return idText(value);
}

function wireIdOrNull(value: unknown): WireId | null {
  return idOrNull(value) === null ? null : wireId(value);
}

// Plain decimal text only, as the amount reader takes it; anything else is sent as the number read.
const DECIMAL_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

function wireAmount(value: unknown): WireAmount {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return value;
  return toAmount(value);
}

function sourcingOf(value: unknown): SourcingType {
  return value === 'external_vendor' ? 'external_vendor' : 'in_house';
}

export function readPosMenuItem(r: Record<string, unknown>): PosMenuItem {
  const vendor = textOf(r.vendor_name);
  return {
    id: idText(r.id),
    wire_id: wireId(r.id),
    name: textOf(r.name),
    price: toAmount(r.price),
    wire_price: wireAmount(r.price),
    is_active: r.is_active !== false,
    sourcing_type: sourcingOf(r.sourcing_type),
    vendor_name: vendor === '' ? null : vendor,
    vendor_price: toAmount(r.vendor_price),
  };
}

export function readPosMenuCategory(r: Record<string, unknown>): PosMenuCategory {
  return { id: idText(r.id), name: textOf(r.name), items: listOf(r.items, readPosMenuItem) };
}

/** The menu payload: the categories in the server's order; a missing list is an empty menu. */
export function readPosMenu(payload: unknown): PosMenuCategory[] {
  return listOf(payload, readPosMenuCategory);
}

function readOrderLine(r: Record<string, unknown>): PosOrderLine {
  return {
    quantity: countOr(r.quantity, 0),
    item_name: textOf(isRecord(r.item) ? r.item.name : undefined),
    sourcing_type: textOf(r.sourcing_type),
    vendor_name: textOf(r.vendor_name),
    vendor_price_at_time: toAmount(r.vendor_price_at_time),
  };
}

export function readPosOrder(r: Record<string, unknown>): PosOrder {
  const unit = isRecord(r.room_number) ? textOf(r.room_number.room_number) : '';
  return {
    id: idText(r.id),
    status: textOf(r.status),
    created_at: textOf(r.created_at),
    order_items: listOf(r.order_items, readOrderLine),
    total_amount: toAmount(r.total_amount),
    booking_id: idOrNull(r.booking_id),
    room_number: unit === '' ? null : unit,
    booking_room_name: isRecord(r.booking) ? textOf(r.booking.room_name) : '',
    walk_in_name: textOf(r.walk_in_name),
  };
}

/** The orders payload, in the server's order. */
export function readPosOrders(payload: unknown): PosOrder[] {
  return listOf(payload, readPosOrder);
}

function readDetailLine(r: Record<string, unknown>): PosOrderDetailLine {
  return {
    id: idText(r.item_id),
    wire_id: wireId(r.item_id),
    name: textOf(r.name),
    quantity: countOr(r.quantity, 1),
    price: toAmount(r.price),
  };
}

/**
 * An order's detail, or null when the reply held no order: an editor built on nothing would save
 * an order it never read.
 */
export function readPosOrderDetail(payload: unknown): PosOrderDetail | null {
  if (!isRecord(payload)) return null;
  return {
    ref: textOf(payload.ref),
    editable: payload.editable === true,
    status: textOf(payload.status),
    items: listOf(payload.items, readDetailLine),
  };
}

export function readChargeableStay(r: Record<string, unknown>): ChargeableStay {
  const unit = textOf(r.room_number);
  return {
    id: idText(r.id),
    wire_id: wireId(r.id),
    room_number: unit === '' ? null : unit,
    room_number_id: wireIdOrNull(r.room_number_id),
    guest_name: textOf(r.guest_name),
    group_id: idOrNull(r.group_id),
    is_checked_out: flagOf(r.is_checked_out),
  };
}

/** The stays payload; stays without an id cannot be charged and are left out. */
export function readChargeableStays(payload: unknown): ChargeableStay[] {
  return listOf(payload, readChargeableStay).filter((stay) => stay.id !== '');
}
