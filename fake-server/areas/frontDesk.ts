// The front desk: the day's board of one property and its writes (quick check-out, unit
// assignment and swap, late check-out, extra nights quoted then booked, resolving a stay). The
// board's lists come from the property's stays, its units and floors from the rooms seed, so a
// write shows on the board, the room list and the dashboard tiles alike.
import { arrivesOn, leavesOn } from '../dayFigures';
import type { FakeDeskStay } from '../deskSeed';
import {
  type ApiReply,
  type Area,
  failure,
  field,
  type Handler,
  invalid,
  notFound,
  ok,
  type UploadedFile,
} from '../http';
import { dayFromToday, LARGE_PROPERTY_ID } from '../seed';
import type { FakeState } from '../state';
import type { FakeUser } from '../types';
import { ROOM_TYPE_BASE_PRICES, unitOf } from './rooms';

const today = () => dayFromToday(0);

/** The asked property; without one the user's first, as the service does for check-in's unit list. */
function propertyOf(query: URLSearchParams, user: FakeUser): string | ApiReply {
  // The fallback applies only when the parameter is absent: an empty 'property_id=' is refused and
  // does not mean the first property. Callers tell the id from a refusal by its being a string.
  const propertyId = query.get('property_id') ?? user.propertyIds[0] ?? '';
  if (propertyId === '') return failure(403, 'You do not have access to any property.');
  if (!user.propertyIds.includes(propertyId)) return failure(403, 'You do not have access to this property.');
  return propertyId;
}

/** The user's stay with this id (compared as text, since the app may send either form). */
export function deskStay(state: FakeState, user: FakeUser, id: unknown): FakeDeskStay | undefined {
  if (id == null || id === '') return undefined;
  // Only the user's own properties are searched, so another property's stay looks the same as an
  // unknown id.
  for (const pid of user.propertyIds) {
    const found = state.desk[pid]?.find((s) => s.id === String(id));
    if (found) return found;
  }
  return undefined;
}

/**
 * The in-house stay that holds a unit, if there is one. A booking yet to arrive may carry the same
 * unit without counting as its holder. Ids are compared as text, so '12' matches 12.
 */
function inHouseIn(state: FakeState, propertyId: string, unitId: unknown): FakeDeskStay | undefined {
  return state.desk[propertyId]?.find(
    (s) => s.status === 'in_house' && s.room_number_id != null && String(s.room_number_id) === String(unitId),
  );
}

/** A stay as the board sends it: the unit's label as text, or for the large property as the unit itself. */
function rowOf(state: FakeState, stay: FakeDeskStay): Record<string, unknown> {
  const { property_id: pid, payments, addons: _a, food: _f, ...row } = stay;
  // A stay without a payment list has paid 0. With an amount of 5000 and payments of 2000 and 500
  // the balance is 2500; paying too much makes it negative.
  const paid = Array.isArray(payments) ? payments.reduce((sum: number, p) => sum + Number(p?.amount ?? 0), 0) : 0;
  const found = unitOf(state, pid, stay.room_number_id);
  const label = found?.unit.room_number ?? null;
  const unit = found ? { id: found.unit.id, room_number: found.unit.room_number } : null;
  return {
    ...row,
    balance_due: Number(row.amount ?? 0) - paid,
    room_number: pid === LARGE_PROPERTY_ID ? unit : label,
    roomNumber: unit,
  };
}

/**
 * Both tests are needed: assigning a unit or swapping two changes the stays and not the units'
 * states, so a clean unit may already have a guest.
 */
function freeUnits(state: FakeState, propertyId: string) {
  return (state.calendar.units[propertyId] ?? []).filter(
    (u) => (u.status === 'clean' || u.status === 'available') && !inHouseIn(state, propertyId, u.id),
  );
}

/**
 * The lists are separate filters over the same stays, so one stay can be in several. Days are
 * year-month-day text, which makes < and > compare them by date.
 */
