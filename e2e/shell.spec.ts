/*
 * Drives the frame around the app's screens in a browser: start with and without a session,
 * sign-in and its refusals, the tabs each role gets, sign-out and the offline banner. Each test
 * opens the root first, and most go on through signInAs, with waitForLanding off where no landing
 * is expected or the test checks it itself. What the page shows is held against the requests the
 * fake service recorded, and the fake can also stage a refusal.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { DEMO_USERS, type DemoUserKey, openApp, signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { test } from './helpers/fixtures';

/**
 * Also the order visibleTabs reports in, whatever the order on screen, so the expected lists below
 * must follow it.
 */
const TAB_IDS = ['tab-index', 'tab-bookings', 'tab-pos', 'tab-calendar', 'tab-housekeeping', 'tab-more'];

/**
 * count() does not wait, so the tab bar is waited for first; a bar not yet drawn would otherwise
 * read as no tabs at all.
 */
async function visibleTabs(page: Page): Promise<string[]> {
  await waitForTestId(page, 'tab-bar');
  const shown: string[] = [];
  for (const id of TAB_IDS) {
    if ((await visibleByTestId(page, id).count()) > 0) shown.push(id);
  }
  return shown;
}

async function messageText(page: Page): Promise<string> {
  return (await (await waitForTestId(page, 'login-message-text')).innerText()).trim();
}

/** Where the banner's box starts: above the screen while hidden, at the top edge when shown. */
async function bannerTop(page: Page): Promise<number> {
  // boundingBox() gives null for an element that is not visible. NaN then fails the < 0
  // comparison, so a missing banner is not taken for a hidden one.
  const box = await page.locator('[data-testid="offline-banner"]').first().boundingBox();
  return box ? box.y : Number.NaN;
}

