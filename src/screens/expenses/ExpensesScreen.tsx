/*
 * Shows the active property's expenses for a chosen period, with the totals, the category pills
 * and the ways to add, open or delete one. The period's range is part of the query, while the
 * category is local state that filters rows already read. `readStates` turns the query and the
 * filtered rows into one status, and that status decides both whether the header shows figures and
 * whether the list is given rows. A delete is confirmed first, then sent through `useWrite` with
 * the list's refresh.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Expense } from '@/api/records/finance';
import { PeriodBar, usePeriodChoice } from '@/components/finance/PeriodBar';
import { useConfirmOnce } from '@/components/finance/useConfirmOnce';
import { AppHeader } from '@/components/ui/AppHeader';
import { Card } from '@/components/ui/Card';
import { FAB } from '@/components/ui/FAB';
import { FilterPills } from '@/components/ui/FilterPills';
import { queryRead, readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { useDeleteExpenseMutation, useExpensesQuery, useRefreshExpenses } from '@/data/expenses';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { useWrite } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';
import { Spacing, type ThemePalette, useThemeStyles } from '@/theme';
import { formatCurrency } from '@/utils/formatters';

import { ExpenseRow } from './ExpenseRow';
import { ALL_CATEGORIES, categoryPills, deleteQuestion, filterByCategory } from './expenses.model';

const EMPTY: Extract<ScreenStatus, { kind: 'empty' }> = {
  kind: 'empty',
  icon: 'receipt-outline',
  title: 'No expenses yet',
  testID: 'expenses-empty',
};
/**
 * One shared array, so the memos below see the same value on each render while there is no data; a
 * fresh `[]` would make them run again every time.
 */
const NO_EXPENSES: Expense[] = [];

/** Deleting asks once and sends once; a failed or unanswered delete reads the list again. */
function useDeleteExpense(propertyId: string | null) {
  const { mutateAsync } = useDeleteExpenseMutation(propertyId);
  const refresh = useRefreshExpenses(propertyId);
  const { run } = useWrite();
  const ask = useConfirmOnce();
  // Kept stable because it reaches the memoised rows as `onDelete`. The confirmed action returns
  // what `run` returns, so `ask` is handed the write itself and not just its start.
  return useCallback(
    (expense: Expense) =>
      ask('Delete expense?', deleteQuestion(expense), { text: 'Delete', destructive: true }, () =>
        run({ send: () => mutateAsync(expense.id), refresh, failure: 'Delete failed.' }),
      ),
    [ask, mutateAsync, refresh, run],
  );
}

/** The figures of a list that was read (₹0 without a property); "-" while loading, failed or offline. */
function Totals({ paid, pending, shown }: { paid: number; pending: number; shown: boolean }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.totals}>
      <Card variant="plain" style={styles.total}>
        <Text variant="caption">Paid</Text>
        <Text variant="headline" tone="primary" testID="expenses-total-paid">
          {shown ? formatCurrency(paid) : '-'}
        </Text>
      </Card>
      <Card variant="plain" style={styles.total}>
        <Text variant="caption">Pending</Text>
        <Text variant="headline" tone="error" testID="expenses-total-pending">
          {shown ? formatCurrency(pending) : '-'}
        </Text>
      </Card>
    </View>
  );
}

export function ExpensesScreen() {
  const styles = useThemeStyles(makeStyles);
  // An empty id is turned into null as well, so the hooks below have one value that means "no
  // property".
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const { choice, range, setChoice } = usePeriodChoice();
  const list = useExpensesQuery(propertyId, range.from, range.to);
  const { refetch } = list;
  // The list is read again on returning here, for example from the form that has just added or
  // changed an expense.
  useRefreshOnFocus(refetch);
  // Held as a name and apart from the period, so the choice outlives a change of period. If the
  // new rows have no such category, nothing is visible.
  const [category, setCategory] = useState(ALL_CATEGORIES);
  const askDelete = useDeleteExpense(propertyId);

  const expenses = list.data?.expenses ?? NO_EXPENSES;
  // Built from the unfiltered rows: built from `visible`, the other categories would vanish as
  // soon as one was chosen.
  const pills = useMemo(() => categoryPills(expenses), [expenses]);
  const visible = useMemo(() => filterByCategory(expenses, category), [expenses, category]);
  // Emptiness is judged on the filtered rows, so a category without rows in this period gives the
  // empty state too.
  const status = readStates(queryRead(list, 'Could not load expenses.'), {
    what: 'expenses',
    isEmpty: visible.length === 0,
    empty: EMPTY,
    rows: 3,
    testID: 'expenses-error',
  });

  // Passes on the id alone. The empty dependency list keeps the function the same between renders,
  // which the memoised rows rely on.
  const onOpen = useCallback(
    (expense: Expense) => router.push({ pathname: '/expenses/create', params: { id: expense.id } }),
    [],
  );
  // Changes only when one of its two callbacks does, so choosing a category does not give the list
  // a new renderer.
  const renderExpense = useCallback(
    ({ item }: { item: Expense }) => <ExpenseRow expense={item} onOpen={onOpen} onDelete={askDelete} />,
    [onOpen, askDelete],
  );

  // The totals count as read in the "ready" and "empty" states. The `?? 0` fallbacks therefore
  // show as ₹0 for an empty list, and stay hidden behind the dash while loading or after a
  // failure.
  const header = (
    <>
      <AppHeader
        title="Expenses"
        showPropertySelector={false}
        rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
      />
      <View style={styles.top}>
        <Totals
          paid={list.data?.totalPaid ?? 0}
          pending={list.data?.totalPending ?? 0}
          shown={status.kind === 'ready' || status.kind === 'empty'}
        />
        <PeriodBar {...choice} onChange={setChoice} testID="expenses-period" />
        <FilterPills
          options={pills}
          activeValue={category}
          onSelect={setCategory}
          accessibilityGroupLabel="Category"
          testID="expenses-categories"
        />
      </View>
    </>
  );

  // Rows are handed over in the "ready" state alone, so rows left from an earlier read are not
  // drawn beside an error or a loading state.
  return (
    <Screen
      testID="expenses-screen"
      header={header}
      footer={
        <FAB
          icon="add"
          accessibilityLabel="Add expense"
          onPress={() => router.push('/expenses/create')}
          testID="expenses-fab"
        />
      }
      fab
      status={status}
      onRefresh={() => void refetch()}
      refreshing={list.isRefetching}
      bodyTestID="expenses-list"
      longList={{
        data: status.kind === 'ready' ? visible : NO_EXPENSES,
        // An expense with an empty id falls back to its position, e.g. `row-0`, so that two such
        // rows do not share the key "".
        keyExtractor: (e, i) => e.id || `row-${i}`,
        renderItem: renderExpense,
      }}
    />
  );
}

const makeStyles = (c: ThemePalette) =>
  StyleSheet.create({
    top: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[2], gap: Spacing[3] },
    totals: { flexDirection: 'row', gap: Spacing[3] },
    total: {
      flex: 1,
      gap: Spacing[1],
      padding: Spacing[3.5],
      borderColor: c.borderLight,
    },
  });
