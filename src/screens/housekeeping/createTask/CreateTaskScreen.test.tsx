/*
 * Drives the new-task form against in-memory replies and checks what the user sees, which requests
 * leave and when the screen goes back. One reply function answers by method and URL and reads
 * `createReply`, `rosterReply` and `tasks` at request time, so a test shapes the server by
 * assigning them before the request they are meant for. `beforeEach` resets that shared state. A
 * test then opens the screen, picks options by position, submits, and asserts on the recorded
 * requests, the captured alerts and the mocked router.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { log } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { takeConsole } from '@/test-utils/console';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { createTestQueryClient, renderWithProviders } from '@/test-utils/render';
import { UNREACHABLE_MESSAGE } from '@/utils/apiError';
import { todayISO } from '@/utils/formatters';

import { CreateTaskScreen } from './CreateTaskScreen';

jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * Five entries hold three distinct units: unit 5 is both available and under a checkout, and `b2`
 * has no unit at all. The room select must therefore offer 103, 105 and 107.
 */
const BOARD = {
  available_rooms: [
    { id: 3, room_number: '103' },
    { id: 5, room_number: '105' },
  ],
  inhouse: [{ id: 'b1', roomNumber: { id: 7, room_number: '107' } }, { id: 'b2' }],
  checkouts: [{ id: 'b3', roomNumber: { id: 5, room_number: '105' } }],
  checkins: [],
  unresolved: [],
};

let requests: FakeRequest[] = [];
/**
 * A function rather than a value, so that one reply can differ from the next, or be a promise the
 * test settles later.
 */
let createReply: () => FakeReply | Promise<FakeReply>;
let rosterReply: FakeReply;
/**
 * The task list the board returns. Changing it midway shows a task the server stored although its
 * reply was lost.
 */
let tasks: unknown[];
let alerts: ReturnType<typeof captureSystemAlerts>;
/**
 * Filters on each call because `requests` is replaced in `beforeEach` and again in the Retry test.
 */
const posts = () => requests.filter((r) => r.method === 'POST');

beforeEach(() => {
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  createReply = () => ({ status: 201, body: { data: { id: 9 } } });
  rosterReply = { status: 200, body: { data: [{ id: 11, name: 'Sunita' }] } };
  tasks = [];
  requests = answerRequests((r) => {
    // The task list and the creation share this URL, so the method has to tell them apart; the
    // POST falls through to `createReply`.
    if (r.method === 'GET' && r.url === '/api/mobile/housekeeping') return { status: 200, body: { data: tasks } };
    if (r.url === '/api/mobile/front-desk') return { status: 200, body: { data: BOARD } };
    if (r.url === '/api/mobile/housekeeping/staff') return rosterReply;
    return createReply();
  });
  alerts = captureSystemAlerts();
  // The router mock is shared by the tests here, and a call left from an earlier one would satisfy
  // the waits on `router.back` at once.
  jest.mocked(router.back).mockClear();
});

afterEach(() => {
  // The online manager is shared module state, so it is put back here even when the test that went
  // offline fails.
  onlineManager.setOnline(true);
  alerts.restore();
});

async function open() {
  const queryClient = createTestQueryClient();
  renderWithProviders(<CreateTaskScreen />, { queryClient });
  // The two requests are the board and the roster. The empty `act` after them lets their replies
  // reach the form before a test touches it.
  await waitFor(() => expect(requests).toHaveLength(2));
  await act(async () => {});
  return queryClient;
}

/**
 * Opens the select first, then picks by position in the offered list. For the assignee, position 0
 * is Unassigned and the roster starts at 1.
 */
function choose(select: string, index: number) {
  fireEvent.press(screen.getByTestId(`new-task-${select}`));
  fireEvent.press(screen.getByTestId(`new-task-${select}-option-${index}`));
}

