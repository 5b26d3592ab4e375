// Daily and bulk attendance and its history in the browser, on the small property's seeded marks
// (yesterday's and the day before's), in Asia/Kolkata.
import assert from 'node:assert/strict';

import { dayFromToday } from '../fake-server/seed';
import { visibleByTestId, waitForTestId } from './helpers/app';
import { test } from './helpers/fixtures';
import { openAs, pickDay } from './helpers/hr';
import { answer as answerDialog, dialog as dialogText } from './helpers/ui';

// The page reckons its own today in this zone, and the dates from dayFromToday have to agree with
// it.
test.use({ timezoneId: 'Asia/Kolkata' });

const ATTENDANCE = '/api/mobile/hr/attendance';
/**
 * innerText waits for the element but not for a certain text, so call it once the screen has
 * settled on the data meant.
 */
const label = (page: import('@playwright/test').Page, id: string) => visibleByTestId(page, id).innerText();

test.describe('attendance', () => {
  test('a day is saved for every active member, untouched ones present', async ({ page, fake }) => {
    await openAs(page, 'manager', '/hr/attendance', 'attendance-screen');
    // One tap takes member 11 from the untouched state to absent_unpaid, as the request below
    // shows.
    await (await waitForTestId(page, 'attendance-staff-11-status')).click();
    // Member 14 has no row here and no entry in the saved map either. The row of 11 was awaited
    // first, since count() doesn't wait for the list.
    assert.equal(await visibleByTestId(page, 'attendance-staff-14').count(), 0);
    await visibleByTestId(page, 'attendance-staff-13-notes').fill('Covered the gate');
    await visibleByTestId(page, 'attendance-save').click();
    assert.deepEqual(await dialogText(page), { title: 'Saved', message: 'Attendance recorded successfully.' });
    const [sent] = (await fake.requests(ATTENDANCE)).filter((r) => r.method === 'POST');
    assert.deepEqual(sent?.body, {
      date: dayFromToday(0),
      attendances: {
        11: { status: 'absent_unpaid', overtime_hours: 0, notes: '' },
        12: { status: 'present', overtime_hours: 0, notes: '' },
        13: { status: 'present', overtime_hours: 0, notes: 'Covered the gate' },
      },
    });
  });

  test('switching dates drops the late reply of the date left, and saves the date shown', async ({ page, fake }) => {
    await openAs(page, 'manager', '/hr/attendance', 'attendance-screen');
    await waitForTestId(page, 'attendance-staff-11');
    // Only the next GET is slowed, which is the one for yesterday. The GET for two days ago
    // follows at normal speed, so the two replies arrive in the wrong order.
    await fake.mode({ path: ATTENDANCE, method: 'GET', delayMs: 2500, times: 1 });
    await pickDay(page, 'attendance-date', dayFromToday(-1));
    await pickDay(page, 'attendance-date', dayFromToday(-2));
    // 3000 ms outlasts the 2500 ms delay, so the late reply has arrived by the time the labels are
    // read. Checked sooner, they would look right even if that reply were about to replace them.
    await page.waitForTimeout(3000);
    // Had yesterday's reply been taken, other marks would show: the history test below reads paid
    // leave for 12 and 1.5 hours of overtime for 11 on that day.
    assert.equal(await label(page, 'attendance-staff-11-status-label'), 'Half Day');
    assert.equal(await label(page, 'attendance-staff-12-status-label'), 'Present');
    assert.equal(await visibleByTestId(page, 'attendance-staff-11-ot').inputValue(), '0');
    await visibleByTestId(page, 'attendance-save').click();
    await answerDialog(page, 'OK');
    const [sent] = (await fake.requests(ATTENDANCE)).filter((r) => r.method === 'POST');
    assert.equal((sent?.body as { date: string }).date, dayFromToday(-2));
    assert.equal(
      (sent?.body as { attendances: Record<string, { status: string }> }).attendances['11']?.status,
      'half_day',
    );
  });

  test('the bulk grid refuses a reversed range, then loads and saves every day', async ({ page, fake }) => {
    await openAs(page, 'manager', '/hr/attendance', 'attendance-screen');
    await waitForTestId(page, 'attendance-staff-11');
    await visibleByTestId(page, 'attendance-mode-switch').click();
    // Today as start and yesterday as end make the range run backwards; the refusal comes on
    // loading the grid.
    await pickDay(page, 'attendance-start', dayFromToday(0));
    await pickDay(page, 'attendance-end', dayFromToday(-1));
    await visibleByTestId(page, 'attendance-load-grid').click();
    assert.equal((await dialogText(page)).title, 'Invalid range');
    await answerDialog(page, 'OK');
    await pickDay(page, 'attendance-start', dayFromToday(-2));
    // Both ends belong to the range: from two days ago to today gives the three days in the saved
    // map.
    await pickDay(page, 'attendance-end', dayFromToday(0));
    await visibleByTestId(page, 'attendance-load-grid').click();
    const twoDaysAgo = dayFromToday(-2);
    assert.equal(await label(page, `attendance-day-${twoDaysAgo}-status-label`), 'Half Day');
    assert.equal(await label(page, `attendance-day-${dayFromToday(0)}-status-label`), 'Unmarked');
    // Filling leaves a mark already there alone: two days ago stays half_day, while today goes
    // from Unmarked to present.
    await visibleByTestId(page, 'attendance-fill').click();
    await visibleByTestId(page, 'attendance-save').click();
    assert.equal((await dialogText(page)).message, 'Bulk attendance saved successfully.');
    const [sent] = (await fake.requests(`${ATTENDANCE}/bulk`)).filter((r) => r.method === 'POST');
    const days = (sent?.body as { attendances: Record<string, { status: string }> }).attendances;
    // Date strings keep their insertion order as object keys, so this compares the order of the
    // days as well, oldest first.
    assert.deepEqual(
      Object.entries(days).map(([d, e]) => [d, e.status]),
      [
        [twoDaysAgo, 'half_day'],
        [dayFromToday(-1), 'present'],
        [dayFromToday(0), 'present'],
      ],
    );
  });

  test('the history shows the last week with its own words and finds a name', async ({ page }) => {
    await openAs(page, 'manager', '/hr/attendance-log', 'attendance-log-screen');
    const yesterday = dayFromToday(-1);
    assert.equal(await label(page, `attendance-log-${yesterday}-12-status`), 'Paid leave');
    assert.equal(await label(page, `attendance-log-${yesterday}-11-ot`), '1.5 hrs OT');
    // This status is shown as its raw key, unlike 'Paid leave' above.
    assert.equal(await label(page, `attendance-log-${yesterday}-13-status`), 'on_duty_outside');
    // Capitals still match Ramesh Kumar, who is member 12. The row of 11 is awaited as gone first,
    // because the row of 12 was there before the search and proves nothing alone.
    await visibleByTestId(page, 'attendance-log-search').fill('RAM');
    await visibleByTestId(page, `attendance-log-${yesterday}-11`).waitFor({ state: 'detached' });
    await waitForTestId(page, `attendance-log-${yesterday}-12`);
  });
});
