// Whether a login whose create reply never came was made: the user list read again holds a new
// account of the e-mail sent (an e-mail names one login only).
import type { UserAccount } from '@/api/records/hr';

import { firstNew } from './newRecord.model';

export function matchUser(email: string, users: readonly UserAccount[], before: ReadonlySet<string>) {
  const wanted = email.trim().toLowerCase();
  return firstNew(
    users.map((u) => ({ ...u, id: u.key })),
    before,
    (u) => u.email.trim().toLowerCase() === wanted,
  );
}
