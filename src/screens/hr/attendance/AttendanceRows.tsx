/*
 * Draws attendance as cards: one per staff member for a single date, or one per day for a single
 * member, with a legend of the statuses. The rows keep no state of their own: values come in
 * through `entry`, and a tap or keystroke goes back to the owner with the row's id. Both row kinds
 * are built from the same overtime field, notes field and status chip, differing in what the id
 * means and in how a missing entry reads. The rows are memoised, so they depend on stable
 * callbacks and on untouched entries staying the same objects.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { AttendanceEntry, StaffMember } from '@/api/records/hr';
import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, Typography, useThemeColors, useThemeStyles } from '@/theme';
import { formatDateShort } from '@/utils/formatters';

import { type AttendanceMode, overtimeText, statusesOf, statusInfo, weekdayOf } from '../attendance.model';

/**
 * The id is a member key in the daily list and an ISO day in the grid. Overtime travels as the
 * typed text, so a half-typed value such as "1." is not parsed on its way to the owner.
 */
type FieldChange = (id: string, field: 'overtime_hours' | 'notes', text: string) => void;

/**
 * The chip only reports the tap; the next status is worked out by the owner, and the new label
 * arrives through `status`.
 */
function Chip({
  status,
  mode,
  onPress,
  testID,
}: {
  status: string;
  mode: AttendanceMode;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The mode is part of the lookup because the daily list and the grid have their own sets of
  // statuses. The result's tone is a key into the palette, so one colour drives the icon, the
  // label and the tinted background.
  const info = statusInfo(status, mode);
  const tone = colors[info.tone];
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, { backgroundColor: tint(tone, 'selected') }]}
      accessibilityRole="button"
      accessibilityLabel={`${info.label}. Tap to change`}
      testID={testID}
    >
      <Ionicons name={info.icon} size={16} color={tone} />
      <Text variant="label" style={{ color: tone }} testID={`${testID}-label`}>
        {info.label}
      </Text>
    </Pressable>
  );
}

/**
 * A controlled input: what it shows is derived from the entry by `overtimeText`, so an edit
 * appears only once the owner has stored it. A stored 1.5 shows as "1.5". The entry may be
 * undefined for a row nobody has marked.
 */
function Fields({
  id,
  entry,
  onField,
  testID,
}: {
  id: string;
  entry: AttendanceEntry | undefined;
  onField: FieldChange;
  testID: string;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <>
      <TextInput
        style={[styles.input, styles.overtime]}
        keyboardType="decimal-pad"
        placeholder="OT"
        placeholderTextColor={colors.textMuted}
        value={overtimeText(entry)}
        onChangeText={(text) => onField(id, 'overtime_hours', text)}
        accessibilityLabel="Overtime hours"
        testID={`${testID}-ot`}
      />
    </>
  );
}

/**
 * A missing entry or missing notes becomes an empty string, which keeps the input controlled from
 * the first render; an undefined value would leave it uncontrolled until the first edit.
 */
function Notes({
  id,
  entry,
  onField,
  testID,
}: {
  id: string;
  entry: AttendanceEntry | undefined;
  onField: FieldChange;
  testID: string;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <TextInput
      style={styles.input}
      placeholder="Notes…"
      placeholderTextColor={colors.textMuted}
      value={entry?.notes ?? ''}
      onChangeText={(text) => onField(id, 'notes', text)}
      accessibilityLabel="Notes"
      testID={`${testID}-notes`}
    />
  );
}

/**
 * Editing one member replaces that member's entry alone, so the other rows receive the same props
 * and skip rendering.
 */
