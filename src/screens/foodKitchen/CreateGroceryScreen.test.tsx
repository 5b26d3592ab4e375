import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';

import { CreateGroceryScreen } from './CreateGroceryScreen';

const mockBack = jest.fn();
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: () => mockBack() } }));

let writeReply: FakeReply;
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;

beforeEach(() => {
  mockBack.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  writeReply = { status: 201, body: { data: {} } };
  requests = answerRequests(() => writeReply);
  alerts = captureSystemAlerts();
});
afterEach(() => alerts.restore());

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('grocery-save'));
  });
}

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
    pickDay(new Date(2026, 2, 10));
    fireEvent.press(screen.getByTestId('grocery-method'));
    fireEvent.press(screen.getByRole('radio', { name: 'UPI / Transfer' }));
    fireEvent.press(screen.getByTestId('grocery-status'));
    fireEvent.press(screen.getByRole('radio', { name: 'Pending Approval' }));
    await save();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', url: '/api/mobile/food-earnings/grocery' });
    expect(requests[0]?.body).toEqual({
      amount: '450.50',
      payment_date: '2026-03-10',
      vendor_name: 'Fresh Farms',
      payment_method: 'transfer',
      status: 'Pending',
      description: '',
      property_id: 'p1',
    });
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Grocery expense recorded!' });
    expect(mockBack).not.toHaveBeenCalled();
    act(() => alerts.press('OK'));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('asks for the required fields before anything else, and sends nothing', async () => {
    usePropertyStore.setState({ activePropertyId: null });
    renderWithProviders(<CreateGroceryScreen />);
    await save();
    expect(alerts.all()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Amount and Vendor Name are required' }),
    ]);
    expect(requests).toHaveLength(0);
  });

  it('keeps the entries and says why when the server refuses', async () => {
    writeReply = { status: 422, body: { errors: { amount: ['The amount must be a number.'] } } };
    renderWithProviders(<CreateGroceryScreen />);
    fireEvent.changeText(screen.getByTestId('grocery-vendor_name'), 'Fresh Farms');
    fireEvent.changeText(screen.getByTestId('grocery-amount'), '4,50');
    await save();
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Error', message: 'The amount must be a number.' }),
    );
    expect(screen.getByTestId('grocery-amount').props.value).toBe('4,50');
  });
});
