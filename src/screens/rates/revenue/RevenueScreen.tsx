/*
 * Shows the active property's seasons and meal plans in two tabs and runs their adds, edits and
 * deletes. Opening a record or pressing add fills a form and then shows its sheet; saving turns
 * the form into a body or a problem, and only a body is sent. Saves and deletes go through one
 * shared write, and a finished one reloads both lists. The sheets and lists only report presses,
 * so the state they display lives here.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { AppHeader } from '@/components/ui/AppHeader';
import { FilterPills } from '@/components/ui/FilterPills';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import {
  deleteMealPlan,
  deleteSeason,
  findMealPlan,
  findSeason,
  saveMealPlan as sendMealPlan,
  saveSeason as sendSeason,
} from '@/data/rates';
import { showDialog } from '@/lib/dialog';
import { useIdsBefore } from '@/lib/useIdsBefore';
import { useWrite } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';
import { parseMoneyInput } from '@/utils/formatters';

import {
  BLANK_MEAL,
  BLANK_SEASON,
  type MealForm,
  mealFormOf,
  mealSave,
  type SeasonForm,
  seasonFormOf,
  seasonSave,
} from './revenue.model';
import { MealList, SeasonList } from './RevenueLists';
import { MealSheet, SeasonSheet } from './RevenueSheets';
import { useRevenueLists } from './useRevenue';

/**
 * Also tells `askDelete` which kind of record it was given.
 */
type Tab = 'seasons' | 'meals';
const TABS: { label: string; value: Tab }[] = [
  { label: 'Seasons', value: 'seasons' },
  { label: 'Meal Plans', value: 'meals' },
];

export function RevenueScreen() {
  // An empty or undefined id is folded into null, so one test covers each way of having no
  // property.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const header = (
    <AppHeader
      title="Revenue"
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
    />
  );
  // Returning here keeps the body unmounted, so its list read does not start without a property
  // and its `propertyId` is a plain string.
  if (!propertyId) {
    return (
      <Screen
        testID="revenue-screen"
        header={header}
        status={{
          kind: 'empty',
          icon: 'pricetags-outline',
          title: 'No property selected',
          subtitle: 'Pick a property to manage its rates.',
        }}
      />
    );
  }
  return <RevenueBody propertyId={propertyId} header={header} />;
}

