/*
 * Lists the payroll runs of the active property and opens the payslip of a pressed row or of the
 * id in the route. Both ways call the same function of the sheet hook, whose state goes to the
 * sheet in the footer. The read's result is turned into a status first, and rows are handed to the
 * list only when that status is ready.
 */
import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import type { PayrollRun } from '@/api/records/hr';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { fetchPayrollRuns } from '@/data/hr';
import { useRouteId } from '@/lib/useRouteParam';
import { useScreenRead } from '@/lib/useScreenRead';
import { useThemeStyles } from '@/theme';
import { formatCurrency, formatDateShort } from '@/utils/formatters';

import { staffReadStatus } from '../LedgerScreen';
import { HrHeader, makeRowStyles, rowLayout } from '../parts';
import { idParam } from '../staff.model';
import { PayslipSheet, usePayslipSheet } from './PayslipSheet';

/**
 * One array for the whole module, so the initial value keeps its identity from render to render.
 */
const NO_RUNS: PayrollRun[] = [];

export function PayslipsScreen() {
  const read = useScreenRead(fetchPayrollRuns, {
    property: true,
    initial: NO_RUNS,
    fallback: 'Could not load payslips.',
    onFailure: 'keep',
    tell: { log: 'Failed to load payslips:' },
  });
  const sheet = usePayslipSheet();
  // An id that cannot name a payroll opens nothing and asks nothing.
  const param = useRouteId();
  // The last route id that was opened. A ref, since changing it must not cause a render.
  const lastParam = useRef<string | null>(null);
  const { openPayslip } = sheet;
  // There is no dependency list because openPayslip is a new function on each render. The effect
  // therefore runs after each one, and the comparison with the ref is what limits it: with id '61'
  // the first run opens, the later ones return.
  useEffect(() => {
    // Each new id opens its payslip once; closing the sheet or coming back does not reopen it.
    if (param === null || param === lastParam.current) return;
    // Recorded before the outcome is known, so a failed fetch is not repeated by the renders that
    // follow it.
    lastParam.current = param;
    void openPayslip(param);
  });
  // The read keeps its rows on failure, so this has to weigh the error against the row count to
  // choose what the screen shows.
  const status = staffReadStatus(read, {
    what: 'payslips',
    isEmpty: read.data.length === 0,
    empty: {
      kind: 'empty',
      icon: 'receipt-outline',
      title: 'No payslips yet',
      subtitle: 'Generate a payroll to produce a payslip.',
    },
    testID: 'payslips-error',
  });

  return (
    <Screen<PayrollRun>
      testID="payslips-screen"
      bodyTestID="payslips-list"
      header={<HrHeader title="Payslips" testID="payslips-header" />}
      onRefresh={read.refresh}
      refreshing={read.refreshing}
      status={status}
      longList={{
        data: status.kind === 'ready' ? read.data : [],
        keyExtractor: (r) => r.key,
        renderItem: ({ item }) => (
          <SlipRow run={item} onOpen={() => void sheet.openPayslip(idParam(item.id, item.key))} />
        ),
      }}
      footer={<PayslipSheet open={sheet.open} loading={sheet.loading} onClose={sheet.close} />}
    />
  );
}

/**
 * The whole row is the button, and "View" is only a caption. An empty staff name is shown as
 * "Staff".
 */
function SlipRow({ run, onOpen }: { run: PayrollRun; onOpen: () => void }) {
  const themed = useThemeStyles(makeRowStyles);
  return (
    <Pressable style={themed.row} onPress={onOpen} accessibilityRole="button" testID={`payslip-row-${run.key}`}>
      <View style={rowLayout.grow}>
        <Text weight="medium">{run.staffName || 'Staff'}</Text>
        <Text variant="caption">{`${formatDateShort(run.start_date)} – ${formatDateShort(run.end_date)}`}</Text>
      </View>
      <View style={rowLayout.end}>
        <Text weight="bold" tone="success">
          {formatCurrency(run.total_paid)}
        </Text>
        <Text variant="caption" tone="primary">
          View
        </Text>
      </View>
    </Pressable>
  );
}
