import { Screen } from '@/components/ui/Screen';
import { useLandOn } from '@/lib/useLandOn';
import { useAuthStore } from '@/store/auth';
import { landingRoute, SIGN_IN_ROUTE } from '@/utils/landing';

export const NOT_FOUND_TITLE = 'Page not found';
export const NOT_FOUND_TEXT = 'This address is not part of the app.';

/**
 * An address no route serves: says so in the middle of the screen, and takes the user to their first
 * screen (the sign-in screen when nobody is signed in), with nothing left beneath it.
 */
export function NotFoundScreen() {
  const landOn = useLandOn();
  const token = useAuthStore((s) => s.token);
  const user = useAuthStore((s) => s.user);
  const signedIn = Boolean(token);
  return (
    <Screen
      testID="not-found-screen"
      status={{
        kind: 'empty',
        icon: 'compass-outline',
        title: NOT_FOUND_TITLE,
        subtitle: NOT_FOUND_TEXT,
        actionLabel: signedIn ? 'Go to start' : 'Go to sign in',
        onAction: () => landOn(signedIn ? landingRoute(user) : SIGN_IN_ROUTE),
        testID: 'not-found',
      }}
    />
  );
}
