// Every route file serves the screen named for it; the root layout's file also names the route error
// screen and the first route of the root stack, and every path the app itself opens resolves to a
// screen.
import { renderRouter, screen } from 'expo-router/testing-library';

import { ErrorBoundary } from '@/components/ui/ErrorBoundary';
import { QUICK_ACTIONS } from '@/screens/home/dashboard.model';
import { MORE_MODULE_TILES } from '@/screens/more/more.model';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { useThemeStore } from '@/store/theme';
import { answerRequests, repliesLanded } from '@/test-utils/fakeReplies';
import { DEEP_LINKS } from '@/utils/deepLinks';
import { COMPANY_LANDING, SALES_LANDING } from '@/utils/landing';
import { appPath } from '@/utils/paths';

// The web twin replaces the module as a whole, so whatever the route files import through this
// path, the root layout included, gets it in place of the device's push service.
jest.mock('@/lib/platform/notifications', () => jest.requireActual('@/lib/platform/notifications.web'));
// The stores are set by each case; loading them from the device would sign the case out.
jest.mock('@/screens/shell/startup', () => ({
  ...jest.requireActual('@/screens/shell/startup'),
  // Has to follow the spread: the later key wins, so this replaces one function and leaves the
  // other exports of the module real.
  loadStores: async () => {},
}));

