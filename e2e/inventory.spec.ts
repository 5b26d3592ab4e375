// The stock screens in the browser, on the small property's seeded items: the low-stock banner, an
// item added and edited (the edit sends no quantity), the starter items, an adjustment that shows in
// the list and in the item's log, and a refused or offline save that keeps every typed field.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { byTestId, openApp, signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { expect, test } from './helpers/fixtures';
import { answer as dialogButton } from './helpers/ui';

/**
 * Signs in from the root address before going to the stock route, and returns only once the card
 * of item 1 is drawn, so a test's first press or check meets a loaded list. It relies on the seed
 * holding an item with id 1.
 */
async function openStock(page: Page): Promise<void> {
  await openApp(page, '/');
  await signInAs(page, 'manager');
  await page.goto('/inventory');
  await waitForTestId(page, 'stock-card-1');
}

/**
 * Picks by the option's position in the list, not by its label or value. The closing wait for the
 * option to leave the page keeps the next press from landing while the options are still open.
 */
async function pick(page: Page, select: string, index: number): Promise<void> {
  await visibleByTestId(page, select).click();
  await (await waitForTestId(page, `${select}-option-${index}`)).click();
  await expect(byTestId(page, `${select}-option-${index}`)).toHaveCount(0);
}

/**
 * The requests the fake service recorded under the inventory path, reads left out, so that list
 * and log loads cannot disturb a comparison. The trailing star also takes in longer paths such as
 * the edit's /api/mobile/inventory/100.
 */
const writes = async (fake: {
  requests: (path?: string) => Promise<{ method: string; path: string; body: unknown }[]>;
}) => (await fake.requests('/api/mobile/inventory*')).filter((r) => r.method !== 'GET');

