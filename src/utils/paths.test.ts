/*
 * Checks the run-time route table against literal paths, then against what the builders produce,
 * so that the two cannot drift apart for the builders listed.
 */
import { appPath, pathFor, paths } from './paths';

describe('appPath', () => {
  // `/bookings/create` and `/(sales)/account/form` have no pattern of their own; they match
  // because `:id` accepts any one segment other than a dot or two.
  it.each([
    '/',
    '/(tabs)',
    '/bookings?filter=in_house',
    '/bookings/42',
    '/bookings/create',
    '/front-desk?tab=inhouse',
    '/web-only?feature=users',
    '/(sales)/account/ab-12',
    '/(sales)/account/form',
    '/(sales)/tasks?view=team&open=7',
    '/inventory/5/logs',
    '/crm/7',
  ])('%s is a path of the table', (path) => {
    expect(appPath(path)).toBe(path);
  });

  // `:id` needs at least one character and stops at a slash, so both `/inventory//logs` and
  // `/bookings/42/history` fail.
  it.each([
    ['an unlisted path', '/channels'],
    ['a path one segment too deep', '/bookings/42/history'],
    ['an id that climbs out', '/bookings/..'],
    ['an id that is a dot', '/crm/.'],
    ['a log without its item', '/inventory//logs'],
    ['a web address', 'https://quellara.example/bookings'],
    ['no leading slash', 'bookings'],
    ['a fragment', '/crm#x'],
    ['not a text', 42],
  ])('%s is refused', (_name, path) => {
    expect(appPath(path)).toBeNull();
  });
});

describe('paths with a record id', () => {
  it.each([
    [paths.booking(42), '/bookings/42'],
    [paths.salesAccount('ab 12'), '/(sales)/account/ab%2012'],
    [paths.checkin('7/../x'), '/front-desk/checkin/7%2F..%2Fx'],
    [paths.inventoryLogs(5), '/inventory/5/logs'],
    [paths.editOrder('9f1c-2ab7'), '/pos/edit-order/9f1c-2ab7'],
    [paths.checkinDetails(3), '/front-desk/checkin/3?mode=details'],
    [paths.editBooking('a&b=c'), '/bookings/edit?id=a%26b%3Dc'],
    [paths.editSalesAccount(301), '/(sales)/account/form?id=301'],
    [paths.dealForm({ accountId: 'a b' }), '/(sales)/deal/form?account_id=a%20b'],
    [paths.dealForm({ id: 601, accountId: 301 }), '/(sales)/deal/form?id=601&account_id=301'],
    [paths.dealForm({}), '/(sales)/deal/form'],
    [paths.salesTask('T/1', 'assigned'), '/(sales)/tasks?open=T%2F1&view=assigned'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
    // An encoded slash is no separator to the matcher: `7%2F..%2Fx` is still one segment and
    // passes unchanged.
    expect(appPath(built)).toBe(built);
  });

  it('refuses an id that would climb out of its path', () => {
    expect(() => paths.guest('..')).toThrow();
  });

  // `pathFor` turns only `UnusableIdError` into null; other errors from a builder are thrown on.
  it.each([
    ['', null],
    ['.', null],
    ['..', null],
    ['12', '/(sales)/account/12'],
  ])('pathFor(salesAccount, %p) is %p: null for an id that cannot name a record', (id, expected) => {
    expect(pathFor(paths.salesAccount, id)).toBe(expected);
  });
});
