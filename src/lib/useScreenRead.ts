import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { apiError } from '@/utils/apiError';

export type ScreenRead<T> = {
  /** The last answer read; `initial` until the first one arrives and after a failed read. */
  data: T;
  /** For the screen's own changes to what it shows (a row marked read). */
  setData: Dispatch<SetStateAction<T>>;
  /** The failure's words (`apiError` with the screen's fallback); empty while the last read succeeded. */
  error: string;
  /** True once the first read has answered, either way. */
  loaded: boolean;
  /** Reads again, starting with the error cleared; resolves once the answer is shown. */
  reload: () => Promise<void>;
  /** Whether the screen is still open, for the screen's own writes that answer late. */
  isMounted: () => boolean;
};

/**
 * A server read that a screen keeps in its own state instead of the query cache: read on opening,
 * again on every later focus (see `useRefreshOnFocus`) and whenever `reload` is called. An answer
 * that lands after the screen closed, or after a newer read started, is dropped, so a slow first
 * reply never overwrites a fresher one.
 */
export function useScreenRead<T>(read: () => Promise<T>, options: { initial: T; fallback: string }): ScreenRead<T> {
  const [data, setData] = useState<T>(options.initial);
  const [error, setError] = useState('');
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);
  const latestRead = useRef(read);
  const latestOptions = useRef(options);
  const lastStarted = useRef(0);

  useEffect(() => {
    latestRead.current = read;
    latestOptions.current = options;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    lastStarted.current += 1;
    const ticket = lastStarted.current;
    const current = () => mounted.current && ticket === lastStarted.current;
    let answer: T;
    try {
      answer = await latestRead.current();
    } catch (failure) {
      if (!current()) return;
      setError(apiError(failure, latestOptions.current.fallback));
      setData(latestOptions.current.initial);
      setLoaded(true);
      return;
    }
    if (!current()) return;
    setData(answer);
    setLoaded(true);
  }, []);

  const reload = useCallback(() => {
    setError('');
    return run();
  }, [run]);

  useEffect(() => {
    void run();
  }, [run]);
  useRefreshOnFocus(reload);

  const isMounted = useCallback(() => mounted.current, []);

  return { data, setData, error, loaded, reload, isMounted };
}
