import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { isRecord } from '@/api/records/common';
import { QueryKeys } from '@/data/keys';
import { sendBulkRates } from '@/data/rates';
import { showDialog } from '@/lib/dialog';
import { useWrite } from '@/lib/useWrite';
import { MONEY_TOO_LARGE } from '@/utils/formatters';

import { type BulkMode, type BulkPlan, doneMessage, roomsWord } from './bulkUpdate.model';

const FALLBACK = 'Could not save bulk update';

/** Whether a reply body says, in so many words, that the update was not applied. */
function refused(reply: unknown): { message: string } | null {
  const body = isRecord(reply) ? reply : {};
  if (body.success !== false) return null;
  return { message: typeof body.message === 'string' && body.message !== '' ? body.message : FALLBACK };
}

/**
 * One run of "Apply update": the bodies strictly one after another, stopping at the first failure.
 * Each body sets prices and restrictions for its dates, so a run whose reply never came needs no
 * check: the shown prices are read again and the user looks before applying again.
 */
export function useBulkRun() {
  const queryClient = useQueryClient();
  const write = useWrite();

  const markStale = () => {
    for (const name of ['calendar', 'rate-grid', 'dashboard'] as const) {
      void queryClient.invalidateQueries({ queryKey: QueryKeys.all(name) });
    }
  };

  const run = async (mode: BulkMode, plan: BulkPlan) => {
    if (write.busy) return;
    if (plan.kind === 'nothing') {
      showDialog('Nothing to update', 'Set a price or at least one restriction.');
      return;
    }
    if (plan.kind === 'unreadable') {
      const why = plan.tooLarge ? MONEY_TOO_LARGE : 'enter an amount such as 2500 or 2,500.';
      showDialog('Invalid price', `${plan.field}: ${why}`);
      return;
    }
    let applied = 0;
    const send = async (): Promise<{ refusal: string | null }> => {
      for (const body of plan.bodies) {
        const no = refused(await sendBulkRates(body));
        if (no && mode === 'all') return { refusal: no.message };
        if (!no) applied += 1;
      }
      return { refusal: null };
    };
    await write.run({
      send,
      failure: FALLBACK,
      // What was applied before a failure stays applied: the shown prices must say so.
      refresh: markStale,
      onDone: (reply) => {
        if (reply?.refusal) {
          showDialog('Update failed', reply.refusal);
          return;
        }
        markStale();
        showDialog('Inventory updated', doneMessage(mode, applied), [{ text: 'OK', onPress: () => router.back() }]);
      },
      onFailed: (message) => {
        const tail = applied > 0 ? ` Already applied to ${applied} ${roomsWord(applied)}.` : '';
        if (message) showDialog('Update failed', `${message}${tail}`);
      },
    });
  };

  return { running: write.busy, run };
}
