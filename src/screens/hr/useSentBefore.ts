import { useCallback, useMemo, useRef } from 'react';

import type { WriteOutcome } from '@/lib/useWrite';

/**
 * The ids a ledger showed when a create was first sent, held while its outcome is unknown: the
 * check of a later press then still tells the record that send made from the ones already there,
 * although the list has been read again since.
 */
export function useSentBefore() {
  const held = useRef<ReadonlySet<string> | null>(null);
  const take = useCallback(
    (shown: readonly { key: string }[]): ReadonlySet<string> => held.current ?? new Set(shown.map((r) => r.key)),
    [],
  );
  const settle = useCallback((ids: ReadonlySet<string>, outcome: WriteOutcome<unknown, unknown>) => {
    if (outcome.status === 'skipped') return;
    held.current = outcome.status === 'unconfirmed' ? ids : null;
  }, []);
  return useMemo(() => ({ take, settle }), [take, settle]);
}
