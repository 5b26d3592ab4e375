/*
 * Form fields and the ID photo block for guest check-in. The fields are bound to one
 * react-hook-form `control`, so their values live in the form and not here. The ID number field
 * also watches the chosen ID type and adapts its keyboard and hint. The photo block keeps no
 * state: it draws the photo it is given and reports taps to its owner.
 */
import { useMemo } from 'react';
import { type Control, useWatch } from 'react-hook-form';
import { Image, StyleSheet, View } from 'react-native';

import { SelectField, TextField as BoundText } from '@/components/ui/FormFields';
import type { FormInputProps } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { showDialog } from '@/lib/dialog';
import type { FormFile } from '@/lib/platform/formFile';
import type { PhotoSource } from '@/lib/platform/photoSource';
import { Radius, Spacing } from '@/theme';
import { ID_TYPES } from '@/utils/status';

import { type GuestForm, unitOptionLabel } from './checkin.model';

/**
 * `value` and `onChangeText` are left out because the form binding supplies them; a caller that
 * wants to follow the typing passes `onText`.
 */
type FieldProps = Omit<FormInputProps, 'value' | 'onChangeText'> & {
  control: Control<GuestForm>;
  /**
   * Limited to the form's own keys, so a misspelt field name fails to compile.
   */
  name: keyof GuestForm;
  onText?: (text: string) => void;
};

export function TextField({ control, name, ...input }: FieldProps) {
  // `testID` comes after the spread, so it wins over one passed in. The name "id_number" gives
  // "checkin-id_number".
  return <BoundText control={control} name={name} {...input} testID={`checkin-${name}`} />;
}

/**
 * The guest sees the label made from the unit, while the form stores the unit's id under
 * `room_number_id`.
 */
export function UnitField({
  control,
  units,
}: {
  control: Control<GuestForm>;
  units: { id: string; room_number: string }[];
}) {
  // The same list while the units stay: the sheet draws only the rows in view of a long one.
  const options = useMemo(() => units.map((u) => ({ label: unitOptionLabel(u), value: u.id })), [units]);
  return (
    <SelectField
      control={control}
      name="room_number_id"
      label="Assign Room *"
      icon="key"
      options={options}
      testID="checkin-room_number_id"
    />
  );
}

export function IdTypeField({ control }: { control: Control<GuestForm> }) {
  return (
    <SelectField
      control={control}
      name="id_type"
      label="ID Type *"
      icon="card"
      options={ID_TYPES}
      testID="checkin-id_type"
    />
  );
}

export function IdNumberField({ control }: { control: Control<GuestForm> }) {
  // Watching just `id_type` here redraws this field when the type changes, without the parent
  // having to pass it down. The compared value is spelled 'aadhar', unlike the text on screen, and
  // has to match the stored one exactly.
  const aadhaar = useWatch({ control, name: 'id_type' }) === 'aadhar';
  // The keyboard and placeholder are hints only; the length of the number is not checked here.
  return (
    <TextField
      control={control}
      name="id_number"
      label="ID Number *"
      keyboardType={aadhaar ? 'number-pad' : 'default'}
      placeholder={aadhaar ? '12-digit Aadhaar number' : 'ID number'}
    />
  );
}

/** "Add ID Photo": the camera, the gallery, or nothing. */
export function choosePhotoSource(pick: (source: PhotoSource) => void) {
  // Cancel has no handler, so `pick` is not called and the present photo stays.
  showDialog('Add ID Photo', undefined, [
    { text: 'Take Photo', onPress: () => pick('camera') },
    { text: 'Choose from Gallery', onPress: () => pick('library') },
    { text: 'Cancel', style: 'cancel' },
  ]);
}

/**
 * Without a photo there is one button to add it; with one there is a thumbnail with scan, replace
 * and remove. Adding and replacing go through the same source dialog and the same `onPick`, so the
 * owner handles both alike. While `scanning` is true the scan button is disabled, so a second tap
 * can't start another scan.
 */
export function IdPhotoBlock(props: {
  photo: FormFile | null;
  scanning: boolean;
  onPick: (source: PhotoSource) => void;
  /**
   * Returns `unknown` so that an async function fits too; its result is not used here.
   */
  onScan: () => unknown;
  onRemove: () => void;
}) {
  const { photo } = props;
  return (
    <View style={styles.block} testID="checkin-photo">
      <Text variant="label">ID Photo (optional)</Text>
      {photo ? (
        <View style={styles.row}>
          <Image
            source={{ uri: photo.uri }}
            style={styles.thumb}
            accessibilityLabel="ID photo"
            testID="checkin-photo-thumb"
          />
          <View style={styles.actions}>
            <GradientButton
              title={props.scanning ? 'Scanning…' : 'Scan with AI'}
              size="sm"
              leftIcon="scan-outline"
              disabled={props.scanning}
              onPress={props.onScan}
              testID="checkin-photo-scan"
            />
            <GradientButton
              title="Replace"
              size="sm"
              variant="secondary"
              leftIcon="sync-outline"
              onPress={() => choosePhotoSource(props.onPick)}
              testID="checkin-photo-replace"
            />
            <GradientButton
              title="Remove"
              size="sm"
              variant="danger"
              leftIcon="trash-outline"
              onPress={props.onRemove}
              testID="checkin-photo-remove"
            />
          </View>
        </View>
      ) : (
        <>
          <GradientButton
            title="Capture / Upload ID"
            variant="secondary"
            leftIcon="camera-outline"
            onPress={() => choosePhotoSource(props.onPick)}
            testID="checkin-photo-add"
          />
          <Text variant="caption">Take a photo of the ID, then Scan with AI to fill the type and number.</Text>
        </>
      )}
    </View>
  );
}

/**
 * No theme colours are used, so one sheet made at load is enough. The thumbnail needs its fixed
 * width and height, because React Native does not size an image loaded from a URI by itself.
 */
const styles = StyleSheet.create({
  block: { gap: Spacing[2] },
  row: { flexDirection: 'row', gap: Spacing[3], alignItems: 'center' },
  thumb: { width: Spacing[20], height: Spacing[16], borderRadius: Radius.sm },
  actions: { flex: 1, gap: Spacing[2] },
});
