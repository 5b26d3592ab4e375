/*
 * Renders the whole settings screen against a small in-memory server and checks what the user sees
 * as well as what is sent. Every request is answered from the `server` object and recorded in
 * `requests`; a PUT changes that object, so a later read returns the saved value. A test bends the
 * server through its records or its `fail` hook, and `beforeEach` puts everything back. The
 * device's secure store, biometrics and router are replaced by fakes, while the auth, property and
 * theme stores are the real ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { API_URL } from '@/api/client';
import { SUPPORT_EMAIL } from '@/lib/env';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { useThemeStore } from '@/store/theme';
import { takeConsole } from '@/test-utils/console';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { mockSecure } from '@/test-utils/memorySecureStore';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { SettingsScreen } from './SettingsScreen';

// Jest lifts these mock calls above the imports, so the factory has to load its helper itself and
// cannot use an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());
// The adapter belongs to the same `mockSecure` that the tests import, which lets them seed and
// inspect what the app stores.
jest.mock('@/lib/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/test-utils/memorySecureStore').mockSecure.adapter,
}));
/**
 * The `mock` prefix is required: Jest rejects a mock factory that refers to other outside
 * variables. The value is read when the function is called, so a test can change it before
 * rendering.
 */
let mockBiometricHardware = true;
jest.mock('@/lib/platform/biometrics', () => ({
  hasEnrolledBiometrics: async () => mockBiometricHardware,
  promptBiometrics: async () => false,
}));

/**
 * The stored record at the start of each test. It leaves out default_checkin_time, which gives a
 * case for a field that was never set.
 */
const PREFS = {
  currency: 'INR',
  date_format: 'DD/MM/YYYY',
  timezone: 'Asia/Kolkata',
  tax_rate: 12,
  invoice_prefix: 'INV-',
};
/**
 * A mix of on and off, so that a test can flip a switch either way and tell the result from the
 * starting value.
 */
const SWITCHES = {
  new_bookings: true,
  ota_syncs: false,
  low_stock: true,
  maintenance_tickets: false,
  daily_summary: false,
  quiet_hours_enabled: false,
};

type Server = {
  prefs: Record<string, unknown>;
  switches: Record<string, unknown> | null;
  /**
   * Asked before the normal answer. A returned reply replaces it and leaves the records unchanged;
   * undefined lets the request through.
   */
  fail?: (r: FakeRequest) => FakeReply | undefined;
};
let server: Server;
let requests: FakeRequest[] = [];

/**
 * The handler reads `server` on each request, so a test may swap its records or its `fail` hook
 * after rendering and the next request sees the change.
 */
function serve() {
  requests = answerRequests((r) => {
    const forced = server.fail?.(r);
    if (forced) return forced;
    if (r.url.endsWith('/settings/preferences')) {
      // Merges the sent fields into the record, as a partial update would: { currency: 'USD' }
      // leaves the date format and the zone alone.
      if (r.method === 'PUT') server.prefs = { ...server.prefs, ...(r.body as object) };
      return { status: 200, body: { data: server.prefs } };
    }
    if (r.url.endsWith('/settings/notifications')) {
      // The record may be null here, so the merge starts from an empty object in that case.
      if (r.method === 'PUT') server.switches = { ...(server.switches ?? {}), ...(r.body as object) };
      return { status: 200, body: { data: server.switches } };
    }
    // Other requests the screen may send get an empty success, so they do not disturb the test.
    return { status: 200, body: { data: {} } };
  });
}

/**
 * Lists the bodies of the PUTs in sending order. It looks at `requests` when called, so it also
 * works after a test has installed a new list.
 */
const puts = (path: string) => requests.filter((r) => r.method === 'PUT' && r.url.endsWith(path)).map((r) => r.body);
/** Android's switch carries its state as `on`. */
const switchOn = (testID: string) => screen.getByTestId(testID).props.on as boolean;
/**
 * Reads the text a row shows on its right-hand side.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-value`).props.children as string;

/**
 * Fields in `user` override the defaults because they are spread last. By default there is one
 * property, which the operational fields and the per-kind switches need in order to appear.
 */
