import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spacing, type ThemePalette, Typography, useThemeStyles } from '@/theme';

import { ICON_TARGET, MIN_TOUCH, reachSlop } from './touchTarget';

export type SectionHeaderAction = { label: string; onPress: () => void };

export type SectionHeaderProps = {
  title: string;
  action?: SectionHeaderAction;
  testID?: string;
};

export function SectionHeader({ title, action, testID = 'section-header' }: SectionHeaderProps) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.row} accessibilityRole="header" testID={testID}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {action ? (
        <Pressable
          onPress={action.onPress}
          hitSlop={ACTION_SLOP}
          style={styles.actionBox}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          testID={`${testID}-action`}
        >
          <Text style={styles.action}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const ACTION_SLOP = reachSlop(MIN_TOUCH, ICON_TARGET);

function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], marginBottom: Spacing[2.5] },
    title: {
      flex: 1,
      fontSize: Typography.fontSize.base,
      fontFamily: Typography.fontFamily.heading,
      fontWeight: Typography.fontWeight.semibold,
      color: colors.textPrimary,
    },
    actionBox: { minHeight: ICON_TARGET, minWidth: MIN_TOUCH, alignItems: 'flex-end', justifyContent: 'center' },
    action: {
      fontSize: Typography.fontSize.sm,
      fontFamily: Typography.fontFamily.medium,
      fontWeight: Typography.fontWeight.medium,
      color: colors.primary,
    },
  });
}
