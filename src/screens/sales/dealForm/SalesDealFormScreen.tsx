/*
 * Draws one form that either opens a new deal or edits an existing one, depending on the route's
 * id. The entries are held as text by react-hook-form; for an edit, the looked-up deal replaces
 * the defaults through fill. Rooms, plan and cycle are watched so that the quote follows them
 * while the user types. Saving checks the entries, builds the body, sends it through useWrite and
 * then leaves the screen. A stage change on an edit goes out as a separate move after the save, so
 * the stage the deal was loaded with is remembered beside the form.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';
import { type Control, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/ui/AppHeader';
import { MoneyField, SelectField, TextField } from '@/components/ui/FormFields';
import type { FormInputProps } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { Screen } from '@/components/ui/Screen';
import { useToast } from '@/components/ui/ToastHost';
import { dealsOf, findDeal, idsOf, type KnownIds, moveDeal, saveDeal } from '@/data/sales';
import { useRouteId, useRouteParam } from '@/lib/useRouteParam';
import { useWrite } from '@/lib/useWrite';
import { Spacing } from '@/theme';

import { OnboardingCard, QuoteCard } from './DealCards';
import {
  CYCLE_OPTIONS,
  dealBody,
  type DealEntries,
  dealProblem,
  emptyDeal,
  hotelPicked,
  PLAN_OPTIONS,
  stageChanged,
} from './dealForm.model';
import { useDealChoices, useEditedDeal } from './useDealLoad';
import { useDealQuote } from './useDealQuote';

/**
 * A form opened straight from a link has no history to go back to, so it is replaced by the
 * pipeline and does not stay behind it.
 */
const goBack = () => (router.canGoBack() ? router.back() : router.replace('/(sales)/pipeline'));

/**
 * The value and its change handler are left out because the form control owns them; a name outside
 * DealEntries fails to compile.
 */
type FieldProps = Omit<FormInputProps, 'value' | 'onChangeText'> & {
  control: Control<DealEntries>;
  name: keyof DealEntries;
};

function DealInput({ control, name, ...input }: FieldProps) {
  // The testID comes after the spread, so it wins over one passed in by the caller.
  return <TextField control={control} name={name} {...input} testID={`deal-${name}`} />;
}

function DealAmount({ control, name, ...input }: FieldProps) {
  return <MoneyField control={control} name={name} {...input} testID={`deal-${name}`} />;
}

function DealSelect(props: {
  control: Control<DealEntries>;
  name: keyof DealEntries;
  label: string;
  options: { label: string; value: string }[];
  onPick?: (value: string) => void;
}) {
  return (
    <SelectField
      control={props.control}
      name={props.name}
      label={props.label}
      options={props.options}
      onPick={props.onPick}
      testID={`deal-${props.name}`}
    />
  );
}

