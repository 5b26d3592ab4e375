/*
 * Lists the payroll runs of the active property and lets the user generate or delete one. Runs and
 * staff are read together; the sheet's form lives here and is turned into a request body by the
 * ledger model. Generating and deleting share one write helper, and both read the lists again when
 * done.
 */
import { useState } from 'react';

import type { PayrollRun, StaffMember } from '@/api/records/hr';
import { FAB } from '@/components/ui/FAB';
import { deletePayroll, fetchActiveStaff, fetchPayrollRuns, findPayroll, generatePayroll } from '@/data/hr';
import { showDialog } from '@/lib/dialog';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { formatCurrency } from '@/utils/formatters';

import {
  deletePayrollMessage,
  getDefaultDates,
  type PayrollForm,
  preparePayroll,
  totalDisbursed,
} from '../ledger.model';
import { LedgerScreen } from '../LedgerScreen';
import { idParam } from '../staff.model';
import { GenerateSheet } from './GenerateSheet';
import { PayrollRow } from './PayrollRow';

type Lists = { runs: PayrollRun[]; staff: StaffMember[] };

const NO_LISTS: Lists = { runs: [], staff: [] };

/**
 * Both requests start at once, and if either fails the whole read fails, so runs are never
 * returned without their staff list.
 */
async function readLists(propertyId: string): Promise<Lists> {
  const [runs, staff] = await Promise.all([fetchPayrollRuns(propertyId), fetchActiveStaff(propertyId)]);
  return { runs, staff };
}

/**
 * The blank form, used before the sheet is first opened and again after a successful generation.
 */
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
  const write = useWrite();
  const { runs, staff } = read.data;

  // The period is worked out at each opening, so it follows the current date: on 15 March 2026 it
  // is 1 to 28 February. Any earlier choice of member or bonus is dropped.
  const openSheet = () => {
    const period = getDefaultDates();
    setForm({ staffId: '', start: period.start, end: period.end, bonus: '' });
    setOpen(true);
  };

  const generate = async () => {
    // The form keeps the member's key, such as "11"; the record is looked up because the request
    // needs its id, 11.
    const member = staff.find((m) => m.key === form.staffId);
    const prepared = preparePayroll(form, member?.id ?? null);
    // Taken before sending, so the later check for a lost reply searches the property the run was
    // generated for.
    const pid = read.propertyId;
    // preparePayroll looks at the form's key, not at the id it is given. If the chosen member is
    // no longer in the list it can still succeed with a null id, so the member is tested here as
    // well.
    if (!prepared.ok || !member || !pid) {
      showDialog('Error', prepared.ok ? 'Please select a staff member.' : prepared.message);
      return;
    }
    await write.run({
      key: 'generate',
      send: () => generatePayroll(prepared.body),
      failure: 'Failed to generate payroll.',
      // A lost reply is looked for: the run for that member and period is there or it is not.
      check: () => findPayroll(prepared.body, pid),
      refresh: () => read.reload(),
      // The sheet closes and the form clears here and nowhere earlier, so a failed attempt keeps
      // what was entered.
      onDone: () => {
        setOpen(false);
        setForm(EMPTY_FORM);
        showDialog('Success', 'Payroll generated. Check the list for details.');
        void read.reload();
      },
    });
  };

  // Asks first; Cancel has no handler, so the run is touched only after Delete is pressed. The
  // write key includes the run's key, which keeps deletions of different runs distinct.
  const remove = (run: PayrollRun) =>
    showDialog('Delete payroll', deletePayrollMessage(run), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () =>
          void write.run({
            key: `delete-${run.key}`,
            send: () => deletePayroll(idParam(run.id, run.key)),
            failure: 'Failed to delete payroll.',
            refresh: () => read.reload(),
            onDone: () => void read.reload(),
          }),
      },
    ]);

  // The count and total cards cover all the runs read, drafts included.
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
