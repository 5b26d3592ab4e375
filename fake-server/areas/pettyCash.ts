// The petty-cash ledger: entries of both properties and general ones of no property, some awaiting
// approval. The list names no property: the service answers every entry of the user's properties
// and the general ones, with its own figures (approved totals, the running balance up to the end of
// the period, the pending requests). The entry form's lookup names a property and gets that
// property's entries and the general ones. Writes check what they are given as the service does
// (422 with `errors`), and the CSV export neutralises cells a spreadsheet would read as a formula.
import { missingModule } from '../access';
import { demoNow } from '../clock';
import { type ApiReply, type ApiRequest, type Area, created, failure, field, type Handler, invalid, ok } from '../http';
import { propertyById } from '../lookups';
import { LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';

export interface PettyCashRecords {
  /** In the order the list gives them: newest first as seeded, new entries in front. */
  entries: Record<string, unknown>[];
  /**
   * Starts at 600, above the seeded ids 501 to 509.
   */
  nextId: number;
}

/**
 * Uses the local date parts; `toISOString` would give the UTC day, which can be a day off.
 */
const plainDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A day of the month `monthsBack` months before this one; a day past the month's end is its last. */
function dayOfMonth(monthsBack: number, day: number, now: Date): string {
  // Day 0 of the following month is the last day of the wanted one: one month back from March 2026
  // gives 28. Negative months roll into the previous year.
  const last = new Date(now.getFullYear(), now.getMonth() - monthsBack + 1, 0).getDate();
  // In the current month the day stops at today, so no seeded entry lies in the future: day 28
  // seeded on the 10th becomes the 10th.
  const wanted = monthsBack === 0 ? Math.min(day, now.getDate()) : Math.min(day, last);
  return plainDay(new Date(now.getFullYear(), now.getMonth() - monthsBack, wanted));
}

/**
 * `when` is how many months back and the day of that month, resolved by `dayOfMonth`.
 */
type Seed = [
  id: number,
  property: string | null,
  type: string,
  amount: number | string,
  status: string,
  when: [number, number],
  name: string,
  purpose: string,
];

/**
 * Builds the ledger relative to `now`. Amounts mix numbers, decimal text and one empty text, so
 * sums have to go through `amountOf`.
 */
export function seedPettyCash(now: Date = demoNow()): PettyCashRecords {
  const rows: Seed[] = [
    [501, SMALL_PROPERTY_ID, 'credit', '5000.00', 'approved', [0, 1], 'Monthly float', 'Float for the month'],
    [502, SMALL_PROPERTY_ID, 'debit', 450, 'approved', [0, 2], 'Milk', 'Milk and tea for the staff'],
    [503, SMALL_PROPERTY_ID, 'debit', '1500.50', 'pending', [0, 28], 'Plumber', 'Plumber for room 3'],
    [504, null, 'debit', 3000, 'pending', [0, 28], 'Stationery', 'Stationery for the office'],
    [505, SMALL_PROPERTY_ID, 'debit', '', 'approved', [1, 12], 'Sundries', ''],
    [506, SMALL_PROPERTY_ID, 'credit', 2000, 'rejected', [1, 20], 'Owner cash', 'Cash from the owner'],
    [507, LARGE_PROPERTY_ID, 'credit', '20000.00', 'approved', [0, 1], 'Front office float', 'Front office float'],
    [508, LARGE_PROPERTY_ID, 'debit', 800, 'pending', [1, 25], 'Courier', 'Courier of the linen'],
    [509, SMALL_PROPERTY_ID, 'debit', 1200, 'approved', [3, 5], 'Gas', 'Gas cylinder'],
  ];
  // The small property's id is stored as a number and the large one's as text, so ids must be
  // compared through `propertyText`. An entry without a purpose gets a description instead.
  const entries = rows.map(([id, property, type, amount, status, [back, day], name, purpose]) => ({
    id,
    name,
    transaction_date: dayOfMonth(back, day, now),
    type,
    amount,
    purpose,
    given_by: property === LARGE_PROPERTY_ID ? 'Front desk — Kabir' : 'Front desk — Asha',
    quantity: 1,
    description: purpose === '' ? 'Sundries for the kitchen' : '',
    property_id: property === null ? null : property === SMALL_PROPERTY_ID ? Number(property) : property,
    status,
  }));
  // Newest first by comparing the days as text. The sort is stable, so entries of the same day
  // keep the order of the rows above.
  entries.sort((a, b) => String(b.transaction_date).localeCompare(String(a.transaction_date)));
  return { entries, nextId: 600 };
}

/**
 * Text that is empty or not a number counts as 0, so one such entry cannot turn a total into NaN.
 */
const amountOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);
/**
 * Brings a property id to text, with null for a general entry. Anything that is neither a number
 * nor a filled text also becomes null.
 */
const propertyText = (value: unknown): string | null =>
  typeof value === 'number' ? String(value) : typeof value === 'string' && value !== '' ? value : null;
