/*
 * Chooses what the sheet page shows from the state held by `useSheetLink`. Without a property it
 * asks for one; while a status loads, or after a first read that failed, it shows that state
 * instead. Once a status is ready, its `is_connected` flag picks the linked or unlinked layout,
 * and both work on the same `sheet` object.
 */
import { router } from 'expo-router';

import { AppHeader } from '@/components/ui/AppHeader';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';

import { ConnectedLayout, NotConnectedLayout } from './SheetLayouts';
import { useSheetLink } from './useSheetLink';

export function GoogleSheetScreen() {
  const sheet = useSheetLink();
  const { propertyId } = sheet.read;
  const header = <AppHeader title="Google Sheet Sync" showPropertySelector={false} onBack={() => router.back()} />;

  if (!propertyId) {
    return (
      <Screen
        testID="google-sheet-screen"
        header={header}
        status={{
          kind: 'empty',
          icon: 'business-outline',
          title: 'No Property Selected',
          subtitle: 'Pick a property to connect a sheet.',
        }}
      />
    );
  }
  // The placeholder while the first status, or another property's, is read; then a failed first read.
  const status = sheet.read.loading
    ? ({ kind: 'loading', rows: 3 } as const)
    : readStates(sheet.read, { what: 'the Google Sheet status', isEmpty: false, testID: 'google-sheet-error' });
  // Returning here keeps the connect guide from appearing for a property whose status has not been
  // read, since the initial status is only a placeholder.
  if (status.kind !== 'ready') return <Screen testID="google-sheet-screen" header={header} status={status} />;
  return (
    <Screen
      testID="google-sheet-screen"
      header={header}
      keyboard
      gap={3}
      onRefresh={sheet.refresh}
      refreshing={sheet.refreshing}
      bodyTestID="google-sheet-scroll"
    >
      {sheet.status.is_connected ? <ConnectedLayout sheet={sheet} /> : <NotConnectedLayout sheet={sheet} />}
    </Screen>
  );
}
