// The account detail's rules: the number to call, the card, money, deal, timeline and ownership
// texts, and the bodies of the activity and contact sheets, without React.
import type {
  SalesAccount,
  SalesAccountAssignment,
  SalesAccountMoney,
  SalesActivity,
  SalesBilling,
  SalesDeal,
  SalesId,
} from '@/api/records/salesAccounts';
import { countOf, formatCurrency } from '@/utils/formatters';

import { pricePerCycle, shortDay, shortDayTime } from '../salesFormat';
import { titleCase } from '../today.model';

export const ACTIVITY_TYPES = [
  { label: 'Call', value: 'call' },
  { label: 'Cold call', value: 'cold_call' },
  { label: 'Meeting', value: 'meeting' },
  { label: 'Demo', value: 'demo' },
  { label: 'Site visit', value: 'site_visit' },
  { label: 'WhatsApp', value: 'whatsapp' },
];

/**
 * The empty value lets the user choose no outcome; logBody sends it as null.
 */
export const ACTIVITY_OUTCOMES = [
  { label: '—', value: '' },
  ...['connected', 'no_answer', 'callback', 'interested', 'not_interested', 'demo_scheduled', 'proposal_sent'].map(
    (value) => ({ value, label: titleCase(value) }),
  ),
];

/** The primary contact's phone (else the first contact's), falling back to the hotel's own. */
export function callNumber(account: Pick<SalesAccount, 'contacts' | 'phone'> | null): string {
  if (!account) return '';
  // The ?? moves on only when no contact is flagged, so a primary contact without a phone is still
  // the one used. With an empty list the result is undefined, which the optional access below
  // turns into an empty number.
  const contact = account.contacts.find((c) => c.is_primary) ?? account.contacts[0];
  const phone = contact?.phone ?? '';
  return phone !== '' ? phone : account.phone;
}

/** WhatsApp's click-to-chat address for the number's digits alone; null when it has none. */
export function whatsappLink(number: string): string | null {
  const digits = number.replace(/[^0-9]/g, '');
  return digits === '' ? null : `https://wa.me/${digits}`;
}

/**
 * A missing account and one with none of these facts give the same sentence. Empty parts are
 * filtered out before joining so no stray separators appear, and a room estimate of 0 is left out
 * like a missing one.
 */
export function cardLine(account: SalesAccount | null): string {
  if (!account) return 'No location set';
  const parts = [
    account.city,
    account.state,
    account.estimated_rooms ? countOf(account.estimated_rooms, 'room') : '',
    account.territoryName ? `Territory: ${account.territoryName}` : '',
    account.partnerName ? `Referred by ${account.partnerName}` : '',
  ].filter(Boolean);
  return parts.length > 0 ? parts.join(' · ') : 'No location set';
}

const plural = (n: number, one: string, many: string) => (n === 1 ? one : many);

/**
 * Joins up to five parts, each of which becomes an empty string when it has nothing to say and is
 * then dropped.
 */
export function billingLine(billing: SalesBilling): string {
  // The bracket is glued to the price and not added as a part of its own, so no dot separates
  // them: 120000 yearly with a monthly figure of 10000 gives '₹1,20,000 / year (₹10,000/mo)'. A
  // monthly plan skips it, as it would repeat the price.
  const price =
    pricePerCycle(billing.amount, billing.billing_cycle) +
    (billing.billing_cycle === 'monthly' ? '' : ` (${formatCurrency(billing.monthly)}/mo)`);
  const plan = billing.plan ? billing.plan.charAt(0).toUpperCase() + billing.plan.slice(1) : '';
  const rooms = billing.rooms ? `${billing.rooms} ${plural(billing.rooms, 'room', 'rooms')}` : '';
  const allowed = billing.properties_allowed;
  // The allowance decides both whether this part appears and which noun it takes, so 0 used of 1
  // reads '0 of 1 property'. An allowance of 0 hides the part.
  const properties = allowed ? `${billing.properties} of ${allowed} ${plural(allowed, 'property', 'properties')}` : '';
  // The handover is tested before the renewal, so a renewal date stays hidden until the hotel has
  // been handed over. After handover, a missing renewal date simply adds nothing.
  const handover =
    billing.handed_over_at === ''
      ? 'being set up — billing starts at handover'
      : billing.renews_at
        ? `renews ${shortDay(billing.renews_at)}`
        : '';
  return [plan, price, rooms, properties, handover].filter(Boolean).join(' · ');
}

export type OnboardingView = { line: string; badge: string; owed: boolean };

/**
 * Returns null when there is nothing to show, so callers must handle that before reading the line
 * or badge.
 */
export function onboardingView(money: SalesAccountMoney): OnboardingView | null {
  const o = money.onboarding;
  // Written as a negated comparison so that NaN is turned away along with zero and negative
  // quotes.
  if (!(o.quoted > 0)) return null;
  const owed = o.outstanding > 0;
  return {
    line: `${formatCurrency(o.quoted)} quoted · ${formatCurrency(o.invoiced)} invoiced`,
    badge: owed ? `${formatCurrency(o.outstanding)} unbilled` : 'Billed',
    owed,
  };
}

