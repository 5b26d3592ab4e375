import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/lib/log';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { usePropertyStore } from '@/store/properties';

export type RecordsRead<T> = {
  data: T;
  setData: Dispatch<SetStateAction<T>>;
  propertyId: string | null;
  /** On while the opening load, or the one after a change of property, runs. */
  loading: boolean;
  refreshing: boolean;
  /** Loads again behind what is shown; resolves once the answer is in. */
  reload: () => Promise<void>;
  /** Pull-to-refresh. */
  refresh: () => void;
};

/**
 * The records of the active property that a screen keeps in its own state: loaded on opening and
 * on every change of property, on every later focus, on a pull and on demand. A failed load keeps
 * what is shown and writes `failureLog` to the log. Without a property the screen shows `empty`
 * and nothing is asked. An answer for a property that is no longer active, or older than one
 * already shown, is dropped, so a slow reply never puts back a list a newer one replaced.
 */
export function useRecordsRead<T>(
  read: (propertyId: string) => Promise<T>,
  options: { initial: T; empty: (current: T) => T; failureLog: string },
): RecordsRead<T> {
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const [data, setData] = useState<T>(options.initial);
  // The property whose opening load has ended: the loading flag is on until it is the active one.
  const [settledFor, setSettledFor] = useState<string | null | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ read, options, propertyId });
  const started = useRef(0);
  const shown = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    latest.current = { read, options, propertyId };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    const { read: load, options: opts, propertyId: pid } = latest.current;
    if (!pid) return;
    const ticket = ++started.current;
    try {
      const answer = await load(pid);
      if (!mounted.current || ticket < shown.current || latest.current.propertyId !== pid) return;
      shown.current = ticket;
      setData(answer);
    } catch (error) {
      log.warn(opts.failureLog, error);
    } finally {
      if (mounted.current && latest.current.propertyId === pid) {
        setSettledFor(pid);
        if (ticket === started.current) setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    latest.current.propertyId = propertyId;
    if (propertyId) {
      void run();
      return;
    }
    setData((current) => latest.current.options.empty(current));
    setSettledFor(null);
    setRefreshing(false);
  }, [propertyId, run]);

  useRefreshOnFocus(run);

  const refresh = useCallback(() => {
    if (!latest.current.propertyId) return;
    setRefreshing(true);
    void run();
  }, [run]);

  return { data, setData, propertyId, loading: settledFor !== propertyId, refreshing, reload: run, refresh };
}
