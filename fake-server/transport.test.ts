/*
 * Runs the fake service over real HTTP and checks its plumbing: routing, body parsing, forced
 * replies, named states and the web build. One server on a free port serves the whole run, with a
 * small echo area beside the real ones, so a case can read back just what a handler was given.
 * Cases act through plain requests and through the control client, which issues sessions, sets
 * modes and returns the request log. A reset before each case drops earlier tokens, modes and log
 * rows, so a case must fetch its own token.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AREAS } from './areas';
import { call, fakeControl, STATE_HEADER } from './client';
import { type Area, ok } from './http';
import { DEMO_USERS, SMALL_PROPERTY_ID } from './seed';
import { type FakeServer, startFakeServer } from './server';

// A small area of its own, so that the plumbing is tested apart from what the real areas answer.
const things: Area = (api) => {
  // `query.get` gives null, not undefined, when the request has no `sort`.
  api.get('/things/:id/parts/:part', ({ params, query }) => ok({ params, sort: query.get('sort') }));
  api.post('/things/:id/photos', ({ params, body, files }) => ok({ id: params.id, body, files }));
  api.delete('/things/:id', ({ params, body }) => ok({ id: params.id, body }));
};

/**
 * Assigned in the `beforeAll` hook, so these hold nothing yet while the `describe` bodies and
 * `it.each` tables are evaluated; read them only inside hooks and cases.
 */
let server: FakeServer;
let base: string;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'fake-web-'));
  // Without an index.html in the folder, the web build answers every GET with 503 instead of a
  // page.
  writeFileSync(path.join(webRoot, 'index.html'), '<html><body>app shell</body></html>');
  // A given `areas` list takes the place of the default one, so the real areas are spread in;
  // cases below call notifications, settings and others.
  server = await startFakeServer({ port: 0, webRoot, areas: [...AREAS, things] });
  base = `http://127.0.0.1:${server.port}`;
});

afterAll(async () => {
  // The server goes down first, so that nothing is still serving from the folder when it is
  // deleted.
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

beforeEach(() => fakeControl(base).reset());

/**
 * A token is known only to the state that issued it: pass the same state name here as in the
 * header of the call that uses the token.
 */
const staffToken = async (state?: string) =>
  (await fakeControl(base, state === undefined ? {} : { state }).session(DEMO_USERS.staff.email)).token;

describe('routing', () => {
  it('hands path parameters, decoded, and the query to the handler', async () => {
    const reply = await call(base, 'GET', '/api/mobile/things/42/parts/front%20door?sort=asc', {
      token: await staffToken(),
    });
    expect(reply.status).toBe(200);
    // `%20` arrives as a space, while the id stays the text '42' and is not turned into a number.
    expect(reply.body.data).toEqual({ params: { id: '42', part: 'front door' }, sort: 'asc' });
  });

  it('reads the JSON body of a DELETE', async () => {
    const reply = await call(base, 'DELETE', '/api/mobile/things/7', {
      token: await staffToken(),
      body: { reason: 'duplicate', ids: [7, 8] },
    });
    expect(reply.body.data).toEqual({ id: '7', body: { reason: 'duplicate', ids: [7, 8] } });
  });

  it('parses a multipart upload and logs the file by name, type and size only', async () => {
    const form = new FormData();
    form.append('caption', 'Aadhaar front');
    form.append('photo', new Blob([new Uint8Array(2048).fill(7)], { type: 'image/jpeg' }), 'id-front.jpg');
    form.append('photo', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'receipt.pdf');
    // Plain `fetch` with no Content-Type of its own: it writes the multipart header itself,
    // including the boundary the server needs to split the parts.
    const res = await fetch(`${base}/api/mobile/things/9/photos`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await staffToken()}` },
      body: form,
    });
    // Two files under one field stay two entries, in the order sent. The sizes are byte counts:
    // 2048 from the filled array, 8 from the characters of `%PDF-1.4`.
    const files = [
      { field: 'photo', name: 'id-front.jpg', type: 'image/jpeg', size: 2048 },
      { field: 'photo', name: 'receipt.pdf', type: 'application/pdf', size: 8 },
    ];
    expect(res.status).toBe(200);
    expect(((await res.json()) as { data: unknown }).data).toEqual({
      id: '9',
      body: { caption: 'Aadhaar front' },
      files,
    });
    const [row] = await fakeControl(base).requests('/api/mobile/things/9/photos');
    expect(row).toMatchObject({ body: { caption: 'Aadhaar front' }, files, status: 200 });
  });

  it.each([
    ['no token', undefined],
    ['a valid token', 'staff'],
    ['a revoked token', 'fk_not-issued'],
  ])('answers 404 for a path no area serves, with %s', async (_label, who) => {
    // The table is built before the server runs, so 'staff' merely marks the row whose token is
    // fetched here. The `fk_` value goes out as it stands and was issued by no session, yet the
    // reply is 404 rather than 401.
    const token = who === 'staff' ? await staffToken() : who;
    const reply = await call(base, 'GET', '/api/mobile/no-such-area/1', token ? { token } : {});
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ message: 'Not found.' });
  });

  it('keeps the token check on a module area this fake has not built, and 405 for a wrong method', async () => {
    expect((await call(base, 'GET', '/api/mobile/pos/orders')).status).toBe(401);
    const wrong = await call(base, 'DELETE', '/api/mobile/notifications', { token: await staffToken() });
    expect(wrong.status).toBe(405);
    expect(wrong.body).toEqual({ message: 'Method not allowed.' });
  });

  it('answers 400 to a body that is not JSON, and logs it', async () => {
    const res = await fetch(`${base}/api/mobile/things/7`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${await staffToken()}`, 'Content-Type': 'application/json' },
      body: '{"reason":',
    });
    expect(res.status).toBe(400);
    // A body that fails to parse still leaves a log row, with null in place of the body.
    expect((await fakeControl(base).requests('/api/mobile/things/7'))[0]).toMatchObject({ body: null, status: 400 });
  });
});

