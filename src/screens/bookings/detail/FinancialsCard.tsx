/*
 * Draws the money side of a booking detail: the heading with its optional payment button, the card
 * of money rows and recorded payments, and the form for a new payment. The heading and card read
 * the booking from the detail context, so they must be rendered under DetailProvider, while the
 * form takes its values and handlers through its prop. No state is kept here and nothing is
 * written from here: presses are passed out through onRecord, onDeletePayment and the form's
 * handlers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BookingPayment } from '@/api/records/booking';
import { Card } from '@/components/ui/Card';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { useDrawnInSteps } from '@/lib/useDrawnInSteps';
import { Spacing, useThemeColors, useThemeStyles } from '@/theme';
import { formatMoney } from '@/utils/formatters';

import { useDetail } from './DetailContext';
import {
  financialRows,
  PAYMENT_METHODS,
  paymentDateText,
  type PaymentMethod,
  paymentMethodLabel,
  showsRecordPayment,
} from './money.model';
import { ButtonRow, CentredForm, Heading, InfoRow, Pill } from './parts';
import type { PaymentFormState } from './usePaymentForm';

/**
 * The button depends on showsRecordPayment alone. Without it the heading still shows its title,
 * and a press just calls onRecord, which the parent supplies.
 */
export function FinancialsHeading({ onRecord }: { onRecord: () => void }) {
  const { booking } = useDetail();
  return (
    <Heading title="Financials" testID="detail-financials-heading">
      {showsRecordPayment(booking) ? (
        <Pill label="Record Payment" onPress={onRecord} testID="detail-record-payment" />
      ) : null}
    </Heading>
  );
}

/**
 * Shows one payment in the booking's currency, which is read from the context because the row's
 * props don't carry it. The row doesn't delete anything itself: onDelete is already bound to this
 * payment by FinancialsCard.
 */
function PaymentRow({ payment, index, onDelete }: { payment: BookingPayment; index: number; onDelete: () => void }) {
  const { booking } = useDetail();
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // A payment with no id is named by its position, so the third one gets detail-payment-2. The
  // same null id hides the delete button below, since there would be no id to name the payment by.
  const key = payment.id ?? String(index);
  return (
    <View style={styles.payment} testID={`detail-payment-${key}`}>
      <View style={styles.grow}>
        <Text variant="body" weight="medium" testID={`detail-payment-${key}-method`}>
          {paymentMethodLabel(payment.payment_method)}
        </Text>
        <Text variant="caption">{paymentDateText(payment)}</Text>
      </View>
      <Text variant="body" weight="bold" testID={`detail-payment-${key}-amount`}>
        {formatMoney(payment.amount, booking.currency)}
      </Text>
      {payment.id !== null ? (
        <Pressable
          onPress={onDelete}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Delete payment"
          testID={`detail-payment-${key}-delete`}
        >
          <Ionicons name="trash-outline" size={18} color={colors.error} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A booking of many payments paints this many with the screen and the rest in the pass after it. */
const FIRST_PAYMENTS = 10;

/** Gross or total, tax and commission, net, paid, the balance due and the payments recorded. */
export function FinancialsCard({ onDeletePayment }: { onDeletePayment: (payment: BookingPayment) => void }) {
  // financialRows decides which rows appear and in what order; this card turns a row's tone into
  // looks. 'price' enlarges the value but keeps the primary text colour, while 'error' and
  // 'success' change the colour at body size.
  const { booking } = useDetail();
  const styles = useThemeStyles(makeStyles);
  // The slice below starts at 0, so an index in the drawn part equals the index in the full list.
  // The fallback keys such as row-3 therefore stay put when the remaining payments are added.
  const drawn = useDrawnInSteps(booking.payments.length, FIRST_PAYMENTS);
  return (
    <Card variant="rows" testID="detail-financials">
      {financialRows(booking).map((row) => (
        <InfoRow key={row.key} label={row.label} testID={`detail-money-${row.key}`}>
          <Text
            variant={row.tone === 'price' ? 'headline' : 'body'}
            weight="bold"
            tone={row.tone === 'error' ? 'error' : row.tone === 'success' ? 'success' : 'textPrimary'}
            testID={`detail-money-${row.key}-value`}
          >
            {row.value}
          </Text>
        </InfoRow>
      ))}
      {booking.payments.length > 0 ? (
        <View style={styles.history} testID="detail-payments">
          <Text variant="overline">Payment History</Text>
          {booking.payments.slice(0, drawn).map((payment, index) => (
            <PaymentRow
              key={payment.id ?? `row-${index}`}
              payment={payment}
              index={index}
              onDelete={() => onDeletePayment(payment)}
            />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * A controlled form: the amount stays as typed text in the form state, and decimal-pad merely
 * suggests a keyboard, so nothing here guarantees a valid number. The busy flag turns on the
 * loading state of the Record button.
 */
export function RecordPaymentForm({ form }: { form: PaymentFormState }) {
  return (
    <CentredForm visible={form.visible} title="Record Payment" testID="payment-form">
      <FormInput
        label="Amount"
        value={form.amount}
        onChangeText={form.setAmount}
        keyboardType="decimal-pad"
        testID="payment-amount"
      />
      <FormSelect<PaymentMethod>
        label="Payment Method"
        value={form.method}
        options={PAYMENT_METHODS}
        onSelect={form.setMethod}
        testID="payment-method"
      />
      <ButtonRow>
        <GradientButton title="Cancel" variant="secondary" onPress={form.onCancel} testID="payment-cancel" />
        <GradientButton title="Record" onPress={form.onRecord} loading={form.busy} testID="payment-record" />
      </ButtonRow>
    </CentredForm>
  );
}

/**
 * grow takes the free width of a payment row, which pushes the amount and the delete icon to the
 * right edge.
 */
function makeStyles() {
  return StyleSheet.create({
    grow: { flex: 1 },
    history: { padding: Spacing[4], gap: Spacing[3] },
    payment: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
  });
}
