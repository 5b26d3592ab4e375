// Users & Roles and the activity feed in the browser, as the owner of both seeded properties.
import assert from 'node:assert/strict';

import { dayFromToday } from '../fake-server/seed';
import { DEMO_USERS, visibleByTestId, waitForTestId } from './helpers/app';
import { test } from './helpers/fixtures';
import { openAs } from './helpers/hr';
import { answer as answerDialog, dialog as dialogText } from './helpers/ui';

// Three browser tests sign in as the owner and work through the users screen and the audit log
// against the fake service. The first two judge each save twice: by what the screen says, and by
// the request log from fake.requests, filtered by method. Their steps build on one another, since
// the form stays open after a refusal or failure and later steps change only the field that
// matters. The timezone is pinned so that dates on screen do not depend on the machine running the
// tests.
test.use({ timezoneId: 'Asia/Kolkata' });

const USERS = '/api/mobile/users';

/**
 * Opens the form and fills it but does not save, so the caller decides when to press user-save and
 * can correct single fields between attempts. No role is chosen here, which is why the staff role
 * checked at the end is the one a login gets without a choice.
 */
async function fillNewLogin(page: import('@playwright/test').Page, email: string, password: string) {
  await visibleByTestId(page, 'users-add').click();
  await visibleByTestId(page, 'user-name').fill('Asha Nair');
  await visibleByTestId(page, 'user-email').fill(email);
  await visibleByTestId(page, 'user-phone').fill('+91 90000 22222');
  await visibleByTestId(page, 'user-password').fill(password);
}

test.describe('users and activity', () => {
  test('a login is refused for its password and its e-mail, then created, and can sign in', async ({ page, fake }) => {
    await openAs(page, 'owner', '/manager/users', 'users-screen');
    await waitForTestId(page, 'user-1');
    await fillNewLogin(page, DEMO_USERS.staff.email, 'weakpass');
    await visibleByTestId(page, 'user-save').click();
    assert.equal((await dialogText(page)).title, 'Validation');
    await answerDialog(page, 'OK');
    // The e-mail is already taken too, so an empty POST log shows that the password was refused
    // before anything was sent. The next refusal, about the e-mail, comes only once the password
    // passes.
    assert.deepEqual(await fake.requests(USERS).then((r) => r.filter((x) => x.method === 'POST')), []);
    await visibleByTestId(page, 'user-password').fill('Strong#2026');
    await visibleByTestId(page, 'user-save').click();
    assert.deepEqual(await dialogText(page), { title: 'Users', message: 'The email has already been taken.' });
    await answerDialog(page, 'OK');
    assert.equal(await visibleByTestId(page, 'user-name').inputValue(), 'Asha Nair');
    await visibleByTestId(page, 'user-email').fill('asha@quellara.test');
    await visibleByTestId(page, 'user-save').click();
    await page.getByText('asha@quellara.test', { exact: true }).waitFor();
    const posts = (await fake.requests(USERS)).filter((r) => r.method === 'POST');
    // The attempt with the taken e-mail may be in the log as well, so the last POST is the one to
    // read. The log keeps only the password's length: Strong#2026 has 11 characters.
    assert.match(JSON.stringify(posts.at(-1)?.body), /"password":"\[redacted 11 chars\]"/);
    const session = await fake.session('asha@quellara.test');
    assert.equal(session.user.role, 'staff');
  });

  test('an edit sends no e-mail or password; server errors and no connection keep what was typed', async ({
    page,
    fake,
    context,
  }) => {
    await openAs(page, 'owner', '/manager/users', 'users-screen');
    await (await waitForTestId(page, 'user-1')).click();
    assert.equal(await visibleByTestId(page, 'user-email').count(), 0);
    await visibleByTestId(page, 'user-phone').fill('+91 98290 10101');
    // The fault is limited to one PUT, so the save made after reconnecting is not hit by it.
    await fake.mode({ path: USERS, method: 'PUT', status: 500, times: 1 });
    await visibleByTestId(page, 'user-save').click();
    assert.equal((await dialogText(page)).title, 'Users');
    await answerDialog(page, 'OK');
    assert.equal(await visibleByTestId(page, 'user-phone').inputValue(), '+91 98290 10101');
    await context.setOffline(true);
    await visibleByTestId(page, 'user-save').click();
    assert.deepEqual(await dialogText(page), {
      title: 'Users',
      message: 'Cannot reach Quellara. Check your internet connection.',
    });
    await answerDialog(page, 'OK');
    await context.setOffline(false);
    await visibleByTestId(page, 'user-save').click();
    // Waiting for the sheet to close lets the save finish before the request log is read.
    await visibleByTestId(page, 'user-sheet-backdrop').waitFor({ state: 'hidden' });
    const puts = (await fake.requests(USERS)).filter((r) => r.method === 'PUT');
    // The strict deepEqual fails on an extra key, so this exact body is what proves that no e-mail
    // or password was sent.
    assert.deepEqual(puts.at(-1)?.body, {
      id: 1,
      name: 'Priya Sharma',
      phone: '+91 98290 10101',
      role: 'staff',
      department: 'Front Office',
      property_id: 101,
    });
  });

  test('the feed names the user or System and shows the day alone', async ({ page }) => {
    await openAs(page, 'owner', '/manager/audit-logs', 'audit-logs-screen');
    assert.equal(await (await waitForTestId(page, 'audit-entry-903-user')).innerText(), 'System');
    assert.equal(await visibleByTestId(page, 'audit-entry-904-user').innerText(), 'System');
    assert.equal(await visibleByTestId(page, 'audit-entry-904-date').innerText(), '—');
    // Recorded yesterday evening, 16:40 UTC, which is still yesterday in India.
    const yesterday = new Date(`${dayFromToday(-1)}T12:00:00+05:30`).toLocaleDateString('en-GB', {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      timeZone: 'Asia/Kolkata',
    });
    // Noon in India is the middle of the expected day, so formatting cannot slip to a neighbouring
    // date. The recorded 16:40 UTC is 22:10 in India, on the same day.
    assert.equal(await visibleByTestId(page, 'audit-entry-901-date').innerText(), yesterday);
    assert.match(
      await visibleByTestId(page, 'audit-entry-901-text').innerText(),
      /^Payroll generated Payroll for Ramesh Kumar/,
    );
  });
});
