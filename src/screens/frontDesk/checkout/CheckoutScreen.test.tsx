/*
 * Drives the whole check-out screen against faked replies and checks both what the user is told
 * and what is sent. Each request is answered by one of three replaceable functions, for the
 * booking, the payments and the check-out itself, and is recorded in requests for the assertions.
 * beforeEach sets the successful replies; a test swaps one of them, sometimes midway, to play a
 * refusal, a lost reply or a changed booking. Dialogs are read and pressed through alerts, so a
 * test must press a button there before the flow goes on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';
import { MONEY_TOO_LARGE } from '@/utils/formatters';

import { CheckoutScreen } from './CheckoutScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use only outer variables whose names
 * start with mock, so the prefix has to stay.
 */
let mockParams: { id?: string } = { id: 'b1' };
// params is a function, so the id is looked up when it is asked for and a test can change
// mockParams before rendering.
jest.mock('expo-router', () =>
  jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams, canGoBack: true }),
);

/**
 * The stay owes 5000 less the amount_paid of 2000, so 3000; total_paid would give 2000 instead,
 * which keeps the two fields from being mixed up unnoticed. Amounts come both as numbers and as
 * text, and one of the two food bills is already paid, leaving 450.50 due.
 */
const BOOKING = {
  id: 'b1',
  guest_name: 'Asha Rao',
  currency: 'INR',
  room_number: { id: 3, room_number: '305' },
  amount: 5000,
  amount_paid: 2000,
  total_paid: 3000,
  addons: [{ id: 1, name: 'Airport pickup', is_paid: false, amount: '800' }],
  addons_total: 800,
  food: [
    { id: 'f9', is_paid: true, total_amount: 300 },
    { id: 'f2', is_paid: false, total_amount: '450.50' },
  ],
  food_total: '450.50',
};

let requests: FakeRequest[] = [];
/**
 * May return a promise, so a test can hold the check-out open and act while it is still running.
 */
let checkoutReply: () => FakeReply | Promise<FakeReply>;
let bookingReply: () => FakeReply;
let paymentReply: () => FakeReply;
let alerts: ReturnType<typeof captureSystemAlerts>;
const checkouts = () => requests.filter((r) => r.url === '/api/mobile/front-desk/check-out');

beforeEach(() => {
  // The router mock is shared by the tests, so calls to back from an earlier one would satisfy a
  // later assertion.
  mockRouter.back.mockClear();
  mockParams = { id: 'b1' };
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  checkoutReply = () => ({ status: 200, body: { data: {} } });
  bookingReply = () => ({ status: 200, body: { data: BOOKING } });
  paymentReply = () => ({ status: 200, body: { data: { id: 91 } } });
  // The reply functions are called through their variables on each request, so a swap takes effect
  // from the next one. Any other address gets the check-out's reply.
  requests = answerRequests((r) => {
    if (r.url === '/api/mobile/bookings/b1') return bookingReply();
    if (r.url === '/api/mobile/payments') return paymentReply();
    return checkoutReply();
  });
  alerts = captureSystemAlerts();
});

// Undone after each test, as beforeEach captures the alerts anew.
afterEach(() => alerts.restore());

/**
 * Waits for the form, so the booking has been read and the amounts are filled in before a test
 * types over them.
 */
async function open() {
  renderWithProviders(<CheckoutScreen />);
  await screen.findByTestId('checkout-form');
}

