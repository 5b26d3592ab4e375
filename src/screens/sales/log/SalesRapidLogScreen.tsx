/*
 * Renders the rapid log and holds its state in `useRapidLog`, while the rules for suggestions,
 * hint, chips and request body come from `rapidLog.model`. Typing or picking a hotel changes the
 * form, from which suggestions and hint are worked out again on render. Saving turns the form into
 * a body and sends it through `useWrite`; once the call is known to be on record, `logged` updates
 * the saved rows, the counter and the account list, then empties the form for the next hotel. The
 * screen component keeps no state of its own.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import type { SalesAccount } from '@/api/records/salesAccounts';
import type { QuickLogReply } from '@/api/records/salesWork';
import { SalesNav } from '@/components/sales/SalesNav';
import { AppHeader } from '@/components/ui/AppHeader';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { useToast } from '@/components/ui/ToastHost';
import { fetchSalesAccounts, findQuickLog, quickLog } from '@/data/sales';
import { haptics } from '@/lib/platform/haptics';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { Spacing } from '@/theme';

import { ChipGroup, SavedList, SuggestionBox } from './LogParts';
import {
  CALL_BACK_PRESETS,
  emptyLogForm,
  hotelHint,
  hotelTyped,
  LOG_OUTCOMES,
  LOG_TYPES,
  type LogForm,
  presetTapped,
  quickLogBody,
  type SavedRow,
  suggestionsFor,
} from './rapidLog.model';

/**
 * The labels serve as both the values and the shown text of the call-back chips, so a tap hands
 * `presetTapped` the very label it looks up in `CALL_BACK_PRESETS`.
 */
const PRESET_LABELS = CALL_BACK_PRESETS.map((p) => p.label);
/**
 * Kept outside the hook so that each render passes the same empty array instead of a new one.
 */
const NO_ACCOUNTS: SalesAccount[] = [];
/** The hotels to suggest, asked once; a list that cannot be read suggests nothing. */
const readAccounts = async () => (await fetchSalesAccounts()).accounts;

/** The rapid log's state: the accounts loaded once, the form, the session's saves and the counter. */
export function useRapidLog() {
  const toast = useToast();
  const hotelField = useRef<TextInput>(null);
  const { data: accounts, setData: setAccounts } = useScreenRead(readAccounts, {
    initial: NO_ACCOUNTS,
    fallback: '',
    focus: 'none',
  });
  const [form, setForm] = useState<LogForm>(() => emptyLogForm('cold_call'));
  // Rows saved since this screen was mounted, newest first; nothing loads earlier ones.
  const [saved, setSaved] = useState<SavedRow[]>([]);
  const [count, setCount] = useState(0);
  const write = useWrite();
  // A ref, because drawing does not depend on it. It only counts up, so row keys stay distinct
  // even when two rows both have an empty id.
  const rowSeq = useRef(0);

  // Once an account is chosen the list is empty, which closes the box although the field still
  // holds a name that would match.
  const suggestions = useMemo(
    () => (form.chosen ? [] : suggestionsFor(accounts, form.hotel)),
    [accounts, form.hotel, form.chosen],
  );
  const hint = hotelHint(form.chosen, accounts, form.hotel);
  // Merges into the latest form, not the one this render saw, so two changes made before the next
  // render are both kept.
  const set = (change: Partial<LogForm>) => setForm((f) => ({ ...f, ...change }));

  // Needs either a chosen account or a name that is not just blanks; otherwise it reports, returns
  // the focus to the hotel field and sends nothing.
  const save = async () => {
    if (!form.chosen && form.hotel.trim() === '') {
      toast.show('Name the hotel first', 'error');
      hotelField.current?.focus();
      return;
    }
    // Built once before sending, so that `quickLog` and the later search by `findQuickLog` work
    // from the same values even if the form is edited meanwhile.
    const body = quickLogBody(form);
    // Runs for an ordinary reply and for a call found afterwards. `form` here is the one from the
    // render whose `save` was pressed, so the name and type belong to what was sent.
    const logged = (reply: QuickLogReply) => {
      haptics.success();
      // Both parts are needed: a reply that flags a creation but carries no account counts as a
      // plain log.
      const created = reply.account_created && reply.account !== null;
      // `||` also passes over an empty name. With no account in the reply, a picked hotel gives
      // its own name and a typed "  New Inn " gives "New Inn".
      const name = reply.account?.name || form.chosen?.name || form.hotel.trim();
      setSaved((rows) => [
        { key: `row-${++rowSeq.current}`, id: reply.activity?.id ?? '', name, created, type: form.type },
        ...rows,
      ]);
      // The reply's figure wins, even when it is 0; only a missing one adds to the local count. At
      // 4, a reply of 9 shows 9 and a null shows 5.
      setCount((n) => reply.logged_today ?? n + 1);
      if (created && reply.account) {
        const account = reply.account;
        // Puts the new hotel in the loaded list without another read, so typing it again suggests
        // it and no longer hints that it will be created.
        setAccounts((list) => [account, ...list]);
      }
      toast.show(created ? `${name} added and logged` : 'Logged', 'success');
      // Only the type survives, so a run of calls of one kind needs no new tap; outcome, notes,
      // contact details and call-back start empty.
      setForm(emptyLogForm(form.type));
      hotelField.current?.focus();
    };
    await write.run({
      send: () => quickLog(body),
      check: (since) => findQuickLog(body, since),
      failure: 'Could not save that',
      tell: 'toast',
      // Found after a lost reply: the call is on record, though what the reply would have told is not.
      onDone: (reply, found) =>
        logged(reply ?? { activity: found ?? null, account: null, account_created: false, logged_today: null }),
    });
  };
  return { hotelField, form, setForm, set, suggestions, hint, saved, count, saving: write.busy, save };
}

