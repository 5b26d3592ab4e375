/*
 * Draws one menu item as a grid card whose lower part depends on the quantity passed in: zero
 * gives a single add button, anything else a minus, count and plus row. The card keeps no quantity
 * itself; each press goes out through a callback, and the new number comes back as a prop. It is
 * memoised, so a cart change redraws just the cards whose props differ, provided the parent hands
 * over the same callbacks each time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatCurrency } from '@/utils/formatters';

import type { TabItem } from './posMenu.model';

export type ItemCardProps = {
  item: TabItem;
  /**
   * Zero stands for an item that is not in the cart and switches the card back to its add button.
   */
  qty: number;
  /**
   * The callbacks take the id as an argument, so one function can serve every card. A fresh
   * closure per card would change the props on each parent render and defeat the memo.
   */
  onAdd: (id: string) => void;
  onRemove: (id: string) => void;
  /**
   * Gets the whole item rather than its id, because the quantity sheet shows the item's name as
   * well.
   */
  onOpenQty: (item: TabItem) => void;
  onEdit: (id: string) => void;
};

/**
 * A vendor item shows its vendor's name, or the word "Vendor" when the name is null or undefined.
 * The text is held to one line, so a long name is cut rather than making the card taller.
 */
function SourcingTag({ item, testID }: { item: TabItem; testID: string }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Only this exact value counts as a vendor; a missing or different sourcing type falls through
  // to "In-House" and the success colour.
  const vendor = item.sourcing_type === 'external_vendor';
  const tone = vendor ? colors.warning : colors.success;
  return (
    <View style={[styles.tag, { backgroundColor: tint(tone, 'tonal') }]} testID={testID}>
      <Text variant="caption" weight="bold" color={tone} numberOfLines={1}>
        {vendor ? (item.vendor_name ?? 'Vendor') : 'In-House'}
      </Text>
    </View>
  );
}

/** One item of the grid: its sourcing, its price and either "Add to Order" or its stepper. */
export const ItemCard = memo(function ItemCard({ item, qty, onAdd, onRemove, onOpenQty, onEdit }: ItemCardProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Prefix for the ids of all the card's parts: item b7 gives pos-item-b7, pos-item-b7-price,
  // pos-item-b7-qty and so on.
  const testID = `pos-item-${item.id}`;
  return (
    <Card variant="plain" style={styles.card} testID={testID}>
      <IconButton
        icon="pencil"
        label={`Edit ${item.name}`}
        size={16}
        variant="plain"
        onPress={() => onEdit(item.id)}
        style={styles.edit}
        testID={`${testID}-edit`}
      />
      <View style={[styles.icon, { backgroundColor: tint(colors.primary, 'tonal') }]}>
        <Ionicons name="fast-food-outline" size={22} color={colors.primary} />
      </View>
      <Text weight="bold" numberOfLines={1} testID={`${testID}-name`}>
        {item.name}
      </Text>
      <Text variant="label" tone="primary" testID={`${testID}-price`}>
        {formatCurrency(item.price)}
      </Text>
      <SourcingTag item={item} testID={`${testID}-sourcing`} />
      {qty === 0 ? (
        <Pressable
          onPress={() => onAdd(item.id)}
          accessibilityRole="button"
          style={styles.add}
          testID={`${testID}-add`}
        >
          <Text variant="label" weight="bold" color={colors.white}>
            Add to Order
          </Text>
        </Pressable>
      ) : (
        <View style={styles.stepper}>
          <IconButton
            icon="remove"
            label={`Remove one ${item.name}`}
            onPress={() => onRemove(item.id)}
            testID={`${testID}-minus`}
          />
          <Pressable
            onPress={() => onOpenQty(item)}
            accessibilityRole="button"
            accessibilityLabel={`Set quantity for ${item.name}`}
            testID={`${testID}-qty`}
          >
            <Text weight="bold" style={styles.qty}>
              {qty}
            </Text>
          </Pressable>
          <IconButton
            icon="add"
            label={`Add one ${item.name}`}
            onPress={() => onAdd(item.id)}
            testID={`${testID}-plus`}
          />
        </View>
      )}
    </Card>
  );
});

/**
 * flex: 1 lets the two cards of a row share its width equally. The edit button is positioned
 * absolutely, so it takes no space and the centred content does not shift; the tag's maxWidth
 * keeps a long vendor name inside the card.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    card: {
      flex: 1,
      margin: Spacing[1],
      padding: Spacing[3],
      gap: Spacing[1],
      alignItems: 'center',
    },
    edit: { position: 'absolute', top: Spacing[1], right: Spacing[1] },
    icon: { width: 44, height: 44, borderRadius: Radius.full, alignItems: 'center', justifyContent: 'center' },
    tag: { paddingHorizontal: Spacing[2], paddingVertical: 2, borderRadius: Radius.sm, maxWidth: '100%' },
    add: {
      marginTop: Spacing[1],
      alignSelf: 'stretch',
      alignItems: 'center',
      paddingVertical: Spacing[2],
      borderRadius: Radius.md,
      backgroundColor: c.primary,
    },
    stepper: { marginTop: Spacing[1], flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    qty: { textDecorationLine: 'underline', minWidth: Spacing[6], textAlign: 'center' },
  });
}
