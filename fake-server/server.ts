import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { missingModule } from './access';
import { assistantRoutes } from './areas/assistant';
import { authRoutes, bearer } from './areas/auth';
import { dashboardRoutes } from './areas/dashboard';
import { deviceRoutes } from './areas/devices';
import { notificationRoutes } from './areas/notifications';
import { propertyRoutes } from './areas/properties';
import { settingsRoutes } from './areas/settings';
import { handleControl, takeMode } from './control';
import {
  type ApiReply,
  corsHeaders,
  failure,
  moduleDenied,
  notFound,
  parseJson,
  readBody,
  redactBody,
  type Route,
  sendJson,
  unauthenticated,
} from './http';
import { createState, type FakeState, userByToken } from './state';
import { serveStatic } from './static';
import type { RecordedRequest } from './types';

export const API_PREFIX = '/api/mobile/';
export const CONTROL_PREFIX = '/__fake/';

const ROUTES: Route[] = [
  ...authRoutes,
  ...propertyRoutes,
  ...deviceRoutes,
  ...dashboardRoutes,
  ...notificationRoutes,
  ...settingsRoutes,
  ...assistantRoutes,
];
const MAX_RECORDED = 2000;

export interface FakeServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Only loopback names are accepted: the fake must never be reachable from outside this machine. */
  host?: '127.0.0.1' | 'localhost';
  /** The web build to serve beside the interface; null serves none. Default "dist" under the working folder. */
  webRoot?: string | null;
  state?: FakeState;
  /** Print one line per interface request. */
  verbose?: boolean;
}

export interface FakeServer {
  url: string;
  port: number;
  state: FakeState;
  close(): Promise<void>;
}

function matchRoute(pattern: string, actual: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = actual.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const w = want[i] ?? '';
    const g = got[i] ?? '';
    if (w.startsWith(':')) {
      if (g === '') return null;
      params[w.slice(1)] = decodeURIComponent(g);
    } else if (w !== g) return null;
  }
  return params;
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const host = options.host ?? '127.0.0.1';
  if (host !== '127.0.0.1' && host !== 'localhost')
    throw new Error(`fake server: refusing to listen on ${String(host)}`);
  const state = options.state ?? createState();
  const webRoot = options.webRoot === null ? null : path.resolve(options.webRoot ?? 'dist');
  const timers = new Set<NodeJS.Timeout>();
  let closing = false;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  async function handleApi(
    req: IncomingMessage,
    method: string,
    pathname: string,
    query: URLSearchParams,
    body: unknown,
    entry: RecordedRequest,
  ): Promise<ApiReply | null> {
    const mode = takeMode(state, method, pathname);
    if (mode) {
      entry.modeId = mode.id;
      if (mode.delayMs > 0) await wait(mode.delayMs);
      if (closing) return null;
      if (mode.status != null) return { status: mode.status, body: mode.body };
    }
    if (body === null) return failure(400, 'The request body is not valid JSON.');

    let route: Route | undefined;
    let params: Record<string, string> = {};
    let pathKnown = false;
    for (const r of ROUTES) {
      const hit = matchRoute(r.pattern, pathname);
      if (!hit) continue;
      pathKnown = true;
      if (r.method === method) {
        route = r;
        params = hit;
        break;
      }
    }
    if (route?.public)
      return route.handler({
        method,
        path: pathname,
        query,
        body,
        headers: req.headers,
        params,
        state,
        user: undefined as never,
      });

    const user = userByToken(state, bearer(req.headers));
    if (!user) return unauthenticated();
    const lacking = missingModule(user, pathname);
    if (lacking) return moduleDenied(lacking);
    if (!route) return pathKnown ? failure(405, 'Method not allowed.') : notFound();
    return route.handler({ method, path: pathname, query, body, headers: req.headers, params, state, user });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const pathname = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    const cors = corsHeaders(req.headers.origin);
    const isApi = pathname.startsWith(API_PREFIX);
    const isControl = pathname.startsWith(CONTROL_PREFIX);

    if (!isApi && !isControl) {
      if (!webRoot) {
        sendJson(res, 404, { message: 'Not found.' });
        return;
      }
      await serveStatic(req, res, webRoot, pathname);
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const raw = await readBody(req);
    const body = parseJson(raw, req.headers['content-type']);

    if (isControl) {
      const reply = handleControl(state, method, pathname, url.searchParams, body ?? {});
      sendJson(res, reply.status, reply.body, cors);
      return;
    }

    const entry: RecordedRequest = {
      seq: state.nextRequestSeq++,
      at: new Date().toISOString(),
      method,
      path: pathname,
      query: Object.fromEntries(url.searchParams),
      authorization: typeof req.headers.authorization === 'string' && req.headers.authorization !== '',
      body: redactBody(body),
    };
    state.requests.push(entry);
    if (state.requests.length > MAX_RECORDED) state.requests.splice(0, state.requests.length - MAX_RECORDED);

    let reply: ApiReply | null;
    try {
      reply = await handleApi(req, method, pathname, url.searchParams, body, entry);
    } catch (error) {
      console.error('fake server: handler failed', error instanceof Error ? error.message : String(error));
      reply = failure(500, 'Server Error');
    }
    if (!reply) return;
    entry.status = reply.status;
    if (options.verbose) console.log(`${method} ${pathname} → ${reply.status}`);
    if (reply.status === 204) {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    sendJson(res, reply.status, reply.body, cors);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('fake server: request failed', error instanceof Error ? error.message : String(error));
      if (!res.headersSent) sendJson(res, 500, { message: 'Server Error' });
      else res.destroy();
    });
  });

  // Always the IPv4 loopback, whatever name was asked for: the bundle's "localhost" reaches it.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://localhost:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        closing = true;
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
