/*
 * Draws a floating action button pinned to the bottom right of its parent: a round icon button, or
 * a pill when a label is given. An outer view carries the position, shadow and pop-in scale, an
 * inner one the press scale, and the gradient inside the Pressable gives the visible shape.
 * Colours come from the theme at render time, while the static sheet holds only sizes and layout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type IconName, Spacing, useThemeColors } from '@/theme';

import { usePressScale } from './PressableScale';
import { Text } from './Text';

export type FABProps = {
  onPress?: () => void;
  icon?: IconName;
  /** Turns the circle into an extended pill showing the icon and this text. */
  label?: string;
  /**
   * Falls back to the label. The plain circle has no text, so without this value a screen reader
   * has no name for it.
   */
  accessibilityLabel?: string;
  /**
   * Applied last to the outer view, so it can override the position. A transform given here would
   * replace the pop-in scale, because style arrays do not merge transforms.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function FAB({ onPress, icon = 'add', label, accessibilityLabel, style, testID = 'fab' }: FABProps) {
  const colors = useThemeColors();
  // Starts at zero, so the button is invisible until the mount effect springs it to full size.
  const [appear] = useState(() => new Animated.Value(0));
  const { scale, onPressIn, onPressOut } = usePressScale(0.93, { damping: 15, stiffness: 300 });

  useEffect(() => {
    Animated.spring(appear, { toValue: 1, damping: 12, stiffness: 200, useNativeDriver: true }).start();
  }, [appear]);

  // An empty label keeps the circle, just like a missing one.
  const extended = typeof label === 'string' && label !== '';
  return (
    // The pop-in and the press are two scales, one inside the other, so a press during the pop-in works.
    <Animated.View
      style={[
        styles.place,
        { shadowColor: colors.primary, borderRadius: extended ? 26 : 30, transform: [{ scale: appear }] },
        style,
      ]}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Pressable
          onPress={onPress}
          onPressIn={onPressIn}
          onPressOut={onPressOut}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? label}
          testID={testID}
        >
          <LinearGradient
            colors={colors.gradientPrimary}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={extended ? styles.pill : styles.circle}
          >
            <Ionicons name={icon} size={26} color={colors.white} />
            {extended ? (
              <Text variant="action" tone="white">
                {label}
              </Text>
            ) : null}
          </LinearGradient>
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The radii are half the heights, 30 for 60 and 26 for 52, and the outer view repeats them inline
 * so that its outline matches the shape inside. The shadow properties serve iOS and elevation
 * serves Android.
 */
const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    bottom: 24,
    right: 24,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.35,
    shadowRadius: 10,
    elevation: 8,
  },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  pill: {
    height: 52,
    borderRadius: 26,
    paddingHorizontal: Spacing[5],
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
  },
});
