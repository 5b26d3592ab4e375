import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';

import { log } from '@/lib/log';

/**
 * Every network status report, from now until the returned function is called.
 *
 * Where the browser has `navigator.connection`, NetInfo listens to its `change` event alone, and
 * Chromium fires that only when its estimates of the link change. A tab that goes offline with the
 * same estimates gets the window's `offline` event and nothing else, and NetInfo would keep
 * reporting the connection it had. The window's own events make it read `navigator.onLine` again.
 */
export function addNetworkListener(listener: NetInfoChangeHandler): () => void {
  const unsubscribe = NetInfo.addEventListener(listener);
  if (typeof window === 'undefined') return unsubscribe;
  const reread = () => {
    NetInfo.refresh().catch((error: unknown) => log.debug('Network status unavailable', error));
  };
  window.addEventListener('online', reread);
  window.addEventListener('offline', reread);
  return () => {
    window.removeEventListener('online', reread);
    window.removeEventListener('offline', reread);
    unsubscribe();
  };
}
