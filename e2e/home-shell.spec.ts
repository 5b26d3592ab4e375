/*
 * Checks the app around its main screens: the More page, profile, notifications, theme, password
 * change and assistant. After signedIn, a test reaches its screen by tapping through openMore or
 * by loading a path with goTo. The outcome is read from the page and, where a write matters, from
 * the requests the fake service recorded. Because goTo loads the app afresh, a second goTo to the
 * same screen shows what outlives a reload, as the notification and theme tests use it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  byTestId,
  DEMO_USERS,
  type DemoUserKey,
  openApp,
  signInAs,
  visibleByTestId,
  waitForTestId,
} from './helpers/app';
import { test } from './helpers/fixtures';
import { toast as toastText } from './helpers/ui';

/**
 * Resolved from this folder and not from the working directory, so the screenshots land in the
 * same place wherever the run is started.
 */
const RESULTS = path.resolve(__dirname, '..', 'test-results');

/**
 * Both openMore and goTo count on the session this sets up, so it has to come before either of
 * them.
 */
async function signedIn(page: Page, who: DemoUserKey): Promise<void> {
  await openApp(page, '/');
  await signInAs(page, who);
}

/** Opens a screen by its path after sign-in; the stored session carries over the reload. */
async function goTo(page: Page, route: string, screenId: string): Promise<void> {
  // Whatever the app held only in memory is gone after this load; what shows next comes from the
  // device's storage or the service.
  await openApp(page, route);
  await waitForTestId(page, screenId);
}

/**
 * Waits for the Setup section as well as the screen, because tileIds does not wait and would read
 * a page still without its sections as empty. Setup is a fit marker since the roles used here all
 * have it.
 */
async function openMore(page: Page): Promise<void> {
  await visibleByTestId(page, 'tab-more').click();
  await waitForTestId(page, 'more-screen');
  await waitForTestId(page, 'more-section-setup');
}

/** The tile ids shown in one block of the More page, in order. */
async function tileIds(page: Page, blockId: string): Promise<string[]> {
  const block = visibleByTestId(page, blockId);
  // count does not wait, so a block that is absent gives an empty list at once.
  if ((await block.count()) === 0) return [];
  // The prefix alone would let in other ids of the More page; the pattern keeps those of app tiles
  // and web tiles, such as more-tile-settings and more-web-tile-restaurant.
  return block
    .locator('[data-testid^="more-"]')
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid') ?? '').filter((id) => /^more-(tile|web-tile)-/.test(id)),
    );
}

