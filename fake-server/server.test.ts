/*
 * Starts one fake server on loopback and checks its replies over real HTTP, from sign-in and
 * two-factor challenges to module permissions, request log, web build and CORS. The server and its
 * web root live for the whole run and are shared by the tests, so each test begins with a reset
 * and then signs in again for a fresh token. Most requests go through `call`; tests that depend on
 * exact headers, redirects or raw text use `fetch` directly. `fakeControl` is the side channel
 * that resets state, expires challenges, forces replies and reads back what the server recorded.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { call, fakeControl } from './client';
import {
  DEMO_USERS,
  LARGE_PROPERTY_ID,
  RECOVERY_CODES,
  SMALL_PROPERTY_ID,
  TEST_DEVICE_ID as DEVICE,
  TWO_FACTOR_CODE,
} from './seed';
import { type FakeServer, startFakeServer } from './server';

let server: FakeServer;
let base: string;
let webRoot: string;

// The web files are written before the server starts. Port 0 lets the system pick a free port, so
// `base` can only be built from `server.port` once the start has resolved.
beforeAll(async () => {
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'fake-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<html><body>app shell</body></html>');
  writeFileSync(path.join(webRoot, 'bundle.js'), 'console.log(1)');
  server = await startFakeServer({ port: 0, webRoot });
  base = `http://127.0.0.1:${server.port}`;
});

// The server is closed before its web root is deleted, so no request can be served from a
// directory that is already gone.
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

// The arrow returns the promise of the reset, so the runner waits for it. Without this step a
// changed password, a registered device or logged requests would leak into the next test; the
// exact counts of log rows and devices below rely on it.
beforeEach(() => fakeControl(base).reset());

/**
 * Sends a valid device id with each sign-in, since the server answers 422 without one. Tests about
 * the device id itself build their request by hand instead.
 */
const login = (email: string, password: string) =>
  call(base, 'POST', '/api/mobile/login', { body: { email, password, device_id: DEVICE } });

/**
 * Signs in through the real endpoint, so the call also leaves a row in the request log. It fits
 * only users without two-factor: their reply carries `data`, while a two-factor reply has none and
 * reading `data.token` would throw.
 */
async function tokenFor(key: keyof typeof DEMO_USERS): Promise<string> {
  const u = DEMO_USERS[key];
  const reply = await login(u.email, u.password);
  return reply.body.data.token as string;
}

