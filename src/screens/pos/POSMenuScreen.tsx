import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function POSMenuScreen() {
  return <PlaceholderScreen title="POS" testID="pos-screen" back={false} />;
}
