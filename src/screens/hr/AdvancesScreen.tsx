/*
 * Lists the salary advances of a property with their count and pending amount, and records new
 * ones through a sheet. One read supplies both the advances and the staff to choose from. Saving
 * checks the form, notes which advances are already listed, sends the new one and then reloads the
 * list. The form lives in this screen and not in the sheet, so closing the sheet does not clear
 * it.
 */
import { useState } from 'react';

import type { SalaryAdvance, StaffMember } from '@/api/records/hr';
import { DatePicker } from '@/components/ui/DatePicker';
import { FAB } from '@/components/ui/FAB';
import { FormInput } from '@/components/ui/FormInput';
import { SheetForm } from '@/components/ui/SheetForm';
import { Text } from '@/components/ui/Text';
import { fetchActiveStaff, fetchAdvances, findAdvance, storeAdvance } from '@/data/hr';
import { showDialog } from '@/lib/dialog';
import { useIdsBefore } from '@/lib/useIdsBefore';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { formatCurrency, todayISO, toLocalISODate } from '@/utils/formatters';

import { advanceBadge, type AdvanceForm, pendingTotal, prepareAdvance } from './ledger.model';
import { LedgerScreen } from './LedgerScreen';
import { AmountRow, StaffChips } from './parts';

type Lists = { advances: SalaryAdvance[]; staff: StaffMember[] };

/**
 * A constant outside the component, so the initial value is the same object on every render.
 */
const NO_LISTS: Lists = { advances: [], staff: [] };

/**
 * Both requests run at the same time and succeed or fail together: if either rejects, the whole
 * read rejects and neither list is replaced on its own.
 */
async function readLists(propertyId: string): Promise<Lists> {
  const [advances, staff] = await Promise.all([fetchAdvances(propertyId), fetchActiveStaff(propertyId)]);
  return { advances, staff };
}

/**
 * A function and not a constant, so the date is that of the moment the blank form is made rather
 * than of the moment the module was loaded.
 */
const blankForm = (): AdvanceForm => ({ staffId: '', date: todayISO(), amount: '', reason: '' });

export function AdvancesScreen() {
  // A failed load keeps the lists shown and is logged; with nothing shown the failed state says so.
  const read = useScreenRead(readLists, {
    property: true,
    initial: NO_LISTS,
    fallback: 'Could not load advances.',
    onFailure: 'keep',
    tell: { log: 'Failed to load advances:' },
  });
  const [open, setOpen] = useState(false);
  // blankForm is passed uncalled, so React runs it for the first render only.
  const [form, setForm] = useState<AdvanceForm>(blankForm);
  const write = useWrite();
  const sent = useIdsBefore();
  const { advances, staff } = read.data;

  const save = async () => {
    // The form stores the member's key, whereas prepareAdvance takes the member's id. The lookup
    // also yields undefined when nobody is chosen or the chosen member is no longer in the
    // reloaded list; the id passed on is then null.
    const member = staff.find((m) => m.key === form.staffId);
    const prepared = prepareAdvance(form, member?.id ?? null, todayISO());
    const pid = read.propertyId;
    // Three things stop the save: a refused form, no matching member, or no property. A refused
    // form shows its own message, the other two the fixed text. Past this point the body, the
    // member and the property id are known to be present.
    if (!prepared.ok || !member || !pid) {
      showDialog('Error', prepared.ok ? 'Staff and amount are required.' : prepared.message);
      return;
    }
    // Must be taken before the send, while the list cannot yet contain the new advance. The check
    // passes these keys to findAdvance along with the body, so that an older, equal advance can be
    // told from the one just sent.
    const before = sent.take(advances.map((r) => r.key));
    const outcome = await write.run({
      send: () => storeAdvance(prepared.body),
      failure: 'Failed to create advance.',
      // One advance is one deduction from the next pay: a lost reply is looked for, never resent blindly.
      check: () => findAdvance(prepared.body, pid, before),
      refresh: () => read.reload(),
      // The form is blanked here and nowhere else, so after a failed save the entries are still in
      // the sheet for another try. The reload is not awaited, so the sheet closes without waiting
      // for it.
      onDone: () => {
        setOpen(false);
        setForm(blankForm());
        void read.reload();
      },
    });
    // Pairs with the take above and needs the outcome, so it has to follow the awaited write. A
    // save stopped by the form check reaches neither of the two.
    sent.settle(outcome);
  };

  // The count card covers every listed advance, while the amount card shows only what pendingTotal
  // returns. The field handlers update from the current form, so choosing a member after typing
  // 2000 keeps the amount.
  return (
    <LedgerScreen
      name="advances"
      title="Staff Advances"
      cards={[
        { label: 'Total Advances', value: String(advances.length), testID: 'advances-count' },
        {
          label: 'Pending Amount',
          value: formatCurrency(pendingTotal(advances)),
          tone: 'warning',
          testID: 'advances-pending',
        },
      ]}
      read={read}
      what="advances"
      refresh={{ onRefresh: read.refresh, refreshing: read.refreshing }}
      empty={{ icon: 'cash-outline', title: 'No advances recorded', subtitle: 'Record staff advances here' }}
      rows={advances}
      renderRow={(a) => <AdvanceRow advance={a} />}
      footer={
        <>
          <FAB icon="add" accessibilityLabel="Record Advance" onPress={() => setOpen(true)} testID="advances-new" />
          <SheetForm
            visible={open}
            onClose={() => setOpen(false)}
            title="Record Advance"
            submit={{
              title: 'Record Advance',
              busyTitle: 'Saving...',
              busy: write.busy,
              onPress: save,
              testID: 'advance-save',
            }}
            cancel={{ testID: 'advance-cancel' }}
            testID="advance-sheet"
          >
            <Text variant="label">Staff Member</Text>
            <StaffChips
              staff={staff}
              chosen={form.staffId}
              onChoose={(m) => setForm((f) => ({ ...f, staffId: m.key }))}
              testID="advance-staff"
            />
            <DatePicker
              label="Date"
              value={form.date}
              onChange={(d) => setForm((f) => ({ ...f, date: toLocalISODate(d) }))}
              testID="advance-date"
            />
            <FormInput
              label="Amount (₹)"
              keyboardType="numeric"
              placeholder="e.g. 2000"
              value={form.amount}
              onChangeText={(amount) => setForm((f) => ({ ...f, amount }))}
              testID="advance-amount"
            />
            <FormInput
              label="Reason (optional)"
              placeholder="e.g. Emergency, Medical..."
              multiline
              value={form.reason}
              onChangeText={(reason) => setForm((f) => ({ ...f, reason }))}
              testID="advance-reason"
            />
          </SheetForm>
        </>
      }
    />
  );
}

/**
 * An empty reason falls back to the fixed text, so the detail line is not left blank.
 */
function AdvanceRow({ advance }: { advance: SalaryAdvance }) {
  return (
    <AmountRow
      name={advance.staffName}
      detail={advance.reason || 'No reason specified'}
      date={advance.date}
      amount={advance.amount}
      badge={advanceBadge(advance.status)}
      testID={`advance-${advance.key}`}
    />
  );
}
