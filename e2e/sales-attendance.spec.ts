/*
 * Drives the attendance screen in a browser and checks both what the user reads and what the fake
 * server was sent. openAttendance pins the page clock, signs in and waits for the summary, so the
 * tests start from a loaded day. They then tap through a punch, a correction or a review, wait for
 * the toast, and read the recorded request bodies. The fake server's mode call slows one reply
 * where the order of answers matters.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { demoNow } from '../fake-server/clock';
import { signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { test } from './helpers/fixtures';
import { toast } from './helpers/ui';

test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The clock is pinned before sign-in so the first screen already works from the demo time. A
 * company user lands elsewhere and has to go through the sales entry first.
 */
async function openAttendance(page: Page, who: 'sales' | 'company' = 'sales'): Promise<void> {
  await page.clock.setFixedTime(demoNow());
  await signInAs(page, who);
  if (who === 'company') await visibleByTestId(page, 'company-nav-sales').click();
  await visibleByTestId(page, 'today-attendance').click();
  await waitForTestId(page, 'attendance-summary');
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Shifts the instant by 330 minutes, which is 5 h 30 min, and reads it with UTC getters, so the
 * date is India's whatever zone the test runner is in. For example, 20:00 UTC on 10 March becomes
 * 01:30 on the 11th and gives the 11th.
 */
const today = () => {
  const d = new Date(demoNow().getTime() + 330 * 60_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};

test.describe('sales field attendance', () => {
  test('a check-in, then "Fix a day" with its body as typed', async ({ page, fake }) => {
    await openAttendance(page);
    assert.equal(await visibleByTestId(page, 'attendance-summary').innerText(), 'Not checked in yet.');
    await visibleByTestId(page, 'attendance-punch-button').click();
    await toast(page, 'Checked in');
    // The toast can come before the day is read again, so the summary is read after the button has
    // changed.
    await page.getByText('Check out', { exact: true }).first().waitFor();
    assert.match(
      await visibleByTestId(page, 'attendance-summary').innerText(),
      /^Checked in at \d{1,2}:\d{2} [ap]m — still open\.$/,
    );
    const [punch] = await fake.requests('/api/mobile/sales/attendance/check-in');
    assert.deepEqual(punch?.body, { source: 'mobile' });

    await visibleByTestId(page, 'sales-attendance-header-action').click();
    await visibleByTestId(page, 'attendance-fix-send').click();
    await toast(page, 'Say what happened');
    // The spaces are trimmed but the hour is not padded: the body below carries T9:30, not T09:30.
    await visibleByTestId(page, 'attendance-fix-in').fill(' 9:30 ');
    await visibleByTestId(page, 'attendance-fix-reason').fill('Phone died before I could check out');
    await visibleByTestId(page, 'attendance-fix-send').click();
    await toast(page, 'Sent for review');
    const [fix] = await fake.requests('/api/mobile/sales/attendance/regularize');
    assert.deepEqual(fix?.body, {
      work_date: today(),
      status: 'present',
      check_in_at: `${today()}T9:30`,
      check_out_at: null,
      reason: 'Phone died before I could check out',
    });
  });

  test('a reviewer approves a request; their own is refused in the server words', async ({ page, fake }) => {
    await openAttendance(page, 'company');
    await visibleByTestId(page, 'attendance-request-751').click();
    await visibleByTestId(page, 'attendance-review-note').fill('  Fine this once ');
    await visibleByTestId(page, 'attendance-approve').click();
    await toast(page, 'Approved');
    const [decision] = await fake.requests('/api/mobile/sales/attendance/review');
    assert.deepEqual(decision?.body, { id: 751, action: 'approve', note: 'Fine this once' });
    // An approved request leaves the list, while the refused one below keeps its sheet open with
    // the note field still there.
    await page.getByTestId('attendance-request-751').waitFor({ state: 'detached' });
    await visibleByTestId(page, 'attendance-request-752').click();
    await visibleByTestId(page, 'attendance-reject').click();
    await toast(page, 'You cannot review your own request.');
    await waitForTestId(page, 'attendance-review-note');
  });

  test('a second tap after "Checked in" but before the day is read again sends nothing', async ({ page, fake }) => {
    await openAttendance(page);
    // Set after the screen has loaded, so the one delayed reply is the reload that follows the
    // punch and not the first read.
    await fake.mode({ path: '/api/mobile/sales/attendance', method: 'GET', delayMs: 2500, times: 1 });
    await visibleByTestId(page, 'attendance-punch-button').click();
    await toast(page, 'Checked in');
    // The card still offers the check-in until the reload lands.
    await visibleByTestId(page, 'attendance-punch-button').click({ force: true });
    // Waiting for the delayed reload gives a stray second request time to show up before the
    // counts are taken.
    await page.getByText('Check out', { exact: true }).first().waitFor();
    assert.equal((await fake.requests('/api/mobile/sales/attendance/check-in')).length, 1);
    assert.deepEqual(await fake.requests('/api/mobile/sales/attendance/check-out'), []);
  });

  test('a punch offline fails at once', async ({ page, context }) => {
    await openAttendance(page);
    await context.setOffline(true);
    await visibleByTestId(page, 'attendance-punch-button').click();
    await toast(page, 'Cannot reach Quellara. Check your internet connection.');
    await context.setOffline(false);
  });
});
