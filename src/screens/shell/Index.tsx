import { Redirect } from 'expo-router';

import { useAuthStore } from '@/store/auth';
import { HOTEL_LANDING, landingRoute } from '@/utils/landing';

/** The root path shows nothing of its own: it sends the user where they land. */
export function Index() {
  const token = useAuthStore((s) => s.token);
  const user = useAuthStore((s) => s.user);
  return <Redirect href={token ? landingRoute(user) : HOTEL_LANDING} />;
}
