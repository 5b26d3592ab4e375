import { router, useRootNavigationState, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { type AuthUser, isRecord } from '@/api/records';
import { refreshEverywhere } from '@/data/bookings';
import { QueryKeys } from '@/data/keys';
import { queryClient } from '@/data/queryClient';
import { keyValue } from '@/lib/platform/keyValue';
import {
  addNotificationReceivedListener,
  addNotificationResponseListener,
  getLastNotificationResponse,
  type Notification,
  type NotificationResponse,
} from '@/lib/platform/notifications';
import { registerForPushNotifications } from '@/lib/push';
import { useAuthStore } from '@/store/auth';
import { bookingIdOf, deepLinkFor, NOTIFICATIONS_LIST, type PushPayload } from '@/utils/deepLinks';
import type { AppPath } from '@/utils/paths';

export { deepLinkFor, NOTIFICATIONS_LIST, type PushPayload } from '@/utils/deepLinks';

/** Key-value store: the key of the last tapped notification that was handled, across restarts. */
export const HANDLED_NOTIFICATION_KEY = 'handled_notification_id';

/**
 * Taps this soon after start are usually the system re-delivering the launch tap, or a tap the user
 * made on the lock screen before the app was up: they open a named route, never the plain list.
 */
export const EARLY_TAP_MS = 1500;

type WaitingRoute = {
  route: AppPath;
  /** Whose session the notification belongs to; null when no session was known when it was tapped. */
  owner: string | null;
};

// The memory of push handling for the run (there is one root layout, living as long as the app).
const memory = {
  lastHandledKey: '',
  claimedBeforeRead: false,
  storedRead: null as Promise<void> | null,
  lastRegisteredToken: '',
  ready: false,
  waiting: null as WaitingRoute | null,
  startedAt: 0,
  launchCheck: null as Promise<void> | null,
  /** Owner key of the session now held, and of the last one that ended in this run. */
  sessionOwner: null as string | null,
  endedSessionOwner: null as string | null,
  /** A session is held now; a session has ended earlier in this run. */
  sessionHeld: false,
  hadSession: false,
};

/** Who a session belongs to, by the user's id (else e-mail); null when the user is unknown. */
export function ownerKey(user: AuthUser | null | undefined): string | null {
  if (!user) return null;
  if (typeof user.id === 'number' || (typeof user.id === 'string' && user.id !== '')) return `id:${String(user.id)}`;
  if (typeof user.email === 'string' && user.email.trim() !== '') return `email:${user.email.trim().toLowerCase()}`;
  return null;
}

/** The key a notification is remembered by: request id, else date, else title, else "unknown". */
export function notificationKey(notification: Notification | null | undefined): string {
  const request = notification?.request;
  const candidates: unknown[] = [request?.identifier, notification?.date, request?.content?.title];
  for (const value of candidates) {
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return 'unknown';
}

function payloadOf(notification: Notification | null | undefined): PushPayload {
  const data: unknown = notification?.request?.content?.data;
  return isRecord(data) ? (data as PushPayload) : {};
}

/** Records a notification as handled; true only when it differs from the last one handled. */
export async function claim(key: string): Promise<boolean> {
  if (memory.storedRead === null) {
    memory.storedRead = keyValue.getItem(HANDLED_NOTIFICATION_KEY).then(
      (stored) => {
        if (!memory.claimedBeforeRead && typeof stored === 'string') memory.lastHandledKey = stored;
      },
      () => {
        // An unreadable store counts as nothing handled yet.
      },
    );
  }
  await memory.storedRead;
  if (key === memory.lastHandledKey) return false;
  memory.lastHandledKey = key;
  memory.claimedBeforeRead = true;
  keyValue.setItem(HANDLED_NOTIFICATION_KEY, key).catch(() => {
    // The claim holds for this run; only a restart could see the notification again.
  });
  return true;
}

/** Marks what a notification is about as stale, so that open screens fetch it again. */
export function refreshFor(payload: PushPayload): void {
  void queryClient.invalidateQueries({ queryKey: QueryKeys.notifications() });
  if (payload.type !== 'booking') return;
  // The id the opened route reads, so the detail it shows is the entry marked stale.
  refreshEverywhere(bookingIdOf(payload));
}

function push(route: AppPath): void {
  router.push(route);
}

/** Whose session a notification tapped now belongs to: the one held, else the one that ended last. */
function currentOwner(): string | null {
  return memory.sessionOwner ?? (memory.hadSession ? memory.endedSessionOwner : null);
}

/**
 * Opens a route now when the app can, else keeps it (only the latest) for when it can. The owner is
 * taken when the notification was tapped, since following it may finish after another sign-in.
 */
export function openRoute(route: AppPath, owner: string | null = currentOwner()): void {
  if (memory.ready) {
    // A notification of one account never opens inside another account's session.
    if (owner === null || owner === memory.sessionOwner) push(route);
    return;
  }
  memory.waiting = { route, owner };
}

/** The navigator exists, a user is signed in and the landing screen is in place. */
export function setReady(ready: boolean): void {
  memory.ready = ready;
  if (!ready || memory.waiting === null) return;
  const { route, owner } = memory.waiting;
  memory.waiting = null;
  openRoute(route, owner);
}

/** Follows the session: registers for push at each new session, binds a waiting route to its owner. */
export function noteSession(token: string | null, user: AuthUser | null): void {
  if (token) {
    memory.sessionHeld = true;
    memory.sessionOwner = ownerKey(user);
    if (token !== memory.lastRegisteredToken) {
      memory.lastRegisteredToken = token;
      registerForPushNotifications().catch(() => {
        // Registration logs its own warnings; it is tried again at the next new session.
      });
    }
    return;
  }
  memory.lastRegisteredToken = '';
  if (memory.sessionHeld) {
    // A session has just ended.
    memory.sessionHeld = false;
    memory.hadSession = true;
    memory.endedSessionOwner = memory.sessionOwner;
    if (memory.waiting !== null && memory.waiting.owner === null) {
      // The route was held in the session that ended: it stays only for the same user's next
      // session, and is dropped when that user is not known.
      if (memory.sessionOwner === null) memory.waiting = null;
      else memory.waiting = { ...memory.waiting, owner: memory.sessionOwner };
    }
  }
  memory.sessionOwner = null;
}

async function runLaunchCheck(): Promise<void> {
  const owner = currentOwner();
  try {
    const response = await getLastNotificationResponse();
    if (!response) return;
    if (!(await claim(notificationKey(response.notification)))) return;
    const payload = payloadOf(response.notification);
    const link = deepLinkFor(payload);
    if (link === null || link === NOTIFICATIONS_LIST) return;
    refreshFor(payload);
    openRoute(link, owner);
  } catch {
    // The launch check settles whatever happened.
  }
}

/** A tap on a notification while the app runs. */
export async function handleTap(response: NotificationResponse): Promise<void> {
  const owner = currentOwner();
  const tappedAt = Date.now();
  try {
    await memory.launchCheck;
    if (!(await claim(notificationKey(response.notification)))) return;
    const payload = payloadOf(response.notification);
    refreshFor(payload);
    const link = deepLinkFor(payload);
    const elapsed = tappedAt - memory.startedAt;
    if (elapsed >= EARLY_TAP_MS) {
      openRoute(link ?? NOTIFICATIONS_LIST, owner);
    } else if (link !== null && link !== NOTIFICATIONS_LIST) {
      openRoute(link, owner);
    }
  } catch {
    // Nothing is shown or logged for a notification that could not be followed.
  }
}

/** Starts push handling once per run: the launch check and its moment. */
export function startPushHandling(): void {
  if (memory.launchCheck !== null) return;
  memory.startedAt = Date.now();
  memory.launchCheck = runLaunchCheck();
}

/**
 * Whether routes may be opened from the current screen. The sign-in screen replaces itself with the
 * landing route after storing the session, and the entry route redirects: a route pushed before
 * either has happened would be replaced with it, so it waits until a real screen shows.
 */
export function canOpenFrom(segments: readonly string[]): boolean {
  const first = segments[0];
  return first !== undefined && first !== 'login' && first !== 'index';
}

/** Push handling for the whole run; the root layout calls it on every draw. */
export function usePushNotifications(): void {
  const token = useAuthStore((s) => s.token);
  const user = useAuthStore((s) => s.user);
  const navigatorReady = Boolean(useRootNavigationState()?.key);
  const segments = useSegments();
  const onScreen = canOpenFrom(segments);
  useEffect(() => {
    startPushHandling();
    const received = addNotificationReceivedListener((notification) => refreshFor(payloadOf(notification)));
    const tapped = addNotificationResponseListener((response) => void handleTap(response));
    return () => {
      received.remove();
      tapped.remove();
    };
  }, []);

  useEffect(() => {
    noteSession(token, user);
  }, [token, user]);

  const ready = navigatorReady && Boolean(token) && onScreen;
  useEffect(() => {
    setReady(ready);
  }, [ready, token]);
}

/** Tests start each case with a fresh run. */
export function __resetPushHandlingForTests(): void {
  Object.assign(memory, {
    lastHandledKey: '',
    claimedBeforeRead: false,
    storedRead: null,
    lastRegisteredToken: '',
    ready: false,
    waiting: null,
    startedAt: 0,
    launchCheck: null,
    sessionOwner: null,
    endedSessionOwner: null,
    sessionHeld: false,
    hadSession: false,
  });
}
