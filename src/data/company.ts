// The console's reads and writes: the four screens' lists and figures, the invoice as the service
// holds it now, and whether a payment or a payout whose reply never came is on record. The console's
// data belongs to the company, not to a property: nothing here sends a property id.
import { companyAPI } from '@/api/company';
import type { Body, Id } from '@/api/modules';
import {
  type CompanyBilling,
  type CompanyDashboardSummary,
  type CompanyInvoice,
  type PartnerPayout,
  type PropertyRequest,
  readCompanyBilling,
  readCompanyDashboard,
  readPartnerPayouts,
  readPropertyRequests,
} from '@/api/records/company';

/** The dashboard's figures; every member read with its default when the reply lacks it. */
export async function fetchCompanyDashboard(): Promise<CompanyDashboardSummary> {
  return readCompanyDashboard((await companyAPI.dashboard()).data?.data);
}

/** Customer billing: the invoices, the totals and the financial year. */
export async function fetchCompanyBilling(): Promise<CompanyBilling> {
  return readCompanyBilling((await companyAPI.billing()).data?.data);
}

/** Partners' referral payouts, in the order of the reply. */
export async function fetchPayouts(): Promise<PartnerPayout[]> {
  return readPartnerPayouts((await companyAPI.payouts()).data?.data);
}

/** The customers' requests for another property that wait for a decision. */
export async function fetchPropertyRequests(): Promise<PropertyRequest[]> {
  return readPropertyRequests((await companyAPI.propertyRequests()).data?.data);
}

/** A raw invoice row of the billing reply, read only for what a payment writes. */
type InvoiceRow = { id?: unknown; amount_paid?: unknown; payment_mode?: unknown; payment_reference?: unknown };

export type PaymentSent = {
  id: CompanyInvoice['id'];
  amount_paid: number;
  payment_mode?: string;
  payment_reference: string | null;
};

const sameText = (a: unknown, b: unknown): boolean => (a ?? null) === (b ?? null);

/**
 * Whether the invoice holds the payment as sent: its received total is the figure sent (the amount
 * received before plus this payment), with the same mode and reference.
 */
export function paymentOnRecord(rows: readonly unknown[], sent: PaymentSent): boolean {
  const row = rows.find(
    (r): r is InvoiceRow => typeof r === 'object' && r !== null && String((r as InvoiceRow).id) === String(sent.id),
  );
  if (!row) return false;
  if (Math.abs(Number(row.amount_paid) - sent.amount_paid) >= 0.005) return false;
  if (sent.payment_mode !== undefined && !sameText(row.payment_mode, sent.payment_mode)) return false;
  return sameText(row.payment_reference, sent.payment_reference);
}

/** Whether the payout is recorded as paid with this reference. */
export function payoutOnRecord(payouts: readonly PartnerPayout[], id: Id, reference: string): PartnerPayout | false {
  const payout = payouts.find((p) => p.key === String(id));
  return payout && payout.status === 'paid' && payout.paid_reference.trim() === reference.trim() ? payout : false;
}

async function billingRows(): Promise<{ rows: unknown[]; invoices: CompanyInvoice[] }> {
  const data: unknown = (await companyAPI.billing()).data?.data;
  const payments = (data as { payments?: unknown } | null)?.payments;
  return { rows: Array.isArray(payments) ? payments : [], invoices: readCompanyBilling(data).payments };
}

/** The invoice as the service holds it now (null when the list no longer has it). */
export async function invoiceNow(key: string): Promise<CompanyInvoice | null> {
  return (await billingRows()).invoices.find((invoice) => invoice.key === key) ?? null;
}

/** A payment whose reply never came: the invoice as it now stands when it holds the payment, else false. */
export async function findPayment(sent: PaymentSent): Promise<CompanyInvoice | false> {
  const { rows, invoices } = await billingRows();
  if (!paymentOnRecord(rows, sent)) return false;
  return invoices.find((invoice) => invoice.key === String(sent.id)) ?? false;
}

export async function recordPayment(body: PaymentSent): Promise<void> {
  await companyAPI.recordPayment(body);
}

export async function recordPayout(id: Id, body: Body): Promise<void> {
  await companyAPI.recordPayout(id, body);
}

/** A payout whose reply never came: the payout when it is recorded paid with this reference, else false. */
export async function findPayout(id: Id, reference: string): Promise<PartnerPayout | false> {
  return payoutOnRecord(await fetchPayouts(), id, reference);
}

export async function decideRequest(id: Id, mode: 'approve' | 'decline', note: string): Promise<void> {
  if (mode === 'approve') await companyAPI.approveRequest(id, note === '' ? null : note);
  else await companyAPI.declineRequest(id, note);
}

/** A decision whose reply never came: a decided request is no longer among those waiting. */
export async function requestDecided(id: Id): Promise<true | false> {
  const waiting = await fetchPropertyRequests();
  return waiting.every((request) => request.key !== String(id));
}
