import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export function DashboardScreen() {
  return <PlaceholderScreen testID="dashboard-screen" title="Home" />;
}
