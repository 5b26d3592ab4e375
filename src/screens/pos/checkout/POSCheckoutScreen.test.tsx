/*
 * Runs the checkout screen against fake server replies and checks what it sends, what it tells the
 * user and what is left in the cart. Each test starts from the same signed-in user, property and
 * cart; serve or a test's own answerRequests call decides the replies, and open renders the screen
 * and waits for its lines. The placement tests centre on one rule: the cart is emptied when the
 * order is known to be stored, and otherwise stays as it was. Replies have to be set up before the
 * screen is opened, since it starts reading the menu on render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '@/lib/log';
import { clearRequestRef, posOrderRequestRef } from '@/lib/requestRef';
import { useAuthStore } from '@/store/auth';
import { usePosCartStore } from '@/store/posCart';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { POSCheckoutScreen } from './POSCheckoutScreen';

/**
 * The route's cart parameter, as JSON from item id to quantity. Item 404 is on no menu, so it
 * stands for a dish removed after it was put in the cart. Jest lifts the mock below above the
 * imports and lets its factory use outer variables only if their names begin with "mock".
 */
let mockCart: string | undefined = '{"10":2,"b7":1,"404":3}';
// Passing params as a function puts off reading mockCart until it is called, by which time the
// variable has been initialised.
jest.mock('expo-router', () =>
  jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => ({ cart: mockCart }) }),
);

/**
 * The default cart comes to 2 x 250.50 + 1 x 90 = 591. The ids and prices mix numbers and strings
 * on purpose, so the tests can check that the order sends them back in the form they came in.
 */
const MENU = [
  {
    id: 1,
    name: 'Food',
    items: [
      { id: 10, name: 'Thali', price: '250.50' },
      { id: 'b7', name: 'Cake', price: 90, sourcing_type: 'external_vendor', vendor_name: 'Bakery', vendor_price: 40 },
    ],
  },
];
/**
 * The second stay is checked out, which makes the screen ask before charging it; in the room list
 * it is option 1.
 */
const STAYS = [
  { id: 31, room_number: '101', room_number_id: 4, guest_name: 'Asha', group_id: 'g1' },
  { id: 32, room_number: '102', room_number_id: 5, guest_name: 'Ravi', is_checked_out: true },
];

/**
 * Replies to override; one left out falls back to a successful default in serve.
 */
type Answers = {
  menu?: () => FakeReply;
  stays?: (r: FakeRequest) => FakeReply;
  place?: () => FakeReply;
  orders?: () => FakeReply;
};
let requests: FakeRequest[] = [];
/**
 * The two named URLs are tested first, so the GET left over is the order history, empty by
 * default, and whatever remains is the placement. Calling serve again also starts a new request
 * list, so placements then counts from zero.
 */
function serve(answers: Answers = {}) {
  requests = answerRequests((r) => {
    if (r.url.endsWith('/pos/menu')) return answers.menu?.() ?? { status: 200, body: { data: MENU } };
    if (r.url.endsWith('/pos/chargeable-bookings')) return answers.stays?.(r) ?? { status: 200, body: { data: STAYS } };
    if (r.method === 'GET') return answers.orders?.() ?? { status: 200, body: { data: [] } };
    return answers.place?.() ?? { status: 201, body: { data: { id: 'o-1' } } };
  });
}
/**
 * Reads the current request list on each call, so it can be used before and after a press in the
 * same test.
 */
const placements = () => requests.filter((r) => r.method === 'POST').map((r) => r.body as Record<string, unknown>);
/** The history as the service holds it once the last placement was stored. */
const historyWithLast = (): FakeReply => ({
  status: 200,
  body: { data: [{ id: 'o-9', status: 'paid', client_ref: placements().at(-1)?.client_ref }] },
});
/**
 * A success status with a body that is not the service's JSON, as a Wi-Fi sign-in page would give.
 * It shows that a 200 alone must not count as a placed order.
 */
