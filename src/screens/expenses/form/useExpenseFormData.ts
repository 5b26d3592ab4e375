import { useCallback, useEffect, useRef, useState } from 'react';

import type { Expense, ExpenseCategoriesReply, ExpenseCategory } from '@/api/records';
import { fetchExpense, fetchExpenseCategories } from '@/data/expenses';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { useScreenRead } from '@/lib/useScreenRead';
import { apiError } from '@/utils/apiError';

/** Where the edited expense stands: a new expense has none to load. */
export type EditLoad = 'new' | 'loading' | 'loaded' | 'unavailable';

export type ExpenseFormData = {
  categories: ExpenseCategory[];
  paymentMethods: string[];
  load: EditLoad;
  /** The edited expense as loaded. */
  expense: Expense | null;
  addCategory: (category: ExpenseCategory) => void;
};

const NO_CATEGORIES: ExpenseCategoriesReply = { categories: [], paymentMethods: [] };

/**
 * The categories and payment methods, read again for a new session; a failure is only logged and
 * leaves both selects as they were (empty at first).
 */
function useCategories(token: string | null) {
  const read = useScreenRead(fetchExpenseCategories, {
    initial: NO_CATEGORIES,
    fallback: 'Could not load the categories.',
    onFailure: 'keep',
    tell: { log: 'Notice: Failed categories' },
    focus: 'none',
  });
  const { reload, setData } = read;
  const session = useRef(token);
  useEffect(() => {
    if (session.current === token) return;
    session.current = token;
    void reload({ quiet: true });
  }, [token, reload]);
  const addCategory = useCallback(
    (category: ExpenseCategory) =>
      setData((l) => ({ ...l, categories: [...l.categories.filter((c) => c.id !== category.id), category] })),
    [setData],
  );
  return { categories: read.data.categories, paymentMethods: read.data.paymentMethods, addCategory };
}

/**
 * An edit saves only what it loaded: an expense that is not found, or whose load fails, says so and
 * leaves the form with nothing to save.
 */
function useEditedExpense(
  editId: string | null,
  propertyId: string | null,
  token: string | null,
  onFound: (expense: Expense) => void,
) {
  const [settled, setSettled] = useState<{ key: string; expense: Expense | null } | null>(null);
  const latest = useRef(onFound);
  useEffect(() => {
    latest.current = onFound;
  });
  const key = `${editId ?? ''}|${propertyId ?? ''}|${token ?? ''}`;

  useEffect(() => {
    if (!editId) return;
    let live = true;
    const give = (expense: Expense | null) => live && setSettled({ key, expense });
    if (!propertyId) {
      give(null);
      showDialog('Error', 'Choose a property to edit this expense.');
      return;
    }
    fetchExpense(propertyId, editId).then(
      (expense) => {
        if (!live) return;
        if (expense) latest.current(expense);
        else showDialog('Error', 'This expense could not be found.');
        give(expense);
      },
      (error: unknown) => {
        if (!live) return;
        log.warn('Expense failed to load for editing', error);
        give(null);
        const text = apiError(error, 'Could not load this expense.');
        if (text !== '') showDialog('Error', text);
      },
    );
    return () => {
      live = false;
    };
  }, [editId, propertyId, token, key]);

  if (!editId) return { load: 'new' as const, expense: null };
  if (settled?.key !== key) return { load: 'loading' as const, expense: null };
  return settled.expense
    ? { load: 'loaded' as const, expense: settled.expense }
    : { load: 'unavailable' as const, expense: null };
}

export function useExpenseFormData(
  editId: string | null,
  propertyId: string | null,
  token: string | null,
  onFound: (expense: Expense) => void,
): ExpenseFormData {
  const lists = useCategories(token);
  const edited = useEditedExpense(editId, propertyId, token, onFound);
  return { ...lists, ...edited };
}
