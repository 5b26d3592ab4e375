import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';

import { CheckoutScreen } from './CheckoutScreen';

const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  router: { back: () => mockBack(), replace: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: () => ({ id: 'b1' }),
}));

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
let checkoutReply: () => FakeReply | Promise<FakeReply>;
let alerts: ReturnType<typeof captureSystemAlerts>;
const checkouts = () => requests.filter((r) => r.url === '/api/mobile/front-desk/check-out');

beforeEach(() => {
  mockBack.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  checkoutReply = () => ({ status: 200, body: { data: {} } });
  requests = answerRequests((r) =>
    r.url === '/api/mobile/bookings/b1' ? { status: 200, body: { data: BOOKING } } : checkoutReply(),
  );
  alerts = captureSystemAlerts();
});

afterEach(() => alerts.restore());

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
    expect(screen.getByTestId('checkout-food-1')).toHaveTextContent(/Order #2.*TO ROOM/);
    fireEvent.changeText(screen.getByTestId('checkout-amount-stay'), '3,000');
    fireEvent.press(screen.getByTestId('checkout-method-upi'));
    fireEvent.changeText(screen.getByTestId('checkout-note'), '  desk  ');
    fireEvent.press(screen.getByTestId('checkout-submit'));
    await waitFor(() => expect(alerts.last()?.message).toBe('Payment recorded & guest checked out!'));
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
    expect(mockBack).toHaveBeenCalled();
  });

  it('refuses an amount it cannot read and sends nothing', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('checkout-amount-food'), 'four hundred');
    fireEvent.press(screen.getByTestId('checkout-submit'));
    expect(alerts.last()?.title).toBe('Check the amounts');
    await act(async () => {});
    expect(checkouts()).toEqual([]);
    expect(screen.getByTestId('checkout-amount-food').props.value).toBe('four hundred');
  });

  it('asks before leaving a stay balance, then sends once however quickly it is tapped', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    checkoutReply = () => new Promise((resolve) => (answer = resolve));
    await open();
    fireEvent.changeText(screen.getByTestId('checkout-amount-stay'), '1000');
    expect(screen.getByTestId('checkout-remainder')).toHaveTextContent(/₹2,000/);
    fireEvent.press(screen.getByTestId('checkout-submit'));
    expect(alerts.last()).toMatchObject({
      title: 'Balance still due',
      message: 'A stay balance of ₹2,000 will remain. Check out anyway?',
    });
    act(() => {
      alerts.press('Check out');
      alerts.press('Check out');
    });
    await waitFor(() => expect(checkouts()).toHaveLength(1));
    await act(async () => answer({ status: 200, body: { data: {} } }));
    expect(checkouts()).toHaveLength(1);
  });

  it('treats a 409 as already done and goes back, and keeps everything typed after another failure', async () => {
    checkoutReply = () => ({ status: 422, body: { message: 'Settle the food bill first.' } });
    await open();
    fireEvent.changeText(screen.getByTestId('checkout-amount-stay'), '3000');
    fireEvent.press(screen.getByTestId('checkout-submit'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Settle the food bill first.' }),
    );
    expect(screen.getByTestId('checkout-amount-stay').props.value).toBe('3000');

    checkoutReply = () => ({ status: 409, body: { message: 'This guest has already checked out.' } });
    fireEvent.press(screen.getByTestId('checkout-submit'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Already checked out'));
    act(() => alerts.press('OK'));
    expect(mockBack).toHaveBeenCalled();
  });
});