/**
 * Lets an id match whether it comes as 501 or '501'. A missing id matches nothing, not even
 * another missing one.
 */
const sameId = (a: unknown, b: unknown) => (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

/** What the user may see: the entries of their properties and the general ones. */
function visible(req: ApiRequest, entry: Record<string, unknown>): boolean {
  const pid = propertyText(entry.property_id);
  return pid === null || req.user.propertyIds.includes(pid);
}

/**
 * Adds the property to a copy, so the stored entry never holds it. General entries and unknown
 * properties give null.
 */
function withProperty(req: ApiRequest, entry: Record<string, unknown>): Record<string, unknown> {
  const pid = propertyText(entry.property_id);
  const property = pid === null ? undefined : propertyById(req.state, pid);
  return { ...entry, property: property ? { id: property.id, name: property.name } : null };
}

/**
 * Both ends are included, and an absent or empty bound leaves that side open. Days compare
 * correctly as text in this format.
 */
function inRange(entry: Record<string, unknown>, from: string | null, to: string | null): boolean {
  const day = String(entry.transaction_date ?? '');
  return (!from || day >= from) && (!to || day <= to);
}

/**
 * The rows behind both the list and the export, before any period is applied. General entries pass
 * whichever property is named; naming a property the user cannot see leaves only the general ones.
 */
function rowsFor(req: ApiRequest): Record<string, unknown>[] {
  const only = req.query.get('property_id');
  return req.state.pettyCash.entries.filter((e) => {
    if (!visible(req, e)) return false;
    const pid = propertyText(e.property_id);
    return !only || pid === null || pid === only;
  });
}

/**
 * Back to two decimals after adding, as sums of decimals can drift.
 */
const round = (n: number) => Math.round(n * 100) / 100;

function sum(entries: Record<string, unknown>[], type: string, status: string): number {
  return round(
    entries.filter((e) => e.type === type && e.status === status).reduce((total, e) => total + amountOf(e.amount), 0),
  );
}

const list: Handler = (req) => {
  const from = req.query.get('from');
  const to = req.query.get('to');
  const all = rowsFor(req);
  const period = all.filter((e) => inRange(e, from, to));
  // Ignores `from`, so the balance carries earlier months along. For the small property from the
  // first of this month, the seed gives 5000 credit and 450 debit, but a balance of 3350, because
  // the 1200 spent three months ago counts too.
  const upToEnd = all.filter((e) => inRange(e, null, to));
  // Rejected entries appear among the transactions but in none of the figures. `pending_count`
  // covers credits and debits, `pending_debit` only debits.
  return ok({
    total_credit: sum(period, 'credit', 'approved'),
    total_debit: sum(period, 'debit', 'approved'),
    running_balance: round(sum(upToEnd, 'credit', 'approved') - sum(upToEnd, 'debit', 'approved')),
    pending_count: period.filter((e) => e.status === 'pending').length,
    pending_debit: sum(period, 'debit', 'pending'),
    transactions: period.map((e) => withProperty(req, e)),
  });
};

/**
 * No sign, no comma and at most two decimals: '120.50' passes, '12,00' and '-5' do not. Spaces
 * around it are allowed and trimmed before storing.
 */
const AMOUNT = /^\s*\d+(\.\d{1,2})?\s*$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The entry a write would store, or the service's 422. */
function checked(req: ApiRequest): { entry: Record<string, unknown> } | { refusal: ApiReply } {
  const { body } = req;
  const errors: Record<string, string[]> = {};
  // A value that is not text reads as '', so a number sent as the name fails like a missing one.
  const text = (name: string) => {
    const value = field(body, name);
    return typeof value === 'string' ? value : '';
  };
  if (text('name') === '') errors.name = ['The name field is required.'];
  const amount = field(body, 'amount');
  // The amount is stored in the type it came in, so '120.50' stays text and keeps its last zero.
  if (!(typeof amount === 'number' && amount >= 0) && !(typeof amount === 'string' && AMOUNT.test(amount))) {
    errors.amount = ['The amount must be a number.'];
  }
  if (text('purpose') === '') errors.purpose = ['The purpose field is required.'];
  if (!['credit', 'debit'].includes(text('type'))) errors.type = ['The selected type is invalid.'];
  if (!DAY.test(text('transaction_date'))) errors.transaction_date = ['The transaction date is not a valid date.'];
  const quantity = field(body, 'quantity');
  // Only a missing quantity is let through, and it is stored as 1; null is refused.
  if (quantity !== undefined && !(Number.isInteger(quantity) && (quantity as number) >= 0)) {
    errors.quantity = ['The quantity must be a whole number.'];
  }
  const property = field(body, 'property_id');
  const pid = propertyText(property);
  // Null or a missing id makes a general entry. An empty text is refused: it is not null, yet
  // `propertyText` finds no id in it.
  if (property != null && (pid === null || !req.user.propertyIds.includes(pid))) {
    errors.property_id = ['The selected property is invalid.'];
  }
  if (Object.keys(errors).length > 0) return { refusal: invalid(errors) };
  return {
    entry: {
      name: text('name'),
      transaction_date: text('transaction_date'),
      type: text('type'),
      amount: typeof amount === 'string' ? amount.trim() : amount,
      purpose: text('purpose'),
      given_by: text('given_by'),
      quantity: quantity ?? 1,
      description: text('description'),
      property_id: pid,
    },
  };
}

/**
 * An entry the user may not see gets the same 404 as one that does not exist. Otherwise this
 * returns the stored object, so callers change the ledger through it.
 */
function found(req: ApiRequest): { entry: Record<string, unknown> } | { refusal: ApiReply } {
  const id = field(req.body, 'id');
  const entry = req.state.pettyCash.entries.find((e) => sameId(e.id, id));
  if (!entry || !visible(req, entry)) return { refusal: failure(404, 'Petty cash entry not found.') };
  return { entry };
}

const create: Handler = (req) => {
  const result = checked(req);
  if ('refusal' in result) return result.refusal;
  const records = req.state.pettyCash;
  // The id is taken only after the checks pass. The status comes last, so a new entry is pending
  // whatever the body says.
  const entry = { id: records.nextId++, ...result.entry, status: 'pending' };
  records.entries.unshift(entry);
  return created(withProperty(req, entry), { message: 'Petty cash request submitted.' });
};

const update: Handler = (req) => {
  // Looked up before the body is checked, so an unknown id answers 404 even when the fields are
  // wrong too.
  const target = found(req);
  if ('refusal' in target) return target.refusal;
  const result = checked(req);
  if ('refusal' in result) return result.refusal;
  // Replaces every editable field, so an omitted description becomes empty and an omitted property
  // makes the entry general. Id and status are not in the checked entry and survive, so an
  // approved entry stays approved.
  Object.assign(target.entry, result.entry);
  return ok(withProperty(req, target.entry), { message: 'Petty cash entry updated.' });
};

const destroy: Handler = (req) => {
  const target = found(req);
  if ('refusal' in target) return target.refusal;
  const records = req.state.pettyCash;
  // Compares objects, not ids, as `found` returned the very entry held in the list.
  records.entries = records.entries.filter((e) => e !== target.entry);
  return ok(null, { message: 'Petty cash entry deleted.' });
};

const changeStatus: Handler = (req) => {
  const status = field(req.body, 'status');
  if (status !== 'approved' && status !== 'rejected') {
    return invalid({ status: ['The selected status is invalid.'] });
  }
  const target = found(req);
  if ('refusal' in target) return target.refusal;
  // Approval and rejection are final: an entry leaves 'pending' once, and repeating the same
  // answer is refused too.
  if (target.entry.status !== 'pending') {
    return invalid({ status: ['Only a pending entry can be approved or rejected.'] });
  }
  target.entry.status = status;
  return ok(withProperty(req, target.entry), { message: `Entry ${status}.` });
};

/** A cell a spreadsheet would run as a formula is kept as text; every cell is quoted. */
export function csvCell(value: unknown): string {
  const text = value == null ? '' : String(value);
  // The apostrophe goes in before the quoting and so ends up inside the cell: =1+1 is written as
  // "'=1+1". Negative numbers and phone numbers with a plus are also marked, since only the first
  // character counts.
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return `"${safe.replace(/"/g, '""')}"`;
}

/**
 * Serves as both the heading row and the keys read from each entry, so the order here is the order
 * of the file.
 */
const COLUMNS = ['id', 'transaction_date', 'name', 'type', 'amount', 'purpose', 'given_by', 'quantity', 'status'];

const exportCsv: Handler = (req) => {
  // Asks with the ledger's path, so the export requires the same module as the list.
  const denied = missingModule(req.user, '/api/mobile/petty-cash');
  if (denied) return { status: 403, body: { error: `You do not have permission for the ${denied} module` } };
  const from = req.query.get('from');
  const to = req.query.get('to');
  const rows = rowsFor(req).filter((e) => inRange(e, from, to));
  const lines = [
    [...COLUMNS, 'property'].map(csvCell).join(','),
    ...rows.map((e) => {
      const shown = withProperty(req, e);
      const property = shown.property as { name?: unknown } | null;
      // The raw fields come from the stored entry; only the property's name needs the lookup. A
      // general entry says 'No property'.
      return [...COLUMNS.map((c) => e[c]), property?.name ?? 'No property'].map(csvCell).join(',');
    }),
  ];
  // Lines end in CRLF, the last one included. With no matching entries the file still has its
  // heading row.
  return { status: 200, body: null, file: { type: 'text/csv', content: `${lines.join('\r\n')}\r\n` } };
};

/**
 * No route carries an id in its path: update, delete and the status change read it from the body.
 */
export const pettyCash: Area = (api) => {
  api.get('/petty-cash', list);
  api.post('/petty-cash', create);
  api.put('/petty-cash', update);
  api.delete('/petty-cash', destroy);
  api.post('/petty-cash/status', changeStatus);
  api.get('/export/petty-cash', exportCsv);
};
