// What the front desk's writes leave on a booking, read back after a reply that never came: the
// stay moved on by the nights asked, the late check-out and its fee, the guest in house, the guest
// checked out with the payments taken, a payment recorded on the booking. Pure.
import { isRecord, textOf, toAmount } from '@/api/records/common';

/** The day `nights` after `day` (both YYYY-MM-DD), by the calendar. */
export function dayAfter(day: string, nights: number): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return '';
  const next = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + nights));
  return next.toISOString().slice(0, 10);
}

/** Whether the stay's check-out is where the extension would have put it. */
export function stayExtended(checkOutNow: string, expected: string): boolean {
  return expected !== '' && checkOutNow.slice(0, 10) === expected;
}

/** Whether the booking as read carries this late check-out time and fee. */
export function lateCheckoutSet(raw: unknown, time: string, fee: number): boolean {
  if (!isRecord(raw)) return false;
  return textOf(raw.extended_checkout_time).slice(0, 5) === time && toAmount(raw.extra_fee) === fee;
}

export type PaymentSeen = { id: string | null; amount: number; payment_method: string };

/**
 * The payments on the booking that answer the amounts sent: for each amount, a payment of that
 * amount (and method) not among `known` (the payments there before the write) nor already taken by
 * another amount. Null unless every amount is answered.
 */
export function newPaymentsFor(
  sent: readonly { amount: number }[],
  method: string,
  onBooking: readonly PaymentSeen[],
  known: ReadonlySet<string>,
): PaymentSeen[] | null {
  const fresh = onBooking.filter((p) => p.id !== null && !known.has(p.id));
  const taken: PaymentSeen[] = [];
  for (const payment of sent) {
    const match = fresh.find(
      (p) => !taken.includes(p) && p.amount === payment.amount && (method === '' || p.payment_method === method),
    );
    if (!match) return null;
    taken.push(match);
  }
  return taken;
}
