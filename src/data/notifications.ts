import { useQuery } from '@tanstack/react-query';

import { notificationsAPI } from '@/api/modules';
import { QueryKeys } from '@/data/keys';
import { listOr, payloadOf } from '@/data/payload';

/** Notifications arrive often; a minute-old list is already stale. */
export const NOTIFICATIONS_STALE_TIME_MS = 60000;

export function useNotificationsQuery<T = unknown>() {
  return useQuery({
    queryKey: QueryKeys.notifications(),
    queryFn: async () => listOr<T>(payloadOf(await notificationsAPI.getAll())),
    staleTime: NOTIFICATIONS_STALE_TIME_MS,
  });
}
