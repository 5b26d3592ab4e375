/*
 * Checks the screen shown when a module is refused: its wording, its web link and its way back.
 * Each case first puts a user into the real auth store, then renders the screen, whose advice
 * follows that user's role. Navigation goes to a mocked router, so the cases read the calls it
 * received instead of moving anywhere.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AuthUser } from '@/api/records';
import { useAuthStore } from '@/store/auth';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { ADMIN_ADVICE, ModuleDeniedState, STAFF_ADVICE } from './ModuleDeniedState';

// The router, driven by hand: whether there is a screen to go back to is the case's choice.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ canGoBack: true }));

/**
 * Writes the session straight into the store, with no login call. Call it before rendering, or
 * inside `act` once a screen is mounted.
 */
function signIn(role: string | null) {
  const user: AuthUser = { id: 1, name: 'Asha', email: 'asha@example.test', role };
  useAuthStore.setState({ token: 'tok', user, isLoaded: true });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks wipes recorded calls but keeps return values, so a `false` set by one case
  // would otherwise carry over to the next.
  mockRouter.canGoBack.mockReturnValue(true);
});

describe('ModuleDeniedState', () => {
  // The match is exact and case-sensitive: `owner` gets the admin wording, while `Owner` and a
  // missing role get the staff one.
  it.each([
    { role: 'superadmin', admin: true },
    { role: 'admin', admin: true },
    { role: 'owner', admin: true },
    { role: 'manager', admin: false },
    { role: 'staff', admin: false },
    { role: 'finance', admin: false },
    { role: 'Owner', admin: false },
    { role: null, admin: false },
  ])('a $role user gets the admin wording: $admin', ({ role, admin }) => {
    signIn(role);
    renderWithProviders(<ModuleDeniedState moduleKey="pos" />);
    expect(screen.getByText(admin ? ADMIN_ADVICE : STAFF_ADVICE)).toBeTruthy();
    expect(screen.queryByText(admin ? STAFF_ADVICE : ADMIN_ADVICE)).toBeNull();
    // The link must appear and disappear together with the admin wording, so one comparison covers
    // both kinds of user.
    expect(screen.queryByRole('button', { name: 'How to change module access on the web' }) !== null).toBe(admin);
  });

  // A label can differ from its key, as `housekeeping` shows as Rooms. The `night_audit` case
  // expects the underscore to become a space, and `HR` keeps its capitals.
  it.each([
    ['front_desk', "You don't have access to Front Desk"],
    ['housekeeping', "You don't have access to Rooms"],
    ['night_audit', "You don't have access to night audit"],
    ['HR', "You don't have access to HR"],
  ])('names the module %s', (moduleKey, title) => {
    signIn('staff');
    renderWithProviders(<ModuleDeniedState moduleKey={moduleKey} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('the web link opens the Users page of the web-only screen', () => {
    signIn('owner');
    renderWithProviders(<ModuleDeniedState moduleKey="hr" />);
    fireEvent.press(screen.getByRole('button', { name: 'How to change module access on the web' }));
    expect(screen.getByText('Open Users on the web')).toBeTruthy();
    // The button is found by its accessibility label, which differs from the text it displays.
    expect(mockRouter.push).toHaveBeenCalledWith('/web-only?feature=users');
  });

  it.each([
    { canGoBack: true, back: 1, replaced: undefined },
    { canGoBack: false, back: 0, replaced: '/(tabs)' },
  ])('"Go back" with a previous screen=$canGoBack', ({ canGoBack, back, replaced }) => {
    signIn('staff');
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    renderWithProviders(<ModuleDeniedState moduleKey="reports" />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(back);
    // When `replace` was never called the optional chain yields `undefined`, so the same line also
    // proves that the `back` case did not replace the route.
    expect(mockRouter.replace.mock.calls[0]?.[0]).toBe(replaced);
  });

  it('rewords itself when the signed-in user changes', () => {
    signIn('staff');
    renderWithProviders(<ModuleDeniedState moduleKey="pos" />);
    expect(screen.getByText(STAFF_ADVICE)).toBeTruthy();
    // The store changes while the screen is mounted; `act` lets the resulting render finish before
    // the text is read.
    act(() => signIn('admin'));
    expect(screen.getByText(ADMIN_ADVICE)).toBeTruthy();
  });
});
