// The sales workspace's hotel accounts, contacts, activities, visit photos, the deals board, deal
// saves and quotes. Ids mix numbers and texts as the service's replies do.
import { type ApiReply, type Area, field, type Handler, invalid, notFound, ok, textField } from '../http';
import { dealTitle, hotelName, personName } from '../names';
import { dayFromToday } from '../seed';
import type { FakeState } from '../state';
import { fillWork } from './salesWork';

/**
 * Values are `unknown` because one field can hold a number in one row and text in another, such as
 * account ids 301 and '303'. Convert or narrow a value before using it, and compare ids with
 * `same`.
 */
type Row = Record<string, unknown>;

/**
 * The mutable sales data of one fake state. The handlers here change these arrays in place, and
 * `quickLog` in salesWork.ts writes to the same accounts.
 */
export interface SalesBook {
  accounts: Row[];
  deals: Row[];
  stages: Row[];
  partners: Row[];
  /**
   * One counter serves new accounts, contacts, partners, activities and deals, so an id it hands
   * out to one kind is not handed out to another.
   */
  nextId: number;
}

/**
 * The template for the board's columns, in the order the board shows them. `is_won` and `is_lost`
 * decide a deal's status in `moveStage`, so the logic does not depend on stage names or ids. One
 * probability is text on purpose of the mixed data, so a reader of the reply must accept both
 * forms.
 */
const STAGES: Row[] = [
  { id: 1, name: 'Lead', colour: '#64748b', probability: 10, is_won: false, is_lost: false },
  { id: 2, name: 'Demo', colour: '#3b82f6', probability: 40, is_won: false, is_lost: false },
  { id: 3, name: 'Proposal', colour: '#f59e0b', probability: '60', is_won: false, is_lost: false },
  { id: 4, name: 'Won', colour: '#10b981', probability: 100, is_won: true, is_lost: false },
  { id: 5, name: 'Lost', colour: '#ef4444', probability: 0, is_won: false, is_lost: true },
];

/**
 * Accounts point here through `organization_id`. The list is constant and not part of the state,
 * so no handler adds to it; the text id '902' still matches a numeric 902 because `accountRow`
 * looks it up with `same`.
 */
const ORGANIZATIONS = [
  { id: 901, name: 'Lakeview Resorts Pvt Ltd' },
  { id: '902', name: 'Palace Heritage Hotels LLP' },
];

const TERRITORIES = [
  { id: 11, name: 'Rajasthan West' },
  { id: 12, name: 'Maharashtra Ghats' },
];

/**
 * Builds new rows on each call, so changes made to one book do not reach the next, and the dates
 * are worked out afresh from the current day. The three accounts go from complete to sparse: 301
 * has contacts, activities and billing, 302 has empty lists and null links, and 303 lacks the link
 * keys altogether and has `money: null`.
 */
