/*
 * Shows an order's lines with steppers and a menu picker, and saves the result as a correction.
 * `useOrderRead` supplies the saved order, the editable lines and the menu choices; the functions
 * of `editOrder.model` return new line arrays, which go back through `setLines`. Nothing reaches
 * the service until Save, which builds the body from the current lines and hands it to `useWrite`.
 * The editor is drawn only once the order has been read and is editable; before that the pending
 * or the locked frame takes its place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/ui/AppHeader';
import { Card } from '@/components/ui/Card';
import { FormSelect } from '@/components/ui/FormSelect';
import { GradientButton } from '@/components/ui/GradientButton';
import { IconButton } from '@/components/ui/IconButton';
import { SkeletonCard } from '@/components/ui/LoadingSkeleton';
import { readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { correctPosOrder, findCorrectedOrder } from '@/data/pos';
import { showDialog } from '@/lib/dialog';
import { useRouteId } from '@/lib/useRouteParam';
import { useWrite } from '@/lib/useWrite';
import { Spacing, useThemeColors } from '@/theme';
import { formatCurrency } from '@/utils/formatters';

import { addItem, type EditLine, newTotal, stepLine, updateBody } from './editOrder.model';
import { useOrderRead } from './useOrderRead';

/**
 * Keeps no state: a press reports the line's id and a step of 1 or -1, and the parent changes the
 * lines. The amount on the right uses the line's own price, so 2 at 18 shows 36.
 */
function LineRow({ line, onStep }: { line: EditLine; onStep: (id: string, by: number) => void }) {
  const testID = `edit-line-${line.id}`;
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.grow}>
        <Text weight="bold" numberOfLines={1}>
          {line.name}
        </Text>
        <Text variant="caption">{`${formatCurrency(line.price)} each`}</Text>
      </View>
      <IconButton
        icon="remove"
        label={`Remove one ${line.name}`}
        onPress={() => onStep(line.id, -1)}
        testID={`${testID}-minus`}
      />
      <Text weight="bold" testID={`${testID}-qty`}>
        {line.quantity}
      </Text>
      <IconButton
        icon="add"
        label={`Add one ${line.name}`}
        onPress={() => onStep(line.id, 1)}
        testID={`${testID}-plus`}
      />
      <Text weight="bold" style={styles.lineTotal}>
        {formatCurrency(line.price * line.quantity)}
      </Text>
    </View>
  );
}

/**
 * Takes the place of the whole editor, so a locked order has no stepper, picker or Save to press.
 */
function Locked() {
  const colors = useThemeColors();
  return (
    <Screen testID="edit-order-screen" header={<AppHeader title="Edit Order" showPropertySelector={false} />}>
      <View style={styles.locked} testID="edit-order-locked">
        <Ionicons name="lock-closed-outline" size={40} color={colors.textMuted} />
        <Text align="center">
          This order has been paid, so it can no longer be edited. Void it from the POS orders list and ring up a
          corrected order — that leaves both records standing.
        </Text>
      </View>
    </Screen>
  );
}

/**
 * Serves twice in `OrderPending`: as the status when the route gives no id, and as the empty state
 * when the read finds no order.
 */
const NOT_FOUND: Extract<ScreenStatus, { kind: 'empty' }> = {
  kind: 'empty',
  icon: 'receipt-outline',
  title: 'Order not found',
  subtitle: 'It may have been voided. Open it again from the booking.',
  testID: 'edit-order-not-found',
};

/** The frame before the editor: the placeholder, the failed or offline read, or an order not found. */
function OrderPending({ orderId, read }: { orderId: string | null; read: ReturnType<typeof useOrderRead>['read'] }) {
  // Stays as it is for a null id, whatever the read reports, because no order was asked for.
  let status: ScreenStatus = NOT_FOUND;
  if (orderId !== null) {
    status = readStates(read, { what: 'this order', isEmpty: read.data.order === null, empty: NOT_FOUND });
    // Passed on as ready so that the skeleton card below is drawn as the placeholder.
    if (status.kind === 'loading') status = { kind: 'ready' };
  }
  return (
    <Screen
      testID="edit-order-screen"
      header={<AppHeader title="Edit Order" showPropertySelector={false} />}
      status={status}
    >
      <SkeletonCard testID="edit-order-loading" />
    </Screen>
  );
}

