/*
 * Carries out the booking-wide actions of the detail: confirming, cancelling, undoing a check-in,
 * deleting and sharing documents, plus the forced cancellation or deletion of a booking a channel
 * manages. The override hook must run first, because the actions hook takes its explain callback
 * as an argument. A channel-managed booking is turned to explain before anything is sent, and a
 * write that fails with a channel refusal ends there too, so both meet in one dialog and, where
 * that dialog offers it, one reason sheet. The writes share the detail's write object and its busy
 * state; each share keeps a busy flag of its own.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { channelRefusal, confirmOtaCancellation, isChannelManaged } from '@/components/bookings/channelRules';
import { deleteBooking as sendDelete, refreshEverywhere as markBookingsStale, updateBooking } from '@/data/bookings';
import { undoCheckIn as sendUndoCheckIn } from '@/data/frontDesk';
import { showDialog } from '@/lib/dialog';
import { shareBookingInvoice, shareFoodInvoice, shareRegistrationCard } from '@/utils/documents';

import { channelExplanation, deleteQuestion, type OverrideMode, overrideRequest } from './detail.model';
import { useDetail } from './DetailContext';

type Sharer = (bookingId: string, guestName?: string | null) => Promise<void>;

/**
 * One document share with its own spinner (a read, not a write: the kit's press guard holds its
 * button while it runs); its failure texts are the sharer's own.
 */
function useShare(sharer: Sharer, title: string, fallback: string) {
  const { id, booking } = useDetail();
  const [busy, setBusy] = useState(false);
  const share = useCallback(async () => {
    setBusy(true);
    try {
      await sharer(id, booking.guest_name);
    } catch (error) {
      // A thrown value that is not an Error, or an Error with an empty message, gives the empty
      // text here, and the caller's fallback is shown instead.
      const own = error instanceof Error ? error.message : '';
      showDialog(title, own || fallback);
    } finally {
      setBusy(false);
    }
  }, [booking.guest_name, fallback, id, sharer, title]);
  return { busy, share };
}

/** The channel explanation and the sheet that forces a cancellation or deletion here. */
export function useChannelOverride() {
  const { id, booking, mayCorrect, write, refreshEverywhere, leave } = useDetail();
  // Null while no override is under way. It is set only from the dialog's destructive button, and
  // submit does nothing until then.
  const [mode, setMode] = useState<OverrideMode | null>(null);
  const [reason, setReason] = useState('');

  const explain = useCallback(
    (next: OverrideMode, refusal?: unknown) => {
      // The refusal is passed only after a failed write; a booking stopped before sending comes
      // here without one, and the explanation rests on the booking and mayCorrect alone.
      const explanation = channelExplanation(booking, mayCorrect, refusal);
      showDialog(explanation.title, explanation.message, [
        { text: 'OK', style: 'cancel' },
        ...(explanation.offersOverride
          ? [
              {
                text: 'Already cancelled there',
                style: 'destructive' as const,
                onPress: () => {
                  // Closing the sheet keeps the typed reason, so it is emptied here; otherwise the
                  // reason given for a cancellation would reappear when a deletion is started.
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

  const submit = useCallback(async () => {
    if (mode === null) return;
    const request = overrideRequest(mode, id, reason);
    // Without a request nothing is sent and the sheet stays open with the reason as typed.
    if (!request) return;
    await write.run({
      send: () =>
        request.kind === 'destroy'
          ? sendDelete(request.body.id, { channel_cancel_reason: request.body.channel_cancel_reason })
          : updateBooking(request.id, request.body),
      failure: 'Could not cancel the booking.',
      refresh: refreshEverywhere,
      // The sheet closes only on success, so a failed override keeps its reason for another try. A
      // forced deletion also leaves the screen, since its booking is gone; a forced cancellation
      // stays and shows the refreshed booking.
      onDone: () => {
        setMode(null);
        refreshEverywhere();
        if (request.kind === 'destroy') leave();
      },
    });
  }, [id, leave, mode, reason, refreshEverywhere, write]);

  return {
    explain,
    sheet: { mode, reason, setReason, busy: write.busy, onClose: () => setMode(null), onSubmit: submit },
  };
}

export type OverrideSheetState = ReturnType<typeof useChannelOverride>['sheet'];
type Explain = ReturnType<typeof useChannelOverride>['explain'];

/** The status writes, the undo of a check-in, the shares and the deletion of the action area. */
export function useDetailActions(explain: Explain) {
  const { id, booking, write, refreshEverywhere, leave } = useDetail();
  const queryClient = useQueryClient();
  const invoice = useShare(shareBookingInvoice, 'Invoice', 'Could not prepare the invoice.');
  const foodInvoice = useShare(shareFoodInvoice, 'Food invoice', 'Could not prepare the food invoice.');
  const registrationCard = useShare(
    shareRegistrationCard,
    'Registration Card',
    'Could not prepare the registration card.',
  );

  const updateBookingStatus = useCallback(
    async (status: 'confirmed' | 'cancelled') => {
      await write.run({
        send: () => updateBooking(id, { status }),
        failure: 'Failed to update status',
        refresh: refreshEverywhere,
        onFailed: (message, error) => {
          // The booking on screen may not have shown that a channel manages it, so the refusal can
          // first appear here. It then gets the same dialog as a cancellation stopped beforehand;
          // other failures show the plain message.
          if (channelRefusal(error)) explain('cancel', error);
          else showDialog('Error', message);
        },
        onDone: refreshEverywhere,
      });
    },
    [explain, id, refreshEverywhere, write],
  );

  const cancel = useCallback(async () => {
    if (isChannelManaged(booking)) {
      explain('cancel');
      return;
    }
    // Reached only by bookings no channel manages. The status is written only once the
    // confirmation resolves to a truthy answer, so declining sends nothing.
    if (await confirmOtaCancellation(booking)) await updateBookingStatus('cancelled');
  }, [booking, explain, updateBookingStatus]);

  const undoCheckIn = useCallback(async () => {
    await write.run({
      send: () => sendUndoCheckIn(id),
      failure: 'Could not undo the check-in',
      refresh: refreshEverywhere,
      onDone: refreshEverywhere,
    });
  }, [id, refreshEverywhere, write]);

  const remove = useCallback(async () => {
    await write.run({
      key: 'delete',
      send: () => sendDelete(id),
      failure: 'Could not delete the booking.',
      refresh: refreshEverywhere,
      onFailed: (message, error) => {
        if (channelRefusal(error)) explain('delete', error);
        else showDialog('Error', message);
      },
      // The screen is left after the bookings are marked stale, and the detail's own refresh is
      // not called, as there is no longer a booking to read again.
      onDone: () => {
        markBookingsStale(null, queryClient);
        leave();
      },
    });
  }, [explain, id, leave, queryClient, refreshEverywhere, write]);

  const deleteBooking = useCallback(() => {
    // Checked before the question opens, so no deletion is offered while another write is running.
    // The write itself starts only from the dialog's Delete button.
    if (write.busy) return;
    if (isChannelManaged(booking)) {
      explain('delete');
      return;
    }
    const question = deleteQuestion(booking);
    showDialog(question.title, question.message, [
      { text: 'Keep it', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void remove() },
    ]);
  }, [booking, explain, remove, write.busy]);

  return {
    confirm: () => updateBookingStatus('confirmed'),
    cancel,
    undoCheckIn,
    deleteBooking,
    deleteBusy: write.busy,
    invoice,
    foodInvoice,
    registrationCard,
  };
}

export type DetailActions = ReturnType<typeof useDetailActions>;
