import * as SecureStore from 'expo-secure-store';

// The device's secure store (Android Keystore). Failures are passed on to the caller.
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};

export type SecureStoreAdapter = typeof secureStore;
