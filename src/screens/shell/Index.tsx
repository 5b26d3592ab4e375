import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { useLandOn } from '@/lib/useLandOn';
import { useAuthStore } from '@/store/auth';
import { landingRoute, SIGN_IN_ROUTE } from '@/utils/landing';

import { LoginScreen } from './login/LoginScreen';

/**
 * The root path sends a signed-in user where they land. A signed-out start draws the sign-in screen
 * right here, in the first frame, instead of hopping to "/login" after it: sending them to the hotel
 * tabs first would draw the whole shell only for the root layout to replace it, and even the hop
 * alone costs a second navigation before anything is on screen. Either way the landing is left alone
 * in the root stack, so the hotel tabs it starts on do not stay mounted beneath it (and Back on the
 * sign-in screen leaves the app).
 */
export function Index() {
  const landOn = useLandOn();
  // Fixed at the first draw: a sign-in made on this screen keeps it until the landing replaces it.
  const [signInHere] = useState(() => useAuthStore.getState().token === null);
  useFocusEffect(
    useCallback(() => {
      const { token, user } = useAuthStore.getState();
      landOn(token ? landingRoute(user) : SIGN_IN_ROUTE);
    }, [landOn]),
  );
  return signInHere ? <LoginScreen /> : null;
}
