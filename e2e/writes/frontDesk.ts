// The front desk's writes that move money or a guest: extra nights, the late check-out fee, a
// check-in and a check-out that takes a payment.
import type { Page } from '@playwright/test';

import { openCheckin, openCheckout, openInHouse } from '../helpers/desk';
import { expect } from '../helpers/fixtures';
import { shown } from '../helpers/ui';
import { closeAlert } from './steps';
import type { Api, WriteCase } from './types';

/**
 * Gives the write spec four cases on seeded bookings, two of them on the same in-house stay. Each
 * opens its form through the desk helpers, and its outcome is read from the booking itself through
 * the API. Where a write changes a field instead of adding a record, count works from that field:
 * nights are measured as a difference from a date saved in prepare, while the fee and the check-in
 * give 1 or 0.
 */
const STAY = 'fd-101-1';
const ARRIVAL = 'fd-101-a1';
const DEPARTURE = 'fd-101-2';

const bookingOf = async (api: Api, id: string) => (await api('GET', `/api/mobile/bookings/${id}`)).body?.data ?? {};

/**
 * Turns a date into whole days since 1970, so that two of them can be subtracted: 1 March 2026
 * minus 28 February 2026 is 1. Reading both as UTC midnight keeps clock changes out of the result.
 * An empty date gives NaN, which fails the spec's comparison with 0 or 1.
 */
const dayNumber = (day: string) => Date.parse(`${String(day).slice(0, 10)}T00:00:00Z`) / 86_400_000;

// The stay's check-out when its sheet opened, for counting the nights the write added.
const checkOutBefore = new WeakMap<Page, string>();

export const FRONT_DESK_WRITES: WriteCase[] = [
  {
    name: 'extend stay',
    user: 'manager',
    request: { path: '/api/mobile/front-desk/extend-stay', method: 'POST' },
    prepare: async ({ page, api }) => {
      // Has to be read before the spec presses the button. The page is the key because prepare and
      // count receive the same one within a test.
      checkOutBefore.set(page, String((await bookingOf(api, STAY)).check_out ?? ''));
      await openInHouse(page);
      await shown(page, `board-card-${STAY}-plus_night`).click();
      // The quote for the one added night must have arrived before the charge is typed over it
      // with a different figure, 6,000 against 6,500.
      await expect(shown(page, 'extend-stay-quote')).toHaveText('Quoted at property rates: ₹6,500');
      await shown(page, 'extend-stay-charge').fill('6,000');
    },
    send: 'extend-stay-confirm',
    done: async ({ page }) => closeAlert(page, 'Stay extended'),
    kept: async ({ page }) => {
      // The number of nights is not typed in prepare: opening the sheet from the plus-night action
      // sets it to 1.
      await expect(shown(page, 'extend-stay-nights')).toHaveValue('1');
      await expect(shown(page, 'extend-stay-charge')).toHaveValue('6,000');
    },
    count: async ({ page, api }) => {
      const now = String((await bookingOf(api, STAY)).check_out ?? '');
      // One extension moves the check-out by a day and gives 1, a doubled one gives 2. Before the
      // write the two dates are equal, which gives 0.
      return dayNumber(now) - dayNumber(checkOutBefore.get(page) ?? now);
    },
  },
  {
    name: 'late check-out fee',
    user: 'manager',
    request: { path: '/api/mobile/front-desk/extend-checkout', method: 'POST' },
    prepare: async ({ page }) => {
      await openInHouse(page);
      await shown(page, `board-card-${STAY}-late_out`).click();
      await shown(page, 'extend-checkout-time').fill('15:30');
      await shown(page, 'extend-checkout-fee').fill('750');
    },
    send: 'extend-checkout-save',
    done: async ({ page }) => closeAlert(page, 'Success', 'Checkout extended successfully!'),
    kept: async ({ page }) => {
      await expect(shown(page, 'extend-checkout-time')).toHaveValue('15:30');
      await expect(shown(page, 'extend-checkout-fee')).toHaveValue('750');
    },
    count: async ({ api }) => {
      const stay = await bookingOf(api, STAY);
      // Time and fee must both match, so a write that stored only one of them counts as 0.
      return stay.extended_checkout_time === '15:30' && Number(stay.extra_fee) === 750 ? 1 : 0;
    },
  },
  {
    name: 'check-in',
    user: 'manager',
    request: { path: '/api/mobile/front-desk/check-in', method: 'POST' },
    prepare: async ({ page }) => {
      await openCheckin(page);
      await shown(page, 'checkin-room_number_id').click();
      await shown(page, 'checkin-room_number_id-option-0').click();
      // Waits until the room sheet is gone, so it cannot cover the fields filled next.
      await expect(shown(page, 'checkin-room_number_id-sheet')).toHaveCount(0);
      await shown(page, 'checkin-id_number').fill('1234 5678 9012');
      await shown(page, 'checkin-vehicle_number').fill('RJ27 AB 1234');
    },
    send: 'checkin-submit',
    done: async ({ page }) => closeAlert(page, 'Success', 'Guest checked in successfully!'),
    kept: async ({ page }) => {
      await expect(shown(page, 'checkin-id_number')).toHaveValue('1234 5678 9012');
      await expect(shown(page, 'checkin-vehicle_number')).toHaveValue('RJ27 AB 1234');
    },
    count: async ({ api }) => ((await bookingOf(api, ARRIVAL)).status === 'in_house' ? 1 : 0),
  },
  {
    name: 'check-out with a payment',
    user: 'manager',
    request: { path: '/api/mobile/front-desk/check-out', method: 'POST' },
    prepare: async ({ page }) => {
      await openCheckout(page);
      // This amount is filled in by the form, so the test waits for it and does not type it. The
      // same 3125 is what kept and count look for.
      await expect(shown(page, 'checkout-amount-stay')).toHaveValue('3125');
      await shown(page, 'checkout-method-upi').click();
      await shown(page, 'checkout-note').fill('Paid at the desk');
    },
    send: 'checkout-submit',
    done: async ({ page }) => closeAlert(page, 'Success', 'Payment recorded & guest checked out!'),
    kept: async ({ page }) => {
      await expect(shown(page, 'checkout-amount-stay')).toHaveValue('3125');
      await expect(shown(page, 'checkout-note')).toHaveValue('Paid at the desk');
    },
    // The check-out's own payments are the ones that carry a ledger.
    count: async ({ api }) => {
      const stay = await bookingOf(api, DEPARTURE);
      const payments: { category?: string; amount?: unknown }[] = Array.isArray(stay.payments) ? stay.payments : [];
      // A check-out recorded twice would leave two such payments and give 2.
      return payments.filter((p) => p.category === 'stay' && Number(p.amount) === 3125).length;
    },
  },
];