describe('check-out', () => {
  it('prefills each ledger with what it owes and sends the payments with the method in one request', async () => {
    await open();
    expect(screen.getByTestId('checkout-amount-stay').props.value).toBe('3000');
    expect(screen.getByTestId('checkout-amount-addon').props.value).toBe('800');
    expect(screen.getByTestId('checkout-amount-food').props.value).toBe('450.5');
    expect(screen.getByTestId('checkout-room')).toHaveTextContent('305');
    // Row 1 is the second food bill, the unpaid one, hence TO ROOM in place of a PAID badge.
    expect(screen.getByTestId('checkout-food-1')).toHaveTextContent(/Order #2.*TO ROOM/);
    // Typed with a thousands comma, which the body below must carry as the number 3000; the padded
    // note must likewise arrive trimmed.
    fireEvent.changeText(screen.getByTestId('checkout-amount-stay'), '3,000');
    fireEvent.press(screen.getByTestId('checkout-method-upi'));
    fireEvent.changeText(screen.getByTestId('checkout-note'), '  desk  ');
    fireEvent.press(screen.getByTestId('checkout-submit'));
    await waitFor(() => expect(alerts.last()?.message).toBe('Payment recorded & guest checked out!'));
    // Comparing the whole list also proves that a single request carried the three payments.
    expect(checkouts().map((r) => r.body)).toEqual([
      {
        booking_id: 'b1',
        payments: [
          { category: 'stay', amount: 3000 },
          { category: 'addon', amount: 800 },
          { category: 'food', amount: 450.5 },
        ],
        payment_method: 'upi',
        payment_note: 'desk',
      },
    ]);
    act(() => alerts.press('OK'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('refuses an amount it cannot read and sends nothing', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('checkout-amount-food'), 'four hundred');
    fireEvent.press(screen.getByTestId('checkout-submit'));
    expect(alerts.last()?.title).toBe('Check the amounts');
    // Lets pending promises settle, so a request sent late would be caught by the next line.
    await act(async () => {});
    expect(checkouts()).toEqual([]);
    expect(screen.getByTestId('checkout-amount-food').props.value).toBe('four hundred');
  });

  it('asks before leaving a stay balance, then sends once however quickly it is tapped', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // Keeps the reply back until the test calls answer, so the second tap falls while the first
    // request is still open.
    checkoutReply = () => new Promise((resolve) => (answer = resolve));
    await open();
    fireEvent.changeText(screen.getByTestId('checkout-amount-stay'), '1000');
    // 3000 is owed and 1000 is being paid, so 2000 remains.
    expect(screen.getByTestId('checkout-remainder')).toHaveTextContent(/₹2,000/);
    fireEvent.press(screen.getByTestId('checkout-submit'));
    expect(alerts.last()).toMatchObject({
      title: 'Balance still due',
      message: 'A stay balance of ₹2,000 will remain. Check out anyway?',
    });
    // Both presses share one act, so no render comes between them to disable anything.
    act(() => {
      alerts.press('Check out');
      alerts.press('Check out');
    });
    await waitFor(() => expect(checkouts()).toHaveLength(1));
    await act(async () => answer({ status: 200, body: { data: {} } }));
    // Counted again after the reply, in case the second tap had been queued and not dropped.
    expect(checkouts()).toHaveLength(1);
  });

  it('keeps everything typed after a refusal; a 409 without payments is taken as done and goes back', async () => {
    checkoutReply = () => ({ status: 422, body: { message: 'Settle the food bill first.' } });
    await open();
    fireEvent.changeText(screen.getByTestId('checkout-amount-stay'), '3000');
    fireEvent.press(screen.getByTestId('checkout-submit'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Settle the food bill first.' }),
    );
    expect(screen.getByTestId('checkout-amount-stay').props.value).toBe('3000');

    // With the three fields empty there is no payment to lose, so the 409 can count as done. The
    // stay's 3000 is then unpaid, which is why the balance question comes first.
    for (const field of ['checkout-amount-stay', 'checkout-amount-addon', 'checkout-amount-food']) {
      fireEvent.changeText(screen.getByTestId(field), '');
    }
    checkoutReply = () => ({ status: 409, body: { message: 'This guest has already checked out.' } });
    fireEvent.press(screen.getByTestId('checkout-submit'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Balance still due'));
    act(() => alerts.press('Check out'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Already checked out'));
    act(() => alerts.press('OK'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('names the payments a 409 did not record, keeps them, and records each once on the booking', async () => {
    // Silences the expected warning and records it for the assertion at the end.
    const warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
    checkoutReply = () => ({ status: 409, body: { message: 'This guest has already checked out.' } });
    await open();
    fireEvent.changeText(screen.getByTestId('checkout-amount-stay'), '3,000');
    // An emptied field sends no payment, so food is missing from the message below, while the
    // untouched add-on keeps its prefilled 800.
    fireEvent.changeText(screen.getByTestId('checkout-amount-food'), '');
    fireEvent.press(screen.getByTestId('checkout-method-upi'));
    fireEvent.press(screen.getByTestId('checkout-submit'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Payments not recorded'));
    expect(alerts.last()?.message).toBe(
      'This guest has already checked out. These payments were not recorded: Stay ₹3,000 (UPI), Add-ons ₹800 (UPI). Record them on the booking?',
    );
    act(() => alerts.press('Not now'));
    // Declining must stay on the screen, since leaving would lose the list of unrecorded payments.
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByTestId('checkout-unrecorded')).toHaveTextContent(/Stay ₹3,000 \(UPI\), Add-ons ₹800 \(UPI\)/);
    expect(screen.getByTestId('checkout-amount-stay').props.value).toBe('3,000');

    // The first is recorded, the second's reply is lost: the retry finds it and sends neither again.
    let sent = 0;
    // Counts the payment requests: the first, for 3000, succeeds, and the second, for 800, is
    // answered with a gateway timeout that does not tell whether it was recorded.
    paymentReply = () => {
      sent += 1;
      return sent === 2
        ? { status: 504, body: '<html>Gateway Timeout</html>' }
        : { status: 200, body: { data: { id: 91 } } };
    };
    // This booking lists no payments, so looking up the 800 finds nothing and the dialog can only
    // say it is not confirmed.
    bookingReply = () => ({ status: 200, body: { data: BOOKING } });
    fireEvent.press(screen.getByTestId('checkout-record-unrecorded'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Not confirmed'));
    // Now the booking lists both payments, so the second press finds the 800 as payment 92 and has
    // nothing left to send.
    bookingReply = () => ({
      status: 200,
      body: {
        data: {
          ...BOOKING,
          payments: [
            { id: 91, amount: 3000, payment_method: 'upi' },
            { id: 92, amount: 800, payment_method: 'upi' },
          ],
        },
      },
    });
    fireEvent.press(screen.getByTestId('checkout-record-unrecorded'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Payments recorded'));
    const bodies = requests.filter((r) => r.url === '/api/mobile/payments').map((r) => r.body);
    // Two bodies over both presses: neither the 3000 nor the 800 was sent again.
    expect(bodies).toEqual([
      expect.objectContaining({ booking_id: 'b1', amount: 3000, payment_method: 'upi' }),
      expect.objectContaining({ booking_id: 'b1', amount: 800, payment_method: 'upi' }),
    ]);
    act(() => alerts.press('OK'));
    expect(mockRouter.back).toHaveBeenCalled();
    expect(warnings).toHaveBeenCalledWith('A write got no reply', expect.anything());
    warnings.mockRestore();
  });

  it('after a lost reply finds the guest checked out with the payment and says it is done', async () => {
    const warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
    checkoutReply = () => ({ status: 504, body: '<html>Gateway Timeout</html>' });
    await open();
    fireEvent.changeText(screen.getByTestId('checkout-amount-stay'), '3000');
    fireEvent.changeText(screen.getByTestId('checkout-amount-addon'), '');
    fireEvent.changeText(screen.getByTestId('checkout-amount-food'), '');
    // Swapped after the form has opened, so the form is built from the unpaid booking and only the
    // lookup after the timeout sees it completed, with a cash payment of the 3000 that was sent.
    bookingReply = () => ({
      status: 200,
      body: { data: { ...BOOKING, status: 'completed', payments: [{ id: 93, amount: 3000, payment_method: 'cash' }] } },
    });
    fireEvent.press(screen.getByTestId('checkout-submit'));
    await waitFor(() => expect(alerts.last()?.message).toBe('Payment recorded & guest checked out!'));
    // The outcome came from reading the booking, not from sending the check-out again.
    expect(checkouts()).toHaveLength(1);
    expect(warnings).toHaveBeenCalledWith('A write got no reply', expect.anything());
    warnings.mockRestore();
  });

  it('refuses an amount of more than twelve digits in words', async () => {
    await open();
    // Far beyond twelve digits, and beyond the whole numbers a JavaScript number holds exactly.
    fireEvent.changeText(screen.getByTestId('checkout-amount-stay'), '99999999999999999999');
    fireEvent.press(screen.getByTestId('checkout-submit'));
    expect(alerts.last()).toMatchObject({ message: MONEY_TOO_LARGE });
    expect(checkouts()).toHaveLength(0);
  });
});

describe('a booking that cannot be checked out', () => {
  // Percent-encoded ids and an empty one are turned away before any request, so not even the
  // booking is read.
  it.each([['%252e%252e'], ['%2E'], ['']])('the id %p names no booking: not found, nothing asked', async (id) => {
    mockParams = { id };
    renderWithProviders(<CheckoutScreen />);
    expect(await screen.findByTestId('checkout-not-found')).toHaveTextContent(/Booking not found/);
    expect(requests).toEqual([]);
  });

  it('a read that fails says so instead of "Booking not found", sends nothing, and Retry brings the form', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    try {
      bookingReply = () => ({ status: 500, body: { message: 'Ledger locked' } });
      renderWithProviders(<CheckoutScreen />);
      const failed = await screen.findByTestId('checkout-error');
      expect(failed).toHaveTextContent(/Couldn't load the booking/);
      expect(failed).toHaveTextContent(/Ledger locked/);
      // Without a booking there must be no way to submit, so the button is absent and not merely
      // disabled.
      expect(screen.queryByTestId('checkout-submit')).toBeNull();
      expect(warn).toHaveBeenCalledWith('Failed to load the booking for check-out', expect.anything());
      // The read works from here on, and pressing Retry has to bring the form without a check-out
      // being sent.
      bookingReply = () => ({ status: 200, body: { data: BOOKING } });
      fireEvent.press(screen.getByText('Retry'));
      expect(await screen.findByTestId('checkout-form')).toBeTruthy();
      expect(checkouts()).toEqual([]);
    } finally {
      // In finally, so a failed assertion does not leave log.warn silenced for later tests.
      warn.mockRestore();
    }
  });
});
