// The point of sale: each property's menu (hidden and vendor items, prices as numbers and as decimal
// text), the stays an order can be charged to, orders stored once per request reference and
// property, their detail, correction, void and bill.
import { demoNow } from '../clock';
import {
  type ApiReply,
  type ApiRequest,
  type Area,
  created,
  failure,
  field,
  type Handler,
  invalid,
  notFound,
  ok,
  pdf,
  textField,
} from '../http';
import { dayFromToday, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import type { FakeState } from '../state';

export interface FakeMenuItem {
  id: number | string;
  name: string;
  price: number | string;
  /**
   * Absent means on sale: the handlers hide an item when this is exactly `false`.
   */
  is_active?: boolean;
  sourcing_type?: 'in_house' | 'external_vendor';
  vendor_name?: string | null;
  vendor_price?: number | string;
}

export interface FakeMenuCategory {
  id: number | string;
  name: string;
  items: FakeMenuItem[];
}

/**
 * `check_in` and `check_out` are year-first date texts that are compared as strings. They decide
 * whether a stay is listed and are removed before the reply is sent.
 */
export interface FakeChargeableStay {
  id: number | string;
  room_number?: string;
  room_number_id?: number;
  guest_name: string;
  group_id?: string;
  check_in: string;
  check_out: string;
  is_checked_out: boolean;
}

/**
 * A copy of the item's name and price taken when the line is made, so renaming or repricing the
 * menu item later leaves the order and its total alone.
 */
export interface FakeOrderLine {
  item_id: number | string;
  name: string;
  quantity: number;
  price: number;
  sourcing_type: string;
  vendor_name: string;
  vendor_price_at_time: number | null;
}

/**
 * No total is stored; `orderTotal` works it out from the lines. An order starts as `paid` or
 * `billed_to_room`, can be corrected in the latter state, and stays in the list once `voided`.
 */
export interface FakeOrder {
  id: string;
  ref: string;
  property_id: string;
  /**
   * Together with `property_id` this identifies a repeated request, so the same reference may
   * exist once at each property.
   */
  client_ref: string;
  status: 'paid' | 'billed_to_room' | 'voided';
  created_at: string;
  order_date: string;
  booking_id: number | string | null;
  room_number_id: number | null;
  walk_in_name: string | null;
  lines: FakeOrderLine[];
}

export interface PosRecords {
  /** Property id (text) → its categories in menu order. */
  menus: Record<string, FakeMenuCategory[]>;
  /**
   * Keyed by property id as text; readers treat a missing key as no stays.
   */
  stays: Record<string, FakeChargeableStay[]>;
  /** Every property's orders, oldest first. */
  orders: FakeOrder[];
  /**
   * One counter shared by new categories, items and orders. It is raised before use, so a seed of
   * 9000 gives 9001 first.
   */
  nextId: number;
}

/**
 * Fixed-width, year-first text, which is what lets the handlers compare dates with plain string
 * operators.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** `count` generated items over five categories (the large property's menu, and the bench's). */
export function generatedMenu(count: number): FakeMenuCategory[] {
  const names = ['Breakfast', 'Main Course', 'Snacks', 'Beverages', 'Desserts'];
  // Rounded up, so the last categories may be short or empty: 7 items give 2 per category, laid
  // out as 2, 2, 2, 1, 0.
  const per = Math.ceil(count / names.length);
  return names.map((name, c) => {
    const first = c * per;
    // `n` runs on across categories, which keeps item ids distinct within the menu. The outer
    // `Math.max` turns a negative length into 0 when a category starts beyond `count`.
    const ids = Array.from({ length: Math.max(0, Math.min(count, first + per) - first) }, (_, i) => first + i);
    // Prices deliberately mix types: item 3 costs the text `103.50`, item 4 the number 84. Every
    // eleventh item, starting with item 0, comes from a vendor.
    return {
      id: 500 + c,
      name,
      items: ids.map((n) => ({
        id: 5000 + n,
        name: `${name} ${n + 1}`,
        price: n % 3 === 0 ? `${100 + (n % 97)}.50` : 80 + (n % 150),
        ...(n % 11 === 0
          ? { sourcing_type: 'external_vendor' as const, vendor_name: 'City Caterers', vendor_price: 40 }
          : {}),
      })),
    };
  });
}

/**
 * Covers the shapes a client must cope with: a text id, prices as numbers and as text, a hidden
 * item, a vendor item, an empty category and one whose single item is hidden.
 */
function smallMenu(): FakeMenuCategory[] {
  return [
    {
      id: 1,
      name: 'Beverages',
      items: [
        { id: 1, name: 'Masala Chai', price: 30 },
        { id: 2, name: 'Filter Coffee', price: '45.50' },
        { id: 3, name: 'Fresh Lime Soda', price: 60, is_active: false },
        { id: 'b7', name: 'Mango Lassi', price: '80' },
      ],
    },
    {
      id: 2,
      name: 'Snacks',
      items: [
        { id: 9, name: 'Veg Sandwich', price: 120 },
        { id: 10, name: 'Samosa', price: 25 },
        {
          id: 11,
          name: 'Chocolate Cake',
          price: '150.00',
          sourcing_type: 'external_vendor',
          vendor_name: 'Lakeside Bakery',
          vendor_price: '90',
        },
      ],
    },
    { id: 3, name: 'Desserts', items: [] },
    { id: 4, name: 'Seasonal', items: [{ id: 20, name: 'Kulfi', price: 70, is_active: false }] },
  ];
}

/**
 * Dates are relative to today so the listing rules give the same result on any day. Stay 304 falls
 * inside the seven-day window after check-out and 305 outside it; 305 also has no room, and 303
 * has a text id.
 */
function seedStays(): Record<string, FakeChargeableStay[]> {
  return {
    [SMALL_PROPERTY_ID]: [
      {
        id: 301,
        room_number: '101',
        room_number_id: 1,
        guest_name: 'Diya Patel',
        check_in: dayFromToday(-1),
        check_out: dayFromToday(2),
        is_checked_out: false,
      },
      {
        id: 302,
        room_number: '103',
        room_number_id: 3,
        guest_name: 'Kabir Mehta',
        group_id: 'grp-77',
        check_in: dayFromToday(-2),
        check_out: dayFromToday(1),
        is_checked_out: false,
      },
      {
        id: '303',
        room_number: '104',
        room_number_id: 4,
        guest_name: 'Kabir Mehta',
        group_id: 'grp-77',
        check_in: dayFromToday(-2),
        check_out: dayFromToday(1),
        is_checked_out: false,
      },
      {
        id: 304,
        room_number: '106',
        room_number_id: 6,
        guest_name: 'Saanvi Iyer',
        check_in: dayFromToday(-5),
        check_out: dayFromToday(-2),
        is_checked_out: true,
      },
      {
        id: 305,
        guest_name: 'Rohan Das',
        check_in: dayFromToday(-30),
        check_out: dayFromToday(-26),
        is_checked_out: true,
      },
    ],
    [LARGE_PROPERTY_ID]: [],
  };
}

function seedOrders(): FakeOrder[] {
  // Builds an in-house line; the vendor line below spreads it and overrides the three sourcing
  // fields.
  const line = (item_id: number | string, name: string, quantity: number, price: number): FakeOrderLine => ({
    item_id,
    name,
    quantity,
    price,
    sourcing_type: 'in_house',
    vendor_name: '',
    vendor_price_at_time: 0,
  });
  // Kept oldest first, as `orders` relies on. The first order totals 2 × 30 + 120 = 180 and can't
  // be edited because it is paid; the second totals 91 + 100 + 150 + 80 + 30 = 451 and can.
  return [
    {
      id: '0f3a9c21-7b4e-4d1a-9e55-3a1c0b7d2e01',
      ref: 'POS-1001',
      property_id: SMALL_PROPERTY_ID,
      client_ref: 'seed-1',
      status: 'paid',
      created_at: `${dayFromToday(-1)} 13:10:00`,
      order_date: dayFromToday(-1),
      booking_id: null,
      room_number_id: null,
      walk_in_name: 'meera rao',
      lines: [line(1, 'Masala Chai', 2, 30), line(9, 'Veg Sandwich', 1, 120)],
    },
    {
      id: '5d8e2b10-1c3f-4a6b-8d2e-9f0a1b2c3d02',
      ref: 'POS-1002',
      property_id: SMALL_PROPERTY_ID,
      client_ref: 'seed-2',
      status: 'billed_to_room',
      created_at: `${dayFromToday(0)} 09:05:00`,
      order_date: dayFromToday(0),
      booking_id: 301,
      room_number_id: 1,
      walk_in_name: null,
      lines: [
        line(2, 'Filter Coffee', 2, 45.5),
        line(10, 'Samosa', 4, 25),
        {
          ...line(11, 'Chocolate Cake', 1, 150),
          sourcing_type: 'external_vendor',
          vendor_name: 'Lakeside Bakery',
          vendor_price_at_time: 90,
        },
        line('b7', 'Mango Lassi', 1, 80),
        line(1, 'Masala Chai', 1, 30),
      ],
    },
  ];
}

/**
 * Builds new objects on each call, which matters because the handlers change menus and orders in
 * place.
 */
export function seedPos(): PosRecords {
  return {
    menus: { [SMALL_PROPERTY_ID]: smallMenu(), [LARGE_PROPERTY_ID]: generatedMenu(500) },
    stays: seedStays(),
    orders: seedOrders(),
    nextId: 9000,
  };
}

/** The property the request names, after the user's access to it is checked. */
function propertyOf(req: ApiRequest, value: unknown): { pid: string } | { refusal: ApiReply } {
  // Accepts a number or text, since a body may carry either and a query carries text. Anything
  // else, including a missing value, becomes empty and is refused as a required field, before the
  // access check.
  const pid = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (pid === '') return { refusal: invalid({ property_id: ['The property id field is required.'] }) };
  if (!req.user.propertyIds.includes(pid)) return { refusal: failure(403, 'You do not have access to this property.') };
  return { pid };
}

/**
 * Ids arrive as numbers or text, so 303 matches `'303'`. A null or missing id matches nothing, not
 * even another null, which keeps an order without a booking from finding a stay.
 */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);
