import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/ui/Text';
import { type IconName, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import type { AppPath } from '@/utils/paths';

export type ShellNavItem = { key: string; label: string; icon: IconName; route: AppPath };

// The least room under the labels, for devices that report no bottom inset.
const BAR_FOOT = 10;

type Props = { items: readonly ShellNavItem[]; active: string; testID: string };

/**
 * The bottom bar of the company and sales shells. Moving between its items replaces the screen, so the
 * stack never grows and hardware back follows the shell's landing rule; the lit item does nothing.
 */
export function ShellNav({ items, active, testID }: Props) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, BAR_FOOT) }]}
      accessibilityRole="tablist"
      testID={testID}
    >
      {items.map((item) => {
        const lit = item.key === active;
        const tone = lit ? colors.primary : colors.textMuted;
        return (
          <Pressable
            key={item.key}
            style={styles.item}
            onPress={lit ? undefined : () => router.replace(item.route)}
            accessibilityRole="tab"
            accessibilityState={{ selected: lit }}
            accessibilityLabel={item.label}
            testID={`${testID}-${item.key}`}
          >
            <Ionicons name={item.icon} size={21} color={tone} />
            <Text size="xs" weight="medium" color={tone} numberOfLines={1} ellipsizeMode="tail">
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      backgroundColor: c.bgCard,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.border,
      paddingTop: Spacing[2],
    },
    item: { flex: 1, alignItems: 'center', gap: Spacing[1] },
  });
}
