import { create } from 'zustand';

import { clearRequestRef, posOrderRequestRef } from '@/lib/requestRef';

/** Item id (text) → units chosen, each at least 1; an item with no units has no entry. */
export type PosCart = Readonly<Record<string, number>>;

/**
 * The most units of one item a line may hold. A quantity comes from the tab's own controls or from the
 * route that opens checkout, which anything on the device can write; past this it is a slip of the
 * keyboard or a crafted link, not an order.
 */
export const MAX_LINE_QUANTITY = 9999;

export type PosCartState = {
  cart: PosCart;
  setCart: (cart: PosCart) => void;
  /** The cart becomes `change` applied to the current one. */
  updateCart: (change: (cart: PosCart) => PosCart) => void;
  clearCart: () => void;
};

/**
 * The cart becomes `next`. A cart that changes is a new order: the pending placement reference of
 * the old one (a placement whose reply never came) must not name it.
 */
function moveTo(current: PosCart, next: PosCart): { cart: PosCart } {
  if (cartParam(next) !== cartParam(current)) clearRequestRef(posOrderRequestRef);
  return { cart: next };
}

/**
 * Kept in memory for the running app only; switching property leaves it alone, and the session end
 * empties it with its pending reference (`resetPosCart`).
 */
export const usePosCartStore = create<PosCartState>()((set) => ({
  cart: {},
  setCart: (cart) => set((state) => moveTo(state.cart, cart)),
  updateCart: (change) => set((state) => moveTo(state.cart, change(state.cart))),
  clearCart: () => set((state) => moveTo(state.cart, {})),
}));

/** An empty cart and no pending placement reference: the session end, so the next user starts clean. */
export function resetPosCart(): void {
  clearRequestRef(posOrderRequestRef);
  usePosCartStore.setState({ cart: {} });
}

const WHOLE_NUMBER = /^(?:0|[1-9]\d*)$/;

function compareWholeNumbers(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The cart's entries in line order: ids written as whole numbers first, in ascending order, then the
 * others in the order they were first added. (An object already puts small whole numbers first; ids
 * past its index range would otherwise fall among the others.)
 */
export function cartEntries(cart: PosCart): [string, number][] {
  const entries = Object.entries(cart);
  const numeric = entries.filter(([id]) => WHOLE_NUMBER.test(id)).sort(([a], [b]) => compareWholeNumbers(a, b));
  return [...numeric, ...entries.filter(([id]) => !WHOLE_NUMBER.test(id))];
}

/** The units of one item; 0 without an entry (an id such as "constructor" is not read off the prototype). */
export function quantityOf(cart: PosCart, id: string): number {
  return Object.hasOwn(cart, id) ? (cart[id] ?? 0) : 0;
}

export function withQuantity(cart: PosCart, id: string, quantity: number): PosCart {
  const next: Record<string, number> = { ...cart };
  if (quantity <= 0) delete next[id];
  else next[id] = Math.min(quantity, MAX_LINE_QUANTITY);
  return next;
}

export function addOne(cart: PosCart, id: string): PosCart {
  return withQuantity(cart, id, quantityOf(cart, id) + 1);
}

export function removeOne(cart: PosCart, id: string): PosCart {
  return withQuantity(cart, id, quantityOf(cart, id) - 1);
}

/** The typed quantity: read as a decimal and rounded down; empty, unreadable or negative is 0. */
export function typedQuantity(text: string): number {
  const trimmed = text.trim();
  const n = trimmed === '' ? 0 : Number(trimmed);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** "Set quantity": 0 removes the entry. */
export function applyQty(cart: PosCart, id: string, text: string): PosCart {
  return withQuantity(cart, id, typedQuantity(text));
}

/** The cart as the checkout route's `cart` parameter: one JSON object, members in line order. */
export function cartParam(cart: PosCart): string {
  return `{${cartEntries(cart)
    .map(([id, qty]) => `${JSON.stringify(id)}:${qty}`)
    .join(',')}}`;
}

/**
 * The `cart` parameter read back, in its order. Only a JSON object counts, and only members whose
 * value is a whole number from 1 to the line limit: a link cannot put a negative, fractional or huge
 * quantity on an order.
 */
export function readCartParam(param: unknown): [string, number][] {
  const text = Array.isArray(param) ? param[0] : param;
  if (typeof text !== 'string' || text.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return [];
  const cart: Record<string, number> = {};
  for (const [id, qty] of Object.entries(parsed)) {
    if (typeof qty === 'number' && Number.isInteger(qty) && qty >= 1 && qty <= MAX_LINE_QUANTITY) cart[id] = qty;
  }
  return cartEntries(cart);
}