const board: Handler = ({ query, state, user }) => {
  const pid = propertyOf(query, user);
  if (typeof pid !== 'string') return pid;
  const floor = query.get('floor') ?? '';
  const day = today();
  // A stay without a unit has no floor and drops out as soon as a floor is asked for.
  const onFloor = (s: FakeDeskStay) =>
    floor === '' || String(unitOf(state, pid, s.room_number_id)?.unit.floor ?? '') === floor;
  const stays = (state.desk[pid] ?? []).filter(onFloor);
  const pick = (test: (s: FakeDeskStay) => boolean) => stays.filter(test).map((s) => rowOf(state, s));
  const checkins = pick((s) => arrivesOn(s, day));
  const checkouts = pick((s) => leavesOn(s, day));
  const free = freeUnits(state, pid);
  const floors = [...new Set((state.calendar.units[pid] ?? []).map((u) => u.floor))].sort();
  return ok({
    checkins,
    checkouts,
    // Every guest in the house who arrived before today, also one past the check-out (who is
    // listed under unresolved as well): the in-house count agrees with the dashboard's.
    inhouse: pick((s) => s.status === 'in_house' && s.check_in < day),
    unresolved: pick(
      (s) =>
        (['pending', 'confirmed'].includes(s.status) && s.check_in < day) ||
        (s.status === 'in_house' && s.check_out < day),
    ),
    // The large property leaves the arrival and departure counts to the lists, as older servers do.
    stats:
      pid === LARGE_PROPERTY_ID
        ? { available: free.length }
        : { arrivals: checkins.length, departures: checkouts.length, available: free.length },
    available_floors: pid === LARGE_PROPERTY_ID ? floors : floors.map(Number),
    available_rooms: free.map((u) => ({ id: u.id, room_number: u.room_number })),
  });
};

/** Frees the unit a guest leaves: the tile and the unit turn dirty. */
function leaveUnit(state: FakeState, stay: FakeDeskStay) {
  const found = unitOf(state, stay.property_id, stay.room_number_id);
  if (!found) return;
  found.unit.status = 'dirty';
  // The unit and the tile are separate records of one room; both have to change, or views built on
  // one would contradict the other.
  const tile = state.rooms[stay.property_id]?.find((t) => String(t.id) === String(found.unit.id));
  if (tile) {
    tile.occupied = false;
    tile.housekeeping_status = 'dirty';
    tile.checkout_today = true;
  }
}

/**
 * Resolves the stay a body names, or gives the reply to send in its place. The name parameter lets
 * the swap read two ids and also shapes the message: booking_id_a gives 'The booking id a field is
 * required.'
 */
function stayOf(state: FakeState, user: FakeUser, body: unknown, name = 'booking_id'): FakeDeskStay | ApiReply {
  const id = field(body, name);
  if (id == null || id === '') return invalid({ [name]: [`The ${name.replace(/_/g, ' ')} field is required.`] });
  return deskStay(state, user, id) ?? notFound();
}

/**
 * A stay has a status as well, so that key alone cannot tell the two apart: a reply has a body and
 * no id. Occupant fields have neither status nor body and so count as data.
 */
const isReply = (value: unknown): value is ApiReply =>
  typeof value === 'object' && value !== null && 'status' in value && 'body' in value && !('id' in value);

const CHECKOUT_METHODS = ['cash', 'upi', 'card', 'bank_transfer', 'online', 'other'];
const CATEGORIES = ['stay', 'addon', 'food'];

/** The payments a check-out carries, each a category and an amount above 0, with a known method. */
function paymentsOf(body: unknown): { category: string; amount: number }[] | ApiReply {
  const payments = field(body, 'payments');
  // Leaving the payments out is valid: the empty list comes back before the method is looked at.
  if (payments === undefined || payments === null) return [];
  if (!Array.isArray(payments)) return invalid({ payments: ['The payments must be a list.'] });
  const read = payments.map((p: unknown) => ({
    category: String((p as { category?: unknown })?.category ?? ''),
    amount: (p as { amount?: unknown })?.amount,
  }));
  if (read.some((p) => !CATEGORIES.includes(p.category))) {
    return invalid({ 'payments.category': ['The selected category is invalid.'] });
  }
  // Text such as '3125' fails the type test. The finite test is there for NaN, which would slip
  // past the comparison with 0, and for infinity.
  if (read.some((p) => typeof p.amount !== 'number' || !Number.isFinite(p.amount) || p.amount <= 0)) {
    return invalid({ 'payments.amount': ['The amount must be greater than 0.'] });
  }
  const method = field(body, 'payment_method');
  if (read.length > 0 && (typeof method !== 'string' || !CHECKOUT_METHODS.includes(method))) {
    return invalid({ payment_method: ['The selected payment method is invalid.'] });
  }
  return read as { category: string; amount: number }[];
}

