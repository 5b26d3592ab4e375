// The money figures and forms of the booking detail: the balance due (one figure behind four
// places), the Record Payment form, and the amounts typed into the room, late-checkout and service
// forms. Typed amounts are read whole, as the app writes them ("12,000", "₹12,000"); a text that
// cannot be read is refused with the form's own message and never sent as its leading digits or 0.
import type { Booking, BookingPayment } from '@/api/records/booking';
import {
  formatDateShort,
  formatMoney,
  formatRupees,
  MONEY_TOO_LARGE,
  moneyInputTooLarge,
  parseMoneyInput,
} from '@/utils/formatters';

// Through twelve significant digits first, so 900.1 − 300 is 600.1 and not 600.0999….
const toPaise = (value: number): number => Math.round(Number((value * 100).toPrecision(12))) / 100;

/**
 * What is still owed: the server's `balance_due` whenever it states one (0 is a settled booking),
 * else the amount less what has been paid, to the paisa.
 */
export function balanceDue(booking: Pick<Booking, 'balance_due' | 'amount' | 'total_paid'>): number {
  if (booking.balance_due !== undefined) return booking.balance_due;
  return toPaise(booking.amount - booking.total_paid);
}

/** Two figures that are the same to the paisa. */
export const sameFigure = (a: number, b: number): boolean => Math.round(a * 100) === Math.round(b * 100);

/** The balance moved on the service between the form's opening and its send. */
export function balanceMovedMessage(was: number, now: number, currency: string | undefined): string {
  return `The balance due is now ${formatMoney(now, currency)} (it was ${formatMoney(was, currency)} when this form opened). Check the amount and record it again.`;
}

export function showsRecordPayment(
  booking: Pick<Booking, 'balance_due' | 'amount' | 'total_paid' | 'status'>,
): boolean {
  return balanceDue(booking) > 0 && booking.status !== 'cancelled' && booking.status !== 'no_show';
}

/** The amount the form opens with: a plain numeral, no grouping, symbol or trailing zeros. */
export function prefillAmount(balance: number): string {
  return String(toPaise(balance));
}

export const PAYMENT_METHODS = [
  { label: 'Cash', value: 'cash' },
  { label: 'Card', value: 'card' },
  { label: 'UPI', value: 'upi' },
  { label: 'Bank Transfer', value: 'bank_transfer' },
] as const;

export type PaymentMethod = (typeof PAYMENT_METHODS)[number]['value'];

/** A payment's method as its row reads: `bank_transfer` is Bank Transfer, `upi` is Upi. */
export function paymentMethodLabel(method: string): string {
  return method.replace('_', ' ').replace(/(^|\s)(\S)/g, (_, gap: string, c: string) => gap + c.toUpperCase());
}

export function paymentDateText(payment: Pick<BookingPayment, 'payment_date'>): string {
  return formatDateShort(payment.payment_date);
}

export function deletePaymentQuestion(
  payment: Pick<BookingPayment, 'amount'>,
  currency: string | undefined,
): { title: string; message: string } {
  return { title: 'Delete payment?', message: `Remove ${formatMoney(payment.amount, currency)} entry?` };
}

export type FinancialRow = { key: string; label: string; value: string; tone: 'price' | 'error' | 'success' | 'text' };

