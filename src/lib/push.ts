// Push registration with the server. When notifications are registered is push handling's call;
// this module only obtains the token, tells the server, and forgets it again at the session end.
import { pushAPI } from '@/api/modules';
import { PUSH_PROJECT_ID } from '@/lib/env';
import { log } from '@/lib/log';
import { keyValue } from '@/lib/platform/keyValue';
import {
  androidId,
  configuredPushProjectId,
  deviceMaker,
  deviceModel,
  ensureAndroidChannel,
  getPushToken,
  hasNotificationPermission,
  isPhysicalDevice,
  requestNotificationPermission,
  setForegroundDisplay,
} from '@/lib/platform/notifications';
import { NOTIFICATION_LIGHT } from '@/theme/fixedColors';

/** The token last accepted by the server, as plain text. */
export const PUSH_TOKEN_KEY = 'mobile_push_token';

/** Names the service that issued the token (Expo's push service). */
export const PUSH_PLATFORM = 'expo';

export const NOTIFICATION_CHANNEL = {
  id: 'default',
  name: 'Default',
  vibrationPattern: [0, 250, 250, 250],
  // The phone's notification light: a system setting outside the app's themes, in the sign-in backdrop's indigo.
  lightColor: NOTIFICATION_LIGHT,
} as const;

export type RegistrationBody = {
  platform: string;
  token: string;
  device_id?: string;
  device_name?: string;
};

let displayRuleInstalled = false;

/**
 * Installs, once per run, how notifications that arrive in the foreground are shown. Called by the
 * root layout before the first screen rather than at import, so tests and tools load this module
 * without touching the notification service.
 */
export function installForegroundDisplayRule(): void {
  if (displayRuleInstalled) return;
  setForegroundDisplay();
  displayRuleInstalled = true;
}

function pushProjectId(): string | null {
  return configuredPushProjectId() ?? (PUSH_PROJECT_ID !== '' ? PUSH_PROJECT_ID : null);
}

function present(text: string | null | undefined): string | null {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return trimmed === '' ? null : trimmed;
}

export function registrationBody(token: string): RegistrationBody {
  const body: RegistrationBody = { platform: PUSH_PLATFORM, token };
  const id = androidId();
  if (id) body.device_id = id;
  const name = [present(deviceMaker()), present(deviceModel())].filter(Boolean).join(' ');
  if (name !== '') body.device_name = name;
  return body;
}

/**
 * Registers this device for pushes. Resolves with the token once the server has accepted it, else
 * null; only a failure of the platform while preparing (channel, permission) rejects.
 */
export async function registerForPushNotifications(): Promise<string | null> {
  if (!isPhysicalDevice()) return null;

  await ensureAndroidChannel({ ...NOTIFICATION_CHANNEL, vibrationPattern: [...NOTIFICATION_CHANNEL.vibrationPattern] });

  if (!(await hasNotificationPermission()) && !(await requestNotificationPermission())) return null;

  const projectId = pushProjectId();
  if (!projectId) {
    log.warn('Push: no project identifier is configured, so no push token can be requested');
    return null;
  }

  try {
    const token = await getPushToken(projectId);
    await pushAPI.register(registrationBody(token));
    // Only a token the server holds is kept, so the session end never unregisters a stranger.
    await keyValue.setItem(PUSH_TOKEN_KEY, token);
    return token;
  } catch (error) {
    log.warn('Push: registration failed', error);
    return null;
  }
}

/**
 * Tells the server to stop pushing to the stored token, then forgets it. The stored token is
 * removed even when the server could not be told, so the next session end sends nothing for it.
 * Reading or removing the stored token may reject; the session end logs that and goes on.
 */
export async function unregisterPushNotifications(): Promise<void> {
  const token = await keyValue.getItem(PUSH_TOKEN_KEY);
  if (!token) return;
  try {
    await pushAPI.unregister({ token });
  } catch (error) {
    log.warn('Push: unregister failed', error);
  }
  await keyValue.removeItem(PUSH_TOKEN_KEY);
}

/** Tests only: lets the display rule be installed again. */
export function __resetPushForTests(): void {
  displayRuleInstalled = false;
}
