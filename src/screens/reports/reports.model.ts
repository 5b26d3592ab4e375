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

/** The report types, in the order of their pills; the key travels as `action`. */
export const REPORT_TYPES = [
  {
    key: 'financial_summary',
    label: 'Financial',
    icon: 'wallet-outline',
    description: 'Revenue, costs & profitability',
  },
  { key: 'revenue', label: 'Revenue', icon: 'cash-outline', description: 'Where your income comes from' },
  { key: 'occupancy', label: 'Occupancy', icon: 'bed-outline', description: 'Room nights, ADR & RevPAR' },
  {
    key: 'channel_performance',
    label: 'Channels',
    icon: 'git-network-outline',
    description: 'OTA vs direct, commission & net',
  },
  {
    key: 'booking_trends',
    label: 'Bookings',
    icon: 'calendar-outline',
    description: 'Lead time, stay length & pickup',
  },
  { key: 'pos_performance', label: 'POS', icon: 'restaurant-outline', description: 'Top-selling F&B items' },
  { key: 'service_performance', label: 'Services', icon: 'sparkles-outline', description: 'Extra-service bookings' },
  { key: 'weekday_weekend', label: 'Wkday/Wknd', icon: 'today-outline', description: 'Weekday vs weekend performance' },
  {
    key: 'comparative',
    label: 'Vs. Prev',
    icon: 'swap-horizontal-outline',
    description: 'This period against the last',
  },
  { key: 'season_analysis', label: 'Seasons', icon: 'sunny-outline', description: 'Which seasons actually earned' },
] as const;

export type ReportType = (typeof REPORT_TYPES)[number]['key'];

export type ReportScope = 'property' | 'all';

/**
 * Which property a report asks for, and whether it can be asked at all. "All Properties" counts
 * only for a user with more than one property; then no property is named.
 */
export function reportTarget(
  scope: ReportScope,
  activePropertyId: string | null,
  propertyCount: number,
): { canReport: boolean; propertyId: string | null } {
  const allOfThem = scope === 'all' && propertyCount > 1;
  const propertyId = allOfThem ? null : activePropertyId || null;
  return { canReport: propertyId !== null || allOfThem, propertyId };
}

/** The report request's query, in the order the service documents it. */
export function reportQuery(type: ReportType, range: ReportRange, propertyId: string | null): Record<string, string> {
  return { ...(propertyId !== null ? { property_id: propertyId } : {}), action: type, from: range.from, to: range.to };
}

export type KpiCard = { label: string; value: string; icon: 'cash' | 'trending-down' | 'bar-chart' };

/** The server's KPI entries as cards, in its order; none when `kpis` is missing or not a list. */
export function kpiCards(report: Record<string, unknown>, money: (value: unknown) => string): KpiCard[] {
  const kpis = report.kpis;
  if (!Array.isArray(kpis)) return [];
  return kpis
    .filter((k): k is Record<string, unknown> => typeof k === 'object' && k !== null && !Array.isArray(k))
    .map((k) => ({
      label: typeof k.label === 'string' ? k.label : String(k.label ?? ''),
      value: k.format === 'currency' ? money(k.value) : k.value == null ? '' : String(k.value),
      icon: k.color === 'success' ? 'cash' : k.color === 'danger' ? 'trending-down' : 'bar-chart',
    }));
}
