// The POS tab and checkout in the browser, on the small property's seeded menu and stays.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { openApp, signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { expect, type FakeControl, test } from './helpers/fixtures';
import { dayText, tap as click } from './helpers/ui';

// The dated-order test works out its day inside the page, so this zone governs both that date and
// the app's calendar.
test.use({ timezoneId: 'Asia/Kolkata' });

async function openTab(page: Page): Promise<void> {
  await openApp(page, '/');
  await signInAs(page, 'manager');
  await click(page, 'tab-pos');
  await waitForTestId(page, 'pos-item-1');
}

/** Two teas and one cake on the order, then checkout. */
async function fillAndReview(page: Page): Promise<void> {
  await click(page, 'pos-item-1-add');
  // The first tea replaces the item's Add button with a stepper, so the second goes in through
  // plus.
  await click(page, 'pos-item-1-plus');
  await click(page, 'pos-item-11-add');
  // The bar counts units, not lines: two teas and a cake are 3 items. The total is the cake at 150
  // plus two teas at 30.
  await expect(visibleByTestId(page, 'pos-bar-count')).toHaveText('3 Items');
  await expect(visibleByTestId(page, 'pos-bar-total')).toHaveText('₹210');
  await click(page, 'pos-review');
  await waitForTestId(page, 'checkout-line-1');
}

/**
 * A null option stops once Charge to Room is chosen, leaving the room open, so that a caller can
 * look at the list first, change the date, or place the order with no room.
 */
async function chargeToRoom(page: Page, option: number | null): Promise<void> {
  await click(page, 'checkout-method');
  await click(page, 'checkout-method-option-1');
  if (option === null) return;
  await click(page, 'checkout-room');
  await click(page, `checkout-room-option-${option}`);
}

/**
 * The order history is read from the same path with GET, so only the POSTs count as attempts to
 * place an order. An attempt is listed here even when its reply was a failure.
 */
async function placements(fake: FakeControl) {
  return (await fake.requests('/api/mobile/pos/orders')).filter((r) => r.method === 'POST');
}

/**
 * Asks the server directly with a manager's token of its own, so the count doesn't depend on what
 * the page shows or who is signed in there. Tests take it before and after and compare the
 * difference, which tells orders stored apart from orders sent.
 */
async function ordersOnServer(page: Page, fake: FakeControl): Promise<number> {
  const { token } = await fake.session('manager@quellara.test');
  const reply = await page.request.get('/api/mobile/pos/orders?property_id=101', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: unknown[] }).data.length;
}