describe('sign-in', () => {
  // The columns are the seed key, role, sales flag, capabilities and property ids. Key and role
  // differ on purpose: `sales` has the role staff with the sales flag set, and `company` is a
  // superadmin. Both get an empty property list.
  it.each([
    ['staff', 'staff', false, [], [SMALL_PROPERTY_ID]],
    ['manager', 'manager', false, [], [SMALL_PROPERTY_ID, LARGE_PROPERTY_ID]],
    ['owner', 'owner', false, ['collect'], [SMALL_PROPERTY_ID, LARGE_PROPERTY_ID]],
    ['sales', 'staff', true, [], []],
    ['company', 'superadmin', true, ['revenue', 'billing', 'tenants', 'pricing', 'collect'], []],
  ] as const)('%s gets a token, the user and its properties in data', async (key, role, isSales, caps, propertyIds) => {
    const u = DEMO_USERS[key];
    const reply = await login(u.email, u.password);
    expect(reply.status).toBe(200);
    const { token, user, properties } = reply.body.data;
    expect(typeof token).toBe('string');
    // `toMatchObject` tolerates extra members on the user but compares arrays in full, so one
    // capability too many or in another order fails. That tolerance is why the password needs its
    // own check below.
    expect(user).toMatchObject({ email: u.email, role, is_sales: isSales, capabilities: caps });
    expect(user).not.toHaveProperty('password');
    // The app compares ids as text; the seed sends some as numbers.
    expect(properties.map((p: { id: unknown }) => String(p.id))).toEqual(propertyIds);
    expect(reply.body).not.toHaveProperty('two_factor_required');
  });

  // The last column is matched as a subset of the reply. An empty object therefore accepts any
  // message, and those rows pin just the status and the absence of `data`. A wrong password and an
  // unknown email must give the same text.
  it.each([
    [
      'a wrong password',
      DEMO_USERS.staff.email,
      'nope',
      401,
      { message: 'These credentials do not match our records.' },
    ],
    ['an unknown email', 'nobody@quellara.test', 'x', 401, { message: 'These credentials do not match our records.' }],
    // The app lower-cases and trims; the fake compares exactly so that a sign-in that skips it fails.
    ['an email in capitals', 'Staff@Quellara.test', DEMO_USERS.staff.password, 401, {}],
    ['a password with a trailing blank', DEMO_USERS.staff.email, `${DEMO_USERS.staff.password} `, 401, {}],
    [
      'an empty email',
      '',
      'x',
      422,
      { message: 'The email field is required.', errors: { email: ['The email field is required.'] } },
    ],
    ['both empty', '', '', 422, { message: 'The email field is required. (and 1 more error)' }],
    [
      'an empty password',
      DEMO_USERS.staff.email,
      '',
      422,
      { errors: { password: ['The password field is required.'] } },
    ],
  ])('refuses %s', async (_label, email, password, status, body) => {
    const reply = await login(email, password);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(body);
    expect(reply.body).not.toHaveProperty('data');
  });

  it('logs the sign-in without the password or the token', async () => {
    await login(DEMO_USERS.staff.email, DEMO_USERS.staff.password);
    // The reset has emptied the log, so the first row for this path is the sign-in made just
    // above.
    const [row] = await fakeControl(base).requests('/api/mobile/login');
    // Compared with `toEqual`, so a further field in the logged body would fail too. The password
    // is replaced by a marker that keeps a character count.
    expect(row?.body).toEqual({ email: DEMO_USERS.staff.email, password: '[redacted 10 chars]', device_id: DEVICE });
    expect(row?.authorization).toBe(false);
    expect(row?.status).toBe(200);
  });
});

describe('two-factor sign-in', () => {
  const u = DEMO_USERS.twoFactor;
  const answer = (challenge: string, code: string) =>
    call(base, 'POST', '/api/mobile/two-factor-challenge', { body: { challenge, code, device_id: DEVICE } });

  // Does the first step and returns the challenge for the second. A correct password still gives
  // 200 here, but with the two-factor flag and no `data`, so no token is handed out before the
  // code is checked.
  async function challenge(): Promise<string> {
    const reply = await login(u.email, u.password);
    expect(reply.status).toBe(200);
    expect(reply.body.two_factor_required).toBe(true);
    expect(reply.body).not.toHaveProperty('data');
    return reply.body.challenge as string;
  }

  it('completes with the authenticator code, once', async () => {
    const ch = await challenge();
    const done = await answer(ch, TWO_FACTOR_CODE);
    expect(done.status).toBe(200);
    expect(done.body.data.user.email).toBe(u.email);
    expect((await call(base, 'GET', '/api/mobile/me', { token: done.body.data.token })).status).toBe(200);
    // The first success used up the challenge, so the same correct code now gets 419, the answer
    // for a challenge that is no longer valid, and not the 422 of a wrong code.
    expect((await answer(ch, TWO_FACTOR_CODE)).status).toBe(419);
  });

  // A wrong code is a 422 and must not consume the challenge: the user can correct a typing error
  // without entering the password again.
  it('refuses a wrong code with a validation message and keeps the challenge usable', async () => {
    const ch = await challenge();
    const wrong = await answer(ch, '000000');
    expect(wrong.status).toBe(422);
    expect(wrong.body.errors.code[0]).toMatch(/invalid/);
    expect((await answer(ch, TWO_FACTOR_CODE)).status).toBe(200);
  });

  it('answers 419 for an unknown or expired challenge', async () => {
    expect((await answer('ch_unknown', TWO_FACTOR_CODE)).status).toBe(419);
    const ch = await challenge();
    // Expires the outstanding challenge through the control channel, so the test need not wait for
    // real time to pass.
    await fakeControl(base).expireChallenges();
    const expired = await answer(ch, TWO_FACTOR_CODE);
    expect(expired.status).toBe(419);
    expect(expired.body.message).toMatch(/expired/);
  });

  // Each attempt gets a new challenge. Reusing the first would answer 419 because it is spent,
  // whereas 422 shows that the recovery code itself is refused the second time.
  it('takes each recovery code once', async () => {
    const code = RECOVERY_CODES[0] ?? '';
    expect((await answer(await challenge(), code)).status).toBe(200);
    expect((await answer(await challenge(), code)).status).toBe(422);
  });
});

