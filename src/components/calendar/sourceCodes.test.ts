/*
 * Tables of inputs and expected results pin down how channel names become codes, which code a
 * badge shows and which font size it gets, fallbacks included.
 */
import { badgeCode, badgeMetrics, resolveSourceCode } from './sourceCodes';

describe('resolveSourceCode', () => {
  // Names are lowercased and stripped of spaces, dots, underscores and hyphens first. 'Bookings'
  // stays direct because "booking" must match whole, while 'goibibo via mmt' gives MMT because
  // that matcher is tried before Goibibo's.
  it.each([
    [undefined, 'D'],
    [null, 'D'],
    ['', 'D'],
    ['Direct', 'D'],
    ['Hotel website', 'D'],
    ['booking_com', 'B'],
    ['BOOKING_COM', 'B'],
    ['Booking.com', 'B'],
    ['Booking', 'B'],
    ['Bookings', 'D'],
    ['Make My Trip', 'MMT'],
    ['make-my-trip', 'MMT'],
    ['MMT', 'MMT'],
    ['goibibo via mmt', 'MMT'],
    ['Goibibo', 'G'],
    ['Agoda', 'A'],
    ['Airbnb', 'AB'],
    ['Expedia', 'E'],
    ['Clear Trip', 'CT'],
    ['Ease My Trip', 'EMT'],
    ['Yatra', 'Y'],
    ['Walk-in', 'W'],
    ['walk in', 'W'],
    ['WALKIN', 'W'],
  ])('%p gives %s', (name, code) => {
    expect(resolveSourceCode(name)).toBe(code);
  });
});

describe('the code a badge shows', () => {
  // 'toString' would pass an `in` check, so this case guards the own-key lookup.
  it.each([
    ['a code wins over the channel', 'AB', 'Agoda', 'AB'],
    ['the channel when there is no code', '', 'Agoda', 'A'],
    ['an unknown code falls back to direct', 'X', undefined, 'D'],
    ['letter case counts', 'b', undefined, 'D'],
    ['a name of the object prototype is not a code', 'toString', undefined, 'D'],
    ['neither code nor channel', undefined, undefined, 'D'],
  ])('%s', (_label, code, channel, shown) => {
    expect(badgeCode(code, channel)).toBe(shown);
  });

  // 'lg' is no known size and gets the 'sm' font size, 10.
  it.each([
    [undefined, 10],
    ['sm', 10],
    ['lg', 10],
    ['xs', 9],
    ['md', 12],
  ])('size %p has font size %d', (size, fontSize) => {
    expect(badgeMetrics(size).fontSize).toBe(fontSize);
  });
});
