import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

// The device's fingerprint or face check. Failures of the platform are passed on to the caller.

/** Hardware present and at least one fingerprint or face enrolled. */
export async function hasEnrolledBiometrics(): Promise<boolean> {
  const hardware = await LocalAuthentication.hasHardwareAsync();
  if (!hardware) return false;
  return LocalAuthentication.isEnrolledAsync();
}

/** Shows the system prompt; true only for a passed biometric check, never for the device passcode. */
export async function promptBiometrics(promptMessage: string, cancelLabel: string): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage,
    cancelLabel,
    disableDeviceFallback: true,
  });
  return result.success;
}

export type BiometricRead = { passed: boolean; value: string | null };

/**
 * Reads a value stored with the secure store's authentication requirement: the read itself is the
 * biometric check (one prompt, bound to the key), so nothing can read it without one. A cancelled
 * or failed check, or a key the system has invalidated since (new fingerprints enrolled), is a check
 * not passed. With nothing stored there is nothing to unlock, and the plain prompt decides.
 */
export async function readWithBiometrics(
  key: string,
  promptMessage: string,
  cancelLabel: string,
): Promise<BiometricRead> {
  let value: string | null;
  try {
    value = await SecureStore.getItemAsync(key, { requireAuthentication: true, authenticationPrompt: promptMessage });
  } catch {
    return { passed: false, value: null };
  }
  if (value !== null) return { passed: true, value };
  return { passed: await promptBiometrics(promptMessage, cancelLabel), value: null };
}
