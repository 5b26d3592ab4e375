/*
 * Runs the check-out form against the fake service and checks the amounts it accepts, what it
 * keeps after a failure and what ends up stored. The form opens on booking `fd-101-2`, whose stay
 * amount is prefilled with 3125, the figure most cases build on. Failures and delays are set with
 * `fake.mode` before the tap they should hit. What happens outside the page goes through `apiAs`,
 * which calls the service directly, so the open form does not learn of it until it submits.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { DEMO_USERS } from './helpers/app';
import { openCheckout } from './helpers/desk';
import { expect, test } from './helpers/fixtures';
import { answer, dialog, shown } from './helpers/ui';
import { apiAs } from './writes/types';

test.describe('check-out', () => {
  test('prefilled, "1,000" accepted with the balance question, letters refused, a double click sending once', async ({
    page,
    fake,
    pageErrors,
  }) => {
    // The delay keeps the first request unanswered while the second click lands; with an instant
    // reply the double click would test little.
    await fake.mode({ path: '/api/mobile/front-desk/check-out', delayMs: 600 });
    await openCheckout(page);
    await expect(shown(page, 'checkout-amount-stay')).toHaveValue('3125');
    await shown(page, 'checkout-amount-stay').fill('abc');
    await shown(page, 'checkout-submit').click();
    expect((await dialog(page)).title).toBe('Check the amounts');
    await answer(page, 'OK');
    // The dialog alone would not show that nothing was sent; the empty log does.
    assert.deepEqual(await fake.requests('/api/mobile/front-desk/check-out'), []);

    // The comma is read as a thousands separator: 3125 less 1000 leaves the $2,125 shown here and
    // in the question. Cut off at the comma, the amount would be 1 and the remainder $3,124.
    await shown(page, 'checkout-amount-stay').fill('1,000');
    await expect(shown(page, 'checkout-remainder')).toContainText('$2,125');
    await shown(page, 'checkout-method-upi').click();
    await shown(page, 'checkout-submit').click();
    expect(await dialog(page)).toEqual({
      title: 'Balance still due',
      message: 'A stay balance of $2,125 will remain. Check out anyway?',
    });
    // Searched inside the dialog, since the screen behind may carry the same words.
    await shown(page, 'dialog').getByText('Check out', { exact: true }).dblclick();
    expect((await dialog(page)).message).toBe('Payment recorded & guest checked out!');
    const sent = (await fake.requests('/api/mobile/front-desk/check-out')).map((r) => r.body);
    // One body in the list means one request for two clicks. The amount goes out as the number
    // 1000, not as the typed text.
    assert.deepEqual(sent, [
      { booking_id: 'fd-101-2', payments: [{ category: 'stay', amount: 1000 }], payment_method: 'upi' },
    ]);
    await answer(page, 'OK');
    await expect(shown(page, 'front-desk-screen')).toBeVisible();
    assert.deepEqual(pageErrors, []);
  });

  test('a 5xx shows its toast, and offline keeps the amounts', async ({ page, fake, context }) => {
    await openCheckout(page);
    await shown(page, 'checkout-amount-stay').fill('3125');
    // Used up by the first submit, which must raise both the toast and the dialog.
    await fake.mode({ path: '/api/mobile/front-desk/check-out', status: 500, times: 1 });
    await shown(page, 'checkout-submit').click();
    await expect(shown(page, 'toast-message')).toHaveText('Server error — please try again in a moment.');
    expect((await dialog(page)).title).toBe('Error');
    await answer(page, 'OK');

    // This cuts off the whole browser context, so the submit fails without any reply, unlike the
    // 500 before it.
    await context.setOffline(true);
    await shown(page, 'checkout-submit').click();
    expect((await dialog(page)).message).toBe('Cannot reach Quellara. Check your internet connection.');
    await answer(page, 'OK');
    await expect(shown(page, 'checkout-amount-stay')).toHaveValue('3125');
    await context.setOffline(false);
  });

  test('checked out meanwhile by another desk: the payments typed are named, kept and recorded on the booking once', async ({
    page,
    fake,
    baseURL,
    fakeState,
    pageErrors,
  }) => {
    const otherDesk = apiAs(baseURL!, fakeState, fake, DEMO_USERS.manager.email);
    await openCheckout(page);
    await expect(shown(page, 'checkout-amount-stay')).toHaveValue('3125');
    await shown(page, 'checkout-method-card').click();
    // The other desk checks out without payments, and only after the form has loaded; done
    // earlier, the form would not be holding amounts for a guest it still takes to be in house.
    assert.equal((await otherDesk('POST', '/api/mobile/front-desk/check-out', { booking_id: 'fd-101-2' })).status, 200);

    await shown(page, 'checkout-submit').click();
    expect(await dialog(page)).toEqual({
      title: 'Payments not recorded',
      message:
        'This guest has already checked out. These payments were not recorded: Stay $3,125 (Card). Record them on the booking?',
    });
    // Declining must not lose the payment: it stays named on the form, with its own button to
    // record it later.
    await answer(page, 'Not now');
    await expect(shown(page, 'checkout-unrecorded')).toContainText('Stay $3,125 (Card)');
    await expect(shown(page, 'checkout-amount-stay')).toHaveValue('3125');

    // The payment is stored, yet the reply is a 504 with an HTML body, so the page cannot tell
    // from it that the write took effect. Together with the double click below, this gives two
    // chances of a duplicate.
    await fake.mode({
      path: '/api/mobile/payments',
      method: 'POST',
      status: 504,
      format: 'html',
      afterEffect: true,
      times: 1,
    });
    await shown(page, 'checkout-record-unrecorded').dblclick();
    expect(await dialog(page)).toEqual({
      title: 'Payments recorded',
      message: 'Recorded on the booking: Stay $3,125 (Card).',
    });
    await answer(page, 'OK');
    await expect(shown(page, 'front-desk-screen')).toBeVisible();
    // Read back from the booking, because the dialog only tells what the app believes. A payment
    // stored twice would add a second `card` to the list.
    const payments = (await otherDesk('GET', '/api/mobile/bookings/fd-101-2')).body.data.payments as {
      amount: number;
      payment_method: string;
    }[];
    // The half paid on arrival by UPI, then the card payment recorded once.
    assert.deepEqual(
      payments.filter((p) => p.amount === 3125).map((p) => p.payment_method),
      ['upi', 'card'],
    );
    assert.deepEqual(pageErrors, []);
  });

  test("the invoice is saved as a download under the guest's file name", async ({ page, pageErrors }) => {
    await openCheckout(page);
    // Set up before the tap, as the download may start at once.
    const download = page.waitForEvent('download');
    await shown(page, 'checkout-invoice').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('Invoice_Diya_Nair.pdf');
    const file = await saved.path();
    // A PDF begins with these five bytes, so an error page saved under the right name would fail
    // here. `latin1` maps each byte to one character.
    assert.equal(readFileSync(file).subarray(0, 5).toString('latin1'), '%PDF-');
    assert.deepEqual(pageErrors, []);
  });
});
