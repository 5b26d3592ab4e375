import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { inventoryAPI } from '@/api/modules';
import { payloadOf, readInventoryMeta } from '@/api/records';
import { AppHeader } from '@/components/ui/AppHeader';
import { Card } from '@/components/ui/Card';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { GradientButton } from '@/components/ui/GradientButton';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { adjustStock, findAdjustment, useInventoryQuery } from '@/data/inventory';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { useWrite } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';
import { Spacing } from '@/theme';

import {
  ADJUSTMENT_TYPES,
  adjustmentBody,
  type AdjustmentForm,
  adjustmentQuantity,
  onHandText,
  quantityLabel,
  reasonAfterChoice,
  reasonOptions,
} from './inventory.model';

type Params = { id?: string; name?: string; current?: string; unit?: string };

const param = (value: unknown) => (typeof value === 'string' ? value : '');

const goBack = () => (router.canGoBack() ? router.back() : router.replace('/inventory'));

/** The reasons the server offers, asked for once per opening; a failure leaves none. */
function useReasons(): Record<string, string> {
  const [reasons, setReasons] = useState<Record<string, string>>({});
  useEffect(() => {
    let open = true;
    inventoryAPI.getMeta().then(
      (reply) => {
        if (open) setReasons(readInventoryMeta(payloadOf(reply)).reasons);
      },
      (failure: unknown) => log.warn('Failed to load inventory meta', failure),
    );
    return () => {
      open = false;
    };
  }, []);
  return reasons;
}

/**
 * The item being adjusted as drawn: the property's stock list wins over the link's texts whenever it
 * holds the item, so the card always names the item whose id the adjustment carries.
 */
function useShownItem(params: Params, propertyId: string | null) {
  const id = param(params.id);
  const stock = useInventoryQuery(propertyId);
  const listed = stock.data?.find((item) => item.id === id);
  const refetch = stock.refetch;
  if (listed) return { id, name: listed.name, current: onHandText(listed), unit: listed.unit, refetch };
  return { id, name: param(params.name), current: param(params.current), unit: param(params.unit), refetch };
}

function ItemCard({ name, current, unit }: { name: string; current: string; unit: string }) {
  return (
    <Card testID="adjust-item">
      <View style={styles.item}>
        <Text variant="overline">Item</Text>
        <Text variant="title" testID="adjust-item-name">
          {name}
        </Text>
      </View>
      <View style={styles.item}>
        <Text variant="overline">Current Stock</Text>
        <Text variant="title" testID="adjust-item-current">
          {unit === '' ? current : `${current} ${unit}`}
        </Text>
      </View>
    </Card>
  );
}

export function InventoryAdjustScreen() {
  const params = useLocalSearchParams<Params>();
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const item = useShownItem(params, propertyId);
  const reasons = useReasons();
  const write = useWrite();
  const { control, getValues, setValue } = useForm<AdjustmentForm>({
    defaultValues: { type: 'add', quantity: '', reason: 'restock', notes: '' },
  });
  const type = useWatch({ control, name: 'type' });
  const options = reasonOptions(reasons);

  const handleSubmit = async () => {
    const form = getValues();
    const quantity = adjustmentQuantity(form.quantity);
    if (quantity === null) {
      showDialog('Error', 'Please enter a valid quantity');
      return;
    }
    const body = adjustmentBody(item.id, form, quantity);
    // An adjustment sent twice moves the stock twice: a reply that never came is looked up in the item's log.
    await write.run({
      send: () => adjustStock(body),
      failure: 'Failed to adjust stock',
      check: (since) => findAdjustment(body, since),
      refresh: item.refetch,
      onDone: async () => {
        // Read again before the alert, so going back shows the new quantity.
        await item.refetch();
        showDialog('Success', 'Stock adjusted successfully', [{ text: 'OK', onPress: goBack }]);
      },
    });
  };

  return (
    <Screen
      testID="adjust-screen"
      keyboard
      gap={3}
      bodyTestID="adjust-form"
      header={
        <AppHeader
          title="Adjust Stock"
          showPropertySelector={false}
          rightAction={{ icon: 'close', label: 'Close', onPress: goBack }}
          testID="adjust-header"
        />
      }
    >
      <ItemCard name={item.name} current={item.current} unit={item.unit} />
      <FormSelect
        label="Adjustment Type"
        value={type}
        options={ADJUSTMENT_TYPES}
        onSelect={(chosen) => {
          setValue('reason', reasonAfterChoice(getValues('type'), chosen));
          setValue('type', chosen);
        }}
        testID="adjust-type"
      />
      <Controller
        control={control}
        name="quantity"
        render={({ field }) => (
          <FormInput
            label={quantityLabel(type)}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            keyboardType="decimal-pad"
            testID="adjust-quantity"
          />
        )}
      />
      {options.length > 0 ? (
        <Controller
          control={control}
          name="reason"
          render={({ field }) => (
            <FormSelect
              label="Reason"
              value={field.value}
              options={options}
              onSelect={field.onChange}
              testID="adjust-reason"
            />
          )}
        />
      ) : null}
      <Controller
        control={control}
        name="notes"
        render={({ field }) => (
          <FormInput
            label="Notes"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder="Optional explanation..."
            multiline
            testID="adjust-notes"
          />
        )}
      />
      <GradientButton title="Confirm Adjustment" onPress={handleSubmit} loading={write.busy} testID="adjust-save" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  item: { gap: Spacing[0.5], marginBottom: Spacing[2] },
});
