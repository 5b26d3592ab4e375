/*
 * Shows an account's money: its billing customer, three totals and the state of the onboarding
 * fee. Nothing is drawn until the money record is marked as linked. Billing and onboarding are
 * separate optional parts, so the totals can stand alone between them. The wording comes from
 * billingLine and onboardingView, and this code picks the colours.
 */
import { StyleSheet, View } from 'react-native';

import type { SalesAccountMoney } from '@/api/records/salesAccounts';
import { Section } from '@/components/ui/Card';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { Spacing, useThemeColors } from '@/theme';
import { formatCurrency } from '@/utils/formatters';

import { shortDay } from '../salesFormat';
import { billingLine, onboardingView } from './accountDetail.model';

/**
 * The testID is built from the label, so "Outstanding" gives account-money-outstanding and
 * rewording a label changes the id that tests look for. The caller picks the tone: an outstanding
 * amount above 0 is drawn as an error, while 0 or less is muted.
 */
function Cell({ label, amount, tone }: { label: string; amount: number; tone?: 'success' | 'error' | 'textMuted' }) {
  return (
    <View style={styles.cell}>
      <Text variant="overline">{label}</Text>
      <Text weight="bold" tone={tone} testID={`account-money-${label.toLowerCase()}`}>
        {formatCurrency(amount)}
      </Text>
    </View>
  );
}

/** What the hotel has been billed and has paid, once it is a customer of the company. */
export function MoneySection({ money }: { money: SalesAccountMoney | null }) {
  // Must stay above the early return, since React needs the same hooks to run in the same order on
  // every render, linked or not.
  const colors = useThemeColors();
  // Covers both a missing record and one that is not linked; below this line money is known to be
  // present.
  if (!money?.linked) return null;
  // A falsy result leaves the fee row out. Otherwise owed chooses the badge colour, warning while
  // the fee is due and success once it is not.
  const onboarding = onboardingView(money);
  return (
    <Section title="Money" variant="padded" testID="account-money">
      {money.billing ? (
        <View>
          <Text weight="bold">{`Billed in HQ as ${money.billing.customer}`}</Text>
          <Text variant="caption" testID="account-money-billing">
            {billingLine(money.billing)}
          </Text>
          {money.billing.property_request ? (
            <Text variant="caption" tone="warning">
              {`Asked HQ for another property on ${shortDay(money.billing.property_request)} — an open deal is on this account.`}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.cells}>
        <Cell label="Invoiced" amount={money.invoiced} />
        <Cell label="Collected" amount={money.collected} tone="success" />
        <Cell label="Outstanding" amount={money.outstanding} tone={money.outstanding > 0 ? 'error' : 'textMuted'} />
      </View>
      {onboarding ? (
        <View style={styles.onboarding} testID="account-money-onboarding">
          <View style={styles.grow}>
            <Text weight="medium">Onboarding fee</Text>
            <Text variant="caption">{onboarding.line}</Text>
          </View>
          <StatusBadge label={onboarding.badge} color={onboarding.owed ? colors.warning : colors.success} />
        </View>
      ) : null}
    </Section>
  );
}

/**
 * Fixed styles are enough because they hold no theme colours. Equal flex gives the three totals a
 * third of the row each, less the gaps.
 */
const styles = StyleSheet.create({
  cells: { flexDirection: 'row', gap: Spacing[2] },
  cell: { flex: 1, gap: Spacing[1] },
  onboarding: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  grow: { flex: 1 },
});
