// Reply bodies and the failures of requests. Every reply body carries its payload in `data`; an
// error reply may carry field messages, an `error` or a `message`. The readers here take whatever
// a request gave (or threw) and never throw themselves.
import { isRecord } from './common';

/** Every reply body: the payload sits in `data`. */
export type ReplyEnvelope<T = unknown> = {
  data: T;
  success?: boolean;
  message?: string;
  money?: unknown;
  [extra: string]: unknown;
};

/** An error reply body; any member may be missing. */
export type ErrorBody = {
  errors?: Record<string, unknown>;
  error?: unknown;
  message?: unknown;
  [extra: string]: unknown;
};

/** The payload of a reply: the body's own `data` member (undefined when the body has none). */
export function payloadOf(reply: unknown): unknown {
  const body = isRecord(reply) ? reply.data : undefined;
  return isRecord(body) ? body.data : undefined;
}

/** The HTTP status of a failed request that got a reply; undefined for a time-out or no reply. */
export function failureStatus(failure: unknown): number | undefined {
  const response = isRecord(failure) ? failure.response : undefined;
  const status = isRecord(response) ? response.status : undefined;
  return typeof status === 'number' ? status : undefined;
}

/** The body of the reply to a failed request, when it is a JSON object. */
export function failureBody(failure: unknown): ErrorBody | undefined {
  const response = isRecord(failure) ? failure.response : undefined;
  const body = isRecord(response) ? response.data : undefined;
  return isRecord(body) ? body : undefined;
}

/** The code of a failure made from a 2xx reply that is not the service's JSON (a portal page, an empty body). */
export const NOT_THE_SERVICE_CODE = 'ENOTSERVICE';

// Statuses a gateway answers for the service: the request may have reached the service and been
// carried out, and only the reply was lost on the way back.
const GATEWAY_STATUSES = new Set([502, 504]);

/**
 * Whether a failed write leaves it unknown if the service carried it out: a time-out, a connection
 * that dropped (no reply at all), a gateway's 502 or 504, a 503 that is not the service's own JSON
 * (its maintenance reply is, and means nothing was done), or a 2xx reply that was not the service's.
 * A reply of the service's own (a 4xx, a 500 with its body) is a refusal: nothing took effect.
 */
export function outcomeUnknown(failure: unknown): boolean {
  if (!isRecord(failure)) return false;
  if (failure.code === NOT_THE_SERVICE_CODE) return true;
  if (failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT') return true;
  const status = failureStatus(failure);
  if (status === undefined) return failure.message === 'Network Error' || failure.code === 'ERR_NETWORK';
  if (GATEWAY_STATUSES.has(status)) return true;
  return status === 503 && failureBody(failure) === undefined;
}
