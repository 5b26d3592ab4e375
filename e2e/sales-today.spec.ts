/*
 * Covers the sales landing screen and its menu for users with different rights, again comparing
 * the screen with the fake server's record. Tests sign in, act on a follow-up or open the menu
 * through menuRows, and wait for the resulting screen or toast. menuRows leaves the menu open, so
 * the tap that follows can pick a row directly.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { test } from './helpers/fixtures';
import { catchOpenedLinks, openedLinks, toast } from './helpers/ui';

/**
 * Returns the keys of the rows present, in the order of the list below. It therefore proves which
 * rows a user gets, not how they are arranged on screen.
 */
async function menuRows(page: Page): Promise<string[]> {
  await visibleByTestId(page, 'sales-today-header-action').click();
  // Counting does not wait for anything, so the menu must be up first; otherwise rows still to be
  // drawn would be reported as absent.
  await waitForTestId(page, 'sales-menu-signout');
  const rows: string[] = [];
  for (const key of ['hq', 'payments', 'hotel', 'reports', 'notifications', 'settings', 'signout']) {
    if ((await visibleByTestId(page, `sales-menu-${key}`).count()) > 0) rows.push(key);
  }
  return rows;
}

test.describe('sales Today', () => {
  test('a salesperson lands on Today: attendance, counters, the day in sections', async ({ page }) => {
    await signInAs(page, 'sales');
    await waitForTestId(page, 'sales-today-screen');
    assert.equal(
      await visibleByTestId(page, 'today-attendance-line').innerText(),
      'Checked in at 9:05 am — still open',
    );
    // One overdue follow-up plus the task that was due yesterday.
    assert.equal(await visibleByTestId(page, 'today-count-overdue-value').innerText(), '2');
    await waitForTestId(page, 'today-followup-overdue-801-0');
    await waitForTestId(page, 'sales-nav');
  });

  test('Done clears a follow-up on the server; Call hands the dialler the digits only', async ({ page, fake }) => {
    // The capture is set up before sign-in, so it is in place by the time Call is tapped.
    await catchOpenedLinks(page);
    await signInAs(page, 'sales');
    await (await waitForTestId(page, 'today-followup-overdue-801-0-call')).click();
    // The link may be opened a moment after the click, so the test polls the page's list before
    // reading it.
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    assert.deepEqual(await openedLinks(page), ['tel:+919829011111']);
    await visibleByTestId(page, 'today-followup-overdue-801-0-done').click();
    await toast(page, 'Follow-up cleared');
    const [done] = await fake.requests('/api/mobile/sales/activities/complete');
    // The body holds the bare follow-up id; the row's test id adds its section and position around
    // the same 801.
    assert.deepEqual(done?.body, { id: 801 });
    await page.getByTestId('today-followup-overdue-801-0').waitFor({ state: 'detached' });
  });

  test('the menu follows the user', async ({ page }) => {
    await signInAs(page, 'collector');
    // This user gets payments but neither the console nor a hotel row.
    assert.deepEqual(await menuRows(page), ['payments', 'reports', 'notifications', 'settings', 'signout']);
    await visibleByTestId(page, 'sales-menu-payments').click();
    await waitForTestId(page, 'company-billing-header-back');
    // Billing opened from the sales menu comes without the company navigation, so its header's
    // back button is the thing waited for.
    assert.equal(await visibleByTestId(page, 'company-nav').count(), 0);
  });

  test('a user who runs the company reaches the console from the menu', async ({ page }) => {
    await signInAs(page, 'company');
    await visibleByTestId(page, 'company-nav-sales').click();
    // Running the company adds the hq row to what the collector sees.
    assert.deepEqual(await menuRows(page), ['hq', 'payments', 'reports', 'notifications', 'settings', 'signout']);
    await visibleByTestId(page, 'sales-menu-hq').click();
    await waitForTestId(page, 'company-dashboard-screen');
  });

  test('sign-out: cancelled keeps the session, confirmed ends it', async ({ page, fake }) => {
    await signInAs(page, 'sales');
    // Called here just to open the menu; the returned rows are not needed.
    await menuRows(page);
    await visibleByTestId(page, 'sales-menu-signout').click();
    assert.equal(await (await waitForTestId(page, 'dialog-title')).innerText(), 'Sign out?');
    // Button 0 cancels and button 1 confirms. After cancelling, the empty logout record shows that
    // the server was not contacted.
    await visibleByTestId(page, 'dialog-button-0').click();
    await waitForTestId(page, 'sales-today-screen');
    assert.deepEqual(await fake.requests('/api/mobile/logout'), []);
    await menuRows(page);
    await visibleByTestId(page, 'sales-menu-signout').click();
    await (await waitForTestId(page, 'dialog-button-1')).click();
    await waitForTestId(page, 'login-screen');
  });

  test('a failed load says so and keeps the day', async ({ page, fake }) => {
    await signInAs(page, 'sales');
    await waitForTestId(page, 'today-followup-overdue-801-0');
    // Fails one completion with an empty body, so there is no server text to show and the app
    // falls back on its own wording.
    await fake.mode({ path: '/api/mobile/sales/activities/complete', status: 500, body: {}, times: 1 });
    await visibleByTestId(page, 'today-followup-overdue-801-0-done').click();
    await toast(page, 'Could not update that');
    // The follow-up must still be listed, because the server did not accept its completion.
    await waitForTestId(page, 'today-followup-overdue-801-0');
  });
});
