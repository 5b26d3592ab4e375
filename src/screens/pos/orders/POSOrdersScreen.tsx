import { router } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PosOrder } from '@/api/records/pos';
import { AppHeader } from '@/components/ui/AppHeader';
import { FilterPills } from '@/components/ui/FilterPills';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { fetchPosOrders, findVoidedOrder, voidPosOrder } from '@/data/pos';
import { showDialog } from '@/lib/dialog';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { Spacing } from '@/theme';
import { sharePosInvoice } from '@/utils/documents';

import { OrderCard } from './OrderCard';
import { ORDER_PILLS, type OrderPill, ordersForPill } from './orders.model';

const NO_ORDERS: Extract<ScreenStatus, { kind: 'empty' }> = {
  kind: 'empty',
  icon: 'receipt-outline',
  title: 'No orders yet',
  subtitle: 'Place an order from the POS menu',
  testID: 'orders-empty',
};

const NO_ROWS: PosOrder[] = [];

/**
 * The property's orders, read on opening, on a change of property, on every later focus and on a
 * pull. A failed read is logged and leaves the rows already shown in place.
 */
function useOrders() {
  return useScreenRead(fetchPosOrders, {
    property: true,
    initial: NO_ROWS,
    fallback: 'Could not load the orders.',
    onFailure: 'keep',
    tell: { log: 'Failed to fetch orders:' },
  });
}

/** Whose bill is being prepared; one at a time, the ref keeping a quick second tap out. */
function useBillSharing() {
  const [preparing, setPreparing] = useState<string | null>(null);
  const busy = useRef(false);
  const shareBill = useCallback(async (order: PosOrder) => {
    if (busy.current) return;
    busy.current = true;
    setPreparing(order.id);
    try {
      await sharePosInvoice(order.id);
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : '';
      showDialog('Bill', message === '' ? 'Could not prepare the bill.' : message);
    } finally {
      busy.current = false;
      setPreparing(null);
    }
  }, []);
  return { preparing, shareBill };
}

/** The property's POS orders with a status filter, their bills and their voiding. */
export function POSOrdersScreen() {
  const read = useOrders();
  const { data: orders, propertyId, reload } = read;
  const { preparing, shareBill } = useBillSharing();
  const [pill, setPill] = useState<OrderPill>('all');
  const write = useWrite();
  const shown = useMemo(() => ordersForPill(orders, pill), [orders, pill]);

  // One void at a time: a second "Yes, Cancel" while one is on its way sends nothing more.
  const voidOrder = useCallback(
    (order: PosOrder) =>
      write.run({
        send: () => voidPosOrder(order.id),
        failure: 'Failed to cancel order.',
        check: () => findVoidedOrder(propertyId, order.id),
        refresh: () => reload(),
        onDone: () => reload(),
        key: order.id,
      }),
    [write, propertyId, reload],
  );
  const askCancel = useCallback(
    (order: PosOrder) =>
      showDialog('Cancel Order', 'Are you sure you want to cancel this order?', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes, Cancel', style: 'destructive', onPress: () => void voidOrder(order) },
      ]),
    [voidOrder],
  );
  const onShare = useCallback((order: PosOrder) => void shareBill(order), [shareBill]);

  const header = (
    <>
      <AppHeader
        title="Order History"
        showPropertySelector={false}
        rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
        testID="orders-header"
      />
      <View style={styles.pills}>
        <FilterPills options={ORDER_PILLS} activeValue={pill} onSelect={setPill} inset testID="orders-pills" />
      </View>
    </>
  );

  // Only the first read shows the placeholders; later ones replace the rows in place.
  if (read.loading && !read.answered) {
    return (
      <Screen testID="orders-screen" header={header}>
        {[0, 1, 2, 3].map((i) => (
          <LoadingSkeleton key={i} style={styles.skeleton} borderRadius={16} testID={`orders-loading-${i}`} />
        ))}
      </Screen>
    );
  }

  return (
    <Screen
      testID="orders-screen"
      header={header}
      status={readStates(read, { what: 'the orders', isEmpty: shown.length === 0, empty: NO_ORDERS })}
      onRefresh={read.refresh}
      refreshing={read.refreshing}
      bodyTestID="orders-list"
      longList={{
        data: shown,
        keyExtractor: (order) => order.id,
        extraData: preparing,
        renderItem: ({ item }) => (
          <OrderCard order={item} preparing={preparing === item.id} onShare={onShare} onCancel={askCancel} />
        ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  pills: { paddingBottom: Spacing[2] },
  skeleton: { height: 160 },
});
