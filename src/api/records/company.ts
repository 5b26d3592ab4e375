// The company console's server records, read defensively: any member may be missing, amounts may
// come as numbers or decimal text, and an unexpected shape never throws.
import {
  countOf,
  flagOf,
  isRecord,
  listOf,
  type RecordId,
  recordIdOf as idOf,
  recordOr,
  rowIdentity,
  textOf,
  toAmount,
} from '@/api/records/common';

const asRecord = recordOr;
/**
 * Unlike listOf, this keeps entries that are not objects, so callers that map over it must pass
 * each entry through asRecord or a reader that takes any value.
 */
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Reads the name out of a nested party object. A missing or null party gives the empty text
 * instead of throwing, and trimming makes a name of spaces alone empty too.
 */
const nameOf = (value: unknown): string => textOf(asRecord(value).name).trim();

// ---------------------------------------------------------------------------------------------
// Customer invoices

export type CompanyInvoice = {
  /**
   * Keeps the type the server used: an id of 7 stays the number 7 here, while key holds the text
   * "7". Null when there was no usable id.
   */
  id: RecordId | null;
  /** The id as text: the row's identity. */
  key: string;
  organizationName: string;
  invoice_number: string;
  invoice_date: string;
  total: number;
  amount_paid: number;
  status: string;
};

/**
 * Takes any value: one that is not an object reads as an empty record, giving a null id, the key
 * "row-0" at the default index, zero amounts and empty texts. In a list, index is the row's place
 * in the raw list, which keeps rows without an id apart.
 */
export function readCompanyInvoice(raw: unknown, index = 0): CompanyInvoice {
  const r = asRecord(raw);
  return {
    ...rowIdentity(r.id, index),
    organizationName: nameOf(r.organization),
    invoice_number: textOf(r.invoice_number),
    invoice_date: textOf(r.invoice_date),
    total: toAmount(r.total),
    amount_paid: toAmount(r.amount_paid),
    status: textOf(r.status),
  };
}

export type BillingTotals = { invoiced: number; collected: number; outstanding: number };

export type CompanyBilling = {
  payments: CompanyInvoice[];
  /**
   * Null when the reply held no totals object, which is different from totals that are all 0.
   */
  totals: BillingTotals | null;
  financial_year: string;
};

export function readCompanyBilling(data: unknown): CompanyBilling {
  const d = asRecord(data);
  // An object with some figures missing still counts as totals; the missing ones read as 0.
  const totals = isRecord(d.totals)
    ? {
        invoiced: toAmount(d.totals.invoiced),
        collected: toAmount(d.totals.collected),
        outstanding: toAmount(d.totals.outstanding),
      }
    : null;
  return {
    payments: listOf(d.payments, readCompanyInvoice),
    totals,
    financial_year: textOf(d.financial_year),
  };
}

// ---------------------------------------------------------------------------------------------
// Partner payouts

export type PayoutStatus = 'due' | 'paid' | 'waiting' | 'cancelled';

export type PartnerPayout = {
  id: RecordId | null;
  key: string;
  partner: string;
  property: string;
  customer: string;
  amount: number;
  /** Anything the app does not know reads as cancelled. */
  status: PayoutStatus;
  paid_on: string;
  paid_reference: string;
};

function payoutStatus(value: unknown): PayoutStatus {
  // The match is exact, with no trimming or change of case, so "Paid" reads as cancelled. A new
  // status must be added both to PayoutStatus and here, or it falls through to cancelled.
  return value === 'due' || value === 'paid' || value === 'waiting' ? value : 'cancelled';
}

export function readPartnerPayout(raw: unknown, index = 0): PartnerPayout {
  const r = asRecord(raw);
  return {
    ...rowIdentity(r.id, index),
    partner: textOf(r.partner),
    property: textOf(r.property),
    customer: textOf(r.customer),
    amount: toAmount(r.amount),
    status: payoutStatus(r.status),
    paid_on: textOf(r.paid_on),
    paid_reference: textOf(r.paid_reference),
  };
}

export function readPartnerPayouts(data: unknown): PartnerPayout[] {
  // The rows sit under `commissions`. asRecord lets a null reply pass through as an empty list.
  return listOf(asRecord(data).commissions, readPartnerPayout);
}

// ---------------------------------------------------------------------------------------------
// Property requests

export type PropertyRequest = {
  id: RecordId | null;
  key: string;
  organizationName: string;
  property_name: string;
  /**
   * Null when no count could be read, so a stated 0 stays distinguishable; the same holds for
   * allowed and used.
   */
  rooms: number | null;
  note: string;
  allowed: number | null;
  used: number | null;
  requesterName: string;
  requested_on: string;
};

export function readPropertyRequest(raw: unknown, index = 0): PropertyRequest {
  const r = asRecord(raw);
  return {
    ...rowIdentity(r.id, index),
    organizationName: nameOf(r.organization),
    property_name: textOf(r.property_name),
    rooms: countOf(r.rooms),
    note: textOf(r.note),
    allowed: countOf(r.allowed),
    used: countOf(r.used),
    requesterName: nameOf(r.requester),
    requested_on: textOf(r.requested_on),
  };
}

export function readPropertyRequests(data: unknown): PropertyRequest[] {
  // Here the reply is itself the list, unlike the payouts; an object wrapped around it would read
  // as no requests.
  return listOf(data, readPropertyRequest);
}

