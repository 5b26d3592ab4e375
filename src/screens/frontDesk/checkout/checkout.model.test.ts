/*
 * Pins the money rules of check-out: what each ledger owes, how typed amounts are read, and what
 * the request body carries. Bookings are built from raw records through `readBooking`, so the
 * balance and room cases cover the parsing of a record together with the rule applied to it.
 */
import { readBooking } from '@/api/records/booking';

import {
  checkoutBody,
  collectingNow,
  duesOf,
  prefill,
  readAmounts,
  roomAssigned,
  stayBalance,
  stayRemainder,
} from './checkout.model';

/**
 * Takes only the fields a case cares about and fills in an id. The throw turns a null read into a
 * clear failure and narrows the type for the callers.
 */
const booking = (raw: Record<string, unknown>) => {
  const read = readBooking({ id: 'b1', ...raw });
  if (!read) throw new Error('no booking');
  return read;
};

describe('the stay balance', () => {
  // The rows follow the fallback order. A `balance_due` of 0 wins over 5000 less 100; an
  // `amount_paid` of 2000 beats a `total_paid` of 3000; a 0 or blank one gives way to
  // `total_paid`. An overpaid stay goes negative, 4000 - 4500 = -500, and is not clamped here.
  it.each([
    [{ balance_due: 0, amount: 5000, amount_paid: 100 }, 0],
    [{ balance_due: '1250.50', amount: 5000 }, 1250.5],
    [{ amount: 5000, amount_paid: 2000, total_paid: 3000 }, 3000],
    [{ amount: 5000, amount_paid: 0, total_paid: 2000 }, 3000],
    [{ amount: '5000', total_paid: 2000 }, 3000],
    [{ amount: 5000, amount_paid: '', total_paid: 3000 }, 2000],
    [{ amount: 4000, total_paid: 4500 }, -500],
    [{}, 0],
  ])('%p owes %p', (raw, balance) => {
    expect(stayBalance(booking(raw))).toBe(balance);
  });

  it('prefills only what is owed, as plain decimals', () => {
    expect([prefill(3000), prefill(1250.5), prefill(0), prefill(-500)]).toEqual(['3000', '1250.5', '', '']);
    expect(duesOf(booking({ balance_due: 10, addons_total: '250', food_total: null }))).toEqual({
      stay: 10,
      addon: 250,
      food: 0,
    });
  });
});

describe('the typed amounts', () => {
  // Grouping commas and the currency sign are accepted, and a ledger that reads as 0 sends no
  // payment at all.
  it.each([
    [
      { stay: '1,000', addon: '₹250', food: '99.50' },
      [
        { category: 'stay', amount: 1000 },
        { category: 'addon', amount: 250 },
        { category: 'food', amount: 99.5 },
      ],
    ],
    [{ stay: '', addon: '0', food: '400' }, [{ category: 'food', amount: 400 }]],
    [{ stay: '', addon: '', food: '' }, []],
  ])('%p pay %p', (amounts, payments) => {
    expect(readAmounts(amounts)).toMatchObject({ ok: true, payments });
  });

  // One bad field refuses the set, and every bad field is named in ledger order. `tooLarge` turns
  // true as soon as one refused text is too large, even beside a plain typo such as "ten".
  it.each([
    [{ stay: '1,5', addon: '', food: '' }, ['stay'], false],
    [{ stay: '500', addon: 'ten', food: '-20' }, ['addon', 'food'], false],
    [{ stay: '9999999999999', addon: 'ten', food: '' }, ['stay', 'addon'], true],
  ])('refuses %p rather than counting it as nothing', (amounts, refused, tooLarge) => {
    expect(readAmounts(amounts)).toEqual({ ok: false, refused, tooLarge });
  });

  // Overpaying or a negative balance gives a remainder of 0, never a credit.
  it('counts only what reads towards collecting now and the remainder', () => {
    expect(collectingNow({ stay: '1,000', addon: 'x', food: '50' })).toBe(1050);
    expect(stayRemainder(3000, '1,000')).toBe(2000);
    expect(stayRemainder(3000, '5000')).toBe(0);
    expect(stayRemainder(-500, '')).toBe(0);
  });
});

describe('the check-out body', () => {
  it('carries the method and the trimmed note only with payments', () => {
    const pay = [{ category: 'stay' as const, amount: 1000 }];
    expect(checkoutBody('b1', pay, 'upi', '  paid at desk ')).toEqual({
      booking_id: 'b1',
      payments: pay,
      payment_method: 'upi',
      payment_note: 'paid at desk',
    });
    expect(checkoutBody('b1', pay, 'cash', '   ')).toEqual({ booking_id: 'b1', payments: pay, payment_method: 'cash' });
    expect(checkoutBody('b1', [], 'card', 'note')).toEqual({ booking_id: 'b1' });
  });

  // The room may be a plain string or an object holding the number, under either spelling of the
  // key.
  it.each([
    [{ room_number: '204' }, '204'],
    [{ room_number: { id: 3, room_number: '305' } }, '305'],
    [{ roomNumber: { id: 4, room_number: '406' } }, '406'],
    [{}, 'N/A'],
  ])('a booking of %p was in room %p', (raw, label) => {
    expect(roomAssigned(booking(raw))).toBe(label);
  });
});
