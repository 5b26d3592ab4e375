/*
 * Runs the whole reports screen against a stubbed summary call and a stubbed export, and checks
 * what is asked for, what is drawn and how exports behave. The model, the controls and the
 * sections are the real ones, so a case presses elements by test id and then looks at the recorded
 * calls or the rendered text. The stores are shared module state and are set again before each
 * case. Cases that care about timing hold a promise open and settle it by hand.
 */
import { type AndroidNativeProps, DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { reportsAPI } from '@/api/modules';
import { log } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { renderWithProviders } from '@/test-utils/render';
import { focusAgain } from '@/test-utils/router';
import { Themes } from '@/theme';

import { presetRange, REPORT_TYPES, type ReportType } from './reports.model';
import { ReportsScreen } from './ReportsScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name. Manual focus leaves it to the cases to say when the screen is
// focused again.
jest.mock('expo-router', () =>
  jest.requireActual('@/test-utils/router').expoRouterMock({ canGoBack: true, focus: 'manual' }),
);
// The screen's focus callback, kept so a case can bring the screen back into focus.
const refocus = () => act(async () => focusAgain());

/**
 * Replaces this one method on the real API object, so the screen's own loading code still runs up
 * to the request.
 */
const mockSummary = jest.spyOn(reportsAPI, 'getSummary');
/**
 * The name must begin with "mock" for Jest to accept it inside a lifted factory. The factory below
 * wraps it in an arrow function because it can run before this constant has its value; the lookup
 * then waits until an export is made.
 */
const mockExport = jest.fn();
jest.mock('@/utils/documents', () => ({ shareExport: (...args: unknown[]) => mockExport(...args) }));
jest.mock('@/lib/log', () => ({ log: { warn: jest.fn(), info: jest.fn(), error: jest.fn(), debug: jest.fn() } }));

// Only the reply's body is read.
const reply = (data: unknown) => Promise.resolve({ data: { data } } as never);
/** Presses a button of the in-app dialog (the export choice has more buttons than the system alert). */
const answer = (text: string) => fireEvent.press(within(screen.getByTestId('dialog')).getByText(text));
/**
 * Rejects the way an HTTP client does, with the status and body under response. The error's own
 * message is just "x", so a service text seen on screen must have come from the body.
 */
const failure = (status: number, body: unknown): Promise<never> =>
  Promise.reject(Object.assign(new Error('x'), { response: { status, data: body } }));

/**
 * Ids may be numbers or strings and are stored as strings. The number of ids matters as much as
 * the active one: the scope chips need at least two, and an empty list with a null active id gives
 * the state without a property.
 */
function setProperties(ids: (string | number)[], active: string | null) {
  usePropertyStore.setState({
    activePropertyId: active,
    properties: ids.map((id) => ({ id: String(id), name: `Hotel ${id}` })),
  });
}

beforeEach(() => {
  // The reset drops recorded calls and any one-time replies still queued, so call counts start
  // from zero and no reply leaks into the next case. The default set here answers every load that
  // a case does not override.
  mockSummary
    .mockReset()
    .mockImplementation(() => reply({ kpis: [{ label: 'Revenue', value: 1000, format: 'currency' }] }));
  mockExport.mockReset().mockResolvedValue(undefined);
  useAuthStore.setState({
    token: 't',
    user: { id: 1, name: 'Arjun', email: 'a@q.in', role: 'manager' },
    isLoaded: true,
  });
  // One property is the starting point; a case that needs the scope chips has to add a second
  // before it renders.
  setProperties([101], '101');
});

/**
 * The body is mounted only once a report is there, so after this the first load has been answered.
 * Cases that begin with a failure or without a property render the screen themselves, as this wait
 * would never end for them.
 */
async function open() {
  renderWithProviders(<ReportsScreen />);
  await screen.findByTestId('reports-body');
}

describe('what the report asks for', () => {
  it('a single property shows no scope chips and names the property, this month to today', async () => {
    await open();
    expect(screen.queryByTestId('reports-scope-all')).toBeNull();
    const { from, to } = presetRange('this_month', new Date()) ?? { from: '', to: '' };
    // Opening the screen must cost a single request, although the choice, the target and the range
    // are all set up during that render.
    expect(mockSummary).toHaveBeenCalledTimes(1);
    const params = mockSummary.mock.calls[0]?.[0] as Record<string, string>;
    // Comparing the entries as a list checks the order of the parameters as well as their values.
    expect(Object.entries(params)).toEqual([
      ['property_id', '101'],
      ['action', 'financial_summary'],
      ['from', from],
      ['to', to],
    ]);
  });

  it('"All Properties" names no property, a preset tap sends its bounds, and the export still names the active one', async () => {
    // Two properties are needed for the scope chips to appear, and the active one is the second,
    // so naming the first by mistake would show.
    setProperties([101, '205'], '205');
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('reports-scope-all')));
    // The expected object has no property_id, so a request that still named a property would fail
    // here.
    expect(mockSummary).toHaveBeenLastCalledWith({ action: 'financial_summary', ...presetRange('this_month') });
    await act(async () => fireEvent.press(screen.getByTestId('reports-preset-last_month')));
    const lastMonth = presetRange('last_month') ?? { from: '', to: '' };
    expect(mockSummary).toHaveBeenLastCalledWith({ action: 'financial_summary', ...lastMonth });

    await act(async () => fireEvent.press(screen.getByTestId('reports-header-action')));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Export CSV');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(`For ${lastMonth.from} → ${lastMonth.to}`);
    expect(
      within(screen.getByTestId('dialog'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel ?? ''),
    ).toHaveLength(5);
    await act(async () => answer('Payments'));
    // The scope is still "all" at this point, yet 205 is sent: the export hook is given the active
    // property, not the report's target.
    expect(mockExport).toHaveBeenCalledWith('payments', { property_id: '205', ...lastMonth });
  });

  it('the chosen scope is filled in the primary colour with a white label, the other left plain', async () => {
    setProperties([101, '205'], '205');
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('reports-scope-all')));
    // Styles can arrive as nested arrays, so they are flattened before a colour is read. The
    // pattern stops at "Propert" so that it matches both "This Property" and "All Properties".
    const look = (id: string) => ({
      fill: StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor,
      text: StyleSheet.flatten(within(screen.getByTestId(id)).getByText(/Propert/).props.style).color,
    });
    expect(look('reports-scope-all')).toEqual({ fill: Themes.light.primary, text: Themes.light.white });
    expect(look('reports-scope-property')).toEqual({ fill: Themes.light.bgCard, text: Themes.light.textSecondary });
  });

  it('"Custom" keeps the dates, and "Apply" asks again with them', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('reports-preset-custom')));
    // Custom has no bounds of its own, so the range stays as it was and the count stays at one.
    expect(mockSummary).toHaveBeenCalledTimes(1);
    // Nothing in the request has changed, so this second call can come only from the explicit
    // reload.
    await act(async () => fireEvent.press(screen.getByTestId('reports-apply')));
    expect(mockSummary).toHaveBeenCalledTimes(2);
    expect(mockSummary.mock.calls[1]?.[0]).toEqual(mockSummary.mock.calls[0]?.[0]);
  });

  it('a picked custom day loads at once, unchecked against the other bound; a dismissed dialog changes nothing', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('reports-preset-custom')));
    // Collects the props of each native date dialog in the order they open: index 0 is From, index
    // 1 is To. The stub shows nothing, and the case plays the user by calling onChange itself.
    const opened: AndroidNativeProps[] = [];
    const spy = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((props) => {
      opened.push(props as AndroidNativeProps);
    });
    try {
      // Months count from 0, so this is 31 January 2030, which lies after the To bound on any run
      // before that month.
      const later = new Date(2030, 0, 31);
      fireEvent.press(screen.getByTestId('reports-from'));
      await act(async () =>
        opened[0]?.onChange?.({ type: 'set', nativeEvent: { timestamp: later.getTime(), utcOffset: 0 } }, later),
      );
      // No press of "Apply" is needed: the new range alone brings the second load, even with From
      // later than To.
      expect(mockSummary).toHaveBeenCalledTimes(2);
      expect(mockSummary).toHaveBeenLastCalledWith(
        expect.objectContaining({ from: '2030-01-31', to: presetRange('this_month')?.to }),
      );
      fireEvent.press(screen.getByTestId('reports-to'));
      // A dismissed dialog reports no date, so the To bound must stay and the count must remain at
      // two.
      await act(async () =>
        opened[1]?.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }, undefined),
      );
      expect(mockSummary).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation above fails; otherwise the stubbed dialog would stay in
      // place for later cases.
      spy.mockRestore();
    }
  });

  it('a user without a property sees only the header and "No Property Selected"; nothing loads or exports', async () => {
    setProperties([], null);
    renderWithProviders(<ReportsScreen />);
    expect(await screen.findByText('No Property Selected')).toBeTruthy();
    expect(screen.queryByTestId('reports-type-revenue')).toBeNull();
    // The header is still drawn in this state and its button can be pressed, so the export hook
    // itself has to refuse to open the choice.
    fireEvent.press(screen.getByTestId('reports-header-action'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(mockSummary).not.toHaveBeenCalled();
  });
});

