/*
 * Plays short haptic signals through expo-haptics. Every signal goes through one helper that
 * starts the engine without waiting for it and turns a failure into a debug line.
 */
import * as ExpoHaptics from 'expo-haptics';

import { log } from '@/lib/log';

// Feedback is a nicety: a device without a haptic engine, or one that refuses, changes nothing.
function fire(run: () => Promise<void>): void {
  try {
    // Handles a rejected promise; the surrounding try sees only what is thrown before one is
    // returned.
    run().catch((error: unknown) => log.debug('Haptics unavailable', error));
  } catch (error) {
    log.debug('Haptics unavailable', error);
  }
}

export const haptics = {
  selection: () => fire(() => ExpoHaptics.selectionAsync()),
  light: () => fire(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light)),
  medium: () => fire(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium)),
  success: () => fire(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success)),
  error: () => fire(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error)),
} as const;

export type Haptics = typeof haptics;
