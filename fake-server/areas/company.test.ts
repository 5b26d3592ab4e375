/*
 * Checks the company console and the sales day of the fake service through requests made as
 * different demo users. The first table covers who may reach which route; the later tests change
 * invoices and follow-ups and read them back through the matching GET, so the stored state is
 * tested and not just the reply.
 */
import { fakeControl } from '../client';
import { type DemoUserKey } from '../seed';
import { withFakeService } from '../testing';

const fake = withFakeService();

const { api } = fake;

describe('company console area', () => {
  // The owner's 404 is telling: the permission check let the request through and only invoice 999
  // was not found. Sales sends the same body and is stopped with 403 before the lookup.
  it.each<[DemoUserKey, string, string, number]>([
    ['staff', 'GET', '/company/dashboard', 403],
    ['sales', 'GET', '/company/payouts', 403],
    ['collector', 'GET', '/company/billing', 200],
    ['collector', 'GET', '/company/dashboard', 403],
    ['owner', 'PUT', '/company/billing/payment', 404],
    ['sales', 'PUT', '/company/billing/payment', 403],
    ['hq', 'GET', '/company/property-requests', 200],
  ])('%s: %s %s answers %d', async (who, method, path, status) => {
    expect((await api(who, method, path, method === 'GET' ? undefined : { id: 999, amount_paid: 1 })).status).toBe(
      status,
    );
  });

  it('stores the cumulative figure the body sends, refuses one above the total, and says when a payout is paid twice', async () => {
    // Invoice 502 totals 9000.00, so one hundredth more is refused. Sending 6500 twice leaves
    // 6500.00, since the figure replaces the old one and is not added to it.
    expect((await api('hq', 'PUT', '/company/billing/payment', { id: 502, amount_paid: 9000.01 })).status).toBe(422);
    expect((await api('hq', 'PUT', '/company/billing/payment', { id: 502, amount_paid: 6500 })).status).toBe(200);
    expect((await api('hq', 'PUT', '/company/billing/payment', { id: 502, amount_paid: 6500 })).status).toBe(200);
    const billing = await api('hq', 'GET', '/company/billing');
    const invoice = billing.body.data.payments.find((i: { id: number }) => i.id === 502);
    expect(invoice).toMatchObject({ amount_paid: '6500.00', status: 'partial' });
    // Payout 73 is seeded as paid, so even a first call here is a repeat.
    expect((await api('hq', 'POST', '/company/payouts/73/pay', { reference: 'UPI 1' })).status).toBe(409);
    expect((await api('hq', 'POST', '/company/property-requests/91/decline', { note: '  ' })).status).toBe(422);
  });

  it('a write that took effect can still answer a failure', async () => {
    // With afterEffect the payment is stored before the 504 goes out, which is why the read below
    // finds 500.00. A client cannot take such a failure as proof that nothing happened.
    await fakeControl(fake.base).mode({
      path: '/api/mobile/company/billing/payment',
      status: 504,
      afterEffect: true,
      times: 1,
    });
    expect((await api('hq', 'PUT', '/company/billing/payment', { id: 501, amount_paid: 500 })).status).toBe(504);
    const invoice = (await api('hq', 'GET', '/company/billing')).body.data.payments.find(
      (i: { id: number }) => i.id === 501,
    );
    expect(invoice.amount_paid).toBe('500.00');
  });

  // Completing the follow-up removes it from the overdue list, so the same id is unknown the
  // second time.
  it('clears a follow-up of the sales day once', async () => {
    expect((await api('sales', 'GET', '/sales/today')).body.data.overdue).toHaveLength(1);
    expect((await api('sales', 'POST', '/sales/activities/complete', { id: 801 })).status).toBe(200);
    expect((await api('sales', 'POST', '/sales/activities/complete', { id: 801 })).status).toBe(404);
    expect((await api('sales', 'GET', '/sales/today')).body.data.counts.overdue).toBe(0);
  });
});
