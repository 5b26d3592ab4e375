// Session and data safety as a user meets it: the sign-in screen over a live session, a refusal that
// answers the previous user's request, and a save made while the device is offline.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { byTestId, openApp, signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { test } from './helpers/fixtures';

const SESSION_ENDED = 'Your session has ended. Please sign in again.';

function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('quellara_secure_mobile_auth_token'));
}

async function signOutFromMore(page: Page): Promise<void> {
  await (await waitForTestId(page, 'more-sign-out')).click();
  await (await waitForTestId(page, 'dialog-button-1')).click();
  await waitForTestId(page, 'login-screen');
}

test.describe('session safety', () => {
  test('the sign-in screen, opened while signed in, leads to the landing screen and keeps the session', async ({
    page,
    fake,
  }) => {
    await openApp(page, '/');
    await signInAs(page, 'manager');
    const token = await storedToken(page);
    assert.ok(token);

    await openApp(page, '/login');
    await waitForTestId(page, 'dashboard-screen');
    assert.equal(await visibleByTestId(page, 'login-screen').count(), 0);
    assert.equal(await storedToken(page), token);
    assert.deepEqual(await fake.requests('/api/mobile/logout'), []);
    assert.equal((await fake.requests('/api/mobile/login')).length, 1);
  });

  test('a refusal that answers the previous user leaves the next user signed in', async ({ page, fake }) => {
    await openApp(page, '/');
    await signInAs(page, 'staff');
    // The More screen's profile read goes out with the first user's token and is answered late.
    const delayMs = 6000;
    await fake.mode({
      path: '/api/mobile/settings/profile',
      method: 'GET',
      status: 401,
      body: { message: 'Unauthenticated.' },
      delayMs,
      times: 1,
    });
    const sentAt = Date.now();
    await visibleByTestId(page, 'tab-more').click();
    await signOutFromMore(page);
    await signInAs(page, 'manager');
    const token = await storedToken(page);

    await page.waitForTimeout(Math.max(0, sentAt + delayMs + 1500 - Date.now()));
    assert.equal(await page.getByText(SESSION_ENDED).count(), 0);
    assert.equal(await visibleByTestId(page, 'login-screen').count(), 0);
    await waitForTestId(page, 'dashboard-screen');
    assert.equal(await storedToken(page), token);
  });

  test('a save made offline fails at once and keeps what was typed', async ({ page, context, fake }) => {
    await openApp(page, '/');
    await signInAs(page, 'staff');
    await visibleByTestId(page, 'tab-more').click();
    await (await waitForTestId(page, 'more-profile-edit')).click();
    const name = visibleByTestId(page, 'more-edit-name');
    await name.waitFor();
    await name.fill('Priya S. Sharma');

    await context.setOffline(true);
    await visibleByTestId(page, 'more-edit-save').click();
    await page.getByText('Cannot reach Quellara. Check your internet connection.').waitFor({ timeout: 5000 });
    assert.equal(await name.inputValue(), 'Priya S. Sharma');

    // Nothing goes out later on its own once the connection is back.
    await context.setOffline(false);
    await page.waitForTimeout(1500);
    assert.deepEqual(
      (await fake.requests('/api/mobile/settings/profile')).filter((r) => r.method === 'PUT'),
      [],
    );
    // The form is still open with the typed name, ready for another try.
    assert.ok((await byTestId(page, 'more-edit-save').count()) > 0);
  });
});
