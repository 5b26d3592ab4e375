import { usersAPI } from '@/api/modules';
import { readUserAccounts } from '@/api/records/hr';

import { matchUser } from './usersWrites.model';

/** The login a create whose reply never came made, read again from the user list; false when absent. */
export async function findUser(email: string, before: ReadonlySet<string>) {
  const reply = await usersAPI.getAll();
  return matchUser(email, readUserAccounts(reply.data?.data), before);
}
