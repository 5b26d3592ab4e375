// What every report type's sections share: the shapes a section is drawn from and the small readers
// of the report's members. The server computes the report; nothing here trusts a member's form.
import { isRecord, recordOr, recordsOf, textOf } from '@/api/records/common';
import { shortMonthNamed } from '@/utils/dates';

import type { BarItemInput, BarKind, DonutKind } from '../charts.model';

export type Report = Record<string, unknown>;
export type Entry = Record<string, unknown>;

export type BarTone = 'primary' | 'textMuted' | 'info';

export type SplitSide = { occupancy: string; adr: string; revenue: string; counts: string };

export type ReportSection = { key: string; title: string } & (
  | { chart: 'bars'; items: BarItemInput[]; kind: BarKind; sort: boolean; tone: BarTone }
  | { chart: 'donut'; items: BarItemInput[]; kind: DonutKind }
  | { chart: 'trend'; labels: string[]; data: unknown[] }
  | { chart: 'lines'; lines: string[] }
  | { chart: 'split'; weekday: SplitSide; weekend: SplitSide }
  | { chart: 'text'; text: string }
);

type BarOptions = { kind?: BarKind; sort?: boolean; tone?: BarTone };

export function bars(key: string, title: string, items: BarItemInput[], options: BarOptions = {}): ReportSection {
  const { kind = 'currency', sort = true, tone = 'primary' } = options;
  return { key, title, chart: 'bars', items, kind, sort, tone };
}

export function donut(key: string, title: string, items: BarItemInput[], kind: DonutKind = 'money'): ReportSection {
  return { key, title, chart: 'donut', items, kind };
}

export function trend(key: string, title: string, entries: Entry[], label: (e: Entry) => string, value: string) {
  return {
    key,
    title,
    chart: 'trend',
    labels: entries.map(label),
    data: entries.map((e) => e[value]),
  } satisfies ReportSection;
}

/** A member that must be a list: anything else is absent (null). */
export function listMember(report: Report, name: string): unknown[] | null {
  const value = report[name];
  return Array.isArray(value) ? value : null;
}

/** The object entries of a list member (others are skipped); none when the member is absent. */
export function entriesOf(report: Report, name: string): Entry[] {
  return recordsOf(report[name]);
}

export const isNonEmpty = (list: unknown[] | null): list is unknown[] => list !== null && list.length > 0;
export const hasMany = (list: unknown[] | null): list is unknown[] => list !== null && list.length > 1;

/** A value that counts as 0 when it is missing. */
export function orZero(value: unknown): unknown {
  return value == null ? 0 : value;
}

/** A value as sublabel text: numbers as their digits, texts as sent, anything else empty. */
export function figure(value: unknown): string {
  return textOf(value);
}

/**
 * The short month name of a "YYYY-MM" member ("Jan"), the app's month names. An unreadable month number
 * reads as January; a missing member gives no label. The day is built on the local calendar, so
 * the name is the same in every time zone.
 */
export function monthLabel(month: unknown): string {
  if (typeof month !== 'string') return '';
  const number = Number(month.slice(5, 7));
  const index = Number.isInteger(number) && number >= 1 && number <= 12 ? number - 1 : 0;
  return shortMonthNamed(index + 1);
}

/** The four payment-method slices, in their fixed order. */
export function paymentSplit(report: Report): ReportSection | null {
  if (!isRecord(report.payment_methods)) return null;
  const methods = recordOr(report.payment_methods);
  return donut('payment-methods', 'Payment Methods', [
    { label: 'Cash', value: orZero(methods.cash) },
    { label: 'UPI', value: orZero(methods.upi) },
    { label: 'Card', value: orZero(methods.card) },
    { label: 'Bank / Online', value: orZero(methods.bank_transfer) },
  ]);
}
