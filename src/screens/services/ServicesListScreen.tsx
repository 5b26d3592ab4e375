/*
 * Shows the active property's guest services as a filterable list, with a button that opens the
 * form for a new one. One read feeds everything: the rows are the records that pass the chosen
 * filter, while the meal totals are taken from the full set. Presses on a card go to
 * useServiceActions, which is given the reload function so that a change can refresh the same
 * list.
 */
import { router } from 'expo-router';
import { useMemo, useState } from 'react';

import type { GuestService } from '@/api/records/services';
import { AppHeader } from '@/components/ui/AppHeader';
import { FAB } from '@/components/ui/FAB';
import { FilterPills } from '@/components/ui/FilterPills';
import { readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { fetchGuestServices } from '@/data/guestServices';
import { useScreenRead } from '@/lib/useScreenRead';
import { todayISO } from '@/utils/formatters';

import { MealCounts } from './MealCounts';
import { ServiceCard } from './ServiceCard';
import { filterServices, mealCounts, SERVICE_FILTERS, type ServiceFilter } from './services.model';
import { useServiceActions } from './useServiceActions';

/**
 * A shared constant keeps the same identity between renders, so it does not trigger the memos or
 * the list as a fresh [] would.
 */
const NO_SERVICES: GuestService[] = [];
const NOTHING: Extract<ScreenStatus, { kind: 'empty' }> = {
  kind: 'empty',
  icon: 'sparkles-outline',
  title: 'No services found',
  subtitle: 'Tap + to add a guest service',
  testID: 'services-empty',
};

export function ServicesListScreen() {
  // Read on opening, on every later focus, on a pull and whenever the active property changes.
  const read = useScreenRead(fetchGuestServices, {
    property: true,
    initial: NO_SERVICES,
    fallback: 'Could not load the services.',
  });
  const { data: services, reload } = read;
  const [filter, setFilter] = useState<ServiceFilter>('all');
  const { openActions, askDelete } = useServiceActions(reload);
  // Worked out on each render but compared as text, so the memos below rerun when the day changes
  // and not before.
  const today = todayISO();

  const visible = useMemo(() => filterServices(services, filter, today), [services, filter, today]);
  const counts = useMemo(() => mealCounts(services, today), [services, today]);
  // Emptiness is judged after filtering, so a filter that matches nothing shows the same message
  // as having no services at all.
  const status = readStates(read, { what: 'the services', isEmpty: visible.length === 0, empty: NOTHING, rows: 3 });

  const header = (
    <>
      <AppHeader
        title="Guest Services"
        showPropertySelector={false}
        rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
        testID="services-header"
      />
      <FilterPills options={SERVICE_FILTERS} activeValue={filter} onSelect={setFilter} inset testID="services-filter" />
      {filter === 'meal_schedule' ? <MealCounts counts={counts} /> : null}
    </>
  );

  return (
    <Screen
      testID="services-screen"
      header={header}
      footer={
        <FAB
          icon="add"
          accessibilityLabel="Add new service"
          onPress={() => router.push('/services/create')}
          testID="services-fab"
        />
      }
      fab
      status={status}
      onRefresh={read.refresh}
      refreshing={read.refreshing}
      bodyTestID="services-list"
      longList={{
        data: status.kind === 'ready' ? visible : NO_SERVICES,
        // A record with an empty id falls back to its position, such as index-4, so several of
        // them do not share one key.
        keyExtractor: (s, index) => s.id || `index-${index}`,
        // The handlers are passed as they are; wrapping them here would give each card new props
        // on each render and undo its memo.
        renderItem: ({ item }) => <ServiceCard service={item} onPress={openActions} onLongPress={askDelete} />,
      }}
    />
  );
}
