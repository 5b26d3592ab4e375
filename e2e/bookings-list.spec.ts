/*
 * Drives the bookings tab in a browser and checks the rows in view, the dialogs raised and the
 * requests the fake server received. Expected rows are written as guest names and turned into ids
 * through SEEDED, which the test process builds itself with the seed function. The first test
 * comes in by a dashboard tile; the others enter through openBookings, which fixes the clock
 * before signing in. Failures are arranged with fake.mode before the tap that sends the request,
 * and the selection is then checked to have survived them.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { SMALL_PROPERTY_ID } from '../fake-server/seed';
import { BOOKINGS_TODAY, type FakeBooking, seedBookings } from '../fake-server/seedBookings';
import { signInAs } from './helpers/app';
import { expect, test } from './helpers/fixtures';
import { answer, dialog, shown, tap } from './helpers/ui';

// The seeded dates hang off BOOKINGS_TODAY: the page's clock stands at noon of that day in India.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Order matters here: idOf counts same-named guests in seed order, and SEEDED[9] is reached by
 * position. Without an entry for the property the list is empty, and idOf then fails with its own
 * message.
 */
const SEEDED = seedBookings()[SMALL_PROPERTY_ID] ?? [];

/**
 * nth counts from 0 among the bookings of one guest, so idOf('Ananya Iyer', 1) is the second of
 * her two. A misspelt or unseeded guest stops the test here by name, not later as a row that never
 * appears.
 */
function idOf(guest: string, nth = 0): string {
  const row = SEEDED.filter((b: FakeBooking) => b.guest_name === guest)[nth];
  assert.ok(row, `no seeded booking of ${guest}`);
  return row.id;
}

/** Pressable's long press, as a finger or a held mouse button gives it. */
async function hold(page: Page, testID: string): Promise<void> {
  // Playwright waits these 800 ms between pressing and releasing the button. React Native's
  // default long-press threshold is 500 ms, so a much shorter delay would count as a plain tap.
  await shown(page, testID).click({ delay: 800 });
}

/** The ids of the rows in the list's window, top to bottom (FlashList places recycled cells by offset). */
async function rowOrder(page: Page): Promise<string[]> {
  // This function runs inside the page, so it can use only the DOM and its own locals, not idOf or
  // SEEDED.
  return page.evaluate(() => {
    const lists = Array.from(document.querySelectorAll('[data-testid="bookings-list"]'));
    // More than one list can be in the document; one that is not displayed has a width of 0 and is
    // passed over. With none showing the result is an empty array, which lets a polling caller try
    // again.
    const list = lists.map((el) => el.getBoundingClientRect()).find((r) => r.width > 0);
    if (!list) return [];
    // The prefix also matches parts inside a row, such as the "-status" badge, so the pattern
    // keeps only a test id that ends right after the UUID. A row counts by its top edge, with 1 px
    // of tolerance for rounding: in a list from 200 to 800, tops of 199.5 and 799 are kept, 120
    // and 800 are dropped.
    return Array.from(document.querySelectorAll('[data-testid^="booking-row-"]'))
      .map((el) => ({ id: el.getAttribute('data-testid') ?? '', top: el.getBoundingClientRect().top }))
      .filter((r) => /^booking-row-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(r.id))
      .filter((r) => r.top >= list.top - 1 && r.top < list.bottom)
      .sort((a, b) => a.top - b.top)
      .map((r) => r.id.slice('booking-row-'.length));
  });
}

async function expectRows(page: Page, ids: string[]): Promise<void> {
  // Length and order must both match, so ids has to name every row in view. Polling gives the list
  // time to redraw after a tap.
  await expect.poll(() => rowOrder(page)).toEqual(ids);
}

