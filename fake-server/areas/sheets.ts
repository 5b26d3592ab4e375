// The Google Sheet import of a property: its status, linking a sheet, "sync now", the hourly
// background switch and unlinking. The service only records the address: it never fetches it here.
import { demoNow } from '../clock';
import { type ApiReply, type Area, failure, field, type Handler, invalid, ok } from '../http';
import type { FakeSheet } from '../seedBookings';

/**
 * The reply for a property without an entry in `state.sheets`, whether it was never linked or has
 * been unlinked. `status` copies it, so the shared constant does not leave this module.
 */
const NOT_CONNECTED: FakeSheet = { is_connected: false, last_synced_at: null, sheet_url: null, auto_sync: false };

/** The service writes moments as local "YYYY-MM-DD HH:MM:SS". */
function stamp(now: Date): string {
  // Pads to two digits. `getMonth` counts from 0, hence the + 1: five past nine on 10 April 2026
  // gives '2026-04-10 09:05:00'.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`;
}

const status: Handler = ({ query, state, user }) => {
  const propertyId = query.get('property_id') ?? '';
  if (propertyId === '') return invalid({ property_id: ['The property id field is required.'] });
  if (!user.propertyIds.includes(propertyId)) return failure(403, 'You do not have access to this property.');
  // The reply is a copy, so changing it cannot alter the stored sheet.
  return ok({ ...(state.sheets[propertyId] ?? NOT_CONNECTED) });
};

const sync: Handler = ({ body, state, user }) => {
  const raw = field(body, 'property_id');
  const propertyId = raw == null ? '' : String(raw);
  if (propertyId === '') return invalid({ property_id: ['The property id field is required.'] });
  if (!user.propertyIds.includes(propertyId)) return failure(403, 'You do not have access to this property.');
  const sheet = state.sheets[propertyId];
  // A property with no entry and one whose entry is not connected are refused alike.
  if (!sheet?.is_connected) return invalid({ property_id: ['No Google Sheet is connected to this property.'] });
  // Written on the stored sheet, so the next status reply shows the new time. Nothing is imported,
  // and both counts in the reply are fixed at 0.
  sheet.last_synced_at = stamp(demoNow());
  return ok({ imported: 0, updated: 0 }, { message: 'Sheet synced: no new bookings.' });
};

/** The property the body names, or the refusal of a body that names none or one out of reach. */
function propertyOf(body: unknown, propertyIds: string[]): { propertyId: string } | { refused: ApiReply } {
  // The id may come as a number or as text; 101 becomes '101' to match the user's list.
  const raw = field(body, 'property_id');
  const propertyId = raw == null ? '' : String(raw);
  if (propertyId === '') return { refused: invalid({ property_id: ['The property id field is required.'] }) };
  if (!propertyIds.includes(propertyId)) return { refused: failure(403, 'You do not have access to this property.') };
  return { propertyId };
}

// The service reads only Google Sheets documents, over https.
const SHEET_ADDRESS = /^https:\/\/docs\.google\.com\/spreadsheets\/d\/[\w-]+/;

const connect: Handler = ({ body, state, user }) => {
  const target = propertyOf(body, user.propertyIds);
  if ('refused' in target) return target.refused;
  // An address that is not text becomes '', which the pattern refuses, so the caller gets a
  // validation error.
  const url = typeof field(body, 'sheet_url') === 'string' ? String(field(body, 'sheet_url')) : '';
  // The pattern is open at its end, so a link with '/edit' after the document id passes and is
  // stored whole.
  if (!SHEET_ADDRESS.test(url)) return invalid({ sheet_url: ['That is not a Google Sheets link.'] });
  const autoSync = field(body, 'auto_sync');
  // Replaces any earlier link of the property. The hourly switch is on unless the body says
  // otherwise: leaving `auto_sync` out gives true, while null or false gives false.
  state.sheets[target.propertyId] = {
    is_connected: true,
    sheet_url: url,
    auto_sync: autoSync === undefined ? true : Boolean(autoSync),
    last_synced_at: stamp(demoNow()),
  };
  return ok({ imported: 0 }, { message: 'Sheet connected: no new bookings yet.' });
};

const settings: Handler = ({ body, state, user }) => {
  const target = propertyOf(body, user.propertyIds);
  if ('refused' in target) return target.refused;
  const sheet = state.sheets[target.propertyId];
  if (!sheet?.is_connected) return invalid({ property_id: ['No Google Sheet is connected to this property.'] });
  const autoSync = field(body, 'auto_sync');
  // Stricter than `connect`: the switch must be sent, and as a real boolean.
  if (typeof autoSync !== 'boolean') return invalid({ auto_sync: ['The auto sync field must be true or false.'] });
  sheet.auto_sync = autoSync;
  return ok({ auto_sync: autoSync });
};

const disconnect: Handler = ({ body, state, user }) => {
  const target = propertyOf(body, user.propertyIds);
  if ('refused' in target) return target.refused;
  // With the entry gone, `status` falls back to `NOT_CONNECTED`, and `sync` and `settings` refuse
  // until a sheet is linked again. Unlinking twice succeeds both times.
  delete state.sheets[target.propertyId];
  return ok({ disconnected: true });
};

export const sheets: Area = (api) => {
  api.get('/integrations/google-sheets', status);
  api.post('/integrations/google-sheets/connect', connect);
  api.post('/integrations/google-sheets/sync', sync);
  api.post('/integrations/google-sheets/settings', settings);
  api.post('/integrations/google-sheets/disconnect', disconnect);
};
