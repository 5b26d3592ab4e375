/*
 * Drives the payroll and advances screens from rendering to the API call, with the router and the
 * HR API replaced by mocks. Each test answers the mocked calls, presses elements by test id, then
 * checks what is shown and which arguments were sent. The mocks and the property store are shared
 * by all tests, so they are set up again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { AdvancesScreen } from '../AdvancesScreen';
import { PayrollScreen } from './PayrollScreen';

// Jest lifts mock calls above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * The "mock" prefix matters: Jest's hoisting rejects a factory that refers to outer variables
 * named otherwise.
 */
const mockApi = {
  getPayroll: jest.fn(),
  getStaff: jest.fn(),
  generatePayroll: jest.fn(),
  deletePayroll: jest.fn(),
  getAdvances: jest.fn(),
  storeAdvance: jest.fn(),
};
jest.mock('@/api/modules', () => ({
  hrAPI: new Proxy(
    {},
    {
      // Returns a wrapper that looks the function up when it is called, not when it is read. The
      // factory can run while the imports load, before mockApi has a value, so a direct reference
      // would throw.
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          mockApi[name as keyof typeof mockApi](...args),
    },
  ),
}));

/**
 * The payload sits two levels deep: the response's data is the body, and the body has a data field
 * of its own.
 */
const reply = (data: unknown) => Promise.resolve({ data: { data } });
/**
 * Builds an error with the fields of an Axios failure, so that the status and the server's message
 * can be read from it.
 */
const failure = (status: number, body: unknown) =>
  Object.assign(new Error('failed'), { isAxiosError: true, response: { status, data: body }, config: {} });

/**
 * Figures are a mix of strings and numbers, so the reading of both is covered. One run is paid
 * without a bonus, the other a draft with one.
 */
const RUNS = [
  {
    id: 61,
    staff: { name: 'Ramesh' },
    start_date: '2026-10-01',
    end_date: '2026-10-31',
    base_amount: '18000.50',
    bonus: 0,
    deductions: '1000.00',
    total_paid: '17300.50',
    status: 'paid',
  },
  {
    id: 62,
    staff: { name: 'Sunita' },
    start_date: '2026-11-01',
    end_date: '2026-11-30',
    base_amount: 15000,
    bonus: '500',
    deductions: 0,
    total_paid: 15500,
    status: 'draft',
  },
];

// mockReset removes implementations as well as recorded calls, so the defaults are given again
// here. getAdvances and generatePayroll get none; a test that needs them supplies its own.
beforeEach(() => {
  mockApi.getPayroll.mockReset().mockImplementation(() => reply(RUNS));
  // Joseph has no is_active field, and the generation test expects no chip for him.
  mockApi.getStaff.mockReset().mockImplementation(() =>
    reply([
      { id: 11, name: 'Sunita', is_active: true },
      { id: 14, name: 'Joseph' },
    ]),
  );
  mockApi.generatePayroll.mockReset();
  mockApi.deletePayroll.mockReset().mockImplementation(() => reply(null));
  mockApi.getAdvances.mockReset();
  mockApi.storeAdvance.mockReset().mockImplementation(() => reply({}));
  mockRouter.push.mockClear();
  // Generating needs an active property: without an id the screen stops before sending.
  usePropertyStore.setState({ properties: [{ id: '101', name: 'Sea View' }], activePropertyId: '101', isLoaded: true });
});

