/*
 * Checks the payout and property request wording by sending raw replies through the real readers
 * first, so each case covers the reader and the model function together. That is why the inputs
 * hold amounts as text, unknown statuses and missing fields. The expected strings are exact,
 * including the separators and rupee grouping.
 */
import { readPartnerPayouts, readPropertyRequests } from '@/api/records/company';

import {
  decisionSheetText,
  dueTotal,
  payoutAmount,
  payoutBody,
  payoutSheetLine,
  payoutStatusView,
  payoutSubline,
  requestFactsLine,
  requestPropertyLine,
  visiblePayouts,
} from './payouts.model';

describe('payouts', () => {
  // Each entry stands for a different kind of input: a plain number, an amount sent as text, a
  // paid one with its details, an unreadable amount and a status the model does not know. The
  // tests below refer to entries by position, so new ones belong at the end.
  const list = readPartnerPayouts({
    commissions: [
      { id: 1, partner: 'Asha', amount: 1500, status: 'due' },
      { id: 2, partner: 'Ravi', amount: '2000.4', status: 'due' },
      { id: 3, amount: 900, status: 'paid', paid_on: '12 Dec', paid_reference: 'UPI 77' },
      { id: 4, amount: 'n/a', status: 'waiting' },
      { id: 5, amount: 10, status: 'refunded' },
    ],
  });

  it('adds up the due commissions whatever the filter shows', () => {
    // 1500 + 2000.4 is 3500.4, which is written without decimals as ₹3,500. The paid 900 and the
    // refunded 10 stay out of the sum.
    expect(payoutAmount(dueTotal(list))).toBe('₹3,500');
    expect(visiblePayouts(list, 'due').map((p) => p.id)).toEqual([1, 2]);
    expect(visiblePayouts(list, 'all')).toHaveLength(5);
    expect(dueTotal(list.filter((p) => p.status !== 'due'))).toBe(0);
  });

  // Null and the number 3 are dropped because they are not objects, while an empty object still
  // counts as a payout.
  it.each<[unknown, number]>([
    [undefined, 0],
    [{ commissions: 'none' }, 0],
    [{ commissions: [null, 3, {}] }, 1],
  ])('a reply of %j lists %d', (data, n) => expect(readPartnerPayouts(data)).toHaveLength(n));

  // The first column is a position in the list, not an id. The last row is the "refunded" entry,
  // which shows that an unknown status is read as cancelled and cannot be paid.
  it.each<[number, string, string, boolean]>([
    [0, 'warning', 'Due', true],
    [2, 'success', 'Paid 12 Dec · UPI 77', false],
    [3, 'textMuted', 'Waiting for the onboarding charge to be paid', false],
    [4, 'textMuted', 'Cancelled', false],
  ])('row %d reads in %s: %s', (index, tone, line, payable) => {
    expect(payoutStatusView(list[index]!)).toEqual({ tone, line, payable });
  });

  it('a paid commission without date or reference reads "Paid"', () => {
    expect(payoutStatusView(readPartnerPayouts({ commissions: [{ status: 'paid' }] })[0]!).line).toBe('Paid');
  });

  // 150000 would be 1.5 lakh in a shortened form; here it keeps all its digits in Indian grouping.
  // Half a rupee rounds up, so 1500.5 becomes ₹1,501.
  it('writes amounts in full, never in lakhs', () => {
    expect(payoutAmount(150000)).toBe('₹1,50,000');
    expect(payoutAmount(1500.5)).toBe('₹1,501');
  });

  it.each<[Record<string, unknown>, string, string]>([
    [
      { partner: 'Asha', property: 'Lake Inn', customer: 'Lake Group', amount: 1500 },
      'Lake Inn · Lake Group',
      '₹1,500 to Asha for Lake Inn.',
    ],
    [{ amount: 1500, customer: 'Lake Group' }, 'Lake Group', '₹1,500.'],
  ])('%j', (fields, subline, sheet) => {
    const payout = readPartnerPayouts({ commissions: [fields] })[0]!;
    expect(payoutSubline(payout)).toBe(subline);
    expect(payoutSheetLine(payout)).toBe(sheet);
  });

  // A reference made only of spaces blocks the payment body altogether, while an empty date is
  // allowed and is sent as null.
  it.each<[{ reference: string; paidOn: string }, object | null]>([
    [{ reference: '   ', paidOn: '2026-12-28' }, null],
    [
      { reference: ' UPI 4271 ', paidOn: '2026-12-28' },
      { reference: 'UPI 4271', paid_on: '2026-12-28' },
    ],
    [
      { reference: 'NEFT 1', paidOn: '' },
      { reference: 'NEFT 1', paid_on: null },
    ],
  ])('form %j sends %j', (form, body) => expect(payoutBody(form)).toEqual(body));
});

describe('property requests', () => {
  const one = (fields: Record<string, unknown>) => readPropertyRequests([fields])[0]!;

  it.each<[Record<string, unknown>, string]>([
    [{ property_name: 'Hill View', rooms: 1 }, 'Hill View · 1 room'],
    [{ property_name: 'Hill View', rooms: '3' }, 'Hill View · 3 rooms'],
    [{ property_name: 'Hill View', rooms: 0 }, 'Hill View'],
    [{ property_name: '  ' }, 'Another property'],
  ])('%j names %s', (fields, line) => expect(requestPropertyLine(one(fields))).toBe(line));

  // The timestamp case needs a test time zone at least four hours ahead of UTC: 20:00 on 1
  // December is already 01:30 on the 2nd in India. An unreadable date is left out without
  // disturbing the other parts.
  it.each<[Record<string, unknown>, string]>([
    [
      { allowed: 2, used: 2, requester: { name: 'Meera' }, requested_on: '2026-03-05' },
      'Has 2 of 2 · asked by Meera · 5 Mar',
    ],
    [{ allowed: 2 }, 'Has 0 of 2'],
    [{ requester: {}, requested_on: '2026-12-01T20:00:00Z' }, '2 Dec'],
    [{ requester: { name: 'Meera' }, requested_on: 'someday' }, 'asked by Meera'],
    [{}, ''],
  ])('%j reads %p', (fields, line) => expect(requestFactsLine(one(fields))).toBe(line));

  // The number named is the allowance after approval: 2 becomes 3, and a missing allowance counts
  // as 0 and becomes 1.
  it('the approval says where the allowance goes; a nameless customer still reads', () => {
    expect(decisionSheetText(one({ organization: { name: 'Lake Group' }, allowed: 2 }), 'approve').line).toMatch(
      /^Lake Group goes to 3 properties\. /,
    );
    expect(decisionSheetText(one({}), 'approve').line).toMatch(/^This customer goes to 1 properties\. /);
    expect(decisionSheetText(one({}), 'decline').line).toBe(
      'This customer will see your reason. Its Sales deal is marked lost.',
    );
  });

  it('a reply that is not a list shows nothing', () => {
    expect(readPropertyRequests({ data: [] })).toEqual([]);
  });
});
