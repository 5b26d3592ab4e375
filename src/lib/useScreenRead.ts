import { onlineManager } from '@tanstack/react-query';
import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/lib/log';
import { toast } from '@/lib/toast';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { usePropertyStore } from '@/store/properties';
import { apiError } from '@/utils/apiError';

/**
 * Where a read stands: `loading` until the first answer for the current property (the skeleton),
 * `failed` or `offline` while the last read did not answer, `ready` otherwise.
 */
export type ReadStatus = 'loading' | 'ready' | 'failed' | 'offline';

export type ScreenRead<T> = {
  /** The last answer read; `initial` until the first one arrives and, unless kept, after a failed read. */
  data: T;
  /** For the screen's own changes to what it shows (a row marked read). */
  setData: Dispatch<SetStateAction<T>>;
  status: ReadStatus;
  /** The failure's words (`apiError` with the screen's fallback); empty while the last read succeeded. */
  error: string;
  /** True while `data` is a server answer: a failed read that kept it leaves it true. */
  answered: boolean;
  /** True once the first read has answered, either way. */
  loaded: boolean;
  /** The skeleton's flag: the opening read, or the one after a change of property, has not ended. */
  loading: boolean;
  /** A pull-to-refresh is running. */
  refreshing: boolean;
  /** The active property the read is for (property reads), else the active one or null. */
  propertyId: string | null;
  /** Reads again, starting with the error cleared; resolves with the answer once shown, or null. */
  reload: (options?: { skeleton?: boolean; quiet?: boolean }) => Promise<T | null>;
  /** Pull-to-refresh. */
  refresh: () => void;
  /** The failed state's Retry: reads again (behind the skeleton when nothing is on screen). */
  retry: () => void;
  /** Whether the screen is still open, for the screen's own writes that answer late. */
  isMounted: () => boolean;
};

export type ScreenReadOptions<T> = {
  initial: T;
  /** The screen's own words for a failure the service did not word. */
  fallback: string;
  /** After a failed read: go back to `initial` (the default) or keep the last answer on screen. */
  onFailure?: 'clear' | 'keep';
  /** Besides the failed state: a toast with the words, a warning in the log, or nothing (the default). */
  tell?: 'toast' | { log: string } | 'none';
  /**
   * Only the newest request's answer, or failure, is drawn (a search, a chosen filter). Otherwise an
   * answer older than one already shown is dropped, so a slow early reply cannot put back old figures.
   */
  latestOnly?: boolean;
  /** A later focus reads again quietly (the default), behind the skeleton, or not at all. */
  focus?: 'quiet' | 'skeleton' | 'none';
  /** What a property read shows while no property is active; `initial` by default. */
  none?: (current: T) => T;
};

type PropertyScoped<T> = ScreenReadOptions<T> & { property: true };
type Unscoped<T> = ScreenReadOptions<T> & { property?: false };

/** A failure that brought no reply from the service (the network, a timeout). */
function unanswered(failure: unknown): boolean {
  return failure === null || typeof failure !== 'object' || !(failure as { response?: unknown }).response;
}

function tellFailure(tell: ScreenReadOptions<unknown>['tell'], words: string, failure: unknown): void {
  if (tell === 'toast') {
    // An empty text (a 401 after the session ended) says nothing: the sign-in screen is on its way.
    if (words !== '') toast(words, 'error');
  } else if (tell && typeof tell === 'object') {
    log.warn(tell.log, failure);
  }
}

/**
 * A server read that a screen keeps in its own state instead of the query cache: read on opening,
 * again on every later focus (see `useRefreshOnFocus`), on a pull, whenever `reload` is called and,
 * after a read that failed offline, when the connection returns. A property read also runs again,
 * behind the skeleton, whenever the active property changes, and asks nothing without one. An answer
 * that lands after the screen closed, for a property no longer active, or older than the one shown
 * is dropped.
 */