describe('what the report shows', () => {
  it('a refused module replaces the whole screen, header included', async () => {
    // The status and the named module in the body together stand for a refusal of the module,
    // which the screen treats apart from an ordinary failed load.
    mockSummary.mockImplementation(() => failure(403, { error: 'You do not have permission for the reports module' }));
    renderWithProviders(<ReportsScreen />);
    expect(await screen.findByText("You don't have access to Reports")).toBeTruthy();
    expect(screen.queryByTestId('reports-header')).toBeNull();
  });

  it('a later successful load on a refocus clears the denied state; a pull loads again behind the skeleton', async () => {
    // Only the first load is refused; the ones after it fall through to the default reply.
    mockSummary.mockImplementationOnce(() =>
      failure(403, { error: 'You do not have permission for the reports module' }),
    );
    renderWithProviders(<ReportsScreen />);
    expect(await screen.findByText("You don't have access to Reports")).toBeTruthy();
    // Two focus events add just one load: the total of three at the end is the opening, this pair
    // and the pull.
    await refocus();
    await refocus();
    expect(await screen.findByTestId('reports-kpi-0')).toHaveTextContent(/₹1,000/);
    // Within this case the name hides the dialog helper above; here it settles the pending
    // request.
    let answer: (v: never) => void = () => {};
    // The request is held open so that the skeleton can be seen before the new figure replaces it.
    mockSummary.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Calls the handler on the scroll view's refresh control directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('reports-scroll').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('reports-loading')).toBeTruthy();
    await act(async () =>
      answer({ data: { data: { kpis: [{ label: 'Revenue', value: 2500, format: 'currency' }] } } } as never),
    );
    expect(screen.getByTestId('reports-kpi-0')).toHaveTextContent(/₹2,500/);
    expect(mockSummary).toHaveBeenCalledTimes(3);
  });

  it('a failed load says so with the service words, never "No data for this range"; Retry draws the report', async () => {
    // Set for every call, not just once, so the load keeps failing until the reply is swapped
    // before Retry is pressed.
    mockSummary.mockImplementation(() => failure(500, { message: 'Reports are being rebuilt.' }));
    renderWithProviders(<ReportsScreen />);
    expect(await screen.findByText("Couldn't load the report")).toBeTruthy();
    expect(screen.getByText('Reports are being rebuilt.')).toBeTruthy();
    // A failed load and an empty report must stay distinct: the notice about an empty range would
    // send the user off to change dates for nothing.
    expect(screen.queryByText('No data for this range')).toBeNull();
    expect(log.warn).toHaveBeenCalledWith('Could not load the report', expect.anything());
    mockSummary.mockImplementation(() => reply({ kpis: [{ label: 'Revenue', value: 1000, format: 'currency' }] }));
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByTestId('reports-kpi-0')).toHaveTextContent(/₹1,000/);
    expect(screen.queryByText("Couldn't load the report")).toBeNull();
  });

  it('an answer without data says there is none, and the types that draw without data still do', async () => {
    // The reply succeeds but has no members at all, so the body is mounted with the notice where
    // the cards would be.
    mockSummary.mockImplementation(() => reply({}));
    await open();
    expect(screen.getByText('No data for this range')).toBeTruthy();
    expect(screen.getByText('Try a wider date range')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('reports-type-comparative')));
    // The comparative type still draws its two lines, with a dash for each missing period.
    expect(screen.getByTestId('reports-periods-line-0')).toHaveTextContent('Current: —');
    expect(screen.getByTestId('reports-periods-line-1')).toHaveTextContent('Previous: —');
    await act(async () => fireEvent.press(screen.getByTestId('reports-type-season_analysis')));
    expect(screen.getByTestId('reports-no-season-text')).toHaveTextContent(/No active season overlaps this date range/);
  });

  it('draws KPI values by their format and icon', async () => {
    mockSummary.mockImplementation(() =>
      reply({
        kpis: [
          { label: 'Revenue', value: 125000, format: 'currency', color: 'success' },
          { label: 'ADR share', value: 0.375, format: 'percent', color: 'danger' },
          { label: 'Mood', value: 'calm' },
        ],
      }),
    );
    await open();
    // Indian digit grouping: the last three digits, then pairs, so 125000 reads 1,25,000.
    expect(screen.getByTestId('reports-kpi-0')).toHaveTextContent(/₹1,25,000/);
    // A percent value is not multiplied by 100: 0.375 stays 0.375 and does not become 37.5.
    expect(screen.getByTestId('reports-kpi-1')).toHaveTextContent(/0\.375/);
    expect(screen.getByTestId('reports-kpi-2')).toHaveTextContent(/calm/);
  });

  it('only the latest load is drawn: a slow reply for an earlier type never shows under a later one', async () => {
    await open();
    let answerSlow: (v: never) => void = () => {};
    // One-time replies are used in the order they are queued: the revenue tap gets this pending
    // one, and the next tap gets the items.
    mockSummary.mockImplementationOnce(() => new Promise((resolve) => (answerSlow = resolve)));
    mockSummary.mockImplementationOnce(() => reply({ items: [{ name: 'Masala Dosa', revenue: 900, total_qty: 12 }] }));
    fireEvent.press(screen.getByTestId('reports-type-revenue'));
    expect(screen.getByTestId('reports-loading')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('reports-type-pos_performance')));
    expect(screen.getByText('Masala Dosa')).toBeTruthy();
    // The older request is answered last, after the newer report is on screen, so its data has to
    // be dropped on arrival.
    await act(async () => answerSlow({ data: { data: { revenue_split: [{ label: 'Rooms', value: 5 }] } } } as never));
    expect(screen.queryByText('Revenue Mix')).toBeNull();
    expect(screen.getByText('Top Items')).toBeTruthy();
  });
});

