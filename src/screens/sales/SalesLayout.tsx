/*
 * Draws the sales screens in a stack without native headers.
 */
import { Stack } from 'expo-router';

import { useBackToLanding } from '@/lib/useBackToLanding';

export function SalesLayout() {
  useBackToLanding();
  return <Stack screenOptions={{ headerShown: false }} />;
}
