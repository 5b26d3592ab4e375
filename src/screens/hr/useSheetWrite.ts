import { useCallback, useRef, useState } from 'react';

import { showDialog } from '@/lib/dialog';
import { apiError } from '@/utils/apiError';

/**
 * The one write of a staff sheet: ignored while it runs (a ref, set before the request leaves), its
 * failure shown at once with the server's text or `failure`. The sheet and what was typed stay.
 */
export function useSheetWrite(): {
  busy: boolean;
  run: (write: () => Promise<void>, failure: string) => Promise<void>;
} {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const run = useCallback(async (write: () => Promise<void>, failure: string) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await write();
    } catch (error) {
      const text = apiError(error, failure);
      if (text !== '') showDialog('Error', text);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
