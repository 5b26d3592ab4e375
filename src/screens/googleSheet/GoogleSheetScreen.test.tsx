/*
 * Drives the whole sheet screen through taps and typing, with the API calls stubbed and system
 * alerts captured. Each test starts from a linked sheet on one active property, and overrides a
 * stub before rendering where it needs another answer. Checks then follow the path of a write:
 * what was sent, which alert came up, and what the card, switch and field show afterwards.
 * Overrides made with a `Once` stub serve one call, so the next read or write falls back to the
 * defaults set in `beforeEach`.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { googleSheetsAPI } from '@/api/modules';
import { log } from '@/lib/log';
import { usePropertyStore } from '@/store/properties';
import { takeConsole } from '@/test-utils/console';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { renderWithProviders } from '@/test-utils/render';

import { GoogleSheetScreen } from './GoogleSheetScreen';

// Jest's Babel transform lifts this call above the imports, so the factory loads its helper itself
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * Only methods of the API object are replaced, which leaves `useSheetLink` and the data functions
 * it calls running for real beneath the screen.
 */
const status = jest.spyOn(googleSheetsAPI, 'status');
const connect = jest.spyOn(googleSheetsAPI, 'connect');
const sync = jest.spyOn(googleSheetsAPI, 'sync');
const setAutoSync = jest.spyOn(googleSheetsAPI, 'setAutoSync');
const disconnect = jest.spyOn(googleSheetsAPI, 'disconnect');

/**
 * Wraps a body the way the HTTP client hands it over, so a status sits two levels deep: `reply({
 * data: CONNECTED })` carries it at `data.data`. The `never` cast lets one helper fit all five
 * stubs.
 */
const reply = (body: unknown) => ({ data: body }) as never;
/**
 * A rejected request with its server answer under `response`; a `message` in `body` is the
 * server's own wording, and an empty body leaves the screen to use its fallback text.
 */
const refusal = (status: number, body: unknown) => ({ message: 'Request failed', response: { status, data: body } });

const CONNECTED = {
  is_connected: true,
  sheet_url: 'https://docs.google.com/spreadsheets/d/lakeview',
  auto_sync: true,
  last_synced_at: null,
  last_sync_count: 4,
};

let alerts: ReturnType<typeof captureSystemAlerts>;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the defaults below must be set again
  // or an override such as the rejected `setAutoSync` would leak into later tests.
  jest.clearAllMocks();
  alerts = captureSystemAlerts();
  // The store outlives a single test, and one test clears the active property, so it is put back
  // each time.
  usePropertyStore.setState({
    properties: [{ id: '1', name: 'Lakeview' }] as never,
    activePropertyId: '1',
    isLoaded: true,
  });
  status.mockResolvedValue(reply({ data: CONNECTED }));
  connect.mockResolvedValue(reply({ data: {} }));
  sync.mockResolvedValue(reply({ data: {}, message: '3 new bookings imported.' }));
  setAutoSync.mockResolvedValue(reply({ data: {} }));
  disconnect.mockResolvedValue(reply({ data: {} }));
});
afterEach(() => alerts.restore());

