// The write table's cases of the point of sale, the kitchen and guest services, on the small
// property (101) as the manager.
import { openApp, signInAs, waitForTestId } from '../helpers/app';
import { expect } from '../helpers/fixtures';
import { shown } from '../helpers/ui';
import { closeAlert, signedInAt } from './steps';
import { listOf, type WriteCase } from './types';

/**
 * These three names are typed into the forms and are also the keys the counts search by, so they
 * must not occur in the seed.
 */
const GUEST = 'Write Table Guest';
const VENDOR = 'Write Table Dairy';
const SERVICE = 'Write Table Campfire';

const checkout: WriteCase = {
  name: 'POS checkout, paid',
  user: 'manager',
  request: { path: '/api/mobile/pos/orders', method: 'POST' },
  prepare: async (ctx) => {
    await openApp(ctx.page, '/');
    await signInAs(ctx.page, 'manager');
    await shown(ctx.page, 'tab-pos').click();
    await shown(ctx.page, 'pos-item-10-add').click();
    // The add control puts the item in the cart and the plus control raises its quantity, so the
    // order matters: plus is used once the item is there.
    await shown(ctx.page, 'pos-item-10-plus').click();
    await shown(ctx.page, 'pos-review').click();
    // The checkout line shows that the cart has reached the checkout before the guest's name is
    // typed.
    await waitForTestId(ctx.page, 'checkout-line-0');
    await shown(ctx.page, 'checkout-guest').fill(GUEST);
  },
  send: 'checkout-place',
  done: async (ctx) => {
    // This alert is closed with 'New Order' instead of the default OK, which leads back to the tab
    // checked next.
    await closeAlert(ctx.page, 'Success', 'Order placed successfully!', 'New Order');
    // Back on the tab, the cart is empty.
    await waitForTestId(ctx.page, 'pos-item-10-add');
    // toHaveCount(0) retries until the cart bar has gone. A cart that outlived its order could be
    // placed a second time.
    await expect(shown(ctx.page, 'pos-bar')).toHaveCount(0);
  },
  kept: async (ctx) => {
    await expect(shown(ctx.page, 'checkout-guest')).toHaveValue(GUEST);
    // The cart line is checked beside the typed name, because a failed order must leave both in
    // place for another try.
    await expect(shown(ctx.page, 'checkout-line-0-name')).toHaveText('Samosa');
  },
  // Orders are matched by the walk-in name alone; items and quantity are not compared. Two orders
  // from one checkout would give 2.
  count: async (ctx) => {
    const { body } = await ctx.api('GET', '/api/mobile/pos/orders?property_id=101');
    return listOf(body).filter((order) => order.walk_in_name === GUEST).length;
  },
};

const grocery: WriteCase = {
  name: 'grocery',
  user: 'manager',
  request: { path: '/api/mobile/food-earnings/grocery', method: 'POST' },
  prepare: async (ctx) => {
    await signedInAt(ctx.page, 'manager', '/food-kitchen', 'kitchen-fab');
    await shown(ctx.page, 'kitchen-fab').click();
    // The form's first field is awaited, since it appears after the tap on the button; the amount
    // can then be filled directly.
    await (await waitForTestId(ctx.page, 'grocery-vendor_name')).fill(VENDOR);
    await shown(ctx.page, 'grocery-amount').fill('1,250.50');
  },
  send: 'grocery-save',
  done: async (ctx) => {
    await closeAlert(ctx.page, 'Success', 'Grocery expense recorded!', 'OK');
    // The list shows vendors in capitals, so the typed name is raised to match. Index 0 means that
    // the new expense must come first.
    await expect(await waitForTestId(ctx.page, 'grocery-0-vendor')).toHaveText(VENDOR.toUpperCase());
  },
  kept: async (ctx) => {
    await expect(shown(ctx.page, 'grocery-vendor_name')).toHaveValue(VENDOR);
    await expect(shown(ctx.page, 'grocery-amount')).toHaveValue('1,250.50');
  },
  count: async (ctx) => {
    const { body } = await ctx.api('GET', '/api/mobile/food-earnings/summary?property_id=101');
    // The groceries sit under a named member of `data`, hence listOf's second argument. The amount
    // is compared strictly as the text '1250.50', so a number 1250.5 would not count.
    return listOf(body, 'recent_groceries').filter((g) => g.vendor_name === VENDOR && g.amount === '1250.50').length;
  },
};

const guestService: WriteCase = {
  name: 'guest service with an amount',
  user: 'manager',
  request: { path: '/api/mobile/services', method: 'POST' },
  prepare: async (ctx) => {
    await signedInAt(ctx.page, 'manager', '/services', 'service-card-301');
    await shown(ctx.page, 'services-fab').click();
    // The submit control stands for the whole form being drawn before its first picker is opened.
    await waitForTestId(ctx.page, 'service-submit');
    // The server's types: the fourth is its campfire.
    await shown(ctx.page, 'service-service_type').click();
    // Options are numbered from 0, so option 3 is the fourth. It is awaited because the list opens
    // after the tap.
    await (await waitForTestId(ctx.page, 'service-service_type-option-3')).click();
    await shown(ctx.page, 'service-service_name').fill(SERVICE);
    await shown(ctx.page, 'service-guests').fill('4');
    await shown(ctx.page, 'service-amount').fill('1,500');
  },
  send: 'service-submit',
  done: async (ctx) => {
    await closeAlert(ctx.page, 'Success', 'Service booked successfully!', 'OK');
    // Seeing the list's button again shows that closing the alert left the form.
    await waitForTestId(ctx.page, 'services-fab');
  },
  kept: async (ctx) => {
    await expect(shown(ctx.page, 'service-service_name')).toHaveValue(SERVICE);
    await expect(shown(ctx.page, 'service-amount')).toHaveValue('1,500');
  },
  // Here the amount must be the number 1500, unlike the grocery's text: '1,500' stored as typed
  // would give a count of 0.
  count: async (ctx) => {
    const { body } = await ctx.api('GET', '/api/mobile/services?property_id=101');
    return listOf(body).filter((s) => s.service_name === SERVICE && s.amount === 1500).length;
  },
};

export const POS_WRITES: WriteCase[] = [checkout, grocery, guestService];
