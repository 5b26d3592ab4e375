/*
 * Holds the three room dialogs of the booking detail: adding a room, changing the room and
 * extending the checkout. They are controlled forms over the state that useRoomActions supplies,
 * so typed text, the chosen unit and the busy flags live there and not here. Each dialog is shown
 * by its form's visible flag, sends edits back through setters, and ends in a cancel or submit
 * handler.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatDateShort } from '@/utils/formatters';

import { useDetail } from './DetailContext';
import { ButtonRow, CentredForm } from './parts';
import { type AmountMode, currentUnitLabel } from './sections.model';
import type { RoomActions } from './useRoomActions';

/**
 * The array order is the order on screen. The mode value is what goes back through setMode, and
 * 'extra' also brings up the charge field, so a changed mode name has to match the check further
 * down.
 */
const MODES: { mode: AmountMode; title: string; line: string }[] = [
  { mode: 'resplit', title: 'Split the existing total', line: 'The amount already covered this room (a correction)' },
  { mode: 'extra', title: 'Add a new charge', line: 'The guest is taking an extra room' },
];

/**
 * An upper limit, not a fixed size: a few units take just the room they need, and a longer list
 * scrolls within the form instead of pushing the money choice and the buttons further down.
 */
const UNIT_LIST_MAX_HEIGHT = 260;

/**
 * Units are grouped under their room type, but the choice is one across all groups: form.unit
 * holds a single id, so picking a unit in a second type replaces the one picked in the first. The
 * subtitle shows the stay held by the form, from check-in to check-out.
 */
export function AddRoomForm({ form }: { form: RoomActions['add']['form'] }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <CentredForm
      visible={form.visible}
      title="Add Room"
      subtitle={`${formatDateShort(form.stay.check_in)} → ${formatDateShort(form.stay.check_out)}`}
      testID="add-room-form"
    >
      <ScrollView style={styles.units} nestedScrollEnabled testID="add-room-units">
        {form.choices.map((type) => (
          <View key={type.key} style={styles.type}>
            <Text variant="overline">{type.name}</Text>
            <View style={styles.chips}>
              {type.units.map((unit) => (
                <Pressable
                  key={unit.id}
                  onPress={() => form.setUnit(unit.id)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: form.unit === unit.id }}
                  // The web build reads the checked state only from the aria prop.
                  aria-checked={form.unit === unit.id}
                  accessibilityLabel={unit.label}
                  style={[styles.unit, form.unit === unit.id && styles.unitChosen]}
                  testID={`add-room-unit-${unit.id}`}
                >
                  <Text variant="label" weight="bold" tone={form.unit === unit.id ? 'white' : 'textPrimary'}>
                    {unit.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <Text variant="label" weight="bold">
        How should the money be handled?
      </Text>
      {MODES.map(({ mode, title, line }) => {
        // Drives both the highlight and the checked state announced to a screen reader. Since it
        // compares with the single form.mode, the two options can't appear chosen together.
        const chosen = form.mode === mode;
        return (
          <Pressable
            key={mode}
            onPress={() => form.setMode(mode)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={title}
            style={[
              styles.mode,
              chosen && { borderColor: colors.primary, backgroundColor: tint(colors.primary, 'subtle') },
            ]}
            testID={`add-room-mode-${mode}`}
          >
            <Text variant="body" weight="bold">
              {title}
            </Text>
            <Text variant="caption">{line}</Text>
          </Pressable>
        );
      })}
      {form.mode === 'extra' ? (
        <FormInput
          label="Charge for this room"
          value={form.charge}
          onChangeText={form.setCharge}
          keyboardType="decimal-pad"
          testID="add-room-charge"
        />
      ) : null}
      <ButtonRow>
        <GradientButton title="Cancel" variant="secondary" onPress={form.onCancel} testID="add-room-cancel" />
        <GradientButton title="Add Room" onPress={form.onAdd} loading={form.busy} testID="add-room-submit" />
      </ButtonRow>
    </CentredForm>
  );
}

/**
 * The current room is read from the booking in the context, while the choice and its options come
 * from the form. An empty unit is handed to the select as null, meaning that nothing is chosen
 * yet. Picking an option just updates the form; the change itself waits for onChange.
 */
export function ChangeRoomForm({ form }: { form: RoomActions['stay']['change'] }) {
  const { booking } = useDetail();
  return (
    <CentredForm visible={form.visible} title="Change Room" testID="change-room-form">
      <Text variant="body" testID="change-room-current">{`Current Room: ${currentUnitLabel(booking)}`}</Text>
      <FormSelect
        label="Available Rooms"
        value={form.unit || null}
        options={form.options}
        onSelect={form.setUnit}
        testID="change-room-select"
      />
      <ButtonRow>
        <GradientButton title="Cancel" variant="secondary" onPress={form.onCancel} testID="change-room-cancel" />
        <GradientButton title="Change" onPress={form.onChange} loading={form.busy} testID="change-room-submit" />
      </ButtonRow>
    </CentredForm>
  );
}

/**
 * Time and fee are both kept as typed text. HH:MM is a placeholder and decimal-pad a keyboard
 * hint, so neither restricts what can be entered, and onApply has to work from the raw text in the
 * form state. This form needs nothing from the booking context.
 */
export function ExtendCheckoutForm({ form }: { form: RoomActions['stay']['extend'] }) {
  return (
    <CentredForm visible={form.visible} title="Extend Checkout" testID="extend-form">
      <FormInput
        label="New Checkout Time"
        value={form.time}
        onChangeText={form.setTime}
        placeholder="HH:MM"
        testID="extend-time"
      />
      <FormInput
        label="Late Checkout Fee (₹)"
        value={form.fee}
        onChangeText={form.setFee}
        keyboardType="decimal-pad"
        testID="extend-fee"
      />
      <ButtonRow>
        <GradientButton title="Cancel" variant="secondary" onPress={form.onCancel} testID="extend-cancel" />
        <GradientButton title="Apply" onPress={form.onApply} loading={form.busy} testID="extend-apply" />
      </ButtonRow>
    </CentredForm>
  );
}

/**
 * unitChosen is listed after unit where the chip is drawn, so its border colour wins over the
 * plain one. In React Native a later style in the array overrides an earlier one, and the false
 * left by an unchosen unit is ignored.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    units: { maxHeight: UNIT_LIST_MAX_HEIGHT },
    type: { gap: Spacing[2], marginBottom: Spacing[3] },
    unit: {
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: Radius.full,
      paddingHorizontal: Spacing[3],
      paddingVertical: Spacing[1],
    },
    unitChosen: { backgroundColor: c.primary, borderColor: c.primary },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
    mode: { borderWidth: 1, borderColor: c.border, borderRadius: Radius.md, padding: Spacing[3], gap: Spacing[1] },
  });
}
