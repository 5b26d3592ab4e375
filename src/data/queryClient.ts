import type { NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { failureStatus } from '@/api/records';
import { addNetworkListener } from '@/lib/platform/network';

export const READ_STALE_TIME_MS = 5 * 60 * 1000;
export const UNUSED_DATA_GC_TIME_MS = 10 * 60 * 1000;
export const MAX_READ_RETRIES = 2;
const MAX_RETRY_DELAY_MS = 10000;

/**
 * `retriesMade` counts the retries already made. A 4xx is final (a refusal, a validation error, a
 * missing record, a 401); time-outs, unreachable servers and 5xx get up to two more attempts.
 */
export function shouldRetryRead(retriesMade: number, error: unknown): boolean {
  const status = failureStatus(error);
  if (status !== undefined && status >= 400 && status <= 499) return false;
  return retriesMade < MAX_READ_RETRIES;
}

/** 1000 ms before the first retry, 2000 ms before the second, never more than 10 s. */
export function readRetryDelay(retriesMade: number): number {
  return Math.min(1000 * 2 ** retriesMade, MAX_RETRY_DELAY_MS);
}

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: READ_STALE_TIME_MS,
      gcTime: UNUSED_DATA_GC_TIME_MS,
      retry: shouldRetryRead,
      retryDelay: readRetryDelay,
      refetchOnWindowFocus: true,
      refetchOnReconnect: true,
    },
    // A repeated write could book or charge twice. Writes always run: one started offline fails at
    // once and its caller says so, instead of waiting paused and going out later unasked.
    mutations: { retry: false, networkMode: 'always' },
  },
});

/** Online unless the status says there is no connection or no internet; "not known yet" is online. */
export function isOnline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

// What the device last reported, and how many session ends are holding reads back meanwhile.
let reportedOnline = true;
let readHolds = 0;

function applyOnline(): void {
  onlineManager.setOnline(readHolds === 0 && reportedOnline);
}

/**
 * Stops the reads of open screens while a session ends: reads in flight are cancelled and new ones
 * wait (as they would offline) instead of going out with a token the logout is about to revoke.
 * The cache is cleared before `releaseReads`, so nothing held back then belongs to anyone.
 */
export async function holdReads(): Promise<void> {
  readHolds += 1;
  applyOnline();
  await queryClient.cancelQueries();
}

export function releaseReads(): void {
  readHolds = Math.max(0, readHolds - 1);
  applyOnline();
}

export function isForeground(status: AppStateStatus): boolean {
  return status === 'active';
}

/**
 * Ties the cache to the app's foreground state and the network status. Called once at start-up,
 * before the first screen; calling it again replaces the listeners rather than adding more.
 */
export function initQueryClient(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status) => setFocused(isForeground(status)));
    return () => subscription.remove();
  });
  onlineManager.setEventListener(() =>
    addNetworkListener((state) => {
      reportedOnline = isOnline(state);
      applyOnline();
    }),
  );
}
