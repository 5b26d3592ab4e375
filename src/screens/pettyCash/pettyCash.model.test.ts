/*
 * Checks the pure rules behind the ledger and the entry form, without rendering or requests. Most
 * rules are tables of input and expected output, while the form tests start from a valid form and
 * change one thing. Entries are passed through readPettyCashTransaction where a test needs the
 * shape the app really holds after a read.
 */
import { readPettyCashTransaction } from '@/api/records/finance';

import {
  amountLook,
  blankPettyCashForm,
  deleteMessage,
  entryDay,
  exportParams,
  pendingBannerText,
  type PettyCashForm,
  pettyCashFormFrom,
  preparePettyCashSave,
  quantityOf,
  REQUIRED_MESSAGE,
  rowTitle,
  statusTone,
} from './pettyCash.model';

/**
 * Handed to each function that needs the current day, so no test depends on the clock.
 */
const TODAY = '2026-12-28';

describe('the ledger', () => {
  // The first row shows that the count decides: 4500 to spend with no requests still gives no
  // banner. A debit of 0 only removes the amount.
  it.each([
    [0, 4500, null],
    [1, 0, '1 request awaiting approval'],
    [1, 250, '1 request awaiting approval · ₹250 to spend'],
    [3, 4500, '3 requests awaiting approval · ₹4,500 to spend'],
  ])('a pending count of %p with %p to spend reads %p', (count, debit, text) => {
    expect(pendingBannerText(count, debit)).toBe(text);
  });

  // Only the exact word "credit" earns a plus; an unknown or empty type counts as spending.
  it.each([
    ['credit', '+', 'success'],
    ['debit', '-', 'error'],
    ['refund', '-', 'error'],
    ['', '-', 'error'],
  ])('an entry of type %p shows %p in %p', (type, sign, tone) => {
    expect(amountLook(type)).toEqual({ sign, tone });
  });

  // An unknown status shares the tone of a pending one.
  it.each([
    ['approved', 'success'],
    ['rejected', 'error'],
    ['pending', 'warning'],
    ['on hold', 'warning'],
  ])('a status of %p is drawn in %p', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  // The title falls back to the description, but the delete question does not and says "this
  // transaction". The amount 1200.4 also shows that the currency text drops the fraction.
  it.each([
    [{ purpose: 'Milk', description: 'Two litres', amount: 120 }, 'Milk', 'Milk — ₹120'],
    [{ purpose: '', description: 'Two litres', amount: 1200.4 }, 'Two litres', 'this transaction — ₹1,200'],
  ])('names the row %p by %p and asks to delete %p', (entry, title, message) => {
    expect(rowTitle(entry)).toBe(title);
    expect(deleteMessage(entry)).toBe(message);
  });

  // Comparing the finished query string checks the order of the parameters as well, and that an
  // unset property or bound leaves no empty key behind.
  it.each([
    [
      'a month with a property',
      '101',
      { from: '2026-12-01', to: '2026-12-28' },
      'property_id=101&from=2026-12-01&to=2026-12-28',
    ],
    ['all time', '101', {}, 'property_id=101'],
    ['a start date alone and no property', null, { from: '2026-11-05' }, 'from=2026-11-05'],
  ])('exports %s', (_case, pid, range, query) => {
    expect(new URLSearchParams(exportParams(pid, range)).toString()).toBe(query);
  });
});

describe('the entry form', () => {
  // Valid as it stands, with the change spread last so it wins; a test names just the field it is
  // about.
  const form = (change: Partial<PettyCashForm> = {}): PettyCashForm => ({
    ...blankPettyCashForm(TODAY),
    name: 'Tea',
    amount: '1500.50',
    purpose: 'Staff tea',
    ...change,
  });
  // Taken from the function's own signature, so the tests stop compiling if the context changes
  // its shape.
  type Context = Parameters<typeof preparePettyCashSave>[1];
  // Throws on a refusal, so a test expecting a body fails with the refusal's message.
  const bodyOf = (f: PettyCashForm, context: Context = { activePropertyId: '101', editId: null }) => {
    const saved = preparePettyCashSave(f, context, TODAY);
    if (!saved.ok) throw new Error(saved.message);
    return saved.body;
  };

  // The amount stays the text "1500.50", while the quantity "1" becomes a number.
  it('sends a new entry as typed, for today, a debit of one unit of the active property', () => {
    expect(bodyOf(form())).toEqual({
      name: 'Tea',
      transaction_date: TODAY,
      type: 'debit',
      amount: '1500.50',
      purpose: 'Staff tea',
      given_by: '',
      quantity: 1,
      description: '',
      property_id: '101',
    });
  });

  // Non-digits are removed before parsing, so "2a5" becomes "25" and then 25. Only an empty field
  // means one unit; a typed 0 stays 0.
  it.each([
    ['2a5', 25],
    ['', 1],
    ['0', 0],
    ['007', 7],
  ])('reads a quantity of %p as %p', (typed, quantity) => {
    expect(quantityOf(typed)).toBe(quantity);
  });

  // The strict comparison also shows that a refusal carries no body that could be sent by mistake.
  it.each([
    ['the name', { name: '' }],
    ['the amount', { amount: '' }],
    ['the purpose', { purpose: '' }],
  ])('refuses a save without %s', (_case, change) => {
    expect(preparePettyCashSave(form(change), { activePropertyId: '101', editId: null }, TODAY)).toEqual({
      ok: false,
      message: REQUIRED_MESSAGE,
    });
  });

  // Required fields are compared with the empty string and are not trimmed.
  it('takes a name of one blank as given', () => {
    expect(bodyOf(form({ name: ' ' })).name).toBe(' ');
  });

  // The loaded column has three meanings: undefined is a new entry, null an edited entry without a
  // property, and text the property it was loaded with. So 205 wins over the active 101, null
  // falls through to 101, and the choice "none" overrides both.
  it.each([
    ['general spending', { allocation: 'none' as const }, '101', undefined, null],
    ['no active property', {}, null, undefined, null],
    ['an edited entry of its own property', {}, '101', '205', '205'],
    ['an edited entry made general', { allocation: 'none' as const }, '101', '205', null],
    ['an edited general entry given a property', {}, '101', null, '101'],
  ])('allocates %s', (_case, change, active, loaded, property) => {
    // The edit id follows from the loaded column, so only the cases with a loaded value, null
    // included, count as edits.
    const context = { activePropertyId: active, editId: loaded === undefined ? null : '9', loadedPropertyId: loaded };
    expect(bodyOf(form(change), context).property_id).toBe(property);
  });

  // The server's numeric 205 and 9 come back as text, and the entry keeps 205 although 101 is
  // active.
  it('fills the form from an entry and sends the same values back under the id as text', () => {
    const entry = readPettyCashTransaction({
      id: 9,
      name: 'Float top-up',
      transaction_date: '2026-11-30',
      type: 'credit',
      amount: '2000.00',
      purpose: 'Cash from the bank',
      given_by: 'Front desk — Asha',
      quantity: 2,
      description: 'Weekly',
      property_id: 205,
    });
    const filled = pettyCashFormFrom(entry, TODAY);
    expect(filled).toEqual({
      name: 'Float top-up',
      date: '2026-11-30',
      type: 'credit',
      amount: '2000.00',
      purpose: 'Cash from the bank',
      givenBy: 'Front desk — Asha',
      quantity: '2',
      notes: 'Weekly',
      allocation: 'property',
    });
    const body = bodyOf(filled, { activePropertyId: '101', editId: '9', loadedPropertyId: entry.property_id });
    expect(body).toMatchObject({ id: '9', transaction_date: '2026-11-30', quantity: 2, property_id: '205' });
    // The id is spread in front of the other fields; toMatchObject would not notice a change of
    // order.
    expect(Object.keys(body)[0]).toBe('id');
  });

  // With only an id, the type, date and quantity end up as on a blank form. The allocation
  // differs, because a missing property is read as none.
  it('opens an entry without a property as general spending and a bare entry with the defaults', () => {
    expect(pettyCashFormFrom(readPettyCashTransaction({ id: 3 }), TODAY)).toEqual({
      ...blankPettyCashForm(TODAY),
      allocation: 'none',
    });
  });

  // A plain day is returned untouched, without parsing. With a time, 23:30 on 1 March must stay 1
  // March and not slip into the next day; text that cannot be read gives today.
  it.each([
    ['a plain day', '2026-03-01', '2026-03-01'],
    ['a local date and time', '2026-03-01 23:30:00', '2026-03-01'],
    ['an unreadable date', 'soon', TODAY],
    ['no date', '', TODAY],
  ])('reads %s as the day it names', (_case, value, day) => {
    expect(entryDay(value, TODAY)).toBe(day);
  });
});
