import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { posAPI } from '@/api/modules';
import { type PosOrderDetail, readPosMenu, readPosOrderDetail } from '@/api/records/pos';
import { payloadOf } from '@/api/records/reply';
import { AppHeader } from '@/components/ui/AppHeader';
import { Card } from '@/components/ui/Card';
import { FormSelect } from '@/components/ui/FormSelect';
import { GradientButton } from '@/components/ui/GradientButton';
import { IconButton } from '@/components/ui/IconButton';
import { SkeletonCard } from '@/components/ui/LoadingSkeleton';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { findCorrectedOrder } from '@/data/pos';
import { showDialog } from '@/lib/dialog';
import { useWrite } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';
import { Spacing, useThemeColors } from '@/theme';
import { apiError } from '@/utils/apiError';
import { formatCurrency } from '@/utils/formatters';

import {
  addItem,
  type EditLine,
  linesOf,
  type MenuChoice,
  menuChoices,
  newTotal,
  stepLine,
  updateBody,
} from './editOrder.model';

function useOrderRead(id: string) {
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const [order, setOrder] = useState<PosOrderDetail | null>(null);
  const [lines, setLines] = useState<EditLine[]>([]);
  const [choices, setChoices] = useState<MenuChoice[]>([]);
  const [loading, setLoading] = useState(true);
  const ticket = useRef(0);
  useEffect(() => () => void (ticket.current += 1), []);

  // Another property reads both again, putting the order's saved lines back.
  const key = `${id}|${propertyId ?? ''}`;
  const [readFor, setReadFor] = useState(key);
  if (readFor !== key) {
    setReadFor(key);
    setLoading(true);
  }

  useEffect(() => {
    ticket.current += 1;
    const mine = ticket.current;
    const menu = propertyId === null ? Promise.resolve(null) : posAPI.getMenu({ property_id: propertyId });
    void Promise.allSettled([posAPI.getOrder(id), menu]).then(([orderRead, menuRead]) => {
      if (mine !== ticket.current) return;
      setChoices(
        menuRead.status === 'fulfilled' && menuRead.value ? menuChoices(readPosMenu(payloadOf(menuRead.value))) : [],
      );
      // A reply without an order is not an order to correct: saving it would write over one never read.
      const read = orderRead.status === 'fulfilled' ? readPosOrderDetail(payloadOf(orderRead.value)) : null;
      if (read === null) {
        const fallback = 'Could not load this order.';
        const message = orderRead.status === 'rejected' ? apiError(orderRead.reason, fallback) : fallback;
        if (message !== '') showDialog('Order', message);
        router.back();
        return;
      }
      setOrder(read);
      setLines(linesOf(read));
      setLoading(false);
    });
  }, [id, propertyId]);

  return { order, lines, setLines, choices, loading };
}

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

/** Corrects the lines of an unpaid order charged to a room. */
export function EditOrderScreen() {
  const { id = '' } = useLocalSearchParams<{ id: string }>();
  const orderId = String(id);
  const { order, lines, setLines, choices, loading } = useOrderRead(orderId);
  const write = useWrite();
  const onStep = useCallback((lineId: string, by: number) => setLines((l) => stepLine(l, lineId, by)), [setLines]);

  if (loading || order === null) {
    return (
      <Screen testID="edit-order-screen" header={<AppHeader title="Edit Order" showPropertySelector={false} />}>
        <SkeletonCard testID="edit-order-loading" />
      </Screen>
    );
  }
  if (!order.editable) return <Locked />;

  const save = () => {
    if (lines.length === 0) {
      showDialog(
        'Nothing left on the order',
        'An order needs at least one item. To remove it entirely, void it from the POS orders list instead.',
      );
      return undefined;
    }
    const body = updateBody(lines, order);
    return write.run({
      send: () => posAPI.updateOrder(orderId, body),
      failure: 'Failed to update the order.',
      check: () => findCorrectedOrder(orderId, body.cart),
      onFailed: (message) => {
        if (message !== '') showDialog('Could not update', message);
      },
      onDone: () =>
        showDialog('Order updated', 'The corrected order is on the room.', [
          { text: 'OK', onPress: () => router.back() },
        ]),
    });
  };

  const options = [
    { label: '— Select an item —', value: '' },
    ...choices.map((c) => ({ label: `${c.name} · ${formatCurrency(c.price)}`, value: c.id })),
  ];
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

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], paddingVertical: Spacing[1] },
  grow: { flex: 1, minWidth: 0 },
  lineTotal: { minWidth: Spacing[16], textAlign: 'right' },
  locked: { alignItems: 'center', gap: Spacing[4], paddingTop: Spacing[16], paddingHorizontal: Spacing[4] },
});
