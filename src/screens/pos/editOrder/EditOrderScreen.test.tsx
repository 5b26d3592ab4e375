/*
 * Renders the order correction screen over faked replies and checks what it shows, what it sends
 * and which dialogs it raises. `serve` decides how the order read and the save are answered, and
 * `beforeEach` installs a working default that a test replaces by calling `serve` again before the
 * read or write it wants to change. Sent requests collect in `requests`, which each `serve` call
 * reassigns, so a test sees those recorded since its latest setup.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { EditOrderScreen } from './EditOrderScreen';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names start with `mock`. The id is read inside `params`, so a test can change it
 * before rendering.
 */
let mockId = 'o-7';
jest.mock('expo-router', () =>
  jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => ({ id: mockId }) }),
);

const MENU = [
  {
    id: 1,
    items: [
      { id: 4, name: 'Tea', price: 20 },
      { id: 'c1', name: 'Cake', price: 90 },
    ],
  },
];
/**
 * The price is text and differs from the menu's 20, so a total shows which of the two was used.
 * There is no status, which makes the saved body fall back to `billed_to_room`.
 */
const ORDER = { ref: 'POS-7', editable: true, items: [{ item_id: 4, name: 'Tea', quantity: 1, price: '18' }] };

let requests: FakeRequest[] = [];
/**
 * Both replies are functions called per request, so one test can answer the first read and a later
 * read differently. A request that is neither a PUT nor the menu gets the order's reply.
 */
function serve(order: () => FakeReply, save: () => FakeReply = () => ({ status: 200, body: { data: {} } })) {
  requests = answerRequests((r) => {
    if (r.method === 'PUT') return save();
    return r.url.endsWith('/pos/menu') ? { status: 200, body: { data: MENU } } : order();
  });
}
const puts = () => requests.filter((r) => r.method === 'PUT');

let alerts: ReturnType<typeof captureSystemAlerts>;
beforeEach(() => {
  mockRouter.back.mockClear();
  mockId = 'o-7';
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'U', email: 'u@q.in', role: 'staff' }, isLoaded: true });
  usePropertyStore.setState({ properties: [{ id: '101', name: 'Lakeview' }], activePropertyId: '101', isLoaded: true });
  alerts = captureSystemAlerts();
  serve(() => ({ status: 200, body: { data: ORDER } }));
});
afterEach(() => alerts.restore());

/**
 * The index counts the picker's entries, and 0 is the "Select an item" entry: 1 is Tea and 2 is
 * Cake.
 */
async function pick(index: number) {
  fireEvent.press(screen.getByTestId('edit-order-add'));
  fireEvent.press(screen.getByTestId(`edit-order-add-option-${index}`));
}

