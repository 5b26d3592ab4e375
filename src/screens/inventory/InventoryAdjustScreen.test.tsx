/*
 * Drives the adjustment screen against a fake server and captured alerts, checking what is posted,
 * what the user is told and what stays in the form. The fake server reads the module-level
 * `items`, `meta`, `logs` and `writeReply` when a request arrives, so a test sets them before the
 * step that asks. The usual path is `open`, then `chooseType`, then `confirm`, after which
 * `adjustments()` gives the bodies posted so far. A second group covers ids that lead to no item
 * and a stock list that fails to load.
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

import { InventoryAdjustScreen } from './InventoryAdjustScreen';

/**
 * Jest lifts the mock below above the imports and lets its factory name outer variables only if
 * they begin with `mock`. The params are handed over as a function, so a value assigned later in a
 * test is the one the screen reads.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () =>
  jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams, canGoBack: true }),
);

const SLOW = { timeout: 30000 };
const REASONS = { restock: 'Restock', issued: 'Issued to room', damaged: 'Damaged', expired: 'Expired' };

let items: unknown[];
let meta: FakeReply;
let writeReply: FakeReply;
let logs: unknown[];
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;

// The link and the stock list describe the same item here; the tests that need them to disagree
// change one or both before rendering.
beforeEach(() => {
  mockRouter.back.mockClear();
  mockParams = { id: '2', name: 'Hand Soap', current: '12.5', unit: 'box' };
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  items = [{ id: 2, name: 'Hand Soap', unit: 'box', current_qty: '12.5' }];
  meta = { status: 200, body: { data: { categories: [], reasons: REASONS } } };
  writeReply = { status: 200, body: { data: {} } };
  logs = [];
  // The method is tested first, so a write gets `writeReply` whatever its URL. A GET that is
  // neither `/meta` nor `/logs` is answered with the stock list.
  requests = answerRequests((r) => {
    if (r.method !== 'GET') return writeReply;
    if (r.url.endsWith('/meta')) return meta;
    if (r.url.endsWith('/logs')) return { status: 200, body: { data: logs } };
    return { status: 200, body: { data: items } };
  });
  alerts = captureSystemAlerts();
});
// The online state belongs to the whole query library, not to one test: left offline, it would
// carry over into the next one.
afterEach(() => {
  onlineManager.setOnline(true);
  alerts.restore();
});

/**
 * Reads `requests` at the moment of the call, so it also follows a test that installs its own fake
 * server and reassigns the variable.
 */
const adjustments = () => requests.filter((r) => r.method === 'POST').map((r) => r.body);

/**
 * Waits for the item's name, which is drawn only once the stock list has answered and holds the
 * id. After this the form can be submitted.
 */
async function open() {
  renderWithProviders(<InventoryAdjustScreen />);
  await screen.findByTestId('adjust-item-name', {}, SLOW);
}

/**
 * Opens the picker, then presses the option by its visible label. The async `act` lets the updates
 * that follow the choice settle before the test looks at the form.
 */
async function chooseType(label: string) {
  fireEvent.press(screen.getByTestId('adjust-type'));
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: label }));
  });
}

/**
 * Fills in the quantity last and submits, so type, reason and notes must be set before this is
 * called.
 */
async function confirm(quantity: string) {
  fireEvent.changeText(screen.getByTestId('adjust-quantity'), quantity);
  await act(async () => {
    fireEvent.press(screen.getByTestId('adjust-save'));
  });
}

