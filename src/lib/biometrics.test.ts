/*
 * Checks the fingerprint sign-in against an in-memory secure store and a scripted biometric check.
 * The two mocks share one map of values, so what enable writes is what a checked read returns.
 * They also record write options, plain reads and the number of prompts, which lets the cases
 * prove how the password was reached and not only what came back.
 */
import { biometrics } from './biometrics';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name begins with "mock". They are touched inside the functions, which run after these lines.
 */
const mockStore = new Map<string, string>();
const mockPlatform = { enrolled: true, passes: true, prompts: 0 };

// What each value was written with, and which keys were read without the biometric check.
const mockWriteOptions = new Map<string, unknown>();
const mockPlainReads: string[] = [];

jest.mock('@/lib/platform/secureStore', () => ({
  secureStore: {
    getItem: async (key: string) => {
      mockPlainReads.push(key);
      return mockStore.get(key) ?? null;
    },
    setItem: async (key: string, value: string, options?: unknown) => {
      // Recorded even when undefined, which is how a write without protection shows up.
      mockWriteOptions.set(key, options);
      mockStore.set(key, value);
    },
    deleteItem: async (key: string) => void mockStore.delete(key),
  },
}));

jest.mock('@/lib/platform/biometrics', () => ({
  hasEnrolledBiometrics: async () => mockPlatform.enrolled,
  promptBiometrics: async () => {
    mockPlatform.prompts += 1;
    return mockPlatform.passes;
  },
  // A passed check on an absent key gives passed true with a null value, which differs from a
  // refusal.
  readWithBiometrics: async (key: string) => {
    mockPlatform.prompts += 1;
    return mockPlatform.passes ? { passed: true, value: mockStore.get(key) ?? null } : { passed: false, value: null };
  },
}));

beforeEach(() => {
  mockStore.clear();
  mockWriteOptions.clear();
  // Emptied in place, because the mock keeps pushing to this same array.
  mockPlainReads.length = 0;
  Object.assign(mockPlatform, { enrolled: true, passes: true, prompts: 0 });
});

describe('fingerprint sign-in switch', () => {
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['false', false],
    ['1', false],
    [undefined, false],
  ])('stored %p counts as on: %p', async (stored, on) => {
    // The undefined row leaves the key unset, so the store answers null.
    if (stored !== undefined) mockStore.set('biometrics_enabled', stored);
    await expect(biometrics.isEnabled()).resolves.toBe(on);
  });

  it('enable with both texts stores them exactly, and a new pair replaces the old', async () => {
    await biometrics.enable(' A@b.in ', 'p w ');
    expect(Object.fromEntries(mockStore)).toEqual({
      biometrics_enabled: 'true',
      bio_email: ' A@b.in ',
      bio_password: 'p w ',
    });
    await biometrics.enable('c@d.in', 'new');
    // No authenticate came before, so this call runs a check of its own, which passes by default.
    await expect(biometrics.getCredentials()).resolves.toEqual({ email: 'c@d.in', password: 'new' });
  });

  it.each([
    ['empty e-mail', '', 'secret'],
    ['empty password', 'a@b.in', ''],
  ])('enable with an %s switches on and keeps older credentials', async (_name, email, password) => {
    mockStore.set('bio_email', 'old@b.in');
    mockStore.set('bio_password', 'old');
    // One empty text is enough for enable to stop after the switch, so a new address is never
    // paired with an old password.
    await biometrics.enable(email, password);
    expect(Object.fromEntries(mockStore)).toEqual({
      biometrics_enabled: 'true',
      bio_email: 'old@b.in',
      bio_password: 'old',
    });
  });

  it('disable switches off and forgets the credentials', async () => {
    await biometrics.enable('a@b.in', 'secret');
    await biometrics.disable();
    expect(mockStore.get('biometrics_enabled')).toBe('false');
    // The check still passes here, so the null password comes from the deletion and not from a
    // refusal.
    await expect(biometrics.getCredentials()).resolves.toEqual({ email: null, password: null });
    await expect(biometrics.getAccountEmail()).resolves.toBeNull();
  });
});

describe('authenticate', () => {
  it.each([
    ['enrolled, passed', true, true, true, 1],
    ['enrolled, refused or cancelled', true, false, false, 1],
    ['nothing enrolled: no prompt at all', false, true, false, 0],
  ])('%s', async (_name, enrolled, passes, result, prompts) => {
    // In the last row the check would pass, yet authenticate returns before asking for it.
    Object.assign(mockPlatform, { enrolled, passes });
    // The store is empty in these rows: the result tells whether the check passed, not whether a
    // password was found.
    await expect(biometrics.authenticate()).resolves.toBe(result);
    expect(mockPlatform.prompts).toBe(prompts);
  });
});

describe('the stored password', () => {
  it('is written with the secure store authentication requirement; the switch and address are not', async () => {
    await biometrics.enable('a@b.in', 'secret');
    // A partial match, since the options also carry the prompt's text.
    expect(mockWriteOptions.get('bio_password')).toMatchObject({ requireAuthentication: true });
    expect(mockWriteOptions.get('bio_email')).toBeUndefined();
    expect(mockWriteOptions.get('biometrics_enabled')).toBeUndefined();
  });

  it('is never read without the check; one passed check hands it to the sign-in once', async () => {
    await biometrics.enable('a@b.in', 'secret');
    await expect(biometrics.authenticate()).resolves.toBe(true);
    await expect(biometrics.getCredentials()).resolves.toEqual({ email: 'a@b.in', password: 'secret' });
    // The one prompt was shown by authenticate, and getCredentials took the password it had
    // unlocked.
    expect(mockPlatform.prompts).toBe(1);
    // A second read needs a check of its own.
    mockPlatform.passes = false;
    // The first getCredentials cleared the unlocked password, so this one must ask again and is
    // refused. The address needs no check and still comes back.
    await expect(biometrics.getCredentials()).resolves.toEqual({ email: 'a@b.in', password: null });
    expect(mockPlainReads).not.toContain('bio_password');
  });
});