test.describe('home shell', () => {
  test('the More grid per role: staff sees its modules and only the Restaurant web tile', async ({
    page,
    pageErrors,
  }) => {
    await signedIn(page, 'staff');
    await openMore(page);
    assert.deepEqual(await tileIds(page, 'more-section-operations-grid'), [
      'more-tile-front-desk',
      'more-tile-inventory',
      'more-tile-guest-services',
    ]);
    assert.deepEqual(await tileIds(page, 'more-section-setup-grid'), ['more-tile-settings']);
    // For staff the whole Money section is missing, not just its tiles.
    assert.equal(await visibleByTestId(page, 'more-section-money').count(), 0);
    assert.deepEqual(await tileIds(page, 'more-web-grid'), ['more-web-tile-restaurant']);
    // With `recursive`, a folder that already exists is no error, so the tests may run in any
    // order.
    mkdirSync(RESULTS, { recursive: true });
    await page.screenshot({ path: path.join(RESULTS, 'more-staff.png') });
    assert.deepEqual(pageErrors, []);
  });

  test('the More grid per role: an owner sees every tile; search narrows it and says when nothing matches', async ({
    page,
  }) => {
    await signedIn(page, 'owner');
    await openMore(page);
    const all = [];
    // The 17 below is the sum over these four sections; the three web tiles are counted apart from
    // it.
    for (const section of ['operations', 'guests', 'money', 'setup'])
      all.push(...(await tileIds(page, `more-section-${section}-grid`)));
    assert.equal(all.length, 17);
    assert.equal((await tileIds(page, 'more-web-grid')).length, 3);

    await visibleByTestId(page, 'more-search').fill('REPORT');
    // The grid is redrawn after the typing, so the test waits for a section without a match to go
    // before it reads the rest. "REPORT" finding the reports tile shows that case does not matter.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="more-section-operations"]').length === 0);
    assert.deepEqual(await tileIds(page, 'more-section-money-grid'), ['more-tile-reports']);
    assert.equal(await visibleByTestId(page, 'more-web').count(), 0);

    await visibleByTestId(page, 'more-search').fill('  spa ');
    // The message quotes the search without the spaces typed around it.
    assert.equal((await (await waitForTestId(page, 'more-no-match')).innerText()).trim(), 'No modules match “spa”.');
  });

  test('a tile opens its screen and shows up in Recent', async ({ page }) => {
    await signedIn(page, 'manager');
    await openMore(page);
    await visibleByTestId(page, 'more-web-tile-channels-ota').click();
    await waitForTestId(page, 'web-only-screen');
    assert.equal((await page.getByText('Channex Integration').first().innerText()).trim(), 'Channex Integration');
    // The header button of the web-only screen leads back to the More page, where Recent is then
    // drawn.
    await visibleByTestId(page, 'web-only-header-action').click();
    await waitForTestId(page, 'more-recents');
    const recent = await visibleByTestId(page, 'more-recents')
      .locator('[data-testid^="more-recent-"]')
      .first()
      .getAttribute('data-testid');
    // The recent entry ends in the same key as the tile that was tapped, channels-ota.
    assert.equal(recent, 'more-recent-channels-ota');
  });

  test('a profile save reaches the service and the card shows the new name', async ({ page, fake }) => {
    await signedIn(page, 'staff');
    await openMore(page);
    await visibleByTestId(page, 'more-profile-edit').click();
    const name = visibleByTestId(page, 'more-edit-name');
    await name.waitFor();
    // The form opens filled with the stored name, so the save below is an edit and not a first
    // entry.
    assert.equal(await name.inputValue(), 'Priya Sharma');
    await name.fill('Priya S. Sharma');
    await visibleByTestId(page, 'more-edit-save').click();
    await toastText(page, 'Profile updated');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="more-profile-name"]')?.textContent === 'Priya S. Sharma',
    );
    // The filter leaves out reads of the same path. If no PUT was sent, `put` is undefined and the
    // comparison below fails.
    const [put] = (await fake.requests('/api/mobile/settings/profile')).filter((r) => r.method === 'PUT');
    // The phone was not touched, yet it goes out with the name: a save sends both fields.
    assert.deepEqual(put?.body, { name: 'Priya S. Sharma', phone: '+91 98290 11111' });
  });

  test('presses of Save while a profile save runs send one request', async ({ page, fake }) => {
    // A slow reply keeps the first save running while the next presses land.
    await fake.mode({ path: '/api/mobile/settings/profile', method: 'PUT', delayMs: 1500, times: 1 });
    await signedIn(page, 'staff');
    await openMore(page);
    await visibleByTestId(page, 'more-profile-edit').click();
    const name = visibleByTestId(page, 'more-edit-name');
    await name.waitFor();
    await name.fill('Priya Twice');
    // Three taps in one go, before the screen can draw the button busy: only a guard set at the tap holds them.
    await visibleByTestId(page, 'more-edit-save').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    await toastText(page, 'Profile updated');
    // Counted after the toast, when the delayed save is over. One PUT means the second and third
    // click sent nothing.
    const puts = (await fake.requests('/api/mobile/settings/profile')).filter((r) => r.method === 'PUT');
    assert.equal(puts.length, 1);
  });

  test('tapping an unread notification marks it read', async ({ page, fake }) => {
    await signedIn(page, 'staff');
    await goTo(page, '/notifications', 'notifications-screen');
    await waitForTestId(page, 'notification-row-1-unread');
    // The sync failure links to a portal page the app has no screen for: the list stays.
    await visibleByTestId(page, 'notification-row-1').click();
    // Waits for the mark to leave the page altogether; merely being hidden would not do.
    await byTestId(page, 'notification-row-1-unread').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await visibleByTestId(page, 'notifications-screen').count(), 1);
    const reads = await fake.requests('/api/mobile/notifications/read');
    // Rows are numbered by position from 0 while the service uses its own ids, so row 1 is
    // notification 2 here. Comparing the whole list also shows that the tap sent just one request.
    assert.deepEqual(
      reads.map((r) => r.body),
      [{ id: 2 }],
    );
    // The read state is the server's: a reload keeps it.
    await goTo(page, '/notifications', 'notifications-screen');
    // Row 0 is still unread, so its mark proves that the reloaded list is drawn with its marks
    // before row 1 is checked for having none.
    await waitForTestId(page, 'notification-row-0-unread');
    assert.equal(await byTestId(page, 'notification-row-1-unread').count(), 0);
  });

  test('the theme switch to dark repaints the app (screenshots in test-results)', async ({ page }) => {
    await signedIn(page, 'staff');
    await goTo(page, '/settings', 'settings-screen');
    mkdirSync(RESULTS, { recursive: true });
    // Works out the colour anew at each call, so the same function serves for before and after the
    // switch.
    const background = () =>
      page.evaluate(
        () => getComputedStyle(document.querySelector('[data-testid="settings-screen"]') as Element).backgroundColor,
      );
    // Picks Light by hand first, so the comparison does not depend on the theme the app starts
    // with.
    await visibleByTestId(page, 'settings-theme').click();
    await visibleByTestId(page, 'settings-theme-sheet-option-light').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="settings-theme-value"]')?.textContent === 'Light',
    );
    // The sheet has to be gone before the picture is taken, or it would cover part of the screen.
    await byTestId(page, 'settings-theme-sheet').first().waitFor({ state: 'hidden', timeout: 10_000 });
    const light = await background();
    await page.screenshot({ path: path.join(RESULTS, 'settings-theme-light.png'), fullPage: true });

    await visibleByTestId(page, 'settings-theme').click();
    await visibleByTestId(page, 'settings-theme-sheet-option-dark').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="settings-theme-value"]')?.textContent === 'Dark',
    );
    // The label and the colour need not change in the same moment, so the repaint gets its own
    // wait. `light` is handed in as an argument because the function runs in the page, where the
    // test's variables do not exist.
    await page.waitForFunction((before) => {
      const el = document.querySelector('[data-testid="settings-screen"]');
      return el != null && getComputedStyle(el).backgroundColor !== before;
    }, light);
    await byTestId(page, 'settings-theme-sheet').first().waitFor({ state: 'hidden', timeout: 10_000 });
    await page.screenshot({ path: path.join(RESULTS, 'settings-theme-dark.png'), fullPage: true });
    assert.notEqual(await background(), light);
    // Kept on the device: a reload starts dark.
    await goTo(page, '/settings', 'settings-screen');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="settings-theme-value"]')?.textContent === 'Dark',
    );
  });

  test('a password change is accepted, and the new password signs in', async ({ page, fake }) => {
    await signedIn(page, 'manager');
    await goTo(page, '/settings/change-password', 'change-password-screen');
    await visibleByTestId(page, 'change-password-current').fill(DEMO_USERS.manager.password);
    await visibleByTestId(page, 'change-password-new').fill('Fresh#Pass2027');
    assert.equal((await visibleByTestId(page, 'change-password-strength-label').innerText()).trim(), 'Excellent');
    await visibleByTestId(page, 'change-password-confirm').fill('Fresh#Pass2027');
    await visibleByTestId(page, 'change-password-submit').click();
    await toastText(page, 'Password updated');
    // The toast tells only what the app believes; the recorded status tells what the service
    // answered.
    const [change] = await fake.requests('/api/mobile/change-password');
    assert.equal(change?.status, 200);
    // Signs in with a direct request from the page, without the app's form. The relative path goes
    // to the address the app was loaded from, and only the status comes back to the test.
    const session = await page.evaluate(async () => {
      const res = await fetch('/api/mobile/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          email: 'manager@quellara.test',
          password: 'Fresh#Pass2027',
          device_id: 'mj2k3l4m-0a1b2c3d-4e5f6a7b',
        }),
      });
      return res.status;
    });
    assert.equal(session, 200);
  });

  test('a wrong current password shows the server words and keeps the screen', async ({ page }) => {
    await signedIn(page, 'staff');
    await goTo(page, '/settings/change-password', 'change-password-screen');
    await visibleByTestId(page, 'change-password-current').fill('not it');
    await visibleByTestId(page, 'change-password-new').fill('Fresh#Pass2027');
    await visibleByTestId(page, 'change-password-confirm').fill('Fresh#Pass2027');
    await visibleByTestId(page, 'change-password-submit').click();
    await toastText(page, 'The current password is incorrect.');
    // Checked after the toast, so a screen that closed on the error would be missed here.
    assert.equal(await visibleByTestId(page, 'change-password-screen').count(), 1);
  });

  test('one assistant exchange, answered from the top of the reply', async ({ page, fake }) => {
    await signedIn(page, 'staff');
    await goTo(page, '/ai-assistant', 'ai-assistant-screen');
    await visibleByTestId(page, 'ai-input').fill('What is occupancy today?');
    await visibleByTestId(page, 'ai-send').click();
    // The same words may stand in more than one element, hence `first`.
    await page.getByText('Occupancy at Lakeview Homestay is 4 of 8 rooms today.').first().waitFor({ timeout: 10_000 });
    const [asked] = await fake.requests('/api/mobile/ai/chat');
    // The history is empty on the first question: the question itself travels in `message` and is
    // not repeated there.
    assert.deepEqual(asked?.body, { message: 'What is occupancy today?', property_id: '101', history: [] });
    // Kept on the device for this user and property.
    const stored = await page.evaluate(() => localStorage.getItem('ai_chat_history_1:101'));
    // Looks for the question inside the stored text, so the test does not depend on how the
    // entries are laid out. The 101 in the key is the property id sent above.
    assert.ok(stored && stored.includes('What is occupancy today?'));
  });
});