function seedAccounts(): Row[] {
  return [
    {
      id: 301,
      name: 'Lakeview Resorts',
      legal_name: 'Lakeview Resorts Pvt Ltd',
      segment: 'resort',
      source: 'referral',
      status: 'customer',
      city: 'Udaipur',
      state: 'Rajasthan',
      phone: '+91 98290-11111 (desk)',
      estimated_rooms: 32,
      territory_id: 11,
      referral_partner_id: 21,
      organization_id: 901,
      contacts: [
        { id: 401, name: 'Anita Shah', designation: 'GM', phone: '', is_primary: true },
        { id: 402, name: 'Vikram Rao', designation: 'Owner', phone: '+91 99280 22222', is_primary: false },
      ],
      activities: [
        {
          id: 501,
          type: 'site_visit',
          outcome: 'interested',
          happened_at: `${dayFromToday(-5)} 12:00:00`,
          notes: 'Walked the property with the GM.',
          next_action: 'Send the revised quote',
          next_action_at: `${dayFromToday(0)} 16:00:00`,
        },
        {
          id: 502,
          type: 'call',
          outcome: null,
          happened_at: '',
          scheduled_at: `${dayFromToday(1)} 11:00:00`,
          notes: null,
        },
      ],
      money: {
        linked: true,
        billing: {
          customer: 'Lakeview Resorts Pvt Ltd',
          plan: 'advanced',
          amount: '120000.00',
          billing_cycle: 'yearly',
          monthly: 10000,
          rooms: 32,
          properties_allowed: 1,
          handed_over_at: `${dayFromToday(-62)} 10:00:00`,
          renews_at: dayFromToday(231),
          property_request: dayFromToday(-13),
        },
        invoiced: '145000.00',
        collected: 120000,
        outstanding: '25000.00',
        onboarding: { quoted: 25000, invoiced: 25000, outstanding: 0 },
      },
    },
    {
      id: 302,
      name: 'Palace Heritage',
      segment: 'chain',
      source: 'cold_call',
      status: 'negotiation',
      city: 'Jaipur',
      state: 'Rajasthan',
      phone: '',
      estimated_rooms: 0,
      territory_id: null,
      referral_partner_id: 22,
      organization_id: null,
      contacts: [],
      activities: [],
      money: { linked: false, invoiced: 5000 },
    },
    {
      id: '303',
      name: 'Hill Stay Homes',
      segment: 'homestay',
      source: '',
      status: 'prospect',
      city: 'Lonavala',
      state: 'Maharashtra',
      phone: '022 2345 6789',
      estimated_rooms: '8',
      contacts: [{ id: 403, name: 'Kiran Rao', phone: '+91 98765-43210', is_primary: true }],
      activities: [],
      money: null,
    },
  ];
}

/**
 * Each deal's `account_id` and `stage_id` must name a seeded account and stage, or `dealRow` sends
 * null for them. The four deals cover won, open and lost, with amounts as text, number, zero and
 * null, and one empty close date.
 */
function seedDeals(): Row[] {
  return [
    {
      id: 601,
      title: 'Lakeview — annual PMS',
      account_id: 301,
      stage_id: 4,
      status: 'won',
      plan_slug: 'advanced',
      billing_cycle: 'yearly',
      expected_rooms: 32,
      value: '120000.00',
      agreed_value: null,
      monthly_value: '10000.00',
      onboarding_fee: 25000,
      expected_close_date: dayFromToday(-62),
      owner: { name: 'Rohan Iyer' },
    },
    {
      id: 602,
      title: 'Palace Heritage — 3 properties',
      account_id: 302,
      stage_id: 3,
      status: 'open',
      plan_slug: 'advanced',
      billing_cycle: 'quarterly',
      expected_rooms: 60,
      value: '36000.00',
      agreed_value: 0,
      monthly_value: '12000.00',
      onboarding_fee: null,
      expected_close_date: dayFromToday(-1),
      owner: { name: 'Rohan Iyer' },
    },
    {
      id: 603,
      title: 'Palace Heritage — pilot',
      account_id: 302,
      stage_id: 2,
      status: 'open',
      plan_slug: 'essential',
      billing_cycle: 'monthly',
      expected_rooms: 12,
      value: '2500.00',
      agreed_value: null,
      monthly_value: '2500.00',
      onboarding_fee: null,
      expected_close_date: '2099-03-01',
      owner: { name: 'Rohan Iyer' },
    },
    {
      id: 604,
      title: 'Hill Stay — starter',
      account_id: '303',
      stage_id: 5,
      status: 'lost',
      plan_slug: 'essential',
      billing_cycle: 'monthly',
      expected_rooms: 8,
      value: null,
      agreed_value: null,
      monthly_value: null,
      expected_close_date: '',
      lost_reason: 'Went with a spreadsheet',
      owner: null,
    },
  ];
}

/**
 * Gives an independent book: accounts and deals are built anew and the stages are copied, so
 * changing a stage row leaves the `STAGES` template as it was. `nextId` starts at 1000, above the
 * highest seeded id (604), so new rows cannot clash with seeded ones.
 */
