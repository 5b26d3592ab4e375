// The company console: dashboard, customer billing, referral payouts and property requests. Amounts
// come as decimal text as the service writes them; a payment stores the body's cumulative figure.
import { demoNow } from '../clock';
import { type Area, failure, field, type Handler, invalid, notFound, ok, textField } from '../http';
import { dayFromToday } from '../seed';
import type { FakeUser } from '../types';

/**
 * The console's live records. Handlers change these objects and arrays in place, so a later read
 * sees each payment, payout and decision.
 */
export interface CompanyRecords {
  invoices: Record<string, unknown>[];
  payouts: Record<string, unknown>[];
  requests: Record<string, unknown>[];
}

/**
 * Builds new objects on each call, so changes made to one set of records do not reach the next.
 * The rows differ on purpose-relevant points: invoice 505 has no organization and a date with a
 * time, invoice 504 is cancelled, payout 73 is already paid, and request 92 has an empty name, no
 * requester name and no date. Changing their amounts or statuses shifts the totals and the
 * outcomes the tests expect.
 */
export function seedCompany(): CompanyRecords {
  return {
    invoices: [
      {
        id: 501,
        invoice_number: 'QL-2026-501',
        organization: { name: 'Lakeview Resorts' },
        invoice_date: dayFromToday(-27),
        total: '18000.00',
        amount_paid: '0.00',
        status: 'issued',
      },
      {
        id: 502,
        invoice_number: 'QL-2026-502',
        organization: { name: 'Palace Heritage' },
        invoice_date: dayFromToday(-38),
        total: '9000.00',
        amount_paid: '4000.00',
        status: 'partial',
      },
      {
        id: 503,
        invoice_number: 'QL-2026-503',
        organization: { name: 'Hill Stay Homes' },
        invoice_date: dayFromToday(-56),
        total: '6500.50',
        amount_paid: '6500.50',
        status: 'paid',
      },
      {
        id: 504,
        invoice_number: 'QL-2026-504',
        organization: { name: 'Coastline Hostels' },
        invoice_date: dayFromToday(-74),
        total: '3000.00',
        amount_paid: '0.00',
        status: 'cancelled',
      },
      {
        id: 505,
        invoice_number: 'QL-2026-505',
        organization: null,
        invoice_date: `${dayFromToday(-18)}T10:30:00Z`,
        total: '1000.50',
        amount_paid: '0.20',
        status: 'partial',
      },
    ],
    payouts: [
      {
        id: 71,
        partner: 'Asha Travels',
        property: 'Lakeview Resorts',
        customer: 'Lakeview Group',
        amount: '1500.00',
        status: 'due',
      },
      {
        id: 72,
        partner: 'Ravi Consulting',
        property: 'Palace Heritage',
        customer: 'Palace Group',
        amount: '2000.40',
        status: 'due',
      },
      {
        id: 73,
        partner: 'Asha Travels',
        property: 'Hill Stay Homes',
        customer: 'Hill Stay',
        amount: '900.00',
        status: 'paid',
        paid_on: dayFromToday(-28),
        paid_reference: 'UPI 88112',
      },
      {
        id: 74,
        partner: 'Meena Tours',
        property: 'Coastline Hostels',
        customer: 'Coastline',
        amount: '150000.00',
        status: 'waiting',
      },
    ],
    requests: [
      {
        id: 91,
        organization: { name: 'Lakeview Resorts' },
        property_name: 'Lakeview Annex',
        rooms: 12,
        note: 'Opening in March',
        allowed: 2,
        used: 2,
        requester: { name: 'Kiran Rao' },
        requested_on: dayFromToday(-8),
      },
      {
        id: 92,
        organization: { name: 'Palace Heritage' },
        property_name: '',
        rooms: 1,
        allowed: 1,
        used: 1,
        requester: {},
        requested_on: null,
      },
    ],
  };
}

const COMPANY_CAPABILITIES = ['revenue', 'billing', 'tenants', 'pricing'];
/**
 * One capability of the list is enough. 'collect' is not among them, so a user with only that one
 * is kept out of the dashboard.
 */
const runsTheCompany = (user: FakeUser) => user.capabilities.some((c) => COMPANY_CAPABILITIES.includes(c));
const denied = () => failure(403, 'You do not have access to the company console.');

/** Every console read needs a company capability; recording a payment needs `collect` or `billing`. */
function guard(handler: Handler, allow: (user: FakeUser) => boolean = runsTheCompany): Handler {
  // The permission is checked before the handler runs, so a refused user changes nothing and gets
  // 403 whether or not the record exists.
  return (req) => (allow(req.user) ? handler(req) : denied());
}

