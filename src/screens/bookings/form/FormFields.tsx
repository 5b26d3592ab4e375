// The kit's fields bound to a react-hook-form control, so a many-field form keeps its values in one
// place and redraws only the field that changed.
import { Children, type ReactNode } from 'react';
import { type Control, Controller, type FieldPath, type FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { DatePicker } from '@/components/ui/DatePicker';
import { FormInput, type FormInputProps } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { type IconName, Spacing } from '@/theme';

/**
 * The name is a path into the form's own values, so a key the form lacks does not compile. The
 * type of the value at that path is left open, which is why each field below tests it while
 * drawing.
 */
type Bound<T extends FieldValues> = { control: Control<T>; name: FieldPath<T> };

/**
 * The caller's props are spread first, so the form's value, change and blur handlers win over
 * them.
 */
export function TextField<T extends FieldValues>({
  control,
  name,
  transform,
  ...input
}: Bound<T> & Omit<FormInputProps, 'value' | 'onChangeText'> & { transform?: (text: string) => string }) {
  // A value that is not a string, such as undefined or the number 5, draws as an empty box. The
  // transform runs before storing: with one that upper-cases, typing "ab" stores and shows "AB".
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <FormInput
          {...input}
          value={typeof field.value === 'string' ? field.value : ''}
          onChangeText={(text) => field.onChange(transform ? transform(text) : text)}
          onBlur={field.onBlur}
          testID={input.testID ?? `field-${name}`}
        />
      )}
    />
  );
}

export function SelectField<T extends FieldValues>({
  control,
  name,
  label,
  options,
  icon,
  testID,
}: Bound<T> & {
  label: string;
  options: readonly { label: string; value: string }[];
  icon?: IconName;
  testID?: string;
}) {
  // Picking an option stores its `value`, not its label.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <FormSelect
          label={label}
          value={typeof field.value === 'string' ? field.value : ''}
          options={options}
          onSelect={(value) => field.onChange(value)}
          icon={icon}
          testID={testID ?? `field-${name}`}
        />
      )}
    />
  );
}

/**
 * When `onPick` is given it replaces the write to the form, so the caller has to store the date
 * itself or the picker goes on showing the old one.
 */
export function DateField<T extends FieldValues>({
  control,
  name,
  label,
  minDate,
  onPick,
  testID,
}: Bound<T> & { label: string; minDate?: Date; onPick?: (date: Date) => void; testID?: string }) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <DatePicker
          label={label}
          value={(field.value as unknown) instanceof Date ? (field.value as Date) : null}
          onChange={(date) => (onPick ? onPick(date) : field.onChange(date))}
          minDate={minDate}
          testID={testID ?? `field-${name}`}
        />
      )}
    />
  );
}

/** Two fields side by side, each taking half the width. */
export function FieldPair({ children }: { children: ReactNode }) {
  // A falsy child gets no wrapper, so when a condition drops one field the other stretches over
  // the full width.
  return (
    <View style={styles.pair}>
      {Children.map(children, (child) => (child ? <View style={styles.half}>{child}</View> : null))}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: Spacing[3], alignItems: 'flex-start' },
  half: { flex: 1 },
});
