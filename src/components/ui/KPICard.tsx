/*
 * Draws a card with a title, a large value and an optional icon, subtitle and trend, either as
 * plain text or as a button. The content is built once and then placed in one of two shells,
 * depending on whether `onPress` is given. In the button form a single scale value moves both the
 * outer frame and the content inside it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type IconName, SHADOW_INK, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

import { usePressScale } from './PressableScale';
import { Text } from './Text';

export type KPICardProps = {
  title: string;
  value: string;
  subtitle?: string;
  icon?: IconName;
  /**
   * Colours the glyph and, as a tint, the square behind it; the palette's accent colour when
   * absent.
   */
  iconColor?: string;
  trend?: string;
  /**
   * Has no effect without a `trend` text. When left out, the trend is drawn as falling, in the
   * error colour.
   */
  trendUp?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Accepts anything, so a value of the wrong type counts as absent: '' and the number 5 both leave
 * the part out, while '0' is shown.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

export function KPICard({
  title,
  value,
  subtitle,
  icon,
  iconColor,
  trend,
  trendUp = false,
  style,
  onPress,
  accessibilityLabel,
  testID = 'kpi-card',
}: KPICardProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Called before the early return for the plain card. Further down, the number of hooks would
  // change whenever `onPress` came or went, which React does not allow.
  const { scale, onPressIn, onPressOut } = usePressScale(0.97, { damping: 15, stiffness: 300 });
  const tone = iconColor ?? colors.accent;
  const trendColor = trendUp ? colors.success : colors.error;
  // 'Occupancy' and '82%' give 'Occupancy: 82%'. Subtitle and trend are not part of it, so a
  // caller who wants them read out passes its own label.
  const label = accessibilityLabel ?? `${title}: ${value}`;

  // The two scales multiply: with the frame at 0.97, the content is drawn at 0.97 × 0.97, about
  // 0.94 of its size. The value shrinks to fit one line, but not below 0.4 of its font size.
  const content: ReactNode = (
    <LinearGradient colors={colors.gradientCard} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.gradient}>
      {/* The content springs inside the card as well, as the card does around it. */}
      <Animated.View style={onPress ? { transform: [{ scale }] } : undefined}>
        <View style={styles.header}>
          <Text variant="control" style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          {icon ? (
            <View style={[styles.iconBox, { backgroundColor: tint(tone, 'selected') }]} testID={`${testID}-icon`}>
              <Ionicons name={icon} size={20} color={tone} />
            </View>
          ) : null}
        </View>
        <Text variant="display" style={styles.value} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4}>
          {value}
        </Text>
        {filled(subtitle) ? (
          <Text variant="caption" style={styles.subtitle} numberOfLines={1} testID={`${testID}-subtitle`}>
            {subtitle}
          </Text>
        ) : null}
        {filled(trend) ? (
          <View style={styles.trendRow} testID={`${testID}-trend`}>
            <Ionicons name={trendUp ? 'trending-up' : 'trending-down'} size={14} color={trendColor} />
            <Text variant="caption" weight="medium" style={{ color: trendColor }}>
              {trend}
            </Text>
          </View>
        ) : null}
      </Animated.View>
    </LinearGradient>
  );

  // `accessible` joins the children into one element, so a screen reader says the label once
  // instead of going through each text.
  if (!onPress) {
    return (
      <View style={[styles.card, style]} accessible accessibilityRole="text" accessibilityLabel={label} testID={testID}>
        {content}
      </View>
    );
  }

  // The scale comes after `style`, so a `transform` from the caller is replaced in this form but
  // kept in the plain one. The bare testID goes on the Pressable, which means it names the element
  // that carries the label in both forms.
  return (
    <Animated.View style={[styles.card, style, { transform: [{ scale }] }]} testID={`${testID}-frame`}>
      <Pressable
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        {content}
      </Pressable>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` cuts the gradient to the rounded corners. Android takes its shadow from
 * `elevation` and iOS from the `shadow` fields, so a change of depth has to touch both.
 */
function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    card: {
      borderRadius: 18,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.borderLight,
      backgroundColor: colors.bgCard,
      overflow: 'hidden',
      shadowColor: SHADOW_INK,
      shadowOffset: { width: 0, height: 6 },
      shadowOpacity: 0.1,
      shadowRadius: 14,
      elevation: 4,
    },
    gradient: { padding: Spacing[4] },
    header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: Spacing[2] },
    title: { flex: 1 },
    iconBox: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
    value: { marginTop: Spacing[2] },
    subtitle: { marginTop: Spacing[0.5] },
    trendRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1], marginTop: Spacing[1.5] },
  });
}
