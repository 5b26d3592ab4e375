import { Stack } from 'expo-router';

import { useBackToLanding } from '@/screens/shell/useBackToLanding';

export function SalesLayout() {
  useBackToLanding();
  return <Stack screenOptions={{ headerShown: false }} />;
}
