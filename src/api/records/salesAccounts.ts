// The sales workspace's hotel accounts and deals, read defensively: any member may be missing,
// amounts may come as numbers or decimal text, ids as numbers or text, and nothing here throws.
import { flagOf, isRecord, listOf, recordOr, textOf, toAmount } from '@/api/records/common';

/** An id as the server gave it (it travels back in bodies that way); the empty text when unusable. */
export type SalesId = string | number;

/**
 * Keeps the type it was sent with: 12 stays a number and '12' stays text, so the two are not equal
 * under === and ids from different replies are best compared as text. NaN, infinities and other
 * types give the empty text.
 */
export function salesId(value: unknown): SalesId {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return '';
}

/** A whole number from a number or its digits; null when missing or unreadable. */
export function optionalWhole(value: unknown): number | null {
  // Cuts towards zero without rounding: 7.9 gives 7 and -2.5 gives -2.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // The pattern runs before Number because Number('') is 0, which would turn a blank into a real
  // figure. ' 12.50 ' passes and gives 12; '1,200', '1e3' and '.5' fail and give null.
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Math.trunc(Number(value));
  return null;
}

/** An amount whose absence means something (a deal's agreed value): null when missing or null. */
export function nullableAmount(value: unknown): number | null {
  // Only null and undefined give null; an empty text goes on to toAmount like other values.
  return value == null ? null : toAmount(value);
}

const nameOf = (value: unknown): string => textOf(recordOr(value).name);

// ---------------------------------------------------------------------------------------------
// Contacts and activities

export type SalesContact = {
  id: SalesId;
  name: string;
  designation: string;
  phone: string;
  is_primary: boolean;
};

/**
 * The primary flag is true just for true, 1 and '1'; a text such as 'true' reads as not primary.
 */
export function readSalesContact(r: Record<string, unknown>): SalesContact {
  return {
    id: salesId(r.id),
    name: textOf(r.name),
    designation: textOf(r.designation),
    phone: textOf(r.phone),
    is_primary: r.is_primary === true || r.is_primary === 1 || r.is_primary === '1',
  };
}

export type SalesActivity = {
  id: SalesId;
  type: string;
  outcome: string;
  happened_at: string;
  scheduled_at: string;
  notes: string;
  next_action: string;
  next_action_at: string;
};

export function readSalesActivity(r: Record<string, unknown>): SalesActivity {
  return {
    id: salesId(r.id),
    type: textOf(r.type),
    outcome: textOf(r.outcome),
    happened_at: textOf(r.happened_at),
    scheduled_at: textOf(r.scheduled_at),
    notes: textOf(r.notes),
    next_action: textOf(r.next_action),
    next_action_at: textOf(r.next_action_at),
  };
}

// ---------------------------------------------------------------------------------------------
// Deals and the pipeline's stages

export type SalesDeal = {
  id: SalesId;
  title: string;
  account_id: SalesId;
  accountName: string;
  accountCity: string;
  ownerName: string;
  /**
   * The deal's own `stage_id`; the empty text when it is missing, even if the nested stage has an
   * id.
   */
  stage_id: SalesId;
  /** `stage.id`, as the account's deals carry it. */
  stageObjectId: SalesId;
  stageName: string;
  status: string;
  plan_slug: string;
  billing_cycle: string;
  expected_rooms: number | null;
  /**
   * For the four amounts from here on, null means none was sent, which a screen can tell from an
   * amount of 0.
   */
  value: number | null;
  agreed_value: number | null;
  monthly_value: number | null;
  onboarding_fee: number | null;
  expected_close_date: string;
};

/**
 * Joins the deal's flat fields with names from its nested account, owner and stage. The two stage
 * ids are read apart and neither fills in for the other: a deal with only `stage: { id: 4 }` gets
 * stage_id '' and stageObjectId 4, so code that places deals by stage has to look at both.
 */
export function readSalesDeal(r: Record<string, unknown>): SalesDeal {
  const account = recordOr(r.account);
  const stage = recordOr(r.stage);
  return {
    id: salesId(r.id),
    title: textOf(r.title),
    account_id: r.account_id == null ? '' : salesId(r.account_id),
    accountName: textOf(account.name),
    accountCity: textOf(account.city),
    ownerName: nameOf(r.owner),
    stage_id: r.stage_id == null ? '' : salesId(r.stage_id),
    stageObjectId: stage.id == null ? '' : salesId(stage.id),
    stageName: textOf(stage.name),
    status: textOf(r.status),
    plan_slug: textOf(r.plan_slug),
    billing_cycle: textOf(r.billing_cycle),
    expected_rooms: optionalWhole(r.expected_rooms),
    value: nullableAmount(r.value),
    agreed_value: nullableAmount(r.agreed_value),
    monthly_value: nullableAmount(r.monthly_value),
    onboarding_fee: nullableAmount(r.onboarding_fee),
    expected_close_date: textOf(r.expected_close_date),
  };
}

