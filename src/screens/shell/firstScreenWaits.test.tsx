/*
 * Holds the property store unloaded while the other two stores are ready, and checks that the
 * spinner and the splash stay until it loads. Font loading never settles here, so a first screen
 * that waited for it would never appear and the case would fail.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { useThemeStore } from '@/store/theme';
import { answerRequests } from '@/test-utils/fakeReplies';

// Faces that never arrive (a web page whose font requests hang) must not hold the first screen.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => undefined)),
}));
// Hiding rejects, so the dashboard has to appear even when the splash cannot be hidden.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {
    throw new Error('no splash to hide');
  }),
}));
// The cache folder has no Jest form; clearing earlier shares at start-up is not what this case tests.
jest.mock('@/utils/documents', () => ({
  ...jest.requireActual('@/utils/documents'),
  discardSharedDocuments: async () => {},
}));
jest.mock('@/lib/platform/notifications', () => jest.requireActual('@/lib/platform/notifications.web'));
jest.mock('@/screens/shell/startup', () => ({
  ...jest.requireActual('@/screens/shell/startup'),
  // Loading does nothing, so the property store stays unloaded until the case itself marks it
  // loaded.
  loadStores: async () => {},
}));

it('the first screen waits for the stores only, never for the faces: the splash hides once the stores are loaded', async () => {
  answerRequests(() => ({ status: 200, body: { data: [] } }));
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'U', email: 'u@q.in', role: 'manager' }, isLoaded: true });
  // One unloaded store is enough to keep the root layout on its spinner.
  usePropertyStore.setState({ properties: [{ id: '1', name: 'Sea View' }], activePropertyId: '1', isLoaded: false });
  useThemeStore.setState({ isLoaded: true });
  renderRouter('routes', { initialUrl: '/(tabs)' });
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('startup-spinner')).toBeTruthy();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

  // This completes the set of loaded stores: the layout swaps the spinner for the routes, and its
  // effect hides the splash once.
  act(() => usePropertyStore.setState({ isLoaded: true }));
  expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
