/*
 * Tests the whole dashboard screen through what a user sees and taps, with the summary request,
 * the router and the booking sheet replaced. A case usually signs a user in by writing straight to
 * the stores, sets the reply, renders the screen and waits for the figures before it looks or
 * presses. Taps are judged by the pushes recorded on the mock router, and the booking sheet by the
 * props it was last given. The order matters: the stores and the reply must be in place before
 * rendering, because the first read starts on mount.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dashboardAPI } from '@/api/modules';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { renderWithProviders } from '@/test-utils/render';
import { focusAgain, mockRouter } from '@/test-utils/router';

import { DashboardScreen } from './DashboardScreen';

// The router's pushes are what the dashboard's taps produce; focus events are driven by hand.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ focus: 'manual' }));

// Stands in for the reservations' sheet so a case can see what the dashboard hands it.
const mockSheet = jest.fn();
jest.mock('@/components/bookings/quickBooking/QuickBookingSheet', () => ({
  __esModule: true,
  default: (props: { visible: boolean; onClose: () => void }) => {
    mockSheet(props);
    return null;
  },
}));

/**
 * One spy serves the whole suite; its replies are cleared between cases, so a case that reads a
 * summary has to set its own.
 */
const getSummary = jest.spyOn(dashboardAPI, 'getSummary');

/**
 * The summary sits two levels down: the response's data holds a body whose own data is the
 * summary. The reply lasts for later reads as well, and the cast lets cases send values of the
 * wrong type.
 */
function replyWith(summary: unknown) {
  getSummary.mockResolvedValue({ data: { data: summary } } as never);
}

/**
 * Puts a user and two properties in the stores, marked as loaded so nothing waits for storage. The
 * given fields are spread last and override the defaults. The default property uses rupees and
 * '205' dollars. Passing null really means no active property, since a default parameter replaces
 * undefined but not null.
 */
function signIn(user: Record<string, unknown>, activePropertyId: string | null = '101') {
  useAuthStore.setState({
    token: 'tok',
    user: { id: 1, name: 'Priya Sharma', email: 'p@q.in', ...user } as never,
    isLoaded: true,
  });
  usePropertyStore.setState({
    properties: [
      { id: '101', name: 'Lakeview', currency: 'INR' },
      { id: '205', name: 'Palace', currency: 'USD' },
    ],
    activePropertyId,
    isLoaded: true,
  });
}

/**
 * A summary that fills the sections of the screen. Close fields differ on purpose of comparison:
 * arrivals_today is 0 while today_check_ins is 5, so an arrivals tile reading the wrong one would
 * show. There is no can_see_revenue here; cases that depend on it add it.
 */
const FULL = {
  new_bookings_today: 3,
  in_house: 4,
  arrivals_today: 0,
  today_check_ins: 5,
  today_check_outs: 2,
  cancellations_today: 1,
  on_hold: 2,
  no_shows_today: 0,
  monthly_revenue: '184500.50',
  occupancy_rate: 62.5,
  total_bookings: 41,
  room_tiles: {
    rooms: [
      { id: 1, room_number: '101', occupied: true, guest_name: 'Aarav Gupta' },
      { id: 2, room_number: '102', checkout_today: true },
    ],
    summary: { occupied_count: 1, total_rooms: 2 },
  },
  notices: [
    {
      type: 'warning',
      title: 'Channel sync delayed',
      body: 'Two updates wait.',
      href: 'https://app.quellara.com/channels?tab=logs',
    },
    {
      type: 'danger',
      title: 'Overdue check-out',
      body: 'Room 103.',
      href: 'HTTPS://x.example/bookings?filter=in_house',
    },
    { type: 'info', title: 'No link' },
  ],
  availability_today: [{ name: 'Lake Suite', inventory: 0, base_price: '6500' }],
  season_info: {
    name: 'Winter Peak',
    color: '#B45309',
    multiplier: 1.25,
    start_date: '2026-12-01',
    end_date: '2027-01-10',
    city: 'Udaipur',
  },
  weather: { temp: 24, description: 'Clear sky', city: 'Udaipur', humidity: 41, wind_speed: 9 },
  revenue_trend: [{ month: '2026-11', revenue: 1500 }],
  channel_revenue_contribution: {
    channels: [{ channel_key: 'direct', channel_name: 'Direct', revenue: 72000, percentage: 39 }],
  },
};

