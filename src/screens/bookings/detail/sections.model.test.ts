/*
 * Checks the texts, choices and request bodies behind the stay, room, service and food sections of
 * a booking. Raw records pass through the booking and room type readers first, so ids given as
 * numbers or text and absent members are part of what is tested. The room cases go from the units
 * already on a reservation to the choices left, then to the body that adds one. The form cases
 * expect either an ok body or a refusal.
 */
import { type Booking, readBooking } from '@/api/records/booking';
import { readRoomTypes } from '@/api/records/rooms';

import {
  addRoomBody,
  addRoomChoices,
  attachableWho,
  changeRoomOptions,
  currentUnitLabel,
  detailTitle,
  foodHeading,
  foodRef,
  foodSummary,
  reservationUnitIds,
  roomLine,
  serviceBody,
  sourceLine,
  splitButton,
} from './sections.model';

// Jest's Babel transform lifts this call above the imports, so the stub is in place before the
// model loads. The factory also keeps the real dialog module from being loaded; no case here
// checks the stub's calls.
jest.mock('@/lib/dialog', () => ({ showDialog: jest.fn() }));

/**
 * The id comes first, so a case may replace it, and bk() alone gives a booking with nothing but an
 * id. The cast is for the type checker only and checks nothing at run time.
 */
const bk = (fields: Record<string, unknown> = {}): Booking => readBooking({ id: 'b1', ...fields }) as Booking;

describe('the stay rows', () => {
  // The label turns plural with more than one number. A unit without a number falls back to
  // room_number_id, but an id found only inside the room_number object is not enough, and the row
  // reads Not Assigned.
  it.each([
    [{ group_room_numbers: ['101'] }, { label: 'Room', value: '101' }],
    [{ group_room_numbers: ['101', '102', '103'] }, { label: 'Rooms', value: '101, 102, 103' }],
    [{ room_number: { id: 4, room_number: '204' } }, { label: 'Room', value: '204' }],
    [
      { room_number: { id: 4 }, room_number_id: 4 },
      { label: 'Room', value: '4' },
    ],
    [{ room_number: { id: 4 } }, { label: 'Room', value: 'Not Assigned' }],
  ])('the room line of %j is %j', (fields, line) => {
    expect(roomLine(bk(fields))).toEqual(line);
  });

  // An empty number counts as no number, so the second case falls through to the unit id 7.
  // Without either, this form says N/A where the stay row says Not Assigned.
  it.each([
    [{ room_number: '101' }, '101'],
    [{ room_number: { room_number: '' }, room_number_id: 7 }, '7'],
    [{}, 'N/A'],
  ])('the Change Room form names the current unit of %j %p', (fields, label) => {
    expect(currentUnitLabel(bk(fields))).toBe(label);
  });

  // A display name wins over the raw ota_name, so booking_com reads Booking.com. The guide and
  // direct sources carry no OTA prefix, and a booking naming no source at all reads Direct.
  it.each([
    [{ ota_name: 'agoda' }, 'OTA · Agoda'],
    [{ ota_name: 'booking_com', channel_display: 'booking.com' }, 'OTA · Booking.com'],
    [{ ota_name: 'guide', channel_display: 'local guide' }, 'Local Guide'],
    [{ ota_name: 'direct', channel_name: 'walk in' }, 'Walk In'],
    [{}, 'Direct'],
  ])('the source of %j reads %p', (fields, line) => {
    expect(sourceLine(bk(fields))).toBe(line);
  });

  it('titles by the reference, else the id', () => {
    expect(detailTitle(bk({ booking_ref: 'BK-1' }), 'abcdefghij')).toBe('#BK-1');
    // Before a booking is there, the title still works from the id, cut to its first eight
    // characters.
    expect(detailTitle(null, 'abcdefghij')).toBe('#abcdefgh');
  });
});

