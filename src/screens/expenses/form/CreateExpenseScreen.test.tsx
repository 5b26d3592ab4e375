/*
 * Runs the expense form from opening to saving, for a new expense and for an edit, against a table
 * of faked replies keyed by method and path. The helpers open the form, fill in the least it needs
 * and press save; the tests then compare the writes that went out, in order, and the last alert.
 * Much of it concerns saves that end halfway: a refusal, a missing reply, a reply without an id,
 * or a receipt that fails after its expense was stored. In those cases the form has to keep what
 * was typed and must not record the expense twice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { API_URL } from '@/lib/env';
import { setLogSink } from '@/lib/log';
import { NOT_FOUND_MESSAGE } from '@/lib/useWrite';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';
import { MONEY_TOO_LARGE, todayISO } from '@/utils/formatters';

import { CreateExpenseScreen } from './CreateExpenseScreen';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * whose names begin with "mock". The router gets a function, so it reads the value a test has set
 * by the time it renders.
 */
let mockParams: { id?: string } = {};
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams }));
const mockPick = jest.fn();
// Wrapped in an arrow function so that `mockPick` is looked up when a photo is picked, not while
// the module is being mocked and the constant is not yet set.
jest.mock('@/lib/platform/photoSource', () => ({ pickPhoto: (options: unknown) => mockPick(options) }));

// The form part as the platform's builder would add it, written out so the test can read it back.
jest.mock('@/lib/platform/formFile', () => ({
  appendFormFile: async (form: FormData, field: string, file: { uri: string; name: string; type: string }) =>
    form.append(field, `file ${file.name} ${file.type} ${file.uri}`),
}));

const SLOW = { timeout: 30000 };
/**
 * One id is a number and the other text, as a check that the form sends ids as text in either
 * case.
 */
const CATEGORIES = [
  { id: 3, name: 'Laundry' },
  { id: '4', name: 'Gas' },
];
/**
 * The fuller shape of the categories reply, with the payment methods beside the list. One test
 * below sends the bare list instead.
 */
const KEYED = { data: { categories: CATEGORIES, payment_methods: ['Cash', 'UPI', 'Card'] } };
/**
 * Belongs to property 205 while the active one is 101, so an edit that lost the expense's own
 * property would show. Its receipt address is not the one the form is expected to load.
 */
const STORED = {
  id: 7,
  category_id: 4,
  amount: '1250.50',
  payment_date: '2026-03-05',
  description: 'Cylinder',
  vendor_name: 'Sharma Traders',
  reference_no: 'B-19',
  status: 'Pending',
  payment_method: 'UPI',
  property_id: 205,
  property: { id: 205, name: 'Hill Top' },
  receipt_url: 'https://elsewhere.example/r.jpg',
};
const PHOTO = { uri: 'file:///receipt.jpg', name: 'receipt.jpg', type: 'image/jpeg' };

/**
 * Either an answer with a status or no answer at all, in which case the app cannot know whether
 * the write was done.
 */
type Reply = { status: number; body?: unknown } | { noReply: 'network' };
/**
 * Functions rather than fixed values: a test can replace one between two saves, or return a
 * promise to hold an answer back.
 */
let replies: Record<string, () => Reply | Promise<Reply>>;
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;
let logged: string[];

