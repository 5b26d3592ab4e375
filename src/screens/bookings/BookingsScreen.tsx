import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export function BookingsScreen() {
  return <PlaceholderScreen testID="bookings-screen" title="Bookings" />;
}
