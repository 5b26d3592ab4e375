import { useMemo, useRef } from 'react';

import type { WriteOutcome } from '@/lib/useWrite';

/**
 * The ids a list showed before the first send of a create whose outcome is not known yet, so the
 * create's check can tell the record it made from one that was already there. Taken at the first
 * send and kept while the outcome stays unknown (a resend checks against the same list); dropped
 * once the write is done or refused.
 */
export function useIdsBefore() {
  const taken = useRef<ReadonlySet<string> | null>(null);
  return useMemo(
    () => ({
      take(ids: Iterable<string>): ReadonlySet<string> {
        taken.current ??= new Set(ids);
        return taken.current;
      },
      settle(outcome: WriteOutcome<unknown, unknown>): void {
        if (outcome.status !== 'unconfirmed' && outcome.status !== 'skipped') taken.current = null;
      },
    }),
    [],
  );
}
