import { addNetworkListener } from './network.web';

type Report = { isConnected: boolean | null; isInternetReachable: boolean | null };

// NetInfo as its web module behaves where the browser has navigator.connection: it reports on
// subscription and on refresh(), and never on the window's online and offline events.
const mockNavigator = { onLine: true };
const mockListeners = new Set<(state: Report) => void>();
/**
 * Online gives reachability null, meaning not known; offline gives false for both fields.
 */
const mockRead = (): Report => ({
  isConnected: mockNavigator.onLine,
  isInternetReachable: mockNavigator.onLine ? null : false,
});
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (state: Report) => void) => {
      mockListeners.add(listener);
      listener(mockRead());
      return () => mockListeners.delete(listener);
    },
    refresh: async () => {
      const state = mockRead();
      mockListeners.forEach((listener) => listener(state));
      return state;
    },
  },
}));

const page = new EventTarget();

beforeAll(() => {
  // addNetworkListener looks for window when it is called, not on import, so setting it here is
  // early enough.
  Object.assign(globalThis, { window: page });
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

async function goOffline(offline: boolean): Promise<void> {
  // Must change before the event is dispatched, because the refresh it triggers reads the value
  // straight away.
  mockNavigator.onLine = !offline;
  page.dispatchEvent(new Event(offline ? 'offline' : 'online'));
  await Promise.resolve();
}

describe('network status in the browser', () => {
  it('follows the window going offline and back when the connection figures stay the same', async () => {
    const reports: Report[] = [];
    const stop = addNetworkListener((state) => reports.push(state as Report));
    expect(reports.at(-1)?.isConnected).toBe(true);

    await goOffline(true);
    expect(reports.at(-1)).toEqual({ isConnected: false, isInternetReachable: false });

    await goOffline(false);
    expect(reports.at(-1)?.isConnected).toBe(true);
    // The window and the listener set are shared by the tests, so a subscription left open would
    // carry over.
    stop();
  });

  it('hears nothing more once stopped', async () => {
    const reports: Report[] = [];
    const stop = addNetworkListener((state) => reports.push(state as Report));
    stop();
    // Subscribing already delivered one report, so the count is compared with this figure and not
    // with zero.
    const heard = reports.length;
    await goOffline(true);
    await goOffline(false);
    expect(reports).toHaveLength(heard);
  });
});
