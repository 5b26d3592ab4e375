import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { type UseFormReturn, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { SelectField, TextField } from '@/components/ui/FormFields';
import { FormSelect } from '@/components/ui/FormSelect';
import { SheetForm } from '@/components/ui/SheetForm';
import { addStockItem, findStockItem, knownItemIds, refreshStock, updateStockItem } from '@/data/inventory';
import { showDialog } from '@/lib/dialog';
import { useWrite } from '@/lib/useWrite';
import { Spacing } from '@/theme';

import { itemBody, type ItemForm, OTHER_CATEGORY, UNITS } from './inventory.model';
import { StarterButton } from './StockParts';

export type ItemSheetProps = {
  visible: boolean;
  /** Held by the screen, so that what was typed survives the sheet being closed. */
  form: UseFormReturn<ItemForm>;
  categories: readonly string[];
  propertyId: string;
  starterBusy: boolean;
  /** The starter button closes the sheet first. */
  onStarter: () => void;
  onClose: () => void;
  onSaved: () => void;
};

function CategoryFields({ form, categories }: Pick<ItemSheetProps, 'form' | 'categories'>) {
  const category = useWatch({ control: form.control, name: 'category' });
  const listed = categories.includes(category);
  const options = [
    ...categories.map((c) => ({ label: c, value: c })),
    { label: 'Other (type below)', value: OTHER_CATEGORY },
  ];
  return (
    <>
      {categories.length > 0 ? (
        <FormSelect
          label="Category"
          value={listed ? category : OTHER_CATEGORY}
          options={options}
          onSelect={(v) => form.setValue('category', v === OTHER_CATEGORY ? '' : String(v))}
          testID="item-category-select"
        />
      ) : null}
      {listed ? null : (
        <TextField
          control={form.control}
          name="category"
          label={categories.length > 0 ? 'New category' : 'Category'}
          placeholder="e.g. Linen, Toiletries"
          testID="item-category"
        />
      )}
    </>
  );
}

function NumberField({
  form,
  name,
  label,
}: {
  form: UseFormReturn<ItemForm>;
  name: 'current_qty' | 'min_stock_level';
  label: string;
}) {
  return <TextField control={form.control} name={name} label={label} keyboardType="numeric" testID={`item-${name}`} />;
}

/**
 * Saves the sheet: an edit, or a new item that, when its reply never came, is looked for in the
 * stock list before it is sent again. The sheet closes over fresh cards.
 */
function useItemSave(form: UseFormReturn<ItemForm>, propertyId: string, onSaved: () => void) {
  const queryClient = useQueryClient();
  const write = useWrite();
  // The items listed before the first send of a new item whose outcome is still open.
  const before = useRef<ReadonlySet<string> | null | undefined>(undefined);

  const handleAddItem = async () => {
    const values = form.getValues();
    if (values.name.trim() === '') {
      showDialog('Error', 'Item name is required.');
      return;
    }
    const body = itemBody(values, propertyId);
    const editing = values.id !== '';
    if (!editing) before.current ??= knownItemIds(queryClient, propertyId);
    const known = before.current ?? null;
    const sent = {
      name: String(body.name),
      category: (body.category as string | null) ?? null,
      unit: String(body.unit),
    };
    const outcome = await write.run({
      key: editing ? `edit-${values.id}` : 'add',
      send: () => (editing ? updateStockItem(values.id, body) : addStockItem(body)),
      failure: editing ? 'Failed to update item.' : 'Failed to add item.',
      check: editing ? undefined : () => findStockItem(propertyId, sent, known),
      refresh: () => refreshStock(queryClient, propertyId),
      onDone: async () => {
        await refreshStock(queryClient, propertyId);
        onSaved();
      },
    });
    if (!editing && outcome.status !== 'unconfirmed' && outcome.status !== 'skipped') before.current = undefined;
  };

  return { busy: write.busy, handleAddItem };
}

/** Adds an item or edits one; closes only through its close icon, a save the server took, or the starter button. */
export function ItemSheet({
  visible,
  form,
  categories,
  propertyId,
  starterBusy,
  onStarter,
  onClose,
  onSaved,
}: ItemSheetProps) {
  const id = useWatch({ control: form.control, name: 'id' });
  const editing = id !== '';
  const save = useItemSave(form, propertyId, onSaved);

  return (
    // A stray tap on the backdrop must not throw away a half-typed item: only the close icon closes it.
    <SheetForm
      visible={visible}
      title={editing ? 'Edit Item' : 'Add Inventory Item'}
      onClose={onClose}
      closeIcon
      keepOnBackdrop
      submit={{
        title: editing ? 'Save Changes' : 'Add to Inventory',
        onPress: save.handleAddItem,
        busy: save.busy,
        testID: 'item-save',
      }}
      testID="item-sheet"
    >
      <View style={styles.fields}>
        {editing ? null : <StarterButton busy={starterBusy} onPress={onStarter} testID="item-sheet-starter" />}
        <TextField
          control={form.control}
          name="name"
          label="Item Name *"
          placeholder="e.g. Bed Sheets"
          testID="item-name"
        />
        <CategoryFields form={form} categories={categories} />
        <SelectField control={form.control} name="unit" label="Unit *" options={UNITS} testID="item-unit" />
        {editing ? null : <NumberField form={form} name="current_qty" label="Opening Stock Quantity" />}
        <NumberField form={form} name="min_stock_level" label="Low Stock Alert Below" />
      </View>
    </SheetForm>
  );
}

const styles = StyleSheet.create({
  fields: { gap: Spacing[1], marginBottom: Spacing[1] },
});
