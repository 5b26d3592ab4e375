/*
 * Drives the booking detail screen in a browser against a fake server, checking what the screen
 * shows and, in most tests, which request bodies the server received. Bookings are found by guest
 * name in the seed, then opened either by path through `openBooking` or by tapping their row in
 * the list. Where a test needs a refusal, it sets one with `fake.mode` before the tap that
 * triggers it; `times: 1` lets the next attempt go through, which is how the retries are tested.
 * Dialogs must be answered before the flow goes on.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { SMALL_PROPERTY_ID } from '../fake-server/seed';
import { BOOKINGS_TODAY, type FakeBooking, seedBookings } from '../fake-server/seedBookings';
import { type DemoUserKey, openApp, signInAs } from './helpers/app';
import { expect, type FakeControl, test } from './helpers/fixtures';
import { answer, dialog, dialogButtons, shown, tap } from './helpers/ui';

// Matches the +05:30 offset in the fixed clock below, so the page's local date is the day the
// bookings were seeded for.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Runs the seed again in the test process to learn the bookings' ids, so the seed has to give the
 * same ids on every call. If the property is absent the list is empty, and the failure comes from
 * the assertion in `idOf`.
 */
const SEEDED = seedBookings()[SMALL_PROPERTY_ID] ?? [];

/**
 * `nth` counts from 0 among the bookings with exactly this guest name, in seed order. A missing
 * booking stops the test here with the guest's name, instead of later on a path ending in
 * "undefined".
 */
function idOf(guest: string, nth = 0): string {
  const row = SEEDED.filter((b: FakeBooking) => b.guest_name === guest)[nth];
  assert.ok(row, `no seeded booking of ${guest}`);
  return row.id;
}

/** Signs in and opens the booking by its path, as a notification or a link does. */
async function openBooking(page: Page, guest: string, who: DemoUserKey = 'manager', nth = 0): Promise<string> {
  // Set before signing in, so the app reads this date from its first screen on. Noon at +05:30 is
  // 06:30 UTC, the same calendar day in both zones. A fixed time holds the date still while timers
  // keep running.
  await page.clock.setFixedTime(new Date(`${BOOKINGS_TODAY}T12:00:00+05:30`));
  await signInAs(page, who);
  const id = idOf(guest, nth);
  await openApp(page, `/bookings/${id}`);
  // The guest block marks the booking as loaded; callers tap its buttons straight after this
  // returns.
  await shown(page, 'detail-guest').waitFor({ state: 'visible' });
  return id;
}

const statusOf = (page: Page) => shown(page, 'detail-status');
/**
 * Bodies come back in the order they were sent, which the checks on the last or the first two
 * bodies rely on. The method filter is needed because one path can take several methods.
 */
const sent = async (fake: FakeControl, path: string, method: string) =>
  (await fake.requests(path)).filter((r) => r.method === method).map((r) => r.body);

