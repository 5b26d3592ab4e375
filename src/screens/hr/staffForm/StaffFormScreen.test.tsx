/*
 * Runs the staff form screen with the router and the hr API replaced, while the hooks, the form
 * model and the property store are real. The route parameters choose between adding and editing,
 * so a case sets them before it renders. Results are judged by what the user sees, by the alerts,
 * and by the body handed to the store or update call. The mocks are shared and rebuilt before each
 * case, which then overrides just what it needs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { renderWithProviders } from '@/test-utils/render';

import { StaffFormScreen } from './StaffFormScreen';

/**
 * Jest lifts jest.mock calls above the declarations and lets their factories refer to outer
 * variables only when the name starts with "mock", so keep that prefix.
 */
let mockParams: Record<string, string> = {};
// The parameters are passed as a function, so a case that assigns a new object to mockParams is
// seen at the next read.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams }));

const mockApi = {
  getDepartments: jest.fn(),
  getShifts: jest.fn(),
  getStaff: jest.fn(),
  storeStaff: jest.fn(),
  updateStaff: jest.fn(),
};
jest.mock('@/api/modules', () => ({
  hrAPI: new Proxy(
    {},
    {
      // Looks the mock up when an API method is called, not when it is read. The factory can run
      // before mockApi is initialised, and touching it that early would throw.
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          mockApi[name as keyof typeof mockApi](...args),
    },
  ),
}));

/**
 * Two layers of data: the outer is the axios response's, the inner is the envelope of the server's
 * answer.
 */
const reply = (data: unknown) => Promise.resolve({ data: { data } });
const failure = (status: number, body: unknown) =>
  Object.assign(new Error('failed'), { isAxiosError: true, response: { status, data: body }, config: {} });

/**
 * Security is not among the departments served below, so this member opens as a custom one. The
 * salary is text, the flag 1 and the shift a number, to take the record through its conversions.
 */
const MEMBER = {
  id: 12,
  name: 'Ramesh',
  role: 'receptionist',
  department: 'Security',
  shift_id: 3,
  salary_type: 'daily',
  salary_amount: '600.00',
  joining_date: '2025-04-01',
  is_active: 1,
};

// mockReset drops the recorded calls and also the implementation, so each default answer has to be
// set again after it.
beforeEach(() => {
  mockParams = {};
  mockApi.getDepartments
    .mockReset()
    .mockImplementation(() =>
      reply({ departments: [{ name: 'Front Office', roles: ['Receptionist', 'Concierge'] }], allow_custom: false }),
    );
  mockApi.getShifts
    .mockReset()
    .mockImplementation(() => reply([{ id: 3, name: 'Night', start_time: '22:00:00', end_time: '06:00:00' }]));
  mockApi.getStaff.mockReset().mockImplementation(() => reply([MEMBER]));
  mockApi.storeStaff.mockReset().mockImplementation(() => reply({}));
  mockApi.updateStaff.mockReset().mockImplementation(() => reply({}));
  usePropertyStore.setState({ properties: [{ id: '101', name: 'Sea View' }], activePropertyId: '101', isLoaded: true });
});

