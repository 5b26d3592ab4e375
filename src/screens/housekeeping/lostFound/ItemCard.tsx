/*
 * Renders one row of the lost and found register, with the item's text on the left and its status
 * and actions on the right. `itemLook` derives the badge label, its colour and whether the item
 * can still be acted on, and `placeLine` words the place. A press only hands the item to the
 * parent, which does the claiming or discarding.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LostFoundItem } from '@/api/records/housekeeping';
import { Card } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { itemLook, placeLine } from './lostFound.model';

/**
 * Both callbacks receive the item, so a parent can pass the same two functions to every card.
 * `memo` compares props shallowly, and functions created anew on each render would make every card
 * render again.
 */
type Props = {
  item: LostFoundItem;
  onClaim: (item: LostFoundItem) => void;
  onDiscard: (item: LostFoundItem) => void;
};

/** One found item: what, where and when, who took it back, and for a logged item its two actions. */
export const ItemCard = memo(function ItemCard({ item, onClaim, onDiscard }: Props) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // `tone` is used as a key into the theme colours, so it must name one of them.
  const look = itemLook(item);
  const testID = `found-${item.id}`;
  // The claimant line depends on the name alone, not on the status, so a discarded item that
  // carries a claimant still shows it. The two buttons depend on `actionable`.
  return (
    <Card variant="plain" style={styles.card} testID={testID}>
      <View style={styles.body}>
        <Text variant="title" numberOfLines={1} testID={`${testID}-name`}>
          {item.item_name}
        </Text>
        {item.description ? (
          <Text variant="label" numberOfLines={2} testID={`${testID}-description`}>
            {item.description}
          </Text>
        ) : null}
        <View style={styles.line}>
          <Ionicons name="location-outline" size={12} color={colors.textMuted} />
          <Text variant="caption" numberOfLines={1} testID={`${testID}-place`}>
            {placeLine(item)}
          </Text>
        </View>
        {item.claimed_by_name !== '' ? (
          <Text variant="caption" tone="success" testID={`${testID}-claimant`}>
            {`Claimed by ${item.claimed_by_name}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.end}>
        <StatusBadge label={look.label} color={colors[look.tone]} testID={`${testID}-status`} />
        {look.actionable ? (
          <View style={styles.line}>
            <IconButton
              icon="checkmark-circle-outline"
              label="Mark claimed"
              color={colors.success}
              onPress={() => onClaim(item)}
              testID={`${testID}-claim`}
            />
            <IconButton
              icon="trash-outline"
              label="Discard"
              color={colors.error}
              onPress={() => onDiscard(item)}
              testID={`${testID}-discard`}
            />
          </View>
        ) : null}
      </View>
    </Card>
  );
});

/**
 * `body` takes the width that `end` leaves, and `minWidth: 0` lets it shrink so that long names
 * are cut to their line limit instead of pushing the badge out.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: Spacing[3],
      padding: Spacing[3],
      marginBottom: Spacing[3],
    },
    body: { flex: 1, minWidth: 0, gap: Spacing[1] },
    line: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
    end: { alignItems: 'flex-end', gap: Spacing[2] },
  });
}
