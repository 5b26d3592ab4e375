import { Image, StyleSheet, View } from 'react-native';

import { AvatarColors, tint, Typography, useThemeColors } from '@/theme';

import { Text } from './Text';

export type AvatarSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

export type AvatarProps = {
  name: string;
  imageUri?: string;
  size?: AvatarSize;
  /** "#" and six hex digits; tints are made by appending alpha digits. Chosen from the name when absent. */
  color?: string | null;
  testID?: string;
};

export const AVATAR_SIZES: Readonly<Record<AvatarSize, { diameter: number; fontSize: number }>> = Object.freeze({
  xs: { diameter: 28, fontSize: 11 },
  sm: { diameter: 36, fontSize: 13 },
  md: { diameter: 44, fontSize: 16 },
  lg: { diameter: 56, fontSize: 20 },
  xl: { diameter: 72, fontSize: 26 },
});

export const AVATAR_COLORS = AvatarColors;

/** "?" for a blank name, one letter for one word, else the first letters of the first and last words. */
export function avatarInitials(name: string): string {
  const words = (typeof name === 'string' ? name : '')
    .trim()
    .split(/\s+/)
    .filter((w) => w.length > 0);
  const first = words[0];
  const last = words[words.length - 1];
  if (first === undefined || last === undefined) return '?';
  const initial = (word: string) => (Array.from(word)[0] ?? '').toUpperCase();
  return words.length === 1 ? initial(first) : initial(first) + initial(last);
}

/**
 * Index into AVATAR_COLORS for a name. Each step shifts only the low 32 bits of the running value,
 * but the value itself is kept whole: cutting it to 32 bits would give other colours for longer names.
 */
export function avatarColorIndex(name: string): number {
  const text = typeof name === 'string' ? name : '';
  let h = 0;
  for (let i = 0; i < text.length; i += 1) {
    const shifted = (h | 0) << 5;
    h = text.charCodeAt(i) + shifted - h;
  }
  return Math.abs(h) % AVATAR_COLORS.length;
}

export function avatarColor(name: string): string {
  return AVATAR_COLORS[avatarColorIndex(name)] ?? AVATAR_COLORS[0];
}

export function Avatar({ name, imageUri, size = 'md', color, testID = 'avatar' }: AvatarProps) {
  const colors = useThemeColors();
  const dims = AVATAR_SIZES[size] ?? AVATAR_SIZES.md;
  const tone = color ?? avatarColor(name);
  const label = typeof name === 'string' ? name : '';
  const hasImage = typeof imageUri === 'string' && imageUri.length > 0;

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.circle,
        {
          width: dims.diameter,
          height: dims.diameter,
          borderRadius: dims.diameter / 2,
          borderColor: tint(tone, 'ring'),
          backgroundColor: hasImage ? colors.border : tint(tone, 'medium'),
        },
      ]}
    >
      {hasImage ? (
        <Image
          source={{ uri: imageUri }}
          accessibilityLabel={label}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID={`${testID}-image`}
        />
      ) : (
        <Text
          variant="headline"
          color={tone}
          allowFontScaling={false}
          style={[styles.initials, { fontSize: dims.fontSize }]}
          testID={`${testID}-initials`}
        >
          {avatarInitials(label)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Sized to the disc rather than to the type scale.
  initials: { fontWeight: Typography.fontWeight.bold },
});
