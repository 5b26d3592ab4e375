/*
 * Runs the app's own routes at hotel addresses and checks which tabs the bar offers, where a
 * forbidden tab leads and which users are sent to another shell. Each case fills the auth,
 * property and theme stores through signIn before it renders, because the root layout shows only a
 * spinner until all three say they are loaded. From then on the tab layout works from the stored
 * user and properties, and the assertions read the bar, the screen drawn and the path. Requests
 * get an empty list, so no case depends on hotel data.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { useThemeStore } from '@/store/theme';
import { answerRequests } from '@/test-utils/fakeReplies';

/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories use outer
 * variables only when the name starts with "mock". The arrow around the call in the haptics mock
 * puts off reading this one until a tab is tapped.
 */
const mockSelection = jest.fn();

jest.mock('@/lib/platform/notifications', () => jest.requireActual('@/lib/platform/notifications.web'));
jest.mock('@/lib/platform/haptics', () => ({ haptics: { selection: () => mockSelection() } }));
// Start-up would read the stores from the device; these cases set them directly.
jest.mock('@/screens/shell/startup', () => ({
  ...jest.requireActual('@/screens/shell/startup'),
  loadStores: async () => {},
}));

const hotel = [{ id: '1', name: 'Sea View' }];

/**
 * The given user fields are spread last, so a case can override the defaults as well as add a
 * role, modules or capabilities. An empty property list leaves only the user's other shells to
 * land on.
 */
function signIn(user: Record<string, unknown>, properties: unknown[] = hotel) {
  useAuthStore.setState({ token: 'tok', user: { id: 1, name: 'U', email: 'u@q.in', ...user }, isLoaded: true });
  usePropertyStore.setState({ properties: properties as never, activePropertyId: '1', isLoaded: true });
  useThemeStore.setState({ isLoaded: true });
}

/**
 * Labels come back in the order they are drawn, so comparing the list checks the order of the tabs
 * as well as their presence.
 */
function tabTitles(): string[] {
  return screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
}

beforeEach(() => {
  mockSelection.mockClear();
  answerRequests(() => ({ status: 200, body: { data: [] } }));
});

describe('hotel tabs', () => {
  // The last row shows modules narrowing a role: plain staff get Rooms, while staff with only
  // 'pos' lose it and keep Home and More.
  it.each([
    ['staff', { role: 'staff' }, ['Home', 'POS', 'Rooms', 'More']],
    ['finance', { role: 'finance' }, ['Home', 'Bookings', 'POS', 'More']],
    ['manager', { role: 'manager' }, ['Home', 'Bookings', 'POS', 'Calendar', 'Rooms', 'More']],
    ['staff with pos alone', { role: 'staff', modules: ['pos'] }, ['Home', 'POS', 'More']],
  ])('%s sees only its tabs, in order', async (_name, user, titles) => {
    signIn(user);
    renderRouter('routes', { initialUrl: '/(tabs)' });
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    expect(tabTitles()).toEqual(titles);
    const home = screen.getByTestId('tab-index');
    expect(home.props.accessibilityState).toEqual({ selected: true });
  });

  // The two rows differ in what lies beneath: the link makes '/bookings' the first address, while
  // the push arrives with the notifications screen already open. Staff have no Bookings tab, so
  // the layout redirects in both.
  it.each([
    ['a link opened from outside', true],
    ['a push from a screen over the tabs', false],
  ])('a tab the user may not see, reached by %s, lands on Home', async (_name, asInitialUrl) => {
    signIn({ role: 'staff' });
    const app = renderRouter('routes', { initialUrl: asInitialUrl ? '/bookings' : '/notifications' });
    if (!asInitialUrl) {
      expect(await screen.findByTestId('notifications-screen')).toBeTruthy();
      act(() => router.push('/bookings'));
    }
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    expect(screen.queryByTestId('bookings-screen')).toBeNull();
    expect(app.getPathname()).toBe('/');
  });

  it('"/bookings" and "/(tabs)/bookings" open the same tab', async () => {
    signIn({ role: 'manager' });
    const app = renderRouter('routes', { initialUrl: '/(tabs)/bookings' });
    expect(await screen.findByTestId('bookings-screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/bookings');
    expect(screen.getByTestId('tab-bookings').props.accessibilityState).toEqual({ selected: true });
  });

  it('a tap plays the tick and opens the tab; a tap on the selected tab only ticks', async () => {
    signIn({ role: 'manager' });
    const app = renderRouter('routes', { initialUrl: '/(tabs)' });
    await screen.findByTestId('dashboard-screen');
    // Home is already selected, so this tap raises the count to 1 and leaves the path at '/'. The
    // tap on the housekeeping tab raises it to 2 and moves.
    fireEvent.press(screen.getByTestId('tab-index'));
    expect(mockSelection).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/');
    fireEvent.press(screen.getByTestId('tab-housekeeping'));
    expect(await screen.findByTestId('housekeeping-screen')).toBeTruthy();
    expect(mockSelection).toHaveBeenCalledTimes(2);
    expect(app.getPathname()).toBe('/housekeeping');
    expect(within(screen.getByTestId('tab-housekeeping')).getByText('Rooms')).toBeTruthy();
  });

  // The first user is marked as sales too, so that row also fixes the precedence: the company
  // shell wins over the sales shell.
  it.each([
    ['runs the company', { role: 'owner', capabilities: ['revenue'], is_sales: true }, 'company-dashboard-screen'],
    ['is a sales user', { role: 'staff', is_sales: true }, 'sales-today-screen'],
  ])('without a property, a user who %s is sent to that shell', async (_name, user, landing) => {
    signIn(user, []);
    renderRouter('routes', { initialUrl: '/(tabs)' });
    expect(await screen.findByTestId(landing)).toBeTruthy();
  });

  it('a change of role re-filters the tabs at once', async () => {
    signIn({ role: 'manager' });
    renderRouter('routes', { initialUrl: '/(tabs)' });
    await screen.findByTestId('dashboard-screen');
    expect(tabTitles()).toHaveLength(6);
    // The layout subscribes to the stored user, so this one write takes the bar from six tabs to
    // three without any navigation. The next check does not wait, which holds the change to the
    // same update.
    act(() => useAuthStore.setState({ user: { id: 1, name: 'U', email: 'u@q.in', role: 'staff', modules: ['pos'] } }));
    expect(tabTitles()).toEqual(['Home', 'POS', 'More']);
  });
});
