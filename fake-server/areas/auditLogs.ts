// The activity feed of a property, newest first as the service keeps it; some entries name no user.
import { type Area, type Handler, ok } from '../http';
import { dayFromToday, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';

/**
 * Builds new lists on each call, with days counted from today. Entries must be written newest
 * first, since the feed does not sort them. The small property's entries vary on purpose in shape:
 * a timestamp with a zone, one with a space and no zone, one that is no date, and a user that is
 * null or has an empty name.
 */
export function seedAuditLogs(): Record<string, Record<string, unknown>[]> {
  return {
    [SMALL_PROPERTY_ID]: [
      {
        id: 901,
        user: { name: 'Kavita Rao' },
        created_at: `${dayFromToday(-1)}T16:40:00Z`,
        action: 'payroll.generated',
        description: 'Payroll for Ramesh Kumar, October.',
      },
      {
        id: 902,
        user: { name: 'Arjun Mehta' },
        created_at: `${dayFromToday(-1)} 09:15:00`,
        action: 'attendance.saved',
        description: 'Daily roster of 27 Dec.',
      },
      {
        id: 903,
        user: null,
        created_at: `${dayFromToday(-2)}T23:00:00Z`,
        action: 'night_audit',
        description: 'Business day closed.',
      },
      {
        id: 904,
        user: { name: '' },
        created_at: 'not a date',
        action: 'booking.updated',
        description: 'Booking QL-2201 moved to room 104.',
      },
    ],
    [LARGE_PROPERTY_ID]: [
      {
        id: 951,
        user: { name: 'Arjun Mehta' },
        created_at: `${dayFromToday(-8)}T10:00:00Z`,
        action: 'staff.created',
        description: 'Lakshmi Iyer joined Housekeeping.',
      },
    ],
  };
}

/**
 * Returns the stored list as it stands; a missing or unknown property id gives an empty list, not
 * an error.
 */
const feed: Handler = ({ state, query }) => ok(state.auditLogs[query.get('property_id') ?? ''] ?? []);

export const auditLogs: Area = (api) => {
  api.get('/audit-logs', feed);
};
