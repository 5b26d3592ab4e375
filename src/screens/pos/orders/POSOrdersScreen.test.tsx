import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { focusAgain } from '@/test-utils/router';

import { POSOrdersScreen } from './POSOrdersScreen';

/**
 * The "mock" prefix matters: jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables only when named this way.
 */
const mockShare = jest.fn<Promise<void>, [string]>();
// The inner arrow reads mockShare when a bill is shared, not when the module is loaded, by which
// time the constant above has been set.
jest.mock('@/utils/documents', () => ({ sharePosInvoice: (id: string) => mockShare(id) }));
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * One order per status the screen treats differently. The amounts mix text and numbers, and the
 * last two leave out order_items, so the record reader has to cope with both forms.
 */
const ORDERS = [
  {
    id: 'aaaa1111-x',
    status: 'paid',
    walk_in_name: 'meera',
    total_amount: '150.00',
    order_items: [{ quantity: 2, item: { name: 'Tea' } }],
  },
  { id: 'bbbb2222-y', status: 'billed_to_room', booking_id: 5, room_number: { room_number: '101' }, total_amount: 300 },
  { id: 'cccc3333-z', status: 'voided', total_amount: 90 },
];

let requests: FakeRequest[] = [];
/**
 * Replies are chosen by method alone: DELETE is the void, anything else is the list. Both are
 * functions, called afresh for each request. Since requests is reassigned here, counts taken after
 * a later serve leave out earlier traffic.
 */
function serve(list: () => FakeReply, cancel: () => FakeReply = () => ({ status: 200, body: { data: {} } })) {
  requests = answerRequests((r) => (r.method === 'DELETE' ? cancel() : list()));
}

let alerts: ReturnType<typeof captureSystemAlerts>;
beforeEach(() => {
  // Reset rather than clear, so that queued one-time implementations are dropped along with the
  // recorded calls.
  mockShare.mockReset();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'U', email: 'u@q.in', role: 'staff' }, isLoaded: true });
  usePropertyStore.setState({ properties: [{ id: '101', name: 'Lakeview' }], activePropertyId: '101', isLoaded: true });
  alerts = captureSystemAlerts();
  serve(() => ({ status: 200, body: { data: ORDERS } }));
});
// Puts the real alert function back, so the next beforeEach does not capture an already captured
// one.
afterEach(() => alerts.restore());

