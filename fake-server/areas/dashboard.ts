import { dayFigures } from '../dayFigures';
import { type Area, failure, type Handler, invalid, ok } from '../http';
import { dayFromToday, LARGE_PROPERTY_ID } from '../seed';
import type { FakeState } from '../state';
import type { FakeUser } from '../types';

// Admin roles always see revenue and plain staff never do; for the others the service leaves the
// member out and the app falls back on its own reports rule.
function revenueFlag(user: FakeUser): { can_see_revenue?: boolean } {
  if (['superadmin', 'admin', 'owner'].includes(user.role)) return { can_see_revenue: true };
  if (user.role === 'staff') return { can_see_revenue: false };
  return {};
}

/**
 * The day's counts, from the same stays as the front desk, the calendar and the night audit. The
 * large property sends its arrivals and departures under the older names only, as older servers do.
 */
function todayCounts(state: FakeState, propertyId: string): Record<string, unknown> {
  const day = dayFigures(state, propertyId, dayFromToday(0));
  const rate = day.total === 0 ? 0 : Math.round((day.occupied / day.total) * 1000) / 10;
  const moves =
    propertyId === LARGE_PROPERTY_ID
      ? { today_check_ins: day.arrivals, today_check_outs: day.departures }
      : { arrivals_today: day.arrivals, departures_today: day.departures };
  return { in_house: day.occupied, ...moves, occupancy_rate: rate };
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
    ...todayCounts(state, propertyId),
    ...revenueFlag(user),
    room_tiles: { rooms, summary: { occupied_count: occupied, total_rooms: rooms.length } },
  });
};

export const dashboard: Area = (api) => {
  api.get('/dashboard', summary);
};
