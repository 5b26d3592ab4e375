// Prices, restrictions and the direct-booking pages in the browser, on the small property's seeded
// rate plans, seasons, meal plans and coupons, in Asia/Kolkata with the page's clock held.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { demoNow } from '../fake-server/clock';
import { dayFromToday } from '../fake-server/seed';
import { byTestId, openApp, signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { expect, test } from './helpers/fixtures';
import { answer, dialog, tap as click } from './helpers/ui';

// Drives the rates and direct-booking screens as the owner and checks both ends of each action:
// the request the fake server recorded, and what the screen shows afterwards. Tests start from the
// local signIn, and those that need a refusal install a mode on the fake server before the action
// that meets it. Expected dates come from the fake server's own clock and seed helpers, so the
// time zone set here and the held page clock must agree with them.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Signs in from the start page and only then opens the wanted path, so a test can begin on an
 * inner screen with a session in place.
 */
async function signIn(page: Page, path = '/'): Promise<void> {
  await page.setViewportSize({ width: 1024, height: 900 });
  // The clock is held before the first page load, so the app does not read the real date at
  // start-up.
  await page.clock.setFixedTime(demoNow());
  await openApp(page, '/');
  await signInAs(page, 'owner');
  if (path !== '/') await openApp(page, path);
}

/**
 * A request that was never sent reads as an empty object, so the assertion fails with a readable
 * difference instead of a type error.
 */
const body = (r: { body: unknown } | undefined) => (r?.body ?? {}) as Record<string, unknown>;

test.describe('price matrix and inventory', () => {
  test('a quick price and stop-sell edit is sent for one date and shows in the refreshed grid', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await click(page, 'tab-calendar');
    await click(page, 'calendar-segment-price');
    // The first room type (Lake Suite) and its first plan, today.
    const cell = `price-cell-p-0-11-0-${dayFromToday(0)}`;
    await click(page, cell);
    await visibleByTestId(page, 'price-edit-price').fill('4321');
    await click(page, 'price-edit-stop-sell');
    await click(page, 'price-edit-save');
    // The sheet closing marks the end of the save, so the request is looked up after this.
    await byTestId(page, 'price-edit-sheet').filter({ visible: true }).waitFor({ state: 'hidden' });
    const [sent] = await fake.requests('/api/mobile/rates/bulk');
    // The whole body is compared, so an extra field fails as well. The price goes out as a number
    // and the stop-sell flag as the text 1, and start and end are the same day because one cell
    // was edited.
    assert.deepEqual(body(sent), {
      property_id: '101',
      start_date: dayFromToday(0),
      end_date: dayFromToday(0),
      price: 4321,
      stop_sell: '1',
      reason: 'quick_edit',
      rate_plan_id: 301,
    });
    // The typed 4321 must come back with a thousands separator, which shows that the cell was
    // drawn again from a formatted value.
    await expect(visibleByTestId(page, cell)).toContainText('4,321');
    await expect(visibleByTestId(page, cell)).toContainText('Closed');

    await click(page, 'calendar-segment-inventory');
    await waitForTestId(page, 'inventory-grid');
    // Only digits may stand in the cell, so a dash, a label or an empty cell fails.
    await expect(visibleByTestId(page, `inventory-cell-0-${dayFromToday(0)}`)).toHaveText(/^\d+$/);
  });

  test('the room types stay at the left edge while the days scroll sideways and the rows scroll down', async ({
    page,
  }) => {
    await signIn(page);
    await click(page, 'tab-calendar');
    await click(page, 'calendar-segment-price');
    const days = visibleByTestId(page, 'price-days');
    const label = page.getByText('Lake Suite', { exact: true }).filter({ visible: true }).first();
    await expect(label).toBeVisible();
    // A missing box gives NaN, and every comparison with NaN is false, so an element that is not
    // laid out fails the check.
    const edge = async () => (await days.boundingBox())?.x ?? Number.NaN;
    const at = async () => (await label.boundingBox())?.x ?? Number.NaN;
    const before = await at();
    // The label must begin less than 20 pixels from the left edge of the scrolling area; its place
    // is then the reference for each scroll below.
    expect(before - (await edge())).toBeLessThan(20);
    for (const x of [0, 420, 900]) {
      await days.evaluate((el, left) => {
        el.scrollLeft = left;
      }, x);
      // With 0 digits the two positions may differ by less than half a pixel. Polling gives the
      // page time to settle after the scroll.
      await expect.poll(at).toBeCloseTo(before, 0);
    }
    // Rows mounted by a scroll down take the same place as those drawn first.
    const plans = page.getByText('Standard', { exact: true }).filter({ visible: true });
    const planAt = async () => (await plans.first().boundingBox())?.x ?? Number.NaN;
    const first = await planAt();
    expect(first - (await edge())).toBeLessThan(20);
    // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
    // rows, inside the 900 pixel high window.
    await page.mouse.move(300, 800);
    await page.mouse.wheel(0, 600);
    // The last match is looked up again at each poll. Once it sits below 600 pixels there is a row
    // low on the screen to compare with the first one.
    await expect.poll(async () => (await plans.last().boundingBox())?.y ?? 0).toBeGreaterThan(600);
    await expect.poll(async () => (await plans.last().boundingBox())?.x).toBeCloseTo(first, 0);
  });
});

