// The in-app notifications list: its rows as the server sends them, their look, and where a tap goes.
import { type Notification, readNotificationList } from '@/api/records';
import { deepLinkFor, NOTIFICATIONS_LIST } from '@/utils/deepLinks';
import type { AppPath } from '@/utils/paths';

export type { Notification };

export type Tone = 'primary' | 'warning' | 'success' | 'error' | 'info';

const LOOKS: Readonly<Record<string, { icon: string; tone: Tone }>> = {
  booking: { icon: 'calendar', tone: 'primary' },
  login: { icon: 'shield-checkmark', tone: 'warning' },
  sync_complete: { icon: 'sync', tone: 'success' },
  sync_error: { icon: 'alert-circle', tone: 'error' },
  low_stock: { icon: 'cube', tone: 'warning' },
  maintenance: { icon: 'construct', tone: 'info' },
};

const DEFAULT_LOOK = { icon: 'notifications', tone: 'primary' as Tone };

export function notificationLook(type: unknown): { icon: string; tone: Tone } {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type]! : DEFAULT_LOOK;
}

/** The list of a reply body: `data.notifications`, rows without a usable id left out. */
export const notificationsFrom = readNotificationList;

/** Any false value counts as unread. */
export function isUnread(row: Notification): boolean {
  return !row.is_read;
}

/** The rows with the one whose id equals `id` (no conversion) set read. */
export function markedRead(list: readonly Notification[], id: Notification['id']): Notification[] {
  return list.map((row) => (row.id === id ? { ...row, is_read: true } : row));
}

/** The route a tap opens, or null when it opens nothing (or only this list again). */
export function routeForRow(row: Notification): AppPath | null {
  const route = deepLinkFor(row.data ?? null);
  return route !== null && route !== NOTIFICATIONS_LIST ? route : null;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
