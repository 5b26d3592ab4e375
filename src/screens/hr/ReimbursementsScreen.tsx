/*
 * Lists the active property's reimbursement claims and adds new ones through a form sheet. One
 * read supplies the claim rows, a second the staff offered in the sheet. Saving looks up the
 * chosen member, has prepareClaim build the body or refuse it, records the keys already listed and
 * then sends through write.run. Those recorded keys go to the lookup that follows a lost reply, so
 * they must be taken before the send.
 */
import { useState } from 'react';

import type { Reimbursement, StaffMember } from '@/api/records/hr';
import { DatePicker } from '@/components/ui/DatePicker';
import { FAB } from '@/components/ui/FAB';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { SheetForm } from '@/components/ui/SheetForm';
import { fetchActiveStaff, fetchReimbursements, findReimbursement, storeReimbursement } from '@/data/hr';
import { showDialog } from '@/lib/dialog';
import { useIdsBefore } from '@/lib/useIdsBefore';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { todayISO, toLocalISODate } from '@/utils/formatters';

import { CLAIM_INCOMPLETE, claimBadge, type ClaimForm, prepareClaim } from './ledger.model';
import { LedgerScreen } from './LedgerScreen';
import { AmountRow } from './parts';

/**
 * Kept outside the component so that every render passes the same array, not a fresh one.
 */
const NO_CLAIMS: Reimbursement[] = [];
const NO_STAFF: StaffMember[] = [];

/**
 * A function, not a constant: each call reads today's date again, so a screen left open overnight
 * does not reset to yesterday.
 */
const blankForm = (): ClaimForm => ({ staffId: '', date: todayISO(), amount: '', reason: '' });

export function ReimbursementsScreen() {
  const read = useScreenRead(fetchReimbursements, {
    property: true,
    initial: NO_CLAIMS,
    fallback: 'Could not load reimbursements.',
    onFailure: 'keep',
    tell: { log: 'Failed to load reimbursements:' },
    focus: 'skeleton',
  });
  // The staff fill the choice once per property; a failure leaves it without options, silently.
  const staff = useScreenRead(fetchActiveStaff, {
    property: true,
    initial: NO_STAFF,
    fallback: 'Could not load staff.',
    onFailure: 'keep',
    tell: { log: 'Failed to load staff for claims:' },
    focus: 'none',
  });
  const [open, setOpen] = useState(false);
  // Passes the function itself, so React calls it on mount only.
  const [form, setForm] = useState<ClaimForm>(blankForm);
  const write = useWrite();
  const sent = useIdsBefore();

  const save = async () => {
    // The select stores a member's key while prepareClaim also takes the member's id; this lookup
    // links the two.
    const member = staff.data.find((m) => m.key === form.staffId);
    // A choice no longer in the staff list counts as no choice: with staffId '7' and only '8'
    // loaded, prepareClaim gets staffId '' and a null id.
    const prepared = prepareClaim(member ? form : { ...form, staffId: '' }, member?.id ?? null);
    const pid = read.propertyId;
    // Two refusals share this branch. If prepared.ok is true here, the property is what is
    // missing, and the general incomplete message is shown.
    if (!prepared.ok || !pid) {
      showDialog('Error', prepared.ok ? CLAIM_INCOMPLETE : prepared.message);
      return;
    }
    // Taken from the rows on screen before sending; taken after a reload, the set could already
    // hold the new claim.
    const before = sent.take(read.data.map((r) => r.key));
    const outcome = await write.run({
      send: () => storeReimbursement(prepared.body),
      failure: 'Failed to add reimbursement',
      // A claim is paid out with the next pay: a lost reply is looked for, never resent blindly.
      check: () => findReimbursement(prepared.body, pid, before),
      refresh: () => read.reload(),
      // The draft is cleared here alone. Closing the sheet only hides it, so text typed before a
      // dismissal or a failed save is still there on reopening.
      onDone: () => {
        showDialog('Success', 'Reimbursement added successfully');
        setOpen(false);
        setForm(blankForm());
        void read.reload({ skeleton: true });
      },
    });
    // Closes what sent.take began, once the run has an outcome.
    sent.settle(outcome);
  };

  return (
    <LedgerScreen
      name="reimbursements"
      title="Reimbursements"
      read={read}
      what="reimbursements"
      empty={{ icon: 'wallet-outline', title: 'No reimbursements' }}
      rows={read.data}
      renderRow={(c) => <ClaimRow claim={c} />}
      footer={
        <>
          <FAB
            icon="add"
            accessibilityLabel="Add Reimbursement"
            onPress={() => setOpen(true)}
            testID="reimbursements-new"
          />
          <SheetForm
            visible={open}
            onClose={() => setOpen(false)}
            title="Add Reimbursement"
            submit={{ title: 'Save', busy: write.busy, onPress: save, testID: 'claim-save' }}
            cancel={{ testID: 'claim-cancel' }}
            testID="claim-sheet"
          >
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
          </SheetForm>
        </>
      }
    />
  );
}

/**
 * An empty reason shows as a dash.
 */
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
