// Web form of the secure store, for the browser demo and tests only. expo-secure-store has no web
// implementation, so values go to localStorage under a prefix of their own: this is NOT secure
// storage (any script on the page can read it). The Android build uses the Keystore-backed twin.
const PREFIX = 'quellara_secure_';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    // Some browsers throw on access to localStorage in private modes.
    return null;
  }
}

/** Accepted for the native twin's sake; browsers offer no biometric check to this app. */
export type SecureStoreOptions = { requireAuthentication?: boolean; authenticationPrompt?: string };

// Without localStorage the values live for the page's lifetime only.
const memory = new Map<string, string>();

export const secureStore = {
  getItem: async (key: string, _options?: SecureStoreOptions): Promise<string | null> => {
    const store = storage();
    return store ? store.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  setItem: async (key: string, value: string, _options?: SecureStoreOptions): Promise<void> => {
    const store = storage();
    if (store) store.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    const store = storage();
    if (store) store.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};

export type SecureStoreAdapter = typeof secureStore;
