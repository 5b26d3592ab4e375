// The order history and order correction in the browser, on the small property's seeded orders.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { openApp, signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { expect, test } from './helpers/fixtures';
import { tap as click } from './helpers/ui';

test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Seeded orders addressed by their full ids: a paid one sold to a named guest, which can be voided
 * but not corrected, and one billed to a room, which can be corrected.
 */
const PAID = '0f3a9c21-7b4e-4d1a-9e55-3a1c0b7d2e01';
const ROOM = '5d8e2b10-1c3f-4a6b-8d2e-9f0a1b2c3d02';

async function openHistory(page: Page): Promise<void> {
  await openApp(page, '/');
  await signInAs(page, 'manager');
  await click(page, 'tab-pos');
  await click(page, 'pos-header-action');
  // The paid order's card stands for a loaded history; the tests go on to use it without waiting
  // again.
  await waitForTestId(page, `order-${PAID}`);
}

test.describe('order history', () => {
  test('filters by status and shows who each order is for', async ({ page }) => {
    await openHistory(page);
    await expect(visibleByTestId(page, `order-${PAID}-party`)).toHaveText('Meera Rao');
    await expect(visibleByTestId(page, `order-${ROOM}-party`)).toHaveText('Room 101');
    await expect(visibleByTestId(page, `order-${ROOM}-more`)).toHaveText('+2 more items');
    await click(page, 'orders-pills-billed_to_room');
    await expect(visibleByTestId(page, `order-${PAID}`)).toHaveCount(0);
    // The absence of the paid order would also hold for an empty list, so the room order must be
    // there as well.
    await waitForTestId(page, `order-${ROOM}`);
  });

  test('downloads the bill', async ({ page, fake }) => {
    await openHistory(page);
    // Listening starts before the press, or a quick download could be missed.
    const download = page.waitForEvent('download');
    await click(page, `order-${PAID}-share`);
    // The bill is named after the first eight characters of the order's id in capitals: 0f3a9c21-…
    // gives 0F3A9C21.
    assert.equal((await download).suggestedFilename(), 'Bill_0F3A9C21.pdf');
    const [asked] = await fake.requests(`/api/mobile/pos/orders/${PAID}/invoice`);
    // The bill has to be fetched with the session's authorization, which simply opening its
    // address as a link would not send.
    assert.equal(asked?.authorization, true);
  });

  test('voids an order after "Yes, Cancel"', async ({ page, fake }) => {
    await openHistory(page);
    await click(page, `order-${PAID}-cancel`);
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Cancel Order');
    await click(page, 'dialog-button-1');
    await expect(visibleByTestId(page, `order-${PAID}-status`)).toHaveText('Voided');
    await expect(visibleByTestId(page, `order-${PAID}-cancel`)).toHaveCount(0);
    // Voiding is a DELETE on the order's own path, yet the order stays listed as Voided without
    // its cancel button. The count makes sure it was asked for once.
    const voids = (await fake.requests(`/api/mobile/pos/orders/${PAID}`)).filter((r) => r.method === 'DELETE');
    assert.equal(voids.length, 1);
  });
});

test.describe('order correction', () => {
  test('saves a corrected room order', async ({ page, fake }) => {
    await openApp(page, '/');
    await signInAs(page, 'manager');
    // Opens the correction screen by its address, which works only because the sign-in before it
    // has already set up the session.
    await openApp(page, `/pos/edit-order/${ROOM}`);
    await waitForTestId(page, 'edit-line-10');
    await click(page, 'edit-line-10-minus');
    await click(page, 'edit-line-1-minus');
    await expect(visibleByTestId(page, 'edit-line-1')).toHaveCount(0);
    await click(page, 'edit-order-add');
    await click(page, 'edit-order-add-option-1');
    await click(page, 'edit-order-save');
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Order updated');
    const [put] = (await fake.requests(`/api/mobile/pos/orders/${ROOM}`)).filter((r) => r.method === 'PUT');
    // Item 10 has dropped by one to 3. The item added back from the menu lands at the end as a new
    // line with the text id '1', while the seeded lines keep their ids as they were, numbers and
    // 'b7' alike. The status goes back unchanged, so the order stays billed to the room.
    expect(put?.body).toEqual({
      cart: [
        { item_id: 2, quantity: 2 },
        { item_id: 10, quantity: 3 },
        { item_id: 11, quantity: 1 },
        { item_id: 'b7', quantity: 1 },
        { item_id: '1', quantity: 1 },
      ],
      status: 'billed_to_room',
    });
  });

  test('a paid order is locked', async ({ page }) => {
    await openApp(page, '/');
    await signInAs(page, 'manager');
    await openApp(page, `/pos/edit-order/${PAID}`);
    await waitForTestId(page, 'edit-order-locked');
    // Checked after the locked notice has appeared; before the screen is drawn there would be no
    // save button either, and the check would prove nothing.
    await expect(visibleByTestId(page, 'edit-order-save')).toHaveCount(0);
  });
});
