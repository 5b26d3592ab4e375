/*
 * Drives the rendered grocery form through its fields and Save button, and judges it by the
 * requests sent, the alerts shown and the calls to the mocked router. The fake service shares its
 * state with the tests: GET requests are answered from the recent lists, and a write flips the
 * stored flag so that later reads see the "after" list. That lets a test play a save which reached
 * the service although its reply was lost. Each test sets its replies before pressing Save, and
 * the hooks reset stores, replies and spies around it.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';
import { toLocalISODate } from '@/utils/formatters';

import { CreateGroceryScreen } from './CreateGroceryScreen';

jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * A plain reply is answered at once; a function returns a promise, so a test can hold the reply
 * back and choose when it arrives.
 */
let writeReply: FakeReply | (() => Promise<FakeReply>);
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;
/** The recent purchases the summary lists: before the save, and after it reached the service. */
let recent: { before: unknown[]; after: unknown[] };
/**
 * Turns true on the first request that is not a GET, and decides which of the two recent lists a
 * GET receives.
 */
let stored = false;

beforeEach(() => {
  recent = { before: [], after: [] };
  stored = false;
  mockRouter.back.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  writeReply = { status: 201, body: { data: {} } };
  // The flag is set before the reply is chosen, so a write that ends in a timeout or a refusal
  // still switches later reads to the "after" list.
  requests = answerRequests((r) => {
    if (r.method === 'GET') {
      return { status: 200, body: { data: { summary: {}, recent_groceries: stored ? recent.after : recent.before } } };
    }
    stored = true;
    return typeof writeReply === 'function' ? writeReply() : writeReply;
  });
  alerts = captureSystemAlerts();
  warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  alerts.restore();
  warnings.mockRestore();
});
/**
 * Declared below the hooks that use it, which works because they run only after the whole module
 * has been evaluated.
 */
let warnings: jest.SpyInstance;

const posts = () => requests.filter((r) => r.method === 'POST');

/**
 * Fills only the two required fields; date, method, status and description keep the form's
 * defaults.
 */
function fill(amount: string) {
  fireEvent.changeText(screen.getByTestId('grocery-vendor_name'), 'Fresh Farms');
  fireEvent.changeText(screen.getByTestId('grocery-amount'), amount);
}

/**
 * The async act lets the promise work started by the press settle before the test goes on, as far
 * as it can without timers or held replies.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('grocery-save'));
  });
}

/**
 * The Android picker is opened by a call instead of being rendered, so the day is chosen by
 * invoking the onChange handed to the latest open call.
 */
function pickDay(date: Date) {
  fireEvent.press(screen.getByTestId('grocery-date'));
  const open = jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)?.[0];
  act(() => open?.onChange?.({ type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date));
}