/**
 * Turns a menu price into a number: `'45.50'` gives 45.5, while missing or unreadable values give
 * 0 rather than NaN.
 */
const amount = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);

/**
 * Returns the stored array itself, creating it on first use, so callers that push or splice change
 * the state.
 */
function menuOf(state: FakeState, pid: string): FakeMenuCategory[] {
  state.pos.menus[pid] ??= [];
  return state.pos.menus[pid];
}

/**
 * Finds hidden items too; callers check `is_active` themselves before selling one.
 */
function findItem(state: FakeState, pid: string, id: unknown): FakeMenuItem | undefined {
  for (const category of menuOf(state, pid)) {
    const item = category.items.find((i) => sameId(i.id, id));
    if (item) return item;
  }
  return undefined;
}

/**
 * Searches every property's menu, because the routes pass just a category id. The owner's `pid`
 * comes back with it so that the caller can check access.
 */
function categoryOwner(state: FakeState, id: unknown): { pid: string; category: FakeMenuCategory } | null {
  for (const [pid, menu] of Object.entries(state.pos.menus)) {
    const category = menu.find((c) => sameId(c.id, id));
    if (category) return { pid, category };
  }
  return null;
}

/**
 * Puts the number, in hex, into the last group, which makes the result distinct per number: 9001
 * is 2329 in hex, giving `00000000-a1b2-4c3d-8e4f-000000002329`.
 */