/**
 * Every refusal comes before the first write, so a bad payment leaves the guest in house. The
 * completed test precedes the in-house test, which gives a repeated call 409 and not a validation
 * error.
 */
const checkOut: Handler = ({ body, state, user }) => {
  const stay = stayOf(state, user, body);
  if (isReply(stay)) return stay;
  if (stay.status === 'completed') return failure(409, 'This guest has already checked out.');
  if (stay.status !== 'in_house') return invalid({ booking_id: ['Only a guest in house can be checked out.'] });
  const taken = paymentsOf(body);
  if (!Array.isArray(taken)) return taken;
  stay.status = 'completed';
  // A guest leaving before the booked day leaves today: the day's departures count them.
  if (stay.check_out > today()) stay.check_out = today();
  // The payments and the check-out are one write: both take effect, or neither.
  const method = field(body, 'payment_method');
  const note = field(body, 'payment_note');
  const list = (stay.payments ??= []) as Record<string, unknown>[];
  for (const p of taken) {
    list.push({
      id: state.nextRecordSeq++,
      amount: p.amount,
      category: p.category,
      payment_method: method,
      payment_date: today(),
      ...(typeof note === 'string' ? { note } : {}),
    });
  }
  leaveUnit(state, stay);
  return ok({ id: stay.id, status: stay.status });
};

/**
 * Gives the stay a unit of its own property. Only another guest in house blocks the unit; asking
 * for the one already held goes through. The unit's id and label are both kept on the stay and
 * have to change together.
 */
export const assignRoom: Handler = ({ body, state, user }) => {
  const stay = stayOf(state, user, body);
  if (isReply(stay)) return stay;
  const found = unitOf(state, stay.property_id, field(body, 'room_number_id'));
  if (!found) return invalid({ room_number_id: ['The selected room is invalid.'] });
  const holder = inHouseIn(state, stay.property_id, found.unit.id);
  if (holder && holder.id !== stay.id)
    return invalid({ room_number_id: [`Room ${found.unit.room_number} is occupied.`] });
  stay.room_number_id = found.unit.id;
  stay.room_number = found.unit.room_number;
  return ok({ id: stay.id, room_number_id: found.unit.id });
};

const swapRoom: Handler = ({ body, state, user }) => {
  const a = stayOf(state, user, body, 'booking_id_a');
  if (isReply(a)) return a;
  const b = stayOf(state, user, body, 'booking_id_b');
  if (isReply(b)) return b;
  // Units belong to a property, so a swap across two would leave each stay with a unit its
  // property does not have.
  if (a.id === b.id || a.property_id !== b.property_id) return invalid({ booking_id_b: ['Choose another guest.'] });
  if (a.status !== 'in_house' || b.status !== 'in_house') {
    return invalid({ booking_id_b: ['Only guests in house can swap rooms.'] });
  }
  // The right-hand side is read in full before either stay is written, so no temporary is needed.
  [a.room_number_id, b.room_number_id] = [b.room_number_id, a.room_number_id];
  [a.room_number, b.room_number] = [b.room_number, a.room_number];
  return ok({ swapped: [a.id, b.id] });
};

export const extendCheckout: Handler = ({ body, state, user }) => {
  const stay = stayOf(state, user, body);
  if (isReply(stay)) return stay;
  const time = field(body, 'extended_checkout_time');
  // Hours take two digits from 00 to 23: '09:30' and '14:00' pass, '9:30' and '24:00' do not.
  if (typeof time !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(time)) {
    return invalid({ extended_checkout_time: ['The extended checkout time must be a time like 14:00.'] });
  }
  const fee = field(body, 'extra_fee');
  stay.extended_checkout_time = time;
  // A fee that is missing or sent as text is stored as 0, replacing that of an earlier call.
  stay.extra_fee = typeof fee === 'number' ? fee : 0;
  return ok({ id: stay.id, extended_checkout_time: time });
};

