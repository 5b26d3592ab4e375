/*
 * Drives the refresh hook through hand-made focus events. The table varies the number of focuses,
 * the token and the sign-out check, and counts refreshes. The other cases cover which function is
 * called after a redraw and what happens when a refresh rejects.
 */
import { renderHook } from '@testing-library/react-native';

import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { useAuthStore } from '@/store/auth';
import { takeConsole } from '@/test-utils/console';
import { focusAgain } from '@/test-utils/router';
import { setSessionEndedCheck } from '@/utils/apiError';

// The router's focus events, driven by hand: `focus()` is what the router does when the screen
// opens or becomes the visible screen again.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ focus: 'manual' }));

function focus() {
  focusAgain();
}

beforeEach(() => {
  useAuthStore.setState({ token: 'tok', user: null, isLoaded: true });
});

// The check is held at module level, so one left in place would block refreshes in later cases.
afterEach(() => setSessionEndedCheck(null));

describe('useRefreshOnFocus', () => {
  // The first focus is the opening and never refreshes, so 3 focuses give 2 calls when signed in.
  it.each([
    { name: 'opening the screen does not refresh', focuses: 1, token: 'tok', ending: false, calls: 0 },
    { name: 'each return refreshes once', focuses: 3, token: 'tok', ending: false, calls: 2 },
    { name: 'no refresh while signed out', focuses: 3, token: null, ending: false, calls: 0 },
    { name: 'no refresh while a sign-out runs', focuses: 3, token: 'tok', ending: true, calls: 0 },
  ])('$name', ({ focuses, token, ending, calls }) => {
    useAuthStore.setState({ token });
    setSessionEndedCheck(() => ending);
    const refresh = jest.fn();
    renderHook(() => useRefreshOnFocus(refresh));
    for (let i = 0; i < focuses; i += 1) focus();
    expect(refresh).toHaveBeenCalledTimes(calls);
  });

  it('calls the function of the latest redraw', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ refresh }: { refresh: () => void }) => useRefreshOnFocus(refresh), {
      initialProps: { refresh: first },
    });
    // Uses up the opening focus, so the one after the redraw is the first that refreshes.
    focus();
    rerender({ refresh: second });
    focus();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a failing refresh is the screen’s business and does not escape', async () => {
    const refresh = jest.fn(() => Promise.reject(new Error('offline')));
    renderHook(() => useRefreshOnFocus(refresh));
    focus();
    // The rejection arrives later than the call, so this shows only that nothing is thrown at
    // once.
    expect(() => focus()).not.toThrow();
    // Gives the hook's catch handler its microtask. Without it the warning would not have been
    // logged yet.
    await Promise.resolve();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(takeConsole('full')).toEqual(["warn: Refresh on focus failed: { message: 'offline' }"]);
  });
});
