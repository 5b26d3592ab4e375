// Browsers offer no fingerprint check to this app: fingerprint sign-in is never available there.

export async function hasEnrolledBiometrics(): Promise<boolean> {
  return false;
}

export async function promptBiometrics(_promptMessage: string, _cancelLabel: string): Promise<boolean> {
  return false;
}

export type BiometricRead = { passed: boolean; value: string | null };

export async function readWithBiometrics(
  _key: string,
  _promptMessage: string,
  _cancelLabel: string,
): Promise<BiometricRead> {
  return { passed: false, value: null };
}
