/*
 * Renders the whole housekeeping screen and drives it by taps, with only the router, the network
 * replies and the system alerts replaced. Each test starts from a signed-in manager with two
 * properties, opens the board, acts, and then looks at the tiles and at the recorded requests. The
 * replies are chosen when a request arrives, so a test can change them halfway through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { takeConsole } from '@/test-utils/console';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';

import { HousekeepingScreen } from './HousekeepingScreen';

// Jest lifts this call above the imports, so the factory has to fetch the mock itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * One unit in each of three states on three floors, so each count is 1 and each filter leaves one
 * tile. The ids are numbers, which lets the write tests tell 11 from "11".
 */
const TYPES = [
  {
    id: 1,
    name: 'Deluxe',
    amenities: ['inverter'],
    room_numbers: [
      { id: 11, room_number: '101', floor: 1, status: 'dirty' },
      { id: 12, room_number: '102', floor: 2, status: 'available' },
      { id: 13, room_number: '103', floor: 10, status: 'occupied', occupancy: { guest_name: 'Asha', guest_count: 2 } },
    ],
  },
];

let requests: FakeRequest[] = [];
/**
 * Answers every request except the rooms read, other reads included. It is looked up at request
 * time, so a test may replace it after the setup has run.
 */
let writeReply: (r: FakeRequest) => FakeReply;
let alerts: ReturnType<typeof captureSystemAlerts>;
/**
 * A function rather than a stored list, because requests grows during a test and is assigned anew
 * by some of them.
 */
const roomReads = () => requests.filter((r) => r.method === 'GET' && r.url === '/api/mobile/rooms');
const writes = () => requests.filter((r) => r.method === 'POST');

beforeEach(() => {
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({
    activePropertyId: 'p1',
    properties: [
      { id: 'p1', name: 'Lake View' },
      { id: 'p2', name: 'Hill Top' },
    ],
    isLoaded: true,
  });
  writeReply = () => ({ status: 200, body: { data: {} } });
  requests = answerRequests((r) =>
    r.url === '/api/mobile/rooms' ? { status: 200, body: { data: TYPES } } : writeReply(r),
  );
  alerts = captureSystemAlerts();
});

afterEach(() => alerts.restore());

/**
 * Waits for a tile, so the first rooms read has been answered before a test begins to tap.
 */
async function open() {
  renderWithProviders(<HousekeepingScreen />);
  await screen.findByTestId('unit-tile-11');
}

