// Room types with their sellable units, as the room list sends them. The units are the dashboard's
// room tiles (the same ids, labels and housekeeping states), grouped by the tile's room type; a
// tile without a room type belongs to no type and is not offered here.
import type { FakeCalendar } from '../calendarSeed';
import { type ApiReply, type Area, failure, field, type Handler, invalid, ok } from '../http';
import type { FakeState } from '../state';
import type { FakeUser } from '../types';

/**
 * Each room type's rack rate, by name. Some arrive as decimal text, as the service sends older
 * records; a type missing here has no rate yet (sent as null).
 */
export const ROOM_TYPE_BASE_PRICES: Record<string, number | string> = {
  'Lake Suite': '6500.00',
  'Garden Room': 3800,
  'Courtyard Room': 4000,
  'Sunrise Room': '3500',
  'Terrace Room': 4500,
  'Heritage Room': '4200',
  'Lotus Room': 3600,
  'Deluxe King': 5200,
  'Superior Twin': '3900.50',
};

/** Each room type's features; the power backups ("inverter"/"INV", "generator"/"GEN") tag its units. */
export const ROOM_TYPE_AMENITIES: Record<string, string[]> = {
  'Lake Suite': ['wifi', 'inverter', 'generator'],
  'Garden Room': ['wifi', 'INV'],
  'Courtyard Room': ['wifi'],
  'Sunrise Room': ['wifi', 'GEN'],
  'Terrace Room': ['wifi', 'inverter'],
  'Heritage Room': [],
  'Deluxe King': ['wifi', 'inverter', 'GEN'],
  'Superior Twin': ['wifi'],
};

/** The guest in house in the unit, as the room list shows it; none when it is free. */
function occupancyOf(stays: FakeState['desk'][string] | undefined, unitId: number) {
  const stay = stays?.find((s) => s.status === 'in_house' && String(s.room_number_id) === String(unitId));
  if (!stay) return undefined;
  return {
    guest_name: stay.guest_name,
    ...(typeof stay.guest_count === 'number' ? { guest_count: stay.guest_count } : {}),
    ...(stay.check_out ? { check_out: stay.check_out } : {}),
  };
}

/**
 * The property's room types in the service's order, each with its units in tile order; a unit with
 * a guest in house carries its `occupancy`.
 */
export function roomTypesOf(
  cal: FakeCalendar,
  propertyId: string,
  stays?: FakeState['desk'][string],
): Record<string, unknown>[] {
  const units = cal.units[propertyId] ?? [];
  return (cal.roomTypes[propertyId] ?? []).map((type) => ({
    id: type.id,
    name: type.name,
    base_price: ROOM_TYPE_BASE_PRICES[type.name] ?? null,
    ...(ROOM_TYPE_AMENITIES[type.name] ? { amenities: ROOM_TYPE_AMENITIES[type.name] } : {}),
    room_numbers: units
      .filter((u) => u.roomTypeId === type.id)
      .map((u) => {
        const occupancy = occupancyOf(stays, u.id);
        return {
          id: u.id,
          room_number: u.room_number,
          status: u.status,
          floor: u.floor,
          ...(occupancy ? { occupancy } : {}),
        };
      }),
  }));
}

/** The unit with this id (compared as text, since the app may send it either way), with its type. */
export function unitOf(state: FakeState, propertyId: string, unitId: unknown) {
  if (unitId == null || unitId === '') return undefined;
  const unit = state.calendar.units[propertyId]?.find((u) => String(u.id) === String(unitId));
  if (!unit) return undefined;
  const type = state.calendar.roomTypes[propertyId]?.find((t) => t.id === unit.roomTypeId);
  return { unit, typeName: type?.name ?? '' };
}

const list: Handler = ({ query, state, user }) => {
  const propertyId = query.get('property_id') ?? '';
  if (propertyId === '') return invalid({ property_id: ['The property id field is required.'] });
  if (!user.propertyIds.includes(propertyId)) return failure(403, 'You do not have access to this property.');
  return ok(roomTypesOf(state.calendar, propertyId, state.desk[propertyId]));
};

const WRITABLE_STATES = ['clean', 'dirty', 'inspected'];

/** Sets the housekeeping state of units, on the room list and the dashboard tiles alike. */
function setStates(state: FakeState, propertyId: string, ids: unknown[], status: string): number {
  let changed = 0;
  for (const id of ids) {
    const found = unitOf(state, propertyId, id);
    if (!found) continue;
    found.unit.status = status;
    const tile = state.rooms[propertyId]?.find((t) => String(t.id) === String(found.unit.id));
    if (tile) tile.housekeeping_status = status;
    changed += 1;
  }
  return changed;
}

function writeChecks(body: unknown, user: FakeUser): string | ApiReply {
  const propertyId = field(body, 'property_id');
  const status = field(body, 'status');
  if (propertyId == null || propertyId === '') return invalid({ property_id: ['The property id field is required.'] });
  if (!user.propertyIds.includes(String(propertyId))) return failure(403, 'You do not have access to this property.');
  if (typeof status !== 'string' || !WRITABLE_STATES.includes(status)) {
    return invalid({ status: ['The selected status is invalid.'] });
  }
  return String(propertyId);
}

const updateStatus: Handler = ({ body, state, user }) => {
  const propertyId = writeChecks(body, user);
  if (typeof propertyId !== 'string') return propertyId;
  const id = field(body, 'id');
  if (!unitOf(state, propertyId, id)) return invalid({ id: ['The selected room is invalid.'] });
  setStates(state, propertyId, [id], String(field(body, 'status')));
  return ok({ id, status: field(body, 'status') });
};

const bulkStatus: Handler = ({ body, state, user }) => {
  const propertyId = writeChecks(body, user);
  if (typeof propertyId !== 'string') return propertyId;
  const ids = field(body, 'ids');
  if (!Array.isArray(ids) || ids.length === 0) return invalid({ ids: ['Choose at least one room.'] });
  const updated = setStates(state, propertyId, ids, String(field(body, 'status')));
  return ok({ updated });
};

export const rooms: Area = (api) => {
  api.get('/rooms', list);
  api.post('/room-numbers/status', updateStatus);
  api.post('/room-numbers/bulk-status', bulkStatus);
};
