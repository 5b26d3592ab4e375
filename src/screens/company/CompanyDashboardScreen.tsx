import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export function CompanyDashboardScreen() {
  return (
    <PlaceholderScreen testID="company-dashboard-screen" title="Company console" aliasTestID="company-dashboard" />
  );
}
