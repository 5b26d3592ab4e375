/*
 * Exercises the stock list screen end to end against a fake server: the cards and search, the
 * sheet that adds or edits an item, removal, the starter catalogue and failed reads. The fake
 * server reads `items`, `meta` and `writeReply` as each request arrives, so a test acts out a
 * change on the server by assigning them before the step that reads again. `open` waits for the
 * first card, `press` taps and lets the work settle, and `writes()` and `listReads()` sort the
 * recorded requests into changes and reads of the list.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { takeConsole } from '@/test-utils/console';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { InventoryScreen } from './InventoryScreen';

// The factory loads the helper inside itself, because Jest runs this call before the imports above
// have been evaluated.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

const SLOW = { timeout: 30000 };
/**
 * Each item covers an edge. The first sits exactly at its minimum, 5 of 5. The second has its
 * numbers as strings and a blank category. The third has a unit the picker does not offer and a
 * category missing from the server's list.
 */
const ITEMS = [
  { id: 1, name: 'Bed Sheets', category: 'Linen', unit: 'pcs', current_qty: 5, min_stock_level: 5 },
  { id: 2, name: 'Hand Soap', category: '', unit: 'box', current_qty: '12.50', min_stock_level: '3' },
  { id: 3, name: 'Rope', category: 'Maintenance', unit: 'coil', current_qty: 9, min_stock_level: 2 },
];

let items: unknown[];
let meta: FakeReply;
let writeReply: FakeReply;
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;

// Stores and replies are set afresh for each test, since the stores are module state that outlives
// a render.
beforeEach(() => {
  mockRouter.push.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  items = ITEMS;
  meta = { status: 200, body: { data: { categories: ['Linen', 'Toiletries'], reasons: {} } } };
  writeReply = { status: 200, body: { data: {} } };
  // A write is recognised by its method before the URL is looked at, so adding, editing, removing
  // and seeding all get `writeReply`.
  requests = answerRequests((r) => {
    if (r.method !== 'GET') return writeReply;
    if (r.url.endsWith('/meta')) return meta;
    return { status: 200, body: { data: items } };
  });
  alerts = captureSystemAlerts();
});
// Offline state and captured alerts are global, and would otherwise reach the next test.
afterEach(() => {
  onlineManager.setOnline(true);
  alerts.restore();
});

const writes = () => requests.filter((r) => r.method !== 'GET');
/**
 * The URL is compared whole, so the request for `/meta` is not counted as a read of the list. The
 * property travels in `params`, outside the URL.
 */
const listReads = () => requests.filter((r) => r.method === 'GET' && r.url === '/api/mobile/inventory');

/**
 * A test with an empty list has no card to wait for and passes another id, such as the starter
 * button's.
 */
async function open(first = 'stock-card-1') {
  renderWithProviders(<InventoryScreen />);
  await screen.findByTestId(first, {}, SLOW);
}