describe('bearer token', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'fk_not-issued'],
  ])('answers 401 with %s', async (_label, token) => {
    // An undefined token leaves the option out entirely, so no Authorization header is requested
    // for that row.
    const reply = await call(base, 'GET', '/api/mobile/me', token ? { token } : {});
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ message: 'Unauthenticated.' });
  });

  it('accepts an issued token until logout, and records only that a header was sent', async () => {
    const token = await tokenFor('manager');
    const me = await call(base, 'GET', '/api/mobile/me', { token });
    expect(me.status).toBe(200);
    expect(me.body.data).toMatchObject({ email: DEMO_USERS.manager.email, role: 'manager' });
    expect((await call(base, 'POST', '/api/mobile/logout', { token })).status).toBe(200);
    expect((await call(base, 'GET', '/api/mobile/me', { token })).status).toBe(401);
    const rows = await fakeControl(base).requests('/api/mobile/me');
    // Two rows, one from before and one from after the logout: the refused call is logged as well,
    // and the flag says that a header was present, not that its token was accepted.
    expect(rows.map((r) => r.authorization)).toEqual([true, true]);
    // Searches the whole serialised rows, so the token is caught in whichever field it might turn
    // up.
    expect(JSON.stringify(rows)).not.toContain(token);
  });

  // The token is issued after the reset of `beforeEach`, so the reset inside the test is what ends
  // it.
  it('forgets every token on reset', async () => {
    const token = await tokenFor('staff');
    await fakeControl(base).reset();
    expect((await call(base, 'GET', '/api/mobile/properties', { token })).status).toBe(401);
  });
});

