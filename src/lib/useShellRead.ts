import { useCallback, useEffect, useRef, useState } from 'react';

import { toast } from '@/lib/toast';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';

export type ShellRead<T> = {
  data: T | null;
  /** A load attempt has ended, successfully or not. */
  loaded: boolean;
  refreshing: boolean;
  /** Loads again; `quiet` shows no toast when it fails. */
  reload: (options?: { quiet?: boolean }) => Promise<T | null>;
  /** Pull-to-refresh. */
  refresh: () => void;
};

/**
 * A read whose answer the screen keeps in its own state: loaded when the screen opens, again on
 * every later focus and on demand. A failed load keeps what is shown and says so in a toast (an
 * empty text, after the session ended, shows nothing). Of overlapping loads, an answer older than
 * one already shown is dropped, so a slow early reply cannot put back older figures.
 */
export function useShellRead<T>(
  fetch: () => Promise<T>,
  failureText: (error: unknown) => string,
  options: { latestOnly?: boolean } = {},
): ShellRead<T> {
  const [data, setData] = useState<T | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const started = useRef(0);
  const shown = useRef(0);
  const latest = useRef({ fetch, failureText, latestOnly: options.latestOnly === true });
  useEffect(() => {
    latest.current = { fetch, failureText, latestOnly: options.latestOnly === true };
  }, [fetch, failureText, options.latestOnly]);

  const reload = useCallback(async (options: { quiet?: boolean } = {}): Promise<T | null> => {
    const ticket = ++started.current;
    // With `latestOnly` (a search, a chosen filter) an answer to anything but the newest request is
    // dropped, success or failure: it belongs to a question the user no longer asks.
    const stale = () => (latest.current.latestOnly ? ticket !== started.current : ticket < shown.current);
    try {
      const answer = await latest.current.fetch();
      if (!mounted.current || stale()) return null;
      shown.current = ticket;
      setData(answer);
      return answer;
    } catch (error) {
      if (mounted.current && !options.quiet && !(latest.current.latestOnly && stale())) {
        const text = latest.current.failureText(error);
        if (text !== '') toast(text, 'error');
      }
      return null;
    } finally {
      if (mounted.current) {
        setLoaded(true);
        if (ticket === started.current) setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  useRefreshOnFocus(reload);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload();
  }, [reload]);
  return { data, loaded, refreshing, reload, refresh };
}
