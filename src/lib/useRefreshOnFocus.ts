import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { log } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { isSessionEnded } from '@/utils/apiError';

/**
 * Reloads a screen each time the user comes back to it. The first focus is the screen's opening,
 * whose own load already fetches, so it is skipped; nothing reloads while a sign-out runs or once
 * the session is gone (the request would only meet a 401).
 */
export function useRefreshOnFocus(refresh: () => unknown): void {
  const firstFocus = useRef(true);
  const latest = useRef(refresh);

  // A later focus calls the function of the latest redraw.
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);

  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (!useAuthStore.getState().token || isSessionEnded()) return;
      try {
        const result = latest.current();
        if (result instanceof Promise) {
          // Not awaited: the screen handles its own failures; this only keeps them from going unhandled.
          result.catch((error: unknown) => log.warn('Refresh on focus failed:', error));
        }
      } catch (error) {
        log.warn('Refresh on focus failed:', error);
      }
    }, []),
  );
}