describe('creating a task', () => {
  it('offers each unit of the board once, free ones first, and the roster after Unassigned', async () => {
    await open();
    fireEvent.press(screen.getByTestId('new-task-room'));
    const offered = [0, 1, 2].map((i) => screen.getByTestId(`new-task-room-option-${i}`));
    offered.forEach((option, i) => expect(option).toHaveTextContent(['Room 103', 'Room 105', 'Room 107'][i] ?? ''));
    // A fourth option would mean that unit 5 was listed twice or that `b2` got an entry.
    expect(screen.queryByTestId('new-task-room-option-3')).toBeNull();
    fireEvent.press(screen.getByTestId('new-task-room-option-0'));
    expect(screen.getByTestId('new-task-room-value')).toHaveTextContent('Room 103');
    expect(screen.queryByText(/Nobody to assign yet/)).toBeNull();
  });

  it('refuses to send a task without a room', async () => {
    await open();
    fireEvent.press(screen.getByTestId('new-task-submit'));
    // Gives a request that should not have started time to be recorded before the empty list is
    // asserted.
    await act(async () => {});
    expect(alerts.last()).toMatchObject({ title: 'Validation Error', message: 'Please select a room.' });
    expect(posts()).toEqual([]);
  });

  it.each([
    ['the defaults', () => {}, { priority: 'normal', staff_id: null, notes: '[CLEANING] Routine task' }],
    [
      'every field chosen',
      () => {
        // Type 3 gives the OTHER tag, priority 2 is high, and assignee 1 is Sunita, whose numeric
        // id 11 is sent as the string '11'.
        choose('type', 3);
        choose('priority', 2);
        choose('assignee', 1);
        // Two typed spaces are kept as typed: the tag, its separating space and these two give
        // `[OTHER]` followed by three spaces, not the routine text of an untouched description.
        fireEvent.changeText(screen.getByTestId('new-task-description'), '  ');
      },
      { priority: 'high', staff_id: '11', notes: '[OTHER]   ' },
    ],
  ])('sends %s, refreshes every task list and goes back', async (_case, fill, expected) => {
    const queryClient = await open();
    // The entries are seeded because a key without one has no query state to inspect. `p2` proves
    // that the refresh reaches other properties, and `rooms` that it stops at the housekeeping
    // keys.
    queryClient.setQueryData(['housekeeping', 'p1'], []);
    queryClient.setQueryData(['housekeeping', 'p2'], []);
    queryClient.setQueryData(['rooms', 'p1'], []);
    // Position 2 is Room 107, whose unit id 7 is expected in the body as '7'.
    choose('room', 2);
    fill();
    fireEvent.press(screen.getByTestId('new-task-submit'));
    // Going back is the last step of a success, after the alert, so the checks below need no
    // waiting of their own.
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(posts().map((r) => [r.url, r.body])).toEqual([
      ['/api/mobile/housekeeping', { property_id: 'p1', room_number_id: '7', task_date: todayISO(), ...expected }],
    ]);
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Task created successfully!' });
    const stale = (key: string[]) => queryClient.getQueryState(key)?.isInvalidated;
    expect([stale(['housekeeping', 'p1']), stale(['housekeeping', 'p2']), stale(['rooms', 'p1'])]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { status: 422, body: { message: 'The selected room number id is invalid.' } },
      'The selected room number id is invalid.',
    ],
    ['no connection', { noReply: 'network' }, UNREACHABLE_MESSAGE],
  ])('keeps the form as filled after %s', async (name, answer, message) => {
    createReply = () => answer;
    await open();
    // Goes offline only after `open()`, since the board and roster reads must have been answered
    // for the form to have rooms to pick.
    if (name === 'no connection') onlineManager.setOnline(false);
    choose('room', 1);
    choose('type', 1);
    fireEvent.changeText(screen.getByTestId('new-task-description'), 'Fix the tap');
    fireEvent.press(screen.getByTestId('new-task-submit'));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message }));
    expect(router.back).not.toHaveBeenCalled();
    expect(screen.getByTestId('new-task-room-value')).toHaveTextContent('Room 105');
    expect(screen.getByTestId('new-task-type-value')).toHaveTextContent('Maintenance');
    expect(screen.getByTestId('new-task-description')).toHaveDisplayValue('Fix the tap');
  });

  // The board already holds the same routine cleaning of room 103: only a task not listed before counts as this one.
  it.each([
    ['after the task was made', true, 1],
    ['before the task was made', false, 2],
  ])('a reply lost %s is looked for on the board before it is sent again', async (_label, made, sends) => {
    const routine = {
      room_id: 3,
      priority: 'normal',
      staff_id: null,
      notes: '[CLEANING] Routine task',
      status: 'pending',
    };
    // Task 4 matches the new task in every compared field, so only its id, known before the first
    // send, keeps it from being taken for the new one.
    tasks = [{ id: 4, ...routine }];
    createReply = () => {
      // Replaces itself first, so only the first POST loses its reply and a second one would
      // succeed.
      createReply = () => ({ status: 201, body: { data: { id: 9 } } });
      if (made) tasks = [{ id: 9, ...routine }, ...tasks];
      return { noReply: 'timeout' };
    };
    await open();
    choose('room', 0);
    fireEvent.press(screen.getByTestId('new-task-submit'));
    // When made, the board lists ids 9 and 4; 9 was not known before, so one press finishes with
    // one POST. Otherwise only 4 is found, the form stays filled, and a second press sends the
    // second POST.
    if (made) await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    else {
      await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Not confirmed' }));
      expect(router.back).not.toHaveBeenCalled();
      expect(screen.getByTestId('new-task-room-value')).toHaveTextContent('Room 103');
      fireEvent.press(screen.getByTestId('new-task-submit'));
      await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    }
    expect(posts()).toHaveLength(sends);
    expect(alerts.last()).toMatchObject({ title: 'Success' });
    expect(takeConsole()).toEqual(['warn: A write got no reply']);
  });

  it('posts one task for two quick taps', async () => {
    // Takes the resolver once the POST is answered, which holds the request open while more taps
    // arrive.
    let release: (reply: FakeReply) => void = () => {};
    createReply = () => new Promise<FakeReply>((resolve) => (release = resolve));
    await open();
    choose('room', 0);
    fireEvent.press(screen.getByTestId('new-task-submit'));
    fireEvent.press(screen.getByTestId('new-task-submit'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // This third tap comes while the POST is known to be in flight; the first two came before it
    // was recorded.
    fireEvent.press(screen.getByTestId('new-task-submit'));
    await act(async () => release({ status: 201, body: { data: {} } }));
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(posts()).toHaveLength(1);
  });

  it('offers only Unassigned, with a hint, when the roster cannot be read', async () => {
    // A failed roster leaves the empty initial list, so the form still opens and a task can go
    // unassigned, unlike a failed board.
    rosterReply = { status: 500, body: { message: 'Server Error' } };
    await open();
    expect(screen.getByText(/Nobody to assign yet/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-task-assignee'));
    expect(screen.getByTestId('new-task-assignee-option-0')).toHaveTextContent(/^Unassigned/);
    expect(screen.queryByTestId('new-task-assignee-option-1')).toBeNull();
    expect(takeConsole()).toEqual(['warn: Notice: Could not load staff']);
  });

  it('says the rooms could not load instead of offering none, and Retry brings the form', async () => {
    const warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
    let boardReply: FakeReply = { status: 503, body: { message: 'Front desk is restarting' } };
    // Reads `boardReply` at request time, so the assignment before Retry changes what the second
    // board read gets.
    requests = answerRequests((r) => {
      if (r.url === '/api/mobile/front-desk') return boardReply;
      if (r.url === '/api/mobile/housekeeping/staff') return rosterReply;
      return createReply();
    });
    renderWithProviders(<CreateTaskScreen />);
    const failed = await screen.findByTestId('new-task-error');
    expect(failed).toHaveTextContent(/Couldn't load the rooms/);
    expect(failed).toHaveTextContent(/Front desk is restarting/);
    expect(screen.queryByTestId('new-task-submit')).toBeNull();
    expect(warnings).toHaveBeenCalledWith('Could not load the rooms for a new task', expect.anything());
    boardReply = { status: 200, body: { data: BOARD } };
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('new-task-room')).toBeTruthy();
    expect(posts()).toEqual([]);
    warnings.mockRestore();
  });
});
