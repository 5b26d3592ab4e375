/*
 * Tests the payslips screen together with its sheet, with the router, the HR service calls and the
 * share function replaced by mocks. Each test starts from one payroll row and one payslip, both
 * with id 61, and overrides a single reply where it needs a delay, a missing staff record or a
 * failure. The sheet is opened either by the route id or by pressing the row.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { renderWithProviders } from '@/test-utils/render';

import { PayslipsScreen } from './PayslipsScreen';

/**
 * Read through a function at each call, so a test can set the route id after the mock is in place.
 * The "mock" prefix matters: Jest lifts jest.mock above the other code and lets its factory use
 * only outer variables named that way.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams }));

const mockApi = { getPayroll: jest.fn(), getPayslip: jest.fn() };
// The wrappers look up mockApi when they are called. Naming its functions directly would read the
// constant while the modules load, before it has a value.
jest.mock('@/api/modules', () => ({
  hrAPI: { getPayroll: (p: unknown) => mockApi.getPayroll(p), getPayslip: (id: unknown) => mockApi.getPayslip(id) },
}));
const mockShare = jest.fn();
jest.mock('@/utils/documents', () => ({ sharePayslip: (...args: unknown[]) => mockShare(...args) }));

/**
 * The payload sits two data levels deep in a service reply.
 */
const reply = (data: unknown) => Promise.resolve({ data: { data } });
/**
 * The zero bonus and deductions, the advance without a reason and the empty reimbursements are
 * each checked in the first test. Some amounts are strings and some numbers.
 */
const SLIP = {
  id: 61,
  staff: { name: 'Ramesh' },
  start_date: '2026-10-01',
  end_date: '2026-10-31',
  base_amount: '18000.50',
  bonus: 0,
  deductions: 0,
  total_paid: '18000.50',
  advances: [{ id: 42, date: '2026-10-20', reason: null, amount: '1000.00' }],
  reimbursements: [],
};

beforeEach(() => {
  mockParams = {};
  // The reset also drops call counts and unused one-time replies, so the counts checked below
  // start from zero in each test.
  mockApi.getPayroll
    .mockReset()
    .mockImplementation(() => reply([{ id: 61, staff: { name: 'Ramesh' }, total_paid: 18000.5 }]));
  mockApi.getPayslip.mockReset().mockImplementation(() => reply(SLIP));
  mockShare.mockReset().mockImplementation(() => Promise.resolve());
  usePropertyStore.setState({ properties: [{ id: '101', name: 'Sea View' }], activePropertyId: '101', isLoaded: true });
});

describe('payslips', () => {
  it('opens the payslip of the route id at once, once, and shows zero lines and the settled advance', async () => {
    mockParams = { id: '61' };
    let answer: (v: unknown) => void = () => {};
    // Keeps the resolve function, so the reply stays pending until the test has looked at the
    // skeleton.
    mockApi.getPayslip.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const view = renderWithProviders(<PayslipsScreen />);
    expect(screen.getByTestId('payslip-loading')).toBeTruthy();
    expect(screen.getByTestId('payslip-share')).toBeDisabled();
    await act(async () => answer({ data: { data: SLIP } }));
    expect(screen.getByTestId('payslip-bonus-value')).toHaveTextContent('+ ₹0');
    expect(screen.getByTestId('payslip-deductions-value')).toHaveTextContent('− ₹0');
    // The advance has no reason, so its label falls back to the word "Advance" after the date, 20
    // Oct.
    expect(screen.getByTestId('payslip-advances')).toHaveTextContent(/20 Oct · Advance/);
    expect(screen.queryByTestId('payslip-reimbursements')).toBeNull();
    fireEvent.press(screen.getByTestId('payslip-close'));
    // Rendering again runs the screen's effect with the same id 61; the sheet must stay closed and
    // the request count must stay at one.
    view.rerender(<PayslipsScreen />);
    expect(screen.queryByTestId('payslip-sheet')).toBeNull();
    expect(mockApi.getPayslip).toHaveBeenCalledTimes(1);
  });

  it('keeps the skeleton and Share off for a reply without staff, and closes silently on a failure', async () => {
    mockApi.getPayslip.mockImplementationOnce(() => reply({ ...SLIP, staff: null }));
    renderWithProviders(<PayslipsScreen />);
    fireEvent.press(await screen.findByTestId('payslip-row-61'));
    // The row's id is the number 61, but the request carries the text '61'.
    await waitFor(() => expect(mockApi.getPayslip).toHaveBeenCalledWith('61'));
    expect(screen.getByTestId('payslip-loading')).toBeTruthy();
    expect(screen.getByTestId('payslip-share')).toBeDisabled();
    fireEvent.press(screen.getByTestId('payslip-close'));
    mockApi.getPayslip.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    fireEvent.press(screen.getByTestId('payslip-row-61'));
    // The reply without staff was the first call, the rejected one is the second. Waiting for it
    // first shows that the sheet did open a request before it closed.
    await waitFor(() => expect(mockApi.getPayslip).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('payslip-sheet')).toBeNull());
  });

  it('shares the PDF under the staff name and says why a share failed', async () => {
    const alerts = captureSystemAlerts();
    renderWithProviders(<PayslipsScreen />);
    fireEvent.press(await screen.findByTestId('payslip-row-61'));
    await screen.findByTestId('payslip-body');
    mockShare.mockImplementationOnce(() => Promise.reject(new Error('You do not have access to this invoice.')));
    fireEvent.press(screen.getByTestId('payslip-share'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: 'Could not share',
        message: 'You do not have access to this invoice.',
      }),
    );
    expect(mockShare).toHaveBeenCalledWith('61', 'Ramesh');
    // A failed share leaves the payslip open behind the dialog.
    expect(screen.getByTestId('payslip-body')).toBeTruthy();
    alerts.restore();
  });
});
