// The sales reports' rules: each period's dates and the texts of the figures and sections, without
// React. Counts and percentages are shown as the server sent them.
import type { SalesReport } from '@/api/records/salesWork';
import { endOfMonth, startOfMonth, subMonths } from '@/utils/dates';
import { countOf, formatCurrency, formatDay, toLocalISODate } from '@/utils/formatters';

export type ReportPeriod = 'this_month' | 'last_month' | 'quarter';

export const PERIOD_PILLS: { label: string; value: ReportPeriod }[] = [
  { label: 'This month', value: 'this_month' },
  { label: 'Last month', value: 'last_month' },
  { label: 'This quarter', value: 'quarter' },
];

/** The dates a period sends; none for this month, which is the server's own default. */
export function periodQuery(period: ReportPeriod, now: Date): { from: string; to: string } | undefined {
  if (period === 'this_month') return undefined;
  if (period === 'last_month') {
    // Steps back from the first of the month, a day every month has, so differing month lengths
    // play no part. From 15 January 2026 this gives 1 December 2025, and the range ends on 31
    // December.
    const last = subMonths(startOfMonth(now), 1);
    return { from: toLocalISODate(last), to: toLocalISODate(endOfMonth(last)) };
  }
  // Rounds the month down to the start of its quarter. May is month 4, and floor(4 / 3) × 3 is 3,
  // which is April; two months on, the range ends on 30 June.
  const first = new Date(now.getFullYear(), Math.floor(now.getMonth() / 3) * 3, 1);
  return {
    from: toLocalISODate(first),
    to: toLocalISODate(endOfMonth(new Date(first.getFullYear(), first.getMonth() + 2, 1))),
  };
}

export const perMonth = (amount: number) => `${formatCurrency(amount)}/mo`;

export type FigureCard = {
  /**
   * Serves as the React key and as part of the card's test ID, so it must be unique across both
   * rows.
   */
  key: string;
  title: string;
  value: string;
  line: string;
  /**
   * These are names of theme colours, which FigureRows looks up in the current palette.
   */
  edge: 'success' | 'error' | 'primary' | 'primaryDark';
};

/**
 * The first row tells how deals ended and the second what is still open. A null win rate shows a
 * dash, while a real 0 shows "0%".
 */
export function figureCards(report: SalesReport): FigureCard[][] {
  const o = report.outcomes;
  return [
    [
      { key: 'won', title: 'Won', value: o.won, line: perMonth(o.won_value), edge: 'success' },
      { key: 'lost', title: 'Lost', value: o.lost, line: perMonth(o.lost_value), edge: 'error' },
      {
        key: 'rate',
        title: 'Win rate',
        value: o.win_rate === null ? '—' : `${o.win_rate}%`,
        line: 'of resolved',
        edge: 'primary',
      },
    ],
    [
      {
        key: 'open',
        title: 'Open pipeline',
        value: perMonth(report.pipeline.open_value),
        line: 'all open stages, per month',
        edge: 'primary',
      },
      {
        key: 'weighted',
        title: 'Weighted',
        value: perMonth(report.pipeline.weighted_value),
        line: 'value × stage odds',
        edge: 'primaryDark',
      },
    ],
  ];
}

/** The bars: each label up to its first blank, each value at the nearest whole rupee. */
export function trendBars(trend: SalesReport['trend']): { labels: string[]; values: number[] } {
  // Both lists come from the same records in the same order, so a label and its bar share an
  // index. "W1 Dec" with 1000.5 becomes "W1" and 1001.
  return {
    labels: trend.map((t) => t.label.split(' ')[0] ?? ''),
    values: trend.map((t) => Math.floor(t.value + 0.5)),
  };
}

/**
 * The key has to be unique within its section. `sub` and `valueSub` are the small second lines,
 * and RowsSection draws neither when it is missing or blank.
 */
export type ReportRow = { key: string; title: string; sub?: string; value: string; valueSub?: string };

/**
 * Turns a code with underscores into a label: "site_visit" becomes "Site visit". Blank text stays
 * blank, because charAt(0) then returns an empty string.
 */
