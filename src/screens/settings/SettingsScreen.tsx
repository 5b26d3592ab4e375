import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export function SettingsScreen() {
  return <PlaceholderScreen testID="settings-screen" title="Settings" />;
}
