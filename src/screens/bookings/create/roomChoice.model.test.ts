/*
 * Checks the pure rules behind the room and service choices and the rate preview. Choices are
 * plain lists passed in and returned, so steps are chained by feeding one result into the next
 * call. The last group follows the preview from the decision to ask the server, through the amount
 * a breakdown may fill in, to how rupees are written.
 */
import { readRoomTypes, readServiceTemplate } from '@/api/records';

import {
  addService,
  choiceSummary,
  filledAmount,
  previewPlan,
  removeService,
  rupees,
  toggleEntireProperty,
  toggleType,
  toggleUnit,
  withSingleUnit,
} from './roomChoice.model';

/**
 * The type without units adds no ids, so it must not stop the property from counting as fully
 * chosen.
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
  { id: 5, name: 'Empty', room_numbers: [] },
  { id: 7, name: 'Suite', room_numbers: [{ id: 71, room_number: 'S1' }] },
]);
/**
 * Skips the empty type in the middle. The cast only tells the compiler that three entries exist;
 * nothing checks it at run time.
 */
const [DELUXE, , SUITE] = TYPES as [(typeof TYPES)[0], (typeof TYPES)[0], (typeof TYPES)[0]];
const SERVICES = [readServiceTemplate({ id: 9, service_name: 'Pickup', price: '50' })];

describe('choosing units', () => {
  it('keeps units in the order first chosen and drops one tapped again', () => {
    expect(toggleUnit(toggleUnit(['71'], '31'), '71')).toEqual(['31']);
  });

  // In the first case only 31 is missing, so it goes to the end and 71 and 32 keep their places.
  // In the second, 71 belongs to the other type and survives.
  it.each([
    ['"All" adds the missing units after those chosen', ['71', '32'], ['71', '32', '31']],
    ['"Clear" removes a fully chosen type only', ['31', '71', '32'], ['71']],
  ])('%s', (_name, chosen, expected) => {
    expect(toggleType(DELUXE, chosen)).toEqual(expected);
  });

  // Choosing everything rebuilds the list, so 71, chosen first, ends up last.
  it.each([
    ['chooses every unit in list order', ['71'], ['31', '32', '71']],
    ['chooses none once every unit is chosen', ['71', '31', '32'], []],
  ])('the entire-property toggle %s', (_name, chosen, expected) => {
    expect(toggleEntireProperty(TYPES, chosen)).toEqual(expected);
  });

  // The id '99' is in no type, yet it still counts as a choice and blocks the automatic one.
  it.each([
    ['one unit in all is chosen by itself', [SUITE], [], ['71']],
    ['a choice already made stays', [SUITE], ['99'], ['99']],
    ['two units are left to the user', [DELUXE], [], []],
  ])('%s', (_name, types, chosen, expected) => {
    expect(withSingleUnit(types, chosen)).toEqual(expected);
  });

  it.each([
    [['31'], '1 room'],
    [['31', '32'], '2 rooms'],
    [['31', '71', '32'], '3 rooms · 2 types'],
    [[], ''],
  ])('units %j read %j', (chosen, summary) => {
    expect(choiceSummary(TYPES, chosen)).toBe(summary);
  });
});

describe('service quantities', () => {
  // The second '+' on 9 raises its quantity in place, so it stays ahead of 4.
  it('raises, lowers and drops a service, and ignores "-" on one not chosen', () => {
    let picks = addService([], '9');
    picks = addService(picks, '4');
    picks = addService(picks, '9');
    expect(picks).toEqual([
      { id: '9', qty: 2 },
      { id: '4', qty: 1 },
    ]);
    // toBe asks for the very same list, since an equal copy would count as a change.
    expect(removeService(picks, 'none')).toBe(picks);
    expect(removeService(removeService(picks, '9'), '4')).toEqual([{ id: '9', qty: 1 }]);
    expect(removeService([{ id: '9', qty: 1 }], '9')).toEqual([]);
  });
});

describe('the rate preview', () => {
  const base = { propertyId: '1', checkIn: '2026-03-15', checkOut: '2026-03-17', types: TYPES, services: [] };

  // Unit 71 leads to type 7, and 31 and 32 both to type 3, hence '7,3'. The quantity 3 is left out
  // of the request.
  it('sends each chosen type once, in the order of the units, and the services without quantities', () => {
    expect(previewPlan({ ...base, chosen: ['71', '31', '32'], services: [{ id: '9', qty: 3 }] })).toEqual({
      kind: 'send',
      params: {
        property_id: '1',
        check_in: '2026-03-15',
        check_out: '2026-03-17',
        room_id: '7,3',
        services: '9',
      },
    });
  });

  // The missing-input checks come first and clear. Unit 99 passes them but yields no type id, so
  // the breakdown is kept.
  it.each([
    ['no unit is chosen', { chosen: [] }, 'clear'],
    ['no property is active', { chosen: ['31'], propertyId: null }, 'clear'],
    ['a date is missing', { chosen: ['31'], checkOut: '' }, 'clear'],
    ['no chosen unit has a type', { chosen: ['99'] }, 'keep'],
  ])('clears or keeps the breakdown when %s', (_name, patch, kind) => {
    expect(previewPlan({ ...base, ...patch }).kind).toBe(kind);
  });

  const breakdown = {
    base_price_per_night: 450,
    nights: 2,
    season_name: '',
    season_multiplier: 1,
    seasonal_total: 900,
  };

  // The field is compared as text, so '0.00' is not the untouched '0' and counts as typed. A fill
  // is the seasonal total plus the picks: 900 + 50 × 2 = 1000.
  it.each([
    ['untouched', '0', null, '1000'],
    ['typed', '800', null, null],
    ['typed over an earlier fill', '800', '900', null],
    ['still as the last breakdown wrote it', '900', '900', '1000'],
    ['"0.00"', '0.00', null, null],
    ['empty', '', null, null],
  ])('an amount %s (%j) is filled with %j', (_name, current, lastFilled, filled) => {
    expect(filledAmount(current, lastFilled, breakdown, SERVICES, [{ id: '9', qty: 2 }])).toBe(filled);
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004; rounding to three decimals gives 0.3.
  // Without picks the templates add nothing.
  it('writes a sum without float noise', () => {
    expect(filledAmount('0', null, { ...breakdown, seasonal_total: 0.1 }, SERVICES, [])).toBe('0.1');
    expect(filledAmount('0', null, { ...breakdown, seasonal_total: 0.1 + 0.2 }, [], [])).toBe('0.3');
  });

  it.each([
    [125000, '₹1,25,000'],
    [2499.5, '₹2,499.5'],
    [10.1234, '₹10.123'],
  ])('writes %j as %j', (n, text) => {
    expect(rupees(n)).toBe(text);
  });
});