describe('logging a grocery', () => {
  it('sends the picked day, the pending status and UPI as transfer, then goes back from the success alert', async () => {
    renderWithProviders(<CreateGroceryScreen />);
    fireEvent.changeText(screen.getByTestId('grocery-vendor_name'), 'Fresh Farms');
    fireEvent.changeText(screen.getByTestId('grocery-amount'), '450.50');
    // Months count from zero, so 2 is March and the body must carry 2026-03-10.
    pickDay(new Date(2026, 2, 10));
    fireEvent.press(screen.getByTestId('grocery-method'));
    fireEvent.press(screen.getByRole('radio', { name: 'UPI / Transfer' }));
    fireEvent.press(screen.getByTestId('grocery-status'));
    fireEvent.press(screen.getByRole('radio', { name: 'Pending Approval' }));
    await save();
    expect(posts()).toHaveLength(1);
    expect(posts()[0]).toMatchObject({ url: '/api/mobile/food-earnings/grocery' });
    // Compares the whole body, so an extra or missing field fails the test as well as a wrong
    // value.
    expect(posts()[0]?.body).toEqual({
      amount: '450.50',
      payment_date: '2026-03-10',
      vendor_name: 'Fresh Farms',
      payment_method: 'transfer',
      status: 'Pending',
      description: '',
      property_id: 'p1',
    });
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Grocery expense recorded!' });
    // Leaving waits for the OK button: back is not called while the alert is up, and exactly once
    // after the press.
    expect(mockRouter.back).not.toHaveBeenCalled();
    act(() => alerts.press('OK'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('asks for the required fields before anything else, and sends nothing', async () => {
    // With no property and empty fields there are two reasons to refuse; the expected alert shows
    // that the missing fields are named first.
    usePropertyStore.setState({ activePropertyId: null });
    renderWithProviders(<CreateGroceryScreen />);
    await save();
    expect(alerts.all()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Amount and Vendor Name are required' }),
    ]);
    // Counts reads too: a refused form must not even fetch the list of earlier purchases.
    expect(requests).toHaveLength(0);
  });

  it('keeps the entries and says why when the server refuses', async () => {
    writeReply = { status: 422, body: { errors: { amount: ['The amount must be a number.'] } } };
    renderWithProviders(<CreateGroceryScreen />);
    fill('99');
    await save();
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Error', message: 'The amount must be a number.' }),
    );
    expect(screen.getByTestId('grocery-amount').props.value).toBe('99');
  });

  // The grouping comma is dropped and the decimals are padded to two, so 1,250.5 goes out as
  // 1250.50.
  it('sends an amount typed with grouping as its decimal text', async () => {
    renderWithProviders(<CreateGroceryScreen />);
    fill('1,250.5');
    await save();
    expect(posts()[0]?.body).toMatchObject({ amount: '1250.50' });
  });

  // The second row has a comma with only two digits after it, so it is not read as grouping or as
  // a decimal mark. The third has 13 digits, one over the limit of 12.
  it.each([
    ['12x', 'Enter the amount as a number of 0 or more, such as 450 or 1,250.50.'],
    ['4,50', 'Enter the amount as a number of 0 or more, such as 450 or 1,250.50.'],
    ['1234567890123', 'Amounts can have at most 12 digits before the decimal point.'],
  ])('refuses an amount of %s in words, keeps it and sends nothing', async (amount, message) => {
    renderWithProviders(<CreateGroceryScreen />);
    fill(amount);
    await save();
    expect(alerts.last()).toMatchObject({ title: 'Error', message });
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('grocery-amount').props.value).toBe(amount);
  });
});

describe('a grocery whose reply never came', () => {
  // The day comes from the clock because fill leaves the date field alone, so a fixed date would
  // not keep up with the form.
  const entry = (id: number, amount: string) => ({
    id,
    vendor_name: 'Fresh Farms',
    amount,
    payment_date: toLocalISODate(new Date()),
    payment_method: 'cash',
    status: 'Paid',
    description: '',
  });

  // Each row gives the list before the save, the list after it and the alert title. In the first,
  // id 9 is new and its amount matches. In the second, id 8 was already listed, so it cannot stand
  // for this save. In the third, id 9 is new but 45.50 is not 450.50.
  it.each<[string, unknown[], unknown[], string]>([
    ['found as the new purchase, counts as recorded', [], [entry(9, '450.50')], 'Success'],
    ['not taken for the same purchase logged before it', [entry(8, '450.50')], [entry(8, '450.50')], 'Not confirmed'],
    ['not taken for a purchase of another amount', [], [entry(9, '45.50')], 'Not confirmed'],
  ])('is %s', async (_, before, after, title) => {
    recent = { before, after };
    writeReply = { noReply: 'timeout' };
    renderWithProviders(<CreateGroceryScreen />);
    fill('450.50');
    await save();
    await waitFor(() => expect(alerts.last()?.title).toBe(title));
    // The lost reply is settled by reading the list; the purchase is not posted a second time.
    expect(posts()).toHaveLength(1);
    expect(warnings.mock.calls.map(([text]) => text)).toContain('A write got no reply');
  });

  it('left while the save runs, says nothing and never goes back', async () => {
    // The empty function is a placeholder until the fake service runs writeReply, which stores the
    // real resolver here.
    let answer: (reply: FakeReply) => void = () => undefined;
    writeReply = () => new Promise<FakeReply>((resolve) => (answer = resolve));
    const view = renderWithProviders(<CreateGroceryScreen />);
    fill('450.50');
    fireEvent.press(screen.getByTestId('grocery-save'));
    // The screen reads the earlier purchases before it posts, so the test waits for the POST to be
    // out before unmounting.
    await waitFor(() => expect(posts()).toHaveLength(1));
    view.unmount();
    await act(async () => answer({ status: 201, body: { data: {} } }));
    expect(alerts.all()).toEqual([]);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
