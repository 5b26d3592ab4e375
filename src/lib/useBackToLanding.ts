import { usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useAuthStore } from '@/store/auth';
import { backTarget } from '@/utils/landing';

/**
 * The hardware back key of the company and sales shells: with nothing to go back to, it returns to
 * the user's landing screen instead of leaving the app from a screen that was reached by a replace.
 */
export function useBackToLanding(): void {
  const router = useRouter();
  const pathname = usePathname();
  const user = useAuthStore((s) => s.user);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const target = backTarget(user, pathname, router.canGoBack());
      if (target === 'platform') return false;
      router.replace(target);
      return true;
    });
    return () => subscription.remove();
  }, [router, pathname, user]);
}