beforeEach(() => {
  // No id in the route means a new expense; `openEdit` sets one.
  mockParams = {};
  mockRouter.back.mockClear();
  mockPick.mockReset();
  useAuthStore.setState({ token: 'tok', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({
    activePropertyId: '101',
    properties: [{ id: '101', name: 'Lake View' }],
    isLoaded: true,
  });
  // Every path here answers with success, so a test states just the reply that differs. The create
  // returns id 41, and the receipt path for 41 is built on it.
  replies = {
    'GET /api/mobile/expense-categories': () => ({ status: 200, body: KEYED }),
    'GET /api/mobile/expenses': () => ({ status: 200, body: { data: { expenses: [STORED] } } }),
    'POST /api/mobile/expenses': () => ({ status: 201, body: { data: { id: 41 } } }),
    'PUT /api/mobile/expenses': () => ({ status: 200, body: { data: {} } }),
    'POST /api/mobile/expenses/41/receipt': () => ({ status: 200, body: { data: {} } }),
    'POST /api/mobile/expenses/7/receipt': () => ({ status: 200, body: { data: {} } }),
    'POST /api/mobile/expense-categories': () => ({ status: 201, body: { data: { id: 9, name: 'Linen' } } }),
  };
  // Looked up at the moment of the request. A path that is not in the table gets a 404, so an
  // unexpected request is answered and still recorded.
  requests = answerRequests((r) => replies[`${r.method} ${r.url}`]?.() ?? { status: 404, body: {} });
  alerts = captureSystemAlerts();
  logged = [];
  setLogSink((level, line) => logged.push(`${level}: ${line}`));
});
afterEach(() => {
  alerts.restore();
  setLogSink(null);
});

/**
 * Leaves out the reads, so a test can compare the exact order of writes however many lists were
 * read between them.
 */
const writes = () => requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.url}`);
/**
 * Finds the first match: after two creates this is the body of the first one.
 */
const bodyOf = (method: string) => requests.find((r) => r.method === method && r.url === '/api/mobile/expenses')?.body;
const shown = (id: string) => screen.getByTestId(id);

/**
 * Opens the select, then picks by position counted from 0, so `choose('expense-category', 1)`
 * takes "Gas".
 */
function choose(select: string, index: number) {
  fireEvent.press(shown(select));
  fireEvent.press(shown(`${select}-option-${index}`));
}

async function openNew() {
  renderWithProviders(<CreateExpenseScreen />);
  // A new expense makes one read, the categories.
  await waitFor(() => expect(requests).toHaveLength(1), SLOW);
  // An empty async `act` lets the state changes that follow the reply finish before the test
  // touches the form.
  await act(async () => {});
}

async function openEdit(id = '7') {
  mockParams = { id };
  renderWithProviders(<CreateExpenseScreen />);
  // An edit makes two reads, the categories and then the expenses in which its own is looked up.
  await waitFor(() => expect(requests).toHaveLength(2), SLOW);
  await act(async () => {});
}

async function save() {
  // The async `act` gives the chain of requests behind the button time to run, so alerts and
  // writes can be checked right after it.
  await act(async () => {
    fireEvent.press(shown('expense-save'));
  });
}

/**
 * The category and the amount are what the form insists on. The amount has spaces around it, to
 * show that "12.50" is sent while the field keeps the text as typed.
 */
function fillRequired() {
  choose('expense-category', 1);
  fireEvent.changeText(shown('expense-amount'), ' 12.50 ');
}

describe('a new expense', () => {
  it('sends the ids as text and the amount in plain digits, and goes back after "OK"', async () => {
    await openNew();
    expect(shown('expense-category-value')).toHaveTextContent('Select...');
    fillRequired();
    // Option 1 allocates the expense to no property, which is the `property_id: null` expected
    // below.
    choose('expense-allocate', 1);
    choose('expense-payment_method', 1);
    fireEvent.changeText(shown('expense-vendor_name'), 'Sharma Traders');
    await save();
    // Compared whole, so an extra or missing field fails. Text fields left alone go as empty
    // strings, and the status is "Paid" without having been chosen.
    expect(bodyOf('POST')).toEqual({
      category_id: '4',
      amount: '12.50',
      payment_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      description: '',
      vendor_name: 'Sharma Traders',
      reference_no: '',
      status: 'Paid',
      payment_method: 'UPI',
      property_id: null,
    });
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Expense recorded!' });
    alerts.press('OK');
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('reads a bare category list, offering no payment methods and still sending Cash', async () => {
    replies['GET /api/mobile/expense-categories'] = () => ({ status: 200, body: { data: CATEGORIES } });
    await openNew();
    expect(shown('expense-payment_method-value')).toHaveTextContent('Select...');
    fillRequired();
    await save();
    // With the allocation left alone, the expense goes to the active property.
    expect(bodyOf('POST')).toMatchObject({ payment_method: 'Cash', property_id: '101' });
  });

  it.each([
    ['no amount', () => choose('expense-category', 0)],
    ['no category', () => fireEvent.changeText(shown('expense-amount'), '10')],
  ])('sends nothing with %s', async (_, fill) => {
    await openNew();
    fill();
    await save();
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Amount and Category are required' });
    expect(writes()).toEqual([]);
  });

  // A comma is dropped and the decimals are filled up to two; a third decimal is rounded, with a
  // half going up.
  it.each([
    ['1,250.5', '1250.50'],
    ['10.005', '10.01'],
    ['12x', '12x'],
  ])('reads "%s" as the amount %s (an unreadable one goes as typed for the service to judge)', async (typed, sent) => {
    await openNew();
    choose('expense-category', 1);
    fireEvent.changeText(shown('expense-amount'), typed);
    await save();
    expect(bodyOf('POST')).toMatchObject({ amount: sent });
  });

  it('refuses more than 12 digits before the point in words and sends nothing', async () => {
    await openNew();
    choose('expense-category', 1);
    // Twenty digits, well past the limit of 12. It is turned down on the device, so no write is
    // expected.
    fireEvent.changeText(shown('expense-amount'), '99999999999999999999');
    await save();
    expect(alerts.last()).toMatchObject({ title: 'Error', message: MONEY_TOO_LARGE });
    expect(writes()).toEqual([]);
  });

  it("shows the service's reason for a refusal, keeps every field and can save again", async () => {
    // The reply has a general message and a reason for the field; the alert is expected to show
    // the field's reason.
    replies['POST /api/mobile/expenses'] = () => ({
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: { amount: ['The amount must be a number greater than 0.'] },
      },
    });
    await openNew();
    fillRequired();
    fireEvent.changeText(shown('expense-description'), 'Gas refill');
    await save();
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'The amount must be a number greater than 0.' });
    // The log line says that a save failed and holds nothing of what was typed.
    expect(logged).toEqual(['warn: Expense save failed']);
    expect(shown('expense-amount').props.value).toBe(' 12.50 ');
    expect(shown('expense-description').props.value).toBe('Gas refill');
    expect(shown('expense-category-value')).toHaveTextContent('Gas');
    // Swapped in while the form is open, so the second save proves that the refusal has not locked
    // the button or lost a field.
    replies['POST /api/mobile/expenses'] = () => ({ status: 201, body: { data: { id: 41 } } });
    await save();
    expect(alerts.last()?.title).toBe('Success');
    expect(writes()).toEqual(['POST /api/mobile/expenses', 'POST /api/mobile/expenses']);
  });

  it('after a reply that never came, keeps every field, finds it not recorded and sends it again once', async () => {
    // The create gets no reply, so the form looks for the expense in the list. That list holds
    // just STORED, whose amount and description differ from what was typed, so it counts as not
    // recorded.
    replies['POST /api/mobile/expenses'] = () => ({ noReply: 'network' });
    await openNew();
    fillRequired();
    fireEvent.changeText(shown('expense-description'), 'Gas refill');
    await save();
    expect(alerts.last()).toMatchObject({ title: 'Not confirmed', message: NOT_FOUND_MESSAGE });
    expect(logged).toContain('warn: A write got no reply');
    // The last request is the look at the list: the form checks for the expense and does not
    // resend by itself.
    expect(requests.at(-1)).toMatchObject({ method: 'GET', url: '/api/mobile/expenses' });
    expect(shown('expense-amount').props.value).toBe(' 12.50 ');
    expect(shown('expense-description').props.value).toBe('Gas refill');
    replies['POST /api/mobile/expenses'] = () => ({ status: 201, body: { data: { id: 41 } } });
    await save();
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Expense recorded!' });
    // The second create comes from the user's own press on save.
    expect(writes()).toEqual(['POST /api/mobile/expenses', 'POST /api/mobile/expenses']);
  });
});

describe('a form left while it saves', () => {
  it.each([
    ['recorded', { status: 201, body: { data: { id: 41 } } }],
    ['refused', { status: 422, body: { message: 'The amount must be a number greater than 0.' } }],
  ])('neither alerts nor goes back once the save is %s', async (_case, answer) => {
    // The promise below puts its resolver here as soon as it is made; the empty function just
    // gives the variable a value until then.
    let release: (reply: Reply) => void = () => {};
    const held = new Promise<Reply>((resolve) => {
      release = resolve;
    });
    replies['POST /api/mobile/expenses'] = () => held;
    const view = renderWithProviders(<CreateExpenseScreen />);
    await waitFor(() => expect(requests).toHaveLength(1), SLOW);
    fillRequired();
    await save();
    // The create is out and still unanswered, which is the state the form has to be left in for
    // this test.
    expect(writes()).toEqual(['POST /api/mobile/expenses']);
    // The screen goes away before the answer comes, so whatever the save does next happens without
    // a form.
    view.unmount();
    await act(async () => release(answer));
    expect(alerts.all()).toEqual([]);
    // Going back at this point would close whichever screen the user had moved on to.
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('the receipt', () => {
  it('comes from the gallery only and goes as the receipt part of the new expense', async () => {
    mockPick.mockResolvedValue({ status: 'picked', file: PHOTO });
    await openNew();
    fillRequired();
    await act(async () => fireEvent.press(shown('expense-receipt')));
    // The options are compared whole: the photo library as the source, no cropping and a reduced
    // quality.
    expect(mockPick).toHaveBeenCalledWith({ source: 'library', crop: false, quality: 0.7, namePrefix: 'receipt_' });
    // The picked photo is shown from the device at once, before anything has been uploaded.
    expect(shown('expense-receipt-image').props.source).toEqual({ uri: PHOTO.uri });
    await save();
    // The order matters: the receipt's path contains the id 41, which is known only after the
    // create has been answered.
    expect(writes()).toEqual(['POST /api/mobile/expenses', 'POST /api/mobile/expenses/41/receipt']);
    expect((requests.at(-1)?.body as FormData).get('receipt')).toBe(`file ${PHOTO.name} ${PHOTO.type} ${PHOTO.uri}`);
  });

  it('says how to allow the gallery when access is refused', async () => {
    mockPick.mockResolvedValue({ status: 'denied', source: 'library' });
    await openNew();
    await act(async () => fireEvent.press(shown('expense-receipt')));
    expect(alerts.last()).toMatchObject({
      title: 'Permission needed',
      message: 'Please allow photo access to upload receipt.',
    });
    expect(shown('expense-receipt-empty')).toHaveTextContent('Tap to Upload Receipt');
  });

  it('keeps the new expense when its receipt fails, and the retry sends only the receipt', async () => {
    mockPick.mockResolvedValue({ status: 'picked', file: PHOTO });
    // The create still succeeds with id 41 and just the upload fails, so the save ends half done.
    replies['POST /api/mobile/expenses/41/receipt'] = () => ({ status: 500, body: {} });
    await openNew();
    fillRequired();
    await act(async () => fireEvent.press(shown('expense-receipt')));
    await save();
    expect(alerts.last()).toMatchObject({ title: 'Receipt not saved' });
    expect(alerts.last()?.message).toContain('saved without its receipt');
    // The form now edits expense 41. Had it stayed a new one, the next save would record the same
    // expense again.
    expect(screen.getByText('Edit Expense')).toBeTruthy();
    expect(shown('expense-save')).toHaveTextContent('Update Expense');

    replies['POST /api/mobile/expenses/41/receipt'] = () => ({ status: 200, body: { data: {} } });
    await save();
    // One create and two uploads. No update is sent between them because no field changed after
    // the first save.
    expect(writes()).toEqual([
      'POST /api/mobile/expenses',
      'POST /api/mobile/expenses/41/receipt',
      'POST /api/mobile/expenses/41/receipt',
    ]);
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Expense updated!' });
  });

  it('updates the saved expense first when a field changed before the retry', async () => {
    mockPick.mockResolvedValue({ status: 'picked', file: PHOTO });
    replies['POST /api/mobile/expenses/41/receipt'] = () => ({ status: 500, body: {} });
    await openNew();
    fillRequired();
    await act(async () => fireEvent.press(shown('expense-receipt')));
    await save();
    // Changed after the expense was stored, so expense 41 on the service is now out of date and
    // needs an update besides the receipt.
    fireEvent.changeText(shown('expense-amount'), '13');
    await save();
    // `slice(2)` skips the create and the failed upload of the first save.
    expect(writes().slice(2)).toEqual(['PUT /api/mobile/expenses', 'POST /api/mobile/expenses/41/receipt']);
    expect(bodyOf('PUT')).toMatchObject({ id: '41', amount: '13' });
  });
});

describe('a create whose reply does not name the expense', () => {
  // Holds what `fillRequired` leads the form to send: category 4, 12.50, today's date and no
  // description. That likeness is what lets the form recognise it as its own.
  const MADE = { id: 41, category_id: '4', amount: '12.50', payment_date: todayISO(), description: '' };

  // In both cases the expense is stored but its id is unknown: once the answer lacks it, once
  // there is no answer.
  it.each([
    ['a reply without an id', (): Reply => ({ status: 201, body: { data: { message: 'Saved' } } })],
    ['a reply that never came', (): Reply => ({ noReply: 'network' })],
  ])('after %s, finds the expense made since and sends the receipt to it', async (_, reply) => {
    mockPick.mockResolvedValue({ status: 'picked', file: PHOTO });
    replies['POST /api/mobile/expenses'] = reply;
    // STORED is in the list as well, so the form has to pick the right one of two; choosing it
    // would send the receipt to expense 7.
    replies['GET /api/mobile/expenses'] = () => ({ status: 200, body: { data: { expenses: [STORED, MADE] } } });
    await openNew();
    fillRequired();
    await act(async () => fireEvent.press(shown('expense-receipt')));
    await save();
    // A single create: the expense is found by reading, not by sending it again.
    expect(writes()).toEqual(['POST /api/mobile/expenses', 'POST /api/mobile/expenses/41/receipt']);
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Expense recorded!' });
    // The two cases log different lines, so just their common beginning is checked.
    expect(logged.some((line) => line.startsWith('warn: A write'))).toBe(true);
  });

  it('without the expense on record, says so and sends no receipt', async () => {
    mockPick.mockResolvedValue({ status: 'picked', file: PHOTO });
    // Answered with success but without an id, and the default list holds just STORED, so the
    // look-up finds nothing that fits.
    replies['POST /api/mobile/expenses'] = () => ({ status: 201, body: { data: {} } });
    await openNew();
    fillRequired();
    await act(async () => fireEvent.press(shown('expense-receipt')));
    await save();
    expect(alerts.last()).toMatchObject({ title: 'Not confirmed', message: NOT_FOUND_MESSAGE });
    expect(logged).toContain('warn: A write was answered without the record it needs');
    // Without an id there is no path to send the receipt to.
    expect(writes()).toEqual(['POST /api/mobile/expenses']);
    // The form still stands as a new expense, so a later save creates it and does not update one.
    expect(shown('expense-save')).toHaveTextContent('Save Expense');
  });
});

describe('editing an expense', () => {
  it("fills the form, keeps the expense's own property and shows the stored receipt with the token", async () => {
    await openEdit();
    // The list is asked for by the active property, 101, although the expense in it belongs to
    // 205.
    expect(requests[1]).toMatchObject({ url: '/api/mobile/expenses', params: { property_id: '101' } });
    expect(screen.getByText('Edit Expense')).toBeTruthy();
    expect(shown('expense-category-value')).toHaveTextContent('Gas');
    expect(shown('expense-amount').props.value).toBe('1250.50');
    expect(shown('expense-status-value')).toHaveTextContent('Pending Approval');
    // Built from the expense's id on the app's own service, not from the stored `receipt_url`. The
    // image needs the signed-in user's token as a header.
    expect(shown('expense-receipt-image').props.source).toEqual({
      uri: `${API_URL}/api/mobile/expenses/7/receipt`,
      headers: { Authorization: 'Bearer tok' },
    });
    await save();
    // Saved without a change, the expense keeps its own date and property 205 and does not move to
    // the active one.
    expect(bodyOf('PUT')).toMatchObject({ id: '7', payment_date: '2026-03-05', property_id: '205' });
    // A stored receipt is not sent again.
    expect(writes()).toEqual(['PUT /api/mobile/expenses']);
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Expense updated!' });
  });

  it('moves to the active property only when "Allocate to" changes', async () => {
    await openEdit();
    // Changed and then set back, so the choice ends where it began and the expense stays with
    // property 205.
    choose('expense-allocate', 1);
    choose('expense-allocate', 0);
    await save();
    expect(bodyOf('PUT')).toMatchObject({ property_id: '205' });
  });

  // The first reply is a successful list without the expense, so the form uses its own words; the
  // second is a refusal, and the service's words are shown.
  it.each([
    ['is not in the reply', () => ({ status: 200, body: { data: [] } }), 'This expense could not be found.'],
    ['fails to load', () => ({ status: 422, body: { message: 'Expense is locked.' } }), 'Expense is locked.'],
  ])('says so and saves nothing when it %s', async (_, reply, message) => {
    replies['GET /api/mobile/expenses'] = reply;
    await openEdit();
    expect(alerts.last()).toMatchObject({ title: 'Error', message });
    expect(shown('expense-form-unavailable')).toBeTruthy();
    // The fields can still be filled in, so it is the save itself that has to refuse. Otherwise an
    // expense that was not loaded could be overwritten.
    fillRequired();
    await save();
    expect(writes()).toEqual([]);
  });

  it('loads nothing and saves nothing without an active property', async () => {
    usePropertyStore.setState({ activePropertyId: null, properties: [] });
    mockParams = { id: '7' };
    renderWithProviders(<CreateExpenseScreen />);
    await waitFor(() => expect(alerts.last()?.title).toBe('Error'), SLOW);
    fillRequired();
    await save();
    // The expense is not looked up without a property to ask for, and the save sends nothing
    // either.
    expect(requests.map((r) => r.url)).toEqual(['/api/mobile/expense-categories']);
  });
});

describe('a route id that cannot name an expense', () => {
  // Dots alone are read as steps within a URL path rather than as the name of a record, so such an
  // id is turned down before a path is made with it.
  it.each(['..', '%252e%252e', '.'])('%p shows not-found, reads nothing and offers no save', async (id) => {
    mockParams = { id };
    renderWithProviders(<CreateExpenseScreen />);
    expect(screen.getByTestId('expense-form-not-found')).toBeTruthy();
    expect(screen.getByText('Expense not found')).toBeTruthy();
    expect(screen.queryByTestId('expense-save')).toBeNull();
    // Gives effects that start after the first render the chance to send something before the
    // check that nothing was sent.
    await act(async () => {});
    expect(requests).toEqual([]);
  });
});

describe('a new category', () => {
  it('is added trimmed, offered last and chosen; an empty name sends nothing', async () => {
    await openNew();
    fireEvent.press(shown('expense-new-category'));
    // Spaces count as an empty name; the sheet stays open, so the next lines can type into the
    // same field.
    fireEvent.changeText(shown('expense-category-name'), '   ');
    await act(async () => fireEvent.press(shown('expense-category-add')));
    expect(writes()).toEqual([]);
    fireEvent.changeText(shown('expense-category-name'), '  Linen ');
    await act(async () => fireEvent.press(shown('expense-category-add')));
    expect(requests.at(-1)?.body).toEqual({ name: 'Linen' });
    expect(shown('expense-category-value')).toHaveTextContent('Linen');
    fireEvent.press(shown('expense-category'));
    // Options 0 and 1 are the two categories that were loaded, so the new one comes last at 2.
    expect(within(shown('expense-category-option-2')).getByText('Linen')).toBeTruthy();
  });

  it('keeps the sheet and its text when the name is taken', async () => {
    replies['POST /api/mobile/expense-categories'] = () => ({
      status: 409,
      body: { message: 'A category with this name already exists.' },
    });
    await openNew();
    fireEvent.press(shown('expense-new-category'));
    fireEvent.changeText(shown('expense-category-name'), 'Laundry');
    await act(async () => fireEvent.press(shown('expense-category-add')));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'A category with this name already exists.' });
    // Kept so the user can alter the name rather than type it again.
    expect(shown('expense-category-name').props.value).toBe('Laundry');
    // A refused category is not chosen in the form behind the sheet.
    expect(shown('expense-category-value')).toHaveTextContent('Select...');
  });
});
