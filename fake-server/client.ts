// A small client of the fake service for the unit tests and the browser-test helpers.
import { STATE_HEADER } from './http';
import type { Mode, ModeFormat, RecordedRequest } from './types';

export { STATE_HEADER };

export interface Reply<T = unknown> {
  status: number;
  body: T;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export async function call<T = any>(
  base: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Reply<T>> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${base}${path}`, {
    method,
    headers,
    ...(options.body !== undefined ? { body: JSON.stringify(options.body) } : {}),
  });
  const text = await res.text();
  let body: unknown = text;
  try {
    body = text === '' ? null : JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, body: body as T };
}

export interface ModeRequest {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** Answer with the module-denied 403 for this module key. */
  module?: string;
  delayMs?: number;
  times?: number;
  /** "html": a page (a proxy's error page unless `body` gives the text); "empty": no body. */
  format?: 'json' | ModeFormat;
  /** Carry the request out, then answer `status`: a write that took effect but whose reply failed. */
  afterEffect?: boolean;
}

export interface ControlOptions {
  /** The state to work on (sent as the x-fake-state header); absent is the default state. */
  state?: string;
}

/** The control interface under /__fake/, of the default state or of the named one. */
export function fakeControl(base: string, options: ControlOptions = {}) {
  const headers: Record<string, string> = options.state === undefined ? {} : { [STATE_HEADER]: options.state };
  const data = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const reply = await call<{ data: T; message?: string }>(base, method, path, {
      headers,
      ...(body === undefined ? {} : { body }),
    });
    if (reply.status !== 200)
      throw new Error(`fake control ${method} ${path}: ${reply.status} ${JSON.stringify(reply.body)}`);
    return reply.body.data;
  };
  return {
    reset: () => data<{ reset: true }>('POST', '/__fake/reset'),
    mode: (mode: ModeRequest) => data<Mode>('POST', '/__fake/mode', mode),
    clearModes: () => data<unknown>('DELETE', '/__fake/modes'),
    requests: (path?: string) =>
      data<RecordedRequest[]>('GET', `/__fake/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`),
    clearRequests: () => data<unknown>('DELETE', '/__fake/requests'),
    session: (email: string) =>
      data<{ token: string; user: Record<string, unknown>; properties: unknown[] }>('POST', '/__fake/session', {
        email,
      }),
    expireChallenges: () => data<unknown>('POST', '/__fake/expire-challenges'),
    devices: () => data<unknown[]>('GET', '/__fake/devices'),
    /** The property's bookings become `count` generated ones (the bookings list bench). */
    fillBookings: (propertyId: string, count: number) =>
      data<{ property_id: string; count: number }>('POST', '/__fake/bookings/fill', { property_id: propertyId, count }),
    /** A reservation of `rooms` rooms with `payments` payments and `history` audit entries (the detail bench). */
    benchReservation: (sizes: { property_id: string; rooms: number; payments: number; history: number }) =>
      data<{ id: string }>('POST', '/__fake/bookings/reservation', sizes),
    /** The sales accounts and deals become generated ones (the sales benches). */
    fillSales: (counts: { accounts: number; deals?: number; tasks?: number; reportRows?: number }) =>
      data<unknown>('POST', '/__fake/sales/fill', counts),
    /** The property's POS menu becomes `items` generated items, its orders `orders` generated ones. */
    fillPos: (propertyId: string, fill: { items?: number; orders?: number }) =>
      data<{ property_id: string; items: number }>('POST', '/__fake/pos/fill', { property_id: propertyId, ...fill }),
    /** The property's reviews become `count` generated ones (the reviews bench). */
    fillReviews: (propertyId: string, count: number) =>
      data<{ property_id: string; count: number }>('POST', '/__fake/reviews/fill', { property_id: propertyId, count }),
    /** While on, replies to reviews answer 500; status changes still go through. */
    replyOutage: (on: boolean) => data<{ replyOutage: boolean }>('POST', '/__fake/reviews/reply-outage', { on }),
  };
}
