/*
 * Draws one form that either adds a sales account or edits an existing one, with the route id
 * deciding which. An edit goes through useEditedAccount, which fetches the account and fills the
 * form before the skeleton gives way to the fields; a new account starts from the empty values.
 * The values live in react-hook-form, and picking a partner or customer passes through the model's
 * rules, which may change a second field too. Saving reads those values, checks them, builds the
 * body and hands it to useWrite.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { SalesChoice } from '@/api/records/salesAccounts';
import { AppHeader } from '@/components/ui/AppHeader';
import { GradientButton } from '@/components/ui/GradientButton';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { useToast } from '@/components/ui/ToastHost';
import { fetchSalesAccount, fetchTerritorySuggestion, findAccountNamed, saveAccount } from '@/data/sales';
import { useRouteId, useRouteParam } from '@/lib/useRouteParam';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { Spacing } from '@/theme';

import { AccountFields } from './AccountFields';
import {
  accountBody,
  accountProblem,
  type AccountValues,
  customerPicked,
  emptyAccountValues,
  partnerPicked,
  valuesFromAccount,
} from './accountForm.model';
import { PartnerSheet } from './PartnerSheet';
import { useAccountChoices } from './useAccountChoices';

/**
 * With no history, for instance when a link opened the form directly, there is nothing to go back
 * to, so the accounts list takes the form's place.
 */
const goBack = () => (router.canGoBack() ? router.back() : router.replace('/(sales)/accounts'));

/**
 * Loads the edited account into the form, once, then asks for a territory suggestion (a suggestion
 * that cannot be read is none). A reply without an account counts as a failed load; a failed load
 * says so and leaves, never an empty editor that would overwrite the account. Offline it waits for
 * the connection.
 */
function useEditedAccount(editId: string | null, fill: (values: AccountValues) => void) {
  const [suggestion, setSuggestion] = useState<SalesChoice | null>(null);
  // Resolves to false for a new account without fetching anything, and to true only once the form
  // has been filled. The screen relies on that flag to tell when an edit is ready.
  const load = useCallback(async () => {
    if (editId === null) return false;
    const { account } = await fetchSalesAccount(editId);
    if (!account) throw new Error('The reply held no account');
    fill(valuesFromAccount(account));
    // Not awaited, so a slow suggestion does not hold back the form. The second handler swallows a
    // rejection, which leaves the suggestion null instead of failing a load that already
    // succeeded.
    fetchTerritorySuggestion(editId).then(setSuggestion, () => undefined);
    return true;
  }, [editId, fill]);
  const read = useScreenRead(load, {
    initial: false,
    fallback: 'Could not load that account',
    tell: 'toast',
    focus: 'none',
  });
  const failed = read.status === 'failed';
  // Navigation is a side effect, so it waits for the effect instead of running during render.
  // Depending on the boolean makes it run when the failure appears, not on every render that
  // follows.
  useEffect(() => {
    if (failed) goBack();
  }, [failed]);
  // A new account's data stays false as well, so editId has to be tested too; without it the add
  // form would sit behind the skeleton for good.
  return { read, loading: editId !== null && !read.data, suggestion };
}

const NOT_FOUND = {
  kind: 'empty',
  icon: 'business-outline',
  title: 'Account not found',
  subtitle: 'The link does not name an account.',
  testID: 'account-form-not-found',
} as const;

export function SalesAccountFormScreen() {
  const editId = useRouteId();
  const rawId = useRouteParam('id');
  // An id given that cannot name an account opens "not found", never a new account in its place.
  const unusableId = editId === null && rawId.trim() !== '';
  const toast = useToast();
  const { control, reset, getValues, setValue } = useForm<AccountValues>({ defaultValues: emptyAccountValues() });
  // Kept stable because load lists fill among its dependencies; an inline function would give load
  // a new identity on every render.
  const fill = useCallback((values: AccountValues) => reset(values), [reset]);
  const { read, loading, suggestion } = useEditedAccount(editId, fill);
  const choices = useAccountChoices();
  const [partnerOpen, setPartnerOpen] = useState(false);
  const write = useWrite();
  const saving = write.busy;
  // Only these four fields are watched here, since linked pickers and the suggestion depend on
  // them. The result follows the order of the name list, so both lists must be changed together.
  const [status, organization_id, territory_id, referral_partner_id] = useWatch({
    control,
    name: ['status', 'organization_id', 'territory_id', 'referral_partner_id'],
  });

  // Writes just the keys present in the change and leaves the other fields alone. Picking partner
  // '5' while source is '' sets referral_partner_id to '5' and source to 'referral'; with source
  // 'event', only the partner id is written.
  const apply = (change: Partial<AccountValues>) => {
    for (const [key, value] of Object.entries(change)) setValue(key as keyof AccountValues, value ?? '');
  };

  const save = async () => {
    const values = getValues();
    const problem = accountProblem(values);
    if (problem) {
      toast.show(problem, 'error');
      return;
    }
    const body = accountBody(values, editId);
    await write.run({
      send: () => saveAccount(body, editId !== null),
      check: editId === null ? () => findAccountNamed(values.name) : undefined,
      failure: 'Could not save the account',
      tell: 'toast',
      onDone: () => {
        toast.show(editId === null ? 'Account added' : 'Account updated', 'success');
        goBack();
      },
    });
  };

  const header = (
    <AppHeader
      title={editId === null && !unusableId ? 'New account' : 'Edit account'}
      showPropertySelector={false}
      onBack={goBack}
      testID="account-form-header"
    />
  );
  if (unusableId) return <Screen testID="account-form-screen" header={header} status={NOT_FOUND} />;
  // The early returns come after every hook call, so the hooks run in the same order whichever
  // view is drawn.
  if (loading) {
    // Offline the frame says so and the account loads when the connection returns.
    const status = readStates(read, { what: 'that account', isEmpty: false });
    return (
      <Screen testID="account-form-screen" header={header} status={status.kind === 'offline' ? status : undefined}>
        <LoadingSkeleton style={styles.skeleton} />
      </Screen>
    );
  }
  return (
    <Screen testID="account-form-screen" header={header} keyboard bodyTestID="account-form">
      <View style={styles.fields}>
        <AccountFields
          control={control}
          values={{ status, organization_id, territory_id, referral_partner_id }}
          editing={editId !== null}
          partners={choices.partners}
          organizations={choices.organizations}
          territories={choices.territories}
          suggestion={suggestion}
          onPartner={(id) => apply(partnerPicked(getValues(), id))}
          onCustomer={(id) => apply(customerPicked(getValues(), id))}
          onTerritory={(id) => setValue('territory_id', id)}
          onAddPartner={() => setPartnerOpen(true)}
        />
        <GradientButton
          title={editId === null ? 'Add account' : 'Save changes'}
          onPress={save}
          loading={saving}
          testID="account-form-save"
        />
      </View>
      {partnerOpen ? (
        <PartnerSheet
          visible
          onClose={() => setPartnerOpen(false)}
          onAdded={(partner) => {
            // Added to the choices before it is picked, so the picker has a label for the chosen
            // id. It is marked active because partnerOptions hides inactive partners unless
            // chosen; otherwise it would drop out of the list as soon as someone else was picked.
            choices.addPartner({ ...partner, is_active: true });
            apply(partnerPicked(getValues(), partner.id));
          }}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { gap: Spacing[3], paddingTop: Spacing[2] },
  skeleton: { height: 240, marginTop: Spacing[4] },
});
