/*
 * Checks the native notifications module with the Expo modules replaced by small mocks, so no
 * device or push service is touched. Each test calls one exported function, then looks at what
 * reached the mock or what came back. The project-lookup cases work by changing the mocked
 * constants between calls, so they pass only if the lookup reads them at call time.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import { androidId, configuredPushProjectId, ensureAndroidChannel, setForegroundDisplay } from './notifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));
jest.mock('expo-application', () => ({ getAndroidId: jest.fn(() => 'a1') }));
jest.mock('expo-device', () => ({ isDevice: true, manufacturer: 'Google', modelName: 'Pixel 8' }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null, easConfig: null } }));

const constants = Constants as unknown as { expoConfig: unknown; easConfig: unknown };

it('shows foreground notifications as a banner and in the list, with sound and badge', async () => {
  setForegroundDisplay();
  // Takes the first argument of the first recorded call. The mocks are not cleared between tests
  // here, so an earlier test that installed a handler would shift this index.
  const handler = (Notifications.setNotificationHandler as jest.Mock).mock.calls[0][0];
  await expect(handler.handleNotification({})).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

it('creates the channel with high importance on Android', async () => {
  await ensureAndroidChannel({
    id: 'default',
    name: 'Default',
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#1E1B4B',
  });
  // The 6 is the mock's own HIGH value. The call happens only when Platform.OS is 'android';
  // elsewhere the function returns early and this expectation fails.
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'Default',
    importance: 6,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#1E1B4B',
  });
});

it('gives null for an Android identifier that cannot be read', () => {
  expect(androidId()).toBe('a1');
  // Throws for the next call only; after that the mock answers 'a1' again.
  (Application.getAndroidId as jest.Mock).mockImplementationOnce(() => {
    throw new Error('unavailable');
  });
  expect(androidId()).toBeNull();
});

it.each([
  [
    'the app configuration, first',
    { extra: { eas: { projectId: 'from-config' } } },
    { projectId: 'from-build' },
    'from-config',
  ],
  ['the build service, when the configuration names none', { extra: {} }, { projectId: 'from-build' }, 'from-build'],
  ['nowhere: none', null, null, null],
])('takes the push project from %s', (_label, expoConfig, easConfig, expected) => {
  constants.expoConfig = expoConfig;
  constants.easConfig = easConfig;
  expect(configuredPushProjectId()).toBe(expected);
});
