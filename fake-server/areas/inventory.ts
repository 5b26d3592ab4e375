// The stock of consumables: items per property, the shared meta (categories and adjustment
// reasons), the starter catalogue that skips what a property already tracks, adjustments that add,
// remove or set the stock to a count, and the movement log, which outlives an item that stops being
// tracked. Quantities arrive as numbers or decimal text, as the service sends them.
import { demoNow } from '../clock';
import { type ApiRequest, type Area, created, field, type Handler, invalid, notFound, ok } from '../http';
import { dayFromToday, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';

/**
 * Loosely typed because quantities may be numbers or decimal text and some fields may be absent;
 * read them through `quantity`, not directly.
 */
export type FakeStockItem = Record<string, unknown> & { id: number; property_id: string; name: string };

/**
 * One line of the log. `qty_changed` carries the sign of the change, so a removal of 6 is -6, and
 * `user` is null when nobody is named.
 */
export type FakeMovement = {
  id: number;
  item_id: number;
  action: string;
  qty_changed: number;
  created_at: string;
  user: { name: string } | null;
  notes: string | null;
  reason: string | null;
};

export interface StockRecords {
  /** Property id (text) → its tracked items, in the order the list gives them. */
  byProperty: Record<string, FakeStockItem[]>;
  /** Item id → its movements, newest first; kept when the item stops being tracked. */
  movements: Record<number, FakeMovement[]>;
  /** Items no longer tracked: their name (for the log's `item`) and property. */
  gone: Record<number, { name: string; property_id: string }>;
  /**
   * Starts at 100, above the seeded ids. Adding an item and seeding the starter items both draw
   * from it, so an id is not reused after an item is removed.
   */
  nextId: number;
  nextMovementId: number;
}

export const STOCK_CATEGORIES = ['Linen', 'Toiletries', 'Cleaning', 'Maintenance', 'Kitchen'];
/**
 * The keys are what a movement stores as its `reason`; the texts are the labels that go with them.
 */
export const STOCK_REASONS = {
  restock: 'Restock / Purchase',
  issued: 'Issued to room',
  damaged: 'Damaged',
  expired: 'Expired',
  lost: 'Lost / Missing',
};

/** The starter catalogue of a homestay: name, category, unit, minimum. */
const STARTER: [string, string, string, number][] = [
  ['Bed Sheets', 'Linen', 'pcs', 10],
  ['Pillow Covers', 'Linen', 'pcs', 10],
  ['Bath Towels', 'Linen', 'pcs', 10],
  ['Hand Towels', 'Linen', 'pcs', 10],
  ['Shampoo Sachets', 'Toiletries', 'pkt', 20],
  ['Soap Bars', 'Toiletries', 'pcs', 20],
  ['Toilet Rolls', 'Toiletries', 'pcs', 20],
  ['Floor Cleaner', 'Cleaning', 'L', 5],
  ['Garbage Bags', 'Cleaning', 'pkt', 5],
  ['Light Bulbs', 'Maintenance', 'pcs', 4],
  ['Drinking Water', 'Kitchen', 'bottle', 24],
  ['Tea Bags', 'Kitchen', 'box', 2],
];

/**
 * Builds new objects on each call, which matters because the handlers change items and lists in
 * place. The seed mixes numbers, decimal text and a missing minimum, so readers have to cope with
 * all three.
 */
export function seedStock(now: Date = demoNow()): StockRecords {
  const small = SMALL_PROPERTY_ID;
  // Gives day and time separated by a space, while movements recorded later carry an ISO
  // timestamp.
  const stamp = (offset: number, time: string) => `${dayFromToday(offset, now)} ${time}`;
  const item = (id: number, pid: string, rest: Record<string, unknown> & { name: string }): FakeStockItem => ({
    id,
    property_id: pid,
    ...rest,
  });
  return {
    nextId: 100,
    nextMovementId: 1000,
    gone: {},
    byProperty: {
      [small]: [
        item(1, small, { name: 'Bed Sheets', category: 'Linen', unit: 'pcs', current_qty: 5, min_stock_level: 5 }),
        item(2, small, {
          name: 'Bath Towels',
          category: 'Linen',
          unit: 'pcs',
          current_qty: '24.00',
          min_stock_level: '10',
        }),
        item(3, small, { name: 'Hand Soap', category: 'Toiletries', unit: 'box', current_qty: 2 }),
        item(4, small, {
          name: 'Floor Cleaner',
          category: 'Cleaning',
          unit: 'L',
          current_qty: '12.50',
          min_stock_level: 3,
        }),
        item(5, small, { name: 'Nylon Rope', category: null, unit: 'coil', current_qty: 6, min_stock_level: 1 }),
      ],
      [LARGE_PROPERTY_ID]: [
        item(51, LARGE_PROPERTY_ID, {
          name: 'Duvet Covers',
          category: 'Linen',
          unit: 'pcs',
          current_qty: 80,
          min_stock_level: 20,
        }),
      ],
    },
    movements: {
      2: [
        {
          id: 902,
          item_id: 2,
          action: 'remove',
          qty_changed: -6,
          created_at: stamp(-1, '18:10:00'),
          user: { name: 'Priya Housekeeping' },
          notes: 'Rooms 101 to 106',
          reason: 'issued',
        },
        {
          id: 901,
          item_id: 2,
          action: 'add',
          qty_changed: 30,
          created_at: stamp(-7, '09:00:00'),
          user: null,
          notes: null,
          reason: 'restock',
        },
      ],
    },
  };
}

/** A quantity as the service reads one: a number or decimal text; anything else is null. */
function quantity(value: unknown): number | null {
  // NaN and the infinities count as unreadable, so they cannot get into the sums.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // The pattern is needed because `Number('')` is 0: without it an empty field would pass as a
  // quantity. '24.00', ' -3 ' and '.5' are read; '', '5.', '1e3' and '12,5' give null. Negative
  // values are read too, so callers check the sign themselves.
  if (typeof value === 'string' && /^\s*-?(\d+(\.\d+)?|\.\d+)\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * An unreadable or missing quantity counts as nothing on hand.
 */
const onHand = (item: FakeStockItem) => quantity(item.current_qty) ?? 0;

/**
 * Narrows the id to a string for the caller. A property id sent as a number is refused, since the
 * user's ids are compared as text.
 */
function allowed(req: ApiRequest, pid: unknown): pid is string {
  return typeof pid === 'string' && req.user.propertyIds.includes(pid);
}

/**
 * Searches only the user's own properties, so an item of another property looks the same as an
 * unknown one. It returns the stored object itself, and changes made to it are changes to the
 * state.
 */
function findItem(req: ApiRequest, id: unknown): FakeStockItem | undefined {
  // Ids are compared as text because the path and some bodies send '2' where the item holds 2. Any
  // other type becomes '', which matches no item.
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  for (const pid of req.user.propertyIds) {
    const found = req.state.stock.byProperty[pid]?.find((i) => String(i.id) === text);
    if (found) return found;
  }
  return undefined;
}

/**
 * Writes the log line for a change of stock; the caller sets the new quantity itself and passes
 * the change already signed.
 */
function record(
  req: ApiRequest,
  item: FakeStockItem,
  movement: Omit<FakeMovement, 'id' | 'item_id' | 'created_at' | 'user'>,
) {
  const stock = req.state.stock;
  const entry: FakeMovement = {
    id: stock.nextMovementId,
    item_id: item.id,
    created_at: demoNow().toISOString(),
    user: { name: req.user.name },
    ...movement,
  };
  stock.nextMovementId += 1;
  // Put in front to keep the log newest first. The list is made on an item's first movement, as
  // items without movements have no entry.
  (stock.movements[item.id] ??= []).unshift(entry);
}

const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Checks the fields that adding and editing share and collects the errors together, so one reply
 * can name them all. `fields` may hold bad values, so use it only once `errors` is empty. The
 * stock quantity is left out: `add` reads it separately and `update` must not set it.
 */
function itemFields(body: unknown): { errors: Record<string, string[]>; fields: Record<string, unknown> } {
  const errors: Record<string, string[]> = {};
  const name = field(body, 'name');
  if (typeof name !== 'string' || name.trim() === '') errors.name = ['The name field is required.'];
  const unit = field(body, 'unit');
  if (typeof unit !== 'string' || unit === '') errors.unit = ['The unit field is required.'];
  const min = quantity(field(body, 'min_stock_level'));
  // Zero is a valid minimum; a missing one is an error.
  if (min === null || min < 0) errors.min_stock_level = ['The min stock level must be a number of at least 0.'];
  return { errors, fields: { name, category: textOrNull(field(body, 'category')), unit, min_stock_level: min } };
}

const list: Handler = (req) => {
  const pid = req.query.get('property_id') ?? '';
  if (pid === '') return invalid({ property_id: ['The property id field is required.'] });
  // A property the user may not see answers as an empty list, whereas the writes refuse it with an
  // error.
  if (!allowed(req, pid)) return ok([]);
  // Drops `property_id` from each row by building a copy, so the stored item keeps it.
  return ok((req.state.stock.byProperty[pid] ?? []).map(({ property_id: _pid, ...row }) => row));
};

const meta: Handler = () => ok({ categories: STOCK_CATEGORIES, reasons: STOCK_REASONS });

const add: Handler = (req) => {
  const { body, state } = req;
  const pid = field(body, 'property_id');
  const { errors, fields } = itemFields(body);
  // A missing or null quantity opens at 0, but an empty text is not replaced by `??` and is
  // refused.
  const opening = quantity(field(body, 'current_qty') ?? 0);
  if (opening === null || opening < 0) errors.current_qty = ['The current qty must be a number of at least 0.'];
  if (!allowed(req, pid)) errors.property_id = ['The selected property id is invalid.'];
  // Nothing is stored and no id is used up until every check has passed, which also makes the
  // casts of `pid` below hold.
  if (Object.keys(errors).length > 0) return invalid(errors);
  const item: FakeStockItem = {
    id: state.stock.nextId,
    property_id: pid as string,
    ...fields,
    name: String(fields.name).trim(),
    current_qty: opening,
  };
  state.stock.nextId += 1;
  (state.stock.byProperty[pid as string] ??= []).push(item);
  // An item that opens at 0 gets no movement; one that opens with 3 starts its log with an 'add'
  // of 3.
  if (opening !== null && opening > 0) {
    record(req, item, { action: 'add', qty_changed: opening, notes: 'Opening stock', reason: 'restock' });
  }
  return created(item, { message: 'Item added.' });
};

/** An edit changes the record, never the stock on hand: a quantity sent with it is ignored. */
const update: Handler = (req) => {
  const item = findItem(req, req.params.id);
  if (!item) return notFound();
  const { errors, fields } = itemFields(req.body);
  if (Object.keys(errors).length > 0) return invalid(errors);
  // Changes the item in place, with the trimmed name laid over the raw one. `current_qty` is not
  // among the fields, so it keeps its value and no movement is recorded.
  Object.assign(item, fields, { name: String(fields.name).trim() });
  return ok(item, { message: 'Item updated.' });
};

const destroy: Handler = (req) => {
  const item = findItem(req, req.params.id);
  if (!item) return notFound();
  const stock = req.state.stock;
  // Only the list entry goes. The movements stay under the item's id, where `logs` still finds
  // them.
  stock.byProperty[item.property_id] = (stock.byProperty[item.property_id] ?? []).filter((i) => i !== item);
  // Without this the log could not be shown any more: `logs` takes the name and the property check
  // of a removed item from here.
  stock.gone[item.id] = { name: item.name, property_id: item.property_id };
  return ok(null, { message: 'Item removed.' });
};

const seedDefaults: Handler = (req) => {
  const { body, state } = req;
  const pid = field(body, 'property_id');
  if (!allowed(req, pid)) return invalid({ property_id: ['The selected property id is invalid.'] });
  // The assignment puts a new list into the state when the property has none, so the pushes below
  // are kept.
  const items = (state.stock.byProperty[pid] ??= []);
  // Names are compared trimmed and in lower case, so ' bed sheets ' counts as Bed Sheets. This
  // makes a second call create nothing.
  const tracked = new Set(items.map((i) => i.name.trim().toLowerCase()));
  let count = 0;
  for (const [name, category, unit, min] of STARTER) {
    if (tracked.has(name.toLowerCase())) continue;
    // Starter items begin at 0 on hand, so there is no opening movement to record.
    items.push({
      id: state.stock.nextId,
      property_id: pid,
      name,
      category,
      unit,
      current_qty: 0,
      min_stock_level: min,
    });
    state.stock.nextId += 1;
    count += 1;
  }
  return ok({ created: count }, { message: `${count} items added.` });
};

/** Adds to the stock, takes from it (never below zero) or sets it to a count; the change is logged with its sign. */
const adjust: Handler = (req) => {
  const { body } = req;
  const item = findItem(req, field(body, 'item_id'));
  if (!item) return invalid({ item_id: ['The selected item id is invalid.'] });
  // The amount comes without a sign; the action decides the direction. Zero is accepted, which an
  // audit needs to set the stock to 0.
  const qty = quantity(field(body, 'qty_changed'));
  if (qty === null || qty < 0) return invalid({ qty_changed: ['The qty changed must be a number of at least 0.'] });
  const action = field(body, 'action');
  // Taken before the item is changed, because the logged change is the difference from this value.
  const before = onHand(item);
  let after: number;
  if (action === 'add') after = before + qty;
  else if (action === 'remove') {
    const unit = typeof item.unit === 'string' && item.unit !== '' ? ` ${item.unit}` : '';
    // Taking out exactly what is there is allowed and leaves 0. With 24 pcs on hand, a removal of
    // 25 is refused with 'Only 24 pcs on hand.'
    if (qty > before) return invalid({ qty_changed: [`Only ${before}${unit} on hand.`] });
    after = before - qty;
  } else if (action === 'audit') after = qty;
  else return invalid({ action: ['The selected action is invalid.'] });
  // Rounded to the service's two decimals, so 12.5 - 0.1 stays 12.4.
  after = Math.round(after * 100) / 100;
  // From here on the quantity is a number, even if it was seeded as text.
  item.current_qty = after;
  // The change is worked out from before and after, which gives an audit its sign: a count of 12
  // on 24 logs -12. It is rounded again because the subtraction can drift: 12.4 - 12.5 is not
  // exactly -0.1.
  record(req, item, {
    action,
    qty_changed: Math.round((after - before) * 100) / 100,
    notes: textOrNull(field(body, 'notes')),
    reason: textOrNull(field(body, 'reason')),
  });
  return ok(item, { message: 'Stock adjusted.' });
};

const logs: Handler = (req) => {
  const stock = req.state.stock;
  const item = findItem(req, req.params.id);
  const id = Number(req.params.id);
  const gone = stock.gone[id];
  // A tracked item gives its current name, so a rename also shows on older lines. A removed one
  // falls back to `gone`, where the property has to be checked here because `findItem` did not
  // find it.
  const name = item?.name ?? (gone && allowed(req, gone.property_id) ? gone.name : undefined);
  if (name === undefined) return notFound();
  // An item without movements answers an empty log, not a 404.
  return ok((stock.movements[id] ?? []).map((m) => ({ ...m, item: { id: m.item_id, name } })));
};

/**
 * Only the `:id` routes fill `req.params.id`; an adjustment names its item in the body.
 */
export const inventory: Area = (api) => {
  api.get('/inventory', list);
  api.post('/inventory', add);
  api.get('/inventory/meta', meta);
  api.post('/inventory/seed-defaults', seedDefaults);
  api.post('/inventory/adjust', adjust);
  api.get('/inventory/:id/logs', logs);
  api.put('/inventory/:id', update);
  api.delete('/inventory/:id', destroy);
};
