import { useQuery } from '@tanstack/react-query';

import { notificationsAPI } from '@/api/modules';
import { type Notification, payloadOf, readNotificationList, recordsOf } from '@/api/records';
import { QueryKeys } from '@/data/keys';

/** Notifications arrive often; a minute-old list is already stale. */
export const NOTIFICATIONS_STALE_TIME_MS = 60000;

export function useNotificationsQuery() {
  return useQuery({
    queryKey: QueryKeys.notifications(),
    queryFn: async () => recordsOf(payloadOf(await notificationsAPI.getAll())),
    staleTime: NOTIFICATIONS_STALE_TIME_MS,
  });
}

/** The notifications list as the screen draws it: rows without a usable id left out. */
export async function fetchNotifications(): Promise<Notification[]> {
  return readNotificationList((await notificationsAPI.getAll()).data);
}

/** Marks one notification read. */
export async function markNotificationRead(id: Notification['id']): Promise<void> {
  await notificationsAPI.markRead({ id });
}
