// The price matrix and the inventory grid: their rows, the words and marks of a price cell, the
// first scroll of the day area and the body of a one-date price edit.
import type { RateCell, RateGridPlan, RateGridRoom } from '@/api/records/rates';
import { SHORT_MONTHS, SHORT_WEEKDAYS } from '@/utils/dates';
import { formatCurrency, moneyInputTooLarge, parseMoneyInput } from '@/utils/formatters';

import { localDay } from '../calendarDays';

export const GRID = {
  headerRow: 44,
  dayWidth: 60,
  priceLeft: 116,
  inventoryLeft: 104,
  availabilityRow: 52,
  priceRow: 50,
  noPlanRow: 36,
  inventoryRow: 48,
  /** The line above each room type's first row. */
  typeLine: 4,
} as const;

export type PriceRow =
  | { kind: 'availability'; key: string; room: RateGridRoom }
  | { kind: 'price'; key: string; room: RateGridRoom; plan: RateGridPlan }
  | { kind: 'noPlan'; key: string; room: RateGridRoom };

/** Per room type: its availability row, then one row per rate plan, or one that says it has none. */
export function priceRows(rooms: readonly RateGridRoom[]): PriceRow[] {
  return rooms.flatMap((room, r): PriceRow[] => {
    // The room's place in the list keeps keys apart should two entries share an id.
    const id = `${r}-${room.room_id}`;
    const head: PriceRow = { kind: 'availability', key: `a-${id}`, room };
    if (room.plans.length === 0) return [head, { kind: 'noPlan', key: `n-${id}`, room }];
    return [head, ...room.plans.map((plan, p): PriceRow => ({ kind: 'price', key: `p-${id}-${p}`, room, plan }))];
  });
}

export function kindWords(kind: string): string {
  if (kind === 'entire') return 'Whole property · ';
  if (kind === 'individual') return 'Single room · ';
  return '';
}

/** Whole rupees with Indian grouping, without the sign. */
function rupees(n: number): string {
  return formatCurrency(n).slice(1);
}

/** The price shown in a cell: whole rupees, or "–" without a price above 0. */
export function priceText(cell: RateCell | undefined): string {
  return cell && cell.rate > 0 ? rupees(cell.rate) : '–';
}

/** Why a cell holds its price, for the sheet and the cell's spoken label; empty without a cell. */
export function whyText(cell: RateCell | undefined): string {
  if (!cell) return '';
  let source: string;
  if (cell.source === 'override') source = 'set for this date';
  else if (cell.source === 'season') source = cell.season ? `season ${cell.season}` : 'season';
  else if (cell.source === 'weekend') source = 'weekend price';
  else source = 'standard price';
  let text = `${formatCurrency(cell.rate)}, ${source}`;
  if (cell.stop_sell) text += ', closed';
  if (cell.min_stay > 1) text += `, min ${cell.min_stay} nights`;
  return text;
}

/** The line under a price: "Closed", else the minimum stay above one night, else nothing. */
export function cellTag(cell: RateCell | undefined): string {
  if (!cell) return '';
  if (cell.stop_sell) return 'Closed';
  return cell.min_stay > 1 ? `Min ${cell.min_stay}N` : '';
}

export type CellTint = 'closed' | 'override' | 'weekend' | null;

export function cellTint(cell: RateCell | undefined, weekend: boolean): CellTint {
  if (cell?.stop_sell) return 'closed';
  if (cell?.source === 'override') return 'override';
  return weekend ? 'weekend' : null;
}

export function availabilityLabel(room: RateGridRoom, date: string): string {
  const n = room.available[date];
  return `${room.name}, ${date}: ${n === 0 ? 'sold out' : `${n ?? '–'} free`}`;
}

export function priceCellLabel(room: RateGridRoom, plan: RateGridPlan, date: string): string {
  const cell = plan.rates[date];
  return `${room.name}, ${plan.name}, ${date}: ${cell ? whyText(cell) : 'no price'}. Change price`;
}

/**
 * Where the day area starts: in the current month, the column before today at the left edge (from
 * the 3rd on); otherwise the 1st.
 */
export function initialGridScrollX(month: number, year: number, today: Date): number {
  const current = today.getMonth() + 1 === month && today.getFullYear() === year;
  const day = today.getDate();
  return current && day > 2 ? (day - 2) * GRID.dayWidth : 0;
}

/** "Thu, Dec 17, 2026", from our own name tables. */
export function sheetDate(date: string): string {
  const d = localDay(date);
  if (!d) return date;
  return `${SHORT_WEEKDAYS[d.getDay()]}, ${SHORT_MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
}

/**
 * The price a quick edit sends, read as the app reads money ("1,500" is 1500, rounded to paise):
 * null for an empty field, an amount of 0 or more, "too large" past the digits an amount may have,
 * else "invalid".
 */
export function readQuickPrice(text: string): number | null | 'invalid' | 'too large' {
  if (text === '') return null;
  if (moneyInputTooLarge(text)) return 'too large';
  const n = parseMoneyInput(text);
  return n !== null && n >= 0 ? n : 'invalid';
}

export type EditedCell = {
  room: RateGridRoom;
  plan: RateGridPlan;
  date: string;
  rate: number | null;
  why: string;
};

export function editedCell(room: RateGridRoom, plan: RateGridPlan, date: string): EditedCell {
  const cell = plan.rates[date];
  return { room, plan, date, rate: cell ? cell.rate : null, why: whyText(cell) };
}

/** The one-date override of a quick edit. */
export function quickEditBody(propertyId: string, cell: EditedCell, price: number | null, stopSell: boolean) {
  return {
    property_id: propertyId,
    start_date: cell.date,
    end_date: cell.date,
    price,
    stop_sell: stopSell ? '1' : '0',
    reason: 'quick_edit',
    rate_plan_id: cell.plan.rate_plan_id,
  };
}
