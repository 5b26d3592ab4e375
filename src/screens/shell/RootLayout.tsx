import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack, useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OfflineBanner } from '@/components/shell/OfflineBanner';
import { DialogHost } from '@/components/ui/DialogHost';
import { ToastProvider } from '@/components/ui/ToastHost';
import { queryClient } from '@/data/queryClient';
import { checkSavedSession } from '@/data/session';
import { usePushNotifications } from '@/lib/pushHandling';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { useThemeStore } from '@/store/theme';
import { useThemeColors } from '@/theme';

import { hideSplash, loadStores, startApp } from './startup';

startApp();

/** The hotel tabs lie beneath any screen the app is opened on by a link. */
export const unstable_settings = { initialRouteName: '(tabs)' };

/** How long a signed-out app shows its current screen before the sign-in screen replaces it. */
export const SIGN_IN_DELAY_MS = 50;

let sessionChecked = false;

/** The saved session is checked with the server once per run, right after it is loaded. */
function checkSessionOnce(): void {
  if (sessionChecked) return;
  sessionChecked = true;
  if (!useAuthStore.getState().token) return;
  checkSavedSession();
}

export function RootLayout() {
  const colors = useThemeColors();
  const token = useAuthStore((s) => s.token);
  const authLoaded = useAuthStore((s) => s.isLoaded);
  const propertiesLoaded = usePropertyStore((s) => s.isLoaded);
  const themeLoaded = useThemeStore((s) => s.isLoaded);
  // The first screen waits only for what it draws: the stores. The faces are embedded in the phone's
  // build; the web page preloads them and draws in a fallback face until they arrive.
  const ready = authLoaded && propertiesLoaded && themeLoaded;
  // The root path draws the sign-in screen itself while signed out (see Index).
  const [first] = useSegments() as readonly string[];
  const onSignIn = first === 'login' || first === undefined;

  usePushNotifications();

  useEffect(() => {
    void loadStores();
  }, []);

  useEffect(() => {
    if (authLoaded) checkSessionOnce();
  }, [authLoaded]);

  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  useEffect(() => {
    // Replacing the sign-in screen with itself would throw away what the user has typed.
    if (!ready || token || onSignIn) return undefined;
    const timer = setTimeout(() => router.replace('/login'), SIGN_IN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready, token, onSignIn]);

  if (!ready) {
    return (
      <View testID="startup-spinner" style={[styles.loading, { backgroundColor: colors.bg }]}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  return (
    <QueryClientProvider client={queryClient}>
      <ToastProvider>
        <StatusBar style="auto" />
        <Stack
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: colors.bg },
            animation: 'slide_from_right',
            animationDuration: 260,
            gestureEnabled: true,
          }}
        >
          <Stack.Screen name="(tabs)" options={{ animation: 'fade', animationDuration: 200 }} />
          <Stack.Screen name="login" options={{ animation: 'fade' }} />
        </Stack>
        <OfflineBanner />
        <DialogHost />
      </ToastProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** Tests only: a new run checks its saved session again. */
export function __resetRootLayoutForTests(): void {
  sessionChecked = false;
}