export function SalesDealFormScreen() {
  const editId = useRouteId();
  // The raw text is kept beside the parsed id because a null id alone cannot tell a missing id
  // from one that was refused.
  const rawId = useRouteParam('id');
  // An id given that cannot name a deal opens "not found", never a new deal in its place.
  const unusableId = editId === null && rawId.trim() !== '';
  // A hotel id that cannot name one presets no hotel.
  const accountParam = useRouteId('account_id') ?? '';
  const toast = useToast();
  // The defaults count only at the first render; an edited deal comes in later through reset.
  const { control, reset, getValues, setValue } = useForm<DealEntries>({ defaultValues: emptyDeal(accountParam) });
  const choices = useDealChoices();
  // A ref, not state: it is read while saving, and a change to it needs no redraw.
  const loadedStage = useRef<string | null>(null);
  // Memoized because the lookup in useEditedDeal lists it as a dependency; a new function per
  // render would rebuild that lookup each time.
  const fill = useCallback(
    (filled: { entries: DealEntries; loadedStage: string | null }) => {
      loadedStage.current = filled.loadedStage;
      reset(filled.entries);
    },
    [reset],
  );
  // The lookup hands over the board it read, so the stage options and the loaded stage come from
  // the same columns.
  const { found } = useEditedDeal(editId, accountParam, choices.setColumns, fill);
  const [rooms, plan, cycle, onboarding] = useWatch({ control, name: ['rooms', 'plan', 'cycle', 'onboarding'] });
  const { quote, pricing } = useDealQuote({ rooms, plan, cycle });
  const write = useWrite();
  // The deals on the board when this deal was first sent: a match among them is not the new one.
  const knownDeals = useRef<KnownIds | null>(null);

  // Ids become text because the form compares and stores text. The first option's empty value is
  // the one dealProblem refuses as no hotel picked.
  const hotelOptions = useMemo(
    () => [
      { label: '— Select a hotel —', value: '' },
      ...choices.accounts.map((a) => ({ label: a.name, value: String(a.id) })),
    ],
    [choices.accounts],
  );
  const stageOptions = choices.columns.map((c) => ({ label: c.name, value: String(c.id) }));

  // On a blank form, a hotel with 32 estimated rooms sets the account, rooms "32" and the title.
  // Keys that hotelPicked leaves out are not touched, so typed text survives, and new rooms also
  // ask for a new quote.
  const pickHotel = (id: string) => {
    const account = choices.accounts.find((a) => String(a.id) === id);
    for (const [key, value] of Object.entries(hotelPicked(getValues(), account, id))) {
      setValue(key as keyof DealEntries, value ?? '');
    }
  };

  const save = async () => {
    const entries = getValues();
    const problem = dealProblem(entries);
    if (problem) {
      toast.show(problem, 'error');
      return;
    }
    const changed = stageChanged(editId, entries, loadedStage.current);
    // Finds the column's own id, which may be a number, from the form's text. Without a matching
    // column the text itself is sent.
    const stageOf = (text: string | null) => choices.columns.find((c) => String(c.id) === text)?.id ?? text;
    // With stage 2 loaded and 5 picked, the body still says 2 and the move below carries 5. A new
    // deal, or an edit loaded without a stage, sends the picked stage directly, or null when none
    // is picked.
    const sentStage = changed && loadedStage.current !== null ? loadedStage.current : entries.stage || null;
    const accountId = choices.accounts.find((a) => String(a.id) === entries.account)?.id ?? entries.account;
    const body = dealBody(entries, {
      editId,
      loadedStage: loadedStage.current,
      now: new Date(),
      accountId,
      stageId: sentStage === null ? null : stageOf(sentStage),
    });
    // Null means that no move is needed, which holds for a new deal and for an edit whose stage
    // stayed the same.
    const target = changed && editId !== null ? stageOf(entries.stage) : null;
    // Set once and cleared only after success. A list taken again after a failed attempt could
    // already hold the deal that attempt stored, and the check would then pass it over.
    knownDeals.current ??= idsOf(dealsOf(choices.columns));
    const known = knownDeals.current;
    await write.run({
      // The move waits for the save, so a rejected save leaves the stage where it was.
      send: async () => {
        await saveDeal(body);
        if (target !== null && editId !== null) await moveDeal({ id: editId, stage_id: target });
      },
      // Finding the deal is not enough when a move was due: with target 5, a deal still in stage 2
      // gives false, because the save went through but the move did not.
      check: async () => {
        const deal = await findDeal(body, known);
        return deal && (target === null || String(deal.stage_id) === String(target)) ? deal : false;
      },
      failure: 'Could not save the deal',
      tell: 'toast',
      onDone: () => {
        knownDeals.current = null;
        // Stored: the next save compares with the stage the deal now has.
        if (target !== null) loadedStage.current = entries.stage;
        toast.show(editId === null ? 'Deal opened' : 'Deal updated', 'success');
        goBack();
      },
    });
  };

  const header = (
    <AppHeader
      title={editId === null && !unusableId ? 'New deal' : 'Edit deal'}
      showPropertySelector={false}
      onBack={goBack}
      testID="deal-form-header"
    />
  );
  // This return must stay below the hooks, which have to run in the same order on each render.
  if (unusableId) {
    return (
      <Screen
        testID="deal-form-screen"
        header={header}
        status={{
          kind: 'empty',
          icon: 'trending-up-outline',
          title: 'Deal not found',
          subtitle: 'The link does not name a deal.',
          testID: 'deal-form-not-found',
        }}
      />
    );
  }
  // For an edit, saving stays disabled until the deal is found; otherwise the blank defaults could
  // overwrite it. The stage field is left out while no columns are loaded.
  return (
    <Screen testID="deal-form-screen" bodyTestID="deal-form" keyboard header={header}>
      <View style={styles.fields}>
        <DealSelect control={control} name="account" label="Hotel *" options={hotelOptions} onPick={pickHotel} />
        <DealInput control={control} name="title" label="Deal title *" placeholder="e.g. Annual PMS — 32 rooms" />
        <DealSelect control={control} name="plan" label="Plan" options={PLAN_OPTIONS} />
        <DealSelect control={control} name="cycle" label="Billing cycle" options={CYCLE_OPTIONS} />
        {stageOptions.length > 0 ? (
          <DealSelect control={control} name="stage" label="Stage" options={stageOptions} />
        ) : null}
        <DealInput
          control={control}
          name="rooms"
          label="Expected rooms"
          placeholder="Prices the deal"
          keyboardType="number-pad"
        />
        <QuoteCard quote={quote} pricing={pricing} gst={choices.gst} />
        <DealAmount control={control} name="agreed" label="Agreed value (leave blank for list price)" />
        <OnboardingCard text={onboarding} gst={choices.gst} />
        <DealAmount
          control={control}
          name="onboarding"
          label="Onboarding charge (optional)"
          placeholder="One-time setup fee"
        />
        <DealInput
          control={control}
          name="days"
          label="Expected to close in (days)"
          placeholder="14"
          keyboardType="number-pad"
        />
        <GradientButton
          title={editId === null ? 'Open deal' : 'Save changes'}
          onPress={save}
          loading={write.busy}
          disabled={editId !== null && !found}
          testID="deal-form-save"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ fields: { gap: Spacing[3], paddingTop: Spacing[2] } });
