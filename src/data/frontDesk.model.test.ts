/*
 * Checks the pure rules that decide, from a booking read back, whether a front-desk write took
 * effect: the stay extended, the late check-out set, the payments recorded.
 */
import { dayAfter, lateCheckoutSet, newPaymentsFor, stayExtended } from './frontDesk.model';

describe('the stay moved on', () => {
  // Nights are added to the day of the month and the date rolls over: 31 January plus 2 is day 33,
  // which is 2 February. Text that is not a day gives ''.
  it.each([
    ['2030-01-04', 1, '2030-01-05'],
    ['2030-01-31', 2, '2030-02-02'],
    ['2028-12-31', 1, '2029-01-01'],
    ['not a day', 1, ''],
  ])('%p and %p nights is %p', (day, nights, next) => {
    expect(dayAfter(day, nights)).toBe(next);
  });

  // Two empty strings must not match, because '' is what a day that cannot be worked out gives.
  it.each([
    ['2030-01-05', '2030-01-05', true],
    ['2030-01-05 00:00:00', '2030-01-05', true],
    ['2030-01-04', '2030-01-05', false],
    ['2030-01-06', '2030-01-05', false],
    ['', '', false],
  ])('check-out %p against %p is %p', (now, expected, found) => {
    expect(stayExtended(now, expected)).toBe(found);
  });
});

describe('the late check-out', () => {
  it.each([
    [{ extended_checkout_time: '14:00', extra_fee: 500 }, true],
    [{ extended_checkout_time: '14:00:00', extra_fee: '500.00' }, true],
    [{ extended_checkout_time: '14:00', extra_fee: 0 }, false],
    [{ extended_checkout_time: '13:00', extra_fee: 500 }, false],
    [null, false],
  ])('%p is the one sent: %p', (raw, found) => {
    expect(lateCheckoutSet(raw, '14:00', 500)).toBe(found);
  });
});

describe('the payments a write left on a booking', () => {
  const old = { id: '1', amount: 3125, payment_method: 'cash' };
  const mine = { id: '7', amount: 3125, payment_method: 'cash' };
  const other = { id: '8', amount: 800, payment_method: 'cash' };
  const known = new Set(['1']);

  // Each amount sent uses up one new payment, so two of 3125 with a single payment on the booking
  // give null. Sending nothing gives an empty list, not null, which a caller can tell apart from a
  // failure to find.
  it.each([
    ['a new payment of the amount', [{ amount: 3125 }], [old, mine], [mine]],
    ['only one that was there before', [{ amount: 3125 }], [old], null],
    ['one of another method', [{ amount: 3125 }], [old, { ...mine, payment_method: 'upi' }], null],
    ['two amounts, each its own', [{ amount: 3125 }, { amount: 800 }], [old, mine, other], [mine, other]],
    ['two equal amounts, one payment', [{ amount: 3125 }, { amount: 3125 }], [old, mine], null],
    ['nothing sent', [], [old], []],
  ])('%s', (_name, sent, onBooking, found) => {
    expect(newPaymentsFor(sent, 'cash', onBooking, known)).toEqual(found);
  });

  // An empty method switches off the method comparison, so the upi payment answers the amount.
  it('takes any method when none was sent', () => {
    expect(newPaymentsFor([{ amount: 3125 }], '', [{ ...mine, payment_method: 'upi' }], known)).toHaveLength(1);
  });
});
