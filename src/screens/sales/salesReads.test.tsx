// The workspace's screens with their load failing and offline: a failure is never drawn as
// "nothing here", and Retry (or the connection coming back) brings the data.
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useAuthStore } from '@/store/auth';
import { answerRequests, type FakeReply } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';

import { SalesAccountDetailScreen } from './accountDetail/SalesAccountDetailScreen';
import { SalesAccountsScreen } from './accounts/SalesAccountsScreen';
import { SalesAttendanceScreen } from './attendance/SalesAttendanceScreen';
import { SalesPipelineScreen } from './pipeline/SalesPipelineScreen';
import { SalesReportsScreen } from './reports/SalesReportsScreen';
import { SalesTodayScreen } from './SalesTodayScreen';
import { SalesTasksScreen } from './tasks/SalesTasksScreen';

// The route id '301' has to agree with the account detail case below, whose path and record both
// use 301. The factory loads its helper through requireActual because jest lifts jest.mock calls
// above the imports, where an imported binding is not ready yet.
jest.mock('expo-router', () =>
  jest.requireActual('@/test-utils/router').expoRouterMock({ params: { id: '301' }, canGoBack: true }),
);
// The menus' shell switch needs the root navigator, which these screens are drawn without.
jest.mock('@/lib/useLandOn', () => ({ useLandOn: () => jest.fn() }));

/**
 * One row of the table both tests run over; a new screen is covered by adding a row.
 */
type Case = {
  name: string;
  /**
   * A function, so the element is made when a test renders it and not while the table is built.
   */
  screen: () => ReactElement;
  /** The screen's own read, as the end of its path, and a reply with one record. */
  path: string;
  /**
   * The tests put this under the body's `data` key, so a case lists only what lies inside that
   * envelope.
   */
  data: unknown;
  /** A testID drawn only once the data is in. */
  loaded: string;
  /** What the failed state names, and its testID. */
  what: string;
  /**
   * The testID the failure test waits for; it then looks for the message and the Retry button
   * inside that element only.
   */
  error: string;
};

const CASES: Case[] = [
  {
    name: 'Today',
    screen: () => <SalesTodayScreen />,
    path: '/sales/today',
    data: { overdue: [{ id: 31, account_id: 5, account: { name: 'Lake Inn' }, next_action_at: '2026-01-02' }] },
    loaded: 'today-followup-overdue-31-0',
    what: 'today',
    error: 'sales-today-error',
  },
  {
    name: 'accounts',
    screen: () => <SalesAccountsScreen />,
    path: '/sales/accounts',
    data: { accounts: [{ id: 7, name: 'Lake Inn' }] },
    loaded: 'sales-account-7',
    what: 'accounts',
    error: 'sales-accounts-error',
  },
  {
    name: 'account detail',
    screen: () => <SalesAccountDetailScreen />,
    path: '/sales/accounts/301',
    data: { id: 301, name: 'Lakeview Resorts' },
    loaded: 'account-log',
    what: 'that account',
    error: 'sales-account-error',
  },
  {
    name: 'pipeline',
    screen: () => <SalesPipelineScreen />,
    path: '/sales/deals',
    data: { columns: [{ id: 1, name: 'Lead', deals: [{ id: 70, title: 'Lake PMS' }] }] },
    loaded: 'pipeline-deal-70',
    what: 'the pipeline',
    error: 'sales-pipeline-error',
  },
  {
    name: 'tasks',
    screen: () => <SalesTasksScreen />,
    path: '/sales/tasks',
    data: { tasks: [{ id: 9, title: 'Send the proposal' }] },
    loaded: 'task-9',
    what: 'tasks',
    error: 'sales-tasks-error',
  },
  {
    name: 'attendance',
    // An empty attendance list is still a good answer, so the mark of success is the punch control
    // and not a row.
    screen: () => <SalesAttendanceScreen />,
    path: '/sales/attendance',
    data: { attendance: [] },
    loaded: 'attendance-punch',
    what: 'attendance',
    error: 'sales-attendance-error',
  },
  {
    name: 'reports',
    screen: () => <SalesReportsScreen />,
    path: '/sales/reports',
    data: { outcomes: { won: 4 } },
    loaded: 'reports-figure-won-value',
    what: 'reports',
    error: 'reports-error',
  },
];

/**
 * Read at the moment a request is answered, so a test can change the outcome halfway without
 * installing the handler again.
 */
let reply: () => FakeReply = () => ({ status: 200, body: {} });

beforeEach(() => {
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'Ravi', email: 'r@q.in' }, isLoaded: true });
});
// The online flag is shared by the whole module, so a test that ended offline would leave the next
// ones offline too.
afterEach(() => onlineManager.setOnline(true));

// Seven cases with two tests each give fourteen runs.
describe.each(CASES)('sales $name', (c) => {
  // The match is on the end of the URL: '/sales/accounts' does not catch the detail read, which
  // ends in '/sales/accounts/301'.
  beforeEach(() => {
    // The screen's own read follows `reply`; any other read it makes answers with nothing.
    answerRequests((r) => (r.url.endsWith(c.path) ? reply() : { status: 200, body: { data: {} } }));
  });

  it('a failed load says so with Retry, and Retry brings the data', async () => {
    reply = () => ({ status: 503, body: {} });
    renderWithProviders(c.screen());
    const failed = await screen.findByTestId(c.error);
    expect(within(failed).getByText(`Couldn't load ${c.what}`)).toBeTruthy();
    // Checked after the error has appeared, so the load is known to have ended and the absence
    // means something.
    expect(screen.queryByTestId(c.loaded)).toBeNull();
    // The good answer must be in place before the press, because Retry sends the read again
    // straight away.
    reply = () => ({ status: 200, body: { data: c.data } });
    await act(async () => fireEvent.press(within(failed).getByText('Retry')));
    expect(await screen.findByTestId(c.loaded)).toBeTruthy();
  });

  it('opened offline it says so and loads once the connection returns', async () => {
    // Set before rendering, so that the very first load already starts offline.
    onlineManager.setOnline(false);
    reply = () => ({ noReply: 'network' });
    renderWithProviders(c.screen());
    expect(await screen.findByText('You are offline')).toBeTruthy();
    expect(screen.queryByTestId(c.loaded)).toBeNull();
    // Swapped before the connection returns, since coming online is itself what starts the load;
    // nothing is pressed in this test.
    reply = () => ({ status: 200, body: { data: c.data } });
    await act(async () => onlineManager.setOnline(true));
    expect(await screen.findByTestId(c.loaded)).toBeTruthy();
  });
});
