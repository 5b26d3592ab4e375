/*
 * Drives the company console in a browser against a fake service, covering the navigation bar,
 * payments on invoices, payouts, property requests and the messages shown when something is
 * refused. Each test signs in, acts on elements by test id and checks what the user sees; the
 * payment tests also read the fake's request log, and some read the amount the server now holds. A
 * payment travels as the new total received, not as the amount typed, so the expected bodies add
 * the two. Forced replies are set before the tap they are meant to answer.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { byTestId, DEMO_USERS, signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { test } from './helpers/fixtures';
import { toast } from './helpers/ui';
import { apiAs } from './writes/types';

const PAYMENT = '/api/mobile/company/billing/payment';

/**
 * Keys come back in the order of the list below, not in screen order, so a comparison shows which
 * items are visible but not how they are arranged. An item with another key has to be added to
 * that list before a test can see it.
 */
async function navItems(page: Page): Promise<string[]> {
  // count() does not wait, so the bar has to be on the page first or every key would come back
  // missing.
  await waitForTestId(page, 'company-nav');
  const shown: string[] = [];
  for (const key of ['dashboard', 'billing', 'sales']) {
    if ((await visibleByTestId(page, `company-nav-${key}`).count()) > 0) shown.push(key);
  }
  return shown;
}

/** Opens billing through the bar and the payment sheet of one invoice. */
async function openPayment(page: Page, invoiceId: number): Promise<void> {
  await visibleByTestId(page, 'company-nav-billing').click();
  await (await waitForTestId(page, `billing-invoice-${invoiceId}-record`)).click();
  // Waiting for the amount field lets callers read or fill it straight away.
  await waitForTestId(page, 'billing-payment-amount');
}

/**
 * Asks the service for the invoice's paid total, which tells a stored payment from one that is
 * merely displayed. The callback runs inside the page: that is where the user's token can be read,
 * and why the id is handed in as an argument. An id absent from the payments makes find return
 * undefined and the call throw. The total is text such as '6000.00', so callers compare strings.
 */
async function amountPaidOnServer(page: Page, id: number): Promise<string> {
  const reply = await page.evaluate(async (invoice) => {
    const token = window.localStorage.getItem('quellara_secure_mobile_auth_token');
    const response = await fetch('/api/mobile/company/billing', { headers: { Authorization: `Bearer ${token}` } });
    const body = await response.json();
    return body.data.payments.find((i: { id: number }) => i.id === invoice).amount_paid as string;
  }, id);
  return reply;
}

