import { useRef, useState } from 'react';
import { View } from 'react-native';

import { hrAPI } from '@/api/modules';
import { activeStaff, readReimbursements, readStaffList, type Reimbursement, type StaffMember } from '@/api/records/hr';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { DatePicker } from '@/components/ui/DatePicker';
import { FAB } from '@/components/ui/FAB';
import { FormInput } from '@/components/ui/FormInput';
import { FormSelect } from '@/components/ui/FormSelect';
import { GradientButton } from '@/components/ui/GradientButton';
import { Screen } from '@/components/ui/Screen';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { showDialog } from '@/lib/dialog';
import { useThemeColors, useThemeStyles } from '@/theme';
import { apiError } from '@/utils/apiError';
import { formatCurrency, formatDateShort, todayISO, toLocalISODate } from '@/utils/formatters';

import { claimBadge, type ClaimForm, prepareClaim } from './ledger.model';
import { HrHeader, makeRowStyles, rowLayout as styles, Skeletons } from './parts';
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
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const loading = read.loading && !!read.propertyId;

  const save = async () => {
    if (savingRef.current) return;
    const member = staff.data.find((m) => m.key === form.staffId);
    const prepared = prepareClaim(member ? form : { ...form, staffId: '' }, member?.id ?? null);
    if (!prepared.ok) {
      showDialog('Error', prepared.message);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      await hrAPI.storeReimbursement(prepared.body);
      showDialog('Success', 'Reimbursement added successfully');
      setOpen(false);
      setForm(blankForm());
      void read.reload({ skeleton: true });
    } catch (error) {
      const text = apiError(error, 'Failed to add reimbursement');
      if (text !== '') showDialog('Error', text);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <Screen<Reimbursement>
      testID="reimbursements-screen"
      bodyTestID="reimbursements-list"
      header={<HrHeader title="Reimbursements" testID="reimbursements-header" />}
      fab
      status={loading ? { kind: 'ready' } : { kind: 'empty', icon: 'wallet-outline', title: 'No reimbursements' }}
      longList={{
        data: loading ? [] : read.data,
        keyExtractor: (r) => r.key,
        ListHeaderComponent: loading ? <Skeletons height={72} radius={16} testID="reimbursements-loading" /> : null,
        renderItem: ({ item }) => <ClaimRow claim={item} />,
      }}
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
            <View style={styles.buttons}>
              <GradientButton
                title="Cancel"
                variant="secondary"
                onPress={() => setOpen(false)}
                style={styles.grow}
                testID="claim-cancel"
              />
              <GradientButton title="Save" loading={saving} onPress={save} style={styles.grow} testID="claim-save" />
            </View>
          </BottomSheet>
        </>
      }
    />
  );
}

function ClaimRow({ claim }: { claim: Reimbursement }) {
  const colors = useThemeColors();
  const themed = useThemeStyles(makeRowStyles);
  const badge = claimBadge(claim.status);
  const testID = `claim-${claim.key}`;
  return (
    <View style={themed.row} testID={testID}>
      <View style={styles.grow}>
        <Text weight="medium">{claim.staffName || 'Staff'}</Text>
        <Text variant="caption">{claim.reason || '—'}</Text>
        <Text variant="caption">{formatDateShort(claim.date)}</Text>
      </View>
      <View style={styles.end}>
        <Text weight="bold" testID={`${testID}-amount`}>
          {formatCurrency(claim.amount)}
        </Text>
        <StatusBadge label={badge.label} color={colors[badge.tone]} testID={`${testID}-status`} />
      </View>
    </View>
  );
}
