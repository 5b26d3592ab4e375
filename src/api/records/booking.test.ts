/*
 * Pins down how loosely typed booking payloads become records that screens can rely on. Payloads
 * go through readBooking or readBookings, which settle types and fallbacks, and the display
 * readers are then tested on those results, not on hand-made records. A change to a fallback in
 * the readers can therefore also fail the label tests further down.
 */
import {
  bookingRef,
  bookingSourceLabel,
  bookingUnitLabel,
  guestInitial,
  readBooking,
  readBookings,
} from '@/api/records';

describe('readBooking', () => {
  it('reads a list row as the server sends it', () => {
    const booking = readBooking({
      id: 'b7e1c2d4-aaaa-bbbb-cccc-000000000001',
      group_id: 9,
      guest_name: 'Asha Rao',
      status: 'confirmed',
      check_in: '2026-03-01',
      check_out: '2026-03-03',
      amount: '2500.50',
      currency: 'USD',
      channel_managed: true,
      room_number: { room_number: '101', id: 44 },
      restriction: { severity: 'block', can_override: 1 },
    });
    expect(booking).toMatchObject({
      id: 'b7e1c2d4-aaaa-bbbb-cccc-000000000001',
      group_id: '9',
      amount: 2500.5,
      currency: 'USD',
      channel_managed: true,
      room_number: { room_number: '101', id: '44' },
      restriction: { severity: 'block', can_override: true, reason_label: '', notes: '' },
    });
  });

  it('fills every member of an empty record with its fallback', () => {
    const booking = readBooking({});
    expect(booking).toMatchObject({
      id: '',
      group_id: null,
      guest_name: '',
      status: '',
      amount: 0,
      guest_count: 1,
      channel_managed: false,
      restriction: null,
      room_number: null,
      payments: [],
      group_rooms: [],
      food: [],
      addons: [],
      services: [],
      group_room_numbers: [],
    });
    // These members stay undefined instead of getting a fallback, so a balance nobody stated can
    // be told from a balance of 0, which the table below expects to survive as 0.
    expect(booking?.nights).toBeUndefined();
    expect(booking?.currency).toBeUndefined();
    expect(booking?.balance_due).toBeUndefined();
  });

  // Each row holds a name, a payload and the members expected from it. Text counts as an amount
  // only when it is a plain number: '300' gives 300, but '1,200' gives 0, neither 1200 nor 1. A
  // unit keeps its plain form, so 204 becomes the text '204' and not an object.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['numeric id', { id: 123 }, { id: '123' }],
    [
      'amounts as text',
      { amount: '1,200', total_paid: '300', tax_amount: 'n/a' },
      { amount: 0, total_paid: 300, tax_amount: 0 },
    ],
    ['balance stated as 0', { balance_due: 0, balance_amount: '0.00' }, { balance_due: 0, balance_amount: 0 }],
    ['status outside the six', { status: 'checked_out' }, { status: 'checked_out' }],
    ['status of the wrong type', { status: 3 }, { status: '3' }],
    ['channel flag as text zero', { channel_managed: '0' }, { channel_managed: false }],
    ['guests as digits', { guest_count: '4', nights: '2' }, { guest_count: 4, nights: 2 }],
    ['unit as plain text', { room_number: '204' }, { room_number: '204' }],
    ['unit as a number', { room_number: 204 }, { room_number: '204' }],
    ['restriction that is not an object', { restriction: 'yes' }, { restriction: null }],
    [
      'lists that are not lists',
      { payments: {}, food: 'none', group_rooms: null },
      { payments: [], food: [], group_rooms: [] },
    ],
    ['empty currency', { currency: '' }, { currency: undefined }],
  ])('copes with %s', (_name, payload, expected) => {
    expect(readBooking(payload)).toMatchObject(expected);
  });

  it('keeps members it does not know, for writes that send the row back', () => {
    expect(readBooking({ id: 'x', invoice_number: 'INV-7' })).toMatchObject({ invoice_number: 'INV-7' });
  });

  // The array matters because typeof reports it as an object too, so an object check alone would
  // let it through. It reaches the test whole, since the table also holds entries that are not
  // arrays.
  it.each([null, undefined, 'b1', 7, [{ id: 'b1' }]])('gives null for %p', (value) => {
    expect(readBooking(value)).toBeNull();
  });

  it('reads the detail lists with their own fallbacks', () => {
    const booking = readBooking({
      payments: [
        { id: 5, method: 'upi', date: '2026-03-02', amount: '500' },
        { amount: 100, created_at: '2026-03-01' },
        'junk',
      ],
      group_rooms: [{ id: 1, room_number_id: 8, room_number: null, amount: '1000', has_payments: 0 }],
      food: [{ id: 'o1', is_paid: '1', total_amount: '250.5', items_count: '3' }],
      addons: [{ id: 2, name: 'Breakfast', is_paid: false, amount: '150' }],
      services: [{ id: 3, service_name: 'Airport pickup', amount: 900 }],
    });
    // Three entries go in and two come out, as the plain text is dropped. payment_method and
    // payment_date are filled from method and date; the second payment has neither, so its date
    // comes from created_at and its method is empty text.
    expect(booking?.payments).toEqual([
      { id: '5', method: 'upi', date: '2026-03-02', amount: 500, payment_method: 'upi', payment_date: '2026-03-02' },
      { id: null, created_at: '2026-03-01', amount: 100, payment_method: '', payment_date: '2026-03-01' },
    ]);
    expect(booking?.group_rooms[0]).toMatchObject({
      id: '1',
      room_number_id: '8',
      room_number: null,
      amount: 1000,
      has_payments: false,
    });
    expect(booking?.food[0]).toMatchObject({
      id: 'o1',
      is_paid: true,
      total_amount: 250.5,
      items_count: 3,
      summary: '',
    });
    expect(booking?.addons[0]).toMatchObject({ id: '2', name: 'Breakfast', is_paid: false, amount: 150 });
    expect(booking?.services[0]).toMatchObject({ id: '3', guest_count: 1, amount: 900, service_date: '' });
  });
});

