// Guest services: meals, transport and activities booked for a guest. The small property's list
// reply is a list; the large property's is an object of records keyed by id, as older accounts of
// the service answer. Each record also carries the `name` and `price` the booking form lists.
import { demoNow } from '../clock';
import { type ApiRequest, type Area, created, failure, field, type Handler, invalid, notFound, ok } from '../http';
import { dayFromToday, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';

/**
 * An open record, because seeded services differ in the fields they carry. Ids are numbers (301,
 * 400) or text ('L-1'), so they must be compared as text.
 */
export type FakeService = Record<string, unknown> & { id: number | string; property_id: string };

export interface ServiceRecords {
  /** Property id (text) → its services, in the order the list reply gives them. */
  byProperty: Record<string, FakeService[]>;
  /**
   * The id the next booking takes. It starts above the seeded 301 to 308 and only grows, so a
   * deleted service's id is not handed out again.
   */
  nextId: number;
}

/**
 * The statuses a write may set. Seeded records bypass this check: 306 is 'on_hold', which can be
 * read but not sent.
 */
const STATUSES = ['pending', 'confirmed', 'completed', 'cancelled'];
/**
 * Anchored at both ends, so a write with '2026-04-10 00:00:00' is refused, although seeded service
 * 302 carries a date of that form.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TRANSPORT = ['pickup_location', 'drop_location', 'vehicle_type', 'driver_contact'];
/**
 * The members a body may set. `id` and `property_id` are left out, so an edit cannot renumber a
 * service or move it to another property; `name` and `price` are left out because they are
 * derived.
 */
const WRITABLE = [
  'booking_id',
  'service_type',
  'service_name',
  'service_date',
  'time_slot',
  'guest_count',
  'amount',
  'status',
  'notes',
  ...TRANSPORT,
];

/** The types the service offers: some without an icon; no time slots, so the app keeps its own. */
export const SERVICE_OPTIONS = {
  types: [
    { value: 'breakfast', label: 'Breakfast', icon: '🍳' },
    { value: 'lunch', label: 'Lunch', icon: '🍛' },
    { value: 'dinner', label: 'Dinner', icon: '🍝' },
    { value: 'campfire', label: 'Campfire', icon: '🔥' },
    { value: 'cab', label: 'Cab', icon: '🚕' },
    { value: 'pickup', label: 'Airport Pickup' },
    { value: 'yoga_session', label: 'Yoga Session' },
  ],
  time_slots: [],
};

/**
 * Builds a record with its derived members. A null or absent `service_name` falls back to the
 * type, so 301 is named 'breakfast' with price 1200, and 302 keeps its amount as the text
 * '650.50'. `fields` is spread last, so a `name` or `price` inside it would win; `written` never
 * passes one.
 */
function service(id: number | string, pid: string, fields: Record<string, unknown>): FakeService {
  const name = fields.service_name ?? fields.service_type;
  return { id, property_id: pid, name, price: fields.amount ?? 0, ...fields };
}

/**
 * Dates are counted from `now`, so the records keep their distance from the demo day. They do not
 * go through `refusal`, and some hold forms it would turn down: a count of 'two', an amount as
 * text, a date with a time.
 */
export function seedServices(now: Date = demoNow()): ServiceRecords {
  const today = dayFromToday(0, now);
  const small = SMALL_PROPERTY_ID;
  const large = LARGE_PROPERTY_ID;
  return {
    nextId: 400,
    byProperty: {
      [small]: [
        service(301, small, {
          service_type: 'breakfast',
          service_name: null,
          service_date: today,
          time_slot: 'morning',
          guest_count: 4,
          amount: 1200,
          status: 'pending',
          booking_id: '7c0e0001-5b1a-4e2f-9d3c-000000000001',
        }),
        service(302, small, {
          service_type: 'breakfast',
          service_name: 'Continental Breakfast',
          service_date: `${today} 00:00:00`,
          guest_count: '2',
          amount: '650.50',
          status: 'cancelled',
        }),
        service(303, small, {
          service_type: 'dinner',
          service_name: 'Lakeside Dinner',
          service_date: today,
          time_slot: 'evening',
          guest_count: 3,
          amount: 2400,
          status: 'confirmed',
        }),
        service(304, small, {
          service_type: 'cab',
          service_name: 'Station Transfer',
          service_date: dayFromToday(1, now),
          time_slot: 'afternoon',
          guest_count: 2,
          amount: 1800,
          status: 'completed',
          pickup_location: 'Manali Bus Stand',
          drop_location: 'Property',
          vehicle_type: 'SUV',
          driver_contact: '+91 98160 55555',
        }),
        service(305, small, {
          service_type: 'drop',
          service_date: dayFromToday(2, now),
          guest_count: 1,
          amount: 0,
          status: 'pending',
          drop_location: 'Airport',
        }),
        service(306, small, {
          service_type: 'campfire',
          service_name: 'Hilltop Campfire',
          service_date: dayFromToday(-1, now),
          guest_count: 6,
          amount: 1500,
          status: 'on_hold',
        }),
        service(307, small, {
          service_type: 'yoga_session',
          service_date: today,
          guest_count: 'two',
          amount: 500,
          status: 'pending',
        }),
        service(308, small, {
          service_type: 'lunch',
          service_date: dayFromToday(1, now),
          guest_count: 5,
          amount: 0,
          status: 'pending',
        }),
      ],
      [large]: [
        service('L-1', large, {
          service_type: 'lunch',
          service_name: 'Thali Lunch',
          service_date: today,
          guest_count: 10,
          amount: 4500,
          status: 'confirmed',
        }),
        service('L-2', large, {
          service_type: 'sightseeing',
          service_date: dayFromToday(3, now),
          guest_count: 2,
          amount: 3000,
          status: 'pending',
        }),
      ],
    },
  };
}

/**
 * Gives either the property id as text or the reply to send back; callers tell them apart with
 * `'refusal' in`. A number such as 101 becomes '101' to match the user's ids. A missing id is a
 * validation error, and one outside the user's properties is a 403.
 */
function propertyOf(req: ApiRequest, id: unknown): { pid: string } | { refusal: ReturnType<typeof failure> } {
  const pid = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  if (pid === '') return { refusal: invalid({ property_id: ['The property id field is required.'] }) };
  if (!req.user.propertyIds.includes(pid)) return { refusal: failure(403, 'You do not have access to this property.') };
  return { pid };
}

/** A service of one of the user's properties, with the list that holds it. */
function findService(req: ApiRequest, id: string | undefined): { list: FakeService[]; index: number } | null {
  // Only the caller's own properties are searched, so a service of any other property looks the
  // same as one that does not exist and ends in a 404.
  for (const pid of req.user.propertyIds) {
    const list = req.state.services.byProperty[pid] ?? [];
    // The path gives text while stored ids may be numbers: 400 has to match '400'.
    const index = list.findIndex((s) => String(s.id) === id);
    if (index >= 0) return { list, index };
  }
  return null;
}

/** The first refusal of a write body; `partial` checks only the members sent (an edit). */
function refusal(body: unknown, partial: boolean): ReturnType<typeof invalid> | null {
  // Anything but undefined counts as sent, null included, so a null status is checked and refused.
  const has = (name: string) => field(body, name) !== undefined;
  const type = field(body, 'service_type');
  // A new booking must have a type, while an edit may omit it. An empty type is refused in both
  // cases.
  if ((!partial || has('service_type')) && (typeof type !== 'string' || type === '')) {
    return invalid({ service_type: ['The service type field is required.'] });
  }
  const date = field(body, 'service_date');
  if ((!partial || has('service_date')) && (typeof date !== 'string' || !DATE.test(date))) {
    return invalid({ service_date: ['The service date is not a valid date.'] });
  }
  const status = field(body, 'status');
  // Status, count and amount may be missing even from a new booking: the status then becomes
  // 'pending' and the price 0.
  if (has('status') && (typeof status !== 'string' || !STATUSES.includes(status))) {
    return invalid({ status: ['The selected status is invalid.'] });
  }
  const count = field(body, 'guest_count');
  // The count must be a whole number: 0, 1.5 and the text '2' are all refused.
  if (has('guest_count') && !(typeof count === 'number' && Number.isInteger(count) && count >= 1)) {
    return invalid({ guest_count: ['The guest count must be at least 1.'] });
  }
  const amount = field(body, 'amount');
  if (has('amount') && !(typeof amount === 'number' && amount >= 0)) {
    return invalid({ amount: ['The amount must be a number.'] });
  }
  return null;
}

/**
 * Copies only the members that were sent, so spreading the result over a stored record leaves the
 * rest alone. A null is copied too: sending `service_name: null` clears it, and the name falls
 * back to the type.
 */
function written(body: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const name of WRITABLE) if (field(body, name) !== undefined) out[name] = field(body, name);
  return out;
}

