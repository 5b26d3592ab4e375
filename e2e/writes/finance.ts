// The finance writes of the write table: a new expense and a new petty-cash request, each typed
// with a description or purpose of its own so that its records can be counted.
import type { Page } from '@playwright/test';

import { signInAs, visibleByTestId, waitForTestId } from '../helpers/app';
import { expect } from '../helpers/fixtures';
import { closeAlert } from './steps';
import { listOf, type WriteCase } from './types';

/**
 * Provides two cases for the write spec, both run as the manager. The typed values live in these
 * constants because they are used three times: prepare enters them, kept expects them unchanged
 * after a failure, and count searches the API's list for the one text that marks the record. That
 * text must therefore not occur in the seeded data, or a count would start above 0.
 */
const EXPENSE = { amount: '777.50', description: 'Write table towels' };
const ENTRY = { name: 'Write table float', amount: '1,234.50', purpose: 'Write table bulbs' };

/**
 * Looks for the label inside the opened sheet only, so the same word elsewhere on the page cannot
 * be clicked. The exact match also rules out longer labels that contain it.
 */
async function chooseCategory(page: Page, label: string): Promise<void> {
  await visibleByTestId(page, 'expense-category').click();
  await (await waitForTestId(page, 'expense-category-sheet')).getByText(label, { exact: true }).click();
}

export const FINANCE_WRITES: WriteCase[] = [
  {
    name: 'expense create',
    user: 'manager',
    request: { path: '/api/mobile/expenses', method: 'POST' },
    prepare: async ({ page }) => {
      // Signing in comes first, since page.goto loads the address afresh and relies on the session
      // already being there.
      await signInAs(page, 'manager');
      await page.goto('/expenses');
      await visibleByTestId(page, 'expenses-fab').click();
      await waitForTestId(page, 'expense-form');
      await chooseCategory(page, 'Laundry');
      await visibleByTestId(page, 'expense-amount').fill(EXPENSE.amount);
      await visibleByTestId(page, 'expense-description').fill(EXPENSE.description);
    },
    send: 'expense-save',
    // The success alert is closed here, so the spec's count runs after the app has confirmed the
    // save.
    done: ({ page }) => closeAlert(page, 'Success', 'Expense recorded!'),
    kept: async ({ page }) => {
      await expect(visibleByTestId(page, 'expense-amount')).toHaveValue(EXPENSE.amount);
      await expect(visibleByTestId(page, 'expense-description')).toHaveValue(EXPENSE.description);
      // The category is picked and not typed, so its shown text is compared instead of an input
      // value.
      await expect(visibleByTestId(page, 'expense-category-value')).toHaveText('Laundry');
    },
    count: async ({ api }) => {
      const reply = await api('GET', '/api/mobile/expenses');
      return listOf(reply.body, 'expenses').filter((e) => e.description === EXPENSE.description).length;
    },
  },
  {
    name: 'petty-cash entry',
    user: 'manager',
    request: { path: '/api/mobile/petty-cash', method: 'POST' },
    prepare: async ({ page }) => {
      await signInAs(page, 'manager');
      await page.goto('/petty-cash');
      await visibleByTestId(page, 'petty-cash-fab').click();
      await waitForTestId(page, 'petty-cash-form');
      await visibleByTestId(page, 'petty-cash-name').fill(ENTRY.name);
      await visibleByTestId(page, 'petty-cash-amount').fill(ENTRY.amount);
      await visibleByTestId(page, 'petty-cash-purpose').fill(ENTRY.purpose);
    },
    send: 'petty-cash-form-save',
    done: ({ page }) => closeAlert(page, 'Success', 'Transaction requested!'),
    kept: async ({ page }) => {
      await expect(visibleByTestId(page, 'petty-cash-name')).toHaveValue(ENTRY.name);
      // The comma and the trailing zero must survive the failure: a field rewritten as 1234.5
      // would fail here.
      await expect(visibleByTestId(page, 'petty-cash-amount')).toHaveValue(ENTRY.amount);
      await expect(visibleByTestId(page, 'petty-cash-purpose')).toHaveValue(ENTRY.purpose);
    },
    count: async ({ api }) => {
      const reply = await api('GET', '/api/mobile/petty-cash');
      // Only the purpose is matched, so two requests sent from one form would count as 2.
      return listOf(reply.body, 'transactions').filter((e) => e.purpose === ENTRY.purpose).length;
    },
  },
];
