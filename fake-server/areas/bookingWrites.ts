// The writes of one booking's detail: its status and the channel override, deletion, the rooms of
// its reservation, payments, services and food orders charged to the stay, the in-house changes of
// the front desk, and its documents. A guest on the restricted list is refused a new room until the
// write is repeated with an override reason; a booking the channel manager holds is cancelled or
// deleted here only by a manager who gives a reason.
import { demoNow } from '../clock';
import { type ApiReply, type Area, failure, field, type Handler, invalid, notFound, ok, pdf, textField } from '../http';
import { type FakeBooking, seedDay } from '../seedBookings';
import type { FakeState } from '../state';
import type { FakeUser } from '../types';
import { channelRefusal, detailShape, findBooking, heldByChannel, num, reservationOf, unitIdOf } from './bookings';
import { update as updateDeskStay } from './frontDesk';
import { unitOf } from './rooms';

/**
 * A single booking may be set to any of these six, whereas the bulk route in bookings.ts accepts
 * only confirmed and cancelled.
 */
const BOOKING_STATUSES = ['pending', 'confirmed', 'in_house', 'completed', 'cancelled', 'no_show'];
/**
 * Read in two places: overrideReason refuses a reason from any other role, and a channel refusal
 * tells these roles through can_override that repeating the request with a reason will work.
 */
const CORRECTING_ROLES = ['superadmin', 'admin', 'owner', 'manager'];
const PAYMENT_METHODS = ['cash', 'card', 'upi', 'bank_transfer'];

/**
 * The counter is shared with payment ids and bench bookings, so numbers under one prefix may have
 * gaps. With the counter at 7, the prefix "x" gives "x-7" and leaves 8.
 */
export const nextId = (state: FakeState, prefix: string) => `${prefix}-${state.nextRecordSeq++}`;
/**
 * Returns the array stored on the booking, not a copy, so a push by the caller is the write
 * itself. A missing or non-array value is first replaced by an empty list.
 */
export const listOn = (booking: FakeBooking, key: string): Record<string, unknown>[] => {
  if (!Array.isArray(booking[key])) booking[key] = [];
  return booking[key] as Record<string, unknown>[];
};

/**
 * The reason a manager gives for forcing a channel-managed change here; an error reply when the
 * reason is given by someone below a manager, or is blank.
 */
function overrideReason(user: FakeUser, body: unknown): { reason: string | null } | { refusal: ApiReply } {
  // A missing reason is no error here: the caller gets null and decides whether the change needs
  // one. The role is tested before the text, so a staff user who sends a blank reason gets the
  // 403, not the validation error.
  const reason = field(body, 'channel_cancel_reason');
  if (reason === undefined || reason === null) return { reason: null };
  if (!CORRECTING_ROLES.includes(user.role)) {
    return { refusal: failure(403, 'Only a manager can cancel a channel booking in Quellara.') };
  }
  if (typeof reason !== 'string' || reason.trim() === '') {
    return { refusal: invalid({ channel_cancel_reason: ['Say why the booking is cancelled here.'] }) };
  }
  return { reason: reason.trim() };
}

function removeBooking(state: FakeState, booking: FakeBooking): void {
  const rows = state.bookings[booking.property_id];
  // Matches the object itself rather than its id, so the caller must pass the booking as found in
  // state. The list is replaced, not edited in place, which leaves arrays taken earlier, such as a
  // reservation's rooms, intact.
  if (rows) state.bookings[booking.property_id] = rows.filter((b) => b !== booking);
}

/**
 * Every check runs before the first assignment, so a refused request leaves the booking as it was.
 * Only the status and the channel reason are taken from the body; other fields are ignored.
 */
export const update: Handler = (req) => {
  const { params, body, state, user } = req;
  const booking = findBooking(state, user, params.id);
  // The front desk's board keeps stays of its own; their resolution is its business.
  if (!booking) return updateDeskStay(req);
  const status = field(body, 'status');
  // An absent status is allowed and leaves the current one standing, but an explicit null is
  // refused because it is not a string.
  if (status !== undefined && (typeof status !== 'string' || !BOOKING_STATUSES.includes(status))) {
    return invalid({ status: ['The selected status is invalid.'] });
  }
  // This runs whatever the new status is, so a reason sent by someone below a manager is refused
  // even when the booking is not being cancelled.
  const override = overrideReason(user, body);
  if ('refusal' in override) return override.refusal;
  // Must come before the status is assigned: heldByChannel is false for a cancelled booking, so
  // testing afterwards would let every cancellation through. For the same reason, cancelling an
  // already cancelled booking needs no reason.
  if (status === 'cancelled' && heldByChannel(booking) && override.reason === null) {
    return channelRefusal([booking], CORRECTING_ROLES.includes(user.role));
  }
  if (typeof status === 'string') booking.status = status;
  if (override.reason !== null) booking.channel_cancel_reason = override.reason;
  return ok(detailShape(state, booking));
};

