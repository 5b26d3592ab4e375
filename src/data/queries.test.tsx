/*
 * Runs the data hooks against spied API methods and a real query cache, checking the request sent,
 * the value handed to the screen and the key that value is stored under. A table of rows feeds the
 * shared tests for success, failure and a missing property; the blocks after it cover what a
 * single row per hook cannot show, such as month ends, floor filters and odd reply shapes. A new
 * client is built before each test and reaches the hooks through the wrapper, so no cached value
 * passes from one test to the next. Some expected values are built with the record readers, which
 * proves that hook and reader agree, while the literal ones pin the shape itself.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  bookingsAPI,
  calendarAPI,
  crmAPI,
  dashboardAPI,
  expensesAPI,
  foodKitchenAPI,
  holidaysAPI,
  housekeepingAPI,
  hrAPI,
  inventoryAPI,
  notificationsAPI,
  pettyCashAPI,
  posAPI,
  reviewsAPI,
  roomsAPI,
  settingsAPI,
} from '@/api/modules';
import {
  readBooking,
  readBookings,
  readExpense,
  readExpensesReply,
  readGuestProfiles,
  readHousekeepingTasks,
  readInventoryItems,
  readKitchenSummary,
  readPettyCashLedger,
  readReview,
  readRoomTypes,
  readVendorLedger,
} from '@/api/records';
import { useBookingDetailQuery, useBookingsQuery } from '@/data/bookings';
import { useCalendarQuery, useHolidaysQuery, useInventoryGridQuery, useRateGridQuery } from '@/data/calendar';
import { useCRMQuery } from '@/data/crm';
import { useDashboardQuery } from '@/data/dashboard';
import { useExpensesQuery } from '@/data/expenses';
import { useFoodKitchenSummaryQuery, useVendorLedgerQuery } from '@/data/foodKitchen';
import { useHousekeepingQuery } from '@/data/housekeeping';
import { useAdvancesQuery, useAttendanceQuery, usePayrollQuery, useStaffQuery } from '@/data/hr';
import { useInventoryQuery } from '@/data/inventory';
import { useNotificationsQuery } from '@/data/notifications';
import { usePettyCashQuery } from '@/data/pettyCash';
import { usePOSOrdersQuery, usePOSProductsQuery } from '@/data/pos';
import { useGuestReviewsQuery } from '@/data/reviews';
import { useRoomsQuery } from '@/data/rooms';
import {
  useNotificationPrefsQuery,
  usePreferencesQuery,
  useProfileQuery,
  usePropertySettingsQuery,
} from '@/data/settings';
import { usePropertyStore } from '@/store/properties';

/**
 * Drops the method's own types, so spies on differently typed API methods fit one table.
 */
type Spy = jest.SpyInstance;
/**
 * Both empty forms are needed: the shared tests pass null for an id not there yet, and undefined
 * for a caller that gave none.
 */
type Pid = string | null | undefined;

/**
 * Replaced before each test. The wrapper reads this variable when it renders, so it picks up the
 * client of the running test.
 */
