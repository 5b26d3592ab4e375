import { CHART_SLICE_COLORS } from '@/theme/fixedColors';
import { formatReportRupees } from '@/utils/formatters';

/** A value as a number: a finite number or a numeric text; NaN for anything else. */
export function chartNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return Number.NaN;
}

/** The reports' short rupee form (see `formatReportRupees`). */
export const shortRupees = formatReportRupees;

export type BarItemInput = { label?: unknown; value?: unknown; sublabel?: unknown };
export type BarItem = { label: string; value: number; sublabel: string };

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The rows a bar list draws: items without a finite value are left out, and with `sort` the rest go
 * largest first, equal values keeping the order the server gave them.
 */
export function barListItems(
  items: readonly (BarItemInput | null | undefined)[] | null | undefined,
  sort = true,
): BarItem[] {
  const kept: BarItem[] = [];
  for (const item of Array.isArray(items) ? items : []) {
    if (item == null || typeof item !== 'object') continue;
    const value = chartNumber(item.value);
    if (!Number.isFinite(value)) continue;
    kept.push({ label: text(item.label), value, sublabel: text(item.sublabel) });
  }
  // Array sort is stable, so ties stay in the given order.
  return sort ? kept.sort((a, b) => b.value - a.value) : kept;
}

export type BarKind = 'currency' | 'percent' | 'number';
export type DonutKind = 'money' | 'count';

/** A figure as the charts write it: plain digits, decimals only when it has them. */
export function plainFigure(value: number): string {
  return Number.isInteger(value) ? String(value) : String(Math.round(value * 100) / 100);
}

/** The value text on the right of a bar. */
export function barValueText(value: number, kind: BarKind): string {
  if (kind === 'currency') return shortRupees(value);
  if (kind === 'percent') return `${plainFigure(value)}%`;
  return plainFigure(value);
}

/** What a full track stands for: 100 for shares, else the largest size among the items (at least 1). */
export function barScale(items: readonly BarItem[], kind: BarKind): number {
  if (kind === 'percent') return 100;
  let largest = 1;
  for (const item of items) largest = Math.max(largest, Math.abs(item.value));
  return largest;
}

/** How much of its track a bar fills, in per cent; never shorter than 2 so a zero still shows. */
export function barTarget(pct: number): number {
  if (!Number.isFinite(pct)) return 2;
  return Math.min(100, Math.max(2, pct));
}

/** The pie's colours, by position in the list, starting again after the sixth. */
export const DONUT_COLOURS = CHART_SLICE_COLORS;

export type DonutSlice = { label: string; value: number; color: string; share: number };

/** The pie's slices: items above zero in the given order, each with its colour and whole-percent share. */
export function donutSlices(items: readonly (BarItemInput | null | undefined)[] | null | undefined): DonutSlice[] {
  const kept = barListItems(items, false).filter((item) => item.value > 0);
  const total = kept.reduce((sum, item) => sum + item.value, 0);
  return kept.map((item, i) => ({
    label: item.label,
    value: item.value,
    color: DONUT_COLOURS[i % DONUT_COLOURS.length] ?? DONUT_COLOURS[0],
    share: Math.round((item.value / total) * 100),
  }));
}

/** A donut's value text. */
export function donutValueText(value: number, kind: DonutKind): string {
  return kind === 'money' ? shortRupees(value) : plainFigure(value);
}

/** A trend's points: anything that is not a finite number draws as 0. */
export function trendValues(data: readonly unknown[] | null | undefined): number[] {
  return (Array.isArray(data) ? data : []).map((value) => {
    const n = chartNumber(value);
    return Number.isFinite(n) ? n : 0;
  });
}
