import { Stack } from 'expo-router';

// eslint-disable-next-line no-restricted-imports -- the back-to-landing hook moves to src/lib; until then it lives with the shell
import { useBackToLanding } from '@/screens/shell/useBackToLanding';

export function SalesLayout() {
  useBackToLanding();
  return <Stack screenOptions={{ headerShown: false }} />;
}