const destroy: Handler = ({ body, state, user }) => {
  // The id comes in the body, not the path. A number is turned into a string because bookings are
  // looked up by string id.
  const id = field(body, 'id');
  const booking = typeof id === 'string' || typeof id === 'number' ? findBooking(state, user, String(id)) : undefined;
  if (!booking) return notFound();
  const override = overrideReason(user, body);
  if ('refusal' in override) return override.refusal;
  // Unlike update, no status is involved: deleting a held booking needs the reason, while one
  // already cancelled can go without it.
  if (heldByChannel(booking) && override.reason === null) {
    return channelRefusal([booking], CORRECTING_ROLES.includes(user.role));
  }
  removeBooking(state, booking);
  return ok({ deleted: booking.id });
};

/** Shares the reservation's total among its rooms, the last one taking what rounding leaves. */
function divide(rooms: FakeBooking[], total: number): void {
  // With a total of 1000 and three rooms the share is 333; the first two rooms get 333 and the
  // last gets 1000 - 666 = 334. Any fraction in the total also lands on the last room, so the sum
  // is kept.
  const share = Math.floor(total / rooms.length);
  rooms.forEach((room, i) => {
    room.amount = i === rooms.length - 1 ? total - share * (rooms.length - 1) : share;
  });
}

/**
 * num is needed because a row may carry its amount as a string: "4000" and 3000 add up to 7000
 * instead of being joined as text.
 */
const total = (rooms: FakeBooking[]) => rooms.reduce((sum, r) => sum + num(r.amount), 0);
const hasPayments = (b: FakeBooking) => Array.isArray(b.payments) && b.payments.length > 0;

/**
 * Checks the unit, the mode, the charge, duplicates and the guest's restriction before touching
 * state, then clones the booking into a new row for the extra room and places it beside the others
 * of the reservation.
 */
const addRoom: Handler = ({ params, body, state, user }) => {
  const booking = findBooking(state, user, params.id);
  if (!booking) return notFound();
  const found = unitOf(state, booking.property_id, field(body, 'room_number_id'));
  if (!found) return invalid({ room_number_id: ['The selected room is invalid.'] });
  const mode = field(body, 'amount_mode');
  if (mode !== 'resplit' && mode !== 'extra') return invalid({ amount_mode: ['The amount mode is invalid.'] });
  const amount = field(body, 'amount');
  // The amount matters only for an extra charge, where 0 is allowed. In resplit mode it is
  // ignored, since the new room's price comes out of the existing total.
  if (mode === 'extra' && (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0)) {
    return invalid({ amount: ['The charge must be a number of 0 or more.'] });
  }
  const rooms = reservationOf(state, booking);
  // Rows that name their room by label alone have no room_number_id, so the id is looked up from
  // the label; otherwise a duplicate of such a room would go unnoticed.
  if (rooms.some((r) => (r.room_number_id ?? unitIdOf(state, r)) === found.unit.id)) {
    return invalid({ room_number_id: ['That room is already on this reservation.'] });
  }
  const restriction = booking.restriction as { can_override?: unknown } | null | undefined;
  if (restriction && typeof restriction === 'object') {
    // A blank reason is answered first, with the restriction in the body so that the client can
    // show it and ask. A restriction with can_override false is refused even when a reason is
    // given.
    const reason = textField(body, 'restriction_override_reason').trim();
    if (reason === '') return { status: 422, body: { message: 'This guest is on the restricted list.', restriction } };
    if (restriction.can_override === false) return failure(403, 'This guest cannot be booked.');
  }
  // A lone booking gets its group here, before it is copied below, so that the new row inherits
  // the same group_id and reservationOf finds both.
  if (booking.group_id == null) booking.group_id = `grp-${state.nextGroupSeq++}`;
  // The clone keeps the guest, dates, status and group, but payments and history belong to the
  // original row and must not be duplicated.
  const { id: _id, payments: _payments, history: _history, ...stay } = booking;
  const added: FakeBooking = {
    ...stay,
    id: nextId(state, `${booking.id.slice(0, 8)}-room`),
    property_id: booking.property_id,
    room_number: found.unit.room_number,
    room_number_id: found.unit.id,
    room_name: found.typeName,
    amount: mode === 'extra' ? amount : 0,
    payments: [],
  };
  const list = state.bookings[booking.property_id] ?? [];
  // reservationOf returns rooms in list order, so the new row goes right behind the last of them
  // and the reservation stays together. The splice edits the stored list in place.
  list.splice(list.indexOf(rooms[rooms.length - 1] ?? booking) + 1, 0, added);
  // The total is taken from the rooms as they were before the addition. Two rooms of 3000 become
  // three of 2000; in extra mode the existing amounts stay put and the new charge comes on top.
  if (mode === 'resplit') divide([...rooms, added], total(rooms));
  return ok(detailShape(state, booking));
};

