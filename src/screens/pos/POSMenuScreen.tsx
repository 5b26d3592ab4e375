import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export function POSMenuScreen() {
  return <PlaceholderScreen testID="pos-screen" title="POS" />;
}