export const DailyRow = memo(function DailyRow({
  member,
  entry,
  onTap,
  onField,
}: {
  member: StaffMember;
  entry: AttendanceEntry | undefined;
  onTap: (id: string) => void;
  onField: FieldChange;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // A member without an entry reads as present. The chip below gets `info.value` rather than the
  // raw status, so it shows the same resolved status that colours the avatar.
  const info = statusInfo(entry?.status ?? 'present', 'daily');
  const tone = colors[info.tone];
  // The parts of the row append to this id: member 11 gives `attendance-staff-11`, then
  // `attendance-staff-11-status` for the chip and `attendance-staff-11-status-label` for its text.
  const testID = `attendance-staff-${member.key}`;
  return (
    <Card variant="plain" style={styles.row} testID={testID}>
      <View style={styles.line}>
        <View style={[styles.avatar, { backgroundColor: tint(tone, 'medium') }]}>
          <Text weight="bold" style={{ color: tone }}>
            {member.name.charAt(0).toUpperCase()}
          </Text>
        </View>
        <View style={styles.grow}>
          <Text weight="medium" numberOfLines={1}>
            {member.name}
          </Text>
          <Text variant="caption" numberOfLines={1}>
            {member.role || 'Staff'}
          </Text>
        </View>
        <Fields id={member.key} entry={entry} onField={onField} testID={testID} />
        <Chip status={info.value} mode="daily" onPress={() => onTap(member.key)} testID={`${testID}-status`} />
      </View>
      <Notes id={member.key} entry={entry} onField={onField} testID={testID} />
    </Card>
  );
});

/**
 * Unlike the daily row, a day without an entry shows as unmarked, so a gap in the record is not
 * mistaken for attendance. The day string doubles as the id handed to both callbacks.
 */
export const GridRow = memo(function GridRow({
  day,
  entry,
  onTap,
  onField,
}: {
  day: string;
  entry: AttendanceEntry | undefined;
  onTap: (day: string) => void;
  onField: FieldChange;
}) {
  const styles = useThemeStyles(makeStyles);
  const testID = `attendance-day-${day}`;
  return (
    <Card variant="plain" style={styles.row} testID={testID}>
      <View style={styles.line}>
        <View style={styles.grow}>
          <Text weight="medium" testID={`${testID}-date`}>
            {formatDateShort(day)}
          </Text>
          <Text variant="caption" testID={`${testID}-weekday`}>
            {weekdayOf(day)}
          </Text>
        </View>
        <Fields id={day} entry={entry} onField={onField} testID={testID} />
        <Chip status={entry?.status ?? 'unmarked'} mode="bulk" onPress={() => onTap(day)} testID={`${testID}-status`} />
      </View>
      <Notes id={day} entry={entry} onField={onField} testID={testID} />
    </Card>
  );
});

/**
 * Takes its items from `statusesOf(mode)`, so switching mode changes the legend along with the
 * statuses the chips use.
 */
export function Legend({ mode }: { mode: AttendanceMode }) {
  const colors = useThemeColors();
  return (
    <View style={legendStyles.legend} testID="attendance-legend">
      {statusesOf(mode).map((s) => (
        <View key={s.value} style={legendStyles.item}>
          <Ionicons name={s.icon} size={14} color={colors[s.tone]} />
          <Text variant="caption" style={{ color: colors[s.tone] }}>
            {s.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * No palette colour is needed here, so these styles are created once at module level instead of
 * through the theme hook.
 */
const legendStyles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[3] },
  item: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
});

/**
 * Only the input reads the palette. Chip and avatar backgrounds depend on the status, so they are
 * added inline where the tone is known.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    row: {
      padding: Spacing[3],
      gap: Spacing[2],
      marginBottom: Spacing[3],
    },
    line: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    grow: { flex: 1 },
    avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[1],
      paddingHorizontal: Spacing[2],
      paddingVertical: Spacing[1],
      borderRadius: Radius.full,
    },
    input: {
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: Radius.sm,
      backgroundColor: c.bgInput,
      color: c.textPrimary,
      fontFamily: Typography.fontFamily.regular,
      fontSize: Typography.fontSize.sm,
      paddingHorizontal: Spacing[2],
      paddingVertical: Spacing[1],
    },
    overtime: { width: 52, textAlign: 'center' },
  });
}
