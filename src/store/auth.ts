import { create } from 'zustand';

import { type AuthUser, isRecord } from '@/api/records';
import { log } from '@/lib/log';
import { keyValue } from '@/lib/platform/keyValue';
import { secureStore } from '@/lib/platform/secureStore';

/** Secure store: the session token lives only here. */
export const AUTH_TOKEN_KEY = 'mobile_auth_token';
/** Key-value store: the signed-in user as JSON text. */
export const AUTH_USER_KEY = 'mobile_auth_user';
// Older installations kept the token in the plain store under the same key; it is only ever
// moved out and deleted, never written.
export const LEGACY_PLAIN_TOKEN_KEY = AUTH_TOKEN_KEY;

/**
 * The session end lives in its own module, which needs the query cache, the property store and push
 * registration; those reach the HTTP client, which reads this store. Binding it at start-up instead
 * of importing it keeps this store free of that cycle.
 */
export type SessionEndHandlers = {
  signOut: () => Promise<void>;
  clearAuth: () => Promise<void>;
};

export type AuthState = {
  token: string | null;
  user: AuthUser | null;
  isLoaded: boolean;
  setAuth: (token: string, user: AuthUser) => Promise<void>;
  loadAuth: () => Promise<void>;
  /** The user's sign-out: the server's logout, then the session end. */
  signOut: () => Promise<void>;
  /** The session end without the server's logout (the 401 rule, and sign-out's second half). */
  clearAuth: () => Promise<void>;
};

let sessionEnd: SessionEndHandlers | null = null;

/** Called once at start-up by the session-end module; null unbinds (tests). */
export function registerSessionEnd(handlers: SessionEndHandlers | null): void {
  sessionEnd = handlers;
}

function boundSessionEnd(): SessionEndHandlers {
  // Failing loudly beats a sign-out that silently leaves the previous user's data behind.
  if (!sessionEnd) throw new Error('Session end is not set up');
  return sessionEnd;
}

function isUserRecord(value: unknown): value is AuthUser {
  return isRecord(value);
}

export async function setAuth(token: string, user: AuthUser): Promise<void> {
  try {
    await secureStore.setItem(AUTH_TOKEN_KEY, token);
  } catch (error) {
    // Nothing on the device then holds the token: the session lasts until the app stops.
    log.warn('Could not keep the session token on the device:', error);
  }
  // A failure here rejects and leaves the state as it was.
  await keyValue.setItem(AUTH_USER_KEY, JSON.stringify(user));
  useAuthStore.setState({ token, user });
}

export async function loadAuth(): Promise<void> {
  let token: string | null = null;
  try {
    const secured = await secureStore.getItem(AUTH_TOKEN_KEY);
    if (typeof secured === 'string' && secured !== '') token = secured;
  } catch (error) {
    log.warn('Could not read the session token from the device:', error);
  }

  try {
    const plain = await keyValue.getItem(LEGACY_PLAIN_TOKEN_KEY);
    if (plain != null) {
      if (token === null && plain !== '') {
        token = plain;
        try {
          await secureStore.setItem(AUTH_TOKEN_KEY, plain);
        } catch {
          // The moved token then serves this run only.
        }
      }
      try {
        await keyValue.removeItem(LEGACY_PLAIN_TOKEN_KEY);
      } catch {
        // Retried at the next start and at the session end.
      }
    }

    const userText = await keyValue.getItem(AUTH_USER_KEY);
    let user: AuthUser | null = null;
    if (userText != null) {
      const parsed: unknown = JSON.parse(userText);
      // JSON that is not a user record is as unreadable as text that is not JSON.
      if (parsed !== null && !isUserRecord(parsed)) throw new Error('Stored user is not a record');
      user = parsed;
    }
    useAuthStore.setState({ token, user, isLoaded: true });
  } catch {
    // Start signed out for this run; nothing is removed, so a later fix of the store can recover.
    useAuthStore.setState({ token: null, user: null, isLoaded: true });
  }
}

export const useAuthStore = create<AuthState>()(() => ({
  token: null,
  user: null,
  isLoaded: false,
  setAuth,
  loadAuth,
  signOut: async () => boundSessionEnd().signOut(),
  clearAuth: async () => boundSessionEnd().clearAuth(),
}));