function signIn(user: Record<string, unknown> = {}, properties: unknown[] = [{ id: '101', name: 'Lake' }]) {
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'U', email: 'u@q.in', ...user }, isLoaded: true });
  usePropertyStore.setState({ properties: properties as never, activePropertyId: '101', isLoaded: true });
}

// The records are copied for each test, so a change made by one test does not reach the constants
// or the next test. Serving and signing in come before any render, since the screen reads both
// from the start.
beforeEach(() => {
  mockSecure.reset();
  mockBiometricHardware = true;
  mockRouter.push.mockClear();
  server = { prefs: { ...PREFS }, switches: { ...SWITCHES } };
  serve();
  signIn();
});

/**
 * Renders and waits for both reads, preferences and notifications. It expects the INR record and a
 * user with a property, so tests that change either render the screen themselves.
 */
async function ready() {
  renderWithProviders(<SettingsScreen />, { themeMode: 'light' });
  await waitFor(() => expect(value('settings-currency')).toBe('₹ INR'));
  await screen.findByTestId('settings-switch-new_bookings');
}

describe('preferences', () => {
  it('rows show the short currency label, the stored format and zone; inline fields their text', async () => {
    await ready();
    expect(value('settings-theme')).toBe('Light');
    expect(value('settings-date-format')).toBe('DD/MM/YYYY');
    expect(value('settings-timezone')).toBe('Asia/Kolkata');
    expect(screen.getByTestId('settings-tax_rate').props.value).toBe('12');
    // The record has no such field, so the input is blank and does not show a word like
    // 'undefined'.
    expect(screen.getByTestId('settings-default_checkin_time').props.value).toBe('');
  });

  it('an unknown currency and zone show as stored', async () => {
    server.prefs = { currency: 'SGD', timezone: 'Asia/Tokyo' };
    renderWithProviders(<SettingsScreen />);
    await waitFor(() => expect(value('settings-currency')).toBe('SGD'));
    expect(value('settings-timezone')).toBe('Asia/Tokyo');
  });

  it('a failed preferences read says so in place of the stored values, keeps the theme, and Retry reads them', async () => {
    // Only the preferences address fails, and the notification read still succeeds.
    server.fail = (r) => (r.url.endsWith('/preferences') ? { status: 500, body: {} } : undefined);
    renderWithProviders(<SettingsScreen />);
    expect(await screen.findByText("Couldn't load your preferences")).toBeTruthy();
    // Two sections share the preferences query, so one failed read is reported in both.
    expect(screen.getByText("Couldn't load the operational defaults")).toBeTruthy();
    expect(screen.queryByTestId('settings-currency')).toBeNull();
    expect(screen.queryByTestId('settings-tax_rate')).toBeNull();
    expect(value('settings-theme')).toBe('Light');
    // The server has to recover before Retry is pressed, or the new read would fail as well.
    server.fail = undefined;
    fireEvent.press(within(screen.getByTestId('settings-preferences-error')).getByText('Retry'));
    await waitFor(() => expect(value('settings-currency')).toBe('₹ INR'));
    // Retry was pressed in the preferences section only, yet the operational field is back too,
    // because the shared query was read again.
    expect(screen.getByTestId('settings-tax_rate').props.value).toBe('12');
  });

  it('failed notification switches say so instead of showing every switch off', async () => {
    server.fail = (r) => (r.url.endsWith('/notifications') ? { status: 503, body: { message: 'Down' } } : undefined);
    renderWithProviders(<SettingsScreen />);
    expect(await screen.findByText("Couldn't load the notification settings")).toBeTruthy();
    // The service's own message appears under the title.
    expect(screen.getByText('Down')).toBeTruthy();
    // The rows are gone altogether; a switch shown as off would pass for a stored choice.
    expect(screen.queryByTestId('settings-quiet-hours')).toBeNull();
    server.fail = undefined;
    fireEvent.press(within(screen.getByTestId('settings-notifications-error')).getByText('Retry'));
    expect(await screen.findByTestId('settings-switch-new_bookings')).toBeTruthy();
  });

  it('a pick sends the one field, closes at once and shows the value after the refetch', async () => {
    await ready();
    fireEvent.press(screen.getByTestId('settings-currency'));
    fireEvent.press(screen.getByTestId('settings-currency-sheet-option-USD'));
    await waitFor(() => expect(value('settings-currency')).toBe('$ USD'));
    // Exactly one request with one field: the rest of the record is not sent along.
    expect(puts('/preferences')).toEqual([{ currency: 'USD' }]);
  });

  it('a failed save says so, and the row keeps the stored value', async () => {
    // Refuses writes only, so the reads that `ready` waits for still succeed.
    server.fail = (r) => (r.method === 'PUT' ? { status: 422, body: { message: 'bad' } } : undefined);
    await ready();
    fireEvent.press(screen.getByTestId('settings-timezone'));
    fireEvent.press(screen.getByTestId('settings-timezone-sheet-option-Asia/Dubai'));
    expect(await screen.findByText('Failed to save preference')).toBeTruthy();
    // The row takes its text from the query, so it did not move to the picked zone at any point
    // that would need undoing.
    expect(value('settings-timezone')).toBe('Asia/Kolkata');
  });

  it('an inline field sends the typed text on leaving, only when changed; a failure keeps the text', async () => {
    await ready();
    const field = screen.getByTestId('settings-invoice_prefix');
    // Leaving the field untouched must not send anything, since the text still equals the stored
    // 'INV-'.
    fireEvent(field, 'blur');
    expect(puts('/preferences')).toEqual([]);
    // Set only now, after the untouched blur has been checked.
    server.fail = (r) => (r.method === 'PUT' ? { status: 500, body: {} } : undefined);
    fireEvent.changeText(field, 'QL/');
    fireEvent(field, 'blur');
    expect(await screen.findByText('Failed to save preference')).toBeTruthy();
    expect(puts('/preferences')).toEqual([{ invoice_prefix: 'QL/' }]);
    // The stored value is still 'INV-', so the field has no new value to start from and the typed
    // text survives for another attempt.
    expect(screen.getByTestId('settings-invoice_prefix').props.value).toBe('QL/');
  });

  it('the theme sheet stores the mode and applies it', async () => {
    await ready();
    fireEvent.press(screen.getByTestId('settings-theme'));
    // Storing the mode is asynchronous; the async act lets it settle before the store is read.
    await act(async () => fireEvent.press(screen.getByTestId('settings-theme-sheet-option-dark')));
    expect(useThemeStore.getState().themeMode).toBe('dark');
    expect(value('settings-theme')).toBe('Dark');
  });
});

