/*
 * Checks the pure expense form functions on their way round: a stored record becomes form text,
 * form text becomes a request body, and the reply yields the new id. The day and the property ids
 * are fixed, so the results do not hang on the clock or on a store. Dates are also run under
 * several time zones.
 */
import { readExpense } from '@/api/records/finance';

import {
  blankExpenseForm,
  createdExpenseId,
  expenseBody,
  type ExpenseForm,
  findExpense,
  formFromExpense,
  missingRequired,
  receiptAddress,
} from './expenseForm.model';

/**
 * Node applies a change of process.env.TZ to later Date work, so dates handled inside run use the
 * given zone. The callback must be synchronous, because the finally block executes as soon as it
 * returns.
 */
function inZone<T>(zone: string, run: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return run();
  } finally {
    process.env.TZ = before;
  }
}

/**
 * Passed wherever the model would need the current day, so the expected dates stay constant.
 */
const TODAY = '2026-03-12';
const form = (fields: Partial<ExpenseForm>): ExpenseForm => ({ ...blankExpenseForm(TODAY), ...fields });
/**
 * Builds the record through readExpense, so these tests cover the reading of raw rows together
 * with the mapping to the form. The given fields override the base row, and an explicit null
 * stands for a missing value.
 */
const stored = (fields: Record<string, unknown>) =>
  readExpense({ id: 7, category_id: 3, amount: '1250.50', payment_date: '2026-03-05', property_id: 205, ...fields });

describe('the form read from a stored expense', () => {
  it('fills every field, the ids and the amount as text', () => {
    const loaded = formFromExpense(
      stored({
        status: 'Pending',
        payment_method: 'UPI',
        vendor_name: 'Sharma Traders',
        reference_no: 'B-19',
        description: 'Gas refill',
      }),
      TODAY,
    );
    // The numeric category 3 comes out as '3', the amount keeps its trailing zero, and property
    // 205 shows up only as the choice 'property'.
    expect(loaded).toEqual({
      category: '3',
      amount: '1250.50',
      date: '2026-03-05',
      allocate: 'property',
      status: 'Pending',
      payment_method: 'UPI',
      vendor_name: 'Sharma Traders',
      reference_no: 'B-19',
      description: 'Gas refill',
    });
  });

  it.each([
    [
      'no category id takes the embedded one',
      { category_id: null, category: { id: 4, name: 'Gas' } },
      { category: '4' },
    ],
    ['no category at all', { category_id: null }, { category: '' }],
    ['the number 0 as no amount', { amount: 0 }, { amount: '' }],
    ['a missing amount', { amount: null }, { amount: '' }],
    ['an unreadable date as today', { payment_date: 'soon' }, { date: TODAY }],
    ['a missing status and method', { status: '', payment_method: null }, { status: 'Paid', payment_method: 'Cash' }],
    ['no property as general', { property_id: null }, { allocate: 'general' }],
  ])('reads %s', (_, fields, expected) => {
    // Compares just the fields named in the row, so each case stays about one rule.
    expect(formFromExpense(stored(fields), TODAY)).toMatchObject(expected);
  });

  // The two shapes hold the same rows, one as an array and one as an object keyed by a and b. The
  // text '7' has to match both the string id and the number 7.
  it.each([
    ['a bare list', [{ id: 6 }, { id: '7', amount: 40 }]],
    ['a keyed list', { expenses: { a: { id: 6 }, b: { id: 7, amount: 40 } } }],
  ])('finds the row by its id as text in %s', (_, payload) => {
    expect(findExpense(payload, '7')?.amount).toBe(40);
    expect(findExpense(payload, '8')).toBeNull();
  });
});

