/*
 * Draws a labelled field that opens a sheet of options and hands the picked value to the caller.
 * The options are first reduced to the usable ones, then the current value is looked up among
 * them, and the result sets the text and tone of the field. The sheet gets the same reduced list,
 * so its row indexes count usable options only. The one piece of state kept here is whether the
 * sheet is open; the choice itself belongs to the caller and shows once a new `value` is passed
 * in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type IconName, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { fieldChrome, FieldIcon, FieldMessage, hasText } from './FieldMessage';
import { OptionSheet } from './OptionSheet';
import { Text } from './Text';

export type SelectValue = string | number;

export type SelectOption<V extends SelectValue = SelectValue> = { label: string; value: V };

export type FormSelectProps<V extends SelectValue = SelectValue> = {
  label: string;
  /**
   * Null, undefined and a value that no option carries all lead to the placeholder.
   */
  value?: V | null;
  /** Anything that is not a list counts as no options. */
  options: readonly SelectOption<V>[];
  onSelect: (value: V) => void;
  placeholder?: string;
  error?: string;
  hint?: string;
  icon?: IconName;
  testID?: string;
};

/**
 * The usable options, in order. Matching is strict (same type and value): the number 5 is not the
 * text "5", so screens holding ids as text build their options with text values.
 */
export function selectableOptions<V extends SelectValue>(options: unknown): SelectOption<V>[] {
  // The type is not enforced at run time, and `filter` on something other than an array would
  // throw during render.
  if (!Array.isArray(options)) return [];
  return options.filter((o: unknown): o is SelectOption<V> => {
    // `typeof null` is 'object', so null needs its own test before `value` is read.
    if (typeof o !== 'object' || o === null) return false;
    const v: unknown = (o as { value?: unknown }).value;
    // Only the value is checked. Empty text and 0 are usable values, and an entry without a label
    // passes too; `labelText` deals with that.
    return typeof v === 'string' || typeof v === 'number';
  });
}

export function matchingOption<V extends SelectValue>(
  options: readonly SelectOption<V>[],
  value: unknown,
): SelectOption<V> | undefined {
  // When two options share a value, the first one is shown. Undefined and null match nothing in a
  // filtered list, as its values are text or numbers.
  return options.find((o) => o.value === value);
}

/**
 * The filter lets odd labels through: a missing one becomes empty text, and the number 12 becomes
 * '12'.
 */
function labelText(option: SelectOption): string {
  return typeof option.label === 'string' ? option.label : String(option.label ?? '');
}

export function FormSelect<V extends SelectValue = SelectValue>({
  label,
  value,
  options,
  onSelect,
  placeholder = 'Select...',
  error,
  hint,
  icon,
  testID,
}: FormSelectProps<V>) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const [open, setOpen] = useState(false);
  const list = selectableOptions<V>(options);
  const chosen = matchingOption(list, value);
  // The test is on the option and not on its text, so a chosen option with an empty label shows as
  // empty instead of as the placeholder.
  const shown = chosen ? labelText(chosen) : placeholder;
  const hasError = hasText(error);
  // The test ids below build on this one. Without a testID, the label 'Room' gives `select-Room`
  // for the field and `select-Room-value` for its text.
  const id = testID ?? `select-${label}`;

  // The caller is told first. If `onSelect` throws, `setOpen` is not reached and the sheet stays
  // open.
  const pick = (option: SelectOption<V>) => {
    onSelect(option.value);
    setOpen(false);
  };

  return (
    <View style={styles.container}>
      <Text variant="control" style={styles.label} nativeID={`select-label-${label}`}>
        {label}
      </Text>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        accessibilityValue={{ text: shown }}
        accessibilityHint={`Double-tap to ${open ? 'close' : 'open'} selection`}
        style={[styles.field, { borderColor: hasError ? colors.error : colors.border }]}
        testID={id}
      >
        {icon ? <FieldIcon name={icon} style={styles.icon} /> : null}
        <Text
          variant="body"
          tone={chosen ? 'textPrimary' : 'textMuted'}
          style={styles.value}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${id}-value`}
        >
          {shown}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textMuted} />
      </Pressable>
      <FieldMessage error={error} hint={hint} testID={id} />
      <OptionSheet
        visible={open}
        onClose={() => setOpen(false)}
        title={`Select ${label.replace(/\s*\*\s*$/, '')}`}
        options={list}
        value={value}
        onSelect={(_value, option) => pick(option as SelectOption<V>)}
        testID={`${id}-sheet`}
        optionTestID={(_option, index) => `${id}-option-${index}`}
      />
    </View>
  );
}

/**
 * `fieldChrome` supplies the container, label, field and icon styles. `value` takes the width left
 * over, so long text is cut with an ellipsis and the chevron keeps its place.
 */
function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    ...fieldChrome(colors),
    value: { flex: 1, marginRight: Spacing[2] },
  });
}
