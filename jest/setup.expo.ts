// Native modules without a test form are mocked here, once, each with its reason.
// AsyncStorage has no native side under Jest; its package ships an in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Icon components load their font asynchronously and redraw outside act(); report the icon font as
// loaded (text fonts keep their real answer, so start-up tests still see fonts load).
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: (name: string) => name === 'ionicons' || actual.isLoaded(name) };
});
// The date picker's native dialog module does not exist under Jest; tests drive `open` by hand.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));
// NetInfo's native module is absent under Jest; its package ships a stand-in that reports online.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Loading the crash-reporting SDK under Jest leaves open handles that keep the run from exiting;
// nothing here sends reports, so its two entry points are stand-ins.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
// FlashList measures its window and rows natively, which gives zero sizes under Jest and so no rows:
// a fixed window of 400 × 900 with rows 100 high mounts the first screenful. (The package's own
// stand-in names an export this version no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});
// The system image picker has no Jest form. Permissions are granted and the picker is cancelled
// unless a test says otherwise (screens reach it only through src/lib/platform/photoSource).
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
// The cache folder's location comes from a native module that has no Jest form; a fixed one lets
// start-up and sign-out clear earlier shares as on a device (the file calls are the package's own
// inert stand-ins).
jest.mock('expo-file-system/legacy', () => ({
  ...jest.requireActual('expo-file-system/legacy'),
  cacheDirectory: 'file:///data/cache/',
}));
// React runs the rendering it could not finish at once as tasks of its scheduler, on `setImmediate`.
// Rendering started while the testing library waits (React's test mode is off then) can go on after
// the wait has ended, when each state change it makes (a list's layout pass, say) would be reported
// as an update outside `act(...)`. Those scheduler tasks run inside `act` when test mode is on. The
// scheduler takes `setImmediate` when it loads, so this comes before anything loads React.
{
  const plainImmediate = global.setImmediate;
  const actEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  global.setImmediate = Object.assign(
    (callback: (...args: unknown[]) => void, ...args: unknown[]) =>
      plainImmediate(() => {
        if (callback.name === 'performWorkUntilDeadline' && actEnvironment()) {
          const { act } = jest.requireActual<typeof import('react')>('react');
          act(() => callback(...args));
        } else callback(...args);
      }),
    { __promisify__: plainImmediate.__promisify__ },
  ) as typeof setImmediate;
}
