/*
 * Lays out the expense inputs and binds each one to the caller's form through the shared control,
 * so it keeps no values of its own. Two small helpers build the plain text and select fields. The
 * new-category link only reports the press, and the caller opens the sheet.
 */
import type { Control } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ExpenseCategory } from '@/api/records/finance';
import { DateField, MoneyField, SelectField, TextField } from '@/components/ui/FormFields';
import { Text } from '@/components/ui/Text';
import { Spacing } from '@/theme';

import { ALLOCATIONS, type ExpenseForm, STATUSES } from './expenseForm.model';

/**
 * Limits the text helper to fields held as free text, so a misspelt or select field name fails
 * type checking.
 */
type TextName = 'vendor_name' | 'reference_no' | 'description';
type SelectName = 'category' | 'allocate' | 'status' | 'payment_method';

export type ExpenseFieldsProps = {
  control: Control<ExpenseForm>;
  categories: ExpenseCategory[];
  /**
   * Each method serves as both label and form value, so the text shown is the text stored.
   */
  paymentMethods: string[];
  onNewCategory: () => void;
};

/** The expense's fields, from its category to its description. */
export function ExpenseFields({ control, categories, paymentMethods, onNewCategory }: ExpenseFieldsProps) {
  // The extras are spread last, so they can override the shared props. The testID follows the
  // field name: vendor_name gives expense-vendor_name.
  const text = (name: TextName, label: string, extra: object = {}) => (
    <TextField control={control} name={name} label={label} testID={`expense-${name}`} {...extra} />
  );
  const select = (name: SelectName, label: string, options: readonly { label: string; value: string }[]) => (
    <SelectField control={control} name={name} label={label} options={options} testID={`expense-${name}`} />
  );
  return (
    <View style={styles.fields}>
      <View>
        {select(
          'category',
          'Category *',
          categories.map((c) => ({ label: c.name, value: c.id })),
        )}
        <Pressable onPress={onNewCategory} accessibilityRole="button" hitSlop={8} testID="expense-new-category">
          <Text variant="label" tone="primary">
            + New category
          </Text>
        </Pressable>
      </View>
      <MoneyField control={control} name="amount" label="Amount *" placeholder="0.00" testID="expense-amount" />
      <DateField control={control} name="date" label="Expense Date" testID="expense-date" />
      {select('allocate', 'Allocate to', ALLOCATIONS)}
      {select('status', 'Status *', STATUSES)}
      {select(
        'payment_method',
        'Payment Method',
        paymentMethods.map((m) => ({ label: m, value: m })),
      )}
      {text('vendor_name', 'Vendor / Paid To', { placeholder: 'e.g. Sharma Traders' })}
      {text('reference_no', 'Reference / Bill No.')}
      {text('description', 'Description', { multiline: true })}
    </View>
  );
}

const styles = StyleSheet.create({ fields: { gap: Spacing[1] } });
