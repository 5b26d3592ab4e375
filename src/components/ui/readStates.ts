import type { ReadStatus } from '@/lib/useScreenRead';
import { apiError } from '@/utils/apiError';

import { RETRY_LABEL, type ScreenStatus } from './Screen';

/** What the frame needs of a read, whether the screen holds the answer or the query cache does. */
export type ReadState = {
  status: ReadStatus;
  /** The failure's words; the screen's fallback when the service gave none. */
  error: string;
  /** What is on screen is a server answer (a failed refresh may keep it). */
  answered: boolean;
  retry: () => unknown;
};

type EmptyStatus = Extract<ScreenStatus, { kind: 'empty' }>;

export type ReadStatesOptions = {
  /** Named in the failed state: "Couldn't load <what>". */
  what: string;
  /** True when the answer holds nothing to show; the empty state is drawn only for a real answer. */
  isEmpty: boolean;
  /** The screen's own empty state; without one an empty answer draws the body as it is. */
  empty?: EmptyStatus;
  /** Skeleton rows while the first answer is awaited. */
  rows?: number;
  testID?: string;
};

/**
 * The four states of a screen that shows server data, in the kit frame's terms: the skeleton until
 * the first answer, the failed state (the service's words and a Retry) or the offline one when the
 * read did not answer and nothing read before is on screen, and the empty state only after an answer
 * that really held nothing. A failed refresh behind an earlier answer keeps that answer on screen.
 */
export function readStates(read: ReadState, options: ReadStatesOptions): ScreenStatus {
  const { status, answered } = read;
  const onAction = () => void read.retry();
  if (!answered) {
    if (status === 'loading') return { kind: 'loading', rows: options.rows };
    if (status === 'offline') {
      return { kind: 'offline', message: `${capitalised(options.what)} will load when you are back online.`, onAction };
    }
    if (status === 'failed') {
      return {
        kind: 'error',
        title: `Couldn't load ${options.what}`,
        message: read.error,
        actionLabel: RETRY_LABEL,
        onAction,
        testID: options.testID,
      };
    }
  }
  if (options.isEmpty && options.empty && (answered || status === 'ready')) return options.empty;
  return { kind: 'ready' };
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The subset of a TanStack query result the states read. */
export type QueryLike = {
  data: unknown;
  error: unknown;
  isPending: boolean;
  isError: boolean;
  fetchStatus: 'fetching' | 'paused' | 'idle';
  refetch: () => unknown;
};

/**
 * A cached query as a read state: a query waiting for the network (paused) is offline, a failed one
 * holds the service's words. Cached data kept after a failed refetch counts as answered.
 */
export function queryRead(query: QueryLike, fallback: string): ReadState {
  const answered = query.data !== undefined;
  let status: ReadStatus = 'ready';
  if (query.fetchStatus === 'paused' && !answered) status = 'offline';
  else if (query.isPending) status = query.fetchStatus === 'idle' ? 'ready' : 'loading';
  else if (query.isError) status = 'failed';
  const words = query.isError ? apiError(query.error, fallback) : '';
  return { status, error: words === '' ? fallback : words, answered, retry: () => query.refetch() };
}
