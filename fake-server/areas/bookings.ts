// The bookings list and its bulk writes. The service refuses a cancel or delete that touches a
// booking the channel manager holds, with a channel refusal naming the agency.
import { type ApiReply, type Area, failure, field, type Handler, invalid, ok } from '../http';
import { type FakeBooking, generatedBookings } from '../seedBookings';
import type { FakeState } from '../state';
import type { FakeUser } from '../types';

const BULK_STATUSES = ['confirmed', 'cancelled'];

function idList(body: unknown, name: string): string[] | null {
  const value = field(body, name);
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.every((v) => typeof v === 'string' || typeof v === 'number') ? value.map(String) : null;
}

/** The user's bookings among `ids`, across the properties the user may work on. */
function owned(state: FakeState, user: FakeUser, ids: string[]): FakeBooking[] {
  const wanted = new Set(ids);
  return user.propertyIds.flatMap((pid) => (state.bookings[pid] ?? []).filter((b) => wanted.has(b.id)));
}

const heldByChannel = (b: FakeBooking) => Boolean(b.channel_managed) && b.status !== 'cancelled';

function channelRefusal(held: FakeBooking[]): ApiReply {
  const ota = String(held[0]?.ota_label ?? held[0]?.channel_display ?? 'the channel');
  return {
    status: 409,
    body: {
      channel_managed: true,
      error: `This booking is managed by ${ota} through the channel manager. Cancel it on ${ota}; the cancellation syncs back here.`,
      ota,
      can_override: false,
    },
  };
}

const list: Handler = ({ query, state, user }) => {
  const propertyId = query.get('property_id') ?? '';
  if (propertyId === '') return invalid({ property_id: ['The property id field is required.'] });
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
  if (!ids || Object.keys(errors).length > 0) return invalid(errors);
  const found = owned(state, user, ids);
  if (status === 'cancelled') {
    const held = found.filter(heldByChannel);
    if (held.length > 0) return channelRefusal(held);
  }
  for (const booking of found) booking.status = status;
  return ok({ updated: found.length }, { message: `${found.length} bookings updated.` });
};

const bulkDelete: Handler = ({ body, state, user }) => {
  const ids = idList(body, 'ids');
  if (!ids) return invalid({ ids: ['The ids field is required.'] });
  const found = owned(state, user, ids);
  const held = found.filter(heldByChannel);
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
  if (new Set(found.map((b) => b.property_id)).size > 1) {
    return invalid({ booking_ids: ['Bookings of different properties cannot be merged.'] });
  }
  const groups = new Set(found.map((b) => b.group_id).filter((g) => g != null));
  const groupId = `grp-${state.nextGroupSeq++}`;
  let rooms = 0;
  for (const pid of user.propertyIds) {
    for (const b of state.bookings[pid] ?? []) {
      if (ids.includes(b.id) || (b.group_id != null && groups.has(b.group_id))) {
        b.group_id = groupId;
        rooms += 1;
      }
    }
  }
  return ok({ group_id: groupId, rooms });
};

/** Control call for the bench: the property's list becomes `count` generated bookings. */
export function fillBookings(state: FakeState, body: unknown): ApiReply {
  const propertyId = String(field(body, 'property_id') ?? '');
  const count = field(body, 'count');
  if (!state.properties.some((p) => String(p.id) === propertyId)) {
    return invalid({ property_id: ['no such seeded property'] });
  }
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 50_000) {
    return invalid({ count: ['count must be a whole number from 0 to 50000'] });
  }
  state.bookings[propertyId] = generatedBookings(propertyId, count);
  return ok({ property_id: propertyId, count });
}

export const bookings: Area = (api) => {
  api.get('/bookings', list);
  api.post('/bookings/bulk-status', bulkStatus);
  api.post('/bookings/bulk-delete', bulkDelete);
  api.post('/bookings/merge', merge);
};
