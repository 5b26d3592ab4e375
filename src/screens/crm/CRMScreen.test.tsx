/*
 * Exercises the whole guest screen against faked server replies: listing, searching, failed reads,
 * and adding or editing through the sheet. Reads are answered by a function and writes by a value,
 * both held in variables that a test can swap before or during its run. Each request is recorded,
 * so the tests check what was sent and how many reads happened as well as what is drawn. The
 * signed-in user and active property are set in the stores before each test, since the screen
 * shows no guests without a property.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { CRMScreen } from './CRMScreen';

// Jest lifts this call above the imports, so the factory has to load the helper itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * Given to the first lookup after a render, which can take far longer than the library's default
 * wait of one second.
 */
const SLOW = { timeout: 30000 };
/**
 * The two guests use different field names on purpose. The first has name, a numeric VIP flag and
 * money as text; the second has guest_name and guest_phone and leaves out the counts, so the
 * reader's fallbacks are covered as well.
 */
const GUESTS = [
  {
    id: 1,
    name: 'Asha Rao',
    email: 'asha@lake.in',
    is_vip: 1,
    bookings_count: 0,
    total_stays: 3,
    total_spent: '750.00',
  },
  { id: 2, guest_name: 'Ravi Kumar', guest_phone: '+91 98200 20002', preferences_notes: 'No nuts' },
];

/**
 * A function, so that a reply assigned in the middle of a test is used by the next read, such as
 * the one behind Retry.
 */
let listReply: () => FakeReply;
let writeReply: FakeReply;
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;

// Puts back the replies and stores that tests change, so no test depends on the one before it. The
// router mock is shared across tests and must be cleared, or an earlier push would break the check
// that editing does not navigate.
beforeEach(() => {
  mockRouter.push.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  listReply = () => ({ status: 200, body: { data: GUESTS } });
  writeReply = { status: 201, body: { data: { id: 3 } } };
  // The handler looks up listReply and writeReply at the time of each request, so reassigning
  // either takes effect without installing the fake again.
  requests = answerRequests((r) => (r.method === 'GET' ? listReply() : writeReply));
  alerts = captureSystemAlerts();
});
// Undoes the alert capture, so each test starts with a fresh one.
afterEach(() => alerts.restore());

const reads = () => requests.filter((r) => r.method === 'GET');
const writes = () => requests.filter((r) => r.method !== 'GET');

/**
 * Waits for the first guest row, so the tests that use it begin with the list loaded and exactly
 * one read made.
 */
async function open() {
  const view = renderWithProviders(<CRMScreen />);
  await screen.findByTestId('guest-row-1', {}, SLOW);
  return view;
}