test.describe('booking detail', () => {
  test('opens from the list; confirm, then the agency warning before a cancel', async ({ page, fake, pageErrors }) => {
    await page.clock.setFixedTime(new Date(`${BOOKINGS_TODAY}T12:00:00+05:30`));
    await signInAs(page, 'manager');
    await tap(page, 'tab-bookings');
    const id = idOf('Ananya Iyer');
    await tap(page, `booking-row-${id}`);
    await expect(shown(page, 'detail-guest-name')).toHaveText('Ananya Iyer');
    await expect(statusOf(page)).toHaveAttribute('aria-label', 'Status: Pending');
    await tap(page, 'detail-confirm');
    await expect(statusOf(page)).toHaveAttribute('aria-label', 'Status: Confirmed');
    // Comparing the whole list also proves that one tap sent one request, and that it carried the
    // status alone. It has to be read before the cancel, which adds a second PUT to the same path.
    assert.deepEqual(await sent(fake, `/api/mobile/bookings/${id}`, 'PUT'), [{ status: 'confirmed' }]);

    await tap(page, 'detail-cancel');
    // For a manager this dialog is a warning that can be passed: "Cancel anyway" goes on to the
    // cancelled status. The staff test below gets a dialog with no such answer.
    assert.equal((await dialog(page)).title, 'Booked through Airbnb');
    await answer(page, 'Cancel anyway');
    await expect(statusOf(page)).toHaveAttribute('aria-label', 'Status: Cancelled');
    await expect(shown(page, 'detail-lock')).toBeVisible();
    // Checked last so that it covers errors from the whole flow, including those after the
    // cancellation.
    assert.deepEqual(pageErrors, []);
  });

  test('a channel-managed booking: staff get the explanation alone', async ({ page, fake }) => {
    const id = await openBooking(page, 'Ishaan Gupta', 'staff');
    await expect(shown(page, 'detail-cancel')).toHaveText('Cancel on Booking.com');
    await tap(page, 'detail-cancel');
    const shownDialog = await dialog(page);
    assert.equal(shownDialog.title, 'Booked through Booking.com');
    // The message ends by sending staff to a manager, and the single OK button leaves them no way
    // to continue.
    assert.match(shownDialog.message, /ask a manager\.$/);
    assert.deepEqual(await dialogButtons(page), ['OK']);
    await answer(page, 'OK');
    // An empty list shows that the tap ended at the explanation and no cancellation was sent.
    assert.deepEqual(await sent(fake, `/api/mobile/bookings/${id}`, 'PUT'), []);
  });

  test('a manager forces the cancellation; a server error keeps the reason for the retry', async ({ page, fake }) => {
    // The same booking as in the staff test, now opened as a manager, the default of
    // `openBooking`; the role alone adds the "Already cancelled there" answer.
    const id = await openBooking(page, 'Ishaan Gupta');
    await tap(page, 'detail-cancel');
    await answer(page, 'Already cancelled there');
    // The spaces at both ents are deliberate: the field must keep them through the error, while
    // the request must carry the reason trimmed.
    await shown(page, 'override-reason').fill('  cancelled on the extranet on 2 Oct ');
    // Limited to PUT, so reading the booking still works, and to one answer, so the second submit
    // succeeds.
    await fake.mode({ path: `/api/mobile/bookings/${id}`, method: 'PUT', status: 500, times: 1 });
    await tap(page, 'override-submit');
    assert.equal((await dialog(page)).title, 'Error');
    await answer(page, 'OK');
    await expect(shown(page, 'override-reason')).toHaveValue('  cancelled on the extranet on 2 Oct ');
    await tap(page, 'override-submit');
    await expect(shown(page, 'override-reason')).toBeHidden();
    await expect(statusOf(page)).toHaveAttribute('aria-label', 'Status: Cancelled');
    const bodies = await sent(fake, `/api/mobile/bookings/${id}`, 'PUT');
    // The last body belongs to the retry, since the attempt answered with 500 went to the same
    // path before it.
    assert.deepEqual(bodies.at(-1), {
      status: 'cancelled',
      channel_cancel_reason: 'cancelled on the extranet on 2 Oct',
    });
  });

  test('a confirm refused under the channel rule opens the explanation', async ({ page, fake }) => {
    const id = await openBooking(page, 'Ananya Iyer');
    // Stands for a server that applies the channel rule although the app offered the confirm.
    // `channel_managed` with `can_override: true` must lead to the explanation with its second
    // button, instead of a plain error.
    await fake.mode({
      path: `/api/mobile/bookings/${id}`,
      method: 'PUT',
      status: 409,
      body: { channel_managed: true, error: 'Managed by Airbnb.', ota: 'Airbnb', can_override: true },
      times: 1,
    });
    await tap(page, 'detail-confirm');
    const shownDialog = await dialog(page);
    assert.equal(shownDialog.title, 'Booked through Airbnb');
    assert.deepEqual(await dialogButtons(page), ['OK', 'Already cancelled there']);
    await answer(page, 'Already cancelled there');
    // The override is reached from a refused confirm just as from the cancel button.
    await expect(shown(page, 'override-sheet')).toBeVisible();
  });

  test('a payment refused keeps the typed amount, then is recorded, then deleted', async ({ page, fake }) => {
    const id = await openBooking(page, 'Aarav Sharma');
    await tap(page, 'detail-record-payment');
    await expect(shown(page, 'payment-amount')).toHaveValue('4500');
    // Typed with the currency sign and a comma: the field has to show this text unchanged after
    // the refusal, while the request carries the number 1000.
    await shown(page, 'payment-amount').fill('₹1,000');
    // The general message and the field error hold the same text, so the dialog check passes
    // whichever of the two the app shows.
    await fake.mode({
      path: '/api/mobile/payments',
      method: 'POST',
      status: 422,
      body: { message: 'The payment date is closed.', errors: { payment_date: ['The payment date is closed.'] } },
      times: 1,
    });
    await tap(page, 'payment-record');
    assert.equal((await dialog(page)).message, 'The payment date is closed.');
    await answer(page, 'OK');
    await expect(shown(page, 'payment-amount')).toHaveValue('₹1,000');
    await tap(page, 'payment-record');
    await expect(shown(page, 'payment-form')).toBeHidden();
    await expect(shown(page, 'detail-money-paid-value')).toHaveText('₹1,000');
    // The refused attempt posted to the same path first, so only the last body is compared. It
    // shows ₹1,000 sent as `partial`, where the form had offered 4500.
    const [payment] = await sent(fake, '/api/mobile/payments', 'POST').then((b) => b.slice(-1));
    assert.deepEqual(payment, {
      booking_id: id,
      amount: 1000,
      type: 'partial',
      payment_method: 'cash',
      payment_date: BOOKINGS_TODAY,
    });

    // The test does not know the new payment's id, so the button is found by the start and end of
    // its test id.
    await page
      .locator('[data-testid$="-delete"][data-testid^="detail-payment-"]')
      .filter({ visible: true })
      .first()
      .click();
    assert.equal((await dialog(page)).message, 'Remove ₹1,000 entry?');
    await answer(page, 'Delete');
    await expect(shown(page, 'detail-money-paid-value')).toHaveText('₹0');
    // The deleted payment was the only one, so the whole payments section goes with it and the
    // paid sum returns to ₹0.
    await expect(shown(page, 'detail-payments')).toBeHidden();
  });

  test('rooms: one added through "Proceed Anyway", split off, changed and a late checkout', async ({ page, fake }) => {
    const rohit = await openBooking(page, 'Rohit Verma');
    await tap(page, 'detail-add-room');
    await tap(page, 'add-room-unit-5');
    await tap(page, 'add-room-submit');
    await shown(page, 'restriction-dialog-reason-input').fill('  regular, settled last stay ');
    await tap(page, 'restriction-dialog-proceed');
    await expect(shown(page, 'detail-rooms-heading-title')).toHaveText('Rooms (2)');
    // The first body, without a reason, brings up the restriction dialog; proceeding repeats the
    // same room and amount mode with the trimmed reason added.
    const adds = await sent(fake, `/api/mobile/bookings/${rohit}/add-room`, 'POST');
    assert.deepEqual(adds, [
      { room_number_id: '5', amount_mode: 'resplit' },
      { room_number_id: '5', amount_mode: 'resplit', restriction_override_reason: 'regular, settled last stay' },
    ]);

    await tap(page, 'detail-split-toggle');
    // Either room will do: splitting one off leaves a single room, and the heading goes from
    // "Rooms (2)" back to "Room".
    const [first] = await page.locator('[data-testid^="detail-split-room-"]').filter({ visible: true }).all();
    assert.ok(first);
    await first.click();
    await tap(page, 'detail-split-submit');
    await expect(shown(page, 'detail-rooms-heading-title')).toHaveText('Room');

    const diya = idOf('Diya Patel');
    // Continues in the same signed-in page, with the clock still fixed, on a second booking.
    await openApp(page, `/bookings/${diya}`);
    await tap(page, 'detail-change-room');
    await tap(page, 'change-room-select');
    await page.getByText('107 (Heritage Room)', { exact: true }).filter({ visible: true }).click();
    await tap(page, 'change-room-submit');
    assert.equal((await dialog(page)).message, 'Room changed successfully.');
    await answer(page, 'OK');
    await expect(shown(page, 'detail-room-value')).toHaveText('107');

    await tap(page, 'detail-extend');
    await shown(page, 'extend-time').fill('13:30');
    await shown(page, 'extend-fee').fill('₹750');
    await tap(page, 'extend-apply');
    assert.equal((await dialog(page)).message, 'Checkout extended to 13:30 with ₹750 fee.');
    // The fee typed as "₹750" goes out as the number 750, the time as the text that was typed.
    assert.deepEqual(await sent(fake, '/api/mobile/front-desk/extend-checkout', 'POST'), [
      { booking_id: diya, extended_checkout_time: '13:30', extra_fee: 750 },
    ]);
  });

  test('a service added, an order attached after the orders were refused', async ({ page, fake }) => {
    const id = await openBooking(page, 'Aarav Sharma');
    await tap(page, 'detail-add-service');
    await tap(page, 'service-type');
    await page.getByText('🍝 Dinner', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'service-description').fill('Candle-lit dinner');
    await shown(page, 'service-amount').fill('1,800');
    await tap(page, 'service-add');
    assert.equal((await dialog(page)).message, 'Service added to booking.');
    await answer(page, 'OK');
    await expect(shown(page, 'detail-services')).toContainText('Candle-lit dinner');

    // `module` makes the fake server refuse as it does for a user without that module; the refusal
    // must show as a dialog.
    await fake.mode({ path: '/api/mobile/pos/attachable-orders', module: 'pos', times: 1 });
    await tap(page, 'detail-attach');
    const refused = await dialog(page);
    assert.deepEqual(
      [refused.title, refused.message],
      ['Attach an order', 'You do not have permission for the pos module'],
    );
    await answer(page, 'OK');
    // The booking has to stay on screen behind the refusal, because the next step taps the same
    // button again.
    await expect(shown(page, 'detail-guest')).toBeVisible();
    await tap(page, 'detail-attach');
    await tap(page, 'attach-order-pos-8102-attach');
    // Once attached, the order leaves the list of orders on offer and is counted under the
    // booking's food instead.
    await expect(shown(page, 'attach-order-pos-8102')).toBeHidden();
    await expect(shown(page, 'detail-food-heading-title')).toHaveText('Food & POS (1)');
    await expect(shown(page, 'detail-food-due')).toHaveText('₹520 due');
    assert.deepEqual(await sent(fake, '/api/mobile/pos/orders/pos-8102/attach', 'POST'), [{ booking_id: id }]);
  });

  test('documents: a refused registration card says why, the invoice downloads', async ({ page, fake }) => {
    const id = await openBooking(page, 'Aarav Sharma');
    await fake.mode({ path: `/api/mobile/front-desk/registration-card/${id}`, status: 403, times: 1 });
    await tap(page, 'detail-reg-card-share');
    const refused = await dialog(page);
    assert.deepEqual(
      [refused.title, refused.message],
      ['Registration Card', 'You do not have access to this invoice.'],
    );
    await answer(page, 'OK');
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await tap(page, 'detail-invoice');
    // The file name is built from the guest's name, with the space turned into an underscore.
    assert.equal((await download).suggestedFilename(), 'Invoice_Aarav_Sharma.pdf');
  });

  test('history shows every kind of entry; a deletion returns to a refreshed list', async ({ page, fake }) => {
    // Opens the booking from its row, not through `openBooking`, so there is a loaded list to
    // return to after the deletion.
    await page.clock.setFixedTime(new Date(`${BOOKINGS_TODAY}T12:00:00+05:30`));
    await signInAs(page, 'manager');
    await tap(page, 'tab-bookings');
    const id = idOf('Kabir Singh');
    await tap(page, `booking-row-${id}`);
    await tap(page, 'detail-history-open');
    const sheet = shown(page, 'history-sheet');
    await expect(sheet).toContainText('Created · Booking');
    await expect(sheet).toContainText('FAILED — not received');
    await expect(sheet).toContainText('XXXX XXXX 9012');
    // A click lands in the middle of an element by default, where the sheet may cover the
    // backdrop; the corner at 10, 10 avoids it.
    await shown(page, 'history-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toBeHidden();

    await tap(page, 'detail-delete');
    assert.match((await dialog(page)).message, /^Permanently delete Kabir Singh\?/);
    await answer(page, 'Delete');
    await shown(page, 'bookings-screen').waitFor({ state: 'visible' });
    // The list was loaded before the deletion, so the missing row shows that it was brought up to
    // date.
    await expect(shown(page, `booking-row-${id}`)).toBeHidden();
    // The deletion goes to the collection's path with the id in the body, not to the booking's own
    // path.
    assert.deepEqual(await sent(fake, '/api/mobile/bookings', 'DELETE'), [{ id }]);
  });
});
