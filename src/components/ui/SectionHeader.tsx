/*
 * Draws a section's title row with an optional text button at its end. The button's box is kept
 * low so the row stays compact, and `hitSlop` gives back the touch height.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Spacing } from '@/theme';

import { Text } from './Text';
import { ICON_TARGET, MIN_TOUCH, reachSlop } from './touchTarget';

export type SectionHeaderAction = { label: string; onPress: () => void };

export type SectionHeaderProps = {
  title: string;
  action?: SectionHeaderAction;
  testID?: string;
};

export function SectionHeader({ title, action, testID = 'section-header' }: SectionHeaderProps) {
  return (
    <View style={styles.row} accessibilityRole="header" testID={testID}>
      <Text variant="heading" size="base" style={styles.title} numberOfLines={1}>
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
          <Text variant="control" tone="primary">
            {action.label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The component above reads this at render time, after the module has finished loading, so
 * declaring it below is fine.
 */
const ACTION_SLOP = reachSlop(MIN_TOUCH, ICON_TARGET);

/**
 * The title's `flex: 1` takes the width the action leaves, and a long title is cut to one line
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], marginBottom: Spacing[2.5] },
  title: { flex: 1 },
  actionBox: { minHeight: ICON_TARGET, minWidth: MIN_TOUCH, alignItems: 'flex-end', justifyContent: 'center' },
});
