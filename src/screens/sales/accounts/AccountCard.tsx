/*
 * Draws one account as a pressable card: name and status badge on top, location below, then the
 * contact line with the activity count. The texts come from the accounts model, so the card itself
 * only lays them out and passes the whole account to onOpen when pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SalesAccount } from '@/api/records/salesAccounts';
import { Card } from '@/components/ui/Card';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { accountContactLine, accountLocation, accountStatusBadge } from './accounts.model';

type Props = { account: SalesAccount; onOpen: (account: SalesAccount) => void };

/**
 * memo compares props by reference, so a card skips rendering when the list redraws with the same
 * account object and the same onOpen. An inline onOpen from the parent would defeat this.
 */
export const AccountCard = memo(function AccountCard({ account, onOpen }: Props) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const badge = accountStatusBadge(account.status);
  const testID = `sales-account-${String(account.id)}`;
  return (
    <Card
      variant="plain"
      onPress={() => onOpen(account)}
      accessibilityRole="button"
      accessibilityLabel={account.name}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.top}>
        <Text weight="bold" numberOfLines={1} style={styles.grow} testID={`${testID}-name`}>
          {account.name}
        </Text>
        <StatusBadge label={badge.label} color={badge.color ?? colors.textMuted} testID={`${testID}-status`} />
      </View>
      <Text variant="caption" testID={`${testID}-location`}>
        {accountLocation(account)}
      </Text>
      <View style={styles.top}>
        <Text variant="label" weight="regular" numberOfLines={1} style={styles.grow} testID={`${testID}-contact`}>
          {accountContactLine(account)}
        </Text>
        <Ionicons name="chatbubble-outline" size={14} color={colors.textMuted} />
        <Text variant="caption" testID={`${testID}-activities`}>
          {String(account.activities_count)}
        </Text>
      </View>
    </Card>
  );
});

/**
 * grow takes the width left over in its row, so a long name or contact is cut to one line while
 * the badge or the count beside it keeps its place.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    card: {
      padding: Spacing[4],
      gap: Spacing[1],
      marginBottom: Spacing[3],
    },
    top: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    grow: { flex: 1, minWidth: 0 },
  });
}
