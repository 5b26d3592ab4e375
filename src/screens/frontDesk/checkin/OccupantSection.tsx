/*
 * Draws the occupants of a booking and the form that adds or edits one. The state and actions sit
 * in the `section` object that `useOccupants` returns: the components show its values and call its
 * `open`, `change`, `save`, `close`, `remove` and `retry`. While a form is open it takes the place
 * of the rows and the add link. A failed read shows a retry line, so it cannot be mistaken for an
 * empty list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Occupant } from '@/api/records/frontDesk';
import { DatePicker } from '@/components/ui/DatePicker';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { GradientButton } from '@/components/ui/GradientButton';
import { IconButton } from '@/components/ui/IconButton';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { Spacing, useThemeColors } from '@/theme';
import { toLocalISODate } from '@/utils/formatters';

import { COUNTRIES, isForeign, type OccupantForm } from './occupants.model';
import type { useOccupants } from './useOccupants';

/**
 * Taken from the hook's return type, so a change in the hook shows up here as a type error; the
 * import is type-only and adds nothing at run time.
 */
type Section = ReturnType<typeof useOccupants>;

/**
 * The compliance badge is drawn only for a foreign occupant; others get just the name and country.
 * The test IDs build on the record's id, so id 4 gives `occupant-4` and `occupant-4-edit`.
 */
function OccupantRow({ occupant, section }: { occupant: Occupant; section: Section }) {
  const colors = useThemeColors();
  const testID = `occupant-${occupant.id}`;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.grow}>
        <Text weight="medium">{occupant.full_name}</Text>
        <Text variant="caption">{occupant.country_name || 'No country set'}</Text>
      </View>
      {occupant.is_foreign ? (
        <StatusBadge
          label={occupant.is_compliant ? 'Compliant' : 'Incomplete'}
          color={occupant.is_compliant ? colors.success : colors.error}
          testID={`${testID}-badge`}
        />
      ) : null}
      <IconButton
        icon="pencil"
        label="Edit occupant"
        onPress={() => section.open(occupant)}
        testID={`${testID}-edit`}
      />
      <IconButton
        icon="trash-outline"
        label="Remove occupant"
        color={colors.error}
        onPress={() => section.remove(occupant)}
        testID={`${testID}-remove`}
      />
    </View>
  );
}

/**
 * A text field tied to one key of the form: typing goes to `section.change` and the new text comes
 * back through `form[name]`. The key also makes the test ID, such as `occupant-form-full_name`.
 */
function Field({
  form,
  name,
  label,
  placeholder,
  section,
}: {
  form: OccupantForm;
  name: keyof OccupantForm;
  label: string;
  placeholder?: string;
  section: Section;
}) {
  return (
    <FormInput
      label={label}
      value={form[name]}
      onChangeText={(t) => section.change(name, t)}
      placeholder={placeholder}
      testID={`occupant-form-${name}`}
    />
  );
}

function OccupantFormView({ form, section }: { form: OccupantForm; section: Section }) {
  // A plain function called inside the markup, not a component: a component defined here would be
  // a new type on each render, and React would remount the picker. The picker hands over a date,
  // while the form stores what `toLocalISODate` makes of it.
  const date = (name: 'passport_expiry' | 'visa_expiry', label: string) => (
    <DatePicker
      label={label}
      value={form[name]}
      onChange={(d) => section.change(name, toLocalISODate(d))}
      testID={`occupant-form-${name}`}
    />
  );
  // Passport, visa and photo fields depend on the chosen country. Switching to a country that is
  // not foreign hides them, but this view clears none of their values. The stars are label text;
  // nothing here checks that a field is filled, and Save passes straight to `section.save`.
  return (
    <View style={styles.form} testID="occupant-form">
      <Field form={form} name="full_name" label="Full Name *" placeholder="As on passport" section={section} />
      <FormSelect
        label="Country"
        icon="flag"
        value={form.country_code}
        options={COUNTRIES}
        onSelect={(code) => section.change('country_code', code)}
        testID="occupant-form-country"
      />
      {isForeign(form.country_code) ? (
        <>
          <Field form={form} name="passport_number" label="Passport Number *" section={section} />
          {date('passport_expiry', 'Passport Expiry *')}
          <Field form={form} name="visa_number" label="Visa Number *" section={section} />
          <Field form={form} name="visa_type" label="Visa Type" placeholder="e.g. Tourist" section={section} />
          {date('visa_expiry', 'Visa Expiry *')}
          <GradientButton
            title={section.photo.photo ? 'Photo attached — tap to replace' : 'Photo of passport / visa page (optional)'}
            variant="secondary"
            size="sm"
            leftIcon="camera-outline"
            onPress={() => section.photo.pick('library')}
            testID="occupant-form-photo"
          />
        </>
      ) : null}
      <View style={styles.buttons}>
        <GradientButton
          title="Cancel"
          variant="secondary"
          size="sm"
          onPress={section.close}
          testID="occupant-form-cancel"
        />
        <GradientButton
          title="Save Occupant"
          size="sm"
          loading={section.saving}
          onPress={section.save}
          testID="occupant-form-save"
        />
      </View>
    </View>
  );
}

/** The passports and visas of the people staying under the booking, saved one by one. */
export function OccupantSection({ section }: { section: Section }) {
  // A null `form` means no form is open; adding and editing use the same one.
  const { form, occupants } = section;
  // The add link is withheld while the list is unread, since nobody can tell who is already
  // recorded. It calls `open()` through an arrow function so that the press event is not taken for
  // an occupant to edit. The "No occupants" line needs a closed form, a successful read and zero
  // rows; without the read check, a failure would look like an empty list. Rows still held after a
  // failed read stay visible under the retry line.
  return (
    <View style={styles.section} testID="occupants">
      <View style={styles.row}>
        <Text variant="label" style={styles.grow}>
          Occupants (foreign guest compliance)
        </Text>
        {form || section.unread ? null : (
          <Pressable onPress={() => section.open()} accessibilityRole="button" hitSlop={8} testID="occupants-add">
            <Text variant="label" tone="primary" weight="bold">
              + Add
            </Text>
          </Pressable>
        )}
      </View>
      {form ? <OccupantFormView form={form} section={section} /> : null}
      {section.unread ? (
        <View style={styles.row} testID="occupants-failed">
          <Text variant="caption" style={styles.grow}>
            Couldn&apos;t load the occupants.
          </Text>
          <Pressable onPress={section.retry} accessibilityRole="button" hitSlop={8} testID="occupants-retry">
            <Text variant="label" tone="primary" weight="bold">
              Retry
            </Text>
          </Pressable>
        </View>
      ) : null}
      {!form && !section.unread && occupants.length === 0 ? (
        <Text variant="caption" testID="occupants-none">
          No occupants recorded. Only needed for foreign guests.
        </Text>
      ) : null}
      {!form ? occupants.map((o) => <OccupantRow key={o.id} occupant={o} section={section} />) : null}
    </View>
  );
}

/**
 * `row` serves the heading, the retry line and the occupant rows; `grow` takes the spare width,
 * which pushes the actions to the far edge.
 */
const styles = StyleSheet.create({
  section: { gap: Spacing[2] },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  grow: { flex: 1 },
  form: { gap: Spacing[3] },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing[2] },
});
