// The expense list's rules: categories as the pills and the filter read them, and the delete question.
import type { Expense } from '@/api/records/finance';
import { formatCurrency } from '@/utils/formatters';

export const ALL_CATEGORIES = 'all';

/** A row without a category, or with an unnamed one, is listed under "General". */
export function categoryNameOf(expense: Expense): string {
  const name = expense.category?.name.trim() ?? '';
  return name === '' ? 'General' : name;
}

export type CategoryPill = { label: string; value: string };

/** "All Categories", then each category name once, in the order it first occurs in the list. */
export function categoryPills(expenses: readonly Expense[]): CategoryPill[] {
  const seen = new Set<string>();
  const pills: CategoryPill[] = [{ label: 'All Categories', value: ALL_CATEGORIES }];
  for (const expense of expenses) {
    const name = categoryNameOf(expense);
    if (seen.has(name)) continue;
    seen.add(name);
    pills.push({ label: name, value: name });
  }
  return pills;
}

export function filterByCategory(expenses: readonly Expense[], category: string): readonly Expense[] {
  if (category === ALL_CATEGORIES) return expenses;
  return expenses.filter((e) => categoryNameOf(e) === category);
}

/** The delete question names the row by its description and amount. */
export function deleteQuestion(expense: Expense): string {
  const what = expense.description.trim() === '' ? 'this entry' : expense.description;
  return `${what} — ${formatCurrency(expense.amount)}`;
}
