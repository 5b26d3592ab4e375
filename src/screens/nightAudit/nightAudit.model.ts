// The night audit's texts and small rules. Pure.
import { formatDay } from '@/utils/formatters';

/** A payment-method key as a line label: "_" becomes a blank and each word takes a capital. */
export function methodLabel(key: string): string {
  return titleCase(key.replace(/_/g, ' '));
}

/** Line labels show the first letter of each word in capitals. */
export function titleCase(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

export function runTitle(closed: boolean): string {
  return closed ? 'Re-run night audit' : 'Run night audit';
}

export function runQuestion(date: string): string {
  return `Close ${formatDay(date)} and snapshot its figures? Bookings that start on or before this date can no longer be edited until it is reopened.`;
}

export function reopenQuestion(date: string): string {
  return `Reopen ${formatDay(date)}? Its snapshot is kept, but bookings on or before it become editable again.`;
}

/** The history shows the reply's first ten entries in its own order. */
export const HISTORY_ROWS = 10;