test.describe('bulk update', () => {
  // Walks the steps up to the price entry: the first Next leads to the choice of mode, the second
  // to the prices for that mode.
  async function toPrices(page: Page, mode: 'all' | 'per_room') {
    await signIn(page, '/calendar/bulk-update');
    await click(page, 'bulk-next');
    await click(page, `bulk-mode-${mode}`);
    await click(page, 'bulk-next');
  }

  test('one price for every room, the weekday and weekend prices read as the app reads money', async ({
    page,
    fake,
  }) => {
    await toPrices(page, 'all');
    // The comma is part of the test: 3,200 must be sent as the number 3200, and not as text or as
    // 3.
    await visibleByTestId(page, 'bulk-price').fill('3,200');
    await visibleByTestId(page, 'bulk-weekend-price').fill('3800');
    await click(page, 'bulk-apply');
    assert.deepEqual(await dialog(page), {
      title: 'Inventory updated',
      message: 'Prices and restrictions applied to the selected dates.',
    });
    const [sent] = await fake.requests('/api/mobile/rates/bulk');
    assert.equal(body(sent).apply_to_all_rooms, 1);
    assert.equal(body(sent).price, 3200);
    assert.equal(body(sent).weekend_price, 3800);
  });

  test('a reply that says the update was not applied keeps step 3 and its entries', async ({ page, fake }) => {
    // The status is 200, so only the success flag in the body tells the app that nothing was
    // applied.
    await fake.mode({
      path: '/api/mobile/rates/bulk',
      method: 'POST',
      status: 200,
      body: { success: false, message: 'Rates are locked.' },
    });
    await toPrices(page, 'all');
    await visibleByTestId(page, 'bulk-price').fill('3300');
    await click(page, 'bulk-apply');
    assert.deepEqual(await dialog(page), { title: 'Update failed', message: 'Rates are locked.' });
    await answer(page, 'OK');
    // Read after the dialog is closed, this shows that the refusal neither left the step nor
    // cleared the field.
    assert.equal(await visibleByTestId(page, 'bulk-price').inputValue(), '3300');
  });

  test('per room: a server error after one applied plan stops the run and says so', async ({ page, fake }) => {
    await fake.mode({ path: '/api/mobile/rates/bulk', method: 'POST', status: 500 });
    // The first call is carried out normally; every later one meets the error above.
    await fake.mode({ path: '/api/mobile/rates/bulk', method: 'POST', delayMs: 1, times: 1 });
    await toPrices(page, 'per_room');
    // Three priced rows would make three calls if nothing failed, which is what gives the count of
    // two below its meaning.
    for (const i of [0, 1, 2]) await visibleByTestId(page, `bulk-row-${i}-price`).fill('2600');
    await click(page, 'bulk-apply');
    const shown = await dialog(page);
    assert.equal(shown.title, 'Update failed');
    assert.match(shown.message, /Already applied to 1 room\.$/);
    // One call was applied and the second met the error; the third row was never sent.
    assert.equal((await fake.requests('/api/mobile/rates/bulk')).length, 2);
    await answer(page, 'OK');
    // The row that was not reached keeps its price, so the user can go on without typing it again.
    assert.equal(await visibleByTestId(page, 'bulk-row-2-price').inputValue(), '2600');
  });
});

