import * as LocalAuthentication from 'expo-local-authentication';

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