/**
 * Shifts a day by whole nights. Date.UTC carries days past the month's end: '2026-03-30' plus 3
 * asks for 33 March and gives '2026-04-02'. Using UTC for both building and printing keeps the
 * local time zone from moving the day.
 */
function moveDay(day: string, nights: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const next = new Date(Date.UTC(y, m - 1, d + nights));
  return next.toISOString().slice(0, 10);
}

/**
 * The nightly price of the stay's room type. A type with no listed price, or with one that is no
 * number, counts as 3000.
 */
function rateOf(state: FakeState, stay: FakeDeskStay): number {
  const name = unitOf(state, stay.property_id, stay.room_number_id)?.typeName ?? '';
  const rate = Number(ROOM_TYPE_BASE_PRICES[name] ?? 3000);
  return Number.isFinite(rate) ? rate : 3000;
}

const extendStay: Handler = ({ body, state, user }) => {
  const stay = stayOf(state, user, body);
  if (isReply(stay)) return stay;
  const nights = field(body, 'nights');
  if (typeof nights !== 'number' || !Number.isInteger(nights) || nights < 1) {
    return invalid({ nights: ['The nights must be at least 1.'] });
  }
  // A group's rooms are extended together, whichever of its stays is named.
  const rooms = stay.group_id
    ? (state.desk[stay.property_id] ?? []).filter((s) => s.group_id === stay.group_id)
    : [stay];
  // Returns before any write, so a quote can be repeated. Two rooms at 3000 for 2 nights come to
  // 12000.
  if (field(body, 'quote') === true) {
    const quoted = rooms.reduce((sum, s) => sum + rateOf(state, s) * nights, 0);
    return ok({ quoted, rooms: rooms.map((s) => ({ id: s.id, new_check_out: moveDay(s.check_out, nights) })) });
  }
  // Each room moves on from its own check-out day, so rooms that end on different days keep that
  // gap.
  for (const s of rooms) s.check_out = moveDay(s.check_out, nights);
  const amount = field(body, 'amount');
  // Kept on the named stay alone, not on the rest of its group.
  if (typeof amount === 'number') stay.extension_amount = amount;
  return ok({ new_check_out: stay.check_out });
};

const ID_TYPES = ['aadhar', 'passport', 'driving_license', 'voter_id', 'pan_card'];
const DETAIL_FIELDS = [
  'id_type',
  'id_number',
  'nationality',
  'address',
  'vehicle_number',
  'guest_gstin',
  'purpose_of_visit',
];

/**
 * Null data means the stay exists but has no details yet.
 */
const guestDetails: Handler = ({ params, state, user }) => {
  const stay = deskStay(state, user, params.id);
  if (!stay) return notFound();
  return ok(stay.guest_details ?? null);
};

/** Stores the registration details, sent as JSON or as a multipart form with the document's photo. */
const storeGuestDetails: Handler = ({ body, files, state, user }) => {
  const stay = stayOf(state, user, body);
  if (isReply(stay)) return stay;
  const idType = field(body, 'id_type');
  const idNumber = field(body, 'id_number');
  const errors: Record<string, string[]> = {};
  if (typeof idType !== 'string' || !ID_TYPES.includes(idType)) errors.id_type = ['The selected id type is invalid.'];
  if (typeof idNumber !== 'string' || idNumber.trim() === '') errors.id_number = ['The id number field is required.'];
  if (Object.keys(errors).length > 0) return invalid(errors);
  const details: Record<string, unknown> = {};
  // Fields left out become null, and the record is replaced as a whole: sending details again
  // without a photo drops the earlier photo's name. Of the photo itself only the name is kept.
  for (const name of DETAIL_FIELDS) details[name] = field(body, name) ?? null;
  const photo = files.find((f) => f.field === 'id_photo');
  stay.guest_details = { ...details, ...(photo ? { id_photo_name: photo.name } : {}) };
  return ok({ booking_id: stay.id });
};