describe('areas', () => {
  it('lists only the properties of the user, and a 300-room dashboard for the large one', async () => {
    const token = await tokenFor('manager');
    const props = await call(base, 'GET', '/api/mobile/properties', { token });
    expect(props.body.data).toHaveLength(2);
    const dash = await call(base, 'GET', `/api/mobile/dashboard?property_id=${LARGE_PROPERTY_ID}`, { token });
    expect(dash.status).toBe(200);
    expect(dash.body.data.room_tiles.rooms).toHaveLength(300);
    expect(dash.body.data.room_tiles.summary).toEqual({ occupied_count: 200, total_rooms: 300 });
  });

  // The flag has three states. Undefined for the manager means that the member is absent from the
  // reply, since JSON cannot carry undefined; a null would fail `toBe`.
  it.each([
    ['staff', false],
    ['owner', true],
    ['manager', undefined],
  ] as const)('sends can_see_revenue for %s as %s', async (key, flag) => {
    const token = await tokenFor(key);
    const dash = await call(base, 'GET', `/api/mobile/dashboard?property_id=${SMALL_PROPERTY_ID}`, { token });
    expect(dash.body.data.can_see_revenue).toBe(flag);
  });

  // Staff holds only the small property, so the large one exists but is refused with 403. Leaving
  // the id out is a validation error, 422, instead.
  it('refuses a dashboard of another property and one without property_id', async () => {
    const token = await tokenFor('staff');
    expect((await call(base, 'GET', `/api/mobile/dashboard?property_id=${LARGE_PROPERTY_ID}`, { token })).status).toBe(
      403,
    );
    const missing = await call(base, 'GET', '/api/mobile/dashboard', { token });
    expect(missing.status).toBe(422);
    expect(missing.body.errors).toHaveProperty('property_id');
  });

  it('registers and unregisters a push token', async () => {
    const token = await tokenFor('staff');
    const control = fakeControl(base);
    const bad = await call(base, 'POST', '/api/mobile/devices/register', { token, body: { platform: 'expo' } });
    expect(bad.status).toBe(422);
    expect(bad.body.errors).toHaveProperty('token');
    const body = { platform: 'expo', token: 'ExponentPushToken[abc]', device_id: 'a1', device_name: 'Google Pixel 8' };
    expect((await call(base, 'POST', '/api/mobile/devices/register', { token, body })).status).toBe(200);
    // The request body names no user; the expected `userId` has to come from the bearer token. The
    // list must hold exactly this one device, so the refused registration above may not have
    // stored anything.
    expect(await control.devices()).toEqual([
      expect.objectContaining({ userId: 1, token: body.token, device_name: 'Google Pixel 8' }),
    ]);
    const gone = await call(base, 'POST', '/api/mobile/devices/unregister', { token, body: { token: body.token } });
    expect(gone.body.data).toEqual({ removed: true });
    expect(await control.devices()).toEqual([]);
  });

  it('changes the password only with the right current one', async () => {
    const token = await tokenFor('staff');
    const change = (current_password: string, new_password: string) =>
      call(base, 'POST', '/api/mobile/change-password', { token, body: { current_password, new_password } });
    const wrong = await change('bad', 'Another#2027');
    expect(wrong.status).toBe(422);
    expect(wrong.body.errors.current_password).toEqual(['The current password is incorrect.']);
    // The current password is right here, so the error can only concern the new one.
    expect((await change(DEMO_USERS.staff.password, 'short')).body.errors).toHaveProperty('new_password');
    expect((await change(DEMO_USERS.staff.password, 'Another#2027')).status).toBe(200);
    // Both directions are checked: the new password signs in and the old one no longer does. The
    // next reset restores the seeded password that other tests use.
    expect((await login(DEMO_USERS.staff.email, 'Another#2027')).status).toBe(200);
    expect((await login(DEMO_USERS.staff.email, DEMO_USERS.staff.password)).status).toBe(401);
  });

  it('lists notifications under data.notifications and marks one read', async () => {
    const token = await tokenFor('staff');
    const list = await call(base, 'GET', '/api/mobile/notifications', { token });
    const first = list.body.data.notifications[0];
    expect(first).toMatchObject({ is_read: false, data: { type: 'booking' } });
    // The owner of a notification is internal to the fake and must not reach the client.
    expect(first).not.toHaveProperty('userId');
    expect((await call(base, 'POST', '/api/mobile/notifications/read', { token, body: { id: first.id } })).status).toBe(
      200,
    );
    const again = await call(base, 'GET', '/api/mobile/notifications', { token });
    // Looks at the same index as before, so it also relies on the list keeping its order after the
    // item is read.
    expect(again.body.data.notifications[0].is_read).toBe(true);
  });

  it('sends a numeric property id and takes it back as text, in a query or a body', async () => {
    const token = await tokenFor('manager');
    const ids = (await call(base, 'GET', '/api/mobile/properties', { token })).body.data.map(
      (p: { id: unknown }) => p.id,
    );
    // `toEqual` tells a number from a string: the small property's id arrives as a number and the
    // large one's as text. The query below then sends the small id as text, and the chat body
    // sends it as a number; both must find the same property.
    expect(ids).toEqual([Number(SMALL_PROPERTY_ID), LARGE_PROPERTY_ID]);
    const dash = await call(base, 'GET', `/api/mobile/dashboard?property_id=${SMALL_PROPERTY_ID}`, { token });
    expect(dash.body.data.room_tiles.summary.total_rooms).toBe(8);
    const chat = await call(base, 'POST', '/api/mobile/ai/chat', {
      token,
      body: { message: 'occupancy?', property_id: Number(SMALL_PROPERTY_ID), history: [] },
    });
    expect(chat.body.message).toContain('Lakeview Homestay');
  });

  it('saves one preference and refuses a bad tax rate', async () => {
    const token = await tokenFor('staff');
    const put = (body: unknown) => call(base, 'PUT', '/api/mobile/settings/preferences', { token, body });
    expect((await put({ tax_rate: 'abc' })).status).toBe(422);
    // Only the currency is sent, yet the reply also holds the timezone: one preference is merged
    // into the stored set, which comes back as a whole.
    expect((await put({ currency: 'USD' })).body.data).toMatchObject({ currency: 'USD', timezone: 'Asia/Kolkata' });
    const flip = await call(base, 'PUT', '/api/mobile/settings/notifications', { token, body: { low_stock: true } });
    expect(flip.body.data.low_stock).toBe(true);
  });

  // The statuses show how far a request gets. Staff is stopped at the module gate with 403 for two
  // areas, but passes it for inventory and gets 404 because that path does not exist. The owner
  // passes the gate for reports and meets the area's own validation, 422.
  it.each([
    ['staff', '/api/mobile/hr/staff', 403],
    ['staff', '/api/mobile/reports', 403],
    ['staff', '/api/mobile/inventory/none/such', 404],
    ['manager', '/api/mobile/inventory/none/such', 404],
    // Past the gate, a report without its type is refused by the area itself.
    ['owner', '/api/mobile/reports', 422],
  ] as const)('%s on %s: %s (module gate before the unbuilt areas)', async (key, p, status) => {
    const reply = await call(base, 'GET', p, { token: await tokenFor(key) });
    expect(reply.status).toBe(status);
    if (status === 403) expect(reply.body.error).toMatch(/^You do not have permission for the [a-z_]+ module$/);
  });
});

