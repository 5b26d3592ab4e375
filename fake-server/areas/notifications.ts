/*
 * Lists the signed-in user's notifications, without their owner's id, and marks one as read in the
 * shared state.
 */
import { type Area, field, type Handler, invalid, notFound, ok } from '../http';

const list: Handler = ({ state, user }) => {
  const mine = state.notifications.filter((n) => n.userId === user.id).map(({ userId: _owner, ...rest }) => rest);
  return ok({ notifications: mine });
};

const markRead: Handler = ({ body, state, user }) => {
  const id = field(body, 'id');
  if (id == null || id === '') return invalid({ id: ['The id field is required.'] });
  // Matches the owner as well, so another user's notification answers 404; ids compare as text.
  const row = state.notifications.find((n) => n.userId === user.id && String(n.id) === String(id));
  if (!row) return notFound();
  row.is_read = true;
  return ok({ id: row.id, is_read: true });
};

export const notifications: Area = (api) => {
  api.get('/notifications', list);
  api.post('/notifications/read', markRead);
};
