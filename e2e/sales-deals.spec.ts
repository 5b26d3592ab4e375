/*
 * Exercises the pipeline board and the deal form against a fake server, comparing the visible
 * totals and toasts with the requests recorded. openPipeline signs in and waits for the board; the
 * form tests go on from there to a new deal or an existing one. Changing a stage has its own
 * endpoint, so a form save with a new stage produces a save followed by a move, and either can
 * fail separately. Tests that slow or break a reply set that up just before the tap it should
 * affect.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { test } from './helpers/fixtures';
import { toast } from './helpers/ui';

async function openPipeline(page: Page): Promise<void> {
  await signInAs(page, 'sales');
  await visibleByTestId(page, 'sales-nav-pipeline').click();
  await waitForTestId(page, 'pipeline-stage-header');
}

test.describe('sales pipeline', () => {
  test('totals count the open stages only; a lost move needs its reason', async ({ page, fake }) => {
    await openPipeline(page);
    // Demo 2,500 at 40 % and Proposal 12,000 at 60 %; the won deal counts in neither.
    assert.equal(await visibleByTestId(page, 'pipeline-open-total').innerText(), '₹14,500/mo');
    // Each open value is multiplied by its stage odds: 2,500 × 0.40 = 1,000 and 12,000 × 0.60 =
    // 7,200, together 8,200.
    assert.equal(
      await visibleByTestId(page, 'pipeline-weighted-total').innerText(),
      '₹8,200/mo weighted by stage odds',
    );
    await visibleByTestId(page, 'pipeline-stage-3').click();
    await visibleByTestId(page, 'pipeline-deal-602').click();
    await visibleByTestId(page, 'pipeline-move-5').click();
    // The padded reason is trimmed before sending, as the body below shows.
    await visibleByTestId(page, 'pipeline-lost-reason').fill('  Chose a cheaper tool ');
    await visibleByTestId(page, 'pipeline-mark-lost').click();
    await toast(page, 'Moved to Lost');
    await waitForTestId(page, 'pipeline-deal-602');
    const [move] = await fake.requests('/api/mobile/sales/deals/stage');
    assert.deepEqual(move?.body, { id: 602, stage_id: 5, lost_reason: 'Chose a cheaper tool' });
  });

  test('a move whose reply was lost is found on the board, not sent again', async ({ page, fake }) => {
    await openPipeline(page);
    const STAGE = '/api/mobile/sales/deals/stage';
    // The move is stored and then answered with a 504 HTML page, so the app cannot tell from the
    // reply whether it worked.
    await fake.mode({ path: STAGE, status: 504, format: 'html', afterEffect: true, times: 1 });
    await visibleByTestId(page, 'pipeline-deal-603').click();
    await visibleByTestId(page, 'pipeline-move-3').click();
    await page
      .getByText(/^Moved to /)
      .first()
      .waitFor();
    // A single recorded request shows that the app settled the outcome by reading the board; a
    // blind retry would make this 2.
    assert.equal((await fake.requests(STAGE)).length, 1);
  });

  test('a server error on a move keeps the sheet as it was', async ({ page, fake }) => {
    await openPipeline(page);
    await fake.mode({ path: '/api/mobile/sales/deals/stage', status: 500, body: {}, times: 1 });
    await visibleByTestId(page, 'pipeline-deal-603').click();
    await visibleByTestId(page, 'pipeline-move-3').click();
    await toast(page, 'Could not move that deal');
    // The move button being there shows the sheet is still open and the user can try again.
    await waitForTestId(page, 'pipeline-move-3');
  });
});

/**
 * Opens the field's list and then taps an entry by its index, which counts from zero and is not
 * the record's id: stage option 2 is saved as stage_id 3.
 */
async function pick(page: Page, field: string, option: number): Promise<void> {
  await visibleByTestId(page, `deal-${field}`).click();
  await visibleByTestId(page, `deal-${field}-option-${option}`).click();
}

/**
 * Waits for the element to appear but reads its text once, so a caller expecting a changed value
 * must first let the change land.
 */
const text = async (page: Page, testID: string) => (await waitForTestId(page, testID)).innerText();

