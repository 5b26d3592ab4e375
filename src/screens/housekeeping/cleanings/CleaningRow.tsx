/*
 * Draws one entry of the cleaning log as a card with a success badge beside three lines of text.
 * The wording, fallbacks included, comes from `cleaningLines`, so this component handles layout
 * and colour alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CleaningLogEntry } from '@/api/records/housekeeping';
import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

import { cleaningLines } from './cleanings.model';

/**
 * Used for width and height, and halved for the corner radius, so the badge stays a circle if the
 * size changes.
 */
const BADGE = Spacing[10];

/** One completed cleaning: the unit, what the task was, who did it and when. */
export const CleaningRow = memo(function CleaningRow({ entry }: { entry: CleaningLogEntry }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const lines = cleaningLines(entry);
  const testID = `cleaning-${entry.id}`;
  return (
    <Card variant="plain" style={styles.card} testID={testID}>
      <View style={[styles.badge, { backgroundColor: tint(colors.success, 'soft') }]}>
        <Ionicons name="checkmark-circle" size={22} color={colors.success} />
      </View>
      <View style={styles.body}>
        <Text variant="title" numberOfLines={1} testID={`${testID}-room`}>
          {lines.room}
        </Text>
        <Text variant="label" numberOfLines={2} testID={`${testID}-task`}>
          {lines.task}
        </Text>
        <View style={styles.byline}>
          <Ionicons name="person-outline" size={12} color={colors.textMuted} />
          <Text variant="caption" numberOfLines={1} testID={`${testID}-byline`}>
            {lines.byline}
          </Text>
        </View>
      </View>
    </Card>
  );
});

/**
 * In `body`, `flex: 1` with `minWidth: 0` lets the text column shrink below the width of its
 * content, so long lines are cut by `numberOfLines` instead of widening the card.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      padding: Spacing[3],
      marginBottom: Spacing[3],
    },
    badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center' },
    body: { flex: 1, minWidth: 0, gap: Spacing[0.5] },
    byline: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
  });
}
