import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export function SalesTodayScreen() {
  return <PlaceholderScreen testID="sales-today-screen" title="Today" aliasTestID="sales-today" />;
}
