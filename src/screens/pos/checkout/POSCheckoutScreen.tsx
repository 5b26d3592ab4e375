import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { AppHeader } from '@/components/ui/AppHeader';
import { GradientButton } from '@/components/ui/GradientButton';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';

import type { LineChange } from './OrderSummary';
import { OrderSummary } from './OrderSummary';
import { PaymentCard } from './PaymentCard';
import { useCheckout } from './useCheckout';

/** Turns the cart into an order, paid at the counter or charged to a stay. */
export function POSCheckoutScreen() {
  const checkout = useCheckout();
  const close = { icon: 'close' as const, label: 'Close', onPress: () => router.back() };

  if (checkout.loading) {
    // Until the menu has answered: the placeholder, or why it did not load and a Retry.
    const status = readStates(checkout.read, { what: 'the menu', isEmpty: false, testID: 'checkout-error' });
    return (
      <Screen
        testID="checkout-screen"
        status={status.kind === 'loading' ? undefined : status}
        header={
          <AppHeader title="Checkout" showPropertySelector={false} rightAction={close} testID="checkout-header" />
        }
      >
        <LoadingSkeleton style={styles.skeleton} borderRadius={16} testID="checkout-loading" />
      </Screen>
    );
  }

  const changeLine = (index: number, change: LineChange) =>
    checkout.setLines((lines) => lines.map((line, i) => (i === index ? { ...line, ...change } : line)));

  return (
    <Screen
      testID="checkout-screen"
      keyboard
      header={
        <AppHeader title="Checkout Review" showPropertySelector={false} rightAction={close} testID="checkout-header" />
      }
      bodyTestID="checkout-body"
    >
      <OrderSummary lines={checkout.lines} onChange={changeLine} />
      <PaymentCard
        method={checkout.method}
        onMethod={checkout.setMethod}
        orderDate={checkout.orderDate}
        onOrderDate={checkout.setOrderDate}
        warning={checkout.warning}
        stays={checkout.stays}
        stay={checkout.stay}
        onStay={checkout.setStay}
        guestName={checkout.guestName}
        onGuestName={checkout.setGuestName}
      />
      {/* Nothing to sell: a failed menu read must not post an empty order and then empty the real cart. */}
      <GradientButton
        title="Place Order"
        onPress={checkout.handlePlaceOrder}
        loading={checkout.busy}
        disabled={checkout.lines.length === 0}
        testID="checkout-place"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  skeleton: { height: 200 },
});
