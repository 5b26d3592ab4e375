/*
 * Draws the bottom bar from figures the caller has already summed; beyond formatting it computes
 * nothing, holds no state, and passes a press straight to onReview. It has no case for an empty
 * cart, so the caller decides when it appears.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeStyles } from '@/theme';
import { formatCurrency } from '@/utils/formatters';

export type CartBarProps = { units: number; total: number; onReview: () => void };

/** The cart's units and total, fixed to the bottom edge, leading to checkout. */
export function CartBar({ units, total, onReview }: CartBarProps) {
  const styles = useThemeStyles(makeStyles);
  // The device's bottom inset is added to the bar's own padding, so the background reaches the
  // screen edge while the button stays clear of the system area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: Spacing[3] + insets.bottom }]} testID="pos-bar">
      <View style={styles.figures}>
        <Text variant="label" testID="pos-bar-count">{`${units} Items`}</Text>
        <Text variant="title" testID="pos-bar-total">
          {formatCurrency(total)}
        </Text>
      </View>
      <GradientButton title="Review Order" rightIcon="arrow-forward" onPress={onReview} testID="pos-review" />
    </View>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      paddingHorizontal: Spacing[4],
      paddingTop: Spacing[3],
      borderTopWidth: 1,
      borderTopColor: c.border,
      backgroundColor: c.bgCard,
    },
    figures: { flex: 1 },
  });
}
