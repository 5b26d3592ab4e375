/*
 * Checks that the finance readers turn loosely typed payloads into complete records, with ids as
 * text and amounts as numbers. The cases start from single rows and move on to whole replies,
 * where rows may come as a bare list, under a member or as a record keyed by id. Many payloads
 * carry a stray text, number or null, which must drop out without upsetting its neighbours.
 * Unreadable figures must become a plain default, so the expected values fix the defaults as well
 * as the parsing.
 */
import {
  readExpense,
  readExpenseCategories,
  readExpensesReply,
  readPettyCashEntries,
  readPettyCashLedger,
  readPettyCashTransaction,
} from './finance';

describe('readExpense', () => {
  it('reads a full row with ids as text and the amount both as a number and as received', () => {
    const expense = readExpense({
      id: 41,
      category_id: 3,
      category: { id: 3, name: 'Laundry' },
      amount: '1500.50',
      payment_date: '2026-05-04',
      status: 'Pending',
      payment_method: 'UPI',
      property_id: 7,
      property: { id: 7, name: 'Lakeview' },
      receipt_url: 'https://elsewhere.example/r.jpg',
    });
    // The amount "1500.50" becomes the number 1500.5, while amount_text keeps the trailing zero.
    // toMatchObject ignores members not listed here, such as the empty description.
    expect(expense).toMatchObject({
      id: '41',
      category_id: '3',
      category: { id: '3', name: 'Laundry' },
      amount: 1500.5,
      amount_text: '1500.50',
      payment_method: 'UPI',
      property_id: '7',
      property: { id: '7', name: 'Lakeview' },
      has_receipt: true,
    });
    // Only the presence of a receipt is kept: its image is fetched from the expense's own address.
    expect(JSON.stringify(expense)).not.toContain('elsewhere.example');
  });

  // toEqual pins the whole row, so a member added to readExpense must be added here too. The
  // amount "lots" gives 0 as a number but empty text, and the category "Food" gives null because
  // readNamedRef accepts only a record.
  it('reads a general row sent half-filled without failing', () => {
    expect(
      readExpense({
        id: 'e-9',
        amount: 'lots',
        category: 'Food',
        property: null,
        receipt_url: '',
        payment_method: null,
      }),
    ).toEqual({
      id: 'e-9',
      category_id: null,
      category: null,
      amount: 0,
      amount_text: '',
      payment_date: '',
      description: '',
      vendor_name: '',
      reference_no: '',
      status: '',
      payment_method: 'Cash',
      property_id: null,
      property: null,
      has_receipt: false,
    });
  });
});

describe('readExpensesReply', () => {
  // In the keyed case b comes before a, and Object.values keeps that order, so the ids must come
  // out as 2 then 1. Sorting by key or id would break it. A bare list has nowhere to carry totals,
  // hence the two zeros.
  it.each([
    ['a bare list has no totals', [{ id: 1 }, 'x', null], ['1'], 0, 0],
    [
      'a keyed record keeps the server order',
      { expenses: { b: { id: 2 }, a: { id: 1 } }, total_paid: '10.5' },
      ['2', '1'],
      10.5,
      0,
    ],
    ['a list with text totals', { expenses: [{ id: 5 }], total_paid: 3, total_pending: '7.25' }, ['5'], 3, 7.25],
    ['unreadable members', { expenses: 'none', total_paid: 'n/a', total_pending: {} }, [], 0, 0],
    ['no payload', null, [], 0, 0],
  ])('%s', (_name, payload, ids, paid, pending) => {
    const reply = readExpensesReply(payload);
    expect([reply.expenses.map((e) => e.id), reply.totalPaid, reply.totalPending]).toEqual([ids, paid, pending]);
  });
});