const CAPTIVE_PAGE: FakeReply = { status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>' };

let alerts: ReturnType<typeof captureSystemAlerts>;
let warnings: jest.SpyInstance;
// The stores and the request reference live at module level and outlast a test, so each is set
// afresh. Without clearRequestRef, an order left unconfirmed in one test could lend its reference
// to the same order in the next. The default replies go in last, and a test may replace them
// before it opens the screen.
beforeEach(() => {
  warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
  mockRouter.back.mockClear();
  mockCart = '{"10":2,"b7":1,"404":3}';
  clearRequestRef(posOrderRequestRef);
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'U', email: 'u@q.in', role: 'staff' }, isLoaded: true });
  usePropertyStore.setState({ properties: [{ id: '101', name: 'Lakeview' }], activePropertyId: '101', isLoaded: true });
  usePosCartStore.setState({ cart: { '10': 2, b7: 1, '404': 3 } });
  alerts = captureSystemAlerts();
  serve();
});
// Puts back the real alert and log functions, so that the next test's spies wrap those and not the
// old spies.
afterEach(() => {
  alerts.restore();
  warnings.mockRestore();
});
/**
 * Takes just the message, the first argument of each warning, so tests need not match any further
 * details.
 */
const warned = () => warnings.mock.calls.map(([text]) => text as string);

/**
 * Waits for the first line, which needs an answered menu. A test whose menu fails has to render
 * the screen itself, or this wait would time out.
 */
async function open() {
  const view = renderWithProviders(<POSCheckoutScreen />);
  await screen.findByTestId('checkout-line-0');
  return view;
}

