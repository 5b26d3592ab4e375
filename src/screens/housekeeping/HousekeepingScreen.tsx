import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export function HousekeepingScreen() {
  return <PlaceholderScreen testID="housekeeping-screen" title="Rooms" />;
}