/**
 * The id in the path names the very room to take out, not just any room of the reservation.
 */
const removeRoom: Handler = ({ params, body, state, user }) => {
  const room = findBooking(state, user, params.id);
  if (!room) return notFound();
  const mode = field(body, 'amount_mode');
  if (mode !== 'resplit' && mode !== 'reduce') return invalid({ amount_mode: ['The amount mode is invalid.'] });
  const rooms = reservationOf(state, room);
  if (rooms.length < 2) return invalid({ id: ['A reservation keeps at least one room.'] });
  // Payments are stored on the room's own row and would vanish with it.
  if (hasPayments(room)) return invalid({ id: ['Refund or move the payment recorded on this room first.'] });
  const rest = rooms.filter((r) => r !== room);
  // Includes the leaving room and is read before divide rewrites the amounts. With rooms of 4000
  // and 3000, removing the second leaves 7000 on the first under resplit and 4000 under reduce.
  const before = total(rooms);
  removeBooking(state, room);
  if (mode === 'resplit') divide(rest, before);
  return ok({ removed: room.id });
};

const split: Handler = ({ params, body, state, user }) => {
  const booking = findBooking(state, user, params.id);
  if (!booking) return notFound();
  const ids = field(body, 'room_ids');
  const rooms = reservationOf(state, booking);
  if (!Array.isArray(ids) || ids.length === 0) return invalid({ room_ids: ['Choose the rooms to move out.'] });
  const moving = rooms.filter((r) => ids.map(String).includes(r.id));
  // Comparing counts catches both unknown and repeated ids: sending the same id twice finds one
  // room for two ids and is refused.
  if (moving.length !== ids.length) return invalid({ room_ids: ['A chosen room is not on this reservation.'] });
  if (moving.length >= rooms.length)
    return invalid({ room_ids: ['At least one room has to stay on this reservation.'] });
  const group = `grp-${state.nextGroupSeq++}`;
  // A room moved out alone becomes a booking without a group; two or more share the new one.
  for (const room of moving) room.group_id = moving.length > 1 ? group : null;
  // A single room left behind loses its group too. This relies on the rooms array read earlier, as
  // the moved rows have already changed group. Moving two of three rooms gives a new pair and one
  // lone booking.
  if (rooms.length - moving.length === 1) for (const room of rooms) if (!moving.includes(room)) room.group_id = null;
  return ok({ group_id: moving.length > 1 ? group : null, moved: moving.length });
};

/**
 * A missing id, one of the wrong type and a booking outside the user's properties all give
 * undefined, so a caller cannot tell them apart.
 */
export function bookingNamed(state: FakeState, user: FakeUser, body: unknown): FakeBooking | undefined {
  const id = field(body, 'booking_id');
  return typeof id === 'string' || typeof id === 'number' ? findBooking(state, user, String(id)) : undefined;
}

const recordPayment: Handler = ({ body, state, user }) => {
  const booking = bookingNamed(state, user, body);
  if (!booking) return invalid({ booking_id: ['The selected booking is invalid.'] });
  const amount = field(body, 'amount');
  const method = field(body, 'payment_method');
  // Both fields are checked before replying, so the client receives every error at once.
  const errors: Record<string, string[]> = {};
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    errors.amount = ['The amount must be greater than 0.'];
  }
  if (typeof method !== 'string' || !PAYMENT_METHODS.includes(method)) {
    errors.payment_method = ['The selected payment method is invalid.'];
  }
  if (Object.keys(errors).length > 0) return invalid(errors);
  // The id is a number here, while the delete route receives it as text, which is why ids are
  // compared as strings there. Without a payment_date the day of the service's own clock is used.
  const payment = {
    id: state.nextRecordSeq++,
    payment_method: method,
    payment_date: textField(body, 'payment_date') || demoNow().toISOString().slice(0, 10),
    amount,
    type: textField(body, 'type'),
  };
  listOn(booking, 'payments').push(payment);
  return ok(payment);
};

/**
 * The delete route carries only the payment's id, so its booking is found by scanning the user's
 * properties. A payment elsewhere looks the same as one that does not exist.
 */
function paymentOwner(state: FakeState, user: FakeUser, paymentId: string): FakeBooking | undefined {
  return user.propertyIds
    .flatMap((pid) => state.bookings[pid] ?? [])
    .find((b) => Array.isArray(b.payments) && b.payments.some((p) => String((p as { id?: unknown }).id) === paymentId));
}

