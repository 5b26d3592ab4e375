/*
 * Runs the POS tab against faked replies, with the real cart, auth and property stores and a
 * mocked router. Each test starts from a signed-in user, one active property, an empty cart and a
 * server that returns MENU; a test that needs something else changes the store or calls serve
 * again before the read it is about. Results are checked on screen, in the cart store, in the
 * router's push calls and in the list of requests made.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { usePosCartStore } from '@/store/posCart';
import { usePropertyStore } from '@/store/properties';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { focusAgain, mockRouter } from '@/test-utils/router';

import { POSMenuScreen } from './POSMenuScreen';

// Jest hoists this call above the imports, so the factory loads the helper with requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ canGoBack: true }));

/**
 * The entries differ on purpose in shape: ids are numbers and a string, one price is text, and the
 * sourcing fields are full, partly filled or absent. The tests below rely on each of these
 * differences.
 */
const MENU = [
  {
    id: 1,
    name: 'Drinks',
    items: [
      { id: 10, name: 'Masala Chai', price: 30 },
      { id: 'b7', name: 'Cold Coffee', price: '80.50', sourcing_type: 'external_vendor', vendor_name: 'Cafe Co' },
    ],
  },
  { id: 2, name: 'Snacks', items: [{ id: 9, name: 'Samosa', price: 20, sourcing_type: 'external_vendor' }] },
];

/**
 * Points at the list returned by the latest serve call, so request counts refer to the fake now in
 * place.
 */
let requests: FakeRequest[] = [];
/**
 * Can be called again in the middle of a test to change what the next request gets.
 */
function serve(reply: () => FakeReply | Promise<FakeReply>) {
  requests = answerRequests(reply);
}

// The stores are module singletons and outlive a test, so a cart or property left by one would
// leak into the next without this reset.
beforeEach(() => {
  mockRouter.push.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'U', email: 'u@q.in', role: 'staff' }, isLoaded: true });
  usePropertyStore.setState({ properties: [{ id: '101', name: 'Lakeview' }], activePropertyId: '101', isLoaded: true });
  usePosCartStore.setState({ cart: {} });
  serve(() => ({ status: 200, body: { data: MENU } }));
});

/**
 * Waiting for an item means the menu has loaded before a test presses anything. Tests that expect
 * no menu, or a failed one, render the screen themselves.
 */
async function openTab() {
  renderWithProviders(<POSMenuScreen />);
  await screen.findByTestId('pos-item-10');
}

