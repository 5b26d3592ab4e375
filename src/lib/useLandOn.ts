import { useNavigation, type useRootNavigationState } from 'expo-router';
import { useCallback } from 'react';

import { landingStack, type RootLanding, type RootStackRoute } from '@/utils/landing';

/** A navigator's state, as the router gives it. */
type RootState = ReturnType<typeof useRootNavigationState>;

/**
 * The stack's state with its routes replaced, as a reset takes it: a route without a key is a new one
 * and the stack gives it a key. (The root stack's route names are not in the navigation types: they
 * come from the files, so a route here is named by any text.)
 */
type ResetTo = Omit<RootState, 'routes'> & { routes: readonly RootStackRoute[] };

/**
 * Leaves the root stack holding one route: the given landing (a shell with its first screen, or the
 * sign-in screen). Used wherever the app lands the user (sign-in, start-up, a shell switch), so
 * hardware back on a landing leaves the app instead of showing a shell mounted beneath it.
 *
 * A reset on the root stack itself: a replace only swaps the top route, and the hotel tabs the root
 * stack starts on would stay beneath it. Works from any screen: `useNavigation('/')` is the root
 * stack's own navigation object, also from inside a shell.
 */
export function useLandOn(): (landing: RootLanding) => void {
  const navigation = useNavigation('/');
  return useCallback(
    (landing: RootLanding) => {
      const current = navigation.getState();
      if (current === undefined) return;
      const next = landingStack(landing, current.routes as readonly RootStackRoute[]);
      if (next === null) return;
      // The stack's own state with only its routes changed, so the stack takes it as it is. A partial
      // state would be filled in later, and until then the stack answers with the routes it had: a
      // shell's navigator, unmounted by the reset, then writes its route back under the landing.
      const payload: ResetTo = { ...current, ...next };
      navigation.dispatch({ type: 'RESET', payload });
    },
    [navigation],
  );
}
