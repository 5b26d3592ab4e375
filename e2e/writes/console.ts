// The company console's and the sales workspace's creates and money writes for the write table.
// These shells tell failures in a toast, so each case reads the toast's words.
import { expect } from '@playwright/test';

import { signInAs, visibleByTestId, waitForTestId } from '../helpers/app';
import { toast } from '../helpers/ui';
import { listOf, type WriteCase, type WriteContext } from './types';

/**
 * Supplies six cases for the write spec, two signed in as hq and four as sales. Each one walks to
 * its form through the shell's own navigation, leaves the final press to the spec, and confirms
 * success by a toast. They share one told function, which replaces the spec's default of reading a
 * dialog and pressing OK. Counting goes through the API and looks for a reference, title or note
 * typed by the case, or for a change in a known record.
 */
const OFFLINE = 'Cannot reach Quellara. Check your internet connection.';
/**
 * Expected when the reply was lost before the write took effect, so a lookup finds nothing and
 * sending again cannot double it.
 */
const NOT_FOUND_MESSAGE =
  'Quellara did not confirm this save, and it is not on record. What you entered is kept: you can send it again.';

/** The toast of an offline save or an unconfirmed one; it leaves by itself. */
async function told(ctx: WriteContext, kind: 'offline' | 'unconfirmed'): Promise<void> {
  await toast(ctx.page, kind === 'offline' ? OFFLINE : NOT_FOUND_MESSAGE);
}

/**
 * Reads the field once, without retrying. That suffices in kept, which the spec calls after told
 * has already seen the failure toast.
 */
const value = (ctx: WriteContext, testID: string) => visibleByTestId(ctx.page, testID).inputValue();

/**
 * The numeric form of the 1,234.50 typed into the payment form. Change both together, since count
 * divides by this.
 */
const PAID = 1234.5;

const payment: WriteCase = {
  name: 'console payment',
  user: 'hq',
  request: { path: '/api/mobile/company/billing/payment', method: 'PUT' },
  prepare: async ({ page }) => {
    await signInAs(page, 'hq');
    await visibleByTestId(page, 'company-nav-billing').click();
    await (await waitForTestId(page, 'billing-invoice-501-record')).click();
    await visibleByTestId(page, 'billing-payment-amount').fill('1,234.50');
    await visibleByTestId(page, 'billing-payment-reference').fill('UTR 9911');
  },
  send: 'billing-payment-save',
  done: (ctx) => toast(ctx.page, 'Payment recorded'),
  kept: async (ctx) => {
    expect(await value(ctx, 'billing-payment-amount')).toBe('1,234.50');
    expect(await value(ctx, 'billing-payment-reference')).toBe('UTR 9911');
  },
  told,
  // Invoice 501 had received nothing: each recording of this payment moves it by the amount.
  count: async ({ api }) => {
    const invoice = listOf((await api('GET', '/api/mobile/company/billing')).body, 'payments').find(
      (row) => row.id === 501,
    );
    // An amount_paid of 0 gives 0, 1234.5 gives 1 and 2469 gives 2, so a double recording shows up
    // as 2. Rounding absorbs small floating-point remainders, and a missing invoice counts as 0.
    return Math.round(Number(invoice?.amount_paid ?? 0) / PAID);
  },
};

const payout: WriteCase = {
  name: 'referral payout',
  user: 'hq',
  request: { path: '/api/mobile/company/payouts/71/pay', method: 'POST' },
  prepare: async ({ page }) => {
    await signInAs(page, 'hq');
    await (await waitForTestId(page, 'company-attention-referral_payouts')).click();
    await (await waitForTestId(page, 'payout-71-record')).click();
    await visibleByTestId(page, 'payout-reference').fill('UPI 5512');
  },
  send: 'payout-save',
  done: (ctx) => toast(ctx.page, 'Payout recorded'),
  kept: async (ctx) => expect(await value(ctx, 'payout-reference')).toBe('UPI 5512'),
  told,
  // Both the paid status and the typed reference must match, so commissions paid under another
  // reference are left out.
  count: async ({ api }) =>
    listOf((await api('GET', '/api/mobile/company/payouts')).body, 'commissions').filter(
      (p) => p.status === 'paid' && p.paid_reference === 'UPI 5512',
    ).length,
};

/**
 * Serves as the key for counting, so no seeded deal may carry the same title.
 */
const DEAL = 'Write table pilot';