function uuid(n: number): string {
  const hex = n.toString(16).padStart(12, '0');
  return `${hex.slice(0, 8)}-a1b2-4c3d-8e4f-${hex.padStart(12, '0')}`;
}

function orderTotal(order: FakeOrder): number {
  return order.lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
}

/**
 * The shape shared by listing, placing and correcting. Money leaves as text, so the second seeded
 * order reports `451.00`. The room is looked up from the stay at the time of the call, and is null
 * when there is no matching stay or the stay has no room number.
 */
function listElement(state: FakeState, order: FakeOrder) {
  const stay = (state.pos.stays[order.property_id] ?? []).find((s) => sameId(s.id, order.booking_id));
  return {
    id: order.id,
    ref: order.ref,
    client_ref: order.client_ref,
    status: order.status,
    created_at: order.created_at,
    order_date: order.order_date,
    order_items: order.lines.map((l) => ({
      quantity: l.quantity,
      item: { id: l.item_id, name: l.name },
      sourcing_type: l.sourcing_type,
      vendor_name: l.vendor_name,
      vendor_price_at_time: l.vendor_price_at_time === null ? null : String(l.vendor_price_at_time),
    })),
    total_amount: orderTotal(order).toFixed(2),
    booking_id: order.booking_id,
    room_number: stay?.room_number ? { room_number: stay.room_number } : null,
    booking: order.booking_id === null ? null : { room_name: 'Deluxe Room' },
    walk_in_name: order.walk_in_name,
  };
}

