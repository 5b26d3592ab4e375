// Build settings, each read once. Metro inlines `process.env.EXPO_PUBLIC_*` at bundle time,
// so every name must be written out in full here.
import Constants from 'expo-constants';

function text(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? fallback : trimmed;
}

/** The service's base address: scheme and host, no trailing slash. */
export const API_URL: string = text(process.env.EXPO_PUBLIC_API_URL, 'https://app.quellara.com').replace(/\/+$/, '');

/** The project under which push tokens are issued; empty when push is not configured. */
export const PUSH_PROJECT_ID: string = text(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, '');

/** Where the about screen sends support mail. */
export const SUPPORT_EMAIL: string = text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@quellara.com');

/** Crash reporting starts only when an address is configured. */
export const CRASH_REPORTING_DSN: string = text(process.env.EXPO_PUBLIC_SENTRY_DSN, '');

function present(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

// The app configuration is read when asked rather than at import, so callers always see the one
// the app holds at that moment.

/** The version the build configuration names, before the installed package's own is known. */
export function configuredVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

/** The release channel the build configuration names as `extra.channel`, as given. */
export function releaseChannel(): unknown {
  const extra = Constants.expoConfig?.extra as { channel?: unknown } | undefined;
  return extra?.channel;
}

/** The push project named by the app configuration, else by the build service; null when neither names one. */
export function configuredPushProjectId(): string | null {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  return present(extra?.eas?.projectId) ?? present(Constants.easConfig?.projectId);
}
