/*
 * Drives the sales Today screen through its real stores and providers, with the API, router and
 * landing hook replaced by mocks. Each test starts signed in as a sales user, with an API that
 * returns the same day on each load. The cases follow the screen from first load and failure
 * through calling, clearing a follow-up and refreshing to the account menu and sign-out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { SalesTodayScreen } from './SalesTodayScreen';

// Jest lifts this call above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());
// A shell switch resets the root stack, which this screen alone does not have.
const mockLandOn = jest.fn();
jest.mock('@/lib/useLandOn', () => ({ useLandOn: () => mockLandOn }));

const mockToday = jest.fn();
const mockComplete = jest.fn();
// The arrow functions delay the lookup until the screen calls the API. The factory can run while
// the imports load, before mockToday and mockComplete have been assigned.
jest.mock('@/api/sales', () => ({
  salesAPI: { today: () => mockToday(), completeFollowUp: (id: unknown) => mockComplete(id) },
}));

/**
 * The first phone number mixes spaces, a dash, an extension and a hash to exercise the dialler
 * clean-up. The second account has no phone at all.
 */
const TODAY = {
  counts: { overdue: 1, due_today: 0, meetings: 0, awaiting_write_up: 0, tasks: 0 },
  overdue: [
    {
      id: 31,
      account_id: 5,
      account: { name: 'Lake Inn', phone: '+91 98110-00001 ext. 2#' },
      next_action_at: '2026-01-02 10:00:00',
    },
  ],
  due_today: [{ id: 32, account_id: 6, account: { name: 'Hill Stay' }, next_action_at: '2026-01-03' }],
};

let openUrl: jest.SpyInstance;
const signOut = jest.fn(async () => {});
/**
 * The user object is replaced as a whole, so flags from an earlier signIn do not carry over: a
 * test that signs in again loses is_sales unless it passes it. The first property becomes the
 * active one, or null when there are none. The store's signOut is a mock, so the tests can count
 * its calls.
 */
function signIn(user: Record<string, unknown>, properties: { id: string; name: string }[] = []) {
  useAuthStore.setState({
    token: 't',
    user: { id: 1, name: 'Ravi', email: 'r@q.in', ...user },
    isLoaded: true,
    signOut,
  });
  usePropertyStore.setState({ properties, activePropertyId: properties[0]?.id ?? null, isLoaded: true });
}

beforeEach(() => {
  // The reset also drops one-time failures that an earlier test queued but did not use up.
  mockToday.mockReset().mockImplementation(() => Promise.resolve({ data: { data: TODAY } }));
  mockComplete.mockReset().mockResolvedValue({ data: {} });
  mockRouter.push.mockClear();
  mockRouter.replace.mockClear();
  signOut.mockClear();
  // Spied on anew for each test, since the afterEach below restores the real function.
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openUrl.mockClear();
  signIn({ is_sales: true });
});
afterEach(() => jest.restoreAllMocks());

