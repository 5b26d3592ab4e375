/*
 * Sends requests to the stock routes as a manager and as a staff user, and reads the results back
 * through the list and the log. The first group covers listing, adding, editing, the starter items
 * and the shared meta; the second covers adjustments, their signed movements and the log of an
 * item no longer tracked. The expected numbers come from the seeded stock, above all item 2, which
 * starts at 24 on hand with two movements.
 */
import { LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';

const fake = withFakeService();

const items = async (pid = SMALL_PROPERTY_ID) =>
  (await fake.api('manager', 'GET', `/inventory?property_id=${pid}`)).body.data as Record<string, unknown>[];
/**
 * Looks only in the small property's list, so an item that is not listed there gives undefined.
 */
const onHand = async (id: number) => (await items()).find((i) => i.id === id)?.current_qty;
const adjust = (body: Record<string, unknown>) => fake.api('manager', 'POST', '/inventory/adjust', body);

describe('stock items', () => {
  it('lists a property’s items, adds one and edits it without touching its stock', async () => {
    expect((await items()).map((i) => i.name)).toContain('Bed Sheets');
    // Staff cannot reach the large property and get an empty list, not an error.
    expect((await fake.api('staff', 'GET', `/inventory?property_id=${LARGE_PROPERTY_ID}`)).body.data).toEqual([]);
    const body = {
      property_id: SMALL_PROPERTY_ID,
      name: ' Candles ',
      category: null,
      unit: 'pcs',
      current_qty: 3,
      min_stock_level: 4,
    };
    const added = await fake.api('manager', 'POST', '/inventory', body);
    expect(added.status).toBe(201);
    const id = added.body.data.id as number;
    // The 99 must have no effect: the list read afterwards still shows the opening 3.
    const edit = { name: 'Candles', category: 'Toiletries', unit: 'box', min_stock_level: 2, current_qty: 99 };
    expect((await fake.api('manager', 'PUT', `/inventory/${id}`, edit)).status).toBe(200);
    expect((await items()).find((i) => i.id === id)).toMatchObject({ name: 'Candles', unit: 'box', current_qty: 3 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a blank name', { name: '  ', unit: 'pcs', min_stock_level: 5 }],
    ['no unit', { name: 'Mops', min_stock_level: 5 }],
    ['another user’s property', { name: 'Mops', unit: 'pcs', min_stock_level: 5, property_id: LARGE_PROPERTY_ID }],
  ])('refuses %s', async (_case, body) => {
    // The case is spread last, so its own property_id replaces the default one.
    const reply = await fake.api('staff', 'POST', '/inventory', { property_id: SMALL_PROPERTY_ID, ...body });
    expect(reply.status).toBe(422);
  });

  it('seeds the starter items once, skipping what the property tracks', async () => {
    const first = await fake.api('manager', 'POST', '/inventory/seed-defaults', { property_id: SMALL_PROPERTY_ID });
    // The catalogue has 12 items and the seeded property already tracks three of them by name (Bed
    // Sheets, Bath Towels, Floor Cleaner), which leaves 9.
    expect(first.body.data.created).toBe(9);
    const again = await fake.api('manager', 'POST', '/inventory/seed-defaults', { property_id: SMALL_PROPERTY_ID });
    expect(again.body.data.created).toBe(0);
    expect((await items()).filter((i) => i.name === 'Bed Sheets')).toHaveLength(1);
  });

  it('answers the shared meta', async () => {
    const meta = (await fake.api('staff', 'GET', '/inventory/meta')).body.data;
    expect(meta.categories).toContain('Linen');
    expect(meta.reasons).toMatchObject({
      restock: expect.any(String),
      issued: expect.any(String),
      damaged: expect.any(String),
    });
  });
});

describe('adjustments and the movement log', () => {
  // Each row counts from the seeded 24, so the cases must not see each other's changes. An audit
  // sends the counted stock but logs the difference: 12 counted on 24 is logged as -12.
  it.each([
    ['add', 4, 28, 4],
    ['remove', 4, 20, -4],
    ['audit', 12, 12, -12],
    ['audit', 0, 0, -24],
  ])('%s %p on 24 leaves %p, logged as %p', async (action, qty, after, logged) => {
    expect((await adjust({ item_id: '2', qty_changed: qty, action, reason: null, notes: null })).status).toBe(200);
    expect(await onHand(2)).toBe(after);
    const [latest] = (await fake.api('manager', 'GET', '/inventory/2/logs')).body.data;
    expect(latest).toMatchObject({
      action,
      qty_changed: logged,
      item: { name: 'Bath Towels' },
      user: { name: expect.any(String) },
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['more than on hand', { item_id: '2', qty_changed: 25, action: 'remove' }],
    ['a negative quantity', { item_id: '2', qty_changed: -3, action: 'add' }],
    ['an unknown action', { item_id: '2', qty_changed: 1, action: 'move' }],
    ['an unknown item', { item_id: '999', qty_changed: 1, action: 'add' }],
  ])('refuses %s, leaving the stock', async (_case, body) => {
    expect((await adjust(body)).status).toBe(422);
    // Still the seeded text; an accepted adjustment would have replaced it with a number.
    expect(await onHand(2)).toBe('24.00');
  });

  it('keeps the log of an item that stops being tracked, for its own property only', async () => {
    expect((await fake.api('manager', 'DELETE', '/inventory/2')).status).toBe(200);
    expect((await items()).some((i) => i.id === 2)).toBe(false);
    const log = (await fake.api('manager', 'GET', '/inventory/2/logs')).body.data;
    // Newest first: the 6 taken out yesterday, then the 30 added a week ago.
    expect(log.map((m: { qty_changed: number }) => m.qty_changed)).toEqual([-6, 30]);
    // Item 51 belongs to the large property, so for staff it is the same as an unknown item.
    expect((await fake.api('staff', 'GET', '/inventory/51/logs')).status).toBe(404);
  });
});
