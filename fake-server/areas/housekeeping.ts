// The housekeeping task board: the tasks of each property in every state (some with photos and an
// assignee, some without a unit label, notes or priority), status changes, assignment to the roster
// (the active Housekeeping staff, served with the other housekeeping records), photos sent as
// multipart forms, and task creation. Photo files are small pictures served from the service's own
// address, without a token, as an image tag asks for them.
import { demoNow } from '../clock';
import { type ApiRequest, type Area, created, field, type Handler, invalid, notFound, ok } from '../http';
import { dayFromToday, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import type { FakeState } from '../state';
import { unitOf } from './rooms';

/**
 * Holds only a file name. The full address is put together for each reply, from the host the
 * client used.
 */
export type FakeTaskPhoto = { id: number; file: string };

/**
 * A task as stored, with ids in place of names. `room_id` and `staff_id` may be number or text, so
 * they are compared through `String`. A null `staff_id` means unassigned, and a missing `priority`
 * or `notes` is left out of the reply too.
 */
export type FakeTask = {
  id: number;
  status: string;
  priority?: string;
  notes?: string;
  room_id: number | string;
  task_date: string;
  staff_id: number | string | null;
  photos: FakeTaskPhoto[];
};

export interface HousekeepingTasks {
  /** Property id (text) → its tasks, in the order the list reply gives them. */
  byProperty: Record<string, FakeTask[]>;
  /**
   * Given to the next created task, then raised by one. It must start above the seeded ids, since
   * lookups take the first match: the seed ends at 352 and this starts at 400.
   */
  nextTaskId: number;
  /**
   * The same rule for photos: 801 to 803 are seeded and uploads start at 900.
   */
  nextPhotoId: number;
}

/**
 * The states a request may set. Their order here has no effect, because a task may go from any
 * state to any other.
 */
const TASK_STATES = ['pending', 'in_progress', 'done', 'inspected'];
const PRIORITIES = ['low', 'normal', 'medium', 'high'];
/** The other housekeeping paths, which are never a task id. */
const NOT_TASK_IDS = new Set(['staff', 'cleanings', 'maintenance', 'lost-and-found', 'photo-files']);

/**
 * Builds new objects on each call, which matters because the handlers change them in place. Dates
 * are counted from `now`, so the tasks stay at today or yesterday whatever the clock says.
 */
export function seedHousekeepingTasks(now: Date = demoNow()): HousekeepingTasks {
  const today = dayFromToday(0, now);
  return {
    nextTaskId: 400,
    nextPhotoId: 900,
    byProperty: {
      [SMALL_PROPERTY_ID]: [
        {
          id: 301,
          status: 'pending',
          priority: 'high',
          notes: '[CLEANING] Deep clean after checkout',
          room_id: 4,
          task_date: today,
          staff_id: null,
          photos: [],
        },
        { id: 302, status: 'pending', room_id: 7, task_date: today, staff_id: 11, photos: [] },
        {
          id: 303,
          status: 'in_progress',
          priority: 'normal',
          notes: '[MAINTENANCE] Bathroom tap drips',
          room_id: '5',
          task_date: today,
          staff_id: 11,
          photos: [
            { id: 801, file: 'tap-1.svg' },
            { id: 802, file: 'tap-2.svg' },
          ],
        },
        {
          id: 304,
          status: 'done',
          priority: 'low',
          notes: '[INSPECTION] Minibar count',
          room_id: 2,
          task_date: today,
          staff_id: 11,
          photos: [{ id: 803, file: 'minibar.svg' }],
        },
        {
          id: 305,
          status: 'inspected',
          priority: 'medium',
          notes: '[CLEANING] Routine task',
          room_id: 1,
          task_date: dayFromToday(-1, now),
          staff_id: null,
          photos: [],
        },
        // A unit the rooms list no longer has: no label, no power tags.
        {
          id: 306,
          status: 'pending',
          priority: 'low',
          notes: 'Lobby windows',
          room_id: 999,
          task_date: today,
          staff_id: null,
          photos: [],
        },
      ],
      [LARGE_PROPERTY_ID]: [
        {
          id: 351,
          status: 'pending',
          priority: 'normal',
          notes: '[CLEANING] Routine task',
          room_id: 1001,
          task_date: today,
          staff_id: 21,
          photos: [],
        },
        {
          id: 352,
          status: 'done',
          priority: 'high',
          notes: '[OTHER] Replace curtain hooks',
          room_id: 1003,
          task_date: today,
          staff_id: null,
          photos: [],
        },
      ],
    },
  };
}

/** The property's active staff of the Housekeeping department, as `{ id, name }`. */
function rosterOf(state: FakeState, propertyId: string): { id: unknown; name: unknown }[] {
  // The property id is compared as text, and a staff member counts as active when the flag is
  // true, 1 or '1'.
  return state.hr.staff
    .filter((s) => String(s.property_id) === propertyId && s.department === 'Housekeeping')
    .filter((s) => s.is_active === true || s.is_active === 1 || s.is_active === '1')
    .map((s) => ({ id: s.id, name: s.name }));
}

/**
 * Takes the Host header so that picture links lead back to the address and port the client called.
 * Without a usable header it falls back to plain `localhost`, with no port.
 */
function originOf(req: ApiRequest): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && host !== '' ? host : 'localhost'}`;
}

/**
 * Turns a stored task into its reply by looking up the unit label and the assignee's name at that
 * moment, so a change to either shows at once. What isn't found is left out rather than sent as
 * null: task 306 names unit 999 and gets no `room_number`.
 */
function taskReply(req: ApiRequest, propertyId: string, task: FakeTask): Record<string, unknown> {
  const found = unitOf(req.state, propertyId, task.room_id);
  // An assignee who has left the active roster finds no member here; the reply then keeps
  // `staff_id` but has no `staff`.
  const member = rosterOf(req.state, propertyId).find((m) => String(m.id) === String(task.staff_id));
  const origin = originOf(req);
  return {
    id: task.id,
    status: task.status,
    ...(task.priority !== undefined ? { priority: task.priority } : {}),
    ...(task.notes !== undefined ? { notes: task.notes } : {}),
    room_id: task.room_id,
    task_date: task.task_date,
    ...(found ? { room_number: { id: found.unit.id, room_number: found.unit.room_number } } : {}),
    staff_id: task.staff_id,
    ...(member ? { staff: { id: member.id, name: member.name } } : {}),
    photos: task.photos.map((p) => ({ id: p.id, url: `${origin}/api/mobile/housekeeping/photo-files/${p.file}` })),
  };
}

/** The task with this id among the user's properties, with its property. */
function findTask(req: ApiRequest): { task: FakeTask; propertyId: string } | undefined {
  const id = req.params.id ?? '';
  // A path such as `/housekeeping/maintenance/status` fits the `:id` pattern with 'maintenance' as
  // the id; undefined makes the handlers answer 404.
  if (NOT_TASK_IDS.has(id)) return undefined;
  for (const propertyId of req.user.propertyIds) {
    // This is the stored object and not a copy, so callers change the task by assigning to it.
    const task = req.state.housekeeping.byProperty[propertyId]?.find((t) => String(t.id) === id);
    if (task) return { task, propertyId };
  }
  // An unknown id and a task of a property the user lacks end here alike, so both give the same
  // 404.
  return undefined;
}

const list: Handler = (req) => {
  const propertyId = req.query.get('property_id') ?? '';
  if (propertyId === '') return invalid({ property_id: ['The property id field is required.'] });
  // A property the user lacks gives an empty list here, whereas the lists in
  // housekeepingRecords.ts refuse it with 403.
  if (!req.user.propertyIds.includes(propertyId)) return ok([]);
  return ok((req.state.housekeeping.byProperty[propertyId] ?? []).map((t) => taskReply(req, propertyId, t)));
};

const setStatus: Handler = (req) => {
  const found = findTask(req);
  if (!found) return notFound();
  const status = field(req.body, 'status');
  // The type is tested first so that `includes` gets text. A value such as 'closed' is refused
  // before the task is touched.
  if (typeof status !== 'string' || !TASK_STATES.includes(status))
    return invalid({ status: ['The selected status is invalid.'] });
  found.task.status = status;
  return ok(taskReply(req, found.propertyId, found.task));
};

const assign: Handler = (req) => {
  const found = findTask(req);
  if (!found) return notFound();
  const staffId = field(req.body, 'staff_id');
  // Null, a missing field and empty text all clear the assignee, so a request without `staff_id`
  // unassigns the task.
  if (staffId === null || staffId === undefined || staffId === '') {
    found.task.staff_id = null;
    return ok(taskReply(req, found.propertyId, found.task));
  }
  // The roster is that of the task's own property: 21 is refused for task 301 even if the user can
  // see both properties.
  const member = rosterOf(req.state, found.propertyId).find((m) => String(m.id) === String(staffId));
  if (!member) return invalid({ staff_id: ['The selected staff id is invalid.'] });
  // Stores the roster's id instead of the value sent, so '11' and 11 leave the same value behind.
  found.task.staff_id = member.id as number;
  return ok(taskReply(req, found.propertyId, found.task));
};

/**
 * Keeps no image content. Only a file name is stored, and `photoFile` later draws a picture from
 * that name.
 */
const addPhoto: Handler = (req) => {
  const found = findTask(req);
  if (!found) return notFound();
  const photo = req.files.find((f) => f.field === 'photo');
  if (!photo) return invalid({ photo: ['The photo field is required.'] });
  if (!photo.type.startsWith('image/')) return invalid({ photo: ['The photo must be an image.'] });
  // Taken only after the checks, so a refused upload uses up no number. The first upload gets id
  // 900 and the name `upload-900.svg`, and the counter moves to 901.
  const id = req.state.housekeeping.nextPhotoId++;
  found.task.photos.push({ id, file: `upload-${id}.svg` });
  return created({ id, url: `${originOf(req)}/api/mobile/housekeeping/photo-files/upload-${id}.svg` });
};

const removePhoto: Handler = (req) => {
  const found = findTask(req);
  if (!found) return notFound();
  // The stored id is made text to match the path parameter. -1 means this task has no such photo,
  // even if another task does.
  const at = found.task.photos.findIndex((p) => String(p.id) === req.params.photoId);
  if (at < 0) return notFound();
  found.task.photos.splice(at, 1);
  return ok(null, { message: 'Photo removed.' });
};

/**
 * Gathers the errors of all fields before answering, so one reply can name several. Nothing is
 * stored and no id is taken until that collection is empty.
 */
const create: Handler = (req) => {
  // A number and its text form name the same property; a missing value becomes empty text and is
  // looked up like any other id.
  const propertyId = String(field(req.body, 'property_id') ?? '');
  const errors: Record<string, string[]> = {};
  if (!req.user.propertyIds.includes(propertyId)) errors.property_id = ['The selected property id is invalid.'];
  const unitId = field(req.body, 'room_number_id');
  // `== null` covers both null and a missing field. A unit that is given must then exist in the
  // named property.
  if (unitId == null || unitId === '') errors.room_number_id = ['The room number id field is required.'];
  else if (!unitOf(req.state, propertyId, unitId)) errors.room_number_id = ['The selected room number id is invalid.'];
  const priority = field(req.body, 'priority');
  // There is no default: a request without a priority is refused.
  if (typeof priority !== 'string' || !PRIORITIES.includes(priority))
    errors.priority = ['The selected priority is invalid.'];
  const taskDate = field(req.body, 'task_date');
  // The pattern wants four, two and two digits with hyphens, so 28/12/2026 is refused.
  if (typeof taskDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(taskDate))
    errors.task_date = ['The task date is not a valid date.'];
  const staffId = field(req.body, 'staff_id');
  // Null or a missing field means unassigned. Empty text does not, unlike in `assign`: it is
  // looked up as an id, finds no member and is refused.
  const member =
    staffId == null ? undefined : rosterOf(req.state, propertyId).find((m) => String(m.id) === String(staffId));
  if (staffId != null && !member) errors.staff_id = ['The selected staff id is invalid.'];
  const notes = field(req.body, 'notes');
  if (notes !== undefined && notes !== null && typeof notes !== 'string') errors.notes = ['The notes must be text.'];
  if (Object.keys(errors).length > 0) return invalid(errors);

  // The casts below hold because the checks above have already refused other types.
  const task: FakeTask = {
    id: req.state.housekeeping.nextTaskId++,
    status: 'pending',
    priority: priority as string,
    ...(typeof notes === 'string' ? { notes } : {}),
    room_id: unitId as number | string,
    task_date: taskDate as string,
    staff_id: member ? (member.id as number) : null,
    photos: [],
  };
  // `??=` gives a property its list when it has none yet. `unshift` puts the new task first, and
  // the list reply keeps that order.
  (req.state.housekeeping.byProperty[propertyId] ??= []).unshift(task);
  return created(taskReply(req, propertyId, task));
};

/** A small picture with the file's name on it. */
const photoFile: Handler = ({ params }) => {
  // Keeps only letters, digits, underscore, dot and hyphen, because the name is written into the
  // SVG markup: `a<b>.svg` becomes `ab.svg`.
  const name = (params.name ?? '').replace(/[^\w.-]/g, '');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    '<rect width="120" height="120" fill="#cbd5e1"/>' +
    `<text x="60" y="64" font-size="12" text-anchor="middle" fill="#334155">${name}</text></svg>`;
  return { status: 200, body: null, file: { type: 'image/svg+xml', content: svg } };
};

/**
 * The photo file route alone is marked public. The task handlers all rely on `req.user` to limit
 * what is found, while `photoFile` reads only the name in the path.
 */
export const housekeeping: Area = (api) => {
  api.get('/housekeeping', list);
  api.post('/housekeeping', create);
  api.get('/housekeeping/photo-files/:name', photoFile, { public: true });
  api.post('/housekeeping/:id/status', setStatus);
  api.post('/housekeeping/:id/assign', assign);
  api.post('/housekeeping/:id/photos', addPhoto);
  api.delete('/housekeeping/:id/photos/:photoId', removePhoto);
};
