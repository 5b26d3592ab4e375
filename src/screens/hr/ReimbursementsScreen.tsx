import { useState } from 'react';

import { hrAPI } from '@/api/modules';
import { activeStaff, readReimbursements, readStaffList, type Reimbursement, type StaffMember } from '@/api/records/hr';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { DatePicker } from '@/components/ui/DatePicker';
import { FAB } from '@/components/ui/FAB';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { findReimbursement, storeReimbursement } from '@/data/hr';
import { showDialog } from '@/lib/dialog';
import { useIdsBefore } from '@/lib/useIdsBefore';
import { useWrite } from '@/lib/useWrite';
import { todayISO, toLocalISODate } from '@/utils/formatters';

import { CLAIM_INCOMPLETE, claimBadge, type ClaimForm, prepareClaim } from './ledger.model';
import { LedgerScreen } from './LedgerScreen';
import { AmountRow, SheetButtons } from './parts';
import { usePropertyRead } from './usePropertyRead';

const blankForm = (): ClaimForm => ({ staffId: '', date: todayISO(), amount: '', reason: '' });

export function ReimbursementsScreen() {
  const read = usePropertyRead(
    async (pid) => readReimbursements((await hrAPI.getReimbursements({ property_id: pid })).data?.data),
    { initial: [] as Reimbursement[], failureLog: 'Failed to load reimbursements:', onFocus: 'skeleton' },
  );
  // The staff fill the choice once per property; a failure leaves it without options, silently.
  const staff = usePropertyRead(
    async (pid) => activeStaff(readStaffList((await hrAPI.getStaff({ property_id: pid })).data?.data)),
    { initial: [] as StaffMember[], failureLog: 'Failed to load staff for claims:', onFocus: 'none' },
  );
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<ClaimForm>(blankForm);
  const write = useWrite();
  const sent = useIdsBefore();
  const loading = read.loading && !!read.propertyId;

  const save = async () => {
    const member = staff.data.find((m) => m.key === form.staffId);
    const prepared = prepareClaim(member ? form : { ...form, staffId: '' }, member?.id ?? null);
    const pid = read.propertyId;
    if (!prepared.ok || !pid) {
      showDialog('Error', prepared.ok ? CLAIM_INCOMPLETE : prepared.message);
      return;
    }
    const before = sent.take(read.data.map((r) => r.key));
    const outcome = await write.run({
      send: () => storeReimbursement(prepared.body),
      failure: 'Failed to add reimbursement',
      // A claim is paid out with the next pay: a lost reply is looked for, never resent blindly.
      check: () => findReimbursement(prepared.body, pid, before),
      refresh: () => read.reload(),
      onDone: () => {
        showDialog('Success', 'Reimbursement added successfully');
        setOpen(false);
        setForm(blankForm());
        void read.reload({ skeleton: true });
      },
    });
    sent.settle(outcome);
  };

  return (
    <LedgerScreen
      name="reimbursements"
      title="Reimbursements"
      loading={loading}
      empty={{ icon: 'wallet-outline', title: 'No reimbursements' }}
      rows={read.data}
      rowHeight={72}
      renderRow={(c) => <ClaimRow claim={c} />}
      footer={
        <>
          <FAB
            icon="add"
            accessibilityLabel="Add Reimbursement"
            onPress={() => setOpen(true)}
            testID="reimbursements-new"
          />
          <BottomSheet visible={open} onClose={() => setOpen(false)} title="Add Reimbursement" testID="claim-sheet">
            <FormSelect<string>
              label="Staff Member"
              icon="person-outline"
              value={form.staffId}
              options={staff.data.map((m) => ({ label: m.name, value: m.key }))}
              onSelect={(staffId) => setForm((f) => ({ ...f, staffId }))}
              testID="claim-staff"
            />
            <DatePicker
              label="Date"
              value={form.date}
              onChange={(d) => setForm((f) => ({ ...f, date: toLocalISODate(d) }))}
              testID="claim-date"
            />
            <FormInput
              label="Amount (₹)"
              keyboardType="numeric"
              value={form.amount}
              onChangeText={(amount) => setForm((f) => ({ ...f, amount }))}
              testID="claim-amount"
            />
            <FormInput
              label="Reason"
              value={form.reason}
              onChangeText={(reason) => setForm((f) => ({ ...f, reason }))}
              testID="claim-reason"
            />
            <SheetButtons
              title="Save"
              busy={write.busy}
              onCancel={() => setOpen(false)}
              onConfirm={save}
              testID={{ cancel: 'claim-cancel', confirm: 'claim-save' }}
            />
          </BottomSheet>
        </>
      }
    />
  );
}

function ClaimRow({ claim }: { claim: Reimbursement }) {
  return (
    <AmountRow
      name={claim.staffName}
      detail={claim.reason || '—'}
      date={claim.date}
      amount={claim.amount}
      badge={claimBadge(claim.status)}
      testID={`claim-${claim.key}`}
    />
  );
}
