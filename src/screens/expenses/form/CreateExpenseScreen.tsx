/*
 * Shows one form that either logs a new expense or edits the one named by the route. An unusable
 * id is turned away before the form and its hooks mount. Inside the form, the data hook supplies
 * the lists and the loaded expense, whose values are reset into react-hook-form, and the save hook
 * is handed getValues to read them back. A picked photo is kept in its own state beside the form
 * values, so resetting the form does not clear it.
 */
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/ui/AppHeader';
import { GradientButton } from '@/components/ui/GradientButton';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import type { FormFile } from '@/lib/platform/formFile';
import { pickPhoto } from '@/lib/platform/photoSource';
import { useRouteId, useRouteParam } from '@/lib/useRouteParam';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { Spacing } from '@/theme';

import { CategorySheet } from './CategorySheet';
import { ExpenseFields } from './ExpenseFields';
import { allocationOf, blankExpenseForm, formFromExpense, receiptAddress } from './expenseForm.model';
import { type Receipt, ReceiptBox } from './ReceiptBox';
import { useExpenseFormData } from './useExpenseFormData';
import { useExpenseSave } from './useExpenseSave';

/** One picture from the gallery only; a refusal says how to allow it, a cancel changes nothing. */
async function pickReceipt(): Promise<FormFile | null> {
  try {
    // A failure here is logged and becomes null, so the caller handles it just like a cancel.
    const pick = await pickPhoto({ source: 'library', crop: false, quality: 0.7, namePrefix: 'receipt_' });
    if (pick.status === 'denied') showDialog('Permission needed', 'Please allow photo access to upload receipt.');
    return pick.status === 'picked' ? pick.file : null;
  } catch (error) {
    log.warn('Receipt photo could not be picked', error);
    return null;
  }
}

function formHeader(editing: boolean) {
  return (
    <AppHeader
      title={editing ? 'Edit Expense' : 'Log Expense'}
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
    />
  );
}

/**
 * The check sits in its own component because React needs the same hooks on each render: an early
 * return above the form's hooks would break that order.
 */
export function CreateExpenseScreen() {
  // An id given but unable to name an expense opens the not-found state, never a new expense.
  const given = useRouteParam('id');
  const id = useRouteId();
  // An empty id means a new expense and falls through. A filled one that useRouteId answers with
  // null stops here.
  if (given !== '' && id === null) {
    return (
      <Screen
        testID="expense-form-screen"
        header={formHeader(true)}
        status={{
          kind: 'empty',
          icon: 'receipt-outline',
          title: 'Expense not found',
          testID: 'expense-form-not-found',
        }}
      />
    );
  }
  return <ExpenseForm />;
}

function ExpenseForm() {
  const paramId = useRouteId();
  // The || also turns an empty property id into null, so the hooks below see one value for "no
  // active property".
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const token = useAuthStore((s) => s.token);
  const { control, reset, getValues, setValue } = useForm({ defaultValues: blankExpenseForm() });
  // The reset replaces the whole form, including anything typed before the callback runs.
  const data = useExpenseFormData(paramId, propertyId, token, (expense) => reset(formFromExpense(expense)));
  const [photo, setPhoto] = useState<FormFile | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Keeps where the expense was allocated when it loaded, apart from the form's current choice, so
  // the two can be compared at save time. It stays null while there is no loaded expense.
  const loaded = useMemo(
    () => (data.expense ? { allocate: allocationOf(data.expense), propertyId: data.expense.property_id } : null),
    [data.expense],
  );
  const { save, saving, editId } = useExpenseSave({
    routeId: paramId,
    propertyId,
    loaded,
    canSave: data.load === 'new' || data.load === 'loaded',
    photo,
    read: getValues,
  });
  const editing = editId !== null;

  // Null when the expense has no receipt, and also when receiptAddress finds its id unusable.
  const storedAddress = data.expense?.has_receipt ? receiptAddress(data.expense.id) : null;
  // A photo picked on this visit wins over the stored receipt, so the box previews the replacement
  // before it is saved.
  const receipt: Receipt = photo
    ? { kind: 'new', uri: photo.uri }
    : storedAddress
      ? { kind: 'stored', address: storedAddress }
      : { kind: 'none' };

  const header = formHeader(editing);
  return (
    <Screen testID="expense-form-screen" bodyTestID="expense-form" header={header} keyboard gap={3}>
      <ExpenseFields
        control={control}
        categories={data.categories}
        paymentMethods={data.paymentMethods}
        onNewCategory={() => setSheetOpen(true)}
      />
      <View style={styles.receipt}>
        <Text variant="label">Receipt Image</Text>
        <ReceiptBox
          receipt={receipt}
          onPress={async () => {
            const file = await pickReceipt();
            // A null result leaves an earlier pick in place.
            if (file) setPhoto(file);
          }}
        />
      </View>
      {data.load === 'unavailable' ? (
        <Text variant="caption" tone="error" testID="expense-form-unavailable">
          This expense could not be loaded, so there is nothing to save. Go back and open it again.
        </Text>
      ) : null}
      <GradientButton
        title={editing ? 'Update Expense' : 'Save Expense'}
        loading={saving}
        disabled={data.load === 'loading' || data.load === 'unavailable'}
        onPress={save}
        testID="expense-save"
      />
      <CategorySheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onAdded={(category) => {
          data.addCategory(category);
          // Selects the category just added by its id, the same value that ExpenseFields gives
          // each category option.
          setValue('category', category.id);
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ receipt: { gap: Spacing[1.5] } });
