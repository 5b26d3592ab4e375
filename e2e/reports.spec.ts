// The reports screen in the browser, as the manager of both properties, on a page clock fixed in
// New York at nine in the evening, when the UTC date is already the next day.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { byTestId, openApp, signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { expect, type FakeControl, test } from './helpers/fixtures';
import { answer as answerDialog, dialog as dialogText } from './helpers/ui';

test.use({ timezoneId: 'America/New_York' });

const REPORTS = '/api/mobile/reports';
// 2 March 2027, 21:00 in New York: 3 March in UTC.
const NOW = new Date('2027-03-03T02:00:00Z');

async function openReports(page: import('@playwright/test').Page, who: 'manager' | 'staff' = 'manager') {
  await page.clock.setSystemTime(NOW);
  await openApp(page, '/');
  await signInAs(page, who);
  await openApp(page, '/reports');
}

/** The query of every report request so far, oldest first. */
async function asked(fake: FakeControl): Promise<Record<string, string>[]> {
  return (await fake.requests(REPORTS)).filter((r) => r.method === 'GET').map((r) => r.query);
}

async function lastAsked(fake: FakeControl): Promise<Record<string, string>> {
  const all = await asked(fake);
  return all[all.length - 1] ?? {};
}

test.describe('reports', () => {
  test('presets count local days, the scope drops the property, and each type draws its sections', async ({
    page,
    fake,
  }) => {
    await openReports(page);
    await waitForTestId(page, 'reports-kpis');
    assert.deepEqual(await lastAsked(fake), {
      property_id: '101',
      action: 'financial_summary',
      from: '2027-03-01',
      to: '2027-03-02',
    });
    await waitForTestId(page, 'reports-profit-trend-trend');
    await waitForTestId(page, 'reports-payment-methods-donut');

    for (const [preset, from, to] of [
      ['7d', '2027-02-24', '2027-03-02'],
      ['last_month', '2027-02-01', '2027-02-28'],
      ['ytd', '2027-01-01', '2027-03-02'],
    ] as const) {
      await visibleByTestId(page, `reports-preset-${preset}`).click();
      await expect.poll(async () => (await lastAsked(fake)).from).toBe(from);
      assert.equal((await lastAsked(fake)).to, to);
    }

    await visibleByTestId(page, 'reports-type-occupancy').click();
    await waitForTestId(page, 'reports-occupancy-trend-trend');
    assert.equal(await visibleByTestId(page, 'reports-by-property').count(), 0);
    await visibleByTestId(page, 'reports-scope-all').click();
    await waitForTestId(page, 'reports-by-property-bars-1');
    const all = await lastAsked(fake);
    assert.equal(all.property_id, undefined);
    assert.equal(all.action, 'occupancy');

    await visibleByTestId(page, 'reports-type-season_analysis').click();
    await waitForTestId(page, 'reports-season-occupancy-bars');
    assert.match(await visibleByTestId(page, 'reports-season-occupancy-bars-0-value').innerText(), /%$/);
  });

  test('an export downloads under its file name, for the active property whatever the scope', async ({
    page,
    fake,
  }) => {
    await openReports(page);
    await waitForTestId(page, 'reports-kpis');
    await visibleByTestId(page, 'reports-scope-all').click();
    await visibleByTestId(page, 'reports-preset-last_month').click();
    await expect.poll(async () => (await lastAsked(fake)).from).toBe('2027-02-01');
    await visibleByTestId(page, 'reports-header-action').click();
    assert.deepEqual(await dialogText(page), { title: 'Export CSV', message: 'For 2027-02-01 → 2027-02-28' });
    const download = page.waitForEvent('download');
    await answerDialog(page, 'Expenses');
    const file = await download;
    assert.equal(file.suggestedFilename(), 'expenses_2027-03-02.csv');
    const text = await readFile(await file.path(), 'utf8');
    assert.match(text, /^Date,Category,Description,Amount,Status,Payment method\r\n/);
    const [request] = await fake.requests('/api/mobile/export/expenses');
    assert.deepEqual(request?.query, { property_id: '101', from: '2027-02-01', to: '2027-02-28' });

    await fake.mode({ path: '/api/mobile/export/guests', status: 403, body: { message: 'Forbidden' }, times: 1 });
    await visibleByTestId(page, 'reports-header-action').click();
    // The refusal's alert takes the place of the choice at once.
    await page.locator('[data-testid^="dialog-button-"]').filter({ hasText: 'Guests', visible: true }).click();
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Export');
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('You do not have access to this invoice.');
    await answerDialog(page, 'OK');
  });

  test('a user without the reports module sees the denied state in place of the whole screen', async ({ page }) => {
    await openReports(page, 'staff');
    await waitForTestId(page, 'reports-screen-denied');
    assert.equal(await byTestId(page, 'reports-header').filter({ visible: true }).count(), 0);
  });

  test('a server error says the report could not be loaded, never that there is no data; Retry draws it', async ({
    page,
    fake,
  }) => {
    await fake.mode({ path: REPORTS, status: 500 });
    await openReports(page);
    assert.match(await (await waitForTestId(page, 'reports-error')).innerText(), /Couldn't load the report/);
    await waitForTestId(page, 'toast-message');
    assert.equal(await visibleByTestId(page, 'reports-no-data').count(), 0);
    await visibleByTestId(page, 'reports-type-revenue').click();
    await waitForTestId(page, 'reports-error');

    await fake.clearModes();
    await (await waitForTestId(page, 'reports-error')).getByText('Retry', { exact: true }).click();
    await waitForTestId(page, 'reports-revenue-by-channel-bars');
    assert.equal(await visibleByTestId(page, 'reports-error').count(), 0);
  });
});
