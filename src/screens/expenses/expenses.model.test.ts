/*
 * Checks the pure rules of the expense list: the name a row is listed under, the pills made from
 * those names, the filter by pill, and the words of the delete question.
 */
import { type Expense, readExpense } from '@/api/records/finance';

import { categoryNameOf, categoryPills, deleteQuestion, filterByCategory } from './expenses.model';

/**
 * Goes through `readExpense`, so the rules get records as the reader makes them. `fields` is
 * spread last and can replace the default id and amount.
 */
const row = (fields: Record<string, unknown>): Expense => readExpense({ id: 1, amount: 100, ...fields });

/**
 * Rows 1 and 3 share a name under different ids; row 2 has no category and row 4 a blank name, so
 * both fall under "General".
 */
const ROWS = [
  row({ id: 1, category: { id: 3, name: 'Laundry' } }),
  row({ id: 2 }),
  row({ id: 3, category: { id: 9, name: 'Laundry' } }),
  row({ id: 4, category: { id: 4, name: '  ' } }),
  row({ id: 5, category: { id: 5, name: 'Gas' } }),
];

describe('expense categories', () => {
  it.each([
    [{ category: { id: 3, name: 'Laundry' } }, 'Laundry'],
    [{}, 'General'],
    [{ category: null }, 'General'],
    [{ category: { id: 7 } }, 'General'],
    [{ category: { id: 7, name: '' } }, 'General'],
  ])('%p is listed under %p', (fields, name) => {
    expect(categoryNameOf(row(fields))).toBe(name);
  });

  it('offers each name once, in the order it first occurs', () => {
    expect(categoryPills(ROWS).map((p) => p.label)).toEqual(['All Categories', 'Laundry', 'General', 'Gas']);
  });

  it.each([
    ['all', [1, 2, 3, 4, 5]],
    ['Laundry', [1, 3]],
    ['General', [2, 4]],
    ['Repairs', []],
  ])('the %p pill keeps rows %p in reply order', (pill, ids) => {
    // Turned into numbers so that the ids compare with the table whichever form the reader keeps
    // them in.
    expect(filterByCategory(ROWS, pill).map((e) => Number(e.id))).toEqual(ids);
  });
});

describe('the delete question', () => {
  // Amounts are shown in whole rupees with Indian grouping: 1250.50 rounds to 1,251.
  it.each([
    [{ description: 'Bed sheets', amount: '1250.50' }, 'Bed sheets — ₹1,251'],
    [{ description: '', amount: 120000 }, 'this entry — ₹1,20,000'],
    [{ description: '   ', amount: null }, 'this entry — ₹0'],
  ])('%p reads %p', (fields, text) => {
    expect(deleteQuestion(row(fields))).toBe(text);
  });
});
