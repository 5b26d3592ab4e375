import { router } from 'expo-router';

import { AppHeader } from '@/components/ui/AppHeader';
import { Screen } from '@/components/ui/Screen';
import { usePropertyStore } from '@/store/properties';

import { ConnectedLayout, NotConnectedLayout } from './SheetLayouts';
import { useSheetLink } from './useSheetLink';

export function GoogleSheetScreen() {
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const sheet = useSheetLink(propertyId);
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
  if (sheet.firstLoad) {
    return <Screen testID="google-sheet-screen" header={header} status={{ kind: 'loading', rows: 3 }} />;
  }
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
