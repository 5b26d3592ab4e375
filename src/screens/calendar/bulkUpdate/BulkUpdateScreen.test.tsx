/*
 * Drives the whole wizard through its buttons and fields, with network replies and system alerts
 * faked. Each test starts from the same signed-in user, property and rate plans. Reads get the
 * fixed plans, while writes take queued replies in order, so a test scripts the outcome of a run
 * before pressing Apply. The checks then compare the recorded requests, the last alert and the
 * entries still on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { BulkUpdateScreen } from './BulkUpdateScreen';

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * The plans cover three label and price cases: 301 has a known room and a base price as text, 302
 * has a base price of 0, and 303 points to room 9, which is not listed, and has no base price.
 */
const PLANS = {
  rate_plans: [
    { id: 301, room_id: 4, name: 'Standard', base_price: '2500' },
    { id: 302, room_id: 4, name: 'Breakfast', base_price: 0 },
    { id: 303, room_id: 9, name: 'Villa' },
  ],
  rooms: [{ id: 4, name: 'Deluxe' }],
};

/**
 * Replies for the coming writes, first in, first out.
 */
let bulkReplies: FakeReply[];
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;

// The stores are module-level and outlive a test, so they are set afresh here along with the reply
// queue and the recorded requests.
beforeEach(() => {
  mockRouter.back.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  bulkReplies = [];
  // The handler reads `bulkReplies` when a request arrives, so a test may assign a new array after
  // this setup.
  requests = answerRequests((r) => {
    if (r.method === 'GET') return { status: 200, body: { data: PLANS } };
    // An empty queue answers with success. A write beyond the scripted ones therefore goes through
    // and shows up in the request count.
    return bulkReplies.shift() ?? { status: 200, body: { success: true } };
  });
  alerts = captureSystemAlerts();
});
afterEach(() => alerts.restore());

const SLOW = { timeout: 30000 };
/**
 * Reads are recorded in the same list, so writes are picked out by method.
 */
const bulkCalls = () => requests.filter((r) => r.method === 'POST');
const disabled = (id: string) => Boolean(screen.getByTestId(id).props.accessibilityState?.disabled);

/** Opens the wizard on "Next 7" (always mixed) and walks to step 3 in the given mode. */
async function toPrices(mode: 'all' | 'per_room') {
  renderWithProviders(<BulkUpdateScreen />);
  // Leaves step 1 only after the plans have been requested.
  await waitFor(() => expect(requests.some((r) => r.url === '/api/mobile/rates')).toBe(true), SLOW);
  fireEvent.press(screen.getByTestId('bulk-next'));
  fireEvent.press(await screen.findByTestId(`bulk-mode-${mode}`));
  // The subtitle names the count once the rows are in, so this text shows that step 3 will have
  // its three cards. The all-rooms mode draws no cards and need not wait.
  if (mode === 'per_room') await screen.findByText(/each of your 3 rooms/, {}, SLOW);
  fireEvent.press(screen.getByTestId('bulk-next'));
}

describe('the wizard', () => {
  it('keeps Next of step 1 disabled for a custom range ending before it starts', async () => {
    renderWithProviders(<BulkUpdateScreen />);
    fireEvent.press(await screen.findByTestId('bulk-preset-custom', {}, SLOW));
    // The custom range starts out valid, so the disabled state checked below comes from the new
    // end date.
    expect(disabled('bulk-next')).toBe(false);
    const { DateTimePickerAndroid } = jest.requireMock('@react-native-community/datetimepicker');
    fireEvent.press(screen.getByTestId('bulk-to'));
    // The picker opens through a call, not as a rendered element, so the test takes the handler
    // from the latest call and invokes it directly. The date is not held to the picker's minimum.
    const { onChange } = DateTimePickerAndroid.open.mock.calls.at(-1)[0];
    await act(async () => onChange({ type: 'set' }, new Date(2000, 0, 1)));
    expect(disabled('bulk-next')).toBe(true);
  });

  it('labels the plans by room and keeps Apply disabled for restrictions while no room is priced', async () => {
    await toPrices('per_room');
    expect(screen.getByText('Standard — Deluxe')).toBeTruthy();
    expect(screen.getByText('Villa — Unknown')).toBeTruthy();
    expect(screen.getByText('Base ₹2,500')).toBeTruthy();
    // A restriction alone is not enough in per-room mode: with no priced row there is no plan to
    // send it for.
    fireEvent.press(screen.getByTestId('bulk-stop-sell-1'));
    expect(disabled('bulk-apply')).toBe(true);
    // A weekend price by itself counts as priced, because the range is mixed.
    fireEvent.changeText(screen.getByTestId('bulk-row-2-weekend'), '5000');
    expect(disabled('bulk-apply')).toBe(false);
  });
});

