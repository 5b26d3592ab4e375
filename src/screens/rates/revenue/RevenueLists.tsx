/*
 * Draws the contents of the two revenue tabs: a caption, then placeholders, an empty state or a
 * card per record, and an add button that stays in each of those cases. Both lists share one card
 * and hold no data of their own. A press hands the record up through `onOpen`, the add button
 * hands up null, and the bin only reports which record was meant. Forms, confirmation and writes
 * belong to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MealPlan, Season } from '@/api/records/revenue';
import { Card } from '@/components/ui/Card';
import { EmptyState } from '@/components/ui/EmptyState';
import { GradientButton } from '@/components/ui/GradientButton';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatDay, formatMoney } from '@/utils/formatters';

import { multiplierPill } from './revenue.model';

/**
 * Three fixed-height blocks stand in for cards, because a skeleton has no content to size it.
 */
function Placeholders() {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.column} testID="revenue-loading">
      {[0, 1, 2].map((i) => (
        <LoadingSkeleton key={i} style={styles.placeholder} borderRadius={16} />
      ))}
    </View>
  );
}

type CardProps = {
  title: string;
  /**
   * Undefined or an empty text draws no second row.
   */
  line?: string;
  right: string;
  /**
   * Puts a tinted, rounded background behind `right`; without it the same text stands bare.
   */
  pill?: boolean;
  onPress: () => void;
  onDelete: () => void;
  /**
   * Also the stem of the bin's id: `season-7` gives `season-7-delete`.
   */
  testID: string;
};

/**
 * The bin is a pressable inside a pressable card. The innermost one takes the touch, so pressing
 * the bin does not also open the record.
 */
function RecordCard({ title, line, right, pill, onPress, onDelete, testID }: CardProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <Card variant="plain" onPress={onPress} accessibilityRole="button" style={styles.card} testID={testID}>
      <View style={styles.grow}>
        <Text variant="body" weight="medium">
          {title}
        </Text>
        {line ? (
          <Text variant="caption" numberOfLines={1}>
            {line}
          </Text>
        ) : null}
      </View>
      <View style={pill ? [styles.pill, { backgroundColor: tint(colors.primary, 'soft') }] : null}>
        <Text variant="label" tone="primary">
          {right}
        </Text>
      </View>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={`Delete ${title}`}
        hitSlop={10}
        testID={`${testID}-delete`}
      >
        <Ionicons name="trash-outline" size={18} color={colors.error} />
      </Pressable>
    </Card>
  );
}

type ListProps<T> = {
  loading: boolean;
  /**
   * Null asks for a blank form, a record asks to edit that one.
   */
  onOpen: (item: T | null) => void;
  onDelete: (item: T) => void;
};

/**
 * `loading` is tested before the length, so a list that is still empty during a load is not
 * announced as "No seasons". Dates are cut to their first ten characters before formatting:
 * "2026-11-05T00:00:00Z" is passed on as "2026-11-05". A missing multiplier shows as ×1.00. A
 * season with an empty id falls back to its position as the key.
 */
export function SeasonList({ seasons, loading, onOpen, onDelete }: ListProps<Season> & { seasons: readonly Season[] }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.column}>
      <Text variant="caption">
        A season multiplies the base rate for its dates — 1.5 means 50% above base. It applies wherever a rate is
        calculated, including the OTAs.
      </Text>
      {loading ? (
        <Placeholders />
      ) : seasons.length === 0 ? (
        <EmptyState icon="sunny-outline" title="No seasons" subtitle="Add one for a festival or peak period." />
      ) : (
        seasons.map((s, i) => (
          <RecordCard
            key={s.id || i}
            title={s.name}
            line={`${formatDay(s.start_date.slice(0, 10))} → ${formatDay(s.end_date.slice(0, 10))}`}
            right={multiplierPill(s.price_multiplier)}
            pill
            onPress={() => onOpen(s)}
            onDelete={() => onDelete(s)}
            testID={`season-${s.id}`}
          />
        ))
      )}
      <GradientButton title="Add a season" variant="secondary" onPress={() => onOpen(null)} testID="season-add" />
    </View>
  );
}

/**
 * Follows the same order of states as the seasons. A null description becomes undefined and drops
 * the card's second row, and a null price is shown as an amount of 0, although the edit form opens
 * with that price blank. Amounts are formatted as INR whatever the property.
 */
export function MealList({ meals, loading, onOpen, onDelete }: ListProps<MealPlan> & { meals: readonly MealPlan[] }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.column}>
      <Text variant="caption">
        Meal plan codes offered with a room — CP (breakfast), MAP (breakfast + one meal), AP (all meals). The price is
        per stay unless your rate plan says otherwise.
      </Text>
      {loading ? (
        <Placeholders />
      ) : meals.length === 0 ? (
        <EmptyState icon="restaurant-outline" title="No meal plans" subtitle="Add CP, MAP or AP." />
      ) : (
        meals.map((m, i) => (
          <RecordCard
            key={m.id || i}
            title={m.name}
            line={m.description ?? undefined}
            right={formatMoney(m.price ?? 0, 'INR')}
            onPress={() => onOpen(m)}
            onDelete={() => onDelete(m)}
            testID={`meal-${m.id}`}
          />
        ))
      )}
      <GradientButton title="Add a meal plan" variant="secondary" onPress={() => onOpen(null)} testID="meal-add" />
    </View>
  );
}

/**
 * `grow` gives the title column the spare width, which pushes the value and the bin to the card's
 * right edge.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    column: { gap: Spacing[3] },
    placeholder: { height: 76 },
    grow: { flex: 1 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      padding: Spacing[4],
    },
    pill: { paddingHorizontal: Spacing[2], paddingVertical: 2, borderRadius: Radius.full },
  });
}
