/*
 * Drives the Staff Tasks view through the whole housekeeping screen, from a press on a card to the
 * request that leaves the app and the dialog that follows. Requests get fake replies, system
 * alerts are captured so that a test can press their buttons, and the photo picker and file
 * deletion are mocked. The reads have fixed answers, while each test sets the reply to its writes.
 * Replies and roster must be set before the request they are meant for, and mostly before the view
 * opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Image } from 'react-native';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { takeConsole } from '@/test-utils/console';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { UNREACHABLE_MESSAGE } from '@/utils/apiError';

import { HousekeepingScreen } from '../HousekeepingScreen';

// The mock is loaded inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());
/**
 * The mock prefix lets the lifted factory refer to this variable. The arrow function in the
 * factory reads it only when a photo is picked, by which time it has been assigned.
 */
const mockPick = jest.fn();
jest.mock('@/lib/platform/photoSource', () => ({ pickPhoto: (options: unknown) => mockPick(options) }));
/**
 * Resolves like a real deletion but touches no file; the tests only look at the address it was
 * given.
 */
const mockDelete = jest.fn(async (_uri: string) => {});
jest.mock('@/lib/platform/fileSystem', () => ({ deleteFile: (uri: string) => mockDelete(uri) }));
// The native form part is a descriptor that only React Native's FormData takes; the test's FormData keeps its name.
jest.mock('@/lib/platform/formFile', () => ({
  // Joins address, name and type into one string, so that a test can compare the whole file part
  // as plain text.
  appendFormFile: async (form: FormData, field: string, file: { name: string; type: string; uri: string }) =>
    form.append(field, `${file.uri}|${file.name}|${file.type}`),
}));

/**
 * Unit 11 is the only unit. The inverter among its type's amenities is what puts the INV tag on
 * cards for that room.
 */
const TYPES = [
  { id: 1, name: 'Deluxe', amenities: ['inverter'], room_numbers: [{ id: 11, room_number: '101', status: 'dirty' }] },
];
/**
 * Each task covers another gap. Task 1 is complete and has one https photo and one plain http
 * photo, task 2 has a room id that matches no unit and lacks notes and priority, task 3 is in a
 * state the board doesn't know, and task 4 stands at the end of the flow.
 */
const TASKS = [
  {
    id: 1,
    status: 'pending',
    priority: 'high',
    notes: 'Change linen',
    room_id: 11,
    room_number: { room_number: '101' },
    staff_id: null,
    photos: [
      { id: 71, url: 'https://cdn.quellara.test/t/71.jpg' },
      { id: 72, url: 'http://elsewhere.test/72.jpg' },
    ],
  },
  { id: 2, status: 'done', room_id: '99', staff_id: 5, staff: { name: 'Asha' } },
  { id: 3, status: 'archived', room_id: 11, notes: 'Old task' },
  { id: 4, status: 'inspected', room_id: 11, priority: 'normal' },
];
/**
 * Asha already has task 2, so picking Bina is a real change of staff.
 */
const ROSTER = [
  { id: 5, name: 'Asha' },
  { id: 6, name: 'Bina' },
];

/**
 * Replaced before each test by the list that the fake server fills as requests arrive.
 */
let requests: FakeRequest[] = [];
/**
 * Answers what the fixed reads in beforeEach don't, which includes the writes. It may return a
 * promise, so a test can hold a request open.
 */
let reply: (r: FakeRequest) => FakeReply | Promise<FakeReply>;
/**
 * Looked up when the roster is requested, so a test can change its shape just before opening the
 * view.
 */
let rosterBody: unknown;
let alerts: ReturnType<typeof captureSystemAlerts>;
/**
 * Counts reads of the task list; a second one proves that a write made the board read again.
 */
const taskReads = () => requests.filter((r) => r.method === 'GET' && r.url === '/api/mobile/housekeeping');
const writes = () => requests.filter((r) => r.method !== 'GET');

/**
 * Makes a reply that waits until the test calls release, which leaves time to look at the screen
 * while the request is still running. The promise runs its callback at once, so release is already
 * the real resolver when it is returned.
 */
function held() {
  let release: (answer: FakeReply) => void = () => {};
  const promise = new Promise<FakeReply>((resolve) => (release = resolve));
  return { promise, release };
}

