/*
 * Drives the staff task board in a browser, signed in as a manager against the fake server:
 * advancing, assigning and photographing a task, then creating one. Each test starts from
 * openTasks, directly or through openNewTask, and so begins with task 301 on the screen. It then
 * acts through the page, reads the outcome off the screen or a dialog, and in most cases compares
 * what the fake recorded. A forced failure is set on the fake before the tap that should meet it,
 * because the request leaves as soon as the tap is handled.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { SMALL_PROPERTY_ID } from '../fake-server/seed';
import { byTestId, signInAs } from './helpers/app';
import { expect, test } from './helpers/fixtures';
import { answer, dialog, shown } from './helpers/ui';

/**
 * Ends by waiting for a card rather than for the view's button, so a caller can tap task 301
 * straight away.
 */
async function openTasks(page: Page): Promise<void> {
  await signInAs(page, 'manager');
  await shown(page, 'tab-housekeeping').click();
  await shown(page, 'housekeeping-view-tasks').click();
  await shown(page, 'task-301').waitFor({ state: 'visible' });
}

/**
 * Gives a locator, not a text, so an expect on it keeps looking until the label changes.
 */
const status = (page: Page, task: number) => shown(page, `task-${task}-status`);

/**
 * Fits only a task whose next state is In Progress, since the dialog is compared word for word. It
 * doesn't check the outcome; the caller does.
 */
async function advance(page: Page, task: number): Promise<void> {
  await shown(page, `task-${task}-advance`).click();
  expect(await dialog(page)).toEqual({ title: 'Update Status', message: 'Mark task as "In Progress"?' });
  await answer(page, 'Confirm');
}

