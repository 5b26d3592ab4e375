/*
 * Draws a button that shows only an icon, alone or on a round bordered card; the handler is
 * wrapped by `useBusyPress`, and a disabled button gets none.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type IconName, Radius, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { useBusyPress } from './useBusyPress';

export type IconButtonProps = {
  icon: IconName;
  /** What a screen reader says; the button has no visible text. */
  label: string;
  /**
   * Async handlers should return their promise, as that is what lets repeated presses be ignored
   * until the work settles.
   */
  onPress: () => unknown;
  /** `outlined` draws a round card behind the glyph; `plain` the glyph alone. */
  variant?: 'outlined' | 'plain';
  size?: number;
  /** The glyph's colour; the palette's primary text colour when absent. */
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * `style` is applied after the variant's own style, so a caller can change the box, for example
 * its width or background.
 */
export function IconButton({
  icon,
  label,
  onPress,
  variant = 'plain',
  size = 20,
  color,
  disabled = false,
  style,
  testID,
}: IconButtonProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const press = useBusyPress(onPress);
  return (
    <Pressable
      onPress={disabled ? undefined : press}
      disabled={disabled}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[variant === 'outlined' ? styles.outlined : styles.plain, style]}
      testID={testID}
    >
      <Ionicons name={icon} size={size} color={color ?? colors.textPrimary} />
    </Pressable>
  );
}

/**
 * The boxes have fixed sizes, so `size` changes the glyph and not the space around it. The hit
 * slop of 10 on each side widens the touch area from 36 to 56 for plain and from 40 to 60 for
 * outlined.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    plain: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
    outlined: {
      width: 40,
      height: 40,
      borderRadius: Radius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.bgCard,
      borderWidth: 1,
      borderColor: c.border,
    },
  });
}
