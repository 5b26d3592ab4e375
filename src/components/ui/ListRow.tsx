import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { type IconName, Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

import { Text } from './Text';
import { useBusyPress } from './useBusyPress';

export type ListRowToggle = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
};

export type ListRowProps = {
  /** Screen tables hold glyph names as text. */
  icon: IconName | (string & {});
  title: string;
  subtitle?: string;
  /** Drawn at the end, with a chevron when the row can be pressed. */
  value?: string;
  onPress?: () => unknown;
  /** Drawn in the error colour (sign out and the like). */
  danger?: boolean;
  /** A switch at the end instead of a value or chevron. */
  toggle?: ListRowToggle;
  /** Anything else at the end (an inline field). */
  trailing?: ReactNode;
  testID: string;
};

/** The icon square every row leads with. */
export function RowIcon({ icon, tone }: { icon: ListRowProps['icon']; tone: string }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={[styles.iconSquare, { backgroundColor: tint(tone, 'soft') }]}>
      <Ionicons name={icon as IconName} size={18} color={tone} />
    </View>
  );
}

/** A settings-style row: icon, title (and subtitle), then a value, a chevron, a switch or a custom end. */
export function ListRow({
  icon,
  title,
  subtitle,
  value,
  onPress,
  danger = false,
  toggle,
  trailing,
  testID,
}: ListRowProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const press = useBusyPress(onPress);
  const tone = danger ? colors.error : colors.primary;
  const chevron = onPress ? (
    <Ionicons name="chevron-forward" size={18} color={danger ? colors.error : colors.textMuted} />
  ) : null;

  let end: ReactNode = chevron;
  if (trailing !== undefined) end = trailing;
  else if (toggle) {
    end = (
      <Switch
        value={toggle.value}
        onValueChange={toggle.onValueChange}
        trackColor={{ true: colors.primary, false: colors.border }}
        accessibilityLabel={title}
        testID={toggle.testID ?? `${testID}-switch`}
      />
    );
  } else if (value !== undefined) {
    end = (
      <View style={styles.valueWrap}>
        <Text variant="label" weight="regular" style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
          {value}
        </Text>
        {chevron}
      </View>
    );
  }

  const body = (
    <>
      <RowIcon icon={icon} tone={tone} />
      <View style={styles.text}>
        <Text weight="medium" tone={danger ? 'error' : 'textPrimary'}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="caption" style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {end}
    </>
  );

  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

function makeStyles(_c: ThemePalette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      paddingHorizontal: Spacing[3.5],
      paddingVertical: Spacing[3],
      minHeight: 56,
    },
    pressed: { opacity: 0.7 },
    iconSquare: { width: 32, height: 32, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
    text: { flex: 1, minWidth: 0 },
    subtitle: { marginTop: Spacing[0.5] },
    valueWrap: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1], maxWidth: 180 },
    value: { maxWidth: 160, textAlign: 'right' },
  });
}