export function seedSalesBook(): SalesBook {
  return {
    accounts: seedAccounts(),
    deals: seedDeals(),
    stages: STAGES.map((s) => ({ ...s })),
    partners: [
      { id: 21, name: 'Suresh Travels', area: 'Udaipur', is_active: true },
      { id: 22, name: 'Old Partner Co', area: '', is_active: false },
      { id: '23', name: 'Meena Tours', area: 'Pune', is_active: true },
    ],
    nextId: 1000,
  };
}

/**
 * Compares ids as text, so 303 equals '303', which matters because path and query values arrive as
 * text. Null and undefined match nothing, not even each other; otherwise an account without a
 * territory could match a row without an id.
 */
const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);
const book = (state: FakeState) => state.sales.book;
/**
 * Returns the stored row itself, not a copy, so what a handler writes to it stays in the book.
 */
const findAccount = (state: FakeState, id: unknown) => book(state).accounts.find((a) => same(a.id, id));

/**
 * Turns a stored account into its reply form by resolving the link ids to names and counting the
 * activities. `money` is taken out here, so the list and the save replies do not carry it;
 * `detail` sends it separately. A link that is null, absent or unknown becomes null.
 */
function accountRow(state: FakeState, account: Row): Row {
  const { money: _money, ...rest } = account;
  const activities = Array.isArray(account.activities) ? account.activities : [];
  const territory = TERRITORIES.find((t) => same(t.id, account.territory_id));
  const partner = book(state).partners.find((p) => same(p.id, account.referral_partner_id));
  const organization = ORGANIZATIONS.find((o) => same(o.id, account.organization_id));
  return {
    ...rest,
    activities_count: activities.length,
    territory: territory ? { name: territory.name } : null,
    referral_partner: partner ? { name: partner.name } : null,
    organization: organization ? { name: organization.name } : null,
  };
}

/**
 * Joins the account and stage when the reply is made, not when the deal is saved, so a renamed
 * hotel shows its new name on its deals at once. The stored deal is not changed.
 */
function dealRow(state: FakeState, deal: Row): Row {
  const account = findAccount(state, deal.account_id);
  const stage = book(state).stages.find((s) => same(s.id, deal.stage_id));
  return {
    ...deal,
    account: account ? { name: account.name, city: account.city } : null,
    stage: stage ? { id: stage.id, name: stage.name } : null,
  };
}

/**
 * The caller must pass `q` already in lower case, since only `value` is lowered here. Null or
 * numeric values simply do not match.
 */
const contains = (value: unknown, q: string) => typeof value === 'string' && value.toLowerCase().includes(q);

/**
 * A blank or missing `q` returns every account. The phone is matched as written: '98290-11111'
 * finds account 301, but '9829011111' does not, because the stored number has a hyphen.
 */
const list: Handler = ({ state, query, user }) => {
  const q = (query.get('q') ?? '').trim().toLowerCase();
  const rows = book(state).accounts.filter(
    (a) => q === '' || contains(a.name, q) || contains(a.city, q) || contains(a.phone, q),
  );
  return ok({
    accounts: rows.map((a) => accountRow(state, a)),
    owners: [
      { id: user.id, name: user.name },
      { id: 8, name: 'Sneha Pillai' },
    ],
    gst_registered: true,
  });
};

const detail: Handler = ({ state, params }) => {
  const account = findAccount(state, params.id);
  if (!account) return notFound();
  const deals = book(state)
    .deals.filter((d) => same(d.account_id, account.id))
    .map((d) => dealRow(state, d));
  // The second argument carries `money` beside the account instead of inside it, and null stands
  // for an account without billing data.
  return ok({ ...accountRow(state, account), deals }, { money: account.money ?? null });
};

/**
 * The keys a client may write on an account. `writeFields` ignores the rest apart from
 * `estimated_rooms`, so a request body cannot replace `id`, `contacts`, `activities` or `money`.
 */
const TEXT_FIELDS = [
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
  'lost_reason',
  'notes',
  'territory_id',
  'referral_partner_id',
  'organization_id',
];

