// The Google Sheet import of a property: its status and "sync now".
import { type Area, failure, field, type Handler, invalid, ok } from '../http';
import type { FakeSheet } from '../seedBookings';

const NOT_CONNECTED: FakeSheet = { is_connected: false, last_synced_at: null, sheet_url: null, auto_sync: false };

/** The service writes moments as local "YYYY-MM-DD HH:MM:SS". */
function stamp(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`;
}

const status: Handler = ({ query, state, user }) => {
  const propertyId = query.get('property_id') ?? '';
  if (propertyId === '') return invalid({ property_id: ['The property id field is required.'] });
  if (!user.propertyIds.includes(propertyId)) return failure(403, 'You do not have access to this property.');
  return ok({ ...(state.sheets[propertyId] ?? NOT_CONNECTED) });
};

const sync: Handler = ({ body, state, user }) => {
  const raw = field(body, 'property_id');
  const propertyId = raw == null ? '' : String(raw);
  if (propertyId === '') return invalid({ property_id: ['The property id field is required.'] });
  if (!user.propertyIds.includes(propertyId)) return failure(403, 'You do not have access to this property.');
  const sheet = state.sheets[propertyId];
  if (!sheet?.is_connected) return invalid({ property_id: ['No Google Sheet is connected to this property.'] });
  sheet.last_synced_at = stamp(new Date());
  return ok({ imported: 0, updated: 0 }, { message: 'Sheet synced: no new bookings.' });
};

export const sheets: Area = (api) => {
  api.get('/integrations/google-sheets', status);
  api.post('/integrations/google-sheets/sync', sync);
};
