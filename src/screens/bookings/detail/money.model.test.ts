/*
 * Pins down the money figures and form checks of a booking with tables of inputs and expected
 * results. Bookings are built through the record reader, so each case covers the reader and the
 * model together, while typed amounts go to the form functions as raw text. The form functions
 * answer with either an ok result or a refusal carrying its title and message, and the cases check
 * both sides. Dates and balances are passed in as arguments, so no expected value depends on the
 * clock.
 */
import { type Booking, readBooking } from '@/api/records/booking';
import { MONEY_TOO_LARGE } from '@/utils/formatters';

import {
  addRoomCharge,
  balanceDue,
  deletePaymentQuestion,
  financialRows,
  lateCheckout,
  paymentBody,
  paymentDateText,
  paymentMethodLabel,
  prefillAmount,
  serviceAmount,
  showsRecordPayment,
} from './money.model';

// Figures go through the record reader, as the screen's do: amounts as text and missing members included.
const bk = (fields: Record<string, unknown>): Booking => readBooking({ id: 'b1', ...fields }) as Booking;

describe('balance due', () => {
  it.each([
    // The server's 0 is a settled booking, whatever the amount and payments it lists.
    ['a zero balance is settled', { balance_due: 0, amount: 900, total_paid: 300 }, 0],
    ['a zero balance as text is settled', { balance_due: '0.00', amount: '900', total_paid: '300' }, 0],
    ['no balance and nothing paid', { amount: 4500 }, 4500],
    ['the server figure wins when non-zero', { balance_due: 100, amount: 900, total_paid: 300 }, 100],
    // A figure that cannot be read is no figure: never taken for a settled booking.
    ['an unreadable balance', { balance_due: 'soon', amount: 900, total_paid: 0 }, 900],
    ['an overpayment', { amount: 900, total_paid: 1000 }, -100],
    ['paise do not drift', { amount: '900.10', total_paid: 300 }, 600.1],
  ])('%s', (_, fields, expected) => {
    // toBe allows no tolerance, so 900.10 − 300 has to come out as exactly 600.1; a plain
    // subtraction that left a tiny remainder would fail here.
    expect(balanceDue(bk(fields))).toBe(expected);
  });

  // The button needs a balance above zero and a status other than cancelled or no_show. A
  // completed stay can still be paid for. In the last row 900 − 300 would leave 600 owed, but the
  // stated balance of 0 wins and hides the button.
  it.each([
    ['pending', { amount: 900 }, true],
    ['completed', { amount: 900 }, true],
    ['cancelled', { amount: 900 }, false],
    ['no_show', { amount: 900 }, false],
    ['confirmed', { amount: 900, total_paid: 900 }, false],
    ['confirmed', { amount: 900, total_paid: 1000 }, false],
    ['confirmed', { amount: 900, total_paid: 300, balance_due: 0 }, false],
  ])('Record Payment for %s %j: %s', (status, fields, shown) => {
    expect(showsRecordPayment(bk({ status, ...fields }))).toBe(shown);
  });

  // The text goes into an editable field, so it carries no symbol, grouping or padding zeros.
  // 600.1000000001 times 100 is cut to twelve significant digits, giving 60010, which divides back
  // to 600.1.
  it.each([
    [600, '600'],
    [1234.5, '1234.5'],
    [250000, '250000'],
    [600.1000000001, '600.1'],
  ])('fills the form with %s as %j', (balance, text) => {
    expect(prefillAmount(balance)).toBe(text);
  });
});

