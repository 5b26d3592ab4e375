/*
 * Checks the room-status rules against one small set of room types, read through readRoomTypes as
 * a server reply would be. The list built from it feeds the count, floor and filter cases, so
 * changing a unit there shifts several expected results. The remaining cases pass their own values
 * straight to the function under test.
 */
import { readRoomTypes } from '@/api/records/rooms';

import {
  bulkQuestion,
  floorsOf,
  nextFilter,
  occupancyLine,
  powerTags,
  roomMatches,
  statCounts,
  stateClass,
  type StatusFilter,
  toggleUnit,
  unitList,
} from './roomStatus.model';

/**
 * The mix is deliberate: floors come as numbers, text, blanks or not at all, and one type has no
 * room_numbers. unitList loops over that field directly, so the reader must supply an empty list.
 */
const TYPES = readRoomTypes([
  {
    id: 1,
    name: 'Deluxe',
    amenities: ['wifi', 'inverter'],
    room_numbers: [
      { id: 11, room_number: '101', floor: 1, status: 'available' },
      { id: 12, room_number: '102', floor: '1', status: 'dirty' },
      { id: 13, room_number: '1001', floor: 10, status: 'inspected' },
    ],
  },
  { id: 2, name: 'Empty type' },
  {
    id: 3,
    name: 'Suite',
    amenities: ['GEN', 'INV'],
    room_numbers: [
      { id: 31, room_number: '201', floor: 2, status: 'occupied', occupancy: { guest_name: 'Asha' } },
      { id: 32, room_number: '202', floor: '  ', status: 'checkout' },
      { id: 33, room_number: '203', status: 'clean' },
    ],
  },
]);
const UNITS = unitList(TYPES);

describe('the unit list and its counts', () => {
  it('takes every unit in type order with its type, adding nothing for a type without units', () => {
    expect(UNITS.map((u) => [u.unit.room_number, u.typeName])).toEqual([
      ['101', 'Deluxe'],
      ['102', 'Deluxe'],
      ['1001', 'Deluxe'],
      ['201', 'Suite'],
      ['202', 'Suite'],
      ['203', 'Suite'],
    ]);
  });

  // Rooms 101 (available) and 203 (clean) make the 2. Rooms 1001 and 202 get null from statOf, so
  // the boxes add up to 4 of the 6 units.
  it('counts available with clean, and inspected or checkout in no box', () => {
    expect(statCounts(UNITS)).toEqual({ clean: 2, dirty: 1, occupied: 1, maintenance: 0 });
  });

  // Maintenance, inspected, checkout and a missing state all reach the default branch, so a state
  // added later would also show as a warning until it has its own case.
  it.each([
    ['available', 'success'],
    ['clean', 'success'],
    ['dirty', 'error'],
    ['occupied', 'info'],
    ['maintenance', 'warning'],
    ['inspected', 'warning'],
    ['checkout', 'warning'],
    [undefined, 'warning'],
  ])('state %p has the %s colour', (state, tone) => {
    expect(stateClass(state)).toBe(tone);
  });

  // INV comes first whatever the input order, and matching is exact and case-sensitive, so
  // "Inverter" earns no tag.
  it.each([
    [['inverter'], ['INV']],
    [
      ['GEN', 'INV'],
      ['INV', 'GEN'],
    ],
    [['generator', 'wifi'], ['GEN']],
    [['Inverter'], []],
  ])('amenities %p carry %p', (amenities, tags) => {
    expect(powerTags(amenities)).toEqual(tags);
  });
});

describe('floors and matching', () => {
  it('sorts the floors as text and drops blank ones', () => {
    expect(floorsOf(UNITS)).toEqual(['1', '10', '2']);
  });

  // An empty floor means every floor. Floors are compared whole, so "1" leaves out room 1001 on
  // floor "10", and the clean filter also takes available rooms, in line with the count in the
  // clean box.
  it.each([
    ['all', '', ['101', '102', '1001', '201', '202', '203']],
    ['clean', '', ['101', '203']],
    ['dirty', '', ['102']],
    ['maintenance', '', []],
    ['all', '1', ['101', '102']],
    ['clean', '1', ['101']],
    ['all', '10', ['1001']],
  ] as [StatusFilter, string, string[]][])('filter %s on floor %p shows %p', (filter, floor, shown) => {
    expect(UNITS.filter((u) => roomMatches(u.unit, filter, floor)).map((u) => u.unit.room_number)).toEqual(shown);
  });

  it('sets a filter on a tap and clears it on a second tap of the same box', () => {
    expect(nextFilter('all', 'dirty')).toBe('dirty');
    expect(nextFilter('dirty', 'dirty')).toBe('all');
    expect(nextFilter('dirty', 'clean')).toBe('clean');
  });
});

describe('selection and texts', () => {
  // The selection runs from ['3'] to ['3', '1'] and then to ['1'].
  it('keeps the order of selection and removes on a second toggle', () => {
    expect(toggleUnit(toggleUnit(toggleUnit([], '3'), '1'), '3')).toEqual(['1']);
  });

  it.each([
    [1, 'clean', 'Mark 1 room as clean?'],
    [3, 'inspected', 'Mark 3 rooms as inspected?'],
  ] as const)('%i units and %s ask %p', (count, state, text) => {
    expect(bulkQuestion(count, state)).toBe(text);
  });

  // A missing count reads "?" instead of 0, a missing check-out drops the whole "out" part, and
  // the day loses its leading zero because "05" passes through Number.
  it.each([
    [{ guest_name: 'A', guest_count: 2, check_out: '2026-03-05' }, '2 guests · out 5 Mar'],
    [{ guest_name: 'A', check_out: '2026-12-25' }, '? guests · out 25 Dec'],
    [{ guest_name: 'A', guest_count: 1 }, '1 guest'],
  ])('occupancy %p reads %p', (occupancy, text) => {
    expect(occupancyLine(occupancy)).toBe(text);
  });
});
