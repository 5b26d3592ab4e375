import { router, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useAuthStore } from '@/store/auth';
import { landingRoute } from '@/utils/landing';

/**
 * The sign-in screen is for signed-out users only. Reached while a session is held (a link such as
 * quellara://login, the back stack), it sends the user on to their landing screen: a second sign-in
 * there would put another account on top of a session that was never ended. Checked when the
 * screen comes into view, so the session that the screen's own sign-in stores does not trigger it.
 */
export function useLeaveSignInWhenSignedIn(): void {
  useFocusEffect(
    useCallback(() => {
      const { token, user } = useAuthStore.getState();
      if (token) router.replace(landingRoute(user));
    }, []),
  );
}