// One full report: every type finds its members, each list with more than one entry.
const month = (m: number) => `2026-${String(m).padStart(2, '0')}`;
/**
 * Some figures are there for the edge cases below: 12 of 10 nights gives an occupancy of 120, and
 * a net revenue of 0 stands beside a gross of 250000. The table of types and the bar case both
 * read this object, so a changed figure can break either.
 */
const FULL = {
  kpis: [{ label: 'Revenue', value: 1, format: 'currency' }],
  monthly_pl: [1, 2, 3].map((m) => ({ month: month(m), profit: m * 100 })),
  breakdown: [
    { label: 'Revenue', value: 900, property: 'Lake View', occupancy: 70, occupied: 7, total: 10 },
    { label: 'Cost', value: 300, property: 'Hill Top', occupancy: 120, occupied: 12, total: 10 },
  ],
  expense_by_cat: [{ category: 'Laundry', amount: 200, count: 2 }],
  payment_methods: { cash: 3, upi: 1 },
  revenue_split: [
    { label: 'Rooms', value: 3 },
    { label: 'Food', value: 1 },
  ],
  channel_revenue: [
    { channel: 'Direct', revenue: 500, bookings: 5, pct: 50 },
    { channel: 'OTA', revenue: 500, bookings: 5, pct: 50 },
  ],
  monthly: [1, 2].map((m) => ({ month: month(m), revenue: m, occupancy: m * 10 })),
  channels: [{ channel: 'Direct', net_revenue: 0, revenue: 250000, commission: 0, cancel_rate: 2 }],
  lead_time: [
    { bucket: 'Same day', count: 2 },
    { bucket: '1-7 days', count: 5 },
  ],
  stay_length: [{ bucket: '1 night', count: 4 }],
  daily_pickup: [
    { date: '2026-12-01', bookings: 1 },
    { date: '2026-12-02', bookings: 2 },
  ],
  items: [{ name: 'Masala Dosa', revenue: 900, total_qty: 12 }],
  services: [{ label: 'Spa', revenue: 800, count: 4, total_guests: 6 }],
  comparison: { weekday: { occupancy: 55 }, weekend: { occupancy: 80 } },
  day_of_week: [{ day_name: 'Saturday', revenue: 900, bookings: 3, is_weekend: true }],
  periods: { current: { label: 'Dec 2026' }, previous: { label: 'Nov 2026' } },
  current_monthly: [{ month: '2026-12', revenue: 900, bookings: 3 }],
  previous_monthly: [{ month: '2026-11', revenue: 800, bookings: 2 }],
  seasons: [{ name: 'Peak', revenue: 1000, occupancy: 82, multiplier: 1.5, adr: 4200, bookings: 40, days: 31 }],
};