/**
 * The async `act` lets promises started by the press, such as a save and its reply, move on before
 * the next line looks at the screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('the stock list', () => {
  // A quantity equal to the minimum already counts as low: 5 against 5 is, 12.50 against 3 and 9
  // against 2 are not, which gives the one item in the banner.
  it('warns of low items across the whole list while the search narrows the cards', async () => {
    await open();
    expect(listReads()[0]?.params).toEqual({ property_id: 'p1' });
    expect(screen.getByTestId('low-stock-banner-text')).toHaveTextContent('1 item is running below its minimum level.');
    expect(screen.getByTestId('stock-card-1-low')).toBeTruthy();
    expect(screen.getByTestId('stock-card-2-stock')).toHaveTextContent('12.5 box');
    expect(screen.getByTestId('stock-card-2-category')).toHaveTextContent('General');
    fireEvent.changeText(screen.getByTestId('inventory-search'), 'soap');
    expect(screen.queryByTestId('stock-card-1')).toBeNull();
    // Bed Sheets, the low item, is filtered out at this point, so the banner must be counting the
    // full list and not the visible cards.
    expect(screen.getByTestId('low-stock-banner')).toBeTruthy();
    // The search ignores case but keeps spaces: "soap" finds Hand Soap, while "soap " finds
    // nothing because the name ends there.
    fireEvent.changeText(screen.getByTestId('inventory-search'), 'soap ');
    expect(await screen.findByTestId('inventory-empty')).toBeTruthy();
    expect(screen.getByTestId('inventory-starter')).toBeTruthy();
  });

  it('opens the log and the adjustment of a card with the quantity as the list reads it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('stock-card-2-logs'));
    fireEvent.press(screen.getByTestId('stock-card-2-adjust'));
    // The quantity is passed as the card shows it, so the served "12.50" arrives as "12.5", and
    // the numeric id has become a string.
    expect(mockRouter.push.mock.calls).toEqual([
      ['/inventory/2/logs'],
      [{ pathname: '/inventory/adjust', params: { id: '2', name: 'Hand Soap', current: '12.5', unit: 'box' } }],
    ]);
  });

  // The property is cleared before rendering, so not even a first read may go out.
  it('shows only the empty state without a property, asking for nothing', async () => {
    usePropertyStore.setState({ activePropertyId: null });
    renderWithProviders(<InventoryScreen />);
    expect(await screen.findByText('No Property Selected')).toBeTruthy();
    expect(screen.queryByTestId('inventory-fab')).toBeNull();
    expect(listReads()).toHaveLength(0);
  });
});

describe('the item sheet', () => {
  it('edits without sending the quantity, and an unknown unit goes back unchanged', async () => {
    await open();
    await press('stock-card-3-edit');
    expect(screen.getByTestId('item-sheet-title')).toHaveTextContent('Edit Item');
    // Editing offers no quantity field, and the body sent below has no `current_qty`: saving an
    // edit cannot overwrite the stock count.
    expect(screen.queryByTestId('item-current_qty')).toBeNull();
    // The picker has no option for `coil` and looks unset, but the form still holds the value and
    // sends it back as it was.
    expect(screen.getByTestId('item-unit-value')).toHaveTextContent('Select...');
    expect(screen.getByTestId('item-category')).toHaveProp('value', 'Maintenance');
    fireEvent.changeText(screen.getByTestId('item-min_stock_level'), '0');
    await press('item-save');
    expect(writes()).toEqual([
      expect.objectContaining({
        method: 'PUT',
        url: '/api/mobile/inventory/3',
        body: { name: 'Rope', category: 'Maintenance', unit: 'coil', min_stock_level: 5 },
      }),
    ]);
    await waitFor(() => expect(screen.queryByTestId('item-sheet-title')).toBeNull());
  });

  it('adds after the name check, reading the numbers per field', async () => {
    await open();
    await press('inventory-fab');
    expect(screen.getByTestId('item-sheet-title')).toHaveTextContent('Add Inventory Item');
    // Saving a blank sheet is turned down with a message, and the sheet stays open for the entries
    // that follow.
    await press('item-save');
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Item name is required.' });
    fireEvent.changeText(screen.getByTestId('item-name'), ' Bath Towels ');
    fireEvent.changeText(screen.getByTestId('item-current_qty'), '2.5');
    fireEvent.changeText(screen.getByTestId('item-min_stock_level'), '');
    await press('item-save');
    // Shows what each field becomes: the name is trimmed, the blank category turns into null, the
    // untouched unit is `pcs`, "2.5" is sent as a number and the blank minimum falls back to 5.
    // The list has one body, so the refused attempt before it sent nothing.
    expect(writes().map((w) => w.body)).toEqual([
      { property_id: 'p1', name: 'Bath Towels', category: null, unit: 'pcs', current_qty: 2.5, min_stock_level: 5 },
    ]);
  });

  it('a typed category that matches a listed one gives way to the picker', async () => {
    await open();
    await press('inventory-fab');
    // "Line" matches no listed category, so the picker stands on Other and the text field remains.
    // One more letter makes "Linen", which is listed, and the choice moves to the picker.
    fireEvent.changeText(screen.getByTestId('item-category'), 'Line');
    expect(screen.getByTestId('item-category-select-value')).toHaveTextContent('Other (type below)');
    fireEvent.changeText(screen.getByTestId('item-category'), 'Linen');
    expect(screen.queryByTestId('item-category')).toBeNull();
    expect(screen.getByTestId('item-category-select-value')).toHaveTextContent('Linen');
  });

  it('without categories from the server offers only the text field', async () => {
    // Failing to read the categories must not block adding an item: the picker is left out and the
    // plain field takes over.
    meta = { status: 500, body: {} };
    await open();
    await press('inventory-fab');
    expect(screen.queryByTestId('item-category-select')).toBeNull();
    expect(screen.getByText('Category')).toBeTruthy();
    expect(takeConsole()).toEqual(['warn: Failed to load inventory meta']);
  });

  it('keeps unsaved entries for a new item, but the add button after an edit starts blank', async () => {
    await open();
    await press('inventory-fab');
    fireEvent.changeText(screen.getByTestId('item-name'), 'Candles');
    // Closing the sheet does not throw the draft away; the next press on the add button brings the
    // name back.
    await press('item-sheet-close');
    await press('inventory-fab');
    expect(screen.getByTestId('item-name')).toHaveProp('value', 'Candles');
    await press('item-sheet-close');
    // Opening an item for editing fills the same sheet with that item. The add button must then
    // start blank, or the item's values would end up in a new record.
    await press('stock-card-1-edit');
    await press('item-sheet-close');
    await press('inventory-fab');
    expect(screen.getByTestId('item-sheet-title')).toHaveTextContent('Add Inventory Item');
    expect(screen.getByTestId('item-name')).toHaveProp('value', '');
  });

  it.each([
    [
      'a refusal',
      { status: 422, body: { message: 'The name has already been taken.' } },
      'The name has already been taken.',
    ],
    ['no connection', { noReply: 'network' } as const, 'Cannot reach Quellara. Check your internet connection.'],
  ])('%s keeps the sheet open with every entry', async (name, reply, message) => {
    writeReply = reply;
    await open();
    // Offline begins after the list has loaded, so it is the save that fails and not the screen.
    if (name === 'no connection') onlineManager.setOnline(false);
    await press('inventory-fab');
    fireEvent.changeText(screen.getByTestId('item-name'), 'Candles');
    fireEvent.changeText(screen.getByTestId('item-current_qty'), '7');
    fireEvent.changeText(screen.getByTestId('item-min_stock_level'), '2');
    await press('item-save');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message }));
    expect(screen.getByTestId('item-name')).toHaveProp('value', 'Candles');
    expect(screen.getByTestId('item-current_qty')).toHaveProp('value', '7');
    expect(screen.getByTestId('item-min_stock_level')).toHaveProp('value', '2');
  });
});

describe('a new item whose reply never came', () => {
  // `told` is the title of the expected alert, or null for none, and `closes` is how many sheets
  // should have closed.
  it.each([
    ['made', true, null, 1],
    ['not made', false, 'Not confirmed', 0],
  ])('is looked for in the stock list before it is sent again: %s', async (_label, made, told, closes) => {
    writeReply = { noReply: 'timeout' };
    await open();
    // The item joins the list after the first read, as if the server had stored it although its
    // reply was lost. That makes id 9 new compared with what the screen showed at the time of
    // sending.
    if (made) items = [...ITEMS, { id: 9, name: 'Candles', category: null, unit: 'pcs', current_qty: 7 }];
    await press('inventory-fab');
    // Typed with a leading space but stored without one, so the search has to compare the name as
    // it was sent.
    fireEvent.changeText(screen.getByTestId('item-name'), ' Candles');
    fireEvent.changeText(screen.getByTestId('item-current_qty'), '7');
    await press('item-save');
    // When the item is found there is no alert at all, so the missing title is turned into null to
    // match the table.
    await waitFor(() => expect(alerts.last()?.title ?? null).toBe(told));
    // Looking in the list replaces a second send: one write is recorded in both cases.
    expect(writes()).toHaveLength(1);
    // The name field stands for the open sheet: 1 - 1 = 0 fields when the item was found, 1 - 0 =
    // 1 when it was not and the entries must stay.
    await waitFor(() => expect(screen.queryAllByTestId('item-name')).toHaveLength(1 - closes));
    expect(takeConsole()).toEqual(['warn: A write got no reply']);
  });
});

describe('stop tracking and the starter catalogue', () => {
  it('removes an item after the confirmation and reads the list again', async () => {
    await open();
    await press('stock-card-2-remove');
    expect(alerts.last()).toMatchObject({
      title: 'Stop tracking',
      message: 'Remove "Hand Soap" from inventory? Its movement history is kept.',
    });
    // Counted after the screen has loaded, so a higher number later proves a read that followed
    // the removal.
    const before = listReads().length;
    // The server's list changes before the removal is confirmed, so the card can disappear through
    // the new read.
    items = ITEMS.filter((i) => i.id !== 2);
    await act(async () => alerts.press('Remove'));
    expect(writes()).toEqual([expect.objectContaining({ method: 'DELETE', url: '/api/mobile/inventory/2' })]);
    await waitFor(() => expect(screen.queryByTestId('stock-card-2')).toBeNull());
    expect(listReads().length).toBeGreaterThan(before);
  });

  // A reply without `created` is treated as nothing added and gets its own message, not a count of
  // zero.
  it.each([
    [{ created: 14 }, '14 items added. Set your opening counts from each item.'],
    [{}, 'Everything was already on your list.'],
  ])('seeds an empty list after the confirmation (%p)', async (data, message) => {
    items = [];
    writeReply = { status: 200, body: { data } };
    await open('inventory-starter');
    await press('inventory-starter');
    expect(alerts.last()?.title).toBe('Add starter items?');
    // Changed while the confirmation is still open: the read after seeding finds the items, and
    // the card at the end shows that this read took place.
    items = ITEMS;
    await act(async () => alerts.press('Add them'));
    expect(writes()).toEqual([
      expect.objectContaining({ url: '/api/mobile/inventory/seed-defaults', body: { property_id: 'p1' } }),
    ]);
    expect(alerts.last()).toMatchObject({ title: 'Starter items', message });
    expect(await screen.findByTestId('stock-card-1')).toBeTruthy();
  });

  it('says why the starter catalogue failed and frees its button', async () => {
    items = [];
    writeReply = { status: 403, body: { message: 'Only managers may do that.' } };
    await open('inventory-starter');
    await press('inventory-starter');
    await act(async () => alerts.press('Add them'));
    expect(alerts.last()).toMatchObject({ title: 'Starter items', message: 'Only managers may do that.' });
    // The button showing its usual label again means that it is no longer busy and can be pressed
    // for another try.
    expect(screen.getByTestId('inventory-starter')).toHaveTextContent('Add starter items for a homestay');
  });
});

describe('a stock list that could not be read', () => {
  it.each([
    ['a refusal', { status: 503, body: { message: 'Stock is being recounted' } } as FakeReply, 'inventory-error'],
    ['no reply while offline', { noReply: 'network' } as FakeReply, 'inventory-screen-offline'],
  ])('%s says so, offers no starter items and no add button, and the list comes back', async (name, failure, state) => {
    // Held in a variable that the handler reads on each request, so the same fake server can fail
    // first and recover later.
    let listReply = failure;
    requests = answerRequests((r) => (r.url.endsWith('/meta') ? meta : listReply));
    // Set before rendering, because here it is the first read itself that has to find no
    // connection.
    if (name === 'no reply while offline') onlineManager.setOnline(false);
    renderWithProviders(<InventoryScreen />);
    // The two states word the message differently, one with the phrase inside a sentence and one
    // starting with it, so both spellings are accepted.
    expect(await screen.findByTestId(state, {}, SLOW)).toHaveTextContent(/the stock list|The stock list/);
    // A failed read must not pass for an empty list, which would offer starter items although the
    // property may already have stock.
    expect(screen.queryByTestId('inventory-empty')).toBeNull();
    expect(screen.queryByTestId('inventory-starter')).toBeNull();
    expect(screen.queryByTestId('inventory-fab')).toBeNull();
    listReply = { status: 200, body: { data: ITEMS } };
    // Coming back online is enough to repeat the read by itself, whereas a refusal waits for the
    // user to press Retry.
    if (name === 'no reply while offline') act(() => onlineManager.setOnline(true));
    else fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('stock-card-1', {}, SLOW)).toBeTruthy();
    expect(screen.getByTestId('inventory-fab')).toBeTruthy();
    // Neither way of recovering may send a change to the server.
    expect(requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});