describe('adjusting stock', () => {
  it('adds with the default reason, then goes back from the success alert', async () => {
    await open();
    expect(screen.getByTestId('adjust-item-current')).toHaveTextContent('12.5 box');
    // The reasons come from a request of their own, which may be answered after the stock list, so
    // the reason field has to be waited for.
    await waitFor(() => expect(screen.getByTestId('adjust-reason-value')).toHaveTextContent('Restock'));
    fireEvent.changeText(screen.getByTestId('adjust-notes'), 'Delivery from Metro');
    await confirm('10');
    // The typed text "10" leaves as the number 10, while the item id stays a string.
    expect(adjustments()).toEqual([
      { item_id: '2', qty_changed: 10, action: 'add', reason: 'restock', notes: 'Delivery from Metro' },
    ]);
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Stock adjusted successfully' });
    // Leaving is tied to the OK button: the alert alone must not close the screen.
    expect(mockRouter.back).not.toHaveBeenCalled();
    act(() => alerts.press('OK'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  // A deduction travels as a positive quantity, with the direction in `action`: 3 typed gives 3
  // with `remove`. Damage shares that action and differs only in its reason. Zero is a valid
  // count, so "0" under the counted type is sent and not refused as empty.
  it.each([
    ['Deduct Stock (-)', 'Quantity to Deduct', '3', { qty_changed: 3, action: 'remove', reason: 'issued' }],
    ['Damage / Loss', 'Quantity to Deduct', '3', { qty_changed: 3, action: 'remove', reason: 'damaged' }],
    ['Set to counted quantity', 'Counted quantity', '0', { qty_changed: 0, action: 'audit', reason: 'issued' }],
  ])('%s labels the field %p and sends %p', async (type, label, quantity, body) => {
    await open();
    await chooseType(type);
    expect(screen.getByText(label)).toBeTruthy();
    await confirm(quantity);
    expect(adjustments()).toEqual([{ item_id: '2', notes: null, ...body }]);
  });

  it('a new type replaces a picked reason; the type already chosen clears it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('adjust-reason'));
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Expired' }));
    });
    // The picked reason Expired does not survive the change from adding to damage: the new type
    // brings its own default, Damaged.
    await chooseType('Damage / Loss');
    expect(screen.getByTestId('adjust-reason-value')).toHaveTextContent('Damaged');
    // Choosing the current type a second time takes the other branch and empties the reason.
    await chooseType('Damage / Loss');
    expect(screen.getByTestId('adjust-reason-value')).toHaveTextContent('Select...');
    // An emptied reason goes out as null; the type's default is not put back at submit.
    await confirm('1');
    expect(adjustments()).toEqual([expect.objectContaining({ action: 'remove', reason: null })]);
  });

  it('without reasons from the server still sends the type default', async () => {
    // With no reasons the field is not drawn, but the form still holds the value that the type
    // choice stored, so `damaged` is sent without having been visible.
    meta = { status: 500, body: {} };
    await open();
    await chooseType('Damage / Loss');
    expect(screen.queryByTestId('adjust-reason')).toBeNull();
    await confirm('2');
    expect(adjustments()).toEqual([expect.objectContaining({ reason: 'damaged' })]);
    expect(takeConsole()).toEqual(['warn: Failed to load inventory meta']);
  });

  // The link claims 99 pcs of Bed Sheets for id 2, the list says 4.50 bottles of Liquid Soap. The
  // list's item is shown, with the trailing zero dropped: "4.5 bottle".
  it('shows the item the adjustment carries: the stock list wins over the link', async () => {
    items = [{ id: 2, name: 'Liquid Soap', unit: 'bottle', current_qty: '4.50' }];
    mockParams = { id: '2', name: 'Bed Sheets', current: '99', unit: 'pcs' };
    await open();
    await waitFor(() => expect(screen.getByTestId('adjust-item-name')).toHaveTextContent('Liquid Soap'));
    expect(screen.getByTestId('adjust-item-current')).toHaveTextContent('4.5 bottle');
  });

  // Blank, non-numeric and negative text are stopped before any request is made.
  it.each(['', 'abc', '-3'])('refuses the quantity %p and sends nothing', async (quantity) => {
    await open();
    await confirm(quantity);
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Please enter a valid quantity' });
    expect(adjustments()).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 422, body: { errors: { qty_changed: ['Not enough stock.'] } } }, 'Not enough stock.'],
    ['no connection', { noReply: 'network' } as const, 'Cannot reach Quellara. Check your internet connection.'],
  ])('%s keeps every entry and says why', async (name, reply, message) => {
    writeReply = reply;
    await open();
    // The connection drops only after `open`, so the stock list has already been read and the form
    // is on screen when the write fails.
    if (name === 'no connection') onlineManager.setOnline(false);
    await chooseType('Deduct Stock (-)');
    fireEvent.changeText(screen.getByTestId('adjust-notes'), 'Room 204');
    await confirm('50');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message }));
    expect(screen.getByTestId('adjust-quantity')).toHaveProp('value', '50');
    expect(screen.getByTestId('adjust-notes')).toHaveProp('value', 'Room 204');
    expect(screen.getByTestId('adjust-type-value')).toHaveTextContent('Deduct Stock (-)');
    expect(screen.getByTestId('adjust-reason-value')).toHaveTextContent('Issued to room');
  });

  // The log already holds the same deduction from yesterday: only an entry made since the send counts.
  const earlier = {
    action: 'remove',
    qty_changed: -3,
    reason: 'issued',
    notes: null,
    created_at: '2026-01-02T10:00:00Z',
  };
  // The log keeps a deduction signed, so a sent 3 with `remove` corresponds to an entry of -3. An
  // entry of -4 is another adjustment, however recent, and the older -3 was there before the send.
  // Neither may be reported as success.
  it.each([
    ['recorded', [{ ...earlier, created_at: new Date().toISOString() }, earlier], 'Success', 1],
    ['not recorded', [earlier], 'Not confirmed', 0],
    [
      'recorded with another quantity',
      [{ ...earlier, qty_changed: -4, created_at: new Date().toISOString() }],
      'Not confirmed',
      0,
    ],
  ])('a reply that never came is looked up in the item log: %s', async (_label, found, title, backs) => {
    writeReply = { noReply: 'timeout' };
    logs = found;
    await open();
    await chooseType('Deduct Stock (-)');
    await confirm('3');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title }));
    // The doubtful reply is settled by reading the log: the adjustment itself is posted just once
    // in each of the three cases.
    expect(adjustments()).toHaveLength(1);
    // The unconfirmed cases have no success alert to accept, and the screen stays open with the
    // quantity still in it.
    if (title === 'Success') act(() => alerts.press('OK'));
    expect(mockRouter.back).toHaveBeenCalledTimes(backs);
    expect(screen.getByTestId('adjust-quantity')).toHaveProp('value', '3');
    expect(takeConsole()).toEqual(['warn: A write got no reply']);
  });
});

