// The booking form, the booking edit, the dashboard's quick booking sheet and the spreadsheet link
// in the browser, on the small property's seeded rooms and bookings. The page's clock runs free:
// a held clock stops the sheets' and the floating button's entrance animations.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { demoNow } from '../fake-server/clock';
import { byTestId, DEMO_USERS, openApp, signInAs, waitForTestId } from './helpers/app';
import { expect, type FakeControl, test } from './helpers/fixtures';
import { answer, dialog, shown, tap } from './helpers/ui';
import { apiAs } from './writes/types';

// Puts the page in the same zone that `kolkataDay` computes in, so the dates it sends can be
// compared with the test's own.
test.use({ timezoneId: 'Asia/Kolkata' });

/** A day of the page's calendar (Asia/Kolkata), `offset` days from today, as "YYYY-MM-DD". */
function kolkataDay(offset = 0): string {
  // The `en-CA` locale writes dates as YYYY-MM-DD. The zone is named because the test process may
  // run in another one, where the day can differ.
  const today = demoNow().toLocaleDateString('en-CA', { timeZone: 'Asia/Kolkata' });
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  // `Date.UTC` carries days past the end of a month: 31 January with an offset of 1 becomes day
  // 32, which is 1 February. Staying in UTC throughout keeps `toISOString` from shifting the day.
  return new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
}
/**
 * The id of Aarav Sharma's seeded booking; the tests that use it check the guest's name before
 * going on.
 */
const AARAV = '7c0e0001-5b1a-4e2f-9d3c-000000000001';

const typeInto = async (page: Page, id: string, text: string) => (await waitForTestId(page, id)).fill(text);

/**
 * Without a path the page stays where sign-in lands, which is the dashboard the quick sheet tests
 * start from.
 */
async function start(page: Page, path?: string): Promise<void> {
  await signInAs(page, 'manager');
  if (path) await openApp(page, path);
}

async function openForm(page: Page): Promise<void> {
  await start(page);
  await tap(page, 'tab-bookings');
  await tap(page, 'bookings-fab');
  // The chip shows that the rooms have arrived, so callers can pick one at once.
  await waitForTestId(page, 'room-chip-1');
}

/**
 * Keeps the order of sending, so destructuring gives the first attempt, then the retry.
 */
const bodies = async (fake: FakeControl, path: string, method: string) =>
  (await fake.requests(path)).filter((r) => r.method === method).map((r) => r.body as Record<string, unknown>);

