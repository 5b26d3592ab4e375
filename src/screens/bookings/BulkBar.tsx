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

/** The list's bottom room while the bar shows: its two rows and its distance from the edge. */
export const BULK_BAR_ROOM = { paddingBottom: Spacing[20] + Spacing[12] };

/** Floats over the bottom of the list while bookings are selected, in place of the add button. */
export function BulkBar({ count, busy, onClose, onConfirm, onCancel, onMerge, onDelete }: BulkBarProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.bar} testID="bookings-bulk-bar">
      {/* The count and the plain controls on one row, the actions beneath sharing the width, so the
          bar fits the narrowest phone with every action whole. */}
      <View style={styles.row}>
        <IconButton icon="close" label="Clear selection" onPress={onClose} testID="bookings-bulk-close" />
        <Text weight="bold" style={styles.grow} testID="bookings-bulk-count">
          {String(count)}
        </Text>
        <IconButton
          icon="trash-outline"
          label="Delete selected bookings"
          onPress={onDelete}
          disabled={busy}
          color={colors.error}
          testID="bookings-bulk-delete"
        />
      </View>
      <View style={styles.row}>
        <GradientButton
          title="Confirm"
          size="sm"
          variant="secondary"
          onPress={onConfirm}
          disabled={busy}
          style={styles.grow}
          testID="bookings-bulk-confirm"
        />
        <GradientButton
          title="Cancel"
          size="sm"
          variant="secondary"
          onPress={onCancel}
          disabled={busy}
          style={styles.grow}
          testID="bookings-bulk-cancel"
        />
        {count > 1 ? (
          <GradientButton
            title="Merge"
            size="sm"
            variant="secondary"
            onPress={onMerge}
            disabled={busy}
            style={styles.grow}
            testID="bookings-bulk-merge"
          />
        ) : null}
      </View>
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
      gap: Spacing[2],
      paddingHorizontal: Spacing[2],
      paddingVertical: Spacing[2],
      borderRadius: Radius.lg,
      backgroundColor: c.bgElevated,
      borderWidth: 1,
      borderColor: c.border,
      ...Elevation.level4,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    grow: { flex: 1 },
  });
}
