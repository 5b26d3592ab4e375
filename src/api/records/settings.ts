// The account's settings that the server keeps. Every member may be absent or of the wrong form;
// the settings screen reads each one with its own fallback, so the records are kept as they came
// (a switch changed on screen is laid over the cached record until the server's copy is read).
import { isRecord } from './common';

/** The preferences of the account (payload of the preferences read). */
export type UserPreferences = {
  currency?: unknown;
  date_format?: unknown;
  timezone?: unknown;
  default_checkin_time?: unknown;
  default_checkout_time?: unknown;
  invoice_prefix?: unknown;
  /** A percentage, as a number or a text. */
  tax_rate?: unknown;
  [extra: string]: unknown;
};

/** The notification switches, read by truth value; the quiet-hours times are the server's. */
export type NotificationPrefs = {
  quiet_hours_enabled?: unknown;
  quiet_hours_start?: unknown;
  quiet_hours_end?: unknown;
  [kind: string]: unknown;
};

/** The preferences record; an empty one when the reply held none. */
export function readUserPreferences(value: unknown): UserPreferences {
  return isRecord(value) ? value : {};
}

/** The switches record, or null when the reply held none. */
export function readNotificationPrefs(value: unknown): NotificationPrefs | null {
  return isRecord(value) ? value : null;
}
