// Housekeeping's records in the browser, on the small property's seed: the cleaning log, a found item logged, handed
// back and another discarded; a repair ticket reported with its room closed on the calendar, one
// whose room block is refused (told at once, then sent again), a status step, and a refused or
// unsent report that keeps every typed entry.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { byTestId, openApp, signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { expect, type FakeControl, test } from './helpers/fixtures';
import { answer as dialogButton } from './helpers/ui';

/**
 * Shown in two places: the dialog right after the refusal and the card that stays once the dialog
 * is put off.
 */
const REFUSED = 'Ticket created, but the room could not be blocked.';

/**
 * The sign-in comes before the path is loaded, and the wait is for a seeded card, so the list is
 * on the page when a test starts to read or tap.
 */
async function openScreen(page: Page, path: string, firstCard: string): Promise<void> {
  await openApp(page, '/');
  await signInAs(page, 'manager');
  await page.goto(path);
  await waitForTestId(page, firstCard);
}

/**
 * Relies on the ids of a picker: the field, its `-sheet` and its `-value`. The same pattern has to
 * match the option and the value shown afterwards, so /^107 / needs the room number in front in
 * both.
 */
async function pickOption(page: Page, field: string, text: RegExp): Promise<void> {
  await visibleByTestId(page, field).click();
  const sheet = await waitForTestId(page, `${field}-sheet`);
  await sheet.getByText(text).first().click();
  await expect(visibleByTestId(page, `${field}-value`)).toHaveText(text);
}

/**
 * Keeps what changes data, in the order it was recorded, and drops the reads the screen makes of
 * the same path. Only method and body remain, so whole entries can be compared. A path may end in
 * `*` to take in the single items below it.
 */
const writes = async (fake: FakeControl, path: string) =>
  (await fake.requests(path)).filter((r) => r.method !== 'GET').map((r) => ({ method: r.method, body: r.body }));

test.describe('cleaning log', () => {
  test('lists the completed cleanings, with stand-ins where an entry is short', async ({ page }) => {
    await openScreen(page, '/housekeeping/cleanings', 'cleaning-801');
    await expect(visibleByTestId(page, 'cleaning-801-room')).toHaveText('Room 101');
    // Pins the name only; whatever follows the dot is left open.
    await expect(visibleByTestId(page, 'cleaning-801-byline')).toHaveText(/^Sunita Devi · /);
    await expect(visibleByTestId(page, 'cleaning-802-task')).toHaveText('Linen change');
    await expect(visibleByTestId(page, 'cleaning-803-room')).toHaveText('Room N/A');
    await expect(visibleByTestId(page, 'cleaning-803-task')).toHaveText('Cleaning task');
    await expect(visibleByTestId(page, 'cleaning-803-byline')).toHaveText('Unassigned · —');
  });
});

