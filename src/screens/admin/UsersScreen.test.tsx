/*
 * Runs the users screen and the activity feed through their real data hooks, with the API modules
 * replaced by mocks. Each test sets the replies it needs, renders a screen, then checks what is
 * drawn, what was sent and which alerts appeared. beforeEach restores the default replies and the
 * active property, so a test states just what differs. Reads settle asynchronously, so the first
 * look at loaded content uses findBy or waitFor.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/lib/log';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { renderWithProviders } from '@/test-utils/render';

import { AuditLogsScreen } from './AuditLogsScreen';
import { UsersScreen } from './UsersScreen';

// requireActual is called inside the factory because Jest hoists jest.mock above the imports,
// where an imported helper would not be ready yet.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * The mock prefix is needed: Jest's hoisting check refuses a factory that refers to outer
 * variables without it.
 */
const mockUsers = { getAll: jest.fn(), create: jest.fn(), update: jest.fn(), destroy: jest.fn() };
const mockProperties = jest.fn();
const mockAudit = jest.fn();
// The factory can run while the imports load, before the mock constants above are assigned. Each
// entry therefore wraps its mock in a function, so the constant is read at call time.
jest.mock('@/api/modules', () => ({
  usersAPI: new Proxy(
    {},
    {
      // Returns a forwarding function for whatever method name is asked for, and looks the mock up
      // when that function is called. usersAPI.update(body) ends up in mockUsers.update(body).
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          mockUsers[name as keyof typeof mockUsers](...args),
    },
  ),
  propertiesAPI: { getAll: () => mockProperties() },
  reportsAPI: { getAuditLogs: (p: unknown) => mockAudit(p) },
}));

/**
 * Two layers of data: the outer one is the body of an axios response, the inner one is the
 * envelope the server puts around its payload.
 */
const reply = (data: unknown) => Promise.resolve({ data: { data } });
/**
 * Builds a rejection that looks like an axios error: axios.isAxiosError goes by the isAxiosError
 * flag, and the status and body sit under response.
 */
const failure = (status: number, body: unknown) =>
  Object.assign(new Error('failed'), { isAxiosError: true, response: { status, data: body }, config: {} });

beforeEach(() => {
  // The two logins cover different cases: 5 has a role outside ROLE_CHOICES and no is_active,
  // while 6 has no name and is explicitly inactive.
  mockUsers.getAll.mockReset().mockImplementation(() =>
    reply({
      users: [
        { id: 5, name: 'Meera', email: 'meera@q.in', role: 'superadmin', department: 'Kitchen' },
        { id: 6, email: 'x@q.in', role: 'staff', is_active: false },
      ],
    }),
  );
  // Left without a reply, so a test that creates a login has to supply one. mockReset also clears
  // the recorded calls, which keeps mock.calls[0] the first call of the current test.
  mockUsers.create.mockReset();
  mockUsers.update.mockReset().mockImplementation(() => reply({}));
  mockProperties.mockReset().mockImplementation(() => reply([{ id: 101, name: 'Sea View' }]));
  mockAudit.mockReset();
  usePropertyStore.setState({ properties: [{ id: '101', name: 'Sea View' }], activePropertyId: '101', isLoaded: true });
});

