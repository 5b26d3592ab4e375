import { AxiosError, type AxiosResponse, create, type InternalAxiosRequestConfig } from 'axios';

import { type ErrorBody, NOT_THE_SERVICE_CODE } from '@/api/records';
import { isRecord } from '@/api/records/common';
import { API_URL } from '@/lib/env';
import { useAuthStore } from '@/store/auth';

export { API_URL };

/**
 * What every failed request rejects with: axios' own error, passed on unchanged. Callers read
 * `response.status` / `response.data` (an `ErrorBody`) when the server answered, `config.url` and
 * `config.method`, `code` "ECONNABORTED" on a time-out and `message` "Network Error" when the
 * server cannot be reached.
 */
export type RequestFailure<Body = ErrorBody> = AxiosError<Body>;

export const REQUEST_TIMEOUT_MS = 30000;

// Defined beside `apiError`, which must stay free of this module's imports.
export { AUTH_ATTEMPT_PATHS, isAuthAttempt } from '@/utils/apiError';

export const client = create({
  baseURL: API_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});

// Read at send time, so a request after sign-in carries the new token and one after the session
// end carries none. Set per request, never on the defaults, so no old token can linger.
client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  const { token } = useAuthStore.getState();
  if (typeof token === 'string' && token !== '') {
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  return config;
});

/**
 * The session token a failed request was sent with: the token, null when it went without one, or
 * undefined when the failure does not say (no request headers attached).
 */
export function tokenSentWith(failure: unknown): string | null | undefined {
  const config = (failure as { config?: unknown } | null | undefined)?.config;
  const headers = typeof config === 'object' && config !== null ? (config as { headers?: unknown }).headers : undefined;
  if (typeof headers !== 'object' || headers === null) return undefined;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'authorization') continue;
    const match = typeof value === 'string' ? /^Bearer (.+)$/.exec(value) : null;
    return match ? match[1]! : null;
  }
  return null;
}

/**
 * Whether a failed request belongs to the session held now. A reply that arrives after a sign-out
 * and a new sign-in answers the previous session, whose token the server may well have revoked:
 * it says nothing about the new one.
 */
export function sentInCurrentSession(failure: unknown): boolean {
  const sent = tokenSentWith(failure);
  if (sent === undefined) return true;
  const held = useAuthStore.getState().token;
  return sent === (typeof held === 'string' && held !== '' ? held : null);
}

export type ReplyRules = (failure: RequestFailure) => Promise<void>;

let replyRules: ReplyRules | null = null;

/**
 * Binds the rules every failed request passes through before its caller sees it (session end on
 * 401, crash report on 5xx). Bound at start-up rather than imported: the rules need the session end,
 * which needs the cache and stores, which need this client. Null unbinds (tests).
 */
export function setReplyRules(rules: ReplyRules | null): void {
  replyRules = rules;
}

/**
 * A 2xx whose body is not JSON (an object, or a list some replies give whole) did not come from the service: a captive portal's page, a
 * proxy's empty reply. It is turned into a failure (`NOT_THE_SERVICE_CODE`), so no screen takes it
 * for a success. 204 is an answer of its own; downloads ask for another response type and pass.
 */
export function serviceReply(response: AxiosResponse): AxiosResponse {
  const wanted = response.config.responseType;
  if (wanted !== undefined && wanted !== 'json') return response;
  if (response.status === 204 || isRecord(response.data) || Array.isArray(response.data)) return response;
  throw new AxiosError(
    'The reply did not come from the service',
    NOT_THE_SERVICE_CODE,
    response.config,
    response.request,
    response,
  );
}

// First, so that the reply rules below see a reply that is not the service's as the failure it is.
client.interceptors.response.use(serviceReply);

client.interceptors.response.use(undefined, async (failure: RequestFailure) => {
  // Should the rules themselves fail (a session end that could not finish), that failure is what
  // the caller receives instead.
  if (replyRules) await replyRules(failure);
  throw failure;
});

export default client;
