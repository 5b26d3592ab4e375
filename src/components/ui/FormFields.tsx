// The kit's fields bound to a react-hook-form control by name: the form keeps the values in one place,
// only the field that changed is drawn again, and a field's rules show their message under it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Children, type ReactNode } from 'react';
import {
  type Control,
  type FieldValues,
  type Path,
  type PathValue,
  useController,
  type UseControllerProps,
} from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { type IconName, Spacing, useThemeColors } from '@/theme';
import { MONEY_TOO_LARGE, moneyInputTooLarge, parseMoneyInput, toLocalISODate } from '@/utils/formatters';

import { DatePicker, type DatePickerProps } from './DatePicker';
import { FormInput, type FormInputProps } from './FormInput';
import { FormSelect, type FormSelectProps, type SelectOption, type SelectValue } from './FormSelect';
import { ListRow } from './ListRow';
import { Text } from './Text';

/** The names of a form's fields whose value is a `V`. */
export type PathTo<T extends FieldValues, V> = {
  [P in Path<T>]: PathValue<T, P> extends V ? P : never;
}[Path<T>];

export type Bound<T extends FieldValues, N extends Path<T>> = {
  control: Control<T>;
  name: N;
  rules?: UseControllerProps<T, N>['rules'];
};

type Rules<T extends FieldValues, N extends Path<T>> = Bound<T, N>['rules'];

/** What an amount field says when its text does not read as an amount. */
export const MONEY_UNREADABLE = 'Enter a valid amount.';

/** Why a typed amount cannot be read, or null when it reads (an empty text is left to `required`). */
function amountProblem(text: unknown): string | null {
  const typed = typeof text === 'string' ? text : '';
  if (typed.trim() === '' || parseMoneyInput(typed) !== null) return null;
  return moneyInputTooLarge(typed) ? MONEY_TOO_LARGE : MONEY_UNREADABLE;
}

type TextFieldProps<T extends FieldValues, N extends Path<T>> = Bound<T, N> &
  Omit<FormInputProps, 'value' | 'onChangeText'> & {
    /** Cleans each change before the form keeps it (digits only, and the like). */
    transform?: (text: string) => string;
    /** Given, each change is handed to it in place of being kept (a change that moves other fields too). */
    onText?: (text: string) => void;
  };

/** A text input holding the named text field; its testID is `field-<name>` unless given. */
export function TextField<T extends FieldValues, N extends PathTo<T, string>>({
  control,
  name,
  rules,
  transform,
  onText,
  error,
  onBlur,
  ...input
}: TextFieldProps<T, N>) {
  const { field, fieldState } = useController({ control, name, rules });
  const keep = (text: string) => field.onChange(transform ? transform(text) : text);
  return (
    <FormInput
      {...input}
      value={typeof field.value === 'string' ? field.value : ''}
      onChangeText={onText ?? keep}
      onBlur={(event) => {
        field.onBlur();
        onBlur?.(event);
      }}
      error={error ?? fieldState.error?.message}
      testID={input.testID ?? `field-${name}`}
    />
  );
}

/**
 * An amount typed as text: the form keeps exactly what was typed (so nothing is lost to a reading),
 * and the field's own rule reads it with `parseMoneyInput`, the reading every save uses.
 */
export function MoneyField<T extends FieldValues, N extends PathTo<T, string>>({
  rules,
  keyboardType = 'decimal-pad',
  ...props
}: TextFieldProps<T, N>) {
  const own = rules?.validate;
  const amount = (value: unknown) => amountProblem(value) ?? true;
  let validate: NonNullable<Rules<T, N>>['validate'];
  if (typeof own === 'function') validate = { own, amount };
  else validate = { ...own, amount };
  return <TextField<T, N> {...props} rules={{ ...rules, validate }} keyboardType={keyboardType} />;
}

