/*
 * Exercises the guest-service routes over HTTP and judges them by status and reply body. Requests
 * go through one helper that opens a session for a seeded demo user and sends its token, so a test
 * names a role instead of signing in itself. The tests cover both shapes of the list reply, one
 * record's life from booking to deletion, the refusals of a bad booking, and the options reply.
 */
import { call, fakeControl } from '../client';
import { DEMO_USERS, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';

const fake = withFakeService();

const token = async (who: 'manager' | 'staff' = 'manager') =>
  (await fakeControl(fake.base).session(DEMO_USERS[who].email)).token;
const send = async (method: string, path: string, body?: unknown, who: 'manager' | 'staff' = 'manager') =>
  call(fake.base, method, `/api/mobile${path}`, { token: await token(who), ...(body === undefined ? {} : { body }) });

/**
 * A booking that passes the checks as it stands. The refusal table below overrides one member at a
 * time, so the status it expects can come from that member alone.
 */
const NEW = {
  property_id: SMALL_PROPERTY_ID,
  booking_id: null,
  service_type: 'cab',
  service_name: null,
  service_date: '2026-04-10',
  time_slot: null,
  guest_count: 2,
  amount: 900,
  status: 'pending',
};

describe('guest services', () => {
  it('lists one property as a list and the other as an object of records', async () => {
    const small = await send('GET', `/services?property_id=${SMALL_PROPERTY_ID}`);
    expect(Array.isArray(small.body.data)).toBe(true);
    const large = await send('GET', `/services?property_id=${LARGE_PROPERTY_ID}`);
    expect(Object.keys(large.body.data)).toEqual(['L-1', 'L-2']);
    expect(large.body.data['L-1']).toMatchObject({ name: 'Thali Lunch', price: 4500 });
  });

  it('books, edits only the fields sent, and deletes', async () => {
    const made = await send('POST', '/services', NEW);
    expect(made.status).toBe(201);
    const id = made.body.data.id;
    // The `id` in the body has no effect, since the record is found by the path. The name and
    // price in the reply follow from `service_name` and `amount`.
    const edited = await send('PUT', `/services/${id}`, { id: String(id), service_name: 'Station run', amount: 950 });
    expect(edited.body.data).toMatchObject({ service_type: 'cab', status: 'pending', name: 'Station run', price: 950 });
    expect((await send('DELETE', `/services/${id}`, { id })).status).toBe(200);
    expect((await send('PUT', `/services/${id}`, { id, status: 'confirmed' })).status).toBe(404);
  });

  // The property is checked before the other fields, which is why the last row answers 403 and not
  // 422.
  it.each<[string, Record<string, unknown>, number]>([
    ['a missing type', { ...NEW, service_type: '' }, 422],
    ['a count of 0', { ...NEW, guest_count: 0 }, 422],
    ['an unknown status', { ...NEW, status: 'done' }, 422],
    ['another property', { ...NEW, property_id: LARGE_PROPERTY_ID }, 403],
  ])('refuses %s', async (_case, body, status) => {
    expect((await send('POST', '/services', body, 'staff')).status).toBe(status);
  });

  it('offers server types, one without an icon, and no time slots', async () => {
    const { data } = (await send('GET', '/services/options')).body;
    expect(data.time_slots).toEqual([]);
    expect(data.types.some((t: { icon?: string }) => t.icon === undefined)).toBe(true);
  });
});
