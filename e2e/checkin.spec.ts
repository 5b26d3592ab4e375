/*
 * Drives the check-in form in a browser against the fake service, comparing what the screen tells
 * with the POST requests the service logged. The tests share one pattern: open the form, choose
 * from sheets and fill fields by test id, submit, then read the dialog and answer it before going
 * on. Replies are bent with `fake.mode` ahead of the submit they concern. The request log also
 * holds earlier traffic, so a test either clears it right before the submit it counts or filters
 * it by path.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import { byTestId, signInAs } from './helpers/app';
import { openCheckin } from './helpers/desk';
import { expect, test } from './helpers/fixtures';
import { answer, dialog, shown } from './helpers/ui';

/**
 * Resolved from this folder, so the working directory of the run does not matter. The base name
 * counts too: the upload is expected to arrive as `id-card.png`.
 */
const ID_CARD = path.join(__dirname, 'fixtures', 'id-card.png');

test.describe('check-in', () => {
  // Both refusals come first, on the same open form, so the successful submit at the end also
  // shows that a refused one leaves the form usable.
  test('from the board: checks, a photo scanned into the form, three requests in order, the guest in house', async ({
    page,
    fake,
    pageErrors,
  }) => {
    await openCheckin(page);
    await shown(page, 'checkin-submit').click();
    expect(await dialog(page)).toEqual({ title: 'Error', message: 'Please select a room to assign.' });
    await answer(page, 'OK');
    await shown(page, 'checkin-room_number_id').click();
    await shown(page, 'checkin-room_number_id-option-0').click();
    // The sheet has to be gone before the form beneath it is filled; a closing sheet could still
    // lie over the next field.
    await expect(shown(page, 'checkin-room_number_id-sheet')).toHaveCount(0);
    // Four digits draw the Aadhaar dialog, while the twelve-digit numbers used further on go
    // through.
    await shown(page, 'checkin-id_number').fill('1234');
    await shown(page, 'checkin-submit').click();
    expect((await dialog(page)).title).toBe('Invalid Aadhaar');
    await answer(page, 'OK');

    await shown(page, 'checkin-photo-add').click();
    // The wait starts before the tap that opens the chooser and is awaited after it; started
    // later, it could miss the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'dialog').getByText('Choose from Gallery', { exact: true }).click();
    await (await chooser).setFiles(ID_CARD);
    await shown(page, 'checkin-photo-scan').click();
    expect(await dialog(page)).toEqual({
      title: 'Scanned',
      message: 'Filled ID type, ID number, address from the photo. Check them before saving.',
    });
    await answer(page, 'OK');
    // The scan replaces the `1234` typed before it, so a value already in the field does not block
    // the one read from the photo.
    await expect(shown(page, 'checkin-id_number')).toHaveValue('4321 8765 2109');

    // From here the log holds the final submit alone, without what the scan and the refused tries
    // may have sent.
    await fake.clearRequests();
    await shown(page, 'checkin-submit').click();
    expect((await dialog(page)).message).toBe('Guest checked in successfully!');
    const writes = (await fake.requests('/api/mobile/front-desk/*')).filter((r) => r.method === 'POST');
    // Compared as an ordered list: the unit is assigned first, the details follow, and the
    // check-in itself comes last.
    assert.deepEqual(
      writes.map((r) => r.path),
      ['/api/mobile/front-desk/assign-room', '/api/mobile/front-desk/guest-details', '/api/mobile/front-desk/check-in'],
    );
    // The photo travels with the second request, the guest details. Should that request be
    // missing, `?.` gives undefined and the comparison fails with a readable difference.
    assert.deepEqual(
      writes[1]?.files?.map((f) => [f.field, f.name, f.type]),
      [['id_photo', 'id-card.png', 'image/png']],
    );
    await answer(page, 'OK');
    await expect(shown(page, 'board-card-fd-101-a1-checked-in')).toBeVisible();
    assert.deepEqual(pageErrors, []);
  });

  test('a refused details step keeps every typed field; a retry sends only the steps left', async ({ page, fake }) => {
    // `times: 1` spends the refusal on the first details request, so the retry below meets the
    // normal reply.
    await fake.mode({
      path: '/api/mobile/front-desk/guest-details',
      method: 'POST',
      status: 422,
      body: { message: 'The address is required.', errors: { address: ['The address is required.'] } },
      times: 1,
    });
    await openCheckin(page);
    await shown(page, 'checkin-room_number_id').click();
    await shown(page, 'checkin-room_number_id-option-0').click();
    await expect(shown(page, 'checkin-room_number_id-sheet')).toHaveCount(0);
    await shown(page, 'checkin-id_number').fill('1234 5678 9012');
    await shown(page, 'checkin-vehicle_number').fill('RJ27 AB 1234');
    await shown(page, 'checkin-submit').click();
    expect(await dialog(page)).toEqual({ title: 'Error', message: 'The address is required.' });
    await answer(page, 'OK');
    await expect(shown(page, 'checkin-vehicle_number')).toHaveValue('RJ27 AB 1234');
    await expect(shown(page, 'checkin-id_number')).toHaveValue('1234 5678 9012');

    // Without this the log would still hold the first try's assign-room and refused guest-details,
    // and the retry's two requests could not be told apart.
    await fake.clearRequests();
    await shown(page, 'checkin-submit').click();
    expect((await dialog(page)).message).toBe('Guest checked in successfully!');
    const paths = (await fake.requests('/api/mobile/front-desk/*'))
      .filter((r) => r.method === 'POST')
      .map((r) => r.path);
    // The unit was assigned by the first try: only what did not take effect is sent again.
    assert.deepEqual(paths, ['/api/mobile/front-desk/guest-details', '/api/mobile/front-desk/check-in']);
  });

  test('left while the check-in runs, the board stays and nothing is told when it answers', async ({ page, fake }) => {
    // The delay holds the last of the three requests open long enough for the form to be closed
    // while it is unanswered.
    await fake.mode({ path: '/api/mobile/front-desk/check-in', method: 'POST', delayMs: 1500 });
    await openCheckin(page);
    await shown(page, 'checkin-room_number_id').click();
    await shown(page, 'checkin-room_number_id-option-0').click();
    await expect(shown(page, 'checkin-room_number_id-sheet')).toHaveCount(0);
    await shown(page, 'checkin-id_number').fill('1234 5678 9012');
    // Registered before the submit, so the answer cannot slip past between the tap and the wait.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/mobile/front-desk/check-in'));
    await shown(page, 'checkin-submit').click();
    // Closing must wait until the service has logged the check-in request; closed earlier, the
    // form might be left during the assign or details step, which is another case.
    await expect.poll(async () => (await fake.requests('/api/mobile/front-desk/check-in')).length).toBe(1);
    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).first().click();
    await expect(shown(page, 'front-desk-screen')).toBeVisible();
    // A count of zero dialogs passes at once when none is open, so checking before the answer
    // arrived would prove nothing.
    await answered;
    // Whatever the answer would have told has had its turn to show.
    await page.waitForTimeout(500);
    await expect(shown(page, 'dialog')).toHaveCount(0);
    await expect(shown(page, 'front-desk-screen')).toBeVisible();
  });

  test('details mode stores only the details', async ({ page, fake }) => {
    await signInAs(page, 'manager');
    // Opened by address instead of through the board, hence the separate sign-in. With
    // `mode=details` the form has no unit field, and the submit sends one request in place of
    // three.
    await page.goto('/front-desk/checkin/fd-101-1?mode=details');
    await shown(page, 'checkin-form').waitFor({ state: 'visible' });
    await expect(shown(page, 'checkin-room_number_id')).toHaveCount(0);
    await shown(page, 'checkin-id_type').click();
    // Options count from 0, so this is the second ID type, which the last assertion expects to be
    // sent as `passport`.
    await shown(page, 'checkin-id_type-option-1').click();
    await expect(shown(page, 'checkin-id_type-sheet')).toHaveCount(0);
    await shown(page, 'checkin-id_number').fill('Z9876');
    await fake.clearRequests();
    await shown(page, 'checkin-submit').click();
    expect((await dialog(page)).message).toBe('Guest details updated.');
    const writes = (await fake.requests('/api/mobile/front-desk/*')).filter((r) => r.method === 'POST');
    assert.deepEqual(
      writes.map((r) => r.path),
      ['/api/mobile/front-desk/guest-details'],
    );
    assert.equal((writes[0]?.body as { id_type: string }).id_type, 'passport');
  });
  // Two occupants are added and the second is saved again, which makes three writes: two creates
  // and one update.
  test('a foreign occupant saved anyway, and one of no listed country reopened as it was', async ({ page, fake }) => {
    await openCheckin(page);
    await expect(shown(page, 'occupants-none')).toBeVisible();
    await shown(page, 'occupants-add').click();
    await shown(page, 'occupant-form-full_name').fill('John Smith');
    await shown(page, 'occupant-form-country').click();
    await shown(page, 'occupant-form-country-option-1').click();
    await expect(shown(page, 'occupant-form-country-sheet')).toHaveCount(0);
    await shown(page, 'occupant-form-passport_number').fill('X1234567');
    await shown(page, 'occupant-form-save').click();
    // Missing compliance data raises a question, not a refusal: after "Save anyway" the occupant
    // is listed with an Incomplete mark.
    expect((await dialog(page)).title).toBe('Compliance incomplete');
    await answer(page, 'Save anyway');
    await expect(shown(page, 'occupants-add')).toBeVisible();
    await expect(byTestId(page, 'occupants').getByText('Incomplete', { exact: true })).toBeVisible();

    await shown(page, 'occupants-add').click();
    await shown(page, 'occupant-form-full_name').fill('Lee Wong');
    await shown(page, 'occupant-form-country').click();
    // This option is "Other / not listed". It removes the passport field and is sent as an empty
    // `country_code`.
    await shown(page, 'occupant-form-country-option-25').click();
    await expect(shown(page, 'occupant-form-country-sheet')).toHaveCount(0);
    await expect(shown(page, 'occupant-form-passport_number')).toHaveCount(0);
    await shown(page, 'occupant-form-save').click();
    await expect(byTestId(page, 'occupants').getByText('Lee Wong', { exact: true })).toBeVisible();
    // The middle of the test id varies by occupant, so the button is matched by its suffix; the
    // last one belongs to the occupant just added.
    await byTestId(page, 'occupants').locator('[data-testid$="-edit"]').filter({ visible: true }).last().click();
    await expect(shown(page, 'occupant-form-country-value')).toHaveText('Other / not listed');
    await shown(page, 'occupant-form-save').click();
    await expect(shown(page, 'occupants-add')).toBeVisible();

    const saves = (await fake.requests('/api/mobile/front-desk/*')).filter(
      (r) => r.method === 'POST' && r.path.includes('occupants'),
    );
    // The trailing digits are the occupant's id, replaced by `N` so that the expected path does
    // not depend on it; `fd-101-a1` stays, as its digits are not at the end. An update is a POST
    // whose body carries `_method: 'PUT'`, and a create has no such key, shown as null. The third
    // row's empty country shows that reopening and saving did not turn "not listed" into some
    // country.
    assert.deepEqual(
      saves.map((r) => [
        r.path.replace(/\d+$/, 'N'),
        (r.body as Record<string, string>).country_code,
        (r.body as Record<string, string>)._method ?? null,
      ]),
      [
        ['/api/mobile/front-desk/bookings/fd-101-a1/occupants', 'US', null],
        ['/api/mobile/front-desk/bookings/fd-101-a1/occupants', '', null],
        ['/api/mobile/front-desk/occupants/N', '', 'PUT'],
      ],
    );
  });
});
