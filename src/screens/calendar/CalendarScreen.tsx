import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export function CalendarScreen() {
  return <PlaceholderScreen testID="calendar-screen" title="Calendar" />;
}
