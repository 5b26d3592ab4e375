/*
 * Checks the ground that browser tests stand on: the web build loads and draws without page
 * errors, a deep address gets the app, and the session check answers by token. The last test
 * compares what the page received with what the fake service recorded.
 */
import assert from 'node:assert/strict';

import { browserFetch, openApp } from './helpers/app';
import { test } from './helpers/fixtures';

test.describe('smoke', () => {
  test('loads the web build and draws the app', async ({ page, pageErrors }) => {
    await openApp(page, '/');
    assert.equal(await page.title(), 'Quellara');
    const text = await page.locator('#root').innerText();
    assert.ok(text.trim().length > 0, 'the root shows some text');
    assert.deepEqual(pageErrors, []);
  });

  test('serves an unknown app path with the app itself', async ({ page }) => {
    const res = await page.goto('/bookings/42');
    assert.equal(res?.status(), 200);
    assert.equal(await page.title(), 'Quellara');
  });

  test('answers the session check with 401 without a token, and with the user with one', async ({ page, fake }) => {
    await openApp(page, '/');
    const anonymous = await browserFetch(page, '/api/mobile/me');
    assert.equal(anonymous.status, 401);
    assert.deepEqual(anonymous.body, { message: 'Unauthenticated.' });

    // The token comes straight from the fake service, so this check does not depend on the sign-in
    // form.
    const { token } = await fake.session('staff@quellara.test');
    const signedIn = await browserFetch(page, '/api/mobile/me', { token });
    assert.equal(signedIn.status, 200);
    assert.equal((signedIn.body as { data: { email: string } }).data.email, 'staff@quellara.test');

    // Records without a status are dropped, and some() leaves room for further calls to the same
    // path.
    const meCalls = (await fake.requests('/api/mobile/me')).filter((r) => r.status !== undefined);
    assert.ok(meCalls.some((r) => !r.authorization && r.status === 401));
    assert.ok(meCalls.some((r) => r.authorization && r.status === 200));
  });
});