// Signs in a manager and selects a property before anything renders, since the screen's requests
// depend on both.
beforeEach(() => {
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  rosterBody = ROSTER;
  reply = () => ({ status: 200, body: { data: {} } });
  // The fixed reads are matched first. The handler calls reply by name each time, so a test that
  // assigns a new reply later still takes effect.
  requests = answerRequests((r) => {
    if (r.method === 'GET' && r.url === '/api/mobile/rooms') return { status: 200, body: { data: TYPES } };
    if (r.method === 'GET' && r.url === '/api/mobile/housekeeping') return { status: 200, body: { data: TASKS } };
    if (r.method === 'GET' && r.url === '/api/mobile/housekeeping/staff') return { status: 200, body: rosterBody };
    return reply(r);
  });
  alerts = captureSystemAlerts();
  // A full reset also drops queued one-time answers that a test left unused. The deletion mock
  // below is only cleared, because a reset would remove its async body.
  mockPick.mockReset();
  mockDelete.mockClear();
});

// Puts the real alert function back, so that the capture doesn't leak into the next test.
afterEach(() => alerts.restore());

/**
 * Room Status is shown first, so this waits for a unit tile before switching. Waiting for the
 * first card then ensures the task list has loaded before a test presses anything.
 */
async function openTasks() {
  renderWithProviders(<HousekeepingScreen />);
  await screen.findByTestId('unit-tile-11');
  fireEvent.press(screen.getByTestId('housekeeping-view-tasks'));
  await screen.findByTestId('task-1');
}

describe('the staff task board', () => {
  it('shows four sections in flow order with counts and cards that fill in what a task lacks', async () => {
    await openTasks();
    expect(screen.getByTestId('task-section-pending-count')).toHaveTextContent('1');
    expect(screen.getByTestId('task-section-in_progress-none')).toHaveTextContent('Nothing here');
    expect(screen.getByTestId('task-section-done-count')).toHaveTextContent('1');
    // The archived task belongs to no section, so it must not appear on the board at all.
    expect(screen.queryByTestId('task-3')).toBeNull();
    expect(screen.getByTestId('task-1-priority')).toHaveTextContent('High');
    // Task 1 gets its tag by way of unit 11 and that unit's room type; task 2 points to room 99
    // and so gets none.
    expect(within(screen.getByTestId('task-1')).getByText('INV')).toBeTruthy();
    expect(screen.getByTestId('task-2-room')).toHaveTextContent('Room N/A');
    expect(screen.getByTestId('task-2-notes')).toHaveTextContent('Cleaning task');
    expect(screen.getByTestId('task-2-priority')).toHaveTextContent('Medium');
    expect(within(screen.getByTestId('task-2')).queryByText('INV')).toBeNull();
    expect(screen.getByTestId('task-2-staff')).toHaveTextContent('• Asha');
    expect(screen.getByLabelText('Reassign from Asha')).toBeTruthy();
    expect(screen.getByTestId('task-4-priority')).toHaveTextContent('Normal');
    // The end of the flow offers no step further.
    expect(screen.queryByTestId('task-4-advance')).toBeNull();
  });

  it('draws only the photos on a secure address and offers each for removal', async () => {
    await openTasks();
    // Both photos can be removed, including the plain http one that isn't drawn; otherwise nobody
    // could clear it away.
    expect(screen.getAllByLabelText('Remove this photo')).toHaveLength(2);
    // The address is read from the Image elements themselves, because a photo left undrawn would
    // otherwise be hard to tell from one drawn without a label.
    const drawn = screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri: string }).uri);
    expect(drawn).toEqual(['https://cdn.quellara.test/t/71.jpg']);
  });

  it.each([
    ['done', 'task-2', 'task-1'],
    ['pending', 'task-1', 'task-2'],
  ])('under the %s filter lists only that state', async (value, shown, hidden) => {
    await openTasks();
    fireEvent.press(screen.getByTestId(`task-filter-${value}`));
    // Waits for the other state's card to go first; checking only for the wanted card would pass
    // at once, as the board showed it already.
    await waitFor(() => expect(screen.queryByTestId(hidden)).toBeNull());
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Section headers belong to the board and must be gone under a single state.
    expect(screen.queryByTestId('task-section-pending')).toBeNull();
  });

  it('says when a state has no tasks', async () => {
    await openTasks();
    fireEvent.press(screen.getByTestId('task-filter-in_progress'));
    expect(await screen.findByText('No tasks found')).toBeTruthy();
  });

  it('keeps its pill and its roster through a visit to Room Status', async () => {
    await openTasks();
    fireEvent.press(screen.getByTestId('task-filter-done'));
    fireEvent.press(screen.getByTestId('housekeeping-view-rooms'));
    fireEvent.press(await screen.findByTestId('housekeeping-view-tasks'));
    expect(await screen.findByTestId('task-2')).toBeTruthy();
    // Only task 2 is done, so the absence of task 1 shows that the pill was kept and did not fall
    // back to the board.
    expect(screen.queryByTestId('task-1')).toBeNull();
    const rosterReads = requests.filter((r) => r.url === '/api/mobile/housekeeping/staff');
    // One entry in the list means one roster read in spite of the view switch, and it names the
    // active property.
    expect(rosterReads.map((r) => r.params)).toEqual([{ property_id: 'p1' }]);
  });

  it('opens task creation from its floating button', async () => {
    await openTasks();
    fireEvent.press(screen.getByLabelText('Create housekeeping task'));
    expect(router.push).toHaveBeenCalledWith('/housekeeping/create');
  });
});

