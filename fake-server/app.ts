// The fake service as one hono app: the interface under /api/mobile/, the control interface under
// /__fake/, and the web build for every other path.
import { type Context, Hono } from 'hono';
import { cors } from 'hono/cors';
import { methodNotAllowed } from 'hono/method-not-allowed';

import { acceptsJson, guardingModule, missingModule, refusedSalesArea } from './access';
import { AREAS } from './areas';
import { bearer } from './areas/auth';
import { CONTROL_ROUTES, controlPage, takeMode } from './control';
import {
  type ApiReply,
  type Area,
  type AreaRoutes,
  failure,
  type Handler,
  moduleDenied,
  notFound,
  redactBody,
  type RouteOptions,
  STATE_HEADER,
  unauthenticated,
  type UploadedFile,
} from './http';
import { type FakeState, type FakeStates, userByToken } from './state';
import { webBuild } from './static';
import type { Mode, RecordedRequest } from './types';

export const API_PREFIX = '/api/mobile/';
export const CONTROL_PREFIX = '/__fake/';
export { STATE_HEADER };

const STATE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

const MAX_RECORDED = 2000;
// Large enough for a phone camera's photo sent as it was taken.
const MAX_BODY_BYTES = 12 * 1024 * 1024;

interface Parsed {
  /** null for a body that claims to be JSON, or has no type, and does not parse. */
  body: unknown;
  files: UploadedFile[];
}

type FakeEnv = { Variables: { state: FakeState; parsed: Parsed } };
type FakeContext = Context<FakeEnv>;

export interface FakeAppOptions {
  states: FakeStates;
  /** The areas served; every area by default. */
  areas?: Area[];
  /** The web build to serve beside the interface; null serves none. */
  webRoot: string | null;
  verbose?: boolean;
  /** Resolves after the delay of a mode, or early when the server is closing. */
  wait: (ms: number) => Promise<void>;
  isClosing: () => boolean;
}

/** Loopback origins only: the dev server and the browser tests run on this machine. */
function loopbackOrigin(origin: string): string | null {
  return /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin) ? origin : null;
}