let queryClient: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  // Without retries a rejected request turns into isError straight away instead of after a backoff
  // that could outlast waitFor. An infinite gcTime keeps a value in the cache after its last
  // observer unmounts and leaves no collection timer pending.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // The store outlives a single test, and one test below makes property 9 active, so it has to be
  // reset here.
  usePropertyStore.setState({ activePropertyId: null });
});
afterEach(() => {
  // Restoring the spies puts the real API methods back, so the next test's spy starts with no
  // calls and no leftover reply.
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Wraps a payload the way the server replies: ok(LIST) holds the list at data.data. An undefined
 * payload gives a body with no data field at all, which is a different case from null, where the
 * field is there and holds null.
 */
const ok = (payload: unknown) => ({ status: 200, data: payload === undefined ? { success: true } : { data: payload } });
const LIST = [{ id: 1 }, { id: 2 }];
const RECORD = { total: 3 };
/**
 * Goes through the reader because kept expenses differ from sent ones; the id 1, for example,
 * comes out as the text '1'.
 */
const EXPENSES = LIST.map(readExpense);
/**
 * Has a numeric id and neither notes nor room_id, so the calendar row can show the id turning into
 * text and the two absent fields turning into null.
 */
const BLOCK = { id: 1, reason: 'maintenance', start_date: '2024-02-03', end_date: '2024-02-04' };

// name, the hook for a property (or for none), the operation, its expected arguments, the key, the
// payload the server sends, and the value the screen is given.
type Row = {
  /**
   * Typing data and error as unknown lets hooks with different results share the table. It calls a
   * hook, so it may run only inside renderHook.
   */
  useHook: (pid: Pid) => { data: unknown; error: unknown; isSuccess: boolean; isError: boolean; fetchStatus: string };
  /**
   * True when the hook must wait for an id. It selects the rows for the two tests that expect no
   * request.
   */
  scoped: boolean;
  /**
   * A function rather than a ready spy, because restoreAllMocks after each test would undo a spy
   * made once while the table is built.
   */
  spy: () => Spy;
  args: unknown[];
  key: unknown[];
  payload: unknown;
  kept: unknown;
};

/**
 * it.each spreads each pair into the test's two arguments, and the first fills %s in the title.
 * The label is also compared by name in a filter below, so renaming 'useBookingDetailQuery'
 * changes which tests run.
 */
const rows: [string, Row][] = [
  [
    'useDashboardQuery',
    {
      useHook: (p) => useDashboardQuery(p),
      scoped: true,
      spy: () => jest.spyOn(dashboardAPI, 'getSummary'),
      args: [{ property_id: '7' }],
      key: ['dashboard', '7'],
      payload: RECORD,
      kept: RECORD,
    },
  ],
  [
    'useBookingsQuery',
    {
      // The filter appears in both the request and the key, so lists with different filters are
      // cached apart.
      useHook: (p) => useBookingsQuery(p, { status: 'confirmed' }),
      scoped: true,
      spy: () => jest.spyOn(bookingsAPI, 'getAll'),
      args: [{ property_id: '7', status: 'confirmed' }],
      key: ['bookings', '7', { status: 'confirmed' }],
      payload: LIST,
      kept: readBookings(LIST),
    },
  ],
  [
    'useBookingsQuery without a list',
    {
      // With no filter the key still ends in an empty object. A payload that is not a list becomes
      // an empty list, and the read still counts as a success.
      useHook: (p) => useBookingsQuery(p),
      scoped: true,
      spy: () => jest.spyOn(bookingsAPI, 'getAll'),
      args: [{ property_id: '7' }],
      key: ['bookings', '7', {}],
      payload: { unexpected: true },
      kept: [],
    },
  ],
  [
    'useBookingDetailQuery',
    {
      // Only null takes the id away; undefined would still give 'b/1', which is why the test with
      // an undefined property leaves this row out. The key holds the record id and no property.
      useHook: (p) => useBookingDetailQuery(p === null ? null : 'b/1'),
      scoped: true,
      // The id reaches the API method with its slash untouched, so nothing is escaped at this
      // level.
      spy: () => jest.spyOn(bookingsAPI, 'getById'),
      args: ['b/1'],
      key: ['booking_detail', 'b/1'],
      payload: RECORD,
      kept: readBooking(RECORD),
    },
  ],
  [
    'useRoomsQuery',
    {
      // A null payload is stored as an empty list, so the screen can map over it without a check.
      useHook: (p) => useRoomsQuery(p),
      scoped: true,
      spy: () => jest.spyOn(roomsAPI, 'getAll'),
      args: [{ property_id: '7' }],
      key: ['rooms', '7'],
      payload: null,
      kept: [],
    },
  ],
  [
    'useCalendarQuery',
    {
      // Months count from 1: month 2 of 2024 runs from 2024-02-01 to 2024-02-29, a leap year. The
      // last part of the key is the floor, an empty string when none is given.
      useHook: (p) => useCalendarQuery(p, 2, 2024),
      scoped: true,
      // The kept value holds four known lists: the unknown rooms field is dropped, and the two
      // lists the payload lacks become empty arrays.
      spy: () => jest.spyOn(calendarAPI, 'getAll'),
      args: [{ property_id: '7', start_date: '2024-02-01', end_date: '2024-02-29' }],
      key: ['calendar', '7', 2, 2024, ''],
      payload: { blocks: [BLOCK], room_numbers: [2], rooms: [9] },
      kept: {
        blocks: [{ ...BLOCK, id: '1', notes: null, room_id: null }],
        room_numbers: [2],
        room_bookings: [],
        available_floors: [],
      },
    },
  ],
  [
    'useRateGridQuery',
    {
      // The grids ask for a start date and a number of days instead of an end date: January gives
      // 31.
      useHook: (p) => useRateGridQuery(p, 1, 2025),
      scoped: true,
      spy: () => jest.spyOn(calendarAPI, 'getRateGrid'),
      args: [{ property_id: '7', start_date: '2025-01-01', days: 31 }],
      key: ['rate-grid', '7', 1, 2025],
      payload: { dates: ['2025-01-01'] },
      kept: { dates: ['2025-01-01'], rooms: [] },
    },
  ],
  [
    'useInventoryGridQuery',
    {
      // April gives 30 days. The payload also shows the repairs: missing dates become an empty
      // list, the text in aggregates becomes an empty object, and a category without
      // online_available receives an empty one.
      useHook: (p) => useInventoryGridQuery(p, 4, 2025),
      scoped: true,
      spy: () => jest.spyOn(calendarAPI, 'getInventoryGrid'),
      args: [{ property_id: '7', start_date: '2025-04-01', days: 30 }],
      key: ['inventory-grid', '7', 4, 2025],
      payload: { categories: [{ room_name: 'Deluxe', total_units: 2 }], aggregates: 'bad' },
      kept: { dates: [], categories: [{ room_name: 'Deluxe', total_units: 2, online_available: {} }], aggregates: {} },
    },
  ],
  [
    'useHolidaysQuery',
    {
      // Here the year comes before the property, in the hook's arguments as well as in the key.
      useHook: (p) => useHolidaysQuery(2025, p),
      scoped: true,
      // Of the four entries only the first survives, cut to its day: '2025-01-26T00:00:00Z'
      // becomes '2025-01-26'. An entry with no date, one with a numeric date and a bare string are
      // dropped.
      spy: () => jest.spyOn(holidaysAPI, 'getAll'),
      args: [{ year: 2025, property_id: '7' }],
      key: ['holidays', 2025, '7'],
      payload: [
        { date: '2025-01-26T00:00:00Z', name: 'Republic Day' },
        { name: 'no date' },
        { date: 20250815 },
        'junk',
      ],
      kept: [{ date: '2025-01-26', name: 'Republic Day' }],
    },
  ],
  [
    'useHousekeepingQuery',
    {
      useHook: (p) => useHousekeepingQuery(p),
      scoped: true,
      spy: () => jest.spyOn(housekeepingAPI, 'getTasks'),
      args: [{ property_id: '7' }],
      key: ['housekeeping', '7'],
      payload: LIST,
      kept: readHousekeepingTasks(LIST),
    },
  ],
  [
    'useStaffQuery',
    {
      // Staff records pass through as sent, so their ids stay numbers, unlike those of bookings.
      // The four hr keys start with 'hr', and React Query matches keys by prefix, so invalidating
      // ['hr'] reaches them together.
      useHook: (p) => useStaffQuery(p),
      scoped: true,
      spy: () => jest.spyOn(hrAPI, 'getStaff'),
      args: [{ property_id: '7' }],
      key: ['hr', 'staff', '7'],
      payload: LIST,
      kept: LIST,
    },
  ],
  [
    'useAttendanceQuery',
    {
      // Ignores the property: only the date is in the request and the key. The reply has no data
      // field, and the hook turns that into an empty object.
      useHook: () => useAttendanceQuery('2025-03-01'),
      scoped: false,
      spy: () => jest.spyOn(hrAPI, 'getAttendance'),
      args: [{ date: '2025-03-01' }],
      key: ['hr', 'attendance', '2025-03-01'],
      payload: undefined,
      kept: {},
    },
  ],
  [
    'useAdvancesQuery',
    {
      useHook: (p) => useAdvancesQuery(p),
      scoped: true,
      spy: () => jest.spyOn(hrAPI, 'getAdvances'),
      args: [{ property_id: '7' }],
      key: ['hr', 'advances', '7'],
      payload: LIST,
      kept: LIST,
    },
  ],
  [
    'usePayrollQuery',
    {
      useHook: (p) => usePayrollQuery(p),
      scoped: true,
      spy: () => jest.spyOn(hrAPI, 'getPayroll'),
      args: [{ property_id: '7' }],
      key: ['hr', 'payroll', '7'],
      payload: LIST,
      kept: LIST,
    },
  ],
  [
    'usePOSProductsQuery',
    {
      // Takes no property, so the products are cached once under a key shared by all properties.
      useHook: () => usePOSProductsQuery(),
      scoped: false,
      spy: () => jest.spyOn(posAPI, 'getProducts'),
      args: [],
      key: ['pos', 'products'],
      payload: null,
      kept: [],
    },
  ],
  [
    'usePOSOrdersQuery',
    {
      // The status is merged next to property_id in the request but is a separate object at the
      // end of the key.
      useHook: (p) => usePOSOrdersQuery(p, { status: 'open' }),
      scoped: true,
      spy: () => jest.spyOn(posAPI, 'getOrders'),
      args: [{ property_id: '7', status: 'open' }],
      key: ['pos', 'orders', '7', { status: 'open' }],
      payload: LIST,
      kept: LIST,
    },
  ],
  [
    'useInventoryQuery',
    {
      useHook: (p) => useInventoryQuery(p),
      scoped: true,
      spy: () => jest.spyOn(inventoryAPI, 'getAll'),
      args: [{ property_id: '7' }],
      key: ['inventory', '7'],
      payload: LIST,
      kept: readInventoryItems(LIST),
    },
  ],
  [
    'useCRMQuery',
    {
      useHook: (p) => useCRMQuery(p),
      scoped: true,
      spy: () => jest.spyOn(crmAPI, 'getAll'),
      args: [{ property_id: '7' }],
      key: ['crm', '7'],
      payload: LIST,
      kept: readGuestProfiles(LIST),
    },
  ],
  [
    'useExpensesQuery',
    {
      // The property is in the key but not in the request, which carries only the date range.
      // Totals sent as text become numbers: '1500.50' is kept as 1500.5.
      useHook: (p) => useExpensesQuery(p, '2025-03-01', '2025-03-31'),
      scoped: true,
      spy: () => jest.spyOn(expensesAPI, 'getAll'),
      args: [{ from: '2025-03-01', to: '2025-03-31' }],
      key: ['expenses', '7', '2025-03-01', '2025-03-31'],
      payload: { expenses: LIST, total_paid: '1500.50', total_pending: 20 },
      kept: { expenses: EXPENSES, totalPaid: 1500.5, totalPending: 20 },
    },
  ],
  [
    'usePettyCashQuery',
    {
      // As with expenses, the property shows up only in the key; the request is an empty object.
      useHook: (p) => usePettyCashQuery(p),
      scoped: true,
      spy: () => jest.spyOn(pettyCashAPI, 'getAll'),
      args: [{}],
      key: ['pettyCash', '7', '', ''],
      payload: { running_balance: '900.50', pending_count: 2, transactions: LIST },
      kept: readPettyCashLedger({ running_balance: '900.50', pending_count: 2, transactions: LIST }),
    },
  ],
  [
    'useProfileQuery',
    {
      useHook: () => useProfileQuery(),
      scoped: false,
      spy: () => jest.spyOn(settingsAPI, 'getProfile'),
      args: [],
      key: ['settings', 'profile'],
      payload: RECORD,
      kept: RECORD,
    },
  ],
  [
    'usePreferencesQuery',
    {
      // Null becomes an empty object here, so fields can be read without a null check.
      useHook: () => usePreferencesQuery(),
      scoped: false,
      spy: () => jest.spyOn(settingsAPI, 'getPreferences'),
      args: [],
      key: ['settings', 'preferences'],
      payload: null,
      kept: {},
    },
  ],
  [
    'usePropertySettingsQuery',
    {
      useHook: (p) => usePropertySettingsQuery(p),
      scoped: true,
      spy: () => jest.spyOn(settingsAPI, 'getProperty'),
      args: [{ property_id: '7' }],
      key: ['settings', 'property', '7'],
      payload: RECORD,
      kept: RECORD,
    },
  ],
  [
    'useNotificationPrefsQuery',
    {
      // A reply with no data field is kept as null, not as the empty object attendance uses. It
      // can't stay undefined, since React Query does not accept undefined as query data.
      useHook: () => useNotificationPrefsQuery(),
      scoped: false,
      spy: () => jest.spyOn(settingsAPI, 'getNotifications'),
      args: [],
      key: ['settings', 'notifications'],
      payload: undefined,
      kept: null,
    },
  ],
  [
    'useGuestReviewsQuery',
    {
      // The empty search is left out of the request but keeps its place in the key. A reply
      // without stats gives null for them.
      useHook: (p) => useGuestReviewsQuery(p, { source: 'google', rating: 4, search: '' }),
      scoped: true,
      spy: () => jest.spyOn(reviewsAPI, 'getAll'),
      args: [{ property_id: '7', source: 'google', rating: 4 }],
      key: ['reviews', '7', 'google', 4, ''],
      payload: { reviews: LIST },
      kept: { reviews: LIST.map(readReview), stats: null },
    },
  ],
  [
    'useNotificationsQuery',
    {
      useHook: () => useNotificationsQuery(),
      scoped: false,
      spy: () => jest.spyOn(notificationsAPI, 'getAll'),
      args: [],
      key: ['notifications'],
      payload: LIST,
      kept: LIST,
    },
  ],
  [
    'useFoodKitchenSummaryQuery',
    {
      // The profit arrives as text; the expected value is what readKitchenSummary makes of the
      // same payload.
      useHook: (p) => useFoodKitchenSummaryQuery(p),
      scoped: true,
      spy: () => jest.spyOn(foodKitchenAPI, 'getSummary'),
      args: [{ property_id: '7' }],
      key: ['foodKitchen', '7'],
      payload: { summary: { net_profit: '-120.50' } },
      kept: readKitchenSummary({ summary: { net_profit: '-120.50' } }),
    },
  ],
  [
    'useVendorLedgerQuery',
    {
      // This key extends the kitchen summary's key ['foodKitchen', '7'], so a prefix invalidation
      // of the summary also covers the vendor ledger.
      useHook: (p) => useVendorLedgerQuery(p),
      scoped: true,
      spy: () => jest.spyOn(foodKitchenAPI, 'getVendorLedger'),
      args: [{ property_id: '7' }],
      key: ['foodKitchen', '7', 'vendors', {}],
      payload: LIST,
      kept: readVendorLedger(LIST),
    },
  ],
];

describe('shared queries', () => {
  it.each(rows)('%s sends its request and keeps its value under its key', async (_name, row) => {
    // The spy has to be in place before the render, because the hook sends its request on mount.
    // The cast is needed as the reply has just a status and data, less than the API method's
    // declared type.
    const spy = row.spy().mockResolvedValue(ok(row.payload) as never);
    const { result } = renderHook(() => row.useHook('7'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(spy).toHaveBeenCalledTimes(1);
    // A row with empty args demands a call with no arguments at all, so handing React Query's
    // context object on to the API method would fail here.
    expect(spy).toHaveBeenCalledWith(...row.args);
    expect(result.current.data).toEqual(row.kept);
    // Comparing the cache as well as the result proves the value is converted before it is stored,
    // so other readers of this key see the same shape.
    expect(queryClient.getQueryData(row.key)).toEqual(row.kept);
  });

  it.each(rows)('%s hands a failure to its screen and keeps no value', async (_name, row) => {
    // Shaped like a failed HTTP call, with the response attached to an Error.
    const failure = Object.assign(new Error('Request failed'), { response: { status: 500, data: {} } });
    row.spy().mockRejectedValue(failure);
    const { result } = renderHook(() => row.useHook('7'), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Checks identity, not equality: the screen must get the very same error object, with its
    // response status still readable.
    expect(result.current.error).toBe(failure);
    expect(result.current.data).toBeUndefined();
    expect(queryClient.getQueryData(row.key)).toBeUndefined();
  });

  it.each(rows.filter(([, row]) => row.scoped))(
    '%s sends nothing until it has its property (or record id)',
    async (_name, row) => {
      const spy = row.spy().mockResolvedValue(ok(row.payload) as never);
      const { result } = renderHook(() => row.useHook(null), { wrapper });
      // A disabled query stays pending, so waiting for success would time out; idle is the state
      // to wait for. A finished read is idle too, so the proof lies in the check that the spy was
      // not called.
      await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
      expect(spy).not.toHaveBeenCalled();
      expect(result.current.data).toBeUndefined();
    },
  );

  it('reads again for another property, under that property key', async () => {
    const spy = jest.spyOn(roomsAPI, 'getAll').mockResolvedValue(ok(LIST) as never);
    const { result, rerender } = renderHook((pid: string) => useRoomsQuery(pid), { wrapper, initialProps: '7' });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    rerender('8');
    // The second call is counted before its reply is stored, which is why the cache check further
    // down has its own wait.
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    expect(spy).toHaveBeenLastCalledWith({ property_id: '8' });
    await waitFor(() => expect(queryClient.getQueryData(['rooms', '8'])).toEqual(readRoomTypes(LIST)));
    // Switching to property 8 leaves the list of property 7 in the cache, ready for when the user
    // goes back.
    expect(queryClient.getQueryData(['rooms', '7'])).toEqual(readRoomTypes(LIST));
  });

  // The layer reads no store: the screen's id is the whole story, even with a property active.
  it.each(rows.filter(([name, row]) => row.scoped && name !== 'useBookingDetailQuery'))(
    '%s called without a property sends nothing, whatever property is active',
    async (_name, row) => {
      // With 9 active, a hook that fell back on the store would send a request for it and fail the
      // check on the spy.
      usePropertyStore.setState({ activePropertyId: '9' });
      const spy = row.spy().mockResolvedValue(ok(row.payload) as never);
      const { result } = renderHook(() => row.useHook(undefined), { wrapper });
      await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
      expect(spy).not.toHaveBeenCalled();
      expect(result.current.data).toBeUndefined();
    },
  );
});

describe('month reads', () => {
  // Both the empty string and 0 leave floor out of the request, while a label such as '2' is sent
  // as it is.
  it.each([
    ['no floor', '', { property_id: '7', start_date: '2024-02-01', end_date: '2024-02-29' }],
    ['a floor label', '2', { property_id: '7', start_date: '2024-02-01', end_date: '2024-02-29', floor: '2' }],
    ['the number 0, which means no floor', 0, { property_id: '7', start_date: '2024-02-01', end_date: '2024-02-29' }],
  ])('the calendar with %s', async (_label, floor, params) => {
    const spy = jest.spyOn(calendarAPI, 'getAll').mockResolvedValue(ok({}) as never);
    const { result } = renderHook(() => useCalendarQuery('7', 2, 2024, floor), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(spy).toHaveBeenCalledWith(params);
    // The key keeps the floor exactly as passed, so '' and 0 are stored apart even though they
    // send the same request.
    expect(queryClient.getQueryData(['calendar', '7', 2, 2024, floor])).toBeDefined();
  });

  it('the calendar waits while it is not wanted', async () => {
    const spy = jest.spyOn(calendarAPI, 'getAll').mockResolvedValue(ok({}) as never);
    // The property is given, so the false in last place is the only thing holding the request
    // back.
    const { result } = renderHook(() => useCalendarQuery('7', 2, 2024, '', false), { wrapper });
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(spy).not.toHaveBeenCalled();
  });

  // The values of each object are taken as the list. Booking id 5 becomes the text '5', while the
  // unit keeps its numeric id 9.
  it('the calendar reads bookings and units sent as objects keyed by id', async () => {
    jest
      .spyOn(calendarAPI, 'getAll')
      .mockResolvedValue(ok({ room_bookings: { 5: { id: 5 } }, room_numbers: { 9: { id: 9 } } }) as never);
    const { result } = renderHook(() => useCalendarQuery('7', 2, 2024), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toMatchObject({ room_bookings: [{ id: '5' }], room_numbers: [{ id: 9 }] });
  });

  // Guards the month-end calculation at its edges: February 2025 has 28 days, against 29 in the
  // leap year above, and December must not spill into the next year.
  it.each([
    ['a common year', 2, 2025, '2025-02-28'],
    ['December', 12, 2025, '2025-12-31'],
  ])('the calendar ends on the last day of the month in %s', async (_label, month, year, end) => {
    const spy = jest.spyOn(calendarAPI, 'getAll').mockResolvedValue(ok({}) as never);
    const { result } = renderHook(() => useCalendarQuery('7', month, year), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(spy.mock.calls[0]?.[0]).toMatchObject({ end_date: end });
  });

  // Each row brings a spy factory and a hook called with its last argument false, so one body
  // serves both grids.
  it.each<[string, () => Spy, () => { fetchStatus: string }]>([
    ['rate grid', () => jest.spyOn(calendarAPI, 'getRateGrid'), () => useRateGridQuery('7', 3, 2025, false)],
    [
      'inventory grid',
      () => jest.spyOn(calendarAPI, 'getInventoryGrid'),
      () => useInventoryGridQuery('7', 3, 2025, false),
    ],
  ])('a switched-off %s sends nothing', async (_label, spyOn, useSwitchedOff) => {
    const spy = spyOn().mockResolvedValue(ok({}) as never);
    const { result } = renderHook(useSwitchedOff, { wrapper });
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('booking detail', () => {
  it('reads again each time a screen opens it, even while fresh', async () => {
    const spy = jest.spyOn(bookingsAPI, 'getById').mockResolvedValue(ok(RECORD) as never);
    const first = renderHook(() => useBookingDetailQuery(42), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    // Removes the only observer; the entry stays cached because the test client does not collect
    // unused data.
    first.unmount();
    const second = renderHook(() => useBookingDetailQuery('42'), { wrapper });
    // The cached copy shows at once while the new read runs; the numeric and text ids share it.
    expect(second.result.current.data).toEqual(readBooking(RECORD));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
  });
});

describe('expenses payloads', () => {
  // Calls the reader directly, without a hook or cache. Absent or unreadable totals such as 'n/a'
  // become 0, and a record keyed by id gives its values in order, so a and b yield the same list
  // as the array.
  it.each([
    ['a bare list', LIST, { expenses: EXPENSES, totalPaid: 0, totalPending: 0 }],
    ['a list inside', { expenses: LIST, total_paid: 10 }, { expenses: EXPENSES, totalPaid: 10, totalPending: 0 }],
    [
      'a record keyed by id',
      { expenses: { a: LIST[0], b: LIST[1] }, total_pending: '7.5' },
      { expenses: EXPENSES, totalPaid: 0, totalPending: 7.5 },
    ],
    ['a record without expenses', { total_paid: 'n/a' }, { expenses: [], totalPaid: 0, totalPending: 0 }],
    ['nothing', undefined, { expenses: [], totalPaid: 0, totalPending: 0 }],
  ])('%s', (_label, payload, kept) => {
    expect(readExpensesReply(payload)).toEqual(kept);
  });

  it('never shares one answer between two properties, though the request names none', async () => {
    // The server answers for the user's active property: each property's list has a key of its own.
    let calls = 0;
    // Numbers the replies: the first call returns id 1 and the second id 2, so the two lists can
    // be told apart.
    const spy = jest.spyOn(expensesAPI, 'getAll').mockImplementation(async () => ok([{ id: ++calls }]) as never);
    const a = renderHook(() => useExpensesQuery('7'), { wrapper });
    const b = renderHook(() => useExpensesQuery('8'), { wrapper });
    await waitFor(() => expect(a.result.current.isSuccess && b.result.current.isSuccess).toBe(true));
    expect(spy).toHaveBeenCalledTimes(2);
    // Both requests are the same empty object, so only the keys keep the two answers separate.
    expect(spy.mock.calls).toEqual([[{}], [{}]]);
    const ids = [a.result.current.data?.expenses[0]?.id, b.result.current.data?.expenses[0]?.id];
    // Compared as sets because it doesn't matter which hook was answered first. A shared answer
    // would give a set of one.
    expect(new Set(ids)).toEqual(new Set(['1', '2']));
  });
});

describe('typed records', () => {
  it('hands the bookings list its records with ids as text and amounts as numbers', async () => {
    // Three entries are sent and one is kept: null and 'x' are no records and are dropped. The
    // nested room number 101 becomes text as well.
    jest
      .spyOn(bookingsAPI, 'getAll')
      .mockResolvedValue(ok([{ id: 5, amount: '1200.50', room_number: { room_number: 101 } }, null, 'x']) as never);
    const { result } = renderHook(() => useBookingsQuery('7'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toHaveLength(1);
    expect(result.current.data?.[0]).toMatchObject({ id: '5', amount: 1200.5, room_number: { room_number: '101' } });
  });

  it('gives the booking detail no record when the reply holds none', async () => {
    // An array is not a record, so the hook succeeds with null instead of failing.
    jest.spyOn(bookingsAPI, 'getById').mockResolvedValue(ok(['not', 'a', 'booking']) as never);
    const { result } = renderHook(() => useBookingDetailQuery('b1'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
  });

  it('hands the room list its units as text labels', async () => {
    // The bare 7 among the units is dropped. A unit keeps the id as it was sent in wire_id (9)
    // beside its text id ('9').
    jest
      .spyOn(roomsAPI, 'getAll')
      .mockResolvedValue(
        ok([{ id: 3, name: 'Deluxe', base_price: '4500', room_numbers: [{ id: 9, room_number: 204 }, 7] }]) as never,
      );
    const { result } = renderHook(() => useRoomsQuery('7'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([
      { id: '3', name: 'Deluxe', base_price: 4500, room_numbers: [{ id: '9', wire_id: 9, room_number: '204' }] },
    ]);
  });
});