/**
 * Returns the error reply to send, or null when the name is usable. Names must be unique
 * regardless of case and outer spaces: creating ' lakeview RESORTS ' is refused because of account
 * 301. On an update, `id` excludes the account itself so that it can keep its name; on a create,
 * `id` is null, which matches no row, so all accounts are compared.
 */
function accountProblem(state: FakeState, body: unknown, id: unknown): ApiReply | null {
  const name = textField(body, 'name').trim();
  if (name === '') return invalid({ name: ['The name field is required.'] });
  const clash = book(state).accounts.find(
    (a) => !same(a.id, id) && String(a.name).trim().toLowerCase() === name.toLowerCase(),
  );
  if (clash) return invalid({ name: [`${String(clash.name)} is already on file.`] });
  return null;
}

/**
 * Writes only the keys present in the body, so a partial update keeps the others.
 */
function writeFields(target: Row, body: unknown): void {
  for (const key of TEXT_FIELDS) {
    const value = field(body, key);
    // Clearing a link in a form sends an empty text, which is stored as null for the `_id` keys so
    // that it reads as no link. Other fields keep the empty text.
    if (value !== undefined) target[key] = value === '' && key.endsWith('_id') ? null : value;
  }
  const rooms = field(body, 'estimated_rooms');
  // Stored as sent, so '8' stays text and 8 stays a number, like the mixed seed values.
  if (rooms !== undefined) target.estimated_rooms = rooms;
}

const createAccount: Handler = ({ state, body }) => {
  const problem = accountProblem(state, body, null);
  if (problem) return problem;
  // The two arrays must exist from the start, because `createContact` and `logActivity` add to
  // them without checking. The id is taken only after the name has passed, so a refused request
  // does not use one up.
  const account: Row = { id: book(state).nextId++, contacts: [], activities: [], money: null };
  writeFields(account, body);
  // Added at the front, so the newest account comes first in the list.
  book(state).accounts.unshift(account);
  return ok(accountRow(state, account));
};

const updateAccount: Handler = ({ state, body }) => {
  const account = findAccount(state, field(body, 'id'));
  if (!account) return notFound();
  // Checked before any write, so a refused update leaves the account as it was. The name is
  // required here too: a body with only `id` and `city` is refused.
  const problem = accountProblem(state, body, account.id);
  if (problem) return problem;
  writeFields(account, body);
  return ok(accountRow(state, account));
};

const createContact: Handler = ({ state, body }) => {
  const account = findAccount(state, field(body, 'account_id'));
  if (!account) return invalid({ account_id: ['The selected account id is invalid.'] });
  if (textField(body, 'name').trim() === '') return invalid({ name: ['The name field is required.'] });
  const contact = { id: book(state).nextId++, ...(body as Row) };
  // Relies on `contacts` being an array, which the seed, `createAccount`, `quickLog` and
  // `fillSales` all provide.
  (account.contacts as Row[]).push(contact);
  return ok(contact);
};

const createPartner: Handler = ({ state, body }) => {
  if (textField(body, 'name').trim() === '') return invalid({ name: ['The name field is required.'] });
  // The defaults come before the body, so a request that gives `area` or `is_active` overrides
  // them, while one with only a name yields an active partner with an empty area.
  const partner = { id: book(state).nextId++, is_active: true, area: '', ...(body as Row) };
  book(state).partners.push(partner);
  return ok(partner);
};

/**
 * Suggests the territory whose first word starts the account's state, unless the account is
 * already in it. Account 302 in Rajasthan has no territory and gets 'Rajasthan West'; 301 is
 * already in territory 11 and gets an empty list. An unknown account also gets an empty list, not
 * an error.
 */
const suggest: Handler = ({ state, query }) => {
  const account = findAccount(state, query.get('account_id'));
  const match = TERRITORIES.find((t) => account && String(account.state).startsWith(t.name.split(' ')[0] ?? ''));
  return ok({ suggestions: match && !same(match.id, account?.territory_id) ? [match] : [] });
};

