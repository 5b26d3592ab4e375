import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { ratesAPI } from '@/api/modules';
import { isRecord } from '@/api/records/common';
import { QueryKeys } from '@/data/keys';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { apiError } from '@/utils/apiError';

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
 * The guard is a ref, so a second tap in the same frame starts nothing.
 */
export function useBulkRun() {
  const queryClient = useQueryClient();
  const [running, setRunning] = useState(false);
  const busy = useRef(false);

  const markStale = () => {
    for (const name of ['calendar', 'rate-grid', 'dashboard'] as const) {
      void queryClient.invalidateQueries({ queryKey: QueryKeys.all(name) });
    }
  };

  const run = async (mode: BulkMode, plan: BulkPlan) => {
    if (busy.current) return;
    if (plan.kind === 'nothing') {
      showDialog('Nothing to update', 'Set a price or at least one restriction.');
      return;
    }
    if (plan.kind === 'unreadable') {
      showDialog('Invalid price', `${plan.field}: enter an amount such as 2500 or 2,500.`);
      return;
    }
    busy.current = true;
    setRunning(true);
    let applied = 0;
    try {
      for (const body of plan.bodies) {
        const reply = await ratesAPI.bulkOverride(body);
        const no = refused(reply.data);
        if (no && mode === 'all') {
          showDialog('Update failed', no.message);
          return;
        }
        if (!no) applied += 1;
      }
      markStale();
      showDialog('Inventory updated', doneMessage(mode, applied), [{ text: 'OK', onPress: () => router.back() }]);
    } catch (error) {
      log.warn('Bulk rate update failed', error);
      // What was applied before the failure stays applied: the shown prices must say so.
      if (applied > 0) markStale();
      const message = apiError(error, FALLBACK);
      const tail = applied > 0 ? ` Already applied to ${applied} ${roomsWord(applied)}.` : '';
      if (message) showDialog('Update failed', `${message}${tail}`);
    } finally {
      busy.current = false;
      setRunning(false);
    }
  };

  return { running, run };
}
