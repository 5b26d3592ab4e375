/*
 * Draws one shift as a card with its name and times on the left and two icon buttons on the right.
 * It keeps no state and changes nothing itself; both presses go to the callbacks of the list that
 * renders it.
 */
import { StyleSheet, View } from 'react-native';

import type { Shift } from '@/api/records/hr';
import { Card } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

/** One shift in the list: its name and times, with edit and delete. */
export function ShiftRow({ shift, onEdit, onDelete }: { shift: Shift; onEdit: () => void; onDelete: () => void }) {
  // Needed beside the themed styles because the delete icon takes its colour as a prop.
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The base of the test ids in the row: key 7 gives "shift-7", "shift-7-times" and
  // "shift-7-edit".
  const testID = `shift-${shift.key}`;
  return (
    <Card variant="plain" radius="md" style={styles.row} testID={testID}>
      <View style={styles.grow}>
        <Text weight="medium">{shift.name || 'Shift'}</Text>
        <Text variant="caption" testID={`${testID}-times`}>{`${shift.start_time} – ${shift.end_time}`}</Text>
      </View>
      <IconButton icon="pencil" label="Edit shift" onPress={onEdit} testID={`${testID}-edit`} />
      <IconButton
        icon="trash"
        label="Delete shift"
        color={colors.error}
        onPress={onDelete}
        testID={`${testID}-delete`}
      />
    </Card>
  );
}

/**
 * The growing text column takes the free width, which keeps the buttons at the right edge however
 * short the name is.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[2],
      padding: Spacing[3],
      marginBottom: Spacing[3],
    },
    grow: { flex: 1 },
  });
}