/* eslint-disable @typescript-eslint/no-require-imports -- each route file is loaded by its path, as the router does */
const ROUTE_FILES: [string, string, () => { default: { name: string } }][] = [
  ['_layout', 'RootLayout', () => require('../../../routes/_layout')],
  ['index', 'Index', () => require('../../../routes/index')],
  ['login', 'LoginScreen', () => require('../../../routes/login')],
  ['+not-found', 'NotFoundScreen', () => require('../../../routes/+not-found')],
  ['(tabs)/_layout', 'TabLayout', () => require('../../../routes/(tabs)/_layout')],
  ['(tabs)/index', 'DashboardScreen', () => require('../../../routes/(tabs)/index')],
  ['(tabs)/bookings', 'BookingsScreen', () => require('../../../routes/(tabs)/bookings')],
  ['(tabs)/pos', 'POSMenuScreen', () => require('../../../routes/(tabs)/pos')],
  ['(tabs)/calendar', 'CalendarScreen', () => require('../../../routes/(tabs)/calendar')],
  ['(tabs)/housekeeping', 'HousekeepingScreen', () => require('../../../routes/(tabs)/housekeeping')],
  ['(tabs)/more', 'MoreScreen', () => require('../../../routes/(tabs)/more')],
  ['(company)/_layout', 'CompanyLayout', () => require('../../../routes/(company)/_layout')],
  ['(company)/dashboard', 'CompanyDashboardScreen', () => require('../../../routes/(company)/dashboard')],
  ['(sales)/_layout', 'SalesLayout', () => require('../../../routes/(sales)/_layout')],
  ['(sales)/today', 'SalesTodayScreen', () => require('../../../routes/(sales)/today')],
  ['ai-assistant', 'AIAssistantScreen', () => require('../../../routes/ai-assistant')],
  ['notifications', 'NotificationsScreen', () => require('../../../routes/notifications')],
  ['settings', 'SettingsScreen', () => require('../../../routes/settings')],
  ['settings/change-password', 'ChangePasswordScreen', () => require('../../../routes/settings/change-password')],
  ['web-only', 'WebOnlyScreen', () => require('../../../routes/web-only')],
  ['(company)/billing', 'CompanyBillingScreen', () => require('../../../routes/(company)/billing')],
  ['(company)/payouts', 'PayoutsScreen', () => require('../../../routes/(company)/payouts')],
  ['(company)/requests', 'PropertyRequestsScreen', () => require('../../../routes/(company)/requests')],
  ['(sales)/log', 'SalesRapidLogScreen', () => require('../../../routes/(sales)/log')],
  ['(sales)/accounts', 'SalesAccountsScreen', () => require('../../../routes/(sales)/accounts')],
  ['(sales)/account/[id]', 'SalesAccountDetailScreen', () => require('../../../routes/(sales)/account/[id]')],
  ['(sales)/account/form', 'SalesAccountFormScreen', () => require('../../../routes/(sales)/account/form')],
  ['(sales)/pipeline', 'SalesPipelineScreen', () => require('../../../routes/(sales)/pipeline')],
  ['(sales)/deal/form', 'SalesDealFormScreen', () => require('../../../routes/(sales)/deal/form')],
  ['(sales)/tasks', 'SalesTasksScreen', () => require('../../../routes/(sales)/tasks')],
  ['(sales)/attendance', 'SalesAttendanceScreen', () => require('../../../routes/(sales)/attendance')],
  ['(sales)/reports', 'SalesReportsScreen', () => require('../../../routes/(sales)/reports')],
  ['bookings/[id]', 'BookingDetailScreen', () => require('../../../routes/bookings/[id]')],
  ['bookings/create', 'CreateBookingScreen', () => require('../../../routes/bookings/create')],
  ['bookings/edit', 'EditBookingScreen', () => require('../../../routes/bookings/edit')],
  ['google-sheet', 'GoogleSheetScreen', () => require('../../../routes/google-sheet')],
  ['calendar/block-dates', 'BlockDatesScreen', () => require('../../../routes/calendar/block-dates')],
  ['calendar/bulk-update', 'BulkUpdateScreen', () => require('../../../routes/calendar/bulk-update')],
  ['direct-booking', 'DirectBookingScreen', () => require('../../../routes/direct-booking')],
  ['manager/rate-override', 'RateOverrideScreen', () => require('../../../routes/manager/rate-override')],
  ['manager/revenue', 'RevenueScreen', () => require('../../../routes/manager/revenue')],
  ['front-desk/index', 'FrontDeskScreen', () => require('../../../routes/front-desk/index')],
  ['front-desk/checkin/[id]', 'CheckinScreen', () => require('../../../routes/front-desk/checkin/[id]')],
  ['front-desk/checkout/[id]', 'CheckoutScreen', () => require('../../../routes/front-desk/checkout/[id]')],
  ['night-audit', 'NightAuditScreen', () => require('../../../routes/night-audit')],
  ['crm/index', 'CRMScreen', () => require('../../../routes/crm/index')],
  ['crm/[id]', 'GuestProfileScreen', () => require('../../../routes/crm/[id]')],
  ['housekeeping/cleanings', 'CleaningsLogScreen', () => require('../../../routes/housekeeping/cleanings')],
  ['housekeeping/create', 'CreateTaskScreen', () => require('../../../routes/housekeeping/create')],
  ['housekeeping/lost-and-found', 'LostAndFoundScreen', () => require('../../../routes/housekeeping/lost-and-found')],
  ['housekeeping/maintenance', 'MaintenanceScreen', () => require('../../../routes/housekeeping/maintenance')],
  ['inventory/index', 'InventoryScreen', () => require('../../../routes/inventory/index')],
  ['inventory/[id]/logs', 'InventoryLogsScreen', () => require('../../../routes/inventory/[id]/logs')],
  ['inventory/adjust', 'InventoryAdjustScreen', () => require('../../../routes/inventory/adjust')],
  ['pos/checkout', 'POSCheckoutScreen', () => require('../../../routes/pos/checkout')],
  ['pos/edit-order/[id]', 'EditOrderScreen', () => require('../../../routes/pos/edit-order/[id]')],
  ['pos/menu', 'PosMenuScreen', () => require('../../../routes/pos/menu')],
  ['pos/orders', 'POSOrdersScreen', () => require('../../../routes/pos/orders')],
  ['food-kitchen/index', 'FoodKitchenScreen', () => require('../../../routes/food-kitchen/index')],
  ['food-kitchen/create-grocery', 'CreateGroceryScreen', () => require('../../../routes/food-kitchen/create-grocery')],
  ['services/index', 'ServicesListScreen', () => require('../../../routes/services/index')],
  ['services/create', 'CreateServiceScreen', () => require('../../../routes/services/create')],
  ['expenses/index', 'ExpensesScreen', () => require('../../../routes/expenses/index')],
  ['expenses/create', 'CreateExpenseScreen', () => require('../../../routes/expenses/create')],
  ['petty-cash/index', 'PettyCashScreen', () => require('../../../routes/petty-cash/index')],
  ['petty-cash/create', 'CreatePettyCashScreen', () => require('../../../routes/petty-cash/create')],
  ['reports/index', 'ReportsScreen', () => require('../../../routes/reports/index')],
  ['reviews/index', 'ReviewsScreen', () => require('../../../routes/reviews/index')],
  ['reviews/create', 'CreateReviewScreen', () => require('../../../routes/reviews/create')],
  ['manager/users', 'UsersScreen', () => require('../../../routes/manager/users')],
  ['manager/audit-logs', 'AuditLogsScreen', () => require('../../../routes/manager/audit-logs')],
  ['hr/index', 'HRHomeScreen', () => require('../../../routes/hr/index')],
  ['hr/staff-form', 'StaffFormScreen', () => require('../../../routes/hr/staff-form')],
  ['hr/attendance', 'AttendanceScreen', () => require('../../../routes/hr/attendance')],
  ['hr/attendance-log', 'AttendanceLogScreen', () => require('../../../routes/hr/attendance-log')],
  ['hr/shifts', 'ShiftsScreen', () => require('../../../routes/hr/shifts')],
  ['hr/advances', 'AdvancesScreen', () => require('../../../routes/hr/advances')],
  ['hr/payroll', 'PayrollScreen', () => require('../../../routes/hr/payroll')],
  ['hr/payslips', 'PayslipsScreen', () => require('../../../routes/hr/payslips')],
  ['hr/reimbursements', 'ReimbursementsScreen', () => require('../../../routes/hr/reimbursements')],
];
/* eslint-enable @typescript-eslint/no-require-imports */

