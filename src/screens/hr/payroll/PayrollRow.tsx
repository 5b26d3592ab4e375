/*
 * Shows one payroll run with its period, figures, status badge and actions. The amounts are
 * displayed as they were read, with no arithmetic here. Deleting is handed to the parent through
 * onDelete, while the payslip button navigates by itself. Whether Delete appears and how the badge
 * reads are both decided by the ledger model from the run's status.
 */
import { router } from 'expo-router';
import { Pressable, View } from 'react-native';

import type { PayrollRun } from '@/api/records/hr';
import { GradientButton } from '@/components/ui/GradientButton';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { useThemeColors, useThemeStyles } from '@/theme';
import { formatCurrency, formatDateShort } from '@/utils/formatters';

import { canDeletePayroll, payrollBadge } from '../ledger.model';
import { makeRowStyles, rowLayout as styles } from '../parts';
import { idParam } from '../staff.model';

/** One run: its figures and status, Delete while it may still be removed, and its payslip. */
export function PayrollRow({ run, onDelete }: { run: PayrollRun; onDelete: () => void }) {
  // The badge carries a theme token rather than a colour; this palette turns it into the colour
  // StatusBadge needs.
  const colors = useThemeColors();
  // The same row layout that AmountRow uses, so a spacing change there moves the other ledgers'
  // rows too.
  const themed = useThemeStyles(makeRowStyles);
  // Any status but "paid" is badged Draft, whereas Delete asks for "draft" exactly, so the two are
  // separate tests.
  const badge = payrollBadge(run.status);
  // Prefix of the ids inside the row: run 62 gives payroll-62, payroll-62-total and
  // payroll-62-delete. The screen tests find elements by these.
  const testID = `payroll-${run.key}`;
  // The bonus and deductions lines are left out when their figure is 0. The total is the run's own
  // total_paid and need not equal the lines above it: a base of 18000.50 less 1000 can stand
  // beside a total of 17300.50.
  return (
    <View style={themed.row} testID={testID}>
      <View style={styles.grow}>
        <Text weight="medium" numberOfLines={1}>
          {run.staffName || 'Staff'}
        </Text>
        <Text variant="caption">{`${formatDateShort(run.start_date)} — ${formatDateShort(run.end_date)}`}</Text>
        <Text variant="caption" testID={`${testID}-base`}>{`Base: ${formatCurrency(run.base_amount)}`}</Text>
        {run.bonus > 0 ? (
          <Text
            variant="caption"
            tone="success"
            testID={`${testID}-bonus`}
          >{`+ Bonus: ${formatCurrency(run.bonus)}`}</Text>
        ) : null}
        {run.deductions > 0 ? (
          <Text
            variant="caption"
            tone="error"
            testID={`${testID}-deductions`}
          >{`− Deductions: ${formatCurrency(run.deductions)}`}</Text>
        ) : null}
      </View>
      <View style={styles.end}>
        <Text weight="bold" tone="success" testID={`${testID}-total`}>
          {formatCurrency(run.total_paid)}
        </Text>
        <StatusBadge label={badge.label} color={colors[badge.tone]} testID={`${testID}-status`} />
        <View style={styles.buttons}>
          {canDeletePayroll(run) ? (
            <Pressable onPress={onDelete} accessibilityRole="button" testID={`${testID}-delete`}>
              <Text variant="label" tone="error">
                Delete
              </Text>
            </Pressable>
          ) : null}
          <GradientButton
            title="Payslip"
            size="sm"
            variant="secondary"
            onPress={() => router.push({ pathname: '/hr/payslips', params: { id: idParam(run.id, run.key) } })}
            testID={`${testID}-payslip`}
          />
        </View>
      </View>
    </View>
  );
}
