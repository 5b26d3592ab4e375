// An in-memory secure store for screen tests of fingerprint sign-in; a key can be made to fail on write.
export const mockSecure = {
  items: new Map<string, string>(),
  failingWrites: new Set<string>(),
  reset() {
    this.items.clear();
    this.failingWrites.clear();
  },
  adapter: {
    getItem: async (key: string) => mockSecure.items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      if (mockSecure.failingWrites.has(key)) throw new Error('keystore unavailable');
      mockSecure.items.set(key, value);
    },
    deleteItem: async (key: string) => {
      mockSecure.items.delete(key);
    },
  },
};
