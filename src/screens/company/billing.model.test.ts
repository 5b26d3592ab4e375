/*
 * Pins down the money rules behind the billing screen: when an invoice counts as owing, what total
 * a payment sends, and how a payment draft survives edits, retries and reloads. Invoices are built
 * through the same readers the API answers use, so amounts given as text, left out or unreadable
 * are covered too. The sheet tests follow a draft through opening, editing, preparing and
 * reconciling, in the order the screen does it.
 */
import { readCompanyBilling, readCompanyInvoice } from '@/api/records/company';

import {
  cumulativeAmountPaid,
  editPaymentForm,
  invoiceMoved,
  invoiceState,
  invoiceStatusLine,
  openPaymentDraft,
  preparePayment,
  reconcilePaymentDraft,
  RECORDED_MEANWHILE,
  visibleInvoices,
} from './billing.model';

/**
 * The given fields are spread last, so a test can override the defaults. Those that leave the id
 * alone all describe invoice 7, which is what lets a reloaded copy match an opened one.
 */
const invoice = (fields: Record<string, unknown>) =>
  readCompanyInvoice({ id: 7, invoice_number: 'QL-7', organization: { name: 'Lake Inn' }, ...fields });

describe('the owing rule', () => {
  // The cases sit around one paisa. With 899.992 of 900 received, 0.008 is left and the invoice is
  // paid; with 899.99, a full paisa is left and it stays partly paid, though the line rounds to ₹0
  // outstanding. In the same way 0.005 received does not count as a part payment. A missing or
  // unreadable total leaves nothing owing.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['nothing received', { total: 900, amount_paid: 0 }, 'unpaid', '₹900 outstanding'],
    ['part received', { total: 900, amount_paid: 400 }, 'partly_paid', '₹500 outstanding · ₹400 received'],
    ['amounts as text', { total: '900.00', amount_paid: '400.00' }, 'partly_paid', '₹500 outstanding · ₹400 received'],
    ['settled to the paisa', { total: 900, amount_paid: 899.992 }, 'paid', 'Paid in full'],
    ['a paisa left', { total: 900, amount_paid: 899.99 }, 'partly_paid', '₹0 outstanding · ₹900 received'],
    ['overpaid', { total: 900, amount_paid: 1000 }, 'paid', 'Paid in full'],
    ['a trace received', { total: 900, amount_paid: 0.005 }, 'unpaid', '₹900 outstanding'],
    ['missing amounts', {}, 'paid', 'Paid in full'],
    ['unreadable total', { total: 'lots', amount_paid: 0 }, 'paid', 'Paid in full'],
  ])('%s', (_label, fields, state, line) => {
    expect(invoiceState(invoice(fields))).toBe(state);
    expect(invoiceStatusLine(invoice(fields))).toBe(line);
  });

  it('Unpaid keeps owing invoices that are not cancelled, in the order received; All keeps everything', () => {
    const list = readCompanyBilling({
      payments: [
        { id: 1, total: 100, amount_paid: 0 },
        { id: 2, total: 100, amount_paid: 100 },
        { id: 3, total: 100, amount_paid: 0, status: 'cancelled' },
        { id: 4, total: 100, amount_paid: 99.995 },
        { id: 5, total: 100, amount_paid: 40 },
      ],
    }).payments;
    // Invoice 3 owes its full 100 but is cancelled, and invoice 4 owes 0.005, less than a paisa,
    // so both drop out along with the settled invoice 2.
    expect(visibleInvoices(list, 'unpaid').map((i) => i.id)).toEqual([1, 5]);
    expect(visibleInvoices(list, 'all').map((i) => i.id)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('the cumulative amount received', () => {
  // What is sent is the new total received, not the payment alone: 400 already in plus 500 gives
  // 900. Results are rounded to the paisa, so 1000.25 + 500.125 = 1500.375 becomes 1500.38 and 0.1
  // + 0.2 becomes 0.3. Paying 1000.305 on top of 0.2 would come to 1000.505, yet the result stays
  // at the invoice total of 1000.5. An unreadable received amount counts as zero.
  it.each<[number | string, number | string, number, number]>([
    [900, 400, 500, 900],
    [1000.5, 0.2, 1000.3, 1000.5],
    [1000.5, 0.2, 1000.305, 1000.5],
    [1000, 0, 0.1 + 0.2, 0.3],
    [1000, 100.1, 0.005, 100.11],
    ['2500.50', '1000.25', 500.125, 1500.38],
    [100, 'n/a', 30, 30],
  ])('total %p, received %p, paying %p sends %p', (total, paid, payment, sent) => {
    expect(cumulativeAmountPaid(invoice({ total, amount_paid: paid }), payment)).toBe(sent);
  });
});

describe('the payment sheet', () => {
  // A fixed day, so the expected dates do not depend on when the tests run.
  const TODAY = '2026-12-28';
  const open = (fields: Record<string, unknown>) => openPaymentDraft(invoice(fields), TODAY);

  it('opens on the outstanding amount with two decimals, today, cash and no reference', () => {
    expect(open({ total: 900, amount_paid: 400 }).form).toEqual({
      amount: '500.00',
      paidOn: TODAY,
      mode: 'cash',
      reference: '',
    });
  });

  // The invoice used here has 1000.5 - 0.2 = 1000.3 outstanding, so 1000.31 is one paisa too much.
  // The comma in "1,5" does not group thousands and is refused, unlike the one in "1,500" in the
  // next test.
  it.each<[string, string]>([
    ['', 'Enter the amount received'],
    ['0', 'Enter the amount received'],
    ['-5', 'Enter the amount received'],
    ['abc', 'Enter the amount received'],
    ['1,5', 'Enter the amount received'],
    ['12abc', 'Enter the amount received'],
    ['99999999999999999999', 'Amounts can have at most 12 digits before the decimal point.'],
    ['1000.31', 'That is more than is outstanding'],
  ])('%p is refused with %s', (amount, error) => {
    const draft = editPaymentForm(open({ total: 1000.5, amount_paid: 0.2 }), { amount });
    expect(preparePayment(draft)).toEqual({ ok: false, error });
  });

  it('reads "1,500" whole, as the app itself writes amounts', () => {
    const draft = editPaymentForm(open({ total: 5000, amount_paid: 0 }), { amount: '₹1,500' });
    const result = preparePayment(draft);
    // A refused draft makes this expression false, so the assertion fails instead of reading a
    // body that is not there.
    expect(result.ok && result.body.amount_paid).toBe(1500);
  });

  it('sends the body member by member; an empty date and mode are left out, blanks give no reference', () => {
    const draft = editPaymentForm(open({ total: 900, amount_paid: 400 }), {
      amount: '500',
      reference: '  UTR 881 ',
    });
    const result = preparePayment(draft);
    // Comparing the serialised text also fixes the order of the members, which an object
    // comparison would ignore. The amount is 400 + 500 = 900, and the reference has lost its outer
    // spaces.
    expect(result.ok && JSON.stringify(result.body)).toBe(
      JSON.stringify({ id: 7, amount_paid: 900, payment_reference: 'UTR 881', paid_on: TODAY, payment_mode: 'cash' }),
    );
    // The blank reference is still sent, as null, whereas the blank date and mode are absent from
    // the body.
    const bare = preparePayment(editPaymentForm(draft, { paidOn: '', mode: '', reference: '   ' }));
    expect(bare.ok && bare.body).toEqual({ id: 7, amount_paid: 900, payment_reference: null });
  });

  it('a retry resends the figure of the first attempt, even once the invoice has moved under it', () => {
    const first = preparePayment(editPaymentForm(open({ total: 1000, amount_paid: 100 }), { amount: '300' }));
    if (!first.ok) throw new Error('refused');
    // 100 already received plus the 300 entered.
    expect(first.body.amount_paid).toBe(400);
    // The save failed; the user changes only the reference and tries again.
    const again = preparePayment(editPaymentForm(first.draft, { reference: 'R2' }));
    expect(again.ok && again.body.amount_paid).toBe(400);
    // Editing the amount makes it a new payment.
    const edited = preparePayment(editPaymentForm(first.draft, { amount: '200' }));
    // The amount edit drops the remembered 400, and the total is worked out afresh as 100 + 200.
    expect(edited.ok && edited.body.amount_paid).toBe(300);
  });

  it('rebuilds from a reload that shows a payment recorded meanwhile, keeping what was typed besides the amount', () => {
    const first = preparePayment(
      editPaymentForm(open({ total: 1000, amount_paid: 100 }), { amount: '300', mode: 'upi', reference: 'U1' }),
    );
    if (!first.ok) throw new Error('refused');
    // Invoice 8 comes first, so the draft has to find its own invoice in the list and not take the
    // first one. The 400 now received equals the total that was prepared.
    const reloaded = [invoice({ id: 8, total: 50 }), invoice({ total: 1000, amount_paid: 400 })];
    const rebuilt = reconcilePaymentDraft(first.draft, reloaded);
    expect(rebuilt.notice).toBe(RECORDED_MEANWHILE);
    // The prepared total must go, or the next save would resend 400 for a draft that now offers
    // 600.
    expect(rebuilt.prepared).toBeNull();
    expect(rebuilt.form).toEqual({ amount: '600.00', paidOn: TODAY, mode: 'upi', reference: 'U1' });
    const next = preparePayment(rebuilt);
    // The rebuilt amount is 1000 - 400 = 600, and on top of the 400 received it brings the total
    // to 1000.
    expect(next.ok && next.body.amount_paid).toBe(1000);
  });

  it('a reload that leaves the invoice as it was changes nothing', () => {
    const draft = editPaymentForm(open({ total: 1000, amount_paid: 100 }), { amount: '12' });
    // Checks for the same object, not an equal one, so a reload without news leaves the typed 12
    // alone. Received amounts of 100 and '100.00' compare as equal numbers.
    expect(reconcilePaymentDraft(draft, [invoice({ total: 1000, amount_paid: '100.00' })])).toBe(draft);
    // An invoice missing from the reload also leaves the draft as it was.
    expect(reconcilePaymentDraft(draft, [])).toBe(draft);
  });
});

describe('the invoice read again before a payment is sent', () => {
  const opened = invoice({ total: 9000, amount_paid: 4000 });
  // The difference is compared with a tolerance: 4000.004 against 4000 is 0.004 apart and counts
  // as unchanged, while 6000 counts as moved. A null stands for an invoice that is no longer
  // listed, which does not stop the payment.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['unchanged', { total: 9000, amount_paid: '4000.00' }, false],
    ['a payment recorded elsewhere', { total: 9000, amount_paid: 6000 }, true],
    ['less than half a paisa apart', { total: 9000, amount_paid: 4000.004 }, false],
    ['no longer listed', null, false],
  ])('%s', (_label, now, moved) => {
    expect(invoiceMoved(opened, now === null ? null : invoice(now))).toBe(moved);
  });
});
