import { toLocalISODate } from '@/utils/formatters';

/** The date presets of the reports screen, in the order of their chips. */
export const REPORT_PRESETS = [
  { key: 'this_month', label: 'This Month' },
  { key: 'last_month', label: 'Last Month' },
  { key: '7d', label: 'Last 7d' },
  { key: '30d', label: 'Last 30d' },
  { key: '90d', label: 'Last 90d' },
  { key: 'ytd', label: 'This Year' },
  { key: 'custom', label: 'Custom' },
] as const;

export type ReportPreset = (typeof REPORT_PRESETS)[number]['key'];

export type ReportRange = { from: string; to: string };

/** How many days before today each rolling preset starts: the range counts today as its last day. */
const DAYS_BACK: Partial<Record<ReportPreset, number>> = { '7d': 6, '30d': 29, '90d': 89 };

/**
 * The bounds of a preset at the moment `now`, as local calendar dates. Counting days back goes over
 * month and year ends on the calendar, never by a fixed number of hours, so a clock change cannot
 * shift a bound by a day. "Custom" has no bounds of its own: null tells the screen to keep its dates.
 */
export function presetRange(preset: ReportPreset | string, now: Date = new Date()): ReportRange | null {
  const year = now.getFullYear();
  const month = now.getMonth();
  const today = toLocalISODate(now);
  switch (preset) {
    case 'this_month':
      return { from: toLocalISODate(new Date(year, month, 1)), to: today };
    case 'last_month':
      return { from: toLocalISODate(new Date(year, month - 1, 1)), to: toLocalISODate(new Date(year, month, 0)) };
    case 'ytd':
      return { from: toLocalISODate(new Date(year, 0, 1)), to: today };
    case '7d':
    case '30d':
    case '90d':
      return { from: toLocalISODate(new Date(year, month, now.getDate() - (DAYS_BACK[preset] ?? 0))), to: today };
    default:
      return null;
  }
}