const list: Handler = (req) => {
  const property = propertyOf(req, req.query.get('property_id'));
  if ('refusal' in property) return property.refusal;
  const services = req.state.services.byProperty[property.pid] ?? [];
  if (property.pid !== LARGE_PROPERTY_ID) return ok(services);
  // JavaScript puts integer-like keys first, so a service booked here with id 400 comes before
  // 'L-1' in the reply, although it is last in the stored list.
  return ok(Object.fromEntries(services.map((s) => [String(s.id), s])));
};

const create: Handler = (req) => {
  const { body, state } = req;
  const property = propertyOf(req, field(body, 'property_id'));
  if ('refusal' in property) return property.refusal;
  const refused = refusal(body, false);
  if (refused) return refused;
  // The default comes first so that a status in the body replaces it.
  const fields = { status: 'pending', ...written(body) };
  // The id is taken only after both checks have passed, so a refused booking uses up no number.
  const record = service(state.services.nextId, property.pid, fields);
  state.services.nextId += 1;
  (state.services.byProperty[property.pid] ??= []).push(record);
  return created(record, { message: 'Service booked.' });
};

/**
 * An unknown id answers 404 before the body is looked at, so a bad body sent to a deleted service
 * is still a 404.
 */
const update: Handler = (req) => {
  const found = findService(req, req.params.id);
  if (!found) return notFound();
  const refused = refusal(req.body, true);
  if (refused) return refused;
  const current = found.list[found.index]!;
  const next: FakeService = { ...current, ...written(req.body) };
  // The spread carried over the old name and price, so both are worked out again. Without this,
  // changing the amount from 900 to 950 would still show a price of 900.
  next.name = next.service_name ?? next.service_type;
  next.price = next.amount ?? 0;
  found.list[found.index] = next;
  return ok(next, { message: 'Service updated.' });
};

const remove: Handler = (req) => {
  const found = findService(req, req.params.id);
  if (!found) return notFound();
  // `findService` returns the stored list itself, not a copy, so the splice removes the service
  // from the state.
  found.list.splice(found.index, 1);
  return ok(null, { message: 'Service deleted.' });
};

export const services: Area = (api) => {
  api.get('/services', list);
  api.get('/services/options', () => ok(SERVICE_OPTIONS));
  api.post('/services', create);
  api.put('/services/:id', update);
  api.delete('/services/:id', remove);
};
