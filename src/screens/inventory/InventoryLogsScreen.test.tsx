/*
 * Renders the movement log of one item against a fake server and checks the drawn rows, the title
 * and the empty, failed and not-found states. Each test that expects a request sets `reply` before
 * rendering, and `requests` and `warned` collect what the screen asked for and logged.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';

import { InventoryLogsScreen } from './InventoryLogsScreen';

/**
 * Read through a function by the router mock, so each test can assign its own params; the `mock`
 * prefix is what lets Jest's lifted factory refer to it.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () =>
  jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams, canGoBack: true }),
);

const SLOW = { timeout: 30000 };
let reply: FakeReply;
let requests: FakeRequest[];
let warned: string[];

beforeEach(() => {
  mockParams = { id: '2' };
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  // The reply is looked up per request, so changing `reply` before pressing Retry is enough to
  // make the second read succeed.
  requests = answerRequests(() => reply);
  warned = [];
  // Log lines land in an array as "level text", which lets a test compare them whole.
  setLogSink((level, text) => warned.push(`${level} ${text}`));
});
// The sink is shared by the module, so it is handed back after each test.
afterEach(() => setLogSink(null));

describe('the movement log', () => {
  it('titles the log by its item and draws each entry by its sign and action', async () => {
    reply = {
      status: 200,
      body: {
        data: [
          {
            id: 9,
            action: 'remove',
            qty_changed: 3,
            created_at: '2026-12-20 10:30:00',
            item: { name: 'Hand Soap' },
            user: { name: 'Asha' },
            notes: 'Room 204',
          },
          { id: 8, action: 'remove', qty_changed: -3, user: null, notes: '' },
          { id: 7, action: 'transfer', qty_changed: 0 },
        ],
      },
    };
    renderWithProviders(<InventoryLogsScreen />);
    expect(await screen.findByTestId('log-0', {}, SLOW)).toBeTruthy();
    expect(requests.map((r) => r.url)).toEqual(['/api/mobile/inventory/2/logs']);
    expect(screen.getByText('Hand Soap Logs')).toBeTruthy();
    // Sign and action are drawn independently: this entry says `remove` with a positive 3, so the
    // text reads +3 while the badge keeps the colour of a removal.
    expect(screen.getByTestId('log-0-change')).toHaveTextContent('+3');
    expect(screen.getByTestId('log-0-badge-error')).toBeTruthy();
    expect(screen.getByTestId('log-0-by')).toHaveTextContent('By: Asha');
    expect(screen.getByTestId('log-0-notes')).toHaveTextContent('Room 204');
    expect(screen.getByTestId('log-0-when')).toHaveTextContent('20 Dec 2026, 10:30 am');
    expect(screen.getByTestId('log-1-change')).toHaveTextContent('-3');
    expect(screen.getByTestId('log-1-by')).toHaveTextContent('By: Unknown User');
    expect(screen.queryByTestId('log-1-notes')).toBeNull();
    // The third entry has no date, user or notes at all and must still be drawn. Its action takes
    // the neutral badge tone.
    expect(screen.getByTestId('log-2-action')).toHaveTextContent('TRANSFER');
    expect(screen.getByTestId('log-2-badge-textSecondary')).toBeTruthy();
    // Anchored at both ends, so a zero change written as "+0" would fail.
    expect(screen.getByTestId('log-2-change')).toHaveTextContent(/^0$/);
  });

  it('an empty log shows "No logs found" under the plain title', async () => {
    reply = { status: 200, body: { data: [] } };
    renderWithProviders(<InventoryLogsScreen />);
    expect(await screen.findByTestId('logs-empty', {}, SLOW)).toBeTruthy();
    // With no entries there is no item name to take the title from.
    expect(screen.getByText('Item Logs')).toBeTruthy();
  });

  it('a failed read says the log could not load, logs it, and Retry brings the entries', async () => {
    reply = { status: 500, body: { message: 'Ledger offline' } };
    renderWithProviders(<InventoryLogsScreen />);
    const failed = await screen.findByTestId('logs-error', {}, SLOW);
    expect(failed).toHaveTextContent(/Couldn't load the item logs/);
    expect(failed).toHaveTextContent(/Ledger offline/);
    expect(screen.queryByTestId('logs-empty')).toBeNull();
    expect(screen.getByText('Item Logs')).toBeTruthy();
    // One failed read gives exactly one warning.
    expect(warned).toEqual(['warn Failed to load stock movements']);
    reply = { status: 200, body: { data: [{ id: 9, action: 'add', qty_changed: 2, item: { name: 'Hand Soap' } }] } };
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('log-0', {}, SLOW)).toBeTruthy();
    expect(screen.getByText('Hand Soap Logs')).toBeTruthy();
  });

  // The id is turned down before any request is built, so an odd value never becomes part of a
  // URL.
  it.each([['%252e%252e'], ['.'], ['']])('the id %p names no item: not found, nothing asked', async (id) => {
    mockParams = { id };
    renderWithProviders(<InventoryLogsScreen />);
    expect(await screen.findByTestId('logs-not-found')).toHaveTextContent(/Item not found/);
    expect(requests).toEqual([]);
  });
});
