/*
 * Signs in as a staff user or a manager in a browser and checks what the dashboard draws against
 * the seeded property or a forced reply. A forced reply goes in through fake.mode before the
 * sign-in, so that the dashboard read that follows it gets that reply. The helpers read the page
 * once and do not wait for a given value, so a test first waits for dashboard-figures, or for the
 * element it needs, and only then compares. Some tests also look at the requests the fake service
 * recorded, or at pageErrors, which must stay empty.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../fake-server/seed';
import { signInAs, waitForTestId as waitShown } from './helpers/app';
import { test } from './helpers/fixtures';
import { shown, tap } from './helpers/ui';

/**
 * Waits for the element to appear, not for its text to reach a value. After an action that changes
 * a text already on the page, the caller has to wait for the change first.
 */
async function textOf(page: Page, testID: string): Promise<string> {
  return (await (await waitShown(page, testID)).innerText()).trim();
}

/**
 * Answers at once, with false for an element that is not there. A false therefore means something
 * only after the dashboard is known to be drawn.
 */
async function visible(page: Page, testID: string): Promise<boolean> {
  return shown(page, testID).isVisible();
}

/** The labels of the quick actions, in order. */
async function actionLabels(page: Page): Promise<string[]> {
  // A button without a label gives an empty string instead of dropping out, so it still upsets the
  // comparison of the whole list.
  const buttons = shown(page, 'dashboard-actions').locator('[data-testid^="dashboard-action-"]');
  return buttons.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

test.describe('hotel dashboard', () => {
  test('a staff user: the day in figures without revenue, room tiles, front-desk tiles, four quick actions', async ({
    page,
    fake,
    pageErrors,
  }) => {
    await signInAs(page, 'staff');
    await waitShown(page, 'dashboard-figures');
    // The service tells staff that revenue is not theirs to see.
    assert.equal(await visible(page, 'dashboard-figure-revenue'), false);
    // Agrees with the room count read below: 4 of 8 rooms is 50%.
    assert.equal(await textOf(page, 'dashboard-figure-occupancy-value'), '50%');
    assert.equal(await textOf(page, 'dashboard-figure-bookings-value'), '41');
    // The front desk's day: five arrivals, two departures (not the 5 of the older member).
    assert.equal(await textOf(page, 'dashboard-tile-arrivals-value'), '5');
    assert.equal(await textOf(page, 'dashboard-tile-departures-value'), '2');
    assert.equal(await textOf(page, 'dashboard-rooms-count'), '4 of 8 occupied');
    // innerText follows the styling, line breaks and capitals included, hence `\s+` between number
    // and state and the `i` flag.
    assert.match(await textOf(page, 'room-tile-3-front'), /103\s+Overdue/i);
    assert.match(await textOf(page, 'room-tile-4-front'), /Checked out/i);
    assert.match(await textOf(page, 'room-tile-6-front'), /Vacant\s+—/i);
    assert.equal(await visible(page, 'dashboard-revenue-trend'), false);
    assert.equal(await visible(page, 'dashboard-channel-revenue'), false);
    assert.deepEqual(await actionLabels(page), ['New Booking', 'Check In', 'POS', 'Housekeeping']);
    // Staff still get this tile drawn, but as one that cannot be pressed.
    assert.equal(await shown(page, 'dashboard-tile-new_bookings').getAttribute('aria-disabled'), 'true');

    const reads = await fake.requests('/api/mobile/dashboard');
    // The dashboard may be read more than once, so one answered read for the small property is
    // enough.
    assert.ok(reads.some((r) => r.query.property_id === SMALL_PROPERTY_ID && r.status === 200));

    // A tap on a room turns it over to its guest.
    await tap(page, 'room-tile-2');
    // The front stops taking taps once the card shows its back.
    const front = shown(page, 'room-tile-2-front');
    await page.waitForFunction(
      (el) => el != null && getComputedStyle(el).pointerEvents === 'none',
      await front.elementHandle(),
    );
    // Read only after the wait above; before the turn is done, the back is not yet the side in
    // use.
    assert.match(await textOf(page, 'room-tile-2-back'), /Diya Nair/);

    await tap(page, 'dashboard-action-housekeeping');
    await waitShown(page, 'housekeeping-screen');
    assert.ok(page.url().endsWith('/housekeeping'));
    assert.deepEqual(pageErrors, []);
  });

  test('a manager: revenue, charts, cards and every quick action; a tile opens its filtered bookings', async ({
    page,
    pageErrors,
  }) => {
    await signInAs(page, 'manager');
    await waitShown(page, 'dashboard-figures');
    // Indian digit grouping: the last three digits, then pairs, so 184501 reads 1,84,501.
    assert.equal(await textOf(page, 'dashboard-figure-revenue-value'), '₹1,84,501');
    await waitShown(page, 'dashboard-revenue-trend');
    // The chart keeps its 130 and the tallest bar's labels stay inside it.
    const chart = await (await waitShown(page, 'dashboard-revenue-trend-chart')).boundingBox();
    // boundingBox gives null for an element that is not visible; the check also narrows the type
    // for the lines below.
    assert.ok(chart);
    assert.equal(Math.round(chart.height), 130);
    const labelTops = await shown(page, 'dashboard-revenue-trend-chart')
      .locator('[data-testid$="-value"]')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
    // `every` is true for an empty list, so the length is checked too. Half a pixel of slack
    // allows for fractional layout positions.
    assert.ok(
      labelTops.length > 0 && labelTops.every((top) => top >= chart.y - 0.5),
      `label tops ${labelTops.join(', ')} above ${chart.y}`,
    );
    await waitShown(page, 'dashboard-channel-revenue');
    await waitShown(page, 'dashboard-season');
    await waitShown(page, 'dashboard-weather');
    await waitShown(page, 'dashboard-availability-calendar');
    // The order counts as well: the four actions staff get come first, then the two that staff do
    // not see.
    assert.deepEqual(await actionLabels(page), [
      'New Booking',
      'Check In',
      'POS',
      'Housekeeping',
      'Attendance',
      'Expenses',
    ]);
    assert.match(await textOf(page, 'dashboard-channel-1'), /Booking\.com\s*₹61,501\s*34%/);

    await tap(page, 'dashboard-tile-cancellations');
    await waitShown(page, 'bookings-screen');
    // The `$` makes the filter the last thing in the address, so no other parameter may follow it.
    assert.match(page.url(), /\/bookings\?filter=cancelled$/);
    assert.deepEqual(pageErrors, []);
  });

  test('a notice on the web portal opens the web-only screen; the bell opens notifications', async ({ page }) => {
    await signInAs(page, 'manager');
    await waitShown(page, 'dashboard-notice-0');
    await tap(page, 'dashboard-notice-0');
    await waitShown(page, 'web-only-screen');
    assert.match(page.url(), /\/web-only$/);
    // The bell sits in the dashboard's header, so the test has to leave the web-only screen first.
    await page.goBack();
    await tap(page, 'dashboard-header-action');
    await waitShown(page, 'notifications-screen');
  });

  test('a revenue-hidden summary hides revenue from a manager too', async ({ page, fake }) => {
    // The reply carries a revenue figure and a trend next to `can_see_revenue: false`, so their
    // absence from the screen comes from the flag and not from missing data.
    await fake.mode({
      path: '/api/mobile/dashboard',
      status: 200,
      body: {
        data: {
          can_see_revenue: false,
          monthly_revenue: 999999,
          occupancy_rate: 50,
          total_bookings: 9,
          revenue_trend: [{ month: '2026-11', revenue: 5 }],
        },
      },
    });
    await signInAs(page, 'manager');
    await waitShown(page, 'dashboard-figures');
    // The 9 comes from the forced reply, which shows that the two absences below are judged on
    // that reply and not on the seed.
    assert.equal(await textOf(page, 'dashboard-figure-bookings-value'), '9');
    assert.equal(await visible(page, 'dashboard-figure-revenue'), false);
    assert.equal(await visible(page, 'dashboard-revenue-trend'), false);
  });

  test('odd server data (texts for numbers, unknown states, junk entries) draws without a page error', async ({
    page,
    fake,
    pageErrors,
  }) => {
    await fake.mode({
      path: '/api/mobile/dashboard',
      status: 200,
      body: {
        data: {
          in_house: { n: 1 },
          total_bookings: '12',
          monthly_revenue: 'lots',
          room_tiles: {
            rooms: [
              null,
              'x',
              {
                id: 9,
                room_number: 5,
                occupied: 'yes',
                guest_count: 'two',
                check_out: 'soon',
                housekeeping_status: 'on fire',
              },
            ],
          },
          notices: [null, { type: 7, title: { a: 1 }, href: 12 }],
          availability_today: { name: 'x' },
          season_info: [],
          revenue_trend: [{ month: null }, 'x', { month: '2026-10', revenue: '12.5' }],
          channel_revenue_contribution: { channels: [{ percentage: 'half' }, null] },
        },
      },
    });
    await signInAs(page, 'manager');
    await waitShown(page, 'dashboard-figures');
    // A number sent as text still counts, while the object sent for in_house below falls back to
    // 0.
    assert.equal(await textOf(page, 'dashboard-figure-bookings-value'), '12');
    assert.equal(await textOf(page, 'dashboard-tile-in_house-value'), '0');
    // The text 'yes' is taken as occupied, and room 9 is drawn although null and 'x' stand before
    // it in the list.
    assert.match(await textOf(page, 'room-tile-9-front'), /Occupied/i);
    assert.deepEqual(pageErrors, []);
  });

  test('the 300-room property: a sideways row that draws only what is near the view', async ({ page, fake }) => {
    await signInAs(page, 'manager');
    await waitShown(page, 'dashboard-figures');
    await tap(page, 'dashboard-header-property-selector');
    await tap(page, 'dashboard-header-picker-row-1');
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="dashboard-rooms-count"]')).some((el) =>
        /of 300 occupied/.test(el.textContent ?? ''),
      ),
    );
    // The wait above is needed because the small property's count is already on the page, and
    // reading at once could still give its "4 of 8".
    assert.equal(await textOf(page, 'dashboard-rooms-count'), '200 of 300 occupied');
    // Counts fronts only: a tile has further ids with the same prefix, such as its back, and would
    // otherwise be counted more than once.
    const drawn = await shown(page, 'dashboard-rooms-list')
      .locator('[data-testid^="room-tile-"][data-testid$="-front"]')
      .count();
    // Above 0 rules out an empty row; below 300 shows that tiles far from the view are left
    // undrawn.
    assert.ok(drawn > 0 && drawn < 300, `tiles drawn: ${drawn}`);
    const reads = await fake.requests('/api/mobile/dashboard');
    assert.ok(reads.some((r) => r.query.property_id === LARGE_PROPERTY_ID && r.status === 200));
  });
});