export type PipelineStage = {
  id: SalesId;
  name: string;
  /** "#RRGGBB", or the empty text when the server sent something else. */
  colour: string;
  probability: number;
  is_won: boolean;
  is_lost: boolean;
  /**
   * The server's own total; it is not summed from `deals`, so dropped or unreadable deals do not
   * change it.
   */
  total_value: number;
  deals: SalesDeal[];
};

/**
 * Just the six-digit form, anchored at both ends: '#abc', an eight-digit value with alpha or a
 * colour name does not pass.
 */
const HEX = /^#[0-9A-Fa-f]{6}$/;

export function readPipelineStage(r: Record<string, unknown>): PipelineStage {
  // Trimmed before the test, since the anchored pattern would refuse a good colour with a blank
  // beside it: ' #1A2B3C ' becomes '#1A2B3C'.
  const colour = textOf(r.colour).trim();
  return {
    id: salesId(r.id),
    name: textOf(r.name),
    colour: HEX.test(colour) ? colour : '',
    probability: toAmount(r.probability),
    is_won: flagOf(r.is_won),
    is_lost: flagOf(r.is_lost),
    total_value: toAmount(r.total_value),
    deals: listOf(r.deals, readSalesDeal),
  };
}

/** The board: `data.columns` of the deals reply. */
export function readPipeline(data: unknown): PipelineStage[] {
  return listOf(recordOr(data).columns, readPipelineStage);
}

export type SalesDealQuote = {
  subtotal: number;
  monthly_total: number;
  extra_rooms: number | null;
  /**
   * The cycle's months and multiplier are texts, unlike the amounts around them, so they need
   * converting before any arithmetic.
   */
  cycle_months: string;
  cycle_multiplier: string;
  gst: number;
  total: number;
};

/**
 * Null means there is no quote at all; an empty object still gives a quote, with extra_rooms null.
 */
export function readDealQuote(data: unknown): SalesDealQuote | null {
  if (!isRecord(data)) return null;
  return {
    subtotal: toAmount(data.subtotal),
    monthly_total: toAmount(data.monthly_total),
    extra_rooms: optionalWhole(data.extra_rooms),
    cycle_months: textOf(data.cycle_months),
    cycle_multiplier: textOf(data.cycle_multiplier),
    gst: toAmount(data.gst),
    total: toAmount(data.total),
  };
}

// ---------------------------------------------------------------------------------------------
// Accounts

export type SalesAccount = {
  id: SalesId;
  name: string;
  legal_name: string;
  segment: string;
  source: string;
  status: string;
  city: string;
  state: string;
  phone: string;
  email: string;
  website: string;
  address: string;
  pincode: string;
  lost_reason: string;
  notes: string;
  estimated_rooms: number | null;
  /**
   * This id and the two below are text, unlike `id`, and empty when the account has none.
   */
  territory_id: string;
  referral_partner_id: string;
  organization_id: string;
  territoryName: string;
  partnerName: string;
  /** The company customer the account became, or null. */
  organizationName: string | null;
  contacts: SalesContact[];
  /**
   * Read from its own field and 0 when unreadable; it is not the length of `activities`, so the
   * two can differ.
   */
  activities_count: number;
  deals: SalesDeal[];
  activities: SalesActivity[];
};

/** An id the form holds as text: numbers as their digits, missing as empty. */
const idField = (value: unknown): string => (value == null ? '' : textOf(value));

/**
 * Serves the rows of the accounts list as well as single replies and the quick log.
 * organizationName keeps two cases apart: null when there is no organization record, and the empty
 * text when the record has no name.
 */
export function readSalesAccount(r: Record<string, unknown>): SalesAccount {
  return {
    id: salesId(r.id),
    name: textOf(r.name),
    legal_name: textOf(r.legal_name),
    segment: textOf(r.segment),
    source: textOf(r.source),
    status: textOf(r.status),
    city: textOf(r.city),
    state: textOf(r.state),
    phone: textOf(r.phone),
    email: textOf(r.email),
    website: textOf(r.website),
    address: textOf(r.address),
    pincode: textOf(r.pincode),
    lost_reason: textOf(r.lost_reason),
    notes: textOf(r.notes),
    estimated_rooms: optionalWhole(r.estimated_rooms),
    territory_id: idField(r.territory_id),
    referral_partner_id: idField(r.referral_partner_id),
    organization_id: idField(r.organization_id),
    territoryName: nameOf(r.territory),
    partnerName: nameOf(r.referral_partner),
    organizationName: isRecord(r.organization) ? textOf(r.organization.name) : null,
    contacts: listOf(r.contacts, readSalesContact),
    activities_count: optionalWhole(r.activities_count) ?? 0,
    deals: listOf(r.deals, readSalesDeal),
    activities: listOf(r.activities, readSalesActivity),
  };
}

