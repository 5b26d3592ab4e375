// The bars replace the screen, so hardware back follows the shell's landing rule, not the taps.
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, Text, View } from 'react-native';

import { CompanyNav } from '@/components/company/CompanyNav';
import { SalesNav } from '@/components/sales/SalesNav';
import { CompanyLayout } from '@/screens/company/CompanyLayout';
import { SalesLayout } from '@/screens/sales/SalesLayout';
import { useAuthStore } from '@/store/auth';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Stands in for the device's list of back listeners, oldest first. The layouts' hook and the
 * navigator both register here, so a press can reach either.
 */
let handlers: Handler[] = [];

beforeEach(() => {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    // Filters by identity and reassigns the list, so a hook that subscribes again after a path
    // change leaves no stale handler behind.
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

function pressBack(): boolean {
  let handled = false;
  act(() => {
    // Copied before reversing, because reverse works in place and would flip the registration
    // order for the next press. The search stops at the first handler that returns true; false
    // from all of them means the press goes to the system.
    handled = [...handlers]
      .reverse()
      .some((handler) => Boolean(handler({ type: 'hardwareBackPress', timeStamp: Date.now() })));
  });
  return handled;
}

const withBar = (id: string, bar: React.ReactNode) =>
  function Page() {
    return (
      <View>
        <Text testID={id}>{id}</Text>
        {bar}
      </View>
    );
  };

/**
 * Real shell layouts around stub pages that carry the real bars. The parenthesised groups are not
 * part of the path, so '(company)/dashboard' is reported as '/dashboard'.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(company)/_layout': CompanyLayout,
  '(company)/dashboard': withBar('dashboard-page', <CompanyNav active="dashboard" />),
  '(company)/billing': withBar('billing-page', <CompanyNav active="billing" />),
  '(sales)/_layout': SalesLayout,
  '(sales)/today': withBar('today-page', <SalesNav active="today" />),
  '(sales)/accounts': withBar('accounts-page', <SalesNav active="accounts" />),
  '(sales)/pipeline': withBar('pipeline-page', <SalesNav active="pipeline" />),
};

describe('hardware back after moving with the bars', () => {
  it('a user who runs the company: billing reached through the bar goes back to the dashboard, which leaves the app', async () => {
    useAuthStore.setState({
      token: 't',
      user: { id: 2, name: 'O', email: 'o@q.in', capabilities: ['billing'] },
      isLoaded: true,
    });
    const app = renderRouter(routes, { initialUrl: '/(company)/dashboard' });
    // The async act lets the navigation started by the tap settle before the next query.
    await act(async () => fireEvent.press(await screen.findByTestId('company-nav-billing')));
    expect(await screen.findByTestId('billing-page')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(await screen.findByTestId('dashboard-page')).toBeTruthy();
    expect(app.getPathname()).toBe('/dashboard');
    // Already on the landing screen with no history, so no handler takes the press.
    expect(pressBack()).toBe(false);
  });

  // Two taps but one press back: Accounts was replaced by Pipeline, so it is not on the stack to
  // return to.
  it('a salesperson: Today → Accounts → Pipeline, one back press is Today, the next leaves the app', async () => {
    useAuthStore.setState({ token: 't', user: { id: 1, name: 'S', email: 's@q.in', is_sales: true }, isLoaded: true });
    const app = renderRouter(routes, { initialUrl: '/(sales)/today' });
    await act(async () => fireEvent.press(await screen.findByTestId('sales-nav-accounts')));
    await act(async () => fireEvent.press(await screen.findByTestId('sales-nav-pipeline')));
    expect(await screen.findByTestId('pipeline-page')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(await screen.findByTestId('today-page')).toBeTruthy();
    expect(app.getPathname()).toBe('/today');
    expect(pressBack()).toBe(false);
  });
});
