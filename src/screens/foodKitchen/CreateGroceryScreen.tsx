import { router } from 'expo-router';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';

import { AppHeader } from '@/components/ui/AppHeader';
import { DatePicker } from '@/components/ui/DatePicker';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { GradientButton } from '@/components/ui/GradientButton';
import { Screen } from '@/components/ui/Screen';
import { useStoreGroceryMutation } from '@/data/foodKitchen';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { usePropertyStore } from '@/store/properties';
import { apiError } from '@/utils/apiError';

import {
  emptyGroceryForm,
  GROCERY_STATUSES,
  groceryBody,
  type GroceryForm,
  groceryRefusal,
  PAYMENT_METHODS,
} from './grocery.model';

type TextName = 'vendor_name' | 'amount' | 'description';

function TextField({
  control,
  name,
  label,
  decimal,
}: {
  control: ReturnType<typeof useForm<GroceryForm>>['control'];
  name: TextName;
  label: string;
  decimal?: boolean;
}) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <FormInput
          label={label}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          keyboardType={decimal ? 'decimal-pad' : undefined}
          multiline={name === 'description'}
          testID={`grocery-${name}`}
        />
      )}
    />
  );
}

export function CreateGroceryScreen() {
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const [initial] = useState(() => emptyGroceryForm());
  const { control, getValues } = useForm<GroceryForm>({ defaultValues: initial });
  const mutation = useStoreGroceryMutation(propertyId);

  const handleSubmit = async () => {
    const form = getValues();
    const refusal = groceryRefusal(form, propertyId);
    if (refusal || !propertyId) {
      showDialog('Error', refusal ?? '');
      return;
    }
    try {
      // Resolves once the kitchen's figures have been read again, so the screen below is fresh.
      await mutation.mutateAsync(groceryBody(form, propertyId));
      showDialog('Success', 'Grocery expense recorded!', [{ text: 'OK', onPress: () => router.back() }]);
    } catch (failure) {
      log.warn('Failed to save grocery expense', failure);
      const message = apiError(failure, 'Failed to save grocery expense.');
      if (message) showDialog('Error', message);
    }
  };

  return (
    <Screen
      testID="grocery-screen"
      keyboard
      gap={3}
      bodyTestID="grocery-form"
      header={
        <AppHeader
          title="Log Grocery"
          showPropertySelector={false}
          rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
          testID="grocery-header"
        />
      }
    >
      <TextField control={control} name="vendor_name" label="Vendor Name *" />
      <TextField control={control} name="amount" label="Amount *" decimal />
      <Controller
        control={control}
        name="payment_date"
        render={({ field }) => (
          <DatePicker label="Payment Date" value={field.value} onChange={field.onChange} testID="grocery-date" />
        )}
      />
      <Controller
        control={control}
        name="payment_method"
        render={({ field }) => (
          <FormSelect
            label="Payment Method"
            value={field.value}
            options={PAYMENT_METHODS}
            onSelect={(v) => field.onChange(String(v))}
            testID="grocery-method"
          />
        )}
      />
      <Controller
        control={control}
        name="status"
        render={({ field }) => (
          <FormSelect
            label="Status *"
            value={field.value}
            options={GROCERY_STATUSES}
            onSelect={(v) => field.onChange(String(v))}
            testID="grocery-status"
          />
        )}
      />
      <TextField control={control} name="description" label="Description" />
      <GradientButton title="Save Grocery" onPress={handleSubmit} loading={mutation.isPending} testID="grocery-save" />
    </Screen>
  );
}
