// The HR home, the staff form and shifts in the browser, on the small property's seeded staff.
import assert from 'node:assert/strict';

import { byTestId, visibleByTestId, waitForTestId } from './helpers/app';
import { test } from './helpers/fixtures';
import { openAs, openPath } from './helpers/hr';
import { answer as answerDialog, dialog as dialogText } from './helpers/ui';

test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The order counts: tilesShown collects in this order and the owner's result is compared as a
 * list.
 */
const ADMIN_TILES = ['advances', 'payroll', 'payslips', 'claims', 'shifts', 'add-staff'];

/**
 * Waits for the attendance tile, which both roles have, because count() answers at once and would
 * find nothing on a screen still loading. The result follows the order of the list tried, not that
 * of the tiles on the screen.
 */
async function tilesShown(page: import('@playwright/test').Page): Promise<string[]> {
  await waitForTestId(page, 'hr-tile-attendance');
  const shown: string[] = [];
  for (const t of ['attendance', 'history', ...ADMIN_TILES])
    if ((await visibleByTestId(page, `hr-tile-${t}`).count()) > 0) shown.push(t);
  return shown;
}

test.describe('HR home and staff', () => {
  test('an owner gets every tile and the row actions, a manager only attendance and history', async ({ page }) => {
    await openAs(page, 'owner', '/hr', 'hr-home-screen');
    assert.deepEqual(await tilesShown(page), ['attendance', 'history', ...ADMIN_TILES]);
    await waitForTestId(page, 'hr-staff-11-edit');
    // Empties the page's storage between the two roles, so that nothing kept there for the owner
    // carries over to the manager.
    await page.evaluate(() => window.localStorage.clear());
    await openAs(page, 'manager', '/hr', 'hr-home-screen');
    assert.deepEqual(await tilesShown(page), ['attendance', 'history']);
    // The row is awaited before its edit button is counted, so that 0 means a row without the
    // button and not a list still to come.
    await waitForTestId(page, 'hr-staff-11');
    assert.equal(await visibleByTestId(page, 'hr-staff-11-edit').count(), 0);
  });

  test('a user without the HR module meets the module-denied screen', async ({ page }) => {
    // Here openAs waits for the denied screen's id in place of the home screen's; the header's
    // absence then shows that the home wasn't drawn with it.
    await openAs(page, 'staff', '/hr', 'hr-home-screen-denied');
    await page.getByText("You don't have access to HR & Attendance").waitFor();
    assert.equal(await visibleByTestId(page, 'hr-home-header').count(), 0);
  });

  test('a member is deleted after the confirmation', async ({ page, fake }) => {
    await openAs(page, 'owner', '/hr', 'hr-home-screen');
    await (await waitForTestId(page, 'hr-staff-12-delete')).click();
    assert.equal((await dialogText(page)).title, 'Delete Ramesh Kumar?');
    await answerDialog(page, 'Delete');
    // The row goes only after the confirmation, and waiting for that comes before the log is read
    // for the one request on this member's path.
    await visibleByTestId(page, 'hr-staff-12').waitFor({ state: 'detached' });
    assert.equal((await fake.requests('/api/mobile/hr/staff/12')).length, 1);
  });

  test('a new member refused by the server keeps every field, then saves', async ({ page, fake }) => {
    await openAs(page, 'owner', '/hr', 'hr-home-screen');
    await visibleByTestId(page, 'hr-tile-add-staff').click();
    await waitForTestId(page, 'staff-form-name');
    await visibleByTestId(page, 'staff-form-name').fill('Geeta Rawat');
    await visibleByTestId(page, 'staff-form-phone').fill('+91 90000 11111');
    await visibleByTestId(page, 'staff-form-salaryAmount').fill('16000');
    await visibleByTestId(page, 'staff-form-department').click();
    // This option brings up a free text field, and what is typed there is sent as the department
    // itself: 'Spa'.
    await visibleByTestId(page, 'staff-form-department-option-4').click();
    await visibleByTestId(page, 'staff-form-customDepartment').fill('Spa');
    // Refuses the first save only (times: 1), so the same form can be saved again without clearing
    // the mode.
    await fake.mode({
      path: '/api/mobile/hr/staff',
      method: 'POST',
      status: 422,
      body: { message: 'The email has already been taken.', errors: { email: ['The email has already been taken.'] } },
      times: 1,
    });
    await visibleByTestId(page, 'staff-form-save').click();
    assert.deepEqual(await dialogText(page), { title: 'Error', message: 'The email has already been taken.' });
    await answerDialog(page, 'OK');
    assert.equal(await visibleByTestId(page, 'staff-form-name').inputValue(), 'Geeta Rawat');
    assert.equal(await visibleByTestId(page, 'staff-form-customDepartment').inputValue(), 'Spa');
    assert.equal(await visibleByTestId(page, 'staff-form-salaryAmount').inputValue(), '16000');
    await visibleByTestId(page, 'staff-form-save').click();
    assert.equal((await dialogText(page)).message, 'Staff member added successfully!');
    const sent = (await fake.requests('/api/mobile/hr/staff')).filter((r) => r.method === 'POST').map((r) => r.body);
    // sent[0] is the refused request and sent[1] the accepted one; being equal, they show that the
    // refusal changed no field, including those not read back above.
    assert.deepEqual(sent[1], sent[0]);
    // Blank fields aren't all sent alike: email and shift_id go as null, role as an empty string.
    // The salary typed as '16000' becomes a number, and joining_date is copied from the request,
    // so its value is left open.
    assert.deepEqual(sent[1], {
      property_id: '101',
      name: 'Geeta Rawat',
      role: '',
      department: 'Spa',
      phone: '+91 90000 11111',
      email: null,
      shift_id: null,
      salary_type: 'monthly',
      salary_amount: 16000,
      joining_date: (sent[1] as { joining_date: string }).joining_date,
      is_active: true,
    });
    await answerDialog(page, 'OK');
    await waitForTestId(page, 'hr-home-screen');
  });

  test('an edit opens what the server holds and sends it back; shifts are created from a preset and deleted', async ({
    page,
    fake,
  }) => {
    await openAs(page, 'owner', '/hr/staff-form?id=13', 'staff-form-screen');
    // The department held by the server turns up in the free text field. Waiting for that field
    // also makes sure the form is there before it is saved.
    assert.equal(await (await waitForTestId(page, 'staff-form-customDepartment')).inputValue(), 'Security');
    // Saved without a change, so the PUT has to hand back the member as loaded; a field lost on
    // the way in or out would show in the comparison.
    await visibleByTestId(page, 'staff-form-save').click();
    await answerDialog(page, 'OK');
    const [put] = (await fake.requests('/api/mobile/hr/staff')).filter((r) => r.method === 'PUT');
    // The id travels in the body, as a string, and the PUT goes to the same path as the POST for a
    // new member.
    assert.deepEqual(put?.body, {
      id: '13',
      property_id: '101',
      name: 'Anil Thapa',
      role: 'night porter',
      department: 'Security',
      phone: null,
      email: null,
      shift_id: null,
      salary_type: 'daily',
      salary_amount: 600,
      joining_date: '2025-04-01',
      is_active: true,
    });

    await openPath(page, '/hr/shifts', 'shifts-screen');
    assert.equal(await (await waitForTestId(page, 'shift-1-times')).innerText(), '06:00:00 – 14:00:00');
    await visibleByTestId(page, 'shifts-new').click();
    await visibleByTestId(page, 'shift-preset').click();
    // The preset fills in the name and both times, so nothing is typed. Night runs from 22:00 to
    // 06:00, and an end earlier than the start has to be accepted.
    await visibleByTestId(page, 'shift-preset-option-2').click();
    await visibleByTestId(page, 'shift-save').click();
    await page.getByText('Night', { exact: true }).first().waitFor();
    const [post] = (await fake.requests('/api/mobile/hr/shifts')).filter((r) => r.method === 'POST');
    assert.deepEqual(post?.body, { name: 'Night', start_time: '22:00', end_time: '06:00' });
    // The shift just created has id 2 on the fake, next to the seeded shift 1.
    await visibleByTestId(page, 'shift-2-delete').click();
    await answerDialog(page, 'Remove');
    await byTestId(page, 'shift-2').waitFor({ state: 'detached' });
    const [del] = (await fake.requests('/api/mobile/hr/shifts')).filter((r) => r.method === 'DELETE');
    // Unlike the staff deletion, which has the id in its path, this one carries it in the query,
    // as the string '2', with an empty body.
    assert.deepEqual([del?.query, del?.body], [{ id: '2' }, {}]);
  });
});