const menu: Handler = (req) => {
  const property = propertyOf(req, req.query.get('property_id'));
  if ('refusal' in property) return property.refusal;
  // Needs the exact text `1`; any other value keeps hidden items out. Categories left with no
  // visible items are still returned.
  const all = req.query.get('include_inactive') === '1';
  return ok(
    menuOf(req.state, property.pid).map((c) => ({
      ...c,
      items: all ? c.items : c.items.filter((i) => i.is_active !== false),
    })),
  );
};

/**
 * Positive when `a` is later than `b`. Reading both as UTC midnight makes each day exactly 24
 * hours, so daylight saving can't shift the count.
 */
function daysBetween(a: string, b: string): number {
  return Math.round((Date.parse(`${a}T00:00:00Z`) - Date.parse(`${b}T00:00:00Z`)) / 86_400_000);
}

const chargeable: Handler = (req) => {
  const property = propertyOf(req, req.query.get('property_id'));
  if ('refusal' in property) return property.refusal;
  const date = req.query.get('date');
  if (date !== null && !DATE.test(date)) return invalid({ date: ['The date is not a valid date.'] });
  const today = dayFromToday(0);
  const stays = req.state.pos.stays[property.pid] ?? [];
  // A device a time zone away may name tomorrow or yesterday as its today.
  const asToday = date === null || Math.abs(daysBetween(date, today)) <= 1;
  // For today, a guest who has arrived and not checked out is listed, and so is a stay that ended
  // up to seven days ago: 304 gives 2 and passes, 305 gives 26 and fails. For another day, the
  // stay must cover that date, both ends included, whether or not the guest has since left.
  const listed = stays.filter((s) =>
    asToday
      ? (!s.is_checked_out && s.check_in <= today) || daysBetween(today, s.check_out) <= 7
      : s.check_in <= date && s.check_out >= date,
  );
  return ok(listed.map(({ check_in: _in, check_out: _out, ...stay }) => stay));
};

/**
 * Without `property_id` this lists orders from all properties the user may access. Naming one they
 * can't access gives an empty list, not a 403.
 */
const orders: Handler = (req) => {
  const pid = req.query.get('property_id');
  const list = req.state.pos.orders.filter(
    (o) => req.user.propertyIds.includes(o.property_id) && (pid === null || o.property_id === pid),
  );
  // Storage is oldest first, so reversing puts the newest order at the top.
  return ok([...list].reverse().map((o) => listElement(req.state, o)));
};

