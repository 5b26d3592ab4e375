// Check-out's money rules: the three ledgers of a stay, what the typed amounts read as, the
// payments sent and the balance left. Pure.
import { type Booking, bookingUnitLabel } from '@/api/records/booking';
import { formatMoney, MONEY_TOO_LARGE, moneyInputTooLarge, parseMoneyInput } from '@/utils/formatters';
import { PAYMENT_METHODS } from '@/utils/status';

export type Ledger = 'stay' | 'addon' | 'food';
export const LEDGERS: readonly Ledger[] = ['stay', 'addon', 'food'];

export type Payment = { category: Ledger; amount: number };

/**
 * What the stay still owes: `balance_due` when the record has one (0 included); else the amount
 * less what was paid, `amount_paid` unless that is missing or 0, then `total_paid`.
 */
export function stayBalance(booking: Pick<Booking, 'balance_due' | 'amount' | 'amount_paid' | 'total_paid'>): number {
  if (booking.balance_due !== undefined) return booking.balance_due;
  const paid =
    booking.amount_paid === undefined || booking.amount_paid === 0 ? booking.total_paid : booking.amount_paid;
  return booking.amount - paid;
}

export type Dues = Record<Ledger, number>;

export function duesOf(booking: Booking): Dues {
  return { stay: stayBalance(booking), addon: booking.addons_total, food: booking.food_total };
}

/** A field's starting text: the figure as plain decimals when something is owed, else empty. */
export function prefill(figure: number): string {
  return figure > 0 ? String(Math.round(figure * 100) / 100) : '';
}

/** A typed amount: 0 for an empty field, the amount for what the app's money parser reads, else null. */
export function readAmount(text: string): number | null {
  if (text.trim() === '') return 0;
  const amount = parseMoneyInput(text);
  return amount === null || amount < 0 ? null : amount;
}

export type Amounts = Record<Ledger, string>;

export type ReadAmounts =
  | { ok: true; values: Record<Ledger, number>; payments: Payment[]; collecting: number }
  | { ok: false; refused: Ledger[]; tooLarge: boolean };

/** The typed amounts read together; any text the parser cannot read refuses the whole set. */
export function readAmounts(amounts: Amounts): ReadAmounts {
  const values = { stay: 0, addon: 0, food: 0 };
  const refused: Ledger[] = [];
  for (const ledger of LEDGERS) {
    const value = readAmount(amounts[ledger]);
    if (value === null) refused.push(ledger);
    else values[ledger] = value;
  }
  if (refused.length > 0) {
    return { ok: false, refused, tooLarge: refused.some((l) => moneyInputTooLarge(amounts[l])) };
  }
  const payments = LEDGERS.filter((l) => values[l] > 0).map((l) => ({ category: l, amount: values[l] }));
  return { ok: true, values, payments, collecting: payments.reduce((sum, p) => sum + p.amount, 0) };
}

/** What the typed amounts collect now, counting only what reads. */
export function collectingNow(amounts: Amounts): number {
  return LEDGERS.reduce((sum, l) => sum + Math.max(0, readAmount(amounts[l]) ?? 0), 0);
}

/** The stay balance left after the stay amount, never below 0. */
export function stayRemainder(balance: number, stayText: string): number {
  return Math.max(0, balance - Math.max(0, readAmount(stayText) ?? 0));
}

const LEDGER_NAMES: Record<Ledger, string> = { stay: 'stay', addon: 'add-ons', food: 'food' };

export function refusalText(refused: Ledger[], tooLarge = false): string {
  if (tooLarge) return MONEY_TOO_LARGE;
  const names = refused.map((l) => LEDGER_NAMES[l]).join(', ');
  return `The amount for ${names} is not a number. Enter it as digits, for example 1,000 or 1000.50.`;
}

export type CheckoutBody = {
  booking_id: string;
  payments?: Payment[];
  payment_method?: string;
  payment_note?: string;
};

export function checkoutBody(bookingId: string, payments: Payment[], method: string, note: string): CheckoutBody {
  if (payments.length === 0) return { booking_id: bookingId };
  const trimmed = note.trim();
  return {
    booking_id: bookingId,
    payments,
    payment_method: method,
    ...(trimmed === '' ? {} : { payment_note: trimmed }),
  };
}

/** "Room Assigned": the unit label, else "N/A". */
export function roomAssigned(booking: Booking): string {
  return bookingUnitLabel(booking) || 'N/A';
}

const LEDGER_TITLES: Record<Ledger, string> = { stay: 'Stay', addon: 'Add-ons', food: 'Food' };

/** A payment named for the user: its ledger, amount and mode ("Stay ₹3,125.00 (Cash)"). */
export function paymentLine(payment: Payment, method: string, currency: string | undefined): string {
  const mode = PAYMENT_METHODS.find((m) => m.value === method)?.label ?? method;
  return `${LEDGER_TITLES[payment.category]} ${formatMoney(payment.amount, currency)} (${mode})`;
}

/** What a refused check-out says about the payments it carried. */
export function unrecordedText(payments: readonly Payment[], method: string, currency: string | undefined): string {
  const lines = payments.map((p) => paymentLine(p, method, currency)).join(', ');
  return `These payments were not recorded: ${lines}. Record them on the booking?`;
}

export type BookingPaymentBody = {
  booking_id: string;
  amount: number;
  type: 'partial';
  payment_method: string;
  payment_date: string;
};

/** One payment a refused check-out carried, as a payment on the booking. */
export function bookingPaymentBody(
  bookingId: string,
  payment: Payment,
  method: string,
  today: string,
): BookingPaymentBody {
  return {
    booking_id: bookingId,
    amount: payment.amount,
    type: 'partial',
    payment_method: method,
    payment_date: today,
  };
}
