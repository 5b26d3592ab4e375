/*
 * Shows the server's price preview as a small card of label and value rows, with the season's
 * multiplier added when the breakdown names a season. It keeps no state and does no sums: the
 * figures come from the breakdown and are only formatted, so services added to the booking amount
 * do not appear in this total.
 */
import { StyleSheet, View } from 'react-native';

import type { RateBreakdown } from '@/api/records';
import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeStyles } from '@/theme';

import { rupees } from './roomChoice.model';

/**
 * One line of the card. `strong` raises both texts to the title style and colours the value, which
 * sets the total apart from the lines above it.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Text variant={strong ? 'title' : 'label'}>{label}</Text>
      <Text variant={strong ? 'title' : 'body'} tone={strong ? 'primary' : 'textPrimary'}>
        {value}
      </Text>
    </View>
  );
}

/** The server's price of the chosen rooms and dates. */
export function RateBreakdownCard({ breakdown }: { breakdown: RateBreakdown | null }) {
  // The hook runs before the early return, since React needs the same hooks on each render, with
  // or without a breakdown.
  const styles = useThemeStyles(makeStyles);
  // Null stands for no price to show, for instance after the last room is unchosen, and the card
  // then takes up no space.
  if (!breakdown) return null;
  return (
    <Card variant="plain" radius="md" style={styles.card} testID="rate-breakdown">
      <Text variant="title">💡 Rate Breakdown</Text>
      <Row label="Base Rate" value={`${rupees(breakdown.base_price_per_night)}/night`} />
      <Row label="Nights" value={String(breakdown.nights)} />
      {breakdown.season_name ? (
        <View style={styles.row} testID="rate-breakdown-season">
          <Text variant="label">{`Season (${breakdown.season_name})`}</Text>
          <Text variant="body" tone="primary">{`×${breakdown.season_multiplier}`}</Text>
        </View>
      ) : null}
      <View style={styles.divider} />
      <View testID="rate-breakdown-total">
        <Row label="Total" value={rupees(breakdown.seasonal_total)} strong />
      </View>
    </Card>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    card: { borderStyle: 'dashed', borderColor: c.primary, padding: Spacing[4], gap: Spacing[2] },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.border },
  });
}