/**
 * All or nothing: the first bad entry refuses the whole cart, and nothing is stored here. Used for
 * new orders; `update` has its own loop because it must keep existing lines.
 */
function readLines(state: FakeState, pid: string, cart: unknown): { lines: FakeOrderLine[] } | { refusal: ApiReply } {
  if (!Array.isArray(cart) || cart.length === 0) {
    return { refusal: invalid({ cart: ['The cart must hold at least one item.'] }) };
  }
  const lines: FakeOrderLine[] = [];
  for (const entry of cart) {
    const item = findItem(state, pid, field(entry, 'item_id'));
    const quantity = field(entry, 'quantity');
    if (!item || item.is_active === false) return { refusal: invalid({ cart: ['An item is not on the menu.'] }) };
    // Text such as `'2'` is refused along with 0 and 1.5, as no conversion is done.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      return { refusal: invalid({ cart: ['Each quantity must be a whole number of at least 1.'] }) };
    }
    // Vendor details are taken from the request, but the selling price comes from the menu; the
    // cart's `price_at_time` is not read.
    const cost = field(entry, 'vendor_price_at_time');
    lines.push({
      item_id: item.id,
      name: item.name,
      quantity,
      price: amount(item.price),
      sourcing_type: textField(entry, 'sourcing_type') || 'in_house',
      vendor_name: textField(entry, 'vendor_name'),
      vendor_price_at_time: typeof cost === 'number' ? cost : null,
    });
  }
  return { lines };
}

const place: Handler = (req) => {
  const { body, state } = req;
  const property = propertyOf(req, field(body, 'property_id'));
  if ('refusal' in property) return property.refusal;
  const { pid } = property;
  const clientRef = textField(body, 'client_ref');
  if (clientRef === '') return invalid({ client_ref: ['The client ref field is required.'] });
  // A reference the service already holds names the order it already has.
  const known = state.pos.orders.find((o) => o.property_id === pid && o.client_ref === clientRef);
  // Checked before the cart, so a resend still succeeds after an item has gone off sale. The
  // stored order is returned unchanged, whatever else the repeat contains, with 200 instead of
  // 201.
  if (known) return ok(listElement(state, known));
  const read = readLines(state, pid, field(body, 'cart'));
  if ('refusal' in read) return read.refusal;
  const status = textField(body, 'status');
  // An order can't be created as `voided`; that state is reached through `cancel`.
  if (status !== 'paid' && status !== 'billed_to_room') return invalid({ status: ['The selected status is invalid.'] });
  const orderDate = textField(body, 'order_date');
  // Tomorrow passes as well, the same one-day tolerance `chargeable` gives to a device's date.
  if (!DATE.test(orderDate) || orderDate > dayFromToday(1)) {
    return invalid({ order_date: ['The order date must be a date no later than today.'] });
  }
  let bookingId: number | string | null = null;
  let roomId: number | null = null;
  // A paid order keeps both ids null even if the request names a booking. The stay is searched
  // within this property, so a stay at another one can't be charged.
  if (status === 'billed_to_room') {
    const stay = (state.pos.stays[pid] ?? []).find((s) => sameId(s.id, field(body, 'booking_id')));
    if (!stay) return invalid({ booking_id: ['Choose a stay to charge.'] });
    bookingId = stay.id;
    // Stay 305, for example, has no room and leaves this null.
    roomId = stay.room_number_id ?? null;
  }
  // Raised after all checks, so a refused request uses up no number. The id and the visible
  // reference share it.
  state.pos.nextId += 1;
  const walkIn = field(body, 'walk_in_name');
  const order: FakeOrder = {
    id: uuid(state.pos.nextId),
    ref: `POS-${state.pos.nextId}`,
    property_id: pid,
    client_ref: clientRef,
    status,
    created_at: demoNow().toISOString(),
    order_date: orderDate,
    booking_id: bookingId,
    room_number_id: roomId,
    walk_in_name: status === 'paid' && typeof walkIn === 'string' ? walkIn : null,
    lines: read.lines,
  };
  // Appending keeps the list oldest first.
  state.pos.orders.push(order);
  return created(listElement(state, order));
};