describe('route table', () => {
  // Jest spreads each row over the parameters and prints its first two members in the title.
  // Inside this callback `screen` is the expected component name and hides the testing library's
  // `screen`. The module is loaded only when its case runs, so a route file that throws on import
  // fails its own case and not the whole table.
  it.each(ROUTE_FILES)('%s serves %s', (_file, screen, load) => {
    // Compares the function's own name, which survives a re-export as default. A default export
    // wrapped in `React.memo` would fail here, because that yields an object without a `name`. The
    // match is case-sensitive, which is what keeps `POSMenuScreen` of "(tabs)/pos" apart from
    // `PosMenuScreen` of "pos/menu".
    expect(load().default.name).toBe(screen);
  });

  // The typed paths follow the files: a route added without its path could never be opened.
  // The not-found route serves every address the others do not, so it has no path of its own.
  const withPaths = ROUTE_FILES.filter(([file]) => !file.endsWith('_layout') && file !== '+not-found');
  // Only the file name is used; the other two members of the row are passed and ignored. The
  // filter drops the layouts of the groups along with the root one, since "(tabs)/_layout" ends
  // the same way.
  it.each(withPaths)('%s has its path in the typed table', (file) => {
    // Turns a file name into the address it serves. The slash before "index" goes with it, so
    // "crm/index" becomes "/crm", plain "index" becomes "/" and "(tabs)/index" becomes "/(tabs)".
    // A dynamic segment gets a sample id: "inventory/[id]/logs" becomes "/inventory/9/logs".
    const path = `/${file.replace(/(^|\/)index$/, '').replace(/\[id\]/g, '9')}`;
    // Removes a leading group, which Expo Router leaves out of the public address:
    // "/(sales)/account/9" becomes "/account/9". The lookahead leaves the following slash in
    // place, so the rest stays absolute. "/(tabs)" shrinks to an empty string, which the fallback
    // turns into "/". A path without a group, such as "/crm", passes through unchanged.
    const withoutGroup = path.replace(/^\/\([a-z]+\)(?=\/|$)/, '') || '/';
    // Either spelling will do: the path with its group is tried first, and the one without it is
    // asked only when the first gives nothing. For "(sales)/today" that means "/(sales)/today",
    // then "/today".
    expect(appPath(path) ?? appPath(withoutGroup)).not.toBeNull();
  });

  it('the root layout names the kit error screen and starts its stack on the hotel tabs', () => {
    // Relies on "_layout" being the first row of the table, so new rows belong after it. The cast
    // is needed because the table's type describes nothing but the default export.
    const root = ROUTE_FILES[0]![2]() as unknown as { ErrorBoundary: unknown; unstable_settings: unknown };
    // Expo Router uses a route file's export of this name as the error screen for that route. The
    // check is by identity, so a wrapper around the kit's component would not pass.
    expect(root.ErrorBoundary).toBe(ErrorBoundary);
    // This setting makes the router place the tabs beneath a route opened directly by a link,
    // which gives back somewhere to go. The whole object is compared, so adding another setting
    // also means changing this line.
    expect(root.unstable_settings).toEqual({ initialRouteName: '(tabs)' });
  });
});

