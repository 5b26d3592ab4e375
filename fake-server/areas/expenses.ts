// Expenses and their categories. Rows belong to one of the two properties or to none (a general
// expense). The list without `property_id` answers every row of the user's properties and the general
// ones, with the period's totals; a property's read holds its own rows and the general ones, the large
// property's as a bare list and the small one's keyed by id, as older accounts of the service answer.
// Categories come with the payment methods for the manager and as a bare list for everyone else. A
// receipt upload is recorded by its part; the stored image is served only with a token.
import { type ApiRequest, type Area, created, failure, field, type Handler, invalid, notFound, ok } from '../http';
import { propertiesOf } from '../lookups';
import { LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import { BOOKINGS_TODAY, seedDay } from '../seedBookings';

/**
 * A null property_id marks a general expense. Property ids come as numbers or as text, so they are
 * compared through String().
 */
export type FakeExpense = Record<string, unknown> & { id: number; property_id: number | string | null };

export interface ExpenseRecords {
  rows: FakeExpense[];
  categories: { id: number | string; name: string }[];
  /** Expense id (text) → the receipt part last uploaded for it. */
  receipts: Record<string, { name: string; type: string; size: number }>;
  nextId: number;
  nextCategoryId: number;
}

export const PAYMENT_METHODS = ['Cash', 'UPI', 'Card', 'Bank Transfer'];
const STATUSES = ['Paid', 'Pending'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Digits with at most two decimals, blanks around them allowed: 250.00 and 12 match, while 12abc,
 * -5 and 1.234 don't. Zero matches too, so check() tests for it separately.
 */
const AMOUNT = /^\s*\d+(\.\d{1,2})?\s*$/;
/** A small picture, so the browser has an image to draw. */
const RECEIPT_IMAGE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160"><rect width="120" height="160" fill="#f4efe6"/>' +
  '<text x="14" y="40" font-size="16" fill="#333">RECEIPT</text></svg>';

/**
 * Looks a category up by its id as text, because the seed holds both 1 and '2'. A null or unknown
 * id gives null, which view() turns into an absent category and check() into an error.
 */
function category(records: ExpenseRecords, id: unknown) {
  return records.categories.find((c) => String(c.id) === String(id)) ?? null;
}

/**
 * Builds fresh records on each call. The rows mix the shapes a reader has to handle: amounts as
 * text and as numbers, category ids as 1 and '2', a row without a category (505) and one whose
 * category 9 doesn't exist (506). Both counters start above the ids used here, 9 included, so a
 * new category can't attach itself to row 506.
 */
export function seedExpenses(): ExpenseRecords {
  const categories = [
    { id: 1, name: 'Laundry' },
    { id: '2', name: 'Gas refill' },
    { id: 3, name: 'Repairs' },
  ];
  const row = (id: number, pid: number | string | null, fields: Record<string, unknown>): FakeExpense => ({
    id,
    property_id: pid,
    category_id: null,
    description: '',
    vendor_name: '',
    reference_no: '',
    status: 'Paid',
    payment_method: 'Cash',
    receipt_url: null,
    ...fields,
  });
  const small = Number(SMALL_PROPERTY_ID);
  return {
    categories,
    receipts: {},
    nextId: 600,
    nextCategoryId: 10,
    rows: [
      row(501, small, {
        category_id: 1,
        amount: '1250.50',
        payment_date: seedDay(-13),
        description: 'Bed sheets and towels',
        vendor_name: 'Sharma Traders',
        // The service names a storage address of its own; the app reads the receipt from the expense.
        receipt_url: 'https://storage.elsewhere.example/receipts/501.jpg',
      }),
      row(502, small, {
        category_id: '2',
        amount: 900,
        payment_date: BOOKINGS_TODAY,
        description: 'Kitchen cylinder',
        status: 'Pending',
        payment_method: 'UPI',
      }),
      row(503, null, { category_id: 3, amount: '4000', payment_date: seedDay(-5), description: 'Water pump' }),
      row(504, LARGE_PROPERTY_ID, {
        category_id: 1,
        amount: 15000,
        payment_date: seedDay(-2),
        description: 'Banquet linen',
      }),
      row(505, small, { amount: 300, payment_date: seedDay(-25), description: '' }),
      row(506, null, { category_id: 9, amount: '75.25', payment_date: seedDay(-70), description: 'Stamps' }),
    ],
  };
}

function records(req: ApiRequest): ExpenseRecords {
  return req.state.expenses;
}

function mine(req: ApiRequest): string[] {
  return propertiesOf(req.state, req.user).map((p) => String(p.id));
}

/** A row as the service answers it: its category and property embedded, the receipt as a path. */
function view(req: ApiRequest, row: FakeExpense): Record<string, unknown> {
  const property =
    row.property_id === null ? undefined : req.state.properties.find((p) => String(p.id) === String(row.property_id));
  const cat = category(records(req), row.category_id);
  return {
    ...row,
    category: cat ?? undefined,
    property: property ? { id: property.id, name: property.name } : undefined,
  };
}

/**
 * Days are compared as yyyy-mm-dd text, which sorts in date order. Both ends count, and a missing
 * or empty bound leaves that side open.
 */
function inPeriod(row: FakeExpense, from: string | null, to: string | null): boolean {
  const day = String(row.payment_date ?? '').slice(0, 10);
  return (!from || day >= from) && (!to || day <= to);
}

const list: Handler = (req) => {
  const wanted = req.query.get('property_id');
  const allowed = mine(req);
  if (wanted !== null && !allowed.includes(wanted)) return failure(403, 'This property is not yours.');
  const from = req.query.get('from');
  const to = req.query.get('to');
  const rows = records(req).rows.filter((r) => {
    const own =
      r.property_id === null ||
      (wanted === null ? allowed.includes(String(r.property_id)) : String(r.property_id) === wanted);
    return own && inPeriod(r, from, to);
  });
  const shown = rows.map((r) => view(req, r));
  if (wanted === LARGE_PROPERTY_ID) return ok(shown);
  // The e before the id keeps the row order: JavaScript lists whole-number keys first and
  // ascending, so plain ids would move a new row 600 from the front to the end.
  if (wanted !== null) return ok({ expenses: Object.fromEntries(shown.map((r) => [`e${String(r.id)}`, r])) });
  // Totals are summed from the filtered rows, general ones included. Amounts are mixed, and
  // without Number() the text '4000' would be joined on instead of added. Paid goes out as text
  // with two decimals, pending as a number.
  const sum = (status: string) =>
    rows.filter((r) => r.status === status).reduce((total, r) => total + Number(r.amount ?? 0), 0);
  return ok({ expenses: shown, total_paid: sum('Paid').toFixed(2), total_pending: sum('Pending') });
};

/**
 * Collects the errors by field for both create and update; an empty object means the body may be
 * stored. The amount has to arrive as text, so the number 250 is refused and '250.00' passes. A
 * null property_id is accepted as a general expense.
 */
function check(req: ApiRequest): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const body = req.body;
  if (!category(records(req), field(body, 'category_id'))) errors.category_id = ['The selected category is invalid.'];
  const amount = field(body, 'amount');
  if (typeof amount !== 'string' || !AMOUNT.test(amount) || Number(amount) <= 0)
    errors.amount = ['The amount must be a number greater than 0.'];
  if (!DATE.test(String(field(body, 'payment_date') ?? '')))
    errors.payment_date = ['The payment date is not a valid date.'];
  if (!STATUSES.includes(String(field(body, 'status')))) errors.status = ['The selected status is invalid.'];
  const pid = field(body, 'property_id');
  if (pid !== null && !mine(req).includes(String(pid))) errors.property_id = ['The selected property is invalid.'];
  return errors;
}

const WRITABLE = [
  'category_id',
  'amount',
  'payment_date',
  'description',
  'vendor_name',
  'reference_no',
  'status',
  'payment_method',
  'property_id',
];

/**
 * Copies only the names in WRITABLE, so a body can't set id or receipt_url. A null or undefined
 * field becomes empty text, or null for property_id, so an edit replaces the whole set instead of
 * merging what was sent.
 */
function written(body: unknown): Record<string, unknown> {
  return Object.fromEntries(WRITABLE.map((name) => [name, field(body, name) ?? (name === 'property_id' ? null : '')]));
}

/**
 * Finds an expense the user may touch: a general one or one of their properties'. Callers answer
 * 404 for undefined, so another property's expense looks the same as one that doesn't exist.
 */
function ownRow(req: ApiRequest, id: unknown): FakeExpense | undefined {
  const allowed = mine(req);
  return records(req).rows.find(
    (r) => String(r.id) === String(id) && (r.property_id === null || allowed.includes(String(r.property_id))),
  );
}

const create: Handler = (req) => {
  const errors = check(req);
  if (Object.keys(errors).length > 0) return invalid(errors);
  const store = records(req);
  const row: FakeExpense = {
    id: store.nextId++,
    receipt_url: null,
    ...written(req.body),
    property_id: (field(req.body, 'property_id') as string | null) ?? null,
  };
  // New rows go to the front, so the list answers the latest one first.
  store.rows.unshift(row);
  return created(view(req, row), { message: 'Expense recorded.' });
};

const update: Handler = (req) => {
  const row = ownRow(req, field(req.body, 'id'));
  if (!row) return notFound();
  const errors = check(req);
  if (Object.keys(errors).length > 0) return invalid(errors);
  // Changes the stored row in place, so its position, id and receipt_url survive the edit.
  Object.assign(row, written(req.body));
  return ok(view(req, row));
};

const destroy: Handler = (req) => {
  const row = ownRow(req, field(req.body, 'id'));
  if (!row) return notFound();
  const store = records(req);
  store.rows = store.rows.filter((r) => r !== row);
  return ok(null, { message: 'Expense deleted.' });
};

const uploadReceipt: Handler = (req) => {
  const row = ownRow(req, req.params.id);
  if (!row) return notFound();
  const part = req.files.find((f) => f.field === 'receipt');
  if (!part) return invalid({ receipt: ['The receipt field is required.'] });
  if (!part.type.startsWith('image/')) return invalid({ receipt: ['The receipt must be an image.'] });
  // Only the part's name, type and size are kept, not its bytes. Setting receipt_url below is what
  // lets receiptImage answer for this row.
  records(req).receipts[String(row.id)] = { name: part.name, type: part.type, size: part.size };
  row.receipt_url = `/storage/receipts/${String(row.id)}/${part.name}`;
  return ok({ receipt_url: row.receipt_url });
};

const receiptImage: Handler = (req) => {
  const row = ownRow(req, req.params.id);
  // receipt_url decides here, not the receipts record: seeded row 501 has no recorded upload and
  // still gets the picture. The same drawing is sent for every expense.
  if (!row || !row.receipt_url) return notFound();
  return { status: 200, body: null, file: { type: 'image/svg+xml', content: RECEIPT_IMAGE } };
};

const categories: Handler = (req) => {
  const list = records(req).categories;
  return req.user.role === 'manager' ? ok({ categories: list, payment_methods: PAYMENT_METHODS }) : ok(list);
};

const storeCategory: Handler = (req) => {
  // Trimming comes first, so a name of blanks counts as missing and ' Linen ' is compared and
  // stored as Linen.
  const name = String(field(req.body, 'name') ?? '').trim();
  if (name === '') return invalid({ name: ['The name field is required.'] });
  const store = records(req);
  if (store.categories.some((c) => c.name.toLowerCase() === name.toLowerCase()))
    return failure(409, `A category named "${name}" already exists.`);
  const made = { id: store.nextCategoryId++, name };
  store.categories.push(made);
  return created(made);
};

export const expenses: Area = (api) => {
  api.get('/expenses', list);
  api.post('/expenses', create);
  api.put('/expenses', update);
  api.delete('/expenses', destroy);
  api.post('/expenses/:id/receipt', uploadReceipt);
  api.get('/expenses/:id/receipt', receiptImage);
  api.get('/expense-categories', categories);
  api.post('/expense-categories', storeCategory);
};