describe('as strict as the service', () => {
  // The last column is the complete `errors` member. Undefined in the accepted row means that a
  // successful reply has no such member.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    ['no device', {}, 422, { device_id: ['The device id field is required.'] }],
    ['a device of another form', { device_id: 'dev-1' }, 422, { device_id: ['The device id format is invalid.'] }],
    ['the app form', { device_id: DEVICE }, 200, undefined],
  ])('sign-in with %s answers %d', async (_case, device, status, errors) => {
    // Does not use `login`, which would add a valid device id and hide the case under test.
    const reply = await call(base, 'POST', '/api/mobile/login', {
      body: { email: DEMO_USERS.staff.email, password: DEMO_USERS.staff.password, ...device },
    });
    expect(reply.status).toBe(status);
    expect(reply.body.errors).toEqual(errors);
  });

  // As with a wrong code, a 422 for the missing device leaves the challenge unspent, so the same
  // one succeeds once the device is added.
  it('the two-step code without a device is refused and the challenge stays usable', async () => {
    const first = await login(DEMO_USERS.twoFactor.email, DEMO_USERS.twoFactor.password);
    const challenge = first.body.challenge as string;
    const bare = await call(base, 'POST', '/api/mobile/two-factor-challenge', {
      body: { challenge, code: TWO_FACTOR_CODE },
    });
    expect(bare.status).toBe(422);
    expect(bare.body.errors).toEqual({ device_id: ['The device id field is required.'] });
    const done = await call(base, 'POST', '/api/mobile/two-factor-challenge', {
      body: { challenge, code: TWO_FACTOR_CODE, device_id: DEVICE },
    });
    expect(done.status).toBe(200);
  });

  // Access follows the sales flag from the sign-in table, not the rank of the role: the owner is
  // refused, while `sales`, whose role is just staff, is let in.
  it.each<[keyof typeof DEMO_USERS, number]>([
    ['manager', 403],
    ['owner', 403],
    ['sales', 200],
    ['company', 200],
  ])('the sales area for %s answers %d', async (who, status) => {
    const reply = await call(base, 'GET', '/api/mobile/sales/today', { token: await tokenFor(who) });
    expect(reply.status).toBe(status);
  });

  it.each<[string, string, number, string]>([
    ['JSON first', 'application/json, text/plain', 401, 'application/json; charset=utf-8'],
    ['a PDF alone', 'application/pdf', 302, ''],
    ['a page', 'text/html', 302, ''],
  ])('an unauthenticated request that takes %s', async (_case, accept, status, type) => {
    // Redirects are left unfollowed, because `fetch` would otherwise go on to the login page and
    // report that page's status instead of the 302.
    const reply = await fetch(`${base}/api/mobile/me`, { headers: { Accept: accept }, redirect: 'manual' });
    expect(reply.status).toBe(status);
    // A missing header reads as null and is turned into empty text, which lets the redirect rows
    // state that no content type is sent.
    expect(reply.headers.get('content-type') ?? '').toBe(type);
    if (status === 302) expect(reply.headers.get('location')).toBe('/login');
  });

  // The Accept header shapes refusals only: with the same headers, the 403 comes as HTML and the
  // 200 as JSON. A client that downloads a PDF must therefore not expect a JSON error body.
  it('a refusal to a request that does not take JSON is a page; a success stays JSON', async () => {
    const token = await tokenFor('staff');
    const headers = { Authorization: `Bearer ${token}`, Accept: 'application/pdf' };
    const refused = await fetch(`${base}/api/mobile/hr/staff`, { headers });
    expect(refused.status).toBe(403);
    expect(await refused.text()).toContain('<html');
    const fine = await fetch(`${base}/api/mobile/me`, { headers });
    expect(fine.status).toBe(200);
    expect(((await fine.json()) as { data: { email: string } }).data.email).toBe(DEMO_USERS.staff.email);
  });
});