/**
 * The same fixed history answers for every existing account. Its second entry has a `from_user_id`
 * but a null `from_user`, so a reader must cope with an earlier owner whose name is not given.
 */
const assignments: Handler = ({ state, params }) => {
  if (!findAccount(state, params.id)) return notFound();
  return ok([
    {
      id: 1,
      from_user: null,
      from_user_id: null,
      to_user: { name: 'Sneha Pillai' },
      assigned_at: `${dayFromToday(-215)} 10:00:00`,
    },
    {
      id: 2,
      from_user: null,
      from_user_id: 8,
      to_user: { name: 'Rohan Iyer' },
      assigned_at: `${dayFromToday(-109)} 17:30:00`,
      assigned_by: { name: 'Meera Kapoor' },
      reason: 'Territory change',
    },
  ]);
};

const logActivity: Handler = ({ state, body }) => {
  const account = findAccount(state, field(body, 'account_id'));
  if (!account) return invalid({ account_id: ['The selected account id is invalid.'] });
  const activity = { id: book(state).nextId++, ...(body as Row) };
  // Newest first. Unlike `quickLog`, this does not raise the `loggedToday` counter.
  (account.activities as Row[]).unshift(activity);
  return ok(activity);
};

/**
 * Answers with the file's name but stores nothing, so the account's activities stay unchanged.
 * Only the first file is looked at, and it must have been sent under the field `photo`.
 */
const photo: Handler = ({ body, files }) => {
  const [file] = files;
  if (!file || file.field !== 'photo') return invalid({ photo: ['The photo field is required.'] });
  if (textField(body, 'activity_id') === '') return invalid({ activity_id: ['The activity id field is required.'] });
  return ok({ activity_id: textField(body, 'activity_id'), file_name: file.name });
};

/**
 * Reads the mixed amounts as numbers: '2500.00' gives 2500, while null, undefined and unreadable
 * text give 0, so one bad value cannot turn a whole total into NaN.
 */
const amount = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Makes one column per stage, including those without deals, whose total is '0.00'.
 */
const board: Handler = ({ state }) =>
  ok({
    columns: book(state).stages.map((stage) => {
      const deals = book(state)
        .deals.filter((d) => same(d.stage_id, stage.id))
        .map((d) => dealRow(state, d));
      // Adds up the monthly values, not the value of the whole billing cycle: deal 602 is worth
      // 36000 per quarter but adds 12000 to Proposal, which shows '12000.00'.
      const total = deals.reduce((sum, d) => sum + amount(d.monthly_value), 0);
      return { ...stage, total_value: total.toFixed(2), deals };
    }),
  });

/**
 * An unknown deal and an unknown stage get the same error under `stage_id`. All checks run before
 * the first write, so a refused move leaves the deal in its column.
 */
const moveStage: Handler = ({ state, body }) => {
  const deal = book(state).deals.find((d) => same(d.id, field(body, 'id')));
  const stage = book(state).stages.find((s) => same(s.id, field(body, 'stage_id')));
  if (!deal || !stage) return invalid({ stage_id: ['The selected stage id is invalid.'] });
  const reason = textField(body, 'lost_reason').trim();
  // A reason made of spaces counts as empty, because it was trimmed above.
  if (stage.is_lost && reason === '') return invalid({ lost_reason: ['Say why the deal was lost.'] });
  deal.stage_id = stage.id;
  // The status follows from the stage's flags, so stage and status change together: stage 4 gives
  // 'won', stage 5 'lost' and the others 'open'.
  deal.status = stage.is_won ? 'won' : stage.is_lost ? 'lost' : 'open';
  if (stage.is_lost) deal.lost_reason = reason;
  return ok(dealRow(state, deal));
};

/**
 * `base` is the monthly price for up to `included` rooms; each room beyond that adds `perRoom` a
 * month.
 */
const PLANS: Record<string, { base: number; included: number; perRoom: number }> = {
  essential: { base: 2500, included: 10, perRoom: 120 },
  advanced: { base: 4000, included: 15, perRoom: 150 },
  internal: { base: 0, included: 9999, perRoom: 0 },
};
/**
 * `months` is the length of the cycle and `multiplier` is how many monthly prices it costs. They
 * differ for yearly, where 12 months are charged as 10.
 */
