import { useEffect, useRef, useState } from 'react';

import { expensesAPI } from '@/api/modules';
import { type Expense, type ExpenseCategory, payloadOf, readExpenseCategories } from '@/api/records';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { apiError } from '@/utils/apiError';

import { findExpense } from './expenseForm.model';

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

/** The categories and payment methods; only logged when they fail, leaving both selects empty. */
function useCategories(token: string | null) {
  const [lists, setLists] = useState({ categories: [] as ExpenseCategory[], paymentMethods: [] as string[] });
  useEffect(() => {
    let live = true;
    expensesAPI.getCategories().then(
      (reply) => {
        if (!live) return;
        const read = readExpenseCategories(payloadOf(reply));
        setLists({ categories: read.categories, paymentMethods: read.paymentMethods });
      },
      (error: unknown) => log.info('Notice: Failed categories', error),
    );
    return () => {
      live = false;
    };
  }, [token]);
  const addCategory = (category: ExpenseCategory) =>
    setLists((l) => ({ ...l, categories: [...l.categories.filter((c) => c.id !== category.id), category] }));
  return { ...lists, addCategory };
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
    expensesAPI.getAll({ property_id: propertyId }).then(
      (reply) => {
        if (!live) return;
        const expense = findExpense(payloadOf(reply), editId);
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
