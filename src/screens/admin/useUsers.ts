import { useCallback, useEffect, useRef } from 'react';

import type { UserAccount } from '@/api/records/hr';
import { fetchUserProperties, fetchUsers } from '@/data/users';
import { showDialog } from '@/lib/dialog';
import { useScreenRead } from '@/lib/useScreenRead';
import { apiError } from '@/utils/apiError';

import type { PropertyChoice } from './admin.model';

type Logins = { users: UserAccount[]; properties: PropertyChoice[] };

const NONE: Logins = { users: [], properties: [] };

/**
 * The logins and the properties they may be given, read together on opening, behind the skeleton
 * on every later focus and pull, and after each save or deletion. A failed read keeps the lists
 * shown and is told in a "Users" alert over them (with none shown, the failed state tells it); a quiet read (after a failed write) keeps them and tells nothing.
 */
export function useUsers() {
  const quiet = useRef(false);
  // With nothing shown, the failed state says it; behind lists already shown, the alert does.
  const listsShown = useRef(false);
  const read = useScreenRead(
    async (): Promise<Logins> => {
      try {
        const [users, properties] = await Promise.all([fetchUsers(), fetchUserProperties()]);
        return { users, properties };
      } catch (failure) {
        const text = apiError(failure, 'Could not load users.');
        if (listsShown.current && !quiet.current && text !== '') showDialog('Users', text);
        throw failure;
      }
    },
    { initial: NONE, fallback: 'Could not load users.', onFailure: 'keep', focus: 'skeleton' },
  );
  const { reload } = read;
  useEffect(() => {
    listsShown.current = read.answered;
  });
  const load = useCallback(
    (silent = false) => {
      quiet.current = silent;
      return reload({ skeleton: !silent }).finally(() => {
        quiet.current = false;
      });
    },
    [reload],
  );
  return { read, users: read.data.users, properties: read.data.properties, loading: read.loading, load };
}
