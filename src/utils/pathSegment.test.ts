import { pathSegment, UnusableIdError } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    [42, '42'],
    ['b-17', 'b-17'],
    ['12/../../users?x=1#y', '12%2F..%2F..%2Fusers%3Fx%3D1%23y'],
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['a b', 'a%20b'],
  ])('%p is the one segment %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // Address parsers resolve these, encoded or not: "/bookings/../history" calls "/history".
  it.each([['..'], ['.'], ['']])('refuses %p', (id) => {
    expect(() => pathSegment(id)).toThrow(UnusableIdError);
  });
});
