/*
 * Drives the screen for adding a review through its form, with faked replies in place of the
 * service. Each test opens the form, fills it, saves, and then checks the request sent, the alert
 * shown and whether the screen went back. The replies, recorded requests and alerts are shared
 * variables that are set afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/lib/log';
import { RELOADED_MESSAGE } from '@/lib/useWrite';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { CreateReviewScreen } from './CreateReviewScreen';

jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

const SLOW = { timeout: 30000 };
/**
 * One booking for each case of the picker: an in-house stay with its room in a record, a completed
 * one with neither name nor room, and a confirmed one that must not be offered.
 */
const BOOKINGS = [
  { id: 31, status: 'in_house', guest_name: 'Asha Rao', room_number: { room_number: '204' } },
  { id: 32, status: 'completed', guest_name: '' },
  { id: 33, status: 'confirmed', guest_name: 'Future Guest', room_number: '110' },
];

let bookingsReply: FakeReply;
let writeReply: FakeReply | Promise<FakeReply>;
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;

beforeEach(() => {
  mockRouter.back.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  bookingsReply = { status: 200, body: { data: BOOKINGS } };
  writeReply = { status: 201, body: { data: { id: 10 } } };
  // The handler reads the two reply variables when a request arrives, so a test can still replace
  // them after this setup.
  requests = answerRequests((r) => (r.method === 'GET' ? bookingsReply : writeReply));
  alerts = captureSystemAlerts();
});
afterEach(() => {
  alerts.restore();
  setLogSink(null);
});

/**
 * Leaves out the reads, so the load of the bookings does not count as something the form sent.
 */
const writes = () => requests.filter((r) => r.method !== 'GET');

async function choose(field: string, label: string) {
  fireEvent.press(screen.getByTestId(`review-${field}`));
  fireEvent.press(await screen.findByRole('radio', { name: label }, SLOW));
}

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('review-save'));
  });
}

async function open() {
  const view = renderWithProviders(<CreateReviewScreen />);
  await screen.findByTestId('review-save', {}, SLOW);
  // Waiting for the bookings request lets a test look at requests[0] straight after opening.
  await waitFor(() => expect(requests.some((r) => r.url === '/api/mobile/bookings')).toBe(true));
  return view;
}

describe('recording a review', () => {
  it('refuses a name of blanks and sends nothing', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('review-guest_name'), '   ');
    await save();
    expect(alerts.last()).toMatchObject({ title: 'Validation', message: 'Please enter the guest name.' });
    expect(writes()).toEqual([]);
  });

  it('offers completed and in-house stays; a picked stay fills the name, "None" keeps it', async () => {
    await open();
    expect(requests[0]?.params).toEqual({ property_id: 'p1' });
    fireEvent.press(screen.getByTestId('review-booking_id'));
    expect(await screen.findByRole('radio', { name: 'Asha Rao (Room 204)' })).toBeTruthy();
    // The completed stay has no guest name and no room, which leaves only the room part as its
    // label.
    expect(screen.getByRole('radio', { name: '(Room N/A)' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Future Guest (Room 110)' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Asha Rao (Room 204)' }));
    expect(screen.getByTestId('review-guest_name').props.value).toBe('Asha Rao');
    fireEvent.changeText(screen.getByTestId('review-guest_name'), 'Asha R.');
    await choose('booking_id', '(Room N/A)');
    // The picked stay has an empty name, so the typed one must survive; picking 'None' afterwards
    // must not clear it either.
    expect(screen.getByTestId('review-guest_name').props.value).toBe('Asha R.');
    await choose('booking_id', 'None');
    await choose('overall_rating', '★★★☆☆ (3)');
    await choose('staff_rating', '★★★★☆ (4)');
    await save();
    // room_rating was never chosen and goes out as null, and choosing 'None' sends a null
    // booking_id although stays had been picked before.
    expect(writes()[0]?.body).toMatchObject({
      property_id: 'p1',
      booking_id: null,
      guest_name: 'Asha R.',
      overall_rating: 3,
      staff_rating: 4,
      room_rating: null,
      source: 'internal',
      status: 'pending',
    });
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Review added.' });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('a failed bookings load leaves only "None" and the form still saves', async () => {
    bookingsReply = { status: 500, body: {} };
    await open();
    fireEvent.changeText(screen.getByTestId('review-guest_name'), 'Walk-in');
    fireEvent.press(screen.getByTestId('review-booking_id'));
    fireEvent.press(await screen.findByRole('radio', { name: 'None' }, SLOW));
    expect(screen.queryByRole('radio', { name: 'Asha Rao (Room 204)' })).toBeNull();
    await save();
    expect(writes()[0]?.body).toMatchObject({ guest_name: 'Walk-in', booking_id: null });
  });

  it.each<[string, FakeReply | { noReply: 'network' }, string]>([
    [
      'refused',
      { status: 422, body: { errors: { guest_name: ['The guest name is too long.'] } } },
      'The guest name is too long.',
    ],
    ['whose reply never came', { noReply: 'network' }, RELOADED_MESSAGE],
  ])('a save %s says why and keeps the form as filled', async (_case, reply, message) => {
    writeReply = reply;
    const logged: string[] = [];
    setLogSink((level, line) => logged.push(`${level}: ${line}`));
    await open();
    fireEvent.changeText(screen.getByTestId('review-guest_name'), 'Asha');
    fireEvent.changeText(screen.getByTestId('review-comment'), 'Great view');
    await save();
    // A refusal is a definite answer and is titled 'Error'. Without a reply the write may or may
    // not have happened, hence the other title.
    const title = message === RELOADED_MESSAGE ? 'Not confirmed' : 'Error';
    await waitFor(() => expect(alerts.last()).toMatchObject({ title, message }));
    expect(screen.getByTestId('review-comment').props.value).toBe('Great view');
    expect(mockRouter.back).not.toHaveBeenCalled();
    // A refusal leaves no log line; only the missing reply is logged, as a warning.
    expect(logged).toEqual(title === 'Error' ? [] : ['warn: A write got no reply']);
  });

  it('a screen left while its save runs neither says so nor goes back', async () => {
    let release: (reply: FakeReply) => void = () => {};
    // The reply is held back by a promise, so the save is still running when the screen is
    // unmounted.
    writeReply = new Promise<FakeReply>((resolve) => {
      release = resolve;
    });
    const view = await open();
    fireEvent.changeText(screen.getByTestId('review-guest_name'), 'Asha');
    await save();
    // Counted before the unmount, so the check below sees only alerts that the late reply would
    // add.
    const shown = alerts.all().length;
    view.unmount();
    // The late reply is a success, which on an open screen would show an alert and go back.
    await act(async () => release({ status: 201, body: { data: { id: 5 } } }));
    expect(alerts.all()).toHaveLength(shown);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
