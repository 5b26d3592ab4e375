// Petty cash in the browser on the seeded ledger (both properties and general spending, two requests
// pending this month), with the page clock pinned at the moment the test starts: the period queries,
// an approval and a rejection with the figures read again, an entry requested and one edited, a
// refused entry keeping every field, a save offline failing at once, and the export's download.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { demoNow } from '../fake-server/clock';
import { signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { expect, test } from './helpers/fixtures';
import { answer as dialogButton } from './helpers/ui';

// The browser runs on India time whatever zone the test machine uses, so the app's own "today"
// agrees with the date that indiaToday() works out on the test's side.
test.use({ timezoneId: 'Asia/Kolkata' });

const LEDGER = '/api/mobile/petty-cash';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local fields, the same ones the Date was built from, so the text doesn't depend on the
 * machine's zone: new Date(2025, 0, 5) gives 2025-01-05. Going through toISOString would turn
 * local midnight into the day before on a machine east of UTC.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** The page's calendar: India's wall clock, read through UTC fields. */
function indiaToday(): Date {
  // 330 minutes is India's offset of 5:30. An instant of 20:00 UTC on the 31st becomes 01:30 on
  // the 1st, so the day and the month can both differ from UTC's.
  const shifted = new Date(demoNow().getTime() + 330 * 60_000);
  // Rebuilt as a local midnight, so that callers can do month arithmetic with the plain Date
  // constructor and hand the result to day().
  return new Date(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
}

async function openLedger(page: Page): Promise<void> {
  // Pinned where the test starts and running from there: springs and timers move as they would.
  await page.clock.install({ time: demoNow() });
  await signInAs(page, 'manager');
  await page.goto('/petty-cash');
  // Once this row is drawn the first ledger read has been answered, so a test may look at the
  // request log straight after openLedger returns.
  await waitForTestId(page, 'petty-cash-row-503');
}

/**
 * New and edited entries go to the same path as POST and PUT, so the method filter is what leaves
 * only the reads. Their order is kept, and the period test depends on it.
 */
async function ledgerQueries(fake: { requests: (path: string) => Promise<{ method: string; query: unknown }[]> }) {
  return (await fake.requests(LEDGER)).filter((r) => r.method === 'GET').map((r) => r.query);
}

test.describe('petty cash ledger', () => {
  test('asks the server for each period and no property', async ({ page, fake }) => {
    await openLedger(page);
    const today = indiaToday();
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    // Day 0 of a month is the last day of the month before, and month -1 in January rolls back to
    // December of the previous year, so neither case needs a branch. In March 2025 the pair is
    // 2025-02-01 and 2025-02-28.
    const lastMonth = [
      new Date(today.getFullYear(), today.getMonth() - 1, 1),
      new Date(today.getFullYear(), today.getMonth(), 0),
    ];
    // The whole query is compared, so a property_id key would fail this as surely as a wrong date.
    // It also shows that opening the screen reads the ledger once, for this month up to today.
    assert.deepEqual(await ledgerQueries(fake), [{ from: day(first), to: day(today) }]);

    await visibleByTestId(page, 'petty-cash-period-pills-last_month').click();
    // Each period is given time to show a row of its own before the next pill is pressed, which
    // keeps the logged queries in the order of the presses.
    await waitForTestId(page, 'petty-cash-row-506');
    await visibleByTestId(page, 'petty-cash-period-pills-all').click();
    await waitForTestId(page, 'petty-cash-row-509');
    await visibleByTestId(page, 'petty-cash-period-pills-custom').click();
    await visibleByTestId(page, 'petty-cash-period-from').click();
    await visibleByTestId(page, `petty-cash-period-from-day-${day(today)}`).click();
    // Retries until the row has left the narrowed list, so the log is not read before the query
    // for the picked date has gone out.
    await expect(visibleByTestId(page, 'petty-cash-row-502')).toHaveCount(0);
    // The slice drops the opening query checked above. Three entries remain for four presses that
    // could have asked: choosing the custom pill sends nothing until a date is picked. All sends
    // no bounds, and a custom period with only its start chosen sends no "to".
    assert.deepEqual((await ledgerQueries(fake)).slice(1), [
      { from: day(lastMonth[0]!), to: day(lastMonth[1]!) },
      {},
      { from: day(today) },
    ]);
  });

  test('an approval and a rejection each ask once and move the figures', async ({ page, fake }) => {
    await openLedger(page);
    // Entries 503 and 504 make up this line. 504 is for ₹3,000, so 503 accounts for the other
    // ₹1,501, and approving it must leave exactly ₹3,000 waiting.
    await expect(visibleByTestId(page, 'petty-cash-pending-text')).toHaveText(
      '2 requests awaiting approval · ₹4,501 to spend',
    );
    // Kept as text to compare after the approval; the check is that the figure moves, not by how
    // much.
    const debit = await visibleByTestId(page, 'petty-cash-debit').innerText();
    await visibleByTestId(page, 'petty-cash-row-503-approve').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Mark as approved?');
    await dialogButton(page, 'Confirm');
    await expect(visibleByTestId(page, 'petty-cash-row-503-status')).toHaveText('Approved');
    await expect(visibleByTestId(page, 'petty-cash-row-503-approve')).toHaveCount(0);
    await expect(visibleByTestId(page, 'petty-cash-pending-text')).toHaveText(
      '1 request awaiting approval · ₹3,000 to spend',
    );
    // innerText reads once and does not retry like toHaveText, so this comes after the waits on
    // the status and the pending line.
    assert.notEqual(await visibleByTestId(page, 'petty-cash-debit').innerText(), debit);

    await visibleByTestId(page, 'petty-cash-row-504-reject').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Mark as rejected?');
    await dialogButton(page, 'Confirm');
    await expect(visibleByTestId(page, 'petty-cash-row-504-status')).toHaveText('Rejected');
    // With nothing left to approve the whole pending block goes, rather than counting zero
    // requests.
    await expect(visibleByTestId(page, 'petty-cash-pending')).toHaveCount(0);
    // Both decisions go to one status path. Comparing the full list means a second send of either
    // would fail the test, as would a change of order.
    const sent = (await fake.requests(`${LEDGER}/status`)).map((r) => r.body);
    assert.deepEqual(sent, [
      { id: 503, status: 'approved' },
      { id: 504, status: 'rejected' },
    ]);
  });

  test('the export downloads the period under its file name', async ({ page, fake }) => {
    await openLedger(page);
    // Not awaited here: the wait has to be listening before the press that starts the download,
    // and awaiting it now would block before that press is made.
    const download = page.waitForEvent('download');
    await visibleByTestId(page, 'petty-cash-header-action').click();
    assert.equal((await download).suggestedFilename(), `petty-cash_${day(indiaToday())}.csv`);
    const [asked] = await fake.requests('/api/mobile/export/petty-cash');
    // Compares the names of the parameters and their order, not their values. Unlike the ledger
    // read, the export does carry property_id. If no request was logged, the empty object makes
    // this a plain mismatch.
    assert.deepEqual(Object.keys(asked?.query ?? {}), ['property_id', 'from', 'to']);
  });
});

test.describe('petty cash entry', () => {
  async function fill(page: Page, fields: [string, string][]): Promise<void> {
    for (const [id, text] of fields) await visibleByTestId(page, `petty-cash-${id}`).fill(text);
  }

  test('a new request is saved and listed on return', async ({ page, fake }) => {
    await openLedger(page);
    await visibleByTestId(page, 'petty-cash-fab').click();
    await waitForTestId(page, 'petty-cash-form');
    // The quantity is typed with a letter in it on purpose: the field keeps only the digits, so
    // "2a5" reads 25 before anything is saved.
    await fill(page, [
      ['name', 'Bulbs'],
      ['amount', '1500.50'],
      ['purpose', 'Bulbs for the corridor'],
      ['quantity', '2a5'],
    ]);
    await expect(visibleByTestId(page, 'petty-cash-quantity')).toHaveValue('25');
    await visibleByTestId(page, 'petty-cash-form-save').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Transaction requested!');
    await dialogButton(page, 'OK');
    // The new entry is expected under id 600, and its row is titled with the purpose, not with the
    // name "Bulbs".
    await expect(await waitForTestId(page, 'petty-cash-row-600-title')).toHaveText('Bulbs for the corridor');
    const [sent] = (await fake.requests(LEDGER)).filter((r) => r.method === 'POST').map((r) => r.body);
    // The amount travels as the text that was typed while the quantity becomes a number. Fields
    // left alone go as empty strings, and the type and date fall back to debit and today.
    assert.deepEqual(sent, {
      name: 'Bulbs',
      transaction_date: day(indiaToday()),
      type: 'debit',
      amount: '1500.50',
      purpose: 'Bulbs for the corridor',
      given_by: '',
      quantity: 25,
      description: '',
      property_id: '101',
    });
  });

  test('an edited entry sends back what it loaded, under its id', async ({ page, fake }) => {
    await openLedger(page);
    await visibleByTestId(page, 'petty-cash-row-504').click();
    // Waits for the stored values to reach the form, so that the notes are not typed into fields
    // that are still being filled.
    await expect(visibleByTestId(page, 'petty-cash-purpose')).toHaveValue('Stationery for the office');
    await expect(visibleByTestId(page, 'petty-cash-allocation-value')).toHaveText('No property — general spending');
    await visibleByTestId(page, 'petty-cash-notes').fill('Pens and files');
    await visibleByTestId(page, 'petty-cash-form-save').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Transaction updated!');
    const [sent] = (await fake.requests(LEDGER)).filter((r) => r.method === 'PUT').map((r) => r.body);
    // Entry 504 is seeded on the 28th of this month, or today before the 28th.
    const today = indiaToday();
    const seeded = new Date(today.getFullYear(), today.getMonth(), Math.min(28, today.getDate()));
    // Only the notes were touched, so every other value must come back as it was loaded. General
    // spending is sent as a null property_id, where a property's entry sends its id as text, and
    // the entry's own id is text too.
    assert.deepEqual(sent, {
      id: '504',
      name: 'Stationery',
      transaction_date: day(seeded),
      type: 'debit',
      amount: '3000',
      purpose: 'Stationery for the office',
      given_by: 'Front desk — Asha',
      quantity: 1,
      description: 'Pens and files',
      property_id: null,
    });
  });

  test('a refused entry keeps every field as typed', async ({ page }) => {
    await openLedger(page);
    await visibleByTestId(page, 'petty-cash-fab').click();
    // Only the amount is unacceptable, because of its comma, so the refusal can't come from
    // another field. The list serves twice, to fill the form and to check it afterwards.
    const typed: [string, string][] = [
      ['name', 'Milk'],
      ['amount', '12,00'],
      ['purpose', 'Tea for the staff'],
      ['givenBy', 'Ravi'],
      ['quantity', '3'],
      ['notes', 'Morning'],
    ];
    await waitForTestId(page, 'petty-cash-form');
    await fill(page, typed);
    // Moves the type off its default of debit, so a form that was reset after the refusal would
    // show up in the last check.
    await visibleByTestId(page, 'petty-cash-type').click();
    await visibleByTestId(page, 'petty-cash-type-option-0').click();
    await visibleByTestId(page, 'petty-cash-form-save').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('The amount must be a number.');
    await dialogButton(page, 'OK');
    for (const [id, text] of typed) await expect(visibleByTestId(page, `petty-cash-${id}`)).toHaveValue(text);
    await expect(visibleByTestId(page, 'petty-cash-type-value')).toHaveText('Add Funds (Credit)');
  });

  test('a save offline fails at once and keeps the form', async ({ page, context }) => {
    await openLedger(page);
    await visibleByTestId(page, 'petty-cash-fab').click();
    await waitForTestId(page, 'petty-cash-form');
    await fill(page, [
      ['name', 'Milk'],
      ['amount', '120'],
      ['purpose', 'Tea'],
    ]);
    // The connection is cut only after the form is open and filled, so the save is the step that
    // meets it.
    await context.setOffline(true);
    await visibleByTestId(page, 'petty-cash-form-save').click();
    // The five-second limit is what tests "at once": a save that sat through a long request
    // timeout before reporting would miss it.
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText(
      'Cannot reach Quellara. Check your internet connection.',
      { timeout: 5_000 },
    );
    await context.setOffline(false);
    await dialogButton(page, 'OK');
    await expect(visibleByTestId(page, 'petty-cash-amount')).toHaveValue('120');
  });
});
