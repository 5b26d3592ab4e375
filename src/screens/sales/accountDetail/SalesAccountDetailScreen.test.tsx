/*
 * Tests the account detail screen as a whole, with the sales API, the photo picker and the router
 * replaced and the screen's own hooks and model left real. Each test shapes the mocked answers,
 * renders, presses what a user would press, then checks both the screen and the calls that went
 * out. Shared mocks and the global online flag are put back around each test, so a test sets just
 * what differs from the defaults in beforeEach. Anything queued or changed must be in place before
 * the render, because loading starts with it.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useAuthStore } from '@/store/auth';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { SalesAccountDetailScreen } from './SalesAccountDetailScreen';

/**
 * Read through a function each time the router mock needs it, so a test can assign another id
 * before rendering. The mock prefix matters: Jest lifts jest.mock calls above the other code and
 * accepts outside variables in a factory only under such names.
 */
let mockParams: Record<string, string> = { id: '301' };
// The helper is fetched inside the factory because the lifted call cannot rely on this module's
// imports.
jest.mock('expo-router', () =>
  jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams, canGoBack: true }),
);

/**
 * One mock for each API method the screen uses. A call to a method that is not listed here throws,
 * which shows up a request the tests did not expect.
 */
const mockApi = {
  account: jest.fn(),
  assignmentHistory: jest.fn(),
  logActivity: jest.fn(),
  createContact: jest.fn(),
  uploadPhoto: jest.fn(),
};
jest.mock('@/api/sales', () => ({
  salesAPI: new Proxy(
    {},
    {
      // Looks the method up when it is called, not when the module is mocked. The factory can
      // therefore run before mockApi has its value, and implementations set later by a test still
      // apply.
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          mockApi[name as keyof typeof mockApi](...args),
    },
  ),
}));

const mockPick = jest.fn();
// The arrow function delays the use of mockPick until a photo is asked for, for the same reason as
// the proxy above.
jest.mock('@/lib/platform/photoSource', () => ({ pickPhoto: (options: unknown) => mockPick(options) }));

/**
 * The id 999 differs on purpose from the route's 301, so a link or request built from the record
 * instead of the route fails the tests. The deal has an agreed value of 0 beside a value of 9000,
 * which tells a real zero from a missing one. The contact is already primary, which decides the
 * flag sent for the next contact.
 */
const ACCOUNT = {
  id: 999,
  name: 'Lakeview Resorts',
  city: 'Udaipur',
  phone: '+91 98290-11111 (desk)',
  contacts: [{ id: 1, name: 'Anita', is_primary: true, phone: '' }],
  activities: [{ id: 501, type: 'site_visit', outcome: 'interested', happened_at: '2026-01-05 15:05:00' }],
  deals: [{ id: 601, title: 'Annual', agreed_value: 0, value: 9000, billing_cycle: 'yearly', status: 'won' }],
};
/**
 * One amount is text and the others are numbers, so rendering has to cope with both forms.
 */
const MONEY = { linked: true, invoiced: '1000', collected: 1000, outstanding: 0 };
/** No network: the device knows it is offline, so the request never left. */
const offline = () => {
  // Switches the device offline as soon as the helper is called, which is while the mock is being
  // set up and not when the request fails. The error has a request but no response, the shape
  // axios gives when no answer came back.
  onlineManager.setOnline(false);
  return Object.assign(new Error('Network Error'), { isAxiosError: true, request: {} });
};
// The online flag belongs to the whole library, so leaving it off would carry over into the next
// test.
afterEach(() => onlineManager.setOnline(true));

let openUrl: jest.SpyInstance;
beforeEach(() => {
  // A reset also drops answers queued with the Once methods that a test did not use up. It removes
  // the default implementations too, so they have to be set again after it.
  for (const fn of Object.values(mockApi)) fn.mockReset();
  mockApi.account.mockImplementation(() => Promise.resolve({ data: { data: ACCOUNT, money: MONEY } }));
  // The history fails by default, so the tests that load an account also show that it stays usable
  // without its history.
  mockApi.assignmentHistory.mockImplementation(() => Promise.reject(new Error('x')));
  mockApi.logActivity.mockResolvedValue({ data: {} });
  mockApi.createContact.mockResolvedValue({ data: {} });
  mockApi.uploadPhoto.mockResolvedValue({ data: {} });
  mockRouter.push.mockClear();
  mockParams = { id: '301' };
  // Stands in for the system's link opener, so the tests can read which address was requested.
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'Ravi', email: 'r@q.in' }, isLoaded: true });
});
// Gives Linking its own openURL back, so the next beforeEach spies on the real method again.
afterEach(() => jest.restoreAllMocks());

