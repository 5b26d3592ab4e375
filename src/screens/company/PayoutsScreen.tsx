/*
 * Lists the referral payouts owed to partners and records the ones that have been paid. One
 * fetched list feeds the due total, the filtered rows and the empty state. Pressing a row's button
 * resets the form and keeps that payout as the open one, which makes the sheet visible. Saving
 * builds a body from the form, sends it for the open payout's id, then closes the sheet and
 * reloads the list.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PartnerPayout } from '@/api/records/company';
import { AppHeader } from '@/components/ui/AppHeader';
import { EdgeCard } from '@/components/ui/Card';
import { DatePicker } from '@/components/ui/DatePicker';
import { FilterPills } from '@/components/ui/FilterPills';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { SheetForm } from '@/components/ui/SheetForm';
import { Text } from '@/components/ui/Text';
import { useToast } from '@/components/ui/ToastHost';
import { fetchPayouts, findPayout, recordPayout } from '@/data/company';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { todayISO, toLocalISODate } from '@/utils/formatters';

import {
  dueTotal,
  payoutAmount,
  payoutBody,
  type PayoutFilter,
  payoutSheetLine,
  payoutStatusView,
  payoutSubline,
  visiblePayouts,
} from './payouts.model';

const FILTERS = [
  { label: 'Due', value: 'due' },
  { label: 'All', value: 'all' },
] as const;

/**
 * Keyed by the filter values, so the text for an empty list is looked up directly from the active
 * filter.
 */
const EMPTY = {
  due: { title: 'Nothing due', subtitle: 'A payout falls due once the referred property’s onboarding charge is paid.' },
  all: { title: 'No payouts yet', subtitle: 'Partners are added on the web, under Sales → Partners.' },
};

/**
 * Declared outside the component so that the initial value is the same array on every render.
 */
const NO_PAYOUTS: PartnerPayout[] = [];

