/*
 * Renders the real route table and plays a notification tap that arrives while nobody is signed
 * in. The mocked notifications module gathers the app's listeners in one array, and `tap` hands
 * each of them a response built by hand. A tap reaches only the listeners registered by then, so
 * both cases render first, tap second and sign in last. The first expects the tapped screen to
 * open above the landing, the second expects the tap to be forgotten.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { NotificationResponse } from '@/lib/platform/notifications';
import { __resetPushHandlingForTests } from '@/lib/pushHandling';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { useThemeStore } from '@/store/theme';
import { answerRequests } from '@/test-utils/fakeReplies';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside
 * variables only when the name starts with `mock`. The array is touched when a listener registers,
 * not when the factory runs.
 */
const mockTaps: ((response: NotificationResponse) => void)[] = [];

jest.mock('@/lib/platform/notifications', () => ({
  ...jest.requireActual('@/lib/platform/notifications.web'),
  addNotificationResponseListener: (listener: (response: NotificationResponse) => void) => {
    mockTaps.push(listener);
    return { remove: () => mockTaps.splice(mockTaps.indexOf(listener), 1) };
  },
}));
jest.mock('@/lib/platform/biometrics', () => ({
  hasEnrolledBiometrics: async () => false,
  promptBiometrics: async () => false,
}));
jest.mock('@/lib/platform/secureStore', () => ({
  secureStore: { getItem: async () => null, setItem: async () => {}, deleteItem: async () => {} },
}));

function tap(data: Record<string, unknown>, identifier: string) {
  const response = { notification: { date: 0, request: { identifier, content: { title: null, data } } } };
  act(() => mockTaps.forEach((listener) => listener(response as unknown as NotificationResponse)));
}

const manager = { id: 5, name: 'Ravi', email: 'ravi@q.in', role: 'manager' };

beforeEach(async () => {
  __resetPushHandlingForTests();
  await AsyncStorage.clear();
  // With `isLoaded` false, storage cleared and a secure store that answers null, each case starts
  // with no session to restore.
  useAuthStore.setState({ token: null, user: null, isLoaded: false });
  usePropertyStore.setState({ properties: [], activePropertyId: null, isLoaded: false });
  useThemeStore.setState({ isLoaded: false });
});

describe('a notification tapped while signed out', () => {
  it('opens over the landing screen right after the sign-in, and back returns to the landing screen', async () => {
    answerRequests((request) =>
      request.url === '/api/mobile/login'
        ? { status: 200, body: { data: { token: 'tok', user: manager, properties: [{ id: '1', name: 'Sea View' }] } } }
        : { status: 200, body: { data: [] } },
    );
    renderRouter('routes', { initialUrl: '/' });
    await screen.findByTestId('login-screen');
    await act(async () => jest.advanceTimersByTime(2000));
    tap({ url: '/settings' }, 'n-1');
    // Lets pending promises finish, so the absence checked next is not merely a check made too
    // early.
    await act(async () => {});
    expect(screen.queryByTestId('settings-screen')).toBeNull();

    fireEvent.changeText(screen.getByTestId('login-email'), 'ravi@q.in');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));

    expect(await screen.findByTestId('settings-screen')).toBeTruthy();
    // Going back tells a push from a replace: the dashboard must lie directly beneath the settings
    // screen.
    act(() => router.back());
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });

  it('is dropped when someone else signs in after the session it belonged to ended', async () => {
    // User 5 stays in device storage although the secure store has no token. The login reply
    // carries id 6, so the two sessions belong to different people.
    await AsyncStorage.setItem('mobile_auth_user', JSON.stringify(manager));
    answerRequests((request) =>
      request.url === '/api/mobile/login'
        ? { status: 200, body: { data: { token: 'tok-b', user: { ...manager, id: 6, email: 'b@q.in' } } } }
        : { status: 200, body: { data: [] } },
    );
    useAuthStore.setState({ token: 'tok-a', user: manager, isLoaded: true });
    usePropertyStore.setState({ properties: [{ id: '1', name: 'Sea View' }], activePropertyId: '1', isLoaded: true });
    useThemeStore.setState({ isLoaded: true });
    renderRouter('routes', { initialUrl: '/notifications' });
    await screen.findByTestId('notifications-screen');
    // The session ends before the tap is followed, then another account signs in.
    act(() => useAuthStore.setState({ token: null, user: null }));
    await act(async () => jest.advanceTimersByTime(2000));
    tap({ url: '/settings' }, 'n-2');
    await screen.findByTestId('login-screen');
    fireEvent.changeText(screen.getByTestId('login-email'), 'b@q.in');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    // Gives a late navigation time to happen before the synchronous checks below.
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
    expect(screen.queryByTestId('settings-screen')).toBeNull();
  });
});
