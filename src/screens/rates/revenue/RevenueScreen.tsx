import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { mealPlansAPI, seasonsAPI } from '@/api/modules';
import { AppHeader } from '@/components/ui/AppHeader';
import { FilterPills } from '@/components/ui/FilterPills';
import { Screen } from '@/components/ui/Screen';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { usePropertyStore } from '@/store/properties';
import { apiError } from '@/utils/apiError';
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

type Tab = 'seasons' | 'meals';
const TABS: { label: string; value: Tab }[] = [
  { label: 'Seasons', value: 'seasons' },
  { label: 'Meal Plans', value: 'meals' },
];

export function RevenueScreen() {
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const header = (
    <AppHeader
      title="Revenue"
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
    />
  );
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
  const lists = useRevenueLists(propertyId);
  const [seasonOpen, setSeasonOpen] = useState(false);
  const [seasonForm, setSeasonForm] = useState<SeasonForm>(BLANK_SEASON);
  const [mealOpen, setMealOpen] = useState(false);
  const [mealForm, setMealForm] = useState<MealForm>(BLANK_MEAL);
  // One flag for both sheets: a ref so a second tap in the same frame is refused.
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);

  const write = async (send: () => Promise<unknown>, title: string, fallback: string, after: () => void) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      await send();
      after();
      void lists.reload();
    } catch (error) {
      log.warn(`${title} save failed`, error);
      const message = apiError(error, fallback);
      if (message) showDialog(title, message);
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  const saveSeason = async () => {
    const result = seasonSave(propertyId, seasonForm);
    if ('problem' in result) return showDialog('Validation', result.problem);
    const send = () => (result.edit ? seasonsAPI.update(result.body) : seasonsAPI.create(result.body));
    await write(send, 'Season', 'Could not save the season.', () => setSeasonOpen(false));
  };

  const saveMeal = async () => {
    const result = mealSave(propertyId, mealForm, parseMoneyInput);
    if ('problem' in result) return showDialog('Validation', result.problem);
    const send = () => (result.edit ? mealPlansAPI.update(result.body) : mealPlansAPI.create(result.body));
    await write(send, 'Meal plan', 'Could not save the meal plan.', () => setMealOpen(false));
  };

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
          onPress: async () => {
            try {
              await (season ? seasonsAPI.destroy(id) : mealPlansAPI.destroy(id));
              void lists.reload();
            } catch (error) {
              log.warn('Revenue delete failed', error);
              const message = apiError(error, season ? 'Could not delete the season.' : 'Could not delete the plan.');
              if (message) showDialog(season ? 'Season' : 'Meal plan', message);
            }
          },
        },
      ],
    );
  };

  return (
    <Screen
      testID="revenue-screen"
      header={header}
      onRefresh={() => void lists.reload()}
      refreshing={false}
      bodyTestID="revenue-scroll"
    >
      <View>
        <FilterPills options={TABS} activeValue={tab} onSelect={setTab} testID="revenue-tabs" />
      </View>
      {tab === 'seasons' ? (
        <SeasonList
          seasons={lists.seasons}
          loading={lists.loading}
          onOpen={(s) => {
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
        saving={saving}
        onSave={saveSeason}
      />
      <MealSheet
        visible={mealOpen}
        onClose={() => setMealOpen(false)}
        form={mealForm}
        onForm={(c) => setMealForm((f) => ({ ...f, ...c }))}
        saving={saving}
        onSave={saveMeal}
      />
    </Screen>
  );
}
