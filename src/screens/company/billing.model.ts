// Customer billing's rules: which invoices still owe, what a payment sends, and how a payment sheet
// survives a failed save without counting the money twice.
import type { CompanyInvoice } from '@/api/records/company';
import { formatCurrencyCompact, MONEY_TOO_LARGE, moneyInputTooLarge, parseMoneyInput } from '@/utils/formatters';

/** Less than a paisa left counts as settled. */
export const SETTLED_BELOW = 0.009;

export type BillingFilter = 'unpaid' | 'all';
export type InvoiceState = 'paid' | 'unpaid' | 'partly_paid';

export const outstandingOf = (invoice: CompanyInvoice): number => invoice.total - invoice.amount_paid;
export const isOwing = (invoice: CompanyInvoice): boolean => outstandingOf(invoice) > SETTLED_BELOW;

export function invoiceState(invoice: CompanyInvoice): InvoiceState {
  if (!isOwing(invoice)) return 'paid';
  return invoice.amount_paid > SETTLED_BELOW ? 'partly_paid' : 'unpaid';
}

export function visibleInvoices(invoices: readonly CompanyInvoice[], filter: BillingFilter): CompanyInvoice[] {
  if (filter === 'all') return [...invoices];
  return invoices.filter((invoice) => isOwing(invoice) && invoice.status !== 'cancelled');
}

/** The status line of an invoice card. */
export function invoiceStatusLine(invoice: CompanyInvoice): string {
  const state = invoiceState(invoice);
  if (state === 'paid') return 'Paid in full';
  const owed = `${formatCurrencyCompact(outstandingOf(invoice))} outstanding`;
  return state === 'unpaid' ? owed : `${owed} · ${formatCurrencyCompact(invoice.amount_paid)} received`;
}

// Through twelve significant digits first, so 100.105 (stored as 100.10499…) rounds as the 100.105 it reads as.
const roundPaise = (value: number): number => Math.round(Number((value * 100).toPrecision(12))) / 100;

/**
 * What the server is told the invoice has received in all: the amount received before plus this
 * payment, to the paisa, never above the invoice's total.
 */
export function cumulativeAmountPaid(invoice: CompanyInvoice, payment: number): number {
  return Math.min(roundPaise(invoice.amount_paid + payment), invoice.total);
}

export const PAYMENT_MODES = ['cash', 'upi', 'neft', 'imps', 'cheque', 'card', 'other'] as const;
export type PaymentMode = (typeof PAYMENT_MODES)[number];
export const PAYMENT_MODE_OPTIONS = PAYMENT_MODES.map((value) => ({ value, label: value.toUpperCase() }));

export type PaymentForm = { amount: string; paidOn: string; mode: string; reference: string };

/**
 * An open payment sheet. `invoice` is the invoice as the sheet opened on it; `prepared` is the
 * figure a save attempt computed from it, kept so a retry after a failed or timed-out save resends
 * exactly that figure rather than adding the payment again to a total that may already hold it.
 */
export type PaymentDraft = {
  invoice: CompanyInvoice;
  form: PaymentForm;
  prepared: { amountText: string; amountPaid: number } | null;
  notice: string | null;
};

export const RECORDED_MEANWHILE =
  'A payment was recorded on this invoice meanwhile. The amount now shows what is still outstanding.';

export function openPaymentDraft(invoice: CompanyInvoice, today: string): PaymentDraft {
  return {
    invoice,
    form: { amount: outstandingOf(invoice).toFixed(2), paidOn: today, mode: 'cash', reference: '' },
    prepared: null,
    notice: null,
  };
}

export function editPaymentForm(draft: PaymentDraft, change: Partial<PaymentForm>): PaymentDraft {
  const form = { ...draft.form, ...change };
  // A new amount is a new payment: its figure is worked out afresh at the next save.
  const prepared = change.amount !== undefined && change.amount !== draft.form.amount ? null : draft.prepared;
  return { ...draft, form, prepared };
}

export type PaymentBody = {
  id: CompanyInvoice['id'];
  amount_paid: number;
  paid_on?: string;
  payment_mode?: string;
  payment_reference: string | null;
};

export type PreparedPayment = { ok: true; draft: PaymentDraft; body: PaymentBody } | { ok: false; error: string };

export function preparePayment(draft: PaymentDraft): PreparedPayment {
  const { invoice, form } = draft;
  let amountPaid: number;
  if (draft.prepared && draft.prepared.amountText === form.amount) {
    amountPaid = draft.prepared.amountPaid;
  } else {
    if (moneyInputTooLarge(form.amount)) return { ok: false, error: MONEY_TOO_LARGE };
    const amount = parseMoneyInput(form.amount);
    if (amount === null || !Number.isFinite(amount) || amount <= 0) {
      return { ok: false, error: 'Enter the amount received' };
    }
    if (amount > outstandingOf(invoice) + SETTLED_BELOW) {
      return { ok: false, error: 'That is more than is outstanding' };
    }
    amountPaid = cumulativeAmountPaid(invoice, amount);
  }
  const body: PaymentBody = { id: invoice.id, amount_paid: amountPaid, payment_reference: null };
  if (form.paidOn !== '') body.paid_on = form.paidOn;
  if (form.mode !== '') body.payment_mode = form.mode;
  const reference = form.reference.trim();
  body.payment_reference = reference === '' ? null : reference;
  return { ok: true, draft: { ...draft, prepared: { amountText: form.amount, amountPaid } }, body };
}

/**
 * After a reload: when the open invoice's received total has moved (a payment landed elsewhere, or
 * an earlier save took effect although its reply was lost), the sheet starts again from the
 * invoice as it now stands, keeping the date, mode and reference typed, and says why.
 */
/** Whether the invoice's received total on the service is no longer the one the sheet opened on. */
export function invoiceMoved(opened: CompanyInvoice, now: CompanyInvoice | null): boolean {
  return now !== null && Math.abs(now.amount_paid - opened.amount_paid) >= 0.005;
}

export function reconcilePaymentDraft(draft: PaymentDraft, invoices: readonly CompanyInvoice[]): PaymentDraft {
  const fresh = invoices.find((invoice) => invoice.key === draft.invoice.key);
  if (!fresh || !invoiceMoved(draft.invoice, fresh)) return draft;
  const rebuilt = openPaymentDraft(fresh, draft.form.paidOn);
  return {
    ...rebuilt,
    form: { ...rebuilt.form, mode: draft.form.mode, reference: draft.form.reference },
    notice: RECORDED_MEANWHILE,
  };
}
