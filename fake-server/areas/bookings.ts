// The bookings list and its bulk writes. The service refuses a cancel or delete that touches a
// booking the channel manager holds, with a channel refusal naming the agency.
import { type ApiReply, type Area, failure, field, type Handler, invalid, notFound, ok } from '../http';
import { type FakeBooking, generatedBookings, seedDay } from '../seedBookings';
import type { FakeState } from '../state';
import type { FakeUser } from '../types';

const BULK_STATUSES = ['confirmed', 'cancelled'];

/**
 * Gives null for a missing, empty or non-array value, and also when a single entry is neither text
 * nor a number. Numbers become strings to match booking ids: [7, "a"] gives ["7", "a"].
 */
function idList(body: unknown, name: string): string[] | null {
  const value = field(body, name);
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.every((v) => typeof v === 'string' || typeof v === 'number') ? value.map(String) : null;
}

/** A property's bookings: the list's rows and the front desk's stays of the day. */
function staysOf(state: FakeState, pid: string): FakeBooking[] {
  // The array is new but the bookings in it are the stored objects: setting a field on one changes
  // the state, while adding to or filtering this array does not.
  return [...(state.bookings[pid] ?? []), ...(state.desk[pid] ?? [])];
}

/** The user's bookings among `ids`, across the properties the user may work on. */
export function owned(state: FakeState, user: FakeUser, ids: string[]): FakeBooking[] {
  // Ids that are unknown or belong to other properties are dropped without an error. Results
  // follow the order of the properties and their lists, not the order of the ids.
  const wanted = new Set(ids);
  return user.propertyIds.flatMap((pid) => staysOf(state, pid).filter((b) => wanted.has(b.id)));
}

/**
 * A cancelled booking is no longer held, so it can be deleted or cancelled again here without a
 * refusal.
 */
export const heldByChannel = (b: FakeBooking) => Boolean(b.channel_managed) && b.status !== 'cancelled';

/** A change refused under the channel rule; `canOverride` when the user may force it with a reason. */
export function channelRefusal(held: FakeBooking[], canOverride = false): ApiReply {
  // Only the first held booking lends its agency to the message, even if others in the batch come
  // from a different one.
  const ota = String(held[0]?.ota_label ?? held[0]?.channel_display ?? 'the channel');
  return {
    status: 409,
    body: {
      channel_managed: true,
      error: `This booking is managed by ${ota} through the channel manager. Cancel it on ${ota}; the cancellation syncs back here.`,
      ota,
      can_override: canOverride,
    },
  };
}

const list: Handler = ({ query, state, user }) => {
  const propertyId = query.get('property_id') ?? '';
  if (propertyId === '') return invalid({ property_id: ['The property id field is required.'] });
  // Access is checked before the list is read, so another property's bookings are refused instead
  // of appearing as an empty list.
  if (!user.propertyIds.includes(propertyId)) return failure(403, 'You do not have access to this property.');
  return ok((state.bookings[propertyId] ?? []).map(({ property_id: _pid, ...row }) => row));
};

const bulkStatus: Handler = ({ body, state, user }) => {
  const ids = idList(body, 'ids');
  const status = field(body, 'status');
  const errors: Record<string, string[]> = {};
  if (!ids) errors.ids = ['The ids field is required.'];
  if (typeof status !== 'string' || !BULK_STATUSES.includes(status))
    errors.status = ['The selected status is invalid.'];
  // Any null ids already put an entry in errors; testing ids again is what narrows its type for
  // the code below.
  if (!ids || Object.keys(errors).length > 0) return invalid(errors);
  const found = owned(state, user, ids);
  if (status === 'cancelled') {
    // The whole batch is tested before the first status is set, so one held booking leaves all of
    // them unchanged. Confirming is not subject to the channel rule.
    const held = found.filter(heldByChannel);
    if (held.length > 0) return channelRefusal(held);
  }
  for (const booking of found) booking.status = status;
  // Counts the bookings found for the user, which may be fewer than the ids sent.
  return ok({ updated: found.length }, { message: `${found.length} bookings updated.` });
};

const bulkDelete: Handler = ({ body, state, user }) => {
  const ids = idList(body, 'ids');
  if (!ids) return invalid({ ids: ['The ids field is required.'] });
  const found = owned(state, user, ids);
  const held = found.filter(heldByChannel);
  // As with cancelling, a single held booking stops the batch before any list is rewritten.
  if (held.length > 0) return channelRefusal(held);
  const gone = new Set(found.map((b) => b.id));
  for (const pid of user.propertyIds) {
    const rows = state.bookings[pid];
    if (rows) state.bookings[pid] = rows.filter((b) => !gone.has(b.id));
  }
  return ok({ deleted: gone.size });
};

