// Browsers have no haptic engine the app can drive; every signal is a no-op so screens stay the same.
const none = (): void => {};

export const haptics = {
  selection: none,
  light: none,
  medium: none,
  success: none,
  error: none,
} as const;

export type Haptics = typeof haptics;
