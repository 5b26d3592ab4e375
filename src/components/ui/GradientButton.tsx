/*
 * Draws a titled button with a gradient, filled, outlined or bare surface, and blocks it while it
 * is disabled or loading. The caller's handler is wrapped by `useBusyPress`, and the blocked flag
 * then decides whether the wrapped handler is attached at all. The outer frame carries the press
 * scale and the dimming, the Pressable inside it takes the touches, and the innermost surface
 * draws the variant. Label, icons and spinner share one colour chosen from the variant.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type GradientPair, type IconName, Radius, Spacing, useThemeColors } from '@/theme';

import { usePressScale } from './PressableScale';
import { Text } from './Text';
import { MIN_TOUCH, reachSlop } from './touchTarget';
import { useBusyPress } from './useBusyPress';

export type GradientButtonVariant = 'primary' | 'secondary' | 'danger' | 'outline-danger';
export type GradientButtonSize = 'sm' | 'md' | 'lg';

export type GradientButtonProps = {
  title: string;
  /** When it returns a promise, presses are ignored until that settles. */
  onPress?: () => unknown;
  /** Any other text draws a plain text button. */
  variant?: GradientButtonVariant | (string & {});
  size?: GradientButtonSize;
  loading?: boolean;
  disabled?: boolean;
  leftIcon?: IconName;
  rightIcon?: IconName;
  style?: StyleProp<ViewStyle>;
  /** The primary variant's gradient; the palette's `gradientPrimary` when absent. */
  gradient?: GradientPair;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
};

/**
 * Height, text size and icon size change together: 'md' is 52 high with a 20 icon.
 */
const SIZES = {
  sm: { height: 40, font: 'sm', icon: 16 },
  md: { height: 52, font: 'base', icon: 20 },
  lg: { height: 60, font: 'md', icon: 22 },
} as const;

/**
 * Shared by the frame and the outlined borders. If the two differed, the frame would clip the
 * border at its corners.
 */
const RADIUS = Radius.md;

export function GradientButton({
  title,
  onPress,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  leftIcon,
  rightIcon,
  style,
  gradient,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: GradientButtonProps) {
  const colors = useThemeColors();
  // Hooks must run in the same order on each render, so this one is called for a blocked button
  // too; blocking happens below, where the handlers are attached.
  const press = useBusyPress(onPress);
  const { scale, onPressIn, onPressOut } = usePressScale(0.96, { damping: 15, stiffness: 300 });
  const blocked = disabled || loading;
  // A size outside the table, possible from untyped data, falls back to 'md' instead of failing on
  // `dims.height`.
  const dims = SIZES[size] ?? SIZES.md;

  // White goes with the two filled variants. The outlined ones repeat their border colour, and
  // unknown text falls through to the secondary text colour.
  const content =
    variant === 'primary' || variant === 'danger'
      ? colors.white
      : variant === 'secondary'
        ? colors.primary
        : variant === 'outline-danger'
          ? colors.error
          : colors.textSecondary;
  // React Native skips `false` entries, so at most one variant entry applies. Primary gets none
  // because its gradient is the fill; an unknown variant gets none and stays bare.
  const surface: StyleProp<ViewStyle> = [
    styles.surface,
    { height: dims.height },
    variant === 'danger' && { backgroundColor: colors.error },
    variant === 'secondary' && { borderWidth: 1.5, borderColor: colors.primary, borderRadius: RADIUS },
    variant === 'outline-danger' && { borderWidth: 1.5, borderColor: colors.error, borderRadius: RADIUS },
  ];

  let inner: ReactNode;
  // The spinner replaces the label and both icons. The height is set on the surface, so the button
  // stays as high as before.
  if (loading) {
    inner = <ActivityIndicator size="small" color={content} testID={testID ? `${testID}-spinner` : undefined} />;
  } else {
    inner = (
      <View style={styles.row}>
        {leftIcon ? <Ionicons name={leftIcon} size={dims.icon} color={content} style={styles.left} /> : null}
        <Text variant="action" size={dims.font} color={content} numberOfLines={1}>
          {title}
        </Text>
        {rightIcon ? <Ionicons name={rightIcon} size={dims.icon} color={content} style={styles.right} /> : null}
      </View>
    );
  }

  // `style` comes last on the frame and can override it: a `transform` given there replaces the
  // press scale, and an `opacity` replaces the dimming. The title remains the accessibility label
  // during loading, when it is not drawn.
  return (
    <Animated.View
      style={[styles.frame, { opacity: blocked ? 0.5 : 1, transform: [{ scale }] }, style]}
      testID={testID ? `${testID}-frame` : undefined}
    >
      <Pressable
        onPress={blocked ? undefined : press}
        onPressIn={blocked ? undefined : onPressIn}
        onPressOut={blocked ? undefined : onPressOut}
        disabled={blocked}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ disabled: blocked, busy: loading }}
        hitSlop={reachSlop(MIN_TOUCH, dims.height)}
        style={{ minHeight: dims.height, minWidth: MIN_TOUCH }}
        testID={testID}
      >
        {variant === 'primary' ? (
          <LinearGradient
            colors={gradient ?? colors.gradientPrimary}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={surface}
            testID={testID ? `${testID}-surface` : undefined}
          >
            {inner}
          </LinearGradient>
        ) : (
          <View style={surface} testID={testID ? `${testID}-surface` : undefined}>
            {inner}
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The frame's `overflow: 'hidden'` rounds off the gradient and the danger fill, which set no
 * radius themselves.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: RADIUS, overflow: 'hidden' },
  surface: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing[5] },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  left: { marginRight: Spacing[2] },
  right: { marginLeft: Spacing[2] },
});
