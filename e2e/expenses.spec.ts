// Expenses in the browser, on the seeded expenses of both properties and the general ones: the
// period pills' queries, a new expense with its receipt, a refused save that keeps every field, a
// receipt that fails and is sent again without a second expense, a general expense edited, a
// duplicate category, and a save made offline. The page's clock starts at noon of the seed's day in
// India and runs on from there, so the entrance animations finish.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { BOOKINGS_TODAY } from '../fake-server/seedBookings';
import { byTestId, openApp, signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { expect, type FakeControl, test } from './helpers/fixtures';
import { answer as dialogButton } from './helpers/ui';

// Keeps the page's local date in step with the clock set in openExpenses. Noon at +05:30 is 06:30
// UTC, which seven hours west of UTC is still 23:30 on the day before, and the periods and default
// dates would shift with it.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Built from this folder, so the working directory does not matter. The upload test expects the
 * same file name in the request.
 */
const RECEIPT = path.join(__dirname, 'fixtures', 'id-card.png');

/**
 * The clock is installed before the app opens, so the first date the app reads is already the
 * seed's day. Waiting for a row means the opening list request has been answered, and it is
 * therefore the first entry in listQueries.
 */
async function openExpenses(page: Page): Promise<void> {
  await page.clock.install({ time: new Date(`${BOOKINGS_TODAY}T12:00:00+05:30`) });
  await openApp(page, '/');
  await signInAs(page, 'manager');
  await page.goto('/expenses');
  await waitForTestId(page, 'expense-row-501');
}

/**
 * Picks an option by its label. The search stays inside the sheet because the same word can stand
 * elsewhere, as Laundry does among the category pills, and exact keeps a longer label from
 * matching. The sheet must be gone before returning, or it could catch the next tap.
 */
async function choose(page: Page, select: string, label: string): Promise<void> {
  await visibleByTestId(page, select).click();
  await (await waitForTestId(page, `${select}-sheet`)).getByText(label, { exact: true }).click();
  await expect(byTestId(page, `${select}-sheet`)).toHaveCount(0);
}

/**
 * Saving a new expense posts to this same path, so the method filter keeps the reads of the list
 * and their query bounds.
 */
const listQueries = async (fake: FakeControl) =>
  (await fake.requests('/api/mobile/expenses')).filter((r) => r.method === 'GET').map((r) => r.query);

/**
 * The wildcard takes in the receipt uploads below an expense. Category requests stay out, as their
 * path has 'expense-' where this one has 'expenses'.
 */
const writes = async (fake: FakeControl) =>
  (await fake.requests('/api/mobile/expenses*')).filter((r) => r.method !== 'GET');

/**
 * Fills the form but does not save it, so a caller can add a receipt, change a field or cut the
 * connection first. The amount is text, which lets a test type something that is not a number.
 */
async function newExpense(page: Page, amount: string): Promise<void> {
  await visibleByTestId(page, 'expenses-fab').click();
  await waitForTestId(page, 'expense-form');
  await choose(page, 'expense-category', 'Laundry');
  await visibleByTestId(page, 'expense-amount').fill(amount);
  await visibleByTestId(page, 'expense-description').fill('Pillow covers');
}

async function pickReceipt(page: Page): Promise<void> {
  // Listening starts before the tap and is awaited after it. Awaiting it here would block for
  // ever, since nothing has opened the chooser yet, and starting after the tap could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await visibleByTestId(page, 'expense-receipt').click();
  await (await chooser).setFiles(RECEIPT);
  await waitForTestId(page, 'expense-receipt-image');
}

test.describe('expenses', () => {
  test("each period asks for its own bounds and shows the server's totals", async ({ page, fake }) => {
    await openExpenses(page);
    await expect(visibleByTestId(page, 'expenses-total-paid')).toHaveText('₹20,251');
    await expect(visibleByTestId(page, 'expenses-total-pending')).toHaveText('₹900');
    await expect(visibleByTestId(page, 'expense-row-503-property')).toHaveText('General — no property');
    await visibleByTestId(page, 'expenses-categories-Laundry').click();
    await expect(byTestId(page, 'expense-row-502')).toHaveCount(0);
    // Row 502 is filtered out, yet the total stays the same: it comes from the server's reply and
    // is not added up from the visible rows.
    await expect(visibleByTestId(page, 'expenses-total-paid')).toHaveText('₹20,251');
    await visibleByTestId(page, 'expenses-categories-all').click();

    await visibleByTestId(page, 'expenses-period-pills-last_month').click();
    await waitForTestId(page, 'expense-row-505');
    await visibleByTestId(page, 'expenses-period-pills-all').click();
    await waitForTestId(page, 'expense-row-506');
    await visibleByTestId(page, 'expenses-period-pills-custom').click();
    await visibleByTestId(page, 'expenses-period-from').click();
    await visibleByTestId(page, 'expenses-period-from-day-2026-03-10').click();
    // Expense 501 drops out, while 503, dated 10 March itself, stays: the start day is part of the
    // range.
    await expect(byTestId(page, 'expense-row-501')).toHaveCount(0);
    await waitForTestId(page, 'expense-row-503');
    // Four entries for all the taps above: the opening period, last month, all and the custom
    // start. The category pills added none, and neither did the custom pill until a day was
    // chosen. All sends no bounds, and a start without an end sends just from.
    assert.deepEqual(await listQueries(fake), [
      { from: '2026-03-01', to: '2026-03-15' },
      { from: '2026-02-01', to: '2026-02-28' },
      {},
      { from: '2026-03-10' },
    ]);
  });

  test('records an expense with its receipt as the receipt part', async ({ page, fake }) => {
    await openExpenses(page);
    await newExpense(page, '450');
    await choose(page, 'expense-allocate', 'General — not property-specific');
    await choose(page, 'expense-payment_method', 'UPI');
    await pickReceipt(page);
    await visibleByTestId(page, 'expense-save').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Expense recorded!');
    await dialogButton(page, 'OK');
    await expect(visibleByTestId(page, 'expense-row-600-property')).toHaveText('General — no property');
    // A save with a receipt takes two requests in this order, because the upload's path needs the
    // id 600 that the first one creates.
    const [made, receipt] = await writes(fake);
    // The amount goes out as the text typed and untouched fields as empty strings, while the
    // general choice becomes a null property.
    assert.deepEqual(made?.body, {
      category_id: '1',
      amount: '450',
      payment_date: BOOKINGS_TODAY,
      description: 'Pillow covers',
      vendor_name: '',
      reference_no: '',
      status: 'Paid',
      payment_method: 'UPI',
      property_id: null,
    });
    assert.equal(receipt?.path, '/api/mobile/expenses/600/receipt');
    assert.deepEqual(
      receipt?.files?.map((f) => [f.field, f.name, f.type]),
      [['receipt', 'id-card.png', 'image/png']],
    );
  });

  test("a refused save says the service's reason and keeps every field", async ({ page }) => {
    await openExpenses(page);
    // The form passes this text on as it stands, and the refusal comes from the service.
    await newExpense(page, '12abc');
    await visibleByTestId(page, 'expense-vendor_name').fill('Sharma Traders');
    await visibleByTestId(page, 'expense-save').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('The amount must be a number greater than 0.');
    await dialogButton(page, 'OK');
    await expect(visibleByTestId(page, 'expense-amount')).toHaveValue('12abc');
    await expect(visibleByTestId(page, 'expense-vendor_name')).toHaveValue('Sharma Traders');
    await expect(visibleByTestId(page, 'expense-description')).toHaveValue('Pillow covers');
    // A select shows its choice as text in an element of its own, so this checks text where the
    // other fields check an input's value.
    await expect(visibleByTestId(page, 'expense-category-value')).toHaveText('Laundry');
  });

  test('a receipt that fails is sent again on its own, leaving one expense', async ({ page, fake }) => {
    await openExpenses(page);
    // Set before the expense exists, counting on 600 being the next id the fake hands out. It
    // fails one upload, so the second attempt gets through.
    await fake.mode({ path: '/api/mobile/expenses/600/receipt', method: 'POST', status: 500, times: 1 });
    await newExpense(page, '450');
    await pickReceipt(page);
    await visibleByTestId(page, 'expense-save').click();
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Receipt not saved');
    await dialogButton(page, 'OK');
    // The new label shows that the form now stands for the expense already stored, which is what
    // keeps the next save from creating another.
    await expect(visibleByTestId(page, 'expense-save')).toHaveText('Update Expense');
    await visibleByTestId(page, 'expense-save').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Expense updated!');
    await dialogButton(page, 'OK');
    await waitForTestId(page, 'expense-row-600');
    // The second save repeats the upload alone: there is one POST for the expense and none to
    // update it, although the dialog speaks of an update.
    assert.deepEqual(
      (await writes(fake)).map((r) => `${r.method} ${r.path}`),
      ['POST /api/mobile/expenses', 'POST /api/mobile/expenses/600/receipt', 'POST /api/mobile/expenses/600/receipt'],
    );
    // 601 would be the id of a duplicate. Row 600 has been waited for, so the refreshed list is
    // already on the screen.
    await expect(byTestId(page, 'expense-row-601')).toHaveCount(0);
  });

  test('edits a general expense, which stays general, and shows a stored receipt', async ({ page, fake }) => {
    await openExpenses(page);
    await visibleByTestId(page, 'expense-row-501').click();
    await waitForTestId(page, 'expense-receipt-image');
    // Leaves expense 501 unchanged, so the first write in the log is the edit of 503.
    await page.goBack();
    await visibleByTestId(page, 'expense-row-503').click();
    await expect(visibleByTestId(page, 'expense-amount')).toHaveValue('4000');
    await expect(visibleByTestId(page, 'expense-allocate-value')).toHaveText('General — not property-specific');
    await visibleByTestId(page, 'expense-description').fill('Water pump repair');
    await visibleByTestId(page, 'expense-save').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Expense updated!');
    await dialogButton(page, 'OK');
    await expect(visibleByTestId(page, 'expense-row-503-description')).toHaveText('Water pump repair');
    const [edit] = await writes(fake);
    // One field was changed, but the whole expense is sent. The null property is what keeps it
    // general.
    assert.deepEqual(edit?.body, {
      id: '503',
      category_id: '3',
      amount: '4000',
      payment_date: '2026-03-10',
      description: 'Water pump repair',
      vendor_name: '',
      reference_no: '',
      status: 'Paid',
      payment_method: 'Cash',
      property_id: null,
    });
    const image = (await fake.requests('/api/mobile/expenses/501/receipt')).filter((r) => r.method === 'GET');
    // every() is true for an empty array, so the length check is needed to prove that the image
    // was asked for at all. Each of those requests must carry authorization.
    assert.ok(image.length > 0 && image.every((r) => r.authorization === true));
  });

  test('a category name that exists is refused and the sheet keeps it', async ({ page, fake }) => {
    await openExpenses(page);
    await visibleByTestId(page, 'expenses-fab').click();
    await (await waitForTestId(page, 'expense-new-category')).click();
    // Lower case on purpose: the existing category is Laundry, so the comparison has to ignore
    // case.
    await (await waitForTestId(page, 'expense-category-name')).fill('laundry');
    await visibleByTestId(page, 'expense-category-add').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('A category named "laundry" already exists.');
    await dialogButton(page, 'OK');
    await expect(visibleByTestId(page, 'expense-category-name')).toHaveValue('laundry');
    await visibleByTestId(page, 'expense-category-name').fill('Linen');
    await visibleByTestId(page, 'expense-category-add').click();
    await expect(byTestId(page, 'expense-category-name')).toHaveCount(0);
    // The new category is chosen in the expense form at once, without opening the select.
    await expect(visibleByTestId(page, 'expense-category-value')).toHaveText('Linen');
    const posts = (await fake.requests('/api/mobile/expense-categories')).filter((r) => r.method === 'POST');
    // Both names reached the service, so the duplicate was refused there and not by the sheet.
    assert.deepEqual(
      posts.map((r) => r.body),
      [{ name: 'laundry' }, { name: 'Linen' }],
    );
  });

  test('a save made offline fails at once and keeps the form', async ({ page, context, fake }) => {
    await openExpenses(page);
    await newExpense(page, '120');
    // Cut after the form is filled, so that the save is the step that meets the missing
    // connection.
    await context.setOffline(true);
    await visibleByTestId(page, 'expense-save').click();
    // The limit of five seconds is part of the test: the message must not wait for a long request
    // timeout.
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText(
      'Cannot reach Quellara. Check your internet connection.',
      { timeout: 5000 },
    );
    await dialogButton(page, 'OK');
    await context.setOffline(false);
    await expect(visibleByTestId(page, 'expense-amount')).toHaveValue('120');
    // The connection is back by now and the log still has no write, so the failed save was not
    // sent on reconnecting.
    assert.deepEqual(await writes(fake), []);
  });
});
