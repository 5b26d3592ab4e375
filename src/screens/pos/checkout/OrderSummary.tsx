/*
 * Draws the cart lines of an order with their sourcing choices and the total due, holding no
 * state. Each edit leaves a row as a partial change, gains the row's index on the way up, and
 * returns as a new lines prop. Whether a panel is open is part of the line too, so the parent's
 * array is the one source for everything shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SourcingType } from '@/api/records/pos';
import { Card, Divider } from '@/components/ui/Card';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { Text } from '@/components/ui/Text';
import { Spacing, useThemeColors } from '@/theme';
import { formatCurrency } from '@/utils/formatters';

import { type CheckoutLine, SOURCING_OPTIONS, totalDue } from './checkout.model';

/**
 * A key left out of a change keeps its value when the parent spreads it over the line. Switching a
 * line to own kitchen sends the sourcing type alone, so a typed vendor name and cost are still
 * there after switching back.
 */
export type LineChange = Partial<Pick<CheckoutLine, 'sourcing_type' | 'vendor_name' | 'vendor_cost' | 'open'>>;

/**
 * Shows one line, with its sourcing panel when open. The line total is price times quantity, so a
 * price of 250.5 and a quantity of 2 shows 501, formatted as currency.
 */
function LineRow({ line, index, onChange }: { line: CheckoutLine; index: number; onChange: (c: LineChange) => void }) {
  const colors = useThemeColors();
  // Derived on each render, so a new sourcing type changes the toggle's text and colour and shows
  // or hides the vendor fields together.
  const vendor = line.sourcing_type === 'external_vendor';
  // Built from the position, not the item id: the second row is checkout-line-1 whatever it sells.
  const testID = `checkout-line-${index}`;
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text weight="bold" numberOfLines={1} testID={`${testID}-name`}>
            {line.item.name}
          </Text>
          <Text variant="caption">{`${line.qty} x ${formatCurrency(line.item.price)}`}</Text>
        </View>
        <Text weight="bold" testID={`${testID}-total`}>
          {formatCurrency(line.item.price * line.qty)}
        </Text>
      </View>
      <Pressable
        onPress={() => onChange({ open: !line.open })}
        accessibilityRole="button"
        accessibilityState={{ expanded: line.open }}
        style={styles.toggle}
        testID={`${testID}-sourcing`}
      >
        <Text variant="caption" weight="bold" color={vendor ? colors.warning : colors.primary}>
          {vendor ? (line.vendor_name === '' ? 'Vendor' : `Vendor · ${line.vendor_name}`) : 'Own kitchen'}
        </Text>
        <Ionicons name={line.open ? 'chevron-up' : 'chevron-down'} size={14} color={colors.textMuted} />
      </Pressable>
      {line.open ? (
        <View testID={`${testID}-panel`}>
          <FormSelect<SourcingType>
            label="Sourcing Type"
            value={line.sourcing_type}
            options={SOURCING_OPTIONS}
            onSelect={(sourcing_type) => onChange({ sourcing_type })}
            testID={`${testID}-type`}
          />
          {vendor ? (
            <>
              <FormInput
                label="Vendor Name"
                value={line.vendor_name}
                onChangeText={(vendor_name) => onChange({ vendor_name })}
                placeholder="e.g. Local Bakery"
                testID={`${testID}-vendor`}
              />
              <FormInput
                label="Vendor Cost (₹)"
                value={line.vendor_cost}
                onChangeText={(vendor_cost) => onChange({ vendor_cost })}
                placeholder="0"
                keyboardType="decimal-pad"
                testID={`${testID}-cost`}
              />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Binds each row to its index, so typing a cost in the second row reaches the parent as (1, {
 * vendor_cost: '40' }). The index points into the array passed in, so the parent must apply it to
 * that same order. Rows are keyed by item id, which needs each item to appear in one line at most.
 */
export function OrderSummary({
  lines,
  onChange,
}: {
  lines: readonly CheckoutLine[];
  onChange: (index: number, change: LineChange) => void;
}) {
  return (
    <Card testID="checkout-summary">
      <Text variant="title">Order Summary</Text>
      {lines.map((line, index) => (
        <LineRow key={line.item.id} line={line} index={index} onChange={(change) => onChange(index, change)} />
      ))}
      <Divider inset={false} />
      <View style={styles.row}>
        <Text weight="bold" style={styles.grow}>
          Total Due
        </Text>
        <Text variant="title" tone="primary" testID="checkout-total">
          {formatCurrency(totalDue(lines))}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: Spacing[2], gap: Spacing[1] },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  grow: { flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1], alignSelf: 'flex-end' },
});
