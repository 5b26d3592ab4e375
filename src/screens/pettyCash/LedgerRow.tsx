/*
 * Draws one ledger entry as a pressable card and passes every gesture on to its owner. The
 * wording, sign and colours come from the pure helpers of pettyCash.model, while onOpen and
 * actions receive the whole entry and do the work. The row keeps no state of its own, so a
 * decision shows up here only when a new entry object comes in from the list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PettyCashTransaction } from '@/api/records/finance';
import { Card } from '@/components/ui/Card';
import { Chip } from '@/components/ui/Chip';
import { IconButton } from '@/components/ui/IconButton';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { formatCurrency, formatDateShort, humanize } from '@/utils/formatters';

import { amountLook, isPending, rowTitle, statusTone } from './pettyCash.model';
import type { LedgerActions } from './useLedgerActions';

/**
 * The row is memoised and compares these three by reference. A caller that builds a new onOpen or
 * actions on each render makes every row draw again.
 */
export type LedgerRowProps = {
  entry: PettyCashTransaction;
  /**
   * Called on a plain press; a long press goes to actions.remove instead.
   */
  onOpen: (entry: PettyCashTransaction) => void;
  /**
   * Must offer review for the two approval chips and remove for the trash button and the long
   * press.
   */
  actions: LedgerActions;
};

/** One entry: title, day and property, status; the signed amount, the approval buttons and delete. */
export const LedgerRow = memo(function LedgerRow({ entry, onOpen, actions }: LedgerRowProps) {
  // Needed besides the styles because statusTone returns a palette key, not a colour: "on hold"
  // gives "warning", which is then looked up here.
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Prefix for the ids of all parts of the row, so entry 31 has petty-cash-row-31-amount and
  // petty-cash-row-31-approve.
  const testID = `petty-cash-row-${entry.id}`;
  // The sign follows the type alone. A credit of 2000 reads "+₹2,000", and an unknown type such as
  // "refund" is shown as spending, "-₹90".
  const look = amountLook(entry.type);
  const amount = `${look.sign}${formatCurrency(entry.amount)}`;
  // Shared by the visible heading and the accessibility label, so both name the entry alike. It is
  // empty when the entry has neither purpose nor description.
  const title = rowTitle(entry);
  return (
    <Card
      variant="plain"
      onPress={() => onOpen(entry)}
      onLongPress={() => actions.remove(entry)}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${amount}, ${humanize(entry.status)}`}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.body}>
        <Text variant="title" numberOfLines={2} testID={`${testID}-title`}>
          {title}
        </Text>
        <Text variant="caption" numberOfLines={1} testID={`${testID}-meta`}>
          {`${formatDateShort(entry.transaction_date)} · ${entry.property?.name || 'No property'}`}
        </Text>
        <View style={styles.badge}>
          <StatusBadge
            label={humanize(entry.status)}
            color={colors[statusTone(entry.status)]}
            testID={`${testID}-status`}
          />
        </View>
      </View>
      <View style={styles.side}>
        <Text variant="title" tone={look.tone} testID={`${testID}-amount`}>
          {amount}
        </Text>
        {isPending(entry.status) ? (
          <View style={styles.buttons}>
            <Chip
              label="Approve"
              selected
              color={colors.success}
              onPress={() => actions.review(entry, 'approved')}
              testID={`${testID}-approve`}
            />
            <Chip
              label="Reject"
              selected
              color={colors.error}
              onPress={() => actions.review(entry, 'rejected')}
              testID={`${testID}-reject`}
            />
          </View>
        ) : null}
        <IconButton
          icon="trash-outline"
          label="Delete entry"
          color={colors.error}
          onPress={() => actions.remove(entry)}
          testID={`${testID}-delete`}
        />
      </View>
    </Card>
  );
});

/**
 * body takes the free width and side keeps its natural one, so a long title wraps or is cut before
 * it can squeeze the amount and buttons.
 */
const makeStyles = (c: ThemePalette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      gap: Spacing[3],
      padding: Spacing[3.5],
      marginBottom: Spacing[2],
      borderColor: c.borderLight,
    },
    body: { flex: 1, gap: Spacing[1] },
    badge: { flexDirection: 'row' },
    side: { alignItems: 'flex-end', gap: Spacing[1.5] },
    buttons: { flexDirection: 'row', gap: Spacing[1.5] },
  });
