/*
 * Draws the notices around the stock list: a warning when items run low and an empty state when
 * there is no card to show. The starter button is shared by that empty state and the item sheet,
 * each passing its own handler and test ID. Counts and the busy flag come from the caller, so
 * nothing here holds state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/ui/EmptyState';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

/** The warning over the list: how many items of the whole list are at or below their minimum. */
export function LowStockBanner({ count }: { count: number }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Stands after the theme hooks because the count can go from 0 to 3 after a refresh, and React
  // needs the same hooks on both renders.
  if (count === 0) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="low-stock-banner">
      <Ionicons name="warning" size={22} color={colors.error} />
      <View style={styles.bannerText}>
        <Text weight="bold" tone="error">
          Low Stock Alert
        </Text>
        <Text variant="label" tone="error" testID="low-stock-banner-text">
          {count === 1
            ? '1 item is running below its minimum level.'
            : `${count} items are running below minimum levels.`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The caller's busy flag disables the button while a run is going, so a second press does not
 * start another. onPress may return anything, which admits both the async catalogue call and the
 * plain function that closes the sheet first.
 */
export function StarterButton({ busy, onPress, testID }: { busy: boolean; onPress: () => unknown; testID: string }) {
  return (
    <GradientButton
      title={busy ? 'Adding…' : 'Add starter items for a homestay'}
      variant="secondary"
      disabled={busy}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** No card to show: the empty state with the way to fill an empty list in one step. */
export function StockEmpty({ busy, onStarter }: { busy: boolean; onStarter: () => unknown }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.empty}>
      <EmptyState icon="layers-outline" title="No items found" testID="inventory-empty" />
      <StarterButton busy={busy} onPress={onStarter} testID="inventory-starter" />
    </View>
  );
}

/**
 * bannerText takes the width left beside the icon, so a long message wraps inside the box.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      marginHorizontal: Spacing[4],
      marginBottom: Spacing[2],
      padding: Spacing[3],
      borderRadius: Radius.lg,
      borderWidth: 1,
      borderColor: tint(c.error, 'medium'),
      backgroundColor: tint(c.error, 'soft'),
    },
    bannerText: { flex: 1, gap: Spacing[0.5] },
    empty: { paddingVertical: Spacing[4], gap: Spacing[3] },
  });
}