describe('checkout', () => {
  // Three cart entries give two rows: 404 is dropped without leaving a gap, and the total is 501 +
  // 90 = 591.
  it('shows the lines still on the menu, in cart order, with the total', async () => {
    await open();
    expect(screen.getByTestId('checkout-line-0-name')).toHaveTextContent('Thali');
    expect(screen.getByTestId('checkout-line-1-sourcing')).toHaveTextContent('Vendor · Bakery', { exact: false });
    expect(screen.queryByTestId('checkout-line-2')).toBeNull();
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('₹591');
  });

  // The guest name goes out trimmed and the total is left out of the body. The cart store ends
  // fully empty, including item 404, which was never part of the order sent.
  it('places a paid order without a total and empties the whole cart', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('checkout-guest'), '  Meera  ');
    await act(async () => fireEvent.press(screen.getByTestId('checkout-place')));
    const [body] = placements();
    expect(body).toMatchObject({
      property_id: '101',
      status: 'paid',
      booking_id: null,
      walk_in_name: 'Meera',
      cart: [
        { item_id: 10, quantity: 2, price_at_time: '250.50' },
        { item_id: 'b7', quantity: 1, vendor_price_at_time: 40 },
      ],
    });
    expect(body).not.toHaveProperty('total');
    expect(typeof body?.client_ref).toBe('string');
    expect(usePosCartStore.getState().cart).toEqual({});
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Order placed successfully!' });
    alerts.press('New Order');
    expect(mockRouter.back).toHaveBeenCalled();
  });

  // The history is empty here, so each timeout stays unconfirmed. The same reference on all three
  // attempts would let the service recognise a repeat; it survives unmounting because it is held
  // outside the screen.
  it('retries a placement that was not stored with the same reference, also after leaving and reopening', async () => {
    serve({ place: () => ({ noReply: 'timeout' }) });
    const first = await open();
    await act(async () => fireEvent.press(screen.getByTestId('checkout-place')));
    expect(alerts.last()?.title).toBe('Not confirmed');
    await act(async () => fireEvent.press(screen.getByTestId('checkout-place')));
    first.unmount();
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('checkout-place')));
    const refs = placements().map((b) => b.client_ref);
    expect(refs).toHaveLength(3);
    // A set drops duplicates, so a size of 1 means the three references are equal.
    expect(new Set(refs).size).toBe(1);
    expect(warned()).toContain('A write got no reply');
    expect(usePosCartStore.getState().cart).toEqual({ '10': 2, b7: 1, '404': 3 });
    // A changed order is another order.
    fireEvent.changeText(screen.getByTestId('checkout-guest'), 'Ravi');
    await act(async () => fireEvent.press(screen.getByTestId('checkout-place')));
    // Index 3 is the fourth placement. The guest name is part of a paid order's body, so changing
    // it makes a different order with its own reference.
    expect(placements()[3]?.client_ref).not.toBe(refs[0]);
  });

  // Three ways to lose the answer to an order that was stored. The history echoes the reference
  // just sent, which is how the screen learns the outcome without placing again; hence exactly one
  // POST.
  it.each<[string, FakeReply]>([
    ['a reply that never came', { noReply: 'timeout' }],
    ["a 2xx page that is not the service's", CAPTIVE_PAGE],
    ['a gateway time-out', { status: 504, body: '<html>Gateway Timeout</html>' }],
  ])('after %s, finds the order by its reference in the history and counts it placed', async (_, lost) => {
    serve({ place: () => lost, orders: historyWithLast });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('checkout-place')));
    expect(placements()).toHaveLength(1);
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Order placed successfully!' });
    expect(usePosCartStore.getState().cart).toEqual({});
    // The reference went with the order: the next cart's placement names a new one.
    expect(posOrderRequestRef.ref).toBeNull();
    expect(warned()).toContain('A write got no reply');
  });

  // The same page as above, but the default history has no such order, so nothing proves it was
  // stored and the cart must survive for a retry.
  it("never says placed nor empties the cart on a 2xx that is not the service's while the history lacks it", async () => {
    serve({ place: () => CAPTIVE_PAGE });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('checkout-place')));
    expect(alerts.all().map((a) => a.title)).not.toContain('Success');
    expect(alerts.last()?.title).toBe('Not confirmed');
    expect(usePosCartStore.getState().cart).toEqual({ '10': 2, b7: 1, '404': 3 });
    expect(warned()).toContain('A write got no reply');
  });

  // The POST stays pending until the test calls answer, which lets the screen unmount before the
  // reply. The cart still has to be emptied, or the user would find the sold items in it, but an
  // alert or a step back would disturb whatever screen is now open.
  it('empties the cart of an order placed after the screen was left, without a word', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    requests = answerRequests((r) =>
      r.method === 'POST'
        ? new Promise<FakeReply>((resolve) => (answer = resolve))
        : r.url.endsWith('/pos/menu')
          ? { status: 200, body: { data: MENU } }
          : { status: 200, body: { data: STAYS } },
    );
    const view = await open();
    fireEvent.press(screen.getByTestId('checkout-place'));
    // Until the POST reaches the fake server, answer is the empty starter function and calling it
    // would resolve nothing.
    await waitFor(() => expect(placements()).toHaveLength(1));
    view.unmount();
    await act(async () => answer({ status: 201, body: { data: { id: 'o-1' } } }));
    expect(usePosCartStore.getState().cart).toEqual({});
    expect(alerts.all()).toEqual([]);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // The late success belongs to the old order, so it must not wipe the items chosen since.
  it('leaves a cart begun while the last order was on its way', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    requests = answerRequests((r) =>
      r.method === 'POST'
        ? new Promise<FakeReply>((resolve) => (answer = resolve))
        : r.url.endsWith('/pos/menu')
          ? { status: 200, body: { data: MENU } }
          : { status: 200, body: { data: STAYS } },
    );
    const view = await open();
    fireEvent.press(screen.getByTestId('checkout-place'));
    await waitFor(() => expect(placements()).toHaveLength(1));
    view.unmount();
    // Replaces the cart between the POST and its reply, the moment this test is about.
    usePosCartStore.getState().setCart({ '10': 1 });
    await act(async () => answer({ status: 201, body: { data: { id: 'o-1' } } }));
    expect(usePosCartStore.getState().cart).toEqual({ '10': 1 });
  });

  // The first cost is not a number at all; the second has 13 digits, one over the limit of 12. The
  // messages name the item because several lines may have a cost field.
  it.each([
    ['12x', 'Enter the vendor cost of Cake as an amount of 0 or more, such as 90 or 1,250.50.'],
    ['1234567890123', 'Vendor cost of Cake: Amounts can have at most 12 digits before the decimal point.'],
  ])('refuses a vendor cost of %s in words and sends nothing', async (cost, message) => {
    await open();
    fireEvent.press(screen.getByTestId('checkout-line-1-sourcing'));
    fireEvent.changeText(screen.getByTestId('checkout-line-1-cost'), cost);
    await act(async () => fireEvent.press(screen.getByTestId('checkout-place')));
    expect(alerts.last()).toMatchObject({ title: 'Error', message });
    expect(placements()).toHaveLength(0);
  });

  // The comma is read as grouping, so "1,250.50" is sent as the number 1250.5. Cake is the second
  // cart line, hence index 1.
  it('sends a vendor cost typed with grouping as its amount', async () => {
    await open();
    fireEvent.press(screen.getByTestId('checkout-line-1-sourcing'));
    fireEvent.changeText(screen.getByTestId('checkout-line-1-cost'), '1,250.50');
    await act(async () => fireEvent.press(screen.getByTestId('checkout-place')));
    expect((placements()[0]?.cart as { vendor_price_at_time: unknown }[])[1]?.vendor_price_at_time).toBe(1250.5);
  });

  // Both presses come before the reply, so the first placement is still running at the second
  // press.
  it('keeps a second tap out while a placement runs', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    requests = answerRequests((r) =>
      r.method === 'POST'
        ? new Promise<FakeReply>((resolve) => (answer = resolve))
        : r.url.endsWith('/pos/menu')
          ? { status: 200, body: { data: MENU } }
          : { status: 200, body: { data: STAYS } },
    );
    await open();
    fireEvent.press(screen.getByTestId('checkout-place'));
    fireEvent.press(screen.getByTestId('checkout-place'));
    await act(async () => answer({ status: 201, body: { data: {} } }));
    expect(placements()).toHaveLength(1);
  });

  // Walks through the checks in order: no room chosen gives an error, a checked-out stay gives a
  // question, and only a confirmed question sends the order. The guest name gives way to null
  // because the booking identifies the guest.
  it('charges a stay, asking first for a checked-out one', async () => {
    await open();
    fireEvent.press(screen.getByTestId('checkout-method'));
    fireEvent.press(screen.getByTestId('checkout-method-option-1'));
    await act(async () => fireEvent.press(screen.getByTestId('checkout-place')));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Please select a room to charge.' });
    fireEvent.press(screen.getByTestId('checkout-room'));
    fireEvent.press(screen.getByTestId('checkout-room-option-1'));
    await act(async () => fireEvent.press(screen.getByTestId('checkout-place')));
    expect(alerts.last()?.title).toBe('Already checked out');
    alerts.press('Cancel');
    expect(placements()).toHaveLength(0);
    // Cancel kept the chosen room, so pressing again raises the same question.
    await act(async () => fireEvent.press(screen.getByTestId('checkout-place')));
    await act(async () => alerts.press('Charge anyway'));
    expect(placements()[0]).toMatchObject({
      status: 'billed_to_room',
      booking_id: 32,
      room_number_id: 5,
      walk_in_name: null,
    });
  });

  // A failed stays read must not block the sale, so the lines still load. The note about nobody
  // being in-house stays away, since an unread list says nothing about who is there.
  it('words the stays: a 404 warns and offers none', async () => {
    serve({ stays: () => ({ status: 404, body: { message: 'Not found.' } }) });
    await open();
    expect(screen.getByTestId('checkout-warning')).toHaveTextContent(
      'Charge to Room is unavailable: this server does not have the chargeable-bookings endpoint yet.',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('checkout-method'));
    fireEvent.press(screen.getByTestId('checkout-method-option-1'));
    expect(screen.queryByTestId('checkout-no-stays')).toBeNull();
  });

  // With no menu, every line would be dropped as unknown, so the screen shows the error in place
  // of the order button and leaves the cart alone for Retry.
  it('offers no order while the menu failed, and Retry brings the lines', async () => {
    serve({ menu: () => ({ status: 500, body: {} }) });
    renderWithProviders(<POSCheckoutScreen />);
    expect(await screen.findByText("Couldn't load the menu")).toBeTruthy();
    expect(screen.getByText('Could not load the menu.')).toBeTruthy();
    expect(screen.queryByTestId('checkout-place')).toBeNull();
    expect(placements()).toHaveLength(0);
    expect(usePosCartStore.getState().cart).toEqual({ '10': 2, b7: 1, '404': 3 });
    // Must come before the press, so that the reload meets the working menu.
    serve();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('checkout-total')).toHaveTextContent('₹591');
  });
});
