/*
 * Runs the petty-cash routes as a manager, who sees both properties, and checks the list with its
 * figures, the approval step, the writes with their refusals, and the CSV export. Most tests read
 * the ledger again after a write, so they see what was stored as well as what was answered.
 * Expectations rest on the seeded entries, which include general ones of no property and some that
 * are pending. The last table calls `csvCell` directly, without a request.
 */
import { call } from '../client';
import { LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';
import { csvCell } from './pettyCash';

const fake = withFakeService();

/**
 * `property_id` is unknown because it arrives as a number, as text or as null.
 */
type Row = { id: number; property_id: unknown; status: string; type: string; property: { name: string } | null };
const ledger = async (query = '') => (await fake.api('manager', 'GET', `/petty-cash${query}`)).body.data;
const ids = (rows: Row[]) => rows.map((r) => r.id).sort();

/**
 * A valid entry that the tests spread and change one field at a time.
 */
const ENTRY = {
  name: 'Milk',
  transaction_date: '2026-12-10',
  type: 'debit',
  amount: '120.50',
  purpose: 'Tea for the staff',
  given_by: '',
  quantity: 2,
  description: '',
  property_id: SMALL_PROPERTY_ID,
};

describe('petty cash', () => {
  it('lists both properties and the general entries when no property is named, one property with the general ones when it is', async () => {
    const all: Row[] = (await ledger()).transactions;
    // Ids are turned into text because the seed holds one property's id as a number and the
    // other's as text; null is kept apart so it does not become 'null'.
    const properties = new Set(all.map((r) => (r.property_id === null ? null : String(r.property_id))));
    expect(properties).toEqual(new Set([SMALL_PROPERTY_ID, LARGE_PROPERTY_ID, null]));
    expect(all.find((r) => r.property_id === null)?.property).toBeNull();
    const small: Row[] = (await ledger(`?property_id=${SMALL_PROPERTY_ID}`)).transactions;
    expect(small.some((r) => String(r.property_id) === LARGE_PROPERTY_ID)).toBe(false);
    expect(small.some((r) => r.property_id === null)).toBe(true);
  });

  it('figures approved totals and pending requests over the period only', async () => {
    const all = await ledger();
    // A month before any seeded entry. The running balance is 0 as well, because it counts
    // everything up to the end of the period and there is nothing that early.
    const far = await ledger('?from=2000-01-01&to=2000-01-31');
    expect(far).toMatchObject({
      total_credit: 0,
      total_debit: 0,
      running_balance: 0,
      pending_count: 0,
      transactions: [],
    });
    expect(all.pending_count).toBe((all.transactions as Row[]).filter((r) => r.status === 'pending').length);
    expect(all.total_credit).toBeGreaterThan(0);
  });

  it('approves a pending entry once: the second answer refuses it', async () => {
    const pending = ((await ledger()).transactions as Row[]).find((r) => r.status === 'pending')!;
    const before = await ledger();
    const first = await fake.api('manager', 'POST', '/petty-cash/status', { id: pending.id, status: 'approved' });
    expect(first.status).toBe(200);
    // Asks for the other outcome, which shows that a settled entry cannot be turned round either.
    const again = await fake.api('manager', 'POST', '/petty-cash/status', { id: pending.id, status: 'rejected' });
    expect(again.status).toBe(422);
    const after = await ledger();
    expect(after.pending_count).toBe(before.pending_count - 1);
  });

  it('creates a pending entry, updates it under a text id and deletes it', async () => {
    const made = await fake.api('manager', 'POST', '/petty-cash', ENTRY);
    expect(made.status).toBe(201);
    expect(made.body.data).toMatchObject({
      status: 'pending',
      amount: '120.50',
      property: { name: 'Lakeview Homestay' },
    });
    const id = made.body.data.id as number;
    // The id travels in the body, here as text although it is stored as a number. A null property
    // turns the entry into a general one, and the status stays pending because an edit does not
    // touch it.
    const changed = await fake.api('manager', 'PUT', '/petty-cash', { id: String(id), ...ENTRY, property_id: null });
    expect(changed.body.data).toMatchObject({ property_id: null, status: 'pending' });
    expect((await fake.api('manager', 'DELETE', '/petty-cash', { id })).status).toBe(200);
    expect(ids((await ledger()).transactions)).not.toContain(id);
    // The entry is gone, so a second deletion finds nothing.
    expect((await fake.api('manager', 'DELETE', '/petty-cash', { id })).status).toBe(404);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an amount that is not a number', { amount: '12,00' }, 'amount'],
    ['a missing name', { name: '' }, 'name'],
    ['an unknown type', { type: 'refund' }, 'type'],
    ['a date with a time', { transaction_date: '2026-12-10 10:00' }, 'transaction_date'],
    ['a property of someone else', { property_id: '999' }, 'property_id'],
  ])('refuses %s with 422', async (_case, change, key) => {
    const reply = await fake.api('manager', 'POST', '/petty-cash', { ...ENTRY, ...change });
    expect(reply.status).toBe(422);
    // Exactly one key: the checks report every bad field together, so this also shows that the
    // rest of the entry is accepted.
    expect(Object.keys(reply.body.errors)).toEqual([key]);
  });

  it('exports the period as CSV with formula cells kept as text, and refuses a user without the module', async () => {
    // Both texts begin with a character that a spreadsheet takes as the start of a formula.
    await fake.api('manager', 'POST', '/petty-cash', { ...ENTRY, name: '=HYPERLINK("x")', purpose: '@SUM(A1)' });
    const token = await fake.tokenOf('manager');
    // Called directly with a token and the full path, which `fake.api` callers leave out; the body
    // is compared as CSV text.
    const csv = await call(fake.base, 'GET', `/api/mobile/export/petty-cash?property_id=${SMALL_PROPERTY_ID}`, {
      token,
    });
    expect(csv.status).toBe(200);
    expect(csv.body).toContain(`"'=HYPERLINK(""x"")"`);
    expect(csv.body).toContain(`"'@SUM(A1)"`);
    // Refused outright because the module is missing, not answered with an empty file.
    const staff = await fake.api('staff', 'GET', '/export/petty-cash');
    expect(staff.status).toBe(403);
  });

  // Four leading characters get an apostrophe inside the quotes. Other text only has its quotes
  // doubled, and null becomes an empty quoted cell.
  it.each([
    ['=1+1', `"'=1+1"`],
    ['+91 98765', `"'+91 98765"`],
    ['-5', `"'-5"`],
    ['@me', `"'@me"`],
    ['plain, "quoted"', `"plain, ""quoted"""`],
    [120.5, '"120.5"'],
    [null, '""'],
  ])('writes the cell %p as %s', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});
