/*
 * Checks the order history's pure rules: status look, pill filter, line text, vendor tag, overflow
 * count and party label. Inputs pass through readPosOrders first, so the rules meet records in the
 * shape the app gives them, with absent fields already filled in.
 */
import { readPosOrders } from '@/api/records/pos';

import { lineText, moreLinesText, orderParty, ordersForPill, orderStatusLook, vendorTag } from './orders.model';

const ORDERS = readPosOrders([
  { id: 'a', status: 'paid' },
  { id: 'b', status: 'billed_to_room' },
  { id: 'c', status: 'voided' },
  { id: 'd', status: 'refunded' },
]);

describe('order history rules', () => {
  // An unknown or empty status falls through to the Paid look, as "refunded" shows.
  it.each([
    ['paid', 'Paid', 'success'],
    ['billed_to_room', 'Billed to Room', 'info'],
    ['voided', 'Voided', 'error'],
    ['refunded', 'Paid', 'success'],
    ['', 'Paid', 'success'],
  ])('status %j looks like %s in %s', (status, label, tone) => {
    expect(orderStatusLook(status)).toEqual({ label, tone });
  });

  // The filter compares the raw status, not the label: "d" is labelled Paid yet passes under "all"
  // and not under "paid".
  it.each([
    ['all', ['a', 'b', 'c', 'd']],
    ['paid', ['a']],
    ['billed_to_room', ['b']],
  ] as const)('pill %s passes %j', (pill, ids) => {
    expect(ordersForPill(ORDERS, pill).map((o) => o.id)).toEqual(ids);
  });

  // A vendor price of 0 leaves the name alone, while "1234.6" is read as a number and shown
  // rounded as ₹1,235. A missing vendor name becomes "Vendor".
  it.each([
    [{ quantity: 2, item: { name: 'Tea' } }, '2x Tea', null],
    [{ quantity: 1 }, '1x Item', null],
    [
      { quantity: 1, item: { name: 'Cake' }, sourcing_type: 'external_vendor', vendor_price_at_time: 0 },
      '1x Cake',
      'Vendor',
    ],
    [
      { quantity: 1, sourcing_type: 'external_vendor', vendor_name: 'Bakery', vendor_price_at_time: '1234.6' },
      '1x Item',
      'Bakery · ₹1,235',
    ],
  ])('line %j reads %j with tag %j', (line, text, tag) => {
    const [order] = readPosOrders([{ id: 'x', order_items: [line] }]);
    const read = order?.order_items[0];
    expect(read && [lineText(read), vendorTag(read)]).toEqual([text, tag]);
  });

  it('counts the lines past the first three', () => {
    const line = { quantity: 1 };
    const [five, three] = readPosOrders([
      { id: '5', order_items: [line, line, line, line, line] },
      { id: '3', order_items: [line, line, line] },
    ]);
    // Five lines less the three shown leaves two; exactly three leaves zero, which gives null.
    expect(five && moreLinesText(five)).toBe('+2 more items');
    expect(three && moreLinesText(three)).toBeNull();
  });

  // A booking makes it a room order. The room number wins over the room name, and "?" stands in
  // when both are missing.
  it.each([
    [{ booking_id: 5, room_number: { room_number: '101' }, booking: { room_name: 'deluxe' } }, 'room', 'Room 101'],
    [{ booking_id: 5, booking: { room_name: 'deluxe suite' } }, 'room', 'Room Deluxe Suite'],
    [{ booking_id: 5 }, 'room', 'Room ?'],
    [{ walk_in_name: 'meera rao' }, 'walk_in', 'Meera Rao'],
    [{ walk_in_name: '' }, 'walk_in', 'Walk-in'],
  ])('order %j is for %s %j', (fields, kind, label) => {
    const [order] = readPosOrders([{ id: 'x', ...fields }]);
    expect(order && orderParty(order)).toEqual({ kind, label });
  });
});
