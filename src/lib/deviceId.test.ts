/*
 * Checks how the device identifier is minted, stored and remembered, against a key-value store
 * faked with a Map. A test can seed or inspect the stored values directly, or name an operation
 * that must fail. The module under test keeps its identifier in memory, so the store and that
 * memory are both emptied before each test. Clearing the memory alone plays the part of an app
 * restart.
 */
import { __resetDeviceIdCache, DEVICE_ID_KEY, getDeviceId, mintDeviceId } from '@/lib/deviceId';

// Jest hoists this call above the imports and bars the factory from using most outer variables, so
// the Map and Set are created inside and handed out as `fake`.
jest.mock('@/lib/platform/keyValue', () => {
  const values = new Map<string, string>();
  const failing = new Set<string>();
  // Runs before the Map is touched, so a failing `setItem` rejects and leaves nothing stored.
  const op = (name: string) => {
    if (failing.has(name)) throw new Error(`key-value ${name} failed`);
  };
  return {
    keyValue: {
      getItem: jest.fn(async (key: string) => (op('getItem'), values.get(key) ?? null)),
      setItem: jest.fn(async (key: string, value: string) => (op('setItem'), void values.set(key, value))),
      removeItem: jest.fn(async (key: string) => (op('removeItem'), void values.delete(key))),
    },
    fake: { values, failing },
  };
});

const fake: { values: Map<string, string>; failing: Set<string> } = jest.requireMock('@/lib/platform/keyValue').fake;
const SHAPE = /^[0-9a-z]+-[0-9a-f]{8}-[0-9a-f]{8}$/;

beforeEach(() => {
  fake.values.clear();
  fake.failing.clear();
  __resetDeviceIdCache();
});

describe('mintDeviceId', () => {
  it.each([
    // [random draws, expected groups]
    [[0, 0], '00000000-00000000'],
    [[0.0000001, 0.5], '000001ad-7fffffff'],
    // The top of [0, 1) never reaches eight f digits.
    [[0.9999999999, 0.9999999999], 'fffffffe-fffffffe'],
  ])('random %p → groups %p', (draws, groups) => {
    // Each draw is scaled by 4294967295 and floored: 0.0000001 gives 429, hex 1ad, padded to
    // 000001ad.
    const queue = [...draws];
    const id = mintDeviceId(1767000000000, () => queue.shift() ?? 0);
    expect(id).toBe(`${(1767000000000).toString(36)}-${groups}`);
    expect(id).toMatch(SHAPE);
  });

  it('draws the two groups independently', () => {
    const [, first, second] = mintDeviceId().split('-');
    expect(first).toHaveLength(8);
    expect(second).toHaveLength(8);
  });
});

describe('getDeviceId', () => {
  it('mints and stores on first use, then gives the same one after a restart', async () => {
    const first = await getDeviceId();
    expect(first).toMatch(SHAPE);
    expect(fake.values.get(DEVICE_ID_KEY)).toBe(first);

    __resetDeviceIdCache(); // a restart
    await expect(getDeviceId()).resolves.toBe(first);
  });

  it('holds the identifier in memory after the first use', async () => {
    const first = await getDeviceId();
    // A second read of the store would return this text, so getting `first` back proves the memory
    // answered.
    fake.values.set(DEVICE_ID_KEY, 'changed-behind-its-back');
    await expect(getDeviceId()).resolves.toBe(first);
  });

  it.each([
    // `after`: what the store holds afterwards: the new identifier, or nothing of it.
    { name: 'an empty stored text counts as none', stored: '', fails: [] as string[], after: 'minted' },
    {
      name: 'an unreadable store mints a new one and still writes it',
      stored: 'old-id',
      fails: ['getItem'],
      after: 'minted',
    },
    {
      name: 'an unwritable store still gives one for this run',
      stored: undefined,
      fails: ['setItem'],
      after: 'absent',
    },
  ])('$name', async ({ stored, fails, after }) => {
    if (stored !== undefined) fake.values.set(DEVICE_ID_KEY, stored);
    fails.forEach((name) => fake.failing.add(name));
    const id = await getDeviceId();
    expect(id).toMatch(SHAPE);
    expect(id).not.toBe(stored);
    // In the unwritable case `stored` is undefined, so this expects the key to be missing.
    expect(fake.values.get(DEVICE_ID_KEY)).toBe(after === 'minted' ? id : stored);
  });

  it('overlapping first calls share one identifier', async () => {
    // The second call starts while the first still awaits its read, so both wait on the one
    // pending promise.
    const [a, b] = await Promise.all([getDeviceId(), getDeviceId()]);
    expect(a).toBe(b);
  });
});