/**
 * Gives null both for an unknown order and for one at a property the user can't access, so callers
 * answer the two cases alike with not found.
 */
function ownOrder(req: ApiRequest): FakeOrder | null {
  const order = req.state.pos.orders.find((o) => o.id === req.params.id);
  return order && req.user.propertyIds.includes(order.property_id) ? order : null;
}

/**
 * `editable` uses the same condition that `update` enforces; keep the two in step.
 */
const detail: Handler = (req) => {
  const order = ownOrder(req);
  if (!order) return notFound();
  return ok({
    id: order.id,
    ref: order.ref,
    editable: order.status === 'billed_to_room',
    status: order.status,
    items: order.lines.map((l) => ({ item_id: l.item_id, name: l.name, quantity: l.quantity, price: String(l.price) })),
  });
};

const update: Handler = (req) => {
  const order = ownOrder(req);
  if (!order) return notFound();
  if (order.status !== 'billed_to_room') return failure(422, 'This order can no longer be edited.');
  const cart = field(req.body, 'cart');
  if (!Array.isArray(cart) || cart.length === 0) return invalid({ cart: ['The cart must hold at least one item.'] });
  // Collected separately and assigned at the end, so a refusal midway leaves the order as it was.
  const lines: FakeOrderLine[] = [];
  for (const entry of cart) {
    const id = field(entry, 'item_id');
    const quantity = field(entry, 'quantity');
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      return invalid({ cart: ['Each quantity must be a whole number of at least 1.'] });
    }
    const own = order.lines.find((l) => sameId(l.item_id, id));
    const item = findItem(req.state, order.property_id, id);
    // An item already on the order keeps its original name, price and vendor details and changes
    // just its quantity, even if it has since been hidden, repriced or removed from the menu.
    if (own) lines.push({ ...own, quantity });
    else if (item && item.is_active !== false) {
      // An item new to the order takes the current menu price and the menu's vendor details,
      // unlike `readLines`, which reads the vendor details from the request.
      lines.push({
        item_id: item.id,
        name: item.name,
        quantity,
        price: amount(item.price),
        sourcing_type: item.sourcing_type ?? 'in_house',
        vendor_name: item.vendor_name ?? '',
        vendor_price_at_time: amount(item.vendor_price),
      });
    } else return invalid({ cart: ['An item is not on the menu.'] });
  }
  // The new cart replaces the old one, so an item left out of the request is dropped.
  order.lines = lines;
  return ok(listElement(req.state, order));
};

/**
 * Paid and room-charged orders can both be voided, but just once. The record and its lines remain,
 * so it is still listed and still has a bill.
 */
const cancel: Handler = (req) => {
  const order = ownOrder(req);
  if (!order) return notFound();
  if (order.status === 'voided') return failure(422, 'This order is already voided.');
  order.status = 'voided';
  return ok({ id: order.id, status: order.status });
};

const bill: Handler = (req) => {
  const order = ownOrder(req);
  if (!order) return notFound();
  return pdf(`Bill ${order.ref}: ${order.lines.length} lines, total ${orderTotal(order).toFixed(2)}`);
};

const storeCategory: Handler = (req) => {
  const property = propertyOf(req, field(req.body, 'property_id'));
  if ('refusal' in property) return property.refusal;
  const name = textField(req.body, 'name').trim();
  if (name === '') return invalid({ name: ['The name field is required.'] });
  // Raised after validation, so a refused name uses no id. The category goes to the end of the
  // menu.
  req.state.pos.nextId += 1;
  const category = { id: req.state.pos.nextId, name, items: [] };
  menuOf(req.state, property.pid).push(category);
  return created(category);
};

