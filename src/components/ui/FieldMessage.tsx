import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { type IconName, Spacing, type ThemePalette, useThemeColors } from '@/theme';

import { Text } from './Text';

export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The chrome every form field shares: outer spacing, the label above (drawn as `control` text) and the box itself. */
export function fieldChrome(colors: ThemePalette) {
  return {
    container: { marginBottom: Spacing[4] },
    label: { marginBottom: Spacing[1.5] },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      height: FIELD_HEIGHT,
      borderWidth: 1.5,
      borderRadius: 12,
      backgroundColor: colors.bgInput,
      paddingHorizontal: Spacing[3.5],
    },
    icon: { marginRight: Spacing[2.5] },
  } as const;
}

export const FIELD_HEIGHT = 52;

/**
 * The browser's text box inside a field's rounded box: the box's border shows focus, so the
 * browser's own square outline (drawn inside the rounded corners) is left off; and the text box takes
 * no width of its own (a browser input asks for about 20 letters), so two fields side by side share a
 * narrow row instead of running past it.
 */
export const WEB_TEXT_BOX: TextStyle =
  Platform.OS === 'web' ? { outlineStyle: 'none' as TextStyle['outlineStyle'], width: 0, minWidth: 0 } : {};

/** The glyph at the start of a field's box; decoration only, so screen readers skip it. */
export function FieldIcon({ name, style }: { name: IconName; style: StyleProp<TextStyle> }) {
  const colors = useThemeColors();
  return (
    <Ionicons
      name={name}
      size={20}
      color={colors.textMuted}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

type Props = { error?: string; hint?: string; testID?: string };

/** The line under a field: the error when there is one, else the hint, else nothing. */
export function FieldMessage({ error, hint, testID }: Props) {
  const colors = useThemeColors();
  if (hasText(error)) {
    return (
      <View style={styles.messageRow} accessibilityLiveRegion="polite" testID={testID ? `${testID}-error` : undefined}>
        <Ionicons name="alert-circle-outline" size={13} color={colors.error} />
        <Text variant="caption" tone="error" style={styles.errorText}>
          {error}
        </Text>
      </View>
    );
  }
  if (hasText(hint)) {
    return (
      <Text variant="caption" style={styles.hintText} testID={testID ? `${testID}-hint` : undefined}>
        {hint}
      </Text>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  messageRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing[1.5], gap: Spacing[1] },
  errorText: { flexShrink: 1 },
  hintText: { marginTop: Spacing[1.5] },
});
