/*
 * Lists the payroll runs of the active property and shows one payslip at a time in a bottom panel,
 * from which it can be shared as a PDF. A payslip opens either from a pressed row or from an id in
 * the route, and both ways end in the same openPayslip. The hook holding the panel's state numbers
 * its requests, so that only the latest one may change what is shown. The list and the panel load
 * independently: a payslip named by the route opens even while the runs are still being read.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PayrollRun, Payslip } from '@/api/records/hr';
import { Divider } from '@/components/ui/Card';
import { GradientButton } from '@/components/ui/GradientButton';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { fetchPayrollRuns, fetchPayslip } from '@/data/hr';
import { showDialog } from '@/lib/dialog';
import { useRouteId } from '@/lib/useRouteParam';
import { useScreenRead } from '@/lib/useScreenRead';
import { Radius, type SolidToken, Spacing, type ThemePalette, useThemeStyles } from '@/theme';
import { sharePayslip } from '@/utils/documents';
import { formatCurrency, formatDateShort } from '@/utils/formatters';

import { settledLabel } from './ledger.model';
import { staffReadStatus } from './LedgerScreen';
import { HrHeader, makeRowStyles, rowLayout } from './parts';
import { idParam } from './staff.model';

/** The sheet's payslip: a placeholder holding only the id until the reply arrives. */
type OpenSlip = { id: string; slip: Payslip | null };

/**
 * One shared array, so the initial value keeps its identity between renders. It must not be
 * mutated.
 */
const NO_RUNS: PayrollRun[] = [];

/**
 * Guards the panel against late replies with a counter. Open slip A and it takes ticket 1; open B
 * before A has answered and B takes ticket 2. When A's reply arrives, 1 no longer equals 2 and it
 * is dropped, so B's panel never shows A's figures.
 */
function usePayslipSheet() {
  // Null means the panel is closed. An object with a null slip means it is open and waiting.
  const [open, setOpen] = useState<OpenSlip | null>(null);
  const [loading, setLoading] = useState(false);
  // A ref rather than state: running requests must see the new number at once, and changing it
  // needs no render.
  const ticket = useRef(0);

  // Failures are caught inside, so callers can drop the promise without leaving a rejection
  // unhandled.
  const openPayslip = async (id: string) => {
    const mine = ++ticket.current;
    setLoading(true);
    // Set before the request starts, so the panel slides up with its skeleton straight away
    // instead of after the reply.
    setOpen({ id, slip: null });
    try {
      const slip = await fetchPayslip(id);
      // Returning here still runs the finally block, which is why the ticket is compared again
      // there.
      if (mine !== ticket.current) return;
      // An answer without a payslip closes the panel, since there is nothing to fill the skeleton
      // with.
      setOpen(slip ? { id, slip } : null);
    } catch {
      // A failed read closes the panel too, but only if it is still the current request. Otherwise
      // an old failure would shut the payslip opened after it.
      if (mine === ticket.current) setOpen(null);
    } finally {
      // Without this check, an outdated request finishing first would end the loading state of the
      // newer one.
      if (mine === ticket.current) setLoading(false);
    }
  };
  const close = () => {
    // Makes a running request outdated, so its reply cannot reopen a panel the user has closed.
    // That request will then skip its own cleanup, which is why loading is cleared here.
    ticket.current += 1;
    setLoading(false);
    setOpen(null);
  };
  return { open, loading, openPayslip, close };
}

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
  // Remembers the last id opened from the route. It lives in a ref because updating it should not
  // cause a render.
  const lastParam = useRef<string | null>(null);
  const { openPayslip } = sheet;
  // There is no dependency array, so this runs after each render. The hook creates a new
  // openPayslip each time, so listing it as a dependency would not limit the runs; the comparison
  // with lastParam does.
  useEffect(() => {
    // Each new id opens its payslip once; closing the sheet or coming back does not reopen it.
    if (param === null || param === lastParam.current) return;
    // Without this record, the state changes made by openPayslip would render again and request
    // the same payslip over and over. Only the latest id is kept: going from 5 to 7 and back to 5
    // opens 5 again, while staying on 5 does not.
    lastParam.current = param;
    void openPayslip(param);
  });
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
        // A press bypasses lastParam, so pressing the same row again after closing reads the
        // payslip afresh.
        renderItem: ({ item }) => (
          <SlipRow run={item} onOpen={() => void sheet.openPayslip(idParam(item.id, item.key))} />
        ),
      }}
      footer={<PayslipSheet open={sheet.open} loading={sheet.loading} onClose={sheet.close} />}
    />
  );
}

/**
 * The whole row is the button; "View" is only a text hint and has no handler of its own.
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

/**
 * The caller puts any plus or minus sign into the value, so the tone affects colour alone. The
 * inner test id is set only when the outer one is given, which avoids ids such as
 * "undefined-value".
 */
