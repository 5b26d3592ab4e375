import { useCallback, useMemo, useRef } from 'react';

import type { PettyCashTransaction } from '@/api/records/finance';
import { useDeletePettyCashMutation, useUpdatePettyCashStatusMutation } from '@/data/pettyCash';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { apiError } from '@/utils/apiError';

import { deleteMessage } from './pettyCash.model';

export type LedgerActions = {
  review: (entry: PettyCashTransaction, status: 'approved' | 'rejected') => void;
  remove: (entry: PettyCashTransaction) => void;
};

function alertFailure(error: unknown, fallback: string) {
  const text = apiError(error, fallback);
  if (text !== '') showDialog('Error', text);
}

/**
 * Approve, reject and delete ask once and send once: from the tap that opens a question until its
 * request has answered (or the question was cancelled), every other action tap on the ledger is
 * ignored, so a quick second tap neither stacks a second question nor sends a second request.
 */
export function useLedgerActions(propertyId: string | null): LedgerActions {
  const status = useUpdatePettyCashStatusMutation(propertyId).mutateAsync;
  const destroy = useDeletePettyCashMutation(propertyId).mutateAsync;
  const busy = useRef(false);

  const ask = useCallback(
    (title: string, message: string, confirm: { text: string; destructive: boolean }, send: () => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      const release = () => {
        busy.current = false;
      };
      showDialog(
        title,
        message,
        [
          { text: 'Cancel', style: 'cancel', onPress: release },
          {
            text: confirm.text,
            style: confirm.destructive ? 'destructive' : 'default',
            onPress: () => void send().finally(release),
          },
        ],
        { onDismiss: release },
      );
    },
    [],
  );

  const review = useCallback(
    (entry: PettyCashTransaction, next: 'approved' | 'rejected') =>
      ask('Confirm', `Mark as ${next}?`, { text: 'Confirm', destructive: false }, () =>
        status({ id: entry.ref ?? entry.id, status: next }).then(
          () => undefined,
          (error: unknown) => {
            log.warn('Petty cash status change failed', error);
            alertFailure(error, 'Failed to update');
          },
        ),
      ),
    [ask, status],
  );

  const remove = useCallback(
    (entry: PettyCashTransaction) =>
      ask('Delete entry?', deleteMessage(entry), { text: 'Delete', destructive: true }, () =>
        destroy(entry.ref ?? entry.id).then(
          () => undefined,
          (error: unknown) => {
            log.warn('Petty cash delete failed', error);
            alertFailure(error, 'Delete failed.');
          },
        ),
      ),
    [ask, destroy],
  );

  // One identity while the mutations keep theirs, so the memoised rows are not drawn again for nothing.
  return useMemo(() => ({ review, remove }), [review, remove]);
}
