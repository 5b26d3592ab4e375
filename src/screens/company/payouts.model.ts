// Referral payouts: the due total, the filter and each card's status, in full rupees.
import type { PartnerPayout, PayoutStatus, PropertyRequest } from '@/api/records/company';
import { formatCurrency, formatDateShort } from '@/utils/formatters';

/**
 * The filter affects only which cards are listed; dueTotal takes no filter, so it should be given
 * the full list.
 */
export type PayoutFilter = 'due' | 'all';

/** Written in full, never shortened: a partner checks the figure against a bank statement. */
export const payoutAmount = (amount: number): string => formatCurrency(amount);

/**
 * Other statuses pass the running sum through unchanged, so a list with nothing due, or an empty
 * one, gives 0. The sum is not rounded here; rounding happens when payoutAmount writes it.
 */
export const dueTotal = (payouts: readonly PartnerPayout[]): number =>
  payouts.reduce((sum, payout) => (payout.status === 'due' ? sum + payout.amount : sum), 0);

/**
 * Both branches return a new array in the original order, so a caller can sort or change the
 * result without touching the readonly input.
 */
export const visiblePayouts = (payouts: readonly PartnerPayout[], filter: PayoutFilter): PartnerPayout[] =>
  filter === 'all' ? [...payouts] : payouts.filter((payout) => payout.status === 'due');

export type StatusTone = 'warning' | 'success' | 'textMuted';

/**
 * The payable flag is true for due commissions alone.
 */
export function payoutStatusView(payout: PartnerPayout): { tone: StatusTone; line: string; payable: boolean } {
  // The Record type demands an entry for each PayoutStatus, so adding a status fails to compile
  // until it has a view here. The entries are functions, so only the chosen one builds its text.
  const views: Record<PayoutStatus, () => { tone: StatusTone; line: string; payable: boolean }> = {
    due: () => ({ tone: 'warning', line: 'Due', payable: true }),
    // Date and reference are added independently: both give "Paid 12 Dec · UPI 77", a reference
    // alone gives "Paid · UPI 77", and neither gives "Paid".
    paid: () => ({
      tone: 'success',
      line: `Paid${payout.paid_on ? ` ${payout.paid_on}` : ''}${payout.paid_reference ? ` · ${payout.paid_reference}` : ''}`,
      payable: false,
    }),
    waiting: () => ({ tone: 'textMuted', line: 'Waiting for the onboarding charge to be paid', payable: false }),
    cancelled: () => ({ tone: 'textMuted', line: 'Cancelled', payable: false }),
  };
  return views[payout.status]();
}

/**
 * Blank parts are removed before joining, so a payout with only a customer shows no stray
 * separator, and one with neither gives an empty string.
 */
export const payoutSubline = (payout: PartnerPayout): string =>
  [payout.property, payout.customer].filter((part) => part !== '').join(' · ');

/**
 * Each optional phrase brings its own leading space, so leaving one out still reads properly:
 * "₹1,500 to Asha for Lake Inn." shrinks to "₹1,500."
 */
export function payoutSheetLine(payout: PartnerPayout): string {
  const to = payout.partner ? ` to ${payout.partner}` : '';
  const forProperty = payout.property ? ` for ${payout.property}` : '';
  return `${payoutAmount(payout.amount)}${to}${forProperty}.`;
}

/**
 * Returns null when the form cannot be sent, so the caller must check before writing. The date is
 * passed on as typed, without any check of its format.
 */
export function payoutBody(form: {
  reference: string;
  paidOn: string;
}): { reference: string; paid_on: string | null } | null {
  const reference = form.reference.trim();
  if (reference === '') return null;
  return { reference, paid_on: form.paidOn === '' ? null : form.paidOn };
}

// ---------------------------------------------------------------------------------------------
// Property requests

export function requestPropertyLine(request: PropertyRequest): string {
  // The trim only decides whether the name is blank; a usable name is shown exactly as it was
  // received.
  const name = request.property_name.trim() === '' ? 'Another property' : request.property_name;
  const rooms = request.rooms;
  // Zero and missing room counts are both falsy, so neither is mentioned.
  return rooms ? `${name} · ${rooms} room${rooms === 1 ? '' : 's'}` : name;
}

/** "5 Mar": a date alone is that day everywhere, a moment is the local day it falls on. */
const dayMonth = (value: string): string => formatDateShort(value).replace(/^0(\d)/, '$1');

/**
 * Collects the facts that are present and joins them, giving an empty string when there are none.
 */
export function requestFactsLine(request: PropertyRequest): string {
  const parts: string[] = [];
  // Compared with null rather than tested for truth, so an allowance of 0 is still shown, as "Has
  // 0 of 0" when no use is recorded.
  if (request.allowed !== null) parts.push(`Has ${request.used ?? 0} of ${request.allowed}`);
  if (request.requesterName) parts.push(`asked by ${request.requesterName}`);
  // The formatter answers an unreadable date with a dash, and that dash is the sign to leave the
  // date out.
  if (request.requested_on && dayMonth(request.requested_on) !== '—') parts.push(dayMonth(request.requested_on));
  return parts.join(' · ');
}

export type DecisionMode = 'approve' | 'decline';

export function decisionSheetText(request: PropertyRequest, mode: DecisionMode) {
  const name = request.organizationName || 'This customer';
  if (mode === 'approve') {
    // The stated total is the present allowance plus one: 2 gives 3, and a null allowance counts
    // as 0 and gives 1.
    return {
      title: 'Approve another property',
      line: `${name} goes to ${(request.allowed ?? 0) + 1} properties. They create it themselves; handing it over (on the web) bills it and wins its Sales deal.`,
      label: 'Note to the customer (optional)',
      placeholder: 'Optional',
      button: 'Approve',
    };
  }
  return {
    title: 'Decline the request',
    line: `${name} will see your reason. Its Sales deal is marked lost.`,
    label: 'Reason *',
    placeholder: 'Tell the customer why',
    button: 'Decline',
  };
}

/**
 * The fallback is lower case, unlike the one in decisionSheetText, because here the name falls in
 * the middle of a sentence.
 */
export const approvedToast = (request: PropertyRequest): string =>
  `Approved — ${request.organizationName || 'the customer'} can add it now, and has been told.`;