test.describe('company console', () => {
  test('each console user lands on the dashboard with their own bar and the attention rows', async ({ page }) => {
    await signInAs(page, 'hq');
    await waitForTestId(page, 'company-dashboard-screen');
    assert.deepEqual(await navItems(page), ['dashboard', 'billing']);
    for (const key of [
      'unpaid',
      'property_requests',
      'referral_payouts',
      'not_started',
      'lapsed',
      'drafts',
      'onboarding',
    ])
      await waitForTestId(page, `company-attention-${key}`);
    // The loop has already waited for the lapsed row, so a count of zero means the row has no
    // mark, not that it is still to be drawn.
    assert.equal(await byTestId(page, 'company-attention-lapsed-mark').count(), 0);
    // Twelve months of revenue beside the MRR figure, not the line saying there is none.
    await waitForTestId(page, 'company-dashboard-trend');
    assert.equal(await byTestId(page, 'company-dashboard-trend-empty').count(), 0);
  });

  test('a user with the sales workspace also gets Sales, and the bars replace without history', async ({ page }) => {
    await signInAs(page, 'company');
    assert.deepEqual(await navItems(page), ['dashboard', 'billing', 'sales']);
    // Read once the bar is up, so entries made by signing in are already counted. If the bar
    // pushed entries, the two switches below would raise the length by two.
    const before = await page.evaluate(() => window.history.length);
    await visibleByTestId(page, 'company-nav-billing').click();
    await waitForTestId(page, 'company-billing-screen');
    await visibleByTestId(page, 'company-nav-sales').click();
    await waitForTestId(page, 'sales-today-screen');
    assert.equal(await page.evaluate(() => window.history.length), before);
  });

  test('a payment is recorded as the new total received, and the list shows it', async ({ page, fake }) => {
    await signInAs(page, 'hq');
    await openPayment(page, 502);
    // The sheet proposes what is still owed: 9,000 billed less 4,000 received.
    assert.equal(await visibleByTestId(page, 'billing-payment-amount').inputValue(), '5000.00');
    // The comma here and the spaces around the reference must not reach the service: '1,500' is
    // read as 1500, and 4,000 + 1,500 gives the 5500 expected below.
    await visibleByTestId(page, 'billing-payment-amount').fill('1,500');
    await visibleByTestId(page, 'billing-payment-reference').fill('  UTR 4471 ');
    await visibleByTestId(page, 'billing-payment-save').click();
    await toast(page, 'Payment recorded');
    const [sent] = await fake.requests(PAYMENT);
    // paid_on is copied from the request itself, so any day passes, but strict comparison still
    // fails if the field is absent or an unexpected one is added.
    assert.deepEqual(sent?.body, {
      id: 502,
      amount_paid: 5500,
      payment_reference: 'UTR 4471',
      paid_on: (sent?.body as { paid_on: string }).paid_on,
      payment_mode: 'cash',
    });
    assert.match(
      await visibleByTestId(page, 'billing-invoice-502-status').innerText(),
      /₹3,500 outstanding · ₹5,500 received/,
    );
  });

  test('more than is outstanding is refused on the phone and nothing is sent', async ({ page, fake }) => {
    await signInAs(page, 'hq');
    await openPayment(page, 505);
    await visibleByTestId(page, 'billing-payment-amount').fill('1000.31');
    await visibleByTestId(page, 'billing-payment-save').click();
    await toast(page, 'That is more than is outstanding');
    // The log also keeps requests that were answered with an error, so an empty one shows that the
    // sheet stopped the payment before sending it.
    assert.deepEqual(await fake.requests(PAYMENT), []);
  });

  test('a payment that took effect but whose reply was lost is found on the invoice, not sent again', async ({
    page,
    fake,
  }) => {
    await signInAs(page, 'hq');
    // An empty body under a gateway status: no answer from the service.
    await fake.mode({ path: PAYMENT, status: 504, body: {}, afterEffect: true, times: 1 });
    await openPayment(page, 501);
    await visibleByTestId(page, 'billing-payment-amount').fill('6000');
    await visibleByTestId(page, 'billing-payment-save').click();
    await toast(page, 'Payment recorded');
    // The forced 504 applies once, so a repeat would have gone through and left a second entry.
    // Nothing had been received on this invoice, which is why the total sent equals the 6,000
    // typed.
    const sent = (await fake.requests(PAYMENT)).map((r) => (r.body as { amount_paid: number }).amount_paid);
    assert.deepEqual(sent, [6000]);
    assert.equal(await amountPaidOnServer(page, 501), '6000.00');
  });

  test('a payment recorded by another user after the sheet opened is not overwritten: the sheet asks again', async ({
    page,
    fake,
    baseURL,
    fakeState,
  }) => {
    await signInAs(page, 'hq');
    await openPayment(page, 502);
    // Added to the 4,000 the sheet opened with, this would go out as a total of 5,000 and replace
    // the collector's 6,000.
    await visibleByTestId(page, 'billing-payment-amount').fill('1000');
    await visibleByTestId(page, 'billing-payment-reference').fill('UTR 3301');
    // Meanwhile the field collector, signed in on a phone of their own, records ₹2,000: 4,000 → 6,000.
    const collector = apiAs(baseURL!, fakeState, fake, DEMO_USERS.collector.email);
    const theirs = await collector('PUT', PAYMENT, {
      id: 502,
      amount_paid: 6000,
      payment_mode: 'upi',
      payment_reference: 'FIELD 12',
    });
    assert.equal(theirs.status, 200);
    // This save ends in a notice instead of a payment, because the received total has changed
    // since the sheet opened.
    await visibleByTestId(page, 'billing-payment-save').click();
    await page.getByTestId('billing-payment-notice').waitFor({ state: 'visible' });
    assert.equal(
      await visibleByTestId(page, 'billing-payment-notice').innerText(),
      'A payment was recorded on this invoice meanwhile. The amount now shows what is still outstanding.',
    );
    // Nothing was sent on the stale figure; the sheet shows the invoice as it now stands.
    assert.equal((await fake.requests(PAYMENT)).length, 1);
    assert.equal(await amountPaidOnServer(page, 502), '6000.00');
    // 9,000 billed less the 6,000 now received. The typed 1000 gives way to this figure, while the
    // reference is kept.
    assert.equal(await visibleByTestId(page, 'billing-payment-amount').inputValue(), '3000.00');
    assert.equal(await visibleByTestId(page, 'billing-payment-reference').inputValue(), 'UTR 3301');
    await visibleByTestId(page, 'billing-payment-amount').fill('1000');
    await visibleByTestId(page, 'billing-payment-save').click();
    await toast(page, 'Payment recorded');
    // The collector's own write is the first entry in the log, so the sheet's payment is the
    // second. Its total builds on the fresh figure: 6,000 + 1,000 = 7,000.
    const [, mine] = await fake.requests(PAYMENT);
    assert.equal((mine?.body as { amount_paid: number }).amount_paid, 7000);
    assert.equal(await amountPaidOnServer(page, 502), '7000.00');
  });

  test('an amount of more than twelve digits is refused in words and nothing is sent', async ({ page, fake }) => {
    await signInAs(page, 'hq');
    await openPayment(page, 501);
    // A number this long cannot be held exactly in JavaScript. The toast must name the digit
    // limit, not the outstanding balance as it does for invoice 505.
    await visibleByTestId(page, 'billing-payment-amount').fill('99999999999999999999');
    await visibleByTestId(page, 'billing-payment-save').click();
    await toast(page, 'Amounts can have at most 12 digits before the decimal point.');
    assert.deepEqual(await fake.requests(PAYMENT), []);
  });

  test('refusals, server errors and no connection reach the user and keep the typed text', async ({
    page,
    fake,
    context,
  }) => {
    await signInAs(page, 'hq');
    await fake.mode({ path: PAYMENT, status: 403, body: { error: 'You may not record payments.' }, times: 1 });
    await openPayment(page, 501);
    await visibleByTestId(page, 'billing-payment-amount').fill('700');
    await visibleByTestId(page, 'billing-payment-save').click();
    await toast(page, 'You may not record payments.');
    // The forced 403 was used up by the first save, so this second one fails for lack of a
    // connection alone.
    await context.setOffline(true);
    await visibleByTestId(page, 'billing-payment-save').click();
    await toast(page, 'Cannot reach Quellara. Check your internet connection.');
    await context.setOffline(false);
    // Two failed saves in a row have left the amount as it was typed.
    assert.equal(await visibleByTestId(page, 'billing-payment-amount').inputValue(), '700');
  });

  test('payout and request refusals', async ({ page, fake }) => {
    await signInAs(page, 'hq');
    await (await waitForTestId(page, 'company-attention-referral_payouts')).click();
    await (await waitForTestId(page, 'payout-71-record')).click();
    await visibleByTestId(page, 'payout-save').click();
    await toast(page, 'Enter the UPI or bank reference');
    // Set after the save without a reference, so that the 409 answers the save that carries one.
    await fake.mode({
      path: '/api/mobile/company/payouts/71/pay',
      status: 409,
      body: { message: 'This payout has already been recorded.' },
      times: 1,
    });
    await visibleByTestId(page, 'payout-reference').fill('UPI 99');
    await visibleByTestId(page, 'payout-save').click();
    await toast(page, 'This payout has already been recorded.');
    assert.equal(await visibleByTestId(page, 'payout-reference').inputValue(), 'UPI 99');

    // Back to the dashboard, whose attention rows are the way into the property requests.
    await page.goBack();
    await (await waitForTestId(page, 'company-attention-property_requests')).click();
    await (await waitForTestId(page, 'request-91-decline')).click();
    await visibleByTestId(page, 'request-save').click();
    await toast(page, 'Give the customer a reason');
    // Checked before a reason is given, since the save further down does send a request to this
    // path.
    assert.deepEqual(await fake.requests('/api/mobile/company/property-requests/91/decline'), []);
    await fake.mode({ path: '/api/mobile/company/property-requests/91/decline', status: 500, body: {}, times: 1 });
    await visibleByTestId(page, 'request-note').fill('Over the plan');
    await visibleByTestId(page, 'request-save').click();
    // The screen's own words take the place of the client's server-error toast.
    await toast(page, 'Could not save that decision');
    assert.equal(await visibleByTestId(page, 'request-note').inputValue(), 'Over the plan');
  });

  test('a user without a company capability is refused by the server', async ({ page }) => {
    await signInAs(page, 'sales');
    // Opening the address directly goes round the navigation bar, so the test meets the server's
    // refusal and not just a missing menu item.
    await page.goto('/payouts');
    await toast(page, 'You do not have access to the company console.');
  });
});