describe('a run', () => {
  it('sends the priced plans one after another and counts only the applied ones', async () => {
    // Both replies have status 200; the second reports success false, so the run counts one room
    // and not two.
    bulkReplies = [
      { status: 200, body: { success: true } },
      { status: 200, body: { success: false } },
    ];
    await toPrices('per_room');
    fireEvent.changeText(screen.getByTestId('bulk-row-0-price'), '2,800');
    fireEvent.changeText(screen.getByTestId('bulk-row-2-weekend'), '5000');
    fireEvent.press(screen.getByTestId('bulk-apply'));
    // The second press must not start another run; the exact list of two requests below would
    // catch it.
    fireEvent.press(screen.getByTestId('bulk-apply'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Inventory updated'), SLOW);
    expect(alerts.last()?.message).toBe('Prices applied to 1 room for the selected dates.');
    // '2,800' is read as 2800. Plan 303 has a weekend price alone, so its weekday price goes out
    // as null, and the unpriced 302 is skipped.
    expect(
      bulkCalls().map((r) => [
        (r.body as Record<string, unknown>).rate_plan_id,
        (r.body as Record<string, unknown>).price,
      ]),
    ).toEqual([
      [301, 2800],
      [303, null],
    ]);
    act(() => alerts.press('OK'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('stops at the first failing plan, says how many were applied, and keeps every entry', async () => {
    // Three plans are priced but two replies are queued. A third request would succeed by default,
    // so the count of two shows that the run stopped at the failure.
    bulkReplies = [
      { status: 200, body: { success: true } },
      { status: 500, body: { message: 'Channel sync is down.' } },
    ];
    await toPrices('per_room');
    for (const i of [0, 1, 2]) fireEvent.changeText(screen.getByTestId(`bulk-row-${i}-price`), '3000');
    await act(async () => fireEvent.press(screen.getByTestId('bulk-apply')));
    await waitFor(() => expect(alerts.last()?.title).toBe('Update failed'), SLOW);
    expect(alerts.last()?.message).toBe('Channel sync is down. Already applied to 1 room.');
    expect(bulkCalls()).toHaveLength(2);
    expect(screen.getByTestId('bulk-row-2-price').props.value).toBe('3000');
  });

  it('takes a reply of success false for every room as a failure and stays on step 3', async () => {
    bulkReplies = [{ status: 200, body: { success: false, message: 'Rates are locked for these dates.' } }];
    await toPrices('all');
    fireEvent.changeText(screen.getByTestId('bulk-price'), '3000');
    await act(async () => fireEvent.press(screen.getByTestId('bulk-apply')));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Update failed', message: 'Rates are locked for these dates.' }),
    );
    // One request covers all rooms, and the blank weekend price is sent as null, not as a copy of
    // the weekday one.
    expect(bulkCalls()[0]?.body).toMatchObject({ apply_to_all_rooms: 1, price: 3000, weekend_price: null });
    expect(screen.getByTestId('bulk-price').props.value).toBe('3000');
  });

  it('refuses a price it cannot read before sending anything', async () => {
    await toPrices('all');
    // '3k' is not empty, so Apply is enabled and the press reaches the price check. The alert
    // appears without waiting for a reply.
    fireEvent.changeText(screen.getByTestId('bulk-price'), '3k');
    fireEvent.press(screen.getByTestId('bulk-apply'));
    expect(alerts.last()?.title).toBe('Invalid price');
    expect(bulkCalls()).toHaveLength(0);
  });
});