describe('order history', () => {
  it('filters by status, a voided order offering nothing', async () => {
    renderWithProviders(<POSOrdersScreen />);
    expect(await screen.findByTestId('order-aaaa1111-x-party')).toHaveTextContent('Meera');
    expect(screen.getByTestId('order-bbbb2222-y-party')).toHaveTextContent('Room 101');
    expect(screen.getByTestId('order-cccc3333-z-status')).toHaveTextContent('Voided');
    // The card leaves out its action row for a voided order, so the button is absent rather than
    // disabled.
    expect(screen.queryByTestId('order-cccc3333-z-share')).toBeNull();
    fireEvent.press(screen.getByTestId('orders-pills-billed_to_room'));
    await waitFor(() => expect(screen.queryByTestId('order-aaaa1111-x')).toBeNull());
    expect(screen.getByTestId('order-bbbb2222-y')).toBeTruthy();
  });

  it('prepares one bill at a time and words a failure', async () => {
    // Filled in by the promise executor below, which lets the test hold the first bill open for as
    // long as it needs.
    let finish: () => void = () => {};
    mockShare.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithProviders(<POSOrdersScreen />);
    fireEvent.press(await screen.findByTestId('order-aaaa1111-x-share'));
    expect(screen.getByTestId('order-aaaa1111-x-share')).toHaveTextContent('Preparing…');
    fireEvent.press(screen.getByTestId('order-bbbb2222-y-share'));
    // The second press came while the first bill was pending, so the screen's busy ref turned it
    // away and just one id was passed on.
    expect(mockShare.mock.calls).toEqual([['aaaa1111-x']]);
    // Settling the promise runs the finally block that clears the busy ref. Without this step the
    // next press would be ignored too.
    await act(async () => finish());
    mockShare.mockRejectedValueOnce(new Error('You do not have access to this invoice.'));
    await act(async () => fireEvent.press(screen.getByTestId('order-bbbb2222-y-share')));
    expect(alerts.last()).toMatchObject({ title: 'Bill', message: 'You do not have access to this invoice.' });
  });

  it('voids after "Yes, Cancel" and reads the list again; a refusal is shown', async () => {
    renderWithProviders(<POSOrdersScreen />);
    fireEvent.press(await screen.findByTestId('order-aaaa1111-x-cancel'));
    // "No" carries no handler, so dismissing the dialog must leave the DELETE count at zero.
    alerts.press('No');
    expect(requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('order-aaaa1111-x-cancel'));
    await act(async () => alerts.press('Yes, Cancel'));
    expect(requests.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual([
      '/api/mobile/pos/orders/aaaa1111-x',
    ]);
    // Two list reads: the one on opening and the reload once the void is done.
    await waitFor(() => expect(requests.filter((r) => r.method === 'GET')).toHaveLength(2));
    // The list still gives the order as paid, even after the accepted void, so its cancel button
    // remains for a second attempt. This time the DELETE is refused.
    serve(
      () => ({ status: 200, body: { data: ORDERS } }),
      () => ({ status: 422, body: { message: 'Already settled.' } }),
    );
    fireEvent.press(screen.getByTestId('order-aaaa1111-x-cancel'));
    await act(async () => alerts.press('Yes, Cancel'));
    // The server's own message is shown in place of the screen's fallback, "Failed to cancel
    // order."
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Already settled.' });
  });

  it('a void whose reply never came is found voided in the list read again, and the row shows it', async () => {
    const warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
    let voided = false;
    // Plays a server that carries out the void but whose answer is lost: the flag is set before
    // the 504 goes back, so each later list shows the order as voided.
    requests = answerRequests((r) => {
      if (r.method !== 'DELETE') {
        const list = ORDERS.map((o) => (voided && o.id === 'aaaa1111-x' ? { ...o, status: 'voided' } : o));
        return { status: 200, body: { data: list } };
      }
      voided = true;
      return { status: 504, body: '<html>Gateway Timeout</html>' };
    });
    renderWithProviders(<POSOrdersScreen />);
    fireEvent.press(await screen.findByTestId('order-aaaa1111-x-cancel'));
    await act(async () => alerts.press('Yes, Cancel'));
    await waitFor(() => expect(screen.getByTestId('order-aaaa1111-x-status')).toHaveTextContent('Voided'));
    // The confirmation is the sole dialog. As the void was found in the list, no error is shown.
    expect(alerts.all().map((a) => a.title)).toEqual(['Cancel Order']);
    // The outcome is settled by reading, not by sending the void a second time.
    expect(requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(warnings.mock.calls.map(([text]) => text)).toContain('A write got no reply');
    warnings.mockRestore();
  });

  it('keeps the rows shown when a refresh fails, and logs it', async () => {
    const warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
    renderWithProviders(<POSOrdersScreen />);
    await screen.findByTestId('order-aaaa1111-x');
    // Swapped in after the first rows have arrived, so the failure hits a refresh and not the
    // first read.
    serve(() => ({ noReply: 'network' }));
    await act(async () => focusAgain());
    // The log began anew with serve, so this one request is the read caused by the focus.
    await waitFor(() => expect(requests).toHaveLength(1));
    await waitFor(() => expect(warnings.mock.calls.map(([text]) => text)).toEqual(['Failed to fetch orders:']));
    expect(screen.getByTestId('order-aaaa1111-x')).toBeTruthy();
    expect(screen.queryByText("Couldn't load the orders")).toBeNull();
    warnings.mockRestore();
  });

  it('a first read that fails says so, not "No orders yet", and Retry loads the rows', async () => {
    const warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
    // With no rows to keep, the failure takes over the body: a fixed title, with the server's
    // message below it.
    serve(() => ({ status: 503, body: { message: 'Server Error' } }));
    renderWithProviders(<POSOrdersScreen />);
    expect(await screen.findByText("Couldn't load the orders")).toBeTruthy();
    expect(screen.getByText('Server Error')).toBeTruthy();
    expect(screen.queryByText('No orders yet')).toBeNull();
    expect(warnings.mock.calls.map(([text]) => text)).toEqual(['Failed to fetch orders:']);
    // Must come before Retry is pressed, or the second read would meet the 503 again.
    serve(() => ({ status: 200, body: { data: ORDERS } }));
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('order-aaaa1111-x')).toBeTruthy();
    warnings.mockRestore();
  });

  it('without a property reads nothing', async () => {
    // Set before rendering, since a property present at opening would already have started a read.
    // The screen then falls through to its empty state.
    usePropertyStore.setState({ activePropertyId: null });
    renderWithProviders(<POSOrdersScreen />);
    expect(await screen.findByText('No orders yet')).toBeTruthy();
    expect(requests).toHaveLength(0);
  });
});
