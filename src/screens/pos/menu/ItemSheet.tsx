import { useEffect } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';

import type { PosMenuCategory, SourcingType } from '@/api/records/pos';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { GradientButton } from '@/components/ui/GradientButton';

import { SOURCING_OPTIONS } from '../checkout/checkout.model';
import type { ItemForm } from './menu.model';

const AVAILABILITY = [
  { label: 'Yes — shown on the order screen', value: 'yes' },
  { label: 'No — hidden from ordering', value: 'no' },
];

export type ItemSheetProps = {
  /** The form the sheet opens with; null while it is closed. */
  form: ItemForm | null;
  menu: readonly PosMenuCategory[];
  busy: boolean;
  onSave: (form: ItemForm) => Promise<unknown>;
  onClose: () => void;
};

/** Adds or edits one item; what is typed stays in the sheet until the server accepts it. */
export function ItemSheet({ form, menu, busy, onSave, onClose }: ItemSheetProps) {
  const { control, reset, getValues } = useForm<ItemForm>({ defaultValues: form ?? undefined });
  useEffect(() => {
    if (form) reset(form);
  }, [form, reset]);
  const sourcing = useWatch({ control, name: 'sourcing' });
  const editing = form !== null && form.id !== '';
  const categories = menu.map((c) => ({ label: c.name, value: c.id }));

  return (
    <BottomSheet
      visible={form !== null}
      onClose={onClose}
      title={editing ? 'Edit item' : 'Add an item'}
      testID="item-sheet"
    >
      <Controller
        control={control}
        name="category"
        render={({ field }) => (
          <FormSelect<string>
            label="Category"
            value={field.value}
            options={categories}
            onSelect={field.onChange}
            placeholder="Pick a category..."
            testID="item-category"
          />
        )}
      />
      <Controller
        control={control}
        name="name"
        render={({ field }) => (
          <FormInput
            label="Item name"
            value={field.value}
            onChangeText={field.onChange}
            placeholder="e.g. Filter Coffee"
            testID="item-name"
          />
        )}
      />
      <Controller
        control={control}
        name="price"
        render={({ field }) => (
          <FormInput
            label="Selling price (₹)"
            value={field.value}
            onChangeText={field.onChange}
            placeholder="0"
            keyboardType="decimal-pad"
            testID="item-price"
          />
        )}
      />
      <Controller
        control={control}
        name="available"
        render={({ field }) => (
          <FormSelect<string>
            label="Available on the menu"
            value={field.value ? 'yes' : 'no'}
            options={AVAILABILITY}
            onSelect={(value) => field.onChange(value === 'yes')}
            testID="item-available"
          />
        )}
      />
      <Controller
        control={control}
        name="sourcing"
        render={({ field }) => (
          <FormSelect<SourcingType>
            label="Default sourcing"
            value={field.value}
            options={SOURCING_OPTIONS}
            onSelect={field.onChange}
            testID="item-sourcing"
          />
        )}
      />
      {sourcing === 'external_vendor' ? (
        <>
          <Controller
            control={control}
            name="vendorName"
            render={({ field }) => (
              <FormInput
                label="Vendor name"
                value={field.value}
                onChangeText={field.onChange}
                placeholder="e.g. Lakeside Bakery"
                testID="item-vendor"
              />
            )}
          />
          <Controller
            control={control}
            name="vendorCost"
            render={({ field }) => (
              <FormInput
                label="Vendor cost (₹)"
                value={field.value}
                onChangeText={field.onChange}
                placeholder="0"
                keyboardType="decimal-pad"
                testID="item-cost"
              />
            )}
          />
        </>
      ) : null}
      <GradientButton
        title={editing ? 'Save changes' : 'Add item'}
        onPress={() => onSave(getValues())}
        disabled={busy}
        testID="item-save"
      />
    </BottomSheet>
  );
}
