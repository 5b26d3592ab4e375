/*
 * Turns the money, occupancy and channel members of a report into the sections that a report type
 * draws. A builder looks at a list member to decide whether its section appears, then maps the
 * entries of the same member into chart items, so an absent member drops its own section and
 * leaves the others alone. The order of the pushes is the order of the sections.
 */
import { countOf } from '@/utils/formatters';

import { shortRupees } from '../charts.model';
import {
  bars,
  entriesOf,
  figure,
  hasMany,
  isNonEmpty,
  listMember,
  monthLabel,
  orZero,
  paymentSplit,
  type Report,
  type ReportSection,
  trend,
} from './common';

export function financialSections(report: Report): ReportSection[] {
  const out: ReportSection[] = [];
  if (hasMany(listMember(report, 'monthly_pl'))) {
    out.push(
      trend('profit-trend', 'Profit Trend', entriesOf(report, 'monthly_pl'), (e) => monthLabel(e.month), 'profit'),
    );
  }
  // An empty breakdown still gets its section, because the test is for null and not for entries;
  // the expense list below needs at least one.
  if (listMember(report, 'breakdown') !== null) {
    const items = entriesOf(report, 'breakdown').map((e) => ({ label: e.label, value: e.value }));
    out.push(bars('revenue-vs-cost', 'Revenue vs Cost', items));
  }
  if (isNonEmpty(listMember(report, 'expense_by_cat'))) {
    const items = entriesOf(report, 'expense_by_cat').map((e) => ({
      label: e.category,
      value: e.amount,
      sublabel: `${figure(e.count)} txn`,
    }));
    out.push(bars('expense-breakdown', 'Expense Breakdown', items));
  }
  // paymentSplit decides by itself whether there is anything to draw, and a falsy result adds no
  // section.
  const split = paymentSplit(report);
  if (split) out.push(split);
  return out;
}

export function revenueSections(report: Report): ReportSection[] {
  const out: ReportSection[] = [];
  if (listMember(report, 'revenue_split') !== null) {
    const items = entriesOf(report, 'revenue_split').map((e) => ({ label: e.label, value: e.value }));
    out.push({ key: 'revenue-mix', title: 'Revenue Mix', chart: 'donut', items, kind: 'money' });
  }
  if (isNonEmpty(listMember(report, 'channel_revenue'))) {
    const channels = entriesOf(report, 'channel_revenue');
    // One list feeds both charts, so they appear together. Revenue is passed as it is, bookings
    // through orZero: { channel: 'A', bookings: 2 } has no bar for want of revenue, yet counts 2
    // in the donut.
    out.push(
      bars(
        'revenue-by-channel',
        'Revenue by Channel',
        channels.map((e) => ({
          label: e.channel,
          value: e.revenue,
          sublabel: `${countOf(figure(e.bookings), 'booking')} · ${figure(orZero(e.pct))}%`,
        })),
      ),
      {
        key: 'bookings-by-source',
        title: 'Bookings by Source',
        chart: 'donut',
        items: channels.map((e) => ({ label: e.channel, value: orZero(e.bookings) })),
        kind: 'count',
      },
    );
  }
  if (hasMany(listMember(report, 'monthly'))) {
    out.push(
      trend('monthly-revenue', 'Monthly Revenue', entriesOf(report, 'monthly'), (e) => monthLabel(e.month), 'revenue'),
    );
  }
  const split = paymentSplit(report);
  if (split) out.push(split);
  return out;
}

export function occupancySections(report: Report): ReportSection[] {
  const out: ReportSection[] = [];
  if (hasMany(listMember(report, 'monthly'))) {
    // The || lets an empty label fall through as well: 'Week 1' stays, while '' with month
    // '2026-04' gives 'Apr'.
    const label = (e: Record<string, unknown>) => figure(e.label) || monthLabel(e.month);
    out.push(trend('occupancy-trend', 'Occupancy Trend', entriesOf(report, 'monthly'), label, 'occupancy'));
  }
  // One property alone draws no bars here, unlike the financial summary, which shows its own
  // breakdown even when empty.
  if (hasMany(listMember(report, 'breakdown'))) {
    const items = entriesOf(report, 'breakdown').map((e) => ({
      label: e.property,
      value: orZero(e.occupancy),
      sublabel: `${figure(orZero(e.occupied))} / ${figure(orZero(e.total))} nights`,
    }));
    out.push(bars('by-property', 'By Property', items, { kind: 'percent' }));
  }
  return out;
}

export function channelSections(report: Report): ReportSection[] {
  if (!isNonEmpty(listMember(report, 'channels'))) return [];
  const channels = entriesOf(report, 'channels');
  // Only a null or undefined net revenue falls back to the gross. A net of 0 is kept, so a channel
  // with net 0 and gross 250000 ranks at 0.
  return [
    bars(
      'net-revenue-by-channel',
      'Net Revenue by Channel',
      channels.map((e) => ({
        label: e.channel,
        value: e.net_revenue == null ? e.revenue : e.net_revenue,
        sublabel: `Gross ${shortRupees(e.revenue)} · Comm ${shortRupees(e.commission)} · ${figure(orZero(e.cancel_rate))}% cancel`,
      })),
    ),
    {
      key: 'channel-share',
      title: 'Revenue Share',
      chart: 'donut',
      items: channels.map((e) => ({ label: e.channel, value: e.revenue })),
      kind: 'money',
    },
  ];
}
