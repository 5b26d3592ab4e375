/*
 * Shows the active property's completed cleanings in a refreshable list. `useScreenRead` loads
 * them and tracks the property, its result is turned into one `ScreenStatus`, and `Screen` draws
 * either that status or the rows. Nothing here edits an entry; the header's close button goes
 * back.
 */
import { router } from 'expo-router';

import type { CleaningLogEntry } from '@/api/records/housekeeping';
import { AppHeader } from '@/components/ui/AppHeader';
import { readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { fetchCleanings } from '@/data/housekeeping';
import { useScreenRead } from '@/lib/useScreenRead';

import { CleaningRow } from './CleaningRow';

/**
 * A single constant, so the list gets the same array reference on each render while there is
 * nothing to show.
 */
const NONE: CleaningLogEntry[] = [];
const NO_PROPERTY: ScreenStatus = {
  kind: 'empty',
  icon: 'business-outline',
  title: 'No Property Selected',
  testID: 'cleanings-no-property',
};
const NOTHING: Extract<ScreenStatus, { kind: 'empty' }> = {
  kind: 'empty',
  icon: 'sparkles-outline',
  title: 'No completed cleanings yet',
  testID: 'cleanings-empty',
};

/** The property's completed cleanings, as the server lists them; read-only. */
export function CleaningsLogScreen() {
  // A failed load keeps the list on screen and is logged; with nothing shown yet it says it failed.
  const log = useScreenRead(fetchCleanings, {
    property: true,
    initial: NONE,
    fallback: 'Could not load the cleanings.',
    onFailure: 'keep',
    tell: { log: 'Failed to load cleanings:' },
  });
  // The property is checked first: without one the data is just the initial empty list, and
  // `readStates` would be asked about a log that was not requested.
  const status: ScreenStatus = !log.propertyId
    ? NO_PROPERTY
    : readStates(log, {
        what: 'the cleanings log',
        isEmpty: log.data.length === 0,
        empty: NOTHING,
        rows: 4,
        testID: 'cleanings-error',
      });
  // Rows are handed over in the ready state alone, so a message is not shown together with
  // entries.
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