// mockClear forgets the recorded calls, which is enough for the router and the sheet. The request
// spy needs mockReset, which also drops its replies; otherwise a rejection or an endless promise
// would carry over into the next case.
beforeEach(() => {
  mockRouter.push.mockClear();
  mockSheet.mockClear();
  getSummary.mockReset();
});

/**
 * The figure strip replaces the skeletons once the first read has settled, so finding it means the
 * body is drawn. It does not appear when that read fails, so the error case waits for something
 * else.
 */
async function drawn() {
  return screen.findByTestId('dashboard-figures');
}

describe('dashboard', () => {
  it('without an active property shows the empty state and asks for nothing', () => {
    signIn({ role: 'manager' }, null);
    renderWithProviders(<DashboardScreen />);
    expect(screen.getByText('No Property Selected')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-fab')).toBeNull();
    // The query belongs to the component that is mounted once a property is chosen, so no request
    // can start here.
    expect(getSummary).not.toHaveBeenCalled();
  });

  it('choosing a property brings up the full screen with that property’s summary', async () => {
    signIn({ role: 'manager' }, null);
    replyWith({ total_bookings: 7 });
    renderWithProviders(<DashboardScreen />);
    // Changing a store from outside a component needs act, so that the subscribed screen has
    // rendered again before the next line.
    act(() => usePropertyStore.setState({ activePropertyId: '205' }));
    await drawn();
    expect(getSummary).toHaveBeenCalledWith({ property_id: '205' });
    // Comparing the text's children checks the exact string: the number 7 of the reply has to
    // arrive as '7'.
    expect(screen.getByTestId('dashboard-figure-bookings-value').props.children).toBe('7');
    expect(screen.queryByText('No Property Selected')).toBeNull();
    expect(screen.getByTestId('dashboard-fab')).toBeTruthy();
  });

  it('while the first read runs: skeletons, with the greeting, quick actions, assistant card and button', () => {
    signIn({ role: 'manager' });
    // A promise that never settles holds the screen in its first read for as long as the case
    // runs.
    getSummary.mockReturnValue(new Promise(() => undefined));
    renderWithProviders(<DashboardScreen />);
    expect(screen.getByTestId('dashboard-figures-loading')).toBeTruthy();
    expect(screen.getByTestId('dashboard-tiles-loading')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-figures')).toBeNull();
    expect(screen.queryByTestId('dashboard-channel-sync')).toBeNull();
    // The clock is not fixed, so any of the three greetings passes; the pattern does insist that
    // just the first word of the stored name follows.
    expect(screen.getByTestId('dashboard-greeting-text').props.children).toMatch(
      /^Good (morning|afternoon|evening), Priya$/,
    );
    expect(screen.getByTestId('dashboard-action-new_booking')).toBeTruthy();
    expect(screen.getByTestId('dashboard-assistant')).toBeTruthy();
    expect(screen.getByTestId('dashboard-fab')).toBeTruthy();
    expect(getSummary).toHaveBeenCalledWith({ property_id: '101' });
  });

  it('a failed first read says so with the service words and Retry, never zero figures', async () => {
    signIn({ role: 'manager' });
    // The rejection has the shape of an HTTP client's error with two messages. The one in the
    // response body is expected on screen, not the error's own "Request failed". It applies to
    // repeated calls too, so an automatic retry would fail as well.
    getSummary.mockRejectedValue(
      Object.assign(new Error('Request failed'), { response: { status: 500, data: { message: 'Boom' } } }),
    );
    renderWithProviders(<DashboardScreen />);
    expect(await screen.findByTestId('dashboard-error')).toBeTruthy();
    expect(screen.getByText("Couldn't load the dashboard")).toBeTruthy();
    expect(screen.getByText('Boom')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-figures')).toBeNull();
    // What a missing revenue would look like if the figures were drawn from an empty summary.
    expect(screen.queryByText('₹0')).toBeNull();
    getSummary.mockReset();
    replyWith({ total_bookings: 7 });
    // The asynchronous act lets the new request settle and its state updates run before the case
    // goes on.
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    await drawn();
    expect(screen.getByTestId('dashboard-figure-bookings-value').props.children).toBe('7');
    expect(screen.queryByTestId('dashboard-error')).toBeNull();
  });

  it('a manager sees every figure, section and quick action', async () => {
    signIn({ role: 'manager' });
    replyWith(FULL);
    renderWithProviders(<DashboardScreen />);
    await drawn();
    // The reply carries the text '184500.50'; it is read as a number, rounded to whole rupees and
    // grouped the Indian way, giving 1,84,501.
    expect(screen.getByTestId('dashboard-figure-revenue-value').props.children).toBe('₹1,84,501');
    expect(screen.getByTestId('dashboard-figure-occupancy-value').props.children).toBe('62.5%');
    expect(screen.getByTestId('dashboard-tile-arrivals-value').props.children).toBe('0');
    expect(screen.getByTestId('dashboard-tile-departures-value').props.children).toBe('2');
    expect(screen.getByTestId('dashboard-rooms-count').props.children).toBe('1 of 2 occupied');
    expect(screen.getByTestId('room-tile-1')).toBeTruthy();
    expect(screen.getByText('Overdue check-out')).toBeTruthy();
    expect(screen.getByTestId('dashboard-availability-calendar')).toBeTruthy();
    expect(screen.getByTestId('dashboard-season')).toBeTruthy();
    expect(screen.getByTestId('dashboard-weather')).toBeTruthy();
    expect(screen.getByTestId('dashboard-revenue-trend')).toBeTruthy();
    expect(screen.getByTestId('dashboard-channel-revenue')).toBeTruthy();
    // The search is confined to the action grid, because figures and other cards are buttons too.
    // Comparing the full list of labels checks the order as well as the presence.
    const actions = within(screen.getByTestId('dashboard-actions'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string);
    expect(actions).toEqual(['New Booking', 'Check In', 'POS', 'Housekeeping', 'Attendance', 'Expenses']);
  });

  it('a staff user: front-desk tiles open their tab, booking tiles and figures do nothing, fewer actions', async () => {
    signIn({ role: 'staff' });
    // The spread comes first so that the flag is added to the full summary; the other sections
    // still have their data.
    replyWith({ ...FULL, can_see_revenue: false });
    renderWithProviders(<DashboardScreen />);
    await drawn();
    fireEvent.press(screen.getByTestId('dashboard-tile-in_house'));
    fireEvent.press(screen.getByTestId('dashboard-tile-arrivals'));
    fireEvent.press(screen.getByTestId('dashboard-tile-new_bookings'));
    fireEvent.press(screen.getByTestId('dashboard-tile-no_shows'));
    fireEvent.press(screen.getByTestId('dashboard-figure-bookings'));
    fireEvent.press(screen.getByTestId('dashboard-figure-occupancy'));
    // Six presses, two pushes: comparing the whole list of calls proves that the other four did
    // nothing and that the two came in the order pressed.
    expect(mockRouter.push.mock.calls).toEqual([['/front-desk?tab=inhouse'], ['/front-desk?tab=arrivals']]);
    expect(screen.getByTestId('dashboard-tile-new_bookings').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.queryByTestId('dashboard-availability-calendar')).toBeNull();
    const actions = within(screen.getByTestId('dashboard-actions'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string);
    expect(actions).toEqual(['New Booking', 'Check In', 'POS', 'Housekeeping']);
  });

  it('revenue hidden by the summary: no revenue figure and no charts, even for a manager', async () => {
    signIn({ role: 'manager' });
    // The manager role would show revenue, as the earlier case proves, so the flag alone accounts
    // for its absence here. Occupancy must stay, since it is not a money figure.
    replyWith({ ...FULL, can_see_revenue: false });
    renderWithProviders(<DashboardScreen />);
    await drawn();
    expect(screen.queryByTestId('dashboard-figure-revenue')).toBeNull();
    expect(screen.queryByText('ROOM REVENUE')).toBeNull();
    expect(screen.queryByTestId('dashboard-revenue-trend')).toBeNull();
    expect(screen.queryByTestId('dashboard-channel-revenue')).toBeNull();
    expect(screen.getByTestId('dashboard-figure-occupancy')).toBeTruthy();
  });

  it('revenue granted by the summary to a user without reports shows but does not react', async () => {
    signIn({ role: 'staff' });
    // Seeing revenue and opening its report are separate permissions: the flag grants the first,
    // while the role still withholds the second, so the figure has no target.
    replyWith({ ...FULL, can_see_revenue: true });
    renderWithProviders(<DashboardScreen />);
    await drawn();
    fireEvent.press(screen.getByTestId('dashboard-figure-revenue'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('dashboard-revenue-trend')).toBeTruthy();
  });

  // A row holds the name of the case, the test id to press and the route expected. The two notices
  // show how links are translated: the first leads to a page the app leaves to the web, while the
  // second, with its scheme in capitals and another host, is matched by its path and loses its
  // query. The cancellations tile, in contrast, keeps its filter.
  it.each([
    ['a figure', 'dashboard-figure-bookings', '/bookings'],
    ['a tile', 'dashboard-tile-cancellations', '/bookings?filter=cancelled'],
    ['the in-house tile', 'dashboard-tile-in_house', '/front-desk?tab=inhouse'],
    ['a notice on the web portal', 'dashboard-notice-0', '/web-only'],
    ['a notice on any host', 'dashboard-notice-1', '/bookings'],
    ['a quick action', 'dashboard-action-attendance', '/hr/attendance'],
    ['the assistant card', 'dashboard-assistant', '/ai-assistant'],
    ['the floating button', 'dashboard-fab', '/ai-assistant'],
    ['the calendar link', 'dashboard-availability-calendar', '/calendar'],
    ['the bell', 'dashboard-header-action', '/notifications'],
  ])('%s opens its route for a manager', async (_name, testID, route) => {
    signIn({ role: 'manager' });
    replyWith(FULL);
    renderWithProviders(<DashboardScreen />);
    await drawn();
    fireEvent.press(screen.getByTestId(testID));
    // Matching the complete list of calls also fails if one tap pushes twice.
    expect(mockRouter.push.mock.calls).toEqual([[route]]);
  });

  it('a notice without a link does nothing', async () => {
    signIn({ role: 'manager' });
    replyWith(FULL);
    renderWithProviders(<DashboardScreen />);
    await drawn();
    // The third notice of the sample data has neither a link nor a body; pressing it must neither
    // throw nor navigate.
    fireEvent.press(screen.getByTestId('dashboard-notice-2'));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('"New Booking" opens the quick booking sheet, whose close clears the flag', async () => {
    signIn({ role: 'staff' });
    replyWith(FULL);
    renderWithProviders(<DashboardScreen />);
    await drawn();
    // The sheet is mounted from the start with visible false, so its last props tell whether it is
    // open.
    expect(mockSheet.mock.lastCall?.[0].visible).toBe(false);
    fireEvent.press(screen.getByTestId('dashboard-action-new_booking'));
    expect(mockSheet.mock.lastCall?.[0].visible).toBe(true);
    expect(mockRouter.push).not.toHaveBeenCalled();
    act(() => {
      mockSheet.mock.lastCall?.[0].onClose();
    });
    expect(mockSheet.mock.lastCall?.[0].visible).toBe(false);
  });

  it('pull-to-refresh and a return to the screen read the summary again; a failed fresh read keeps what was shown', async () => {
    signIn({ role: 'manager' });
    replyWith(FULL);
    renderWithProviders(<DashboardScreen />);
    await drawn();
    expect(getSummary).toHaveBeenCalledTimes(1);
    // This rejection is used up by one call; after it the lasting reply set above applies again.
    getSummary.mockRejectedValueOnce(new Error('Network Error'));
    await act(async () => {
      // The pull gesture cannot be performed in the test renderer, so the handler is taken from
      // the scroll view's refresh control.
      screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(getSummary).toHaveBeenCalledTimes(2));
    // The second read failed, yet the 41 from the first one must still stand, not an error page.
    expect(screen.getByTestId('dashboard-figure-bookings-value').props.children).toBe('41');
    // Two focus events in a row are expected to bring the count from 2 to 3, one read more and not
    // two.
    act(() => {
      focusAgain();
      focusAgain();
    });
    await waitFor(() => expect(getSummary).toHaveBeenCalledTimes(3));
  });

  it('a 300-room property draws only the first room tiles, in the order received', async () => {
    signIn({ role: 'manager' });
    // Even indexes are occupied, 150 of 300, matching the counts sent beside them. Ids start at
    // 1000 and room numbers at 100, so a test id built from the room number would not pass.
    const rooms = Array.from({ length: 300 }, (_, i) => ({
      id: 1000 + i,
      room_number: String(100 + i),
      occupied: i % 2 === 0,
    }));
    replyWith({ room_tiles: { rooms, summary: { occupied_count: 150, total_rooms: 300 } } });
    renderWithProviders(<DashboardScreen />);
    await drawn();
    expect(screen.getByTestId('dashboard-rooms-count').props.children).toBe('150 of 300 occupied');
    // The pattern is anchored at both ends, so ids with a further suffix are not counted as tiles.
    const tiles = screen.queryAllByTestId(/^room-tile-\d+$/).map((t) => t.props.testID as string);
    expect(tiles[0]).toBe('room-tile-1000');
    expect(tiles[1]).toBe('room-tile-1001');
    // A loose bound: it tells a virtualised row from one drawing 300 tiles without depending on
    // the exact batch sizes.
    expect(tiles.length).toBeLessThan(50);
  });

  it('uses the active property’s currency', async () => {
    signIn({ role: 'manager' }, '205');
    replyWith({ monthly_revenue: 1500.5 });
    renderWithProviders(<DashboardScreen />);
    await drawn();
    expect(getSummary).toHaveBeenCalledWith({ property_id: '205' });
    // The same kind of amount that is rounded for rupees keeps its decimal here: 1500.5 becomes
    // $1,500.5.
    expect(screen.getByTestId('dashboard-figure-revenue-value').props.children).toBe('$1,500.5');
  });

  // Replies that a typed client would not expect, from a wrong type for the whole summary to wrong
  // types deep inside it. The last one mixes unusable entries with readable ones in the same
  // lists, since a mapper may fail on a single null.
  it.each([
    ['a list instead of a summary', []],
    ['a text', 'ok'],
    ['null', null],
    [
      'members of the wrong kinds',
      {
        in_house: { n: 1 },
        monthly_revenue: 'lots',
        occupancy_rate: null,
        total_bookings: '12',
        can_see_revenue: 'yes',
        room_tiles: {
          rooms: [
            null,
            'x',
            {
              id: 9,
              room_number: 5,
              occupied: 'yes',
              guest_count: 'two',
              check_out: 'tomorrow',
              housekeeping_status: 'on fire',
              state: 'levitating',
            },
            { room_number: '7' },
          ],
        },
        notices: [null, { type: 7, title: { a: 1 }, href: 12 }],
        availability_today: { name: 'x' },
        season_info: [],
        weather: 'sunny',
        revenue_trend: [{ month: null, revenue: 'x' }, { month: '2026-10', revenue: '12.5' }, 'x'],
        channel_revenue_contribution: { channels: [{ percentage: 'half' }, null] },
      },
    ],
  ])('bad server data does not break the screen: %s', async (_name, summary) => {
    signIn({ role: 'manager' });
    replyWith(summary);
    renderWithProviders(<DashboardScreen />);
    // Waiting for the strip shows that even null counts as a finished read and leads to the normal
    // body, not to the error or the skeletons.
    await drawn();
    expect(screen.getByTestId('dashboard-tiles')).toBeTruthy();
    expect(screen.getByTestId('dashboard-channel-sync')).toBeTruthy();
  });

  it('wrong-kind members still show what can be read', async () => {
    signIn({ role: 'manager' });
    // Readable and unreadable values side by side: the text '12' counts as 12, 'lots' falls back
    // to zero, and the entry 'junk' is dropped from the rooms. With no counts in the reply they
    // are taken from the one room left, hence 1 of 1.
    replyWith({
      total_bookings: '12',
      monthly_revenue: 'lots',
      room_tiles: { rooms: [{ id: 9, room_number: 5, occupied: 1, guest_name: 'Kabir' }, 'junk'] },
    });
    renderWithProviders(<DashboardScreen />);
    await drawn();
    expect(screen.getByTestId('dashboard-figure-bookings-value').props.children).toBe('12');
    expect(screen.getByTestId('dashboard-figure-revenue-value').props.children).toBe('₹0');
    expect(screen.getByTestId('dashboard-rooms-count').props.children).toBe('1 of 1 occupied');
    // The numeric room number 5 and an occupied value of 1 are accepted as if they were '5' and
    // true.
    expect(screen.getByTestId('room-tile-9').props.accessibilityLabel).toBe('Room 5: Occupied, Kabir. Tap to flip.');
  });
});
