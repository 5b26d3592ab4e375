import { type Control, Controller, type UseFormSetValue, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ExpenseCategory } from '@/api/records/finance';
import { DatePicker } from '@/components/ui/DatePicker';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { Text } from '@/components/ui/Text';
import { Spacing } from '@/theme';
import { toLocalISODate } from '@/utils/formatters';

import { ALLOCATIONS, type ExpenseForm, STATUSES } from './expenseForm.model';

type TextField = 'amount' | 'vendor_name' | 'reference_no' | 'description';
type SelectField = 'category' | 'allocate' | 'status' | 'payment_method';

export type ExpenseFieldsProps = {
  control: Control<ExpenseForm>;
  setValue: UseFormSetValue<ExpenseForm>;
  categories: ExpenseCategory[];
  paymentMethods: string[];
  onNewCategory: () => void;
};

/** The expense's fields, from its category to its description. */
export function ExpenseFields({ control, setValue, categories, paymentMethods, onNewCategory }: ExpenseFieldsProps) {
  const date = useWatch({ control, name: 'date' });
  const text = (name: TextField, label: string, extra: object = {}) => (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <FormInput
          label={label}
          value={field.value}
          onChangeText={field.onChange}
          testID={`expense-${name}`}
          {...extra}
        />
      )}
    />
  );
  const select = (name: SelectField, label: string, options: readonly { label: string; value: string }[]) => (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <FormSelect<string>
          label={label}
          value={field.value}
          options={options}
          onSelect={field.onChange}
          testID={`expense-${name}`}
        />
      )}
    />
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
      {text('amount', 'Amount *', { keyboardType: 'decimal-pad', placeholder: '0.00' })}
      <DatePicker
        label="Expense Date"
        value={date}
        onChange={(picked) => setValue('date', toLocalISODate(picked))}
        testID="expense-date"
      />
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
