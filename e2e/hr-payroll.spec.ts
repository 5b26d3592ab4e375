// Payroll, payslips, advances and claims in the browser, as the owner of the small property.
import assert from 'node:assert/strict';

import { demoNow } from '../fake-server/clock';
import { byTestId, visibleByTestId, waitForTestId } from './helpers/app';
import { test } from './helpers/fixtures';
import { openAs, openPath } from './helpers/hr';
import { answer as answerDialog, dialog as dialogText } from './helpers/ui';

test.use({ timezoneId: 'Asia/Kolkata' });

const PAYROLL = '/api/mobile/hr/payroll';

test.describe('payroll and payslips', () => {
  test('a generation that took effect but lost its reply is found and told as done, once; a draft is deleted, a paid run cannot be', async ({
    page,
    fake,
  }) => {
    await openAs(page, 'owner', '/hr/payroll', 'payroll-screen');
    await waitForTestId(page, 'payroll-61');
    // Run 61 is the paid one, so its row has no delete button. Its row is awaited first, as
    // count() would also give 0 on a list not yet drawn.
    assert.equal(await visibleByTestId(page, 'payroll-61-delete').count(), 0);
    // With afterEffect the fake carries out the generation and only then answers 504, so the run
    // exists although the app is told it failed.
    await fake.mode({ path: PAYROLL, method: 'POST', status: 504, body: {}, afterEffect: true, times: 1 });
    await visibleByTestId(page, 'payroll-new').click();
    await visibleByTestId(page, 'payroll-staff-11').click();
    // The stray letter is dropped, not refused: '5a00' is sent as the number 500.
    await visibleByTestId(page, 'payroll-bonus').fill('5a00');
    await visibleByTestId(page, 'payroll-generate').click();
    assert.deepEqual(await dialogText(page), {
      title: 'Success',
      message: 'Payroll generated. Check the list for details.',
    });
    await answerDialog(page, 'OK');
    const posts = (await fake.requests(PAYROLL)).filter((r) => r.method === 'POST');
    // A second POST would mean that the app had generated again instead of looking for the run.
    assert.equal(posts.length, 1);
    assert.equal((posts[0]?.body as { bonus: number }).bonus, 500);

    await openPath(page, '/hr/payroll', 'payroll-screen');
    await waitForTestId(page, 'payroll-61');
    // The new run's id isn't known here, so its button is found by the shape of the test id. As 61
    // has none, the one match is the new draft; a doubled generation would give two.
    const drafts = page.locator('[data-testid$="-delete"][data-testid^="payroll-"]').filter({ visible: true });
    assert.equal(await drafts.count(), 1);
    await drafts.first().click();
    await answerDialog(page, 'Delete');
    // The locator is looked up again while waiting, so it counts as detached once no delete button
    // is left. Only then is the log read for the DELETE.
    await drafts.first().waitFor({ state: 'detached' });
    assert.equal((await fake.requests(`${PAYROLL}/*`)).filter((r) => r.method === 'DELETE').length, 1);
  });

  test('a payslip opens from its row with what it settled, downloads as a PDF, and a refused share says so', async ({
    page,
    fake,
  }) => {
    await openAs(page, 'owner', '/hr/payroll', 'payroll-screen');
    await (await waitForTestId(page, 'payroll-61-payslip')).click();
    await waitForTestId(page, 'payslip-body');
    assert.equal(await visibleByTestId(page, 'payslip-net-value').innerText(), '₹17,301');
    // The payroll closed is the month before last's.
    const now = demoNow();
    // The Date constructor carries negative months into the year before: in January, 0 - 2 gives
    // November. Day 1 keeps a date such as the 31st from spilling into the next month.
    const paid = new Date(now.getFullYear(), now.getMonth() - 2, 1).toLocaleDateString('en-GB', { month: 'short' });
    assert.match(await visibleByTestId(page, 'payslip-advances').innerText(), new RegExp(`${paid} · Advance`));
    assert.match(await visibleByTestId(page, 'payslip-reimbursements').innerText(), new RegExp(`${paid} · Claim`));
    // A tap at the backdrop's corner must leave the payslip open, which the next wait confirms.
    // force skips Playwright's checks on whether the element can take the click.
    await visibleByTestId(page, 'payslip-backdrop').click({ force: true, position: { x: 5, y: 5 } });
    await waitForTestId(page, 'payslip-body');

    // The listener is set before the tap so that a quick download isn't missed.
    const download = page.waitForEvent('download');
    await visibleByTestId(page, 'payslip-share').click();
    assert.equal((await download).suggestedFilename(), 'Payslip_Ramesh_Kumar.pdf');

    // Set after the first share has succeeded, so the single 403 falls on the second one. The
    // dialog then carries the app's own sentence, not the 'Forbidden' of the reply.
    await fake.mode({ path: `${PAYROLL}/61/payslip/pdf`, status: 403, body: { message: 'Forbidden' }, times: 1 });
    await visibleByTestId(page, 'payslip-share').click();
    assert.deepEqual(await dialogText(page), {
      title: 'Could not share',
      message: 'You do not have access to this invoice.',
    });
    await answerDialog(page, 'OK');
    await visibleByTestId(page, 'payslip-close').click();
    await byTestId(page, 'payslip-body').waitFor({ state: 'detached' });
  });

  test('an advance is read whole and counted as pending; a claim amount is read as the app reads money', async ({
    page,
    fake,
  }) => {
    await openAs(page, 'owner', '/hr/advances', 'advances-screen');
    assert.equal(await (await waitForTestId(page, 'advances-pending-value')).innerText(), '₹1,500');
    await visibleByTestId(page, 'advances-new').click();
    await visibleByTestId(page, 'advance-staff-12').click();
    await visibleByTestId(page, 'advance-amount').fill('1,500');
    await visibleByTestId(page, 'advance-save').click();
    // The pending total goes from ₹1,500 to ₹3,000 with the new 1,500. Had the comma ended the
    // number, the sum would be ₹1,501.
    await page.getByText('₹3,000', { exact: true }).waitFor();
    const [advance] = (await fake.requests('/api/mobile/hr/advances')).filter((r) => r.method === 'POST');
    // The date is set to undefined on both sides, which leaves the day out of the comparison. An
    // empty reason is sent as null here but as '' for a claim.
    assert.deepEqual(
      { ...(advance?.body as object), date: undefined },
      { staff_id: 12, amount: 1500, reason: null, date: undefined },
    );

    await openPath(page, '/hr/reimbursements', 'reimbursements-screen');
    await waitForTestId(page, 'claim-51');
    assert.equal(await visibleByTestId(page, 'claim-52-status').innerText(), 'Paid');
    await visibleByTestId(page, 'reimbursements-new').click();
    // Saving the empty form must send nothing: the first POST recorded is compared below, so one
    // sent from here would be taken for the claim.
    await visibleByTestId(page, 'claim-save').click();
    assert.equal((await dialogText(page)).message, 'Pick a staff member and enter an amount');
    await answerDialog(page, 'OK');
    await visibleByTestId(page, 'claim-staff').click();
    await visibleByTestId(page, 'claim-staff-option-1').click();
    // The comma is dropped and the decimals are kept: '1,250.50' is sent as 1250.5.
    await visibleByTestId(page, 'claim-amount').fill('1,250.50');
    await visibleByTestId(page, 'claim-save').click();
    assert.equal((await dialogText(page)).message, 'Reimbursement added successfully');
    const [claim] = (await fake.requests('/api/mobile/hr/reimbursements')).filter((r) => r.method === 'POST');
    assert.deepEqual(
      { ...(claim?.body as object), date: undefined },
      { staff_id: 12, amount: 1250.5, reason: '', date: undefined },
    );
  });
});
