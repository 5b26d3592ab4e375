/*
 * Draws the check-out of one booking, picked by the route's id. The hook `useCheckout` holds the
 * loaded booking, the typed amounts and the actions, while the model functions turn those amounts
 * into the figures shown, so nothing here keeps state of its own. Each keystroke goes through
 * `setAmount` and comes back as a new total, remainder warning and button title. Submitting hands
 * over to `handleCheckout`, which reads the same texts more strictly than the live figures do.
 */
import { router } from 'expo-router';

import { AppHeader } from '@/components/ui/AppHeader';
import { GradientButton } from '@/components/ui/GradientButton';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { useRouteId } from '@/lib/useRouteParam';
import { Radius, Spacing } from '@/theme';
import { formatMoney } from '@/utils/formatters';

import { collectingNow, duesOf, paymentLine, stayRemainder } from './checkout.model';
import {
  ChargeLine,
  LedgerCard,
  PaymentCard,
  PayRow,
  RemainderWarning,
  StaySummary,
  UnrecordedPayments,
} from './CheckoutParts';
import { useCheckout } from './useCheckout';

/**
 * Two placeholder blocks, the second taller than the first, drawn while the booking loads. The
 * list never changes, so its index can serve as the key.
 */
const SKELETONS = [
  { height: Spacing[20] + Spacing[5], borderRadius: Radius.lg },
  { height: Spacing[20] * 2 + Spacing[10], borderRadius: Radius.lg },
];

/**
 * Narrowed to the `empty` kind so that one value fits both uses: the status of a screen opened
 * without an id, and the `empty` option given to `readStates` when the read finds no booking.
 */
const NOT_FOUND: Extract<ScreenStatus, { kind: 'empty' }> = {
  kind: 'empty',
  title: 'Booking not found',
  testID: 'checkout-not-found',
};

function CheckoutHeader({ title }: { title: string }) {
  return (
    <AppHeader
      title={title}
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
      testID="checkout-header"
    />
  );
}

export function CheckoutScreen() {
  const id = useRouteId('id');
  // A link whose id names no booking asks for nothing; another booking is a new check-out.
  if (id === null) {
    return <Screen testID="checkout-screen" header={<CheckoutHeader title="Check-Out" />} status={NOT_FOUND} />;
  }
  // The key remounts the form when the id changes. Without it, the amounts, method, note and kept
  // payments of one booking would carry over to the next, since they all live in the hook's state
  // and refs.
  return <CheckoutForm key={id} id={id} />;
}