export function useScreenRead<T>(read: (propertyId: string) => Promise<T>, options: PropertyScoped<T>): ScreenRead<T>;
export function useScreenRead<T>(read: () => Promise<T>, options: Unscoped<T>): ScreenRead<T>;
export function useScreenRead<T>(
  read: (propertyId: string) => Promise<T>,
  options: PropertyScoped<T> | Unscoped<T>,
): ScreenRead<T> {
  const activeId = usePropertyStore((s) => s.activePropertyId) || null;
  const scoped = options.property === true;
  const [data, setData] = useState<T>(options.initial);
  const [error, setError] = useState('');
  const [status, setStatus] = useState<ReadStatus>('loading');
  const [answered, setAnswered] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The last read failed without a reply: once the device reports no connection, that is offline.
  const [noReply, setNoReply] = useState(false);
  const mounted = useRef(true);
  const latest = useRef({ read, options, scope: scoped ? activeId : null });
  const started = useRef(0);
  const shown = useRef(0);
  const answeredRef = useRef(false);
  const markAnswered = useCallback((value: boolean) => {
    answeredRef.current = value;
    setAnswered(value);
  }, []);

  useEffect(() => {
    latest.current = { read, options, scope: latest.current.scope };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (quiet: boolean): Promise<T | null> => {
      const { read: load, scope } = latest.current;
      if (scoped && !scope) return null;
      const ticket = ++started.current;
      const opts = () => latest.current.options;
      const stale = () =>
        !mounted.current ||
        latest.current.scope !== scope ||
        (opts().latestOnly ? ticket !== started.current : ticket < shown.current);
      const settle = () => {
        setLoaded(true);
        if (ticket === started.current) setRefreshing(false);
      };
      try {
        const answer = await load(scope ?? '');
        if (stale()) return null;
        shown.current = ticket;
        setData(answer);
        setError('');
        setStatus('ready');
        setNoReply(false);
        markAnswered(true);
        settle();
        return answer;
      } catch (failure) {
        if (stale()) return null;
        const { fallback, onFailure, tell } = opts();
        const words = apiError(failure, fallback);
        setError(words === '' ? fallback : words);
        const lost = unanswered(failure);
        setNoReply(lost);
        setStatus(lost && !onlineManager.isOnline() ? 'offline' : 'failed');
        if (onFailure !== 'keep') {
          setData(opts().initial);
          markAnswered(false);
        }
        if (!quiet) tellFailure(tell, words, failure);
        settle();
        return null;
      }
    },
    [scoped, markAnswered],
  );

  const reload = useCallback(
    (how: { skeleton?: boolean; quiet?: boolean } = {}) => {
      setError('');
      // A retry after a failure that left nothing on screen shows the skeleton while it reads.
      setStatus((now) =>
        how.skeleton || ((now === 'failed' || now === 'offline') && !answeredRef.current) ? 'loading' : now,
      );
      return run(how.quiet === true);
    },
    [run],
  );

  // The opening read, and for a property read every change of property.
  const scope = scoped ? activeId : null;
  useEffect(() => {
    latest.current.scope = scope;
    if (scoped && !scope) {
      const none = latest.current.options.none;
      setData((current) => (none ? none(current) : latest.current.options.initial));
      setStatus('ready');
      markAnswered(false);
      setRefreshing(false);
      return;
    }
    setStatus('loading');
    void run(false);
  }, [scoped, scope, run, markAnswered]);

  // The device often reports a lost connection a moment after the read it broke has failed.
  const failedUnanswered = status === 'failed' && noReply;
  useEffect(() => {
    if (!failedUnanswered) return undefined;
    return onlineManager.subscribe((online) => {
      if (!online) setStatus('offline');
    });
  }, [failedUnanswered]);

  // A read that failed offline runs again once the connection is back.
  const waitingForNetwork = status === 'offline';
  useEffect(() => {
    if (!waitingForNetwork) return undefined;
    return onlineManager.subscribe((online) => {
      if (online) void reload();
    });
  }, [waitingForNetwork, reload]);

  const focus = options.focus ?? 'quiet';
  useRefreshOnFocus(
    useCallback(() => (focus === 'none' ? undefined : reload({ skeleton: focus === 'skeleton' })), [focus, reload]),
  );

  const refresh = useCallback(() => {
    if (scoped && !latest.current.scope) return;
    setRefreshing(true);
    void reload();
  }, [scoped, reload]);

  const retry = useCallback(() => void reload(), [reload]);
  const isMounted = useCallback(() => mounted.current, []);

  return {
    data,
    setData,
    status,
    error,
    answered,
    loaded,
    loading: status === 'loading',
    refreshing,
    propertyId: activeId,
    reload,
    refresh,
    retry,
    isMounted,
  };
}
