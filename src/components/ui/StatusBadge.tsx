import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { type IconName, Spacing, tint } from '@/theme';

import { Text, type TextProps } from './Text';

export type StatusBadgeVariant = 'pill' | 'outline' | 'dot';

export type StatusBadgeProps = {
  label: string;
  /** "#" and six hex digits: the pill's fill appends two alpha digits to it. */
  color: string;
  icon?: IconName;
  /** "small" (the default) or any other value for the larger form. */
  size?: string;
  /** Any value other than "outline" or "dot" draws the pill. */
  variant?: string;
  testID?: string;
};

/** The state label of a record; it knows no vocabulary, the caller brings label and colour. */
export function StatusBadge({ label, color, icon, size = 'small', variant = 'pill', testID }: StatusBadgeProps) {
  const small = size === 'small';
  const iconSize = small ? 12 : 14;
  const face: TextProps = { variant: 'action', color, size: small ? 'xs' : 'sm' };
  // One element for screen readers, read as "Status: <label>" rather than the bare text inside.
  const a11y = { accessible: true, accessibilityRole: 'text' as const, accessibilityLabel: `Status: ${label}`, testID };

  if (variant === 'dot') {
    return (
      <View {...a11y} style={[styles.base, styles.dotForm]}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Text {...face} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
      </View>
    );
  }

  const outline = variant === 'outline';
  return (
    <View
      {...a11y}
      style={[
        styles.base,
        styles.boxed,
        outline ? { borderWidth: 1, borderColor: color } : { backgroundColor: tint(color, 'badge') },
      ]}
    >
      {icon ? <Ionicons name={icon} size={iconSize} color={color} /> : null}
      <Text {...face} numberOfLines={outline ? 1 : undefined} ellipsizeMode="tail">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Hugs its content at the start of the line and never gives up width to its neighbours.
  base: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', flexShrink: 0, gap: Spacing[1] },
  boxed: { borderRadius: 8, paddingHorizontal: Spacing[2], paddingVertical: 3 },
  dotForm: { gap: Spacing[1.5] },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
