// The staff screens' lists with their reads failing: each says what could not be loaded, with the
// service's words and a Retry, instead of its empty state, and Retry brings the rows once the service
// answers. The failure is also written to the log, as the screens always did.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { log } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';

import { AdvancesScreen } from './AdvancesScreen';
import { AttendanceScreen } from './attendance/AttendanceScreen';
import { AttendanceLogScreen } from './AttendanceLogScreen';
import { PayrollScreen } from './payroll/PayrollScreen';
import { PayslipsScreen } from './payslips/PayslipsScreen';
import { ReimbursementsScreen } from './ReimbursementsScreen';
import { ShiftsScreen } from './shifts/ShiftsScreen';

/**
 * Emptied before each test; the route id tests fill it before they render.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams }));

/**
 * The first render of a whole screen can outlast the testing library's default wait of one second,
 * so these queries get 15.
 */
const SLOW = { timeout: 15000 };
/**
 * One row serves all the lists: each screen reads the fields it knows, and id 7 is what the
 * expected row test ids end in.
 */
const ROW = { id: 7, name: 'Night', staff: { name: 'Sunita' }, date: '2026-11-02', amount: 500, status: 'pending' };
/**
 * The message is what the tests look for on the screen, as proof that the service's own words get
 * through.
 */
const REFUSED: FakeReply = { status: 409, body: { message: 'The ledger is being closed.' } };

/** Every read answers with the row (the attendance screen's staff list with an active member). */
function answered(request: FakeRequest): FakeReply {
  // The roster lists active staff, so the member needs is_active; the shared row has no such
  // field.
  if (request.url.endsWith('/hr/staff'))
    return { status: 200, body: { data: [{ id: 7, name: 'Sunita', is_active: 1 }] } };
  // The attendance answer is an empty object instead of a list: nobody is marked yet, and the
  // staff row must still appear.
  if (request.url.endsWith('/hr/attendance')) return { status: 200, body: { data: {} } };
  return { status: 200, body: { data: [ROW] } };
}

/**
 * Looked up at each request, so a test can turn the service from refusing to answering halfway
 * through without replacing the responder.
 */
let failing: boolean;
let requests: FakeRequest[];
let warnings: jest.SpyInstance;

beforeEach(() => {
  mockParams = {};
  failing = true;
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ properties: [{ id: '101', name: 'Sea View' }], activePropertyId: '101', isLoaded: true });
  // The returned array is read after rendering to see which requests were made and with which
  // parameters.
  requests = answerRequests((r) => (failing ? REFUSED : answered(r)));
  // Replaced so that expected warnings stay out of the test output and can be checked.
  warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => warnings.mockRestore());

// The columns are the test name, the screen, the words after "Couldn't load", the title of the
// empty state, the test id of the row and the start of the log entry. The roster row shows why the
// name and the words are separate: its test is "attendance roster", its message says "the roster".
describe.each<[string, ComponentType, string, string, string, string]>([
  ['advances', AdvancesScreen, 'advances', 'No advances recorded', 'advance-7', 'Failed to load advances:'],
  ['payroll', PayrollScreen, 'payroll', 'No payrolls yet', 'payroll-7', 'Failed to load payroll:'],
  ['claims', ReimbursementsScreen, 'reimbursements', 'No reimbursements', 'claim-7', 'Failed to load reimbursements:'],
  ['shifts', ShiftsScreen, 'shifts', 'No shifts yet', 'shift-7', 'Failed to load shifts:'],
  [
    'attendance history',
    AttendanceLogScreen,
    'attendance history',
    'No attendance in the last 7 days',
    'attendance-log-7',
    'Failed to load attendance history:',
  ],
  ['payslips', PayslipsScreen, 'payslips', 'No payslips yet', 'payslip-row-7', 'Failed to load payslips:'],
  [
    'attendance roster',
    AttendanceScreen,
    'the roster',
    'No active staff',
    'attendance-staff-7',
    'Failed to fetch attendance:',
  ],
])('%s', (_name, Screen, what, emptyTitle, rowID, logged) => {
  it('a failed read says so with the service words, not its empty state; Retry loads the rows', async () => {
    renderWithProviders(<Screen />);
    expect(await screen.findByText(`Couldn't load ${what}`, {}, SLOW)).toBeTruthy();
    expect(screen.getByText('The ledger is being closed.')).toBeTruthy();
    // A failed first read leaves no rows either, so the error has to win over the empty state.
    expect(screen.queryByText(emptyTitle)).toBeNull();
    // The second argument only has to be something other than null or undefined.
    expect(warnings).toHaveBeenCalledWith(logged, expect.anything());
    // Every read of these screens is of the active property.
    for (const r of requests) expect(r.params).toMatchObject({ property_id: '101' });

    // Must come before the press, since Retry sends its request with whatever the flag says then.
    failing = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId(rowID, {}, SLOW)).toBeTruthy();
    expect(screen.queryByText(`Couldn't load ${what}`)).toBeNull();
  });

  it('an answer that holds nothing draws the empty state', async () => {
    failing = false;
    // Takes the place of the responder set before the test, so the staff and attendance requests
    // get an empty list too.
    requests = answerRequests(() => ({ status: 200, body: { data: [] } }));
    renderWithProviders(<Screen />);
    expect(await screen.findByText(emptyTitle, {}, SLOW)).toBeTruthy();
    // An empty answer is a successful read and must not be logged as a failure.
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe('payslips route id', () => {
  // Dot segments have a meaning of their own in a URL path, and "%2e%2e" is ".." percent-encoded,
  // so neither form may reach a request as an id.
  it.each(['..', '%2e%2e', '.'])(
    'an id %p that cannot name a payroll opens no payslip and asks nothing of it',
    async (id) => {
      mockParams = { id };
      failing = false;
      renderWithProviders(<PayslipsScreen />);
      // Waiting for the row first makes the two checks below meaningful: by then the screen has
      // loaded and its effects have run.
      expect(await screen.findByTestId('payslip-row-7', {}, SLOW)).toBeTruthy();
      expect(requests.some((r) => r.url.includes('/payslip'))).toBe(false);
      expect(screen.queryByTestId('payslip-loading')).toBeNull();
    },
  );
});
