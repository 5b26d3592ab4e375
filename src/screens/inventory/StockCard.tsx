/*
 * Draws one stock item as a card and hands its button presses to callbacks given by the parent.
 * The card keeps no state of its own: the low flag and the quantity text are worked out from the
 * item at each render, and the flag then drives the badge's background, weight, tone and test ID
 * together. Each press passes the item back, so one actions object can serve the whole list. The
 * memo compares item and actions by reference, so a render is skipped only while the parent keeps
 * both the same.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type InventoryItem, isLowStock } from '@/api/records/inventory';
import { Card } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

import { onHandText } from './inventory.model';

export type StockCardActions = {
  onEdit: (item: InventoryItem) => void;
  onLogs: (item: InventoryItem) => void;
  /**
   * The screen answers this by pushing the adjust route with the on-hand text as a parameter, so
   * that route receives the quantity as the card knew it at the press.
   */
  onAdjust: (item: InventoryItem) => void;
  /** Resolves once the confirmation is answered and any removal has finished. */
  onRemove: (item: InventoryItem) => Promise<void>;
};

/** One tracked item: name, category, the stock on hand (warning-tinted when low) and its four actions. */
export const StockCard = memo(function StockCard({
  item,
  actions,
}: {
  item: InventoryItem;
  actions: StockCardActions;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const low = isLowStock(item);
  // The badge's ID also tells its state: for id 7 it is "stock-card-7-low" when low and
  // "stock-card-7-stock-badge" otherwise.
  const testID = `stock-card-${item.id}`;
  // Without a unit the number stands alone, which avoids a trailing blank: 12.5 with "kg" reads
  // "12.5 kg", with an empty unit "12.5".
  const stock = item.unit === '' ? onHandText(item) : `${onHandText(item)} ${item.unit}`;
  return (
    <Card variant="plain" style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.body}>
          <Text variant="title" numberOfLines={2} testID={`${testID}-name`}>
            {item.name}
          </Text>
          <Text variant="caption" numberOfLines={1} testID={`${testID}-category`}>
            {item.category ?? 'General'}
          </Text>
        </View>
        <View style={[styles.badge, low && styles.lowBadge]} testID={low ? `${testID}-low` : `${testID}-stock-badge`}>
          <Text
            variant="label"
            weight={low ? 'bold' : 'medium'}
            tone={low ? 'warning' : 'textPrimary'}
            testID={`${testID}-stock`}
          >
            {stock}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <IconButton icon="pencil" label="Edit item" onPress={() => actions.onEdit(item)} testID={`${testID}-edit`} />
        <IconButton icon="list" label="Movement log" onPress={() => actions.onLogs(item)} testID={`${testID}-logs`} />
        <IconButton
          icon="create"
          label="Adjust stock"
          color={colors.primary}
          onPress={() => actions.onAdjust(item)}
          testID={`${testID}-adjust`}
        />
        <IconButton
          icon="trash-outline"
          label="Stop tracking"
          color={colors.error}
          onPress={() => actions.onRemove(item)}
          testID={`${testID}-remove`}
        />
      </View>
    </Card>
  );
});

/**
 * lowBadge only overrides the background of badge, so it must come after it in the style array,
 * where later entries win. body takes the width the badge leaves over.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    card: {
      padding: Spacing[3],
      marginBottom: Spacing[2],
      gap: Spacing[2],
    },
    top: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing[3] },
    body: { flex: 1, minWidth: 0, gap: Spacing[0.5] },
    badge: {
      paddingHorizontal: Spacing[2.5],
      paddingVertical: Spacing[1],
      borderRadius: Radius.full,
      backgroundColor: c.bgInput,
    },
    lowBadge: { backgroundColor: tint(c.warning, 'soft') },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing[1] },
  });
}
