import { StyleSheet, View } from 'react-native';

import { GradientButton } from '@/components/ui/GradientButton';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { Elevation, Radius, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

export type BulkBarProps = {
  count: number;
  busy: boolean;
  onClose: () => void;
  onConfirm: () => Promise<void>;
  onCancel: () => Promise<void>;
  onMerge: () => Promise<void>;
  onDelete: () => Promise<void>;
};

/** Floats over the bottom of the list while bookings are selected, in place of the add button. */
export function BulkBar({ count, busy, onClose, onConfirm, onCancel, onMerge, onDelete }: BulkBarProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.bar} testID="bookings-bulk-bar">
      <IconButton icon="close" label="Clear selection" onPress={onClose} testID="bookings-bulk-close" />
      <Text weight="bold" testID="bookings-bulk-count">
        {String(count)}
      </Text>
      <View style={styles.gap} />
      <GradientButton
        title="Confirm"
        size="sm"
        variant="secondary"
        onPress={onConfirm}
        disabled={busy}
        testID="bookings-bulk-confirm"
      />
      <GradientButton
        title="Cancel"
        size="sm"
        variant="secondary"
        onPress={onCancel}
        disabled={busy}
        testID="bookings-bulk-cancel"
      />
      {count > 1 ? (
        <GradientButton
          title="Merge"
          size="sm"
          variant="secondary"
          onPress={onMerge}
          disabled={busy}
          testID="bookings-bulk-merge"
        />
      ) : null}
      <IconButton
        icon="trash-outline"
        label="Delete selected bookings"
        onPress={onDelete}
        disabled={busy}
        color={colors.error}
        testID="bookings-bulk-delete"
      />
    </View>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    bar: {
      position: 'absolute',
      left: Spacing[4],
      right: Spacing[4],
      bottom: Spacing[4],
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[2],
      paddingHorizontal: Spacing[2],
      paddingVertical: Spacing[2],
      borderRadius: Radius.lg,
      backgroundColor: c.bgElevated,
      borderWidth: 1,
      borderColor: c.border,
      ...Elevation.level4,
    },
    gap: { flex: 1 },
  });
}
