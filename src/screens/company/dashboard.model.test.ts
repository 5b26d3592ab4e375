/*
 * Pins the exact words, targets and numbers the dashboard draws. Nearly every case starts from a
 * raw reply passed through `readCompanyDashboard`, so the reader's defaults for absent or odd
 * members are tested together with the functions that word them. The menu, customer count and axis
 * cases call their functions directly. Nothing is rendered, so a change of wording or separator
 * fails here first.
 */
import { readCompanyDashboard } from '@/api/records/company';

import {
  attentionRow,
  axisLabel,
  customersLine,
  dashboardMenu,
  heroLine,
  lapsedLine,
  renewalView,
  trendChart,
} from './dashboard.model';

/**
 * One attention entry as the reader delivers it. Going through the reader lets a case name just
 * the fields it cares about, the rest taking the reader's defaults.
 */
const item = (fields: Record<string, unknown>) => readCompanyDashboard({ attention: [fields] }).attention![0]!;

// Each row gives the raw entry, the action expected and the mark. The pairs worth watching:
// 'lapsed' leads nowhere although it has a usable path, an id with a slash is encoded into a
// single path segment, and a full address gives no action even for a kind that opens on the web.
// An unlisted or missing key still opens its path, but with the chevron.
describe('attention rows by kind', () => {
  it.each<[Record<string, unknown>, object, string | null]>([
    [{ key: 'unpaid' }, { kind: 'route', href: '/(company)/billing' }, 'chevron'],
    [{ key: 'property_requests' }, { kind: 'route', href: '/(company)/requests' }, 'chevron'],
    [{ key: 'referral_payouts' }, { kind: 'route', href: '/(company)/payouts' }, 'chevron'],
    [{ key: 'not_started', account_id: 12 }, { kind: 'route', href: '/(sales)/account/12' }, 'chevron'],
    [{ key: 'not_started', account_id: 'a/b' }, { kind: 'route', href: '/(sales)/account/a%2Fb' }, 'chevron'],
    [{ key: 'not_started' }, { kind: 'route', href: '/(sales)/reports' }, 'chevron'],
    [{ key: 'lapsed', url: '/admin/lapsed' }, { kind: 'none' }, null],
    [
      { key: 'drafts', url: '/admin/invoices?status=draft' },
      { kind: 'web', path: '/admin/invoices?status=draft' },
      'open',
    ],
    [{ key: 'drafts', url: 'https://elsewhere.example/x' }, { kind: 'none' }, null],
    [{ key: 'onboarding' }, { kind: 'none' }, null],
    [{ key: 'churn_risk', url: '/admin/churn' }, { kind: 'web', path: '/admin/churn' }, 'chevron'],
    [{ url: '/x' }, { kind: 'web', path: '/x' }, 'chevron'],
  ])('%j', (fields, action, mark) => {
    const row = attentionRow(item(fields));
    expect(row.action).toEqual(action);
    expect(row.mark).toBe(mark);
  });

  // The spoken label uses the bare detail, without the note about the web, and adds the urgency
  // that the two text lines leave out. A count sent as text reads as a number, and an absent one
  // as 0.
  it('words the lines and the spoken label; web kinds say where they open', () => {
    const row = attentionRow(
      item({ key: 'drafts', count: '3', title: 'draft invoices', detail: 'Not sent yet', urgent: true }),
    );
    expect(row.icon).toBe('document-text-outline');
    expect([row.line, row.detail]).toEqual(['3 draft invoices', 'Not sent yet · opens on the web']);
    expect(row.accessibilityLabel).toBe('3 draft invoices. Not sent yet. Urgent');
    expect(attentionRow(item({ key: 'odd', title: 'things' })).line).toBe('0 things');
  });

  // Absent attention stays undefined while null becomes an empty list, so callers can distinguish
  // the two. Even the 'junk' entry becomes a row, which is why three distinct keys are expected
  // from three entries, two of them with the same `key`.
  it('tells apart an absent attention member from an empty one, and repeated keys stay distinct rows', () => {
    expect(readCompanyDashboard({}).attention).toBeUndefined();
    expect(readCompanyDashboard({ attention: null }).attention).toEqual([]);
    const keys = readCompanyDashboard({ attention: [{ key: 'unpaid' }, { key: 'unpaid' }, 'junk'] }).attention!.map(
      (a) => a.rowKey,
    );
    expect(new Set(keys).size).toBe(3);
  });
});

