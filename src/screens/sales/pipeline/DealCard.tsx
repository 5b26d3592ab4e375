/*
 * Draws one deal of the pipeline as a card whose amounts, terms and dates are worded by
 * `dealCardView`. Pressing the card hands the deal to `onOpen` and the pencil hands it to
 * `onEdit`, so what either does is up to the parent. The negotiated and close lines appear only
 * when the view has text for them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SalesDeal } from '@/api/records/salesAccounts';
import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { dealCardView } from './pipeline.model';

/**
 * `now` is passed in rather than read here, so cards given the same moment judge their close dates
 * alike.
 */
type Props = { deal: SalesDeal; now: Date; onOpen: (deal: SalesDeal) => void; onEdit: (deal: SalesDeal) => void };

/**
 * `memo` compares props by reference. A new `Date` or a new callback on each parent render would
 * redraw the card even if its deal is unchanged, so the parent has to keep them stable for this to
 * help.
 */
export const DealCard = memo(function DealCard({ deal, now, onOpen, onEdit }: Props) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const view = dealCardView(deal, now);
  // The base for the ids of the edit button and the lines below, so each can be found per deal.
  const testID = `pipeline-deal-${String(deal.id)}`;
  return (
    <Card
      variant="plain"
      onPress={() => onOpen(deal)}
      accessibilityRole="button"
      accessibilityLabel={deal.title}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text weight="bold" numberOfLines={2}>
            {deal.title}
          </Text>
          <Text variant="caption">{view.accountLine}</Text>
        </View>
        <Pressable
          onPress={() => onEdit(deal)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${deal.title}`}
          testID={`${testID}-edit`}
        >
          <Ionicons name="create-outline" size={20} color={colors.primary} />
        </Pressable>
        <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
      </View>
      <View style={styles.row}>
        <Text weight="bold" style={styles.grow} testID={`${testID}-value`}>
          {view.value}
        </Text>
        <Text variant="caption" testID={`${testID}-terms`}>
          {view.terms}
        </Text>
      </View>
      {view.negotiated ? (
        <Text variant="caption" tone="warning" testID={`${testID}-negotiated`}>
          {view.negotiated}
        </Text>
      ) : null}
      {view.closeLine ? (
        <Text variant="caption" tone={view.closePassed ? 'error' : undefined} testID={`${testID}-close`}>
          {view.closeLine}
        </Text>
      ) : null}
    </Card>
  );
});

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    card: {
      padding: Spacing[4],
      gap: Spacing[1],
      marginBottom: Spacing[3],
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    grow: { flex: 1, minWidth: 0 },
  });
}
