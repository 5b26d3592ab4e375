import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export function WebOnlyScreen() {
  return <PlaceholderScreen testID="web-only-screen" title="Available on the web" />;
}