test.describe('the staff task board', () => {
  test('an advanced task moves to its next section and stays there', async ({ page, fake, pageErrors }) => {
    await openTasks(page);
    await expect(shown(page, 'task-section-pending-count')).toHaveText('3');
    await advance(page, 301);
    await expect(status(page, 301)).toHaveAttribute('aria-label', 'Status: In Progress');
    await expect(shown(page, 'task-section-in_progress-count')).toHaveText('2');
    // The whole list is compared, so a second request for the same tap would fail the test too.
    const sent = (await fake.requests('/api/mobile/housekeeping/301/status')).map((r) => r.body);
    assert.deepEqual(sent, [{ status: 'in_progress' }]);
    // Reloading drops the page's memory, so the label checked next can't be one merely left on the
    // screen. The task view has to be picked again first.
    await page.reload();
    await shown(page, 'housekeeping-view-tasks').click();
    await expect(status(page, 301)).toHaveAttribute('aria-label', 'Status: In Progress');
    assert.deepEqual(pageErrors, []);
  });

  test('an advance the server fails goes back to its section with its alert', async ({ page, fake }) => {
    await openTasks(page);
    // The 600 ms delay holds the failure back long enough to see the card already under In
    // Progress. With an instant reply it could be back under Pending before the check looked.
    await fake.mode({ path: '/api/mobile/housekeeping/301/status', method: 'POST', status: 500, delayMs: 600 });
    await advance(page, 301);
    await expect(status(page, 301)).toHaveAttribute('aria-label', 'Status: In Progress');
    expect((await dialog(page)).title).toBe('Error');
    await answer(page, 'OK');
    await expect(status(page, 301)).toHaveAttribute('aria-label', 'Status: Pending');
    await expect(shown(page, 'task-section-pending-count')).toHaveText('3');
  });

  test('a task is assigned from the roster, then left unassigned', async ({ page, fake }) => {
    await openTasks(page);
    await shown(page, 'task-301-assign').click();
    await expect(shown(page, 'task-assign-none')).toHaveCount(0);
    await shown(page, 'task-assign-11').click();
    await expect(shown(page, 'task-301-staff')).toHaveText('• Sunita Devi');
    await shown(page, 'task-301-assign').click();
    await shown(page, 'task-assign-none').click();
    await expect(shown(page, 'task-301-staff')).toHaveCount(0);
    const sent = (await fake.requests('/api/mobile/housekeeping/301/assign')).map((r) => r.body);
    // Strict equality tells '11' from 11 and null from a missing key: the id goes as a string, and
    // unassigning sends an explicit null.
    assert.deepEqual(sent, [{ staff_id: '11' }, { staff_id: null }]);
  });

  test('a photo picked in the file chooser is added to the task and removed again', async ({ page, fake }) => {
    await openTasks(page);
    // Listening starts before the tap and is awaited after it; a chooser opened earlier than the
    // listener would be missed.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'task-301-photo').click();
    await (
      await chooser
    ).setFiles({ name: 'bathroom.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    expect(await dialog(page)).toEqual({ title: 'Photo uploaded', message: 'Saved to this task.' });
    await answer(page, 'OK');
    const [upload] = await fake.requests('/api/mobile/housekeeping/301/photos');
    assert.equal(upload?.files?.[0]?.field, 'photo');
    assert.equal(upload?.files?.[0]?.type, 'image/png');
    // Looked up afresh at each use, so the one locator serves for the count of 1 after the upload
    // and 0 after the removal.
    const thumb = byTestId(page, 'task-301').locator('[aria-label="Remove this photo"]');
    await expect(thumb).toHaveCount(1);
    await thumb.click();
    expect(await dialog(page)).toEqual({ title: 'Remove photo?', message: 'It will be deleted from this task.' });
    await answer(page, 'Remove');
    await expect(thumb).toHaveCount(0);
    assert.equal((await fake.requests('/api/mobile/housekeeping/301/photos/*')).at(-1)?.method, 'DELETE');
  });
});

/**
 * Leaves the form filled in but not sent, and returns the room's label for the caller to compare.
 */
async function openNewTask(page: Page): Promise<string> {
  await openTasks(page);
  await shown(page, 'housekeeping-new-task').click();
  await shown(page, 'new-task-room').click();
  // Read before the tap, while the option is on the screen; no room number is then fixed in the
  // test.
  const room = (await shown(page, 'new-task-room-option-0').innerText()).trim();
  await shown(page, 'new-task-room-option-0').click();
  await expect(shown(page, 'new-task-room-value')).toHaveText(room);
  await shown(page, 'new-task-type').click();
  await shown(page, 'new-task-type-option-1').click();
  await expect(shown(page, 'new-task-type-value')).toHaveText('Maintenance');
  await shown(page, 'new-task-description').fill('Shower head loose');
  return room;
}

test.describe('task creation', () => {
  test('a created task is found on the board', async ({ page, fake }) => {
    const room = await openNewTask(page);
    await shown(page, 'new-task-submit').click();
    expect(await dialog(page)).toEqual({ title: 'Success', message: 'Task created successfully!' });
    await answer(page, 'OK');
    // The type travels inside the notes: '[MAINTENANCE] Shower head loose' is posted and the card
    // shows 'Maintenance · Shower head loose'.
    await expect(shown(page, 'task-400-notes')).toHaveText('Maintenance · Shower head loose');
    await expect(shown(page, 'task-400-room')).toHaveText(room);
    const posted = (await fake.requests('/api/mobile/housekeeping')).filter((r) => r.method === 'POST');
    assert.equal(posted.length, 1);
    // The room id and the date are copied from the request itself, so both keys must be present
    // but their values are left open.
    assert.deepEqual(posted[0]?.body, {
      property_id: SMALL_PROPERTY_ID,
      room_number_id: (posted[0]?.body as { room_number_id: string }).room_number_id,
      task_date: (posted[0]?.body as { task_date: string }).task_date,
      priority: 'normal',
      staff_id: null,
      notes: '[MAINTENANCE] Shower head loose',
    });
  });

  test('a refusal and a lost connection keep what was typed', async ({ page, context, fake }) => {
    const room = await openNewTask(page);
    await fake.mode({
      path: '/api/mobile/housekeeping',
      method: 'POST',
      status: 422,
      body: {
        message: 'The selected room number id is invalid.',
        errors: { room_number_id: ['The selected room number id is invalid.'] },
      },
      times: 1,
    });
    await shown(page, 'new-task-submit').click();
    expect(await dialog(page)).toEqual({ title: 'Error', message: 'The selected room number id is invalid.' });
    await answer(page, 'OK');
    // The 422 was used up by the first submit (times: 1), so this second one meets only the lost
    // connection.
    await context.setOffline(true);
    await shown(page, 'new-task-submit').click();
    expect(await dialog(page)).toEqual({
      title: 'Error',
      message: 'Cannot reach Quellara. Check your internet connection.',
    });
    await answer(page, 'OK');
    await context.setOffline(false);
    await expect(shown(page, 'new-task-room-value')).toHaveText(room);
    await expect(shown(page, 'new-task-type-value')).toHaveText('Maintenance');
    await expect(shown(page, 'new-task-description')).toHaveValue('Shower head loose');
  });
});