test.describe('lost and found', () => {
  test('an item is logged, handed back, and another discarded', async ({ page, fake }) => {
    await openScreen(page, '/housekeeping/lost-and-found', 'found-701');
    await expect(visibleByTestId(page, 'found-702-claimant')).toHaveText('Claimed by Aarav Gupta');
    // An item already claimed offers no claim button. The claimant was found first, so the card is
    // known to be drawn.
    await expect(byTestId(page, 'found-702-claim')).toHaveCount(0);

    await visibleByTestId(page, 'found-fab').click();
    // Typed with spaces around it; the request checked at the end carries the trimmed name.
    await (await waitForTestId(page, 'found-form-name')).fill('  Blue scarf ');
    await pickOption(page, 'found-form-room', /^107 /);
    await pickOption(page, 'found-form-finder', /^Sunita Devi$/);
    await visibleByTestId(page, 'found-submit').click();
    // The new item comes back with id 900, so its card appearing shows that the save was answered
    // and the list has taken it in.
    await waitForTestId(page, 'found-900');
    await expect(visibleByTestId(page, 'found-900-place')).toHaveText(/^Room 107 · /);
    await expect(byTestId(page, 'found-sheet')).toHaveCount(0);

    await visibleByTestId(page, 'found-900-claim').click();
    await (await waitForTestId(page, 'claim-name')).fill(' Meera Iyer ');
    await visibleByTestId(page, 'claim-confirm').click();
    await expect(visibleByTestId(page, 'found-900-status')).toHaveText('Claimed');
    await expect(visibleByTestId(page, 'found-900-claimant')).toHaveText('Claimed by Meera Iyer');

    await visibleByTestId(page, 'found-701-discard').click();
    // Discarding asks first, unlike the claim, which has its own form to confirm.
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Discard item?');
    await dialogButton(page, 'Discard');
    await expect(visibleByTestId(page, 'found-701-status')).toHaveText('Discarded');
    await expect(byTestId(page, 'found-701-discard')).toHaveCount(0);

    // The `*` covers both the new item and the later changes to single items, so all three writes
    // come back in one list.
    const sent = await writes(fake, '/api/mobile/housekeeping/lost-and-found*');
    // The date is copied from the request itself, so the whole body can be compared on any day.
    // Room 107 goes out as its id 7, the finder as the text '11', and the empty description as
    // null.
    assert.deepEqual(sent[0]?.body, {
      property_id: '101',
      item_name: 'Blue scarf',
      found_by_id: '11',
      description: null,
      room_number_id: 7,
      found_date: (sent[0]?.body as { found_date: string }).found_date,
    });
    // The claim comes first, then the discard, which carries a status and no name.
    assert.deepEqual(
      sent.slice(1).map((w) => w.body),
      [{ status: 'claimed', claimed_by_name: 'Meera Iyer' }, { status: 'discarded' }],
    );
  });

  test('a date the server refuses, and a lost connection, keep every entry', async ({ page, context, fake }) => {
    await openScreen(page, '/housekeeping/lost-and-found', 'found-701');
    await visibleByTestId(page, 'found-fab').click();
    await (await waitForTestId(page, 'found-form-name')).fill('Watch');
    await visibleByTestId(page, 'found-form-description').fill('Steel strap');
    await pickOption(page, 'found-form-room', /^107 /);
    await visibleByTestId(page, 'found-form-date').fill('28/12/2026');
    await visibleByTestId(page, 'found-submit').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('The found date is not a valid date.');
    await dialogButton(page, 'OK');
    // The form is still open after the refusal, so the same button sends the same entries again,
    // this time without a network.
    await context.setOffline(true);
    await visibleByTestId(page, 'found-submit').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText(
      'Cannot reach Quellara. Check your internet connection.',
    );
    await dialogButton(page, 'OK');
    await context.setOffline(false);
    await expect(visibleByTestId(page, 'found-form-name')).toHaveValue('Watch');
    await expect(visibleByTestId(page, 'found-form-description')).toHaveValue('Steel strap');
    await expect(visibleByTestId(page, 'found-form-room-value')).toHaveText(/^107 /);
    await expect(visibleByTestId(page, 'found-form-date')).toHaveValue('28/12/2026');
    // The refused report reached the service and was recorded; the one sent offline never got
    // there, which leaves one.
    assert.equal((await writes(fake, '/api/mobile/housekeeping/lost-and-found*')).length, 1);
  });
});

/** A ticket for room 104, whose guest left this morning: a room a block may close today. */
async function fillReport(page: Page, issue: string): Promise<void> {
  await visibleByTestId(page, 'maintenance-fab').click();
  await pickOption(page, 'report-unit', /^104 /);
  await (await waitForTestId(page, 'report-issue')).fill(issue);
  await pickOption(page, 'report-priority', /^High$/);
  // The field drops the currency sign and the comma but keeps the point and the last zero:
  // ₹1,250.50 becomes 1250.50.
  await visibleByTestId(page, 'report-cost').fill('₹1,250.50');
  await expect(visibleByTestId(page, 'report-cost')).toHaveValue('1250.50');
}