/** One account reply's `data`: null when the reply held no account. */
export function readSalesAccountReply(data: unknown): SalesAccount | null {
  return isRecord(data) ? readSalesAccount(data) : null;
}

export type SalesAccountsList = {
  accounts: SalesAccount[];
  owners: { id: SalesId; name: string }[];
  /**
   * Only a real `true` counts; 1 or '1' reads as not registered.
   */
  gst_registered: boolean;
};

/** The accounts reply's `data`: its `accounts`, `owners` and the company's GST flag. */
export function readSalesAccounts(data: unknown): SalesAccountsList {
  const d = recordOr(data);
  return {
    accounts: listOf(d.accounts, readSalesAccount),
    owners: listOf(d.owners, (o) => ({ id: salesId(o.id), name: textOf(o.name) })),
    gst_registered: d.gst_registered === true,
  };
}

// ---------------------------------------------------------------------------------------------
// The account's money and ownership

export type SalesBilling = {
  customer: string;
  plan: string;
  amount: number;
  billing_cycle: string;
  monthly: number;
  rooms: number | null;
  properties_allowed: number | null;
  properties: number;
  handed_over_at: string;
  renews_at: string;
  property_request: string;
};

export type SalesAccountMoney = {
  linked: boolean;
  billing: SalesBilling | null;
  invoiced: number;
  collected: number;
  outstanding: number;
  onboarding: { quoted: number; invoiced: number; outstanding: number };
};

/**
 * Null for a value that is not an object, so a missing reply is not shown as an account with
 * nothing due.
 */
export function readSalesAccountMoney(value: unknown): SalesAccountMoney | null {
  if (!isRecord(value)) return null;
  // Kept null when absent, because recordOr would let a billing block of blanks be built for an
  // account that has none; onboarding below is always built.
  const b = isRecord(value.billing) ? value.billing : null;
  const onboarding = recordOr(value.onboarding);
  return {
    linked: value.linked === true,
    billing: b && {
      customer: textOf(b.customer),
      plan: textOf(b.plan),
      amount: toAmount(b.amount),
      billing_cycle: textOf(b.billing_cycle),
      monthly: toAmount(b.monthly),
      rooms: optionalWhole(b.rooms),
      properties_allowed: optionalWhole(b.properties_allowed),
      properties: optionalWhole(b.properties) ?? 0,
      handed_over_at: textOf(b.handed_over_at),
      renews_at: textOf(b.renews_at),
      property_request: textOf(b.property_request),
    },
    invoiced: toAmount(value.invoiced),
    collected: toAmount(value.collected),
    outstanding: toAmount(value.outstanding),
    onboarding: {
      quoted: toAmount(onboarding.quoted),
      invoiced: toAmount(onboarding.invoiced),
      outstanding: toAmount(onboarding.outstanding),
    },
  };
}

export type SalesAccountAssignment = {
  id: SalesId;
  fromName: string;
  fromUserId: string;
  toName: string;
  assigned_at: string;
  assignedByName: string;
  reason: string;
};

/**
 * Takes the list itself as `data`, not an object that holds the list in a member.
 */
export function readAssignments(data: unknown): SalesAccountAssignment[] {
  return listOf(data, (r) => ({
    id: salesId(r.id),
    fromName: nameOf(r.from_user),
    fromUserId: idField(r.from_user_id),
    toName: nameOf(r.to_user),
    assigned_at: textOf(r.assigned_at),
    assignedByName: nameOf(r.assigned_by),
    reason: textOf(r.reason),
  }));
}

// ---------------------------------------------------------------------------------------------
// The account form's choices

export type SalesChoice = { id: string; name: string };
export type SalesPartner = SalesChoice & { area: string; is_active: boolean };

/**
 * The id becomes text here, unlike with salesId, so 5 and '5' give the same choice and can match
 * the text ids held by SalesAccount.
 */
const choice = (r: Record<string, unknown>): SalesChoice => ({ id: idField(r.id), name: textOf(r.name) });

/**
 * A partner is inactive only on an explicit `false`: one sent without the flag counts as active,
 * and so does one sent with 0 or '0'.
 */
export function readPartners(data: unknown): SalesPartner[] {
  return listOf(recordOr(data).partners, (r) => ({
    ...choice(r),
    area: textOf(r.area),
    is_active: r.is_active !== false,
  }));
}

/**
 * The organizations arrive as a bare list, whereas partners and territories sit in a named member.
 */
export function readOrganizations(data: unknown): SalesChoice[] {
  return listOf(data, choice);
}

export function readTerritories(data: unknown): SalesChoice[] {
  return listOf(recordOr(data).territories, choice);
}

/**
 * Takes the first suggestion that could be read and drops the rest; an empty list leaves `first`
 * undefined, which becomes null.
 */
export function readTerritorySuggestion(data: unknown): SalesChoice | null {
  const [first] = listOf(recordOr(data).suggestions, choice);
  return first ?? null;
}
