/*
 * Creates a petty cash entry or edits an existing one, depending on the id in the route. The outer
 * screen turns away an id that cannot be used, and the inner form loads the entry if there is one,
 * holds the field values and saves them. Loading yields one state that decides both the notice
 * shown and whether Save works. On Save the values are checked and turned into a request body,
 * which goes through useWrite so that a lost reply can be looked up before anything is sent again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { type Control, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { PettyCashTransaction } from '@/api/records';
import { AppHeader } from '@/components/ui/AppHeader';
import { DateField, MoneyField, SelectField, TextField } from '@/components/ui/FormFields';
import { GradientButton } from '@/components/ui/GradientButton';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import type { IdsBefore } from '@/data/finance.model';
import {
  fetchPettyCashEntry,
  findPettyCashEntry,
  pettyCashIdsHeld,
  savePettyCashEntry,
  useRefreshPettyCash,
} from '@/data/pettyCash';
import { showDialog } from '@/lib/dialog';
import { useRouteId, useRouteParam } from '@/lib/useRouteParam';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';
import { Spacing } from '@/theme';
import { todayISO } from '@/utils/formatters';

import {
  ALLOCATION_OPTIONS,
  blankPettyCashForm,
  digitsOnly,
  type PettyCashForm,
  pettyCashFormFrom,
  preparePettyCashSave,
  TYPE_OPTIONS,
} from './pettyCash.model';

/** Where the edited entry stands: a new entry has nothing to load. */
type Loaded =
  | { state: 'new' }
  | { state: 'loading' }
  | { state: 'loaded'; propertyId: string | null }
  | { state: 'missing'; message: string };

const NOT_FOUND = 'This entry could not be found for the active property, so there is nothing to update.';

/**
 * In edit mode, finds the entry in the active property's list and fills the form with it; again
 * when the id or the property changes. An entry that cannot be found or loaded leaves the form
 * unsaveable: an update of the blank form would overwrite the entry with defaults.
 */
function useEditedEntry(editId: string | null, propertyId: string | null, reset: (form: PettyCashForm) => void) {
  // A new entry answers null without a request. The property id is handed in by the hook, while
  // editId comes from the render.
  const read = useScreenRead(async (pid: string) => (editId ? fetchPettyCashEntry(pid, editId) : null), {
    property: true,
    initial: null,
    fallback: 'Failed to load petty cash entry',
    tell: { log: 'Failed to load petty cash entry' },
    focus: 'none',
    latestOnly: true,
  });
  const { reload } = read;
  // Starts at the first id, so the effect does nothing on mount, when the hook does its own
  // opening read. Going from '9' to '12' reloads once and remembers '12'.
  const asked = useRef(editId);
  useEffect(() => {
    if (asked.current === editId) return;
    asked.current = editId;
    void reload({ skeleton: true });
  }, [editId, reload]);

  // The caller passes a new reset function on every render. Holding it in a ref lets the filling
  // effect depend on the entry alone. This effect must stay above that one: effects run in order,
  // so the ref is current when the form is filled.
  const latestReset = useRef(reset);
  useEffect(() => {
    latestReset.current = reset;
  });
  // Data left from the previous id or property is hidden during a load, so it cannot fill the
  // form.
  const entry = read.loading ? null : read.data;
  // The entry object last poured into the form, compared by reference. The same object never fills
  // it twice, which would wipe what the user has typed since; a newly fetched object does.
  const filled = useRef<PettyCashTransaction | null>(null);
  useEffect(() => {
    if (!entry || filled.current === entry) return;
    filled.current = entry;
    latestReset.current(pettyCashFormFrom(entry, todayISO()));
  }, [entry]);

  // The order matters: a new entry needs neither a load nor a property here, and a failed read
  // also has no usable entry, so it is tested before !entry to show its own error rather than
  // NOT_FOUND.
  if (!editId) return { state: 'new' } as Loaded;
  if (!propertyId) return { state: 'missing', message: 'Choose a property to open this entry.' } as Loaded;
  if (read.loading) return { state: 'loading' } as Loaded;
  if (read.status === 'failed' || read.status === 'offline') return { state: 'missing', message: read.error } as Loaded;
  if (!entry) return { state: 'missing', message: NOT_FOUND } as Loaded;
  return { state: 'loaded', propertyId: entry.property_id } as Loaded;
}

/**
 * Saves the entry once: a new entry whose reply never came is looked for in the ledger of its day
 * (same type, amount, date and purpose, not listed before it was sent) before it may be sent again.
 */
function useSaveEntry(editId: string | null, propertyId: string | null) {
  const client = useQueryClient();
  const write = useWrite();
  const refresh = useRefreshPettyCash(propertyId);
  // The entries listed before a new entry whose outcome is still unknown was first sent.
  const before = useRef<{ ids: IdsBefore } | null>(null);

  const save = async (body: Record<string, unknown>) => {
    // Taken on the first attempt only and kept for retries. Say the list held 8 and a lost send
    // created 12: a snapshot taken at the second press could include 12, and the lookup would then
    // dismiss it as an older entry.
    if (editId === null && before.current === null) before.current = { ids: pettyCashIdsHeld(client) };
    // An update passes null, as it creates no row that would need telling apart from older ones.
    const ids = editId === null ? (before.current?.ids ?? null) : null;
    const outcome = await write.run<unknown, PettyCashTransaction>({
      send: () => savePettyCashEntry(body),
      check: () => findPettyCashEntry(body, ids),
      refresh,
      failure: 'Failed to save transaction.',
      // The refresh is awaited before the dialog opens, and the screen closes only when OK is
      // pressed.
      onDone: async () => {
        await refresh();
        showDialog('Success', editId ? 'Transaction updated!' : 'Transaction requested!', [
          { text: 'OK', onPress: () => router.back() },
        ]);
      },
    });
    // After an unconfirmed write the entry may still turn up, and a skipped one settled nothing,
    // so both keep the snapshot. Any other outcome ends the attempt, and the next new entry takes
    // a fresh one.
    if (outcome.status !== 'unconfirmed' && outcome.status !== 'skipped') before.current = null;
  };
  return { save, saving: write.busy };
}