type SelectFieldProps<T extends FieldValues, N extends Path<T>> = Bound<T, N> &
  Omit<FormSelectProps<Extract<PathValue<T, N>, SelectValue>>, 'value' | 'onSelect' | 'options'> & {
    options: readonly SelectOption<Extract<PathValue<T, N>, SelectValue>>[];
    /** Given, a pick is handed to it in place of being kept (a pick that fills other fields too). */
    onPick?: (value: Extract<PathValue<T, N>, SelectValue>) => void;
  };

/** A pick-one field holding the named value; its testID is `field-<name>` unless given. */
export function SelectField<T extends FieldValues, N extends PathTo<T, SelectValue>>({
  control,
  name,
  rules,
  onPick,
  error,
  ...select
}: SelectFieldProps<T, N>) {
  const { field, fieldState } = useController({ control, name, rules });
  type V = Extract<PathValue<T, N>, SelectValue>;
  const value: unknown = field.value;
  return (
    <FormSelect<V>
      {...select}
      value={typeof value === 'string' || typeof value === 'number' ? (value as V) : null}
      onSelect={(picked) => (onPick ? onPick(picked) : field.onChange(picked))}
      error={error ?? fieldState.error?.message}
      testID={select.testID ?? `field-${name}`}
    />
  );
}

type DateFieldProps<T extends FieldValues, N extends Path<T>> = Bound<T, N> &
  Omit<DatePickerProps, 'value' | 'onChange'> & {
    /** Given, the picked day is handed to it in place of being kept (a pick that moves other days too). */
    onPick?: (date: Date) => void;
  };

/**
 * A day field. A field holding text keeps the picked day as "YYYY-MM-DD"; one holding a moment keeps
 * the moment the picker gives. Its testID is `field-<name>` unless given.
 */
export function DateField<T extends FieldValues, N extends PathTo<T, string | Date | null>>({
  control,
  name,
  rules,
  onPick,
  error,
  ...picker
}: DateFieldProps<T, N>) {
  const { field, fieldState } = useController({ control, name, rules });
  const value: unknown = field.value;
  const keep = (date: Date) => field.onChange(typeof value === 'string' ? toLocalISODate(date) : date);
  return (
    <DatePicker
      {...picker}
      value={typeof value === 'string' || value instanceof Date ? value : null}
      onChange={(date) => (onPick ? onPick(date) : keep(date))}
      error={error ?? fieldState.error?.message}
      testID={picker.testID ?? `field-${name}`}
    />
  );
}

/** A settings-style row whose switch holds the named yes-or-no field. */
export function SwitchField<T extends FieldValues, N extends PathTo<T, boolean>>({
  control,
  name,
  rules,
  icon,
  title,
  subtitle,
  switchTestID,
  testID,
}: Bound<T, N> & { icon: IconName; title: string; subtitle?: string; switchTestID?: string; testID: string }) {
  const { field } = useController({ control, name, rules });
  return (
    <ListRow
      icon={icon}
      title={title}
      subtitle={subtitle}
      toggle={{ value: field.value === true, onValueChange: field.onChange, testID: switchTestID }}
      testID={testID}
    />
  );
}

/** A tick box with its label on one line, holding the named yes-or-no field. */
export function CheckField<T extends FieldValues, N extends PathTo<T, boolean>>({
  control,
  name,
  rules,
  label,
  testID,
}: Bound<T, N> & { label: string; testID: string }) {
  const colors = useThemeColors();
  const { field } = useController({ control, name, rules });
  const checked = field.value === true;
  return (
    <Pressable
      onPress={() => field.onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={styles.check}
      testID={testID}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={22}
        color={checked ? colors.primary : colors.textMuted}
      />
      <Text weight="medium">{label}</Text>
    </Pressable>
  );
}

/** Two fields side by side, each taking half the width. */
export function FieldPair({ children }: { children: ReactNode }) {
  return (
    <View style={styles.pair}>
      {Children.map(children, (child) => (child ? <View style={styles.half}>{child}</View> : null))}
    </View>
  );
}

const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2.5], paddingVertical: Spacing[3] },
  pair: { flexDirection: 'row', gap: Spacing[3], alignItems: 'flex-start' },
  half: { flex: 1 },
});
