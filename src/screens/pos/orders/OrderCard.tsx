/*
 * Draws one order of the history as a card and leaves every action to its parent. The order's raw
 * status is turned into a label and a tone, and that tone colours both the icon and the badge,
 * while Lines lists the first few items and says how many more there are. Presses hand the whole
 * order back through onShare and onCancel; the card keeps no state of its own. A voided order gets
 * no action row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PosOrder } from '@/api/records/pos';
import { Card, Divider } from '@/components/ui/Card';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatCurrency, formatTimeAgo } from '@/utils/formatters';

import {
  lineText,
  moreLinesText,
  orderParty,
  orderStatusLook,
  orderTitle,
  SHOWN_LINES,
  vendorTag,
} from './orders.model';

/**
 * preparing is a plain boolean for this order rather than the id being prepared. Because memo
 * compares props shallowly, starting a bill changes this prop just on the card concerned. It
 * alters the label and does not disable the button: the screen's own guard ignores a second press.
 */
export type OrderCardProps = {
  order: PosOrder;
  preparing: boolean;
  onShare: (order: PosOrder) => void;
  onCancel: (order: PosOrder) => void;
};

/**
 * Takes the card's testID as a prefix, so the ids of its rows stay unique across the orders on
 * screen.
 */
function Lines({ order, testID }: { order: PosOrder; testID: string }) {
  const colors = useThemeColors();
  // An order without lines gets a sentence instead, so the space between the two dividers is never
  // blank.
  if (order.order_items.length === 0) return <Text variant="caption">No items on this order.</Text>;
  // Null for up to SHOWN_LINES lines. With five lines, three are drawn below and this reads "+2
  // more items".
  const more = moreLinesText(order);
  return (
    <View style={styles.lines}>
      {order.order_items.slice(0, SHOWN_LINES).map((line, i) => {
        // Null for a line that did not come from an external vendor; the nested Text is then left
        // out and the line shows its quantity and name alone.
        const tag = vendorTag(line);
        return (
          <Text key={i} variant="label" testID={`${testID}-line-${i}`}>
            {lineText(line)}
            {tag !== null ? <Text variant="caption" color={colors.warning}>{`  ${tag}`}</Text> : null}
          </Text>
        );
      })}
      {more !== null ? (
        <Text variant="caption" testID={`${testID}-more`}>
          {more}
        </Text>
      ) : null}
    </View>
  );
}

/** One order of the history: its status, lines, whom it is for, its total and its actions. */
export const OrderCard = memo(function OrderCard({ order, preparing, onShare, onCancel }: OrderCardProps) {
  const colors = useThemeColors();
  const themed = useThemeStyles(makeStyles);
  const look = orderStatusLook(order.status);
  // The tone doubles as a key of the palette: "voided" gives the tone "error", hence colors.error.
  // A new StatusTone therefore needs a palette colour of the same name.
  const tone = colors[look.tone];
  const party = orderParty(order);
  // Root of each testID in the card, such as order-aaaa1111-x-share. The screen's tests find rows
  // and buttons by these, so a changed pattern breaks them.
  const testID = `order-${order.id}`;
  return (
    <Card variant="plain" style={themed.card} testID={testID}>
      <View style={styles.head}>
        <View style={[styles.icon, { backgroundColor: tint(tone, 'tonal') }]}>
          <Ionicons name="receipt-outline" size={20} color={tone} />
        </View>
        <View style={styles.grow}>
          <Text weight="bold">{orderTitle(order)}</Text>
          <Text variant="caption">{formatTimeAgo(order.created_at)}</Text>
        </View>
        <StatusBadge label={look.label} color={tone} testID={`${testID}-status`} />
      </View>
      <Divider inset={false} />
      <Lines order={order} testID={testID} />
      <Divider inset={false} />
      <View style={styles.foot}>
        <Ionicons name={party.kind === 'room' ? 'bed-outline' : 'person-outline'} size={16} color={colors.textMuted} />
        <Text variant="label" style={styles.grow} numberOfLines={1} testID={`${testID}-party`}>
          {party.label}
        </Text>
        <Text weight="bold" testID={`${testID}-total`}>
          {formatCurrency(order.total_amount)}
        </Text>
      </View>
      {order.status !== 'voided' ? (
        <View style={styles.actions}>
          <Pressable onPress={() => onShare(order)} accessibilityRole="button" testID={`${testID}-share`}>
            <Text variant="label" tone="primary" weight="bold">
              {preparing ? 'Preparing…' : 'Share Bill'}
            </Text>
          </Pressable>
          <Pressable onPress={() => onCancel(order)} accessibilityRole="button" testID={`${testID}-cancel`}>
            <Text variant="label" tone="error" weight="bold">
              Cancel Order
            </Text>
          </Pressable>
        </View>
      ) : null}
    </Card>
  );
});

/**
 * These styles need no theme, so they are built once at load. "grow" takes the width left over in
 * its row, which lets a long guest or room name be cut to one line while the total stays visible
 * beside it.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
  icon: { width: 40, height: 40, borderRadius: Radius.full, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, minWidth: 0 },
  lines: { gap: 2 },
  foot: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing[5] },
});

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    card: {
      gap: Spacing[2],
      padding: Spacing[4],
      marginBottom: Spacing[3],
    },
  });
}
