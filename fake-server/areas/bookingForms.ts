// The writes of the booking form, the booking edit and the quick sheet: create, the edit's update
// and the rate preview. The service
// refuses a restricted guest with the restriction beside its message, unless a role that may
// override sends a reason; a completed booking is changed only by a manager or above.
import { randomUUID } from 'node:crypto';

import { demoNow } from '../clock';
import { type ApiReply, type Area, created, failure, field, type Handler, invalid, ok } from '../http';
import type { FakeBooking } from '../seedBookings';
import type { FakeState } from '../state';
import type { FakeUser } from '../types';
import { update as updateStatus } from './bookingWrites';
import { ROOM_TYPE_BASE_PRICES, unitOf } from './rooms';

/**
 * Read by both the restriction check and the edit of a completed booking, so a role added here
 * gains both rights.
 */
const OVERRIDE_ROLES = ['superadmin', 'admin', 'owner', 'manager'];

/** The organisation's restricted list, by guest name in any letter case. */
export const RESTRICTED_GUESTS: Record<string, Record<string, unknown>> = {
  'vikram shah': {
    severity: 'block',
    guest_name: 'Vikram Shah',
    reason_label: 'Unpaid dues',
    notes: 'Left without settling in 2025.',
  },
  'rohit verma': { severity: 'warn', guest_name: 'Rohit Verma', reason_label: 'Noise complaints' },
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Reads a field as text: a missing or null value becomes an empty string and the number 7 becomes
 * "7", so callers can treat an empty string as not sent.
 */
const text = (body: unknown, name: string): string => {
  const value = field(body, name);
  return typeof value === 'string' ? value : value == null ? '' : String(value);
};

/**
 * Gives the reply to send back, or null when the user may go on; callers must return anything that
 * is not null. No property is a field error, one outside the user's list a 403.
 */
function mayReach(user: FakeUser, propertyId: string): ApiReply | null {
  if (propertyId === '') return invalid({ property_id: ['The property id field is required.'] });
  return user.propertyIds.includes(propertyId) ? null : failure(403, 'You do not have access to this property.');
}

/** The 422 that stops a restricted guest, or null when the guest is not listed or the override holds. */
function restrictionRefusal(user: FakeUser, guestName: string, body: unknown): ApiReply | null {
  // The keys are in lower case, so the name is trimmed and lowered first: " Vikram SHAH " finds
  // "vikram shah". A new entry needs a lower-case key to be found at all.
  const listed = RESTRICTED_GUESTS[guestName.trim().toLowerCase()];
  if (!listed) return null;
  const mayOverride = OVERRIDE_ROLES.includes(user.role);
  // A reason of spaces counts as none, and a reason from any other role is ignored.
  if (mayOverride && text(body, 'restriction_override_reason').trim() !== '') return null;
  // The severity changes only the wording: a "warn" guest is stopped with the same 422 as a
  // "block" one.
  const title = listed.severity === 'block' ? 'on the do-not-rent list' : 'a restricted guest';
  return {
    status: 422,
    body: {
      message: `${String(listed.guest_name)} is ${title}.`,
      error: `${String(listed.guest_name)} is ${title}.`,
      restriction: { ...listed, can_override: mayOverride },
    },
  };
}

/**
 * Counts days from the 1970 epoch in UTC, so a change of clocks cannot make a difference
 * fractional: 2026-04-13 less 2026-04-10 is exactly 3. Date.UTC counts months from 0, hence m - 1.
 */
const dayNumber = (day: string): number => {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return Date.UTC(y, m - 1, d) / 86_400_000;
};

/**
 * Adds to the caller's errors object and returns nothing. With required false a date that was not
 * sent is passed over, which lets an edit leave the dates out; create passes true and needs both.
 */
function stayErrors(body: unknown, errors: Record<string, string[]>, required: boolean): void {
  const checkIn = text(body, 'check_in');
  const checkOut = text(body, 'check_out');
  if (required || checkIn !== '') {
    if (!DAY.test(checkIn)) errors.check_in = ['The check in is not a valid date.'];
  }
  if (required || checkOut !== '') {
    // The order is compared only when both dates have the right form, as dayNumber needs three
    // numeric parts. Leaving on the day of arrival is accepted.
    if (!DAY.test(checkOut)) errors.check_out = ['The check out is not a valid date.'];
    else if (DAY.test(checkIn) && dayNumber(checkOut) < dayNumber(checkIn)) {
      errors.check_out = ['The check out must be a date after or equal to check in.'];
    }
  }
}

const create: Handler = ({ body, state, user }) => {
  const propertyId = text(body, 'property_id');
  const refused = mayReach(user, propertyId);
  if (refused) return refused;
  const errors: Record<string, string[]> = {};
  const guestName = text(body, 'guest_name');
  if (guestName.trim() === '') errors.guest_name = ['The guest name field is required.'];
  const email = text(body, 'guest_email');
  if (email !== '' && !EMAIL.test(email)) errors.guest_email = ['The guest email must be a valid email address.'];
  stayErrors(body, errors, true);
  const unitIds = field(body, 'room_number_ids');
  // Each id is looked up within this property. A single unknown id fails the whole request, so a
  // reservation is never stored with some of its units.
  const units = Array.isArray(unitIds) ? unitIds.map((id) => unitOf(state, propertyId, id)) : [];
  if (units.length === 0 || units.some((u) => u === undefined)) {
    errors.room_number_ids = ['Choose at least one room of this property.'];
  }
  const amount = field(body, 'amount');
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
    errors.amount = ['The amount must be a number of at least 0.'];
  }
  if (Object.keys(errors).length > 0) return invalid(errors);
  // Comes after the field errors and before anything is stored, so a refused guest leaves no
  // booking and uses up no group number.
  const restriction = restrictionRefusal(user, guestName, body);
  if (restriction) return restriction;

  // Only a stay of two or more units gets a group id; a single booking keeps null and does not
  // advance the sequence.
  const groupId = units.length > 1 ? `grp-${state.nextGroupSeq++}` : null;
  // One booking per unit, each with an equal share of the amount: 9000 over two units is 4500
  // each. The check above ensures at least one unit, so the division is never by zero.
  const rows: FakeBooking[] = units.map((found) => ({
    id: randomUUID(),
    property_id: propertyId,
    booking_ref: `BK-${Math.floor(Math.random() * 900000 + 100000)}`,
    guest_name: guestName.trim(),
    guest_email: email,
    guest_phone: text(body, 'guest_phone'),
    guest_count: field(body, 'guest_count') ?? 1,
    status: text(body, 'status') || 'confirmed',
    check_in: text(body, 'check_in'),
    check_out: text(body, 'check_out'),
    amount: Number(amount) / units.length,
    currency: 'INR',
    created_at: demoNow().toISOString().slice(0, 19).replace('T', ' '),
    channel_name: text(body, 'channel_name') || 'direct',
    ota_name: text(body, 'channel_name') || 'direct',
    channel_managed: false,
    notes: text(body, 'notes'),
    group_id: groupId,
    room_number_id: found?.unit.id ?? null,
    room_number: found ? { id: found.unit.id, room_number: found.unit.room_number } : null,
  }));
  // New bookings go to the front of the property's list, and a property without a list gets one
  // here.
  state.bookings[propertyId] = [...rows, ...(state.bookings[propertyId] ?? [])];
  return created({ ids: rows.map((r) => r.id), group_id: groupId }, { message: 'Booking created.' });
};