describe('the rooms', () => {
  // The unit ids mix numbers and text on purpose, and Attic has no units at all, so it should
  // never be offered.
  const types = readRoomTypes([
    { id: 11, name: 'Lake Suite', room_numbers: [{ id: 1, room_number: '101' }] },
    {
      id: 12,
      name: 'Garden Room',
      room_numbers: [
        { id: 2, room_number: '102' },
        { id: '3', room_number: '103' },
      ],
    },
    { id: 13, name: 'Attic' },
  ]);

  // Units 1 and 2 are taken, one id given as a number and the other as text. Lake Suite loses its
  // only unit and drops out, while Garden Room keeps just 103.
  it('offers the units not on the reservation, skipping types with none left', () => {
    const taken = reservationUnitIds(
      bk({
        group_rooms: [
          { id: 'r1', room_number_id: 1 },
          { id: 'r2', room_number_id: '2' },
        ],
      }),
    );
    expect(addRoomChoices(types, taken)).toEqual([
      { key: '12:1', name: 'Garden Room', units: [{ id: '3', label: '103' }] },
    ]);
    // With nothing taken, Lake Suite and Garden Room are both offered; Attic is still left out for
    // having no units.
    expect(addRoomChoices(types, reservationUnitIds(bk()))).toHaveLength(2);
  });

  it('offers every unit, the current one included, for a room change', () => {
    expect(changeRoomOptions(types).map((o) => o.label)).toEqual([
      '101 (Lake Suite)',
      '102 (Garden Room)',
      '103 (Garden Room)',
    ]);
  });

  // The charge matters only in extra mode, where it must be readable and may be 0. In resplit mode
  // a typed 900 is neither checked nor sent. The override reason is trimmed, and no key is
  // expected for it when none is given.
  it.each([
    ['', 'resplit', '', undefined, { ok: false, title: 'Select a room' }],
    ['5', 'extra', '  ', undefined, { ok: false, title: 'Enter an amount' }],
    ['5', 'extra', '12abc', undefined, { ok: false, title: 'Enter an amount' }],
    [
      '5',
      'extra',
      '₹12,000',
      undefined,
      { ok: true, body: { room_number_id: '5', amount_mode: 'extra', amount: 12000 } },
    ],
    ['5', 'extra', '0', undefined, { ok: true, body: { room_number_id: '5', amount_mode: 'extra', amount: 0 } }],
    ['5', 'resplit', '900', undefined, { ok: true, body: { room_number_id: '5', amount_mode: 'resplit' } }],
    [
      '5',
      'resplit',
      '',
      '  regular guest  ',
      { ok: true, body: { room_number_id: '5', amount_mode: 'resplit', restriction_override_reason: 'regular guest' } },
    ],
  ] as const)('adds unit %p in mode %p with charge %p and reason %p: %j', (unit, mode, charge, reason, outcome) => {
    const built = addRoomBody(unit, mode, charge, reason);
    expect(built).toMatchObject(outcome);
    // toMatchObject lets additional keys pass, so the body is compared again in full. This is what
    // would catch an amount of 900 leaking into a resplit body.
    if (built.ok) expect(built.body).toEqual(outcome.ok ? outcome.body : undefined);
  });

  // At least one room must move and at least one must stay, so with three rooms the button works
  // for one or two ticks. With none ticked the title still says 1 room, and ticking all three sets
  // allTicked.
  it.each([
    [0, 3, { title: 'Move 1 room out', enabled: false, allTicked: false }],
    [1, 3, { title: 'Move 1 room out', enabled: true, allTicked: false }],
    [2, 3, { title: 'Move 2 rooms out', enabled: true, allTicked: false }],
    [3, 3, { title: 'Move 3 rooms out', enabled: false, allTicked: true }],
  ])('with %i of %i rooms ticked the split button is %j', (selected, rooms, button) => {
    expect(splitButton(selected, rooms)).toEqual(button);
  });
});