describe('the Financials card', () => {
  const labels = (fields: Record<string, unknown>) => financialRows(bk(fields)).map((r) => r.label);

  // Either deduction above zero renames the first row to Gross Amount and adds Net Revenue. A tax
  // that cannot be read and a commission of 0 count as no deduction, so the last case keeps the
  // three plain rows. The order of the labels is checked too.
  it.each([
    [{ amount: 1000 }, ['Total Amount', 'Paid', 'Balance Due']],
    [{ amount: 1000, tax_amount: '120' }, ['Gross Amount', 'GST', 'Net Revenue', 'Paid', 'Balance Due']],
    [
      { amount: 1000, commission_amount: 150 },
      ['Gross Amount', 'OTA Commission', 'Net Revenue', 'Paid', 'Balance Due'],
    ],
    [{ amount: 1000, tax_amount: 'x', commission_amount: 0 }, ['Total Amount', 'Paid', 'Balance Due']],
  ])('rows of %j', (fields, expected) => {
    expect(labels(fields)).toEqual(expected);
  });

  it('writes deductions with a minus sign, and the balance in error only while owed', () => {
    // The balance is taken from the gross amount and not from net revenue: 11800 − 5000 = 6800.
    const rows = financialRows(bk({ amount: 11800, tax_amount: 1800, net_revenue: 10000, total_paid: 5000 }));
    expect(rows.find((r) => r.key === 'tax')).toMatchObject({ value: '\u2212 ₹1,800', tone: 'error' });
    expect(rows.find((r) => r.key === 'balance')).toMatchObject({ value: '₹6,800', tone: 'error' });
    // Paying 1000 against 900 leaves −100. That is not above zero, so the row takes the plain text
    // tone, and the currency formatter puts its own sign after the symbol.
    const over = financialRows(bk({ amount: 900, total_paid: 1000, currency: 'USD' }));
    expect(over.find((r) => r.key === 'balance')).toMatchObject({ value: '$-100', tone: 'text' });
  });
});

describe('payment rows', () => {
  // Labels are made from the stored value by capitalising each word, not looked up in
  // PAYMENT_METHODS, which is why upi reads Upi here while the form's option reads UPI. An empty
  // method stays empty.
  it.each([
    ['bank_transfer', 'Bank Transfer'],
    ['upi', 'Upi'],
    ['cash', 'Cash'],
    ['', ''],
  ])('method %j reads %j', (method, label) => {
    expect(paymentMethodLabel(method)).toBe(label);
  });

  // paymentDateText looks at payment_date alone, so the date and created_at rows pass only because
  // the reader fills that member from them. With none of the three, a dash is shown.
  it.each([
    [{ payment_date: '2026-03-05' }, '05 Mar'],
    [{ date: '2026-03-06' }, '06 Mar'],
    [{ created_at: '2026-03-07T09:00:00+05:30' }, '07 Mar'],
    [{}, '—'],
  ])('date of %j', (fields, text) => {
    const [payment] = bk({ payments: [fields] }).payments;
    // Indexing the list may give undefined for the type checker. If the reader dropped the
    // payment, the expression would be undefined and the comparison would fail.
    expect(payment && paymentDateText(payment)).toBe(text);
  });

  it('asks before deleting, naming the amount in the booking currency', () => {
    // With no currency on the booking, the amount is written in rupees.
    expect(deletePaymentQuestion({ amount: 12000 }, undefined)).toEqual({
      title: 'Delete payment?',
      message: 'Remove ₹12,000 entry?',
    });
  });
});

describe('the Record Payment body', () => {
  // The type is decided against the balance of 15000: 12000 is below it and partial, 15000 meets
  // it and is balance. An amount above the balance, such as 20000.50, is accepted and also sent as
  // balance.
  it.each([
    ['12,000', 12000, 'partial'],
    ['₹12,000', 12000, 'partial'],
    ['15000', 15000, 'balance'],
    ['20000.50', 20000.5, 'balance'],
  ])('%j is sent as %s (%s)', (text, amount, type) => {
    expect(paymentBody('b1', text, 'upi', 15000, '2026-03-05')).toEqual({
      ok: true,
      body: { booking_id: 'b1', amount, type, payment_method: 'upi', payment_date: '2026-03-05' },
    });
  });

  // Zero is refused here, unlike in the room and service charges, since a payment must be above 0.
  // Text such as 12abc or 1,5 must not slip through as 12 or 15.
  it.each(['', '0', '-500', '12abc', 'abc', '1,5'])('refuses %j', (text) => {
    expect(paymentBody('b1', text, 'cash', 100, '2026-03-05')).toEqual({
      ok: false,
      title: 'Error',
      message: 'Enter a valid amount',
    });
  });
});

