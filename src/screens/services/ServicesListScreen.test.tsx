/*
 * Drives the services list screen from the outside: it renders the real screen, answers its
 * requests with canned replies, and checks what is shown and what was sent. Each test starts from
 * the same signed-in user, active property and four records, set up in beforeEach, and may swap
 * the replies before or during its run. Requests are recorded in order, so counting the GETs shows
 * whether the list was read again after a change.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';
import { formatDay, todayISO } from '@/utils/formatters';

import { ServicesListScreen } from './ServicesListScreen';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

const SLOW = { timeout: 30000 };
const TODAY = todayISO();
/**
 * Keyed by letters rather than an array, to cover a server that sends the list as an object. Guest
 * counts come as numbers and as text: breakfast adds 4 and '2' to 6, dinner is 3. The cab dated
 * 2001 must stay off today's meal schedule.
 */
const SERVICES = {
  a: { id: 1, service_type: 'breakfast', service_date: TODAY, guest_count: 4, status: 'cancelled', amount: 1200 },
  b: { id: 2, service_type: 'breakfast', service_date: TODAY, guest_count: '2', status: 'pending' },
  c: { id: 3, service_type: 'dinner', service_name: 'Lakeside Dinner', service_date: TODAY, guest_count: 3 },
  d: { id: 4, service_type: 'cab', service_date: '2001-01-01', status: 'confirmed', drop_location: 'Airport' },
};

let listReply: FakeReply;
/**
 * A function rather than a plain reply, so a test can return a promise and hold a write open.
 */
let writeReply: () => FakeReply | Promise<FakeReply>;
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;

beforeEach(() => {
  mockRouter.push.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  listReply = { status: 200, body: { data: SERVICES } };
  writeReply = () => ({ status: 200, body: { data: null } });
  // Both reply variables are looked up when a request comes in, not when this line runs, so
  // assigning to them in a test affects the next request.
  requests = answerRequests((r) => (r.method === 'GET' ? listReply : writeReply()));
  alerts = captureSystemAlerts();
});
afterEach(() => alerts.restore());

/**
 * Filters afresh on each call, so inside waitFor it sees requests made since the last try.
 */
const reads = () => requests.filter((r) => r.method === 'GET');
const writes = () => requests.filter((r) => r.method !== 'GET');

/**
 * Waits for the first card, by which time the opening read has been answered. Tests that then
 * expect two reads are therefore looking for exactly one reload.
 */
async function open() {
  renderWithProviders(<ServicesListScreen />);
  await screen.findByTestId('service-card-1', {}, SLOW);
}

/**
 * Searches inside the dialog alone, so the same words elsewhere on the screen cannot match. The
 * async act lets the work started by the press settle before the test goes on.
 */
async function pressDialog(text: string) {
  const dialog = await screen.findByTestId('dialog');
  await act(async () => {
    fireEvent.press(within(dialog).getByText(text));
  });
}

describe('the list', () => {
  // The head-counts appear after the meal filter is picked, and the cancelled breakfast for 4 is
  // part of the 6.
  it('reads an object of records as the list, and shows today’s meal head-counts, cancelled ones included', async () => {
    await open();
    expect(reads()[0]?.url).toBe('/api/mobile/services');
    expect(screen.getByTestId('service-card-4-places')).toHaveTextContent('📍  → Airport');
    expect(screen.queryByTestId('meal-counts')).toBeNull();
    fireEvent.press(screen.getByTestId('services-filter-meal_schedule'));
    expect(screen.getByTestId('meal-count-breakfast-value')).toHaveTextContent('6');
    expect(screen.getByTestId('meal-count-dinner-value')).toHaveTextContent('3');
    expect(screen.queryByTestId('service-card-4')).toBeNull();
  });

  it('says a read failed rather than "No services found", Retry reads again, and nothing is read without a property', async () => {
    listReply = { status: 500, body: { message: 'down' } };
    renderWithProviders(<ServicesListScreen />);
    await screen.findByText("Couldn't load the services", {}, SLOW);
    expect(screen.getByText('down')).toBeTruthy();
    expect(screen.queryByText('No services found')).toBeNull();
    listReply = { status: 200, body: { data: [] } };
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('services-empty', {}, SLOW);
    screen.unmount();

    usePropertyStore.setState({ activePropertyId: null });
    // Empties the recorded array in place; assigning a new one would cut the test off from the
    // recorder, and the zero below would prove nothing.
    requests.length = 0;
    renderWithProviders(<ServicesListScreen />);
    await screen.findByTestId('services-empty', {}, SLOW);
    expect(reads()).toHaveLength(0);
  });

  // One read in total shows that none was made before the property was set.
  it('loads once a property becomes active', async () => {
    usePropertyStore.setState({ activePropertyId: null });
    renderWithProviders(<ServicesListScreen />);
    await screen.findByTestId('services-empty', {}, SLOW);
    await act(async () => usePropertyStore.setState({ activePropertyId: 'p1' }));
    await screen.findByTestId('service-card-1', {}, SLOW);
    expect(reads()).toHaveLength(1);
  });
});