describe('an item that cannot be adjusted', () => {
  // The link carries a believable name and count in each case, so a screen that fell back on them
  // would show Bath Towel.
  it.each([
    ['an id the stock list does not hold', { id: '7', name: 'Bath Towel', current: '30', unit: 'pcs' }],
    ['an id naming a parent path', { id: '%252e%252e', name: 'Bath Towel', current: '30', unit: 'pcs' }],
    ['an id naming the list itself', { id: '.', name: 'Bath Towel', current: '30', unit: 'pcs' }],
    ['no id', { name: 'Bath Towel', current: '30', unit: 'pcs' }],
  ])('%s shows not found, never the link’s own name and count, and offers no adjustment', async (_name, params) => {
    mockParams = params;
    renderWithProviders(<InventoryAdjustScreen />);
    expect(await screen.findByTestId('adjust-not-found', {}, SLOW)).toHaveTextContent(/Item not found/);
    expect(screen.queryByText('Bath Towel')).toBeNull();
    expect(screen.queryByTestId('adjust-save')).toBeNull();
    expect(adjustments()).toEqual([]);
  });

  it('says the stock list could not be read instead of trusting the link, and Retry brings the form', async () => {
    // The handler below reads this variable on each request, so assigning a new value later
    // changes what Retry receives.
    let listReply: FakeReply = { status: 503, body: { message: 'Stock is being recounted' } };
    // The new recorder replaces the one from `beforeEach`; assigning it to `requests` keeps
    // `adjustments()` looking at the right list.
    requests = answerRequests((r) => {
      if (r.method !== 'GET') return writeReply;
      if (r.url.endsWith('/meta')) return meta;
      return listReply;
    });
    renderWithProviders(<InventoryAdjustScreen />);
    const failed = await screen.findByTestId('adjust-error', {}, SLOW);
    expect(failed).toHaveTextContent(/Couldn't load the item/);
    expect(failed).toHaveTextContent(/Stock is being recounted/);
    expect(screen.queryByTestId('adjust-save')).toBeNull();
    listReply = { status: 200, body: { data: items } };
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('adjust-item-name', {}, SLOW)).toHaveTextContent('Hand Soap');
    // Retry repeats the read and must not post anything.
    expect(adjustments()).toEqual([]);
  });
});
