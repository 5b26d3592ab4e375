/*
 * Builds the sections for booking trends, item sales and extra services from the raw report. Each
 * builder first checks that a list is present and long enough, leaving its sections out otherwise,
 * then maps the entries to chart data whose values stay raw for the chart code to read.
 */
import { countOf } from '@/utils/formatters';

import {
  bars,
  entriesOf,
  figure,
  hasMany,
  isNonEmpty,
  listMember,
  orZero,
  type Report,
  type ReportSection,
  trend,
} from './common';

export function bookingTrendSections(report: Report): ReportSection[] {
  const out: ReportSection[] = [];
  const buckets = (name: string) => entriesOf(report, name).map((e) => ({ label: e.bucket, value: e.count }));
  // Buckets keep the server's order; sorting by count would break up their sequence.
  if (isNonEmpty(listMember(report, 'lead_time'))) {
    out.push(bars('lead-time', 'Lead Time', buckets('lead_time'), { kind: 'number', sort: false }));
  }
  if (isNonEmpty(listMember(report, 'stay_length'))) {
    out.push(bars('stay-length', 'Stay Length', buckets('stay_length'), { kind: 'number', sort: false }));
  }
  // A line needs two points, so a single day gives no section. Cutting the first five characters
  // leaves month and day: '2026-05-17' becomes '05-17'.
  if (hasMany(listMember(report, 'daily_pickup'))) {
    out.push(
      trend(
        'daily-pickup',
        'Daily Pickup',
        entriesOf(report, 'daily_pickup'),
        (e) => figure(e.date).slice(5),
        'bookings',
      ),
    );
  }
  return out;
}

export function posSections(report: Report): ReportSection[] {
  if (!isNonEmpty(listMember(report, 'items'))) return [];
  const items = entriesOf(report, 'items').map((e) => ({
    label: e.name,
    value: e.revenue,
    sublabel: `${figure(e.total_qty)} sold`,
  }));
  // With no options given, the bars are written as rupees and sorted largest first.
  return [bars('top-items', 'Top Items', items)];
}

export function serviceSections(report: Report): ReportSection[] {
  if (!isNonEmpty(listMember(report, 'services'))) return [];
  const services = entriesOf(report, 'services');
  return [
    bars(
      'service-revenue',
      'Service Revenue',
      services.map((e) => ({
        label: e.label,
        value: e.revenue,
        sublabel: `${countOf(figure(e.count), 'booking')} · ${countOf(figure(orZero(e.total_guests)), 'guest')}`,
      })),
    ),
    {
      key: 'service-share',
      title: 'Revenue Share',
      chart: 'donut',
      items: services.map((e) => ({ label: e.label, value: e.revenue })),
      kind: 'money',
    },
  ];
}
