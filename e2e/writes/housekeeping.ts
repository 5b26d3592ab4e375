// Housekeeping and stock writes in the write table, on the small property's seed: a repair ticket
// reported with its room closed for the day, a found item logged, and a stock deduction.
import type { Page } from '@playwright/test';

import { openApp, signInAs, waitForTestId } from '../helpers/app';
import { expect } from '../helpers/fixtures';
import { answer, shown } from '../helpers/ui';
import { signedInAt } from './steps';
import { listOf, type WriteCase, type WriteContext } from './types';

/**
 * This id goes into the query of the counting requests. The stock log is the exception, being
 * addressed by item id alone.
 */
const PROPERTY = '101';

/**
 * Relies on one naming pattern: the field opens `${field}-sheet` and shows its choice in
 * `${field}-value`. The pattern `text` has to fit both the option in the sheet and the value shown
 * afterwards, so a tap that did not register fails here and not later at submit. Anchoring
 * matters: /^104 / fits "104 " at the start but neither "1104 " nor "1040".
 */
async function pickOption(page: Page, field: string, text: RegExp): Promise<void> {
  await shown(page, field).click();
  const sheet = await waitForTestId(page, `${field}-sheet`);
  await sheet.getByText(text).first().click();
  await expect(shown(page, `${field}-value`)).toHaveText(text);
}

/**
 * Typed into the report and then looked up twice, as the ticket's description and as the block's
 * notes, so one constant ties the two records together.
 */
const ISSUE = 'Ceiling fan wobbles';

/** The tickets of this report, after checking that each has exactly one block of its room. */
async function ticketsWithBlocks({ api }: WriteContext): Promise<number> {
  // The cost is part of the match, so a ticket saved without it is not counted. Number() lets the
  // reply carry either "1250.50" or 1250.5.
  const tickets = listOf(
    (await api('GET', `/api/mobile/housekeeping/maintenance?property_id=${PROPERTY}`)).body,
  ).filter((t) => t.issue_description === ISSUE && Number(t.cost) === 1250.5);
  // The range is a century wide so that a block is found whatever day it was given. A narrow range
  // would hide a misdated block and make the comparison below misleading.
  const month = await api(
    'GET',
    `/api/mobile/calendar?property_id=${PROPERTY}&start_date=2000-01-01&end_date=2100-12-31`,
  );
  // A reply without blocks becomes an empty list, which then disagrees with the tickets as soon as
  // there is one.
  const blocks = ((month.body?.data?.blocks ?? []) as any[]).filter(
    (b) => b.reason === 'maintenance' && b.notes === ISSUE,
  );
  // Totals are compared: 0 tickets and 0 blocks pass and return 0, while 1 ticket with 0 or 2
  // blocks throws. A half-done write therefore fails the count instead of passing as one record.
  if (blocks.length !== tickets.length) throw new Error(`${tickets.length} tickets but ${blocks.length} room blocks`);
  return tickets.length;
}

const maintenanceTicket: WriteCase = {
  name: 'maintenance ticket with its room block',
  user: 'manager',
  request: { path: '/api/mobile/housekeeping/maintenance', method: 'POST' },
  prepare: async ({ page }) => {
    // Waiting for an existing ticket means the list has loaded before the report sheet is opened
    // over it.
    await signedInAt(page, 'manager', '/housekeeping/maintenance', 'ticket-601');
    await shown(page, 'maintenance-fab').click();
    // Room 104, whose guest left this morning: a block may close it today.
    await pickOption(page, 'report-unit', /^104 /);
    await (await waitForTestId(page, 'report-issue')).fill(ISSUE);
    await shown(page, 'report-cost').fill('1250.50');
    // Asks for the room block along with the ticket. `kept` takes a visible report-block-start as
    // the sign that this choice is still on.
    await shown(page, 'report-block').click();
  },
  send: 'report-submit',
  // The new ticket is looked up under id 900, so the case needs a starting state in which 900 is
  // the next ticket id given out.
  done: async ({ page }) => {
    await expect(shown(page, 'report-sheet')).toHaveCount(0);
    await expect(shown(page, 'ticket-900-issue')).toHaveText(ISSUE);
  },
  // The room is a picker and is read as text, while the issue and cost are inputs and are read by
  // value. The cost must still be '1250.50' as typed, not a reformatted 1250.5.
  kept: async ({ page }) => {
    await expect(shown(page, 'report-unit-value')).toHaveText(/^104 /);
    await expect(shown(page, 'report-issue')).toHaveValue(ISSUE);
    await expect(shown(page, 'report-cost')).toHaveValue('1250.50');
    await expect(shown(page, 'report-block-start')).toBeVisible();
  },
  count: ticketsWithBlocks,
};

const ITEM = 'Silver bracelet';

const lostAndFoundItem: WriteCase = {
  name: 'lost and found item',
  user: 'manager',
  request: { path: '/api/mobile/housekeeping/lost-and-found', method: 'POST' },
  prepare: async ({ page }) => {
    await signedInAt(page, 'manager', '/housekeeping/lost-and-found', 'found-701');
    await shown(page, 'found-fab').click();
    await (await waitForTestId(page, 'found-form-name')).fill(ITEM);
    await shown(page, 'found-form-description').fill('Under the bed');
    // Picked last, through the same sheet pattern as the ticket's room. The count does not look at
    // the room, so `kept` is where this choice is checked.
    await pickOption(page, 'found-form-room', /^107 /);
  },
  send: 'found-submit',
  // The sheet has to be gone before the row is read. As with the ticket, the new item is expected
  // under id 900.
  done: async ({ page }) => {
    await expect(shown(page, 'found-sheet')).toHaveCount(0);
    await expect(shown(page, 'found-900-name')).toHaveText(ITEM);
  },
  kept: async ({ page }) => {
    await expect(shown(page, 'found-form-name')).toHaveValue(ITEM);
    await expect(shown(page, 'found-form-description')).toHaveValue('Under the bed');
    await expect(shown(page, 'found-form-room-value')).toHaveText(/^107 /);
  },
  // Matches on the item's name alone, so a write recorded twice gives 2 even if the other fields
  // differ.
  count: async ({ api }) =>
    listOf((await api('GET', `/api/mobile/housekeeping/lost-and-found?property_id=${PROPERTY}`)).body).filter(
      (item) => item.item_name === ITEM,
    ).length,
};

