import { View } from 'react-native';

import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function CompanyDashboardScreen() {
  return (
    <View testID="company-dashboard-screen" style={{ flex: 1 }}>
      <PlaceholderScreen title="Company console" shellActions testID="company-dashboard" />
    </View>
  );
}
