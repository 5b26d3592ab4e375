/*
 * Checks the pure checkout functions without a screen or server: building lines, reading costs,
 * forming the order body and wording the labels. The fixtures go through the menu and stay readers
 * first, so the functions get records in the shape those readers produce. The order bodies are
 * also passed to requestRefFor, to pin down which changes count as a new order.
 */
import { readChargeableStays, readPosMenu } from '@/api/records/pos';
import { emptyRequestRef, requestRefFor } from '@/lib/requestRef';

import {
  checkoutLines,
  dateNote,
  noStaysNote,
  orderBody,
  type OrderChoices,
  stayLabel,
  totalDue,
  vendorCostValue,
} from './checkout.model';

/**
 * Tea's vendor price of 0 and missing vendor name are there to show both turning into blank fields
 * on a line.
 */
const MENU = readPosMenu([
  {
    id: 1,
    name: 'Food',
    items: [
      { id: 10, name: 'Thali', price: '250.50' },
      { id: 'b7', name: 'Cake', price: 90, sourcing_type: 'external_vendor', vendor_name: 'Bakery', vendor_price: 40 },
      { id: 9, name: 'Tea', price: 20, sourcing_type: 'external_vendor', vendor_price: 0 },
    ],
  },
]);
/**
 * The first two stays share a group, and the third has neither a room number nor a unit id.
 */
const STAYS = readChargeableStays([
  { id: 31, room_number: '101', room_number_id: 4, guest_name: 'Asha', group_id: 'g1' },
  { id: 32, room_number: '102', room_number_id: 5, guest_name: 'Asha', group_id: 'g1', is_checked_out: true },
  { id: '33', guest_name: 'Ravi', group_id: 'g2' },
]);

// Cart keys are strings even where the menu's id is a number, so '10' has to find the item with id
// 10. The total is 2 x 20 + 250.5 + 90 = 380.5.
describe('checkout lines', () => {
  it('keeps the cart order, leaves out what the menu lacks and takes the sourcing defaults', () => {
    const lines = checkoutLines(
      [
        ['9', 2],
        ['10', 1],
        ['404', 3],
        ['b7', 1],
      ],
      MENU,
    );
    expect(lines.map((l) => [l.item.id, l.qty, l.sourcing_type, l.vendor_name, l.vendor_cost])).toEqual([
      ['9', 2, 'external_vendor', '', ''],
      ['10', 1, 'in_house', '', ''],
      ['b7', 1, 'external_vendor', 'Bakery', '40'],
    ]);
    expect(totalDue(lines)).toBe(380.5);
  });
});

// Blank means no cost and gives 0, while text that is not an amount gives null, so a caller can
// refuse it instead of sending 0. Trailing letters spoil the whole value: "12abc" is null, not 12.
describe('vendor cost', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    ['12.50', 12.5],
    ['1,200', 1200],
    ['₹40', 40],
    ['abc', null],
    ['12abc', null],
  ])('%j is sent as %s', (text, value) => {
    expect(vendorCostValue(text)).toBe(value);
  });
});

