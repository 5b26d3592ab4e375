import * as SplashScreen from 'expo-splash-screen';

import { initReplyRules } from '@/api/replyRules';
import { initQueryClient } from '@/data/queryClient';
import { initCrashReporting } from '@/lib/crashReporting';
import { installForegroundDisplayRule } from '@/lib/push';
import { initSessionEnd } from '@/lib/sessionEnd';
import { loadAuth } from '@/store/auth';
import { loadProperties } from '@/store/properties';
import { useThemeStore } from '@/store/theme';
import { startLoadingFonts } from '@/theme';
import { discardSharedDocuments } from '@/utils/documents';

let started = false;

/**
 * What must be in place before the first screen, once per run: the session end bound to the session
 * store, the reply rules on the HTTP client, the query cache following the app's state and the
 * network, the foreground display of notifications, crash reporting, and the splash held up. The
 * faces a web page has to fetch start loading here too, as early as the bundle runs; nothing waits
 * for them.
 */
export function startApp(): void {
  if (started) return;
  started = true;
  startLoadingFonts();
  initSessionEnd({ discardDocuments: discardSharedDocuments });
  initReplyRules();
  initQueryClient();
  installForegroundDisplayRule();
  initCrashReporting();
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Without a held splash the spinner shows instead.
  });
  // Documents shared in an earlier run (the app may have stopped before any later share or end).
  void discardSharedDocuments();
}

/**
 * The session first: the property store's background refresh needs the saved token in place. The
 * other two are started, not waited for; the root layout waits on their `isLoaded` flags.
 */
export async function loadStores(): Promise<void> {
  await loadAuth();
  void loadProperties();
  void useThemeStore.getState().loadTheme();
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {
    // Passed over: the app is drawn beneath it either way.
  });
}

/** Tests only. */
export function __resetStartupForTests(): void {
  started = false;
}
