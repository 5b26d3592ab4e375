/*
 * Exercises the booking form's create and edit, the rate preview and the spreadsheet link over
 * HTTP, against one fake server that serves the whole suite. Because the server is shared, the
 * control client's reset runs before each test. Tests take a token for a demo user straight from
 * that client instead of going through login, then check the status and body of the replies.
 */
import { call, fakeControl } from '../client';
import { DEMO_USERS, SMALL_PROPERTY_ID } from '../seed';
import { type FakeServer, startFakeServer } from '../server';

let server: FakeServer;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address can be built only after the
  // server has started.
  server = await startFakeServer({ port: 0, webRoot: null });
  base = `http://127.0.0.1:${server.port}`;
});
afterAll(() => server.close());
beforeEach(() => fakeControl(base).reset());

type Row = Record<string, unknown> & { id: string };
const tokenOf = async (key: keyof typeof DEMO_USERS) => (await fakeControl(base).session(DEMO_USERS[key].email)).token;
const send = (token: string, method: string, path: string, body?: unknown) =>
  call<Record<string, unknown>>(base, method, `/api/mobile${path}`, { token, body });

async function rows(token: string): Promise<Row[]> {
  const reply = await call<{ data: Row[] }>(base, 'GET', `/api/mobile/bookings?property_id=${SMALL_PROPERTY_ID}`, {
    token,
  });
  return reply.body.data;
}

/**
 * A valid request that tests spread and then spoil or extend one part at a time. Its 9000 covers
 * two units, so create stores two bookings of 4500.
 */
const BODY = {
  property_id: SMALL_PROPERTY_ID,
  guest_name: 'Kabir Nair',
  check_in: '2026-04-10',
  check_out: '2026-04-12',
  room_number_ids: [1, 2],
  amount: 9000,
  status: 'confirmed',
};

describe('creating bookings', () => {
  it('records one booking per unit, sharing a reservation', async () => {
    const token = await tokenOf('manager');
    const reply = await send(token, 'POST', '/bookings', BODY);
    expect(reply.status).toBe(201);
    const made = (await rows(token)).filter((r) => r.guest_name === 'Kabir Nair');
    expect(made).toHaveLength(2);
    // A set drops repeats, so a size of 1 means both rows carry the same group id.
    expect(new Set(made.map((r) => r.group_id)).size).toBe(1);
  });

  it('answers field errors in the service form', async () => {
    // Three faults at once: a name that is blank once trimmed, an address with no domain and a
    // list without units. They come back together because create gathers its errors before
    // answering.
    const reply = await send(await tokenOf('manager'), 'POST', '/bookings', {
      ...BODY,
      guest_name: ' ',
      guest_email: 'kabir@',
      room_number_ids: [],
    });
    expect(reply.status).toBe(422);
    // Sorted, so the test does not depend on the order in which the fields are checked.
    expect(Object.keys(reply.body.errors as object).sort()).toEqual(['guest_email', 'guest_name', 'room_number_ids']);
  });

  // The last column is undefined for the accepted booking, since only a refusal carries a
  // restriction.
  it.each([
    ['a manager without a reason', 'manager', {}, 422, true],
    ['a manager with a reason', 'manager', { restriction_override_reason: 'Dues settled' }, 201, undefined],
    ['front-desk staff even with a reason', 'staff', { restriction_override_reason: 'Dues settled' }, 422, false],
  ] as const)('stops a restricted guest for %s', async (_name, who, extra, status, canOverride) => {
    // The name is in lower case on purpose: the restricted list must match whatever the letter
    // case.
    const reply = await send(await tokenOf(who), 'POST', '/bookings', { ...BODY, guest_name: 'vikram shah', ...extra });
    expect(reply.status).toBe(status);
    expect((reply.body.restriction as { can_override?: boolean } | undefined)?.can_override).toBe(canOverride);
  });
});

describe('changing bookings', () => {
  it('lets only a manager change a completed booking', async () => {
    const staff = await tokenOf('staff');
    const done = (await rows(staff)).find((r) => r.status === 'completed');
    if (!done) throw new Error('the seed has a completed booking');
    // Sending guest_name is what makes this PUT an edit; without it the handler passes the request
    // on as a status write.
    const edit = { guest_name: 'Corrected Name', status: 'completed' };
    // The staff attempt goes first and must change nothing, so the manager then edits a booking
    // that is still completed.
    expect((await send(staff, 'PUT', `/bookings/${done.id}`, edit)).status).toBe(403);
    expect((await send(await tokenOf('manager'), 'PUT', `/bookings/${done.id}`, edit)).status).toBe(200);
  });
});

describe('the rate preview', () => {
  it('prices the chosen types for the nights asked', async () => {
    const token = await tokenOf('manager');
    const types = await call<{ data: { id: number }[] }>(
      base,
      'GET',
      `/api/mobile/rooms?property_id=${SMALL_PROPERTY_ID}`,
      {
        token,
      },
    );
    // The type id is read from the service, so the test does not rely on a fixed number.
    const first = types.body.data[0]?.id;
    const reply = await send(
      token,
      'GET',
      `/bookings/rate-preview?property_id=${SMALL_PROPERTY_ID}&check_in=2026-04-10&check_out=2026-04-13&room_id=${first}`,
    );
    expect(reply.status).toBe(200);
    expect(reply.body.success).toBe(true);
    // The 10th to the 13th is three nights, as the day of departure is not counted.
    expect(reply.body.data).toMatchObject({ nights: 3, season_multiplier: 1 });
  });
});

describe('the spreadsheet link', () => {
  // Each address breaks one rule: the first has the right host without https, the second has https
  // with the wrong host.
  it.each([
    ['an http address', 'http://docs.google.com/spreadsheets/d/abc'],
    ['another host', 'https://intranet.example/spreadsheets/d/abc'],
  ])('refuses %s', async (_name, url) => {
    const reply = await send(await tokenOf('manager'), 'POST', '/integrations/google-sheets/connect', {
      property_id: SMALL_PROPERTY_ID,
      sheet_url: url,
    });
    expect(reply.status).toBe(422);
  });

  it('links, switches and unlinks a sheet', async () => {
    const token = await tokenOf('manager');
    const pid = { property_id: '205' };
    // Linked with auto_sync off, so the true seen later can come only from the settings call.
    const linked = await send(token, 'POST', '/integrations/google-sheets/connect', {
      ...pid,
      sheet_url: 'https://docs.google.com/spreadsheets/d/grand-bookings',
      auto_sync: false,
    });
    expect(linked.body.message).toEqual(expect.any(String));
    expect(
      (await send(token, 'POST', '/integrations/google-sheets/settings', { ...pid, auto_sync: true })).status,
    ).toBe(200);
    const status = await send(token, 'GET', '/integrations/google-sheets?property_id=205');
    expect(status.body.data).toMatchObject({ is_connected: true, auto_sync: true });
    await send(token, 'POST', '/integrations/google-sheets/disconnect', pid);
    expect((await send(token, 'GET', '/integrations/google-sheets?property_id=205')).body.data).toMatchObject({
      is_connected: false,
    });
  });
});