describe('readExpenseCategories', () => {
  // The category "No id" is read first, with an empty id, and then filtered out. Payment methods
  // exist only in the record form, so a bare list yields none; null and empty names are dropped.
  it.each([
    ['a bare list', [{ id: 1, name: 'Food' }, { name: 'No id' }, 'x'], [{ id: '1', name: 'Food' }], []],
    [
      'a record with payment methods',
      { categories: [{ id: '2', name: 'Fuel' }], payment_methods: ['Cash', 'UPI', null, ''] },
      [{ id: '2', name: 'Fuel' }],
      ['Cash', 'UPI'],
    ],
    ['a record whose lists are not lists', { categories: { id: 1 }, payment_methods: 'Cash' }, [], []],
    ['nothing', undefined, [], []],
  ])('%s', (_name, payload, categories, paymentMethods) => {
    expect(readExpenseCategories(payload)).toEqual({ categories, paymentMethods });
  });
});

describe('readPettyCashLedger', () => {
  it('reads the server figures, text or number, and its rows', () => {
    const ledger = readPettyCashLedger({
      total_credit: '5000.00',
      total_debit: 1200,
      running_balance: '3800',
      pending_count: '2',
      pending_debit: '450.5',
      transactions: [{ id: 8, type: 'debit', amount: '250.50', quantity: '3', property_id: null }, 7],
    });
    expect(ledger).toMatchObject({
      totalCredit: 5000,
      totalDebit: 1200,
      runningBalance: 3800,
      pendingCount: 2,
      pendingDebit: 450.5,
    });
    // The stray 7 among the transactions must be gone before the first row is examined.
    expect(ledger.transactions).toHaveLength(1);
    expect(ledger.transactions[0]).toMatchObject({
      id: '8',
      type: 'debit',
      amount: 250.5,
      amount_text: '250.50',
      quantity: 3,
      property_id: null,
    });
  });

  // The readable parts are replaced one by one: a count of "some" falls back to 0, just as a null
  // amount does. With no payload, an empty record is read in its place and gives the same result.
  it.each([
    ['missing figures', {}],
    ['false and null figures', { running_balance: false, total_credit: null, pending_count: 'some', transactions: {} }],
    ['no payload', undefined],
  ])('reads %s as zeros and no rows', (_name, payload) => {
    expect(readPettyCashLedger(payload)).toEqual({
      totalCredit: 0,
      totalDebit: 0,
      runningBalance: 0,
      pendingCount: 0,
      pendingDebit: 0,
      transactions: [],
    });
  });

  // Both a missing quantity and one that is not a whole number, such as "2.5", fall back to 1. The
  // ledger's pending count uses the same helper with a fallback of 0.
  it.each([
    [undefined, 1],
    ['', 1],
    ['2.5', 1],
    [4, 4],
  ])('reads a quantity of %p as %p', (quantity, expected) => {
    expect(readPettyCashTransaction({ id: 1, quantity }).quantity).toBe(expected);
  });
});

describe('readPettyCashEntries', () => {
  const row = { id: 8, name: 'Tea' };
  // When transactions is missing, the payload itself is taken as a record keyed by id. For the
  // figures without rows, its values are then 10 and 2, which are not records, so no entries
  // result.
  it.each([
    ['the ledger reply', { total_credit: 10, transactions: [row] }, ['8']],
    ['a bare list', [row, 'junk'], ['8']],
    ['rows keyed by id', { transactions: { 8: row, 9: { id: '9' } } }, ['8', '9']],
    ['a bare record keyed by id', { 8: row }, ['8']],
    ['figures without rows', { total_credit: 10, pending_count: 2 }, []],
    ['nothing', null, []],
  ])('finds the rows of %s', (_name, payload, ids) => {
    expect(readPettyCashEntries(payload).map((e) => e.id)).toEqual(ids);
  });

  // toEqual tells the number 8 from the text "8", so this fails if ref is ever converted to text
  // like id.
  it('keeps the id as sent beside its text', () => {
    expect(readPettyCashEntries([{ id: 8 }, { id: 'a-9' }]).map((e) => [e.id, e.ref])).toEqual([
      ['8', 8],
      ['a-9', 'a-9'],
    ]);
  });
});
