// The sign-in screen's rules for reading replies and wording failures. Pure, tested in Node.
import { type AuthUser, failureBody, failureStatus, isRecord, type LoginReply, type Property } from '@/api/records';
import { apiError } from '@/utils/apiError';

export const LOGIN_FAILED = 'Login failed. Check your credentials.';
export const CODE_INVALID = 'That code is not valid.';
export const CHALLENGE_EXPIRED = 'That sign-in expired. Please enter your password again.';
export const EMPTY_CREDENTIALS = 'Please enter your email and password.';
export const EMPTY_CODE = 'Enter the code from your authenticator app.';
export const BIOMETRIC_FAILED = 'Biometric authentication failed. Please use your password.';
export const BIOMETRIC_NO_CREDENTIALS = 'No credentials saved for biometric login. Please log in with password first.';
export const BIOMETRIC_REFUSED = 'Biometric login failed. Your password has changed — please sign in with it once.';
export const BIOMETRIC_UNREACHABLE = 'Could not reach the server. Please try again.';

type Bag = Record<string, unknown>;

function bag(value: unknown): Bag | undefined {
  return isRecord(value) ? value : undefined;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** Only an exact `true` asks for a code; the text "true" is a signed-in reply like any other. */
export function needsTwoFactor(body: unknown): body is LoginReply & { two_factor_required: true } {
  return bag(body)?.two_factor_required === true;
}

export const statusOf = failureStatus;

/** A request that got no reply at all: timed out, or the server could not be reached. */
export function gotNoReply(error: unknown): boolean {
  const failure = bag(error);
  if (!failure) return false;
  const isRequest = failure.isAxiosError === true || bag(failure.config) !== undefined;
  return isRequest && bag(failure.response) === undefined;
}

/**
 * The message for a failed password sign-in: the server's words for a refusal, else the fixed
 * text. A request that got no reply says so (time-out, server unreachable) instead of blaming the
 * credentials, which would send the user hunting for a typo that is not there.
 */
export function loginFailureMessage(error: unknown): string {
  if (gotNoReply(error)) return apiError(error, LOGIN_FAILED) || LOGIN_FAILED;
  const body = failureBody(error);
  if (nonEmptyText(body?.message)) return body.message;
  const emailErrors = bag(body?.errors)?.email;
  const first: unknown = Array.isArray(emailErrors) ? emailErrors[0] : undefined;
  if (nonEmptyText(first)) return first;
  return LOGIN_FAILED;
}

export function fingerprintMismatchMessage(storedEmail: string): string {
  return (
    `Fingerprint sign-in on this device is set up for ${storedEmail}. ` +
    'Clear the email field to use it, or enter your password to sign in as someone else.'
  );
}

/** Whether the typed address stands in the way of the stored one. */
export function typedOtherAccount(typed: string, storedEmail: string | null): boolean {
  if (!storedEmail) return false;
  const mine = typed.trim().toLowerCase();
  return mine !== '' && mine !== storedEmail.trim().toLowerCase();
}

export type SignedInSession = { token: string; user: AuthUser; properties: Property[] | null };

/** The session in a signed-in reply, or a failure for a reply that holds none. */
export function sessionFrom(data: unknown): SignedInSession {
  const session = bag(data);
  const token = session?.token;
  const user = bag(session?.user);
  if (!nonEmptyText(token) || !user) throw new Error('The sign-in reply holds no session');
  const properties = Array.isArray(session?.properties) ? (session.properties as Property[]) : null;
  return { token, user: user as AuthUser, properties };
}
