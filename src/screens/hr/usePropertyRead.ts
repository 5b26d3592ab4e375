import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/lib/log';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { usePropertyStore } from '@/store/properties';

export type PropertyRead<T> = {
  data: T;
  setData: Dispatch<SetStateAction<T>>;
  propertyId: string | null;
  /** The skeleton's flag: on while the opening load (or one after a change of property) runs. */
  loading: boolean;
  refreshing: boolean;
  /** Loads again, without the skeleton unless asked. */
  reload: (options?: { skeleton?: boolean }) => Promise<void>;
  /** Pull-to-refresh. */
  refresh: () => void;
};

/**
 * A read of the active property that the screen keeps in its own state: loaded on opening and on
 * every change of property (with the skeleton), on every later focus and on demand (without it).
 * A failed load keeps what is shown and writes `failureLog` to the log. An answer for a property
 * that is no longer active, or older than one already shown, is dropped.
 */
export function usePropertyRead<T>(
  read: (propertyId: string) => Promise<T>,
  options: {
    initial: T;
    failureLog: string;
    /** What a later focus does: reload quietly (the default), reload behind the skeleton, or nothing. */
    onFocus?: 'quiet' | 'skeleton' | 'none';
  },
): PropertyRead<T> {
  const propertyId = usePropertyStore((s) => s.activePropertyId);
  const [data, setData] = useState<T>(options.initial);
  // The property whose opening load has ended: the skeleton shows until it is the active one.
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
    const ticket = ++started.current;
    try {
      if (!pid) return;
      const answer = await load(pid);
      if (!mounted.current || ticket < shown.current || latest.current.propertyId !== pid) return;
      shown.current = ticket;
      setData(answer);
    } catch (error) {
      log.warn(opts.failureLog, error);
    } finally {
      if (mounted.current && ticket === started.current) {
        setSettledFor(pid);
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    latest.current.propertyId = propertyId;
    void run();
  }, [propertyId, run]);

  const reload = useCallback(
    (opts: { skeleton?: boolean } = {}) => {
      if (opts.skeleton) setSettledFor(undefined);
      return run();
    },
    [run],
  );
  const focus = options.onFocus ?? 'quiet';
  useRefreshOnFocus(
    useCallback(() => (focus === 'none' ? undefined : reload({ skeleton: focus === 'skeleton' })), [focus, reload]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void run();
  }, [run]);

  return { data, setData, propertyId, loading: settledFor !== propertyId, refreshing, reload, refresh };
}
