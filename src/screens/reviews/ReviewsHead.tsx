/*
 * Draws the top of the reviews list: summary cards, category averages and three rows of filter
 * pills. It keeps no state; the parent passes the filters in, and every tap goes out through
 * onFilters as a change to one of them. The status filter has two controls, the count cards and
 * the status pills, and both read filters.status, so they stay in step. The figures come from two
 * sources: averages from stats, counts from counts.
 */
import { StyleSheet, View } from 'react-native';

import type { ReviewStats } from '@/api/records/reviews';
import { Card } from '@/components/ui/Card';
import { FilterPills } from '@/components/ui/FilterPills';
import { Text } from '@/components/ui/Text';
import { Radius, type SolidToken, Spacing, type ThemePalette, useThemeStyles } from '@/theme';

import {
  averageText,
  categoryAverages,
  type Counts,
  RATING_PILLS,
  SOURCE_PILLS,
  STATUS_PILLS,
  type StatusFilter,
} from './reviews.model';

/**
 * The full set of choices, each always present. Rating is text rather than a number, as its pills
 * use text values.
 */
export type ReviewFilters = { status: StatusFilter; source: string; rating: string };

/**
 * Without onPress the card is a plain figure, as with Avg Rating; with it the card acts as a
 * filter button.
 */
type SummaryProps = {
  label: string;
  value: string;
  tone?: SolidToken;
  selected?: boolean;
  onPress?: () => void;
  testID: string;
};

/**
 * The role and the selected state both depend on onPress, so a plain figure is announced as a
 * summary and never as unselected.
 */
function Summary({ label, value, tone, selected = false, onPress, testID }: SummaryProps) {
  const styles = useThemeStyles(makeStyles);
  return (
    <Card
      variant="plain"
      radius="md"
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : 'summary'}
      accessibilityLabel={`${label}: ${value}`}
      accessibilityState={onPress ? { selected } : undefined}
      style={[styles.summary, selected && styles.selected]}
      testID={testID}
    >
      <Text variant="title" tone={tone} numberOfLines={1} testID={`${testID}-value`}>
        {value}
      </Text>
      <Text variant="caption" numberOfLines={1}>
        {label}
      </Text>
    </Card>
  );
}

/**
 * Null stats are allowed and leave out the category row. onFilters gets only the changed key, for
 * example { status: 'pending' }, so the receiver must merge it into the current filters or the
 * other two are lost.
 */
export type ReviewsHeadProps = {
  stats: ReviewStats | null;
  counts: Counts;
  filters: ReviewFilters;
  onFilters: (change: Partial<ReviewFilters>) => void;
};

/** The averages, the counts by state (a tap filters by it) and the three filter rows. */
export function ReviewsHead({ stats, counts, filters, onFilters }: ReviewsHeadProps) {
  const styles = useThemeStyles(makeStyles);
  // May be empty, in which case the whole row is dropped instead of leaving a gap in the column.
  const boxes = categoryAverages(stats);
  // Builds the props that make a count card a filter. Total uses 'all', so tapping it clears the
  // status filter.
  const byStatus = (status: StatusFilter) => ({
    selected: filters.status === status,
    // Sets the status rather than toggling it: tapping the selected card again sends the same
    // value.
    onPress: () => onFilters({ status }),
  });
  return (
    <View style={layout.head} testID="reviews-head">
      <View style={layout.row}>
        <Summary label="Avg Rating" value={averageText(stats?.avg_overall)} testID="reviews-avg" />
        <Summary label="Approved" value={String(counts.approved)} testID="reviews-approved" {...byStatus('approved')} />
        <Summary
          label="Pending"
          value={String(counts.pending)}
          tone="warning"
          testID="reviews-pending"
          {...byStatus('pending')}
        />
        <Summary label="Total" value={String(counts.total)} testID="reviews-total" {...byStatus('all')} />
      </View>
      {boxes.length > 0 ? (
        <View style={layout.row} testID="reviews-categories">
          {boxes.map((box) => (
            <View key={box.label} style={styles.box} testID={`reviews-category-${box.label}`}>
              <Text variant="caption">{box.label}</Text>
              <Text weight="bold">{box.value}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <FilterPills
        options={STATUS_PILLS}
        activeValue={filters.status}
        onSelect={(status) => onFilters({ status })}
        accessibilityGroupLabel="Status"
        testID="reviews-status"
      />
      <FilterPills
        options={SOURCE_PILLS}
        activeValue={filters.source}
        onSelect={(source) => onFilters({ source })}
        accessibilityGroupLabel="Source"
        testID="reviews-source"
      />
      <FilterPills
        options={RATING_PILLS}
        activeValue={filters.rating}
        onSelect={(rating) => onFilters({ rating })}
        accessibilityGroupLabel="Rating"
        testID="reviews-rating"
      />
    </View>
  );
}

/**
 * These styles use only spacing, so they are built once; the ones that need palette colours are in
 * makeStyles.
 */
const layout = StyleSheet.create({
  head: { gap: Spacing[3], paddingBottom: Spacing[3] },
  row: { flexDirection: 'row', gap: Spacing[2] },
});

/**
 * Takes the palette because the selected border and the category box background come from the
 * theme.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    summary: {
      flex: 1,
      minWidth: 0,
      alignItems: 'center',
      gap: Spacing[0.5],
      paddingVertical: Spacing[3],
      paddingHorizontal: Spacing[1],
    },
    selected: { borderColor: c.primary, borderWidth: 2 },
    box: {
      flex: 1,
      minWidth: 0,
      alignItems: 'center',
      paddingVertical: Spacing[2],
      borderRadius: Radius.sm,
      backgroundColor: c.bgInput,
    },
  });
}
