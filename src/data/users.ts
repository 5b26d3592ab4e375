import { type Body, type Id, propertiesAPI, usersAPI } from '@/api/modules';
import { idText, listOf, payloadOf, textOf } from '@/api/records';
import { type RawId, readUserAccounts, type UserAccount } from '@/api/records/hr';

import { matchUser } from './usersWrites.model';

/** A property a login may be assigned to: its id as the list gave it, that id as text, its name. */
export type UserPropertyChoice = { id: RawId; key: string; name: string };

/** The organisation's logins. */
export async function fetchUsers(): Promise<UserAccount[]> {
  return readUserAccounts(payloadOf(await usersAPI.getAll()));
}

/** The properties a login may be given. */
export async function fetchUserProperties(): Promise<UserPropertyChoice[]> {
  return listOf(payloadOf(await propertiesAPI.getAll()), (r) => ({
    id: typeof r.id === 'number' ? r.id : idText(r.id),
    key: idText(r.id),
    name: textOf(r.name),
  }));
}

/** The login a create whose reply never came made, read again from the user list; false when absent. */
export async function findUser(email: string, before: ReadonlySet<string>) {
  return matchUser(email, await fetchUsers(), before);
}

// The users screen's writes, each one operation call.
export const createUser = (body: Body) => usersAPI.create(body);
export const updateUser = (body: Body) => usersAPI.update(body);
export const deleteUser = (id: Id) => usersAPI.destroy(id);