describe('GoogleSheetScreen', () => {
  it('shows a linked sheet with its last import', async () => {
    renderWithProviders(<GoogleSheetScreen />);
    expect(await screen.findByTestId('sheet-status-card')).toBeTruthy();
    // `last_synced_at` is null in `CONNECTED`, which the card words as "Never" even though a count
    // of 4 is present.
    expect(screen.getByTestId('sheet-last-synced')).toHaveTextContent('Never');
    expect(screen.getByTestId('sheet-last-count')).toHaveTextContent('4 bookings');
    expect(screen.getByTestId('sheet-background')).toHaveTextContent('Hourly');
  });

  it.each([
    ['without data', {}],
    ['without a connection', { data: { is_connected: false } }],
  ])('offers the guide for a status %s', async (_name, body) => {
    status.mockResolvedValue(reply(body));
    renderWithProviders(<GoogleSheetScreen />);
    expect(await screen.findByTestId('sheet-guide')).toBeTruthy();
    // React Native's Switch hands its `value` to the Android host view as `on`, which is the prop
    // read here. Neither body names `auto_sync`, so this also pins that a missing setting starts
    // as on.
    expect(screen.getByTestId('sheet-auto-sync').props.on).toBe(true);
  });

  it.each([
    ['reads "Off" with the switch off when auto sync is off', { auto_sync: false }, 'Off', false],
    ['counts a missing auto sync as on for card and switch alike', { auto_sync: undefined }, 'Hourly', true],
  ])('%s', async (_name, patch, card, on) => {
    // Spreading `{ auto_sync: undefined }` overwrites the `true` from `CONNECTED`, so the second
    // row really sends no setting. Card and switch are checked together because they read
    // different state: the status itself and the hook's own copy.
    status.mockResolvedValue(reply({ data: { ...CONNECTED, ...patch } }));
    renderWithProviders(<GoogleSheetScreen />);
    expect(await screen.findByTestId('sheet-background')).toHaveTextContent(card);
    expect(screen.getByTestId('sheet-auto-sync').props.on).toBe(on);
  });

  it('connects a trimmed https link and reloads before saying so', async () => {
    // Only the first read says "not connected"; the reload after connecting gets the linked
    // default, which is what brings up the status card.
    status.mockResolvedValueOnce(reply({ data: { is_connected: false } }));
    const user = userEvent.setup();
    renderWithProviders(<GoogleSheetScreen />);
    await user.type(await screen.findByTestId('sheet-url-input'), '  https://docs.google.com/spreadsheets/d/new  ');
    fireEvent(screen.getByTestId('sheet-auto-sync'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('sheet-connect'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Connected', message: 'Google Sheet connected.' }),
    );
    expect(connect).toHaveBeenCalledWith({
      property_id: '1',
      sheet_url: 'https://docs.google.com/spreadsheets/d/new',
      auto_sync: false,
    });
    // Before a sheet is linked, a flip is local state only: the `false` travels inside the connect
    // call and needs no write of its own.
    expect(setAutoSync).not.toHaveBeenCalled();
    // Read without waiting, because the connect awaits its status reload before it opens the
    // dialog.
    expect(screen.getByTestId('sheet-status-card')).toBeTruthy();
  });

  it.each([
    ['a plain http link', 'http://docs.google.com/spreadsheets/d/x'],
    ['a file address', 'file:///data/local/secret'],
  ])('sends nothing for %s', async (_name, link) => {
    status.mockResolvedValue(reply({ data: { is_connected: false } }));
    const user = userEvent.setup();
    renderWithProviders(<GoogleSheetScreen />);
    await user.type(await screen.findByTestId('sheet-url-input'), link);
    fireEvent.press(screen.getByTestId('sheet-connect'));
    // The link is not blank, so the button works and the press reaches `connect`; `sheetLink` then
    // returns null and the dialog opens before any write begins.
    await waitFor(() => expect(alerts.last()?.title).toBe('Could not connect'));
    expect(connect).not.toHaveBeenCalled();
  });

  it('keeps "Connect & import" off for a field of blanks', async () => {
    status.mockResolvedValue(reply({ data: { is_connected: false } }));
    const user = userEvent.setup();
    renderWithProviders(<GoogleSheetScreen />);
    await user.type(await screen.findByTestId('sheet-url-input'), '   ');
    // Three blanks trim to an empty string, which disables the button; `connect` in the hook makes
    // the same test and would return early as well.
    fireEvent.press(screen.getByTestId('sheet-connect'));
    expect(connect).not.toHaveBeenCalled();
  });

  it('syncs once for two quick taps and shows the server message', async () => {
    renderWithProviders(<GoogleSheetScreen />);
    fireEvent.press(await screen.findByTestId('sheet-sync'));
    // Nothing is awaited between the two presses, so the second lands while the first sync is
    // still unanswered.
    fireEvent.press(screen.getByTestId('sheet-sync'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Sync complete', message: '3 new bookings imported.' }),
    );
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('sends no flip while a sync runs, and puts the switch back', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // A promise runs its executor at once, so `finish` is already the real resolver before the
    // screen renders, and the sync stays open until the test calls it.
    sync.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    renderWithProviders(<GoogleSheetScreen />);
    fireEvent.press(await screen.findByTestId('sheet-sync'));
    fireEvent(screen.getByTestId('sheet-auto-sync'), 'valueChange', false);
    // The flip shows as off at first; the write hook then skips it because the sync holds the
    // single write slot, and the skipped outcome sets the switch back to on.
    await waitFor(() => expect(screen.getByTestId('sheet-auto-sync').props.on).toBe(true));
    expect(setAutoSync).not.toHaveBeenCalled();
    finish(reply({ data: {}, message: 'Done.' }));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Sync complete', message: 'Done.' }));
  });

  it('puts the switch back and leaves the card when the preference is refused', async () => {
    // The empty body has no server message, so the alert below must show the fallback text.
    setAutoSync.mockRejectedValue(refusal(500, {}));
    renderWithProviders(<GoogleSheetScreen />);
    fireEvent(await screen.findByTestId('sheet-auto-sync'), 'valueChange', false);
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Could not save', message: 'Could not save the sync preference.' }),
    );
    expect(setAutoSync).toHaveBeenCalledWith('1', false);
    expect(screen.getByTestId('sheet-auto-sync').props.on).toBe(true);
    // The card reads the status, which a flip changes only when its write succeeds.
    expect(screen.getByTestId('sheet-background')).toHaveTextContent('Hourly');
    // The refusal is logged on purpose, so the test collects that warning and checks it is the one
    // expected.
    expect(takeConsole()).toEqual(['warn: Google Sheet autoSync failed']);
  });

  it('disconnects after the confirmation and shows a refusal', async () => {
    renderWithProviders(<GoogleSheetScreen />);
    fireEvent.press(await screen.findByTestId('sheet-disconnect'));
    expect(alerts.last()?.title).toBe('Disconnect Google Sheet?');
    alerts.press('Cancel');
    expect(disconnect).not.toHaveBeenCalled();

    // Refuses one attempt only; the second disconnect further down gets the default success.
    disconnect.mockRejectedValueOnce(refusal(403, { message: 'Only an owner can unlink the sheet.' }));
    fireEvent.press(screen.getByTestId('sheet-disconnect'));
    // The alert button calls its handler directly, outside `fireEvent`, so `act` is needed to
    // flush the state updates it causes.
    act(() => alerts.press('Disconnect'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: 'Could not disconnect',
        message: 'Only an owner can unlink the sheet.',
      }),
    );

    // Set before the second attempt because the hook reads the status again after disconnecting,
    // and that answer decides which layout appears.
    status.mockResolvedValue(reply({ data: { is_connected: false } }));
    fireEvent.press(screen.getByTestId('sheet-disconnect'));
    act(() => alerts.press('Disconnect'));
    expect(await screen.findByTestId('sheet-guide')).toBeTruthy();
    expect(screen.getByTestId('sheet-url-input').props.value).toBe('');
    expect(takeConsole()).toEqual(['warn: Google Sheet disconnect failed']);
  });

  it('asks nothing without an active property', async () => {
    usePropertyStore.setState({ activePropertyId: null });
    renderWithProviders(<GoogleSheetScreen />);
    expect(await screen.findByText('No Property Selected')).toBeTruthy();
    expect(status).not.toHaveBeenCalled();
  });
  it('a first status read that fails says so instead of offering to connect, logs it, and Retry reads it', async () => {
    // Replacing `log.warn` keeps the message off the console, so it is checked from the spy's
    // calls instead of `takeConsole`.
    const warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
    // Fails the first read only, so Retry receives the linked default.
    status.mockRejectedValueOnce(refusal(503, { message: 'Server Error' }));
    renderWithProviders(<GoogleSheetScreen />);
    expect(await screen.findByText("Couldn't load the Google Sheet status")).toBeTruthy();
    expect(screen.getByText('Server Error')).toBeTruthy();
    expect(screen.queryByTestId('sheet-guide')).toBeNull();
    expect(warnings.mock.calls.map(([text]) => text)).toEqual(['Failed to load Google Sheet status']);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('sheet-status-card')).toBeTruthy();
    // `clearAllMocks` would leave the silent stub in place, so the real logger is restored here.
    warnings.mockRestore();
  });
});
