/*
 * Draws a row of equally wide cards from totals the caller has already worked out; nothing is
 * counted here.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeStyles } from '@/theme';

import type { MealCounts as Counts } from './services.model';

/** Today's head-counts for the kitchen, one card per meal. */
export function MealCounts({ counts }: { counts: Counts }) {
  const styles = useThemeStyles(makeStyles);
  // The as const keeps each tone a literal type instead of a plain string, and the key also names
  // the test ids: lunch gives meal-count-lunch and meal-count-lunch-value.
  const meals = [
    { key: 'breakfast', title: 'Breakfast', count: counts.breakfast, tone: 'warning' },
    { key: 'lunch', title: 'Lunch', count: counts.lunch, tone: 'success' },
    { key: 'dinner', title: 'Dinner', count: counts.dinner, tone: 'primary' },
  ] as const;
  // A meal nobody booked still gets its card, showing 0, so the row keeps its three columns.
  return (
    <View style={styles.row} testID="meal-counts">
      {meals.map((meal) => (
        <Card variant="plain" radius="md" key={meal.key} style={styles.card} testID={`meal-count-${meal.key}`}>
          <Text variant="overline">{meal.title.toUpperCase()}</Text>
          <Text variant="display" tone={meal.tone} testID={`meal-count-${meal.key}-value`}>
            {String(meal.count)}
          </Text>
        </Card>
      ))}
    </View>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', gap: Spacing[2], paddingHorizontal: Spacing[4], paddingBottom: Spacing[2] },
    card: {
      flex: 1,
      alignItems: 'center',
      gap: Spacing[1],
      paddingVertical: Spacing[3],
    },
  });
}
