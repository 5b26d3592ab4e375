import { useMemo, useRef } from 'react';

import type { WriteOutcome } from '@/lib/useWrite';

/**
 * What the booking held before a write's first send (its payment or room ids), kept while the
 * write's outcome is unknown: the check after a retry must compare with the booking as it was
 * before the first send, not with a copy read since, which may already hold the record.
 */
export function useBeforeSend<T>() {
  const held = useRef<T | null>(null);
  return useMemo(
    () => ({
      take: (now: () => T): T => (held.current ??= now()),
      settle: (outcome: WriteOutcome<unknown, unknown>) => {
        if (outcome.status !== 'unconfirmed' && outcome.status !== 'skipped') held.current = null;
      },
    }),
    [],
  );
}
