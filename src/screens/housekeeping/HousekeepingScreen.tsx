import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function HousekeepingScreen() {
  return <PlaceholderScreen title="Rooms" testID="housekeeping-screen" back={false} />;
}
