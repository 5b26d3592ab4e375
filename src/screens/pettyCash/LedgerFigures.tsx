/*
 * Draws the head of the petty-cash ledger from figures the server has already summed, so no
 * arithmetic happens here. LedgerFigures formats each sum as currency and hands the pending count
 * and debit to pendingBannerText, whose answer decides whether the banner exists at all. Colours
 * come from the active theme, partly through makeStyles and partly inline for the banner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { PettyCashLedger } from '@/api/records/finance';
import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatCurrency } from '@/utils/formatters';

import { pendingBannerText } from './pettyCash.model';

/**
 * Narrowed to the five numbers drawn here, so a caller can pass a whole ledger or a plain object
 * of zeros without a list of transactions.
 */
type Figures = Pick<PettyCashLedger, 'totalCredit' | 'totalDebit' | 'runningBalance' | 'pendingCount' | 'pendingDebit'>;

/** The server's figures of the period: approved credit and debit, the running balance, pending requests. */
export function LedgerFigures({ figures }: { figures: Figures }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Null unless the count is above zero, even when a pending debit is given. A count of 1 with
  // 4500 reads "1 request awaiting approval · ₹4,500 to spend"; with a debit of 0 the part after
  // the dot is dropped.
  const banner = pendingBannerText(figures.pendingCount, figures.pendingDebit);
  return (
    <View style={styles.wrap}>
      <View style={styles.pair}>
        <Card variant="plain" style={styles.box}>
          <Text variant="caption">Credit (approved)</Text>
          <Text variant="headline" tone="success" numberOfLines={1} adjustsFontSizeToFit testID="petty-cash-credit">
            {formatCurrency(figures.totalCredit)}
          </Text>
        </Card>
        <Card variant="plain" style={styles.box}>
          <Text variant="caption">Debit (approved)</Text>
          <Text variant="headline" tone="error" numberOfLines={1} adjustsFontSizeToFit testID="petty-cash-debit">
            {formatCurrency(figures.totalDebit)}
          </Text>
        </Card>
      </View>
      <Card variant="plain" style={styles.box}>
        <Text variant="caption">Running Balance</Text>
        <Text variant="display" tone="primary" numberOfLines={1} adjustsFontSizeToFit testID="petty-cash-balance">
          {formatCurrency(figures.runningBalance)}
        </Text>
        <Text variant="caption">Approved entries only</Text>
      </Card>
      {banner !== null ? (
        <View
          style={[styles.banner, { backgroundColor: tint(colors.warning, 'soft'), borderColor: colors.warning }]}
          accessibilityRole="alert"
          testID="petty-cash-pending"
        >
          <Ionicons name="time-outline" size={18} color={colors.warning} />
          <Text variant="label" tone="warning" style={styles.bannerText} testID="petty-cash-pending-text">
            {banner}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The banner's warning colours are set where it is drawn, so this palette only supplies the card
 * border. The flex on bannerText gives the words the width left beside the icon, so a long
 * sentence wraps inside the banner.
 */
const makeStyles = (c: ThemePalette) =>
  StyleSheet.create({
    wrap: { gap: Spacing[3] },
    pair: { flexDirection: 'row', gap: Spacing[3] },
    box: {
      flex: 1,
      gap: Spacing[1],
      padding: Spacing[3.5],
      borderColor: c.borderLight,
    },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[2],
      padding: Spacing[3],
      borderRadius: Radius.md,
      borderWidth: 1,
    },
    bannerText: { flex: 1 },
  });
