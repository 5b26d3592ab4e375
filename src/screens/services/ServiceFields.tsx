/*
 * Lays out the inputs of the service form, bound to a react-hook-form control that the caller
 * owns. Entry and Select are thin wrappers that tie a field's name to its test id, and
 * ServiceFields arranges them with the date and money inputs. The chosen service type is watched,
 * so changing it adds or removes the transport block at once. No values are held or checked here;
 * they live in the caller's form.
 */
import { type Control, type FieldPath, useWatch } from 'react-hook-form';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';

import { DateField, MoneyField, SelectField, TextField } from '@/components/ui/FormFields';
import { Text } from '@/components/ui/Text';
import { Spacing } from '@/theme';

import { type Choice, isTransport, type ServiceFormValues } from './serviceForm.model';

/**
 * Leaves out date, which has its own DateField, so binding a plain text entry to it fails to
 * compile.
 */
type TextName = Exclude<FieldPath<ServiceFormValues>, 'date'>;

type FieldProps = {
  control: Control<ServiceFormValues>;
  name: TextName;
  label: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
};

/**
 * The test id follows from the field name: pickup_location becomes service-pickup_location.
 * Renaming a form field therefore renames its test id too.
 */
function Entry({ control, name, label, placeholder, keyboardType, multiline }: FieldProps) {
  return (
    <TextField
      control={control}
      name={name}
      label={label}
      placeholder={placeholder}
      keyboardType={keyboardType}
      multiline={multiline}
      testID={`service-${name}`}
    />
  );
}

/**
 * The name is limited to the three fields that are picked from a list, so a free-text field cannot
 * be bound to a picker by mistake.
 */
function Select({
  control,
  name,
  label,
  options,
  placeholder,
}: {
  control: Control<ServiceFormValues>;
  name: 'booking_id' | 'service_type' | 'time_slot';
  label: string;
  options: Choice[];
  placeholder: string;
}) {
  return (
    <SelectField
      control={control}
      name={name}
      label={label}
      options={options}
      placeholder={placeholder}
      testID={`service-${name}`}
    />
  );
}

/**
 * Unmounting this block does not clear its fields, because react-hook-form keeps the values of
 * unmounted inputs unless told to unregister them. A pick-up place typed for a cab is still there
 * after switching to breakfast and back, and it is still among the values read on saving.
 */
function TransportFields({ control }: { control: Control<ServiceFormValues> }) {
  return (
    <View style={styles.block} testID="service-transport">
      <Text variant="title">🚗 Transport Details</Text>
      <Entry control={control} name="pickup_location" label="Pickup Location" placeholder="e.g. Manali Bus Stand" />
      <Entry control={control} name="drop_location" label="Drop Location" placeholder="e.g. Property" />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Entry control={control} name="vehicle_type" label="Vehicle Type" placeholder="e.g. SUV" />
        </View>
        <View style={styles.half}>
          <Entry
            control={control}
            name="driver_contact"
            label="Driver Contact"
            placeholder="+91..."
            keyboardType="phone-pad"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The option lists come from the caller, so this component neither fetches nor filters them.
 */
export type ServiceFieldsProps = {
  control: Control<ServiceFormValues>;
  types: Choice[];
  slots: Choice[];
  stays: Choice[];
};

/** Every field of the service form; the transport block shows for transport types only. */
export function ServiceFields({ control, types, slots, stays }: ServiceFieldsProps) {
  // Subscribes to this one field: a new type renders the component again, while typing in the
  // notes does not. Reading the value once with getValues would leave the transport block stale.
  const type = useWatch({ control, name: 'service_type' });
  return (
    <View style={styles.block}>
      <Select
        control={control}
        name="booking_id"
        label="Link to Booking (Optional)"
        options={stays}
        placeholder="Select an active guest..."
      />
      <Select
        control={control}
        name="service_type"
        label="Service Type *"
        options={types}
        placeholder="Select service type..."
      />
      <Entry control={control} name="service_name" label="Service Name" placeholder="e.g. Hilltop Campfire" />
      <View style={styles.pair}>
        <View style={styles.half}>
          <DateField control={control} name="date" label="Date *" testID="service-date" />
        </View>
        <View style={styles.half}>
          <Select control={control} name="time_slot" label="Time Slot" options={slots} placeholder="Select..." />
        </View>
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Entry control={control} name="guests" label="Guests" keyboardType="number-pad" />
        </View>
        <View style={styles.half}>
          <MoneyField control={control} name="amount" label="Amount (₹)" placeholder="0" testID="service-amount" />
        </View>
      </View>
      {isTransport(type) ? <TransportFields control={control} /> : null}
      <Entry control={control} name="notes" label="Notes" placeholder="Any special instructions..." multiline />
    </View>
  );
}

/**
 * No theme colour is used, so the styles can be built once for the module. In a pair, both halves
 * take equal width, and minWidth 0 stops long content from widening one of them.
 */
const styles = StyleSheet.create({
  block: { gap: Spacing[1] },
  pair: { flexDirection: 'row', gap: Spacing[3] },
  half: { flex: 1, minWidth: 0 },
});
