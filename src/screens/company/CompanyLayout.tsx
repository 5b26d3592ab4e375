/*
 * Stacks the company screens without native headers and installs back-to-landing handling.
 */
import { Stack } from 'expo-router';

import { useBackToLanding } from '@/lib/useBackToLanding';

export function CompanyLayout() {
  useBackToLanding();
  return <Stack screenOptions={{ headerShown: false }} />;
}
