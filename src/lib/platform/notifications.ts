// The device's push service, notification permission and notification events. Screens and the
// push modules go through here so that the web build (which has no push service for this app)
// runs the same code against its twin.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { configuredPushProjectId as pushProjectFromBuild } from '@/lib/env';

export type { Notification, NotificationResponse } from 'expo-notifications';

export type Subscription = { remove(): void };

export type AndroidChannel = {
  id: string;
  name: string;
  vibrationPattern: number[];
  lightColor: string;
};

/** False on emulators and simulators, which cannot receive pushes. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

/** Creates or updates a high-importance channel; nothing to do outside Android. */
export async function ensureAndroidChannel(channel: AndroidChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
  });
}

export async function hasNotificationPermission(): Promise<boolean> {
  const status = await Notifications.getPermissionsAsync();
  return status.granted;
}

export async function requestNotificationPermission(): Promise<boolean> {
  const status = await Notifications.requestPermissionsAsync();
  return status.granted;
}

/** The push project named by the app configuration, else by the build service. */
export function configuredPushProjectId(): string | null {
  return pushProjectFromBuild();
}

export async function getPushToken(projectId: string): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  return token.data;
}

/** The platform's Android identifier, or null when it cannot be read. */
export function androidId(): string | null {
  try {
    const id = Application.getAndroidId();
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}

export function deviceMaker(): string | null {
  return Device.manufacturer;
}

export function deviceModel(): string | null {
  return Device.modelName;
}

/** Foreground notifications: banner, notification list, sound and badge. */
export function setForegroundDisplay(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export function addNotificationReceivedListener(
  listener: (notification: Notifications.Notification) => void,
): Subscription {
  return Notifications.addNotificationReceivedListener(listener);
}

export function addNotificationResponseListener(
  listener: (response: Notifications.NotificationResponse) => void,
): Subscription {
  return Notifications.addNotificationResponseReceivedListener(listener);
}

/** The tap that launched the app, if any. */
export async function getLastNotificationResponse(): Promise<Notifications.NotificationResponse | null> {
  return Notifications.getLastNotificationResponseAsync();
}
