/*
 * Draws the form for creating or editing a shift, with its values held by the parent. Each change
 * hands back a complete new sheet value, and a preset choice goes through the model so that name
 * and times change together. Closing and saving are passed up as well.
 */
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { SheetForm } from '@/components/ui/SheetForm';

import { choosePreset, SHIFT_PRESETS, type ShiftPreset, type ShiftSheet } from './shifts.model';

/** The new or edit shift sheet: a preset for a new one, else its name, and the two times. */
export function ShiftSheetView({
  visible,
  sheet,
  saving,
  onChange,
  onClose,
  onSave,
}: {
  visible: boolean;
  /**
   * Holds all the fields; an edit of one copies the rest, so nothing typed elsewhere is lost.
   */
  sheet: ShiftSheet;
  saving: boolean;
  onChange: (next: ShiftSheet) => void;
  onClose: () => void;
  onSave: () => Promise<void>;
}) {
  // An empty id marks a new shift. With id '4' the preset list is gone, the name field is shown
  // and the titles speak of an update; a new shift shows the name field only for the Custom
  // preset.
  const editing = sheet.id !== '';
  return (
    <SheetForm
      visible={visible}
      onClose={onClose}
      title={editing ? 'Edit Shift' : 'New Shift'}
      submit={{ title: editing ? 'Update Shift' : 'Save Shift', onPress: onSave, busy: saving, testID: 'shift-save' }}
      testID="shift-sheet"
    >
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
    </SheetForm>
  );
}
