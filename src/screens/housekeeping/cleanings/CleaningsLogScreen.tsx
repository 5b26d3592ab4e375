import { router } from 'expo-router';

import { housekeepingModuleAPI } from '@/api/modules';
import { type CleaningLogEntry, readCleaningLog } from '@/api/records/housekeeping';
import { AppHeader } from '@/components/ui/AppHeader';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';

import { listBody } from '../records.model';
import { useRecordsRead } from '../useRecordsRead';
import { CleaningRow } from './CleaningRow';

const NONE: CleaningLogEntry[] = [];
const LOADING: ScreenStatus = { kind: 'loading', rows: 4 };
const NO_PROPERTY: ScreenStatus = {
  kind: 'empty',
  icon: 'business-outline',
  title: 'No Property Selected',
  testID: 'cleanings-no-property',
};
const NOTHING: ScreenStatus = {
  kind: 'empty',
  icon: 'sparkles-outline',
  title: 'No completed cleanings yet',
  testID: 'cleanings-empty',
};

async function readCleanings(propertyId: string): Promise<CleaningLogEntry[]> {
  return readCleaningLog(listBody(await housekeepingModuleAPI.getCleanings({ property_id: propertyId })));
}

/** The property's completed cleanings, as the server lists them; read-only. */
export function CleaningsLogScreen() {
  const log = useRecordsRead(readCleanings, {
    initial: NONE,
    empty: () => NONE,
    failureLog: 'Failed to load cleanings:',
  });
  const status: ScreenStatus = !log.propertyId
    ? NO_PROPERTY
    : log.loading
      ? LOADING
      : log.data.length === 0
        ? NOTHING
        : { kind: 'ready' };
  const shown = status.kind === 'ready' ? log.data : NONE;

  return (
    <Screen
      testID="cleanings-screen"
      header={
        <AppHeader
          title="Cleanings Log"
          showPropertySelector={false}
          rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
          testID="cleanings-header"
        />
      }
      status={status}
      onRefresh={log.propertyId ? log.refresh : undefined}
      refreshing={log.refreshing}
      bodyTestID="cleanings-list"
      longList={{
        data: shown,
        keyExtractor: (entry) => entry.id,
        renderItem: ({ item }) => <CleaningRow entry={item} />,
      }}
    />
  );
}