const deletePayment: Handler = ({ params, state, user }) => {
  const id = params.id ?? '';
  const booking = paymentOwner(state, user, id);
  if (!booking) return notFound();
  booking.payments = listOn(booking, 'payments').filter((p) => String(p.id) !== id);
  return ok({ deleted: id });
};

/** A booking's document: found for the user, else the service's 404. */
const documentOf =
  (title: string, pathId: (params: Record<string, string>) => string | undefined): Handler =>
  ({ params, state, user }) => {
    const booking = findBooking(state, user, pathId(params));
    // The document's text is the title, the booking reference or else the id, and the guest's name
    // if there is one.
    return booking
      ? pdf(`${title} ${String(booking.booking_ref ?? booking.id)} ${String(booking.guest_name ?? '')}`)
      : notFound();
  };

export const bookingWrites: Area = (api) => {
  api.put('/bookings/:id', update);
  api.delete('/bookings', destroy);
  api.post('/bookings/:id/add-room', addRoom);
  api.post('/bookings/:id/remove-room', removeRoom);
  api.post('/bookings/:id/split', split);
  api.get(
    '/bookings/:id/invoice',
    documentOf('Invoice', (p) => p.id),
  );
  api.get(
    '/bookings/:id/food-invoice',
    documentOf('Food invoice', (p) => p.id),
  );
  api.post('/payments', recordPayment);
  api.delete('/payments/:id', deletePayment);
};

/**
 * Control call for the bench: a reservation of `rooms` rooms on the property's units, with
 * `payments` payments on its first room and `history` audit entries; answers the first room's id.
 */
export function benchReservation(state: FakeState, body: unknown): ApiReply {
  const propertyId = String(field(body, 'property_id') ?? '');
  const counts = ['rooms', 'payments', 'history'].map((name) => field(body, name));
  const units = state.calendar.units[propertyId] ?? [];
  const [rooms, payments, history] = counts as number[];
  // The cast above proves nothing at run time; this check does, before the counts are used.
  // Payments and history may be 0, but at least one room is required.
  if (counts.some((n) => typeof n !== 'number' || !Number.isInteger(n) || n < 0) || (rooms ?? 0) < 1) {
    return invalid({ rooms: ['rooms (1 or more), payments and history must be whole numbers'] });
  }
  // Each room takes a different unit, so there cannot be more rooms than units.
  if ((rooms ?? 0) > units.length) return invalid({ rooms: [`the property has ${units.length} units`] });
  const group = `grp-${state.nextGroupSeq++}`;
  const at = `${seedDay(-5)} 09:00:00`;
  const made: FakeBooking[] = units.slice(0, rooms).map((unit, i) => ({
    id: `bench-${state.nextRecordSeq++}`,
    property_id: propertyId,
    booking_ref: `BENCH-${i + 1}`,
    guest_name: 'Sunita Kulkarni',
    status: 'confirmed',
    check_in: seedDay(0),
    check_out: seedDay(3),
    amount: 4000,
    currency: 'INR',
    created_at: at,
    channel_name: 'direct',
    channel_display: 'Direct',
    ota_name: 'direct',
    channel_managed: false,
    group_id: rooms === 1 ? null : group,
    room_number: unit.room_number,
    room_number_id: unit.id,
    payments: [],
  }));
  const [first] = made;
  if (!first) return invalid({ rooms: ['no room made'] });
  // Methods repeat every four payments and amounts run from 10 to 16: the eighth payment (i = 7)
  // is a bank_transfer of 10.
  first.payments = Array.from({ length: payments ?? 0 }, (_, i) => ({
    id: state.nextRecordSeq++,
    payment_method: ['cash', 'card', 'upi', 'bank_transfer'][i % 4],
    payment_date: seedDay(0),
    amount: 10 + (i % 7),
  }));
  // Every fifth entry, starting with the first, is a communication. Even an empty array counts as
  // recorded history, so asking for 0 entries gives an empty audit instead of the sample one.
  first.history = Array.from({ length: history ?? 0 }, (_, i) => ({
    id: `bench-h${i}`,
    action: i % 5 === 0 ? 'communication' : 'updated',
    label: 'Booking confirmation',
    status: 'sent',
    automated: true,
    model_type: 'App\\Models\\Booking',
    user_name: 'Front Desk',
    created_at: at,
    changes: {
      old: { status: 'pending', amount: 3900 + i },
      new: { status: 'confirmed', amount: 4000 + i, notes: `Change ${i}` },
    },
  }));
  // The new rows go in front and the property's existing bookings are kept.
  state.bookings[propertyId] = [...made, ...(state.bookings[propertyId] ?? [])];
  return ok({ id: first.id });
}
