/*
 * Checks the food and kitchen routes over HTTP, with a manager's session token on every request.
 * The first case compares two summaries taken around one purchase; the others vary a single field
 * of one valid purchase or read the vendors.
 */
import { call, fakeControl } from '../client';
import { DEMO_USERS, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';

const fake = withFakeService();

const send = async (method: string, path: string, body?: unknown) =>
  call(fake.base, method, `/api/mobile${path}`, {
    token: (await fakeControl(fake.base).session(DEMO_USERS.manager.email)).token,
    ...(body === undefined ? {} : { body }),
  });
const summary = async () => (await send('GET', `/food-earnings/summary?property_id=${SMALL_PROPERTY_ID}`)).body.data;

const GROCERY = {
  amount: '450.50',
  payment_date: '2026-03-15',
  vendor_name: 'Fresh Farms',
  payment_method: 'transfer',
  status: 'Pending',
  description: '',
  property_id: SMALL_PROPERTY_ID,
};

describe('food and kitchen', () => {
  it('runs the small property at a loss, and a logged grocery shows first and moves the figures', async () => {
    const before = await summary();
    // From the seeded figures: 12000 - (4000 + 2500 + 4500) - 6200 = -5200.
    expect(before.summary.net_profit).toBeLessThan(0);
    expect((await send('POST', '/food-earnings/grocery', GROCERY)).status).toBe(201);
    const after = await summary();
    expect(after.recent_groceries[0]).toMatchObject({ vendor_name: 'Fresh Farms', amount: '450.50' });
    // Leaves room for floating-point error; from the seed the cost goes from 11000 to 11450.5.
    expect(after.summary.total_cost).toBeCloseTo(before.summary.total_cost + 450.5);
  });

  // Each change is laid over the valid GROCERY, so the named field alone can cause the 422.
  it.each<[string, Record<string, unknown>]>([
    ['an amount given as a number', { amount: 450 }],
    ['an unknown method', { payment_method: 'upi' }],
    ['a status in small letters', { status: 'paid' }],
  ])('refuses %s', async (_case, change) => {
    expect((await send('POST', '/food-earnings/grocery', { ...GROCERY, ...change })).status).toBe(422);
  });

  it('lists the vendor ledger', async () => {
    const reply = await send('GET', `/food-earnings/vendor-ledger?property_id=${SMALL_PROPERTY_ID}`);
    expect(reply.body.data[0]).toMatchObject({ vendor_name: 'Chai Point' });
  });
});
