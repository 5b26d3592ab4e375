/*
 * Runs the cleaning log screen against faked server replies and checks what it shows, requests and
 * logs. Each test sets `reply`, renders the screen and waits for the result; several then change
 * `reply` and trigger another load. The signed-in user, the active property and the log sink are
 * global, so they are set up again before each test.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { focusAgain } from '@/test-utils/router';

import { CleaningsLogScreen } from './CleaningsLogScreen';

// Jest hoists this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * Given to the first wait after a render, which may take far longer than the library's default
 * timeout.
 */
const SLOW = { timeout: 30000 };
const ENTRY = { id: 7, room_number: { room_number: '101' }, task_type: 'Checkout clean', updated_at: '2026-12-02' };

let reply: FakeReply;
let requests: FakeRequest[];
let warned: string[];

// `answerRequests` gets a function rather than the reply itself, so a test can reassign `reply`
// halfway and the next request sees the new value.
beforeEach(() => {
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  reply = { status: 200, body: { data: [ENTRY] } };
  requests = answerRequests(() => reply);
  warned = [];
  setLogSink((level, text) => warned.push(`${level} ${text}`));
});
afterEach(() => setLogSink(null));

describe('the cleaning log', () => {
  // The body here is a bare array, where the default reply wraps the list in `data`; both shapes
  // must show the row. The exact parameter check also proves that nothing but the property id is
  // sent.
  it('asks for the property’s log alone and shows a list given as the whole body', async () => {
    reply = { status: 200, body: [ENTRY] };
    renderWithProviders(<CleaningsLogScreen />);
    expect(await screen.findByTestId('cleaning-7-room', {}, SLOW)).toHaveTextContent('Room 101');
    expect(requests.map((r) => [r.url, r.params])).toEqual([
      ['/api/mobile/housekeeping/cleanings', { property_id: 'p1' }],
    ]);
  });

  it('keeps the shown list when a later load fails, and says nothing', async () => {
    renderWithProviders(<CleaningsLogScreen />);
    await screen.findByTestId('cleaning-7', {}, SLOW);
    reply = { status: 500, body: { message: 'down' } };
    // Simulates coming back to the screen, which triggers the second load. `reply` has to be
    // switched to the failure before this.
    await act(async () => focusAgain());
    // Proves that the reload really went out; otherwise the row could still be there simply
    // because nothing had happened.
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(screen.getByTestId('cleaning-7')).toBeTruthy();
    expect(warned).toEqual(['warn Failed to load cleanings:']);
  });

  it('shows the empty state for an empty list, and the property state once the property is cleared', async () => {
    reply = { status: 200, body: { data: [] } };
    renderWithProviders(<CleaningsLogScreen />);
    expect(await screen.findByText('No completed cleanings yet', {}, SLOW)).toBeTruthy();
    act(() => usePropertyStore.setState({ activePropertyId: null }));
    expect(await screen.findByText('No Property Selected')).toBeTruthy();
    // Still the one request from the first render: clearing the property must not cause a load.
    expect(requests).toHaveLength(1);
  });

  // Unlike a failed reload, a failed first load has no rows to keep, so the error must appear, and
  // the empty state must not, as that would claim there are no cleanings.
  it('says a first load that fails could not load, logs it, and Retry brings the log', async () => {
    reply = { status: 500, body: { message: 'down' } };
    renderWithProviders(<CleaningsLogScreen />);
    const failed = await screen.findByTestId('cleanings-error', {}, SLOW);
    expect(failed).toHaveTextContent(/Couldn't load the cleanings log/);
    expect(screen.queryByTestId('cleanings-empty')).toBeNull();
    expect(warned).toEqual(['warn Failed to load cleanings:']);
    reply = { status: 200, body: { data: [ENTRY] } };
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('cleaning-7', {}, SLOW)).toBeTruthy();
  });

  it('says it is offline when a first load gets no reply without a connection', async () => {
    onlineManager.setOnline(false);
    try {
      reply = { noReply: 'network' };
      renderWithProviders(<CleaningsLogScreen />);
      expect(await screen.findByTestId('cleanings-screen-offline', {}, SLOW)).toHaveTextContent(
        /The cleanings log will load when you are back online/,
      );
      expect(screen.queryByTestId('cleanings-empty')).toBeNull();
      reply = { status: 200, body: { data: [ENTRY] } };
      // Reconnecting alone must bring the list, with no press on Retry. The good reply is put in
      // place first, because the load may start at once.
      act(() => onlineManager.setOnline(true));
      expect(await screen.findByTestId('cleaning-7', {}, SLOW)).toBeTruthy();
    } finally {
      // `onlineManager` is shared by the whole test file, so it is restored even when an assertion
      // throws; otherwise the tests after it would run offline.
      onlineManager.setOnline(true);
    }
  });
});
