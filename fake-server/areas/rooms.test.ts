/*
 * Checks over HTTP that the room list and the dashboard describe the same units, and that the room
 * list refuses a missing property or one the user may not see. Both replies are reduced to rows of
 * the same four values and compared.
 */
import { call, fakeControl } from '../client';
import { DEMO_USERS, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';

const fake = withFakeService();

type Unit = { id: number; room_number: string; status: string };
type RoomType = { id: number; name: string; base_price: unknown; room_numbers: Unit[] };
type Tile = { id: number; room_number: string; room_name: string; housekeeping_status: string };

const token = async (who: 'manager' | 'staff' = 'manager') =>
  (await fakeControl(fake.base).session(DEMO_USERS[who].email)).token;

async function get<T>(path: string, who: 'manager' | 'staff' = 'manager') {
  return call<{ data: T }>(fake.base, 'GET', path, { token: await token(who) });
}

describe('the room list', () => {
  it.each([SMALL_PROPERTY_ID, LARGE_PROPERTY_ID])(
    'groups the dashboard tiles of property %s into room types, unit for unit',
    async (propertyId) => {
      const types = (await get<RoomType[]>(`/api/mobile/rooms?property_id=${propertyId}`)).body.data;
      const dashboard = await get<{ room_tiles: { rooms: Tile[] } }>(`/api/mobile/dashboard?property_id=${propertyId}`);
      // Tiles without a room type are not in the room list, so they are left out here.
      const typed = dashboard.body.data.room_tiles.rooms.filter((t) => t.room_name !== '');
      const units = types.flatMap((t) => t.room_numbers.map((u) => ({ ...u, type: t.name })));
      // The default sort orders rows by their joined text, the same way on both sides, so only the
      // content counts and not the order.
      expect(units.map((u) => [u.id, u.room_number, u.type, u.status]).sort()).toEqual(
        typed.map((t) => [t.id, t.room_number, t.room_name, t.housekeeping_status]).sort(),
      );
      expect(new Set(types.map((t) => t.name)).size).toBe(types.length);
      // A type without a rate is sent as null and would fail here, so each seeded type needs one.
      expect(types.every((t) => typeof t.base_price === 'number' || typeof t.base_price === 'string')).toBe(true);
    },
  );

  it.each([
    ['', 'manager', 422],
    [LARGE_PROPERTY_ID, 'staff', 403],
  ] as const)('refuses the property %p to the %s user with %i', async (propertyId, who, status) => {
    expect((await get(`/api/mobile/rooms?property_id=${propertyId}`, who)).status).toBe(status);
  });
});
