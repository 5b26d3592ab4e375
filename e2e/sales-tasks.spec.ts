/*
 * Walks through the task list and its edit sheet: opening from a link, creating, editing and
 * completing. After each step the visible result is matched with the request the fake server
 * recorded. Create, edit and done all post to the same path, so the tests take the newest POST
 * straight after the toast for the step. The clock is pinned before sign-in, which keeps the demo
 * tasks' due dates in place.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { demoNow } from '../fake-server/clock';
import { signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { test } from './helpers/fixtures';
import { toast } from './helpers/ui';

test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Waiting for a known task means the list has loaded before a test touches it.
 */
async function openTasks(page: Page): Promise<void> {
  await page.clock.setFixedTime(demoNow());
  await signInAs(page, 'sales');
  await visibleByTestId(page, 'sales-nav-tasks').click();
  await waitForTestId(page, 'task-821');
}

test.describe('sales tasks', () => {
  test("Today's task link opens its sheet once", async ({ page, fake }) => {
    // Starts from Today instead of using openTasks, because the link on that screen is what is
    // being tested.
    await page.clock.setFixedTime(demoNow());
    await signInAs(page, 'sales');
    await visibleByTestId(page, 'today-task-821-0').click();
    assert.equal(await (await waitForTestId(page, 'task-title')).inputValue(), 'Share the onboarding checklist');
    // Taps near the corner, since a click in the default centre could land on the sheet lying over
    // the backdrop.
    await visibleByTestId(page, 'task-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('task-title').waitFor({ state: 'detached' });
    // The first list request asks for the user's own open tasks, so coming in by link keeps the
    // usual filters.
    const [first] = await fake.requests('/api/mobile/sales/tasks');
    assert.deepEqual(first?.query, { view: 'mine', state: 'open' });
    await visibleByTestId(page, 'tasks-state-all').click();
    await waitForTestId(page, 'task-823');
    // Changing the filter loads the list again; the task from the link must not open its sheet a
    // second time.
    assert.equal(await page.getByTestId('task-title').count(), 0);
  });

  test('a task is created, edited with its due time kept, and marked done', async ({ page, fake }) => {
    await openTasks(page);
    await visibleByTestId(page, 'sales-tasks-header-action').click();
    await visibleByTestId(page, 'task-save').click();
    await toast(page, 'Give the task a title');
    await visibleByTestId(page, 'task-title').fill('Send the GST invoice format');
    await visibleByTestId(page, 'task-assignee').click();
    await visibleByTestId(page, 'task-assignee-option-2').click();
    // Fails one save, so the first attempt shows the server's message and keeps the typed title,
    // and the same tap then succeeds.
    await fake.mode({
      path: '/api/mobile/sales/tasks',
      method: 'POST',
      status: 500,
      body: { message: 'Tasks are read-only for a minute.' },
      times: 1,
    });
    await visibleByTestId(page, 'task-save').click();
    await toast(page, 'Tasks are read-only for a minute.');
    assert.equal(await visibleByTestId(page, 'task-title').inputValue(), 'Send the GST invoice format');
    await visibleByTestId(page, 'task-save').click();
    await toast(page, 'Task created');
    // Takes the last POST, so an earlier attempt on this path cannot be mistaken for the
    // successful one.
    const created = (await fake.requests('/api/mobile/sales/tasks')).filter((r) => r.method === 'POST').at(-1);
    assert.deepEqual(created?.body, {
      title: 'Send the GST invoice format',
      description: null,
      account_id: null,
      assigned_to: 8,
      due_at: null,
      priority: 'normal',
    });

    await visibleByTestId(page, 'task-821').click();
    await visibleByTestId(page, 'task-title').fill('Share the onboarding checklist v2');
    await visibleByTestId(page, 'task-save').click();
    await toast(page, 'Task updated');
    const edited = (await fake.requests('/api/mobile/sales/tasks')).filter((r) => r.method === 'POST').at(-1);
    // Only the title was changed, yet the edit sends the due time too, and it must still be 15:00.
    // Matching just the time leaves the date free to follow the demo clock.
    assert.match(String((edited?.body as Record<string, unknown>).due_at), / 15:00:00$/);

    await visibleByTestId(page, 'task-821-done').click();
    await toast(page, 'Task done');
    // The list shows open tasks, so a finished one drops out of it.
    await page.getByTestId('task-821').waitFor({ state: 'detached' });
    const done = (await fake.requests('/api/mobile/sales/tasks')).filter((r) => r.method === 'POST').at(-1);
    // Marking done from the row sends the id, title and status alone, and the title is the one
    // just edited.
    assert.deepEqual(done?.body, { id: 821, title: 'Share the onboarding checklist v2', status: 'done' });
  });
});
