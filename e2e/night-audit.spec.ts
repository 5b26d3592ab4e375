/*
 * Drives the night audit screen against the fake service, once as a manager who closes and reopens
 * today and once as a staff user who is refused. The first test is a single chain: the reopen step
 * works on the day the run step has just closed, and the recorded requests are compared only at
 * the end.
 */
import assert from 'node:assert/strict';

import { dayFromToday, SMALL_PROPERTY_ID } from '../fake-server/seed';
import { openApp, signInAs } from './helpers/app';
import { expect, test } from './helpers/fixtures';
import { answer, dayText, shown } from './helpers/ui';

test.describe('night audit', () => {
  test('a day is closed, then reopened, each after its question', async ({ page, fake, pageErrors }) => {
    // Read once, so the history row and both request bodies are held to the same day.
    const today = dayFromToday(0);
    await signInAs(page, 'manager');
    await shown(page, 'tab-more').click();
    await shown(page, 'more-tile-night-audit').click();
    await expect(shown(page, 'night-audit-status')).toHaveText(/Open$/);
    await expect(shown(page, 'night-audit-last-closed')).toHaveText(`Last closed: ${dayText(dayFromToday(-1))}`);

    await shown(page, 'night-audit-run').click();
    await expect(shown(page, 'dialog-title')).toHaveText('Run night audit');
    await answer(page, 'Close the day');
    await expect(shown(page, 'night-audit-status')).toHaveText(/Closed$/);
    await expect(shown(page, 'night-audit-run')).toHaveText('Re-run night audit');
    await expect(shown(page, `audit-history-${today}`)).toBeVisible();

    await shown(page, 'night-audit-reopen').click();
    await expect(shown(page, 'dialog-title')).toHaveText('Reopen this date');
    await answer(page, 'Reopen');
    await expect(shown(page, 'night-audit-status')).toHaveText(/Open$/);
    await expect(shown(page, 'night-audit-reopen')).toHaveCount(0);

    // Only the POSTs are kept, so the screen's own reads do not count; the comparison then fixes
    // their number, order and bodies, and a doubled press would fail it.
    const writes = (await fake.requests('/api/mobile/night-audit/*'))
      .filter((r) => r.method === 'POST')
      .map((r) => [r.path, r.body]);
    assert.deepEqual(writes, [
      ['/api/mobile/night-audit/run', { property_id: SMALL_PROPERTY_ID, date: today }],
      ['/api/mobile/night-audit/reopen', { property_id: SMALL_PROPERTY_ID, date: today }],
    ]);
    assert.deepEqual(pageErrors, []);
  });

  test('a module-denied refusal replaces the whole screen', async ({ page }) => {
    await signInAs(page, 'staff');
    // Opened by address, not through the More tile as above.
    await openApp(page, '/night-audit');
    await expect(shown(page, 'night-audit-screen-denied')).toBeVisible();
    await expect(shown(page, 'night-audit-header')).toHaveCount(0);
  });
});
