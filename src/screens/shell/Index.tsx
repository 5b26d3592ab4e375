import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useLandOn } from '@/lib/useLandOn';
import { useAuthStore } from '@/store/auth';
import { landingRoute, SIGN_IN_ROUTE } from '@/utils/landing';

/**
 * The root path shows nothing of its own: it sends the user where they land, and a signed-out user
 * straight to the sign-in screen. Sending them to the hotel tabs first would draw the whole shell and
 * its dashboard only for the root layout to replace it a moment later. The landing is left alone in
 * the root stack, so the hotel tabs it starts on do not stay mounted beneath another shell.
 */
export function Index() {
  const landOn = useLandOn();
  useFocusEffect(
    useCallback(() => {
      const { token, user } = useAuthStore.getState();
      landOn(token ? landingRoute(user) : SIGN_IN_ROUTE);
    }, [landOn]),
  );
  return null;
}