// These lines share one habit: a part with nothing to say vanishes along with its separator. Zero
// is treated differently by each: no trials drops out of the hero line, but zero days is still
// worded, as 'due today' or '0d ago'.
describe('the hero and list lines', () => {
  it.each<[Record<string, unknown>, string]>([
    [{}, '₹0 a year · 0 paying'],
    [{ arr: '1250000', paying_customers: 14, trials: 0, internal_orgs: 0 }, '₹12.50L a year · 14 paying'],
    [
      { arr: 600000, paying_customers: 4, trials: 3, internal_orgs: 1 },
      '₹6.00L a year · 4 paying · 3 on trial · 1 internal',
    ],
  ])('recurring %j', (recurring, line) => {
    expect(heroLine(readCompanyDashboard({ recurring }))).toBe(line);
  });

  it.each<[Record<string, unknown>, boolean, string]>([
    [{ plan: 'Pro', days_remaining: -4 }, true, 'Pro · 4d overdue'],
    [{ plan: 'Pro', days_remaining: 0 }, false, 'Pro · due today'],
    [{ plan: 'Pro', days_remaining: 12, is_trial: true }, false, 'Pro · Trial · in 12d'],
    [{ plan: 'Starter', is_trial: true }, false, 'Starter · Trial'],
    [{}, false, ''],
  ])('renewal %j', (entry, overdue, line) => {
    expect(renewalView(readCompanyDashboard({ renewals: [entry] }).renewals[0]!)).toEqual({ overdue, line });
  });

  it.each<[Record<string, unknown>, string]>([
    [{ plan: 'Pro', days_ago: 9 }, 'Pro · 9d ago'],
    [{ plan: 'Pro' }, 'Pro'],
    [{ days_ago: 0 }, '0d ago'],
  ])('lapsed %j', (entry, line) => {
    expect(lapsedLine(readCompanyDashboard({ lapsed: [entry] }).lapsed[0]!)).toBe(line);
  });

  // One property is called by its name and several are counted, while none removes the hotel entry
  // altogether. The key order is checked too, as it is the order of the menu.
  it.each<[{ name?: string }[], string[], string | null]>([
    [[], ['notifications', 'settings', 'signout'], null],
    [[{ name: 'Lake Inn' }], ['hotel', 'notifications', 'settings', 'signout'], 'Lake Inn'],
    [[{ name: 'A' }, { name: 'B' }], ['hotel', 'notifications', 'settings', 'signout'], '2 properties'],
  ])('the menu with properties %j', (properties, keys, hotel) => {
    const menu = dashboardMenu(properties);
    expect(menu.map((e) => e.key)).toEqual(keys);
    expect(menu.find((e) => e.key === 'hotel')?.subtitle ?? null).toBe(hotel);
  });

  it.each([
    [0, '0 customers'],
    [1, '1 customer'],
    [2, '2 customers'],
  ])('%d plan customers', (n, line) => expect(customersLine(n)).toBe(line));
});

describe('the twelve-month chart', () => {
  const months = [
    'Jan 2026',
    'Feb 2026',
    'Mar 2026',
    'Apr 2026',
    'May 2026',
    'Jun 2026',
    'Jul 2026',
    'Aug 2026',
    'Sep 2026',
    'Oct 2026',
    'Nov 2026',
    'Dec 2026',
  ];

  // MRR decides whether there is a chart at all; a collected series alone does not bring one.
  it('hides the section without MRR months, even with collections', () => {
    expect(trendChart(readCompanyDashboard({ trend: { mrr: [], collected: [5] } }).trend)).toBeNull();
    expect(trendChart(readCompanyDashboard({}).trend)).toBeNull();
  });

  // Twelve MRR values set the number of labels, though only three collected values are given. The
  // unreadable 'x' counts as 0 and the others round first, so the spoken sum is 100 + 0 + 201 =
  // 301.
  it('labels every other month by its first word and speaks the first, last and collected sum', () => {
    const chart = trendChart(
      readCompanyDashboard({
        trend: { mrr: ['1000.4', ...Array(10).fill(0), 250000], collected: [100, 'x', 200.6], labels: months },
      }).trend,
    )!;
    expect(chart.labels).toEqual(['Jan', '', 'Mar', '', 'May', '', 'Jul', '', 'Sep', '', 'Nov', '']);
    expect(chart.mrr[0]).toBe(1000);
    expect(chart.collected).toEqual([100, 0, 201]);
    expect(chart.empty).toBe(false);
    expect(chart.accessibilityLabel).toBe(
      'MRR ₹1,000 twelve months ago, ₹2.50L now. Collected in the last twelve months ₹301.',
    );
  });

  // A year of zeros still gives a chart object flagged `empty`, unlike the null of the case
  // before, so the section can remain with nothing to plot.
  it('twelve zero months is the empty chart; missing labels give blank ones', () => {
    const chart = trendChart(readCompanyDashboard({ trend: { mrr: Array(12).fill(0), collected: [] } }).trend)!;
    expect(chart.empty).toBe(true);
    expect(chart.labels.every((l) => l === '')).toBe(true);
  });

  // The unit follows the value before rounding: 999.6 reads ₹1000 rather than ₹1k, and 99,999
  // reads ₹100k rather than ₹1.0L. Negative amounts pick their unit by size, and values that are
  // not finite read as ₹0.
  it.each<[unknown, string]>([
    [0, '₹0'],
    [999.6, '₹1000'],
    [1000, '₹1k'],
    [45_500, '₹46k'],
    [99_999, '₹100k'],
    [100_000, '₹1.0L'],
    [12_345_678, '₹123.5L'],
    [-2500, '₹-3k'],
    [Number.NaN, '₹0'],
    [Number.POSITIVE_INFINITY, '₹0'],
    ['75000', '₹75k'],
  ])('axis %p reads %s', (value, label) => expect(axisLabel(value)).toBe(label));
});
