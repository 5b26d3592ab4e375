import { type Area, failure, type Handler, invalid, ok } from '../http';
import type { FakeUser } from '../types';

// Admin roles always see revenue and plain staff never do; for the others the service leaves the
// member out and the app falls back on its own reports rule.
function revenueFlag(user: FakeUser): { can_see_revenue?: boolean } {
  if (['superadmin', 'admin', 'owner'].includes(user.role)) return { can_see_revenue: true };
  if (user.role === 'staff') return { can_see_revenue: false };
  return {};
}

const summary: Handler = ({ query, state, user }) => {
  const propertyId = query.get('property_id') ?? '';
  if (propertyId === '') return invalid({ property_id: ['The property id field is required.'] });
  if (!user.propertyIds.includes(propertyId)) return failure(403, 'You do not have access to this property.');
  const rooms = state.rooms[propertyId] ?? [];
  const extras = state.dashboardExtras[propertyId] ?? {};
  const occupied = rooms.filter((r) => r.occupied).length;
  return ok({
    ...extras,
    ...revenueFlag(user),
    room_tiles: { rooms, summary: { occupied_count: occupied, total_rooms: rooms.length } },
  });
};

export const dashboard: Area = (api) => {
  api.get('/dashboard', summary);
};