/** One reservation of the chosen bookings and every room of a reservation one of them belongs to. */
const merge: Handler = ({ body, state, user }) => {
  const ids = idList(body, 'booking_ids');
  if (!ids || ids.length < 2) return invalid({ booking_ids: ['Choose at least two bookings to merge.'] });
  const found = owned(state, user, ids);
  // A reservation has to stay within one property, because reservationOf looks for its rooms in
  // the booking's own property only.
  if (new Set(found.map((b) => b.property_id)).size > 1) {
    return invalid({ booking_ids: ['Bookings of different properties cannot be merged.'] });
  }
  // The old groups are collected before the loop below overwrites group_id; otherwise the
  // remaining rooms of a reservation could no longer be recognised.
  const groups = new Set(found.map((b) => b.group_id).filter((g) => g != null));
  const groupId = `grp-${state.nextGroupSeq++}`;
  let rooms = 0;
  for (const pid of user.propertyIds) {
    for (const b of state.bookings[pid] ?? []) {
      // The null test keeps ungrouped bookings out unless they were chosen. Merging a lone booking
      // with one room of a two-room reservation relabels three rows, so rooms is 3.
      if (ids.includes(b.id) || (b.group_id != null && groups.has(b.group_id))) {
        b.group_id = groupId;
        rooms += 1;
      }
    }
  }
  return ok({ group_id: groupId, rooms });
};

/**
 * "1500.50" becomes 1500.5, while text that is no number, a missing value or an infinite one
 * counts as 0, so a sum never turns into NaN.
 */
export const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

const dayNumber = (day: unknown): number | null => {
  // Only the leading date is read, so a time after it is ignored. Going through UTC makes each day
  // exactly one unit apart, with no daylight saving shifts; text without such a date gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(day ?? ''));
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 86_400_000 : null;
};

/**
 * A room may be stored as an object holding its room_number or as a plain value. Both give a
 * string, and an empty label becomes null.
 */
export const unitLabel = (b: FakeBooking): string | null => {
  const unit = b.room_number;
  if (unit && typeof unit === 'object') return String((unit as Record<string, unknown>).room_number ?? '') || null;
  return unit == null || unit === '' ? null : String(unit);
};

/** The unit a booking names by its label alone (the seeded rows do), as the room list numbers it. */
export function unitIdOf(state: FakeState, booking: FakeBooking): number | null {
  const label = unitLabel(booking);
  if (label === null) return null;
  return state.calendar.units[booking.property_id]?.find((u) => u.room_number === label)?.id ?? null;
}

/** The guest services booked on this stay, as the services area keeps them. */
function servicesOf(state: FakeState, booking: FakeBooking): unknown[] {
  return (state.services.byProperty[booking.property_id] ?? []).filter(
    (s) => String((s as { booking_id?: unknown }).booking_id ?? '') === booking.id,
  );
}

/** The rooms of the booking's reservation (the booking alone when it has none), in list order. */
export function reservationOf(state: FakeState, booking: FakeBooking): FakeBooking[] {
  // Without this guard, a booking whose group_id is null would match every other booking with null
  // and pull them into one reservation.
  if (booking.group_id == null) return [booking];
  return staysOf(state, booking.property_id).filter((b) => b.group_id === booking.group_id);
}

/** The booking as the detail reply carries it: the list row with its stay, money and rooms filled in. */
export function detailShape(state: FakeState, booking: FakeBooking): Record<string, unknown> {
  // History is left out because it has a route of its own, and property_id because replies do not
  // carry it.
  const { property_id: _pid, history: _history, ...row } = booking;
  const rooms = reservationOf(state, booking);
  const payments = Array.isArray(booking.payments) ? (booking.payments as Record<string, unknown>[]) : [];
  const paid = payments.reduce((sum, p) => sum + num(p.amount), 0);
  const from = dayNumber(booking.check_in);
  const to = dayNumber(booking.check_out);
  // The order of the spread matters: the values before the row are defaults which the booking's
  // own fields replace, while those after it override the row. A stay from the 10th to the 13th
  // counts 3 nights; a same-day stay or an unreadable date counts 1.
  return {
    nights: from !== null && to !== null ? Math.max(1, to - from) : 1,
    guest_count: 1,
    tax_amount: 0,
    commission_amount: 0,
    net_revenue: num(booking.amount),
    food: [],
    food_total: 0,
    addons: [],
    addons_total: 0,
    ...row,
    services: [...(Array.isArray(row.services) ? row.services : []), ...servicesOf(state, booking)],
    payments,
    total_paid: paid,
    balance_due: num(booking.amount) - paid,
    group_rooms: rooms.map((r) => ({
      id: r.id,
      room_number_id: r.room_number_id ?? unitIdOf(state, r),
      room_number: unitLabel(r),
      amount: r.amount,
      has_payments: Array.isArray(r.payments) && r.payments.length > 0,
    })),
    group_room_numbers: rooms.map(unitLabel).filter((label): label is string => label !== null),
  };
}

