// The edit's save: the changed booking first, then, only once that is accepted and the room was
// changed, the move to the new unit. Both go through the restricted-guest gate.
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { type MutableRefObject, useCallback } from 'react';
import type { UseFormGetValues } from 'react-hook-form';

import { bookingsAPI, frontDeskAPI } from '@/api/modules';
import { type OverrideExtra, useRestrictionGate } from '@/components/bookings/useRestrictionGate';
import { QueryKeys } from '@/data/keys';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { apiError } from '@/utils/apiError';
import { getRestrictionFromError } from '@/utils/guestRestriction';

import { FormProblem } from '../form/formProblem';
import { buildEditBody, type EditFormValues, roomChange } from './editBooking.model';

/** The details were saved but the move to the new unit was refused. */
class RoomNotChanged extends Error {
  constructor(readonly failure: unknown) {
    super('Room not changed');
    this.name = 'RoomNotChanged';
  }
}

const FALLBACK = 'Failed to update booking.';

export function useEditSave(
  bookingId: string,
  status: string,
  getValues: UseFormGetValues<EditFormValues>,
  loadedUnit: MutableRefObject<string>,
) {
  const queryClient = useQueryClient();
  const markStale = useCallback(() => {
    for (const name of ['bookings', 'booking_detail', 'calendar', 'dashboard'] as const) {
      void queryClient.invalidateQueries({ queryKey: QueryKeys.all(name) });
    }
  }, [queryClient]);

  const send = useCallback(
    async (extra: OverrideExtra) => {
      const values = getValues();
      const built = buildEditBody(values, status, extra.restriction_override_reason);
      if (!built.ok) throw new FormProblem(built.title, built.message);
      await bookingsAPI.update(bookingId, built.body);
      const unit = roomChange(values.room_number_id, loadedUnit.current);
      if (unit === null) return;
      try {
        // A repeat through the gate carries its reason here too: the move may be refused for the
        // same guest, and without the reason it could never go through.
        await frontDeskAPI.assignRoom({ booking_id: bookingId, room_number_id: unit, ...extra });
      } catch (failure) {
        // The details are on the server whatever the move's answer: the lists showing them are stale.
        markStale();
        throw getRestrictionFromError(failure) ? failure : new RoomNotChanged(failure);
      }
    },
    [bookingId, getValues, loadedUnit, markStale, status],
  );

  return useRestrictionGate({
    send,
    onSuccess: useCallback(() => {
      markStale();
      showDialog('Success', 'Booking updated successfully!');
      router.back();
    }, [markStale]),
    onFailure: useCallback((error: unknown) => {
      if (error instanceof FormProblem) return showDialog(error.title, error.detail);
      if (error instanceof RoomNotChanged) {
        log.warn('Booking saved, room change failed', error.failure);
        const message = apiError(error.failure, FALLBACK);
        if (message) {
          showDialog('Room not changed', `The booking details were saved, but the room was not changed. ${message}`);
        }
        return;
      }
      log.warn('Could not update booking', error);
      const message = apiError(error, FALLBACK);
      if (message) showDialog('Error', message);
    }, []),
  });
}
