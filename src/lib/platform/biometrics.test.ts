// The device form of the protected read, with the two native modules stood in.
import { readWithBiometrics } from './biometrics';

/**
 * Jest lifts the jest.mock calls above the other code and lets their factories refer to outer
 * variables only when the name starts with "mock". The fields are read at call time, so each test
 * can set them first.
 */
const mockNative = {
  stored: null as string | null,
  readFails: null as Error | null,
  promptPasses: true,
  reads: [] as unknown[],
};

jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string, options: unknown) => {
    mockNative.reads.push([key, options]);
    if (mockNative.readFails) throw mockNative.readFails;
    return mockNative.stored;
  },
}));
jest.mock('expo-local-authentication', () => ({
  authenticateAsync: async () => ({ success: mockNative.promptPasses }),
}));

// Resets the object in place, since the mocked modules keep referring to this same one.
beforeEach(() => Object.assign(mockNative, { stored: null, readFails: null, promptPasses: true, reads: [] }));

describe('readWithBiometrics', () => {
  it('reads through the key-bound check with the prompt text', async () => {
    mockNative.stored = 'secret';
    await expect(readWithBiometrics('bio_password', 'Unlock Quellara', 'Cancel')).resolves.toEqual({
      passed: true,
      value: 'secret',
    });
    // The cancel label is absent here: only the plain prompt receives it.
    expect(mockNative.reads).toEqual([
      ['bio_password', { requireAuthentication: true, authenticationPrompt: 'Unlock Quellara' }],
    ]);
  });

  it.each([
    ['a cancelled check', new Error('User canceled the authentication')],
    ['a key invalidated by newly enrolled fingerprints', new Error('Key permanently invalidated')],
  ])('%s is a check not passed', async (_name, failure) => {
    // A value is stored and the plain prompt would pass, so a result of false with null shows that
    // a failed read neither returns the value nor falls back to that prompt.
    mockNative.stored = 'secret';
    mockNative.readFails = failure;
    await expect(readWithBiometrics('bio_password', 'Unlock Quellara', 'Cancel')).resolves.toEqual({
      passed: false,
      value: null,
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('with nothing stored the plain prompt decides (passes %p → %p)', async (passes, passed) => {
    mockNative.promptPasses = passes;
    await expect(readWithBiometrics('bio_password', 'Unlock Quellara', 'Cancel')).resolves.toEqual({
      passed,
      value: null,
    });
  });
});
