import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { servicesAPI } from '@/api/modules';
import { payloadOf } from '@/api/records';
import { type GuestService, readGuestServices } from '@/api/records/services';
import { AppHeader } from '@/components/ui/AppHeader';
import { FAB } from '@/components/ui/FAB';
import { FilterPills } from '@/components/ui/FilterPills';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { useScreenRead } from '@/lib/useScreenRead';
import { usePropertyStore } from '@/store/properties';
import { todayISO } from '@/utils/formatters';

import { MealCounts } from './MealCounts';
import { ServiceCard } from './ServiceCard';
import { filterServices, mealCounts, SERVICE_FILTERS, type ServiceFilter } from './services.model';
import { useServiceActions } from './useServiceActions';

const NO_SERVICES: GuestService[] = [];
const LOADING: ScreenStatus = { kind: 'loading', rows: 3 };
const NOTHING: ScreenStatus = {
  kind: 'empty',
  icon: 'sparkles-outline',
  title: 'No services found',
  subtitle: 'Tap + to add a guest service',
  testID: 'services-empty',
};

/** The property's services, read again on focus, on a pull and whenever the active property changes. */
function useServices(propertyId: string | null) {
  const read = useCallback(async () => {
    if (!propertyId) return NO_SERVICES;
    return readGuestServices(payloadOf(await servicesAPI.getAll({ property_id: propertyId })));
  }, [propertyId]);
  // A failed read leaves the list empty and says nothing: the empty state stands for it.
  const services = useScreenRead(read, { initial: NO_SERVICES, fallback: '' });
  const { reload } = services;
  const shownFor = useRef(propertyId);
  useEffect(() => {
    if (shownFor.current === propertyId) return;
    shownFor.current = propertyId;
    void reload();
  }, [propertyId, reload]);
  return services;
}

export function ServicesListScreen() {
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const { data: services, loaded, reload } = useServices(propertyId);
  const [filter, setFilter] = useState<ServiceFilter>('all');
  const [refreshing, setRefreshing] = useState(false);
  const { openActions, askDelete } = useServiceActions(reload);
  const today = todayISO();

  const visible = useMemo(() => filterServices(services, filter, today), [services, filter, today]);
  const counts = useMemo(() => mealCounts(services, today), [services, today]);

  const refresh = () => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  };

  const header = (
    <>
      <AppHeader
        title="Guest Services"
        showPropertySelector={false}
        rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
        testID="services-header"
      />
      <FilterPills options={SERVICE_FILTERS} activeValue={filter} onSelect={setFilter} testID="services-filter" />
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
      status={!loaded ? LOADING : visible.length === 0 ? NOTHING : { kind: 'ready' }}
      onRefresh={refresh}
      refreshing={refreshing}
      bodyTestID="services-list"
      longList={{
        data: loaded ? visible : NO_SERVICES,
        keyExtractor: (s, index) => s.id || `index-${index}`,
        renderItem: ({ item }) => <ServiceCard service={item} onPress={openActions} onLongPress={askDelete} />,
      }}
    />
  );
}
