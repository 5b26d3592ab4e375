/*
 * Exercises the booking routes of the fake service over HTTP, signed in as one of its demo users.
 * Most write tests follow one path: list a property's bookings, pick rows by guest name, send the
 * write, then list again to see what changed. They therefore depend on the seeded guests, their
 * groups and their channel flags, and a change to the seed can break them. Refusals are checked by
 * status code and, for the channel rule, also by the reply's body and an unchanged list.
 */
import { call, fakeControl } from '../client';
import { DEMO_USERS, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';

const fake = withFakeService();

type Row = Record<string, unknown> & { id: string };

/**
 * The session comes from the control client by e-mail alone, so the tests need no login step or
 * password.
 */
const tokenOf = async (email: string) => (await fakeControl(fake.base).session(email)).token;
const managerToken = () => tokenOf(DEMO_USERS.manager.email);

/**
 * The status is asserted here, so a failed listing shows up as such and not as a puzzling missing
 * row in the calling test.
 */
async function listOf(token: string, propertyId = SMALL_PROPERTY_ID): Promise<Row[]> {
  const reply = await call<{ data: Row[] }>(fake.base, 'GET', `/api/mobile/bookings?property_id=${propertyId}`, {
    token,
  });
  expect(reply.status).toBe(200);
  return reply.body.data;
}

/**
 * Returns every match in list order. The rooms of a reservation share the guest's name, so Ananya
 * Iyer yields two rows.
 */
const byGuest = (rows: Row[], name: string) => rows.filter((r) => r.guest_name === name);
/**
 * Hands back the reply without checking it, because many callers expect a refusal.
 */
const post = (token: string, path: string, body: unknown) =>
  call(fake.base, 'POST', `/api/mobile/bookings${path}`, { token, body });

describe('bookings list', () => {
  it('carries every status, agency and channel-managed rows, a reservation, restrictions and odd values', async () => {
    const rows = await listOf(await managerToken());
    expect(new Set(rows.map((r) => r.status))).toEqual(
      new Set(['pending', 'confirmed', 'in_house', 'completed', 'cancelled', 'no_show']),
    );
    expect(rows.some((r) => r.channel_managed === true && r.status !== 'cancelled')).toBe(true);
    expect(byGuest(rows, 'Ananya Iyer').map((r) => r.group_id)).toEqual(['grp-501', 'grp-501']);
    // Amounts given as text are seeded on purpose here, since readers of the list have to cope
    // with them.
    expect(rows.some((r) => typeof r.amount === 'string')).toBe(true);
    expect(rows.some((r) => r.guest_name === undefined && r.booking_ref === undefined)).toBe(true);
    expect(rows.some((r) => (r.restriction as { severity?: string } | undefined)?.severity === 'block')).toBe(true);
    // The list handler strips property_id from each row; this keeps it from leaking back in.
    expect(rows.every((r) => !('property_id' in r))).toBe(true);
  });

  // An empty property id fails validation before access is considered, hence 422; a real property
  // outside the user's own gives 403.
  it.each([
    ['', 422],
    [LARGE_PROPERTY_ID, 403],
  ])('refuses the property %p to the staff user with %i', async (propertyId, status) => {
    const token = await tokenOf(DEMO_USERS.staff.email);
    expect((await call(fake.base, 'GET', `/api/mobile/bookings?property_id=${propertyId}`, { token })).status).toBe(
      status,
    );
  });
});

describe('bulk writes', () => {
  it('changes the status of the chosen bookings', async () => {
    const token = await managerToken();
    const [a, b] = byGuest(await listOf(token), 'Ananya Iyer');
    const reply = await post(token, '/bulk-status', { ids: [a?.id, b?.id], status: 'confirmed' });
    expect(reply.status).toBe(200);
    expect(byGuest(await listOf(token), 'Ananya Iyer').map((r) => r.status)).toEqual(['confirmed', 'confirmed']);
  });

  it.each([
    ['/bulk-status', { status: 'cancelled' }],
    ['/bulk-delete', {}],
  ])(
    'refuses %s of a booking the channel manager holds with a channel refusal, changing nothing',
    async (path, extra) => {
      const token = await managerToken();
      const rows = await listOf(token);
      const held = byGuest(rows, 'Ishaan Gupta')[0];
      const own = byGuest(rows, 'Aarav Sharma')[0];
      // A free booking is sent along with a held one, so the test covers the rule that one held
      // booking blocks the whole batch.
      const reply = await post(token, path, { ids: [own?.id, held?.id], ...extra });
      expect(reply.status).toBe(409);
      // can_override is false even for a manager, because the bulk routes have no way to take a
      // reason.
      expect(reply.body).toMatchObject({ channel_managed: true, ota: 'Booking.com', can_override: false });
      // Comparing the whole list catches a partial write, such as the free booking being changed
      // before the held one was noticed.
      expect(await listOf(token)).toEqual(rows);
    },
  );

  it('cancels a channel-managed booking that is already cancelled, and deletes the rest', async () => {
    const token = await managerToken();
    const rows = await listOf(token);
    // A cancelled booking no longer counts as held by the channel, so its deletion goes through
    // without a refusal.
    const cancelled = byGuest(rows, 'Meera Nair')[0];
    expect((await post(token, '/bulk-delete', { ids: [cancelled?.id] })).status).toBe(200);
    expect(byGuest(await listOf(token), 'Meera Nair')).toEqual([]);
  });

  it('merges bookings with every room of a reservation one of them belongs to', async () => {
    const token = await managerToken();
    const rows = await listOf(token);
    const [first] = byGuest(rows, 'Ananya Iyer');
    const aarav = byGuest(rows, 'Aarav Sharma')[0];
    // Only one of the two Ananya Iyer rooms is sent. The other must follow through its group,
    // which makes 2 + 1 = 3 rows under a single group id.
    const reply = await post(token, '/merge', { booking_ids: [aarav?.id, first?.id] });
    expect(reply.status).toBe(200);
    const after = await listOf(token);
    const groups = [...byGuest(after, 'Ananya Iyer'), ...byGuest(after, 'Aarav Sharma')].map((r) => r.group_id);
    expect(new Set(groups).size).toBe(1);
    expect(groups).toHaveLength(3);
  });

  // The cases are an empty list, a status the bulk route does not take, ids that are not a list,
  // and a merge of a single booking. The id 'x' in the second case need not exist, as the status
  // is refused before any lookup.
  it.each([
    ['/bulk-status', { ids: [], status: 'confirmed' }],
    ['/bulk-status', { ids: ['x'], status: 'in_house' }],
    ['/bulk-delete', { ids: 'x' }],
    ['/merge', { booking_ids: ['only-one'] }],
  ])('refuses %s with %j as invalid', async (path, body) => {
    expect((await post(await managerToken(), path, body)).status).toBe(422);
  });
});

describe('filling a property for the bench', () => {
  it('gives the property the number of bookings asked for, of mixed sources and statuses', async () => {
    await fakeControl(fake.base).fillBookings(LARGE_PROPERTY_ID, 500);
    const rows = await listOf(await managerToken(), LARGE_PROPERTY_ID);
    expect(rows).toHaveLength(500);
    // Distinct ids matter because lookups and bulk writes match on id alone.
    expect(new Set(rows.map((r) => r.id)).size).toBe(500);
    expect(new Set(rows.map((r) => r.channel_display)).size).toBeGreaterThan(2);
  });
});

describe('spreadsheet import', () => {
  const status = (token: string, propertyId: string) =>
    call<{ data: Record<string, unknown> }>(
      fake.base,
      'GET',
      `/api/mobile/integrations/google-sheets?property_id=${propertyId}`,
      {
        token,
      },
    );

  it('reports the small property connected and the large one not', async () => {
    const token = await managerToken();
    expect((await status(token, SMALL_PROPERTY_ID)).body.data).toMatchObject({ is_connected: true });
    expect((await status(token, LARGE_PROPERTY_ID)).body.data).toMatchObject({
      is_connected: false,
      last_synced_at: null,
    });
  });

  it('syncs a connected sheet, moving its last sync time, and refuses one that is not', async () => {
    const token = await managerToken();
    // Read before the sync, as the test can only tell that the time moved by comparing the two
    // values.
    const before = (await status(token, SMALL_PROPERTY_ID)).body.data.last_synced_at;
    const sync = (propertyId: string) =>
      call<{ message?: string }>(fake.base, 'POST', '/api/mobile/integrations/google-sheets/sync', {
        token,
        body: { property_id: propertyId },
      });
    const reply = await sync(SMALL_PROPERTY_ID);
    expect(reply.status).toBe(200);
    expect(typeof reply.body.message).toBe('string');
    expect((await status(token, SMALL_PROPERTY_ID)).body.data.last_synced_at).not.toBe(before);
    // The large property is the one reported as not connected above, so syncing it is a validation
    // error.
    expect((await sync(LARGE_PROPERTY_ID)).status).toBe(422);
  });
});

describe('booking detail', () => {
  const get = (token: string, path: string) =>
    call<{ data: Row }>(fake.base, 'GET', `/api/mobile/bookings${path}`, { token });

  it('gives the rooms of the reservation, the nights and the money of one booking', async () => {
    const token = await managerToken();
    const [first, second] = byGuest(await listOf(token), 'Ananya Iyer');
    const reply = await get(token, `/${first?.id}`);
    expect(reply.status).toBe(200);
    const booking = reply.body.data;
    expect(booking).toMatchObject({ id: first?.id, payments: [], total_paid: 0 });
    expect(typeof booking.nights).toBe('number');
    // The opened booking is itself among the group's rooms, and they come in list order.
    expect((booking.group_rooms as Row[]).map((r) => r.id)).toEqual([first?.id, second?.id]);
    // Nothing has been paid, so the balance equals the whole amount. Number is needed because the
    // list may carry the amount as text.
    expect(booking.balance_due).toBe(Number(first?.amount));
    expect('property_id' in booking).toBe(false);
  });

  it.each([
    ['a booking of another property', LARGE_PROPERTY_ID],
    ['no such booking', null],
  ])('answers 404 for %s', async (_, propertyId) => {
    const token = await tokenOf(DEMO_USERS.staff.email);
    // The staff user cannot list the large property, so a real id is fetched with the owner's
    // token. The 404 then shows that an existing booking of another property is answered like a
    // missing one.
    const id = propertyId ? (await listOf(await tokenOf(DEMO_USERS.owner.email), propertyId))[0]?.id : 'missing';
    expect((await get(token, `/${id}`)).status).toBe(404);
    expect((await get(token, `/${id}/history`)).status).toBe(404);
  });

  it('lists history entries of every kind', async () => {
    const token = await managerToken();
    const [row] = await listOf(token);
    const reply = await call<{ data: Row[] }>(fake.base, 'GET', `/api/mobile/bookings/${row?.id}/history`, { token });
    expect(reply.status).toBe(200);
    const kinds = new Set(reply.body.data.map((e) => `${e.action}:${e.status ?? ''}`));
    // A booking without recorded history gets seven sample entries. Two of them are creations
    // without a status, so they fall together and six kinds remain.
    expect(kinds).toEqual(
      new Set([
        'created:',
        'updated:',
        'deleted:',
        'communication:sent',
        'communication:failed',
        'communication:queued',
      ]),
    );
  });
});