/** Reads a document photo: a file named "blurry…" reads as nothing, "partial…" as its type only. */
const scanGuestId: Handler = ({ files }) => {
  const photo = files.find((f) => f.field === 'id_photo');
  if (!photo) return invalid({ id_photo: ['The id photo field is required.'] });
  const name = photo.name.toLowerCase();
  // An empty object is still a success, so callers have to look at which keys came back. The name
  // was lower-cased, so 'Blurry.JPG' counts too.
  if (name.startsWith('blurry')) return ok({});
  if (name.startsWith('partial')) return ok({ id_type: 'passport' });
  return ok({ id_type: 'aadhar', id_number: '4321 8765 2109', address: '12 Lake Road, Udaipur' });
};

const checkIn: Handler = ({ body, state, user }) => {
  const stay = stayOf(state, user, body);
  if (isReply(stay)) return stay;
  if (stay.status === 'in_house') return invalid({ booking_id: ['This guest is already checked in.'] });
  if (!['pending', 'confirmed'].includes(stay.status))
    return invalid({ booking_id: ['This booking cannot be checked in.'] });
  // The unit is looked up before the status changes, or a guest could be in house without one.
  const found = unitOf(state, stay.property_id, stay.room_number_id);
  if (!found) return invalid({ room_number_id: ['Assign a room before checking in.'] });
  stay.status = 'in_house';
  found.unit.status = 'occupied';
  const tile = state.rooms[stay.property_id]?.find((t) => String(t.id) === String(found.unit.id));
  if (tile)
    Object.assign(tile, {
      occupied: true,
      guest_name: stay.guest_name,
      check_out: stay.check_out,
      housekeeping_status: 'occupied',
    });
  return ok({ id: stay.id, status: stay.status });
};

const COUNTRY_NAMES: Record<string, string> = {
  IN: 'India',
  US: 'United States',
  GB: 'United Kingdom',
  DE: 'Germany',
  FR: 'France',
  JP: 'Japan',
  AU: 'Australia',
};
const OCCUPANT_FIELDS = [
  'full_name',
  'country_code',
  'nationality',
  'passport_number',
  'passport_expiry',
  'visa_number',
  'visa_type',
  'visa_expiry',
];

/** An occupant as the service sends it: the stored fields with the country's name and the two flags. */
function occupantOut(o: Record<string, unknown>): Record<string, unknown> {
  const code = String(o.country_code ?? '');
  // A missing country code counts as not foreign. A code outside the name table, such as 'CA', is
  // foreign but goes out with an empty country name.
  const foreign = code !== '' && code.toUpperCase() !== 'IN';
  // The visa type is not needed to be complete. The compliant flag speaks of foreign guests only:
  // for 'IN' it is false even with all four fields filled.
  const complete = ['passport_number', 'passport_expiry', 'visa_number', 'visa_expiry'].every(
    (k) => String(o[k] ?? '') !== '',
  );
  return {
    ...o,
    country_name: COUNTRY_NAMES[code.toUpperCase()] ?? '',
    is_foreign: foreign,
    is_compliant: foreign && complete,
  };
}

/**
 * Returns the stay's own list, creating it when missing, so a push on the result is stored.
 */
const occupantsOf = (stay: FakeDeskStay): Record<string, unknown>[] =>
  (stay.occupants ??= []) as Record<string, unknown>[];

/**
 * Searches by occupant id alone through the stays of the user's properties. The stay is returned
 * too because removal rewrites its list.
 */
function occupantById(state: FakeState, user: FakeUser, id: string) {
  for (const pid of user.propertyIds) {
    for (const stay of state.desk[pid] ?? []) {
      const found = occupantsOf(stay).find((o) => String(o.id) === id);
      if (found) return { stay, occupant: found };
    }
  }
  return undefined;
}

/**
 * Shared by adding and updating. Only the known fields are copied, and only when sent as text, so
 * a body cannot set the id or other keys.
 */
function occupantFields(body: unknown, files: UploadedFile[]): Record<string, unknown> | ApiReply {
  const name = field(body, 'full_name');
  if (typeof name !== 'string' || name.trim() === '')
    return invalid({ full_name: ['The full name field is required.'] });
  const out: Record<string, unknown> = {};
  for (const key of OCCUPANT_FIELDS) {
    const value = field(body, key);
    if (typeof value === 'string') out[key] = value;
  }
  const doc = files.find((f) => f.field === 'id_document');
  if (doc) out.id_document_name = doc.name;
  return out;
}

