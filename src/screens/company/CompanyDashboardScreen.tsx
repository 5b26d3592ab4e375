import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { companyAPI } from '@/api/company';
import { readCompanyDashboard } from '@/api/records/company';
import { CompanyNav } from '@/components/company/CompanyNav';
import { ShellMenuSheet } from '@/components/shell/ShellMenuSheet';
import { AppHeader } from '@/components/ui/AppHeader';
import { Screen } from '@/components/ui/Screen';
import { useShellRead } from '@/lib/useShellRead';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { apiError } from '@/utils/apiError';

import { dashboardMenu } from './dashboard.model';
import { Attention, Collections, Hero, Lists, Trend } from './dashboard/DashboardSections';

const EMPTY = readCompanyDashboard(undefined);

export function CompanyDashboardScreen() {
  const name = useAuthStore((s) => s.user?.name);
  const properties = usePropertyStore((s) => s.properties);
  const [menuOpen, setMenuOpen] = useState(false);
  const fetch = useCallback(async () => readCompanyDashboard((await companyAPI.dashboard()).data?.data), []);
  const read = useShellRead(fetch, (error) => apiError(error, 'Could not load the dashboard'));
  const summary = read.data ?? EMPTY;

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
      footer={<CompanyNav active="dashboard" />}
      onRefresh={read.refresh}
      refreshing={read.refreshing}
    >
      <View>
        <Hero summary={summary} />
        {summary.attention ? <Attention items={summary.attention} /> : null}
        <Trend summary={summary} />
        <Collections summary={summary} />
        <Lists summary={summary} loaded={read.loaded} />
      </View>
      <ShellMenuSheet
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        title={typeof name === 'string' && name !== '' ? name : 'Menu'}
        entries={dashboardMenu(properties)}
        testID="company-menu"
      />
    </Screen>
  );
}
