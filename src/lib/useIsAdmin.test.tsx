/*
 * Checks that the two access hooks follow the user in the auth store while mounted, including the
 * signed-out state each test starts from.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AuthUser } from '@/api/records';
import { useCanSee, useIsAdmin } from '@/lib/useIsAdmin';
import { useAuthStore } from '@/store/auth';

const user = (role: string | null, modules?: string[]): AuthUser => ({
  id: 1,
  name: 'A',
  email: 'a@x.in',
  role,
  modules,
});

afterEach(() => {
  // The store outlives a test, so the user is cleared, inside act because a hook may still be
  // mounted.
  act(() => useAuthStore.setState({ user: null }));
});

it('useIsAdmin follows the session user', () => {
  const { result } = renderHook(() => useIsAdmin());
  expect(result.current).toBe(false);
  act(() => useAuthStore.setState({ user: user('owner') }));
  expect(result.current).toBe(true);
  act(() => useAuthStore.setState({ user: user('manager') }));
  expect(result.current).toBe(false);
});

it('useCanSee tests rules against the current user and renews when it changes', () => {
  const { result } = renderHook(() => useCanSee());
  const first = result.current;
  expect(first({ module: 'hr' })).toBe(false);
  act(() => useAuthStore.setState({ user: user('staff', ['hr']) }));
  // A new function identity is what makes memoised callers test their rules again. The old one
  // stays bound to the signed-out user.
  expect(result.current).not.toBe(first);
  expect(result.current({ module: 'hr' })).toBe(true);
  expect(result.current({ roles: ['manager'] })).toBe(false);
});
