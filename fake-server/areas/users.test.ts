/*
 * Checks the rules for managing logins against a fake server that is started once for all the
 * tests. The state is reset before each test, so an email created in one is free again in the
 * next. Requests are sent as the owner, whose rank decides which roles may be granted.
 */
import { call, fakeControl } from '../client';
import { DEMO_USERS, TEST_DEVICE_ID } from '../seed';
import { type FakeServer, startFakeServer } from '../server';

let server: FakeServer;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is built from `server.port`
  // afterwards.
  server = await startFakeServer({ port: 0, webRoot: null });
  base = `http://127.0.0.1:${server.port}`;
});
afterAll(() => server.close());
beforeEach(() => fakeControl(base).reset());

async function asOwner(method: string, path: string, body?: unknown) {
  const { token } = await fakeControl(base).session(DEMO_USERS.owner.email);
  return call(base, method, `/api/mobile${path}`, { token, ...(body === undefined ? {} : { body }) });
}

const LOGIN = {
  name: 'Asha',
  email: 'asha@quellara.test',
  role: 'staff',
  phone: null,
  department: null,
  property_id: '101',
};

describe('logins area', () => {
  // The first password lacks a capital and a symbol. The superadmin row is refused by rank before
  // the fields are checked, hence 403 and not 422.
  it.each([
    [{ password: 'lowercase1' }, 422],
    [{ password: 'Strong#2026', role: 'superadmin' }, 403],
    [{ password: 'Strong#2026', email: DEMO_USERS.staff.email }, 422],
    [{ password: 'Strong#2026' }, 200],
  ])('a new login %j answers %d', async (change, status) => {
    expect((await asOwner('POST', '/users', { ...LOGIN, ...change })).status).toBe(status);
  });

  it('a created login signs in, and a role above the caller’s is refused on edit', async () => {
    await asOwner('POST', '/users', { ...LOGIN, password: 'Strong#2026' });
    const signIn = await call(base, 'POST', '/api/mobile/login', {
      body: { email: LOGIN.email, password: 'Strong#2026', device_id: TEST_DEVICE_ID },
    });
    expect(signIn.status).toBe(200);
    const raise = await asOwner('PUT', '/users', {
      id: 2,
      name: 'Arjun',
      role: 'superadmin',
      phone: null,
      department: null,
      property_id: null,
    });
    expect(raise.status).toBe(403);
    const feed = await asOwner('GET', '/audit-logs?property_id=101');
    expect(feed.body.data[2].user).toBeNull();
  });
});