describe('payroll', () => {
  it('totals every run, offers Delete only on a draft and opens its payslip', async () => {
    const alerts = captureSystemAlerts();
    renderWithProviders(<PayrollScreen />);
    expect(await screen.findByTestId('payroll-62')).toBeTruthy();
    expect(screen.getByTestId('payroll-count-value')).toHaveTextContent('2');
    // 17300.50 and 15500 add up to 32800.50, which is shown rounded to whole rupees.
    expect(screen.getByTestId('payroll-total-value')).toHaveTextContent('₹32,801');
    expect(screen.queryByTestId('payroll-61-delete')).toBeNull();
    expect(screen.queryByTestId('payroll-61-bonus')).toBeNull();
    expect(screen.getByTestId('payroll-62-bonus')).toHaveTextContent('+ Bonus: ₹500');
    fireEvent.press(screen.getByTestId('payroll-61-payslip'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/hr/payslips', params: { id: '61' } });
    fireEvent.press(screen.getByTestId('payroll-62-delete'));
    // Nothing is deleted by the row's button alone; the request starts from the dialog's Delete.
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(mockApi.deletePayroll).toHaveBeenCalledWith('62'));
    // The deleted run's list is read again.
    await waitFor(() => expect(mockApi.getPayroll).toHaveBeenCalledTimes(2));
    alerts.restore();
  });

  it('generates once per tap and shows the server’s refusal with the sheet kept', async () => {
    const alerts = captureSystemAlerts();
    // Set to the promise's reject once the request is made. The request then stays open until the
    // test refuses it, which lets the second tap land while the first is in flight.
    let refuse: (e: unknown) => void = () => {};
    mockApi.generatePayroll.mockImplementation(() => new Promise((_r, reject) => (refuse = reject)));
    renderWithProviders(<PayrollScreen />);
    await screen.findByTestId('payroll-62');
    fireEvent.press(screen.getByTestId('payroll-new'));
    expect(screen.queryByTestId('payroll-staff-14')).toBeNull();
    fireEvent.press(screen.getByTestId('payroll-staff-11'));
    fireEvent.changeText(screen.getByTestId('payroll-bonus'), '1a5.0');
    // The letter is dropped as it is typed, while the text keeps its trailing ".0"; it becomes the
    // number 15 on sending.
    expect(screen.getByTestId('payroll-bonus')).toHaveProp('value', '15.0');
    fireEvent.press(screen.getByTestId('payroll-generate'));
    fireEvent.press(screen.getByTestId('payroll-generate'));
    expect(mockApi.generatePayroll).toHaveBeenCalledTimes(1);
    expect(mockApi.generatePayroll.mock.calls[0][0]).toMatchObject({ staff_id: 11, bonus: 15 });
    refuse(failure(409, { message: 'A payroll already covers part of this period for this staff member.' }));
    await waitFor(() =>
      expect(alerts.last()?.message).toBe('A payroll already covers part of this period for this staff member.'),
    );
    // The form is cleared on success alone, so after a refusal the typed bonus is still there.
    expect(screen.getByTestId('payroll-bonus')).toHaveProp('value', '15.0');
    alerts.restore();
  });
});

describe('advances', () => {
  it('counts every row, sums what is badged Pending and sends a grouped amount whole', async () => {
    mockApi.getAdvances.mockImplementation(() =>
      reply([
        { id: 1, staff: { name: 'Sunita' }, amount: '1500.00', status: 'pending' },
        { id: 2, amount: 1000, status: 'deducted' },
        { id: 3, amount: 200, status: 'approved' },
      ]),
    );
    renderWithProviders(<AdvancesScreen />);
    expect(await screen.findByTestId('advance-3')).toBeTruthy();
    expect(screen.getByTestId('advances-count-value')).toHaveTextContent('3');
    // 1500 and the approved 200 are summed; the deducted 1000 is left out.
    expect(screen.getByTestId('advances-pending-value')).toHaveTextContent('₹1,700');
    fireEvent.press(screen.getByTestId('advances-new'));
    fireEvent.press(screen.getByTestId('advance-staff-11'));
    fireEvent.changeText(screen.getByTestId('advance-amount'), '1,500');
    fireEvent.press(screen.getByTestId('advance-save'));
    await waitFor(() => expect(mockApi.storeAdvance).toHaveBeenCalledTimes(1));
    // The reason was never typed, so it goes as null, and the grouping comma is gone from the
    // amount.
    expect(mockApi.storeAdvance.mock.calls[0][0]).toMatchObject({ staff_id: 11, amount: 1500, reason: null });
  });
});
