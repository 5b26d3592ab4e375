/*
 * Drives the task board over HTTP on a fake service, signed in as the manager, and checks status
 * codes and reply bodies. Most requests go through `fake.api`; the upload and the picture request
 * use `fetch` directly, one for its multipart body and one to go without a token. After a change
 * the tests read the list again, so they check what was stored as well as what was answered. They
 * name seeded records by id, such as task 301 and staff member 11, so edits to the seed can break
 * them.
 */
import { fakeControl } from '../client';
import { DEMO_USERS, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';

const fake = withFakeService();

type Task = {
  id: number;
  status: string;
  staff_id: unknown;
  staff?: { name: string };
  photos: { id: number; url: string }[];
};

const tasks = async (pid = SMALL_PROPERTY_ID): Promise<Task[]> =>
  (await fake.api('manager', 'GET', `/housekeeping?property_id=${pid}`)).body.data;
/**
 * Fetches the whole list on each call, so the result shows the state after the latest request; an
 * id outside the small property gives undefined.
 */
const task = async (id: number) => (await tasks()).find((t) => t.id === id);

/**
 * Each part is field name, content and file name, so a test can also send a wrong field name. No
 * Content-Type is set: `fetch` must write it itself, with the boundary that separates the parts.
 */
async function upload(id: number, parts: [string, Blob, string][]) {
  const form = new FormData();
  for (const [name, blob, fileName] of parts) form.append(name, blob, fileName);
  const token = (await fakeControl(fake.base).session(DEMO_USERS.manager.email)).token;
  const res = await fetch(`${fake.base}/api/mobile/housekeeping/${id}/photos`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as { data: { id: number; url: string } } };
}

describe('housekeeping tasks', () => {
  it('lists tasks in every state, with unit labels, assignees and photos on the service address', async () => {
    const list = await tasks();
    // Sets ignore order and repeats, so the seed may hold several tasks in one state but must
    // cover all four.
    expect(new Set(list.map((t) => t.status))).toEqual(new Set(['pending', 'in_progress', 'done', 'inspected']));
    const withPhotos = list.find((t) => t.photos.length > 0);
    // The port is left open because the address is built from the Host header of the request.
    expect(withPhotos?.photos[0]?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/mobile\/housekeeping\/photo-files\//);
    expect(list.find((t) => t.staff_id !== null)?.staff?.name).toBe('Sunita Devi');
    const picture = await fetch(withPhotos?.photos[0]?.url ?? '');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('gives the roster as a bare list for one property and an envelope for the other', async () => {
    const small = await fake.api('manager', 'GET', `/housekeeping/staff?property_id=${SMALL_PROPERTY_ID}`);
    const large = await fake.api('manager', 'GET', `/housekeeping/staff?property_id=${LARGE_PROPERTY_ID}`);
    // The handler also returns a role, hence `objectContaining` here.
    expect(small.body).toEqual([expect.objectContaining({ id: 11, name: 'Sunita Devi' })]);
    expect(large.body.data).toEqual([expect.objectContaining({ id: 21, name: 'Lakshmi Iyer' })]);
  });

  it('moves a task on, assigns it and leaves it unassigned', async () => {
    expect((await fake.api('manager', 'POST', '/housekeeping/301/status', { status: 'in_progress' })).status).toBe(200);
    expect((await fake.api('manager', 'POST', '/housekeeping/301/assign', { staff_id: '11' })).status).toBe(200);
    // The id was sent as the text '11' but comes back as the number, because the roster's own id
    // is stored.
    expect(await task(301)).toMatchObject({ status: 'in_progress', staff_id: 11, staff: { name: 'Sunita Devi' } });
    await fake.api('manager', 'POST', '/housekeeping/301/assign', { staff_id: null });
    expect(await task(301)).toMatchObject({ staff_id: null });
    expect((await task(301))?.staff).toBeUndefined();
  });

  it.each<[string, string, unknown]>([
    ['an unknown state', '/housekeeping/301/status', { status: 'closed' }],
    ['a member of another property', '/housekeeping/301/assign', { staff_id: 21 }],
  ])('refuses %s', async (_case, path, body) => {
    // Staff member 21 is on the large property's roster, while task 301 belongs to the small one.
    expect((await fake.api('manager', 'POST', path, body)).status).toBe(422);
  });

  it('answers 404 for another path than a task under the task routes', async () => {
    expect((await fake.api('manager', 'POST', '/housekeeping/maintenance/status', { status: 'done' })).status).toBe(
      404,
    );
  });

  it('adds a photo sent as a multipart form and removes it', async () => {
    const added = await upload(301, [['photo', new Blob(['x'], { type: 'image/jpeg' }), 'photo.jpg']]);
    expect(added.status).toBe(201);
    expect((await task(301))?.photos.map((p) => p.id)).toEqual([added.body.data.id]);
    expect((await fake.api('manager', 'DELETE', `/housekeeping/301/photos/${added.body.data.id}`)).status).toBe(200);
    expect((await task(301))?.photos).toEqual([]);
    // The first delete took the photo out of the task, so the same id is no longer found.
    expect((await fake.api('manager', 'DELETE', `/housekeeping/301/photos/${added.body.data.id}`)).status).toBe(404);
    // The handler looks for a part named `photo`; an image under another name counts as missing.
    expect((await upload(301, [['file', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg']])).status).toBe(422);
  });

  it('creates a pending task at the top of the list and refuses one without a unit', async () => {
    const body = {
      property_id: SMALL_PROPERTY_ID,
      room_number_id: '3',
      task_date: '2026-12-28',
      priority: 'high',
      staff_id: '11',
      notes: '[OTHER] Fix blind',
    };
    expect((await fake.api('manager', 'POST', '/housekeeping', body)).status).toBe(201);
    // New tasks go to the front, so index 0 is the one just made; unit 3 carries the label 103.
    expect((await tasks())[0]).toMatchObject({
      status: 'pending',
      notes: '[OTHER] Fix blind',
      room_number: { room_number: '103' },
      staff: { name: 'Sunita Devi' },
    });
    const refused = await fake.api('manager', 'POST', '/housekeeping', { ...body, room_number_id: '' });
    // All fields are checked before the answer, so a single key shows that the others passed.
    expect([refused.status, Object.keys(refused.body.errors)]).toEqual([422, ['room_number_id']]);
  });
});
