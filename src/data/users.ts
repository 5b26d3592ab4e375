import { type Body, type Id, propertiesAPI, usersAPI } from '@/api/modules';
import { readUserAccounts } from '@/api/records/hr';

import { matchUser } from './usersWrites.model';

/** The login a create whose reply never came made, read again from the user list; false when absent. */
export async function findUser(email: string, before: ReadonlySet<string>) {
  const reply = await usersAPI.getAll();
  return matchUser(email, readUserAccounts(reply.data?.data), before);
}

// The users screen's own reads and writes, each one operation call.
export const listUsers = () => usersAPI.getAll();
/** The properties a login may be given. */
export const listUserProperties = () => propertiesAPI.getAll();
export const createUser = (body: Body) => usersAPI.create(body);
export const updateUser = (body: Body) => usersAPI.update(body);
export const deleteUser = (id: Id) => usersAPI.destroy(id);
