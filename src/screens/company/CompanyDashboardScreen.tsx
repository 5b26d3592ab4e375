/*
 * Shows the company's summary figures as a stack of sections, with a menu for leaving to other
 * parts of the app. One read supplies the summary that the sections share, and readStates turns
 * the progress of that read into what the body shows. The menu is separate: it is built from the
 * properties in the store and the user's name, so it does not wait for the figures.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { readCompanyDashboard } from '@/api/records/company';
import { CompanyNav } from '@/components/company/CompanyNav';
import { ShellMenuSheet } from '@/components/shell/ShellMenuSheet';
import { AppHeader } from '@/components/ui/AppHeader';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { fetchCompanyDashboard } from '@/data/company';
import { useScreenRead } from '@/lib/useScreenRead';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';

import { dashboardMenu } from './dashboard.model';
import { Attention, Collections, Hero, Lists, Trend } from './dashboard/DashboardSections';

/**
 * The reader's result for no answer, so the sections receive a complete summary shape from the
 * first render.
 */
const EMPTY = readCompanyDashboard(undefined);

export function CompanyDashboardScreen() {
  const name = useAuthStore((s) => s.user?.name);
  const properties = usePropertyStore((s) => s.properties);
  // Held here because the header opens the menu and the footer draws it.
  const [menuOpen, setMenuOpen] = useState(false);
  // A failed load keeps the figures shown and says so; with none shown yet it draws the failed state.
  const read = useScreenRead(fetchCompanyDashboard, {
    initial: EMPTY,
    fallback: 'Could not load the dashboard',
    onFailure: 'keep',
    tell: 'toast',
  });
  // The attention section is left out when the summary has no such list; the other sections are
  // handed the whole summary and take their own parts.
  const summary = read.data;
  // Never reported as empty: a summary of zeros is still a dashboard, and each section words its
  // own lack of data.
  const status = readStates(read, { what: 'the dashboard', isEmpty: false, testID: 'company-dashboard-error' });

  return (
    <Screen
      testID="company-dashboard-screen"
      bodyTestID="company-dashboard"
      header={
        <AppHeader
          title="Dashboard"
          showPropertySelector={false}
          rightAction={{ icon: 'menu-outline', label: 'Open menu', onPress: () => setMenuOpen(true) }}
          testID="company-dashboard-header"
        />
      }
      footer={
        <>
          <CompanyNav active="dashboard" />
          {/* In the footer, so the menu opens whatever the body shows (a failed load included). */}
          <ShellMenuSheet
            visible={menuOpen}
            onClose={() => setMenuOpen(false)}
            title={typeof name === 'string' && name !== '' ? name : 'Menu'}
            entries={dashboardMenu(properties)}
            testID="company-menu"
          />
        </>
      }
      status={status}
      onRefresh={read.refresh}
      refreshing={read.refreshing}
    >
      <View>
        <Hero summary={summary} />
        {summary.attention ? <Attention items={summary.attention} /> : null}
        <Trend summary={summary} />
        <Collections summary={summary} />
        <Lists summary={summary} />
      </View>
    </Screen>
  );
}
