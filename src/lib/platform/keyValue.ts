import AsyncStorage from '@react-native-async-storage/async-storage';

// The plain key-value store of the device. AsyncStorage has a web form of its own (localStorage),
// so this adapter needs no web twin. Failures are passed on: each caller decides what a failed read
// or write means.
export const keyValue = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

export type KeyValueStore = typeof keyValue;