export function PayoutsScreen() {
  const toast = useToast();
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const [filter, setFilter] = useState<PayoutFilter>('due');
  // Holds the payout being recorded and doubles as the sheet's visibility: null means closed.
  const [open, setOpen] = useState<PartnerPayout | null>(null);
  // Kept apart from the open payout, so closing the sheet leaves the typed values in place until
  // the next opening overwrites them.
  const [form, setForm] = useState({ reference: '', paidOn: '' });
  const write = useWrite();
  // A failed load keeps the list shown and says so; with none shown yet it draws the failed state.
  const read = useScreenRead(fetchPayouts, {
    initial: NO_PAYOUTS,
    fallback: 'Could not load payouts',
    onFailure: 'keep',
    tell: 'toast',
  });
  const payouts = read.data;
  // Taken from the whole list, not the filtered rows, so the amount in the header card does not
  // change when the filter does.
  const due = dueTotal(payouts);
  // Emptiness below is judged on these rows, so Due can be empty while All still has payouts to
  // show.
  const rows = visiblePayouts(payouts, filter);
  const saving = write.busy;
  const status = readStates(read, {
    what: 'payouts',
    isEmpty: rows.length === 0,
    empty: { kind: 'empty', icon: 'people-outline', ...EMPTY[filter] },
    testID: 'company-payouts-error',
  });

  // Checks the open payout and the form before anything is sent. A refused form leaves the sheet
  // open with its text intact, so the user can correct it.
  const save = async () => {
    // A payout without an id cannot be addressed on the server. Its row has no record button
    // either, so this also narrows the type for the calls below.
    if (!open || open.id === null) return;
    // Copied out so that the send and the check use the same payout even if the sheet is closed
    // while the write runs.
    const id = open.id;
    const body = payoutBody(form);
    // No body means the form lacks a usable reference, which is the one required field.
    if (!body) {
      toast.show('Enter the UPI or bank reference', 'error');
      return;
    }
    await write.run({
      send: () => recordPayout(id, body),
      // Looks the payout up by id together with the reference from the body, which is the text
      // that was sent rather than the text in the field.
      check: () => findPayout(id, body.reference),
      failure: 'Could not record the payout',
      tell: 'toast',
      key: open.key,
      refresh: () => read.reload({ quiet: true }),
      // Closing comes before the reload, so the sheet does not wait for the list to come back.
      onDone: () => {
        toast.show('Payout recorded', 'success');
        setOpen(null);
        void read.reload();
      },
    });
  };

  return (
    <Screen<PartnerPayout>
      testID="company-payouts-screen"
      bodyTestID="company-payouts-list"
      header={
        <>
          <AppHeader
            title="Referral payouts"
            showPropertySelector={false}
            onBack={() => router.back()}
            testID="payouts-header"
          />
          <View style={styles.top}>
            {due > 0 ? (
              <EdgeCard edge={colors.warning} testID="payouts-due">
                <Text weight="bold">{`${payoutAmount(due)} due`}</Text>
                <Text variant="caption">
                  The referred properties&apos; onboarding charges are paid. Pay, then record it.
                </Text>
              </EdgeCard>
            ) : null}
            <FilterPills options={FILTERS} activeValue={filter} onSelect={setFilter} testID="payouts-filter" />
          </View>
        </>
      }
      footer={
        <SheetForm
          visible={open !== null}
          onClose={() => setOpen(null)}
          title="Record payout"
          submit={{ title: 'Record payout', busyTitle: 'Saving…', onPress: save, busy: saving, testID: 'payout-save' }}
          testID="payout-sheet"
        >
          {open ? (
            <>
              <Text variant="label" style={styles.sheetLine}>
                {payoutSheetLine(open)}
              </Text>
              <FormInput
                label="UPI / bank reference *"
                placeholder="e.g. UPI ref 4271…"
                value={form.reference}
                onChangeText={(reference) => setForm((f) => ({ ...f, reference }))}
                testID="payout-reference"
              />
              <DatePicker
                label="Paid on"
                value={form.paidOn}
                onChange={(date) => setForm((f) => ({ ...f, paidOn: toLocalISODate(date) }))}
                testID="payout-date"
              />
            </>
          ) : null}
        </SheetForm>
      }
      onRefresh={read.refresh}
      refreshing={read.refreshing}
      status={status}
      longList={{
        data: rows,
        keyExtractor: (payout) => payout.key,
        // The status view decides the line, the colour and whether the row can be paid. The colour
        // is shared by the card's edge and the status text, so the two agree.
        renderItem: ({ item }) => {
          const view = payoutStatusView(item);
          // The view names a tone and the palette turns it into a colour, which lets the same
          // status follow the active theme.
          const tone = colors[view.tone];
          return (
            <EdgeCard edge={tone} style={styles.item} testID={`payout-${item.key}`}>
              <View style={styles.row}>
                <View style={styles.grow}>
                  <Text weight="medium">{item.partner || 'Partner'}</Text>
                  <Text variant="caption">{payoutSubline(item)}</Text>
                </View>
                <Text weight="bold">{payoutAmount(item.amount)}</Text>
              </View>
              <Text variant="label" color={tone} testID={`payout-${item.key}-status`}>
                {view.line}
              </Text>
              {view.payable && item.id !== null ? (
                <GradientButton
                  title="Record payout"
                  size="sm"
                  variant="secondary"
                  onPress={() => {
                    // Clears what was typed for an earlier payout before this one opens; otherwise
                    // its reference could be recorded against the wrong partner. The date starts
                    // at today and can be changed.
                    setForm({ reference: '', paidOn: todayISO() });
                    setOpen(item);
                  }}
                  testID={`payout-${item.key}-record`}
                />
              ) : null}
            </EdgeCard>
          );
        },
      }}
    />
  );
}

/**
 * Takes the palette because useThemeStyles is given this function rather than a finished sheet.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    // The payout's line stands apart from the first field's label under it.
    sheetLine: { marginBottom: Spacing[4] },
    top: { paddingHorizontal: Spacing[4], gap: Spacing[2], paddingBottom: Spacing[2] },
    item: { marginBottom: Spacing[3] },
    row: { flexDirection: 'row', gap: Spacing[3] },
    grow: { flex: 1 },
  });
}