export type DealRowView = { line: string; value: string; tone: 'success' | 'error' | null };

export function dealRowView(deal: SalesDeal): DealRowView {
  // ?? and not ||, because an agreed value of 0 is a real price and must not give way to the
  // asking value.
  const amount = deal.agreed_value ?? deal.value;
  const line = [
    deal.stageName || '—',
    deal.expected_rooms ? countOf(deal.expected_rooms, 'room') : '',
    deal.expected_close_date ? `closes ${shortDay(deal.expected_close_date)}` : '',
  ]
    .filter(Boolean)
    .join(' · ');
  // The amount is compared with null for the same reason: 0 prints as a price and only a missing
  // amount as a dash. A status other than won or lost gets no tone.
  return {
    line,
    value: amount === null ? '—' : pricePerCycle(amount, deal.billing_cycle),
    tone: deal.status === 'won' ? 'success' : deal.status === 'lost' ? 'error' : null,
  };
}

export type ActivityView = { title: string; when: string; notes: string; next: string };

export function activityView(activity: SalesActivity): ActivityView {
  const title = activity.outcome
    ? `${titleCase(activity.type)} · ${titleCase(activity.outcome)}`
    : titleCase(activity.type);
  // An activity that has not happened yet shows its planned time. The || also passes over an empty
  // string, which ?? would keep.
  const moment = activity.happened_at || activity.scheduled_at;
  // The date hangs on the action: a next date without an action text is not shown.
  const next = activity.next_action
    ? `Next: ${activity.next_action}${activity.next_action_at ? ` — ${shortDay(activity.next_action_at)}` : ''}`
    : '';
  return { title, when: moment ? shortDayTime(moment) : '—', notes: activity.notes, next };
}

export type AssignmentView = { owners: string; line: string; reason: string };

export function assignmentView(row: SalesAccountAssignment): AssignmentView {
  // Three cases in order: a known name, an id whose name is missing, and no previous owner at all.
  // Testing the id keeps a nameless former owner from being shown as the initial assignment.
  const from = row.fromName || (row.fromUserId ? 'Unknown' : '— (Initial)');
  return {
    owners: `${from} → ${row.toName || '—'}`,
    line: `${row.assigned_at ? shortDayTime(row.assigned_at) : '—'} · by ${row.assignedByName || 'System'}`,
    reason: row.reason,
  };
}

/**
 * The days stay as typed text while the sheet is open; logBody turns them into a date on saving.
 */
export type LogEntries = { type: string; outcome: string; notes: string; nextAction: string; days: string };
export const EMPTY_LOG: LogEntries = { type: 'call', outcome: '', notes: '', nextAction: '', days: '' };

/**
 * A day is a fixed 24 hours, so a reminder counts elapsed time and its local hour can shift where
 * clocks change.
 */
const DAY_MS = 86_400_000;

/** Whole days at the start of the text: blanks skipped, digits read until the first other character. */
export function leadingDays(text: string): number | null {
  // Anchored at the start, so '1.5' gives 1, while '-3' and 'soon' give null because a digit must
  // come first after any blanks.
  const match = /^\s*(\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

/**
 * The moment is a parameter so that both timestamps come from the same instant. With now at 10
 * March 04:30 and '5' typed, the reminder falls on 15 March 04:30.
 */
export function logBody(entries: LogEntries, accountId: string, now: Date): Record<string, unknown> {
  const days = leadingDays(entries.days);
  // Every key is present, with null for an empty text. Nothing is trimmed, so notes made of blanks
  // are sent as typed.
  return {
    account_id: accountId,
    type: entries.type,
    happened_at: now.toISOString(),
    outcome: entries.outcome === '' ? null : entries.outcome,
    notes: entries.notes === '' ? null : entries.notes,
    next_action: entries.nextAction === '' ? null : entries.nextAction,
    next_action_at: days === null ? null : new Date(now.getTime() + days * DAY_MS).toISOString(),
  };
}

export type ContactEntries = { name: string; designation: string; phone: string; whatsapp: string; email: string };
export const EMPTY_CONTACT: ContactEntries = { name: '', designation: '', phone: '', whatsapp: '', email: '' };

/** The first contact of an account (or of one not loaded yet) becomes its primary one. */
export function contactBody(
  entries: ContactEntries,
  accountId: string,
  account: SalesAccount | null,
): Record<string, unknown> {
  // The name is included even when trimming empties it; the contact sheet refuses a blank name
  // before calling this.
  const body: Record<string, unknown> = {
    account_id: accountId,
    name: entries.name.trim(),
    is_primary: !account || account.contacts.length === 0,
  };
  // Unlike the activity body, a blank field gets no key at all instead of null.
  for (const key of ['designation', 'phone', 'whatsapp', 'email'] as const) {
    const text = entries[key].trim();
    if (text !== '') body[key] = text;
  }
  return body;
}

/**
 * Gives an id the same text form that useVisitPhoto keeps in its uploading mark, so the two can be
 * compared whether ids are numbers or strings.
 */
export const activityKey = (id: SalesId): string => String(id);