test.describe('booking form', () => {
  test('books two rooms of two types with a service, the preview filling the amount', async ({ page, fake }) => {
    await openForm(page);
    await typeInto(page, 'field-guest_name', 'Asha Rao');
    await tap(page, 'room-chip-1');
    await tap(page, 'room-chip-2');
    await tap(page, 'service-303-plus');
    // Lake Suite 6,500 and Garden Room 3,800 for one night, and one lakeside dinner of 2,400.
    await expect(shown(page, 'field-amount')).toHaveValue('12700');
    // The breakdown covers the rooms alone, 6,500 + 3,800 = 10,300; the dinner's 2,400 is added
    // only in the amount field, making 12,700.
    await expect(shown(page, 'rate-breakdown-total')).toContainText('₹10,300');
    await expect(shown(page, 'rooms-summary')).toHaveText('2 rooms · 2 types');
    const previews = await fake.requests('/api/mobile/bookings/rate-preview');
    // The preview is asked by room type, 11 and 12, while the chips tapped were units 1 and 2. The
    // last request is checked because it is the one that knows both rooms.
    assert.equal(previews.at(-1)?.query.room_id, '11,12');

    await tap(page, 'create-booking-submit');
    assert.deepEqual(await dialog(page), { title: 'Success', message: 'Booking created successfully!' });
    const [sent] = await bodies(fake, '/api/mobile/bookings', 'POST');
    // The booking itself names the units, as strings, and leaves the single `room_id` null.
    assert.deepEqual(sent?.room_number_ids, ['1', '2']);
    assert.equal(sent?.room_id, null);
    assert.equal(sent?.amount, 12700);
    // The service was added with one tap and no further input, so the guest count of 1 and today's
    // date are the form's own defaults.
    assert.deepEqual(sent?.services, [
      {
        service_type: 'dinner',
        service_name: 'Lakeside Dinner',
        amount: 2400,
        guest_count: 1,
        service_date: kolkataDay(),
      },
    ]);
    // The form returns to the list after the dialog is answered.
    await answer(page, 'OK');
    await waitForTestId(page, 'bookings-screen');
  });

  test('a refusal keeps every typed field', async ({ page }) => {
    await openForm(page);
    await typeInto(page, 'field-guest_name', 'Asha Rao');
    // Nothing follows the @, which is what draws the refusal; the name and room are already enough
    // for a booking.
    await typeInto(page, 'field-guest_email', 'asha@');
    await typeInto(page, 'field-notes', 'Late arrival');
    await tap(page, 'room-chip-5');
    await tap(page, 'create-booking-submit');
    assert.deepEqual(await dialog(page), { title: 'Error', message: 'The guest email must be a valid email address.' });
    await answer(page, 'OK');
    await expect(shown(page, 'field-guest_name')).toHaveValue('Asha Rao');
    await expect(shown(page, 'field-guest_email')).toHaveValue('asha@');
    await expect(shown(page, 'field-notes')).toHaveValue('Late arrival');
    // The room choice is not text in a field, so it is checked through the chip's state.
    await expect(shown(page, 'room-chip-5')).toHaveAttribute('aria-checked', 'true');
  });

  test('a restricted guest is booked through "Proceed Anyway"', async ({ page, fake }) => {
    await openForm(page);
    await typeInto(page, 'field-guest_name', 'Vikram Shah');
    await tap(page, 'room-chip-5');
    await tap(page, 'create-booking-submit');
    await expect(shown(page, 'restriction-dialog-title')).toHaveText('Do Not Rent');
    await typeInto(page, 'restriction-dialog-reason-input', '  Dues settled at the desk ');
    await tap(page, 'restriction-dialog-proceed');
    assert.equal((await dialog(page)).title, 'Success');
    const [first, second] = await bodies(fake, '/api/mobile/bookings', 'POST');
    // The key has to be absent from the first attempt, not merely empty; the reason appears only
    // once the dialog has asked for it.
    assert.equal('restriction_override_reason' in (first ?? {}), false);
    assert.equal(second?.restriction_override_reason, 'Dues settled at the desk');
  });
});

