/*
 * Lists the payroll runs of the active property and lets the user generate, delete or open one as
 * a payslip. One read loads the runs and the active staff together: the runs feed the rows and
 * summary cards, the staff feed the picker in the sheet. The screen owns the form and passes it
 * down, so the sheet only draws it and reports edits. Both writes go through one helper and end by
 * reloading that read, which keeps the rows, cards and picker in step.
 */
import { router } from 'expo-router';
import { type Dispatch, type SetStateAction, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { PayrollRun, StaffMember } from '@/api/records/hr';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { DatePicker } from '@/components/ui/DatePicker';
import { FAB } from '@/components/ui/FAB';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { deletePayroll, fetchActiveStaff, fetchPayrollRuns, findPayroll, generatePayroll } from '@/data/hr';
import { showDialog } from '@/lib/dialog';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { useThemeColors, useThemeStyles } from '@/theme';
import { formatCurrency, formatDateShort, toLocalISODate } from '@/utils/formatters';

import {
  bonusText,
  canDeletePayroll,
  deletePayrollMessage,
  getDefaultDates,
  payrollBadge,
  type PayrollForm,
  preparePayroll,
  totalDisbursed,
} from './ledger.model';
import { LedgerScreen } from './LedgerScreen';
import { makeRowStyles, rowLayout as styles, SheetButtons, StaffChips } from './parts';
import { idParam } from './staff.model';

/**
 * Both lists travel as one value, so the screen never holds runs from one read beside staff from
 * another.
 */
type Lists = { runs: PayrollRun[]; staff: StaffMember[] };

/**
 * Kept outside the component so that the initial value is the same object on each render. It is
 * shared, so it must not be mutated.
 */
const NO_LISTS: Lists = { runs: [], staff: [] };

/**
 * The two requests run side by side. If either fails, Promise.all rejects and the whole read
 * counts as failed, even when the other list did arrive.
 */
async function readLists(propertyId: string): Promise<Lists> {
  const [runs, staff] = await Promise.all([fetchPayrollRuns(propertyId), fetchActiveStaff(propertyId)]);
  return { runs, staff };
}

const EMPTY_FORM: PayrollForm = { staffId: '', start: '', end: '', bonus: '' };

export function PayrollScreen() {
  const read = useScreenRead(readLists, {
    property: true,
    initial: NO_LISTS,
    fallback: 'Could not load payroll.',
    onFailure: 'keep',
    tell: { log: 'Failed to load payroll:' },
  });
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<PayrollForm>(EMPTY_FORM);
  // One writer serves both generating and deleting; the key given to each run tells them apart.
  const write = useWrite();
  const { runs, staff } = read.data;

  // Fills the form afresh at each opening, so a draft left behind by Cancel does not come back.
  // The default period is worked out at the press rather than at mount, so a screen left open for
  // days does not offer an old one.
  const openSheet = () => {
    const period = getDefaultDates();
    setForm({ staffId: '', start: period.start, end: period.end, bonus: '' });
    setOpen(true);
  };

  // Turns the form into a request and sends it. The form stores the chosen member's key, while the
  // request needs the id, so the member is looked up again in the current list. If a reload has
  // dropped that member, the lookup finds nothing and the guard below stops the request.
  const generate = async () => {
    const member = staff.find((m) => m.key === form.staffId);
    const prepared = preparePayroll(form, member?.id ?? null);
    // Taken once before the write, so a later check for a lost reply searches the property the run
    // was generated for, even if the active one has changed by then.
    const pid = read.propertyId;
    // Past this guard TypeScript knows that the prepared body exists and that pid is not null,
    // which the callbacks below rely on.
    if (!prepared.ok || !member || !pid) {
      showDialog('Error', prepared.ok ? 'Please select a staff member.' : prepared.message);
      return;
    }
    // Awaited so that the promise handed to the confirm button lasts as long as the write does.
    await write.run({
      key: 'generate',
      send: () => generatePayroll(prepared.body),
      failure: 'Failed to generate payroll.',
      // A lost reply is looked for: the run for that member and period is there or it is not.
      check: () => findPayroll(prepared.body, pid),
      refresh: () => read.reload(),
      // The sheet closes and the form is cleared only here, after success. A refused request
      // therefore leaves the typed values in place for another try.
      onDone: () => {
        setOpen(false);
        setForm(EMPTY_FORM);
        showDialog('Success', 'Payroll generated. Check the list for details.');
        void read.reload();
      },
    });
  };

  // Asks first, with a message built from the run itself, and sends nothing on Cancel. The list is
  // not edited locally; the run leaves it when the reload brings a list without it.
  const remove = (run: PayrollRun) =>
    showDialog('Delete payroll', deletePayrollMessage(run), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () =>
          void write.run({
            key: `delete-${run.key}`,
            // The id is built from the run's id and key by the same helper that the Payslip button
            // uses, so both address a run in the same way.
            send: () => deletePayroll(idParam(run.id, run.key)),
            failure: 'Failed to delete payroll.',
            refresh: () => read.reload(),
            onDone: () => void read.reload(),
          }),
      },
    ]);

  // Both cards are computed from the loaded runs, so a reload updates them together with the rows
  // and no separate total is requested. The sheet sits in the footer and stays rendered; only its
  // visible flag changes.
  return (
    <LedgerScreen
      name="payroll"
      title="Payroll"
      cards={[
        { label: 'Payrolls Generated', value: String(runs.length), testID: 'payroll-count' },
        {
          label: 'Total Disbursed',
          value: formatCurrency(totalDisbursed(runs)),
          tone: 'success',
          testID: 'payroll-total',
        },
      ]}
      read={read}
      what="payroll"
      refresh={{ onRefresh: read.refresh, refreshing: read.refreshing }}
      empty={{ icon: 'document-text-outline', title: 'No payrolls yet', subtitle: 'Generate your first payroll below' }}
      rows={runs}
      renderRow={(r) => <PayrollRow run={r} onDelete={() => remove(r)} />}
      footer={
        <>
          <FAB
            icon="calculator-outline"
            accessibilityLabel="Generate Payroll"
            onPress={openSheet}
            testID="payroll-new"
          />
          <GenerateSheet
            visible={open}
            staff={staff}
            form={form}
            setForm={setForm}
            generating={write.busy}
            onClose={() => setOpen(false)}
            onGenerate={generate}
          />
        </>
      }
    />
  );
}

