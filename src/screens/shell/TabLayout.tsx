import { Redirect, useSegments } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';

import { AnimatedTabBar } from '@/components/shell/AnimatedTabBar';
import { HOTEL_TABS, visibleTabs } from '@/components/shell/tabs.model';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { HOTEL_LANDING, hotelShellIsUseless, landingRoute } from '@/utils/landing';

/**
 * The hotel shell. Every tab route stays registered so that a link to one always resolves, but only
 * the user's tabs are in the bar; a link to another (a notification naming the bookings list for a
 * housekeeper) lands on Home instead of showing a screen the bar does not offer.
 */
export function TabLayout() {
  const user = useAuthStore((s) => s.user);
  const properties = usePropertyStore((s) => s.properties);
  const segments: readonly string[] = useSegments();
  const signedIn = useAuthStore((s) => s.token !== null);

  // The tabs are the root stack's first route, so they lie beneath the root path and the sign-in
  // screen until those are left alone on the stack; nothing of the shell is for a signed-out user,
  // and drawing it would start its reads without a session.
  if (!signedIn) return null;
  if (hotelShellIsUseless(user, properties)) return <Redirect href={landingRoute(user)} />;

  const visible = visibleTabs(user).map((tab) => tab.name as string);
  const focusedTab = segments[0] === '(tabs)' ? (segments[1] ?? 'index') : null;
  if (focusedTab !== null && !visible.includes(focusedTab)) return <Redirect href={HOTEL_LANDING} />;

  return (
    <Tabs
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <AnimatedTabBar {...props} visibleRoutes={visible} />}
    >
      {HOTEL_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{ title: tab.title, href: visible.includes(tab.name) ? undefined : null }}
        />
      ))}
    </Tabs>
  );
}
