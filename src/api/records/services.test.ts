/*
 * Checks that the service readers turn loosely formed server data into fixed shapes: ids become
 * text, amounts become numbers, and entries that are not records are dropped. The list reader
 * takes each guest count through the whole-number reader, so the table for that function also
 * settles what a service shows there. The options reader answers null, not an empty list, when it
 * finds no usable choice.
 */
import { readGuestServices, readServiceOptions, wholeNumber } from '@/api/records';

describe('readGuestServices', () => {
  it('reads a list and an object of records alike', () => {
    const record = { id: 7, service_type: 'cab', guest_count: '2', amount: '450.50', booking_id: 31 };
    const expected = [{ id: '7', service_type: 'cab', guest_count: 2, amount: 450.5, booking_id: '31' }];
    expect(readGuestServices([record, null])).toMatchObject(expected);
    // Array lengths must match too, so the null above and 'junk' here may leave no row behind.
    expect(readGuestServices({ a: record, b: 'junk' })).toMatchObject(expected);
  });

  it('reads missing members safely', () => {
    expect(readGuestServices([{}])).toEqual([
      expect.objectContaining({ id: '', booking_id: null, guest_count: null, amount: 0, status: '', time_slot: '' }),
    ]);
    expect(readGuestServices(undefined)).toEqual([]);
    expect(readGuestServices('nope')).toEqual([]);
  });
});

describe('wholeNumber', () => {
  // Fractions are cut, not rounded, and an empty text gives null where Number('') would give 0.
  it.each<[unknown, number | null]>([
    [3, 3],
    [2.7, 2],
    ['4 guests', 4],
    [' 12', 12],
    ['abc', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ])('reads %p as %p', (value, read) => {
    expect(wholeNumber(value)).toBe(read);
  });
});

describe('readServiceOptions', () => {
  it('takes each list on its own and keeps the built-in one where the server offers none', () => {
    expect(
      readServiceOptions({ types: [{ value: 'yoga', label: 'Yoga' }, { label: 'no value' }], time_slots: [] }),
    ).toEqual({ types: [{ value: 'yoga', label: 'Yoga', icon: '' }], time_slots: null });
    expect(readServiceOptions({ types: 'x', time_slots: [{ value: 'dawn', label: 'Dawn', icon: '🌅' }] })).toEqual({
      types: null,
      time_slots: [{ value: 'dawn', label: 'Dawn', icon: '🌅' }],
    });
    expect(readServiceOptions(null)).toEqual({ types: null, time_slots: null });
  });
});