function json(status: number, body: unknown): Response {
  if (status === 204 || status === 304) return new Response(null, { status });
  return new Response(body === undefined ? '' : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}

/**
 * An error answered to a request that did not ask for JSON, as the service answers it: the sign-in
 * page's redirect for an unauthenticated one, else the error page of the status.
 */
function errorPage(status: number): Response {
  if (status === 401) return new Response(null, { status: 302, headers: { Location: '/login' } });
  const page = `<!DOCTYPE html>\n<html lang="en"><head><title>Error ${status}</title></head><body><h1>${status}</h1></body></html>\n`;
  return new Response(page, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

function forced(mode: Mode & { status: number }): Response {
  if (mode.format === 'empty' || mode.status === 204 || mode.status === 304)
    return new Response(null, { status: mode.status, headers: { 'Cache-Control': 'no-store' } });
  if (mode.format === 'html')
    return new Response(String(mode.body ?? ''), {
      status: mode.status,
      headers: { 'Content-Type': 'text/html', 'Cache-Control': 'no-store' },
    });
  return json(mode.status, mode.body);
}

async function parseBody(c: FakeContext): Promise<Parsed> {
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    let form: Record<string, string | File | (string | File)[]>;
    try {
      form = await c.req.parseBody({ all: true });
    } catch {
      return { body: null, files: [] };
    }
    const fields: Record<string, string | string[]> = {};
    const files: UploadedFile[] = [];
    for (const [key, value] of Object.entries(form)) {
      const texts: string[] = [];
      for (const item of Array.isArray(value) ? value : [value]) {
        if (typeof item === 'string') texts.push(item);
        else files.push({ field: key, name: item.name, type: item.type, size: item.size });
      }
      if (texts.length > 0) fields[key] = Array.isArray(value) ? texts : (texts[0] ?? '');
    }
    return { body: fields, files };
  }
  const raw = await c.req.text();
  if (raw.length === 0) return { body: {}, files: [] };
  try {
    return { body: JSON.parse(raw) as unknown, files: [] };
  } catch {
    return { body: null, files: [] };
  }
}

function headersOf(c: FakeContext): Record<string, string> {
  return c.req.header();
}

export function createFakeApp(options: FakeAppOptions): Hono<FakeEnv> {
  const { states } = options;
  // Not strict: "/__fake/reset/" is "/__fake/reset", as before the move.
  const app = new Hono<FakeEnv>({ strict: false });

  app.onError((error, c) => {
    console.error('fake server: handler failed', error instanceof Error ? error.message : String(error));
    return c.newResponse(JSON.stringify({ message: 'Server Error' }), 500, {
      'Content-Type': 'application/json; charset=utf-8',
    });
  });

  for (const prefix of ['/api/mobile/*', '/__fake/*']) {
    app.use(
      prefix,
      cors({
        origin: loopbackOrigin,
        allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
        allowHeaders: ['Authorization', 'Content-Type', 'Accept', STATE_HEADER],
        maxAge: 600,
      }),
    );
    // The state this request reads and writes: its own when it names one, else the default.
    app.use(prefix, async (c, next) => {
      const name = c.req.header(STATE_HEADER);
      if (name !== undefined && !STATE_NAME.test(name))
        return json(400, { message: `${STATE_HEADER} must be 1 to 64 letters, digits, "-" or "_".` });
      // Checked on the declared length: the app and the browser always declare it.
      if (Number(c.req.header('content-length') ?? 0) > MAX_BODY_BYTES)
        return json(413, { message: 'The request is too large.' });
      c.set('state', states.get(name));
      c.set('parsed', await parseBody(c));
      await next();
    });
  }

  // Every interface request is logged on arrival and gets its status once answered; a mode may
  // answer it (or hold it) before any route runs, whatever the path.
  app.use('/api/mobile/*', async (c, next) => {
    const state = c.get('state');
    const { body, files } = c.get('parsed');
    const entry: RecordedRequest = {
      seq: state.nextRequestSeq++,
      at: new Date().toISOString(),
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      authorization: (c.req.header('authorization') ?? '') !== '',
      body: redactBody(body),
      ...(files.length > 0 ? { files } : {}),
    };
    state.requests.push(entry);
    if (state.requests.length > MAX_RECORDED) state.requests.splice(0, state.requests.length - MAX_RECORDED);

    const mode = takeMode(state, c.req.method, c.req.path);
    if (mode) {
      entry.modeId = mode.id;
      if (mode.delayMs > 0) await options.wait(mode.delayMs);
      if (options.isClosing()) return json(503, { message: 'Server Error' });
    }
    if (mode?.status != null && !mode.afterEffect) c.res = forced({ ...mode, status: mode.status });
    else if (body === null) c.res = json(400, { message: 'The request body is not valid JSON.' });
    else {
      await next();
      if (mode?.status != null) c.res = forced({ ...mode, status: mode.status });
    }
    entry.status = c.res.status;
    if (options.verbose) console.log(`${c.req.method} ${c.req.path} → ${c.res.status}`);
  });
  app.use(
    '/api/mobile/*',
    methodNotAllowed({ app, onMethodNotAllowed: () => json(405, { message: 'Method not allowed.' }) }),
  );

  const send = (reply: ApiReply, accept?: string) =>
    reply.status >= 400 && accept !== undefined && !acceptsJson(accept)
      ? errorPage(reply.status)
      : reply.file
        ? new Response(reply.file.content, {
            status: reply.status,
            headers: { 'Content-Type': reply.file.type, 'Cache-Control': 'no-store' },
          })
        : json(reply.status, reply.body);
  const run = (route: Handler, routeOptions: RouteOptions) => async (c: FakeContext) => {
    const state = c.get('state');
    const headers = headersOf(c);
    const accept = c.req.header('accept') ?? '';
    let user;
    if (!routeOptions.public) {
      user = userByToken(state, bearer(headers));
      if (!user) return send(unauthenticated(), accept);
      const lacking = missingModule(user, c.req.path);
      if (lacking) return send(moduleDenied(lacking), accept);
      if (refusedSalesArea(user, c.req.path)) return send(failure(403, 'This action is unauthorized.'), accept);
    }
    const { body, files } = c.get('parsed');
    const reply = await route({
      method: c.req.method,
      path: c.req.path,
      query: new URL(c.req.url).searchParams,
      body,
      files,
      headers,
      params: c.req.param() as Record<string, string>,
      state,
      user: user as never,
    });
    return send(reply, accept);
  };

  const on =
    (method: string) =>
    (path: string, handler: Handler, routeOptions: RouteOptions = {}): void => {
      app.on(method, `${API_PREFIX.slice(0, -1)}${path}`, run(handler, routeOptions));
    };
  const api: AreaRoutes = {
    get: on('GET'),
    post: on('POST'),
    put: on('PUT'),
    patch: on('PATCH'),
    delete: on('DELETE'),
  };
  for (const area of options.areas ?? AREAS) area(api);

  // A path no area serves is a 404 whatever the token, as on the service; only paths inside a
  // module's area keep the service's token and module checks, so that a screen of an area this
  // fake has not built yet meets the same refusals first.
  app.all('/api/mobile/*', (c) => {
    const accept = c.req.header('accept') ?? '';
    if (guardingModule(c.req.path) === null) return send(notFound(), accept);
    const user = userByToken(c.get('state'), bearer(headersOf(c)));
    if (!user) return send(unauthenticated(), accept);
    const lacking = missingModule(user, c.req.path);
    return send(lacking ? moduleDenied(lacking) : notFound(), accept);
  });

  for (const [method, path, handler] of CONTROL_ROUTES) {
    app.on(method, `${CONTROL_PREFIX.slice(0, -1)}${path}`, (c) => {
      const { body } = c.get('parsed');
      return send(handler({ state: c.get('state'), query: new URL(c.req.url).searchParams, body: body ?? {} }));
    });
  }
  // The address the demo prints: a page of what the control interface offers.
  for (const page of ['/__fake', '/__fake/']) {
    app.get(page, (c) => c.html(controlPage(c.get('state'))));
  }
  app.all('/__fake/*', () => send(notFound()));

  if (options.webRoot === null) app.all('*', () => send(notFound()));
  else webBuild(app, options.webRoot);
  return app;
}
