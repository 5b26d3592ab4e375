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