/**
 * One owner opens every path below, the company and sales ones included, although the record has
 * neither `capabilities` nor `is_sales`. The cases therefore ask only that some screen is drawn,
 * not that this user would be led there.
 */
const OWNER = { id: 1, name: 'Meera', email: 'meera@q.in', role: 'owner' };

describe('paths resolve', () => {
  // Sits inside this describe, so the route table cases above run without a session or prepared
  // replies.
  beforeEach(() => {
    // Every read finds nothing: which screen a path opens is the question here, not what it shows.
    answerRequests(() => ({ status: 200, body: { data: [] } }));
    // The three stores are marked loaded before the render because `loadStores` does nothing here:
    // no later step would fill them.
    useAuthStore.setState({ token: 'tok-1', user: OWNER, isLoaded: true });
    // The active id names the one property in the list, so the screens open with a property
    // already chosen.
    usePropertyStore.setState({ properties: [{ id: '1', name: 'Sea View' }], activePropertyId: '1', isLoaded: true });
    useThemeStore.setState({ isLoaded: true });
  });

  // What the More grid, the dashboard's tiles and quick actions, notifications and the landing
  // routes open.
  const opened = [
    ...MORE_MODULE_TILES.map((tile) => tile.route),
    ...QUICK_ACTIONS.flatMap((action) => (action.route ? [action.route] : [])),
    '/front-desk?tab=inhouse',
    '/bookings?filter=in_house',
    ...DEEP_LINKS.values(),
    COMPANY_LANDING,
    SALES_LANDING,
  ];
  // The list is built while the describe body runs, before any `beforeEach`, so it can use only
  // what the imported tables hold at import time. The set drops repeats: a route named by both a
  // tile and a quick action is rendered once and gives one title.
  it.each([...new Set(opened)])('%s opens a screen of the table', async (path) => {
    // The path goes in as the app would open it, query included, so "/bookings?filter=in_house"
    // also shows that the query does not keep the route from matching.
    renderRouter('routes', { initialUrl: path });
    // Asks for all matches because several screens can be mounted at once, for example a tab
    // beneath a pushed route; the single-match query would throw on two. Any test id ending in
    // "-screen" counts, so a screen has to keep that suffix to be found here.
    expect((await screen.findAllByTestId(/-screen$/)).length).toBeGreaterThan(0);
    // This is the heading of Expo Router's built-in page for an unknown address. The query form
    // returns null when nothing matches, where the get form would throw.
    expect(screen.queryByText('Unmatched Route')).toBeNull();
    // The screen's reads answer after it is drawn.
    await repliesLanded();
  });
});
