// Room types with their sellable units, as the room list sends them. The units are the dashboard's
// room tiles (the same ids, labels and housekeeping states), grouped by the tile's room type; a
// tile without a room type belongs to no type and is not offered here.
import type { FakeCalendar } from '../calendarSeed';
import { type Area, failure, type Handler, invalid, ok } from '../http';
import type { FakeState } from '../state';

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

/** The property's room types in the service's order, each with its units in tile order. */
export function roomTypesOf(cal: FakeCalendar, propertyId: string): Record<string, unknown>[] {
  const units = cal.units[propertyId] ?? [];
  return (cal.roomTypes[propertyId] ?? []).map((type) => ({
    id: type.id,
    name: type.name,
    base_price: ROOM_TYPE_BASE_PRICES[type.name] ?? null,
    room_numbers: units
      .filter((u) => u.roomTypeId === type.id)
      .map((u) => ({ id: u.id, room_number: u.room_number, status: u.status, floor: u.floor })),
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
  return ok(roomTypesOf(state.calendar, propertyId));
};

export const rooms: Area = (api) => {
  api.get('/rooms', list);
};
