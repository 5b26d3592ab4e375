// The account form's rules: its values, choices, linked fields and the body it saves, without React.
import type { SalesAccount, SalesChoice, SalesPartner } from '@/api/records/salesAccounts';

export const ACCOUNT_TEXT_FIELDS = [
  'name',
  'legal_name',
  'segment',
  'source',
  'status',
  'phone',
  'email',
  'website',
  'address',
  'city',
  'state',
  'pincode',
  'estimated_rooms',
  'lost_reason',
  'notes',
  'territory_id',
  'referral_partner_id',
  'organization_id',
] as const;

export type AccountField = (typeof ACCOUNT_TEXT_FIELDS)[number];
export type AccountValues = Record<AccountField, string>;

export type Option = { label: string; value: string };

/** cold_call → Cold call: blanks for underscores, the first character upper-cased. */
export function firstCapital(value: string): string {
  const text = value.replace(/_/g, ' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const labelled = (values: readonly string[]): Option[] =>
  values.map((value) => ({ value, label: firstCapital(value) }));
const NOT_SET: Option = { label: '— Not set —', value: '' };

export const SEGMENT_OPTIONS: Option[] = [
  NOT_SET,
  ...labelled(['independent', 'chain', 'resort', 'homestay', 'hostel']),
];
export const SOURCE_OPTIONS: Option[] = [
  NOT_SET,
  ...labelled(['cold_call', 'referral', 'inbound', 'event', 'partner', 'ota_list']),
];
// A customer is made only by linking the account to a company customer, so it is not offered.
export const STATUS_OPTIONS: Option[] = labelled([
  'prospect',
  'contacted',
  'qualified',
  'negotiation',
  'lost',
  'dormant',
]);

export function emptyAccountValues(): AccountValues {
  const values = Object.fromEntries(ACCOUNT_TEXT_FIELDS.map((f) => [f, ''])) as AccountValues;
  values.status = 'prospect';
  return values;
}

export function valuesFromAccount(account: SalesAccount): AccountValues {
  const values = emptyAccountValues();
  for (const field of ACCOUNT_TEXT_FIELDS) {
    if (field === 'estimated_rooms') continue;
    values[field] = account[field];
  }
  values.estimated_rooms = account.estimated_rooms === null ? '' : String(account.estimated_rooms);
  // A customer without its customer link cannot stay a customer here; it reopens as a negotiation.
  if (account.status === 'customer' && account.organization_id === '') values.status = 'negotiation';
  else values.status = account.status || 'prospect';
  return values;
}

/** The partners offered: the active ones, and the chosen one even when it is no longer active. */
export function partnerOptions(partners: readonly SalesPartner[], chosenId: string): Option[] {
  return [
    { label: '— Nobody —', value: '' },
    ...partners
      .filter((p) => p.is_active || (chosenId !== '' && p.id === chosenId))
      .map((p) => ({ value: p.id, label: p.area ? `${p.name} · ${p.area}` : p.name })),
  ];
}

export const choiceOptions = (first: string, choices: readonly SalesChoice[]): Option[] => [
  { label: first, value: '' },
  ...choices.map((c) => ({ value: c.id, label: c.name })),
];

/** Choosing who referred the hotel; a partner fills an empty source with "referral". */
export function partnerPicked(values: Pick<AccountValues, 'source'>, partnerId: string): Partial<AccountValues> {
  if (partnerId === '') return { referral_partner_id: '' };
  return { referral_partner_id: partnerId, ...(values.source === '' ? { source: 'referral' } : null) };
}

/** Linking makes the account a customer; unlinking a customer reopens it as a negotiation. */
export function customerPicked(values: Pick<AccountValues, 'status'>, organizationId: string): Partial<AccountValues> {
  if (organizationId !== '') return { organization_id: organizationId, status: 'customer' };
  return { organization_id: '', ...(values.status === 'customer' ? { status: 'negotiation' } : null) };
}

/** The whole number at the start of a text (blanks, a sign, digits), as base-10 parsing reads it. */
export function leadingWhole(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

/** The first reason the form cannot be saved, or null. */
export function accountProblem(values: AccountValues): string | null {
  if (values.name.trim() === '') return 'The hotel needs a name';
  if (values.status === 'lost' && values.lost_reason.trim() === '') return 'Say why it was lost';
  return null;
}

export function accountBody(values: AccountValues, editId: string | null): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of ACCOUNT_TEXT_FIELDS) body[field] = values[field].trim();
  body.estimated_rooms = leadingWhole(values.estimated_rooms);
  if (editId !== null) body.id = editId;
  return body;
}

export function suggestionLine(suggestion: SalesChoice | null, territoryId: string): string | null {
  if (!suggestion || suggestion.id === territoryId) return null;
  return `💡 Suggested: ${suggestion.name} (tap to apply)`;
}

export type PartnerFields = { name: string; phone: string; area: string };

export function partnerBody(fields: PartnerFields): Record<string, string> {
  const body: Record<string, string> = { name: fields.name.trim() };
  if (fields.phone.trim() !== '') body.phone = fields.phone.trim();
  if (fields.area.trim() !== '') body.area = fields.area.trim();
  return body;
}
