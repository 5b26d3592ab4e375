// Browsers get no push service for this app: registration stops at the device check, listeners
// never fire, and the launch-tap and Android-identifier reads (which throw on web) answer null.
import type { Notification, NotificationResponse } from 'expo-notifications';

import type { AndroidChannel, Subscription } from './notifications';

export type { AndroidChannel, Subscription } from './notifications';
export type { Notification, NotificationResponse } from 'expo-notifications';

/**
 * Both listener functions hand out this one object. Sharing it does no harm because remove() keeps
 * no state and may be called any number of times.
 */
const inert: Subscription = { remove() {} };

export function isPhysicalDevice(): boolean {
  return false;
}

/**
 * Still returns a promise, so shared code can await it before the next step as it does on a
 * device.
 */
export async function ensureAndroidChannel(_channel: AndroidChannel): Promise<void> {}

export async function hasNotificationPermission(): Promise<boolean> {
  return false;
}

/**
 * Answers false without showing a prompt, so the caller takes the same path as after a refusal.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export function configuredPushProjectId(): string | null {
  return null;
}

/**
 * Because the function is async, the error arrives as a rejected promise, not as a throw at the
 * call. The return type has no empty answer, so a caller must check the device first.
 */
export async function getPushToken(_projectId: string): Promise<string> {
  throw new Error('Push tokens are not available in the browser.');
}

export function androidId(): string | null {
  return null;
}

export function deviceMaker(): string | null {
  return null;
}

export function deviceModel(): string | null {
  return null;
}

export function setForegroundDisplay(): void {}

export function addNotificationReceivedListener(_listener: (notification: Notification) => void): Subscription {
  return inert;
}

export function addNotificationResponseListener(_listener: (response: NotificationResponse) => void): Subscription {
  return inert;
}

export async function getLastNotificationResponse(): Promise<NotificationResponse | null> {
  return null;
}