describe('users and roles', () => {
  it('shows role, department and the inactive flag, and saves an edit with its unlisted role', async () => {
    renderWithProviders(<UsersScreen />);
    expect(await screen.findByTestId('user-5-role')).toHaveTextContent('SUPERADMIN');
    expect(screen.getByTestId('user-6-initial')).toHaveTextContent('?');
    expect(screen.getByTestId('user-6-inactive')).toBeTruthy();
    expect(screen.queryByTestId('user-5-inactive')).toBeNull();
    fireEvent.press(screen.getByTestId('user-5'));
    expect(screen.queryByTestId('user-email')).toBeNull();
    expect(screen.queryByTestId('user-password')).toBeNull();
    // 'superadmin' matches no option, so the select shows its placeholder although the form still
    // holds the role.
    expect(screen.getByTestId('user-role-value')).toHaveTextContent('Select...');
    fireEvent.press(screen.getByTestId('user-save'));
    await waitFor(() => expect(mockUsers.update).toHaveBeenCalledTimes(1));
    // Compares the whole body: the role survives an untouched save, the blank phone and property
    // become null, and there is no e-mail or password in it.
    expect(mockUsers.update.mock.calls[0][0]).toEqual({
      id: 5,
      name: 'Meera',
      phone: null,
      role: 'superadmin',
      department: 'Kitchen',
      property_id: null,
    });
  });

  it('a refused new login keeps what was typed, and its password never reaches the log', async () => {
    const lines: string[] = [];
    // Collects each log line with its detail as JSON, so a password nested inside a logged object
    // would show up in the text too.
    setLogSink((_level, text, detail) => lines.push(`${text} ${JSON.stringify(detail ?? '')}`));
    mockUsers.create.mockImplementation(() =>
      Promise.reject(failure(403, { message: 'You cannot grant a role above your own.' })),
    );
    const alerts = captureSystemAlerts();
    renderWithProviders(<UsersScreen />);
    await screen.findByTestId('user-5');
    fireEvent.press(screen.getByTestId('users-add'));
    fireEvent.changeText(screen.getByTestId('user-name'), 'Asha');
    fireEvent.changeText(screen.getByTestId('user-email'), 'asha@q.in');
    fireEvent.changeText(screen.getByTestId('user-password'), 'weak');
    fireEvent.press(screen.getByTestId('user-save'));
    // 'weak' has four characters and fails the password rule, so the save stops at validation and
    // nothing is sent. That is why calls[0] below belongs to the second press.
    await waitFor(() => expect(alerts.last()?.title).toBe('Validation'));
    fireEvent.changeText(screen.getByTestId('user-password'), 'Secret#2026');
    fireEvent.press(screen.getByTestId('user-save'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Users', message: 'You cannot grant a role above your own.' }),
    );
    expect(mockUsers.create.mock.calls[0][0]).toMatchObject({
      email: 'asha@q.in',
      password: 'Secret#2026',
      role: 'staff',
    });
    // A refused write does not close the sheet or reset the form, so the typed name is still in
    // the input.
    expect(screen.getByTestId('user-name')).toHaveProp('value', 'Asha');
    expect(lines.join('\n')).not.toContain('Secret#2026');
    // The sink and the alert capture outlive a single render, so they are put back for the tests
    // that follow.
    setLogSink(null);
    alerts.restore();
  });

  it('a failed first read is drawn, offers no new login, and Retry reads both lists', async () => {
    const alerts = captureSystemAlerts();
    // Just the first properties read fails, while the users read succeeds. The screen still
    // reports a failure, because it needs both lists. The next call falls back to the default
    // reply, so Retry can succeed.
    mockProperties.mockImplementationOnce(() => Promise.reject(failure(503, { message: 'Server Error' })));
    renderWithProviders(<UsersScreen />);
    expect(await screen.findByText("Couldn't load users")).toBeTruthy();
    expect(screen.getByText('Server Error')).toBeTruthy();
    // A failed first read is told on the screen itself and raises no alert. The refresh further
    // down fails with rows already showing, so there it is an alert and the rows stay.
    expect(alerts.all()).toEqual([]);
    expect(screen.queryByText('No other users')).toBeNull();
    expect(screen.queryByTestId('users-add')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('user-5')).toBeTruthy();
    expect(screen.getByTestId('users-add')).toBeTruthy();
    mockUsers.getAll.mockImplementationOnce(() => Promise.reject(failure(503, { message: 'Server Error' })));
    fireEvent(screen.getByTestId('users-list'), 'refresh');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Users', message: 'Server Error' }));
    expect(screen.getByTestId('user-5')).toBeTruthy();
    alerts.restore();
  });
});

describe('activity feed', () => {
  // One entry has a user and an ISO time, the other a null user and a time with a space instead of
  // the T. The first must show "27 Dec 2026" with no hour.
  it('names the user or System, shows the day only, in the server’s order', async () => {
    mockAudit.mockImplementation(() =>
      reply([
        {
          id: 2,
          user: { name: 'Asha' },
          created_at: '2026-12-27T16:40:00Z',
          action: 'payroll.generated',
          description: 'Oct',
        },
        { id: 1, user: null, created_at: '2026-12-27 09:15:00', action: 'night_audit', description: 'Closed' },
      ]),
    );
    renderWithProviders(<AuditLogsScreen />);
    expect(await screen.findByTestId('audit-entry-1-user')).toHaveTextContent('System');
    expect(screen.getByTestId('audit-entry-2-date')).toHaveTextContent('27 Dec 2026');
    expect(screen.getByTestId('audit-entry-1-text')).toHaveTextContent('Night audit Closed');
    expect(mockAudit).toHaveBeenCalledWith({ property_id: '101' });
  });

  it('without a property asks for one and requests nothing', async () => {
    // Set before rendering, so the query sees no property from its first run. beforeEach puts
    // '101' back for the next test.
    usePropertyStore.setState({ activePropertyId: null });
    renderWithProviders(<AuditLogsScreen />);
    expect(await screen.findByText('No Property Selected')).toBeTruthy();
    expect(mockAudit).not.toHaveBeenCalled();
  });
  it('a failed feed says so rather than "No Activity", and Retry reads it', async () => {
    // The one-time rejection is used up by the first read, and the lasting reply below it answers
    // the Retry.
    mockAudit.mockImplementationOnce(() => Promise.reject(failure(503, { message: 'Server Error' })));
    mockAudit.mockImplementation(() => reply([{ id: 3, action: 'login', description: 'Signed in' }]));
    renderWithProviders(<AuditLogsScreen />);
    expect(await screen.findByText("Couldn't load the activity feed")).toBeTruthy();
    expect(screen.queryByText('No Activity')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('audit-entry-3-user')).toHaveTextContent('System');
  });
});
