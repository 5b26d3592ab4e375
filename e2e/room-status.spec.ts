import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { SMALL_PROPERTY_ID } from '../fake-server/seed';
import { signInAs } from './helpers/app';
import { expect, test } from './helpers/fixtures';
import { answer, shown } from './helpers/ui';

async function openRooms(page: Page): Promise<void> {
  await signInAs(page, 'manager');
  await shown(page, 'tab-housekeeping').click();
  await shown(page, 'unit-tile-5').waitFor({ state: 'visible' });
}

test.describe('room status', () => {
  test('one unit through its sheet, then a selection in bulk, as the server received them', async ({
    page,
    fake,
    pageErrors,
  }) => {
    await openRooms(page);
    await expect(shown(page, 'room-stat-dirty-count')).toHaveText('1');
    await shown(page, 'unit-tile-5-status-button').click();
    await shown(page, 'room-status-sheet-option-1').click();
    await expect(shown(page, 'unit-tile-5-status')).toHaveText('dirty');
    await expect(shown(page, 'room-stat-dirty-count')).toHaveText('2');

    // A held mouse button is the browser's long press. A banner coming in moves the grid under a held
    // button, which ends the press without a long press; a tap outside a selection does nothing, so
    // holding again is safe.
    await expect(async () => {
      await shown(page, 'unit-tile-8').click({ delay: 800 });
      await expect(shown(page, 'room-bulk-count')).toHaveText('1', { timeout: 2000 });
    }).toPass({ timeout: 20000 });
    await shown(page, 'unit-tile-5').click();
    await expect(shown(page, 'room-bulk-count')).toHaveText('2');
    await shown(page, 'room-bulk-inspected').click();
    await expect(shown(page, 'dialog-message')).toHaveText('Mark 2 rooms as inspected?');
    await answer(page, 'Confirm');
    await expect(shown(page, 'room-bulk-bar')).toHaveCount(0);
    await expect(shown(page, 'unit-tile-8-status')).toHaveText('inspected');

    const writes = (await fake.requests('/api/mobile/room-numbers/*')).map((r) => [r.path, r.body]);
    assert.deepEqual(writes, [
      ['/api/mobile/room-numbers/status', { id: 5, status: 'dirty', property_id: SMALL_PROPERTY_ID }],
      ['/api/mobile/room-numbers/bulk-status', { ids: [8, 5], status: 'inspected', property_id: SMALL_PROPERTY_ID }],
    ]);
    assert.deepEqual(pageErrors, []);
  });

  test('a floor filter and the state boxes narrow the grid', async ({ page }) => {
    await openRooms(page);
    await shown(page, 'room-floors-2').click();
    await expect(shown(page, 'unit-tile-1')).toHaveCount(0);
    await shown(page, 'room-stat-clean').click();
    await expect(shown(page, 'room-stat-clean')).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page, 'unit-tile-5')).toBeVisible();
    await expect(shown(page, 'unit-tile-7')).toHaveCount(0);
  });
});
