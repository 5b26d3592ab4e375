import { useCallback, useMemo, useRef, useState } from 'react';

export type BusyFlag = {
  /** Drawn state: spinners and disabled buttons. */
  busy: boolean;
  /**
   * Runs the task unless one is already running, holding the flag until it settles. The flag is a
   * ref set in the same tick as the tap, so a second tap before the next frame sends nothing.
   */
  run: (task: () => Promise<unknown>) => Promise<void>;
};

/** A flag that lets one write run at a time. Tasks report their own failures. */
export function useBusyFlag(): BusyFlag {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return useMemo(() => ({ busy, run }), [busy, run]);
}