function ownCategory(req: ApiRequest): FakeMenuCategory | null {
  const found = categoryOwner(req.state, req.params.id);
  return found && req.user.propertyIds.includes(found.pid) ? found.category : null;
}

/**
 * Changes the stored category in place; its id, position and items stay.
 */
const updateCategory: Handler = (req) => {
  const category = ownCategory(req);
  if (!category) return notFound();
  const name = textField(req.body, 'name').trim();
  if (name === '') return invalid({ name: ['The name field is required.'] });
  category.name = name;
  return ok(category);
};

const destroyCategory: Handler = (req) => {
  // Uses `categoryOwner` directly because the property id is needed to find the menu to remove it
  // from.
  const found = categoryOwner(req.state, req.params.id);
  if (!found || !req.user.propertyIds.includes(found.pid)) return notFound();
  // Hidden items count, so a category that looks empty on the till menu can still be refused.
  if (found.category.items.length > 0) return failure(422, 'Move or hide its items first: this category is not empty.');
  const list = menuOf(req.state, found.pid);
  // `found.category` is the same object the list holds, so `indexOf` finds it.
  list.splice(list.indexOf(found.category), 1);
  return ok({ deleted: true });
};

/**
 * Shared by creating and updating, so both apply the same rules. The price must be a number here,
 * though stored prices may be text.
 */
function itemFields(body: unknown): { fields: Omit<FakeMenuItem, 'id'> } | { refusal: ApiReply } {
  const name = textField(body, 'name').trim();
  const price = field(body, 'price');
  if (name === '') return { refusal: invalid({ name: ['The name field is required.'] }) };
  if (typeof price !== 'number' || price < 0) return { refusal: invalid({ price: ['The price must be 0 or more.'] }) };
  const sourcing = textField(body, 'sourcing_type') === 'external_vendor' ? 'external_vendor' : 'in_house';
  const vendorName = field(body, 'vendor_name');
  // A price of 30 is saved as `30.00`. Leaving out `is_active` puts the item on sale, and for an
  // in-house item any vendor name or price sent is discarded.
  return {
    fields: {
      name,
      price: price.toFixed(2),
      is_active: field(body, 'is_active') !== false,
      sourcing_type: sourcing,
      vendor_name: sourcing === 'external_vendor' && typeof vendorName === 'string' ? vendorName : null,
      vendor_price: sourcing === 'external_vendor' ? amount(field(body, 'vendor_price')).toFixed(2) : 0,
    },
  };
}

/**
 * Returns either the stored category or a refusal. Callers tell them apart by the `status` key, so
 * a category must not gain a field of that name.
 */
function targetCategory(req: ApiRequest): FakeMenuCategory | ApiReply {
  const found = categoryOwner(req.state, field(req.body, 'category_id'));
  if (!found || !req.user.propertyIds.includes(found.pid)) {
    return invalid({ category_id: ['The selected category is invalid.'] });
  }
  return found.category;
}

const storeItem: Handler = (req) => {
  const category = targetCategory(req);
  if ('status' in category) return category;
  const read = itemFields(req.body);
  if ('refusal' in read) return read.refusal;
  req.state.pos.nextId += 1;
  const item = { id: req.state.pos.nextId, ...read.fields };
  category.items.push(item);
  return created(item);
};

const updateItem: Handler = (req) => {
  const category = targetCategory(req);
  if ('status' in category) return category;
  // The category and fields are checked before the item is looked up, so a bad body gives a
  // validation error even for an unknown item.
  const read = itemFields(req.body);
  if ('refusal' in read) return read.refusal;
  for (const menuList of Object.values(req.state.pos.menus)) {
    for (const c of menuList) {
      const at = c.items.findIndex((i) => sameId(i.id, req.params.id));
      const item = c.items[at];
      // When the item isn't in this category `findIndex` gives -1, and reading that index yields
      // undefined.
      if (!item) continue;
      // Spreading the stored item first keeps its id in its original type, number or text.
      const saved = { ...item, ...read.fields };
      // Saved under another category, the item moves there, at its end.
      if (c === category) c.items[at] = saved;
      else {
        // Taken out of the old category before being added to the new one, so it is never in both.
        // Returning straight afterwards means the loop doesn't go on over the changed list.
        c.items.splice(at, 1);
        category.items.push(saved);
      }
      return ok(saved);
    }
  }
  return notFound();
};

