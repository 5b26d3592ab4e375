// Menu management in the browser, on the small property's seeded menu.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { openApp, signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { expect, test } from './helpers/fixtures';
import { tap as click } from './helpers/ui';

/**
 * Goes through the POS tab as a user would, and returns once the first category is drawn, so the
 * seeded menu is on screen before a test acts on it.
 */
async function openMenu(page: Page): Promise<void> {
  await openApp(page, '/');
  await signInAs(page, 'manager');
  await click(page, 'tab-pos');
  await click(page, 'pos-manage-menu');
  await waitForTestId(page, 'menu-category-1');
}

test.describe('menu management', () => {
  test('adds and renames a category, deleting only an empty one', async ({ page, fake }) => {
    await openMenu(page);
    // Category 4 offers no delete button at all, while category 3, removed at the end of this
    // test, does.
    await expect(visibleByTestId(page, 'menu-category-4-delete')).toHaveCount(0);
    await visibleByTestId(page, 'menu-category-name').fill('  Soups ');
    await click(page, 'menu-category-add');
    // The emptied field is waited for before the log is read, because the assertion on the log
    // does not retry.
    await expect(visibleByTestId(page, 'menu-category-name')).toHaveValue('');
    const [stored] = (await fake.requests('/api/mobile/pos/categories')).filter((r) => r.method === 'POST');
    // The name was typed with spaces on both sides and must be sent trimmed.
    assert.deepEqual(stored?.body, { property_id: '101', name: 'Soups' });
    await click(page, 'menu-category-3-rename');
    await visibleByTestId(page, 'rename-name').fill('Sweets');
    await click(page, 'rename-save');
    await waitForTestId(page, 'menu-category-3');
    await expect(visibleByTestId(page, 'menu-category-3')).toContainText('Sweets');
    await click(page, 'menu-category-3-delete');
    // In a dialog with two buttons, button 1 is the one that goes ahead. A plain message, such as
    // the price refusal in the next test, is closed with button 0.
    await click(page, 'dialog-button-1');
    await expect(visibleByTestId(page, 'menu-category-3')).toHaveCount(0);
  });

  test('refuses a bad price, then adds a vendor item', async ({ page, fake }) => {
    await openMenu(page);
    await click(page, 'menu-item-add');
    await visibleByTestId(page, 'item-name').fill('Plum Cake');
    await visibleByTestId(page, 'item-price').fill('abc');
    await click(page, 'item-save');
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Enter a price of 0 or more.');
    await click(page, 'dialog-button-0');
    // The sheet is still open after the refusal with the name in place, so only the price is typed
    // again. Its thousands comma is accepted: "1,250.50" is sent as the number 1250.5.
    await visibleByTestId(page, 'item-price').fill('1,250.50');
    await click(page, 'item-sourcing');
    // Option 1 is the outside vendor. The cost typed next becomes vendor_price, and the vendor's
    // name, left blank, is sent as null.
    await click(page, 'item-sourcing-option-1');
    await visibleByTestId(page, 'item-cost').fill('700');
    await click(page, 'item-save');
    await expect(visibleByTestId(page, 'item-sheet')).toHaveCount(0);
    // Takes the first POST in the log. Had the "abc" price been sent, that request would come
    // first and the body below would not match.
    const [stored] = (await fake.requests('/api/mobile/pos/items')).filter((r) => r.method === 'POST');
    assert.deepEqual(stored?.body, {
      category_id: '1',
      name: 'Plum Cake',
      price: 1250.5,
      sourcing_type: 'external_vendor',
      vendor_name: null,
      vendor_price: 700,
      is_active: true,
    });
    await expect(page.getByText('Vendor · ₹700.00 cost')).toBeVisible();
  });

  test("a card's pencil opens its item", async ({ page }) => {
    await openApp(page, '/');
    await signInAs(page, 'manager');
    await click(page, 'tab-pos');
    // Starts from the card on the POS tab instead of the menu screen, and must open the same form
    // already filled with item 11's stored name and vendor cost.
    await click(page, 'pos-item-11-edit');
    await expect(visibleByTestId(page, 'item-name')).toHaveValue('Chocolate Cake');
    await expect(visibleByTestId(page, 'item-cost')).toHaveValue('90');
  });
});
