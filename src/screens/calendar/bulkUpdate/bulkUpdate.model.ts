// The bulk price and restriction update: the date range, the weekend rule, the price rows and the
// bodies the wizard sends.
import type { RatePlanList } from '@/api/records/rates';
import { formatDay, formatRupees, moneyInputTooLarge, parseMoneyInput, toLocalISODate } from '@/utils/formatters';

import { addDays, localDay } from '../calendarDays';

export type RangePreset = 'today' | 'next7' | 'next14' | 'custom';
export type BulkMode = 'all' | 'per_room';
/** The empty text is "No change". */
export type Tristate = '' | '1' | '0';

export type DateRange = { start: string; end: string };

export function presetRange(preset: RangePreset, today: Date, custom: DateRange): DateRange {
  const day = (n: number) => toLocalISODate(addDays(today, n));
  if (preset === 'today') return { start: day(0), end: day(0) };
  if (preset === 'next7') return { start: day(0), end: day(6) };
  if (preset === 'next14') return { start: day(0), end: day(13) };
  return custom;
}

/** The walk of the weekend rule never looks at more days than this. */
const MIXED_WALK_DAYS = 400;

/** Whether the range holds both a weekend day (Friday to Sunday) and a weekday (Monday to Thursday). */
export function isMixedRange(range: DateRange): boolean {
  const start = localDay(range.start);
  const end = localDay(range.end);
  if (!start || !end || end < start) return false;
  let weekend = false;
  let weekday = false;
  for (let i = 0, d = start; i < MIXED_WALK_DAYS && d <= end; i += 1, d = addDays(start, i)) {
    const dow = d.getDay();
    if (dow === 0 || dow === 5 || dow === 6) weekend = true;
    else weekday = true;
    if (weekend && weekday) return true;
  }
  return false;
}

export function canLeaveStepOne(range: DateRange): boolean {
  return range.start !== '' && range.end !== '' && range.end >= range.start;
}

export type PriceRow = {
  rate_plan_id: unknown;
  label: string;
  base_price: string;
  price: string;
  weekend_price: string;
};

export function priceRowsOf(list: RatePlanList): PriceRow[] {
  return list.plans.map((plan) => ({
    rate_plan_id: plan.id,
    label:
      plan.room_id === ''
        ? plan.name
        : `${plan.name} — ${list.rooms.find((r) => r.id === plan.room_id)?.name ?? 'Unknown'}`,
    base_price: plan.base_price,
    price: '',
    weekend_price: '',
  }));
}

export function isPriced(row: PriceRow, mixed: boolean): boolean {
  return row.price !== '' || (mixed && row.weekend_price !== '');
}

export type BulkEntries = {
  mode: BulkMode;
  price: string;
  weekend_price: string;
  stop_sell: Tristate;
  closed_to_arrival: Tristate;
  closed_to_departure: Tristate;
  min_stay: string;
  max_stay: string;
  reason: string;
};

/** A stay limit as typed; text that does not read as a number goes out as null. */
function stayNumber(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  return Number(t);
}

/** A price as typed: null when empty, the amount the app's money reader finds, else unreadable. */
function priceOf(text: string): number | null | 'unreadable' {
  if (text === '') return null;
  return parseMoneyInput(text) ?? 'unreadable';
}

export type BulkPlan =
  | { kind: 'send'; bodies: Record<string, unknown>[] }
  /** `tooLarge`: refused only for having more digits than an amount may have. */
  | { kind: 'unreadable'; field: string; tooLarge: boolean }
  | { kind: 'nothing' };

const unreadable = (field: string, ...texts: string[]): BulkPlan => ({
  kind: 'unreadable',
  field,
  tooLarge: texts.some(moneyInputTooLarge),
});

const CHANGES = [
  'stop_sell',
  'min_stay',
  'max_stay',
  'closed_to_arrival',
  'closed_to_departure',
  'price',
  'weekend_price',
] as const;

/** Whether a body would change anything: a reason alone changes nothing. */
function changesSomething(body: Record<string, unknown>): boolean {
  return CHANGES.some((key) => body[key] !== null && body[key] !== undefined);
}

