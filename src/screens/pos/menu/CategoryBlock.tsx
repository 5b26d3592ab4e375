/*
 * Draws one menu category as a card: a header with its item count and buttons, then a row for each
 * item in the order given. It keeps no state and sends no request. A press on a pencil or bin
 * hands the category, and from an item row the item too, to a callback of the parent, which opens
 * a sheet or asks for confirmation. A change shows up here once the parent passes in a newly read
 * category.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { PosMenuCategory, PosMenuItem } from '@/api/records/pos';
import { Card } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, useThemeColors } from '@/theme';
import { formatCurrencyDecimal } from '@/utils/formatters';

import { canDeleteCategory } from './menu.model';

export type CategoryBlockProps = {
  category: PosMenuCategory;
  onRename: (category: PosMenuCategory) => void;
  /**
   * Called straight from the press; the confirmation dialog belongs to the handler.
   */
  onDelete: (category: PosMenuCategory) => void;
  /**
   * The category goes along with the item because the edit form is filled with the category's id
   * as well.
   */
  onEditItem: (item: PosMenuItem, category: PosMenuCategory) => void;
};

/**
 * A hidden item stays listed and editable: its row is dimmed, an icon replaces the coloured dot
 * and a caption says so. A vendor item without a vendor name falls back to "Vendor", so a cost of
 * 0 reads "Vendor · ₹0.00 cost".
 */
function ItemRow({ item, onEdit }: { item: PosMenuItem; onEdit: () => void }) {
  const colors = useThemeColors();
  const testID = `menu-item-${item.id}`;
  return (
    <View style={[styles.row, !item.is_active && styles.hidden]} testID={testID}>
      {item.is_active ? (
        <View style={[styles.dot, { backgroundColor: colors.success }]} />
      ) : (
        <Ionicons name="eye-off-outline" size={14} color={colors.textMuted} />
      )}
      <View style={styles.grow}>
        <Text weight="bold" numberOfLines={1}>
          {item.name}
        </Text>
        {!item.is_active ? <Text variant="caption">Hidden from ordering</Text> : null}
        {item.sourcing_type === 'external_vendor' ? (
          <Text variant="caption" tone="warning" testID={`${testID}-vendor`}>
            {`${item.vendor_name ?? 'Vendor'} · ${formatCurrencyDecimal(item.vendor_price)} cost`}
          </Text>
        ) : null}
      </View>
      <Text weight="bold" testID={`${testID}-price`}>
        {formatCurrencyDecimal(item.price)}
      </Text>
      <IconButton
        icon="pencil"
        label={`Edit ${item.name}`}
        size={16}
        variant="plain"
        onPress={onEdit}
        testID={`${testID}-edit`}
      />
    </View>
  );
}

/** A category with its count and items, its rename pencil and, while it is empty, its bin. */
export function CategoryBlock({ category, onRename, onDelete, onEditItem }: CategoryBlockProps) {
  const testID = `menu-category-${category.id}`;
  return (
    <Card testID={testID}>
      <View style={styles.row}>
        <Text variant="title" style={styles.grow} numberOfLines={1}>
          {category.name}
        </Text>
        <Text variant="caption" testID={`${testID}-count`}>
          {String(category.items.length)}
        </Text>
        <IconButton
          icon="pencil"
          label={`Rename ${category.name}`}
          size={16}
          variant="plain"
          onPress={() => onRename(category)}
          testID={`${testID}-rename`}
        />
        {canDeleteCategory(category) ? (
          <IconButton
            icon="trash-outline"
            label={`Delete ${category.name}`}
            size={16}
            variant="plain"
            onPress={() => onDelete(category)}
            testID={`${testID}-delete`}
          />
        ) : null}
      </View>
      {category.items.length === 0 ? <Text variant="caption">No items in this category.</Text> : null}
      {category.items.map((item) => (
        <ItemRow key={item.id} item={item} onEdit={() => onEditItem(item, category)} />
      ))}
    </Card>
  );
}

/**
 * In grow, the zero minWidth lets a long name shrink and be cut to one line instead of pushing the
 * price and buttons out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], paddingVertical: Spacing[1] },
  hidden: { opacity: 0.5 },
  grow: { flex: 1, minWidth: 0 },
  dot: { width: 8, height: 8, borderRadius: Radius.full },
});
