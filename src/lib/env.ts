// Build settings, each read once. Metro inlines `process.env.EXPO_PUBLIC_*` at bundle time,
// so every name must be written out in full here.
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
