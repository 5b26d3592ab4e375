import * as SecureStore from 'expo-secure-store';

export type SecureStoreOptions = {
  /** Reading (and, on Android, writing) the value needs the device's biometric check itself. */
  requireAuthentication?: boolean;
  /** The prompt the system shows for that check. */
  authenticationPrompt?: string;
};

// The device's secure store (Android Keystore). Failures are passed on to the caller.
export const secureStore = {
  getItem: (key: string, options?: SecureStoreOptions): Promise<string | null> =>
    SecureStore.getItemAsync(key, options),
  setItem: (key: string, value: string, options?: SecureStoreOptions): Promise<void> =>
    SecureStore.setItemAsync(key, value, options),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};

export type SecureStoreAdapter = typeof secureStore;
