/*
 * Lays out a sheet's heading and close button on one row, leaving the closing itself to the
 * caller's `onClose`.
 */
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { Spacing } from '@/theme';

/** A form sheet's title with its close icon at the right. */
export function SheetTitle({ title, onClose, testID }: { title: string; onClose: () => void; testID: string }) {
  // The button's id is derived from the caller's, so `task-sheet` gives `task-sheet-close`.
  return (
    <View style={styles.row}>
      <Text variant="title" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <IconButton icon="close" label="Close" variant="plain" onPress={onClose} testID={`${testID}-close`} />
    </View>
  );
}

/**
 * `flex: 1` on the title pushes the icon to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing[3] },
  title: { flex: 1 },
});
