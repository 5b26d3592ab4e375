// From a notification's data to an app route. Pure: push handling and the notifications list
// both use it, so a row of the list opens what a tap on the notification would have opened.
import type { PushPayload } from '@/api/records/notification';
import { type AppPath, paths } from '@/utils/paths';

export type { PushPayload };

export const NOTIFICATIONS_LIST = '/notifications' satisfies AppPath;

/** Web portal paths that have a screen of their own in the app. */
const LINKS: Readonly<Record<string, AppPath>> = {
  '/bookings': '/bookings',
  '/notifications': NOTIFICATIONS_LIST,
  '/settings': '/settings',
  '/inventory': '/inventory',
  '/housekeeping': '/housekeeping',
  '/crm': '/crm',
  '/expenses': '/expenses',
  '/reports': '/reports',
  '/sales': '/(sales)/today',
  '/sales/tasks': '/(sales)/tasks',
  '/sales/accounts': '/(sales)/accounts',
  '/sales/deals': '/(sales)/pipeline',
  '/admin/organizations': '/(company)/requests',
  '/sales/partners': '/(company)/payouts',
  '/admin/billing': '/(company)/billing',
};

// A Map, so that a url such as "constructor" finds nothing on Object's prototype.
export const DEEP_LINKS: ReadonlyMap<string, AppPath> = new Map(Object.entries(LINKS));

const PLAIN_SEGMENT = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * An id from a payload or a link as the text of one plain path segment, or null. Ids are put into
 * route paths as they are, so anything that could add a segment ("7/../../settings"), a query or
 * an encoded character is refused rather than escaped.
 */
export function plainSegment(value: unknown): string | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value) || value < 0) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  return PLAIN_SEGMENT.test(text) ? text : null;
}

/**
 * The booking a payload names, as its route and its cached detail both write it (trimmed, one plain
 * segment), or null. Zero is how some senders write "no booking".
 */
export function bookingIdOf(payload: PushPayload | null | undefined): string | null {
  if (payload == null || typeof payload !== 'object') return null;
  const id = plainSegment(payload.booking_id);
  return id === null || /^0+$/.test(id) ? null : id;
}

/** "/sales/accounts?open=<id>" with that one parameter names one account. */
function salesAccountLink(url: string): AppPath | null {
  const match = /^\/sales\/accounts\?open=([A-Za-z0-9_-]+)$/.exec(url);
  if (!match) return null;
  const id = plainSegment(match[1]);
  return id === null ? null : paths.salesAccount(id);
}

export function deepLinkFor(payload: PushPayload | null | undefined): AppPath | null {
  if (payload == null || typeof payload !== 'object') return null;
  const id = bookingIdOf(payload);
  if (id !== null) return paths.booking(id);
  if (payload.type === 'booking') return '/bookings';
  const url = payload.url;
  if (typeof url !== 'string' || url === '') return null;
  const account = salesAccountLink(url);
  if (account !== null) return account;
  return DEEP_LINKS.get(url) ?? DEEP_LINKS.get(url.split('?', 1)[0]!) ?? null;
}
