import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { renderWithProviders } from '@/test-utils/render';

import { CreatePettyCashScreen } from './CreatePettyCashScreen';

let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), push: jest.fn() },
  useLocalSearchParams: () => mockParams,
  useFocusEffect: jest.fn(),
}));

const mockApi = { getAll: jest.fn(), create: jest.fn(), update: jest.fn() };
jest.mock('@/api/modules', () => ({
  pettyCashAPI: new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          mockApi[name as keyof typeof mockApi](...args),
    },
  ),
}));

const reply = (data: unknown) => Promise.resolve({ data: { data } });
const failure = (status: number, body: unknown) =>
  Object.assign(new Error('failed'), { isAxiosError: true, response: { status, data: body }, config: {} });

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

beforeEach(() => {
  mockParams = {};
  jest.mocked(router.back).mockClear();
  mockApi.getAll.mockReset().mockImplementation(() => reply({ transactions: [{ ...ENTRY, id: 8 }, ENTRY] }));
  mockApi.create.mockReset().mockImplementation(() => reply({}));
  mockApi.update.mockReset().mockImplementation(() => reply({}));
  usePropertyStore.setState({ properties: [{ id: '101', name: 'Sea View' }], activePropertyId: '101', isLoaded: true });
});

describe('petty cash form', () => {
  it('edits the entry it found in the property list and sends back what it loaded', async () => {
    mockParams = { id: '9' };
    const alerts = captureSystemAlerts();
    renderWithProviders(<CreatePettyCashScreen />);
    await waitFor(() => expect(screen.getByTestId('petty-cash-name')).toHaveProp('value', 'Float top-up'));
    expect(mockApi.getAll).toHaveBeenCalledWith({ property_id: '101' });
    expect(screen.getByTestId('petty-cash-type-value')).toHaveTextContent('Add Funds (Credit)');
    fireEvent.press(screen.getByTestId('petty-cash-form-save'));
    await waitFor(() => expect(mockApi.update).toHaveBeenCalledTimes(1));
    expect(mockApi.update.mock.calls[0][0]).toEqual({
      id: '9',
      name: 'Float top-up',
      transaction_date: '2026-11-30',
      type: 'credit',
      amount: '2000.00',
      purpose: 'Cash from the bank',
      given_by: 'Asha',
      quantity: 2,
      description: '',
      property_id: '101',
    });
    await waitFor(() => expect(alerts.last()?.message).toBe('Transaction updated!'));
    alerts.press('OK');
    expect(router.back).toHaveBeenCalled();
    alerts.restore();
  });

  it.each([
    ['an entry the list does not hold', () => reply({ transactions: [{ ...ENTRY, id: 8 }] }), /could not be found/],
    ['a failed load', () => Promise.reject(failure(500, { message: 'Server exploded' })), /Server exploded/],
  ])('%s keeps Save off instead of writing blanks onto the id', async (_case, load, message) => {
    mockParams = { id: '9' };
    mockApi.getAll.mockImplementation(load);
    renderWithProviders(<CreatePettyCashScreen />);
    expect(await screen.findByTestId('petty-cash-form-unloaded')).toHaveTextContent(message);
    fireEvent.press(screen.getByTestId('petty-cash-form-save'));
    expect(mockApi.update).not.toHaveBeenCalled();
  });

  it('a refused new entry keeps every typed field and says why', async () => {
    mockApi.create.mockImplementation(() =>
      Promise.reject(
        failure(422, { message: 'The amount must be a number.', errors: { amount: ['The amount must be a number.'] } }),
      ),
    );
    const alerts = captureSystemAlerts();
    renderWithProviders(<CreatePettyCashScreen />);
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
    expect(mockApi.create.mock.calls[0][0]).toMatchObject({ amount: '12,00', quantity: 25, property_id: '101' });
    for (const [id, , shown] of typed) expect(screen.getByTestId(id)).toHaveProp('value', shown);
    expect(screen.getByTestId('petty-cash-form-header')).toHaveTextContent(/New Transaction/);
    alerts.restore();
  });

  it('asks for the required fields before sending anything', () => {
    const alerts = captureSystemAlerts();
    renderWithProviders(<CreatePettyCashScreen />);
    fireEvent.changeText(screen.getByTestId('petty-cash-name'), 'Milk');
    fireEvent.press(screen.getByTestId('petty-cash-form-save'));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Name, Amount, and Purpose are required' });
    expect(mockApi.create).not.toHaveBeenCalled();
    alerts.restore();
  });
});