describe('readBookings', () => {
  it('drops entries that are not objects and reads a missing list as empty', () => {
    // Order is kept and ids become text: of the four entries, 1 and 'b3' remain, while null and
    // the bare string are dropped.
    expect(readBookings([{ id: 1 }, null, 'b2', { id: 'b3' }]).map((b) => b.id)).toEqual(['1', 'b3']);
    expect(readBookings(undefined)).toEqual([]);
    // A wrapped list is not unwrapped, so callers have to pass the list itself.
    expect(readBookings({ data: [] })).toEqual([]);
  });
});

describe('booking display readers', () => {
  // A stated reference wins; when it is missing or empty, the first eight characters of the id
  // stand in. A shorter id such as 77 is shown whole.
  it.each<[Record<string, unknown>, string]>([
    [{ id: 'abcdef0123456789', booking_ref: 'QL-1042' }, 'QL-1042'],
    [{ id: 'abcdef0123456789' }, 'abcdef01'],
    [{ id: 'abcdef0123456789', booking_ref: '' }, 'abcdef01'],
    [{ id: 77 }, '77'],
  ])('reference of %p is %p', (payload, expected) => {
    expect(bookingRef(readBooking(payload)!)).toBe(expected);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ channel_display: 'Booking.com', channel_name: 'booking_com' }, 'Booking.com'],
    [{ channel_display: '', channel_name: 'agoda' }, 'agoda'],
    [{}, 'Direct'],
  ])('source of %p is %p', (payload, expected) => {
    expect(bookingSourceLabel(readBooking(payload)!)).toBe(expected);
  });

  // room_number is tried first, as text or as an object, then roomNumber. A room_number_id alone
  // gives empty text, so the raw id is not shown as a unit.
  it.each<[Record<string, unknown>, string]>([
    [{ room_number: '101' }, '101'],
    [{ room_number: { room_number: '102', id: 4 } }, '102'],
    [{ room_number: { id: 4 }, roomNumber: { room_number: '103' } }, '103'],
    [{ roomNumber: { id: 5, room_number: '104' } }, '104'],
    [{ room_number_id: 9 }, ''],
  ])('unit of %p is %p', (payload, expected) => {
    expect(bookingUnitLabel(readBooking(payload)!)).toBe(expected);
  });
});

describe('guestInitial', () => {
  // Leading spaces are skipped and the letter is upper-cased. The number 12 gives '1' because the
  // name is read as text first; a missing or empty name gives 'G'.
  it.each<[unknown, string]>([
    ['asha Rao', 'A'],
    ['  ravi', 'R'],
    ['', 'G'],
    [null, 'G'],
    [undefined, 'G'],
    [12, '1'],
  ])('the avatar letter of %p is %p', (name, expected) => {
    expect(guestInitial(readBooking({ id: 'b1', guest_name: name })!)).toBe(expected);
  });
});
