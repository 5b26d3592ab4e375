import { View } from 'react-native';

import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function SalesTodayScreen() {
  return (
    <View testID="sales-today-screen" style={{ flex: 1 }}>
      <PlaceholderScreen title="Today" shellActions testID="sales-today" />
    </View>
  );
}
