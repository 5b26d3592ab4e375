/*
 * Checks the two rules that decide whether a payment or a payout was recorded although its reply
 * was lost. Payments are matched against raw invoice rows, payouts against records passed through
 * readPartnerPayouts first.
 */
import { readPartnerPayouts } from '@/api/records/company';

import { paymentOnRecord, payoutOnRecord } from './company';

// The operations are never called here: only the matching rules are.
jest.mock('@/api/company', () => ({ companyAPI: {} }));

describe('a payment whose reply never came, on the invoice', () => {
  const sent = { id: 502, amount_paid: 5000, payment_mode: 'cash', payment_reference: 'UTR 7' };
  // The row holds its total as text: '5000.00' converts to 5000 and passes the 0.005 tolerance,
  // while '7000.00' is 2000 off and gives false even though the payment may be included in it.
  const row = { id: 502, amount_paid: '5000.00', payment_mode: 'cash', payment_reference: 'UTR 7' };
  it.each<[string, unknown[], boolean]>([
    ['the total sent, same mode and reference', [row], true],
    ['the id as text', [{ ...row, id: '502' }], true],
    ['the total before the payment', [{ ...row, amount_paid: '4000.00' }], false],
    ['another payment landed on top', [{ ...row, amount_paid: '7000.00' }], false],
    ['another reference', [{ ...row, payment_reference: 'FIELD 1' }], false],
    ['another mode', [{ ...row, payment_mode: 'upi' }], false],
    ['another invoice', [{ ...row, id: 501 }], false],
    ['an unreadable list', [null, 'x'], false],
  ])('%s', (_label, rows, found) => expect(paymentOnRecord(rows, sent)).toBe(found));

  it('a payment sent without a reference matches a row that has none', () => {
    // With no payment_mode sent the mode is not compared, and a missing reference equals null.
    const bare = { id: 9, amount_paid: 10, payment_reference: null };
    expect(paymentOnRecord([{ id: 9, amount_paid: 10 }], bare)).toBe(true);
  });
});

describe('a payout whose reply never came', () => {
  const payouts = readPartnerPayouts({
    commissions: [
      { id: 71, status: 'paid', paid_reference: 'UPI 99' },
      { id: 72, status: 'due', paid_reference: '' },
    ],
  });
  // References are compared trimmed. Payout 72 matches on its empty reference but fails on its
  // 'due' status.
  it.each<[number, string, boolean]>([
    [71, 'UPI 99', true],
    [71, ' UPI 99 ', true],
    [71, 'UPI 98', false],
    [72, '', false],
    [73, 'UPI 99', false],
  ])('payout %p with %p', (id, reference, found) =>
    expect(payoutOnRecord(payouts, id, reference) !== false).toBe(found),
  );
});
