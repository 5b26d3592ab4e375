/*
 * Serves the signed-in user's profile, preferences and notification switches, each with a read and
 * a write route. The profile is changed on the user object itself, while the other two live in
 * maps in the shared state, keyed by user id. Their writes work alike: unknown keys are dropped,
 * the rest are checked, and only a set without errors is merged over what is stored. A refused
 * write therefore changes nothing.
 */
import { type ApiReply, type Area, type Handler, invalid, ok, textField } from '../http';

const PREFERENCE_FIELDS = [
  'currency',
  'date_format',
  'timezone',
  'default_checkin_time',
  'default_checkout_time',
  'invoice_prefix',
  'tax_rate',
];
const SWITCH_FIELDS = [
  'new_bookings',
  'ota_syncs',
  'low_stock',
  'maintenance_tickets',
  'daily_summary',
  'quiet_hours_enabled',
];
/**
 * Two-digit 24-hour times: '09:30' and '23:59' pass, '9:30' and '24:00' do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * A body that is null, a list or plain text counts as no changes, so the write answers with the
 * stored values.
 */
function record(body: unknown): Record<string, unknown> {
  return body != null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function checkPreferences(changes: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // Null reads as empty text. A default time may thus be cleared, but a currency may not, since ''
  // fails its pattern.
  const text = (k: string) => (changes[k] == null ? '' : String(changes[k]));
  if ('currency' in changes && !/^[A-Z]{3}$/.test(text('currency')))
    errors.currency = ['The currency must be a 3-letter code.'];
  for (const k of ['default_checkin_time', 'default_checkout_time']) {
    if (k in changes && text(k) !== '' && !TIME.test(text(k))) errors[k] = ['Use the form HH:MM.'];
  }
  if ('tax_rate' in changes) {
    const rate = Number(text('tax_rate'));
    // `Number('')` is 0, so blank text needs its own test or it would pass as a rate of 0. Both 0
    // and 100 are accepted.
    if (text('tax_rate').trim() === '' || !Number.isFinite(rate) || rate < 0 || rate > 100) {
      errors.tax_rate = ['The tax rate must be a number between 0 and 100.'];
    }
  }
  return errors;
}

const getProfile: Handler = ({ user }) => ok({ name: user.name, email: user.email, phone: user.phone });

const updateProfile: Handler = ({ body, user }): ApiReply => {
  const name = textField(body, 'name').trim();
  if (name === '') return invalid({ name: ['The name field is required.'] });
  user.name = name;
  user.phone = textField(body, 'phone').trim();
  return ok({ name: user.name, email: user.email, phone: user.phone });
};

const getPreferences: Handler = ({ state, user }) => ok({ ...(state.preferences.get(user.id) ?? {}) });

const updatePreferences: Handler = ({ body, state, user }): ApiReply => {
  const changes = Object.fromEntries(Object.entries(record(body)).filter(([k]) => PREFERENCE_FIELDS.includes(k)));
  const errors = checkPreferences(changes);
  if (Object.keys(errors).length > 0) return invalid(errors);
  const next = { ...(state.preferences.get(user.id) ?? {}), ...changes };
  state.preferences.set(user.id, next);
  return ok(next);
};

const getNotificationPrefs: Handler = ({ state, user }) => ok({ ...(state.notificationPrefs.get(user.id) ?? {}) });

const updateNotificationPrefs: Handler = ({ body, state, user }): ApiReply => {
  const changes = Object.entries(record(body)).filter(([k]) => SWITCH_FIELDS.includes(k));
  const wrong = changes.filter(([, v]) => typeof v !== 'boolean').map(([k]) => k);
  // One value that is not a boolean, such as 1 or 'true', refuses the whole set, and the reply
  // names each wrong switch.
  if (wrong.length > 0)
    return invalid(Object.fromEntries(wrong.map((k) => [k, [`The ${k} field must be true or false.`]])));
  const next = { ...(state.notificationPrefs.get(user.id) ?? {}), ...Object.fromEntries(changes) };
  state.notificationPrefs.set(user.id, next);
  return ok(next);
};

export const settings: Area = (api) => {
  api.get('/settings/profile', getProfile);
  api.put('/settings/profile', updateProfile);
  api.get('/settings/preferences', getPreferences);
  api.put('/settings/preferences', updatePreferences);
  api.get('/settings/notifications', getNotificationPrefs);
  api.put('/settings/notifications', updateNotificationPrefs);
};
