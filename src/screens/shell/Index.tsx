import { Redirect } from 'expo-router';

import { useAuthStore } from '@/store/auth';
import { landingRoute } from '@/utils/landing';

/**
 * The root path shows nothing of its own: it sends the user where they land, and a signed-out user
 * straight to the sign-in screen. Sending them to the hotel tabs first would draw the whole shell and
 * its dashboard only for the root layout to replace it a moment later.
 */
export function Index() {
  const token = useAuthStore((s) => s.token);
  const user = useAuthStore((s) => s.user);
  return <Redirect href={token ? landingRoute(user) : '/login'} />;
}
