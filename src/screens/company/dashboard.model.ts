// What the console's dashboard draws from its summary, worked out without React.
import type { AttentionItem, CompanyDashboardSummary, Renewal } from '@/api/records/company';
import type { IconName } from '@/theme';
import { formatAxisRupees, formatCurrencyCompact } from '@/utils/formatters';
import { HOTEL_LANDING } from '@/utils/landing';
import { type AppPath, pathFor, paths } from '@/utils/paths';
import { hotelAppLine, type MenuEntry } from '@/utils/shellMenu';

/**
 * What pressing a row does: open a screen of the app, open a path on the web, or nothing.
 */
export type AttentionAction = { kind: 'route'; href: AppPath } | { kind: 'web'; path: string } | { kind: 'none' };

export type AttentionRow = {
  item: AttentionItem;
  icon: IconName;
  action: AttentionAction;
  /** A web page in a new place gets the "open-outline" mark; an in-app screen the chevron. */
  mark: 'chevron' | 'open' | null;
  line: string;
  detail: string;
  /**
   * Built from the item's own detail, so the on-screen note about the web is not spoken; urgency
   * is added here because `line` and `detail` do not carry it.
   */
  accessibilityLabel: string;
};

/**
 * Keyed by the kind the server sends; a kind not listed gets the alert icon in `attentionRow`.
 */
const ICONS: Readonly<Record<string, IconName>> = {
  unpaid: 'cash-outline',
  property_requests: 'home-outline',
  referral_payouts: 'people-outline',
  not_started: 'hand-left-outline',
  lapsed: 'alert-circle-outline',
  drafts: 'document-text-outline',
  onboarding: 'time-outline',
};

/**
 * Kinds whose screen needs no parameter. 'not_started' is handled apart because its target depends
 * on the account.
 */
const ROUTES: Readonly<Record<string, AppPath>> = {
  unpaid: '/(company)/billing',
  property_requests: '/(company)/requests',
  referral_payouts: '/(company)/payouts',
};

/**
 * Affects only the mark and the note in the detail, not the action: a kind outside this set can
 * still open a web path, and then shows the chevron.
 */
const ON_THE_WEB = new Set(['drafts', 'onboarding']);

// Only a path on the service's own address opens; a full address from the server could lead anywhere.
const webAction = (url: string): AttentionAction =>
  url.startsWith('/') ? { kind: 'web', path: url } : { kind: 'none' };

/**
 * The order matters. Kinds with a screen in the app are settled first, so a url sent with them is
 * ignored; only what is left at the end falls back to the server's url.
 */
function attentionAction(item: AttentionItem): AttentionAction {
  const route = ROUTES[item.key];
  if (route) return { kind: 'route', href: route };
  if (item.key === 'not_started') {
    // Without an account to open, the row leads to the sales reports instead.
    const account = item.account_id === null ? null : pathFor(paths.salesAccount, item.account_id);
    return { kind: 'route', href: account ?? '/(sales)/reports' };
  }
  // Must come before the url is looked at, or a lapsed entry that carries a path would become
  // pressable.
  if (item.key === 'lapsed') return { kind: 'none' };
  return webAction(item.url);
}

export function attentionRow(item: AttentionItem): AttentionRow {
  const action = attentionAction(item);
  const web = ON_THE_WEB.has(item.key);
  const line = `${item.count} ${item.title}`;
  const detail = `${item.detail}${web ? ' · opens on the web' : ''}`;
  return {
    item,
    icon: ICONS[item.key] ?? 'alert-circle-outline',
    action,
    mark: action.kind === 'none' ? null : web ? 'open' : 'chevron',
    line,
    detail,
    accessibilityLabel: `${line}. ${item.detail}${item.urgent ? '. Urgent' : ''}`,
  };
}

/**
 * Revenue and paying customers are always worded, even at zero; trials and internal organisations
 * appear only when there are some.
 */
export function heroLine(summary: CompanyDashboardSummary): string {
  const { arr, paying_customers, trials, internal_orgs } = summary.recurring;
  let line = `${formatCurrencyCompact(arr)} a year · ${paying_customers} paying`;
  if (trials) line += ` · ${trials} on trial`;
  if (internal_orgs) line += ` · ${internal_orgs} internal`;
  return line;
}