const listOccupants: Handler = ({ params, state, user }) => {
  const stay = deskStay(state, user, params.id);
  return stay ? ok(occupantsOf(stay).map(occupantOut)) : notFound();
};

const addOccupant: Handler = ({ params, body, files, state, user }) => {
  const stay = deskStay(state, user, params.id);
  if (!stay) return notFound();
  const fields = occupantFields(body, files);
  if (isReply(fields)) return fields;
  const list = occupantsOf(stay);
  // The counter belongs to the whole state, since occupantById needs ids that are unique across
  // stays.
  const occupant = { id: state.nextOccupantId++, ...fields };
  list.push(occupant);
  return ok(occupantOut(occupant));
};

/** A multipart update: a POST carrying `_method` "PUT", as the service's forms send it. */
const updateOccupant: Handler = ({ params, body, files, state, user }) => {
  if (field(body, '_method') !== 'PUT') return failure(405, 'Method not allowed.');
  const found = occupantById(state, user, params.id ?? '');
  if (!found) return notFound();
  // Read before the old fields are deleted, so a refused update leaves the occupant as it was.
  const fields = occupantFields(body, files);
  if (isReply(fields)) return fields;
  // Clearing first makes a field left out of the form disappear where it would otherwise keep its
  // old value. The id and the stored document name are not in the list and survive.
  for (const key of OCCUPANT_FIELDS) delete found.occupant[key];
  Object.assign(found.occupant, fields);
  return ok(occupantOut(found.occupant));
};

const removeOccupant: Handler = ({ params, state, user }) => {
  const found = occupantById(state, user, params.id ?? '');
  if (!found) return notFound();
  found.stay.occupants = occupantsOf(found.stay).filter((o) => o !== found.occupant);
  return ok({ removed: params.id });
};

const RESOLVED = ['no_show', 'completed'];

/** A full update of a desk stay; the board sends it only to resolve a stay. */
export const update: Handler = ({ params, body, state, user }) => {
  const stay = deskStay(state, user, params.id);
  if (!stay) return notFound();
  const status = field(body, 'status');
  if (typeof status !== 'string' || ![...RESOLVED, 'confirmed', 'in_house', 'pending', 'cancelled'].includes(status)) {
    return invalid({ status: ['The selected status is invalid.'] });
  }
  // The status is all that is taken from the body; other fields sent along are not written.
  stay.status = status;
  if (status === 'completed' || status === 'no_show') leaveUnitIfHeld(state, stay);
  return ok({ id: stay.id, status });
};

/**
 * Frees the unit only while its tile says occupied, so resolving a no-show whose room stands empty
 * does not turn a clean unit dirty.
 */
function leaveUnitIfHeld(state: FakeState, stay: FakeDeskStay) {
  const tile = state.rooms[stay.property_id]?.find((t) => String(t.id) === String(stay.room_number_id));
  if (tile?.occupied) leaveUnit(state, stay);
}

/**
 * Updating an occupant is registered as a POST, because its form names the real method in a field.
 * The booking update is the one route outside the /front-desk paths.
 */
export const frontDesk: Area = (api) => {
  api.get('/front-desk', board);
  api.post('/front-desk/check-out', checkOut);
  api.post('/front-desk/assign-room', assignRoom);
  api.post('/front-desk/swap-room', swapRoom);
  api.post('/front-desk/extend-checkout', extendCheckout);
  api.post('/front-desk/extend-stay', extendStay);
  api.get('/front-desk/guest-details/:id', guestDetails);
  api.post('/front-desk/guest-details', storeGuestDetails);
  api.post('/front-desk/guest-id-scan', scanGuestId);
  api.post('/front-desk/check-in', checkIn);
  api.get('/front-desk/bookings/:id/occupants', listOccupants);
  api.post('/front-desk/bookings/:id/occupants', addOccupant);
  api.post('/front-desk/occupants/:id', updateOccupant);
  api.delete('/front-desk/occupants/:id', removeOccupant);
  api.put('/bookings/:id', update);
};