describe('order correction', () => {
  it('adds to an existing line, appends a new one and saves ids in their reply form', async () => {
    renderWithProviders(<EditOrderScreen />);
    expect(await screen.findByText('Edit Order #POS-7')).toBeTruthy();
    await pick(1);
    await pick(2);
    expect(screen.getByTestId('edit-line-4-qty')).toHaveTextContent('2');
    // 2 × 18 + 1 × 90 = 126. The raised Tea line keeps the order's own price; at the menu's 20 the
    // total would be 130.
    expect(screen.getByTestId('edit-order-total')).toHaveTextContent('₹126');
    // The async `act` lets the save's promises settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('edit-order-save')));
    expect(puts()[0]).toMatchObject({
      url: '/api/mobile/pos/orders/o-7',
      body: {
        cart: [
          { item_id: 4, quantity: 2 },
          { item_id: 'c1', quantity: 1 },
        ],
        status: 'billed_to_room',
      },
    });
    expect(alerts.last()?.title).toBe('Order updated');
    alerts.press('OK');
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('refuses to save an emptied order', async () => {
    renderWithProviders(<EditOrderScreen />);
    // Tea starts at 1, so a single minus takes it to 0 and removes the only line.
    fireEvent.press(await screen.findByTestId('edit-line-4-minus'));
    expect(screen.getByTestId('edit-order-emptied')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('edit-order-save')));
    expect(alerts.last()?.title).toBe('Nothing left on the order');
    expect(puts()).toHaveLength(0);
  });

  it('keeps the lines after a failed save', async () => {
    serve(
      () => ({ status: 200, body: { data: ORDER } }),
      () => ({ status: 422, body: { message: 'The order is settled.' } }),
    );
    renderWithProviders(<EditOrderScreen />);
    fireEvent.press(await screen.findByTestId('edit-line-4-plus'));
    await act(async () => fireEvent.press(screen.getByTestId('edit-order-save')));
    expect(alerts.last()).toMatchObject({ title: 'Could not update', message: 'The order is settled.' });
    // The raised quantity is still there, so the user can save again without redoing the edit.
    expect(screen.getByTestId('edit-line-4-qty')).toHaveTextContent('2');
  });

  // The screen sends Tea at 2 in both cases, and only what the service holds afterwards differs: 2
  // matches the sent cart, 1 does not.
  it.each<[string, number, string]>([
    ['holds the corrected lines: the correction counts as saved', 2, 'Order updated'],
    ['still holds the old lines: the lines stay to save again', 1, 'Not confirmed'],
  ])('after a reply that never came, the order read again %s', async (_, heldQuantity, title) => {
    const warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
    // Set when the PUT arrives, so the opening read gives Tea at 1 and the read made after the
    // lost reply gives `held`.
    let saved = false;
    const held = { ...ORDER, items: [{ ...ORDER.items[0], quantity: heldQuantity }] };
    serve(
      () => ({ status: 200, body: { data: saved ? held : ORDER } }),
      () => {
        saved = true;
        return { noReply: 'timeout' };
      },
    );
    renderWithProviders(<EditOrderScreen />);
    fireEvent.press(await screen.findByTestId('edit-line-4-plus'));
    await act(async () => fireEvent.press(screen.getByTestId('edit-order-save')));
    await waitFor(() => expect(alerts.last()?.title).toBe(title));
    // Checking the outcome reads the order again; it does not send the correction a second time.
    expect(puts()).toHaveLength(1);
    expect(screen.getByTestId('edit-line-4-qty')).toHaveTextContent('2');
    expect(warnings.mock.calls.map(([text]) => text)).toContain('A write got no reply');
    warnings.mockRestore();
  });

  // Only a real boolean true opens the editor: a missing flag or the text "true" locks the order.
  it.each([
    ['without editable', { ...ORDER, editable: undefined }],
    ['marked "true" as text', { ...ORDER, editable: 'true' }],
  ])('locks an order %s', async (_, order) => {
    serve(() => ({ status: 200, body: { data: order } }));
    renderWithProviders(<EditOrderScreen />);
    expect(await screen.findByTestId('edit-order-locked')).toBeTruthy();
    expect(screen.queryByTestId('edit-order-save')).toBeNull();
  });

  // Both replies count as an answer and not as a failed read, hence no dialog and no step back.
  it.each([
    ['a reply without an order', () => ({ status: 200, body: { data: null } })],
    ['a 404', () => ({ status: 404, body: { message: 'Not found.' } })],
  ])('shows %s as an order not found, offering no save', async (_, reply) => {
    serve(reply);
    renderWithProviders(<EditOrderScreen />);
    expect(await screen.findByText('Order not found')).toBeTruthy();
    expect(screen.queryByTestId('edit-order-save')).toBeNull();
    expect(alerts.all()).toEqual([]);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // A dot segment, plain or percent-encoded, would change the path of the request URL, and an
  // empty id would leave it without an order. Not even the menu is requested for these.
  it.each(['..', '%2e%2e', '.', ''])('an id %j names no order: not found, nothing read', async (id) => {
    mockId = id;
    renderWithProviders(<EditOrderScreen />);
    expect(await screen.findByText('Order not found')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  it('a failed read says so with the service words, and Retry brings the editor', async () => {
    serve(() => ({ status: 503, body: { message: 'Server Error' } }));
    renderWithProviders(<EditOrderScreen />);
    expect(await screen.findByText("Couldn't load this order")).toBeTruthy();
    expect(screen.getByText('Server Error')).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
    // Replaces the replies while the failed screen is still up, so the read started by Retry
    // succeeds.
    serve(() => ({ status: 200, body: { data: ORDER } }));
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Edit Order #POS-7')).toBeTruthy();
    expect(screen.getByTestId('edit-line-4-qty')).toHaveTextContent('1');
  });
});
