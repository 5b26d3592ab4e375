/*
 * Draws the bottom sheet in which a task is given to a roster member or to nobody. It holds no
 * state of its own: the parent opens it by passing a task, closes it by passing null, and is told
 * of a choice through onAssign. While the parent reports a running request the rows stay visible
 * but take no presses.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HousekeepingTask, RosterMember } from '@/api/records/housekeeping';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { Text } from '@/components/ui/Text';
import { type IconName, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { assignSheetTitle, isAssignedTo } from '../staffTasks.model';

/**
 * The sheet is controlled by its parent, which must clear the task to close it after a choice.
 */
export type AssignSheetProps = {
  /**
   * Null means closed; the same value also supplies the title and decides which member is marked.
   */
  task: HousekeepingTask | null;
  roster: readonly RosterMember[];
  /**
   * Disables and dims the rows together, so a second choice can't be sent during the first.
   */
  busy: boolean;
  /**
   * Gets the member's id, or null to leave the task with nobody.
   */
  onAssign: (staffId: string | null) => void;
  onClose: () => void;
};

/**
 * One pressable line of the sheet, used for members and for the unassign choice. The danger flag
 * colours both icon and label, while an ordinary row colours only its icon and leaves the label at
 * the text default.
 */
function Row(props: {
  icon: IconName;
  label: string;
  danger?: boolean;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const color = props.danger ? colors.error : colors.primary;
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: props.busy }}
      style={[styles.row, props.busy && styles.dimmed]}
      testID={props.testID}
    >
      <Ionicons name={props.icon} size={20} color={color} />
      <Text variant="body" color={props.danger ? colors.error : undefined} style={styles.grow}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** Who does the task: a member of the housekeeping roster, or nobody. */
export function AssignSheet({ task, roster, busy, onAssign, onClose }: AssignSheetProps) {
  // The unassign row depends on a loose comparison with null: a closed sheet gives undefined and a
  // task without staff gives null, and both hide the row. It doesn't depend on the roster, so an
  // assigned task can be cleared even when the roster is empty.
  const styles = useThemeStyles(makeStyles);
  return (
    <BottomSheet
      visible={task !== null}
      onClose={onClose}
      title={task ? assignSheetTitle(task) : ''}
      testID="task-assign-sheet"
    >
      <View style={styles.body}>
        {roster.length === 0 ? (
          <Text variant="label" testID="task-assign-empty">
            No active housekeeping staff at this property. Add them under HR, in the Housekeeping department.
          </Text>
        ) : null}
        {task
          ? roster.map((member) => (
              <Row
                key={member.id}
                icon={isAssignedTo(task, member) ? 'radio-button-on' : 'radio-button-off'}
                label={member.name}
                busy={busy}
                onPress={() => onAssign(member.id)}
                testID={`task-assign-${member.id}`}
              />
            ))
          : null}
        {task?.staff_id != null ? (
          <Row
            icon="close-circle-outline"
            label="Leave unassigned"
            danger
            busy={busy}
            onPress={() => onAssign(null)}
            testID="task-assign-none"
          />
        ) : null}
      </View>
    </BottomSheet>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    body: { gap: Spacing[1], paddingBottom: Spacing[2] },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      paddingVertical: Spacing[3],
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.border,
    },
    dimmed: { opacity: 0.5 },
    grow: { flex: 1 },
  });
}
