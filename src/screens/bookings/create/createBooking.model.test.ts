/*
 * Checks the booking form's rules, from typed text and dates to the body sent on create. Most
 * cases patch the opening form values, pair them with chosen units and service picks, and compare
 * what buildPayload returns. The second group covers what surrounds the body: the check before
 * sending, the balance due and the move of the check-out. The form opens at a fixed local time, so
 * results don't depend on the day of the run.
 */
import { readRoomTypes, readServiceTemplate } from '@/api/records';
import { MONEY_TOO_LARGE } from '@/utils/formatters';

import {
  balanceDue,
  buildPayload,
  type CreateFormValues,
  createProblem,
  guestCount,
  initialCreateValues,
  pickCheckIn,
} from './createBooking.model';

/**
 * Ids go in as numbers, while the cases below choose and expect strings such as '31' and '3'. Two
 * units in one type and one in another allow both single-type and mixed choices; '99' belongs to
 * no type.
 */
const TYPES = readRoomTypes([
  {
    id: 3,
    name: 'Deluxe',
    room_numbers: [
      { id: 31, room_number: '101' },
      { id: 32, room_number: '102' },
    ],
  },
  { id: 7, name: 'Suite', room_numbers: [{ id: 71, room_number: 'S1' }] },
]);
const BREAKFAST = readServiceTemplate({ id: 5, service_type: 'meal', service_name: 'Breakfast', amount: '250' });

/**
 * Months count from 0, so this is 15 March. The date is built in local time, as the body's days
 * are, so '2026-03-15' holds in whatever time zone the tests run.
 */
const OPENED = new Date(2026, 2, 15, 10, 30);
/**
 * The guest name stays empty unless patched, which buildPayload accepts; only createProblem
 * refuses it.
 */
const form = (patch: Partial<CreateFormValues> = {}): CreateFormValues => ({
  ...initialCreateValues(OPENED),
  ...patch,
});
const choices = (chosen: string[], picks: { id: string; qty: number }[] = []) => ({
  propertyId: '1',
  types: TYPES,
  chosen,
  services: [BREAKFAST],
  picks,
});

/**
 * Unwraps a successful build. A refusal throws its own message, so a case that expected a body
 * fails with the reason.
 */
function bodyOf(values: CreateFormValues, chosen = ['31'], picks: { id: string; qty: number }[] = [], reason?: string) {
  const built = buildPayload(values, choices(chosen, picks), reason);
  if (!built.ok) throw new Error(built.message);
  return built.body;
}