describe('advancing a task', () => {
  it.each([
    ['task-1', 'In Progress', 'in_progress'],
    ['task-2', 'Inspected', 'inspected'],
  ])('asks before moving %s to %s and sends the next state', async (card, label, next) => {
    await openTasks();
    fireEvent.press(screen.getByTestId(`${card}-advance`));
    expect(alerts.last()).toMatchObject({ title: 'Update Status', message: `Mark task as "${label}"?` });
    // Pressing a captured button runs the app's handler outside React's own events, hence the act
    // wrapper.
    act(() => alerts.press('Confirm'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Cutting the five characters of 'task-' off the card's test id leaves the task id, so
    // 'task-1' gives '1' in the address.
    expect(writes()[0]).toMatchObject({
      url: `/api/mobile/housekeeping/${card.slice(5)}/status`,
      body: { status: next },
    });
  });

  // The reply is held back so that the early move can be seen before the server has answered.
  it('moves the card at once and back when the server refuses, then says why', async () => {
    const answer = held();
    reply = () => answer.promise;
    await openTasks();
    fireEvent.press(screen.getByTestId('task-1-advance'));
    act(() => alerts.press('Confirm'));
    await waitFor(() => expect(screen.getByTestId('task-1-status')).toHaveAccessibleName('Status: In Progress'));
    // Task 1 was the only pending one, so its move leaves that section with just its empty line.
    expect(screen.getByTestId('task-section-pending-none')).toBeTruthy();
    await act(async () => answer.release({ status: 500, body: { message: 'Server busy' } }));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Server busy' }));
    // After the refusal the card must show its old state again, not the one the user hoped for.
    expect(screen.getByTestId('task-1-status')).toHaveAccessibleName('Status: Pending');
  });
});

describe('assigning a task', () => {
  it.each([
    ['a bare list', ROSTER],
    ['an envelope', { data: ROSTER }],
  ])('reads the roster given as %s and sends the picked member as text', async (_form, body) => {
    // Has to come before openTasks, because the roster is read when the screen opens.
    rosterBody = body;
    await openTasks();
    fireEvent.press(screen.getByTestId('task-1-assign'));
    expect(screen.getByText('Assign room 101')).toBeTruthy();
    // Task 1 has no staff, so there is nobody to remove and the row is left out.
    expect(screen.queryByTestId('task-assign-none')).toBeNull();
    fireEvent.press(await screen.findByTestId('task-assign-6'));
    // The member's row disappears when the sheet closes, which here marks the end of a successful
    // request.
    await waitFor(() => expect(screen.queryByTestId('task-assign-6')).toBeNull());
    // Roster ids are numbers in the fixture, but the request must carry '6' as text.
    expect(writes().map((r) => [r.url, r.body])).toEqual([['/api/mobile/housekeeping/1/assign', { staff_id: '6' }]]);
    await waitFor(() => expect(taskReads()).toHaveLength(2));
  });

  it('takes one tap while a request runs and keeps the sheet open on failure', async () => {
    const answer = held();
    reply = () => answer.promise;
    await openTasks();
    fireEvent.press(screen.getByTestId('task-2-assign'));
    expect(screen.getByText('Assign task')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('task-assign-none'));
    // This press lands while the first request is still held, so it must send nothing.
    fireEvent.press(screen.getByTestId('task-assign-5'));
    await act(async () => answer.release({ status: 422, body: { message: 'Staff is on leave.' } }));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Reassign', message: 'Staff is on leave.' }));
    // One body with null proves that only the first tap went out, and the row still present below
    // shows that the sheet stayed open with its choices.
    expect(writes().map((r) => r.body)).toEqual([{ staff_id: null }]);
    expect(screen.getByTestId('task-assign-5')).toBeTruthy();
  });

  it('explains an empty roster', async () => {
    // An answer without a list must count as an empty roster, not break the sheet. Task 2 has
    // staff, so it can still be unassigned.
    rosterBody = { message: 'nothing' };
    await openTasks();
    fireEvent.press(screen.getByTestId('task-2-assign'));
    expect(await screen.findByTestId('task-assign-empty')).toBeTruthy();
    expect(screen.getByTestId('task-assign-none')).toBeTruthy();
  });
});

describe('task photos', () => {
  const PICKED = { status: 'picked', file: { uri: 'file:///cache/p.jpg', name: 'p.jpg', type: 'image/jpeg' } };

  it('falls back to the library when the camera is refused, uploads and deletes the picked copy', async () => {
    // The first pick reports a refused camera and the second returns a file; the order of the
    // queue matters.
    mockPick.mockResolvedValueOnce({ status: 'denied', source: 'camera' }).mockResolvedValueOnce(PICKED);
    await openTasks();
    fireEvent.press(screen.getByTestId('task-1-photo'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Photo uploaded', message: 'Saved to this task.' }),
    );
    // Both tries use the same settings and differ only in their source.
    expect(mockPick.mock.calls.map(([o]) => o)).toEqual([
      { source: 'camera', crop: false, quality: 0.7 },
      { source: 'library', crop: false, quality: 0.7 },
    ]);
    const [upload] = writes();
    expect(upload?.url).toBe('/api/mobile/housekeeping/1/photos');
    expect((upload?.body as FormData).getAll('photo')).toEqual(['file:///cache/p.jpg|p.jpg|image/jpeg']);
    // The picked file is a temporary copy, so it must be removed from the cache after the upload.
    expect(mockDelete).toHaveBeenCalledWith('file:///cache/p.jpg');
    await waitFor(() => expect(taskReads()).toHaveLength(2));
  });

  // Each case arranges its own way for the upload to end early. A null message means that the user
  // backed out, which is no error and must pass in silence.
  it.each<[string, () => void, string | null]>([
    ['a cancelled pick', () => mockPick.mockResolvedValueOnce({ status: 'cancelled' }), null],
    ['a failing picker', () => mockPick.mockRejectedValueOnce(new Error('no camera')), UNREACHABLE_MESSAGE],
    [
      'a refused upload',
      () => {
        mockPick.mockResolvedValueOnce(PICKED);
        reply = () => ({ status: 413, body: { message: 'The photo is too large.' } });
      },
      'The photo is too large.',
    ],
  ])('after %s', async (_case, arrange, message) => {
    // Runs before the screen opens, so the queued pick and the reply are ready when the button is
    // pressed.
    arrange();
    await openTasks();
    fireEvent.press(screen.getByTestId('task-1-photo'));
    // An empty async act lets promises that are already settled run their handlers before the
    // checks.
    await act(async () => {});
    // The button is disabled during the work, so it must come back after a failure as well;
    // otherwise no second try would be possible.
    await waitFor(() => expect(screen.getByTestId('task-1-photo')).not.toBeDisabled());
    if (message === null) expect(alerts.all()).toEqual([]);
    else expect(alerts.last()).toMatchObject({ title: 'Upload failed', message });
    // Takes the captured console lines and compares them: a failure logs one warning, a cancelled
    // pick none.
    expect(takeConsole()).toEqual(message === null ? [] : ['warn: Task photo upload failed']);
  });

  it('removes a photo after asking, and says so when it stays', async () => {
    // Only the deletion is refused, so the failure can't come from another request.
    reply = (r) => (r.method === 'DELETE' ? { status: 404, body: { message: 'Not found.' } } : { status: 200 });
    await openTasks();
    fireEvent.press(screen.getByTestId('task-1-photo-72'));
    expect(alerts.last()).toMatchObject({ title: 'Remove photo?', message: 'It will be deleted from this task.' });
    act(() => alerts.press('Remove'));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Could not remove', message: 'Not found.' }));
    // The photo goes by its own id beneath the task's, here photo 72 of task 1.
    expect(writes().map((r) => [r.method, r.url])).toEqual([['DELETE', '/api/mobile/housekeeping/1/photos/72']]);
  });
});
