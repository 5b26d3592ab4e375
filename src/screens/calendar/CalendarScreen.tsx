import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function CalendarScreen() {
  return <PlaceholderScreen title="Calendar" testID="calendar-screen" back={false} />;
}