describe('the create body', () => {
  it('holds the defaults in the server order: today to tomorrow, one guest, confirmed, nulls for empty texts', () => {
    const body = bodyOf(form());
    // Comparing the key list pins the order of the members, which toMatchObject below ignores.
    // There is no services key because nothing is picked.
    expect(Object.keys(body)).toEqual([
      'property_id',
      'guest_name',
      'guest_email',
      'guest_phone',
      'guest_count',
      'check_in',
      'check_out',
      'room_id',
      'room_number_ids',
      'amount',
      'advance_amount',
      'advance_method',
      'channel_name',
      'guide_name',
      'notes',
      'status',
    ]);
    expect(body).toMatchObject({
      guest_email: null,
      guest_phone: null,
      guest_count: 1,
      check_in: '2026-03-15',
      check_out: '2026-03-16',
      amount: 0,
      advance_amount: 0,
      advance_method: null,
      channel_name: 'direct',
      guide_name: null,
      notes: null,
      status: 'confirmed',
    });
    expect(body).not.toHaveProperty('restriction_override_reason');
  });

  // Adults that read as 0 or not at all count as 1, so '0' and '2' give 1 + 2 = 3. Only the
  // leading whole number is read: '2 adults' and '1.5' give 2 + 1 = 3.
  it.each([
    ['0', '2', 3],
    ['', '', 1],
    ['2 adults', '1.5', 3],
    ['abc', 'x', 1],
  ])('adults %j and children %j count %i guests', (adults, children, expected) => {
    expect(guestCount(adults, children)).toBe(expected);
  });

  // Units 31 and 71 sit in types 3 and 7, and 99 in none, so no single type fits and room_id is
  // null. The unit ids are sent unchanged either way.
  it.each([
    [['31', '32'], '3'],
    [['31', '71'], null],
    [['99'], null],
  ])('units %j send room type %j', (chosen, roomId) => {
    expect(bodyOf(form(), chosen)).toMatchObject({ room_id: roomId, room_number_ids: chosen });
  });

  // The method goes out only with an advance above 0, so a method left selected beside '0' or an
  // empty field becomes null.
  it.each([
    ['500', 'upi', 500, 'upi'],
    ['0', 'upi', 0, null],
    ['', 'card', 0, null],
  ])('advance %j with %s sends %j and method %j', (advance, method, sent, sentMethod) => {
    expect(bodyOf(form({ advance_amount: advance, payment_method: method }))).toMatchObject({
      advance_amount: sent,
      advance_method: sentMethod,
    });
  });

  it.each([
    ['12,000', 12000],
    ['₹1,25,000.50', 125000.5],
    ['', 0],
  ])('reads the total %j as %j', (typed, sent) => {
    expect(bodyOf(form({ amount: typed }))).toMatchObject({ amount: sent });
  });

  // One unreadable amount refuses the whole body. Both fields are searched for a number that is
  // too large, which decides the message.
  it.each([
    ['amount', '12abc', 'Enter a valid amount.'],
    ['advance_amount', '1,5', 'Enter a valid amount.'],
    ['amount', '99999999999999999999', MONEY_TOO_LARGE],
    ['advance_amount', '1234567890123', MONEY_TOO_LARGE],
  ] as const)('refuses an unreadable %s %j instead of sending part of it', (field, typed, message) => {
    expect(buildPayload(form({ [field]: typed }), choices(['31']))).toEqual({
      ok: false,
      title: 'Validation Error',
      message,
    });
  });

  it('keeps a hidden guide name when the source moves on', () => {
    expect(bodyOf(form({ channel_name: 'agoda', guide_name: 'Ravi' }))).toMatchObject({
      channel_name: 'agoda',
      guide_name: 'Ravi',
    });
  });

  // Breakfast comes to 250 × 3 = 750. The id 'gone' matches no template, so it falls back to the
  // name 'Service' at price 0, and its empty type becomes 'custom'.
  it('sends one line per service, priced by quantity and dated on the check-in day', () => {
    const body = bodyOf(
      form(),
      ['31'],
      [
        { id: '5', qty: 3 },
        { id: 'gone', qty: 1 },
      ],
    );
    expect(body.services).toEqual([
      { service_type: 'meal', service_name: 'Breakfast', amount: 750, guest_count: 3, service_date: '2026-03-15' },
      { service_type: 'custom', service_name: 'Service', amount: 0, guest_count: 1, service_date: '2026-03-15' },
    ]);
    // toEqual doesn't look at key order, so the place of services right after the unit ids is
    // checked separately.
    expect(Object.keys(body).indexOf('services')).toBe(Object.keys(body).indexOf('room_number_ids') + 1);
  });

  it('adds the override reason only to a repeated write', () => {
    expect(bodyOf(form(), ['31'], [], 'Approved by owner')).toMatchObject({
      restriction_override_reason: 'Approved by owner',
    });
  });

  // buildPayload doesn't compare the two days, and the 22:00 is lost when the date is written as a
  // day.
  it('sends a same-day stay unchanged', () => {
    expect(bodyOf(form({ check_out: new Date(2026, 2, 15, 22, 0) }))).toMatchObject({
      check_in: '2026-03-15',
      check_out: '2026-03-15',
    });
  });
});

describe('the form around the body', () => {
  // The name is tested before the units and compared with the empty string untrimmed, so three
  // spaces pass.
  it.each([
    ['', ['31'], 'Guest Name is required'],
    ['   ', ['31'], null],
    ['Asha', [], 'Please select at least one room.'],
  ])('name %j with units %j: %j', (name, chosen, problem) => {
    expect(createProblem(form({ guest_name: name }), chosen)).toBe(problem);
  });

  // 1000 less 1500 would be -500 and is held at 0. An empty total also counts as 0.
  it.each([
    ['1000', '450', '550'],
    ['1000', '1500', '0'],
    ['999.5', '500', '499.5'],
    ['', '200', '0'],
  ])('total %j less advance %j is due %j', (amount, advance, due) => {
    expect(balanceDue(amount, advance)).toBe(due);
  });

  // Days are compared, not times: a check-out at midnight on the 17th stays although the check-in
  // is at 9:00 that day. With check-in on the 18th, a check-out on the 16th moves to the 19th.
  it.each([
    [
      'a check-out after the new check-in stays',
      new Date(2026, 2, 20),
      new Date(2026, 2, 17, 9),
      new Date(2026, 2, 20),
    ],
    ['a same-day check-out stays', new Date(2026, 2, 17), new Date(2026, 2, 17, 9), new Date(2026, 2, 17)],
    [
      'an earlier check-out moves to the next day',
      new Date(2026, 2, 16),
      new Date(2026, 2, 18, 9),
      new Date(2026, 2, 19),
    ],
  ])('%s', (_name, checkOut, picked, expected) => {
    const next = pickCheckIn({ check_out: checkOut }, picked);
    // The picked Date object itself is handed back, whereas the check-out is compared by its time
    // value because it may be a different object.
    expect(next.check_in).toBe(picked);
    expect(next.check_out.getTime()).toBe(expected.getTime());
  });
});