test.describe('rate override', () => {
  test('by its path: an unknown room type is refused with the entries kept, a known one applies', async ({
    page,
    fake,
  }) => {
    await signIn(page, '/manager/rate-override');
    await visibleByTestId(page, 'override-room').fill('Penthouse');
    await visibleByTestId(page, 'override-price').fill('150.00');
    await click(page, 'override-apply');
    assert.deepEqual(await dialog(page), {
      title: 'Error',
      message: 'No room type of this property has that id or name.',
    });
    await answer(page, 'OK');
    assert.equal(await visibleByTestId(page, 'override-room').inputValue(), 'Penthouse');
    // Only the room is corrected. The price typed before the refusal is used again, so the second
    // call also proves that it was kept.
    await visibleByTestId(page, 'override-room').fill('Lake Suite');
    await click(page, 'override-apply');
    assert.equal((await dialog(page)).title, 'Success');
    // The last request is taken because the refused attempt may stand before it in the record.
    const sent = (await fake.requests('/api/mobile/rates/override')).at(-1);
    // The room goes out by name in room_id, and the price stays the typed text 150.00. The date
    // was never filled in, so today is the form's default.
    assert.deepEqual(body(sent), { property_id: '101', room_id: 'Lake Suite', date: dayFromToday(0), price: '150.00' });
  });
});

