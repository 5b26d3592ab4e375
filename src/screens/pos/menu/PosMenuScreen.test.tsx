/*
 * Drives the whole menu screen through its rendered controls, with the network, the router and the
 * system dialogs replaced by fakes. Each test renders the screen, waits for the first menu read,
 * presses or types, then checks the logged requests and the last dialog. The log, the dialogs and
 * the route parameters are module variables that beforeEach sets anew, so a test that needs other
 * replies or parameters must set them before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';

import { PosMenuScreen } from './PosMenuScreen';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The parameters are read through a function, so a value assigned
 * inside a test is the one the screen sees.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams }));

/**
 * Shaped like server replies, before reading: ids are numbers, a price may be text or a number,
 * and some fields are left out. Tea is hidden, Cake comes from an unnamed vendor, and the last
 * category is empty so that it can be deleted.
 */
const MENU = [
  { id: 1, name: 'Drinks', items: [{ id: 5, name: 'Tea', price: '20.5', is_active: false }] },
  {
    id: 2,
    name: 'Bakery',
    items: [{ id: 9, name: 'Cake', price: 90, sourcing_type: 'external_vendor', vendor_price: 0 }],
  },
  { id: 3, name: 'Empty', items: [] },
];

let requests: FakeRequest[] = [];
/**
 * Answers GET requests with the menu and passes the others to the given function, which succeeds
 * by default. A later call in the same test swaps the replies and starts a new log.
 */
function serve(
  write: (r: FakeRequest) => FakeReply | Promise<FakeReply> = () => ({ status: 200, body: { data: {} } }),
) {
  requests = answerRequests((r) => (r.method === 'GET' ? { status: 200, body: { data: MENU } } : write(r)));
}
/**
 * A function, because the log grows during a test and may be replaced by another.
 */
const writes = () => requests.filter((r) => r.method !== 'GET');
const reads = () => requests.filter((r) => r.method === 'GET');

let alerts: ReturnType<typeof captureSystemAlerts>;
beforeEach(() => {
  mockParams = {};
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'U', email: 'u@q.in', role: 'owner' }, isLoaded: true });
  usePropertyStore.setState({ properties: [{ id: '101', name: 'Lakeview' }], activePropertyId: '101', isLoaded: true });
  alerts = captureSystemAlerts();
  serve();
});
afterEach(() => alerts.restore());

async function open() {
  renderWithProviders(<PosMenuScreen />);
  // Category 1 appears only after the menu has been read, so the tests start from a loaded screen.
  await screen.findByTestId('menu-category-1');
}

