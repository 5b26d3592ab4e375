import { hasEnrolledBiometrics, promptBiometrics } from '@/lib/platform/biometrics';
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
  await secureStore.setItem(BIO_PASSWORD_KEY, password);
}

async function disable(): Promise<void> {
  await secureStore.setItem(BIOMETRICS_ENABLED_KEY, 'false');
  await secureStore.deleteItem(BIO_EMAIL_KEY);
  await secureStore.deleteItem(BIO_PASSWORD_KEY);
}

async function authenticate(): Promise<boolean> {
  if (!(await isAvailable())) return false;
  return promptBiometrics(BIOMETRIC_PROMPT, BIOMETRIC_CANCEL);
}

/**
 * Only the account's address, which the sign-in screen shows beside the fingerprint button. The
 * password is read by `getCredentials` alone, and callers make that read only after a passed check.
 */
async function getAccountEmail(): Promise<string | null> {
  return secureStore.getItem(BIO_EMAIL_KEY);
}

async function getCredentials(): Promise<StoredCredentials> {
  const email = await secureStore.getItem(BIO_EMAIL_KEY);
  const password = await secureStore.getItem(BIO_PASSWORD_KEY);
  return { email, password };
}

export const biometrics = { isAvailable, isEnabled, enable, disable, authenticate, getAccountEmail, getCredentials };

export type Biometrics = typeof biometrics;

/** The fingerprint sign-in operations; stateless, so every caller shares the one object. */
export function useBiometrics(): Biometrics {
  return biometrics;
}
