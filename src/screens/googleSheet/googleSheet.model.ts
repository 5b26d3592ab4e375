// The spreadsheet import's rules: which link may be sent and how the last import is worded. Pure.
import { formatDateTime, parseDateValue } from '@/utils/formatters';

/**
 * The trimmed link when it is an https address, else null. The server fetches what it is given, so
 * nothing but an encrypted web address leaves the app (the server keeps its own list of hosts).
 */
export function sheetLink(text: string): string | null {
  const link = text.trim();
  return /^https:\/\/[^\s/?#]+\S*$/i.test(link) ? link : null;
}

/** The last import's moment in the app's date and time form ("15 Mar 2026, 10:05 am"); "Never" without one. */
export function lastSyncedText(value: string | null): string {
  if (value === null || value.trim() === '') return 'Never';
  const moment = parseDateValue(value);
  return moment ? formatDateTime(moment) : value;
}

export const SYNC_FALLBACKS = {
  connect: { title: 'Could not connect', fallback: 'Could not connect to that sheet.' },
  sync: { title: 'Sync failed', fallback: 'Could not sync the Google Sheet.' },
  autoSync: { title: 'Could not save', fallback: 'Could not save the sync preference.' },
  disconnect: { title: 'Could not disconnect', fallback: 'Could not disconnect the sheet.' },
} as const;
