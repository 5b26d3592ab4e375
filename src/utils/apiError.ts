// Turns any failure a screen caught into the one message it shows. Pure: it reads only the failure
// and a session check that the session-end module binds at start-up (a sign-out under way, or no
// token held), so this file needs neither the stores nor any platform module.
import { isRecord } from '@/api/records/common';
import { failureBody, failureStatus } from '@/api/records/reply';

export const TIMEOUT_MESSAGE = 'The request timed out. Check your connection and try again.';
export const UNREACHABLE_MESSAGE = 'Cannot reach Quellara. Check your internet connection.';

/** Paths whose 401 means wrong credentials, not an ended session. Matched as parts of the path. */
export const AUTH_ATTEMPT_PATHS = ['/api/mobile/login', '/api/mobile/two-factor'] as const;

export function isAuthAttempt(path: string | null | undefined): boolean {
  const text = typeof path === 'string' ? path : '';
  return AUTH_ATTEMPT_PATHS.some((attempt) => text.includes(attempt));
}

/** Given the failure being worded, so that a reply to an earlier session's request counts as ended. */
type SessionEndedCheck = (failure?: unknown) => boolean;

const neverEnded: SessionEndedCheck = () => false;
let sessionEnded: SessionEndedCheck = neverEnded;

/**
 * Binds the check "a sign-out is under way or the session store holds no token". The session-end
 * module sets it at start-up; until then no 401 is taken for an ended session, so a message shows.
 * Null restores that default (tests).
 */
export function setSessionEndedCheck(check: SessionEndedCheck | null): void {
  sessionEnded = check ?? neverEnded;
}

/** True while a sign-out runs or once the session is gone, as far as the bound check knows. */
export function isSessionEnded(failure?: unknown): boolean {
  try {
    return sessionEnded(failure);
  } catch {
    return false;
  }
}

type Bag = Record<string, unknown>;

function bag(value: unknown): Bag | undefined {
  return isRecord(value) ? value : undefined;
}

// A blank text would make the caller show nothing at all (the empty text means "already told"),
// so only texts with something to read count as messages.
function readable(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function firstValidationMessage(errors: unknown): unknown {
  const fields = bag(errors);
  if (!fields) return undefined;
  for (const value of Object.values(fields)) {
    if (Array.isArray(value)) {
      if (value.length > 0) return value[0];
    } else {
      return value;
    }
  }
  return undefined;
}

export function apiError(error: unknown, fallback: string): string {
  const failure = bag(error) ?? {};
  const response = bag(failure.response);
  const config = bag(failure.config);

  // The reply rules have already ended the session and shown their toast.
  if (failureStatus(error) === 401 && !isAuthAttempt(config?.url as string | undefined) && isSessionEnded(error)) {
    return '';
  }
  if (failure.code === 'ECONNABORTED') return TIMEOUT_MESSAGE;
  if (failure.message === 'Network Error' || !response) return UNREACHABLE_MESSAGE;

  const body = failureBody(error);
  if (body) {
    const first = firstValidationMessage(body.errors);
    if (readable(first)) return first;
    if (readable(body.error)) return body.error;
    if (readable(body.message)) return body.message;
  }
  return fallback;
}
