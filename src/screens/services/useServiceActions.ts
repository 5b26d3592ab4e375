import { router } from 'expo-router';
import { useCallback, useRef } from 'react';

import { servicesAPI } from '@/api/modules';
import type { GuestService } from '@/api/records/services';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { apiError } from '@/utils/apiError';

import { deleteMessage, nextStatus, statusName } from './services.model';

/**
 * The card's actions: a tap offers the next state, the form and a cancellation; a long press asks
 * to delete. One write per service at a time: a second tap on a service whose write is still on its
 * way sends nothing, so a quick double tap cannot move it two states on.
 */
export function useServiceActions(reload: () => Promise<void>) {
  const writing = useRef(new Set<string>());

  const write = useCallback(
    async (service: GuestService, send: () => Promise<unknown>, fallback: string, what: string) => {
      if (writing.current.has(service.id)) return;
      writing.current.add(service.id);
      try {
        await send();
        await reload();
      } catch (failure) {
        log.warn(what, failure);
        const message = apiError(failure, fallback);
        if (message) showDialog('Error', message);
      } finally {
        writing.current.delete(service.id);
      }
    },
    [reload],
  );

  const setStatus = useCallback(
    (service: GuestService, status: string) =>
      void write(
        service,
        () => servicesAPI.update(service.id, { status }),
        'Update failed.',
        'Could not change a service status',
      ),
    [write],
  );

  const openActions = useCallback(
    (service: GuestService) => {
      const next = nextStatus(service.status);
      showDialog('Service', `Currently "${statusName(service.status)}"`, [
        { text: 'Close', style: 'cancel' },
        { text: `Mark ${statusName(next)}`, onPress: () => setStatus(service, next) },
        {
          text: 'Edit details',
          onPress: () => router.push({ pathname: '/services/create', params: { id: service.id } }),
        },
        ...(service.status === 'cancelled'
          ? []
          : [
              { text: 'Cancel service', style: 'destructive' as const, onPress: () => setStatus(service, 'cancelled') },
            ]),
      ]);
    },
    [setStatus],
  );

  const askDelete = useCallback(
    (service: GuestService) => {
      showDialog('Delete service?', deleteMessage(service), [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () =>
            void write(service, () => servicesAPI.delete(service.id), 'Delete failed.', 'Could not delete a service'),
        },
      ]);
    },
    [write],
  );

  return { openActions, askDelete };
}