describe('each type draws its sections from a full report', () => {
  // Each row pairs a type with the test ids its sections must draw, written without the "reports-"
  // prefix that the loop adds. The ids listed must be present; others are not ruled out.
  it.each<[ReportType, string[]]>([
    [
      'financial_summary',
      ['profit-trend-trend', 'revenue-vs-cost-bars', 'expense-breakdown-bars', 'payment-methods-donut'],
    ],
    ['revenue', ['revenue-mix-donut', 'revenue-by-channel-bars', 'bookings-by-source-donut', 'monthly-revenue-trend']],
    ['occupancy', ['occupancy-trend-trend', 'by-property-bars']],
    ['channel_performance', ['net-revenue-by-channel-bars', 'channel-share-donut']],
    ['booking_trends', ['lead-time-bars', 'stay-length-bars', 'daily-pickup-trend']],
    ['pos_performance', ['top-items-bars']],
    ['service_performance', ['service-revenue-bars', 'service-share-donut']],
    ['weekday_weekend', ['weekday-weekend-weekday', 'weekday-weekend-weekend', 'day-of-week-bars']],
    ['comparative', ['periods-line-0', 'current-months-bars', 'previous-months-bars']],
    ['season_analysis', ['season-revenue-bars', 'season-occupancy-bars']],
  ])('%s', async (type, drawn) => {
    mockSummary.mockImplementation(() => reply(FULL));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(`reports-type-${type}`)));
    // The expected text is looked up in the model's own list, so rewording a description does not
    // break this case.
    expect(screen.getByTestId('reports-type-description')).toHaveTextContent(
      REPORT_TYPES.find((t) => t.key === type)?.description ?? '',
    );
    for (const id of drawn) expect(screen.getByTestId(`reports-${id}`)).toBeTruthy();
    // Text is matched exactly, and this one ends in a full stop, which sets it apart from the
    // title shown in place of the KPI cards.
    expect(screen.queryByText('No data for this range.')).toBeNull();
  });

  it('an occupancy above 100% shows its figure with a full bar; a net revenue of 0 the shortest bar', async () => {
    mockSummary.mockImplementation(() => reply(FULL));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('reports-type-occupancy')));
    // Row 0 is Hill Top, the second entry in the data: 120% is drawn ahead of Lake View's 70%.
    expect(screen.getByTestId('reports-by-property-bars-0-value')).toHaveTextContent('120%');
    // The text keeps the real figure while the bar stops at 100, the end of its scale.
    expect(screen.getByTestId('reports-by-property-bars-0-bar').props.accessibilityValue.now).toBe(100);
    expect(screen.getByTestId('reports-by-property-bars-0-sub')).toHaveTextContent('12 / 10 nights');
    await act(async () => fireEvent.press(screen.getByTestId('reports-type-channel_performance')));
    expect(screen.getByTestId('reports-net-revenue-by-channel-bars-0-value')).toHaveTextContent('₹0');
    // A value of 0 still gets a bar of 2, so the row does not look as if its bar were missing.
    expect(screen.getByTestId('reports-net-revenue-by-channel-bars-0-bar').props.accessibilityValue.now).toBe(2);
    // One lakh is 100,000, so a gross of 250000 is shortened to 2.5L, while 0 is written out
    // plainly.
    expect(screen.getByTestId('reports-net-revenue-by-channel-bars-0-sub')).toHaveTextContent(
      'Gross ₹2.5L · Comm ₹0 · 2% cancel',
    );
  });
});

