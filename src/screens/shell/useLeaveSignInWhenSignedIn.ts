import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useLandOn } from '@/lib/useLandOn';
import { useAuthStore } from '@/store/auth';
import { landingRoute, SIGN_IN_ROUTE } from '@/utils/landing';

/**
 * The sign-in screen is for signed-out users only. Reached while a session is held (a link such as
 * quellara://login, the back stack), it sends the user on to their landing screen: a second sign-in
 * there would put another account on top of a session that was never ended. Reached signed out (the
 * session ended in a shell, a link), it is left alone in the root stack, so Back leaves the app
 * instead of showing a shell with nobody signed in; the screen itself stays, with what was typed.
 * Checked when the screen comes into view, so the session that the screen's own sign-in stores does
 * not trigger it.
 */
export function useLeaveSignInWhenSignedIn(): void {
  const landOn = useLandOn();
  useFocusEffect(
    useCallback(() => {
      const { token, user } = useAuthStore.getState();
      landOn(token ? landingRoute(user) : SIGN_IN_ROUTE);
    }, [landOn]),
  );
}