test.describe('booking edit', () => {
  test('starts from the service: a change made elsewhere after the detail was read fills the form', async ({
    page,
    fake,
    baseURL,
    fakeState,
  }) => {
    // Reading the detail first leaves this device holding the old total and check-out, which the
    // edit form must not start from.
    await start(page, `/bookings/${AARAV}`);
    await expect(shown(page, 'detail-guest-name')).toHaveText('Aarav Sharma');
    // Another desk changes the total and the check-out while this device holds the detail.
    const other = apiAs(baseURL!, fakeState, fake, DEMO_USERS.manager.email);
    // Sent straight to the service, past the page, so the app gets no sign that the booking
    // changed.
    const changed = await other('PUT', `/api/mobile/bookings/${AARAV}`, {
      guest_name: 'Aarav Sharma',
      check_in: '2026-03-15',
      check_out: '2026-03-18',
      amount: 6500,
    });
    assert.equal(changed.status, 200);
    await tap(page, 'detail-edit');
    // 6500 can only come from a fresh read of the booking, made when the form was opened.
    await expect(shown(page, 'field-amount')).toHaveValue('6500');
    // The form already starts from the newer values, so there is nothing newer to announce.
    await expect(byTestId(page, 'edit-booking-newer')).toHaveCount(0);
    await tap(page, 'edit-booking-submit');
    assert.equal((await dialog(page)).title, 'Success');
    // The other desk's change went to the same path, so the last body is the one sent by the form.
    const saved = (await bodies(fake, `/api/mobile/bookings/${AARAV}`, 'PUT')).at(-1);
    assert.equal(saved?.amount, 6500);
    // The check-out was not touched in the form, yet it is sent; an old value here would undo the
    // other desk's change.
    assert.equal(saved?.check_out, '2026-03-18');
  });

  test('saves the details, then moves the room; a refused move says the details were saved', async ({ page, fake }) => {
    await start(page, `/bookings/edit?id=${AARAV}`);
    await expect(shown(page, 'field-guest_name')).toHaveValue('Aarav Sharma');
    // Refuses the room move alone. The save is two requests, the details and then the move, and
    // this lets the first succeed while the second fails.
    await fake.mode({
      path: '/api/mobile/front-desk/assign-room',
      method: 'POST',
      status: 409,
      body: { message: 'Room 105 is already booked for those dates.' },
      times: 1,
    });
    await tap(page, 'field-room_number_id');
    await page.getByText('105 (Terrace Room)', { exact: true }).click();
    await typeInto(page, 'field-guest_phone', '+91 90000 11111');
    await tap(page, 'edit-booking-submit');
    assert.deepEqual(await dialog(page), {
      title: 'Room not changed',
      message:
        'The booking details were saved, but the room was not changed. Room 105 is already booked for those dates.',
    });
    await answer(page, 'OK');
    // The new phone number reached the service although the room was refused, which is what the
    // dialog tells the user.
    const [update] = await bodies(fake, `/api/mobile/bookings/${AARAV}`, 'PUT');
    assert.equal(update?.guest_phone, '+91 90000 11111');
    await expect(shown(page, 'field-guest_phone')).toHaveValue('+91 90000 11111');

    // Saving again without touching the form must still send the move: the refused room stays
    // selected.
    await tap(page, 'edit-booking-submit');
    assert.equal((await dialog(page)).title, 'Success');
    const moves = await bodies(fake, '/api/mobile/front-desk/assign-room', 'POST');
    // The room shown as 105 is unit 5, and the move is sent with the unit's id.
    assert.deepEqual(moves.at(-1), { booking_id: AARAV, room_number_id: '5' });
  });

  test('a module refusal of the room move is an alert, not a module screen', async ({ page, fake }) => {
    await start(page, `/bookings/edit?id=${AARAV}`);
    await expect(shown(page, 'field-guest_name')).toHaveValue('Aarav Sharma');
    // Set without `times`, so every move in this test is refused.
    await fake.mode({ path: '/api/mobile/front-desk/assign-room', method: 'POST', module: 'front_desk' });
    await tap(page, 'field-room_number_id');
    await page.getByText('105 (Terrace Room)', { exact: true }).click();
    await tap(page, 'edit-booking-submit');
    const shownDialog = await dialog(page);
    assert.equal(shownDialog.title, 'Room not changed');
    assert.match(shownDialog.message, /permission for the front_desk module/);
    // Counts matches in the whole page, so even a hidden module screen would fail the test.
    assert.equal(await byTestId(page, 'module-denied').count(), 0);
  });
});