describe('amounts with more than twelve digits before the point', () => {
  const huge = '99999999999999999999';
  it('are refused in words by every money field of the detail', () => {
    // The title is left out of the match because the forms use different ones: Error, Enter an
    // amount and Amount required. The shared wording shows that the size check answered, and not
    // the form's general message.
    const words = expect.objectContaining({ ok: false, message: MONEY_TOO_LARGE });
    expect(paymentBody('b1', huge, 'cash', 100, '2026-03-05')).toEqual(words);
    expect(addRoomCharge(huge)).toEqual(words);
    expect(serviceAmount(huge)).toEqual(words);
    // The time is checked before the fee, so it has to be a valid one for the size refusal to be
    // reached.
    expect(lateCheckout('b1', '14:00', huge)).toEqual(words);
  });

  it.each([
    ['999999999999', 999999999999],
    ['12,345.678', 12345.68],
  ])('take %j, at twelve digits or fewer, rounded to the paisa', (text, amount) => {
    expect(paymentBody('b1', text, 'cash', 100, '2026-03-05')).toMatchObject({ ok: true, body: { amount } });
  });
});

describe('typed charges of rooms and services', () => {
  // A free extra room or service is allowed, so 0 passes and only a missing, unreadable or
  // negative charge is refused.
  it.each([
    ['0', 0],
    ['₹2,500', 2500],
  ])('takes %j as %s', (text, amount) => {
    expect(addRoomCharge(text)).toEqual({ ok: true, amount });
    expect(serviceAmount(text)).toEqual({ ok: true, amount });
  });

  it.each(['', '25abc', '-1', '2.500,00'])('refuses %j', (text) => {
    expect(addRoomCharge(text)).toEqual({
      ok: false,
      title: 'Enter an amount',
      message: 'Enter the charge for the extra room.',
    });
    expect(serviceAmount(text)).toEqual({
      ok: false,
      title: 'Amount required',
      message: 'Enter what this service costs.',
    });
  });
});

describe('the late checkout', () => {
  // The time is sent trimmed, and an empty fee becomes 0 instead of a refusal. The success message
  // repeats the fee as money, so 250.5 is sent as a number but shown as ₹250.50.
  it.each([
    ['14:00', '500', 500, 'Checkout extended to 14:00 with ₹500 fee.'],
    [' 23:59 ', '₹1,500', 1500, 'Checkout extended to 23:59 with ₹1,500 fee.'],
    ['00:00', '', 0, 'Checkout extended to 00:00 with ₹0 fee.'],
    ['12:30', '250.5', 250.5, 'Checkout extended to 12:30 with ₹250.50 fee.'],
  ])('%j with fee %j', (time, fee, extra_fee, success) => {
    expect(lateCheckout('b1', time, fee)).toEqual({
      ok: true,
      body: { booking_id: 'b1', extended_checkout_time: time.trim(), extra_fee },
      success,
    });
  });

  // Hours need two digits and end at 23, minutes end at 59, and the pattern is anchored at both
  // ends, so 14:00:00 is refused instead of being read as 14:00.
  it.each(['24:00', '9:30', '14:60', '2pm', '', '14:00:00'])('refuses the time %j', (time) => {
    // Both refusals of this form share the title Error, so the message is what tells a bad time
    // from a bad fee.
    expect(lateCheckout('b1', time, '500')).toMatchObject({ ok: false, message: expect.stringMatching(/HH:MM/) });
  });

  // Only an empty fee stands for none; text that cannot be read is refused and does not fall back
  // to 0.
  it.each(['abc', '500abc', '-100'])('refuses the fee %j', (fee) => {
    expect(lateCheckout('b1', '14:00', fee)).toMatchObject({ ok: false, message: expect.stringMatching(/fee/) });
  });
});