/**
 * A booking outside the user's properties gives undefined just like a missing one, so handlers
 * answer both with the same 404. The result is the stored object, and writes to it take effect at
 * once.
 */
export function findBooking(state: FakeState, user: FakeUser, id: string | undefined): FakeBooking | undefined {
  return id === undefined ? undefined : owned(state, user, [id])[0];
}

const detail: Handler = ({ params, state, user }) => {
  const booking = findBooking(state, user, params.id);
  return booking ? ok(detailShape(state, booking)) : notFound();
};

/**
 * The audit of a booking: what is recorded on it, else one entry of every kind the service writes
 * (a creation, a status change, a payment, a removed service, guest e-mails in each delivery state).
 */
function historyOf(booking: FakeBooking): unknown[] {
  // Any array counts as recorded history, even an empty one; the sample entries appear only when
  // the booking has none at all.
  if (Array.isArray(booking.history)) return booking.history;
  const at = String(booking.created_at ?? `${seedDay(-14)} 09:00:00`);
  // The entries differ in shape on purpose of coverage: changes may hold old and new, only one of
  // them, or, for the payment, plain fields with the amount as text. The ids derive from the
  // booking's id, so repeated reads give the same ones.
  return [
    {
      id: `${booking.id}-h1`,
      action: 'created',
      model_type: 'App\\Models\\Booking',
      user_name: 'Front Desk',
      created_at: at,
      changes: {
        new: {
          id: booking.id,
          guest_name: booking.guest_name ?? null,
          status: 'pending',
          check_in: booking.check_in ?? null,
          check_out: booking.check_out ?? null,
          amount: booking.amount ?? null,
          currency: 'INR',
          property_id: booking.property_id,
        },
      },
    },
    {
      id: `${booking.id}-h2`,
      action: 'updated',
      model_type: 'App\\Models\\Booking',
      user_name: 'Manager',
      created_at: at,
      changes: {
        old: { status: 'pending', id_number: null },
        new: { status: booking.status, id_number: '123456789012' },
      },
    },
    {
      id: `${booking.id}-h3`,
      action: 'created',
      model_type: 'App\\Models\\BookingPayment',
      created_at: at,
      changes: { payment_method: 'bank_transfer', amount: '1500.50', payment_date: at },
    },
    {
      id: `${booking.id}-h4`,
      action: 'deleted',
      model_type: 'App\\Models\\BookingService',
      user_name: 'Manager',
      created_at: at,
      changes: { old: { service_name: 'Airport pickup', amount: 800, is_paid: 0 } },
    },
    {
      id: `${booking.id}-h5`,
      action: 'communication',
      label: 'Booking confirmation',
      automated: true,
      status: 'sent',
      created_at: at,
    },
    {
      id: `${booking.id}-h6`,
      action: 'communication',
      label: 'Invoice',
      automated: false,
      user_name: 'Front Desk',
      status: 'failed',
      failure_reason: 'Mailbox unavailable',
      created_at: at,
    },
    {
      id: `${booking.id}-h7`,
      action: 'communication',
      label: 'Pre-arrival note',
      automated: true,
      status: 'queued',
      stuck: true,
      created_at: at,
    },
  ];
}

const history: Handler = ({ params, state, user }) => {
  const booking = findBooking(state, user, params.id);
  return booking ? ok(historyOf(booking)) : notFound();
};

/** Control call for the bench: the property's list becomes `count` generated bookings. */
export function fillBookings(state: FakeState, body: unknown): ApiReply {
  const propertyId = String(field(body, 'property_id') ?? '');
  const count = field(body, 'count');
  if (!state.properties.some((p) => String(p.id) === propertyId)) {
    return invalid({ property_id: ['no such seeded property'] });
  }
  // The type and whole-number tests come first, so NaN and 1.5 are refused along with negative
  // counts. A count of 0 is valid and empties the list.
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 50_000) {
    return invalid({ count: ['count must be a whole number from 0 to 50000'] });
  }
  // Replaces the list outright, so earlier bookings and the payments stored on them are gone. The
  // front desk's stays are kept separately and are not touched.
  state.bookings[propertyId] = generatedBookings(propertyId, count);
  return ok({ property_id: propertyId, count });
}

export const bookings: Area = (api) => {
  api.get('/bookings', list);
  api.post('/bookings/bulk-status', bulkStatus);
  api.post('/bookings/bulk-delete', bulkDelete);
  api.post('/bookings/merge', merge);
  api.get('/bookings/:id', detail);
  api.get('/bookings/:id/history', history);
};