export function SalesRapidLogScreen() {
  const { hotelField, form, setForm, set, suggestions, hint, saved, count, saving, save } = useRapidLog();
  return (
    <Screen
      testID="sales-log-screen"
      bodyTestID="sales-log"
      keyboard
      header={<AppHeader title="Log" showPropertySelector={false} testID="sales-log-header" />}
      footer={<SalesNav active="log" />}
    >
      <View style={styles.counter}>
        <Text variant="display" testID="log-counter">
          {String(count)}
        </Text>
        <Text variant="caption">logged today</Text>
      </View>
      <FormInput
        ref={hotelField}
        label="Hotel"
        value={form.hotel}
        onChangeText={(text) => setForm((f) => hotelTyped(f, text))}
        placeholder="Start typing — new names are created as you go"
        autoCorrect={false}
        testID="log-hotel"
      />
      <SuggestionBox rows={suggestions} onPick={(account) => set({ chosen: account, hotel: account.name })} />
      {hint ? (
        <Text variant="caption" testID="log-hint">
          {hint}
        </Text>
      ) : null}
      {!form.chosen && form.hotel.trim() !== '' ? (
        <View style={styles.pair}>
          <View style={styles.grow}>
            <FormInput
              label="City"
              value={form.city}
              onChangeText={(city) => set({ city })}
              placeholder="Optional"
              testID="log-city"
            />
          </View>
          <View style={styles.grow}>
            <FormInput
              label="Phone"
              value={form.phone}
              onChangeText={(phone) => set({ phone })}
              placeholder="Optional"
              keyboardType="phone-pad"
              testID="log-phone"
            />
          </View>
        </View>
      ) : null}
      <ChipGroup
        title="What was it?"
        values={LOG_TYPES}
        selected={form.type}
        onTap={(type) => set({ type })}
        testID="log-type"
      />
      <ChipGroup
        title="How did it go?"
        values={LOG_OUTCOMES}
        selected={form.outcome}
        onTap={(value) => setForm((f) => ({ ...f, outcome: f.outcome === value ? null : value }))}
        testID="log-outcome"
      />
      <FormInput
        label="Notes"
        value={form.notes}
        onChangeText={(notes) => set({ notes })}
        placeholder="What they said, what they objected to, what you promised."
        multiline
        numberOfLines={3}
        testID="log-notes"
      />
      <ChipGroup
        title="Call them back"
        values={PRESET_LABELS}
        labels={PRESET_LABELS}
        selected={form.preset}
        onTap={(label) => setForm((f) => presetTapped(f, label, new Date()))}
        testID="log-preset"
      />
      {form.preset ? (
        <FormInput
          value={form.nextAction}
          onChangeText={(nextAction) => set({ nextAction })}
          placeholder="To do what? e.g. Send pricing sheet"
          testID="log-next-action"
        />
      ) : null}
      <View style={saving ? styles.dim : undefined}>
        <GradientButton
          title={saving ? 'Saving…' : 'Save & next'}
          leftIcon="checkmark-circle"
          onPress={save}
          disabled={saving}
          testID="log-save"
        />
      </View>
      <SavedList rows={saved} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  counter: { alignItems: 'center', paddingVertical: Spacing[2] },
  pair: { flexDirection: 'row', gap: Spacing[2] },
  grow: { flex: 1 },
  dim: { opacity: 0.6 },
});
