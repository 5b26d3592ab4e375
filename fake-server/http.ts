import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FakeState } from './state';
import type { FakeUser } from './types';

/** What an area handler gets: the parsed request and, for authorised paths, the signed-in user. */
export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Parsed JSON body; an empty record for no body; null for a body that is not JSON. */
  body: unknown;
  headers: IncomingMessage['headers'];
  /** Path parameters captured by the route pattern (":id"). */
  params: Record<string, string>;
  state: FakeState;
  user: FakeUser;
}

export interface ApiReply {
  status: number;
  body: unknown;
}

export type Handler = (req: ApiRequest) => ApiReply | Promise<ApiReply>;

export interface Route {
  method: string;
  /** "/api/mobile/notifications/read", or with ":name" segments. */
  pattern: string;
  handler: Handler;
  /** Sign-in calls are made without a token. */
  public?: boolean;
}

export function ok(data: unknown, extra: Record<string, unknown> = {}): ApiReply {
  return { status: 200, body: { data, ...extra } };
}

export function created(data: unknown, extra: Record<string, unknown> = {}): ApiReply {
  return { status: 201, body: { data, ...extra } };
}

/**
 * A validation failure in the service's form: `errors` maps a field to its messages, and `message`
 * repeats the first one, counting the rest ("… (and 1 more error)").
 */
export function invalid(errors: Record<string, string[]>, message?: string): ApiReply {
  const all = Object.values(errors).flat();
  const more = all.length - 1;
  const summary =
    all[0] === undefined
      ? 'The given data was invalid.'
      : more > 0
        ? `${all[0]} (and ${more} more error${more > 1 ? 's' : ''})`
        : all[0];
  return { status: 422, body: { message: message ?? summary, errors } };
}

export function failure(status: number, message: string): ApiReply {
  return { status, body: { message } };
}

export function unauthenticated(): ApiReply {
  return failure(401, 'Unauthenticated.');
}

export function notFound(): ApiReply {
  return failure(404, 'Not found.');
}

/** The service's answer to a request for a module the user lacks. */
export function moduleDenied(moduleKey: string): ApiReply {
  return { status: 403, body: { error: `You do not have permission for the ${moduleKey} module` } };
}

export function field(body: unknown, name: string): unknown {
  return body != null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

export function textField(body: unknown, name: string): string {
  const value = field(body, name);
  return typeof value === 'string' ? value : '';
}

export function publicUser(user: FakeUser): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    role: user.role,
    ...(user.modules ? { modules: [...user.modules] } : {}),
    capabilities: [...user.capabilities],
    is_sales: user.is_sales,
  };
}

const MAX_BODY_BYTES = 5 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return {};
  // Multipart uploads are accepted but not parsed: the fake only records that one arrived.
  if (contentType && contentType.startsWith('multipart/form-data')) return { multipart: true, bytes: raw.length };
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    return null;
  }
}

/** Loopback origins only: the dev server and the browser tests run on this machine. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  const allowed = origin && /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin) ? origin : undefined;
  return {
    ...(allowed ? { 'Access-Control-Allow-Origin': allowed, Vary: 'Origin' } : {}),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
    'Access-Control-Max-Age': '600',
  };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

const SECRET_FIELDS = new Set(['password', 'current_password', 'new_password', 'password_confirmation']);

/** Copies a request body for the request log, with each password replaced by a marker that keeps only its length. */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (body == null || typeof body !== 'object') return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    out[k] = SECRET_FIELDS.has(k) ? `[redacted ${typeof v === 'string' ? v.length : 0} chars]` : redactBody(v);
  }
  return out;
}
