// The four bulk writes of the bookings list with their questions and guards. Each action resolves
// only once its dialog has been answered and any write it started has been answered too, so the
// kit's buttons ignore a second tap for the whole of it.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Booking } from '@/api/records/booking';
import { deleteBookings, mergeBookings, setBookingsStatus } from '@/data/bookings';
import { QueryKeys } from '@/data/keys';
import { type DialogButtonStyle, showDialog } from '@/lib/dialog';
import { haptics } from '@/lib/platform/haptics';
import { useWrite } from '@/lib/useWrite';

import {
  anyInReservation,
  cancelQuestion,
  CHANNEL_GUARD_TITLE,
  channelGuard,
  channelGuardMessage,
  deleteQuestion,
  mergeQuestion,
  owningAgencies,
  selectedBookings,
  statusQuestion,
} from './bookings.model';

type WriteKind = 'status' | 'merge' | 'delete';

const FAILURE: Record<WriteKind, { title: string; fallback: string }> = {
  status: { title: 'Error', fallback: 'Could not update the bookings.' },
  merge: { title: 'Could not merge', fallback: 'Failed to merge the bookings.' },
  delete: { title: 'Error', fallback: 'Could not delete the bookings.' },
};

export type BulkActionsInput = {
  /** The selected ids, in the order they were selected. */
  selection: readonly string[];
  /** The loaded list: the guards and warnings look only at selected bookings found in it. */
  bookings: readonly Booking[];
  clearSelection: () => void;
  refetchList: () => unknown;
};

type Choice = { cancel: string; confirm: string; confirmStyle?: DialogButtonStyle };

/** Asks; on the confirming button runs `then` and resolves after it, else resolves at once. */
function ask(title: string, message: string, choice: Choice, then: () => Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    showDialog(
      title,
      message,
      [
        { text: choice.cancel, style: 'cancel', onPress: () => resolve() },
        { text: choice.confirm, style: choice.confirmStyle ?? 'default', onPress: () => void then().finally(resolve) },
      ],
      { onDismiss: () => resolve() },
    );
  });
}

export function useBulkActions({ selection, bookings, clearSelection, refetchList }: BulkActionsInput) {
  const queryClient = useQueryClient();
  const writer = useWrite();

  const write = useCallback(
    async (kind: WriteKind, send: () => Promise<unknown>) => {
      const refresh = () => {
        void refetchList();
        void queryClient.invalidateQueries({ queryKey: QueryKeys.all('dashboard') });
        void queryClient.invalidateQueries({ queryKey: QueryKeys.all('calendar') });
      };
      // Two confirmations answered in one frame still send once: the hook's guard is synchronous.
      await writer.run({
        send,
        failure: FAILURE[kind].fallback,
        refresh,
        onFailed: (message) => showDialog(FAILURE[kind].title, message),
        onDone: () => {
          if (kind === 'status') haptics.medium();
          else haptics.success();
          clearSelection();
          refresh();
        },
      });
    },
    [clearSelection, queryClient, refetchList, writer],
  );

  const confirm = useCallback(() => {
    const ids = [...selection];
    return ask(
      'Update bookings',
      statusQuestion(ids.length, 'confirmed'),
      { cancel: 'Cancel', confirm: 'Confirm' },
      () => write('status', () => setBookingsStatus(ids, 'confirmed')),
    );
  }, [selection, write]);

  const cancel = useCallback(async () => {
    const ids = [...selection];
    const found = selectedBookings(ids, bookings);
    const held = channelGuard(found);
    if (held.length > 0) {
      showDialog(CHANNEL_GUARD_TITLE, channelGuardMessage(held, 'cancel'));
      return;
    }
    const question = cancelQuestion(ids.length, owningAgencies(found));
    await ask('Update bookings', question, { cancel: 'Cancel', confirm: 'Confirm' }, () =>
      write('status', () => setBookingsStatus(ids, 'cancelled')),
    );
  }, [bookings, selection, write]);

  const merge = useCallback(() => {
    const ids = [...selection];
    const question = mergeQuestion(ids.length, anyInReservation(selectedBookings(ids, bookings)));
    return ask('Merge into one reservation', question, { cancel: 'Cancel', confirm: 'Merge' }, () =>
      write('merge', () => mergeBookings(ids)),
    );
  }, [bookings, selection, write]);

  const remove = useCallback(async () => {
    const ids = [...selection];
    const held = channelGuard(selectedBookings(ids, bookings));
    if (held.length > 0) {
      showDialog(CHANNEL_GUARD_TITLE, channelGuardMessage(held, 'delete'));
      return;
    }
    await ask(
      'Delete bookings',
      deleteQuestion(ids.length),
      { cancel: 'Keep them', confirm: 'Delete', confirmStyle: 'destructive' },
      () => write('delete', () => deleteBookings(ids)),
    );
  }, [bookings, selection, write]);

  return { busy: writer.busy, confirm, cancel, merge, remove };
}
