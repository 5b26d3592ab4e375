// An in-memory stand-in for the device's key-value store, for Node tests of the stores. Each test
// file gets its own copy (Jest keeps one module registry per file). Use it from a mock factory:
//   jest.mock('@/lib/platform/keyValue', () => require('@/test-utils/memoryKeyValue').keyValueModule);
// and drive it through `memoryKeyValue` in the test.

export const memoryKeyValue = {
  values: new Map<string, string>(),
  fails: { read: false, write: false, remove: false },
  /** While set, every read waits for it: lets a test act in the middle of a load. */
  readGate: null as Promise<void> | null,
  reset() {
    this.values.clear();
    Object.assign(this.fails, { read: false, write: false, remove: false });
    this.readGate = null;
  },
};

export const keyValueModule = {
  keyValue: {
    getItem: async (key: string): Promise<string | null> => {
      if (memoryKeyValue.readGate) await memoryKeyValue.readGate;
      if (memoryKeyValue.fails.read) throw new Error('read failed');
      return memoryKeyValue.values.get(key) ?? null;
    },
    setItem: async (key: string, value: string): Promise<void> => {
      if (memoryKeyValue.fails.write) throw new Error('write failed');
      memoryKeyValue.values.set(key, value);
    },
    removeItem: async (key: string): Promise<void> => {
      if (memoryKeyValue.fails.remove) throw new Error('remove failed');
      memoryKeyValue.values.delete(key);
    },
  },
};
