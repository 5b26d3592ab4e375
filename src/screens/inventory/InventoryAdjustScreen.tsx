/*
 * Records one stock adjustment for the item whose id is in the route. `useShownItem` finds that id
 * in the active property's stock list and decides what the screen shows, while `useReasons` reads
 * the reason choices separately, since the form works without them. The chosen type drives the
 * quantity label and the default reason. Confirming turns the form into one request body, which
 * `useWrite` sends and, if no reply comes, looks up in the item's log; success reads the list
 * again and then tells the user.
 */
import { router } from 'expo-router';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { InventoryMeta } from '@/api/records';
import { AppHeader } from '@/components/ui/AppHeader';
import { Card } from '@/components/ui/Card';
import { SelectField, TextField } from '@/components/ui/FormFields';
import { GradientButton } from '@/components/ui/GradientButton';
import { queryRead, readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { adjustStock, fetchStockMeta, findAdjustment, useInventoryQuery } from '@/data/inventory';
import { showDialog } from '@/lib/dialog';
import { useRouteId } from '@/lib/useRouteParam';
import { useScreenRead } from '@/lib/useScreenRead';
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

/**
 * Stands in until the server answers. With no reasons in it there are no options, so the reason
 * field stays hidden.
 */
const NO_META: InventoryMeta = { categories: [], reasons: {} };
const NO_PROPERTY: ScreenStatus = { kind: 'empty', icon: 'business', title: 'No Property Selected' };
/**
 * Typed as the empty variant because it serves both as a screen status and as the `empty` state
 * given to `readStates`.
 */
const NOT_FOUND: Extract<ScreenStatus, { kind: 'empty' }> = {
  kind: 'empty',
  icon: 'layers-outline',
  title: 'Item not found',
  subtitle: 'It is not on this property’s stock list.',
  testID: 'adjust-not-found',
};

/**
 * A screen opened directly, for example from a link, has no history to go back to; the stock list
 * then takes its place.
 */
const goBack = () => (router.canGoBack() ? router.back() : router.replace('/inventory'));

/** The reasons the server offers, asked for once per opening; a failure leaves none. */
function useReasons(): Record<string, string> {
  const meta = useScreenRead(fetchStockMeta, {
    initial: NO_META,
    fallback: 'Could not load the adjustment reasons.',
    tell: { log: 'Failed to load inventory meta' },
    focus: 'none',
  });
  return meta.data.reasons;
}

/**
 * `current` is display text made by `onHandText`, not a number to calculate with.
 */
type ShownItem = { id: string; name: string; current: string; unit: string };

/**
 * The item being adjusted, as the property's stock list holds it: the card names the item whose id
 * the adjustment carries, with its figures as the service last gave them. An id the list does not
 * hold (or none at all) is not found, and nothing can be sent for it.
 */
function useShownItem(propertyId: string | null) {
  const id = useRouteId('id');
  // Without a usable id there is nothing to look up, so the query is given no property either.
  const stock = useInventoryQuery(id === null ? null : propertyId);
  // The comparison is strict, so the list must hold its ids as strings, like the route's: "2"
  // would not match the number 2.
  const listed = id === null ? undefined : stock.data?.find((item) => item.id === id);
  const item: ShownItem | null = listed
    ? { id: listed.id, name: listed.name, current: onHandText(listed), unit: listed.unit }
    : null;
  let status: ScreenStatus;
  // The order matters. A missing id is reported before a missing property, and an item in hand
  // counts as ready before the state of the read is considered, so a later read that fails but
  // leaves the data in place does not take the form away.
  if (id === null) status = NOT_FOUND;
  else if (!propertyId) status = NO_PROPERTY;
  else if (item) status = { kind: 'ready' };
  else {
    // Reached when the item is not in the data, which may mean still loading, failed, or answered
    // without it. `isEmpty` is fixed to true because, for this item, there is nothing to show.
    const read = readStates(queryRead(stock, 'Could not load the stock list.'), {
      what: 'the item',
      isEmpty: true,
      empty: NOT_FOUND,
      testID: 'adjust-error',
    });
    // The form must not be shown without an item, so even a ready read becomes "not found" here.
    status = read.kind === 'ready' ? NOT_FOUND : read;
  }
  return { item, status, refetch: stock.refetch };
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
  // An empty string counts as no property, the same as null.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const shown = useShownItem(propertyId);
  const { item, refetch } = shown;
  const reasons = useReasons();
  const write = useWrite();
  // Type and reason start as a matching pair, because the pairing in `onPick` runs only when the
  // user chooses a type.
  const { control, getValues, setValue } = useForm<AdjustmentForm>({
    defaultValues: { type: 'add', quantity: '', reason: 'restock', notes: '' },
  });
  // Watched so that the quantity label follows the type; the other values are read from the form
  // when the button is pressed.
  const type = useWatch({ control, name: 'type' });
  const options = reasonOptions(reasons);

  const handleSubmit = async () => {
    if (!item) return;
    const form = getValues();
    // Compared with null and not tested for truth, so that a quantity of 0 gets through: counting
    // an item down to nothing is valid.
    const quantity = adjustmentQuantity(form.quantity);
    if (quantity === null) {
      showDialog('Error', 'Please enter a valid quantity');
      return;
    }
    const body = adjustmentBody(item.id, form, quantity);
    // An adjustment sent twice moves the stock twice: a reply that never came is looked up in the item's log.
    await write.run({
      // `send` and `check` share one body, so the log is searched for exactly what was posted.
      send: () => adjustStock(body),
      failure: 'Failed to adjust stock',
      check: (since) => findAdjustment(body, since),
      refresh: refetch,
      onDone: async () => {
        // Read again before the alert, so going back shows the new quantity.
        await refetch();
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
      status={shown.status}
      header={
        <AppHeader
          title="Adjust Stock"
          showPropertySelector={false}
          rightAction={{ icon: 'close', label: 'Close', onPress: goBack }}
          testID="adjust-header"
        />
      }
    >
      {item ? <ItemCard name={item.name} current={item.current} unit={item.unit} /> : null}
      <SelectField
        control={control}
        name="type"
        label="Adjustment Type"
        options={ADJUSTMENT_TYPES}
        onPick={(chosen) => {
          // The old type has to be read before it is overwritten. Going from adding to damage
          // gives the damage default, while choosing damage again clears the reason; with the two
          // calls swapped, old and new would be equal and each choice would clear it.
          setValue('reason', reasonAfterChoice(getValues('type'), chosen));
          setValue('type', chosen);
        }}
        testID="adjust-type"
      />
      <TextField
        control={control}
        name="quantity"
        label={quantityLabel(type)}
        keyboardType="decimal-pad"
        testID="adjust-quantity"
      />
      {options.length > 0 ? (
        <SelectField control={control} name="reason" label="Reason" options={options} testID="adjust-reason" />
      ) : null}
      <TextField
        control={control}
        name="notes"
        label="Notes"
        placeholder="Optional explanation..."
        multiline
        testID="adjust-notes"
      />
      <GradientButton title="Confirm Adjustment" onPress={handleSubmit} loading={write.busy} testID="adjust-save" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  item: { gap: Spacing[0.5], marginBottom: Spacing[2] },
});
