import { router } from 'expo-router';
import { useCallback } from 'react';

import type { GuestService } from '@/api/records/services';
import { deleteService, findDeletedService, findServiceInState, updateService } from '@/data/guestServices';
import { showDialog } from '@/lib/dialog';
import { useWrite } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';

import { deleteMessage, nextStatus, statusName } from './services.model';

/**
 * The card's actions: a tap offers the next state, the form and a cancellation; a long press asks
 * to delete. One write at a time: a second tap while one is on its way sends nothing, so a quick
 * double tap cannot move a service two states on. After each write, done or not, the list is read
 * again.
 */
export function useServiceActions(reload: () => Promise<unknown>) {
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const write = useWrite();

  const setStatus = useCallback(
    (service: GuestService, status: string) =>
      void write.run({
        send: () => updateService(service.id, { status }),
        failure: 'Update failed.',
        check: () => (propertyId ? findServiceInState(propertyId, service.id, status) : Promise.resolve(false)),
        refresh: reload,
        onDone: reload,
        key: `${service.id}:${status}`,
      }),
    [write, propertyId, reload],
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
            void write.run({
              send: () => deleteService(service.id),
              failure: 'Delete failed.',
              check: () => (propertyId ? findDeletedService(propertyId, service.id) : Promise.resolve(false)),
              refresh: reload,
              onDone: reload,
              key: `${service.id}:delete`,
            }),
        },
      ]);
    },
    [write, propertyId, reload],
  );

  return { openActions, askDelete };
}
