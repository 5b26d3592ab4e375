import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { readSalesAccountReply, readTerritorySuggestion, type SalesChoice } from '@/api/records/salesAccounts';
import { salesAPI } from '@/api/sales';
import { AppHeader } from '@/components/ui/AppHeader';
import { GradientButton } from '@/components/ui/GradientButton';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { Screen } from '@/components/ui/Screen';
import { useToast } from '@/components/ui/ToastHost';
import { findAccountNamed, saveAccount } from '@/data/sales';
import { useWrite } from '@/lib/useWrite';
import { Spacing } from '@/theme';
import { apiError } from '@/utils/apiError';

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

const goBack = () => (router.canGoBack() ? router.back() : router.replace('/(sales)/accounts'));

/** Loads the edited account into the form; a reply without one counts as a failed load. */
function useEditedAccount(editId: string | null, fill: (values: AccountValues) => void) {
  const toast = useToast();
  const [loading, setLoading] = useState(editId !== null);
  const [suggestion, setSuggestion] = useState<SalesChoice | null>(null);
  useEffect(() => {
    if (editId === null) return;
    let open = true;
    void (async () => {
      try {
        const account = readSalesAccountReply((await salesAPI.account(editId)).data?.data);
        if (!account) throw new Error('The reply held no account');
        if (!open) return;
        fill(valuesFromAccount(account));
        setLoading(false);
        salesAPI.suggestTerritory(editId).then(
          (reply) => open && setSuggestion(readTerritorySuggestion(reply.data?.data)),
          () => undefined,
        );
      } catch (error) {
        if (!open) return;
        const text = apiError(error, 'Could not load that account');
        if (text) toast.show(text, 'error');
        goBack();
      }
    })();
    return () => {
      open = false;
    };
  }, [editId, fill, toast]);
  return { loading, suggestion };
}

export function SalesAccountFormScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const editId = typeof params.id === 'string' && params.id !== '' ? params.id : null;
  const toast = useToast();
  const { control, reset, getValues, setValue } = useForm<AccountValues>({ defaultValues: emptyAccountValues() });
  const fill = useCallback((values: AccountValues) => reset(values), [reset]);
  const { loading, suggestion } = useEditedAccount(editId, fill);
  const choices = useAccountChoices();
  const [partnerOpen, setPartnerOpen] = useState(false);
  const write = useWrite();
  const saving = write.busy;
  const [status, organization_id, territory_id, referral_partner_id] = useWatch({
    control,
    name: ['status', 'organization_id', 'territory_id', 'referral_partner_id'],
  });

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
      title={editId === null ? 'New account' : 'Edit account'}
      showPropertySelector={false}
      onBack={goBack}
      testID="account-form-header"
    />
  );
  if (loading) {
    return (
      <Screen testID="account-form-screen" header={header}>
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