function formHeader(editing: boolean) {
  return (
    <AppHeader
      title={editing ? 'Edit Transaction' : 'New Transaction'}
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
      testID="petty-cash-form-header"
    />
  );
}

/**
 * The form is a separate component so that its hooks, the opening read among them, do not run for
 * an id that is turned away.
 */
export function CreatePettyCashScreen() {
  // An id given but unable to name an entry opens the not-found state, never a new entry.
  const given = useRouteParam('id');
  const id = useRouteId();
  if (given !== '' && id === null) {
    return (
      <Screen
        testID="petty-cash-form-screen"
        header={formHeader(true)}
        status={{
          kind: 'empty',
          icon: 'wallet-outline',
          title: 'Entry not found',
          testID: 'petty-cash-form-not-found',
        }}
      />
    );
  }
  return <PettyCashEntryForm />;
}

/**
 * Ties the three parts together: react-hook-form holds the values, useEditedEntry fills them
 * through reset, and useSaveEntry sends them. The fields are shown in every load state; only
 * saving is held back.
 */
function PettyCashEntryForm() {
  const editId = useRouteId();
  const propertyId = usePropertyStore((s) => s.activePropertyId);
  const { control, reset, getValues } = useForm<PettyCashForm>({ defaultValues: blankPettyCashForm(todayISO()) });
  const loaded = useEditedEntry(editId, propertyId, (form) => reset(form));
  // An empty property id becomes null here, so the save hook sees one form of "no property".
  const entry = useSaveEntry(editId, propertyId || null);
  // Loading and missing both block saving, because the form then still holds blank defaults or
  // another entry's values.
  const saveable = loaded.state === 'new' || loaded.state === 'loaded';

  // Reads the values at the moment of the press. Problems found while preparing are shown and end
  // the save before any request, so the form stays as typed.
  const save = async () => {
    if (!saveable) return;
    // loadedPropertyId is undefined for a new entry but may be null for a loaded one that has no
    // property, so the two cases stay distinct.
    const prepared = preparePettyCashSave(
      getValues(),
      {
        activePropertyId: propertyId,
        editId,
        loadedPropertyId: loaded.state === 'loaded' ? loaded.propertyId : undefined,
      },
      todayISO(),
    );
    if (!prepared.ok) {
      showDialog('Error', prepared.message);
      return;
    }
    await entry.save(prepared.body);
  };

  return (
    <Screen
      testID="petty-cash-form-screen"
      bodyTestID="petty-cash-form"
      header={formHeader(editId !== null)}
      keyboard
      gap={3}
    >
      {loaded.state === 'loading' ? (
        <Text variant="caption" align="center" testID="petty-cash-form-loading">
          Loading the entry...
        </Text>
      ) : null}
      {loaded.state === 'missing' ? (
        <Text variant="caption" tone="error" testID="petty-cash-form-unloaded">
          {loaded.message}
        </Text>
      ) : null}
      <PettyCashFields control={control} />
      <GradientButton
        title={editId ? 'Update Transaction' : 'Submit Request'}
        loading={entry.saving}
        disabled={!saveable}
        onPress={save}
        testID="petty-cash-form-save"
      />
    </Screen>
  );
}

type TextName = 'name' | 'purpose' | 'givenBy' | 'quantity' | 'notes';

function PettyCashFields({ control }: { control: Control<PettyCashForm> }) {
  // Builds one text field, with the test id taken from its name: 'givenBy' gives
  // 'petty-cash-givenBy'. The extras are spread last, so they override the props set before them.
  // clean is applied to typed text; with digitsOnly, '2a5' becomes '25'.
  const text = (name: TextName, label: string, extra: object = {}, clean?: (typed: string) => string) => (
    <TextField control={control} name={name} label={label} transform={clean} testID={`petty-cash-${name}`} {...extra} />
  );
  return (
    <View style={styles.fields}>
      {text('name', 'Transaction Name *', { icon: 'document-text-outline' })}
      <DateField control={control} name="date" label="Transaction Date" testID="petty-cash-date" />
      <SelectField
        control={control}
        name="type"
        label="Transaction Type"
        options={TYPE_OPTIONS}
        testID="petty-cash-type"
      />
      <MoneyField control={control} name="amount" label="Amount *" icon="cash-outline" testID="petty-cash-amount" />
      {text('purpose', 'Purpose / Details *')}
      <SelectField
        control={control}
        name="allocation"
        label="Allocate to"
        options={ALLOCATION_OPTIONS}
        testID="petty-cash-allocation"
      />
      {text('givenBy', 'Given By / Handled By', { icon: 'person-outline', placeholder: 'e.g. Front desk — Asha' })}
      {text('quantity', 'Quantity', { keyboardType: 'number-pad', icon: 'layers-outline' }, digitsOnly)}
      {text('notes', 'Notes', { multiline: true })}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: Spacing[3], paddingTop: Spacing[3] },
});