/**
 * Searches only the user's own properties, so a booking elsewhere looks the same as one that does
 * not exist.
 */
function findOwned(state: FakeState, user: FakeUser, id: string | undefined): FakeBooking | undefined {
  if (id === undefined) return undefined;
  return user.propertyIds.flatMap((pid) => state.bookings[pid] ?? []).find((b) => b.id === id);
}

/**
 * The fields an edit may overwrite. Anything else in the body, such as property_id or group_id, is
 * ignored.
 */
const EDITABLE = [
  'guest_name',
  'guest_email',
  'guest_phone',
  'guest_count',
  'check_in',
  'check_out',
  'amount',
  'notes',
  'status',
  'id_type',
  'id_number',
];

/**
 * The edit form's save (its body always names the guest) changes a booking of the list here; status
 * writes of the detail, and the front-desk board's stays, go on to the booking's own writes.
 */
const update: Handler = (req) => {
  const { body, params, state, user } = req;
  const booking = findOwned(state, user, params.id);
  // Has to come before the name check below, which a status write without a name would fail. An
  // empty name still counts as an edit and gets the field error.
  if (!booking || field(body, 'guest_name') === undefined) return updateStatus(req);
  // Judged by the stored status, not the one sent, so staff cannot get past it by sending another
  // status along.
  if (booking.status === 'completed' && !OVERRIDE_ROLES.includes(user.role)) {
    return failure(403, 'Only a manager can change a completed booking.');
  }
  const errors: Record<string, string[]> = {};
  const guestName = text(body, 'guest_name');
  if (guestName.trim() === '') errors.guest_name = ['The guest name field is required.'];
  const email = text(body, 'guest_email');
  if (email !== '' && !EMAIL.test(email)) errors.guest_email = ['The guest email must be a valid email address.'];
  stayErrors(body, errors, false);
  if (Object.keys(errors).length > 0) return invalid(errors);
  const restriction = restrictionRefusal(user, guestName, body);
  if (restriction) return restriction;
  // Runs only once every check has passed, so a refused edit changes nothing. A field that was not
  // sent keeps its stored value.
  for (const name of EDITABLE) {
    const value = field(body, name);
    if (value !== undefined) booking[name] = value;
  }
  return ok({ id: booking.id }, { message: 'Booking updated.' });
};