function RevenueBody({ propertyId, header }: { propertyId: string; header: React.ReactElement }) {
  const [tab, setTab] = useState<Tab>('seasons');
  const lists = useRevenueLists();
  // Open flags are kept apart from the forms: closing a sheet leaves its form as it was, and the
  // next open overwrites it.
  const [seasonOpen, setSeasonOpen] = useState(false);
  const [seasonForm, setSeasonForm] = useState<SeasonForm>(BLANK_SEASON);
  const [mealOpen, setMealOpen] = useState(false);
  const [mealForm, setMealForm] = useState<MealForm>(BLANK_MEAL);
  // One write at a time for both sheets and the deletes.
  const write = useWrite();
  // One holder for each kind, so season ids and meal plan ids do not mix.
  const seasonsBefore = useIdsBefore();
  const mealsBefore = useIdsBefore();
  // Takes the title first and returns the failure handler; an empty message opens no dialog.
  const told = (title: string) => (message: string) => {
    if (message) showDialog(title, message);
  };

  // Checks the form, sends it, and closes the sheet only when the write is done, so a refused or
  // failed save leaves the typed values on screen.
  const saveSeason = async () => {
    const result = seasonSave(propertyId, seasonForm);
    if ('problem' in result) return showDialog('Validation', result.problem);
    const { body, edit } = result;
    // Taken before sending: the ids listed at this point go to `findSeason`, which looks for the
    // new season among the records.
    const before = seasonsBefore.take(lists.seasons.map((s) => s.id));
    const outcome = await write.run({
      send: () => sendSeason(body, edit),
      failure: 'Could not save the season.',
      // An edit sent twice leaves the same season; a create is looked for before it is sent again.
      check: edit ? undefined : () => findSeason(propertyId, body, before),
      refresh: lists.reread,
      // The reload is not awaited, so the write finishes without waiting for it. It shows
      // skeletons, unlike `reread`, which keeps the lists on screen.
      onDone: () => {
        setSeasonOpen(false);
        void lists.reload();
      },
      onFailed: told('Season'),
      key: edit ? `season-${body.id}` : 'season',
    });
    // An edit passes no check and so has no use for the ids; only a create hands its outcome back.
    if (!edit) seasonsBefore.settle(outcome);
  };

  // Takes the same path as `saveSeason`. The money parser is passed in, so "1,200" is sent as
  // 1200, while a price it cannot read stops here with a dialog and no write.
  const saveMeal = async () => {
    const result = mealSave(propertyId, mealForm, parseMoneyInput);
    if ('problem' in result) return showDialog('Validation', result.problem);
    const { body, edit } = result;
    // Serves the lookup in `check`, which only a create has.
    const before = mealsBefore.take(lists.meals.map((m) => m.id));
    const outcome = await write.run({
      send: () => sendMealPlan(body, edit),
      failure: 'Could not save the meal plan.',
      check: edit ? undefined : () => findMealPlan(propertyId, body, before),
      refresh: lists.reread,
      onDone: () => {
        setMealOpen(false);
        void lists.reload();
      },
      onFailed: told('Meal plan'),
      key: edit ? `meal-${body.id}` : 'meal',
    });
    if (!edit) mealsBefore.settle(outcome);
  };

  // Sends nothing by itself: the write starts from the dialog's Delete button. The id and name are
  // captured when the dialog opens, so a list reloaded meanwhile does not change what is removed.
  const askDelete = (kind: Tab, id: string, name: string) => {
    const season = kind === 'seasons';
    showDialog(
      season ? 'Delete season' : 'Delete meal plan',
      season ? `Remove "${name}"? Rates go back to their base price for those dates.` : `Remove "${name}"?`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // Uses the same `write` as the saves, so a delete does not run beside one. The key
          // carries kind and id, as in `delete-seasons-7`, which keeps equal ids of the two kinds
          // apart.
          onPress: () =>
            void write.run({
              send: () => (season ? deleteSeason(id) : deleteMealPlan(id)),
              failure: season ? 'Could not delete the season.' : 'Could not delete the plan.',
              refresh: lists.reread,
              onDone: () => void lists.reload(),
              onFailed: told(season ? 'Season' : 'Meal plan'),
              key: `delete-${kind}-${id}`,
            }),
        },
      ],
    );
  };

  // Lists that could not be read say so, with Retry, and offer no add button meanwhile.
  const failed = readStates(lists.read, { what: 'revenue settings', isEmpty: false, testID: 'revenue-error' });
  // Only an error or offline state replaces the body; for other kinds `status` stays undefined and
  // the lists draw their own skeletons and empty states. `refreshing` stays false because a pull
  // calls `reload`, which already shows skeletons.
  return (
    <Screen
      testID="revenue-screen"
      header={header}
      onRefresh={() => void lists.reload()}
      refreshing={false}
      bodyTestID="revenue-scroll"
      status={failed.kind === 'error' || failed.kind === 'offline' ? failed : undefined}
    >
      <View>
        <FilterPills options={TABS} activeValue={tab} onSelect={setTab} testID="revenue-tabs" />
      </View>
      {tab === 'seasons' ? (
        <SeasonList
          seasons={lists.seasons}
          loading={lists.loading}
          onOpen={(s) => {
            // The form is filled along with opening the sheet, so an earlier form's values do not
            // show. Editing works on a text copy, and the listed season stays unchanged until a
            // reload.
            setSeasonForm(s ? seasonFormOf(s) : BLANK_SEASON);
            setSeasonOpen(true);
          }}
          onDelete={(s) => askDelete('seasons', s.id, s.name)}
        />
      ) : (
        <MealList
          meals={lists.meals}
          loading={lists.loading}
          onOpen={(m) => {
            // A null price or description arrives in the form as an empty text.
            setMealForm(m ? mealFormOf(m) : BLANK_MEAL);
            setMealOpen(true);
          }}
          onDelete={(m) => askDelete('meals', m.id, m.name)}
        />
      )}
      <SeasonSheet
        visible={seasonOpen}
        onClose={() => setSeasonOpen(false)}
        form={seasonForm}
        onForm={(c) => setSeasonForm((f) => ({ ...f, ...c }))}
        saving={write.busy}
        onSave={saveSeason}
      />
      <MealSheet
        visible={mealOpen}
        onClose={() => setMealOpen(false)}
        form={mealForm}
        onForm={(c) => setMealForm((f) => ({ ...f, ...c }))}
        saving={write.busy}
        onSave={saveMeal}
      />
    </Screen>
  );
}
