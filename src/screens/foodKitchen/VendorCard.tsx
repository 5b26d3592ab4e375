/*
 * Draws one row of the vendor ledger as a card: name and estimated profit on top, then two lines
 * of paired figures. Money is formatted in the card, while the two counts are printed as they
 * came. The component is wrapped in `memo`, so a long list can skip the cards whose row and
 * position have not changed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VendorLedgerRow } from '@/api/records/foodKitchen';
import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { type SolidToken, Spacing, type ThemePalette, useThemeStyles } from '@/theme';
import { formatCurrency } from '@/utils/formatters';

/**
 * Takes text that is ready to print, which leaves it to the caller whether a value is a plain
 * count or a formatted amount. Without a `tone`, Text receives undefined and picks its own colour.
 */
function Figure({ label, value, tone, testID }: { label: string; value: string; tone?: SolidToken; testID: string }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.figure}>
      <Text variant="caption">{label}</Text>
      <Text weight="bold" tone={tone} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One outside vendor's ledger: what guests paid for its items, what it bills, and the profit. */
export const VendorCard = memo(function VendorCard({ row, index }: { row: VendorLedgerRow; index: number }) {
  // The memo compares `row` by reference: a new row object redraws the card, while a row changed
  // in place would go on showing its old figures.
  const styles = useThemeStyles(makeStyles);
  const testID = `vendor-${index}`;
  return (
    <Card variant="plain" radius="md" style={styles.card} testID={testID}>
      <View style={styles.title}>
        <Text variant="title" numberOfLines={1} style={styles.name} testID={`${testID}-name`}>
          {row.vendor_name}
        </Text>
        <Text weight="bold" tone="success" testID={`${testID}-profit`}>
          {`Profit: ${formatCurrency(row.estimated_profit)}`}
        </Text>
      </View>
      <View style={styles.pair}>
        <Figure label="Total Orders" value={row.total_orders} testID={`${testID}-orders`} />
        <Figure label="Items Sold" value={row.total_items_sold} testID={`${testID}-items`} />
      </View>
      <View style={styles.pair}>
        <Figure
          label="Bill Total"
          value={formatCurrency(row.total_vendor_bill)}
          tone="error"
          testID={`${testID}-bill`}
        />
        <Figure
          label="Revenue"
          value={formatCurrency(row.total_customer_revenue)}
          tone="success"
          testID={`${testID}-revenue`}
        />
      </View>
    </Card>
  );
});

/**
 * Both figures of a pair have `flex: 1`, so they split the width evenly and the columns line up
 * between the two lines. The bottom margin makes the space between cards in the list.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    card: {
      gap: Spacing[2],
      padding: Spacing[3],
      marginBottom: Spacing[3],
    },
    title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing[2] },
    name: { flexShrink: 1 },
    pair: { flexDirection: 'row', gap: Spacing[3] },
    figure: { flex: 1, gap: 2 },
  });
}
