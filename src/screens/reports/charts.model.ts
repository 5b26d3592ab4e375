const CRORE = 10_000_000;
const LAKH = 100_000;
const THOUSAND = 1_000;

/** A value as a number: a finite number or a numeric text; NaN for anything else. */
export function chartNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return Number.NaN;
}

/**
 * The charts' short rupee form: one decimal of crores, lakhs or thousands, whole rupees below that,
 * no grouping. The unit is chosen on the unrounded amount, so 99,999 reads "₹100.0K", not "₹1.0L".
 */
export function shortRupees(amount: unknown): string {
  const n = chartNumber(amount);
  const v = Number.isFinite(n) ? n : 0;
  const abs = Math.abs(v);
  if (abs >= CRORE) return `₹${(v / CRORE).toFixed(1)}Cr`;
  if (abs >= LAKH) return `₹${(v / LAKH).toFixed(1)}L`;
  if (abs >= THOUSAND) return `₹${(v / THOUSAND).toFixed(1)}K`;
  const whole = Math.round(v);
  return `₹${whole === 0 ? 0 : whole}`;
}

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
