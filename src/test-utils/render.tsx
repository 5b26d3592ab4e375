// The one render for screen tests: a fresh query cache, fixed safe-area metrics, the theme mode of
// the case, the toast host and the dialog host, as the root layout provides them in the app.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/components/ui/DialogHost';
import { ToastProvider } from '@/components/ui/ToastHost';
import { clearDialogs } from '@/lib/dialog';
import { type ThemeMode, useThemeStore } from '@/store/theme';

export const TEST_SAFE_AREA: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // No retries, and no garbage-collection timers left running after a test: a finished
      // mutation's five-minute timer kept Jest's workers from exiting.
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export type ProviderOptions = Omit<RenderOptions, 'wrapper'> & {
  queryClient?: QueryClient;
  /** Sets the theme store's mode before drawing (defaults to leaving the store as it is). */
  themeMode?: ThemeMode;
  /** Extra providers inside ours (e.g. a navigation container). */
  wrapper?: (props: { children: ReactNode }) => ReactElement;
};

export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { queryClient = createTestQueryClient(), themeMode, wrapper: Inner, ...rest } = options;
  if (themeMode) useThemeStore.setState({ themeMode, isLoaded: true });
  // A dialog left open by an earlier case must not answer this one's queries.
  clearDialogs();

  function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
          <ToastProvider>
            {Inner ? <Inner>{children}</Inner> : children}
            <DialogHost />
          </ToastProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    );
  }

  return { ...render(ui, { wrapper: Providers, ...rest }), queryClient };
}