/**
 * The bodies of a run, in the order they are sent. A price the app cannot read stops the run
 * before anything is sent; a run whose bodies change nothing is not a run.
 */
export function planBulkRun(
  propertyId: string,
  range: DateRange,
  entries: BulkEntries,
  rows: readonly PriceRow[],
): BulkPlan {
  const mixed = isMixedRange(range);
  const common = {
    property_id: propertyId,
    start_date: range.start,
    end_date: range.end,
    stop_sell: entries.stop_sell === '' ? null : entries.stop_sell,
    min_stay: stayNumber(entries.min_stay),
    max_stay: stayNumber(entries.max_stay),
    closed_to_arrival: entries.closed_to_arrival === '' ? null : entries.closed_to_arrival,
    closed_to_departure: entries.closed_to_departure === '' ? null : entries.closed_to_departure,
    reason: entries.reason.trim() === '' ? null : entries.reason.trim(),
  };
  const bodies: Record<string, unknown>[] = [];
  if (entries.mode === 'all') {
    const price = priceOf(entries.price);
    const weekend = mixed ? priceOf(entries.weekend_price) : null;
    if (price === 'unreadable') return unreadable(mixed ? 'Weekday price' : 'Price', entries.price);
    if (weekend === 'unreadable') return unreadable('Weekend price', entries.weekend_price);
    bodies.push({ ...common, apply_to_all_rooms: 1, price, weekend_price: weekend });
  } else {
    for (const row of rows.filter((r) => isPriced(r, mixed))) {
      const price = priceOf(row.price);
      const weekend = mixed ? priceOf(row.weekend_price) : null;
      if (price === 'unreadable' || weekend === 'unreadable') {
        return unreadable(
          row.label,
          price === 'unreadable' ? row.price : '',
          weekend === 'unreadable' ? row.weekend_price : '',
        );
      }
      bodies.push({ ...common, rate_plan_id: row.rate_plan_id, price, weekend_price: weekend });
    }
  }
  const useful = bodies.filter(changesSomething);
  return useful.length === 0 ? { kind: 'nothing' } : { kind: 'send', bodies: useful };
}

/** What enables "Apply update": a run that would send something (an unreadable price counts, to be named on press). */
export function hasSomethingToUpdate(plan: BulkPlan): boolean {
  return plan.kind !== 'nothing';
}

export function roomsWord(count: number): string {
  return count === 1 ? 'room' : 'rooms';
}

export function doneMessage(mode: BulkMode, applied: number): string {
  return mode === 'all'
    ? 'Prices and restrictions applied to the selected dates.'
    : `Prices applied to ${applied} ${roomsWord(applied)} for the selected dates.`;
}

export function appliesTo(mode: BulkMode, priced: number): string {
  if (mode === 'all') return 'Every room';
  return priced === 0 ? 'No room priced yet' : `${priced} ${roomsWord(priced)}`;
}

/** The summary's range: "20 Dec 2026 → 27 Dec 2026". */
export function rangeText(range: { start: string; end: string }): string {
  return `${formatDay(range.start)} → ${formatDay(range.end)}`;
}

/** A typed price in the summary: in the app's rupee form when it reads as an amount, else as typed. */
function typedPrice(text: string): string {
  const amount = parseMoneyInput(text);
  return amount === null ? text : formatRupees(amount);
}

/** The summary's price line of mode `all`, or null while neither price is typed. */
export function allPriceLine(price: string, weekend: string, mixed: boolean): string | null {
  if (price === '' && weekend === '') return null;
  let line = price === '' ? 'unchanged' : `${typedPrice(price)}${mixed ? ' weekday' : ''}`;
  if (mixed && weekend !== '') line += ` · ${typedPrice(weekend)} weekend`;
  return line;
}

export function rowPriceLine(row: PriceRow, mixed: boolean): string {
  let line = `${row.label}: ${row.price === '' ? '—' : typedPrice(row.price)}`;
  if (mixed && row.weekend_price !== '') line += ` · ${typedPrice(row.weekend_price)} wknd`;
  return line;
}
