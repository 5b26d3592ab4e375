import { useCallback, useMemo } from 'react';

import type { PettyCashTransaction } from '@/api/records/finance';
import { useConfirmOnce } from '@/components/finance/useConfirmOnce';
import { useDeletePettyCashMutation, useRefreshPettyCash, useUpdatePettyCashStatusMutation } from '@/data/pettyCash';
import { useWrite } from '@/lib/useWrite';

import { deleteMessage } from './pettyCash.model';

export type LedgerActions = {
  review: (entry: PettyCashTransaction, status: 'approved' | 'rejected') => void;
  remove: (entry: PettyCashTransaction) => void;
};

/**
 * Approve, reject and delete ask once and send once: from the tap that opens a question until its
 * request has answered (or the question was cancelled), every other action tap on the ledger is
 * ignored, so a quick second tap neither stacks a second question nor sends a second request. A
 * failed or unanswered change reads the ledger again.
 */
export function useLedgerActions(propertyId: string | null): LedgerActions {
  const status = useUpdatePettyCashStatusMutation(propertyId).mutateAsync;
  const destroy = useDeletePettyCashMutation(propertyId).mutateAsync;
  const refresh = useRefreshPettyCash(propertyId);
  const { run } = useWrite();
  const ask = useConfirmOnce();

  const review = useCallback(
    (entry: PettyCashTransaction, next: 'approved' | 'rejected') =>
      ask('Confirm', `Mark as ${next}?`, { text: 'Confirm', destructive: false }, () =>
        run({
          send: () => status({ id: entry.ref ?? entry.id, status: next }),
          refresh,
          failure: 'Failed to update',
        }),
      ),
    [ask, refresh, status, run],
  );

  const remove = useCallback(
    (entry: PettyCashTransaction) =>
      ask('Delete entry?', deleteMessage(entry), { text: 'Delete', destructive: true }, () =>
        run({ send: () => destroy(entry.ref ?? entry.id), refresh, failure: 'Delete failed.' }),
      ),
    [ask, destroy, refresh, run],
  );

  // One identity while the mutations keep theirs, so the memoised rows are not drawn again for nothing.
  return useMemo(() => ({ review, remove }), [review, remove]);
}
