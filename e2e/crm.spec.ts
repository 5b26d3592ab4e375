// The guest CRM in the browser, on the small property's seeded guests: search, add (the name
// check), edit a guest known by booking-field names, a refused save that keeps the sheet, the
// module-denied screen, and the profile with its stays, a logged note and an unknown guest.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { byTestId, openApp, signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { expect, test } from './helpers/fixtures';
import { answer as dialogButton } from './helpers/ui';

/**
 * Signs in first and then loads /crm by address, so the session has to outlast a page load. It
 * does not wait for a guest row, because the staff user gets a denied screen instead; each caller
 * waits for the element it needs first.
 */
async function openGuests(page: Page, who: 'manager' | 'staff' = 'manager'): Promise<void> {
  await openApp(page, '/');
  await signInAs(page, who);
  await page.goto('/crm');
}

test.describe('guest CRM', () => {
  test('searches on the device, adds a guest after the name check and edits one', async ({ page, fake }) => {
    await openGuests(page);
    await waitForTestId(page, 'guest-row-1');
    // Guests 2 and 3 cover the plural and the singular form of the label.
    await expect(visibleByTestId(page, 'guest-row-2-stays')).toHaveText('2 stays');
    await expect(visibleByTestId(page, 'guest-row-3-stays')).toHaveText('1 stay');
    await visibleByTestId(page, 'crm-search').fill('10002');
    await expect(byTestId(page, 'guest-row-1')).toHaveCount(0);
    await waitForTestId(page, 'guest-row-2');
    // The guest added next has a name and nothing else, which '10002' would not match, so a filter
    // left in place would hide the new row.
    await visibleByTestId(page, 'crm-search').fill('');

    await visibleByTestId(page, 'crm-fab').click();
    // Spaces instead of an empty field show that the name is trimmed before it is checked.
    await (await waitForTestId(page, 'guest-name')).fill('   ');
    await visibleByTestId(page, 'guest-save').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Name is required.');
    await dialogButton(page, 'OK');
    await visibleByTestId(page, 'guest-name').fill(' Tara Khan ');
    await visibleByTestId(page, 'guest-save').click();
    await waitForTestId(page, 'guest-row-100');
    // The edit below uses the same field ids, so the add sheet has to be gone before it opens.
    await expect(byTestId(page, 'guest-save')).toHaveCount(0);

    await visibleByTestId(page, 'guest-row-2-edit').click();
    await expect(visibleByTestId(page, 'guest-name')).toHaveValue('Diya Patel');
    await visibleByTestId(page, 'guest-phone').fill('+91 90000 00002');
    await visibleByTestId(page, 'guest-save').click();
    await expect(visibleByTestId(page, 'guest-row-2-phone')).toHaveText('+91 90000 00002');
    // Adding and editing post to the same path, and the id in the body marks the edit. Two entries
    // also show that the blank name was stopped before any request. The padding around ' Tara Khan
    // ' is gone, and fields left empty travel as null.
    const posts = (await fake.requests('/api/mobile/crm')).filter((r) => r.method === 'POST');
    assert.deepEqual(
      posts.map((r) => r.body),
      [
        { name: 'Tara Khan', email: null, phone: null, preferences_notes: null, is_vip: false },
        {
          id: '2',
          name: 'Diya Patel',
          email: 'diya.patel@example.in',
          phone: '+91 90000 00002',
          preferences_notes: null,
          is_vip: false,
        },
      ],
    );
  });

  test('a refused save keeps the sheet and what was typed', async ({ page }) => {
    await openGuests(page);
    await (await waitForTestId(page, 'crm-fab')).click();
    await (await waitForTestId(page, 'guest-name')).fill('Tara Khan');
    // The name is valid and the email is not, so the refusal concerns one field while the checks
    // below cover both.
    await visibleByTestId(page, 'guest-email').fill('tara@');
    await visibleByTestId(page, 'guest-save').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('The email must be a valid email address.');
    await dialogButton(page, 'OK');
    await expect(visibleByTestId(page, 'guest-email')).toHaveValue('tara@');
    await expect(visibleByTestId(page, 'guest-name')).toHaveValue('Tara Khan');
  });

  test('a user without the CRM module gets the module-denied screen in place of the list', async ({ page }) => {
    await openGuests(page, 'staff');
    await waitForTestId(page, 'crm-screen-denied');
    // count() does not wait, but the denied screen is already up, so zero means the search field
    // is left out and not merely late.
    assert.equal(await visibleByTestId(page, 'crm-search').count(), 0);
  });

  test('a profile: its stay opens the booking, a note is logged, an unknown guest is not found', async ({
    page,
    fake,
  }) => {
    await openGuests(page);
    await (await waitForTestId(page, 'guest-row-1')).click();
    await expect(await waitForTestId(page, 'profile-name')).toHaveText('Aarav Sharma');
    // Stays are numbered from zero, so this is the second one; the first is opened further down.
    await expect(visibleByTestId(page, 'profile-stay-1-room')).toHaveText('Room 204');
    await visibleByTestId(page, 'profile-note-input').fill('Wants a late check-out');
    await visibleByTestId(page, 'profile-note-save').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Note logged successfully.');
    await dialogButton(page, 'OK');
    // A logged note empties the field, whereas a refused guest save keeps what was typed.
    await expect(visibleByTestId(page, 'profile-note-input')).toHaveValue('');
    const [note] = (await fake.requests('/api/mobile/crm/communications')).map((r) => r.body);
    // The guest id is a number here, unlike the text '2' in the body of a guest edit.
    assert.deepEqual(note, { guest_id: 1, type: 'note', content: 'Wants a late check-out' });

    await visibleByTestId(page, 'profile-stay-0').click();
    // The pattern is tied to the end of the address, so a page below the booking would not match.
    await page.waitForURL(/\/bookings\/7c0e0001-5b1a-4e2f-9d3c-000000000001$/);

    // Loading the address directly reaches an id that no row in the list leads to.
    await page.goto('/crm/999');
    await waitForTestId(page, 'profile-not-found');
    assert.equal(await visibleByTestId(page, 'profile-header').count(), 0);
  });
});
