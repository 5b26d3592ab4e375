/*
 * Drives the company billing screen from the invoice list to a recorded payment, with the API and
 * the router mocked and the real auth store filled by hand. Each test starts from successful
 * replies and a user with the `billing` capability, and overrides these where it needs a failure
 * or another user. The sheet takes the money just received while the request carries the new total
 * received, so the expected amounts differ from the typed ones. The number of billing reads tells
 * whether a reload took place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { CompanyBillingScreen } from './CompanyBillingScreen';

// Jest lifts this call above the imports, so the factory loads the router helper itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * Jest lets a lifted factory refer to outside variables only when their names start with `mock`.
 * The arrow functions in the factory read them at call time, after they have been assigned.
 */
const mockBilling = jest.fn();
const mockRecord = jest.fn();
jest.mock('@/api/company', () => ({
  companyAPI: { billing: () => mockBilling(), recordPayment: (body: unknown) => mockRecord(body) },
}));

/**
 * The outer `data` is where axios puts the body, the inner one belongs to the body itself.
 */
const reply = (data: unknown) => Promise.resolve({ data: { data } });
/**
 * The `isAxiosError` flag is what axios's own check looks for, so this plain error passes for a
 * failed response.
 */
const failure = (status: number, body: unknown = {}) =>
  Object.assign(new Error('failed'), { isAxiosError: true, response: { status, data: body }, config: {} });

/**
 * Amounts come as strings and as numbers. Invoice 11 owes 900 - 400 = 500, 12 is settled, and 13
 * is cancelled with 700 unpaid and names no organization.
 */
const INVOICES = [
  { id: 11, invoice_number: 'QL-11', organization: { name: 'Lake Inn' }, total: '900.00', amount_paid: '400.00' },
  { id: 12, invoice_number: 'QL-12', organization: { name: 'Hill Stay' }, total: 500, amount_paid: 500 },
  { id: 13, invoice_number: 'QL-13', total: 700, amount_paid: 0, status: 'cancelled' },
];

function signIn(capabilities: string[]) {
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'Asha', email: 'a@q.in', capabilities }, isLoaded: true });
}

async function openSheet() {
  renderWithProviders(<CompanyBillingScreen />);
  fireEvent.press(await screen.findByTestId('billing-invoice-11-record'));
  // The sheet opens with the whole outstanding sum filled in, which the tests that don't type an
  // amount rely on.
  expect(screen.getByTestId('billing-payment-amount').props.value).toBe('500.00');
}

beforeEach(() => {
  // The reset also clears call counts and unused one-time replies, so the exact counts below start
  // from zero.
  mockBilling.mockReset().mockImplementation(() =>
    reply({
      payments: INVOICES,
      totals: { invoiced: 2100, collected: 900, outstanding: 1200 },
      financial_year: '2026-27',
    }),
  );
  mockRecord.mockReset().mockImplementation(() => reply({}));
  mockRouter.back.mockClear();
  signIn(['billing']);
});

