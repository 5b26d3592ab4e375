/*
 * Feeds hand-written payloads to the point-of-sale readers and compares the records that come
 * back, from the menu through order lists and order detail to chargeable stays. Each test makes
 * its own input and the readers hold no state, so the order of the tests does not matter. Many
 * cases pin one of two things: the fallback for a missing or odd member, or an id or amount that
 * must survive in the reply's own form beside its readable one.
 */
import { readChargeableStays, readPosMenu, readPosOrderDetail, readPosOrders } from '@/api/records';

describe('readPosMenu', () => {
  it('keeps the server order and fills what a category or item leaves out', () => {
    const menu = readPosMenu([
      {
        id: 7,
        name: 'Drinks',
        items: [
          { id: 3, name: 'Tea', price: '120.50' },
          { id: 'b7', name: 'Lassi', price: 60 },
        ],
      },
      { id: 'c2', name: 'Empty' },
      'not a category',
    ]);
    // The bare string is dropped because it is not an object, so three inputs give two categories.
    // A category without `items` keeps its place with an empty list.
    expect(menu.map((c) => [c.id, c.name, c.items.map((i) => i.id)])).toEqual([
      ['7', 'Drinks', ['3', 'b7']],
      ['c2', 'Empty', []],
    ]);
    // `price` is the number 120.5 for arithmetic, while `wire_price` stays the text '120.50',
    // trailing zero included, because plain decimal text passes through untouched.
    expect(menu[0]?.items[0]).toMatchObject({
      id: '3',
      wire_id: 3,
      price: 120.5,
      wire_price: '120.50',
      is_active: true,
      sourcing_type: 'in_house',
      vendor_name: null,
      vendor_price: 0,
    });
  });

  it.each([
    ['a missing payload', undefined],
    ['an object payload', { items: [] }],
  ])('reads %s as an empty menu', (_, payload) => {
    expect(readPosMenu(payload)).toEqual([]);
  });

  // The reader compares with `!== false`, so 0 and a missing member both leave the item visible. A
  // truthiness check would hide them.
  it.each([
    [{ is_active: false }, false],
    [{ is_active: 0 }, true],
    [{}, true],
  ])('only an explicit false hides an item: %j', (fields, active) => {
    expect(readPosMenu([{ id: 1, items: [{ id: 1, ...fields }] }])[0]?.items[0]?.is_active).toBe(active);
  });

  it.each([
    ['an unknown sourcing', { sourcing_type: 'robot' }, 'in_house'],
    [
      'a vendor item',
      { sourcing_type: 'external_vendor', vendor_name: 'Bakery', vendor_price: '35' },
      'external_vendor',
    ],
  ])('reads %s', (_, fields, sourcing) => {
    expect(readPosMenu([{ id: 1, items: [{ id: 1, ...fields }] }])[0]?.items[0]?.sourcing_type).toBe(sourcing);
  });

  // The comma in '12,000' fails the plain-decimal pattern, so the wire price falls back to the
  // amount reader's result, 0. An item with no price takes the same path, and in both cases the
  // two prices agree.
  it('sends back an unreadable price as the number it reads as', () => {
    const item = readPosMenu([{ id: 1, items: [{ id: 1, price: '12,000' }, { id: 2 }] }])[0]?.items;
    expect(item?.map((i) => [i.price, i.wire_price])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });
});

describe('readPosOrders', () => {
  it('reads a list element with its lines, room and guest', () => {
    // Three values sit one level down in the reply: the line's name in `item.name`, the unit label
    // in `room_number.room_number`, and the room type in `booking.room_name`.
    const [order] = readPosOrders([
      {
        id: 'a1b2c3d4-e5f6',
        status: 'billed_to_room',
        created_at: '2026-03-05 10:00:00',
        order_items: [
          { quantity: '2', item: { name: 'Tea' }, sourcing_type: 'external_vendor', vendor_price_at_time: '12.5' },
        ],
        total_amount: '240.00',
        booking_id: 55,
        room_number: { room_number: '101' },
        booking: { room_name: 'Deluxe' },
      },
    ]);
    expect(order).toMatchObject({
      id: 'a1b2c3d4-e5f6',
      total_amount: 240,
      booking_id: '55',
      room_number: '101',
      booking_room_name: 'Deluxe',
      walk_in_name: '',
      order_items: [{ quantity: 2, item_name: 'Tea', vendor_name: '', vendor_price_at_time: 12.5 }],
    });
  });

  it('reads an order with nothing but an id', () => {
    // The absent values differ on purpose: `booking_id` and `room_number` become null, while the
    // room type and status become empty text. Callers that test for null depend on this split.
    expect(readPosOrders([{ id: 9 }])[0]).toMatchObject({
      id: '9',
      status: '',
      order_items: [],
      total_amount: 0,
      booking_id: null,
      room_number: null,
      booking_room_name: '',
    });
  });
});

describe('readPosOrderDetail', () => {
  // A list is refused like null, since only a plain object counts as an order. An object with no
  // usable members still gives a detail record, as the `editable` cases show.
  it.each([
    ['no payload', undefined],
    ['a list', []],
    ['null', null],
  ])('reads %s as no order', (_, payload) => {
    expect(readPosOrderDetail(payload)).toBeNull();
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('editable %j reads as %s', (editable, expected) => {
    // The optional chaining keeps this strict: had the reader returned null, the value would be
    // undefined and the false rows would fail.
    expect(readPosOrderDetail({ editable })?.editable).toBe(expected);
  });

  it('keeps each line id in its reply form for the update', () => {
    // A detail line takes its id from `item_id`, not `id`. The number 4 becomes '4' for comparing
    // and stays 4 in `wire_id` for sending back.
    const order = readPosOrderDetail({ ref: 'R-12', items: [{ item_id: 4, name: 'Tea', quantity: 2, price: '15.5' }] });
    expect(order?.items).toEqual([{ id: '4', wire_id: 4, name: 'Tea', quantity: 2, price: 15.5 }]);
  });
});

describe('readChargeableStays', () => {
  it('reads the unit and group, and leaves out stays without an id', () => {
    // A checked-out flag of 1 counts as true here, unlike `editable`, where only a real true does.
    // The third stay reads with an empty id and is then filtered out.
    const stays = readChargeableStays([
      { id: 12, room_number: '101', room_number_id: 4, guest_name: 'Asha', group_id: 3, is_checked_out: 1 },
      { id: 'x9', guest_name: 'Ravi' },
      { guest_name: 'No id' },
    ]);
    expect(stays).toEqual([
      {
        id: '12',
        wire_id: 12,
        room_number: '101',
        room_number_id: 4,
        guest_name: 'Asha',
        group_id: '3',
        is_checked_out: true,
      },
      {
        id: 'x9',
        wire_id: 'x9',
        room_number: null,
        room_number_id: null,
        guest_name: 'Ravi',
        group_id: null,
        is_checked_out: false,
      },
    ]);
  });
});
