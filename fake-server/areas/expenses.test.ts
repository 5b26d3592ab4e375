/*
 * Runs the expense routes over HTTP and checks the list, the writes, the receipts and the
 * categories. Calls made as a role go through fake.api, while the upload and the image read use
 * fetch directly with a token from fake.tokenOf. The expected ids 501 to 506 and the totals come
 * from the rows in seedExpenses, so a change to that seed has to be matched here.
 */
import { call, fakeControl } from '../client';
import { LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';

const fake = withFakeService();

/**
 * A body that passes every check; the cases below override single fields or add an id, so a
 * refusal can be traced to that change.
 */
const NEW = {
  category_id: '1',
  amount: '250.00',
  payment_date: '2026-03-14',
  description: 'Soap',
  vendor_name: '',
  reference_no: '',
  status: 'Paid',
  payment_method: 'Cash',
  property_id: SMALL_PROPERTY_ID,
};

const ids = (rows: { id: unknown }[]) => rows.map((r) => Number(r.id));

async function upload(id: unknown, name = 'bill.jpg', type = 'image/jpeg') {
  // fetch derives the multipart content type and its boundary from the FormData, so the headers
  // below must not set one. The file is three bytes long, which is the size 3 expected in the
  // request log.
  const form = new FormData();
  form.append('receipt', new File([new Uint8Array([1, 2, 3])], name, { type }));
  const token = await fake.tokenOf('manager');
  return fetch(`${fake.base}/api/mobile/expenses/${String(id)}/receipt`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
}

describe('the expense list', () => {
  it("answers both properties' rows and the general ones within the period, with the period's totals", async () => {
    const all = await fake.api('manager', 'GET', '/expenses');
    expect(ids(all.body.data.expenses)).toEqual([501, 502, 503, 504, 505, 506]);
    const march = await fake.api('manager', 'GET', '/expenses?from=2026-03-01&to=2026-03-15');
    expect(ids(march.body.data.expenses)).toEqual([501, 502, 503, 504]);
    // Paid rows 501, 503 and 504 give 1250.50 + 4000 + 15000 = 20250.50, sent as text; the one
    // pending row, 502, gives the number 900.
    expect(march.body.data).toMatchObject({ total_paid: '20250.50', total_pending: 900 });
    expect(march.body.data.expenses[0]).toMatchObject({
      category: { name: 'Laundry' },
      property: { name: 'Lakeview Homestay' },
    });
    // Index 2 is row 503, a general expense, whose undefined property disappears from the JSON.
    expect(march.body.data.expenses[2].property).toBeUndefined();
  });

  // Each case brings its own way to unwrap the reply, since the shape differs by property. 503 and
  // 506 appear in both as general rows.
  it.each([
    [SMALL_PROPERTY_ID, 'keyed by id', (data: any) => Object.values(data.expenses), [501, 502, 503, 505, 506]],
    [LARGE_PROPERTY_ID, 'as a bare list', (data: any) => data, [503, 504, 506]],
  ])('reads property %s with the general rows, %s', async (pid, _, rows, expected) => {
    const reply = await fake.api('manager', 'GET', `/expenses?property_id=${pid}`);
    expect(ids(rows(reply.body.data) as { id: unknown }[])).toEqual(expected);
  });
});

describe('expense writes', () => {
  it('records, edits and deletes an expense', async () => {
    const made = await fake.api('manager', 'POST', '/expenses', NEW);
    expect(made.status).toBe(201);
    const id = made.body.data.id;
    // A null property_id turns the expense into a general one, which the manager can still delete.
    const edited = await fake.api('manager', 'PUT', '/expenses', { ...NEW, id: String(id), property_id: null });
    expect(edited.body.data).toMatchObject({ property_id: null, amount: '250.00' });
    expect((await fake.api('manager', 'DELETE', '/expenses', { id: String(id) })).status).toBe(200);
    expect((await fake.api('manager', 'PUT', '/expenses', { ...NEW, id: String(id) })).status).toBe(404);
  });

  it.each([
    ['amount', { amount: '12abc' }],
    ['amount', { amount: '0' }],
    ['category_id', { category_id: '77' }],
    ['payment_date', { payment_date: '14/03/2026' }],
    ['property_id', { property_id: '999' }],
  ])('refuses a bad %s (%p)', async (name, change) => {
    const reply = await fake.api('manager', 'POST', '/expenses', { ...NEW, ...change });
    expect(reply.status).toBe(422);
    // Comparing the whole key list shows that no other field raised an error. The two amounts test
    // different rules: 12abc fails the pattern, while 0 matches it and fails the above-zero test.
    expect(Object.keys(reply.body.errors)).toEqual([name]);
  });

  it('records the receipt part and serves the stored image only with a token', async () => {
    const reply = await upload(502);
    expect(reply.status).toBe(200);
    const log = await fakeControl(fake.base).requests('/api/mobile/expenses/502/receipt');
    expect(log[0]?.files).toEqual([{ field: 'receipt', name: 'bill.jpg', type: 'image/jpeg', size: 3 }]);
    const token = await fake.tokenOf('manager');
    const image = await fetch(`${fake.base}/api/mobile/expenses/502/receipt`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(image.headers.get('content-type')).toContain('image/');
    expect((await call(fake.base, 'GET', '/api/mobile/expenses/502/receipt')).status).toBe(401);
    // Row 503 is visible to the manager but was seeded without a receipt_url.
    expect((await fake.api('manager', 'GET', '/expenses/503/receipt')).status).toBe(404);
  });

  it('refuses an upload without an image part', async () => {
    expect((await upload(502, 'notes.txt', 'text/plain')).status).toBe(422);
  });
});

describe('expense categories', () => {
  it('come with the payment methods for the manager and as a bare list for the owner', async () => {
    const keyed = await fake.api('manager', 'GET', '/expense-categories');
    expect(keyed.body.data.payment_methods).toContain('UPI');
    const bare = await fake.api('owner', 'GET', '/expense-categories');
    expect(bare.body.data.map((c: { name: string }) => c.name)).toEqual(['Laundry', 'Gas refill', 'Repairs']);
  });

  it('adds a new name and answers 409 for one that exists in any letter case', async () => {
    const made = await fake.api('manager', 'POST', '/expense-categories', { name: ' Linen ' });
    expect(made.body.data).toMatchObject({ name: 'Linen' });
    const again = await fake.api('manager', 'POST', '/expense-categories', { name: 'laundry' });
    expect(again.status).toBe(409);
    // The message repeats the name as sent, not the stored Laundry.
    expect(again.body.message).toBe('A category named "laundry" already exists.');
  });
});