test.describe('quick booking sheet', () => {
  test('a server error keeps the entries, and a save refreshes the dashboard', async ({ page, fake }) => {
    await start(page);
    await tap(page, 'dashboard-action-new_booking');
    await typeInto(page, 'quick-guest-name', 'Meera Joshi');
    await typeInto(page, 'quick-phone', '+91 98111 22222');
    await tap(page, 'quick-unit-5');
    await typeInto(page, 'quick-amount', '4,500');
    // Refuses one POST; the same path can still be read, and the second save goes through.
    await fake.mode({ path: '/api/mobile/bookings', method: 'POST', status: 503, times: 1 });
    await tap(page, 'quick-save');
    assert.equal((await dialog(page)).title, 'Error');
    await answer(page, 'OK');
    await expect(shown(page, 'quick-guest-name')).toHaveValue('Meera Joshi');
    await expect(shown(page, 'quick-unit-5')).toHaveAttribute('aria-checked', 'true');

    // Counted just before the second save, so a later rise can be put down to that save and not to
    // the dashboard's first load.
    const dashboardReads = (await fake.requests('/api/mobile/dashboard')).length;
    await tap(page, 'quick-save');
    assert.deepEqual(await dialog(page), { title: 'Booking created', message: 'Meera Joshi is booked.' });
    // Skips the first body, which belongs to the attempt answered with 503.
    const [, sent] = await bodies(fake, '/api/mobile/bookings', 'POST');
    // The typed "4,500" is sent as a number. The dates and the status were never entered: the
    // sheet defaults to one night from today, confirmed.
    assert.deepEqual(sent, {
      property_id: '101',
      guest_name: 'Meera Joshi',
      guest_phone: '+91 98111 22222',
      check_in: kolkataDay(),
      check_out: kolkataDay(1),
      amount: 4500,
      room_number_ids: ['5'],
      status: 'confirmed',
    });
    // The refresh runs on its own after the save and has no mark on screen to wait for, so the
    // request count is polled until it grows.
    await expect
      .poll(async () => (await fake.requests('/api/mobile/dashboard')).length)
      .toBeGreaterThan(dashboardReads);
    await expect(byTestId(page, 'quick-booking')).toBeHidden();
  });
});

test.describe('spreadsheet link', () => {
  // Reads the state of the input inside the switch at that moment, without waiting for it to
  // change; a check that follows a change therefore has to poll.
  const switchOn = (page: Page) => shown(page, 'sheet-auto-sync').locator('input').isChecked();

  test('syncs, puts back a refused switch, disconnects and connects again', async ({ page, fake }) => {
    await start(page, '/google-sheet');
    await waitForTestId(page, 'sheet-status-card');
    await tap(page, 'sheet-sync');
    assert.deepEqual(await dialog(page), { title: 'Sync complete', message: 'Sheet synced: no new bookings.' });
    await answer(page, 'OK');

    await fake.mode({ path: '/api/mobile/integrations/google-sheets/settings', method: 'POST', status: 500, times: 1 });
    // Confirms that the switch starts on, as the later check for "on" would otherwise not show
    // that it was put back.
    assert.equal(await switchOn(page), true);
    await tap(page, 'sheet-auto-sync');
    assert.equal((await dialog(page)).title, 'Could not save');
    await answer(page, 'OK');
    // Polled because the switch may return to its old position a moment after the dialog is
    // answered.
    await expect.poll(() => switchOn(page)).toBe(true);
    await expect(shown(page, 'sheet-background')).toHaveText('Hourly');

    await tap(page, 'sheet-disconnect');
    assert.equal((await dialog(page)).title, 'Disconnect Google Sheet?');
    await answer(page, 'Disconnect');
    await waitForTestId(page, 'sheet-guide');
    // After disconnecting, the address field starts empty instead of offering the sheet that was
    // just removed.
    await expect(shown(page, 'sheet-url-input')).toHaveValue('');

    // The spaces at both ends imitate a careless paste; the request checked below must carry the
    // address without them.
    await typeInto(page, 'sheet-url-input', ' https://docs.google.com/spreadsheets/d/lakeview-2026 ');
    await tap(page, 'sheet-connect');
    assert.equal((await dialog(page)).title, 'Connected');
    await answer(page, 'OK');
    await waitForTestId(page, 'sheet-status-card');
    const [linked] = await bodies(fake, '/api/mobile/integrations/google-sheets/connect', 'POST');
    assert.equal(linked?.sheet_url, 'https://docs.google.com/spreadsheets/d/lakeview-2026');
  });
});