test.describe('maintenance tickets', () => {
  test('a ticket reported with its room closed for the day', async ({ page, fake }) => {
    await openScreen(page, '/housekeeping/maintenance', 'ticket-601');
    await fillReport(page, 'Fan rattles');
    await visibleByTestId(page, 'report-block').click();
    await visibleByTestId(page, 'report-submit').click();
    await waitForTestId(page, 'ticket-900');
    // Here the cost is shown as a number, so the 1250.50 typed in the form reads ₹1250.5, without
    // the last zero.
    await expect(visibleByTestId(page, 'ticket-900-meta')).toHaveText(/^High · .* · ₹1250\.5$/);
    // A refused block would raise a dialog, as the next test shows; none here means it went
    // through.
    await expect(byTestId(page, 'dialog')).toHaveCount(0);
    const [block] = await writes(fake, '/api/mobile/calendar-block');
    // The dates change from day to day and are blanked on both sides. The expected object has to
    // list them too, because the strict comparison tells a missing key from one set to undefined.
    assert.deepEqual(
      { ...(block?.body as object), start_date: undefined, end_date: undefined },
      {
        property_id: '101',
        room_number_id: 4,
        start_date: undefined,
        end_date: undefined,
        reason: 'maintenance',
        notes: 'Fan rattles',
      },
    );
    const { start_date, end_date } = block?.body as { start_date: string; end_date: string };
    // A closure of one day has the same start and end, so the end date is the last day closed and
    // not the day after.
    assert.equal(start_date, end_date);
  });

  test('a refused room block is told, stays in view, and goes through on retry', async ({ page, fake }) => {
    await openScreen(page, '/housekeeping/maintenance', 'ticket-601');
    // Two refusals cover the send that follows the report and the retry from the dialog. The third
    // send, from the card, is then accepted.
    await fake.mode({ path: '/api/mobile/calendar-block', method: 'POST', status: 422, times: 2 });
    await fillReport(page, 'Window cracked');
    await visibleByTestId(page, 'report-block').click();
    await visibleByTestId(page, 'report-submit').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText(REFUSED);
    // The ticket and the block are separate requests, so the ticket stands although its block was
    // refused.
    await waitForTestId(page, 'ticket-900');
    // Refused again: told again, with the same way out.
    await dialogButton(page, 'Retry', 'unchecked');
    // The dialog from the first refusal has the same words, so the text alone would not prove a
    // second attempt. The second recorded request does.
    await expect.poll(async () => (await writes(fake, '/api/mobile/calendar-block')).length).toBe(2);
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText(REFUSED);
    await dialogButton(page, 'Not now');
    // The card is named after the room's id 4, not its number 104.
    await expect(visibleByTestId(page, 'unsent-block-4')).toContainText(REFUSED);

    await visibleByTestId(page, 'unsent-block-4-retry').click();
    await expect(byTestId(page, 'unsent-block-4')).toHaveCount(0);
    // The three are the first send, the retry in the dialog and the retry on the card.
    assert.equal((await writes(fake, '/api/mobile/calendar-block')).length, 3);
    // A retry sends the block alone; sending the report again would create a second ticket.
    assert.equal((await writes(fake, '/api/mobile/housekeeping/maintenance')).length, 1);
  });

  test('an open ticket moves on one step after the question', async ({ page, fake }) => {
    await openScreen(page, '/housekeeping/maintenance', 'ticket-601');
    // A tap on this ticket asks nothing, in contrast to ticket 601 below.
    await visibleByTestId(page, 'ticket-603').click();
    await expect(byTestId(page, 'dialog')).toHaveCount(0);
    await visibleByTestId(page, 'ticket-601').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText('Mark as "In Progress"?');
    await dialogButton(page, 'Confirm');
    await expect(visibleByTestId(page, 'ticket-601-status')).toHaveText('In Progress');
    // The label "In Progress" goes out as in_progress. One write in the whole list also shows that
    // the tap on ticket 603 sent nothing.
    assert.deepEqual(await writes(fake, '/api/mobile/housekeeping/maintenance*'), [
      { method: 'PATCH', body: { status: 'in_progress' } },
    ]);
  });

  test('a refused report and a lost connection keep every entry, and no block goes out', async ({
    page,
    context,
    fake,
  }) => {
    await openScreen(page, '/housekeeping/maintenance', 'ticket-601');
    // Refuses the first send only; the second one fails for want of a network, so both kinds of
    // failure meet the same filled form.
    await fake.mode({ path: '/api/mobile/housekeeping/maintenance', method: 'POST', status: 422, times: 1 });
    await fillReport(page, 'Door sticks');
    await pickOption(page, 'report-assignee', /^Sunita Devi$/);
    await visibleByTestId(page, 'report-block').click();
    await visibleByTestId(page, 'report-submit').click();
    await expect(visibleByTestId(page, 'dialog-title')).toHaveText('Error');
    await dialogButton(page, 'OK');
    await context.setOffline(true);
    await visibleByTestId(page, 'report-submit').click();
    await expect(visibleByTestId(page, 'dialog-message')).toHaveText(
      'Cannot reach Quellara. Check your internet connection.',
    );
    await dialogButton(page, 'OK');
    await context.setOffline(false);
    await expect(visibleByTestId(page, 'report-unit-value')).toHaveText(/^104 /);
    await expect(visibleByTestId(page, 'report-issue')).toHaveValue('Door sticks');
    await expect(visibleByTestId(page, 'report-priority-value')).toHaveText('High');
    await expect(visibleByTestId(page, 'report-assignee-value')).toHaveText('Sunita Devi');
    await expect(visibleByTestId(page, 'report-cost')).toHaveValue('1250.50');
    // The start date field belongs to the room block, so seeing it shows that the choice to close
    // the room was kept as well.
    await expect(visibleByTestId(page, 'report-block-start')).toBeVisible();
    // A block goes out only after its ticket is created. Neither report got that far, so the room
    // stays open.
    assert.deepEqual(await writes(fake, '/api/mobile/calendar-block'), []);
  });
});