test.describe('POS tab and checkout', () => {
  test('fills the cart, places a paid order and starts a new one with the cart empty', async ({ page, fake }) => {
    await openTab(page);
    await click(page, 'pos-item-9-add');
    await click(page, 'pos-item-9-qty');
    // The preset replaces the quantity rather than adding to it: the line goes from 1 to 5, not to
    // 6.
    await click(page, 'pos-qty-preset-5');
    await click(page, 'pos-qty-set');
    await expect(visibleByTestId(page, 'pos-item-9-qty')).toHaveText('5');
    await click(page, 'pos-review');
    await waitForTestId(page, 'checkout-line-0');
    await visibleByTestId(page, 'checkout-guest').fill('  Meera Rao ');
    await click(page, 'checkout-place');
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Success');
    await click(page, 'dialog-button-0');
    // The Add button is back only when the item has left the cart. The count on the next line
    // reads once without retrying, so it needs this wait before it.
    await waitForTestId(page, 'pos-item-9-add');
    assert.equal(await visibleByTestId(page, 'pos-bar').count(), 0);
    const [sent] = await placements(fake);
    // The reference is new for each order, so it is blanked on both sides; strict equality still
    // needs the key in both. The order date is copied from the request itself, so its value isn't
    // pinned here. The guest's name must arrive trimmed.
    assert.deepEqual(
      { ...(sent?.body as Record<string, unknown>), client_ref: undefined },
      {
        property_id: '101',
        cart: [
          {
            item_id: 9,
            quantity: 5,
            price_at_time: 120,
            sourcing_type: 'in_house',
            vendor_name: '',
            vendor_price_at_time: 0,
          },
        ],
        status: 'paid',
        order_date: (sent?.body as { order_date: string }).order_date,
        booking_id: null,
        room_number_id: null,
        walk_in_name: 'Meera Rao',
        client_ref: undefined,
      },
    );
  });

  test('charges an order to a room of a two-room stay', async ({ page, fake }) => {
    await openTab(page);
    await fillAndReview(page);
    await chargeToRoom(page, null);
    await click(page, 'checkout-room');
    // A stay with two rooms is offered once per room, and the label says which part of the stay
    // this is.
    await expect(visibleByTestId(page, 'checkout-room-option-1')).toContainText(
      'Room 103 - Kabir Mehta (1 of 2 rooms)',
    );
    await click(page, 'checkout-room-option-1');
    await click(page, 'checkout-place');
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Success');
    const [sent] = await placements(fake);
    // The room is sent by its id, 3, not by the number 103 on its door. An order billed to a stay
    // carries no walk-in name.
    expect(sent?.body).toMatchObject({
      status: 'billed_to_room',
      booking_id: 302,
      room_number_id: 3,
      walk_in_name: null,
    });
    // The cake was added second, so it is cart[1]. Its price goes as the text '150.00', where item
    // 9 in the test above goes as the number 120, and its vendor and cost travel with the line.
    expect((sent?.body as { cart: unknown[] }).cart[1]).toMatchObject({
      item_id: 11,
      price_at_time: '150.00',
      sourcing_type: 'external_vendor',
      vendor_name: 'Lakeside Bakery',
      vendor_price_at_time: 90,
    });
  });

  test('a placement whose reply was lost after it was stored is found, once; the same order again is another', async ({
    page,
    fake,
  }) => {
    const before = await ordersOnServer(page, fake);
    await openTab(page);
    await fillAndReview(page);
    // With afterEffect the server stores the order first and only then answers 504 with a page.
    // The failure is used up after one request, so the look-up that follows and the next sale get
    // real replies.
    await fake.mode({
      path: '/api/mobile/pos/orders',
      method: 'POST',
      status: 504,
      format: 'html',
      afterEffect: true,
      times: 1,
    });
    await click(page, 'checkout-place');
    // Success is reported in spite of the 504, because the app finds the stored order instead of
    // trusting the failed reply.
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Order placed successfully!');
    await click(page, 'dialog-button-0');
    await waitForTestId(page, 'pos-item-1-add');
    assert.equal(await visibleByTestId(page, 'pos-bar').count(), 0);
    // The next sale, the same three items, is an order of its own under a reference of its own.
    await fillAndReview(page);
    await click(page, 'checkout-place');
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Order placed successfully!');
    const refs = (await placements(fake)).map((r) => (r.body as { client_ref: string }).client_ref);
    // Two sales, two POSTs: the first order was found, not sent again. Together with the count of
    // two more stored orders, this rules out both a duplicate and a lost sale.
    assert.equal(refs.length, 2);
    assert.notEqual(refs[0], refs[1]);
    assert.equal(await ordersOnServer(page, fake), before + 2);
  });

  test('a placement whose reply was lost before it was stored is sent again, after leaving, under the same reference', async ({
    page,
    fake,
  }) => {
    const before = await ordersOnServer(page, fake);
    await openTab(page);
    await fillAndReview(page);
    // Without afterEffect the 504 comes back with nothing stored, so there is no order to find and
    // the app can only say that it isn't confirmed.
    await fake.mode({ path: '/api/mobile/pos/orders', method: 'POST', status: 504, format: 'html', times: 1 });
    await click(page, 'checkout-place');
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Not confirmed');
    await click(page, 'dialog-button-0');
    // Leaving checkout and coming back with the same cart names the same order.
    await click(page, 'checkout-header-action');
    await expect(visibleByTestId(page, 'pos-bar-count')).toHaveText('3 Items');
    await click(page, 'pos-review');
    await waitForTestId(page, 'checkout-line-1');
    await click(page, 'checkout-place');
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Order placed successfully!');
    const refs = (await placements(fake)).map((r) => (r.body as { client_ref: string }).client_ref);
    assert.equal(refs.length, 2);
    // Both attempts carry one reference, so the server could tell a repeat from a new sale. Two
    // requests were sent, and the count below rises by one.
    assert.equal(new Set(refs).size, 1);
    assert.equal(await ordersOnServer(page, fake), before + 1);
  });

  test("a page in place of the service's reply is never a placed order: the cart stays", async ({ page, fake }) => {
    const before = await ordersOnServer(page, fake);
    await openTab(page);
    await fillAndReview(page);
    // The status says success but the body is a page, not the service's reply. Nothing was stored,
    // so going by the status alone would empty the cart and lose the sale.
    await fake.mode({ path: '/api/mobile/pos/orders', method: 'POST', status: 200, format: 'html', times: 1 });
    await click(page, 'checkout-place');
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Not confirmed');
    await click(page, 'dialog-button-0');
    await click(page, 'checkout-header-action');
    await expect(visibleByTestId(page, 'pos-bar-count')).toHaveText('3 Items');
    assert.equal(await ordersOnServer(page, fake), before);
  });

  test('the cart and its pending reference end with the session: the next user starts empty and sells anew', async ({
    page,
    fake,
  }) => {
    const before = await ordersOnServer(page, fake);
    await openTab(page);
    await fillAndReview(page);
    // Stored, but neither its reply nor the history read that would show it came back.
    await fake.mode({ path: '/api/mobile/pos/orders', method: 'POST', status: 504, afterEffect: true, times: 1 });
    // Both failures sit on one path and are told apart by method. Each is spent on this placement,
    // which leaves the second user's order and the final count with real answers.
    await fake.mode({ path: '/api/mobile/pos/orders', method: 'GET', status: 503, format: 'html', times: 1 });
    await click(page, 'checkout-place');
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Not confirmed');
    await click(page, 'dialog-button-0');
    await click(page, 'checkout-header-action');
    await click(page, 'tab-more');
    await (await waitForTestId(page, 'more-sign-out')).click();
    await (await waitForTestId(page, 'dialog-button-1')).click();
    await waitForTestId(page, 'login-screen');

    await signInAs(page, 'staff');
    await click(page, 'tab-pos');
    await waitForTestId(page, 'pos-item-1');
    // Read after the menu is drawn, when a cart left over from the manager's session would already
    // show its bar.
    assert.equal(await visibleByTestId(page, 'pos-bar').count(), 0);
    await fillAndReview(page);
    await click(page, 'checkout-place');
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Order placed successfully!');
    const refs = (await placements(fake)).map((r) => (r.body as { client_ref: string }).client_ref);
    // The log spans both sessions: the manager's attempt comes first and the staff member's
    // second. Both are stored, the first despite its lost reply, hence two more orders on the
    // server.
    assert.equal(refs.length, 2);
    assert.notEqual(refs[0], refs[1]);
    assert.equal(await ordersOnServer(page, fake), before + 2);
  });

  test('an order dated days ago is charged to a stay that covered that day', async ({ page, fake }) => {
    await openTab(page);
    await fillAndReview(page);
    const day = await page.evaluate(() => {
      const now = new Date();
      // The constructor rolls over month ends: four days before 2 March 2025 is 26 February, and
      // otherMonth is then true.
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 4);
      const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      return { iso, otherMonth: d.getMonth() !== now.getMonth() };
    });
    await chargeToRoom(page, null);
    await click(page, 'checkout-date');
    // The calendar opens on the current month. Four days back reaches the previous month at the
    // furthest, so one step is enough.
    if (day.otherMonth) await click(page, 'checkout-date-prev');
    await click(page, `checkout-date-day-${day.iso}`);
    await expect(visibleByTestId(page, 'checkout-date-note')).toHaveText(
      `Dated ${dayText(day.iso)}. The rooms listed are the stays that covered that date.`,
    );
    // The list is fetched again for the new date. Opening it before that request has gone out
    // could offer today's stays, and option 0 would then be a different room.
    await expect
      .poll(async () =>
        (await fake.requests('/api/mobile/pos/chargeable-bookings')).some((r) => r.query.date === day.iso),
      )
      .toBe(true);
    await click(page, 'checkout-room');
    await expect(visibleByTestId(page, 'checkout-room-option-0')).toContainText('Room 106 - Saanvi Iyer (checked out)');
    await click(page, 'checkout-room-option-0');
    await click(page, 'checkout-place');
    // A stay that has ended needs a second confirmation; button 1 goes ahead, and only then is the
    // order placed.
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Already checked out');
    await click(page, 'dialog-button-1');
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Success');
    const [sent] = await placements(fake);
    expect(sent?.body).toMatchObject({ order_date: day.iso, status: 'billed_to_room', booking_id: 304 });
  });

  test('Charge to Room needs a stay; a server without stays says so', async ({ page, fake }) => {
    await openTab(page);
    await fillAndReview(page);
    await chargeToRoom(page, null);
    await click(page, 'checkout-place');
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Please select a room to charge.');
    await click(page, 'dialog-button-0');
    // The missing room is caught in the page, so no placement reaches the server.
    assert.equal((await placements(fake)).length, 0);

    // No count is given, so the refusal stays in force. Leaving checkout and coming back makes it
    // ask for the stays again and meet the 404.
    await fake.mode({ path: '/api/mobile/pos/chargeable-bookings', status: 404 });
    await click(page, 'checkout-header-action');
    await click(page, 'pos-review');
    await expect(visibleByTestId(page, 'checkout-warning')).toContainText('Charge to Room is unavailable');
  });

  test('a server error and an offline tap keep the cart and every field', async ({ page, fake, context }) => {
    await openTab(page);
    await fillAndReview(page);
    await visibleByTestId(page, 'checkout-guest').fill('Ravi');
    await fake.mode({ path: '/api/mobile/pos/orders', method: 'POST', status: 500, times: 1 });
    await click(page, 'checkout-place');
    // A plain 500 is reported as an error, while the 504s above end in "Not confirmed" when no
    // order can be found.
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Error');
    await click(page, 'dialog-button-0');
    await context.setOffline(true);
    await click(page, 'checkout-place');
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText(
      'Cannot reach Quellara. Check your internet connection.',
    );
    await click(page, 'dialog-button-0');
    await context.setOffline(false);
    // The guest's name is checked while checkout is still open, after both failures; the cart is
    // checked once back on the tab.
    await expect(visibleByTestId(page, 'checkout-guest')).toHaveValue('Ravi');
    await click(page, 'checkout-header-action');
    await expect(visibleByTestId(page, 'pos-bar-count')).toHaveText('3 Items');
  });

  test('a module refusal replaces the whole tab', async ({ page, fake }) => {
    // Set before signing in, so the tab's very first menu read is refused and no menu is ever
    // drawn. The POS header has to be missing too, not just the grid.
    await fake.mode({ path: '/api/mobile/pos/menu', module: 'pos' });
    await openApp(page, '/');
    await signInAs(page, 'manager');
    await click(page, 'tab-pos');
    await waitForTestId(page, 'pos-screen-denied');
    assert.equal(await visibleByTestId(page, 'pos-header').count(), 0);
  });
});