describe('the expense body', () => {
  it('sends the ids as text and an unreadable amount exactly as typed', () => {
    // The spaces, leading zeros and stray x all survive, so the body builder neither trims nor
    // parses an amount it cannot read.
    expect(expenseBody(form({ category: '3', amount: ' 0012.5x ', vendor_name: 'Sharma' }), '101', null)).toEqual({
      category_id: '3',
      amount: ' 0012.5x ',
      payment_date: TODAY,
      description: '',
      vendor_name: 'Sharma',
      reference_no: '',
      status: 'Paid',
      payment_method: 'Cash',
      property_id: '101',
    });
  });

  // An expense already tied to a property keeps it: 205 stays 205 although 101 is active. The
  // active property is used for a new expense or one that was general, and choosing general gives
  // null in each row.
  it.each([
    ['a new expense for this property', 'property', null, '101'],
    ['a new general expense', 'general', null, null],
    ['no active property', 'property', null, null],
    ['an edit that keeps its own property', 'property', { allocate: 'property', propertyId: '205' }, '205'],
    ['a general edit left general', 'general', { allocate: 'general', propertyId: null }, null],
    ['a general edit moved to this property', 'property', { allocate: 'general', propertyId: null }, '101'],
    ['an edit made general', 'general', { allocate: 'property', propertyId: '205' }, null],
  ] as const)('allocates %s', (name, allocate, loaded, propertyId) => {
    // The row's title picks the active property, so renaming that row changes what it tests.
    const active = name === 'no active property' ? null : '101';
    expect(expenseBody(form({ allocate }), active, loaded).property_id).toBe(propertyId);
  });

  // The zones lie on both sides of UTC. JavaScript reads a bare '2026-03-01' as midnight UTC,
  // which is still 28 February in New York, while 23:30 there is already 2 March in UTC. A
  // conversion through UTC would therefore shift one of the days.
  it.each(['Asia/Kolkata', 'America/New_York', 'Pacific/Auckland'])(
    'sends a loaded day and a stored date-time as their own calendar day in %s',
    (zone) => {
      inZone(zone, () => {
        const day = formFromExpense(stored({ payment_date: '2026-03-01' }), TODAY);
        expect(expenseBody(day, '101', null).payment_date).toBe('2026-03-01');
        const moment = formFromExpense(stored({ payment_date: '2026-03-01 23:30:00' }), TODAY);
        expect(expenseBody(moment, '101', null).payment_date).toBe('2026-03-01');
      });
    },
  );

  // Only presence counts: '0' and 'abc' pass, while an empty amount or category gives the one
  // shared message.
  it.each([
    [{ amount: '', category: '3' }, 'Amount and Category are required'],
    [{ amount: '10', category: '' }, 'Amount and Category are required'],
    [{ amount: '0', category: '3' }, null],
    [{ amount: 'abc', category: '3' }, null],
  ])('checks only that %p has an amount and a category', (fields, message) => {
    expect(missingRequired(form(fields))).toBe(message);
  });
});

describe('the saved expense', () => {
  // The id inside data comes first, then the one at the top level, and numbers become text. An
  // empty string body gives null instead of throwing.
  it.each([
    [{ data: { id: 41 } }, '41'],
    [{ data: { name: 'x' }, id: 'e-9' }, 'e-9'],
    [{ data: null, id: 42 }, '42'],
    [{ data: {} }, null],
    ['', null],
  ])('takes the new id from %p', (body, id) => {
    expect(createdExpenseId(body)).toBe(id);
  });

  it.each([
    ['7', '/api/mobile/expenses/7/receipt'],
    ['a/b?c', '/api/mobile/expenses/a%2Fb%3Fc/receipt'],
  ])('reads the receipt of %p from its own address', (id, path) => {
    // The pattern accepts any host, so the test does not depend on the configured server address.
    expect(receiptAddress(id)).toMatch(new RegExp(`^https?://[^/]+${path.replace(/[?]/g, '\\?')}$`));
  });

  it('names no address for an unusable id', () => {
    // Percent-encoding leaves two dots unchanged, and as a path segment they would climb to the
    // parent address, so such an id must give null.
    expect(receiptAddress('..')).toBeNull();
  });
});
