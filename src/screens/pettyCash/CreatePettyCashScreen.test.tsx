/*
 * Drives the petty cash form through its rendered fields and checks what reaches the API, what the
 * user is told and whether the screen goes back. The router and the API module are mocked, while
 * the form, its model and the data layer between them run for real. The cases cover editing a
 * listed entry, loads that must keep Save off, refused input, and a create whose reply is lost.
 * Each test starts from the defaults set in beforeEach and overrides the route params or API
 * replies before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { log, setLogSink } from '@/lib/log';
import { NOT_FOUND_MESSAGE } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { renderWithProviders } from '@/test-utils/render';
import { MONEY_TOO_LARGE, todayISO } from '@/utils/formatters';

import { CreatePettyCashScreen } from './CreatePettyCashScreen';

/**
 * The mock reads this through a function at call time, so a test can assign new params after the
 * module is mocked but must do so before it renders. Jest lets a hoisted mock factory use outer
 * variables only when their names start with "mock".
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams }));

const mockApi = { getAll: jest.fn(), create: jest.fn(), update: jest.fn() };
jest.mock('@/api/modules', () => ({
  pettyCashAPI: new Proxy(
    {},
    {
      // The jest.fn is looked up when the API method is called, not when it is read. Jest lifts
      // the mock above the imports, so mockApi may not exist yet when a module first touches
      // pettyCashAPI.
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          mockApi[name as keyof typeof mockApi](...args),
    },
  ),
}));

/**
 * The outer data is the response body as axios hands it over, and the inner one is the envelope
 * the server puts around its payload.
 */
const reply = (data: unknown) => Promise.resolve({ data: { data } });
/**
 * Has the shape of an axios error that did get an answer: the response carries a status and a
 * body, unlike the lost reply further down, which has no response at all.
 */
const failure = (status: number, body: unknown) =>
  Object.assign(new Error('failed'), { isAxiosError: true, response: { status, data: body }, config: {} });

/**
 * Holds values as a server may send them: the amount is a string with decimals and property_id is
 * a number, while the store and the route use string ids.
 */
const ENTRY = {
  id: 9,
  name: 'Float top-up',
  transaction_date: '2026-11-30',
  type: 'credit',
  amount: '2000.00',
  purpose: 'Cash from the bank',
  given_by: 'Asha',
  quantity: 2,
  description: '',
  property_id: 101,
  status: 'approved',
};

// mockReset also drops implementations queued by an earlier test, so the defaults have to be set
// again here each time.
beforeEach(() => {
  mockParams = {};
  jest.mocked(router.back).mockClear();
  // Entry 8 comes first and differs from entry 9 in its id alone, so picking the first row instead
  // of matching the id would go unnoticed by field values but not by the id.
  mockApi.getAll.mockReset().mockImplementation(() => reply({ transactions: [{ ...ENTRY, id: 8 }, ENTRY] }));
  mockApi.create.mockReset().mockImplementation(() => reply({}));
  mockApi.update.mockReset().mockImplementation(() => reply({}));
  usePropertyStore.setState({ properties: [{ id: '101', name: 'Sea View' }], activePropertyId: '101', isLoaded: true });
});

