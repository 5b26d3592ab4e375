/*
 * Checks both ends of an id's way: the encoding into a request path, which throws, and the
 * screening of a route parameter, which returns null.
 */
import { pathSegment, UnusableIdError, usableRecordId } from './pathSegment';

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
    // The call sits in an arrow function so that `expect` can catch the throw.
    expect(() => pathSegment(id)).toThrow(UnusableIdError);
  });
});

describe('usableRecordId', () => {
  // `%252e%252E` decodes to `%2e%2E`, then to `..`, and is refused. An accepted id comes back
  // trimmed but not decoded.
  it.each<[string, unknown, string | null]>([
    ['a plain id', '42', '42'],
    ['an id with a slash (encoded on its way out)', 'a/b', 'a/b'],
    ['a missing id', undefined, null],
    ['an empty id', '', null],
    ['spaces', '  ', null],
    ['several values', ['4', '5'], null],
    ['a dot', '.', null],
    ['two dots', '..', null],
    ['two dots percent-encoded', '%2e%2e', null],
    ['two dots encoded twice', '%252e%252E', null],
    ['text that does not decode', '%E0%A4%A', null],
  ])('%s', (_name, raw, expected) => {
    expect(usableRecordId(raw)).toBe(expected);
  });
});
