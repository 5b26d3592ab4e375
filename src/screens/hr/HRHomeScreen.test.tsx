/*
 * Renders the HR landing screen with the hrAPI endpoints and the router replaced by mocks, then
 * drives it the way a user would. Before each test the mocks and both stores go back to one
 * baseline, an owner signed in on property 101 with two staff members, so a test overrides just
 * the part it is about. The data module between the screen and hrAPI is not mocked here, which
 * lets the request counts and arguments cover that path too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { HRHomeScreen } from './HRHomeScreen';

// Jest hoists this call above the imports, so the factory loads the router mock itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ canGoBack: true }));

/**
 * The mock prefix is needed: Jest's hoisting rejects a factory that refers to an outer variable
 * without it.
 */
const mockGetStaff = jest.fn();
const mockDestroy = jest.fn();
jest.mock('@/api/modules', () => ({
  hrAPI: {
    // The arrow reads mockGetStaff when the endpoint is called, not when the factory runs. Passing
    // the mock directly could touch the constant before it is initialised.
    getStaff: (params: unknown) => mockGetStaff(params),
    destroyStaff: (id: unknown) => mockDestroy(id),
  },
}));

/**
 * The outer data stands for the axios response body, the inner one for the payload wrapped inside
 * that body.
 */
const reply = (data: unknown) => Promise.resolve({ data: { data } });
/**
 * A plain Error given the fields of an axios failure, so code that checks isAxiosError and then
 * reads response.status and response.data takes its usual path.
 */
const failure = (status: number, body: unknown) =>
  Object.assign(new Error('failed'), { isAxiosError: true, response: { status, data: body }, config: {} });

const STAFF = [
  { id: 11, name: 'Sunita', role: 'room attendant', department: 'housekeeping' },
  { id: 12, name: 'Ramesh', role: 'receptionist', department: 'front office' },
];

function signIn(role: string) {
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'Asha', email: 'a@q.in', role }, isLoaded: true });
}

beforeEach(() => {
  // mockReset drops a previous test's implementation as well as its calls, so the default reply
  // has to be installed again straight after it.
  mockGetStaff.mockReset().mockImplementation(() => reply(STAFF));
  mockDestroy.mockReset().mockImplementation(() => reply(null));
  mockRouter.push.mockClear();
  usePropertyStore.setState({ properties: [{ id: '101', name: 'Sea View' }], activePropertyId: '101', isLoaded: true });
  signIn('owner');
});

describe('HR home', () => {
  it.each([
    ['owner', ['attendance', 'history', 'advances', 'payroll', 'payslips', 'claims', 'shifts', 'add-staff'], true],
    ['manager', ['attendance', 'history'], false],
    ['staff', ['attendance', 'history'], false],
  ])('%s sees the tiles %j and row actions %p', async (role, tiles, actions) => {
    signIn(role);
    renderWithProviders(<HRHomeScreen />);
    await screen.findByTestId('hr-staff-11');
    // The filter keeps the order of this literal, so the comparison proves which tiles are
    // present, not the order they are drawn in.
    const shown = ['attendance', 'history', 'advances', 'payroll', 'payslips', 'claims', 'shifts', 'add-staff'].filter(
      (t) => screen.queryByTestId(`hr-tile-${t}`),
    );
    expect(shown).toEqual(tiles);
    expect(!!screen.queryByTestId('hr-staff-11-edit')).toBe(actions);
    expect(screen.getByTestId('hr-staff-11-subtitle')).toHaveTextContent('Room Attendant • Housekeeping');
  });

  it('searches name and role, not the department', async () => {
    renderWithProviders(<HRHomeScreen />);
    await screen.findByTestId('hr-staff-11');
    // "CEPTION" sits inside "receptionist", which shows that matching is partial and ignores case.
    // "front" occurs only in Ramesh's department, so the later search must find nobody.
    fireEvent.changeText(screen.getByTestId('hr-staff-search'), 'CEPTION');
    expect(screen.queryByTestId('hr-staff-11')).toBeNull();
    expect(screen.getByTestId('hr-staff-12')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('hr-staff-search'), 'front');
    expect(await screen.findByText('No staff found')).toBeTruthy();
  });

  it.each([
    ['the hr module refusal', true, { error: 'You do not have PERMISSION for the hr module' }],
    ['another refusal', false, { error: 'Forbidden' }],
  ])('a 403 with %s: module-denied %p', async (_case, denied, body) => {
    // Replaces the reply for each call, not just the first, so a repeated read would be refused in
    // the same way.
    mockGetStaff.mockImplementation(() => Promise.reject(failure(403, body)));
    renderWithProviders(<HRHomeScreen />);
    if (denied) {
      expect(await screen.findByTestId('hr-home-screen-denied')).toBeTruthy();
      expect(screen.queryByTestId('hr-home-header')).toBeNull();
    } else {
      // Any other refusal is a failed load: it says so with the service's words, never "No staff found".
      expect(await screen.findByTestId('hr-staff-error')).toHaveTextContent(/Couldn't load staff.*Forbidden/);
      expect(screen.queryByText('No staff found')).toBeNull();
      expect(screen.getByTestId('hr-home-header')).toBeTruthy();
    }
  });

  it('deletes after the confirmation and refetches; a refusal says so and keeps the row', async () => {
    const alerts = captureSystemAlerts();
    renderWithProviders(<HRHomeScreen />);
    fireEvent.press(await screen.findByTestId('hr-staff-11-delete'));
    expect(alerts.last()?.title).toBe('Delete Sunita?');
    alerts.press('Cancel');
    expect(mockDestroy).not.toHaveBeenCalled();

    // Applies to one call only. The second deletion falls back to the successful reply set in
    // beforeEach.
    mockDestroy.mockImplementationOnce(() => Promise.reject(failure(409, { message: 'Sunita has an open payroll.' })));
    fireEvent.press(screen.getByTestId('hr-staff-11-delete'));
    await act(async () => alerts.press('Delete'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Could not delete', message: 'Sunita has an open payroll.' }),
    );
    // A refusal reads the list again, so the row shown is the service's.
    await waitFor(() => expect(mockGetStaff).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('hr-staff-11')).toBeTruthy();

    // Swapped before the second deletion so that the read following it no longer holds Sunita. The
    // reads add up to three: the first load, one after the refusal and one after the deletion.
    mockGetStaff.mockImplementation(() => reply(STAFF.slice(1)));
    fireEvent.press(screen.getByTestId('hr-staff-11-delete'));
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(mockGetStaff).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(screen.queryByTestId('hr-staff-11')).toBeNull());
    // The fixture's id is the number 11, but the endpoint receives the string form.
    expect(mockDestroy).toHaveBeenLastCalledWith('11');
    alerts.restore();
  });

  it('without a property requests nothing and shows the empty list', async () => {
    // setState merges, so the property list stays and only the active id goes. The owner still
    // sees the tiles, because they do not depend on the staff read.
    usePropertyStore.setState({ activePropertyId: null });
    renderWithProviders(<HRHomeScreen />);
    expect(await screen.findByText('No staff found')).toBeTruthy();
    expect(screen.getByTestId('hr-tile-attendance')).toBeTruthy();
    expect(mockGetStaff).not.toHaveBeenCalled();
  });
});
