/*
 * Draws a search row with an icon, a text input and, once there is text, a clear button. The bar
 * keeps no text of its own: edits go out through `onChangeText` and come back as `value`, which
 * also decides whether the clear button is mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { textStyle } from './Text';
import { ICON_TARGET, ICON_TARGET_SLOP } from './touchTarget';

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** "Search..." when absent; an explicit empty text shows no placeholder. */
  placeholder?: string;
  /** Called after the text has been cleared by the clear button. */
  onClear?: () => void;
  accessibilityLabel?: string;
  /**
   * Goes on the input itself; the row and the clear button add `-container` and `-clear` to it.
   */
  testID?: string;
  ref?: Ref<TextInput>;
};

export function SearchBar({
  value,
  onChangeText,
  placeholder,
  onClear,
  accessibilityLabel = 'Search',
  testID = 'search-bar',
  ref,
}: SearchBarProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The caller owns the text; a value that is not a text (a slip upstream) reads as empty.
  const text = typeof value === 'string' ? value : '';

  // The empty text is reported first, so `onClear` can follow up on a clear already announced.
  // React may not have rendered the caller's new value by then, so `onClear` should not read the
  // old `value` as current.
  const clear = () => {
    onChangeText('');
    onClear?.();
  };

  // `clearButtonMode="never"` keeps iOS from adding its own clear button beside this one. The
  // search icon is decoration and takes two props to hide from screen readers, one for iOS and one
  // for Android.
  return (
    <View style={styles.bar} accessibilityRole="search" testID={`${testID}-container`}>
      <Ionicons
        name="search"
        size={20}
        color={colors.textMuted}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <TextInput
        ref={ref}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder === undefined ? 'Search...' : placeholder}
        placeholderTextColor={colors.textMuted}
        returnKeyType="search"
        clearButtonMode="never"
        accessibilityRole="search"
        accessibilityLabel={accessibilityLabel}
        style={styles.input}
        testID={testID}
      />
      {text.length > 0 ? (
        <Pressable
          onPress={clear}
          hitSlop={ICON_TARGET_SLOP}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          testID={`${testID}-clear`}
        >
          <Ionicons name="close-circle" size={18} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * In `input`, `paddingVertical` comes after the spread text style so that it wins over any padding
 * set there.
 */
function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 48,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 12,
      backgroundColor: colors.bgInput,
      paddingHorizontal: Spacing[3],
    },
    icon: { marginRight: Spacing[2] },
    clear: { width: ICON_TARGET, height: ICON_TARGET, alignItems: 'center', justifyContent: 'center' },
    input: {
      flex: 1,
      height: '100%',
      ...textStyle(colors, { variant: 'body' }),
      paddingVertical: 0,
    },
  });
}
