/*
 * Lists the active property's shift definitions and lets the user create, edit and delete them. A
 * single ShiftSheet state serves both adding and editing: an empty id means a new shift, any other
 * id an edit. The buttons load that state before they open the sheet, ShiftSheetView sends changes
 * back up, and save turns the state into a request body. Saving and deleting share one write
 * object, and both reload the list when done.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Shift } from '@/api/records/hr';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { FAB } from '@/components/ui/FAB';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { GradientButton } from '@/components/ui/GradientButton';
import { IconButton } from '@/components/ui/IconButton';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { deleteShift, fetchShifts, findSavedShift, saveShift } from '@/data/hr';
import { showDialog } from '@/lib/dialog';
import { useIdsBefore } from '@/lib/useIdsBefore';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { Radius, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { staffReadStatus } from './LedgerScreen';
import { HrHeader } from './parts';
import {
  BLANK_SHIFT,
  choosePreset,
  prepareShiftSave,
  SHIFT_PRESETS,
  type ShiftPreset,
  type ShiftSheet,
  shiftSheetFrom,
} from './staff.model';

const NO_SHIFTS: Shift[] = [];

export function ShiftsScreen() {
  const read = useScreenRead(fetchShifts, {
    property: true,
    initial: NO_SHIFTS,
    fallback: 'Could not load shifts.',
    onFailure: 'keep',
    tell: { log: 'Failed to load shifts:' },
  });
  // Held here, not in the sheet view, because save, the add button and the row's edit button all
  // need it.
  const [sheet, setSheet] = useState<ShiftSheet>(BLANK_SHIFT);
  const [open, setOpen] = useState(false);
  const write = useWrite();
  const sent = useIdsBefore();

  const save = async () => {
    // Gives either a body to send or a message saying why the sheet cannot be saved.
    const prepared = prepareShiftSave(sheet);
    const pid = read.propertyId;
    if (!prepared.ok || !pid) {
      // When prepared.ok is true in this branch, the sheet was fine and only the property is
      // missing.
      showDialog('Error', prepared.ok ? 'No property selected. Please select a property first.' : prepared.message);
      return;
    }
    // Must come before the send, so that the set holds only shifts listed before this save.
    const before = sent.take(read.data.map((r) => r.key));
    // The key names both the action and the shift: editing id 5 runs as "save-5", deleting key 5
    // as "delete-5", and a new shift with an empty id as "save-".
    const outcome = await write.run({
      key: `save-${sheet.id}`,
      send: () => saveShift(prepared.body),
      failure: 'Failed to save shift.',
      // Looks for the shift by the body that was sent, within the same property, given the keys
      // listed beforehand.
      check: () => findSavedShift(prepared.body, pid, before),
      refresh: () => read.reload(),
      // Until this runs the sheet stays open with its contents, so a failed save can be tried
      // again without retyping.
      onDone: () => {
        setOpen(false);
        setSheet(BLANK_SHIFT);
        void read.reload();
      },
    });
    sent.settle(outcome);
  };

  // Asks first; nothing is sent until the user presses Remove.
  const remove = (shift: Shift) =>
    showDialog('Delete shift?', 'This removes the shift definition.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: () =>
          void write.run({
            key: `delete-${shift.key}`,
            send: () => deleteShift(shift.key),
            failure: 'Failed to remove shift.',
            refresh: () => read.reload(),
            // The row is not taken out locally; it disappears when the reloaded list comes back
            // without it.
            onDone: () => void read.reload(),
          }),
      },
    ]);

  // The property is tested first, so without one the screen asks for a property whatever the read
  // holds. Otherwise an empty list shows the hint to create a shift.
  const status = !read.propertyId
    ? ({ kind: 'empty', icon: 'business-outline', title: 'No Property Selected' } as const)
    : staffReadStatus(read, {
        what: 'shifts',
        isEmpty: read.data.length === 0,
        empty: {
          kind: 'empty',
          icon: 'time-outline',
          title: 'No shifts yet',
          subtitle: 'Create a shift, then assign staff to it from their profile.',
        },
        testID: 'shifts-error',
      });

  // Rows are handed over only in the ready state; in any other the list gets an empty array, even
  // if read.data still holds earlier rows. Pull to refresh is switched off while no property is
  // selected.
  return (
    <Screen<Shift>
      testID="shifts-screen"
      bodyTestID="shifts-list"
      header={<HrHeader title="Custom Shifts" testID="shifts-header" />}
      fab
      onRefresh={read.propertyId ? read.refresh : undefined}
      refreshing={read.refreshing}
      status={status}
      longList={{
        data: status.kind === 'ready' ? read.data : [],
        keyExtractor: (s) => s.key,
        renderItem: ({ item }) => (
          <ShiftRow
            shift={item}
            onEdit={() => {
              // Replaces whatever the sheet held, including an abandoned draft, before it becomes
              // visible.
              setSheet(shiftSheetFrom(item));
              setOpen(true);
            }}
            onDelete={() => remove(item)}
          />
        ),
      }}
      footer={
        <>
          <FAB
            icon="add"
            accessibilityLabel="New Shift"
            onPress={() => {
              // Closing the sheet does not clear it. Without this reset, dismissing an edit of
              // shift 5 and pressing New Shift would show shift 5 again and save over it.
              setSheet(BLANK_SHIFT);
              setOpen(true);
            }}
            testID="shifts-new"
          />
          <ShiftSheetView
            visible={open}
            sheet={sheet}
            saving={write.busy}
            onChange={setSheet}
            onClose={() => setOpen(false)}
            onSave={save}
          />
        </>
      }
    />
  );
}

/**
 * The row's testID is the base for those of its times and buttons. A shift without a name reads as
 * "Shift".
 */
