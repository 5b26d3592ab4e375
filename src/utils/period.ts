import { toLocalISODate } from './formatters';

/** The periods of the finance lists, in the order of their pills. */
export const PERIOD_OPTIONS = [
  { label: 'This month', value: 'this_month' },
  { label: 'Last month', value: 'last_month' },
  { label: 'All time', value: 'all' },
  { label: 'Custom', value: 'custom' },
] as const;

export type Period = (typeof PERIOD_OPTIONS)[number]['value'];

/** The texts of the two custom date fields; an empty text while no date is picked. */
export type CustomDates = { from: string; to: string };

/** Calendar bounds of the device's zone as "YYYY-MM-DD"; an absent bound sets no limit. */
export type DateRange = { from?: string; to?: string };

/**
 * The bounds a period asks the server for. "This month" ends today, not on the month's last day, and
 * custom dates pass as picked, even in the wrong order: the server is the one to judge them.
 */
export function periodRange(period: Period | string, custom: CustomDates): DateRange {
  if (period === 'custom') {
    const range: DateRange = {};
    if (custom.from) range.from = custom.from;
    if (custom.to) range.to = custom.to;
    return range;
  }
  const today = new Date();
  const year = today.getFullYear();
  const month = today.getMonth();
  if (period === 'this_month') return { from: toLocalISODate(new Date(year, month, 1)), to: toLocalISODate(today) };
  // Day 0 of this month is the last day of the previous one, whatever its length; month -1 is December.
  if (period === 'last_month') {
    return { from: toLocalISODate(new Date(year, month - 1, 1)), to: toLocalISODate(new Date(year, month, 0)) };
  }
  return {};
}
