// The rapid log in the browser, in Asia/Kolkata with the page's clock held at the test's start.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { demoNow } from '../fake-server/clock';
import { signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { test } from './helpers/fixtures';
import { toast } from './helpers/ui';

// The call-back presets are worked out in the browser's local time, so the zone decides which day
// is tomorrow and what ten o'clock means.
test.use({ timezoneId: 'Asia/Kolkata' });

const QUICK = '/api/mobile/sales/activities/quick';

/**
 * Pins the clock before signing in, so the log opens on the given day; a test that checks an exact
 * date passes its own instant.
 */
async function openLog(page: Page, at = demoNow()): Promise<void> {
  await page.clock.setFixedTime(at);
  await signInAs(page, 'sales');
  await visibleByTestId(page, 'sales-nav-log').click();
  await waitForTestId(page, 'log-hotel');
}

const counter = (page: Page) => visibleByTestId(page, 'log-counter').innerText();

test.describe('sales rapid log', () => {
  test('a picked hotel and a new one, with a call back tomorrow at ten', async ({ page, fake }) => {
    // At 18:45 in India on 10 March the Tomorrow preset gives 11 March at 10:00, the value
    // expected in the body below.
    await openLog(page, new Date('2026-03-10T18:45:00+05:30'));
    await visibleByTestId(page, 'log-hotel').fill('lonav');
    await visibleByTestId(page, 'log-suggestion-0').click();
    assert.equal(await visibleByTestId(page, 'log-hint').innerText(), 'On file · Lonavala.');
    await visibleByTestId(page, 'log-preset-Tomorrow').click();
    await visibleByTestId(page, 'log-next-action').fill('Send the rate card');
    await visibleByTestId(page, 'log-save').click();
    await toast(page, 'Logged');
    // Goes to 5 here and to 6 after the second call, one step for each accepted log.
    assert.equal(await counter(page), '5');
    const [picked] = await fake.requests(QUICK);
    // The suggestion's id is sent as a string and no hotel name goes with it. The call-back time
    // is local wall-clock time with no offset, and untouched fields are null.
    assert.deepEqual(picked?.body, {
      account_id: '303',
      type: 'cold_call',
      outcome: null,
      notes: null,
      next_action: 'Send the rate card',
      next_action_at: '2026-03-11 10:00:00',
    });
    // Focus is back on the Hotel field, ready for the next call.
    await page.keyboard.type('Coral Bay Inn');
    await visibleByTestId(page, 'log-city').fill('Goa');
    await visibleByTestId(page, 'log-type-meeting').click();
    await visibleByTestId(page, 'log-save').click();
    await toast(page, 'Coral Bay Inn added and logged');
    assert.equal(await counter(page), '6');
    // The row's parts may be split by line breaks or by nothing at all, which \s* allows for.
    assert.match(await visibleByTestId(page, 'log-session-0').innerText(), /Coral Bay Inn\s*NEW\s*Meeting/);
    // The hotel created a moment ago must already come up as a suggestion, or a second call to it
    // could be logged as another new hotel.
    await visibleByTestId(page, 'log-hotel').fill('coral');
    await waitForTestId(page, 'log-suggestion-0');
  });

  test('a blank hotel is refused and a server error keeps every field', async ({ page, fake }) => {
    await openLog(page);
    await visibleByTestId(page, 'log-save').click();
    await toast(page, 'Name the hotel first');
    // The refusal also moves focus to the missing field, so the user can type at once.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'log-hotel');
    // Set after the blank attempt and used up by the next save, which is the one that must fail.
    await fake.mode({ path: QUICK, status: 500, body: {}, times: 1 });
    await visibleByTestId(page, 'log-hotel').fill('Brand New Stay');
    await visibleByTestId(page, 'log-phone').fill('+91 90000 22222');
    await visibleByTestId(page, 'log-notes').fill('Owner away till Friday');
    await visibleByTestId(page, 'log-save').click();
    await toast(page, 'Could not save that');
    assert.equal(await visibleByTestId(page, 'log-hotel').inputValue(), 'Brand New Stay');
    assert.equal(await visibleByTestId(page, 'log-phone').inputValue(), '+91 90000 22222');
    assert.equal(await visibleByTestId(page, 'log-notes').inputValue(), 'Owner away till Friday');
    // A failed save must not count as a logged call.
    assert.equal(await counter(page), '0');
  });

  test('a stored call whose reply leaves out the activity is logged once', async ({ page, fake }) => {
    await openLog(page);
    // The call is stored and answered with a 200 that has no activity in it. The app has to take
    // that as success, because sending again would log the call twice.
    await fake.mode({ path: QUICK, status: 200, body: { data: { stored: true } }, afterEffect: true, times: 1 });
    await visibleByTestId(page, 'log-hotel').fill('Quiet Reply Resort');
    await visibleByTestId(page, 'log-save').click();
    await toast(page, 'Logged');
    assert.equal(await counter(page), '1');
    // The emptied field shows that the form treated the save as finished and is ready for the next
    // hotel.
    assert.equal(await visibleByTestId(page, 'log-hotel').inputValue(), '');
    assert.equal((await fake.requests(QUICK)).length, 1);
  });
});
