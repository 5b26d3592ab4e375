// The in-app notifications list: its rows as the server sends them, their look, and where a tap goes.
import { deepLinkFor, NOTIFICATIONS_LIST, type PushPayload } from '@/utils/deepLinks';
import type { AppPath } from '@/utils/paths';

export type Notification = {
  id: number | string;
  type?: unknown;
  title?: unknown;
  message?: unknown;
  created_at?: unknown;
  is_read?: unknown;
  data?: PushPayload | null;
  [extra: string]: unknown;
};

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
export function notificationsFrom(body: unknown): Notification[] {
  const data = body != null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  const list =
    data != null && typeof data === 'object' ? (data as { notifications?: unknown }).notifications : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (row): row is Notification =>
      row != null &&
      typeof row === 'object' &&
      (typeof row.id === 'number' || (typeof row.id === 'string' && row.id !== '')),
  );
}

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