function Line({ label, value, tone, testID }: { label: string; value: string; tone?: SolidToken; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text variant="label" style={rowLayout.grow}>
        {label}
      </Text>
      <Text weight="medium" tone={tone} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws the amounts as they come with the payslip; the net is total_paid and is not added up from
 * the lines above it. Bonus and deductions are shown even at zero, whereas the cards for settled
 * advances and paid reimbursements are left out when their lists are empty.
 */
function SlipBody({ slip }: { slip: Payslip }) {
  const themed = useThemeStyles(makeStyles);
  return (
    <ScrollView contentContainerStyle={styles.body} testID="payslip-body">
      <Text variant="headline" testID="payslip-name">
        {slip.staffName}
      </Text>
      <Text variant="caption">{`${formatDateShort(slip.start_date)} – ${formatDateShort(slip.end_date)}`}</Text>
      <View style={themed.card}>
        <Line label="Base pay" value={formatCurrency(slip.base_amount)} testID="payslip-base" />
        <Line label="Bonus" value={`+ ${formatCurrency(slip.bonus)}`} tone="success" testID="payslip-bonus" />
        <Line
          label="Deductions"
          value={`− ${formatCurrency(slip.deductions)}`}
          tone="error"
          testID="payslip-deductions"
        />
        <Divider inset={false} />
        <Line label="Net payable" value={formatCurrency(slip.total_paid)} tone="success" testID="payslip-net" />
      </View>
      {slip.advances.length > 0 ? (
        <View style={themed.card} testID="payslip-advances">
          <Text variant="overline">Advances settled</Text>
          {slip.advances.map((a) => (
            <Line
              key={a.key}
              label={settledLabel(a, 'Advance', formatDateShort)}
              value={`− ${formatCurrency(a.amount)}`}
              tone="error"
            />
          ))}
        </View>
      ) : null}
      {slip.reimbursements.length > 0 ? (
        <View style={themed.card} testID="payslip-reimbursements">
          <Text variant="overline">Reimbursements paid</Text>
          {slip.reimbursements.map((r) => (
            <Line
              key={r.key}
              label={settledLabel(r, 'Claim', formatDateShort)}
              value={`+ ${formatCurrency(r.amount)}`}
              tone="success"
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Draws the open payslip, or a skeleton until it is ready. Closing stays possible throughout, so a
 * slow request does not trap the user in the panel.
 */
function PayslipSheet({ open, loading, onClose }: { open: OpenSlip | null; loading: boolean; onClose: () => void }) {
  const themed = useThemeStyles(makeStyles);
  const [sharing, setSharing] = useState(false);
  const slip = open?.slip ?? null;
  // Needs a finished read, a payslip and its hasStaff flag. While one of them is lacking, the
  // skeleton stays and sharing is disabled.
  const ready = !loading && !!slip?.hasStaff;

  // Uses the id the panel was opened with, since that is kept beside the payslip in the open
  // state. The early return also narrows the types, so slip.staffName can be read below.
  const share = async () => {
    // The button's own guard keeps a second press out while this runs.
    if (!open || !slip?.hasStaff) return;
    setSharing(true);
    try {
      await sharePayslip(open.id, slip.staffName);
    } catch (error) {
      // Anything can be thrown, so the message is used only if it comes from a real Error and is
      // not empty. Otherwise the general text is shown.
      const message = error instanceof Error && error.message !== '' ? error.message : 'Failed to prepare the payslip.';
      showDialog('Could not share', message);
    } finally {
      // Runs after success and failure alike; otherwise a failed share would leave the button on
      // "Preparing…" and disabled.
      setSharing(false);
    }
  };

  // Visibility follows the open state alone. On Android, onRequestClose is called for the back
  // button, so that closes the panel in the same way as the Close button.
  return (
    <Modal visible={open !== null} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={themed.layer}>
        {/* The backdrop only dims: a stray tap must not close a payslip being read. */}
        <View style={[StyleSheet.absoluteFill, themed.backdrop]} testID="payslip-backdrop" />
        <View style={themed.panel} testID="payslip-sheet">
          {ready && slip ? (
            <SlipBody slip={slip} />
          ) : (
            <View style={styles.body} testID="payslip-loading">
              <LoadingSkeleton style={{ height: 28 }} />
              <LoadingSkeleton style={{ height: 160 }} />
            </View>
          )}
          <View style={[rowLayout.buttons, styles.actions]}>
            <GradientButton
              title="Close"
              variant="secondary"
              onPress={onClose}
              style={rowLayout.grow}
              testID="payslip-close"
            />
            <GradientButton
              title={sharing ? 'Preparing…' : 'Share PDF'}
              disabled={!ready || sharing}
              onPress={share}
              style={[rowLayout.grow, (!ready || sharing) && { opacity: 0.5 }]}
              testID="payslip-share"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Spacing and layout only. Whatever needs a palette colour is in makeStyles, which is given the
 * current theme.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  body: { padding: Spacing[4], gap: Spacing[3] },
  actions: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[6] },
});

/**
 * The layer pushes the panel to the bottom edge, and the height limit of 85% keeps a strip of the
 * dimmed page visible above a long payslip, whose body scrolls.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    layer: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { backgroundColor: c.bgOverlay },
    panel: {
      maxHeight: '85%',
      backgroundColor: c.bgCard,
      borderTopLeftRadius: Radius.xl,
      borderTopRightRadius: Radius.xl,
    },
    card: {
      backgroundColor: c.bg,
      borderRadius: Radius.md,
      borderWidth: 1,
      borderColor: c.border,
      padding: Spacing[3],
      gap: Spacing[2],
    },
  });
}
