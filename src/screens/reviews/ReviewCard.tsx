/*
 * Draws one review as a pressable card that hands the whole review back to its parent. Raw values
 * pass through the helpers in reviews.model for the initial, stars, star tone, status look and
 * source label, so the card itself only decides which optional parts appear. Title, comment and
 * the replied mark are left out when their text is an empty string.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Review } from '@/api/records/reviews';
import { Card } from '@/components/ui/Card';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

import { initialOf, sourceLabel, stars, starTone, statusLook } from './reviews.model';

/**
 * The card is wrapped in memo, which compares these two props by identity. A parent that passes a
 * new onPress on every render makes all its cards draw again.
 */
export type ReviewCardProps = { review: Review; onPress: (review: Review) => void };

/**
 * Used for width and height, and halved for the corner radius, so changing this one value keeps
 * the circle round.
 */
const CIRCLE = Spacing[10];

/** One guest review: who, the stars, its state, the headline and text, where it came from. */
export const ReviewCard = memo(function ReviewCard({ review, onPress }: ReviewCardProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Gives a label and a tone name. The label is both shown in the badge and read out, and the tone
  // is looked up in the theme colours.
  const status = statusLook(review.status);
  // Prefix for the ids of the inner parts, so review 2 yields review-2, review-2-stars and
  // review-2-status. The id is used as it stands, so a text id such as 0042 keeps its zeros.
  const testID = `review-${review.id}`;
  // The spoken label needs its own fallbacks: an empty name is read as Guest and a null rating as
  // 0 of 5 stars, while the visible name stays empty.
  return (
    <Card
      variant="plain"
      onPress={() => onPress(review)}
      accessibilityRole="button"
      accessibilityLabel={`${review.guest_name || 'Guest'}, ${review.overall_rating ?? 0} of 5 stars, ${status.label}`}
      accessibilityHint="Opens the review's actions"
      style={styles.card}
      testID={testID}
    >
      <View style={styles.top}>
        <View style={[styles.circle, { backgroundColor: tint(colors.primary, 'medium') }]}>
          <Text weight="bold" tone="primary" testID={`${testID}-initial`}>
            {initialOf(review.guest_name)}
          </Text>
        </View>
        <View style={styles.who}>
          <Text weight="medium" numberOfLines={1} testID={`${testID}-name`}>
            {review.guest_name}
          </Text>
          <Text tone={starTone(review.overall_rating)} testID={`${testID}-stars`}>
            {stars(review.overall_rating)}
          </Text>
        </View>
        <StatusBadge label={status.label} color={colors[status.tone]} testID={`${testID}-status`} />
      </View>
      {review.title !== '' ? (
        <Text weight="medium" numberOfLines={2} testID={`${testID}-title`}>
          {review.title}
        </Text>
      ) : null}
      {review.comment !== '' ? (
        <Text variant="label" numberOfLines={2} testID={`${testID}-comment`}>
          {review.comment}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <Text variant="caption" testID={`${testID}-source`}>
          {sourceLabel(review.source)}
        </Text>
        {review.is_verified ? (
          <Text variant="caption" tone="success" testID={`${testID}-verified`}>
            ✓ Verified
          </Text>
        ) : null}
        {review.response !== '' ? (
          <View style={styles.replied} testID={`${testID}-replied`}>
            <Ionicons name="chatbubble-outline" size={12} color={colors.success} />
            <Text variant="caption" tone="success">
              {' Replied'}
            </Text>
          </View>
        ) : null}
      </View>
    </Card>
  );
});

/**
 * Defined outside the component so that every card passes the same function to useThemeStyles.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    card: {
      gap: Spacing[2],
      padding: Spacing[3],
      marginBottom: Spacing[3],
    },
    top: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
    circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
    who: { flex: 1, minWidth: 0 },
    footer: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing[3] },
    replied: { flexDirection: 'row', alignItems: 'center' },
  });
}
