// The session-bound forms of the access rules, kept out of src/utils so the rules stay pure.
import { useCallback } from 'react';

import { useAuthStore } from '@/store/auth';
import { type AccessRule, canSee, isAdminRole } from '@/utils/access';

/** Whether the signed-in user holds an admin role; redraws when the session's user changes. */
export function useIsAdmin(): boolean {
  return useAuthStore((s) => isAdminRole(s.user?.role));
}

/** A test of one rule against the signed-in user, renewed when the session's user changes. */
export function useCanSee(): (rule: AccessRule | null | undefined) => boolean {
  const user = useAuthStore((s) => s.user);
  return useCallback((rule: AccessRule | null | undefined) => canSee(user, rule), [user]);
}
