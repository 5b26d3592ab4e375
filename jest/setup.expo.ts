// Native modules without a test form are mocked here, once, each with its reason.
// AsyncStorage has no native side under Jest; its package ships an in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