test.describe('seasons and meal plans', () => {
  test('a season is refused, added, edited and deleted; a meal plan is added', async ({ page, fake }) => {
    await signIn(page, '/manager/revenue');
    await waitForTestId(page, 'season-1');
    await click(page, 'season-add');
    // Saving the untouched sheet must stop at the missing name.
    await click(page, 'season-save');
    assert.deepEqual(await dialog(page), { title: 'Validation', message: 'Give the season a name.' });
    await answer(page, 'OK');

    // An edit the server refuses keeps the sheet and what was typed.
    await fake.mode({
      path: '/api/mobile/seasons',
      method: 'PUT',
      status: 422,
      body: { errors: { price_multiplier: ['The price multiplier must be between 0 and 10.'] } },
      times: 1,
    });
    // The click lands near the corner of the backdrop, away from the sheet, and closes the add
    // form before the existing season is opened.
    await visibleByTestId(page, 'season-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await click(page, 'season-1');
    await visibleByTestId(page, 'season-multiplier').fill('12');
    await click(page, 'season-save');
    // The dialog shows the message from the errors map of the reply, not a general text for status
    // 422.
    assert.equal((await dialog(page)).message, 'The price multiplier must be between 0 and 10.');
    await answer(page, 'OK');
    assert.equal(await visibleByTestId(page, 'season-multiplier').inputValue(), '12');
    await visibleByTestId(page, 'season-multiplier').fill('1.75');
    await click(page, 'season-save');
    await expect(visibleByTestId(page, 'season-1')).toContainText('×1.75');
    // The list of seasons is read from the same path, so the method is filtered, and the last PUT
    // is the accepted one with 1.75.
    const put = (await fake.requests('/api/mobile/seasons')).filter((r) => r.method === 'PUT').at(-1);
    // This checks the order of the keys: id has to come last in the body.
    assert.deepEqual(Object.keys(body(put)).at(-1), 'id');
    // The edit touched only the multiplier, so the season's start date must be sent back
    // unchanged.
    assert.equal(body(put).start_date, '2026-11-05');

    await click(page, 'season-1-delete');
    // The row's delete button only opens a question; this answer carries it out.
    await click(page, 'dialog-button-1');
    // Detached means that the row has left the page, which is stricter than being hidden.
    await byTestId(page, 'season-1').waitFor({ state: 'detached' });

    await click(page, 'revenue-tabs-meals');
    await click(page, 'meal-add');
    // The code is cut to ten characters and put in capitals: apbreakfast+dinner becomes
    // APBREAKFAS.
    await visibleByTestId(page, 'meal-code').fill('apbreakfast+dinner');
    await visibleByTestId(page, 'meal-price').fill('1,250');
    await click(page, 'meal-save');
    await page.getByText('APBREAKFAS').waitFor();
    const post = (await fake.requests('/api/mobile/meal-plans')).filter((r) => r.method === 'POST').at(-1);
    // The code is sent as the name, an empty description as null, and 1,250 as the number 1250.
    assert.deepEqual(body(post), { property_id: '101', name: 'APBREAKFAS', description: null, price: 1250 });
  });
});

test.describe('direct booking', () => {
  test('a refused switch is put back; the link is copied', async ({ page, context, fake }) => {
    // Reading the clipboard from inside the page needs this permission; without it the check at
    // the end of the test could not see the copied link.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Only the first PUT fails. The mode is set before the page opens, but reads of the same path
    // are untouched because it names the method.
    await fake.mode({ path: '/api/mobile/direct-booking', method: 'PUT', status: 503, times: 1 });
    await signIn(page, '/direct-booking');
    await expect(visibleByTestId(page, 'page-101-state')).toHaveText('Page is live');
    await click(page, 'page-101-switch');
    assert.equal((await dialog(page)).title, 'Could not save');
    await answer(page, 'OK');
    // The text equals the one before the click, so the switch has gone back to what the server
    // still holds.
    await expect(visibleByTestId(page, 'page-101-state')).toHaveText('Page is live');

    await click(page, 'page-101-copy');
    assert.deepEqual(await dialog(page), { title: 'Copied', message: 'The booking link is on your clipboard.' });
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      'https://book.quellara.com/lakeview-homestay',
    );
  });

  test('the standing discount is saved when the field is left, without Enter', async ({ page, fake }) => {
    await signIn(page, '/direct-booking');
    const field = visibleByTestId(page, 'page-101-discount');
    await field.fill('7.5');
    // Clicking another control takes the focus out of the field, which is what must trigger the
    // save.
    await click(page, 'page-101-copy');
    // The save runs on its own after the click, so the requests are polled. The matcher accepts
    // anything but null and undefined, so the wait ends once some PUT carries a discount.
    await expect
      .poll(async () =>
        (await fake.requests('/api/mobile/direct-booking'))
          .filter((r) => r.method === 'PUT')
          .map((r) => (r.body as { direct_discount_percent?: unknown }).direct_discount_percent),
      )
      .toContainEqual(expect.anything());
    const [sent] = (await fake.requests('/api/mobile/direct-booking')).filter((r) => r.method === 'PUT');
    // Turning the value into text lets the number 7.5 and the text 7.5 both pass.
    assert.equal(String((sent?.body as { direct_discount_percent?: unknown }).direct_discount_percent), '7.5');
  });

  test('a coupon from a template; a duplicate code and a module refusal keep the sheet', async ({ page, fake }) => {
    await signIn(page, '/direct-booking');
    await click(page, 'page-101-new-coupon');
    await click(page, 'coupon-preset-early');
    assert.equal(await visibleByTestId(page, 'coupon-code').inputValue(), 'EARLY10');
    await click(page, 'coupon-create');
    // The new row appears after the server has stored the coupon, so by then the POST is on
    // record.
    await waitForTestId(page, 'coupon-1000');
    const [sent] = (await fake.requests('/api/mobile/booking-coupons')).filter((r) => r.method === 'POST');
    // The template also supplies the type, value and minimum nights, and the numbers are sent as
    // numbers.
    assert.deepEqual(body(sent), { property_id: '101', code: 'EARLY10', type: 'percent', value: 10, min_nights: 2 });

    await click(page, 'page-101-new-coupon');
    await visibleByTestId(page, 'coupon-code').fill('monsoon15');
    await visibleByTestId(page, 'coupon-value').fill('15');
    await click(page, 'coupon-create');
    assert.deepEqual(await dialog(page), {
      title: 'Could not create coupon',
      message: 'A coupon with this code already exists for this property.',
    });
    await answer(page, 'OK');
    // The code is still in small letters, exactly as typed, so the refused attempt did not rewrite
    // the field.
    assert.equal(await visibleByTestId(page, 'coupon-code').inputValue(), 'monsoon15');

    // The mode names a module instead of a status, and the reply is then a permission refusal for
    // that module.
    await fake.mode({ path: '/api/mobile/booking-coupons', method: 'POST', module: 'direct_booking' });
    // A code not used before in this test, so the refusal below comes from the module and not from
    // a duplicate.
    await visibleByTestId(page, 'coupon-code').fill('NEWYEAR');
    await click(page, 'coupon-create');
    assert.deepEqual(await dialog(page), {
      title: 'Could not create coupon',
      message: 'You do not have permission for the direct_booking module',
    });
  });
});
