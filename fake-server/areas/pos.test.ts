/*
 * Runs the point-of-sale routes over HTTP against the fake service and checks status codes and
 * bodies. Each request goes through `api`, which first opens a manager session for its token, and
 * `order` supplies a valid order body that a test bends with overrides. The expected ids, counts
 * and totals come from the seeded menu, stays and orders, so a change to that seed can break them.
 * Several tests write before they read back, so their calls must keep their sequence.
 */
import { call, fakeControl } from '../client';
import { dayFromToday, DEMO_USERS, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';

const fake = withFakeService();

const token = async () => (await fakeControl(fake.base).session(DEMO_USERS.manager.email)).token;
/**
 * The `body` key is left out entirely when no body is given, so GET and DELETE calls pass none on.
 */
const api = async (method: string, path: string, body?: unknown) =>
  call(fake.base, method, `/api/mobile${path}`, { token: await token(), ...(body === undefined ? {} : { body }) });

/**
 * A valid paid order of two teas. The fixed `client_ref` makes a second unmodified send a repeat;
 * pass another reference to get a new order.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  property_id: SMALL_PROPERTY_ID,
  cart: [
    { item_id: 1, quantity: 2, price_at_time: 30, sourcing_type: 'in_house', vendor_name: '', vendor_price_at_time: 0 },
  ],
  status: 'paid',
  order_date: dayFromToday(0),
  booking_id: null,
  room_number_id: null,
  walk_in_name: null,
  client_ref: 'ref-1',
  ...fields,
});

describe('the POS menu', () => {
  it('hides items off sale unless asked for them', async () => {
    const names = (data: { items: { name: string }[] }[]) => data.flatMap((c) => c.items.map((i) => i.name));
    const onSale = (await api('GET', `/pos/menu?property_id=${SMALL_PROPERTY_ID}`)).body.data;
    const all = (await api('GET', `/pos/menu?property_id=${SMALL_PROPERTY_ID}&include_inactive=1`)).body.data;
    expect(names(onSale)).not.toContain('Fresh Lime Soda');
    expect(names(all)).toContain('Fresh Lime Soda');
    // No generated item carries `is_active`, so all 500 count as on sale without
    // `include_inactive`.
    const large = (await api('GET', `/pos/menu?property_id=${LARGE_PROPERTY_ID}`)).body.data;
    expect(names(large)).toHaveLength(500);
  });

  it('refuses to delete a category that holds only hidden items', async () => {
    // Category 4 holds one item, which is off sale, and still counts as occupied; category 3 is
    // seeded empty and can go.
    expect((await api('DELETE', '/pos/categories/4')).status).toBe(422);
    expect((await api('DELETE', '/pos/categories/3')).status).toBe(200);
  });

  // Needs category 3, which the test before deletes, so it depends on starting from fresh seed
  // data. Item 10 is seeded under category 2.
  it('moves an item to the category it is saved under', async () => {
    const body = {
      category_id: '3',
      name: 'Samosa',
      price: 30,
      sourcing_type: 'in_house',
      vendor_name: null,
      vendor_price: 0,
      is_active: true,
    };
    expect((await api('PUT', '/pos/items/10', body)).status).toBe(200);
    const menu = (await api('GET', `/pos/menu?property_id=${SMALL_PROPERTY_ID}`)).body.data;
    expect(menu.find((c: { id: number }) => c.id === 3).items.map((i: { id: number }) => i.id)).toEqual([10]);
  });
});

describe('POS orders', () => {
  it('stores one order per reference and property, however often it is sent', async () => {
    const before = (await api('GET', `/pos/orders?property_id=${SMALL_PROPERTY_ID}`)).body.data.length;
    expect((await api('POST', '/pos/orders', order())).status).toBe(201);
    expect((await api('POST', '/pos/orders', order())).status).toBe(200);
    expect((await api('POST', '/pos/orders', order({ client_ref: 'ref-2' }))).status).toBe(201);
    // Three sends carry two distinct references, so the list grows by two.
    expect((await api('GET', `/pos/orders?property_id=${SMALL_PROPERTY_ID}`)).body.data).toHaveLength(before + 2);
  });

  // A stored reference is answered with 200 before the cart is looked at, so these cases need
  // `ref-1` to be unused.
  it.each([
    ['an empty cart', { cart: [] }],
    ['a room charge without a stay', { status: 'billed_to_room' }],
    ['a hidden item', { cart: [{ item_id: 3, quantity: 1 }] }],
    ['a fractional quantity', { cart: [{ item_id: 1, quantity: 1.5 }] }],
  ])('refuses %s', async (_, fields) => {
    expect((await api('POST', '/pos/orders', order(fields))).status).toBe(422);
  });

  it('lists the stays of today and those that covered an earlier day', async () => {
    const ids = async (query: string) =>
      (await api('GET', `/pos/chargeable-bookings?property_id=${SMALL_PROPERTY_ID}${query}`)).body.data.map(
        (s: { id: number | string }) => String(s.id),
      );
    // Stay 303 has a text id, hence the conversion to text. Stay 304 left two days ago and is
    // still listed, while 305 left 26 days ago and is not.
    expect(await ids('')).toEqual(['301', '302', '303', '304']);
    expect(await ids(`&date=${dayFromToday(-28)}`)).toEqual(['305']);
  });

  it('corrects a room-charged order and voids it, after which it is locked', async () => {
    await api('POST', '/pos/orders', order({ status: 'billed_to_room', booking_id: 302 }));
    // The list is newest first, so its first element is the order just placed.
    const [placed] = (await api('GET', `/pos/orders?property_id=${SMALL_PROPERTY_ID}`)).body.data;
    expect((await api('GET', `/pos/orders/${placed.id}`)).body.data).toMatchObject({ editable: true });
    const put = await api('PUT', `/pos/orders/${placed.id}`, {
      cart: [
        { item_id: 1, quantity: 3 },
        { item_id: 9, quantity: 1 },
      ],
      status: 'billed_to_room',
    });
    // Three teas at 30 plus one sandwich at 120 make 210.
    expect(put.body.data.total_amount).toBe('210.00');
    expect((await api('DELETE', `/pos/orders/${placed.id}`)).status).toBe(200);
    expect((await api('GET', `/pos/orders/${placed.id}`)).body.data.editable).toBe(false);
    expect((await api('PUT', `/pos/orders/${placed.id}`, { cart: [{ item_id: 1, quantity: 1 }] })).status).toBe(422);
  });

  it('serves the bill as a PDF', async () => {
    // Uses `fetch` directly because the test needs the content type header and the raw text of the
    // reply.
    const res = await fetch(`${fake.base}/api/mobile/pos/orders/0f3a9c21-7b4e-4d1a-9e55-3a1c0b7d2e01/invoice`, {
      headers: { Authorization: `Bearer ${await token()}` },
    });
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect((await res.text()).startsWith('%PDF')).toBe(true);
  });
});
