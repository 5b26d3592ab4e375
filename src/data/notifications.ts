import { useQuery } from '@tanstack/react-query';

import { notificationsAPI } from '@/api/modules';
import { payloadOf, recordsOf } from '@/api/records';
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
