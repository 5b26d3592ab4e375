/*
 * Checks, over real HTTP calls, how forced replies change the fake service's answers and what its
 * request log keeps. One server runs for all the tests, while a reset and a new staff session
 * before each of them give it a fresh start. A test sets a mode through `control`, calls the
 * interface through `call` or `props`, then compares the reply and often the logged rows.
 */
import { call, fakeControl } from './client';
import { DEMO_USERS, TEST_DEVICE_ID } from './seed';
import { type FakeServer, startFakeServer } from './server';

let server: FakeServer;
let base: string;
let control: ReturnType<typeof fakeControl>;
let token: string;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the base address can only be built after
  // the start.
  server = await startFakeServer({ port: 0, webRoot: null });
  base = `http://127.0.0.1:${server.port}`;
  control = fakeControl(base);
});

afterAll(() => server.close());

beforeEach(async () => {
  // The reset comes first, so that the session is opened in the state the test then runs on.
  await control.reset();
  token = (await control.session(DEMO_USERS.staff.email)).token;
});

/**
 * Reads `token` at the time of the call, so a test that signs in again is served with its new
 * token.
 */
const props = () => call(base, 'GET', '/api/mobile/properties', { token });

describe('forced replies', () => {
  it.each([
    [401, { message: 'Unauthenticated.' }],
    [403, { message: 'This action is unauthorized.' }],
    [419, { message: 'This sign-in attempt has expired. Please sign in again.' }],
    [422, { message: 'The given data was invalid.', errors: {} }],
    [500, { message: 'Server Error' }],
    [503, { message: 'Server Error' }],
  ])('answers %s with the usual body when none is given, for a valid token too', async (status, body) => {
    await control.mode({ path: '/api/mobile/properties', status });
    const reply = await props();
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual(body);
  });

  it('answers with the given body, a given number of times, then normally', async () => {
    const body = { message: 'The given data was invalid.', errors: { email: ['Bad email'] } };
    // The sign-in below is valid, so the 422 can come from the mode alone. With `times: 2` the
    // first two attempts get it and the third reaches the real handler, which answers 200.
    await control.mode({ path: '/api/mobile/login', status: 422, body, times: 2 });
    const attempt = () =>
      call(base, 'POST', '/api/mobile/login', {
        body: { email: DEMO_USERS.staff.email, password: DEMO_USERS.staff.password, device_id: TEST_DEVICE_ID },
      });
    expect((await attempt()).body).toEqual(body);
    expect((await attempt()).status).toBe(422);
    expect((await attempt()).status).toBe(200);
    // Forced and normal replies are logged alike, oldest first; a forced one also carries the id
    // of the mode that answered it.
    expect(await control.requests('/api/mobile/login')).toEqual([
      expect.objectContaining({ status: 422, modeId: expect.any(Number) }),
      expect.objectContaining({ status: 422 }),
      expect.objectContaining({ status: 200 }),
    ]);
  });

  it('builds the module-denied 403 from a module key', async () => {
    // The trailing star makes the mode cover the longer path /api/mobile/pos/orders. No status is
    // given: the module key alone brings the 403.
    await control.mode({ path: '/api/mobile/pos*', module: 'pos' });
    const reply = await call(base, 'GET', '/api/mobile/pos/orders?property_id=101', { token });
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({ error: 'You do not have permission for the pos module' });
    expect(reply.body.error).toMatch(/permission for the ([A-Za-z_]+) module/i);
  });

  it('matches the method when one is given, and the latest mode first', async () => {
    // Both modes cover the preferences path. The later one answers the first GET with 502 and is
    // then used up. The second GET passes the remaining mode, which is for PUT only, and gets 200;
    // the PUT then gets 500. The method is given in lower case here and still matches.
    await control.mode({ path: '/api/mobile/settings/preferences', method: 'put', status: 500 });
    await control.mode({ path: '/api/mobile/settings/*', status: 502, times: 1 });
    expect((await call(base, 'GET', '/api/mobile/settings/preferences', { token })).status).toBe(502);
    expect((await call(base, 'GET', '/api/mobile/settings/preferences', { token })).status).toBe(200);
    expect(
      (await call(base, 'PUT', '/api/mobile/settings/preferences', { token, body: { currency: 'USD' } })).status,
    ).toBe(500);
  });

  it('holds a delayed reply open, then handles it normally', async () => {
    await control.mode({ path: '/api/mobile/properties', delayMs: 400, times: 1 });
    // Not awaited yet, so that the log can be read while the reply is held back.
    const pending = props();
    let row;
    // Polls until the request has arrived: an empty log leaves `row` undefined and the loop asks
    // again.
    while (!row) [row] = await control.requests('/api/mobile/properties');
    // Logged on arrival, answered only after the delay: no status yet.
    expect(row.status).toBeUndefined();
    expect((await pending).status).toBe(200);
    // The same row gets its status once the reply has gone out.
    expect((await control.requests('/api/mobile/properties'))[0]?.status).toBe(200);
  });

  it('is cleared by reset and by clearing the modes', async () => {
    await control.mode({ path: '/api/mobile/properties', status: 500 });
    await control.clearModes();
    expect((await props()).status).toBe(200);
    await control.mode({ path: '/api/mobile/properties', status: 500 });
    await control.reset();
    // The token from `beforeEach` was issued before this reset, so the test signs in again.
    token = (await control.session(DEMO_USERS.staff.email)).token;
    expect((await props()).status).toBe(200);
  });

  it.each([
    ['a path outside the interface', { path: '/index.html', status: 500 }, 'path'],
    ['a status that is no HTTP status', { path: '/api/mobile/me', status: 42 }, 'status'],
    ['nothing to do', { path: '/api/mobile/me' }, 'status'],
    ['a zero count', { path: '/api/mobile/me', status: 500, times: 0 }, 'times'],
  ])('refuses %s', async (_label, mode, fieldName) => {
    // A refused mode is itself answered with 422, its errors keyed by the member at fault. A mode
    // with neither status, module nor delay is reported under `status`.
    const reply = await call(base, 'POST', '/__fake/mode', { body: mode });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toHaveProperty(fieldName);
  });
});

describe('request log', () => {
  it('keeps method, path, query and body, with the Authorization header as a flag only', async () => {
    // The rows are compared as a whole list below, so anything logged earlier would fail the test.
    await control.clearRequests();
    await call(base, 'GET', '/api/mobile/dashboard?property_id=101', { token });
    await call(base, 'POST', '/api/mobile/change-password', {
      token,
      body: { current_password: 'abc', new_password: 'defghijk' },
    });
    const rows = await control.requests();
    expect(rows).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/mobile/dashboard',
        query: { property_id: '101' },
        authorization: true,
        status: 200,
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/api/mobile/change-password',
        body: { current_password: '[redacted 3 chars]', new_password: '[redacted 8 chars]' },
        status: 422,
      }),
    ]);
    // `objectContaining` ignores extra members, so the whole log is searched as text for the token
    // as well.
    expect(JSON.stringify(rows)).not.toContain(token);
  });

  it('does not log the control calls themselves', async () => {
    await control.clearRequests();
    // This is a control call made after the log was emptied; it would be the one row if such calls
    // were logged.
    await control.mode({ path: '/api/mobile/me', status: 500 });
    expect(await control.requests()).toEqual([]);
  });
});
