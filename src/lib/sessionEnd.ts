// The session end: one fixed order for the user's sign-out and for a 401 met by the HTTP client.
//
// Order matters twice over. The push token is unregistered first, while the server still accepts
// the session token (after the logout call it is revoked and the unregister would be refused). And
// the in-memory session is emptied last and always: a storage step that fails is logged and the
// next one still runs, so a broken store can never leave a signed-out user looking signed in.
import { authAPI } from '@/api/auth';
import { sentInCurrentSession } from '@/api/client';
import type { AuthUser } from '@/api/records';
import { holdReads, queryClient, releaseReads } from '@/data/queryClient';
import { log } from '@/lib/log';
import { keyValue } from '@/lib/platform/keyValue';
import { secureStore } from '@/lib/platform/secureStore';
import { unregisterPushNotifications } from '@/lib/push';
import {
  AUTH_TOKEN_KEY,
  AUTH_USER_KEY,
  LEGACY_PLAIN_TOKEN_KEY,
  registerSessionEnd,
  setAuth,
  useAuthStore,
} from '@/store/auth';
import { resetPosCart } from '@/store/posCart';
import { clearProperties } from '@/store/properties';
import { clearRecents } from '@/store/recentModules';
import { setSessionEndedCheck } from '@/utils/apiError';

// Process-wide flags: flags, not locks, keep a sign-out and the 401 rule apart.
let signingOut = false;
let clearing = false;
// The end under way, for a sign-in that must not overlap it.
let runningEnd: Promise<void> | null = null;
// Bound at start-up: the sharers reach platform file modules that have no place in this one.
let discardDocuments: () => Promise<void> = async () => undefined;

/** True from the start to the end of a user's sign-out. */
export function isSigningOut(): boolean {
  return signingOut;
}

/** True while a sign-out or a session end is running. */
export function isSessionEnding(): boolean {
  return signingOut || clearing;
}

/**
 * A session that is ending or gone: a 401 then needs no words of its own. So is the session of a
 * failed request sent with another token than the one held now: its user has already left.
 */
export function isSessionEndedOrEnding(failure?: unknown): boolean {
  if (isSessionEnding() || !useAuthStore.getState().token) return true;
  return failure !== undefined && !sentInCurrentSession(failure);
}

async function step(failureText: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.error(failureText, error);
  }
}

async function serverLogout(): Promise<void> {
  try {
    await authAPI.logout();
  } catch {
    // Passed over: the session ends on the device all the same.
  }
}

async function runEnd(withLogout: boolean): Promise<void> {
  // With no session, or one already ending, only a sign-out still tells the server.
  if (!useAuthStore.getState().token || clearing) {
    if (withLogout) await serverLogout();
    return;
  }
  clearing = true;
  const end = (async () => {
    // Open screens' reads stop first: none may go out with the token the logout revokes, nor put
    // this user's data back into the cache after it is cleared.
    await step('Failed to hold reads:', holdReads);
    await step('Failed to unregister push device:', unregisterPushNotifications);
    if (withLogout) await serverLogout();
    await step('Failed to clear query cache:', () => queryClient.clear());
    await step('Failed to remove shared documents:', () => discardDocuments());
    await step('Failed to clear properties:', clearProperties);
    await step('Failed to clear recent modules:', clearRecents);
    // The next user at this device must not find this one's sale, nor a reference that names it.
    await step('Failed to clear the POS cart:', resetPosCart);
    try {
      await secureStore.deleteItem(AUTH_TOKEN_KEY);
    } catch {
      // Passed over without a log: an unreadable secure store has nothing a later start could use.
    }
    await step('Failed to remove the stored user:', () => keyValue.removeItem(AUTH_USER_KEY));
    await step('Failed to remove the plain token copy:', () => keyValue.removeItem(LEGACY_PLAIN_TOKEN_KEY));
  })();
  runningEnd = end;
  try {
    await end;
  } finally {
    // `isLoaded` stays true: the root layout must not fall back to its loading state.
    useAuthStore.setState({ token: null, user: null });
    clearing = false;
    runningEnd = null;
    // The cache is empty now: reads that waited can only be the next screens' own.
    releaseReads();
  }
}

/**
 * Ends the session without the server's logout (the 401 rule). Returns at once when signed out or
 * when an end is already running, without waiting for it: a request of the running end that itself
 * meets a 401 lands here and must not wait on the end that is waiting on it.
 */
export async function clearAuth(): Promise<void> {
  await runEnd(false);
}

let runningSignOut: Promise<void> | null = null;

/**
 * The user's sign-out: push unregistered, the server's logout, then the session end. A second tap
 * while one runs joins it, so the signing-out flag stays up until the whole end is done.
 */
export function signOut(): Promise<void> {
  if (runningSignOut) return runningSignOut;
  signingOut = true;
  runningSignOut = runEnd(true).finally(() => {
    signingOut = false;
    runningSignOut = null;
  });
  return runningSignOut;
}

/**
 * Stores the session of a completed sign-in. A session still held (a sign-in over a live one) is
 * ended first, in full and with the server's logout: otherwise the first user's token stays valid
 * and their profile, recents and cached data show to the second user. An end under way is waited
 * for, so that it cannot empty the new session when it finishes.
 */
export async function startSession(token: string, user: AuthUser): Promise<void> {
  if (runningEnd) await runningEnd.catch(() => undefined);
  if (runningSignOut) await runningSignOut.catch(() => undefined);
  if (useAuthStore.getState().token) await signOut();
  await setAuth(token, user);
}

export type SessionEndOptions = {
  /** Removes the documents this session shared, which may name its guests and staff. */
  discardDocuments?: () => Promise<void>;
};

/** Binds the session store's `signOut`/`clearAuth` and the error rule's check; once at start-up. */
export function initSessionEnd(options: SessionEndOptions = {}): void {
  discardDocuments = options.discardDocuments ?? (async () => undefined);
  registerSessionEnd({ signOut, clearAuth });
  setSessionEndedCheck(isSessionEndedOrEnding);
}

/** Tests only: both flags back to their start values. */
export function __resetSessionEndForTests(): void {
  signingOut = false;
  clearing = false;
  runningSignOut = null;
  runningEnd = null;
}