test.describe('shell', () => {
  test('starts on the sign-in screen without a session, asking nothing of the server', async ({
    page,
    fake,
    pageErrors,
  }) => {
    await openApp(page, '/');
    await waitForTestId(page, 'login-screen');
    // Drawn on the root path itself: no hop to "/login" after the first screen.
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(await fake.requests('/api/mobile/me'), []);
    assert.deepEqual(pageErrors, []);
  });

  test('a wrong password shows the server words; the e-mail went out trimmed and in lower case', async ({
    page,
    fake,
  }) => {
    await openApp(page, '/');
    await signInAs(page, 'staff', { email: '  Staff@Quellara.TEST ', password: 'not it', waitForLanding: false });
    assert.equal(await messageText(page), '⚠️  These credentials do not match our records.');
    const [attempt] = await fake.requests('/api/mobile/login');
    assert.equal((attempt?.body as { email?: string }).email, DEMO_USERS.staff.email);
    // Still the sign-in screen, with nothing signed in.
    await waitForTestId(page, 'login-password-card');
  });

  test('an unreachable server says so instead of blaming the credentials', async ({ page }) => {
    await openApp(page, '/');
    await waitForTestId(page, 'login-screen');
    // Set after the page is up and for the sign-in path alone. The request fails without any
    // response, so the message has to come from the app itself.
    await page.route('**/api/mobile/login', (route) => route.abort('connectionrefused'));
    await signInAs(page, 'staff', { waitForLanding: false });
    assert.equal(await messageText(page), '⚠️  Cannot reach Quellara. Check your internet connection.');
  });

  test('two-step verification: the code card, a wrong code, then the right one', async ({ page }) => {
    await openApp(page, '/');
    await signInAs(page, 'twoFactor', { code: null, waitForLanding: false });
    const code = await waitForTestId(page, 'login-code');
    await code.fill('000000');
    await visibleByTestId(page, 'login-verify').click();
    await waitForTestId(page, 'login-message-text');
    // The refused code is cleared from the field, so the next try starts empty.
    assert.equal(await code.inputValue(), '');
    await code.fill('123456');
    await visibleByTestId(page, 'login-verify').click();
    await waitForTestId(page, 'dashboard-screen');
  });

  // User, landing screen and the end of its address. The patterns are anchored at the end, so the
  // staff one accepts the root and refuses /today.
  const landings: [DemoUserKey, string, RegExp][] = [
    ['staff', 'dashboard-screen', /\/$/],
    ['sales', 'sales-today-screen', /\/today$/],
    ['company', 'company-dashboard-screen', /\/dashboard$/],
  ];
  for (const [who, landing, url] of landings) {
    test(`${who} lands on ${landing}, also after a reload`, async ({ page }) => {
      await openApp(page, '/');
      await signInAs(page, who, { waitForLanding: false });
      await waitForTestId(page, landing);
      assert.match(page.url(), url);
      // The second load starts from the stored session, with no sign-in, and must choose the same
      // landing again.
      await openApp(page, '/');
      await waitForTestId(page, landing);
    });
  }

  const tabs: [DemoUserKey, string[]][] = [
    ['staff', ['tab-index', 'tab-pos', 'tab-housekeeping', 'tab-more']],
    ['manager', TAB_IDS],
    ['owner', TAB_IDS],
  ];
  for (const [who, expected] of tabs) {
    test(`${who} sees the tabs ${expected.join(', ')}`, async ({ page }) => {
      await openApp(page, '/');
      await signInAs(page, who);
      assert.deepEqual(await visibleTabs(page), expected);
    });
  }

  test('a staff user opening the bookings tab by its address lands on Home', async ({ page }) => {
    await openApp(page, '/');
    await signInAs(page, 'staff');
    // Loading the address goes round the tab bar, where staff has no bookings tab, so the redirect
    // itself is tested.
    await openApp(page, '/bookings');
    await waitForTestId(page, 'dashboard-screen');
    assert.equal(await visibleByTestId(page, 'bookings-screen').count(), 0);
  });

  test('a 401 on the start-up session check ends the session with its toast', async ({ page, fake }) => {
    await openApp(page, '/');
    await signInAs(page, 'manager');
    // Slow enough that the toast host is on screen when the refusal arrives.
    await fake.mode({
      path: '/api/mobile/me',
      status: 401,
      body: { message: 'Unauthenticated.' },
      delayMs: 1500,
      times: 1,
    });
    // The refusal is staged after sign-in and used up once, so this load's session check is the
    // request that meets it.
    await openApp(page, '/');
    await page.getByText('Your session has ended. Please sign in again.').waitFor({ timeout: 10_000 });
    await waitForTestId(page, 'login-screen');
    const checks = await fake.requests('/api/mobile/me');
    // Counts from the start of the test: signing in made no check of its own, and the refused one
    // was not repeated.
    assert.equal(checks.length, 1);
    // Signed out for good: a reload stays on the sign-in screen.
    await openApp(page, '/');
    await waitForTestId(page, 'login-screen');
  });

  test('the offline banner follows the browser network state', async ({ page, context }) => {
    await openApp(page, '/');
    await signInAs(page, 'staff');
    assert.ok((await bannerTop(page)) < 0, 'hidden above the screen while online');
    await context.setOffline(true);
    // A banner missing from the page reads as -1 and keeps the wait going. The undefined fills the
    // argument slot so that the timeout lands in the options.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="offline-banner"]')?.getBoundingClientRect().top ?? -1) >= 0,
      undefined,
      { timeout: 5000 },
    );
    assert.ok(await page.getByText('No internet connection').isVisible());
    await context.setOffline(false);
    // Here a missing banner reads as 0, which is not above the screen, so it has to stay in the
    // page and move back out.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="offline-banner"]')?.getBoundingClientRect().top ?? 0) < 0,
      undefined,
      { timeout: 5000 },
    );
  });

  test('sign-out asks first; cancel keeps the session, confirm ends it', async ({ page, fake }) => {
    await openApp(page, '/');
    await signInAs(page, 'staff');
    await visibleByTestId(page, 'tab-more').click();
    await (await waitForTestId(page, 'more-sign-out')).click();
    assert.equal(await (await waitForTestId(page, 'dialog-title')).innerText(), 'Sign out?');
    assert.equal(
      await visibleByTestId(page, 'dialog-message').innerText(),
      "You'll need to sign in again to use the app.",
    );
    // Button 0 cancels and button 1 confirms. Cancelling must send no logout, which leaves the
    // count of exactly one below to the confirmed press.
    await visibleByTestId(page, 'dialog-button-0').click();
    await waitForTestId(page, 'more-screen');
    assert.deepEqual(await fake.requests('/api/mobile/logout'), []);

    await visibleByTestId(page, 'more-sign-out').click();
    await (await waitForTestId(page, 'dialog-button-1')).click();
    await waitForTestId(page, 'login-screen');
    assert.equal((await fake.requests('/api/mobile/logout')).length, 1);
    // Nothing of the session is left for the next start.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('quellara_secure_mobile_auth_token')), null);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('mobile_auth_user')), null);
    // Without a session the root shows the hotel tabs for the 50 ms before the sign-in screen replaces them.
    await openApp(page, '/');
    await waitForTestId(page, 'login-screen');
  });
});