function ShiftRow({ shift, onEdit, onDelete }: { shift: Shift; onEdit: () => void; onDelete: () => void }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const testID = `shift-${shift.key}`;
  return (
    <View style={styles.row} testID={testID}>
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
    </View>
  );
}

/**
 * Keeps no state of its own: the fields show the sheet prop, and edits go out through onChange.
 */
function ShiftSheetView({
  visible,
  sheet,
  saving,
  onChange,
  onClose,
  onSave,
}: {
  visible: boolean;
  sheet: ShiftSheet;
  saving: boolean;
  /**
   * Receives the whole next sheet, not just the changed field, so callers here spread the current
   * one first.
   */
  onChange: (next: ShiftSheet) => void;
  onClose: () => void;
  onSave: () => Promise<void>;
}) {
  // Decides which fields appear. A new shift offers the presets and asks for a name only when
  // "Custom" is chosen; an edit hides the presets and always shows the name.
  const editing = sheet.id !== '';
  // The time fields are shown in every case, so the times that go with a preset can still be
  // changed before saving.
  return (
    <BottomSheet visible={visible} onClose={onClose} title={editing ? 'Edit Shift' : 'New Shift'} testID="shift-sheet">
      {editing ? null : (
        <FormSelect<ShiftPreset>
          label="Shift *"
          value={sheet.preset}
          options={SHIFT_PRESETS.map((p) => ({ label: p.label, value: p.value }))}
          onSelect={(preset) => onChange(choosePreset(sheet, preset))}
          testID="shift-preset"
        />
      )}
      {editing || sheet.preset === 'Custom' ? (
        <FormInput
          label="Shift Name *"
          placeholder="e.g. Reception AM"
          value={sheet.name}
          onChangeText={(name) => onChange({ ...sheet, name })}
          testID="shift-name"
        />
      ) : null}
      <FormInput
        label="Start Time"
        placeholder="HH:MM"
        value={sheet.start_time}
        onChangeText={(start_time) => onChange({ ...sheet, start_time })}
        testID="shift-start"
      />
      <FormInput
        label="End Time"
        placeholder="HH:MM"
        value={sheet.end_time}
        onChangeText={(end_time) => onChange({ ...sheet, end_time })}
        testID="shift-end"
      />
      <GradientButton
        title={editing ? 'Update Shift' : 'Save Shift'}
        loading={saving}
        onPress={onSave}
        testID="shift-save"
      />
    </BottomSheet>
  );
}

/**
 * Takes the palette as an argument because the card and border colours depend on the theme.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[2],
      backgroundColor: c.bgCard,
      borderRadius: Radius.md,
      borderWidth: 1,
      borderColor: c.border,
      padding: Spacing[3],
      marginBottom: Spacing[3],
    },
    grow: { flex: 1 },
  });
}
