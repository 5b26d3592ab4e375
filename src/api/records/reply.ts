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