describe('reply formats of the modes', () => {
  it('answers a proxy page as HTML, by default and with a given text', async () => {
    const control = fakeControl(base);
    await control.mode({ path: '/api/mobile/properties', status: 502, format: 'html', times: 1 });
    await control.mode({ path: '/api/mobile/me', status: 503, format: 'html', body: '<h1>Down for upkeep</h1>' });
    // No token is sent, so the forced reply must come ahead of the token check. The same holds for
    // the page fetched below.
    const proxy = await fetch(`${base}/api/mobile/properties`);
    expect(proxy.status).toBe(502);
    expect(proxy.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await proxy.text()).toContain('<title>502 Bad Gateway</title>');
    const page = await fetch(`${base}/api/mobile/me`);
    expect([page.status, await page.text()]).toEqual([503, '<h1>Down for upkeep</h1>']);
  });

  it.each([200, 500])('answers %s with no body at all', async (status) => {
    await fakeControl(base).mode({ path: '/api/mobile/properties', status, format: 'empty' });
    // The token `x` belongs to no session; the 200 row passes only because the mode answers before
    // tokens are looked at.
    const res = await fetch(`${base}/api/mobile/properties`, { headers: { Authorization: `Bearer x` } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBeNull();
    expect(await res.text()).toBe('');
  });

  // Each row breaks one rule: the format must be a known one, a format needs a status (a delay
  // alone has no reply to write), an html body must be text, and an empty reply takes no body.
  it.each([
    [{ path: '/api/mobile/me', status: 502, format: 'xml' }, 'format'],
    [{ path: '/api/mobile/me', delayMs: 10, format: 'html' }, 'format'],
    [{ path: '/api/mobile/me', status: 502, format: 'html', body: { message: 'x' } }, 'body'],
    [{ path: '/api/mobile/me', status: 500, format: 'empty', body: 'x' }, 'body'],
  ])('refuses %j', async (mode, fieldName) => {
    const reply = await call(base, 'POST', '/__fake/mode', { body: mode });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toHaveProperty(fieldName);
  });
});

describe('named states', () => {
  const as = (state: string) => ({ headers: { [STATE_HEADER]: state } });

  it('keeps writes, sessions, modes and the request log apart per state', async () => {
    const tokenA = await staffToken('worker-1');
    const tokenB = await staffToken('worker_2');
    const rename = (token: string, state: string, name: string) =>
      call(base, 'PUT', '/api/mobile/settings/profile', { token, body: { name }, ...as(state) });
    expect((await rename(tokenA, 'worker-1', 'Priya A')).status).toBe(200);
    // Set without `times`, so it keeps answering in `worker_2` until `clearModes` below.
    await fakeControl(base, { state: 'worker_2' }).mode({ path: '/api/mobile/settings/profile', status: 500 });

    const profile = (token: string, state?: string) =>
      call(base, 'GET', '/api/mobile/settings/profile', { token, ...(state ? as(state) : {}) });
    expect((await profile(tokenA, 'worker-1')).body.data.name).toBe('Priya A');
    expect((await profile(tokenB, 'worker_2')).status).toBe(500);
    // The default state saw none of it, and knows neither token.
    expect((await profile(await staffToken())).body.data.name).toBe('Priya Sharma');
    expect((await profile(tokenA)).status).toBe(401);
    // `worker_2` never issued this token, but its mode answers first, hence 500; once the modes
    // are cleared, the same call gets 401.
    expect((await profile(tokenA, 'worker_2')).status).toBe(500);
    await fakeControl(base, { state: 'worker_2' }).clearModes();
    expect((await profile(tokenA, 'worker_2')).status).toBe(401);

    const logged = async (state?: string) =>
      (await fakeControl(base, state === undefined ? {} : { state }).requests('/api/mobile/settings/profile')).map(
        (r) => `${r.method} ${r.status}`,
      );
    // Rows come oldest first, and refused calls count too. For `worker_2` they are the two forced
    // 500s, then the 401 after clearing; the default state has its own 200 and the 401 for the
    // foreign token.
    expect(await logged('worker-1')).toEqual(['PUT 200', 'GET 200']);
    expect(await logged('worker_2')).toEqual(['GET 500', 'GET 500', 'GET 401']);
    expect(await logged()).toEqual(['GET 200', 'GET 401']);
  });

  it('resets one state only, back to the seed', async () => {
    const token = await staffToken('worker-1');
    await call(base, 'PUT', '/api/mobile/settings/preferences', {
      token,
      body: { currency: 'USD' },
      ...as('worker-1'),
    });
    const other = await staffToken('worker-2');
    await fakeControl(base, { state: 'worker-1' }).reset();
    // The reset dropped the tokens of `worker-1`, so reading the preferences takes a new session;
    // the old token is checked for 401 below.
    const prefs = await call(base, 'GET', '/api/mobile/settings/preferences', {
      token: await staffToken('worker-1'),
      ...as('worker-1'),
    });
    expect(prefs.body.data.currency).toBe('INR');
    expect((await call(base, 'GET', '/api/mobile/me', { token, ...as('worker-1') })).status).toBe(401);
    expect((await call(base, 'GET', '/api/mobile/me', { token: other, ...as('worker-2') })).status).toBe(200);
  });

  // An empty name is refused, not treated as absent. The others fail on a space, a slash, a length
  // of 65 and a non-ASCII letter.
  it.each(['', 'has space', 'a/b', 'x'.repeat(65), 'naïve'])('refuses the state name %j', async (name) => {
    const reply = await call(base, 'GET', '/api/mobile/properties', { headers: { [STATE_HEADER]: name } });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain(STATE_HEADER);
  });

  it('allows the header in a browser preflight', async () => {
    const res = await fetch(`${base}/api/mobile/dashboard`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8812', 'Access-Control-Request-Headers': `authorization,${STATE_HEADER}` },
    });
    expect(res.status).toBe(204);
    // The reply is lower-cased before comparing, so this holds only while `STATE_HEADER` itself is
    // written in lower case.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(STATE_HEADER);
  });
});

describe('web build', () => {
  it.each(['/bookings', '/front-desk?tab=arrivals', `/bookings/${SMALL_PROPERTY_ID}`, '/settings/change-password'])(
    'serves index.html for the app path %s, whatever the state header says',
    async (p) => {
      // None of these paths has a file in the build, so each falls back to the page. The header
      // value would be refused with 400 on an interface path.
      const res = await fetch(`${base}${p}`, { headers: { [STATE_HEADER]: 'not a valid name!' } });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(res.headers.get('cache-control')).toBe('no-store');
      expect(await res.text()).toContain('app shell');
    },
  );

  // POST is turned away whatever the path. The missing image has an extension other than .html, so
  // it gets 404 instead of the page.
  it.each([
    ['POST', '/bookings', 405],
    ['GET', '/assets/missing.png', 404],
  ])('answers %s %s with %i', async (method, p, status) => {
    expect((await fetch(`${base}${p}`, { method })).status).toBe(status);
  });
});