describe('POS tab', () => {
  it('lists the menu with its count, prices and sourcing tags', async () => {
    await openTab();
    expect(screen.getByTestId('pos-count')).toHaveTextContent('3 items on the menu');
    // The text price '80.50' is read as a number and shown in whole rupees, rounded up to 81.
    expect(screen.getByTestId('pos-item-b7-price')).toHaveTextContent('₹81');
    expect(screen.getByTestId('pos-item-b7-sourcing')).toHaveTextContent('Cafe Co');
    expect(screen.getByTestId('pos-item-9-sourcing')).toHaveTextContent('Vendor');
    expect(screen.getByTestId('pos-item-10-sourcing')).toHaveTextContent('In-House');
  });

  it('adds, steps and removes, the bar following the cart', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('pos-item-10-add'));
    fireEvent.press(screen.getByTestId('pos-item-10-plus'));
    fireEvent.press(screen.getByTestId('pos-item-b7-add'));
    expect(screen.getByTestId('pos-item-10-qty')).toHaveTextContent('2');
    expect(screen.getByTestId('pos-bar-count')).toHaveTextContent('3 Items');
    // Two teas at 30 and one coffee at 80.50 make 140.50, shown as ₹141.
    expect(screen.getByTestId('pos-bar-total')).toHaveTextContent('₹141');
    fireEvent.press(screen.getByTestId('pos-review'));
    // The whole cart travels as one JSON text, compared exactly. Key 10 comes before b7 whatever
    // order they were added in, because objects list integer-like keys first.
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/pos/checkout', params: { cart: '{"10":2,"b7":1}' } });
    fireEvent.press(screen.getByTestId('pos-item-b7-minus'));
    fireEvent.press(screen.getByTestId('pos-item-10-minus'));
    // The tea goes from 2 to 1 to 0 over these two presses. With the coffee already gone the cart
    // has no units, so the card returns to its add button and the bar disappears.
    fireEvent.press(screen.getByTestId('pos-item-10-minus'));
    expect(screen.getByTestId('pos-item-10-add')).toBeTruthy();
    expect(screen.queryByTestId('pos-bar')).toBeNull();
  });

  it('sets a typed quantity, and a preset closed away changes nothing', async () => {
    usePosCartStore.setState({ cart: { '10': 4 } });
    await openTab();
    fireEvent.press(screen.getByTestId('pos-item-10-qty'));
    expect(screen.getByTestId('pos-qty-input').props.value).toBe('4');
    fireEvent.press(screen.getByTestId('pos-qty-preset-20'));
    // A preset changes only the text held by the sheet, and closing through the backdrop discards
    // it, so the cart keeps its 4. The backdrop is hidden from accessibility queries, hence the
    // option.
    fireEvent.press(screen.getByTestId('pos-qty-sheet-backdrop', { includeHiddenElements: true }));
    expect(usePosCartStore.getState().cart).toEqual({ '10': 4 });
    fireEvent.press(screen.getByTestId('pos-item-10-qty'));
    // A fraction is cut rather than rounded: 2.9 sets 2.
    fireEvent.changeText(screen.getByTestId('pos-qty-input'), '2.9');
    fireEvent.press(screen.getByTestId('pos-qty-set'));
    await waitFor(() => expect(usePosCartStore.getState().cart).toEqual({ '10': 2 }));
  });

  it('counts in the bar only cart items on the loaded menu', async () => {
    // Item 77 is not in MENU, so its 5 units are left out of both figures, leaving one tea at 30.
    usePosCartStore.setState({ cart: { '10': 1, '77': 5 } });
    await openTab();
    expect(screen.getByTestId('pos-bar-count')).toHaveTextContent('1 Items');
    expect(screen.getByTestId('pos-bar-total')).toHaveTextContent('₹30');
  });

  it('narrows by pill and search, with the search wording when nothing matches', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('pos-pills-Snacks'));
    await waitFor(() => expect(screen.queryByTestId('pos-item-10')).toBeNull());
    expect(screen.getByTestId('pos-item-9')).toBeTruthy();
    // The Snacks pill is still active and the tea belongs to Drinks, so pill and search apply
    // together and nothing is left. The spaces around the word are gone from the message.
    fireEvent.changeText(screen.getByTestId('pos-search'), ' chai ');
    expect(await screen.findByText('No items match')).toBeTruthy();
    expect(screen.getByText('Nothing on the menu matches "chai".')).toBeTruthy();
  });

  it('opens the history, menu management and an item for editing', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('pos-header-action'));
    fireEvent.press(screen.getByTestId('pos-manage-menu'));
    fireEvent.press(screen.getByTestId('pos-item-b7-edit'));
    // Comparing the full call list checks the order as well, and that no press navigated twice.
    expect(mockRouter.push.mock.calls).toEqual([
      ['/pos/orders'],
      ['/pos/menu'],
      [{ pathname: '/pos/menu', params: { edit_item_id: 'b7' } }],
    ]);
  });

  it.each([
    [
      'a module refusal replaces the tab',
      { status: 403, body: { error: 'You do not have permission for the pos module' } },
    ],
    ['a failure shows its words', { status: 500, body: { message: 'Kitchen offline' } }],
  ])('%s, and a later focus reads again', async (_, failure) => {
    usePosCartStore.setState({ cart: { '10': 2 } });
    serve(() => failure);
    renderWithProviders(<POSMenuScreen />);
    // A refused module replaces everything, header included, while any other failure shows its
    // message in place of the grid.
    if (failure.status === 403) {
      expect(await screen.findByTestId('pos-screen-denied')).toBeTruthy();
      expect(screen.queryByTestId('pos-header')).toBeNull();
    } else {
      expect(await screen.findByText("Menu didn't load")).toBeTruthy();
      expect(screen.getByText('Kitchen offline')).toBeTruthy();
    }
    // A menu that fails to load must not empty the cart.
    expect(usePosCartStore.getState().cart).toEqual({ '10': 2 });
    serve(() => ({ status: 200, body: { data: MENU } }));
    await act(async () => focusAgain());
    expect(await screen.findByTestId('pos-item-10')).toBeTruthy();
  });

  it('without a property reads nothing and shows an empty menu', async () => {
    usePropertyStore.setState({ activePropertyId: null });
    renderWithProviders(<POSMenuScreen />);
    expect(await screen.findByText('Menu is empty')).toBeTruthy();
    expect(screen.getByTestId('pos-count')).toHaveTextContent('0 items on the menu');
    // The empty menu comes from having no property to ask about, not from a reply.
    expect(requests).toHaveLength(0);
  });

  it('drops a menu that answers after a newer property was chosen', async () => {
    let answerFirst: (reply: FakeReply) => void = () => {};
    serve((): FakeReply | Promise<FakeReply> => {
      // The first request is held open and its resolver kept, so the test can answer it after the
      // second property's menu is on screen. Later requests are answered at once.
      if (requests.length === 1) return new Promise<FakeReply>((resolve) => (answerFirst = resolve));
      return { status: 200, body: { data: [{ id: 5, name: 'Other', items: [{ id: 50, name: 'Dosa', price: 60 }] }] } };
    });
    renderWithProviders(<POSMenuScreen />);
    await waitFor(() => expect(requests).toHaveLength(1));
    await act(async () => usePropertyStore.setState({ activePropertyId: '205' }));
    expect(await screen.findByTestId('pos-item-50')).toBeTruthy();
    // The late reply belongs to property 101 while 205 is active, so its items must not appear.
    await act(async () => answerFirst({ status: 200, body: { data: MENU } }));
    expect(screen.queryByTestId('pos-item-10')).toBeNull();
  });
  it('a failed menu offers Retry, which loads it; the pills of the last menu stay meanwhile', async () => {
    await openTab();
    serve(() => ({ status: 503, body: { message: 'Kitchen offline' } }));
    // The menu is already on screen; gaining focus again reads it once more, and this time the
    // read fails. The items give way to the error while the pills remain.
    await act(async () => focusAgain());
    expect(await screen.findByText("Menu didn't load")).toBeTruthy();
    expect(screen.queryByTestId('pos-item-10')).toBeNull();
    expect(screen.getByTestId('pos-pills-Snacks')).toBeTruthy();
    serve(() => ({ status: 200, body: { data: MENU } }));
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('pos-item-10')).toBeTruthy();
  });

  it('a menu that could not be reached offline says so and loads once the connection returns', async () => {
    serve(() => ({ noReply: 'network' }));
    // Set before rendering, so the first read already happens offline and the screen has no
    // earlier menu to fall back on.
    act(() => onlineManager.setOnline(false));
    try {
      renderWithProviders(<POSMenuScreen />);
      expect(await screen.findByText('The menu will load when you are back online.')).toBeTruthy();
      expect(screen.queryByText('Menu is empty')).toBeNull();
      serve(() => ({ status: 200, body: { data: MENU } }));
      act(() => onlineManager.setOnline(true));
      expect(await screen.findByTestId('pos-item-10')).toBeTruthy();
    } finally {
      // The online state is global to the query library, so it is restored even when an
      // expectation above throws; otherwise later tests would run offline.
      onlineManager.setOnline(true);
    }
  });
});