describe('staff form', () => {
  it.each(['..', '%252e%252e', '.'])('an id %p that cannot name a member shows not-found and reads nothing', (id) => {
    mockParams = { id };
    renderWithProviders(<StaffFormScreen />);
    expect(screen.getByTestId('staff-form-not-found')).toBeTruthy();
    expect(screen.getByText('Staff member not found')).toBeTruthy();
    expect(screen.queryByTestId('staff-form-save')).toBeNull();
    // The not-found state returns before the form body mounts, and the reads start in that body.
    expect(mockApi.getStaff).not.toHaveBeenCalled();
    expect(mockApi.getDepartments).not.toHaveBeenCalled();
  });

  it('edits a member with an unlisted department and sends back what it loaded', async () => {
    mockParams = { id: '12' };
    const alerts = captureSystemAlerts();
    renderWithProviders(<StaffFormScreen />);
    expect(screen.getByTestId('staff-form-loading')).toBeTruthy();
    // The custom field appears although allow_custom is false: the server's flag limits what is
    // offered, not what a stored member already has.
    expect(await screen.findByTestId('staff-form-customDepartment')).toHaveProp('value', 'Security');
    // The form opens once member and departments are in and does not wait for the shifts, so the
    // shift's label needs a wait of its own.
    await waitFor(() =>
      expect(screen.getByTestId('staff-form-shift-value')).toHaveTextContent('Night (22:00 – 06:00)'),
    );
    fireEvent.press(screen.getByTestId('staff-form-save'));
    await waitFor(() => expect(mockApi.updateStaff).toHaveBeenCalledTimes(1));
    // The salary went from '600.00' to 600, to '600' in the form and back to 600. The department
    // leaves as the typed name, not as the select's custom marker.
    expect(mockApi.updateStaff.mock.calls[0][0]).toMatchObject({
      id: '12',
      department: 'Security',
      shift_id: '3',
      salary_type: 'daily',
      salary_amount: 600,
      is_active: true,
    });
    await waitFor(() => expect(alerts.last()?.message).toBe('Staff member updated successfully!'));
    alerts.restore();
  });

  // Both cases end in the same missing state, but only the failed load raises an alert; a list
  // without id 12 is a valid answer and shows just the text on the screen.
  it.each([
    ['a member the list does not hold', () => reply([{ ...MEMBER, id: 99 }]), null],
    ['a failed load', () => Promise.reject(failure(500, {})), 'Failed to load staff details.'],
  ])('%s keeps Save off instead of writing defaults onto the id', async (_case, load, message) => {
    mockParams = { id: '12' };
    mockApi.getStaff.mockImplementation(load);
    const alerts = captureSystemAlerts();
    renderWithProviders(<StaffFormScreen />);
    expect(await screen.findByTestId('staff-form-unloaded')).toBeTruthy();
    expect(alerts.last()?.message).toBe(message ?? undefined);
    // Until a member is loaded the form holds blank defaults, and an update sent now would put
    // them on id 12.
    fireEvent.press(screen.getByTestId('staff-form-save'));
    expect(mockApi.updateStaff).not.toHaveBeenCalled();
    alerts.restore();
  });

  it('a refused new member keeps every typed field; the role hint follows the department', async () => {
    mockApi.storeStaff.mockImplementation(() =>
      Promise.reject(
        failure(422, {
          message: 'The email has already been taken.',
          errors: { email: ['The email has already been taken.'] },
        }),
      ),
    );
    const alerts = captureSystemAlerts();
    renderWithProviders(<StaffFormScreen />);
    fireEvent.changeText(await screen.findByTestId('staff-form-name'), 'Ravi');
    fireEvent.changeText(screen.getByTestId('staff-form-email'), 'ravi@q.in');
    // The stray letter makes the whole amount invalid instead of being read as 1000. This first
    // press stops before any request, so the first recorded store call further down belongs to the
    // second press.
    fireEvent.changeText(screen.getByTestId('staff-form-salaryAmount'), '1,000x');
    fireEvent.press(screen.getByTestId('staff-form-save'));
    expect(alerts.last()?.message).toBe('Please enter a valid salary amount.');
    fireEvent.changeText(screen.getByTestId('staff-form-salaryAmount'), '15000');
    await waitFor(() => expect(screen.getByTestId('staff-form-department')).toBeTruthy());
    fireEvent.press(screen.getByTestId('staff-form-department'));
    // Option 0 is Front Office, the one department served; its two roles then make up the hint.
    fireEvent.press(await screen.findByTestId('staff-form-department-option-0'));
    expect(screen.getByTestId('staff-form-roles')).toHaveTextContent(
      'Common for Front Office: Receptionist, Concierge',
    );
    fireEvent.press(screen.getByTestId('staff-form-save'));
    // The server's own message is shown, not the general text for a failed save.
    await waitFor(() => expect(alerts.last()?.message).toBe('The email has already been taken.'));
    expect(mockApi.storeStaff.mock.calls[0][0]).toMatchObject({
      name: 'Ravi',
      email: 'ravi@q.in',
      department: 'Front Office',
      property_id: '101',
    });
    // A refused save does not reset the form, so the user can correct the email and press Save
    // again.
    expect(screen.getByTestId('staff-form-name')).toHaveProp('value', 'Ravi');
    expect(screen.getByTestId('staff-form-salaryAmount')).toHaveProp('value', '15000');
    alerts.restore();
  });
});