const NOTE = 'Rooms 201 to 204';

const stockAdjustment: WriteCase = {
  name: 'stock adjustment',
  user: 'manager',
  request: { path: '/api/mobile/inventory/adjust', method: 'POST' },
  prepare: async ({ page }) => {
    await signedInAt(page, 'manager', '/inventory', 'stock-card-2');
    await shown(page, 'stock-card-2-adjust').click();
    // Confirms that the form opened for the towels before anything is typed, since the count reads
    // item 2 and no other.
    await expect(await waitForTestId(page, 'adjust-item-name')).toHaveText('Bath Towels');
    await shown(page, 'adjust-type').click();
    // Options are numbered from 0, so this is the second one, which `kept` reads back as 'Deduct
    // Stock (-)'. If the options were reordered, the four towels could be moved the other way.
    await (await waitForTestId(page, 'adjust-type-option-1')).click();
    await shown(page, 'adjust-quantity').fill('4');
    await shown(page, 'adjust-notes').fill(NOTE);
  },
  send: 'adjust-save',
  // The dialog is answered before the card is read. One deduction of 4 from 24 leaves the 20
  // shown; a second would leave 16 and fail.
  done: async ({ page }) => {
    await expect(shown(page, 'dialog-message')).toHaveText('Stock adjusted successfully');
    await answer(page, 'OK');
    await expect(shown(page, 'stock-card-2-stock')).toHaveText('20 pcs');
  },
  kept: async ({ page }) => {
    await expect(shown(page, 'adjust-type-value')).toHaveText('Deduct Stock (-)');
    await expect(shown(page, 'adjust-quantity')).toHaveValue('4');
    await expect(shown(page, 'adjust-notes')).toHaveValue(NOTE);
  },
  // Each adjustment recorded is one entry of the item's log, and moves the 24 towels on hand by four.
  count: async ({ api }) => {
    // The note tells this case's log entries apart from others of the same item.
    const entries = listOf((await api('GET', '/api/mobile/inventory/2/logs')).body).filter((m) => m.notes === NOTE);
    // Ids are compared as strings, so 2 and "2" both match.
    const towels = listOf((await api('GET', `/api/mobile/inventory?property_id=${PROPERTY}`)).body).find(
      (item) => String(item.id) === '2',
    );
    // Log and stock must agree: 1 entry needs 20 on hand, 2 entries need 16. If the item is not in
    // the list, Number(undefined) is NaN, which differs from every number, so that throws too.
    if (Number(towels?.current_qty) !== 24 - 4 * entries.length)
      throw new Error(`${entries.length} entries but ${String(towels?.current_qty)} towels on hand`);
    return entries.length;
  },
};

/**
 * The saved notes are the typed description with the task type in brackets before it. The form is
 * therefore checked against the bare description, the saved task against this joined text.
 */
const TASK_NOTES = '[MAINTENANCE] Shower head loose';

const newTask: WriteCase = {
  name: 'housekeeping task',
  user: 'manager',
  request: { path: '/api/mobile/housekeeping', method: 'POST' },
  // Reaches the form by way of the tab and its task view instead of a direct path, and waits for
  // task-301 so that the list is drawn before a new task is started.
  prepare: async ({ page }) => {
    await openApp(page, '/');
    await signInAs(page, 'manager');
    await shown(page, 'tab-housekeeping').click();
    await shown(page, 'housekeeping-view-tasks').click();
    await shown(page, 'task-301').waitFor({ state: 'visible' });
    await shown(page, 'housekeeping-new-task').click();
    await shown(page, 'new-task-room').click();
    await shown(page, 'new-task-room-option-0').click();
    await shown(page, 'new-task-type').click();
    // Position 1 is the Maintenance type that `kept` reads back, and the bracketed prefix in
    // TASK_NOTES depends on it.
    await shown(page, 'new-task-type-option-1').click();
    await shown(page, 'new-task-description').fill('Shower head loose');
  },
  send: 'new-task-submit',
  done: async ({ page }) => {
    await expect(shown(page, 'dialog-message')).toHaveText('Task created successfully!');
    await answer(page, 'OK');
    // Task ids are expected to continue at 400, so a task created earlier in the same state would
    // shift this lookup.
    await expect(shown(page, 'task-400-notes')).toHaveText(TASK_NOTES);
  },
  kept: async ({ page }) => {
    await expect(shown(page, 'new-task-type-value')).toHaveText('Maintenance');
    await expect(shown(page, 'new-task-description')).toHaveValue('Shower head loose');
  },
  // The room is left out of the match because `prepare` takes whichever room comes first.
  count: async ({ api }) =>
    listOf((await api('GET', `/api/mobile/housekeeping?property_id=${PROPERTY}`)).body).filter(
      (task) => task.notes === TASK_NOTES,
    ).length,
};

export const HOUSEKEEPING_WRITES: WriteCase[] = [maintenanceTicket, lostAndFoundItem, stockAdjustment, newTask];
