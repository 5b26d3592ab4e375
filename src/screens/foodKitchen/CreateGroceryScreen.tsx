/*
 * Shows the grocery form and saves it as one expense of the active property. Field values stay in
 * the form library; the save hook reads them at the tap, refuses a bad entry in an alert, and
 * otherwise hands the write runner a body, a way to send it and a way to look for it. Before an
 * entry's first send the hook records which purchases are already listed, and the check after a
 * lost reply needs that record to tell the new purchase from an older identical one.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { AppHeader } from '@/components/ui/AppHeader';
import { DateField, MoneyField, SelectField, TextField } from '@/components/ui/FormFields';
import { GradientButton } from '@/components/ui/GradientButton';
import { Screen } from '@/components/ui/Screen';
import { findGrocery, knownGroceries, storeGrocery, useRefreshKitchen } from '@/data/foodKitchen';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { useWrite } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';

import {
  emptyGroceryForm,
  GROCERY_STATUSES,
  groceryBody,
  type GroceryForm,
  groceryRefusal,
  PAYMENT_METHODS,
} from './grocery.model';

/**
 * Saving the form: one entry per tap. A save whose reply never came is looked for among the recent
 * purchases, leaving out those listed before its first send.
 */
function useGrocerySave(propertyId: string | null, getValues: () => GroceryForm) {
  const write = useWrite();
  const refreshKitchen = useRefreshKitchen(propertyId);
  // Per entry sent (its body as JSON): the purchases listed before its first send.
  const before = useRef(new Map<string, Set<string>>());

  const save = async () => {
    const form = getValues();
    const refusal = groceryRefusal(form, propertyId);
    // The property test also narrows the id to a string for the calls below.
    if (refusal || !propertyId) {
      showDialog('Error', refusal ?? '');
      return;
    }
    const body = groceryBody(form, propertyId);
    // The same values give the same key, so a retry finds its earlier record; changing 450 to 460
    // makes a new entry with its own.
    const key = JSON.stringify(body);
    const outcome = await write.run({
      send: async () => {
        // Listed once per entry. After a lost reply the first send may already be stored, and
        // listing again would put that purchase among those to leave out.
        if (!before.current.has(key)) {
          // A failed listing does not stop the save; the set is then empty and the check leaves
          // nothing out.
          const known = await knownGroceries(propertyId).catch((failure: unknown) => {
            log.warn('Could not list the recent groceries before a save', failure);
            return new Set<string>();
          });
          before.current.set(key, known);
        }
        return storeGrocery(body);
      },
      failure: 'Failed to save grocery expense.',
      check: () => findGrocery(propertyId, body, before.current.get(key) ?? new Set()),
      refresh: refreshKitchen,
      key,
      onDone: async () => {
        // The kitchen's figures are read again first, so the screen below is fresh.
        await refreshKitchen();
        showDialog('Success', 'Grocery expense recorded!', [{ text: 'OK', onPress: () => router.back() }]);
      },
    });
    // An unconfirmed or skipped save keeps its record for the next try. Any other outcome drops
    // it, so the same grocery logged later starts from a fresh list.
    if (outcome.status !== 'unconfirmed' && outcome.status !== 'skipped') before.current.delete(key);
  };

  return { save, busy: write.busy };
}

export function CreateGroceryScreen() {
  // An empty id becomes null, leaving one value for having no property.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  // Built once on the first render, so later renders pass the form the same defaults.
  const [initial] = useState(() => emptyGroceryForm());
  const { control, getValues } = useForm<GroceryForm>({ defaultValues: initial });
  const { save, busy } = useGrocerySave(propertyId, getValues);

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
      <TextField control={control} name="vendor_name" label="Vendor Name *" testID="grocery-vendor_name" />
      <MoneyField control={control} name="amount" label="Amount *" testID="grocery-amount" />
      <DateField control={control} name="payment_date" label="Payment Date" testID="grocery-date" />
      <SelectField
        control={control}
        name="payment_method"
        label="Payment Method"
        options={PAYMENT_METHODS}
        testID="grocery-method"
      />
      <SelectField
        control={control}
        name="status"
        label="Status *"
        options={GROCERY_STATUSES}
        testID="grocery-status"
      />
      <TextField control={control} name="description" label="Description" multiline testID="grocery-description" />
      <GradientButton title="Save Grocery" onPress={save} loading={busy} testID="grocery-save" />
    </Screen>
  );
}