/**
 * Holds no state of its own. Each field updates the form through a function of the previous value
 * and replaces just its own property, so two edits in quick succession do not undo each other.
 */
function GenerateSheet({
  visible,
  staff,
  form,
  setForm,
  generating,
  onClose,
  onGenerate,
}: {
  visible: boolean;
  /**
   * When this is empty, a note takes the place of the chips. Nobody can then be chosen, so staffId
   * stays empty and the Generate button stays disabled.
   */
  staff: readonly StaffMember[];
  /**
   * Dates are kept as strings, converted from the Date each picker reports. The bonus remains text
   * while it is typed, passing through bonusText on each change, and is interpreted only when the
   * request is prepared.
   */
  form: PayrollForm;
  setForm: Dispatch<SetStateAction<PayrollForm>>;
  generating: boolean;
  /**
   * Serves both the sheet's own dismissal and the Cancel button. It only hides the sheet; the form
   * is reset at the next opening.
   */
  onClose: () => void;
  onGenerate: () => Promise<void>;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose} title="Generate Payroll" testID="payroll-sheet">
      <Text variant="label">Staff Member</Text>
      {staff.length === 0 ? (
        <Text variant="caption" testID="payroll-no-staff">
          No active staff for this property. Add staff from the HR screen first.
        </Text>
      ) : (
        <StaffChips
          staff={staff}
          chosen={form.staffId}
          onChoose={(m) => setForm((f) => ({ ...f, staffId: m.key }))}
          testID="payroll-staff"
        />
      )}
      <DatePicker
        label="Period Start"
        value={form.start}
        onChange={(d) => setForm((f) => ({ ...f, start: toLocalISODate(d) }))}
        testID="payroll-start"
      />
      <DatePicker
        label="Period End"
        value={form.end}
        onChange={(d) => setForm((f) => ({ ...f, end: toLocalISODate(d) }))}
        testID="payroll-end"
      />
      <FormInput
        label="Bonus (₹)"
        keyboardType="decimal-pad"
        placeholder="0"
        value={form.bonus}
        onChangeText={(typed) => setForm((f) => ({ ...f, bonus: bonusText(typed) }))}
        testID="payroll-bonus"
      />
      <SheetButtons
        title="Generate"
        busyTitle="Generating..."
        busy={generating}
        disabled={form.staffId === ''}
        onCancel={onClose}
        onConfirm={onGenerate}
        testID={{ cancel: 'payroll-cancel', confirm: 'payroll-generate' }}
      />
    </BottomSheet>
  );
}

/**
 * Bonus and deductions get a line only when above zero: a run with a bonus of 500 and deductions
 * of 0 shows the base and the bonus, and no deductions line. The total is the run's own
 * total_paid, not a sum made here. Delete appears only if canDeletePayroll allows it for this run,
 * while Payslip is offered on each row and passes the run's id to the payslips route, which opens
 * that slip on arrival.
 */
function PayrollRow({ run, onDelete }: { run: PayrollRun; onDelete: () => void }) {
  const colors = useThemeColors();
  const themed = useThemeStyles(makeRowStyles);
  // The badge supplies a label and a tone name; the tone is looked up in the current palette, so
  // the colour follows the theme.
  const badge = payrollBadge(run.status);
  const testID = `payroll-${run.key}`;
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
