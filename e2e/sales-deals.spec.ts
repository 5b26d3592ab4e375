import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { test } from './helpers/fixtures';

async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
}

async function openPipeline(page: Page): Promise<void> {
  await signInAs(page, 'sales');
  await visibleByTestId(page, 'sales-nav-pipeline').click();
  await waitForTestId(page, 'pipeline-stage-header');
}

test.describe('sales pipeline', () => {
  test('totals count the open stages only; a lost move needs its reason', async ({ page, fake }) => {
    await openPipeline(page);
    // Demo 2,500 at 40 % and Proposal 12,000 at 60 %; the won deal counts in neither.
    assert.equal(await visibleByTestId(page, 'pipeline-open-total').innerText(), '₹14,500/mo');
    assert.equal(
      await visibleByTestId(page, 'pipeline-weighted-total').innerText(),
      '₹8,200/mo weighted by stage odds',
    );
    await visibleByTestId(page, 'pipeline-stage-3').click();
    await visibleByTestId(page, 'pipeline-deal-602').click();
    await visibleByTestId(page, 'pipeline-move-5').click();
    await visibleByTestId(page, 'pipeline-lost-reason').fill('  Chose a cheaper tool ');
    await visibleByTestId(page, 'pipeline-mark-lost').click();
    await toast(page, 'Moved to Lost');
    await waitForTestId(page, 'pipeline-deal-602');
    const [move] = await fake.requests('/api/mobile/sales/deals/stage');
    assert.deepEqual(move?.body, { id: 602, stage_id: 5, lost_reason: 'Chose a cheaper tool' });
  });

  test('a server error on a move keeps the sheet as it was', async ({ page, fake }) => {
    await openPipeline(page);
    await fake.mode({ path: '/api/mobile/sales/deals/stage', status: 503, times: 1 });
    await visibleByTestId(page, 'pipeline-deal-603').click();
    await visibleByTestId(page, 'pipeline-move-3').click();
    await toast(page, 'Could not move that deal');
    await waitForTestId(page, 'pipeline-move-3');
  });
});