const CYCLES: Record<string, { months: number; multiplier: number }> = {
  monthly: { months: 1, multiplier: 1 },
  quarterly: { months: 3, multiplier: 3 },
  yearly: { months: 12, multiplier: 10 },
};

/**
 * Prices a plan for a number of rooms, or returns null for an unknown plan or cycle, a fraction,
 * or fewer than one room. For 32 rooms on advanced, yearly: 17 extra rooms make 4000 + 17 × 150 =
 * 6550 a month, the subtotal is 65500, the tax 11790 and the total 77290.
 */
export function quoteFor(rooms: number, plan: string, cycle: string): Row | null {
  const p = PLANS[plan];
  const c = CYCLES[cycle];
  if (!p || !c || !Number.isInteger(rooms) || rooms < 1) return null;
  const extra = Math.max(0, rooms - p.included);
  const monthly = p.base + extra * p.perRoom;
  const subtotal = monthly * c.multiplier;
  // Takes 18 percent, rounded to two decimals: multiplying by 18 gives hundredths, which are
  // rounded before the division by 100. A subtotal of 2620 gives 47160, so 471.6.
  const gst = Math.round(subtotal * 18) / 100;
  return {
    expected_rooms: rooms,
    subtotal,
    monthly_total: monthly,
    extra_rooms: extra,
    cycle_months: c.months,
    cycle_multiplier: c.multiplier,
    gst,
    total: subtotal + gst,
  };
}

const quote: Handler = ({ query }) => {
  // A missing room count becomes `Number(null)`, which is 0, and so is refused like any count
  // below 1.
  const result = quoteFor(
    Number(query.get('expected_rooms')),
    query.get('plan_slug') ?? '',
    query.get('billing_cycle') ?? '',
  );
  return result ? ok(result) : invalid({ expected_rooms: ['The expected rooms must be at least 1.'] });
};

/**
 * The deal keys a client may write. `value` and `monthly_value` are left out because `saveDeal`
 * works them out itself.
 */
const DEAL_FIELDS = [
  'account_id',
  'title',
  'plan_slug',
  'billing_cycle',
  'expected_rooms',
  'agreed_value',
  'onboarding_fee',
  'expected_close_date',
  'stage_id',
];

/**
 * Creates or updates, depending on whether the body has an `id`. The hotel and the title are
 * required in both cases, so an update must send them again.
 */
const saveDeal: Handler = ({ state, body }) => {
  if (!findAccount(state, field(body, 'account_id'))) return invalid({ account_id: ['Pick the hotel.'] });
  if (textField(body, 'title').trim() === '') return invalid({ title: ['The title field is required.'] });
  const id = field(body, 'id');
  let deal = id == null ? undefined : book(state).deals.find((d) => same(d.id, id));
  // An id that matches no deal is an error; falling through would create a new deal by mistake.
  if (id != null && !deal) return notFound();
  if (!deal) {
    deal = { id: book(state).nextId++, status: 'open', stage_id: 1, owner: { name: 'Rohan Iyer' } };
    book(state).deals.push(deal);
  }
  for (const key of DEAL_FIELDS) {
    const value = field(body, key);
    if (value !== undefined) deal[key] = value;
  }
  // Priced from the merged deal, not from the body, so a request that changes only the rooms still
  // uses the stored plan and cycle. `amount` lets rooms sent as '32' count as 32. Without a known
  // plan, cycle or room count both values become null.
  const priced = quoteFor(amount(deal.expected_rooms), String(deal.plan_slug), String(deal.billing_cycle));
  deal.value = priced ? priced.subtotal : null;
  deal.monthly_value = priced ? priced.monthly_total : null;
  return ok(dealRow(state, deal));
};

/**
 * Control: `{accounts, deals, tasks, reportRows}` generated records take the place of the seeded
 * ones (tasks and the report only when given).
 */
