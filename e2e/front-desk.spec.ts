/*
 * Drives the front desk board in a browser against a fake service, checking both what the screen
 * draws and what it sends. A test usually opens the board, presses elements by test id, answers
 * the dialogs that follow, and then compares the bodies the fake logged. That fake is the shared
 * state within a test: a forced reply has to be in place before the press that triggers the
 * request, and the log is read after a visible result shows that the request was answered.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { LARGE_PROPERTY_ID } from '../fake-server/seed';
import { signInAs } from './helpers/app';
import { expect, type FakeControl, test } from './helpers/fixtures';
import { answer, dialog, shown, tap } from './helpers/ui';

/**
 * Waiting for an arrival's card means the board's data has come before a test presses anything on
 * it.
 */
async function openBoard(page: Page): Promise<void> {
  await signInAs(page, 'manager');
  await tap(page, 'tab-more');
  await tap(page, 'more-tile-front-desk');
  await shown(page, 'board-card-fd-101-a1').waitFor({ state: 'visible' });
}

/**
 * Dropping the GETs leaves the bodies of writes, so an exact comparison with a list also proves
 * that no further write was sent to that path.
 */
const bodies = async (fake: FakeControl, path: string) =>
  (await fake.requests(path)).filter((r) => r.method !== 'GET').map((r) => r.body);