function CheckoutForm({ id }: { id: string }) {
  // Called ahead of the early returns below, because React needs the same hooks in the same order
  // on every render.
  const c = useCheckout(id);
  const { booking } = c;
  const header = <CheckoutHeader title={booking ? `Check-Out: ${booking.guest_name}` : 'Check-Out'} />;
  // A read that ends with no booking becomes the not-found state; `isEmpty` is also true before
  // the first load is over, so the loading kind is tested first below.
  const status = readStates(c.read, {
    what: 'the booking',
    isEmpty: booking === null,
    empty: NOT_FOUND,
    testID: 'checkout-error',
  });

  if (status.kind === 'loading') {
    return (
      <Screen testID="checkout-screen" header={header} gap={3}>
        {SKELETONS.map((style, i) => (
          <LoadingSkeleton key={i} style={style} borderRadius={Radius.lg} />
        ))}
      </Screen>
    );
  }
  // Covers what is left without a booking, such as a failed read or an unknown id, with `status`
  // saying which. Past this line `booking` is not null, and being a const it stays narrowed inside
  // the callbacks below.
  if (!booking) return <Screen testID="checkout-screen" header={header} status={status} />;

  const money = (amount: number) => formatMoney(amount, booking.currency);
  // Dues come from the loaded booking and not from the typed text, so the balances and the choice
  // of which pay rows appear hold still while someone types.
  const dues = duesOf(booking);
  // Text that cannot be read counts as 0 here, so the total stays usable halfway through an edit:
  // "1,000", "x" and "50" show 1050. Submitting the same texts is refused.
  const collecting = collectingNow(c.amounts);
  // An unreadable stay amount leaves the whole balance as the remainder. With 3000 due, "1,000"
  // leaves 2000 and shows the warning, while "5000" leaves 0 and hides it.
  const remainder = stayRemainder(dues.stay, c.amounts.stay);
  // The stay row is always drawn, but add-ons and food get theirs only when something is due. A
  // hidden row adds nothing to the total, because `prefill` left its text empty and no field can
  // change it.
  return (
    <Screen testID="checkout-screen" header={header} keyboard gap={3} bodyTestID="checkout-form">
      <StaySummary booking={booking} />
      <LedgerCard
        title="Stay"
        figureLabel="Balance"
        figure={dues.stay}
        currency={booking.currency}
        warn
        testID="checkout-stay"
      >
        <PayRow
          label="Collect for stay"
          outstanding={money(dues.stay)}
          value={c.amounts.stay}
          onChange={(t) => c.setAmount('stay', t)}
          testID="checkout-amount-stay"
        />
      </LedgerCard>
      <LedgerCard
        title="Add-ons"
        figureLabel="Due"
        figure={dues.addon}
        currency={booking.currency}
        testID="checkout-addons"
      >
        {booking.addons.length === 0 ? <Text variant="label">No add-ons</Text> : null}
        {booking.addons.map((addon, i) => (
          <ChargeLine
            key={`${addon.id}-${i}`}
            label={addon.name}
            paid={addon.is_paid}
            amount={money(addon.amount)}
            testID={`checkout-addon-${i}`}
          />
        ))}
        {dues.addon > 0 ? (
          <PayRow
            label="Collect for add-ons"
            outstanding={money(dues.addon)}
            value={c.amounts.addon}
            onChange={(t) => c.setAmount('addon', t)}
            testID="checkout-amount-addon"
          />
        ) : null}
      </LedgerCard>
      <LedgerCard title="Food" figureLabel="Due" figure={dues.food} currency={booking.currency} testID="checkout-food">
        {booking.food.length === 0 ? <Text variant="label">No food orders</Text> : null}
        {booking.food.map((order, i) => (
          <ChargeLine
            key={`${order.id}-${i}`}
            label={`Order #${i + 1}`}
            paid={order.is_paid}
            unpaidLabel="TO ROOM"
            amount={money(order.total_amount)}
            testID={`checkout-food-${i}`}
          />
        ))}
        {dues.food > 0 ? (
          <PayRow
            label="Collect for food"
            outstanding={money(dues.food)}
            value={c.amounts.food}
            onChange={(t) => c.setAmount('food', t)}
            testID="checkout-amount-food"
          />
        ) : null}
      </LedgerCard>
      <PaymentCard
        method={c.method}
        onMethod={c.setMethod}
        note={c.note}
        onNote={c.setNote}
        collecting={money(collecting)}
      />
      {remainder > 0 ? (
        <RemainderWarning text={`A stay balance of ${money(remainder)} will remain after this payment.`} />
      ) : null}
      {c.unrecorded ? (
        <UnrecordedPayments
          lines={c.unrecorded.payments.map((p) => paymentLine(p, c.unrecorded?.method ?? '', booking.currency))}
          busy={c.submitting}
          onRecord={c.recordUnrecorded}
        />
      ) : null}
      <GradientButton
        title={collecting > 0 ? 'Record Payment & Check Out' : 'Confirm Check-Out'}
        loading={c.submitting}
        onPress={c.handleCheckout}
        testID="checkout-submit"
      />
      <GradientButton
        title="Share Invoice (PDF)"
        variant="secondary"
        loading={c.invoiceBusy}
        onPress={c.shareInvoice}
        testID="checkout-invoice"
      />
    </Screen>
  );
}
