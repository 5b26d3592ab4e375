// Browsers offer no fingerprint check to this app: fingerprint sign-in is never available there.

export async function hasEnrolledBiometrics(): Promise<boolean> {
  return false;
}

export async function promptBiometrics(_promptMessage: string, _cancelLabel: string): Promise<boolean> {
  return false;
}