describe('the order body', () => {
  const lines = checkoutLines(
    [
      ['10', 2],
      ['b7', 1],
    ],
    MENU,
  );
  // A stay is set even though the method is paid, so a null booking_id in the body is shown to
  // come from the method and not from a missing stay.
  const paid: OrderChoices = {
    propertyId: '101',
    lines,
    method: 'paid',
    orderDate: '2026-03-05',
    stay: STAYS[0] ?? null,
    guestName: '  Meera ',
  };

  // Item ids are strings on a line, yet 10 goes out as a number and '250.50' as text, just as the
  // menu gave them. The keys are compared as an ordered list, so moving a member fails the test.
  it('sends ids and prices in their reply form, members in order, and no total', () => {
    const body = orderBody(paid);
    expect(Object.keys(body)).toEqual([
      'property_id',
      'cart',
      'status',
      'order_date',
      'booking_id',
      'room_number_id',
      'walk_in_name',
    ]);
    expect(body.cart).toEqual([
      {
        item_id: 10,
        quantity: 2,
        price_at_time: '250.50',
        sourcing_type: 'in_house',
        vendor_name: '',
        vendor_price_at_time: 0,
      },
      {
        item_id: 'b7',
        quantity: 1,
        price_at_time: 90,
        sourcing_type: 'external_vendor',
        vendor_name: 'Bakery',
        vendor_price_at_time: 40,
      },
    ]);
  });

  // Only the members named in a row are compared. A name made of spaces counts as no name, and a
  // stay without a unit can still be charged through its booking.
  it.each([
    ['Paid now', paid, { status: 'paid', booking_id: null, room_number_id: null, walk_in_name: 'Meera' }],
    ['Paid now without a name', { ...paid, guestName: '   ' }, { walk_in_name: null }],
    [
      'Charge to Room',
      { ...paid, method: 'billed_to_room' as const },
      { status: 'billed_to_room', booking_id: 31, room_number_id: 4, walk_in_name: null },
    ],
    [
      'Charge to Room on a stay without a unit',
      { ...paid, method: 'billed_to_room' as const, stay: STAYS[2] ?? null },
      { booking_id: '33', room_number_id: null },
    ],
  ])('%s', (_, choices, expected) => {
    expect(orderBody(choices)).toMatchObject(expected);
  });

  // Asks for a reference twice from one holder, first for the base order and then for the changed
  // one. Opening a panel changes a line but nothing in the body, so the reference has to stay.
  it.each([
    ['the date', { orderDate: '2026-03-04' }, true],
    ['the method', { method: 'billed_to_room' as const }, true],
    [
      'a line sourcing',
      { lines: lines.map((l, i) => (i === 0 ? { ...l, sourcing_type: 'external_vendor' as const } : l)) },
      true,
    ],
    ['the guest name under Paid now', { guestName: 'Ravi' }, true],
    ['nothing', {}, false],
    ['only an open panel', { lines: lines.map((l) => ({ ...l, open: true })) }, false],
  ])('changing %s gives a fresh reference: %s', (_, change, fresh) => {
    // A new holder for each row, so no reference carries over from the row before.
    const holder = emptyRequestRef();
    const first = requestRefFor(holder, orderBody(paid));
    expect(requestRefFor(holder, orderBody({ ...paid, ...change })) !== first).toBe(fresh);
  });

  // Under this method walk_in_name is null whatever was typed, so both bodies are equal and a
  // retry keeps its reference.
  it('keeps the reference when the guest name changes under Charge to Room', () => {
    const toRoom = { ...paid, method: 'billed_to_room' as const };
    const holder = emptyRequestRef();
    const first = requestRefFor(holder, orderBody(toRoom));
    expect(requestRefFor(holder, orderBody({ ...toRoom, guestName: 'Someone else' }))).toBe(first);
  });
});

describe('labels and notes', () => {
  // "1 of 2 rooms" tells that the stay is one room of a group of two, not its position, so both
  // stays of g1 read the same. A group of one gets no such suffix, and a missing room number shows
  // as a question mark.
  it.each([
    [0, 'Room 101 - Asha (1 of 2 rooms)'],
    [1, 'Room 102 - Asha (1 of 2 rooms) (checked out)'],
    [2, 'Room ? - Ravi'],
  ])('stay %i reads %j', (index, label) => {
    const stay = STAYS[index];
    expect(stay && stayLabel(stay, STAYS)).toBe(label);
  });

  // Today is fixed at 2026-03-05, so the first row is a sale dated today and needs no note. For an
  // earlier day the note depends on the method.
  it.each([
    ['paid', '2026-03-05', null],
    ['paid', '2026-03-04', "Dated 04 Mar 2026. To put it on a guest's folio, set Method to Charge to Room."],
    ['billed_to_room', '2026-03-04', 'Dated 04 Mar 2026. The rooms listed are the stays that covered that date.'],
  ] as const)('%s dated %s notes %j', (method, date, note) => {
    expect(dateNote(method, date, '2026-03-05')).toBe(note);
  });

  // Equal dates give the wording for today; any earlier day is named in the text.
  it('words the empty room list for today and for another day', () => {
    expect(noStaysNote('2026-03-05', '2026-03-05')).toBe('Nobody is in-house, and no stay ended in the last 7 days.');
    expect(noStaysNote('2026-03-01', '2026-03-05')).toBe(
      'No stay covered 01 Mar 2026. Pick another date, or take it as a walk-in.',
    );
  });
});
