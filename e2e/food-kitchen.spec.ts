// Food and kitchen in the browser, on the small property's figures (it runs at a loss): the two
// tabs, a refused ledger read replacing the screen, and a grocery logged with the figures read again
// on return; a refused grocery keeps the form.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { openApp, signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { expect, test } from './helpers/fixtures';
import { answer as dialogButton } from './helpers/ui';

/**
 * The sign-in starts from the root, and the goto then loads the kitchen's address as a new page,
 * so the session has to outlast that load. It returns without waiting for the screen: a caller
 * must first wait for an element of its own, and must force any reply the first load should meet
 * before calling this.
 */
async function openKitchen(page: Page): Promise<void> {
  await openApp(page, '/');
  await signInAs(page, 'manager');
  await page.goto('/food-kitchen');
}

test.describe('food and kitchen', () => {
  test('shows the figures and the groceries, and the vendors on their own tab', async ({ page }) => {
    await openKitchen(page);
    await expect(await waitForTestId(page, 'kitchen-net_profit-value')).toHaveText('₹-5,200');
    await expect(visibleByTestId(page, 'grocery-1-vendor')).toHaveText('VENDOR');
    await expect(visibleByTestId(page, 'grocery-1-status')).toHaveText('Pending');
    await visibleByTestId(page, 'kitchen-tabs-vendors').click();
    // Rows count from 0, so vendor-1 below is the second vendor, whose zero items must read "0"
    // and not a blank.
    await expect(await waitForTestId(page, 'vendor-0-name')).toHaveText('Chai Point');
    await expect(visibleByTestId(page, 'vendor-1-items')).toHaveText('0');
  });

  test('a module-denied ledger read replaces the whole screen', async ({ page, fake }) => {
    // Forced before the screen opens, because the ledger is read as it loads; set later, the
    // figures would already be drawn.
    await fake.mode({ path: '/api/mobile/food-earnings/vendor-ledger', module: 'pos' });
    await openKitchen(page);
    await waitForTestId(page, 'food-kitchen-screen-denied');
    // count() looks once and does not retry, so it has to follow the wait for the denied screen.
    assert.equal(await visibleByTestId(page, 'kitchen-header').count(), 0);
  });

  test('a logged grocery shows first among the recent ones, with the figures read again', async ({ page, fake }) => {
    await openKitchen(page);
    // Waiting for a first grocery shows the list was already filled before the save, so the new
    // row at index 0 has to displace it.
    await waitForTestId(page, 'grocery-0');
    await visibleByTestId(page, 'kitchen-fab').click();
    await (await waitForTestId(page, 'grocery-vendor_name')).fill('Hill Dairy');
    await visibleByTestId(page, 'grocery-amount').fill('450.50');
    await visibleByTestId(page, 'grocery-status').click();
    await (await waitForTestId(page, 'grocery-status-option-1')).click();
    await visibleByTestId(page, 'grocery-save').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Grocery expense recorded!');
    await dialogButton(page, 'OK');
    // The vendor was typed as "Hill Dairy" and is drawn in capitals, while the request below
    // carries the typed case.
    await expect(await waitForTestId(page, 'grocery-0-vendor')).toHaveText('HILL DAIRY');
    await expect(visibleByTestId(page, 'kitchen-total_cost-value')).toHaveText('₹11,451');
    const [sent] = (await fake.requests('/api/mobile/food-earnings/grocery')).map((r) => r.body);
    // The payment date is set to undefined on both sides, since a strict comparison also counts
    // keys; its value goes unchecked. The amount and the property id travel as strings.
    assert.deepEqual(
      { ...(sent as Record<string, unknown>), payment_date: undefined },
      {
        amount: '450.50',
        payment_date: undefined,
        vendor_name: 'Hill Dairy',
        payment_method: 'cash',
        status: 'Pending',
        description: '',
        property_id: '101',
      },
    );
  });

  test('a server error keeps the grocery form as typed', async ({ page, fake }) => {
    // The failure is tied to POST, so reads on the same path still succeed while the screen loads.
    await fake.mode({ path: '/api/mobile/food-earnings/grocery', method: 'POST', status: 500, times: 1 });
    await openKitchen(page);
    await (await waitForTestId(page, 'kitchen-fab')).click();
    await (await waitForTestId(page, 'grocery-vendor_name')).fill('Hill Dairy');
    await visibleByTestId(page, 'grocery-amount').fill('99');
    await visibleByTestId(page, 'grocery-save').click();
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Error');
    await dialogButton(page, 'OK');
    await expect(visibleByTestId(page, 'grocery-amount')).toHaveValue('99');
  });
});