/** The rack rate of the chosen types for the nights asked; this property runs no season. */
const ratePreview: Handler = ({ query, state, user }) => {
  const propertyId = query.get('property_id') ?? '';
  const refused = mayReach(user, propertyId);
  if (refused) return refused;
  const checkIn = query.get('check_in') ?? '';
  const checkOut = query.get('check_out') ?? '';
  if (!DAY.test(checkIn) || !DAY.test(checkOut)) return invalid({ check_in: ['The stay dates are required.'] });
  // The ids come as a comma-separated list, and empty parts are dropped: "3,,5" gives "3" and "5".
  // They stay text, so the type ids are turned into text to compare.
  const typeIds = (query.get('room_id') ?? '').split(',').filter(Boolean);
  const types = (state.calendar.roomTypes[propertyId] ?? []).filter((t) => typeIds.includes(String(t.id)));
  if (types.length === 0) return invalid({ room_id: ['Choose at least one room type.'] });
  // Adds up one night of each chosen type. A type counts once even if its id is repeated, and one
  // without a listed price adds 0.
  const base = types.reduce((sum, t) => sum + Number(ROOM_TYPE_BASE_PRICES[t.name] ?? 0), 0);
  // A same-day stay is priced as one night. From 2026-04-10 to 2026-04-13 gives 3, so a base of
  // 5000 would total 15000.
  const nights = Math.max(1, dayNumber(checkOut) - dayNumber(checkIn));
  return ok(
    { base_price_per_night: base, nights, season_name: null, season_multiplier: 1, seasonal_total: base * nights },
    { success: true },
  );
};

export const bookingForms: Area = (api) => {
  // Before the bookings area's "/bookings/:id", which would take this path for an id.
  api.get('/bookings/rate-preview', ratePreview);
  api.post('/bookings', create);
  api.put('/bookings/:id', update);
};
