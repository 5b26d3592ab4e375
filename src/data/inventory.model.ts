// How a stock adjustment whose reply never came is found again in the item's movement log: the entry
// with the same action, change, reason and notes, recorded since the first send. Pure.
import { isRecord, textOf } from '@/api/records';

/** The device's clock and the service's may disagree: an entry stamped this long before the first send still counts. */
export const CLOCK_SLACK_MS = 2 * 60 * 1000;

export type AdjustmentSent = {
  item_id: string;
  qty_changed: number;
  action: string;
  reason: string | null;
  notes: string | null;
};

const textOrNull = (value: unknown) => {
  const text = textOf(value);
  return text === '' ? null : text;
};

/** A change as recorded: a number, or decimal text; null when unreadable. */
function changeOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The signed change an adjustment records; a count records whatever moved the stock to it (null: any). */
function recordedChange(sent: AdjustmentSent): number | null {
  if (sent.action === 'add') return sent.qty_changed;
  if (sent.action === 'remove') return -sent.qty_changed;
  return null;
}

/** Whether a movement log row is the one this adjustment recorded. An entry without a readable stamp is never taken. */
export function movementMatches(row: unknown, sent: AdjustmentSent, since: number): boolean {
  if (!isRecord(row)) return false;
  const stamp = textOf(row.created_at);
  const time = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/.test(stamp) ? Date.parse(stamp.replace(' ', 'T')) : Number.NaN;
  if (Number.isNaN(time) || time < since - CLOCK_SLACK_MS) return false;
  const change = recordedChange(sent);
  const moved = changeOf(row.qty_changed);
  return (
    textOf(row.action) === sent.action &&
    (change === null || (moved !== null && Math.abs(moved - change) < 0.005)) &&
    textOrNull(row.reason) === sent.reason &&
    textOrNull(row.notes) === sent.notes
  );
}

export type ItemSent = { name: string; category: string | null; unit: string };

/** The item this save made: the same name, category and unit, not listed before the first send. */
export function itemMatches(
  item: { id: string; name: string; category: string | null; unit: string },
  sent: ItemSent,
  known: ReadonlySet<string> | null,
): boolean {
  return (
    item.name === sent.name &&
    (item.category ?? null) === (sent.category ?? null) &&
    item.unit === sent.unit &&
    (known === null || !known.has(item.id))
  );
}