/** The rows of the Financials card, top to bottom. */
export function financialRows(
  booking: Pick<
    Booking,
    'amount' | 'currency' | 'tax_amount' | 'commission_amount' | 'net_revenue' | 'total_paid' | 'balance_due'
  >,
): FinancialRow[] {
  const money = (n: number) => formatMoney(n, booking.currency);
  const taxed = booking.tax_amount > 0;
  const commissioned = booking.commission_amount > 0;
  const balance = balanceDue(booking);
  const rows: FinancialRow[] = [
    {
      key: 'amount',
      label: taxed || commissioned ? 'Gross Amount' : 'Total Amount',
      value: money(booking.amount),
      tone: 'price',
    },
  ];
  if (taxed) rows.push({ key: 'tax', label: 'GST', value: `\u2212 ${money(booking.tax_amount)}`, tone: 'error' });
  if (commissioned) {
    rows.push({
      key: 'commission',
      label: 'OTA Commission',
      value: `\u2212 ${money(booking.commission_amount)}`,
      tone: 'error',
    });
  }
  if (taxed || commissioned)
    rows.push({ key: 'net', label: 'Net Revenue', value: money(booking.net_revenue), tone: 'success' });
  rows.push({ key: 'paid', label: 'Paid', value: money(booking.total_paid), tone: 'success' });
  rows.push({ key: 'balance', label: 'Balance Due', value: money(balance), tone: balance > 0 ? 'error' : 'text' });
  return rows;
}

export type Refusal = { ok: false; title: string; message: string };

/** An amount refused for its digits, in its own words; null when it is not too large. */
export function tooLarge(text: string, title: string): Refusal | null {
  return moneyInputTooLarge(text) ? { ok: false, title, message: MONEY_TOO_LARGE } : null;
}

export type PaymentBody = {
  booking_id: string;
  amount: number;
  type: 'balance' | 'partial';
  payment_method: string;
  payment_date: string;
};

/** The Record Payment form's body, or the alert that stops it. */
export function paymentBody(
  bookingId: string,
  amountText: string,
  method: string,
  balance: number,
  today: string,
): { ok: true; body: PaymentBody } | Refusal {
  const refused = tooLarge(amountText, 'Error');
  if (refused) return refused;
  const amount = parseMoneyInput(amountText);
  if (amount === null || amount <= 0) return { ok: false, title: 'Error', message: 'Enter a valid amount' };
  return {
    ok: true,
    body: {
      booking_id: bookingId,
      amount,
      type: amount >= balance ? 'balance' : 'partial',
      payment_method: method,
      payment_date: today,
    },
  };
}

/** The charge of an extra room: required, 0 or more. */
export function addRoomCharge(text: string): { ok: true; amount: number } | Refusal {
  const refused = tooLarge(text, 'Enter an amount');
  if (refused) return refused;
  const amount = parseMoneyInput(text);
  if (amount === null || amount < 0) {
    return { ok: false, title: 'Enter an amount', message: 'Enter the charge for the extra room.' };
  }
  return { ok: true, amount };
}

/** A service's amount for its whole quantity: required, 0 or more. */
export function serviceAmount(text: string): { ok: true; amount: number } | Refusal {
  const refused = tooLarge(text, 'Amount required');
  if (refused) return refused;
  const amount = parseMoneyInput(text);
  if (amount === null || amount < 0)
    return { ok: false, title: 'Amount required', message: 'Enter what this service costs.' };
  return { ok: true, amount };
}

const CHECKOUT_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

export type LateCheckoutBody = { booking_id: string; extended_checkout_time: string; extra_fee: number };

/**
 * The late checkout's body and the success message that repeats what was sent; or the alert that
 * stops it. The time is HH:MM on the 24-hour clock; an empty fee means no fee.
 */
export function lateCheckout(
  bookingId: string,
  timeText: string,
  feeText: string,
): { ok: true; body: LateCheckoutBody; success: string } | Refusal {
  const time = timeText.trim();
  if (!CHECKOUT_TIME.test(time)) {
    return { ok: false, title: 'Error', message: 'Enter the new checkout time as HH:MM, from 00:00 to 23:59.' };
  }
  const refused = tooLarge(feeText, 'Error');
  if (refused) return refused;
  const fee = feeText.trim() === '' ? 0 : parseMoneyInput(feeText);
  if (fee === null || fee < 0) {
    return { ok: false, title: 'Error', message: 'Enter the late checkout fee as an amount of 0 or more.' };
  }
  return {
    ok: true,
    body: { booking_id: bookingId, extended_checkout_time: time, extra_fee: fee },
    success: `Checkout extended to ${time} with ${formatRupees(fee)} fee.`,
  };
}
