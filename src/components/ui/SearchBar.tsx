import Ionicons from '@expo/vector-icons/Ionicons';
import { type Ref, useState } from 'react';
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
  // The field keeps its own text, so a key shows at once however late the caller draws from it; a
  // new value from the caller (its echo of the text, or a reset) is taken over. A value that is not a text (a slip upstream)
  // reads as empty.
  const given = typeof value === 'string' ? value : '';
  const [text, setText] = useState(given);
  const [taken, setTaken] = useState(given);
  if (given !== taken) {
    setTaken(given);
    setText(given);
  }

  const change = (next: string) => {
    setText(next);
    onChangeText(next);
  };

  const clear = () => {
    change('');
    onClear?.();
  };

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
        onChangeText={change}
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