describe('sales Today', () => {
  it('shows the skeleton before anything is loaded: no attendance, counters or all-clear of its own making', () => {
    // A promise that never settles holds the screen in its first load.
    mockToday.mockImplementation(() => new Promise(() => {}));
    renderWithProviders(<SalesTodayScreen />);
    expect(screen.getByTestId('sales-today-screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('today-attendance-line')).toBeNull();
    expect(screen.queryByTestId('today-count-overdue-value')).toBeNull();
    expect(screen.queryByTestId('today-all-clear')).toBeNull();
  });

  it('a failed first load draws the failed state in its own words; Retry brings the day', async () => {
    // Only the first call fails. The next one falls back to the day set in beforeEach, which is
    // what lets Retry succeed.
    mockToday.mockRejectedValueOnce(
      Object.assign(new Error('x'), { response: { status: 503, data: { message: 'Service down' } } }),
    );
    renderWithProviders(<SalesTodayScreen />);
    const failed = await screen.findByTestId('sales-today-error');
    expect(failed).toHaveTextContent(/Couldn't load today.*Could not load today/);
    // The server's own message must not reach the user.
    expect(screen.queryByText('Service down')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByTestId('today-followup-overdue-31-0')).toBeTruthy();
  });

  it('Call gives the dialler the digits with one leading "+" only', async () => {
    renderWithProviders(<SalesTodayScreen />);
    fireEvent.press(await screen.findByTestId('today-followup-overdue-31-0-call'));
    // The extension's digit is kept while the letters, dot and hash go: +91, 9811000001 and 2 run
    // together as +9198110000012.
    expect(openUrl).toHaveBeenCalledWith('tel:+9198110000012');
    // Without a phone number the follow-up gets no Call button.
    expect(screen.queryByTestId('today-followup-due-32-0-call')).toBeNull();
  });

  it('Done clears the follow-up and loads the day again; a failure is told and the day is read again', async () => {
    renderWithProviders(<SalesTodayScreen />);
    fireEvent.press(await screen.findByTestId('today-followup-overdue-31-0-done'));
    // The first load is call one, and the reload after Done is call two.
    await waitFor(() => expect(mockToday).toHaveBeenCalledTimes(2));
    expect(mockComplete).toHaveBeenCalledWith(31);
    expect(await screen.findByText('Follow-up cleared')).toBeTruthy();
    mockComplete.mockRejectedValueOnce(
      Object.assign(new Error('x'), { isAxiosError: true, response: { status: 500, data: {} }, config: {} }),
    );
    // The same row can be pressed again because the mocked API still returns it after the first
    // Done.
    fireEvent.press(screen.getByTestId('today-followup-overdue-31-0-done'));
    expect(await screen.findByText('Could not update that')).toBeTruthy();
    // The failed write also triggers a reload, making the third call.
    await waitFor(() => expect(mockToday).toHaveBeenCalledTimes(3));
  });

  it('a failed load says so in its own words and keeps the day it had', async () => {
    renderWithProviders(<SalesTodayScreen />);
    await screen.findByTestId('today-followup-overdue-31-0');
    mockToday.mockRejectedValueOnce(
      Object.assign(new Error('x'), { response: { status: 500, data: { error: 'boom' } } }),
    );
    // Calls the list's refresh handler directly, as a pull would. The day is already on screen by
    // then, so the failure has to appear next to it and not in its place.
    await act(async () => fireEvent(screen.getByTestId('sales-today'), 'refresh'));
    expect(await screen.findByText('Could not load today')).toBeTruthy();
    expect(screen.getByTestId('today-followup-overdue-31-0')).toBeTruthy();
  });

  // Each case gives the user's fields, the properties and the menu rows expected. The first user
  // has the collect capability and no property; the second has revenue and two properties.
  it.each<[Record<string, unknown>, { id: string; name: string }[], string[]]>([
    [{ capabilities: ['collect'] }, [], ['payments', 'reports', 'notifications', 'settings', 'signout']],
    [
      { capabilities: ['revenue'] },
      [
        { id: '1', name: 'Lake' },
        { id: '2', name: 'Hill' },
      ],
      ['hq', 'hotel', 'reports', 'notifications', 'settings', 'signout'],
    ],
  ])('the menu of %j', async (user, properties, keys) => {
    signIn(user, properties);
    renderWithProviders(<SalesTodayScreen />);
    fireEvent.press(screen.getByTestId('sales-today-header-action'));
    // The filter runs over a fixed list of keys, so the test checks which rows are present and not
    // the order they are drawn in.
    const rows = ['hq', 'payments', 'hotel', 'reports', 'notifications', 'settings', 'signout'].filter((k) =>
      screen.queryByTestId(`sales-menu-${k}`),
    );
    expect(rows).toEqual(keys);
    // Lets the day finish loading inside the test, so that its state update does not arrive after
    // the test has ended.
    await screen.findByTestId('today-followup-overdue-31-0');
  });

  it('sign-out asks first: Cancel keeps the session, Sign out ends it', async () => {
    // Captures the system dialogs, so the test can press their buttons by label.
    const alerts = captureSystemAlerts();
    renderWithProviders(<SalesTodayScreen />);
    await screen.findByTestId('today-followup-overdue-31-0');
    fireEvent.press(screen.getByTestId('sales-today-header-action'));
    fireEvent.press(screen.getByTestId('sales-menu-signout'));
    alerts.press('Cancel');
    expect(signOut).not.toHaveBeenCalled();
    // The menu is opened afresh for the second attempt, which shows that cancelling leaves
    // sign-out available.
    fireEvent.press(screen.getByTestId('sales-today-header-action'));
    fireEvent.press(screen.getByTestId('sales-menu-signout'));
    expect(alerts.last()?.title).toBe('Sign out?');
    alerts.press('Sign out');
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
