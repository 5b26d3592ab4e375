import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { type IconName, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

import { usePressScale } from './PressableScale';
import { Text } from './Text';
import { ICON_TARGET, ICON_TARGET_SLOP, MIN_TOUCH, reachSlop } from './touchTarget';

export type ChipProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  onRemove?: () => void;
  icon?: IconName;
  /** "#" and six hex digits; the selected fill appends two alpha digits to it. */
  color?: string;
  /**
   * How a selected chip is filled: `tinted`, a light wash of its colour with a coloured outline and
   * label; `solid`, the colour itself with a white label.
   */
  tone?: 'tinted' | 'solid';
  /** Presses are ignored; the look stays the same. */
  disabled?: boolean;
  testID?: string;
};

export function Chip({
  label,
  selected = false,
  onPress,
  onRemove,
  icon,
  color,
  tone: fill = 'tinted',
  disabled = false,
  testID = 'chip',
}: ChipProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const { scale, onPressIn, onPressOut } = usePressScale(0.93, { damping: 14, stiffness: 300 });
  const tone = color ?? colors.primary;
  const solid = selected && fill === 'solid';
  const contentColor = solid ? colors.white : selected ? tone : colors.textSecondary;

  const look = [
    styles.chip,
    selected
      ? { backgroundColor: solid ? tone : tint(tone, 'selected'), borderColor: tone }
      : { backgroundColor: colors.bgCard, borderColor: colors.border },
  ];

  const body: ReactNode = (
    <>
      {icon ? <Ionicons name={icon} size={14} color={contentColor} /> : null}
      <Text variant="control" color={contentColor} numberOfLines={1}>
        {label}
      </Text>
      {onRemove ? (
        <Pressable
          onPress={onRemove}
          disabled={disabled}
          hitSlop={ICON_TARGET_SLOP}
          style={styles.remove}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${label}`}
          accessibilityState={{ disabled }}
          testID={`${testID}-remove`}
        >
          <Ionicons name="close-circle" size={15} color={contentColor} />
        </Pressable>
      ) : null}
    </>
  );

  if (!onPress) {
    return (
      <View style={look} testID={testID}>
        {body}
      </View>
    );
  }

  return (
    <Animated.View style={{ transform: [{ scale }], alignSelf: 'flex-start' }}>
      <Pressable
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        disabled={disabled}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: selected, disabled }}
        // The web build reads the checked state only from the aria prop.
        aria-checked={selected}
        style={look}
        hitSlop={CHIP_SLOP}
        testID={testID}
      >
        {body}
      </Pressable>
    </Animated.View>
  );
}

/** Drawn at 32 dp tall; the rest of 48 dp is hit area. */
const CHIP_HEIGHT = 32;
const CHIP_SLOP = reachSlop(MIN_TOUCH, CHIP_HEIGHT);

function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: Spacing[1.5],
      borderRadius: 20,
      borderWidth: 1,
      borderColor: colors.border,
      paddingHorizontal: Spacing[3],
      paddingVertical: Spacing[1.5],
      minHeight: CHIP_HEIGHT,
      minWidth: MIN_TOUCH,
      justifyContent: 'center',
    },
    remove: { width: ICON_TARGET, height: ICON_TARGET, alignItems: 'center', justifyContent: 'center' },
  });
}
