import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type IconName, type ThemePalette, Typography, useThemeColors, useThemeStyles } from '@/theme';

import { BottomSheet } from './BottomSheet';
import { fieldChrome, FieldIcon, FieldMessage, hasText } from './FieldMessage';

export type SelectValue = string | number;

export type SelectOption<V extends SelectValue = SelectValue> = { label: string; value: V };

export type FormSelectProps<V extends SelectValue = SelectValue> = {
  label: string;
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
  if (!Array.isArray(options)) return [];
  return options.filter((o: unknown): o is SelectOption<V> => {
    if (typeof o !== 'object' || o === null) return false;
    const v: unknown = (o as { value?: unknown }).value;
    return typeof v === 'string' || typeof v === 'number';
  });
}

export function matchingOption<V extends SelectValue>(
  options: readonly SelectOption<V>[],
  value: unknown,
): SelectOption<V> | undefined {
  return options.find((o) => o.value === value);
}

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
  const shown = chosen ? labelText(chosen) : placeholder;
  const hasError = hasText(error);
  const id = testID ?? `select-${label}`;

  const pick = (option: SelectOption<V>) => {
    onSelect(option.value);
    setOpen(false);
  };

  return (
    <View style={styles.container}>
      <Text style={styles.label} nativeID={`select-label-${label}`}>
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
          style={[styles.value, { color: chosen ? colors.textPrimary : colors.textMuted }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${id}-value`}
        >
          {shown}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textMuted} />
      </Pressable>
      <FieldMessage error={error} hint={hint} testID={id} />
      <BottomSheet visible={open} onClose={() => setOpen(false)} title={`Select ${label}`} testID={`${id}-sheet`}>
        {list.map((option, index) => {
          const isChosen = option.value === value;
          const text = labelText(option);
          return (
            <Pressable
              key={`${index}:${String(option.value)}`}
              onPress={() => pick(option)}
              accessibilityRole="radio"
              accessibilityLabel={text}
              accessibilityState={{ checked: isChosen }}
              style={[styles.row, index > 0 && styles.rowDivider]}
              testID={`${id}-option-${index}`}
            >
              <Text style={[styles.rowText, isChosen && styles.rowTextChosen]}>{text}</Text>
              {isChosen ? <Ionicons name="checkmark-circle" size={22} color={colors.primary} /> : null}
            </Pressable>
          );
        })}
      </BottomSheet>
    </View>
  );
}

function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    ...fieldChrome(colors),
    value: {
      flex: 1,
      fontSize: Typography.fontSize.base,
      fontFamily: Typography.fontFamily.regular,
      marginRight: 8,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 14,
      gap: 12,
    },
    rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
    rowText: {
      flex: 1,
      fontSize: Typography.fontSize.base,
      fontFamily: Typography.fontFamily.regular,
      color: colors.textPrimary,
    },
    rowTextChosen: {
      color: colors.primary,
      fontFamily: Typography.fontFamily.medium,
      fontWeight: Typography.fontWeight.semibold,
    },
  });
}
