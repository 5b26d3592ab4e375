/*
 * Shows the form for adding or editing one menu item in a sheet. The parent opens it by passing a
 * form and closes it by passing null, while the component itself stays mounted. The passed form is
 * copied into react-hook-form's state, edited there and handed back whole through onSave.
 */
import { useEffect } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import type { PosMenuCategory } from '@/api/records/pos';
import { MoneyField, SelectField, TextField } from '@/components/ui/FormFields';
import { FormSelect } from '@/components/ui/FormSelect';
import { SheetForm } from '@/components/ui/SheetForm';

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
  /**
   * The result is not looked at here; the sheet stays open until the parent sets form to null.
   */
  onSave: (form: ItemForm) => Promise<unknown>;
  onClose: () => void;
};

/** Adds or edits one item; what is typed stays in the sheet until the server accepts it. */
export function ItemSheet({ form, menu, busy, onSave, onClose }: ItemSheetProps) {
  const { control, reset, getValues, setValue } = useForm<ItemForm>({ defaultValues: form ?? undefined });
  // Default values are taken at the first render, when form may still be null, so each newly
  // passed form is loaded by reset. A failed save leaves the same object in place, so the effect
  // does not run and the typed text survives.
  useEffect(() => {
    if (form) reset(form);
  }, [form, reset]);
  // Watched so that the vendor fields and the yes/no choice follow each change.
  const [sourcing, available] = useWatch({ control, name: ['sourcing', 'available'] });
  // An empty id marks a new item; saving uses the same test to choose between adding and updating.
  const editing = form !== null && form.id !== '';
  const categories = menu.map((c) => ({ label: c.name, value: c.id }));

  return (
    <SheetForm
      visible={form !== null}
      onClose={onClose}
      title={editing ? 'Edit item' : 'Add an item'}
      submit={{
        title: editing ? 'Save changes' : 'Add item',
        // Vendor text typed before a switch back to in-house is still among these values, as
        // unmounted fields keep theirs; itemBody leaves it out of the request.
        onPress: () => onSave(getValues()),
        busy,
        testID: 'item-save',
      }}
      testID="item-sheet"
    >
      <SelectField
        control={control}
        name="category"
        label="Category"
        options={categories}
        placeholder="Pick a category..."
        testID="item-category"
      />
      <TextField control={control} name="name" label="Item name" placeholder="e.g. Filter Coffee" testID="item-name" />
      <MoneyField control={control} name="price" label="Selling price (₹)" placeholder="0" testID="item-price" />
      <FormSelect<string>
        label="Available on the menu"
        value={available ? 'yes' : 'no'}
        options={AVAILABILITY}
        onSelect={(value) => setValue('available', value === 'yes')}
        testID="item-available"
      />
      <SelectField
        control={control}
        name="sourcing"
        label="Default sourcing"
        options={SOURCING_OPTIONS}
        testID="item-sourcing"
      />
      {sourcing === 'external_vendor' ? (
        <>
          <TextField
            control={control}
            name="vendorName"
            label="Vendor name"
            placeholder="e.g. Lakeside Bakery"
            testID="item-vendor"
          />
          <MoneyField control={control} name="vendorCost" label="Vendor cost (₹)" placeholder="0" testID="item-cost" />
        </>
      ) : null}
    </SheetForm>
  );
}