export function lapsedLine(entry: { plan: string; days_ago: number | null }): string {
  // Compared with null rather than tested for truth, so an account that lapsed today still reads
  // '0d ago'.
  return [entry.plan, entry.days_ago === null ? '' : `${entry.days_ago}d ago`]
    .filter((part) => part !== '')
    .join(' · ');
}

export function renewalView(entry: Renewal): { overdue: boolean; line: string } {
  const days = entry.days_remaining;
  // An unknown number of days counts as not overdue, and so does 0, which is worded as due today.
  const overdue = (days ?? 0) < 0;
  // The sign moves into the words: -4 gives '4d overdue', 12 gives 'in 12d', and null gives '' for
  // the filter below to drop.
  const when = days === null ? '' : overdue ? `${Math.abs(days)}d overdue` : days === 0 ? 'due today' : `in ${days}d`;
  const line = [entry.plan, entry.is_trial ? 'Trial' : '', when].filter((part) => part !== '').join(' · ');
  return { overdue, line };
}

export const customersLine = (customers: number): string =>
  `${customers} ${customers === 1 ? 'customer' : 'customers'}`;

// ---------------------------------------------------------------------------------------------
// The twelve-month chart

export type TrendChart = {
  mrr: number[];
  collected: number[];
  /**
   * As long as `mrr`, with '' where no label is drawn, so that a label's index is also its
   * month's.
   */
  labels: string[];
  empty: boolean;
  accessibilityLabel: string;
};

/**
 * Null means no section at all, which is different from a chart whose `empty` is true.
 */
export function trendChart(trend: CompanyDashboardSummary['trend']): TrendChart | null {
  if (!trend || trend.mrr.length === 0) return null;
  // A single NaN or infinity would spoil the sum below, so such values become 0. The rest round to
  // whole rupees.
  const whole = (values: number[]) => values.map((v) => (Number.isFinite(v) ? Math.round(v) : 0));
  const mrr = whole(trend.mrr);
  const collected = whole(trend.collected);
  // A label under every other month keeps twelve of them readable on a phone.
  const labels = mrr.map((_, i) => (i % 2 === 0 ? ((trend.labels[i] ?? '').split(' ')[0] ?? '') : ''));
  // Judged after rounding, so a series of nothing but 0.4s also counts as empty.
  const empty = [...mrr, ...collected].every((v) => v === 0);
  // Adds the rounded values, so the spoken total agrees with the plotted ones: 100.4 and 200.4
  // give 300, not 301.
  const sumCollected = collected.reduce((sum, v) => sum + v, 0);
  const accessibilityLabel =
    `MRR ${formatCurrencyCompact(mrr[0])} twelve months ago, ${formatCurrencyCompact(mrr[mrr.length - 1])} now. ` +
    `Collected in the last twelve months ${formatCurrencyCompact(sumCollected)}.`;
  return { mrr, collected, labels, empty, accessibilityLabel };
}

/** The trend chart's own axis form (see `formatAxisRupees`). */
export const axisLabel = formatAxisRupees;

/**
 * The hotel entry comes first and only when `hotelAppLine` has a line for these properties; the
 * other three are there for everyone, with signing out last.
 */
export function dashboardMenu(properties: readonly { name?: unknown }[]): MenuEntry[] {
  const hotel = hotelAppLine(properties);
  const entries: MenuEntry[] = [];
  if (hotel !== null) {
    entries.push({
      key: 'hotel',
      title: 'Switch to the hotel app',
      subtitle: hotel,
      action: { kind: 'land', route: HOTEL_LANDING },
    });
  }
  entries.push(
    { key: 'notifications', title: 'Notifications', subtitle: null, action: { kind: 'push', href: '/notifications' } },
    { key: 'settings', title: 'Settings', subtitle: null, action: { kind: 'push', href: '/settings' } },
    { key: 'signout', title: 'Sign out', subtitle: null, action: { kind: 'signOut' }, danger: true },
  );
  return entries;
}
