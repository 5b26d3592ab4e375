import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { posAPI } from '@/api/modules';
import { type PosOrder, readPosOrders } from '@/api/records/pos';
import { payloadOf } from '@/api/records/reply';
import { AppHeader } from '@/components/ui/AppHeader';
import { FilterPills } from '@/components/ui/FilterPills';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { findVoidedOrder } from '@/data/pos';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { useWrite } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';
import { Spacing } from '@/theme';
import { sharePosInvoice } from '@/utils/documents';

import { OrderCard } from './OrderCard';
import { ORDER_PILLS, type OrderPill, ordersForPill } from './orders.model';

const NO_ORDERS: ScreenStatus = {
  kind: 'empty',
  icon: 'receipt-outline',
  title: 'No orders yet',
  subtitle: 'Place an order from the POS menu',
  testID: 'orders-empty',
};

function useOrders(propertyId: string | null) {
  const [orders, setOrders] = useState<PosOrder[]>([]);
  const [loading, setLoading] = useState(propertyId !== null);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchOrders = useCallback(
    () =>
      posAPI.getOrders(propertyId === null ? {} : { property_id: propertyId }).then(
        (reply) => {
          if (!mounted.current) return;
          setOrders(readPosOrders(payloadOf(reply)));
          setLoading(false);
          setRefreshing(false);
        },
        (failure: unknown) => {
          // The rows already shown stay: a failed refresh is no reason to empty the history.
          log.warn('Failed to fetch orders:', failure);
          if (!mounted.current) return;
          setLoading(false);
          setRefreshing(false);
        },
      ),
    [propertyId],
  );

  useEffect(() => {
    if (propertyId !== null) void fetchOrders();
  }, [propertyId, fetchOrders]);
  useRefreshOnFocus(fetchOrders);

  const refresh = () => {
    setRefreshing(true);
    void fetchOrders();
  };
  return { orders, loading, refreshing, fetchOrders, refresh };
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
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const { orders, loading, refreshing, fetchOrders, refresh } = useOrders(propertyId);
  const { preparing, shareBill } = useBillSharing();
  const [pill, setPill] = useState<OrderPill>('all');
  const write = useWrite();
  const shown = useMemo(() => ordersForPill(orders, pill), [orders, pill]);

  // One void at a time: a second "Yes, Cancel" while one is on its way sends nothing more.
  const voidOrder = useCallback(
    (order: PosOrder) =>
      write.run({
        send: () => posAPI.cancelOrder(order.id),
        failure: 'Failed to cancel order.',
        check: () => findVoidedOrder(propertyId, order.id),
        refresh: fetchOrders,
        onDone: fetchOrders,
        key: order.id,
      }),
    [write, propertyId, fetchOrders],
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
        <FilterPills options={ORDER_PILLS} activeValue={pill} onSelect={setPill} testID="orders-pills" />
      </View>
    </>
  );

  if (loading) {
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
      status={shown.length === 0 ? NO_ORDERS : { kind: 'ready' }}
      onRefresh={refresh}
      refreshing={refreshing}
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
  pills: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[2] },
  skeleton: { height: 160 },
});