describe('the room-status board', () => {
  it('counts over every unit, filters by state and by floor sorted as text', async () => {
    await open();
    expect(screen.getByTestId('room-stat-clean-count')).toHaveTextContent('1');
    expect(screen.getByTestId('room-stat-dirty-count')).toHaveTextContent('1');
    // The guest's name and the count are separate texts, and the matcher joins them without a gap.
    expect(screen.getByTestId('unit-tile-13-stay')).toHaveTextContent('Asha2 guests');
    fireEvent.press(screen.getByTestId('room-stat-clean'));
    expect(screen.queryByTestId('unit-tile-11')).toBeNull();
    expect(screen.getByTestId('unit-tile-12')).toBeTruthy();
    // The second tap takes the clean filter off again. With it still on, the occupied unit 13
    // could not appear under floor 10.
    fireEvent.press(screen.getByTestId('room-stat-clean'));
    fireEvent.press(screen.getByTestId('room-floors-10'));
    expect(screen.getByTestId('unit-tile-13')).toBeTruthy();
    expect(screen.queryByTestId('unit-tile-12')).toBeNull();
  });

  // Two rooms reads are expected: the one on opening and the one that follows the write.
  it('posts a single change with the unit id as the reply gave it, then refetches the rooms', async () => {
    await open();
    fireEvent.press(screen.getByTestId('unit-tile-11-status-button'));
    fireEvent.press(screen.getByTestId('room-status-sheet-option-0'));
    await waitFor(() => expect(roomReads()).toHaveLength(2));
    expect(writes().map((r) => [r.url, r.body])).toEqual([
      ['/api/mobile/room-numbers/status', { id: 11, status: 'clean', property_id: 'p1' }],
    ]);
  });

  it('sends nothing when the present state is chosen again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('unit-tile-11-status-button'));
    // Option 1 is dirty, which unit 11 already is.
    fireEvent.press(screen.getByTestId('room-status-sheet-option-1'));
    // Lets pending promises run first, so that a request sent a moment late would still be caught
    // by the next check.
    await act(async () => {});
    expect(writes()).toEqual([]);
  });

  it('asks before a bulk change, sends the selection in picked order and clears it', async () => {
    await open();
    // The long press starts the selection, after which a plain press adds a unit. Picking 13
    // before 11 shows that the ids keep the picked order and are not sorted.
    fireEvent(screen.getByTestId('unit-tile-13'), 'longPress');
    fireEvent.press(screen.getByTestId('unit-tile-11'));
    expect(screen.getByTestId('room-bulk-count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('room-bulk-dirty'));
    expect(alerts.last()).toMatchObject({ title: 'Update rooms', message: 'Mark 2 rooms as dirty?' });
    act(() => alerts.press('Confirm'));
    await act(async () => {});
    await waitFor(() => expect(screen.queryByTestId('room-bulk-bar')).toBeNull());
    expect(writes().map((r) => r.body)).toEqual([{ ids: [13, 11], status: 'dirty', property_id: 'p1' }]);
  });

  it('keeps the selection and says why when a bulk change fails', async () => {
    // The rooms read still succeeds, but all else now gets the 422. That is why a warning about
    // the roster is expected at the end.
    writeReply = () => ({ status: 422, body: { message: 'Room 103 is occupied.' } });
    await open();
    fireEvent(screen.getByTestId('unit-tile-13'), 'longPress');
    fireEvent.press(screen.getByTestId('room-bulk-clean'));
    act(() => alerts.press('Confirm'));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Room 103 is occupied.' }));
    // The bar still counting 1 shows that a refused write leaves the selection ready for another
    // try.
    expect(screen.getByTestId('room-bulk-count')).toHaveTextContent('1');
    expect(takeConsole()).toEqual(['warn: Could not load the housekeeping roster']);
  });

  it('drops the selection when another property is chosen', async () => {
    await open();
    fireEvent(screen.getByTestId('unit-tile-13'), 'longPress');
    expect(screen.getByTestId('room-bulk-bar')).toBeTruthy();
    // The fake replies ignore the property, so the second one gets the same units. The bar
    // therefore goes because of the change itself, not because unit 13 is missing.
    act(() => usePropertyStore.setState({ activePropertyId: 'p2' }));
    await waitFor(() => expect(screen.queryByTestId('room-bulk-bar')).toBeNull());
  });
});

describe('a rooms list that could not be read', () => {
  it('says so with dashes for counts, never "No rooms to show", and Retry brings the tiles', async () => {
    // Held in a variable that the answering function reads on each request, so changing it before
    // Retry is enough to make the next read succeed.
    let roomsReply: FakeReply = { status: 503, body: { message: 'Service is restarting' } };
    requests = answerRequests((r) => (r.url === '/api/mobile/rooms' ? roomsReply : writeReply(r)));
    renderWithProviders(<HousekeepingScreen />);
    const failed = await screen.findByTestId('rooms-error');
    expect(failed).toHaveTextContent(/Couldn't load rooms/);
    expect(failed).toHaveTextContent(/Service is restarting/);
    expect(screen.queryByText('No rooms to show')).toBeNull();
    // A dash, because a 0 would claim that the rooms had been counted.
    expect(screen.getByTestId('room-stat-clean-count')).toHaveTextContent('-');
    roomsReply = { status: 200, body: { data: TYPES } };
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('unit-tile-11')).toBeTruthy();
    expect(screen.getByTestId('room-stat-dirty-count')).toHaveTextContent('1');
  });

  it('shows "No rooms to show" for a property read with no units', async () => {
    // The read succeeds with an empty list, which has to stay apart from the failed read above:
    // the empty text and no error.
    requests = answerRequests(() => ({ status: 200, body: { data: [] } }));
    renderWithProviders(<HousekeepingScreen />);
    expect(await screen.findByText('No rooms to show')).toBeTruthy();
    expect(screen.queryByTestId('rooms-error')).toBeNull();
  });
});
