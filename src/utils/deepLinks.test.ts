/*
 * Checks which route a tapped push message opens, given a payload whose members may be absent or
 * of the wrong type. A usable booking id decides first; otherwise a listed url or the booking type
 * does, and null means there is no route. The plainSegment cases cover what may stand as one
 * segment of a route.
 */
import { deepLinkFor, NOTIFICATIONS_LIST, plainSegment, type PushPayload } from './deepLinks';

describe('deepLinkFor', () => {
  // An unusable id doesn't end the search: '0' with a url gives the url's route, and 0 with type
  // booking gives the list. Paths are matched whole once the query is set aside, so '/bookings/'
  // finds nothing. An account opens directly only when open is the sole parameter and its value is
  // a plain segment; otherwise the accounts list opens.
  it.each<[string, PushPayload | null, string | null]>([
    ['booking id as a number', { booking_id: 42, type: 'booking' }, '/bookings/42'],
    ['booking id as text', { booking_id: 'B-77' }, '/bookings/B-77'],
    ['booking id wins over url', { booking_id: 5, url: '/crm' }, '/bookings/5'],
    ['booking without id', { type: 'booking' }, '/bookings'],
    ['booking id zero', { booking_id: 0, type: 'booking' }, '/bookings'],
    ['booking id "0"', { booking_id: '0', url: '/crm' }, '/crm'],
    ['booking id empty', { booking_id: '', url: '/reports' }, '/reports'],
    ['sales account with open alone', { url: '/sales/accounts?open=ab-12' }, '/(sales)/account/ab-12'],
    ['sales account with a second parameter', { url: '/sales/accounts?open=ab-12&tab=deals' }, '/(sales)/accounts'],
    ['sales account open with a slash', { url: '/sales/accounts?open=a/b' }, '/(sales)/accounts'],
    ['sales account open empty', { url: '/sales/accounts?open=' }, '/(sales)/accounts'],
    ['listed path with a query', { url: '/admin/billing?month=2026-01' }, '/(company)/billing'],
    ['crm with any query', { url: '/crm?guest=9' }, '/crm'],
    ['sales home', { url: '/sales' }, '/(sales)/today'],
    ['deals', { url: '/sales/deals' }, '/(sales)/pipeline'],
    ['partners', { url: '/sales/partners' }, '/(company)/payouts'],
    ['organisations', { url: '/admin/organizations' }, '/(company)/requests'],
    ['notifications', { url: '/notifications' }, NOTIFICATIONS_LIST],
    ['unlisted path', { url: '/channels' }, null],
    ['trailing slash is another path', { url: '/bookings/' }, null],
    ['a name of Object.prototype', { url: 'constructor' }, null],
    ['url not text', { url: 17 }, null],
    ['empty url', { url: '' }, null],
    ['empty payload', {}, null],
    ['no payload', null, null],
  ])('%s', (_name, payload, route) => {
    expect(deepLinkFor(payload)).toBe(route);
  });

  // An id is put into the route as it is: one that could reach another screen is treated as absent.
  it.each<[string, unknown]>([
    ['path traversal', '7/../../settings'],
    ['a second segment', '7/edit'],
    ['a query', '7?mode=details'],
    ['an encoded slash', '7%2F8'],
    ['a fragment', '7#x'],
    ['a dot segment', '..'],
    ['inner blank', '4 2'],
    ['negative number', -3],
    ['fraction', 4.5],
    ['object', { id: 4 }],
    ['boolean', true],
  ])('refuses a booking id with %s', (_name, id) => {
    // The two calls belong together: the bad id is dropped while the type still leads to the list,
    // and with no type left there is no route.
    expect(deepLinkFor({ booking_id: id, type: 'booking' })).toBe('/bookings');
    expect(deepLinkFor({ booking_id: id })).toBeNull();
  });
});

describe('plainSegment', () => {
  // Numbers and text give the same segment, with outer blanks trimmed. A text of 129 characters is
  // already too long, and NaN must not turn into the segment 'NaN'.
  it.each<[unknown, string | null]>([
    [42, '42'],
    [' 42 ', '42'],
    ['01HZX_9-a', '01HZX_9-a'],
    ['a'.repeat(129), null],
    [Number.NaN, null],
    [null, null],
  ])('%p gives %p', (value, segment) => {
    expect(plainSegment(value)).toBe(segment);
  });
});