test.describe('front desk', () => {
  test('a dashboard tile opens its tab; a reservation folds; a floor, then another property', async ({
    page,
    fake,
    pageErrors,
  }) => {
    // Signs in without openBoard, because the way in from the dashboard tile is itself under test.
    await signInAs(page, 'manager');
    await tap(page, 'dashboard-tile-in_house');
    await shown(page, 'board-card-fd-101-1').waitFor({ state: 'visible' });
    // Every guest in the house, the one past the check-out too: the dashboard's in-house count.
    await expect(shown(page, 'front-desk-count-inhouse-count')).toHaveText('4');

    await tap(page, 'front-desk-count-arrivals');
    await expect(shown(page, 'front-desk-count-arrivals')).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page, 'front-desk-count-inhouse')).toHaveAttribute('aria-selected', 'false');
    await expect(shown(page, 'board-card-fd-101-g1-room')).toHaveText('2 rooms');
    await expect(shown(page, 'board-card-fd-101-g1-total')).toHaveText('₹8,500');
    // The second booking of the group, fd-101-g2, keeps its own check-in button inside the card
    // named after the first, fd-101-g1.
    await expect(shown(page, 'board-card-fd-101-g1-room-fd-101-g2-check_in')).toBeVisible();

    // Floor 2 drops the arrival a1 and keeps the group g1, so the filter is seen both hiding and
    // keeping a card.
    await tap(page, 'front-desk-floors-2');
    await expect(shown(page, 'board-card-fd-101-a1')).toHaveCount(0);
    await expect(shown(page, 'board-card-fd-101-g1')).toBeVisible();
    // Empties the log so that the board reads made before the change of property are not counted
    // below.
    await fake.clearRequests();
    await tap(page, 'front-desk-header-property-selector');
    await tap(page, 'front-desk-header-picker-row-1');
    await shown(page, 'board-card-fd-205-a1').waitFor({ state: 'visible' });
    const reads = await fake.requests('/api/mobile/front-desk');
    // The one-element list fails on a second read as well as on a read for the old property.
    assert.deepEqual(
      reads.map((r) => r.query),
      [{ property_id: LARGE_PROPERTY_ID }],
    );
    assert.deepEqual(pageErrors, []);
  });

  test('assign and swap, each followed by the board’s reload; a refused unit keeps the panel', async ({
    page,
    fake,
  }) => {
    await openBoard(page);
    await tap(page, 'board-card-fd-101-a1-assign');
    await tap(page, 'assign-room-unit-1');
    expect(await dialog(page)).toEqual({ title: 'Error', message: 'Room 101 is occupied.' });
    await answer(page, 'OK');
    // The refused unit leaves the panel open, which is why unit 8 can be pressed next without
    // opening it again.
    await expect(shown(page, 'assign-room-panel')).toBeVisible();
    await tap(page, 'assign-room-unit-8');
    expect(await dialog(page)).toEqual({ title: 'Success', message: 'Room assigned successfully!' });
    await answer(page, 'OK');
    await expect(shown(page, 'board-card-fd-101-a1-room')).toHaveText('108');
    await expect(shown(page, 'board-card-fd-101-a1-check_in')).toBeVisible();

    await tap(page, 'front-desk-count-inhouse');
    await tap(page, 'board-card-fd-101-1-swap');
    await tap(page, 'swap-room-guest-fd-101-2');
    expect((await dialog(page)).message).toBe('Rooms swapped successfully!');
    await answer(page, 'OK');
    // Booking fd-101-1 now shows the other guest's room. In the request, the card whose swap was
    // pressed is booking a and the guest picked is booking b.
    await expect(shown(page, 'board-card-fd-101-1-room')).toHaveText('102');
    assert.deepEqual(await bodies(fake, '/api/mobile/front-desk/swap-room'), [
      { booking_id_a: 'fd-101-1', booking_id_b: 'fd-101-2' },
    ]);
  });

  test('a quick check-out of a guest who owes asks once, and a double click sends one request', async ({
    page,
    fake,
  }) => {
    // The 600 ms delay keeps the check-out pending, so the second click of the double click lands
    // before the answer; with an instant reply the test could pass without proving anything.
    await fake.mode({ path: '/api/mobile/front-desk/check-out', delayMs: 600 });
    await openBoard(page);
    await tap(page, 'front-desk-count-departures');
    await shown(page, 'board-card-fd-101-2-check_out').dblclick();
    expect(await dialog(page)).toEqual({
      title: 'Balance still due',
      message: 'Diya Nair still owes $3,125. Check out anyway?',
    });
    // Nothing may be sent until the question is answered, even after a double click on the card's
    // button.
    assert.deepEqual(await bodies(fake, '/api/mobile/front-desk/check-out'), []);
    // Pressed directly and not through the answer helper, because the confirm button needs a
    // double click too.
    await shown(page, 'dialog').getByText('Check out', { exact: true }).dblclick();
    expect((await dialog(page)).message).toBe('Guest checked out successfully!');
    assert.deepEqual(await bodies(fake, '/api/mobile/front-desk/check-out'), [{ booking_id: 'fd-101-2' }]);
  });

  test('extra nights are quoted, quoted again for other nights, then confirmed', async ({ page, fake }) => {
    await openBoard(page);
    await tap(page, 'front-desk-count-inhouse');
    await tap(page, 'board-card-fd-101-1-plus_night');
    await expect(shown(page, 'extend-stay-quote')).toHaveText('Quoted at property rates: ₹6,500');
    // The quote on screen is still for one night, so changing the nights must disable the confirm
    // button until a new quote arrives.
    await shown(page, 'extend-stay-nights').fill('2');
    await expect(shown(page, 'extend-stay-confirm')).toHaveAttribute('aria-disabled', 'true');
    await shown(page, 'extend-stay-charge').click();
    // Two nights at the 6,500 quoted for one make 13,000, and this same figure must be the amount
    // in the confirming request below.
    await expect(shown(page, 'extend-stay-quote')).toHaveText('Quoted at property rates: ₹13,000');
    await tap(page, 'extend-stay-confirm');
    expect((await dialog(page)).title).toBe('Stay extended');
    // The order matters: two requests flagged as quotes, for one night and then two, and last the
    // one that carries an amount and no flag.
    assert.deepEqual(await bodies(fake, '/api/mobile/front-desk/extend-stay'), [
      { booking_id: 'fd-101-1', nights: 1, quote: true },
      { booking_id: 'fd-101-1', nights: 2, quote: true },
      { booking_id: 'fd-101-1', nights: 2, amount: 13000 },
    ]);
  });

  test('a stay is resolved after its question', async ({ page, fake }) => {
    await openBoard(page);
    await tap(page, 'front-desk-tabs-unresolved');
    await tap(page, 'board-card-fd-101-u1-no_show');
    expect(await dialog(page)).toEqual({ title: 'Resolve stay', message: "Mark Farhan Ali's stay as a no-show?" });
    await answer(page, 'Confirm');
    await expect(shown(page, 'board-card-fd-101-u1')).toHaveCount(0);
    const [put] = (await fake.requests('/api/mobile/bookings/fd-101-u1')).filter((r) => r.method === 'PUT');
    // Fails plainly if no PUT was sent, and narrows the type so that the next line can read its
    // body.
    assert.ok(put);
    assert.equal((put.body as { status: string }).status, 'no_show');
  });

  test('a server error shows its toast, and an action offline says the service is unreachable', async ({
    page,
    fake,
    context,
  }) => {
    await openBoard(page);
    // Set for one reply, after the board has loaded, so the failure falls on the check-out itself.
    await fake.mode({ path: '/api/mobile/front-desk/check-out', status: 500, times: 1 });
    await tap(page, 'front-desk-count-departures');
    await tap(page, 'board-card-fd-101-2-check_out');
    // The answer's own alert follows at once: press without waiting for the question to go.
    await shown(page, 'dialog').getByText('Check out', { exact: true }).click();
    await expect(shown(page, 'toast-message')).toHaveText('Server error — please try again in a moment.');
    expect((await dialog(page)).title).toBe('Error');
    await answer(page, 'OK');

    // The network goes once the board is loaded, so the In-House tab and the late check-out panel
    // have to open from data already held.
    await context.setOffline(true);
    await tap(page, 'front-desk-count-inhouse');
    await tap(page, 'board-card-fd-101-1-late_out');
    await tap(page, 'extend-checkout-save');
    expect((await dialog(page)).message).toBe('Cannot reach Quellara. Check your internet connection.');
    await answer(page, 'OK');
    // After the failed save the panel is still open with its time in place, so the user can try
    // again.
    await expect(shown(page, 'extend-checkout-time')).toHaveValue('14:00');
    await context.setOffline(false);
  });
});
