/*
 * Tests the guest CRM by sending requests as a demo user: reading the list and single files,
 * adding and editing through the same POST, logging notes, and the refusals. Writes are confirmed
 * by fetching the guest again, so the order of the list and of the notes is tested as well.
 */
import { call, fakeControl } from '../client';
import { DEMO_USERS, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';

const fake = withFakeService();

/**
 * Opens a session per request and leaves the body member out entirely when none is given.
 */
const send = async (method: string, path: string, body?: unknown, who: 'manager' | 'staff' = 'manager') =>
  call(fake.base, method, `/api/mobile${path}`, {
    token: (await fakeControl(fake.base).session(DEMO_USERS[who].email)).token,
    ...(body === undefined ? {} : { body }),
  });
const guests = async () => (await send('GET', `/crm?property_id=${SMALL_PROPERTY_ID}`)).body.data;

describe('guest files', () => {
  it('lists files without their stays and gives one file whole', async () => {
    const list = await guests();
    expect(list[0]).not.toHaveProperty('bookings');
    // File 2 has null bookings and its one stay under the older name; the reply must pass both on
    // as they are, without merging them.
    expect((await send('GET', '/crm/2')).body.data).toMatchObject({ bookings: null, history: [expect.any(Object)] });
    expect((await send('GET', '/crm/999')).status).toBe(404);
  });

  it('adds a file, edits it when the body names its id, and logs a note on it', async () => {
    const body = { name: 'Tara Khan', email: null, phone: null, preferences_notes: null, is_vip: false };
    const added = await send('POST', '/crm', body);
    expect(added.status).toBe(201);
    const id = String(added.body.data.id);
    // The id goes back as text although it was given out as a number, and must still find the
    // file.
    await send('POST', '/crm', { ...body, id, is_vip: true });
    // Index 0 holds because new files go to the front and an edit keeps its place.
    expect((await guests())[0]).toMatchObject({ name: 'Tara Khan', is_vip: true });
    expect((await send('POST', '/crm/communications', { guest_id: id, type: 'note', content: ' x ' })).status).toBe(
      201,
    );
    // The spaces around the content survive: a note is stored as typed.
    expect((await send('GET', `/crm/${id}`)).body.data.communications[0]).toMatchObject({ content: ' x ' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a blank name', { name: '  ' }],
    ['a malformed e-mail', { name: 'A', email: 'not-an-address' }],
  ])('refuses %s', async (_case, body) => {
    expect((await send('POST', '/crm', body)).status).toBe(422);
  });

  it('answers the module-denied 403 to a user without the CRM', async () => {
    const reply = await send('GET', `/crm?property_id=${SMALL_PROPERTY_ID}`, undefined, 'staff');
    // The message is matched by a fragment under `error`, so its other wording may change.
    expect(reply).toMatchObject({
      status: 403,
      body: { error: expect.stringMatching(/permission for the crm module/) },
    });
  });
});
