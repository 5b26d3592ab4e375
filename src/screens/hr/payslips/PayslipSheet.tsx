/*
 * Shows one payslip in a sheet at the bottom of the screen and holds the state that opens, fills
 * and closes it. The hook first stores a placeholder with the id alone, then fetches and puts the
 * reply in the same state, while a counter keeps late replies from overwriting newer ones. The
 * sheet takes that state through props and draws a skeleton until a payslip with staff is there,
 * then the amounts. Sharing joins the id kept in the state with the staff name of the loaded
 * payslip.
 */
import { useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import type { Payslip } from '@/api/records/hr';
import { Divider } from '@/components/ui/Card';
import { GradientButton } from '@/components/ui/GradientButton';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { Text } from '@/components/ui/Text';
import { fetchPayslip } from '@/data/hr';
import { showDialog } from '@/lib/dialog';
import { Radius, type SolidToken, Spacing, type ThemePalette, useThemeStyles } from '@/theme';
import { sharePayslip } from '@/utils/documents';
import { formatCurrency, formatDateShort } from '@/utils/formatters';

import { settledLabel } from '../ledger.model';
import { rowLayout } from '../parts';

/** The sheet's payslip: a placeholder holding only the id until the reply arrives. */
export type OpenSlip = { id: string; slip: Payslip | null };

/** The open payslip: a tap opens it behind its skeleton; a failed or empty reply closes it silently. */
export function usePayslipSheet() {
  const [open, setOpen] = useState<OpenSlip | null>(null);
  const [loading, setLoading] = useState(false);
  // The number of the latest open or close. It is a ref, so a call that started in an earlier
  // render still reads the current number after its await, and raising it causes no render.
  const ticket = useRef(0);

  // Two quick taps take tickets 1 and 2. When the reply to the first arrives, 1 no longer equals 2
  // and it is dropped, whichever reply comes last. A failed fetch is caught here, so callers may
  // discard the promise.
  const openPayslip = async (id: string) => {
    const mine = ++ticket.current;
    setLoading(true);
    // The placeholder makes the state non-null before the request is answered, and that alone is
    // what makes the modal visible at once.
    setOpen({ id, slip: null });
    try {
      const slip = await fetchPayslip(id);
      // The finally block still runs after this return, which is why it repeats the check: an
      // outdated call must not end the loading state of the newer one.
      if (mine !== ticket.current) return;
      // An empty reply becomes null, which hides the sheet just as a failure does.
      setOpen(slip ? { id, slip } : null);
    } catch {
      if (mine === ticket.current) setOpen(null);
    } finally {
      if (mine === ticket.current) setLoading(false);
    }
  };
  const close = () => {
    // Closing takes a ticket too, so a reply still on its way cannot open the sheet again. That
    // call then skips its own reset of the loading flag, so the flag has to be cleared here.
    ticket.current += 1;
    setLoading(false);
    setOpen(null);
  };
  return { open, loading, openPayslip, close };
}

/**
 * One label and amount. The value gets its own test id derived from the line's, so "payslip-bonus"
 * gives "payslip-bonus-value"; a line without a test id leaves both unset.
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
 * The plus and minus signs are text set before the formatted amount, not taken from the number.
 * Bonus and deductions keep their lines at zero, as in "+ ₹0", while the advances and
 * reimbursements cards are left out when their lists are empty. The net amount is the payslip's
 * own total_paid; nothing is added up here.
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

export function PayslipSheet({
  open,
  loading,
  onClose,
}: {
  /**
   * Null hides the sheet; an object whose slip is null shows it with the skeleton.
   */
  open: OpenSlip | null;
  loading: boolean;
  onClose: () => void;
}) {
  const themed = useThemeStyles(makeStyles);
  const [sharing, setSharing] = useState(false);
  // Null both when the sheet is closed and while the reply is awaited.
  const slip = open?.slip ?? null;
  // A reply without staff ends the loading but is still not ready, so the skeleton stays and Share
  // stays disabled. Close does not depend on this and remains the way out.
  const ready = !loading && !!slip?.hasStaff;

  const share = async () => {
    // The button's own guard keeps a second press out while this runs.
    if (!open || !slip?.hasStaff) return;
    setSharing(true);
    try {
      await sharePayslip(open.id, slip.staffName);
    } catch (error) {
      // An Error with text is shown in its own words. An Error with an empty message, or a thrown
      // value that is no Error, gets the general sentence.
      const message = error instanceof Error && error.message !== '' ? error.message : 'Failed to prepare the payslip.';
      showDialog('Could not share', message);
    } finally {
      // Runs after success and failure alike; otherwise a failed share would leave the button
      // disabled on "Preparing…".
      setSharing(false);
    }
  };

  // Visibility follows the state, not the payslip, so the sheet is up during loading. The Android
  // back button arrives through onRequestClose and closes it like the Close button.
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
 * Styles without theme colours, created once when the module loads; those that need the palette
 * are in makeStyles.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  body: { padding: Spacing[4], gap: Spacing[3] },
  actions: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[6] },
});

/**
 * The layer pushes its content to the bottom edge, and the panel grows with the payslip up to 85%
 * of the height, beyond which the body scrolls.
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