describe('notification switches', () => {
  it('a flip follows at once and sends the one field', async () => {
    // Will hold the function that answers the pending PUT. It starts as an empty function so that
    // TypeScript sees it as assigned.
    let release: (reply: FakeReply) => void = () => {};
    await ready();
    // Takes over from the usual server after the first load. The PUT is left unanswered until
    // `release` is called, while reads still come from the records.
    requests = answerRequests((r) => {
      if (r.method === 'PUT') return new Promise<FakeReply>((resolve) => (release = resolve));
      return { status: 200, body: { data: r.url.endsWith('/notifications') ? server.switches : server.prefs } };
    });
    fireEvent(screen.getByTestId('settings-switch-ota_syncs'), 'valueChange', true);
    // The reply is still held back here, so the switch can only have moved because the change is
    // shown ahead of the answer.
    await waitFor(() => expect(switchOn('settings-switch-ota_syncs')).toBe(true));
    expect(requests.find((r) => r.method === 'PUT')?.body).toEqual({ ota_syncs: true });
    // The record must be updated before the reply is released; a read that follows the reply would
    // otherwise bring back the old false and turn the switch off again.
    server.switches = { ...server.switches, ota_syncs: true };
    await act(async () => release({ status: 200, body: { data: {} } }));
    expect(switchOn('settings-switch-ota_syncs')).toBe(true);
  });

  it('a refused flip turns back without a message', async () => {
    await ready();
    server.fail = (r) => (r.method === 'PUT' ? { status: 422, body: { message: 'nope' } } : undefined);
    fireEvent(screen.getByTestId('settings-switch-low_stock'), 'valueChange', false);
    // Waits for the refused request first. The switch starts as on, so checking it straight away
    // could pass before the flip had even happened.
    await waitFor(() => expect(puts('/notifications')).toEqual([{ low_stock: false }]));
    await waitFor(() => expect(switchOn('settings-switch-low_stock')).toBe(true));
    // The switch turning back is the only sign: the server's text must not appear.
    expect(screen.queryByText('nope')).toBeNull();
  });

  it('with no cached record the switch follows the refetched one', async () => {
    // A successful read whose record is null. It does not count as a failed read, so the rows are
    // drawn, with each switch off.
    server.switches = null;
    renderWithProviders(<SettingsScreen />);
    const quiet = await screen.findByTestId('settings-switch-quiet_hours_enabled');
    expect(quiet.props.on).toBe(false);
    fireEvent(quiet, 'valueChange', true);
    // The fake server has stored the flip by merging it into an empty record, so the value read
    // back is on.
    await waitFor(() => expect(switchOn('settings-switch-quiet_hours_enabled')).toBe(true));
    expect(puts('/notifications')).toEqual([{ quiet_hours_enabled: true }]);
  });

  it('a user without properties sees no defaults and only "Quiet hours"', async () => {
    // Replaces the sign-in done in `beforeEach`. The helper `ready` cannot be used here, because
    // it waits for a per-kind switch that this user does not get.
    signIn({}, []);
    renderWithProviders(<SettingsScreen />);
    await screen.findByTestId('settings-switch-quiet_hours_enabled');
    expect(screen.queryByTestId('settings-operational')).toBeNull();
    expect(screen.queryByTestId('settings-switch-new_bookings')).toBeNull();
  });
});