/** The property's menu becomes `items` generated items and its orders `orders` generated ones (the bench). */
export function fillPos(state: FakeState, body: unknown): ApiReply {
  const pid = String(field(body, 'property_id') ?? '');
  if (!state.properties.some((p) => String(p.id) === pid)) return invalid({ property_id: ['no such seeded property'] });
  const items = field(body, 'items');
  const count = field(body, 'orders');
  // A missing or out-of-range count leaves the current menu as it is instead of refusing the
  // request; the order count works the same way.
  if (typeof items === 'number' && Number.isInteger(items) && items >= 0 && items <= 5000) {
    state.pos.menus[pid] = generatedMenu(items);
  }
  if (typeof count === 'number' && Number.isInteger(count) && count >= 0 && count <= 20_000) {
    // Read after the menu is replaced, so the generated orders refer to the new items.
    const menuItems = menuOf(state, pid).flatMap((c) => c.items);
    // Replaces this property's orders and leaves those of other properties in place.
    state.pos.orders = state.pos.orders.filter((o) => o.property_id !== pid);
    for (let n = 0; n < count; n += 1) {
      // Cycles through the menu. `Math.max` avoids a remainder by zero; with an empty menu `item`
      // is undefined and the order gets no lines.
      const item = menuItems[n % Math.max(1, menuItems.length)];
      // The values follow from `n`, so the same fill gives the same mix. Order 8 is billed to room
      // with booking `bk-8`, dated 8 days ago, quantity 1; order 9 is paid by `guest 9`; orders 0,
      // 7 and 14 are voided.
      state.pos.orders.push({
        id: uuid(100_000 + n),
        ref: `POS-G${n}`,
        property_id: pid,
        client_ref: `fill-${n}`,
        status: n % 7 === 0 ? 'voided' : n % 2 === 0 ? 'billed_to_room' : 'paid',
        created_at: `${dayFromToday(-(n % 30))} 12:00:00`,
        order_date: dayFromToday(-(n % 30)),
        booking_id: n % 2 === 0 ? `bk-${n}` : null,
        room_number_id: null,
        walk_in_name: n % 2 === 0 ? null : `guest ${n}`,
        lines: item
          ? [
              {
                item_id: item.id,
                name: item.name,
                quantity: 1 + (n % 4),
                price: amount(item.price),
                sourcing_type: 'in_house',
                vendor_name: '',
                vendor_price_at_time: 0,
              },
            ]
          : [],
      });
    }
  }
  // Counts the menu as it now stands, including when no new item count was given.
  return ok({ property_id: pid, items: menuOf(state, pid).flatMap((c) => c.items).length });
}

/**
 * Each `:id` reaches its handler as `req.params.id`, always as text, which is why lookups of
 * numeric ids go through `sameId`.
 */
export const pos: Area = (api) => {
  api.get('/pos/menu', menu);
  api.get('/pos/chargeable-bookings', chargeable);
  api.get('/pos/orders', orders);
  api.post('/pos/orders', place);
  api.get('/pos/orders/:id', detail);
  api.put('/pos/orders/:id', update);
  api.delete('/pos/orders/:id', cancel);
  api.get('/pos/orders/:id/invoice', bill);
  api.post('/pos/categories', storeCategory);
  api.put('/pos/categories/:id', updateCategory);
  api.delete('/pos/categories/:id', destroyCategory);
  api.post('/pos/items', storeItem);
  api.put('/pos/items/:id', updateItem);
};
