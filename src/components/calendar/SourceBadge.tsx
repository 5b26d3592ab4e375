import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ON_BRAND } from '@/theme/fixedColors';

import { badgeCode, badgeMetrics, type BadgeSize, SOURCE_COLORS } from './sourceCodes';

export { resolveSourceCode } from './sourceCodes';

export type SourceBadgeProps = {
  /** A ready source code; used unchanged when non-empty. */
  code?: string | null;
  /** A channel name, read only when there is no code. */
  channel?: string | null;
  size?: BadgeSize;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A booking's source as a small coloured box holding its code in white. */
export default function SourceBadge({ code, channel, size = 'sm', style, testID }: SourceBadgeProps) {
  const shown = badgeCode(code, channel);
  const { fontSize, ...box } = badgeMetrics(size);
  return (
    <View
      style={[styles.badge, box, { backgroundColor: SOURCE_COLORS[shown] }, style]}
      accessibilityLabel={`Source ${shown}`}
      testID={testID}
    >
      <Text style={[styles.code, { fontSize }]} numberOfLines={1}>
        {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  // The badge sits on channel colours in both themes, so its text is fixed white.
  code: { color: ON_BRAND, fontWeight: '800', letterSpacing: 0.2 },
});
