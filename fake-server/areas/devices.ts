/*
 * Keeps push tokens per user in the shared state.devices array, through one route that adds a row
 * and one that removes it. Both handlers swap the array for a filtered copy, and a registration
 * leaves exactly one row for its token.
 */
import { demoNow } from '../clock';
import { type Area, field, type Handler, invalid, ok, textField } from '../http';

const register: Handler = ({ body, state, user }) => {
  const token = textField(body, 'token');
  const platform = textField(body, 'platform');
  // Both fields are checked before replying, so a body missing both gets both messages at once.
  const errors: Record<string, string[]> = {};
  if (token === '') errors.token = ['The token field is required.'];
  if (platform === '') errors.platform = ['The platform field is required.'];
  if (Object.keys(errors).length > 0) return invalid(errors);
  const deviceId = field(body, 'device_id');
  const deviceName = field(body, 'device_name');
  // One row per push token: a token that moves to another user follows its latest sign-in.
  state.devices = state.devices.filter((d) => d.token !== token);
  state.devices.push({
    userId: user.id,
    token,
    platform,
    ...(typeof deviceId === 'string' ? { device_id: deviceId } : {}),
    ...(typeof deviceName === 'string' ? { device_name: deviceName } : {}),
    registered_at: demoNow().toISOString(),
  });
  return ok({ registered: true });
};

const unregister: Handler = ({ body, state, user }) => {
  const token = textField(body, 'token');
  if (token === '') return invalid({ token: ['The token field is required.'] });
  const before = state.devices.length;
  // Token and user must both match, so a row that has moved to another user stays and the reply
  // says removed: false.
  state.devices = state.devices.filter((d) => !(d.token === token && d.userId === user.id));
  return ok({ removed: before !== state.devices.length });
};

export const devices: Area = (api) => {
  api.post('/devices/register', register);
  api.post('/devices/unregister', unregister);
};
