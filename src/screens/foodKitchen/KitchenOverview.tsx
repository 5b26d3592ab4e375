/*
 * Draws the body of the overview tab from a single summary object: a wrapping grid of money
 * figures, then the recent grocery purchases or an empty text. It fetches nothing and keeps no
 * state, so what it shows follows directly from the `summary` prop. The figures come from a fixed
 * table that ties each summary field to a label and a colour, while each purchase becomes its own
 * card.
 */
import { StyleSheet, View } from 'react-native';

import type { GroceryEntry, KitchenSummary } from '@/api/records/foodKitchen';
import { Card } from '@/components/ui/Card';
import { EmptyState } from '@/components/ui/EmptyState';
import { Text } from '@/components/ui/Text';
import { Radius, type SolidToken, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatCurrency, formatDateShort } from '@/utils/formatters';

/**
 * The order of this table is the order of the boxes. `key` does double duty, as the summary field
 * to read and as part of the test ids, so renaming one changes both.
 */
const FIGURES: {
  key: 'gross_revenue' | 'total_cost' | 'vendor_cost' | 'net_profit';
  label: string;
  tone: SolidToken;
}[] = [
  { key: 'gross_revenue', label: 'Gross Revenue', tone: 'success' },
  { key: 'total_cost', label: 'Kitchen Cost', tone: 'error' },
  { key: 'vendor_cost', label: 'Vendor Cost', tone: 'warning' },
  { key: 'net_profit', label: 'Net Profit', tone: 'primary' },
];

/**
 * A blank or missing vendor name falls back to "Vendor" before the upper-casing, so the line is
 * never empty. The status is printed as it came, even when it is a word the colour choice does not
 * know.
 */
function GroceryCard({ row, index }: { row: GroceryEntry; index: number }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Only the exact word counts as paid: anything else still waits for someone.
  const tone: SolidToken = row.status === 'Paid' ? 'success' : 'warning';
  // Named by position, so the first row gives grocery-0 and grocery-0-amount; the same purchase
  // gets another id once a newer one moves it down.
  const testID = `grocery-${index}`;
  return (
    <Card variant="plain" radius="md" style={styles.card} testID={testID}>
      <View style={styles.cardText}>
        <View style={styles.vendorLine}>
          <Text weight="bold" tone="primary" numberOfLines={1} style={styles.vendor} testID={`${testID}-vendor`}>
            {(row.vendor_name || 'Vendor').toUpperCase()}
          </Text>
          <View style={[styles.tag, { backgroundColor: tint(colors[tone], 'soft') }]} testID={`${testID}-status`}>
            <Text variant="caption" weight="bold" tone={tone}>
              {row.status}
            </Text>
          </View>
        </View>
        <Text variant="label" numberOfLines={2}>
          {row.description}
        </Text>
      </View>
      <View style={styles.cardEnd}>
        <Text weight="bold" testID={`${testID}-amount`}>
          {formatCurrency(row.amount)}
        </Text>
        <Text variant="caption">{formatDateShort(row.payment_date)}</Text>
      </View>
    </Card>
  );
}

/** The four figures of the food service and the latest grocery purchases. */
export function KitchenOverview({ summary }: { summary: KitchenSummary }) {
  // Uses the same `makeStyles` as GroceryCard, so one sheet holds both the figure boxes and the
  // purchase cards.
  const styles = useThemeStyles(makeStyles);
  // The purchase cards are keyed by index. They hold no state of their own, so when the list
  // shifts, a reused card is simply redrawn with the other row.
  return (
    <>
      <View style={styles.grid}>
        {FIGURES.map((f) => (
          <Card variant="plain" radius="md" key={f.key} style={styles.box} testID={`kitchen-${f.key}`}>
            <Text variant="overline">{f.label.toUpperCase()}</Text>
            <Text variant="headline" weight="heading" tone={f.tone} testID={`kitchen-${f.key}-value`}>
              {formatCurrency(summary[f.key])}
            </Text>
          </Card>
        ))}
      </View>
      <Text variant="title">Recent Grocery Log</Text>
      {summary.recent_groceries.length === 0 ? (
        <EmptyState icon="cart-outline" title="No grocery logs" testID="kitchen-no-groceries" />
      ) : (
        summary.recent_groceries.map((row, index) => <GroceryCard key={index} row={row} index={index} />)
      )}
    </>
  );
}

/**
 * A basis of 47% puts two boxes on a line: two take 94% and leave room for the gap, while a third
 * would need 141% and wraps. `flexGrow` then fills what is left. `minWidth: 0` lets the text
 * column shrink, so a long vendor name is cut instead of pushing the amount out of the card.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[3] },
    box: {
      flexBasis: '47%',
      flexGrow: 1,
      gap: Spacing[1],
      padding: Spacing[3],
    },
    card: {
      flexDirection: 'row',
      gap: Spacing[3],
      padding: Spacing[3],
    },
    cardText: { flex: 1, minWidth: 0, gap: Spacing[1] },
    vendorLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    vendor: { flexShrink: 1 },
    tag: { paddingHorizontal: Spacing[2], paddingVertical: 2, borderRadius: Radius.sm },
    cardEnd: { alignItems: 'flex-end', gap: Spacing[1] },
  });
}
