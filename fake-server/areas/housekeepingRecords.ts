// Housekeeping's records beside the task board: the log of completed cleanings, the register of
// found items and the repair tickets, with the housekeeping roster they name. The small property
// answers its lists inside `data` and its roster as a bare list; the large one answers its cleaning
// log as a bare list and its roster inside `data`, as older accounts of the service do. Ticket costs
// come as numbers and as decimal text.
import { demoNow } from '../clock';
import { type ApiRequest, type Area, created, failure, field, type Handler, invalid, notFound, ok } from '../http';
import { dayFromToday, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';

/**
 * Loose on purpose of the data: records in one list differ in which fields they have and in their
 * types, such as a cost of 750, '0.00' or null.
 */
type Row = Record<string, unknown>;

export interface HousekeepingRecords {
  /** Property id (text) → its completed cleanings, newest first. */
  cleanings: Record<string, Row[]>;
  /** Property id (text) → its found items, newest first. */
  lostAndFound: Record<string, Row[]>;
  /** Property id (text) → its repair tickets, newest first. */
  maintenance: Record<string, Row[]>;
  /**
   * One counter for both found items and tickets. It starts at 900, above the seeded ids, so if
   * the first item gets 900, a ticket made next gets 901.
   */
  nextId: number;
}

/**
 * Checks the form only; `createFound` also asks whether the date can be parsed.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * What a new ticket may carry. Seeded ticket 603 has 'critical', which is outside this list, so
 * readers can meet a value they could not send.
 */
const PRIORITIES = ['low', 'normal', 'high', 'urgent'];
/**
 * Current ticket status → the one status it may take next. `resolved` and `closed` have no entry,
 * which makes them final.
 */
const NEXT_STATUS: Record<string, string> = { open: 'in_progress', in_progress: 'resolved' };

/**
 * The short form in which a unit is embedded in a record.
 */
const unit = (id: number, label: string) => ({ id, room_number: label });

/**
 * Builds new rows on each call, with dates counted from `now`. The rows vary: some have no
 * embedded unit, some hold null or empty text, and `updated_at` appears with a time, as a plain
 * day and as null.
 */
export function seedHousekeepingRecords(now: Date = demoNow()): HousekeepingRecords {
  const day = (offset: number) => dayFromToday(offset, now);
  const small = SMALL_PROPERTY_ID;
  const large = LARGE_PROPERTY_ID;
  return {
    nextId: 900,
    cleanings: {
      [small]: [
        {
          id: 801,
          room_number_id: 1,
          room_number: unit(1, '101'),
          task_type: 'Checkout clean',
          assigned_to: { id: 11, name: 'Sunita Devi' },
          assigned_to_name: 'S. Devi',
          updated_at: `${day(0)} 10:15:00`,
        },
        {
          id: 802,
          room_number_id: 6,
          task_type: '',
          description: 'Linen change',
          assigned_to_name: 'Sunita Devi',
          updated_at: day(-1),
        },
        { id: 803, room_number_id: null, task_type: null, description: null, updated_at: null },
      ],
      [large]: [
        {
          id: 851,
          room_number: unit(1050, '201'),
          task_type: 'Deep clean',
          assigned_to: { id: 21, name: 'Lakshmi Iyer' },
          updated_at: day(-2),
        },
      ],
    },
    lostAndFound: {
      [small]: [
        {
          id: 701,
          property_id: small,
          item_name: 'Black wallet',
          description: 'Two cards and some cash',
          room_number_id: 2,
          room_number: unit(2, '102'),
          found_by_id: '11',
          found_date: day(-1),
          status: 'logged',
          claimed_by_name: null,
        },
        {
          id: 702,
          property_id: small,
          item_name: 'Sunglasses',
          description: null,
          room_number_id: null,
          found_by_id: null,
          found_date: day(-4),
          status: 'claimed',
          claimed_by_name: 'Aarav Gupta',
        },
        {
          id: 703,
          property_id: small,
          item_name: 'Umbrella',
          description: '',
          room_number_id: 7,
          found_by_id: null,
          found_date: day(-30),
          status: 'discarded',
          claimed_by_name: '',
        },
      ],
      [large]: [],
    },
    maintenance: {
      [small]: [
        {
          id: 601,
          property_id: small,
          room_number_id: 3,
          room_number: unit(3, '103'),
          issue_description: 'Bathroom tap leaking',
          priority: 'high',
          status: 'open',
          assigned_to_id: null,
          cost: 750,
          created_at: `${day(-1)}T09:30:00Z`,
        },
        {
          id: 602,
          property_id: small,
          room_number_id: 5,
          room_number: unit(5, '105'),
          issue_description: 'AC not cooling',
          priority: 'urgent',
          status: 'in_progress',
          assigned_to_id: '11',
          cost: '0.00',
          created_at: `${day(-3)}T11:00:00Z`,
        },
        {
          id: 603,
          property_id: small,
          room_number_id: 57,
          issue_description: 'Window latch loose',
          priority: 'critical',
          status: 'resolved',
          assigned_to_id: null,
          cost: null,
          created_at: day(-10),
        },
      ],
      [large]: [
        {
          id: 651,
          property_id: large,
          room_number_id: 1050,
          room_number: unit(1050, '201'),
          issue_description: 'Geyser tripping',
          priority: 'normal',
          status: 'closed',
          assigned_to_id: '21',
          cost: '1250.50',
          created_at: day(-5),
        },
      ],
    },
  };
}

/**
 * Gives either the property id as text or a reply ready to send; callers test for `refusal` and
 * return it at once. The number 5 becomes '5', and anything but a number or text counts as
 * missing. A missing id gives 422 before access is checked with 403.
 */
function propertyOf(req: ApiRequest, id: unknown): { pid: string } | { refusal: ReturnType<typeof failure> } {
  const pid = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  if (pid === '') return { refusal: invalid({ property_id: ['The property id field is required.'] }) };
  if (!req.user.propertyIds.includes(pid)) return { refusal: failure(403, 'You do not have access to this property.') };
  return { pid };
}

/** The property's active housekeeping staff, as the roster lists them. */
function rosterOf(req: ApiRequest, pid: string): Row[] {
  // Property ids are compared as text, and both false and 0 mark a member as inactive.
  return req.state.hr.staff
    .filter((s) => String(s.property_id) === pid && s.department === 'Housekeeping' && s.is_active !== false)
    .filter((s) => s.is_active !== 0)
    .map((s) => ({ id: s.id, name: s.name, role: s.role }));
}

/**
 * Looks only among the units of the given property, so a real unit of another property gives
 * undefined, just as an unknown or empty id does.
 */
function unitOf(req: ApiRequest, pid: string, id: unknown) {
  if (id == null || id === '') return undefined;
  return (req.state.calendar.units[pid] ?? []).find((u) => String(u.id) === String(id));
}

/**
 * Compares as text, so 11 and '11' both name the same member.
 */
function memberKnown(req: ApiRequest, pid: string, id: unknown): boolean {
  return rosterOf(req, pid).some((m) => String(m.id) === String(id));
}

/** The record with this id among the user's properties, or null. */
function findRecord(req: ApiRequest, lists: Record<string, Row[]>): Row | null {
  for (const pid of req.user.propertyIds) {
    // Returns the stored row itself, so the update handlers change the record by assigning to its
    // fields.
    const found = (lists[pid] ?? []).find((r) => String(r.id) === req.params.id);
    if (found) return found;
  }
  // Reached for an unknown id and for a record of a property the user lacks, so the caller's 404
  // does not tell them apart.
  return null;
}

const roster: Handler = (req) => {
  const property = propertyOf(req, req.query.get('property_id'));
  if ('refusal' in property) return property.refusal;
  const members = rosterOf(req, property.pid);
  // The small property gets the array as the whole body; `ok` puts it under `data` for the others.
  return property.pid === SMALL_PROPERTY_ID ? { status: 200, body: members } : ok(members);
};

const cleanings: Handler = (req) => {
  const property = propertyOf(req, req.query.get('property_id'));
  if ('refusal' in property) return property.refusal;
  const list = req.state.housekeepingRecords.cleanings[property.pid] ?? [];
  // The reverse of the roster: here the large property gets the bare array. Clients therefore have
  // to read both forms for both properties.
  return property.pid === LARGE_PROPERTY_ID ? { status: 200, body: list } : ok(list);
};

/**
 * Makes a list handler for one register. `pick` runs on each request, so the handler reads the
 * current state and not the one at registration.
 */
const listOf =
  (pick: (records: HousekeepingRecords) => Record<string, Row[]>): Handler =>
  (req) => {
    const property = propertyOf(req, req.query.get('property_id'));
    if ('refusal' in property) return property.refusal;
    // A property without a list yet gets an empty one, not an error.
    return ok(pick(req.state.housekeepingRecords)[property.pid] ?? []);
  };

/**
 * Checks property, name, date, room and finder in that order and answers with the first refusal.
 * Nothing is stored until all have passed.
 */
const createFound: Handler = (req) => {
  const { body, state } = req;
  const property = propertyOf(req, field(body, 'property_id'));
  if ('refusal' in property) return property.refusal;
  const { pid } = property;
  const name = field(body, 'item_name');
  if (typeof name !== 'string' || name.trim() === '')
    return invalid({ item_name: ['The item name field is required.'] });
  const date = field(body, 'found_date');
  // The pattern fixes the form and the parse rejects impossible values: '2026-13-01' fits the
  // pattern but has no such month.
  if (typeof date !== 'string' || !DATE.test(date) || Number.isNaN(Date.parse(`${date}T00:00:00Z`)))
    return invalid({ found_date: ['The found date is not a valid date.'] });
  // A missing field becomes null, which means no room. Empty text stays as it is, finds no unit
  // and is refused on the next check.
  const roomId = field(body, 'room_number_id') ?? null;
  const room = unitOf(req, pid, roomId);
  if (roomId !== null && !room) return invalid({ room_number_id: ['The selected room is invalid.'] });
  // Null or missing means the finder is not known; any other value must be on this property's
  // active roster.
  const finder = field(body, 'found_by_id') ?? null;
  if (finder !== null && !memberKnown(req, pid, finder))
    return invalid({ found_by_id: ['The selected staff member is invalid.'] });
  const description = field(body, 'description');
  // The unit label is copied into the item now, so a later rename would not show here. Without a
  // room the `room_number` key is left out, and the finder's id is stored as text, as in the seed.
  const item: Row = {
    id: state.housekeepingRecords.nextId,
    property_id: pid,
    item_name: name.trim(),
    description: typeof description === 'string' ? description : null,
    room_number_id: room ? room.id : null,
    ...(room ? { room_number: unit(room.id, room.room_number) } : {}),
    found_by_id: finder === null ? null : String(finder),
    found_date: date,
    status: 'logged',
    claimed_by_name: null,
  };
  state.housekeepingRecords.nextId += 1;
  // Added at the front to keep the list newest first; `??=` makes the list if the property has
  // none.
  (state.housekeepingRecords.lostAndFound[pid] ??= []).unshift(item);
  return created(item, { message: 'Item logged.' });
};

/**
 * Takes a logged item to claimed or discarded, once. Both are final, because the check below lets
 * only logged items through.
 */
const updateFound: Handler = (req) => {
  const item = findRecord(req, req.state.housekeepingRecords.lostAndFound);
  if (!item) return notFound();
  const status = field(req.body, 'status');
  if (status !== 'claimed' && status !== 'discarded') return invalid({ status: ['The selected status is invalid.'] });
  if (item.status !== 'logged') return invalid({ status: ['Only a logged item can be claimed or discarded.'] });
  if (status === 'claimed') {
    const claimant = field(req.body, 'claimed_by_name');
    // Tested before the item is changed, so a claim without a name leaves it logged and still open
    // to a later claim.
    if (typeof claimant !== 'string' || claimant.trim() === '')
      return invalid({ claimed_by_name: ['The claimed by name field is required.'] });
    item.claimed_by_name = claimant.trim();
  }
  item.status = status;
  return ok(item, { message: status === 'claimed' ? 'Item marked claimed.' : 'Item discarded.' });
};

/**
 * Gives null when the cost is acceptable and the refusal otherwise. No cost at all is acceptable.
 */
function costRefusal(cost: unknown): ReturnType<typeof invalid> | null {
  if (cost === null || cost === undefined) return null;
  // Text is converted, so '450.5' counts as 450.5 and 'abc' as NaN. Other types go straight to
  // NaN, since `Number(true)` would pass as 1.
  const value = typeof cost === 'number' ? cost : typeof cost === 'string' ? Number(cost) : Number.NaN;
  return Number.isFinite(value) && value >= 0 ? null : invalid({ cost: ['The cost must be a number of 0 or more.'] });
}

/**
 * Follows the same pattern as `createFound`, stopping at the first refusal, but here a room is
 * required.
 */
const createTicket: Handler = (req) => {
  const { body, state } = req;
  const property = propertyOf(req, field(body, 'property_id'));
  if ('refusal' in property) return property.refusal;
  const { pid } = property;
  const room = unitOf(req, pid, field(body, 'room_number_id'));
  if (!room) return invalid({ room_number_id: ['The selected room is invalid.'] });
  const issue = field(body, 'issue_description');
  if (typeof issue !== 'string' || issue.trim() === '')
    return invalid({ issue_description: ['The issue description field is required.'] });
  // A missing or null priority becomes 'normal'; any other value must be in the list.
  const priority = field(body, 'priority') ?? 'normal';
  if (typeof priority !== 'string' || !PRIORITIES.includes(priority))
    return invalid({ priority: ['The selected priority is invalid.'] });
  const assignee = field(body, 'assigned_to_id') ?? null;
  if (assignee !== null && !memberKnown(req, pid, assignee))
    return invalid({ assigned_to_id: ['The selected staff member is invalid.'] });
  // Only checked, never converted: 450.5 is stored as a number and '450.50' as text, so both forms
  // reach the list replies.
  const cost = field(body, 'cost') ?? null;
  const refused = costRefusal(cost);
  if (refused) return refused;
  // Opens in the first state of `NEXT_STATUS`. `created_at` is read from the demo clock, which
  // keeps it in line with the seeded dates.
  const ticket: Row = {
    id: state.housekeepingRecords.nextId,
    property_id: pid,
    room_number_id: room.id,
    room_number: unit(room.id, room.room_number),
    issue_description: issue.trim(),
    priority,
    status: 'open',
    assigned_to_id: assignee === null ? null : String(assignee),
    cost,
    created_at: demoNow().toISOString(),
  };
  state.housekeepingRecords.nextId += 1;
  (state.housekeepingRecords.maintenance[pid] ??= []).unshift(ticket);
  return created(ticket, { message: 'Ticket created.' });
};

/**
 * Moves a ticket exactly one step: open to in_progress, then in_progress to resolved. Skipping,
 * repeating and going back are refused.
 */
const updateTicket: Handler = (req) => {
  const ticket = findRecord(req, req.state.housekeepingRecords.maintenance);
  if (!ticket) return notFound();
  const status = field(req.body, 'status');
  const next = NEXT_STATUS[String(ticket.status)];
  // The test for undefined is needed: on a resolved ticket `next` is undefined, and a request
  // whose status is undefined too would otherwise match it.
  if (next === undefined || status !== next)
    return invalid({ status: [`A ${String(ticket.status)} ticket cannot be marked ${String(status)}.`] });
  ticket.status = next;
  return ok(ticket, { message: 'Ticket updated.' });
};

/**
 * The first path words used here are also listed in `NOT_TASK_IDS` in housekeeping.ts, which keeps
 * the task routes from reading them as ids. A new word should be added there as well.
 */
export const housekeepingRecords: Area = (api) => {
  api.get('/housekeeping/staff', roster);
  api.get('/housekeeping/cleanings', cleanings);
  api.get(
    '/housekeeping/lost-and-found',
    listOf((r) => r.lostAndFound),
  );
  api.post('/housekeeping/lost-and-found', createFound);
  api.patch('/housekeeping/lost-and-found/:id', updateFound);
  api.get(
    '/housekeeping/maintenance',
    listOf((r) => r.maintenance),
  );
  api.post('/housekeeping/maintenance', createTicket);
  api.patch('/housekeeping/maintenance/:id', updateTicket);
};