/** Corrects the lines of an unpaid order charged to a room. */
export function EditOrderScreen() {
  const orderId = useRouteId();
  const { read, order, lines, setLines, choices } = useOrderRead(orderId);
  const write = useWrite();
  // The updater form works on the latest lines, so two quick presses on plus take 1 to 3 instead
  // of both setting 2.
  const onStep = useCallback((lineId: string, by: number) => setLines((l) => stepLine(l, lineId, by)), [setLines]);

  // A null order alone does not tell loading, a failed read and not found apart; `OrderPending`
  // sorts that out from the read. Past this line both the id and the order are known to be set,
  // which `save` relies on.
  if (orderId === null || read.loading || order === null) return <OrderPending orderId={orderId} read={read} />;
  if (!order.editable) return <Locked />;

  const save = () => {
    // Stepping the last line below 1 leaves no lines. That is refused before `write.run`, so no
    // request is sent.
    if (lines.length === 0) {
      showDialog(
        'Nothing left on the order',
        'An order needs at least one item. To remove it entirely, void it from the POS orders list instead.',
      );
      return undefined;
    }
    // Built once, so `send` and `check` work from the same cart: the one compared with the service
    // is the one that was sent.
    const body = updateBody(lines, order);
    return write.run({
      send: () => correctPosOrder(orderId, body),
      failure: 'Failed to update the order.',
      // Settles a save whose reply never came by looking for the sent cart on the order. If Tea
      // was sent at 2 and the order now holds 2, the correction counts as saved; if it still holds
      // 1, it does not.
      check: () => findCorrectedOrder(orderId, body.cart),
      // An empty message raises no dialog here. The lines are left alone, so the edit survives a
      // failure.
      onFailed: (message) => {
        if (message !== '') showDialog('Could not update', message);
      },
      // The screen closes from the OK button, not as soon as the save succeeds.
      onDone: () =>
        showDialog('Order updated', 'The corrected order is on the room.', [
          { text: 'OK', onPress: () => router.back() },
        ]),
    });
  };

  // The first entry's empty value matches the picker's fixed `value=""`, so a choice acts as an
  // add and is not kept as a selection. Choosing the empty entry itself changes nothing, since
  // `addItem` returns the same lines for ''.
  const options = [
    { label: '— Select an item —', value: '' },
    ...choices.map((c) => ({ label: `${c.name} · ${formatCurrency(c.price)}`, value: c.id })),
  ];
  // Save stays available when the lines are empty; pressing it then explains why the order cannot
  // be saved.
  return (
    <Screen
      testID="edit-order-screen"
      header={
        <AppHeader
          title={`Edit Order #${order.ref}`}
          showPropertySelector={false}
          rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
          testID="edit-order-header"
        />
      }
    >
      <Card testID="edit-order-lines">
        {lines.map((line) => (
          <LineRow key={line.id} line={line} onStep={onStep} />
        ))}
        {lines.length === 0 ? (
          <Text variant="caption" testID="edit-order-emptied">
            Every item has been removed. Add one, or void the order instead.
          </Text>
        ) : null}
      </Card>
      <FormSelect<string>
        label="Add an item"
        value=""
        options={options}
        onSelect={(value) => setLines((l) => addItem(l, choices, value))}
        testID="edit-order-add"
      />
      <View style={styles.line}>
        <Text weight="bold" style={styles.grow}>
          New total
        </Text>
        <Text variant="title" tone="primary" testID="edit-order-total">
          {formatCurrency(newTotal(lines))}
        </Text>
      </View>
      <GradientButton title="Save Changes" onPress={save} loading={write.busy} testID="edit-order-save" />
    </Screen>
  );
}

/**
 * `minWidth: 0` lets a long item name shrink to one cut-off line instead of pushing the steppers
 * out, and the minimum width of `lineTotal` keeps them lined up while amounts differ in length.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], paddingVertical: Spacing[1] },
  grow: { flex: 1, minWidth: 0 },
  lineTotal: { minWidth: Spacing[16], textAlign: 'right' },
  locked: { alignItems: 'center', gap: Spacing[4], paddingTop: Spacing[16], paddingHorizontal: Spacing[4] },
});
