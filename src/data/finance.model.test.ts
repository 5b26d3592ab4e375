/*
 * Checks how a finance write with a lost reply is recognised in a list read later, and how a typed
 * amount is put on the wire. Raw rows pass through the record readers before they reach a matcher,
 * so each case covers the reader's normalising together with the field comparison. A matcher
 * answers with the row or false, and the cases compare ids as text.
 */
import { readExpense, readPettyCashTransaction } from '@/api/records/finance';
import { matchExpense, matchPettyCash, wireAmount } from '@/data/finance.model';

/**
 * Sent and listed values differ in form on purpose: category '4' against 4, and '450.50' against
 * '450.5', which are both 45050 paise and so count as equal.
 */
const SENT_EXPENSE = { category_id: '4', amount: '450.50', payment_date: '2026-03-12', description: 'Pillow covers' };
const expense = (id: number, fields: object = {}) =>
  readExpense({
    id,
    category_id: 4,
    amount: '450.5',
    payment_date: '2026-03-12',
    description: 'Pillow covers',
    ...fields,
  });

describe('finding the expense a create made', () => {
  // Null means no list had been read, while an empty set means one was read and held nothing. In
  // the first case both rows match on every field, and only the held id '8' rules the older one
  // out. '450.05' is 45005 paise, not 45050.
  it.each([
    ['the new row with the fields sent', [expense(8), expense(41)], new Set(['8']), '41'],
    ['any matching row when no list had been read', [expense(41)], null, '41'],
    ['a date-time on the payment day', [expense(41, { payment_date: '2026-03-12 09:30:00' })], new Set<string>(), '41'],
    ['the category embedded only', [expense(41, { category_id: null, category: { id: 4 } })], new Set<string>(), '41'],
    ['nothing: an identical expense that was there before', [expense(8)], new Set(['8']), false],
    ['nothing: another category', [expense(41, { category_id: 3 })], new Set<string>(), false],
    ['nothing: another amount', [expense(41, { amount: '450.05' })], new Set<string>(), false],
    ['nothing: another day', [expense(41, { payment_date: '2026-03-11' })], new Set<string>(), false],
    ['nothing: another description', [expense(41, { description: 'Towels' })], new Set<string>(), false],
  ])('finds %s', (_case, rows, before, found) => {
    const match = matchExpense(rows, SENT_EXPENSE, before);
    expect(match === false ? false : match.id).toBe(found);
  });

  // With an id given, the ids held before play no part. Row 8 carries the same fields and comes
  // first, so getting '9' proves the id filter; the amount '1' shows that the id alone is not
  // enough.
  it('an update is found under its own id only, listed before or not', () => {
    const rows = [expense(8), expense(9)];
    expect(matchExpense(rows, SENT_EXPENSE, null, '9')).toMatchObject({ id: '9' });
    expect(matchExpense(rows, { ...SENT_EXPENSE, amount: '1' }, null, '9')).toBe(false);
  });
});

/**
 * The matcher does not compare the name, so the listed entries can lack it and still be found.
 */
const SENT_ENTRY = { type: 'debit', amount: '1250', transaction_date: '2026-03-12', purpose: 'Kitchen', name: 'Milk' };
const entry = (id: number, fields: object = {}) =>
  readPettyCashTransaction({
    id,
    type: 'debit',
    amount: 1250,
    transaction_date: '2026-03-12',
    purpose: 'Kitchen',
    ...fields,
  });

describe('finding the petty-cash entry a save made', () => {
  it.each([
    ['the new entry with the fields sent', [entry(5), entry(12)], new Set(['5']), '12'],
    ['the amount as text', [entry(12, { amount: '1250.00' })], new Set<string>(), '12'],
    ['nothing: an identical entry that was there before', [entry(5)], new Set(['5']), false],
    ['nothing: a credit', [entry(12, { type: 'credit' })], new Set<string>(), false],
    ['nothing: another purpose', [entry(12, { purpose: 'Laundry' })], new Set<string>(), false],
    ['nothing: another day', [entry(12, { transaction_date: '2026-03-13' })], new Set<string>(), false],
  ])('finds %s', (_case, rows, before, found) => {
    const match = matchPettyCash(rows, SENT_ENTRY, before);
    expect(match === false ? false : match.id).toBe(found);
  });

  // An id in the body marks an edit. It is sent as the number 5 and turned into text before it is
  // compared with the row's id.
  it('an edit is found under its own id', () => {
    expect(matchPettyCash([entry(5), entry(12)], { ...SENT_ENTRY, id: 5 }, null)).toMatchObject({ id: '5' });
  });
});

describe('an amount on the wire', () => {
  // Whole amounts go without decimals and others with exactly two. '12x' cannot be read as money,
  // so it goes out unchanged.
  it.each([
    ['1,250.5', '1250.50'],
    ['10.005', '10.01'],
    [' 450 ', '450'],
    ['12x', '12x'],
    ['0', '0'],
  ])('"%s" goes as "%s"', (typed, sent) => {
    expect(wireAmount(typed)).toBe(sent);
  });
});
