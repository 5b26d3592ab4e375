// How a grocery whose reply never came is found among the kitchen's recent purchases. Pure.
import { idText, recordsOf, textOf, toAmount } from '@/api/records';

export type GrocerySent = {
  amount: string;
  vendor_name: string;
  payment_date: string;
  payment_method: string;
  status: string;
  description: string;
};

/** The ids of the purchases listed. */
export function groceryIds(recent: unknown): Set<string> {
  return new Set(recordsOf(recent).map((entry) => idText(entry.id)));
}

/**
 * The purchase this grocery made: the same amount, vendor, day, method, status and description,
 * and not among the purchases listed before it was first sent. False when there is none.
 */
export function groceryMatch(
  recent: unknown,
  sent: GrocerySent,
  known: ReadonlySet<string>,
): Record<string, unknown> | false {
  const found = recordsOf(recent).find(
    (entry) =>
      !known.has(idText(entry.id)) &&
      toAmount(entry.amount) === toAmount(sent.amount) &&
      textOf(entry.vendor_name) === sent.vendor_name &&
      textOf(entry.payment_date).slice(0, 10) === sent.payment_date &&
      (entry.payment_method === undefined || textOf(entry.payment_method) === sent.payment_method) &&
      (entry.status === undefined || textOf(entry.status) === sent.status) &&
      textOf(entry.description) === sent.description,
  );
  return found ?? false;
}