const firstCapital = (value: string) => {
  const text = value.replace(/_/g, ' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
};

/**
 * A target of 0 or less gives 0, which avoids dividing by zero, and going past the target stops at
 * a full bar.
 */
export const targetProgress = (actual: number, target: number) => (target > 0 ? Math.min(1, actual / target) : 0);
export const targetTitle = (who: string, metric: string) => `${who} · ${firstCapital(metric)}`;

/**
 * Keys use the position, so two stages with the same name don't clash. Odds that are null are left
 * out, but 0 is shown as "0%".
 */
export function pipelineRows(report: SalesReport): ReportRow[] {
  return report.funnel.map((f, i) => ({
    key: `funnel-${i}`,
    title: f.stage,
    sub: `${countOf(f.deals, 'deal')}${f.probability === null ? '' : ` · ${f.probability}%`}`,
    value: perMonth(f.value),
  }));
}

/**
 * Keeps the order in which the report lists people; nothing is sorted here.
 */
export function leaderboardRows(report: SalesReport): ReportRow[] {
  return report.leaderboard.map((l, i) => ({
    key: `leader-${i}`,
    title: l.name,
    sub: `${l.activities} activities · ${l.new_accounts} new accounts`,
    value: `${l.deals_won} won`,
    valueSub: perMonth(l.value_won),
  }));
}

export function wonToCashRows(report: SalesReport): ReportRow[] | null {
  const w = report.wonToCash;
  // Without salespeople the whole section gives way to its empty sentence, the "Everyone" row
  // included. wonDealRows doesn't depend on this and can still list deals.
  if (w.by_rep.length === 0) return null;
  // Uses the report's own totals. They are not added up from the rows below, so the two agree only
  // as far as the report does.
  const everyone: ReportRow = {
    key: 'everyone',
    title: 'Everyone',
    sub: `${w.funnel.handedOver} of ${w.funnel.wonCount} handed over · ${formatCurrency(w.funnel.outstanding)} owed`,
    value: formatCurrency(w.funnel.collected),
    valueSub: `of ${formatCurrency(w.funnel.wonAmount)} sold`,
  };
  // "Everyone" comes first, then one row per salesperson. The not-started and owed parts appear
  // only above 0, so someone with neither reads "2 won · 1 handed over". The number decides
  // whether the not-started part appears, and its text form is what gets shown.
  return [
    everyone,
    ...w.by_rep.map((r, i) => ({
      key: `rep-${i}`,
      title: r.name,
      sub:
        `${r.won} won · ${r.handed_over} handed over` +
        (r.not_started > 0 ? ` · ${r.notStartedText} not started` : '') +
        (r.outstanding > 0 ? ` · ${formatCurrency(r.outstanding)} owed` : ''),
      value: formatCurrency(r.collected),
      valueSub: `of ${formatCurrency(r.sold)}${r.collected_pct === null ? '' : ` · ${r.collected_pct}%`}`,
    })),
  ];
}

/**
 * A stage not listed here shows as a dash in wonDealRows.
 */
const STAGE_TEXT: Record<string, string> = {
  not_customer: 'Not a customer yet',
  onboarding: 'Onboarding',
  handed_over: 'Handed over',
};

export function wonDealRows(report: SalesReport): ReportRow[] {
  return report.wonToCash.deals.map((d, i) => {
    // A blank account drops out of the line, while a blank owner is replaced by "Unassigned", as
    // in "Unassigned · won 12 Dec".
    const sub =
      [d.account, d.owner || 'Unassigned', `won ${formatDay(d.won_at)}`].filter(Boolean).join(' · ') +
      (d.outstanding > 0 ? ` · ${formatCurrency(d.outstanding)} owed` : '');
    // Once money has come in, the row shows the amount collected out of the amount sold. Until
    // then there is no amount to show, so the deal's stage takes that place with the sold amount
    // under it.
    return d.collected > 0
      ? {
          key: `deal-${i}`,
          title: d.title,
          sub,
          value: formatCurrency(d.collected),
          valueSub: `of ${formatCurrency(d.sold)}`,
        }
      : {
          key: `deal-${i}`,
          title: d.title,
          sub,
          value: STAGE_TEXT[d.stage] ?? '—',
          valueSub: `${formatCurrency(d.sold)} sold`,
        };
  });
}

/**
 * A lost deal group without a reason still gets a row, titled "Not given".
 */
export function lostRows(report: SalesReport): ReportRow[] {
  return report.lost_reasons.map((l, i) => ({
    key: `lost-${i}`,
    title: l.reason || 'Not given',
    sub: countOf(l.deals, 'deal'),
    value: formatCurrency(l.value),
  }));
}

/**
 * No second lines are set, so each activity takes a single line with its total as the report gives
 * it.
 */
export function activityRows(report: SalesReport): ReportRow[] {
  return report.activity.map((a, i) => ({ key: `activity-${i}`, title: firstCapital(a.type), value: a.total }));
}

/**
 * The average is shown as it came with a "d" after it, and the number of moves goes under the
 * stage's name.
 */
export function cycleRows(report: SalesReport): ReportRow[] {
  return report.cycle_time.map((c, i) => ({
    key: `cycle-${i}`,
    title: c.stage,
    sub: countOf(c.transitions, 'move'),
    value: `${c.avg_days}d`,
  }));
}
