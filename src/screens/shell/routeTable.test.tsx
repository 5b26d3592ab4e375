// The shell's route files each serve the screen named for them; the root layout's file also names
// the route error screen and the first route of the root stack.
import { ErrorBoundary } from '@/components/ui/ErrorBoundary';

jest.mock('@/lib/platform/notifications', () => jest.requireActual('@/lib/platform/notifications.web'));

jest.setTimeout(20000);

/* eslint-disable @typescript-eslint/no-require-imports -- each route file is loaded by its path, as the router does */
const ROUTE_FILES: [string, string, () => { default: { name: string } }][] = [
  ['_layout', 'RootLayout', () => require('../../../routes/_layout')],
  ['index', 'Index', () => require('../../../routes/index')],
  ['login', 'LoginScreen', () => require('../../../routes/login')],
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
];
/* eslint-enable @typescript-eslint/no-require-imports */

describe('route table', () => {
  it.each(ROUTE_FILES)('%s serves %s', (_file, screen, load) => {
    expect(load().default.name).toBe(screen);
  });

  it('the root layout names the kit error screen and starts its stack on the hotel tabs', () => {
    const root = ROUTE_FILES[0]![2]() as unknown as { ErrorBoundary: unknown; unstable_settings: unknown };
    expect(root.ErrorBoundary).toBe(ErrorBoundary);
    expect(root.unstable_settings).toEqual({ initialRouteName: '(tabs)' });
  });
});
