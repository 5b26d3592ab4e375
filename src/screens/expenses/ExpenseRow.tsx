/*
 * Draws one expense of the list as a pressable card. A press hands the whole expense to `onOpen`,
 * while a long press and the trash button both hand it to `onDelete`, so the parent gets the same
 * call from either gesture and can ask before it deletes. The row holds no state of its own. It is
 * memoised, so the parent has to pass callbacks that keep their identity, or a render of the list
 * draws its rows again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Expense } from '@/api/records/finance';
import { Card } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { formatCurrency, formatDateShort } from '@/utils/formatters';

import { categoryNameOf } from './expenses.model';

export type ExpenseRowProps = {
  expense: Expense;
  /**
   * Gets the whole expense rather than its id, so one shared callback can serve the entire list.
   */
  onOpen: (expense: Expense) => void;
  onDelete: (expense: Expense) => void;
};

/** One expense: category and status, description, property, amount and day, and its delete button. */
export const ExpenseRow = memo(function ExpenseRow({ expense, onOpen, onDelete }: ExpenseRowProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The parts of the row build their test IDs on this one: id 12 gives `expense-row-12`,
  // `expense-row-12-amount` and `expense-row-12-delete`.
  const testID = `expense-row-${expense.id}`;
  // Worked out once for both the title and the spoken label, so the two agree. It is not blank: an
  // unnamed category comes back as "General".
  const category = categoryNameOf(expense);
  return (
    <Card
      variant="plain"
      onPress={() => onOpen(expense)}
      onLongPress={() => onDelete(expense)}
      accessibilityRole="button"
      accessibilityLabel={`${category}, ${formatCurrency(expense.amount)}`}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.body}>
        <View style={styles.topLine}>
          <Text variant="title" numberOfLines={1} style={styles.category} testID={`${testID}-category`}>
            {category}
          </Text>
          <StatusBadge
            label={expense.status}
            color={expense.status === 'Paid' ? colors.success : colors.warning}
            testID={`${testID}-status`}
          />
        </View>
        {expense.description !== '' ? (
          <Text variant="body" numberOfLines={2} testID={`${testID}-description`}>
            {expense.description}
          </Text>
        ) : null}
        <Text variant="caption" numberOfLines={1} testID={`${testID}-property`}>
          {expense.property?.name || 'General — no property'}
        </Text>
      </View>
      <View style={styles.figures}>
        <Text variant="title" tone="primary" testID={`${testID}-amount`}>
          {formatCurrency(expense.amount)}
        </Text>
        <Text variant="caption" testID={`${testID}-date`}>
          {formatDateShort(expense.payment_date)}
        </Text>
      </View>
      <IconButton
        icon="trash-outline"
        label="Delete expense"
        variant="plain"
        color={colors.error}
        onPress={() => onDelete(expense)}
        testID={`${testID}-delete`}
      />
    </Card>
  );
});

/**
 * A function of the palette because the border follows the theme. `category` may shrink, so a long
 * name is cut to its one line and leaves room for the status badge.
 */
const makeStyles = (c: ThemePalette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      padding: Spacing[3.5],
      marginBottom: Spacing[2],
      borderColor: c.borderLight,
    },
    body: { flex: 1, gap: Spacing[1] },
    topLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    category: { flexShrink: 1 },
    figures: { alignItems: 'flex-end', gap: Spacing[1] },
  });
