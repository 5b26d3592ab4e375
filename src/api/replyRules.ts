// What every failed request goes through before its caller sees it: a 401 outside the sign-in calls
// ends the session, a 5xx is reported. Both toasts share the client's one throttled window. Neither
// rule turns a failure into a result; the client rethrows the same failure afterwards.
import { isAuthAttempt, type RequestFailure, sentInCurrentSession, setReplyRules } from '@/api/client';
import { captureFailure } from '@/lib/crashReporting';
import { clearAuth, isSigningOut } from '@/lib/sessionEnd';
import { toastErrorOnce } from '@/lib/toast';
import { useAuthStore } from '@/store/auth';

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';
export const SERVER_ERROR_MESSAGE = 'Server error — please try again in a moment.';

function pathOf(failure: RequestFailure): string {
  const url: unknown = failure?.config?.url;
  return typeof url === 'string' ? url : '';
}

export async function applyReplyRules(failure: RequestFailure): Promise<void> {
  const status: unknown = failure?.response?.status;
  if (typeof status !== 'number') return;
  const path = pathOf(failure);

  if (status === 401) {
    if (isAuthAttempt(path)) return;
    // A late reply to a request of an earlier session must not end the one held now.
    if (!sentInCurrentSession(failure)) return;
    // Not during the user's own sign-out, not without a session; the shared window keeps a 401 that
    // meets a running end from showing a second toast close behind the first.
    if (!isSigningOut() && useAuthStore.getState().token) toastErrorOnce(SESSION_ENDED_MESSAGE);
    await clearAuth();
    return;
  }

  if (status >= 500) {
    // The reporter keeps only the method, the path without query values, the status and the start
    // of the body; the request's headers (with the bearer token) never leave the device.
    captureFailure(failure, {
      url: path,
      method: typeof failure.config?.method === 'string' ? failure.config.method.toUpperCase() : undefined,
      status,
      response: failure.response?.data,
    });
    toastErrorOnce(SERVER_ERROR_MESSAGE);
  }
}

/** Binds the rules to the HTTP client; once at start-up, before the first request. */
export function initReplyRules(): void {
  setReplyRules(applyReplyRules);
}
