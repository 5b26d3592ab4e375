// How a finance write whose reply never came is found again in a fresh list: the row with the
// fields that write sent, made since it was first sent. Pure.
import { idText } from '@/api/records/common';
import type { Expense, PettyCashTransaction } from '@/api/records/finance';
import { parseMoneyInput } from '@/utils/formatters';

/** The ids a list held before the write was first sent; null when no list had been read. */
export type IdsBefore = ReadonlySet<string> | null;

/**
 * The ids of every cached list under one root key (every period read so far): what was there
 * before a create was sent; null when no list has been read.
 */
export function idsHeld<T>(
  lists: readonly [unknown, T | undefined][],
  idsOf: (data: T) => readonly string[],
): IdsBefore {
  const read = lists.filter((entry): entry is [unknown, T] => entry[1] !== undefined);
  return read.length > 0 ? new Set(read.flatMap(([, data]) => idsOf(data))) : null;
}

/** An amount in paise, from a number or its text; null when it is neither. */
export function paiseOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : Number.NaN;
  return typeof value === 'string' && value.trim() === '' ? null : Number.isFinite(n) ? Math.round(n * 100) : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : idText(value));
const day = (value: unknown) => text(value).slice(0, 10);
const sameMoney = (a: unknown, b: unknown) => paiseOf(a) !== null && paiseOf(a) === paiseOf(b);

/**
 * The made row among the matching ones: one whose id was not in the list before the first send.
 * When no list had been read before, any matching row counts; with a list, a row that was already
 * there is an earlier record with the same fields, never this write's.
 */
function madeSince<T extends { id: string }>(matching: T[], before: IdsBefore): T | false {
  const fresh = before === null ? matching : matching.filter((row) => !before.has(row.id));
  return fresh[0] ?? false;
}

/** The expense a create (or, given `id`, an update) sent: same category, amount, date and description. */
export function matchExpense(
  rows: readonly Expense[],
  body: Record<string, unknown>,
  before: IdsBefore,
  id?: string,
): Expense | false {
  const matching = rows.filter(
    (row) =>
      (id === undefined || row.id === id) &&
      text(row.category_id ?? row.category?.id ?? '') === text(body.category_id) &&
      sameMoney(row.amount, body.amount) &&
      day(row.payment_date) === day(body.payment_date) &&
      row.description.trim() === text(body.description),
  );
  return id === undefined ? madeSince(matching, before) : (matching[0] ?? false);
}

/** The petty-cash entry a save sent: same type, amount, date and purpose (and `id`, for an edit). */
export function matchPettyCash(
  rows: readonly PettyCashTransaction[],
  body: Record<string, unknown>,
  before: IdsBefore,
): PettyCashTransaction | false {
  const id = body.id === undefined ? undefined : text(body.id);
  const matching = rows.filter(
    (row) =>
      (id === undefined || row.id === id) &&
      row.type === text(body.type) &&
      sameMoney(row.amount, body.amount) &&
      day(row.transaction_date) === day(body.transaction_date) &&
      row.purpose.trim() === text(body.purpose),
  );
  return id === undefined ? madeSince(matching, before) : (matching[0] ?? false);
}

/**
 * A typed amount on the wire: a readable one ("1,250.5") in plain digits ("1250.50"); anything else
 * goes as typed, so that the service's own reason for refusing it is shown.
 */
export function wireAmount(typed: string): string {
  const amount = parseMoneyInput(typed);
  if (amount === null) return typed;
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}
