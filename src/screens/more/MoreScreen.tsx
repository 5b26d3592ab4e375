import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export function MoreScreen() {
  return <PlaceholderScreen testID="more-screen" title="More" />;
}
