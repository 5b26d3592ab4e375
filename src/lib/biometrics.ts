import { hasEnrolledBiometrics, readWithBiometrics } from '@/lib/platform/biometrics';
import { secureStore } from '@/lib/platform/secureStore';

// Fingerprint sign-in keeps the user's own e-mail and password in the secure store and signs in
// with them after a passed check. Nothing is held in memory; these keys outlive the session end,
// so the offer is there again after a sign-out. No operation catches: the caller decides.

export const BIOMETRICS_ENABLED_KEY = 'biometrics_enabled';
export const BIO_EMAIL_KEY = 'bio_email';
export const BIO_PASSWORD_KEY = 'bio_password';

export const BIOMETRIC_PROMPT = 'Unlock Quellara';
export const BIOMETRIC_CANCEL = 'Cancel';

export type StoredCredentials = { email: string | null; password: string | null };

// The password is kept with the secure store's authentication requirement: reading it takes the
// biometric check itself, so no code can read it without one.
const PROTECTED = { requireAuthentication: true, authenticationPrompt: BIOMETRIC_PROMPT } as const;

// The password that the last passed check unlocked, handed once to the `getCredentials` that
// follows it, so that one sign-in shows one prompt.
let unlocked: string | null = null;

async function isAvailable(): Promise<boolean> {
  return hasEnrolledBiometrics();
}

async function isEnabled(): Promise<boolean> {
  return (await secureStore.getItem(BIOMETRICS_ENABLED_KEY)) === 'true';
}

async function enable(email: string, password: string): Promise<void> {
  await secureStore.setItem(BIOMETRICS_ENABLED_KEY, 'true');
  if (email === '' || password === '') return;
  await secureStore.setItem(BIO_EMAIL_KEY, email);
  await secureStore.setItem(BIO_PASSWORD_KEY, password, PROTECTED);
}

async function disable(): Promise<void> {
  unlocked = null;
  await secureStore.setItem(BIOMETRICS_ENABLED_KEY, 'false');
  await secureStore.deleteItem(BIO_EMAIL_KEY);
  await secureStore.deleteItem(BIO_PASSWORD_KEY);
}

async function authenticate(): Promise<boolean> {
  unlocked = null;
  if (!(await isAvailable())) return false;
  const read = await readWithBiometrics(BIO_PASSWORD_KEY, BIOMETRIC_PROMPT, BIOMETRIC_CANCEL);
  if (read.passed) unlocked = read.value;
  return read.passed;
}

/**
 * Only the account's address, which the sign-in screen shows beside the fingerprint button. The
 * password is read by `authenticate` and `getCredentials` alone, each through the biometric check.
 */
async function getAccountEmail(): Promise<string | null> {
  return secureStore.getItem(BIO_EMAIL_KEY);
}

async function getCredentials(): Promise<StoredCredentials> {
  const email = await secureStore.getItem(BIO_EMAIL_KEY);
  let password = unlocked;
  unlocked = null;
  if (password === null) {
    const read = await readWithBiometrics(BIO_PASSWORD_KEY, BIOMETRIC_PROMPT, BIOMETRIC_CANCEL);
    password = read.passed ? read.value : null;
  }
  return { email, password };
}

export const biometrics = { isAvailable, isEnabled, enable, disable, authenticate, getAccountEmail, getCredentials };

export type Biometrics = typeof biometrics;

/** The fingerprint sign-in operations; stateless, so every caller shares the one object. */
export function useBiometrics(): Biometrics {
  return biometrics;
}