export function fillSales(state: FakeState, body: unknown): ApiReply {
  const accounts = field(body, 'accounts');
  // Leaving out `deals` means none, while `accounts` has no default and is refused when absent.
  const deals = field(body, 'deals') ?? 0;
  const tasks = field(body, 'tasks');
  const reportRows = field(body, 'reportRows');
  const whole = (n: unknown) => typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 50_000;
  const wholeOrNone = (n: unknown) => n === undefined || whole(n);
  if (!whole(accounts) || !whole(deals) || !wholeOrNone(tasks) || !wholeOrNone(reportRows)) {
    return invalid({ count: ['counts must be whole numbers from 0 to 50000'] });
  }
  // Runs only after all four counts have passed, so a refused request changes neither tasks nor
  // accounts. An undefined count leaves that part as it is.
  fillWork(state, { tasks: tasks as number | undefined, reportRows: reportRows as number | undefined });
  const cities = ['Pune', 'Udaipur', 'Jaipur', 'Goa', 'Mysuru', 'Shimla'];
  const statuses = ['prospect', 'contacted', 'qualified', 'negotiation', 'customer', 'lost', 'dormant'];
  // Each row depends only on its index, so the same count gives the same accounts. Every third one
  // has no contacts, and room counts run from 8 to 97. Account and deal ids can overlap in large
  // fills, which does no harm because each kind is looked up in its own list.
  book(state).accounts = Array.from({ length: accounts as number }, (_, i) => ({
    id: 10_000 + i,
    name: hotelName(i),
    city: cities[i % cities.length],
    phone: `+91 98${String(i).padStart(8, '0')}`,
    status: statuses[i % statuses.length],
    estimated_rooms: 8 + (i % 90),
    contacts: i % 3 === 0 ? [] : [{ id: 20_000 + i, name: personName(i), phone: '+91 90000 00000' }],
    activities: [],
    money: null,
  }));
  // Deals are spread over the accounts in turn. `Math.max(1, …)` avoids `i % 0`, which is NaN;
  // with no accounts, every deal points to the absent account 10000 and `dealRow` sends its
  // account as null.
  book(state).deals = Array.from({ length: deals as number }, (_, i) => ({
    id: 30_000 + i,
    title: dealTitle(hotelName(i % Math.max(1, accounts as number)), i, 20 + (i % 50)),
    account_id: 10_000 + (i % Math.max(1, accounts as number)),
    stage_id: 2,
    status: 'open',
    plan_slug: 'advanced',
    billing_cycle: i % 2 === 0 ? 'monthly' : 'yearly',
    expected_rooms: 20 + (i % 50),
    value: '4000.00',
    agreed_value: i % 4 === 0 ? '3500.00' : null,
    monthly_value: '4000.00',
    expected_close_date: dayFromToday(179),
    owner: { name: 'Rohan Iyer' },
  }));
  return ok({ accounts, deals });
}

/**
 * Only `detail` and `assignments` take the id from the path. Updating an account, saving a deal
 * and moving a deal read it from the body.
 */
export const salesAccounts: Area = (api) => {
  api.get('/sales/accounts', list);
  api.post('/sales/accounts', createAccount);
  api.put('/sales/accounts', updateAccount);
  api.post('/sales/accounts/contact', createContact);
  api.get('/sales/accounts/:id', detail);
  api.get('/sales/accounts/:id/assignments', assignments);
  api.get('/sales/organizations', () => ok(ORGANIZATIONS));
  api.get('/sales/partners', ({ state }) => ok({ partners: book(state).partners }));
  api.post('/sales/partners', createPartner);
  api.get('/sales/territories', () => ok({ territories: TERRITORIES }));
  api.get('/sales/territories/suggest', suggest);
  api.post('/sales/activities', logActivity);
  api.post('/sales/photos', photo);
  api.get('/sales/deals', board);
  api.post('/sales/deals', saveDeal);
  api.post('/sales/deals/stage', moveStage);
  api.get('/sales/deals/quote', quote);
};