// ---------------------------------------------------------------------------------------------
// The console's dashboard

export type AttentionItem = {
  key: string;
  /** The row's identity: the key, made unique when the server repeats one. */
  rowKey: string;
  count: number;
  title: string;
  detail: string;
  urgent: boolean;
  url: string;
  account_id: RecordId | null;
};

export type LapsedCustomer = { organization: string; plan: string; days_ago: number | null; amount: number };
export type Renewal = {
  key: string;
  organization: string;
  plan: string;
  is_trial: boolean;
  /**
   * Null when unknown, as against 0 for none left; a negative count is kept as sent.
   */
  days_remaining: number | null;
  amount: number;
};
export type PlanSplit = { plan: string; customers: number; billed: number };

export type CompanyDashboardSummary = {
  recurring: { mrr: number; arr: number; paying_customers: number; trials: number; internal_orgs: number };
  /** Absent: the server sent no attention member, so there is no section; empty: nothing needs doing. */
  attention: AttentionItem[] | undefined;
  trend: { mrr: number[]; collected: number[]; labels: string[] } | null;
  financial_year: string;
  collections: {
    year_invoiced: number;
    year_collected: number;
    year_outstanding: number;
    month_invoiced: number;
    month_collected: number;
  };
  lapsed: LapsedCustomer[];
  renewals: Renewal[];
  by_plan: PlanSplit[];
};

const flag = flagOf;

/**
 * The caller must share one `seen` map across a whole list and pass the items in order, since the
 * suffix depends on how often the key came earlier. Two items with the key "trial" get the row
 * keys "trial" and "trial-1"; a first item without a key, at index 3, gets "item-3".
 */
function readAttention(raw: unknown, index: number, seen: Map<string, number>): AttentionItem {
  const r = asRecord(raw);
  const key = textOf(r.key);
  const n = seen.get(key) ?? 0;
  // Raised after the old count is read, so the first occurrence sees 0 and keeps its plain key.
  seen.set(key, n + 1);
  return {
    key,
    rowKey: n === 0 ? key || `item-${index}` : `${key}-${n}`,
    count: countOf(r.count) ?? 0,
    title: textOf(r.title),
    detail: textOf(r.detail),
    urgent: flag(r.urgent),
    url: textOf(r.url),
    account_id: idOf(r.account_id),
  };
}

export function readCompanyDashboard(data: unknown): CompanyDashboardSummary {
  const d = asRecord(data);
  const rec = asRecord(d.recurring);
  const col = asRecord(d.collections);
  // Made anew for each call, so the suffixes start over and the same reply gives the same row keys
  // again.
  const seen = new Map<string, number>();
  // An unreadable figure becomes 0 in its place instead of being dropped, so the later figures
  // keep their positions beside the labels. The three lists are read separately, and their lengths
  // are not evened out.
  const trend = isRecord(d.trend)
    ? {
        mrr: asList(d.trend.mrr).map((v) => toAmount(v)),
        collected: asList(d.trend.collected).map((v) => toAmount(v)),
        labels: asList(d.trend.labels).map(textOf),
      }
    : null;
  // The `in` test looks at presence, not value: an attention member sent as null gives an empty
  // list, and only a missing one gives undefined. It relies on d being an object, which asRecord
  // ensures, as `in` throws on null.
  return {
    recurring: {
      mrr: toAmount(rec.mrr),
      arr: toAmount(rec.arr),
      paying_customers: countOf(rec.paying_customers) ?? 0,
      trials: countOf(rec.trials) ?? 0,
      internal_orgs: countOf(rec.internal_orgs) ?? 0,
    },
    attention: 'attention' in d ? asList(d.attention).map((item, i) => readAttention(item, i, seen)) : undefined,
    trend,
    financial_year: textOf(d.financial_year),
    collections: {
      year_invoiced: toAmount(col.year_invoiced),
      year_collected: toAmount(col.year_collected),
      year_outstanding: toAmount(col.year_outstanding),
      month_invoiced: toAmount(col.month_invoiced),
      month_collected: toAmount(col.month_collected),
    },
    lapsed: asList(d.lapsed).map((raw) => {
      // An entry that is not an object still yields a row, with empty texts, an amount of 0 and
      // days_ago null.
      const r = asRecord(raw);
      return {
        organization: textOf(r.organization),
        plan: textOf(r.plan),
        days_ago: countOf(r.days_ago),
        amount: toAmount(r.amount),
      };
    }),
    renewals: asList(d.renewals).map((raw, i) => {
      const r = asRecord(raw);
      // The position goes into the key even when there is an id, so one id listed twice stays two
      // rows: id 5 at places 0 and 2 gives "5-0" and "5-2". A renewal that moves in the list
      // therefore changes its key.
      const id = idOf(r.id);
      return {
        key: id === null ? `renewal-${i}` : `${String(id)}-${i}`,
        organization: textOf(r.organization),
        plan: textOf(r.plan),
        is_trial: flag(r.is_trial),
        days_remaining: countOf(r.days_remaining),
        amount: toAmount(r.amount),
      };
    }),
    by_plan: asList(d.by_plan).map((raw) => {
      const r = asRecord(raw);
      // Customers falls back to 0 here, not null, so the split holds plain numbers throughout.
      return { plan: textOf(r.plan), customers: countOf(r.customers) ?? 0, billed: toAmount(r.billed) };
    }),
  };
}
