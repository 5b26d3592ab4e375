// The in-app notices of the notifications list, each with the same data as a push notification.
import { isRecord } from './common';

/** The data object of a push notification (and of a row of the notifications list). */
export type PushPayload = {
  booking_id?: unknown;
  type?: unknown;
  url?: unknown;
  [key: string]: unknown;
};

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

/** The list of a reply body: `data.notifications`, rows without a usable id left out. */
export function readNotificationList(body: unknown): Notification[] {
  const data = isRecord(body) ? body.data : undefined;
  const list = isRecord(data) ? data.notifications : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (row): row is Notification =>
      isRecord(row) && (typeof row.id === 'number' || (typeof row.id === 'string' && row.id !== '')),
  );
}