describe('the control page', () => {
  it('lists the calls, links to the request log and shows the forced replies', async () => {
    // Only registers the forced reply; no expense request is sent. The page must list it from the
    // control state alone, as method, path and status.
    await fakeControl(base).mode({ path: '/api/mobile/expenses', method: 'POST', status: 504, afterEffect: true });
    const page = await fetch(`${base}/__fake/`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    const text = await page.text();
    expect(text).toContain('<a href="/__fake/requests">/__fake/requests</a>');
    expect(text).toContain('POST /api/mobile/expenses → 504');
    expect(text).toContain('/__fake/reset');
  });
});

describe('web build and transport', () => {
  // `/bookings/42` matches no file in the web root and gets the app shell, so a deep link into the
  // app can be opened or reloaded directly.
  it.each([
    ['/', 'app shell'],
    ['/bookings/42', 'app shell'],
    ['/bundle.js', 'console.log(1)'],
  ])('serves %s', async (p, text) => {
    const res = await fetch(`${base}${p}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(text);
  });

  // A missing script gets 404, not the shell, so HTML is never delivered in place of JavaScript
  // here. The slash in the second path is encoded because `fetch` would resolve a plain `/../`
  // before sending, and the server would not see the parent step.
  it.each(['/missing.js', '/..%2Fpackage.json'])('answers 404 for %s', async (p) => {
    expect((await fetch(`${base}${p}`)).status).toBe(404);
  });

  it('answers a preflight from a loopback origin only', async () => {
    const local = await fetch(`${base}/api/mobile/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(local.status).toBe(204);
    // The reply repeats the caller's own origin, port included, rather than a wildcard. For the
    // remote origin below the header is absent, which makes a browser block the call.
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(local.headers.get('access-control-allow-headers')).toContain('Authorization');
    const remote = await fetch(`${base}/api/mobile/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example' },
    });
    expect(remote.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses to listen on anything but loopback', async () => {
    // The cast gets a host past the type checker that the option's type does not admit, so that
    // the check at run time is the one exercised.
    await expect(startFakeServer({ host: '0.0.0.0' as never, webRoot: null })).rejects.toThrow(/refusing/);
  });
});