describe('moving a service along', () => {
  // The second read shows that a successful change reloads the list. The body carries the id as
  // the text '2', though the record came with the number 2.
  it('offers the next state, the form and a cancellation, and sends only the id and the new state', async () => {
    await open();
    fireEvent.press(screen.getByTestId('service-card-2'));
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Currently "Pending"');
    const labels = within(screen.getByTestId('dialog'))
      .getAllByTestId(/^dialog-button-/)
      .map((b) => b.props.accessibilityLabel ?? '');
    expect(labels).toHaveLength(4);
    await pressDialog('Mark Confirmed');
    await waitFor(() => expect(reads()).toHaveLength(2), SLOW);
    expect(writes()).toEqual([expect.objectContaining({ method: 'PUT', url: '/api/mobile/services/2' })]);
    expect(writes()[0]?.body).toEqual({ id: '2', status: 'confirmed' });
  });

  it('offers a cancelled service Mark Pending and no cancellation, and opens the form for it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('service-card-1'));
    // Three buttons: Android's own alert draws them.
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['Close', 'Mark Pending', 'Edit details']);
    await act(async () => alerts.press('Edit details'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/services/create', params: { id: '1' } });
  });

  // The first write stays unanswered while the loop goes through the dialog a second time, so the
  // second cancellation must be dropped for the count to stay at 1. Answering at the end lets the
  // pending change finish inside act.
  it('sends one change while the last one for the same service is on its way', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    writeReply = () => new Promise<FakeReply>((resolve) => (answer = resolve));
    await open();
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('service-card-3'));
      await pressDialog('Cancel service');
    }
    expect(writes()).toHaveLength(1);
    await act(async () => answer({ status: 200, body: {} }));
  });

  // A refused change also reloads, so the cards show the server's state again rather than a guess.
  it('says why a change failed and reads the list again', async () => {
    writeReply = () => ({ status: 422, body: { message: 'The selected status is invalid.' } });
    await open();
    fireEvent.press(screen.getByTestId('service-card-4'));
    await pressDialog('Mark Completed');
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Error', message: 'The selected status is invalid.' }),
    );
    await waitFor(() => expect(reads()).toHaveLength(2));
  });
});

describe('deleting', () => {
  // The long press sends nothing by itself; the DELETE follows from the button in the alert.
  // Lakeside Dinner is the record's own service_name, used in place of its type.
  it('asks first, naming the service and its date, then deletes it and reads the list again', async () => {
    await open();
    fireEvent(screen.getByTestId('service-card-3'), 'longPress');
    expect(alerts.last()).toMatchObject({
      title: 'Delete service?',
      message: `Lakeside Dinner on ${formatDay(TODAY)}`,
    });
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(reads()).toHaveLength(2), SLOW);
    expect(writes()[0]).toMatchObject({ method: 'DELETE', url: '/api/mobile/services/3', body: { id: '3' } });
  });

  // The empty body carries no message, which leads to the fixed text instead of an alert without a
  // reason.
  it('falls back to its own words when the server gives none', async () => {
    writeReply = () => ({ status: 500, body: {} });
    await open();
    fireEvent(screen.getByTestId('service-card-1'), 'longPress');
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Delete failed.' }));
  });
});