describe('customer billing', () => {
  it('lists the owing invoices first and every invoice under All', async () => {
    renderWithProviders(<CompanyBillingScreen />);
    expect(await screen.findByTestId('billing-invoice-11-status')).toHaveTextContent(
      '₹500 outstanding · ₹400 received',
    );
    expect(screen.queryByTestId('billing-invoice-12')).toBeNull();
    expect(screen.queryByTestId('billing-invoice-13')).toBeNull();
    expect(screen.getByTestId('billing-year')).toHaveTextContent('FY 2026-27');
    fireEvent.press(screen.getByTestId('billing-filter-all'));
    expect(screen.getByTestId('billing-invoice-12-status')).toHaveTextContent('Paid in full');
    expect(screen.getByTestId('billing-invoice-13-record')).toBeTruthy();
    // Switching the filter works on the invoices already loaded and reads nothing again.
    expect(mockBilling).toHaveBeenCalledTimes(1);
  });

  it.each<[string[], boolean]>([
    [['billing'], true],
    [['collect'], false],
  ])('capabilities %j: the bar %p, else a back button', async (capabilities, tab) => {
    // Replaces the user set before each test, and has to come before the render.
    signIn(capabilities);
    renderWithProviders(<CompanyBillingScreen />);
    await screen.findByTestId('billing-invoice-11');
    expect(!!screen.queryByTestId('company-nav')).toBe(tab);
    expect(!!screen.queryByTestId('company-billing-header-back')).toBe(!tab);
  });

  it('records a payment as the new total received, then reloads', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('billing-payment-reference'), '  UTR 42 ');
    fireEvent.press(screen.getByTestId('billing-payment-save'));
    await waitFor(() => expect(mockBilling).toHaveBeenCalledTimes(2));
    // 400 already received plus the 500 filled in makes 900, and the reference is sent without its
    // outer spaces.
    expect(mockRecord).toHaveBeenCalledWith(
      expect.objectContaining({ id: 11, amount_paid: 900, payment_mode: 'cash', payment_reference: 'UTR 42' }),
    );
    expect(await screen.findByText('Payment recorded')).toBeTruthy();
  });

  // 600 exceeds the 500 outstanding. The comma figure is refused outright, not read as 1.5 or 15.
  it.each([
    ['600', 'That is more than is outstanding'],
    ['1,5', 'Enter the amount received'],
    ['0', 'Enter the amount received'],
  ])('refuses %p with "%s" and sends nothing', async (amount, message) => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('billing-payment-amount'), amount);
    fireEvent.press(screen.getByTestId('billing-payment-save'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(mockRecord).not.toHaveBeenCalled();
  });

  it('a second tap while the first save runs sends nothing more', async () => {
    let finish: (value: unknown) => void = () => {};
    // The promise stays open until `finish` is called, which holds the save in progress during the
    // later taps.
    mockRecord.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openSheet();
    fireEvent.press(screen.getByTestId('billing-payment-save'));
    fireEvent.press(screen.getByTestId('billing-payment-save'));
    await waitFor(() => expect(mockRecord).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('billing-payment-save'));
    expect(mockRecord).toHaveBeenCalledTimes(1);
    // Ends the save inside `act`, so the updates it sets off are done before the test finishes.
    await act(async () => finish({ data: {} }));
  });

  it('after a failed save keeps the sheet and what was typed, and a retry resends the same figure', async () => {
    // Only the first call fails; the retry gets the default success.
    mockRecord.mockImplementationOnce(() => Promise.reject(failure(503)));
    await openSheet();
    fireEvent.changeText(screen.getByTestId('billing-payment-amount'), '300');
    fireEvent.changeText(screen.getByTestId('billing-payment-reference'), 'UTR 9');
    fireEvent.press(screen.getByTestId('billing-payment-save'));
    expect(await screen.findByText('Could not record that payment')).toBeTruthy();
    expect(screen.getByTestId('billing-payment-amount').props.value).toBe('300');
    expect(screen.getByTestId('billing-payment-reference').props.value).toBe('UTR 9');
    fireEvent.press(screen.getByTestId('billing-payment-save'));
    await waitFor(() => expect(mockRecord).toHaveBeenCalledTimes(2));
    // 400 received plus 300 typed is 700 both times. A retry that built on the failed attempt
    // would send 1000.
    expect(mockRecord.mock.calls.map(([body]) => body.amount_paid)).toEqual([700, 700]);
  });

  it('a server refusal reaches the user in its own words', async () => {
    // The text comes from the `error` field of the reply and takes the place of the general
    // failure message.
    mockRecord.mockImplementationOnce(() => Promise.reject(failure(403, { error: 'You may not record payments.' })));
    await openSheet();
    fireEvent.press(screen.getByTestId('billing-payment-save'));
    expect(await screen.findByText('You may not record payments.')).toBeTruthy();
    expect(screen.getByTestId('billing-payment-amount').props.value).toBe('500.00');
  });

  it('a failed first load says so in a toast and in the failed state, never that every invoice is settled', async () => {
    mockBilling.mockImplementation(() => Promise.reject(failure(500)));
    renderWithProviders(<CompanyBillingScreen />);
    expect(await screen.findByTestId('company-billing-error')).toHaveTextContent(/Couldn't load billing/);
    // One match is the toast and the other the failed state, so both must be present.
    expect(screen.getAllByText('Could not load billing')).toHaveLength(2);
    // With no invoices loaded, the empty list's message would wrongly tell the user that nothing
    // is owed.
    expect(screen.queryByText('Nothing outstanding')).toBeNull();
    expect(screen.queryByTestId('billing-totals')).toBeNull();
  });

  it('a failed reload keeps the invoices it showed', async () => {
    renderWithProviders(<CompanyBillingScreen />);
    await screen.findByTestId('billing-invoice-11');
    // Queued after the first load has finished, so the failure meets the pull to refresh and not
    // the opening read.
    mockBilling.mockImplementationOnce(() => Promise.reject(failure(500, { message: 'down' })));
    await act(async () => fireEvent(screen.getByTestId('company-billing-list'), 'refresh'));
    expect(await screen.findByText('down')).toBeTruthy();
    expect(screen.getByTestId('billing-invoice-11')).toBeTruthy();
    expect(screen.getByTestId('billing-totals')).toBeTruthy();
  });
});
