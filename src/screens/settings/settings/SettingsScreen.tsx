/*
 * Draws the settings page inside one Screen: a header whose close button steps back in the
 * router's history, then five sections stacked in a fixed order. It holds no state and hands the
 * sections no props, so each of them has to get its own data.
 */
import { router } from 'expo-router';

import { AppHeader } from '@/components/ui/AppHeader';
import { Screen } from '@/components/ui/Screen';

import { AboutSection } from './AboutSection';
import { AccountSection } from './AccountSection';
import { NotificationsSection } from './NotificationsSection';
import { OperationalSection } from './OperationalSection';
import { PreferencesSection } from './PreferencesSection';

export function SettingsScreen() {
  return (
    <Screen
      testID="settings-screen"
      bodyTestID="settings-scroll"
      header={
        <AppHeader
          title="Settings"
          showPropertySelector={false}
          rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
          testID="settings-header"
        />
      }
    >
      <PreferencesSection />
      <OperationalSection />
      <NotificationsSection />
      <AccountSection />
      <AboutSection />
    </Screen>
  );
}
