// The edit's save: the changed booking first, then, only once that is accepted and the room was
// changed, the move to the new unit. Both go through the restricted-guest gate.
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { type MutableRefObject, useCallback } from 'react';
import type { UseFormGetValues } from 'react-hook-form';

import { type OverrideExtra, useRestrictionGate } from '@/components/bookings/useRestrictionGate';
import { assignRoom, updateBooking } from '@/data/bookings';
import { QueryKeys } from '@/data/keys';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { apiError } from '@/utils/apiError';
import { getRestrictionFromError } from '@/utils/guestRestriction';

import { buildEditBody, type EditFormValues, roomChange } from './editBooking.model';

const FALLBACK = 'Failed to update booking.';

/** What the save did: the details always; the move's refusal when the details went but the move did not. */
type Saved = { roomFailure: unknown };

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

  const plan = useCallback(
    (extra: OverrideExtra) => {
      const values = getValues();
      const built = buildEditBody(values, status, extra.restriction_override_reason);
      if (!built.ok) {
        showDialog(built.title, built.message);
        return null;
      }
      const unit = roomChange(values.room_number_id, loadedUnit.current);
      return {
        send: async (): Promise<Saved> => {
          await updateBooking(bookingId, built.body);
          if (unit === null) return { roomFailure: null };
          try {
            // A repeat through the gate carries its reason here too: the move may be refused for the
            // same guest, and without the reason it could never go through.
            await assignRoom(bookingId, unit, extra);
            return { roomFailure: null };
          } catch (failure) {
            // The details are on the server whatever the move's answer: the lists showing them are stale.
            markStale();
            if (getRestrictionFromError(failure)) throw failure;
            return { roomFailure: failure };
          }
        },
        failure: FALLBACK,
        refresh: markStale,
        onDone: (saved: Saved | undefined) => {
          if (saved && saved.roomFailure !== null) {
            log.warn('Booking saved, room change failed', saved.roomFailure);
            const message = apiError(saved.roomFailure, FALLBACK);
            if (message) {
              showDialog(
                'Room not changed',
                `The booking details were saved, but the room was not changed. ${message}`,
              );
            }
            return;
          }
          markStale();
          showDialog('Success', 'Booking updated successfully!');
          router.back();
        },
      };
    },
    [bookingId, getValues, loadedUnit, markStale, status],
  );

  return useRestrictionGate(plan);
}