describe('menu management', () => {
  it('lists hidden items, offering deletion only for an empty category', async () => {
    await open();
    // getByText fails on more than one match, so this also shows that Cake, which has no is_active
    // field, counts as available.
    expect(screen.getByText('Hidden from ordering')).toBeTruthy();
    expect(screen.getByTestId('menu-item-9-vendor')).toHaveTextContent('Vendor · ₹0.00 cost');
    expect(screen.queryByTestId('menu-category-1-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-category-3-delete'));
    expect(alerts.last()?.message).toBe('Delete "Empty"? Only possible once it is empty.');
    // The bin only opens the dialog; the request goes out once its Delete button is pressed.
    await act(async () => alerts.press('Delete'));
    expect(writes().map((r) => [r.method, r.url])).toEqual([['DELETE', '/api/mobile/pos/categories/3']]);
  });

  it('adds a trimmed category, refusing a blank name', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('menu-category-name'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('menu-category-add')));
    // Three spaces trim to nothing, so the name is refused before any request, and the first write
    // logged below is the one for Soups.
    expect(alerts.last()).toMatchObject({ title: 'Validation', message: 'Give the category a name.' });
    fireEvent.changeText(screen.getByTestId('menu-category-name'), '  Soups ');
    await act(async () => fireEvent.press(screen.getByTestId('menu-category-add')));
    expect(writes()[0]?.body).toEqual({ property_id: '101', name: 'Soups' });
    // The field is cleared only after the add has reported success, hence the wait.
    await waitFor(() => expect(screen.getByTestId('menu-category-name').props.value).toBe(''));
  });

  it('opens the item named by the route once, hidden ones included, and saves its edit', async () => {
    // Set before rendering, because the first menu read decides which item to open.
    mockParams = { edit_item_id: '5' };
    await open();
    expect(await screen.findByText('Edit item')).toBeTruthy();
    expect(screen.getByTestId('item-price').props.value).toBe('20.5');
    // The grouping comma is accepted: "1,250" is sent as the number 1250.
    fireEvent.changeText(screen.getByTestId('item-price'), '1,250');
    await act(async () => fireEvent.press(screen.getByTestId('item-save')));
    expect(writes()[0]).toMatchObject({
      method: 'PUT',
      url: '/api/mobile/pos/items/5',
      body: { category_id: '1', name: 'Tea', price: 1250, sourcing_type: 'in_house', is_active: false },
    });
    // One read on opening and one after the save. The route still names item 5 at the second read,
    // so the closed sheet shows that the item is opened only once.
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(screen.queryByText('Edit item')).toBeNull();
  });

  it('keeps what was typed when a save fails, and refuses a bad price', async () => {
    serve(() => ({ status: 422, body: { message: 'The name has already been taken.' } }));
    await open();
    fireEvent.press(screen.getByTestId('menu-item-add'));
    fireEvent.changeText(screen.getByTestId('item-name'), 'Bun');
    fireEvent.changeText(screen.getByTestId('item-price'), '-4');
    await act(async () => fireEvent.press(screen.getByTestId('item-save')));
    // The negative price is stopped by the form's check, so nothing has been sent yet.
    expect(alerts.last()).toMatchObject({ title: 'Validation', message: 'Enter a price of 0 or more.' });
    fireEvent.changeText(screen.getByTestId('item-price'), '');
    await act(async () => fireEvent.press(screen.getByTestId('item-save')));
    // An empty price is saved as 0, and the category is the first of the menu, preselected by the
    // blank form.
    expect(writes()[0]).toMatchObject({ method: 'POST', body: { category_id: '1', name: 'Bun', price: 0 } });
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'The name has already been taken.' });
    // The refused save leaves the sheet open with its text.
    expect(screen.getByTestId('item-name').props.value).toBe('Bun');
  });

  it('sends one write for two quick taps', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // Holds the reply back until the test calls answer, so the second tap lands while the first
    // write is still running.
    serve(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await open();
    fireEvent.changeText(screen.getByTestId('menu-category-name'), 'Soups');
    fireEvent.press(screen.getByTestId('menu-category-add'));
    fireEvent.press(screen.getByTestId('menu-category-add'));
    await act(async () => answer({ status: 201, body: { data: {} } }));
    expect(writes()).toHaveLength(1);
  });
  it('a menu that did not load says so, offers no add until Retry has read it, and a later failure keeps it', async () => {
    requests = answerRequests(() => ({ status: 503, body: { message: 'Server Error' } }));
    renderWithProviders(<PosMenuScreen />);
    expect(await screen.findByText("Couldn't load the menu")).toBeTruthy();
    expect(screen.getByText('Server Error')).toBeTruthy();
    // With no menu on screen the failure is shown in the page itself, so no dialog may appear.
    expect(alerts.all()).toEqual([]);
    expect(screen.queryByTestId('menu-category-add')).toBeNull();
    // The working replies must be in place before Retry is pressed.
    serve();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByTestId('menu-category-1')).toBeTruthy();
    // Writes now succeed while reads fail. The log starts empty again, so the single read counted
    // below is the one that follows the deletion.
    requests = answerRequests((r) =>
      r.method === 'GET' ? { status: 503, body: { message: 'Server Error' } } : { status: 200, body: { data: {} } },
    );
    fireEvent.press(screen.getByTestId('menu-category-3-delete'));
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(reads()).toHaveLength(1));
    // A menu is already on screen this time, so the failed read is told in a dialog and the old
    // menu stays.
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Server Error' }));
    expect(screen.getByTestId('menu-category-1')).toBeTruthy();
  });
});