/**
 * The async act lets the promises started by the press settle before the next check. Without it,
 * the alert or request might not be there yet.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('guest-save'));
  });
}

describe('the guest list', () => {
  it('shows each file with its counts and contacts, searches on the device and opens a profile', async () => {
    await open();
    expect(reads()[0]?.url).toBe('/api/mobile/crm');
    expect(screen.getByTestId('guest-row-1-stays')).toHaveTextContent('3 stays');
    expect(screen.getByTestId('guest-row-1-spent')).toHaveTextContent('₹750');
    expect(screen.getByTestId('guest-row-1-vip')).toBeTruthy();
    expect(screen.getByTestId('guest-row-2-name')).toHaveTextContent('Ravi Kumar');
    // The second guest has no counts at all and still reads as one stay. The first has zero
    // bookings but three total stays and reads as three.
    expect(screen.getByTestId('guest-row-2-stays')).toHaveTextContent('1 stay');
    fireEvent.changeText(screen.getByTestId('crm-search'), '20002');
    expect(screen.queryByTestId('guest-row-1')).toBeNull();
    fireEvent.press(screen.getByTestId('guest-row-2'));
    expect(mockRouter.push).toHaveBeenCalledWith('/crm/2');
    fireEvent.changeText(screen.getByTestId('crm-search'), 'nobody');
    expect(screen.getByText('No guests found')).toBeTruthy();
    // Still a single read after two searches and a press, which proves the filtering uses the
    // loaded list.
    expect(reads()).toHaveLength(1);
  });

  // The denied screen replaces everything, so the missing app header is checked along with the
  // module screen itself.
  it('gives way to the module-denied screen, header included, when the server refuses the module', async () => {
    listReply = () => ({ status: 403, body: { error: 'You do not have permission for the crm module' } });
    renderWithProviders(<CRMScreen />);
    await screen.findByTestId('crm-screen-denied', {}, SLOW);
    expect(screen.queryByTestId('app-header')).toBeNull();
  });

  it('says the guests could not be loaded, never "No guests found", and Retry reads them', async () => {
    listReply = () => ({ status: 503, body: { message: 'The guest list is unavailable.' } });
    renderWithProviders(<CRMScreen />);
    expect(await screen.findByText("Couldn't load guests", {}, SLOW)).toBeTruthy();
    expect(screen.getByText('The guest list is unavailable.')).toBeTruthy();
    expect(screen.queryByText('No guests found')).toBeNull();
    // Replaced before Retry is pressed, so the second read succeeds.
    listReply = () => ({ status: 200, body: { data: GUESTS } });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('guest-row-1', {}, SLOW)).toBeTruthy();
  });

  it('keeps the last list when a later read fails', async () => {
    const view = await open();
    // Only the later read fails; the rows already held must outlive the error and not give way to
    // the failure screen.
    listReply = () => ({ status: 500, body: {} });
    await act(async () => {
      await view.queryClient.refetchQueries();
    });
    expect(screen.getByTestId('guest-row-1')).toBeTruthy();
  });
});

describe('adding and editing', () => {
  it('refuses a blank name, then adds a trimmed one and reads the list again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('crm-fab'));
    expect(screen.getByTestId('guest-sheet-title')).toHaveTextContent('Add Guest');
    fireEvent.changeText(screen.getByTestId('guest-name'), '   ');
    await save();
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Name is required.' });
    // The blank name is stopped on the device, so no write reaches the fake server.
    expect(writes()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('guest-name'), '  Tara Khan ');
    fireEvent.changeText(screen.getByTestId('guest-preferences_notes'), '  ');
    fireEvent(screen.getByTestId('guest-vip'), 'valueChange', true);
    await save();
    // The name is trimmed and untouched contact fields become null, but the notes keep their two
    // spaces exactly as typed. The body has no id because this is a new guest.
    expect(writes()[0]?.body).toEqual({
      name: 'Tara Khan',
      email: null,
      phone: null,
      preferences_notes: '  ',
      is_vip: true,
    });
    await waitFor(() => expect(screen.queryByTestId('guest-save')).toBeNull());
    // One read from opening and one after the save. A failed save would leave this at one.
    expect(reads()).toHaveLength(2);
  });

  it('edits a file known by its booking-field names with the same write and its id as text', async () => {
    await open();
    fireEvent.press(screen.getByTestId('guest-row-2-edit'));
    expect(screen.getByTestId('guest-sheet-title')).toHaveTextContent('Edit Guest');
    expect(screen.getByTestId('guest-name').props.value).toBe('Ravi Kumar');
    await save();
    expect(writes()[0]).toMatchObject({ method: 'POST', url: '/api/mobile/crm' });
    // The numeric id 2 is sent as the text "2", and the booking fields come back under the plain
    // names. The id in the body tells an edit from an add, since both post to the same address.
    expect(writes()[0]?.body).toEqual({
      id: '2',
      name: 'Ravi Kumar',
      email: null,
      phone: '+91 98200 20002',
      preferences_notes: 'No nuts',
      is_vip: false,
    });
    // The pencil sits within a row that opens the profile, so this proves its press does not reach
    // the row.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('keeps the sheet and what was typed when the server refuses the save', async () => {
    // Holds both a general message and a field error; the alert is expected to show the field's
    // text rather than "x".
    writeReply = {
      status: 422,
      body: { message: 'x', errors: { email: ['The email must be a valid email address.'] } },
    };
    await open();
    fireEvent.press(screen.getByTestId('crm-fab'));
    fireEvent.changeText(screen.getByTestId('guest-name'), 'Tara');
    fireEvent.changeText(screen.getByTestId('guest-email'), 'tara@');
    await save();
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Error', message: 'The email must be a valid email address.' }),
    );
    expect(screen.getByTestId('guest-email').props.value).toBe('tara@');
  });

  // Guards against the first guest's details lingering in the add form, where saving could write
  // them to a new guest.
  it('opens an empty add sheet after an edit sheet was closed unsaved', async () => {
    await open();
    fireEvent.press(screen.getByTestId('guest-row-1-edit'));
    fireEvent.press(screen.getByTestId('guest-sheet-close'));
    fireEvent.press(screen.getByTestId('crm-fab'));
    expect(screen.getByTestId('guest-sheet-title')).toHaveTextContent('Add Guest');
    expect(screen.getByTestId('guest-name').props.value).toBe('');
  });
});
