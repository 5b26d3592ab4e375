/*
 * Checks how the reports screen turns a chosen period into a dated request and which answer it
 * ends up showing. openReports fixes the date and loads the default period; the tests then switch
 * pills and read the figures or the recorded queries. Delayed and failing replies are set up after
 * that first load, so they hit the switch under test.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { test } from './helpers/fixtures';

test.use({ timezoneId: 'Asia/Kolkata' });

const REPORTS = '/api/mobile/sales/reports';

async function openReports(page: Page): Promise<void> {
  // With the date held at 15 May 2026, last month is April and the quarter runs from April to
  // June, which makes the expected queries constant.
  await page.clock.setFixedTime(new Date('2026-05-15T11:00:00+05:30'));
  await signInAs(page, 'sales');
  await visibleByTestId(page, 'sales-today-header-action').click();
  await visibleByTestId(page, 'sales-menu-reports').click();
  await waitForTestId(page, 'reports-figure-won-value');
}

const won = (page: Page) => visibleByTestId(page, 'reports-figure-won-value').innerText();

test.describe('sales reports', () => {
  test('each period asks for its dates; the chosen pill sends nothing', async ({ page, fake }) => {
    await openReports(page);
    assert.equal(await won(page), '4');
    // This month is already chosen, so the tap adds no entry to the list of queries compared at
    // the end.
    await visibleByTestId(page, 'reports-period-this_month').click();
    await visibleByTestId(page, 'reports-period-last_month').click();
    // Waits for April's empty answer before switching again, so the two requests stay in order.
    await page.getByText('Nothing recorded in this period.').first().waitFor();
    await visibleByTestId(page, 'reports-period-quarter').click();
    await page.getByTestId('reports-leaderboard-leader-0').filter({ visible: true }).first().waitFor();
    const asked = (await fake.requests(REPORTS)).map((r) => r.query);
    // The opening load sends no dates. The other periods send whole calendar ranges, so the
    // quarter ends on 30 June although today is 15 May.
    assert.deepEqual(asked, [{}, { from: '2026-04-01', to: '2026-04-30' }, { from: '2026-04-01', to: '2026-06-30' }]);
  });

  test('a slow "Last month" never shows under "This quarter"', async ({ page, fake }) => {
    await openReports(page);
    // Delays only the next request, last month's, so the quarter's answer overtakes it.
    await fake.mode({ path: REPORTS, delayMs: 1500, times: 1 });
    await visibleByTestId(page, 'reports-period-last_month').click();
    await visibleByTestId(page, 'reports-period-quarter').click();
    await page.getByTestId('reports-leaderboard-leader-0').filter({ visible: true }).first().waitFor();
    // Gives the 1.5 s reply time to land. April has nothing recorded, so if it won, the figure and
    // the leader checked below would be gone.
    await page.waitForTimeout(2000);
    assert.equal(await won(page), '4');
    await waitForTestId(page, 'reports-leaderboard-leader-0');
  });

  test('a failed load says so with the error text', async ({ page, fake }) => {
    await openReports(page);
    await fake.mode({ path: REPORTS, status: 500, body: { error: 'Reports are being rebuilt' }, times: 1 });
    await visibleByTestId(page, 'reports-period-quarter').click();
    await page.getByText("Couldn't load reports").first().waitFor();
    await page.getByText('Reports are being rebuilt').first().waitFor();
  });
});
