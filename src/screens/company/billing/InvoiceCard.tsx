/*
 * Draws one invoice of the billing list as a card: the customer, the number and day, the total and
 * what is still owed. The state from `invoiceState` sets the edge colour, the tone of the status
 * line and whether a payment can be recorded. The card keeps no state of its own; pressing the
 * button hands the whole invoice to `onRecord`.
 */
import { StyleSheet, View } from 'react-native';

import type { CompanyInvoice } from '@/api/records/company';
import { EdgeCard } from '@/components/ui/Card';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { shortMonthOf } from '@/utils/dates';
import { formatCurrencyCompact, parseDateValue } from '@/utils/formatters';

import { invoiceState, invoiceStatusLine } from '../billing.model';

/** 5 Mar 26: a date alone is that day everywhere, a moment the local day it falls on. */
export function invoiceDay(value: string): string {
  // Blank text and text that gives no date both end as '', which also drops the separator before
  // the day on the card.
  const date = value.trim() === '' ? null : parseDateValue(value);
  if (!date) return '';
  return `${date.getDate()} ${shortMonthOf(date)} ${String(date.getFullYear()).slice(-2)}`;
}

/**
 * `as const` keeps the tone names literal so they can index the theme colours; a new
 * `InvoiceState` needs an entry here too.
 */
const TONES = { paid: 'success', unpaid: 'error', partly_paid: 'warning' } as const;

export function InvoiceCard({
  invoice,
  onRecord,
}: {
  invoice: CompanyInvoice;
  /**
   * Reached only for an invoice that still owes and has an id, since the payment body names the
   * invoice by its id.
   */
  onRecord: (invoice: CompanyInvoice) => void;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const state = invoiceState(invoice);
  const tone = TONES[state];
  const day = invoiceDay(invoice.invoice_date);
  const testID = `billing-invoice-${invoice.key}`;
  return (
    <EdgeCard edge={colors[tone]} style={styles.item} testID={testID}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text weight="medium">{invoice.organizationName || 'Unknown customer'}</Text>
          <Text variant="caption">{`${invoice.invoice_number}${day ? ` · ${day}` : ''}`}</Text>
        </View>
        <Text weight="bold">{formatCurrencyCompact(invoice.total)}</Text>
      </View>
      <Text variant="label" tone={state === 'paid' ? 'textMuted' : tone} testID={`${testID}-status`}>
        {invoiceStatusLine(invoice)}
      </Text>
      {state === 'paid' || invoice.id === null ? null : (
        <GradientButton
          title="Record payment"
          size="sm"
          variant="secondary"
          onPress={() => onRecord(invoice)}
          testID={`${testID}-record`}
        />
      )}
    </EdgeCard>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    item: { marginBottom: Spacing[3] },
    top: { flexDirection: 'row', gap: Spacing[3] },
    grow: { flex: 1 },
  });
}