test.describe('stock list', () => {
  test('warns of low stock, adds an item and edits it without sending its quantity', async ({ page, fake }) => {
    await openStock(page);
    // The starting point for the two later counts: 2 low items from the seed, 3 after the new
    // item, 2 again after its edit.
    await expect(visibleByTestId(page, 'low-stock-banner-text')).toHaveText(
      '2 items are running below minimum levels.',
    );
    await expect(visibleByTestId(page, 'stock-card-4-stock')).toHaveText('12.5 L');
    await expect(visibleByTestId(page, 'stock-card-5-category')).toHaveText('General');

    await visibleByTestId(page, 'inventory-fab').click();
    // The spaces around the name are deliberate: the request compared at the end must hold it
    // trimmed.
    await (await waitForTestId(page, 'item-name')).fill(' Candles ');
    await pick(page, 'item-category-select', 1);
    // With a listed category picked, the free-text category field must be gone; the last test
    // types into that field without picking one.
    await expect(byTestId(page, 'item-category')).toHaveCount(0);
    await visibleByTestId(page, 'item-current_qty').fill('3');
    await visibleByTestId(page, 'item-min_stock_level').fill('4');
    await visibleByTestId(page, 'item-save').click();
    // The first item added gets id 100. No unit was picked, so "pcs" is the form's default, and 3
    // in stock against a minimum of 4 makes the item count as low.
    await expect(visibleByTestId(page, 'stock-card-100-stock')).toHaveText('3 pcs');
    await expect(byTestId(page, 'item-save')).toHaveCount(0);
    await expect(visibleByTestId(page, 'low-stock-banner-text')).toHaveText(
      '3 items are running below minimum levels.',
    );

    await visibleByTestId(page, 'stock-card-100-edit').click();
    await expect(visibleByTestId(page, 'item-sheet-title')).toHaveText('Edit Item');
    // Only the minimum changes: 3 in stock is above 1, so the item leaves the low count.
    await visibleByTestId(page, 'item-min_stock_level').fill('1');
    await visibleByTestId(page, 'item-save').click();
    await expect(visibleByTestId(page, 'low-stock-banner-text')).toHaveText(
      '2 items are running below minimum levels.',
    );
    // The strict comparison covers whole bodies and the full list of writes, so an extra key fails
    // it. That is what proves the PUT carries no current_qty, and that nothing else was written.
    assert.deepEqual(
      (await writes(fake)).map((r) => [r.method, r.path, r.body]),
      [
        [
          'POST',
          '/api/mobile/inventory',
          {
            property_id: '101',
            name: 'Candles',
            category: 'Toiletries',
            unit: 'pcs',
            current_qty: 3,
            min_stock_level: 4,
          },
        ],
        [
          'PUT',
          '/api/mobile/inventory/100',
          { name: 'Candles', category: 'Toiletries', unit: 'pcs', min_stock_level: 1 },
        ],
      ],
    );
  });

  test('adds the starter items the list does not hold yet', async ({ page }) => {
    await openStock(page);
    await visibleByTestId(page, 'inventory-search').fill('no such item');
    await visibleByTestId(page, 'inventory-starter').click();
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Add starter items?');
    // The third argument is given where a further dialog follows the press, here the one with the
    // result; the plain OK presses leave none behind.
    await dialogButton(page, 'Add them', 'another');
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText(
      '9 items added. Set your opening counts from each item.',
    );
    await dialogButton(page, 'OK');
    await visibleByTestId(page, 'inventory-search').fill('tea bags');
    // Starter items begin at a count of zero. Nine were added, and with ids running from 100 the
    // ninth is 108.
    await expect(visibleByTestId(page, 'stock-card-108-stock')).toHaveText('0 box');

    // The second round goes through the add sheet's own starter button. As the names are now on
    // the list, it must add nothing rather than duplicates.
    await visibleByTestId(page, 'inventory-search').fill('');
    await visibleByTestId(page, 'inventory-fab').click();
    await (await waitForTestId(page, 'item-sheet-starter')).click();
    await dialogButton(page, 'Add them', 'another');
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Everything was already on your list.');
  });

  test('an adjustment shows in the list and in the item log', async ({ page, fake }) => {
    await openStock(page);
    await visibleByTestId(page, 'stock-card-2-adjust').click();
    await expect(await waitForTestId(page, 'adjust-item-name')).toHaveText('Bath Towels');
    await expect(visibleByTestId(page, 'adjust-item-current')).toHaveText('24 pcs');
    await pick(page, 'adjust-type', 1);
    // The reason was never picked: choosing the type sets it, and the request below sends it as
    // "issued".
    await expect(visibleByTestId(page, 'adjust-reason-value')).toHaveText('Issued to room');
    await visibleByTestId(page, 'adjust-quantity').fill('4');
    await visibleByTestId(page, 'adjust-notes').fill('Rooms 201 to 204');
    await visibleByTestId(page, 'adjust-save').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Stock adjusted successfully');
    await dialogButton(page, 'OK');
    // 24 on hand less the 4 issued.
    await expect(visibleByTestId(page, 'stock-card-2-stock')).toHaveText('20 pcs');
    // The quantity travels as a positive 4 and the action alone gives the direction; the sign
    // appears only in the log, as -4.
    const [adjusted] = await writes(fake);
    assert.deepEqual(adjusted?.body, {
      item_id: '2',
      qty_changed: 4,
      action: 'remove',
      reason: 'issued',
      notes: 'Rooms 201 to 204',
    });

    await visibleByTestId(page, 'stock-card-2-logs').click();
    // The newest entry comes first, so the adjustment just made is entry 0 and entry 2 is an older
    // one, which has no known user to name.
    await expect(await waitForTestId(page, 'log-0-change')).toHaveText('-4');
    await expect(visibleByTestId(page, 'logs-header')).toContainText('Bath Towels Logs');
    await expect(visibleByTestId(page, 'log-0-action')).toHaveText('REMOVE');
    await expect(visibleByTestId(page, 'log-0-notes')).toHaveText('Rooms 201 to 204');
    await expect(visibleByTestId(page, 'log-2-change')).toHaveText('+30');
    await expect(visibleByTestId(page, 'log-2-by')).toHaveText('By: Unknown User');
  });

  test('a refused or offline save keeps every typed field', async ({ page, context, fake }) => {
    await openStock(page);
    await visibleByTestId(page, 'stock-card-2-adjust').click();
    await pick(page, 'adjust-type', 2);
    await (await waitForTestId(page, 'adjust-quantity')).fill('30');
    await visibleByTestId(page, 'adjust-notes').fill('Flooded store room');
    await visibleByTestId(page, 'adjust-save').click();
    // 30 is more than the 24 on hand, so the save is refused and the form must stay open behind
    // the dialog.
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Only 24 pcs on hand.');
    await dialogButton(page, 'OK');
    await context.setOffline(true);
    // The same 30 is sent again, yet the message is now about the connection, so the stock refusal
    // does not come ahead of the network failure.
    await visibleByTestId(page, 'adjust-save').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText(
      'Cannot reach Quellara. Check your internet connection.',
    );
    await dialogButton(page, 'OK');
    await context.setOffline(false);
    await expect(visibleByTestId(page, 'adjust-type-value')).toHaveText('Damage / Loss');
    await expect(visibleByTestId(page, 'adjust-quantity')).toHaveValue('30');
    await expect(visibleByTestId(page, 'adjust-reason-value')).toHaveText('Damaged');
    await expect(visibleByTestId(page, 'adjust-notes')).toHaveValue('Flooded store room');

    await visibleByTestId(page, 'adjust-header-action').click();
    // Set before the save, for one POST only: the list's reads go on as usual, and the later
    // offline save cannot meet this refusal again.
    await fake.mode({
      path: '/api/mobile/inventory',
      method: 'POST',
      status: 422,
      body: { message: 'The name has already been taken.', errors: { name: ['The name has already been taken.'] } },
      times: 1,
    });
    await (await waitForTestId(page, 'inventory-fab')).click();
    await (await waitForTestId(page, 'item-name')).fill('Bed Sheets');
    await visibleByTestId(page, 'item-category').fill('Spare linen');
    await pick(page, 'item-unit', 4);
    await visibleByTestId(page, 'item-current_qty').fill('12');
    await visibleByTestId(page, 'item-min_stock_level').fill('6');
    await visibleByTestId(page, 'item-save').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('The name has already been taken.');
    await dialogButton(page, 'OK');
    await context.setOffline(true);
    await visibleByTestId(page, 'item-save').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText(
      'Cannot reach Quellara. Check your internet connection.',
    );
    await dialogButton(page, 'OK');
    await context.setOffline(false);
    await expect(visibleByTestId(page, 'item-name')).toHaveValue('Bed Sheets');
    await expect(visibleByTestId(page, 'item-category')).toHaveValue('Spare linen');
    await expect(visibleByTestId(page, 'item-unit-value')).toHaveText('Packets');
    await expect(visibleByTestId(page, 'item-current_qty')).toHaveValue('12');
    await expect(visibleByTestId(page, 'item-min_stock_level')).toHaveValue('6');
    // Only the refused save reached the service. The offline one left no request, and none had
    // been sent by itself after the connection came back. Matching the exact path keeps other
    // inventory writes out of the count.
    assert.equal(
      (await writes(fake)).filter((r) => r.method === 'POST' && r.path === '/api/mobile/inventory').length,
      1,
    );
  });
});
