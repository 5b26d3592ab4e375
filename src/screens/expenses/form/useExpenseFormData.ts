import { useCallback, useEffect, useRef } from 'react';

import type { Expense, ExpenseCategoriesReply, ExpenseCategory } from '@/api/records';
import { fetchExpense, fetchExpenseCategories } from '@/data/expenses';
import { showDialog } from '@/lib/dialog';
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

/** The edited expense of the active property; not found or failed, it says so in an alert. */
async function findEdited(propertyId: string, editId: string): Promise<Expense | null> {
  try {
    const expense = await fetchExpense(propertyId, editId);
    if (!expense) showDialog('Error', 'This expense could not be found.');
    return expense;
  } catch (failure) {
    const text = apiError(failure, 'Could not load this expense.');
    if (text !== '') showDialog('Error', text);
    throw failure;
  }
}

/**
 * An edit saves only what it loaded: an expense that is not found, or whose load fails, says so and
 * leaves the form with nothing to save. It is looked up again for another id, property or session.
 */
function useEditedExpense(
  editId: string | null,
  propertyId: string | null,
  token: string | null,
  onFound: (expense: Expense) => void,
) {
  const read = useScreenRead(async (pid: string) => (editId ? findEdited(pid, editId) : null), {
    property: true,
    initial: null,
    fallback: 'Could not load this expense.',
    tell: { log: 'Expense failed to load for editing' },
    focus: 'none',
    latestOnly: true,
  });
  const { reload } = read;
  const asked = useRef({ editId, token });
  useEffect(() => {
    if (asked.current.editId === editId && asked.current.token === token) return;
    asked.current = { editId, token };
    void reload({ skeleton: true });
  }, [editId, token, reload]);

  // Without a property there is nothing to look in.
  const told = useRef(false);
  useEffect(() => {
    if (!editId || propertyId || told.current) return;
    told.current = true;
    showDialog('Error', 'Choose a property to edit this expense.');
  }, [editId, propertyId]);

  const latest = useRef(onFound);
  useEffect(() => {
    latest.current = onFound;
  });
  const expense = read.loading ? null : read.data;
  const filled = useRef<Expense | null>(null);
  useEffect(() => {
    if (!expense || filled.current === expense) return;
    filled.current = expense;
    latest.current(expense);
  }, [expense]);

  if (!editId) return { load: 'new' as const, expense: null };
  if (!propertyId) return { load: 'unavailable' as const, expense: null };
  if (read.loading) return { load: 'loading' as const, expense: null };
  return expense ? { load: 'loaded' as const, expense } : { load: 'unavailable' as const, expense: null };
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