describe('export', () => {
  it('one export at a time; a failure says so in its own words or a fixed text', async () => {
    await open();
    let finish: () => void = () => {};
    // Keeps the first export pending, so the next choice is made while it is still running.
    mockExport.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await act(async () => fireEvent.press(screen.getByTestId('reports-header-action')));
    await act(async () => answer('Bookings'));
    expect(screen.getByLabelText('Exporting…')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('reports-header-action')));
    // The dialog does open a second time, or this press would throw; it is the choice made in it
    // that has no effect.
    await act(async () => answer('Guests'));
    expect(mockExport).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // Once the first export settles, the button returns to its idle label and a new export may
    // begin.
    expect(screen.getByLabelText('Export report')).toBeTruthy();

    // The failure notices are read from captured system alerts, unlike the export choice, which is
    // the in-app dialog.
    const alerts = captureSystemAlerts();
    try {
      mockExport.mockRejectedValueOnce(new Error('Sharing is not available on this device.'));
      await act(async () => fireEvent.press(screen.getByTestId('reports-header-action')));
      await act(async () => answer('Expenses'));
      expect(alerts.last()).toMatchObject({ title: 'Export', message: 'Sharing is not available on this device.' });
      // The second rejection ends in the fixed text, where the first one showed the error's own
      // message.
      mockExport.mockRejectedValueOnce(new Error(''));
      await act(async () => fireEvent.press(screen.getByTestId('reports-header-action')));
      await act(async () => answer('Expenses'));
      expect(alerts.last()).toMatchObject({ title: 'Export', message: 'Could not prepare the export.' });
    } finally {
      // Placed in finally so that a failed expectation cannot leave the alerts captured for
      // whatever runs next.
      alerts.restore();
    }
  });
});