describe('sales account detail', () => {
  // The phone "+91 98290-11111 (desk)" becomes tel:+919829011111 for the dialler, which keeps the
  // plus, and 919829011111 for the chat link, which does not.
  it('Call gives the dialler the hotel digits; WhatsApp the digits alone; links use the route id', async () => {
    renderWithProviders(<SalesAccountDetailScreen />);
    fireEvent.press(await screen.findByTestId('account-call'));
    expect(openUrl).toHaveBeenLastCalledWith('tel:+919829011111');
    fireEvent.press(screen.getByTestId('account-whatsapp'));
    // Waited for because the chat link is opened without the press handler awaiting it.
    await waitFor(() => expect(openUrl).toHaveBeenLastCalledWith('https://wa.me/919829011111'));
    fireEvent.press(screen.getByTestId('account-deal-601'));
    // 601 comes from the deal and 301 from the route; 999 would mean that the record's own id had
    // been used.
    expect(mockRouter.push).toHaveBeenLastCalledWith('/(sales)/deal/form?id=601&account_id=301');
    expect(screen.getByTestId('account-deal-601-value')).toHaveTextContent('₹0 / year');
    expect(screen.getByTestId('account-money-outstanding')).toHaveTextContent('₹0');
    // The rejected history request ends as the plain empty text.
    expect(screen.getByText('No assignment history yet.')).toBeTruthy();
  });

  // The answer has neither a phone nor a money part, so this covers the hidden call buttons and
  // the hidden money section together.
  it('without any number only Deal and Log show', async () => {
    mockApi.account.mockImplementation(() => Promise.resolve({ data: { data: { name: 'Bare' } } }));
    renderWithProviders(<SalesAccountDetailScreen />);
    await screen.findByText('Bare');
    expect(screen.queryByTestId('account-call')).toBeNull();
    expect(screen.queryByTestId('account-money')).toBeNull();
    expect(screen.getByTestId('account-deal')).toBeTruthy();
  });

  it('a failed log keeps the sheet and its entries; a stored one clears them and reloads', async () => {
    mockApi.logActivity.mockRejectedValueOnce(offline());
    renderWithProviders(<SalesAccountDetailScreen />);
    fireEvent.press(await screen.findByTestId('account-log'));
    fireEvent.changeText(screen.getByTestId('account-log-notes'), 'Wants a demo');
    // The async act lets the promise behind the save settle before the next check.
    await act(async () => fireEvent.press(screen.getByTestId('account-log-save')));
    expect(await screen.findByText('Cannot reach Quellara. Check your internet connection.')).toBeTruthy();
    expect(screen.getByTestId('account-log-notes').props.value).toBe('Wants a demo');
    // Back online before the second press, so this save can go through; the rejection was queued
    // for one call and is used up.
    await act(async () => onlineManager.setOnline(true));
    await act(async () => fireEvent.press(screen.getByTestId('account-log-save')));
    // The type was never touched, so "call" is the form's starting value, and the blank reminder
    // field is sent as null.
    expect(mockApi.logActivity).toHaveBeenLastCalledWith(
      expect.objectContaining({ account_id: '301', type: 'call', notes: 'Wants a demo', next_action_at: null }),
    );
    expect(await screen.findByText('Activity logged')).toBeTruthy();
    // Read again after the failure and after the stored log.
    expect(mockApi.account).toHaveBeenCalledTimes(3);
    // Opening the sheet again shows that the stored log cleared the entries, not merely that the
    // sheet closed.
    fireEvent.press(screen.getByTestId('account-log'));
    expect(screen.getByTestId('account-log-notes').props.value).toBe('');
  });

  // The first save, with no name, has to be refused with a message. The second shows the name
  // trimmed, the fields left blank not sent as empty text, and is_primary false because the loaded
  // account already has a primary contact.
  it('a contact needs a name, and is not primary once the hotel has one', async () => {
    renderWithProviders(<SalesAccountDetailScreen />);
    fireEvent.press(await screen.findByTestId('account-contacts-add'));
    await act(async () => fireEvent.press(screen.getByTestId('account-contact-save')));
    expect(await screen.findByText('The contact needs a name')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('account-contact-name'), ' Vikram ');
    await act(async () => fireEvent.press(screen.getByTestId('account-contact-save')));
    expect(mockApi.createContact).toHaveBeenCalledWith({ account_id: '301', name: 'Vikram', is_primary: false });
  });

  it('a visit photo comes from the gallery when the camera is refused; a failed upload frees the button', async () => {
    // The answers are used in order: the camera is denied, then the second request picks a file.
    // The last check of this test confirms that the sources asked for were camera, then library.
    mockPick.mockResolvedValueOnce({ status: 'denied', source: 'camera' }).mockResolvedValueOnce({
      status: 'picked',
      file: { uri: 'file:///visit.jpg', name: 'a.jpg', type: 'image/jpeg' },
    });
    mockApi.uploadPhoto.mockRejectedValueOnce(offline());
    renderWithProviders(<SalesAccountDetailScreen />);
    await screen.findByTestId('account-call');
    // The timeline lies below a screenful of account details.
    const scroll = {
      contentOffset: { x: 0, y: 900 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 900 },
    };
    // An offset of 900 with a viewport of 900 puts the visible end at 1800 of 2000, so the
    // activity row gets drawn before the test looks for it.
    await act(async () => fireEvent.scroll(screen.getByTestId('sales-account-body'), { nativeEvent: scroll }));
    await act(async () => fireEvent.press(await screen.findByTestId('account-activity-501-photo')));
    // The upload gets the activity's id and just the file's uri, not the whole picked file.
    expect(mockApi.uploadPhoto).toHaveBeenCalledWith(501, 'file:///visit.jpg');
    expect(await screen.findByText('Cannot reach Quellara. Check your internet connection.')).toBeTruthy();
    expect(screen.getByTestId('account-activity-501-photo')).not.toBeDisabled();
    expect(mockPick.mock.calls.map(([o]) => (o as { source: string }).source)).toEqual(['camera', 'library']);
  });

  // Dots are path steps rather than ids. "%2e%2e" turns into ".." after one decoding and
  // "%252e%252e" after two, so the cases cover the plain and the encoded forms. No request may go
  // out, and the log and edit buttons must be missing too.
  it.each(['..', '%2e%2e', '%252e%252e', '.', ''])(
    'the id %p names no account: "not found", nothing asked',
    async (id) => {
      mockParams = { id };
      renderWithProviders(<SalesAccountDetailScreen />);
      expect(await screen.findByTestId('sales-account-not-found')).toHaveTextContent(/Account not found/);
      expect(mockApi.account).not.toHaveBeenCalled();
      expect(mockApi.assignmentHistory).not.toHaveBeenCalled();
      expect(screen.queryByTestId('account-log')).toBeNull();
      expect(screen.queryByTestId('sales-account-header-action')).toBeNull();
    },
  );

  // Here the request succeeds but carries no record, which must end as "not found" and not as a
  // failed load.
  it('an answer without an account is "not found" too', async () => {
    mockApi.account.mockResolvedValue({ data: { data: null } });
    renderWithProviders(<SalesAccountDetailScreen />);
    expect(await screen.findByTestId('sales-account-not-found')).toBeTruthy();
    expect(screen.queryByTestId('account-log')).toBeNull();
  });

  // One queued failure with status 503 is followed by the default answer, so Retry succeeds
  // without further setup. Until then the empty timeline text must be absent, since a failed load
  // says nothing about what was logged.
  it('a failed first load says so with Retry and offers nothing to log; Retry brings the account', async () => {
    mockApi.account.mockRejectedValueOnce(
      Object.assign(new Error('x'), { response: { status: 503, data: { message: 'down' } } }),
    );
    renderWithProviders(<SalesAccountDetailScreen />);
    const failed = await screen.findByTestId('sales-account-error');
    expect(failed).toHaveTextContent(/Couldn't load that account/);
    // Matches the exact wording, which is separate from the "Couldn't load" text checked just
    // before it.
    expect(screen.getAllByText('Could not load that account')).toHaveLength(2);
    expect(screen.queryByText('Nothing logged yet.')).toBeNull();
    expect(screen.queryByTestId('account-log')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByText('Lakeview Resorts')).toBeTruthy();
    expect(screen.getByTestId('account-log')).toBeTruthy();
  });
});