/**
 * Gives text with two decimals, the same form as the seeded amounts: 6500 becomes '6500.00'.
 */
const money = (value: number) => value.toFixed(2);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MRR = 245_000;

/** The twelve months up to the demo day's: recurring revenue growing to today's MRR, and what came in. */
function trendOf(now: Date) {
  // A month index below zero rolls back into the year before: in March (index 2) the first entry
  // is 2 - 11 = -9, April of the previous year. Using day 1 keeps a date such as the 31st from
  // spilling into the next month.
  const months = Array.from({ length: 12 }, (_, i) => new Date(now.getFullYear(), now.getMonth() - 11 + i, 1));
  // Each step back takes off 9,500, so the series climbs from 245,000 - 11 × 9,500 = 140,500 to
  // 245,000 in the current month.
  const mrr = months.map((_, i) => MRR - (11 - i) * 9_500);
  // The three arrays share one index per month. The recurring figures are text and the collected
  // ones are numbers: 40% of 245,000 gives 98,000 for the current month, and 90% of 235,500 gives
  // 211,950 for the one before.
  return {
    mrr: mrr.map(money),
    // The current month is still being collected.
    collected: mrr.map((value, i) => (i === 11 ? Math.round(value * 0.4) : Math.round(value * 0.9))),
    labels: months.map((d) => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`),
  };
}

/** India's financial year, April to March, as "2025-26". */
function financialYearOf(now: Date): string {
  // Months count from 0, so 3 is April. March 2026 still belongs to '2025-26', and April 2026
  // starts '2026-27'.
  const first = now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1;
  return `${first}-${String(first + 1).slice(2)}`;
}

const dashboard: Handler = ({ state }) => {
  // The margin of 0.009 is below one hundredth, so a rounding remainder from the subtraction does
  // not count as debt. On the seeded records this leaves three invoices: 501, 502 and 505.
  const unpaid = state.company.invoices.filter(
    (i) => i.status !== 'cancelled' && Number(i.total) - Number(i.amount_paid) > 0.009,
  );
  // The counts of unpaid invoices and property requests follow the stored records, and the trend
  // and financial year follow the demo clock. The other figures are fixed, so recording a payment
  // does not move the collections shown here.
  return ok({
    recurring: { mrr: money(MRR), arr: '2940000.00', paying_customers: 14, trials: 3, internal_orgs: 0 },
    attention: [
      {
        key: 'unpaid',
        count: unpaid.length,
        title: 'unpaid invoices',
        detail: 'Customers who owe this year',
        urgent: true,
      },
      {
        key: 'property_requests',
        count: state.company.requests.length,
        title: 'property requests',
        detail: 'Waiting for your decision',
        urgent: false,
      },
      { key: 'referral_payouts', count: 2, title: 'referral payouts due', detail: 'Partners to pay', urgent: false },
      {
        key: 'not_started',
        count: 1,
        title: 'won deal not started',
        detail: 'Lakeview Annex',
        urgent: false,
        account_id: 301,
      },
      { key: 'lapsed', count: 1, title: 'lapsed customer', detail: 'Coastline Hostels', urgent: false },
      {
        key: 'drafts',
        count: 2,
        title: 'draft invoices',
        detail: 'Not sent yet',
        urgent: false,
        url: '/admin/invoices?status=draft',
      },
      {
        key: 'onboarding',
        count: 1,
        title: 'onboarding stuck',
        detail: 'Day 9 of setup',
        urgent: false,
        url: 'https://elsewhere.example/onboarding',
      },
    ],
    trend: trendOf(demoNow()),
    financial_year: financialYearOf(demoNow()),
    collections: {
      year_invoiced: '37500.50',
      year_collected: '10500.70',
      year_outstanding: '26999.80',
      month_invoiced: '19000.50',
      month_collected: '0.00',
    },
    lapsed: [{ organization: 'Coastline Hostels', plan: 'Starter', days_ago: 12, amount: '3000.00' }],
    renewals: [
      { id: 1, organization: 'Palace Heritage', plan: 'Pro', is_trial: false, days_remaining: -4, amount: '9000.00' },
      { id: 2, organization: 'Hill Stay Homes', plan: 'Starter', is_trial: true, days_remaining: 0, amount: '0.00' },
    ],
    by_plan: [
      { plan: 'Pro', customers: 9, billed: '162000.00' },
      { plan: 'Starter', customers: 1, billed: '3000.00' },
    ],
  });
};

const billing: Handler = ({ state }) => {
  // Cancelled invoices are not owed and stay out of this sum: the seed gives 18000 + 9000 +
  // 6500.50 + 1000.50 = 34501.00.
  const invoiced = state.company.invoices
    .filter((i) => i.status !== 'cancelled')
    .reduce((s, i) => s + Number(i.total), 0);
  const collected = state.company.invoices.reduce((s, i) => s + Number(i.amount_paid), 0);
  // Amounts are turned into text only after the arithmetic. With the seeded 10500.70 collected,
  // the outstanding figure is 24000.30.
  return ok({
    payments: state.company.invoices,
    totals: { invoiced: money(invoiced), collected: money(collected), outstanding: money(invoiced - collected) },
    financial_year: '2026-27',
  });
};

const recordPayment: Handler = ({ body, state }) => {
  // Both ids are compared as text, so the body may send 502 or '502'.
  const invoice = state.company.invoices.find((i) => String(i.id) === String(field(body, 'id')));
  if (!invoice) return notFound();
  // Text that is no number becomes NaN, which the finite check refuses along with infinities;
  // negative amounts are refused too.
  const amount = Number(field(body, 'amount_paid'));
  if (!Number.isFinite(amount) || amount < 0) return invalid({ amount_paid: ['The amount paid must be a number.'] });
  // The margin absorbs rounding noise but no real excess: for a total of 9000, 9000.01 is above
  // 9000.009 and is refused.
  if (amount > Number(invoice.total) + 0.009) {
    return invalid({ amount_paid: ['The amount paid may not be greater than the invoice total.'] });
  }
  // Replaces the earlier figure, so the client must send the whole sum paid so far. Repeating a
  // request after a lost reply is harmless for that reason.
  invoice.amount_paid = money(amount);
  // The same margin applies at the top: 6500 of 9000 stays 'partial', while 9000 becomes 'paid'.
  invoice.status = amount >= Number(invoice.total) - 0.009 ? 'paid' : 'partial';
  // Mode and reference describe the latest call; leaving them out resets them to null.
  invoice.payment_mode = field(body, 'payment_mode') ?? null;
  invoice.payment_reference = field(body, 'payment_reference') ?? null;
  return ok(invoice, { message: 'Payment recorded.' });
};

const payouts: Handler = ({ state }) => ok({ commissions: state.company.payouts });

const recordPayout: Handler = ({ params, body, state }) => {
  const payout = state.company.payouts.find((p) => String(p.id) === params.id);
  if (!payout) return notFound();
  // Checked before the reference, so a repeated call answers 409 even when it carries no
  // reference, and the first reference is kept.
  if (payout.status === 'paid') return failure(409, 'This payout has already been recorded.');
  // Trimmed before the test, so spaces alone count as missing and the stored reference has no
  // padding.
  const reference = textField(body, 'reference').trim();
  if (reference === '') return invalid({ reference: ['The reference field is required.'] });
  payout.status = 'paid';
  payout.paid_reference = reference;
  // The date comes from the body, not from the demo clock, and is null when none was sent.
  payout.paid_on = field(body, 'paid_on') ?? null;
  return ok(payout);
};

const requests: Handler = ({ state }) => ok(state.company.requests);

/**
 * Builds the handler for either decision; the two differ only in the required note and in the
 * decision reported back.
 */
function decide(mode: 'approve' | 'decline'): Handler {
  return ({ params, body, state }) => {
    const index = state.company.requests.findIndex((r) => String(r.id) === params.id);
    if (index < 0) return notFound();
    const note = field(body, 'note');
    // Runs before the record is removed, so a decline without a reason leaves the request waiting.
    if (mode === 'decline' && (typeof note !== 'string' || note.trim() === '')) {
      return invalid({ note: ['Give the customer a reason.'] });
    }
    // A decided request leaves the list, so deciding it again answers 404 and the dashboard's
    // count goes down by one.
    const [request] = state.company.requests.splice(index, 1);
    return ok({ ...request, decision: mode, note: note ?? null });
  };
}

/**
 * 'billing' also opens the console reads, whereas 'collect' alone gives access to invoices and
 * payments only.
 */
const collects = (user: FakeUser) => user.capabilities.includes('collect') || user.capabilities.includes('billing');

export const company: Area = (api) => {
  api.get('/company/dashboard', guard(dashboard));
  api.get(
    '/company/billing',
    guard(billing, (u) => runsTheCompany(u) || collects(u)),
  );
  // Narrower than the console reads: a user with only 'revenue' can see the invoices but cannot
  // record a payment.
  api.put('/company/billing/payment', guard(recordPayment, collects));
  api.get('/company/payouts', guard(payouts));
  api.post('/company/payouts/:id/pay', guard(recordPayout));
  api.get('/company/property-requests', guard(requests));
  api.post('/company/property-requests/:id/approve', guard(decide('approve')));
  api.post('/company/property-requests/:id/decline', guard(decide('decline')));
};