/** A chosen pill is filled: it has the background of the chosen pill of another row. */
async function fill(page: Page, testID: string): Promise<string> {
  return shown(page, testID).evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Leaves the page on a loaded list: the screen itself can be visible before its data, so the wait
 * ends only once a known seeded row is drawn.
 */
async function openBookings(page: Page): Promise<void> {
  // Set before sign-in so that the app's first reading of the date is already the seeded day. Only
  // the date is held; timers keep running.
  await page.clock.setFixedTime(new Date(`${BOOKINGS_TODAY}T12:00:00+05:30`));
  await signInAs(page, 'manager');
  await tap(page, 'tab-bookings');
  await shown(page, 'bookings-screen').waitFor({ state: 'visible' });
  await shown(page, `booking-row-${idOf('Aarav Sharma')}`).waitFor({ state: 'visible' });
}

test.describe('bookings list', () => {
  test('a dashboard tile opens it with its status chosen; search, date windows, sources and sorts', async ({
    page,
    pageErrors,
  }) => {
    await page.clock.setFixedTime(new Date(`${BOOKINGS_TODAY}T12:00:00+05:30`));
    await signInAs(page, 'manager');
    await tap(page, 'dashboard-tile-cancellations');
    await shown(page, 'bookings-screen').waitFor({ state: 'visible' });
    await expectRows(page, [idOf('Meera Nair')]);
    // The date row has not been touched, so its All pill is a sample of the chosen colour. The
    // cancelled pill must match it and the status row's All pill must not, which holds whatever
    // the theme's colours are.
    assert.equal(await fill(page, 'bookings-status-cancelled'), await fill(page, 'bookings-dates-all'));
    assert.notEqual(await fill(page, 'bookings-status-all'), await fill(page, 'bookings-dates-all'));
    // Assistive technology in the browser reads the chosen pill from its aria state.
    await expect(shown(page, 'bookings-status-cancelled')).toHaveAttribute('aria-checked', 'true');
    await expect(shown(page, 'bookings-status-all')).toHaveAttribute('aria-checked', 'false');

    // The cancelled filter left only Meera Nair in view, so it is lifted before searching for
    // another guest.
    await tap(page, 'bookings-status-all');
    await shown(page, 'bookings-search').fill('bk-an');
    await expectRows(page, [idOf('Ananya Iyer', 0), idOf('Ananya Iyer', 1)]);
    await shown(page, 'bookings-search').fill('');

    await tap(page, 'bookings-dates-past');
    await expectRows(page, [idOf('Vikram Shah'), idOf('Diya Patel'), idOf('Kabir Singh'), SEEDED[9]!.id]);
    await tap(page, 'bookings-dates-this_month');
    await tap(page, 'bookings-sources-Booking.com');
    await expectRows(page, [idOf('Ishaan Gupta'), idOf('Meera Nair')]);
    // The source stays chosen while the dates widen, so the same two rows show that the filters
    // combine and that one does not reset the other.
    await tap(page, 'bookings-dates-all');
    await expectRows(page, [idOf('Ishaan Gupta'), idOf('Meera Nair')]);
    await tap(page, 'bookings-sources-all');
    // With the filters off the list may run past the window, so only its first row is compared.
    await expect.poll(async () => (await rowOrder(page))[0]).toBe(idOf('Rohit Verma'));

    await tap(page, 'bookings-sort');
    await tap(page, 'bookings-sort-amount-desc');
    await expect(shown(page, 'bookings-sort')).toHaveAttribute(
      'aria-label',
      'Sort: Amount — highest first. Tap to change.',
    );
    // The button's label can change before the rows do, so the order is polled separately.
    await expect
      .poll(async () => (await rowOrder(page)).slice(0, 3))
      .toEqual([idOf('Kabir Singh'), idOf('Ananya Iyer', 0), idOf('Ananya Iyer', 1)]);
    await tap(page, 'bookings-sort');
    await tap(page, 'bookings-sort-guest_name-asc');
    // The booking without a name comes first from A to Z.
    await expect.poll(async () => (await rowOrder(page))[0]).toBe(SEEDED[9]!.id);
    assert.deepEqual(pageErrors, []);
  });

  test('a long press starts a selection; a bulk confirm refreshes the list', async ({ page, fake }) => {
    await openBookings(page);
    const ananya = idOf('Ananya Iyer', 0);
    await hold(page, `booking-row-${ananya}`);
    await expect(shown(page, 'bookings-bulk-count')).toHaveText('1');
    // One booking cannot be merged with anything; the merge button is used further down, with two
    // selected.
    await expect(shown(page, 'bookings-bulk-merge')).toBeHidden();
    await tap(page, 'bookings-bulk-confirm');
    assert.deepEqual(await dialog(page), { title: 'Update bookings', message: 'Mark 1 booking as confirmed?' });
    await answer(page, 'Confirm');
    // Success ends the selection, unlike the refusals in the later tests, which leave it in place.
    await expect(shown(page, 'bookings-bulk-bar')).toBeHidden();
    await expect(shown(page, `booking-row-${ananya}-status`)).toHaveText('Confirmed');
    const sent = await fake.requests('/api/mobile/bookings/bulk-status');
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ ids: [ananya], status: 'confirmed' }],
    );
  });

  test('a cancel holding a channel-managed booking is refused before sending; an agency booking is warned about', async ({
    page,
    fake,
  }) => {
    await openBookings(page);
    await hold(page, `booking-row-${idOf('Aarav Sharma')}`);
    // While a selection is open, a plain tap adds the row to it instead of opening the booking.
    await tap(page, `booking-row-${idOf('Ishaan Gupta')}`);
    await tap(page, 'bookings-bulk-cancel');
    const refused = await dialog(page);
    assert.equal(refused.title, 'Cancel these on the OTA');
    assert.match(refused.message, /• Ishaan Gupta \(Booking\.com\)/);
    await answer(page, 'OK');
    // An empty request list shows that the refusal was decided in the app, before the server was
    // asked.
    assert.deepEqual(await fake.requests('/api/mobile/bookings/bulk-status'), []);

    // The first selection is closed so that Ishaan Gupta's booking does not bring the same refusal
    // into the agency case.
    await tap(page, 'bookings-bulk-close');
    await hold(page, `booking-row-${idOf('Diya Patel')}`);
    await tap(page, 'bookings-bulk-cancel');
    const warned = await dialog(page);
    assert.equal(warned.title, 'Update bookings');
    // The s flag lets the dot cross line breaks in the message, and the $ ties the extranet advice
    // to its very end.
    assert.match(warned.message, /One of these came from Agoda\. .* — do that in their extranet\.$/s);
    await answer(page, 'Cancel');
    assert.deepEqual(await fake.requests('/api/mobile/bookings/bulk-status'), []);
    await expect(shown(page, 'bookings-bulk-count')).toHaveText('1');
  });

  test('a refused merge and a failed delete keep the selection and the typed search', async ({ page, fake }) => {
    await openBookings(page);
    await shown(page, 'bookings-search').fill('Ananya');
    await expectRows(page, [idOf('Ananya Iyer', 0), idOf('Ananya Iyer', 1)]);
    await hold(page, `booking-row-${idOf('Ananya Iyer', 0)}`);
    await tap(page, `booking-row-${idOf('Ananya Iyer', 1)}`);

    await fake.mode({
      path: '/api/mobile/bookings/merge',
      status: 422,
      body: { message: 'These rooms are already one reservation.' },
    });
    await tap(page, 'bookings-bulk-merge');
    assert.match((await dialog(page)).message, /already part of a reservation/);
    // The answers given 'another' in these tests are those followed by a further dialog, here the
    // server's refusal.
    await answer(page, 'Merge', 'another');
    assert.deepEqual(await dialog(page), {
      title: 'Could not merge',
      message: 'These rooms are already one reservation.',
    });
    await answer(page, 'OK');
    await expect(shown(page, 'bookings-bulk-count')).toHaveText('2');
    await expect(shown(page, 'bookings-search')).toHaveValue('Ananya');

    // No body is given, so the text shown for this failure is the general server error message.
    await fake.mode({ path: '/api/mobile/bookings/bulk-delete', status: 500 });
    await tap(page, 'bookings-bulk-delete');
    assert.equal((await dialog(page)).title, 'Delete bookings');
    await answer(page, 'Delete', 'another');
    await expect(page.getByText('Server error — please try again in a moment.').first()).toBeVisible();
    assert.equal((await dialog(page)).title, 'Error');
    await answer(page, 'OK');
    await expect(shown(page, 'bookings-bulk-count')).toHaveText('2');
    await expect(shown(page, 'bookings-search')).toHaveValue('Ananya');
    const deletes = await fake.requests('/api/mobile/bookings/bulk-delete');
    // The ids are expected in the order the rows were selected, which is also their order in the
    // list.
    assert.deepEqual(deletes.at(-1)?.body, { ids: [idOf('Ananya Iyer', 0), idOf('Ananya Iyer', 1)] });
  });

  test('a channel refusal and a module refusal of a bulk status are ordinary errors with the server’s text', async ({
    page,
    fake,
  }) => {
    await openBookings(page);
    await hold(page, `booking-row-${idOf('Aarav Sharma')}`);
    // times: 1 spends this reply on the first confirm, leaving the second to the module refusal
    // set below. Although the body carries channel fields, only its error text reaches the dialog.
    await fake.mode({
      path: '/api/mobile/bookings/bulk-status',
      status: 409,
      times: 1,
      body: { channel_managed: true, error: 'Cancel it on Booking.com.', ota: 'Booking.com', can_override: false },
    });
    await tap(page, 'bookings-bulk-confirm');
    await answer(page, 'Confirm', 'another');
    assert.deepEqual(await dialog(page), { title: 'Error', message: 'Cancel it on Booking.com.' });
    await answer(page, 'OK');

    await fake.mode({ path: '/api/mobile/bookings/bulk-status', module: 'bookings', times: 1 });
    await tap(page, 'bookings-bulk-confirm');
    await answer(page, 'Confirm', 'another');
    assert.deepEqual(await dialog(page), {
      title: 'Error',
      message: 'You do not have permission for the bookings module',
    });
    await answer(page, 'OK');
    // A module refusal of one action must not replace the whole screen with its denied state; the
    // list and the selection stay usable.
    await expect(shown(page, 'bookings-screen-denied')).toBeHidden();
    await expect(shown(page, 'bookings-bulk-count')).toHaveText('1');
  });

  test('the Google Sheet strip syncs now', async ({ page, fake }) => {
    await openBookings(page);
    await expect(shown(page, 'bookings-sheet-text')).toHaveText('Google Sheet · synced 2h ago');
    // The button is found by its accessible label, looked up inside the strip.
    await shown(page, 'bookings-sheet-strip').getByLabel('Sync Google Sheet now').click();
    assert.deepEqual(await dialog(page), { title: 'Sync complete', message: 'Sheet synced: no new bookings.' });
    await answer(page, 'OK');
    const syncs = await fake.requests('/api/mobile/integrations/google-sheets/sync');
    // Comparing the whole list of bodies also proves that one press sent one sync, for this
    // property alone.
    assert.deepEqual(
      syncs.map((r) => r.body),
      [{ property_id: SMALL_PROPERTY_ID }],
    );
  });
});