const deal: WriteCase = {
  name: 'sales deal',
  user: 'sales',
  request: { path: '/api/mobile/sales/deals', method: 'POST' },
  prepare: async ({ page }) => {
    await signInAs(page, 'sales');
    await visibleByTestId(page, 'sales-nav-pipeline').click();
    await visibleByTestId(page, 'sales-pipeline-header-action').click();
    await waitForTestId(page, 'deal-form-screen');
    await visibleByTestId(page, 'deal-account').click();
    await visibleByTestId(page, 'deal-account-option-1').click();
    // The hotel fills the plan and rooms; the rest is typed once their list price has arrived.
    await waitForTestId(page, 'deal-quote-headline');
    await visibleByTestId(page, 'deal-title').fill(DEAL);
    await visibleByTestId(page, 'deal-agreed').fill('48,000');
    // Checks that the agreed price still stands as typed before the spec sends the form, as the
    // form also fills fields by itself.
    await expect(visibleByTestId(page, 'deal-agreed')).toHaveValue('48,000');
  },
  send: 'deal-form-save',
  done: (ctx) => toast(ctx.page, 'Deal opened'),
  kept: async (ctx) => {
    expect(await value(ctx, 'deal-title')).toBe(DEAL);
    expect(await value(ctx, 'deal-agreed')).toBe('48,000');
  },
  told,
  // Deals arrive grouped in columns, so the columns are flattened first and the deal is found
  // whichever one it is in. A column without a list of deals adds nothing.
  count: async ({ api }) =>
    listOf((await api('GET', '/api/mobile/sales/deals')).body, 'columns')
      .flatMap((column) => (Array.isArray(column.deals) ? column.deals : []))
      .filter((d) => d.title === DEAL).length,
};

const NOTES = 'Write table call, wants the rate card';

const quickLog: WriteCase = {
  name: 'sales quick log',
  user: 'sales',
  request: { path: '/api/mobile/sales/activities/quick', method: 'POST' },
  prepare: async ({ page }) => {
    await signInAs(page, 'sales');
    await visibleByTestId(page, 'sales-nav-log').click();
    // Part of a name is enough to bring up suggestions. The first one must be the hotel whose
    // account is 301, because count looks for the note there.
    await visibleByTestId(page, 'log-hotel').fill('lakev');
    await visibleByTestId(page, 'log-suggestion-0').click();
    await visibleByTestId(page, 'log-notes').fill(NOTES);
  },
  send: 'log-save',
  done: (ctx) => toast(ctx.page, 'Logged'),
  kept: async (ctx) => expect(await value(ctx, 'log-notes')).toBe(NOTES),
  told,
  count: async ({ api }) => {
    // The note is looked up in the account's own activities, and a reply without that list counts
    // as 0.
    const account = (await api('GET', '/api/mobile/sales/accounts/301')).body?.data;
    const activities: any[] = Array.isArray(account?.activities) ? account.activities : [];
    return activities.filter((a) => a.notes === NOTES).length;
  },
};

const TASK = 'Write table: send the GST format';

const task: WriteCase = {
  name: 'sales task',
  user: 'sales',
  request: { path: '/api/mobile/sales/tasks', method: 'POST' },
  prepare: async ({ page }) => {
    await signInAs(page, 'sales');
    await visibleByTestId(page, 'sales-nav-tasks').click();
    // Waits for a known task to be listed, so the new-task action is pressed on a loaded screen.
    await waitForTestId(page, 'task-821');
    await visibleByTestId(page, 'sales-tasks-header-action').click();
    await visibleByTestId(page, 'task-title').fill(TASK);
  },
  send: 'task-save',
  done: (ctx) => toast(ctx.page, 'Task created'),
  kept: async (ctx) => expect(await value(ctx, 'task-title')).toBe(TASK),
  told,
  count: async ({ api }) =>
    listOf((await api('GET', '/api/mobile/sales/tasks?view=mine&state=all')).body, 'tasks').filter(
      (t) => t.title === TASK,
    ).length,
};

const punch: WriteCase = {
  name: 'field attendance check-in',
  user: 'sales',
  request: { path: '/api/mobile/sales/attendance/check-in', method: 'POST' },
  prepare: async ({ page }) => {
    await signInAs(page, 'sales');
    await visibleByTestId(page, 'today-attendance').click();
    await waitForTestId(page, 'attendance-summary');
    // Confirms the starting state: if the day already had a check-in, the counts of 0 after a
    // failure would not hold.
    expect(await visibleByTestId(page, 'attendance-summary').innerText()).toBe('Not checked in yet.');
  },
  send: 'attendance-punch-button',
  done: async (ctx) => {
    await toast(ctx.page, 'Checked in');
    // The toast alone does not show that the card has moved on, so this also waits for the
    // check-out to be offered. The first match is taken because Playwright rejects a wait on a
    // locator that matches several elements.
    await ctx.page.getByText('Check out', { exact: true }).first().waitFor();
  },
  // Nothing is typed: the card still offers the check-in.
  kept: async (ctx) =>
    expect(await visibleByTestId(ctx.page, 'attendance-summary').innerText()).toBe('Not checked in yet.'),
  told,
  // The service keeps one row a day (a second check-in it refuses).
  count: async ({ api }) => {
    const today = (await api('GET', '/api/mobile/sales/attendance')).body?.data?.today;
    return today?.check_in_at ? 1 : 0;
  },
};

export const CONSOLE_WRITES: WriteCase[] = [payment, payout, deal, quickLog, task, punch];