describe('services and food', () => {
  // The taxi type has an empty label, so that its service name has to fall back to the value.
  const types = [
    { value: 'meal', label: 'Dinner', icon: '🍽' },
    { value: 'taxi', label: '', icon: '' },
  ];
  const ids = { propertyId: 'p1', bookingId: 'b1' };
  // A valid form as typed, with amount and quantity as text. Each row below changes only the
  // fields it is about.
  const entries = { type: 'meal', description: '', amount: '1,200', quantity: '2' };

  // The name is the trimmed description, else the type's label, else its value. The quantity is
  // read leniently: 0 or nothing becomes 1, and 3 plates becomes 3. The amount gets no such
  // leniency, and lots or -5 stops the form.
  it.each([
    [{ type: '' }, { ok: false, message: 'Please select a service.' }],
    [{ amount: 'lots' }, { ok: false, title: 'Amount required' }],
    [{ amount: '-5' }, { ok: false, title: 'Amount required' }],
    [{}, { ok: true, body: { service_name: 'Dinner', amount: 1200, guest_count: 2 } }],
    [
      { description: '  Candle-lit  ', quantity: '0', amount: '0' },
      { ok: true, body: { service_name: 'Candle-lit', guest_count: 1, amount: 0 } },
    ],
    [
      { type: 'taxi', quantity: '' },
      { ok: true, body: { service_name: 'taxi', guest_count: 1 } },
    ],
    [{ quantity: '3 plates' }, { ok: true, body: { guest_count: 3 } }],
  ])('a service with %j gives %j', (changes, outcome) => {
    expect(serviceBody({ ...entries, ...changes }, types, ids, '2026-03-15')).toMatchObject(outcome);
  });

  it('sends the type, the booking, the property and today', () => {
    // An exact comparison, where the table above matches only parts of the body. The typed 1,200
    // and 2 must leave as numbers, the quantity under guest_count.
    expect(serviceBody(entries, types, ids, '2026-03-15')).toEqual({
      ok: true,
      body: {
        property_id: 'p1',
        booking_id: 'b1',
        service_type: 'meal',
        service_name: 'Dinner',
        amount: 1200,
        guest_count: 2,
        service_date: '2026-03-15',
      },
    });
  });

  // The total adds up the lines, with an unreadable one counting as 0: 250.50 + 0 + 100 = 350.50,
  // shown as ₹351. That line is still part of the count of 3. What is due comes from food_total
  // instead, so a food_total of 0 reads All paid even when a line says is_paid false.
  it.each([
    [{ food: [] }, { title: 'Food & POS', total: null, due: null }],
    [
      { food: [{ total_amount: '250.50' }, { total_amount: 'n/a' }, { total_amount: 100 }], food_total: 100 },
      { title: 'Food & POS (3)', total: '₹351', due: { text: '₹100 due', paid: false } },
    ],
    [
      { food: [{ total_amount: 300, is_paid: false }], food_total: '0' },
      { title: 'Food & POS (1)', total: '₹300', due: { text: 'All paid', paid: true } },
    ],
  ])('the food heading of %j is %j', (fields, heading) => {
    expect(foodHeading(bk(fields))).toEqual(heading);
  });

  // The position is used as given, so 2 reads #2. An order with no item list is summed up as 0
  // items and not as an empty text.
  it('names a line without a reference by its position, and an attachable one by "#" alone', () => {
    const [line] = bk({ food: [{ id: 'o1' }] }).food;
    expect(line && foodRef(line, 2)).toBe('#2');
    expect(line && foodRef(line)).toBe('#');
    expect(line && foodSummary(line)).toBe('0 items');
  });

  // The room is added after the name with a dot between them, and an order with neither gives an
  // empty text instead of a placeholder.
  it.each([
    [{}, ''],
    [{ walk_in_name: 'Ravi' }, 'Ravi'],
    [{ walk_in_name: 'Ravi', room_number: '104' }, 'Ravi · Room 104'],
  ])('an attachable order %j names %p', (fields, who) => {
    const [line] = bk({ food: [fields] }).food;
    expect(line && attachableWho(line)).toBe(who);
  });
});
