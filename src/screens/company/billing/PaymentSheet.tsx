/*
 * The form for recording a payment, drawn entirely from the `draft` it is given. It holds no
 * state: each field reports its own change through `onChange`, and the new text shows once the
 * parent passes back a changed draft. Checking the amount and working out what to send happen
 * outside it, behind `onSave`. A null draft is the closed sheet.
 */
import { StyleSheet } from 'react-native';

import { DatePicker } from '@/components/ui/DatePicker';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { SheetForm } from '@/components/ui/SheetForm';
import { Text } from '@/components/ui/Text';
import { Spacing } from '@/theme';
import { formatCurrencyCompact, toLocalISODate } from '@/utils/formatters';

import { outstandingOf, PAYMENT_MODE_OPTIONS, type PaymentDraft, type PaymentForm } from '../billing.model';

type Props = {
  /**
   * Null hides the sheet and draws no fields, so visibility and content cannot disagree.
   */
  draft: PaymentDraft | null;
  saving: boolean;
  /**
   * Gets only the field that changed, such as `{ mode: 'upi' }`, the shape `editPaymentForm`
   * merges. That function discards the prepared figure when the amount's text differs, so a change
   * of date, mode or reference must not carry an altered amount along.
   */
  onChange: (change: Partial<PaymentForm>) => void;
  onSave: () => Promise<void>;
  onClose: () => void;
};

export function PaymentSheet({ draft, saving, onChange, onSave, onClose }: Props) {
  // The invoice as the sheet opened on it, so the outstanding line stays put while an amount is
  // typed: a total of 900 with 400 received reads 500 outstanding, whatever the field says. It is
  // undefined while the sheet is closed, hence the optional reads.
  const invoice = draft?.invoice;
  return (
    <SheetForm
      visible={draft !== null}
      onClose={onClose}
      title={`Payment · ${invoice?.invoice_number ?? ''}`}
      submit={{
        title: 'Record payment',
        busyTitle: 'Saving…',
        onPress: onSave,
        busy: saving,
        testID: 'billing-payment-save',
      }}
      testID="billing-payment-sheet"
    >
      {draft && invoice ? (
        <>
          <Text variant="label" style={styles.line} testID="billing-payment-line">
            {`${invoice.organizationName || 'Customer'} · ${formatCurrencyCompact(outstandingOf(invoice))} outstanding`}
          </Text>
          {draft.notice ? (
            <Text tone="warning" style={styles.notice} testID="billing-payment-notice">
              {draft.notice}
            </Text>
          ) : null}
          <FormInput
            label="Amount received *"
            value={draft.form.amount}
            onChangeText={(amount) => onChange({ amount })}
            keyboardType="decimal-pad"
            testID="billing-payment-amount"
          />
          <DatePicker
            label="Received on"
            value={draft.form.paidOn}
            onChange={(date) => onChange({ paidOn: toLocalISODate(date) })}
            testID="billing-payment-date"
          />
          <FormSelect
            label="Mode"
            value={draft.form.mode}
            options={PAYMENT_MODE_OPTIONS}
            onSelect={(mode) => onChange({ mode })}
            testID="billing-payment-mode"
          />
          <FormInput
            label="Reference"
            value={draft.form.reference}
            onChangeText={(reference) => onChange({ reference })}
            placeholder="UTR / receipt no. — optional for cash"
            testID="billing-payment-reference"
          />
        </>
      ) : null}
    </SheetForm>
  );
}

const styles = StyleSheet.create({
  // The invoice's line stands apart from the first field's label under it.
  line: { marginBottom: Spacing[4] },
  notice: { marginVertical: Spacing[2] },
});
