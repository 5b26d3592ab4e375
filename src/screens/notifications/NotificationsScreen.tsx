import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export function NotificationsScreen() {
  return <PlaceholderScreen testID="notifications-screen" title="Notifications" />;
}