describe('fingerprint sign-in', () => {
  it('no row without biometric hardware', async () => {
    // Has to be set before rendering, as the availability is read when the section mounts.
    mockBiometricHardware = false;
    await ready();
    expect(screen.queryByTestId('settings-biometric')).toBeNull();
  });

  it('turning on asks for the password; an empty one is refused; then the credential is stored', async () => {
    await ready();
    const sw = await screen.findByTestId('settings-biometric-switch');
    fireEvent(sw, 'valueChange', true);
    // Flipping the switch only opens the sheet; it stays off until the credential has been stored.
    expect(switchOn('settings-biometric-switch')).toBe(false);
    fireEvent.press(screen.getByTestId('settings-biometric-enable'));
    expect(await screen.findByText('Password required')).toBeTruthy();
    // The empty password was stopped before anything was written.
    expect(mockSecure.items.size).toBe(0);
    fireEvent.changeText(screen.getByTestId('settings-biometric-password'), 'Secret#1');
    fireEvent.press(screen.getByTestId('settings-biometric-enable'));
    expect(await screen.findByText('Biometric login enabled')).toBeTruthy();
    // Compares the whole store, so an extra or missing entry would fail the test. The email comes
    // from the signed-in user, the password from the sheet.
    expect(Object.fromEntries(mockSecure.items)).toEqual({
      biometrics_enabled: 'true',
      bio_email: 'u@q.in',
      bio_password: 'Secret#1',
    });
    expect(switchOn('settings-biometric-switch')).toBe(true);
    expect(screen.getByText('Sign in with fingerprint or face')).toBeTruthy();
  });

  it('a secure-store failure while enabling shows nothing and keeps the sheet', async () => {
    // Makes the write of this one key fail, so that enabling is rejected.
    mockSecure.failingWrites.add('biometrics_enabled');
    await ready();
    fireEvent(await screen.findByTestId('settings-biometric-switch'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('settings-biometric-password'), 'Secret#1');
    await act(async () => fireEvent.press(screen.getByTestId('settings-biometric-enable')));
    expect(screen.queryByText('Biometric login enabled')).toBeNull();
    expect(screen.getByTestId('settings-biometric-sheet')).toBeTruthy();
    expect(switchOn('settings-biometric-switch')).toBe(false);
    // The failure is reported to the log and nowhere on screen.
    expect(takeConsole()).toEqual(['warn: Could not store the fingerprint sign-in']);
  });

  it('turning off asks first, then deletes the stored credential', async () => {
    const alerts = captureSystemAlerts();
    // Seeds the store as if biometric sign-in had been enabled earlier. This must happen before
    // rendering, since the state is read on mount.
    mockSecure.items.set('biometrics_enabled', 'true');
    mockSecure.items.set('bio_email', 'u@q.in');
    mockSecure.items.set('bio_password', 'old');
    await ready();
    // The switch starts off and turns on once the device read has answered, so the test waits
    // before flipping it.
    await waitFor(() => expect(switchOn('settings-biometric-switch')).toBe(true));
    fireEvent(screen.getByTestId('settings-biometric-switch'), 'valueChange', false);
    expect(alerts.last()?.title).toBe('Disable biometric login?');
    await act(async () => alerts.press('Disable'));
    expect(await screen.findByText('Biometric login disabled')).toBeTruthy();
    // The flag is kept and set to 'false', while the email and the password are removed.
    expect(Object.fromEntries(mockSecure.items)).toEqual({ biometrics_enabled: 'false' });
    alerts.restore();
  });
});

describe('account and about', () => {
  it('change password opens its screen; sign out asks first', async () => {
    const alerts = captureSystemAlerts();
    await ready();
    fireEvent.press(screen.getByTestId('settings-change-password'));
    expect(mockRouter.push).toHaveBeenCalledWith('/settings/change-password');
    fireEvent.press(screen.getByTestId('settings-sign-out'));
    // The press brings up a question first; the test leaves it unanswered, so nothing is signed
    // out.
    expect(alerts.last()?.title).toBe('Sign out?');
    alerts.restore();
  });

  it('about links open the service pages and the support mail, without asking first', async () => {
    // The stub keeps the links from really being opened and records their addresses.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const can = jest.spyOn(Linking, 'canOpenURL');
    // spyOn hands back an existing spy if the method is already mocked, so earlier calls are
    // cleared before counting.
    open.mockClear();
    can.mockClear();
    await ready();
    fireEvent.press(screen.getByTestId('settings-privacy'));
    fireEvent.press(screen.getByTestId('settings-terms'));
    fireEvent.press(screen.getByTestId('settings-support'));
    // The presses do not wait for the links to open, so the count is reached a little later.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(3));
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      `${API_URL}/privacy`,
      `${API_URL}/terms`,
      `mailto:${SUPPORT_EMAIL}`,
    ]);
    // The links are opened directly, without first asking the system whether it can handle them.
    expect(can).not.toHaveBeenCalled();
    // The label depends on the build's configuration, so only a non-blank text is required here.
    expect(value('settings-environment')).toMatch(/\S/);
  });

  it('names the release channel that the build configuration carries as `channel`', async () => {
    // This object is shared by the whole test file. The channel is set before rendering, because
    // the section reads it while it renders.
    const config = Constants.expoConfig as { extra?: Record<string, unknown> } | null;
    const saved = config?.extra;
    if (config) config.extra = { ...saved, channel: 'preview' };
    try {
      await ready();
      expect(value('settings-environment')).toBe('preview');
    } finally {
      // Put back in `finally`, so a failed expectation does not leave the 'preview' channel behind
      // for later tests.
      if (config) config.extra = saved;
    }
  });
});
