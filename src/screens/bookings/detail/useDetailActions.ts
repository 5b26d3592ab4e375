import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { bookingsAPI, frontDeskAPI } from '@/api/modules';
import { channelRefusal, confirmOtaCancellation, isChannelManaged } from '@/components/bookings/channelRules';
import { refreshEverywhere as markBookingsStale } from '@/data/bookings';
import { showDialog } from '@/lib/dialog';
import { apiError } from '@/utils/apiError';
import { shareBookingInvoice, shareFoodInvoice, shareRegistrationCard } from '@/utils/documents';

import { channelExplanation, deleteQuestion, type OverrideMode, overrideRequest } from './detail.model';
import { useDetail } from './DetailContext';
import { useBusyFlag } from './useBusyFlag';

function alertFailure(title: string, error: unknown, fallback: string) {
  const text = apiError(error, fallback);
  if (text) showDialog(title, text);
}

type Sharer = (bookingId: string, guestName?: string | null) => Promise<void>;

/** One document share with its own busy flag; its failure texts are the sharer's own. */
function useShare(sharer: Sharer, title: string, fallback: string) {
  const { id, booking } = useDetail();
  const flag = useBusyFlag();
  const share = useCallback(
    () =>
      flag.run(async () => {
        try {
          await sharer(id, booking.guest_name);
        } catch (error) {
          const own = error instanceof Error ? error.message : '';
          showDialog(title, own || fallback);
        }
      }),
    [booking.guest_name, fallback, flag, id, sharer, title],
  );
  return { busy: flag.busy, share };
}

/** The channel explanation and the sheet that forces a cancellation or deletion here. */
export function useChannelOverride() {
  const { id, booking, mayCorrect, refreshEverywhere, leave } = useDetail();
  const flag = useBusyFlag();
  const [mode, setMode] = useState<OverrideMode | null>(null);
  const [reason, setReason] = useState('');

  const explain = useCallback(
    (next: OverrideMode, refusal?: unknown) => {
      const explanation = channelExplanation(booking, mayCorrect, refusal);
      showDialog(explanation.title, explanation.message, [
        { text: 'OK', style: 'cancel' },
        ...(explanation.offersOverride
          ? [
              {
                text: 'Already cancelled there',
                style: 'destructive' as const,
                onPress: () => {
                  setReason('');
                  setMode(next);
                },
              },
            ]
          : []),
      ]);
    },
    [booking, mayCorrect],
  );

  const submit = useCallback(
    () =>
      flag.run(async () => {
        if (mode === null) return;
        const request = overrideRequest(mode, id, reason);
        if (!request) return;
        try {
          if (request.kind === 'destroy') {
            await bookingsAPI.destroy(request.body.id, { channel_cancel_reason: request.body.channel_cancel_reason });
            setMode(null);
            refreshEverywhere();
            leave();
          } else {
            await bookingsAPI.update(request.id, request.body);
            setMode(null);
            refreshEverywhere();
          }
        } catch (error) {
          alertFailure('Error', error, 'Could not cancel the booking.');
        }
      }),
    [flag, id, leave, mode, reason, refreshEverywhere],
  );

  return {
    explain,
    sheet: { mode, reason, setReason, busy: flag.busy, onClose: () => setMode(null), onSubmit: submit },
  };
}

export type OverrideSheetState = ReturnType<typeof useChannelOverride>['sheet'];
type Explain = ReturnType<typeof useChannelOverride>['explain'];

/** The status writes, the undo of a check-in, the shares and the deletion of the action area. */
export function useDetailActions(explain: Explain) {
  const { id, booking, shared, refreshEverywhere, leave } = useDetail();
  const queryClient = useQueryClient();
  const deleting = useBusyFlag();
  const invoice = useShare(shareBookingInvoice, 'Invoice', 'Could not prepare the invoice.');
  const foodInvoice = useShare(shareFoodInvoice, 'Food invoice', 'Could not prepare the food invoice.');
  const registrationCard = useShare(
    shareRegistrationCard,
    'Registration Card',
    'Could not prepare the registration card.',
  );

  const updateBookingStatus = useCallback(
    (status: 'confirmed' | 'cancelled') =>
      shared.run(async () => {
        try {
          await bookingsAPI.update(id, { status });
          refreshEverywhere();
        } catch (error) {
          if (channelRefusal(error)) explain('cancel', error);
          else alertFailure('Error', error, 'Failed to update status');
        }
      }),
    [explain, id, refreshEverywhere, shared],
  );

  const cancel = useCallback(async () => {
    if (isChannelManaged(booking)) {
      explain('cancel');
      return;
    }
    if (await confirmOtaCancellation(booking)) await updateBookingStatus('cancelled');
  }, [booking, explain, updateBookingStatus]);

  const undoCheckIn = useCallback(
    () =>
      shared.run(async () => {
        try {
          await frontDeskAPI.undoCheckIn({ booking_id: id });
          refreshEverywhere();
        } catch (error) {
          alertFailure('Error', error, 'Could not undo the check-in');
        }
      }),
    [id, refreshEverywhere, shared],
  );

  const remove = useCallback(
    () =>
      deleting.run(async () => {
        try {
          await bookingsAPI.destroy(id);
          markBookingsStale(null, queryClient);
          leave();
        } catch (error) {
          if (channelRefusal(error)) explain('delete', error);
          else alertFailure('Error', error, 'Could not delete the booking.');
        }
      }),
    [deleting, explain, id, leave, queryClient],
  );

  const deleteBooking = useCallback(() => {
    if (deleting.busy) return;
    if (isChannelManaged(booking)) {
      explain('delete');
      return;
    }
    const question = deleteQuestion(booking);
    showDialog(question.title, question.message, [
      { text: 'Keep it', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void remove() },
    ]);
  }, [booking, deleting.busy, explain, remove]);

  return {
    confirm: () => updateBookingStatus('confirmed'),
    cancel,
    undoCheckIn,
    deleteBooking,
    deleteBusy: deleting.busy,
    invoice,
    foodInvoice,
    registrationCard,
  };
}

export type DetailActions = ReturnType<typeof useDetailActions>;