describe('petty cash form', () => {
  // '%252e%252e' is '..' percent-encoded twice: one decoding gives '%2e%2e', the next gives '..'.
  // The missing Save button and the untouched getAll show that the form was never mounted.
  it.each(['..', '%252e%252e', '.'])('an id %p that cannot name an entry shows not-found and reads nothing', (id) => {
    mockParams = { id };
    renderWithProviders(<CreatePettyCashScreen />);
    expect(screen.getByTestId('petty-cash-form-not-found')).toBeTruthy();
    expect(screen.getByText('Entry not found')).toBeTruthy();
    expect(screen.queryByTestId('petty-cash-form-save')).toBeNull();
    expect(mockApi.getAll).not.toHaveBeenCalled();
  });

  it('edits the entry it found in the property list and sends back what it loaded', async () => {
    mockParams = { id: '9' };
    const alerts = captureSystemAlerts();
    renderWithProviders(<CreatePettyCashScreen />);
    await waitFor(() => expect(screen.getByTestId('petty-cash-name')).toHaveProp('value', 'Float top-up'));
    expect(mockApi.getAll).toHaveBeenCalledWith({ property_id: '101' });
    expect(screen.getByTestId('petty-cash-type-value')).toHaveTextContent('Add Funds (Credit)');
    fireEvent.press(screen.getByTestId('petty-cash-form-save'));
    await waitFor(() => expect(mockApi.update).toHaveBeenCalledTimes(1));
    // The whole body is compared, so an extra field such as status would fail the test. Values are
    // normalised on the way through the form: '2000.00' goes back as '2000' and property_id 101 as
    // '101'.
    expect(mockApi.update.mock.calls[0][0]).toEqual({
      id: '9',
      name: 'Float top-up',
      transaction_date: '2026-11-30',
      type: 'credit',
      amount: '2000',
      purpose: 'Cash from the bank',
      given_by: 'Asha',
      quantity: 2,
      description: '',
      property_id: '101',
    });
    await waitFor(() => expect(alerts.last()?.message).toBe('Transaction updated!'));
    // Going back hangs on the OK button, so the dialog has to be answered before router.back can
    // be expected.
    alerts.press('OK');
    expect(router.back).toHaveBeenCalled();
    alerts.restore();
  });

  // In both cases the form on screen is still blank. Saving it under id 9 would replace the real
  // entry, so the press on Save must send nothing.
  it.each([
    ['an entry the list does not hold', () => reply({ transactions: [{ ...ENTRY, id: 8 }] }), /could not be found/],
    ['a failed load', () => Promise.reject(failure(500, { message: 'Server exploded' })), /Server exploded/],
  ])('%s keeps Save off instead of writing blanks onto the id', async (_case, load, message) => {
    // Silences the expected warning and records it, so the texts can be compared below.
    const warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
    mockParams = { id: '9' };
    mockApi.getAll.mockImplementation(load);
    renderWithProviders(<CreatePettyCashScreen />);
    expect(await screen.findByTestId('petty-cash-form-unloaded')).toHaveTextContent(message);
    fireEvent.press(screen.getByTestId('petty-cash-form-save'));
    expect(mockApi.update).not.toHaveBeenCalled();
    // Only a failed load is logged.
    expect(warnings.mock.calls.map(([text]) => text)).toEqual(
      message.source === 'Server exploded' ? ['Failed to load petty cash entry'] : [],
    );
    warnings.mockRestore();
  });

  // Once the server answers 422, its message is shown and the form is not reset, so the user can
  // correct one field instead of typing all again.
  it('a refused new entry keeps every typed field and says why', async () => {
    mockApi.create.mockImplementation(() =>
      Promise.reject(
        failure(422, { message: 'The amount must be a number.', errors: { amount: ['The amount must be a number.'] } }),
      ),
    );
    const alerts = captureSystemAlerts();
    renderWithProviders(<CreatePettyCashScreen />);
    // Each row holds the test id, what is typed and what the field then shows. Only quantity
    // differs: '2a5' loses its letter and shows '25'.
    const typed: [string, string, string][] = [
      ['petty-cash-name', 'Milk', 'Milk'],
      ['petty-cash-amount', '12,00', '12,00'],
      ['petty-cash-purpose', 'Kitchen', 'Kitchen'],
      ['petty-cash-givenBy', 'Ravi', 'Ravi'],
      ['petty-cash-quantity', '2a5', '25'],
      ['petty-cash-notes', 'Morning', 'Morning'],
    ];
    for (const [id, text] of typed) fireEvent.changeText(screen.getByTestId(id), text);
    fireEvent.press(screen.getByTestId('petty-cash-form-save'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Error', message: 'The amount must be a number.' }),
    );
    // The amount '12,00' travels as typed and is left for the server to refuse, while the quantity
    // text '25' is sent as the number 25.
    expect(mockApi.create.mock.calls[0][0]).toMatchObject({ amount: '12,00', quantity: 25, property_id: '101' });
    for (const [id, , shown] of typed) expect(screen.getByTestId(id)).toHaveProp('value', shown);
    expect(screen.getByTestId('petty-cash-form-header')).toHaveTextContent(/New Transaction/);
    alerts.restore();
  });

  describe('a new entry whose reply never came', () => {
    // An axios error without a response means the outcome is unknown: the server may have stored
    // the entry or never seen it.
    const lost = () => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true, config: {} }));
    const TYPED: [string, string][] = [
      ['petty-cash-name', 'Milk'],
      ['petty-cash-amount', '1,250.5'],
      ['petty-cash-purpose', 'Kitchen'],
    ];
    // The ledger row the server would hold if the lost create had worked. Its type is debit
    // because the lookup also compares the type, and fill leaves that field at its default. Each
    // case overrides one field to break the match.
    const made = (fields: object) => ({
      ...ENTRY,
      id: 12,
      type: 'debit',
      amount: '1250.50',
      purpose: 'Kitchen',
      transaction_date: todayISO(),
      ...fields,
    });

    function fill() {
      for (const [id, text] of TYPED) fireEvent.changeText(screen.getByTestId(id), text);
      fireEvent.press(screen.getByTestId('petty-cash-form-save'));
    }

    // The typed '1,250.5' is sent as '1250.50', which equals the amount of row 12 in the ledger.
    // That row was not held before sending, so it counts as the new entry and the form reports
    // success without a second create.
    it('is found in the ledger of its day and counts as requested, sent once', async () => {
      const logged: string[] = [];
      setLogSink((level, line) => logged.push(`${level}: ${line}`));
      mockApi.create.mockImplementation(lost);
      mockApi.getAll.mockImplementation(() => reply({ transactions: [made({})] }));
      const alerts = captureSystemAlerts();
      renderWithProviders(<CreatePettyCashScreen />);
      fill();
      await waitFor(() => expect(alerts.last()?.message).toBe('Transaction requested!'));
      expect(mockApi.create).toHaveBeenCalledTimes(1);
      expect(mockApi.create.mock.calls[0][0]).toMatchObject({ amount: '1250.50' });
      // The lookup asks for a single day, from and to being equal, since the entry's own date is
      // today.
      expect(mockApi.getAll).toHaveBeenCalledWith({ from: todayISO(), to: todayISO() });
      expect(logged).toEqual(['warn: A write got no reply']);
      setLogSink(null);
      alerts.restore();
    });

    // Each row differs from the typed entry in one compared field, so the lookup must not claim
    // it. A false match would tell the user that an unsaved entry was saved.
    it.each([
      ['another purpose', { purpose: 'Laundry' }],
      ['another amount', { amount: '1250.00' }],
      ['another day', { transaction_date: '2020-01-01' }],
    ])('is not taken for an entry of %s: the form stays and a second press sends it', async (_case, fields) => {
      setLogSink(() => {});
      // Only the first create is lost. The second press falls back to the default from beforeEach
      // and succeeds, which gives the two calls counted at the end.
      mockApi.create.mockImplementationOnce(lost);
      mockApi.getAll.mockImplementation(() => reply({ transactions: [made(fields)] }));
      const alerts = captureSystemAlerts();
      renderWithProviders(<CreatePettyCashScreen />);
      fill();
      await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Not confirmed', message: NOT_FOUND_MESSAGE }));
      for (const [id, text] of TYPED) expect(screen.getByTestId(id)).toHaveProp('value', text);
      fireEvent.press(screen.getByTestId('petty-cash-form-save'));
      await waitFor(() => expect(alerts.last()?.message).toBe('Transaction requested!'));
      expect(mockApi.create).toHaveBeenCalledTimes(2);
      setLogSink(null);
      alerts.restore();
    });
  });

  it('a form left while it saves neither alerts nor goes back', async () => {
    // Starts as a no-op and is replaced by the promise's resolve once create is called, so the
    // test decides when the reply arrives.
    let release: (value: unknown) => void = () => {};
    mockApi.create.mockImplementation(
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    );
    const alerts = captureSystemAlerts();
    const view = renderWithProviders(<CreatePettyCashScreen />);
    fireEvent.changeText(screen.getByTestId('petty-cash-name'), 'Milk');
    fireEvent.changeText(screen.getByTestId('petty-cash-amount'), '40');
    fireEvent.changeText(screen.getByTestId('petty-cash-purpose'), 'Kitchen');
    fireEvent.press(screen.getByTestId('petty-cash-form-save'));
    await waitFor(() => expect(mockApi.create).toHaveBeenCalledTimes(1));
    view.unmount();
    // The reply lands after unmounting. Awaiting act lets the promise steps that follow run, so an
    // alert or a step back would have happened before the checks below.
    await act(async () => release({ data: { data: { id: 12 } } }));
    expect(alerts.all()).toEqual([]);
    expect(router.back).not.toHaveBeenCalled();
    alerts.restore();
  });

  // The typed amount has 13 digits, one over the limit. The refusal comes from the form's own
  // preparation, before any await, so it can be checked right after the press without waitFor.
  it('refuses an amount of more than 12 digits before the point and sends nothing', async () => {
    const alerts = captureSystemAlerts();
    renderWithProviders(<CreatePettyCashScreen />);
    // The form's opening read answers before anything is typed, as on a device.
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('petty-cash-name'), 'Milk');
    fireEvent.changeText(screen.getByTestId('petty-cash-amount'), '1234567890123');
    fireEvent.changeText(screen.getByTestId('petty-cash-purpose'), 'Kitchen');
    fireEvent.press(screen.getByTestId('petty-cash-form-save'));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: MONEY_TOO_LARGE });
    expect(mockApi.create).not.toHaveBeenCalled();
    alerts.restore();
  });

  // Only the name is filled, and the one message names all three required fields, not just the two
  // still blank.
  it('asks for the required fields before sending anything', async () => {
    const alerts = captureSystemAlerts();
    renderWithProviders(<CreatePettyCashScreen />);
    // The form's opening read answers before anything is typed, as on a device.
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('petty-cash-name'), 'Milk');
    fireEvent.press(screen.getByTestId('petty-cash-form-save'));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Name, Amount, and Purpose are required' });
    expect(mockApi.create).not.toHaveBeenCalled();
    alerts.restore();
  });
});
