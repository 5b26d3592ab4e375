import { Stack } from 'expo-router';

import { useBackToLanding } from '@/screens/shell/useBackToLanding';

export function CompanyLayout() {
  useBackToLanding();
  return <Stack screenOptions={{ headerShown: false }} />;
}