test.describe('sales deal form', () => {
  test('a form left while its save runs never navigates when the answer comes', async ({ page, fake }) => {
    await openPipeline(page);
    await visibleByTestId(page, 'sales-pipeline-header-action').click();
    await waitForTestId(page, 'deal-form-screen');
    await pick(page, 'account', 1);
    await visibleByTestId(page, 'deal-title').fill('Left behind');
    // The 1.5 s delay leaves room to press back while the save is still in flight.
    await fake.mode({ path: '/api/mobile/sales/deals', method: 'POST', delayMs: 1500, times: 1 });
    await visibleByTestId(page, 'deal-form-save').click();
    await visibleByTestId(page, 'deal-form-header-back').click();
    await waitForTestId(page, 'sales-pipeline-screen');
    // Outlasts the 1.5 s delay, so the late answer has arrived before the checks that it caused
    // neither navigation nor a toast.
    await page.waitForTimeout(2500);
    // The recorded requests are looked up by path alone, so the filter keeps other methods on this
    // path out of the count.
    assert.equal((await fake.requests('/api/mobile/sales/deals')).filter((r) => r.method === 'POST').length, 1);
    await waitForTestId(page, 'sales-pipeline-screen');
    assert.equal(await page.getByText('Deal opened', { exact: true }).count(), 0);
  });

  test('a hotel picked into an empty deal is priced; a slow first quote never wins; GST on the onboarding', async ({
    page,
    fake,
  }) => {
    await openPipeline(page);
    await visibleByTestId(page, 'sales-pipeline-header-action').click();
    await waitForTestId(page, 'deal-form-screen');
    await pick(page, 'account', 1);
    // Picking the hotel filled in the rooms and the title; neither was typed here.
    assert.equal(await visibleByTestId(page, 'deal-rooms').inputValue(), '32');
    assert.equal(await visibleByTestId(page, 'deal-title').inputValue(), 'Lakeview Resorts');
    // 32 rooms on Advanced: 4,000 and 17 rooms beyond the 15 it includes at 150 each.
    await page.getByTestId('deal-quote-headline').getByText('₹6,550').waitFor();
    // Set once the opening quote is on screen, so the delay falls on the first quote asked for
    // after the room count changes.
    await fake.mode({ path: '/api/mobile/sales/deals/quote', delayMs: 1500, times: 1 });
    await visibleByTestId(page, 'deal-rooms').fill('3');
    await visibleByTestId(page, 'deal-rooms').fill('32');
    // Waits past the 1.5 s delay, so a stale answer would have had time to overwrite the headline.
    await page.waitForTimeout(2000);
    assert.equal(await text(page, 'deal-quote-headline'), '₹6,550');
    // GST is 18 %: 6,550 × 0.18 = 1,179, and 6,550 + 1,179 = 7,729.
    assert.equal(await text(page, 'deal-quote-gst'), 'GST ₹1,179 → ₹7,729 inc.');
    await visibleByTestId(page, 'deal-onboarding').fill('99.5');
    // Tax and total are each rounded from exact amounts: 99.5 × 0.18 = 17.91 shows as 18, and 99.5
    // + 17.91 = 117.41 shows as 117. Adding the already rounded tax would give 117.5 instead.
    assert.equal(await text(page, 'deal-onboarding-gst'), 'GST ₹18 → ₹117 inc.');
    await visibleByTestId(page, 'deal-form-save').click();
    await toast(page, 'Deal opened');
    const saved = (await fake.requests('/api/mobile/sales/deals')).find((r) => r.method === 'POST');
    // Fields left blank go out as null, and the typed fee goes out as a number with its fraction
    // kept.
    assert.deepEqual(saved?.body, {
      account_id: 301,
      title: 'Lakeview Resorts',
      plan_slug: 'advanced',
      billing_cycle: 'monthly',
      expected_rooms: 32,
      agreed_value: null,
      onboarding_fee: 99.5,
      expected_close_date: null,
    });
  });

  test('a changed stage is saved as the loaded one, then moved', async ({ page, fake }) => {
    await openPipeline(page);
    await visibleByTestId(page, 'pipeline-deal-603-edit').click();
    await page.getByTestId('deal-title').filter({ visible: true }).first().waitFor();
    // The field exists before the deal's values are in it. Editing earlier could be overwritten by
    // the load, so the test waits for the stored title.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="deal-title"]') as HTMLInputElement | null;
      return el?.value === 'Palace Heritage — pilot';
    });
    await pick(page, 'stage', 2);
    await visibleByTestId(page, 'deal-form-save').click();
    await toast(page, 'Deal updated');
    const saved = (await fake.requests('/api/mobile/sales/deals')).find((r) => r.method === 'POST');
    // The save carries the stage the deal was loaded with, 2, and the separate move request below
    // takes it to 3. The strict comparison there also fixes the id as the string '603', whereas a
    // move from the board sends a number.
    assert.equal((saved?.body as Record<string, unknown>).stage_id, 2);
    const [move] = await fake.requests('/api/mobile/sales/deals/stage');
    assert.deepEqual(move?.body, { id: '603', stage_id: 3 });
    await waitForTestId(page, 'pipeline-stage-header');
  });

  test('a refused move leaves the rest saved; a 403 shows its own words', async ({ page, fake }) => {
    await openPipeline(page);
    await visibleByTestId(page, 'pipeline-deal-603-edit').click();
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="deal-title"]') as HTMLInputElement | null;
      return el?.value === 'Palace Heritage — pilot';
    });
    await visibleByTestId(page, 'deal-title').fill('Palace pilot, two wings');
    // Option 4 is the lost stage, which needs a reason the form has not been given, so the move is
    // refused after the save has gone through.
    await pick(page, 'stage', 4);
    await visibleByTestId(page, 'deal-form-save').click();
    await toast(page, 'Say why the deal was lost.');
    await waitForTestId(page, 'deal-form-screen');
    // Set after the first save, so the 403 meets the second one and leaves the stored title alone.
    await fake.mode({
      path: '/api/mobile/sales/deals',
      method: 'POST',
      status: 403,
      body: { error: 'Only the owner of this deal can change it.' },
      times: 1,
    });
    await visibleByTestId(page, 'deal-form-save').click();
    await toast(page, 'Only the owner of this deal can change it.');
    await visibleByTestId(page, 'deal-form-header-back').click();
    // Looking under stage 2 proves both halves: the new title was stored and the deal did not
    // move.
    await visibleByTestId(page, 'pipeline-stage-2').click();
    await page.getByText('Palace pilot, two wings').first().waitFor();
  });
});
