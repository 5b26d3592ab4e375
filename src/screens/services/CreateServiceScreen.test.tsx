/*
 * Drives the service form as a user would: fill fields, press submit, then check the request sent,
 * the alert shown and whether the screen went back. Reads are answered by URL from one table and
 * writes by a single reply, and both are rebuilt before each test along with the stores and spies.
 * A test therefore sets its parameters and replies before it renders. The first half covers
 * booking, including replies that are lost, and the second covers editing a stored record.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest, repliesLanded } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';
import { toLocalISODate } from '@/utils/formatters';

import { CreateServiceScreen } from './CreateServiceScreen';

/**
 * Jest moves the mock call above the imports and lets its factory use an outer variable only if
 * the name starts with "mock". It is handed over as a function so that the value assigned by a
 * test is the one read at render.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams }));

/**
 * Replaces the library's much shorter default wait in the finds that depend on the screen or a
 * picker appearing.
 */
const SLOW = { timeout: 30000 };
/**
 * Shaped like a server row, with a time after the date and the amount as text. The edit test
 * expects these back as "2026-03-10" and 900.5. Its booking_id points to the completed stay below.
 */
const STORED = {
  id: 9,
  booking_id: 77,
  service_type: 'cab',
  service_name: 'Station run',
  service_date: '2026-03-10 00:00:00',
  guest_count: 2,
  amount: '900.50',
  status: 'confirmed',
  pickup_location: 'Bus Stand',
};
/**
 * Only the first stay is in the house. The second is there so that the edited record links to a
 * stay the picker no longer offers.
 */
const BOOKINGS = [
  { id: 31, status: 'in_house', guest_name: 'Asha Rao', room_number: '204' },
  { id: 77, status: 'completed', guest_name: 'Gone Guest' },
];

let replies: Record<string, FakeReply>;
let writeReply: FakeReply;
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;

beforeEach(() => {
  // The router mock is shared by all tests here, so calls left from an earlier one would spoil the
  // counts.
  mockRouter.back.mockClear();
  mockParams = {};
  // The stores live outside React and keep their state between tests, so a signed-in user and an
  // active property are set each time.
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  // The options reply holds empty lists on purpose: the form then has to offer its built-in types.
  replies = {
    '/api/mobile/services': { status: 200, body: { data: [STORED] } },
    '/api/mobile/services/options': { status: 200, body: { data: { types: [], time_slots: [] } } },
    '/api/mobile/bookings': { status: 200, body: { data: BOOKINGS } },
  };
  writeReply = { status: 201, body: { data: { id: 10 } } };
  // Looks up the table and the write reply when a request arrives, not when the handler is
  // installed, so reassigning either one takes effect at once. A read of an unlisted URL gets a
  // 404.
  requests = answerRequests((r) => (r.method === 'GET' ? (replies[r.url] ?? { status: 404, body: {} }) : writeReply));
  alerts = captureSystemAlerts();
  // Keeps expected warnings out of the output while recording them for the checks.
  warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  alerts.restore();
  warnings.mockRestore();
  // The online manager is one object for the whole module, so an offline case would otherwise
  // leave later tests offline.
  onlineManager.setOnline(true);
});
/**
 * Declared below the hooks that use it, which works because they run only after the whole module
 * has been evaluated.
 */
let warnings: jest.SpyInstance;
const warned = () => warnings.mock.calls.map(([text]) => text as string);

/**
 * Reads the variable on each call, because some tests install a new request list after the setup.
 */
const writes = () => requests.filter((r) => r.method !== 'GET');

/**
 * Waits for the submit button and so suits only tests in which the form must appear. The others
 * render the screen themselves.
 */
async function open() {
  renderWithProviders(<CreateServiceScreen />);
  await screen.findByTestId('service-submit', {}, SLOW);
}

/**
 * Opens the picker and then waits for the option, whose accessible name has to match in full, icon
 * included.
 */
async function choose(field: string, label: string) {
  fireEvent.press(screen.getByTestId(`service-${field}`));
  fireEvent.press(await screen.findByRole('radio', { name: label }, SLOW));
}

async function submit() {
  // The async form of act lets promise callbacks started by the press run before the checks that
  // follow.
  await act(async () => {
    fireEvent.press(screen.getByTestId('service-submit'));
  });
}

describe('booking a service', () => {
  it('refuses to save without a type', async () => {
    await open();
    await submit();
    expect(alerts.last()).toMatchObject({ title: 'Validation', message: 'Please select a service type' });
    expect(writes()).toHaveLength(0);
  });

  it('books with the built-in lists when the server offers empty ones, linked to a stay in the house', async () => {
    await open();
    await choose('booking_id', 'Asha Rao (Room 204)');
    // Cab is chosen first only to reach the pick-up field. Changing to Breakfast hides the
    // transport part but keeps what was typed, so the pick-up place is still sent, while the
    // untouched drop place goes out as null.
    await choose('service_type', '🚕 Cab');
    fireEvent.changeText(screen.getByTestId('service-pickup_location'), 'Bus Stand');
    await choose('service_type', '🍳 Breakfast');
    expect(screen.queryByTestId('service-transport')).toBeNull();
    // Guests that cannot be read as a number are sent as 1, and "1,250.50" loses its comma to
    // become 1250.5.
    fireEvent.changeText(screen.getByTestId('service-guests'), 'abc');
    fireEvent.changeText(screen.getByTestId('service-amount'), '1,250.50');
    await submit();
    expect(writes()).toHaveLength(1);
    expect(writes()[0]).toMatchObject({ method: 'POST', url: '/api/mobile/services' });
    expect(writes()[0]?.body).toMatchObject({
      property_id: 'p1',
      booking_id: '31',
      service_type: 'breakfast',
      guest_count: 1,
      amount: 1250.5,
      status: 'pending',
      pickup_location: 'Bus Stand',
      drop_location: null,
    });
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Service booked successfully!' });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeReply, boolean, string]>([
    ['a server error', { status: 500, body: {} }, false, 'Could not create service booking.'],
    ['no connection', { noReply: 'network' }, true, 'Cannot reach Quellara. Check your internet connection.'],
  ])('keeps what was typed after %s', async (_case, reply, offline, message) => {
    writeReply = reply;
    await open();
    await choose('service_type', '🔥 Campfire');
    fireEvent.changeText(screen.getByTestId('service-service_name'), 'Hilltop Campfire');
    // Going offline waits until the form is open, because React Query by default holds back reads
    // while offline and the form's own data might not arrive.
    onlineManager.setOnline(!offline);
    await submit();
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message }));
    // Checked after the alert: the typed name is still there and the screen has not gone back, so
    // the user can try again.
    expect(screen.getByTestId('service-service_name').props.value).toBe('Hilltop Campfire');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // The second amount has 13 digits, one more than allowed, so it is a valid number and fails on
  // length alone.
  it.each([
    ['12x', 'Enter the amount as a number of 0 or more, such as 450 or 1,250.50.'],
    ['1234567890123', 'Amounts can have at most 12 digits before the decimal point.'],
  ])('refuses an amount of %s in words and sends nothing', async (amount, message) => {
    await open();
    await choose('service_type', '🔥 Campfire');
    fireEvent.changeText(screen.getByTestId('service-amount'), amount);
    await submit();
    expect(alerts.last()).toMatchObject({ title: 'Validation', message });
    expect(writes()).toHaveLength(0);
  });

  describe('a booking whose reply never came', () => {
    // Records made here differ in nothing but their id, so the id is the only way to tell an
    // earlier booking from the new one. The tests leave the date field alone, hence the date of
    // the day they run.
    const campfire = (id: number) => ({
      id,
      service_type: 'campfire',
      service_name: 'Hilltop Campfire',
      service_date: toLocalISODate(new Date()),
      guest_count: 1,
      amount: 1500,
    });

    /** The service lists `campfire(5)` until the booking is sent, then `storedAfter`. */
    async function bookLost(storedAfter: Record<string, unknown>[]) {
      // Flips when the write arrives, which splits the list into what was stored before it and
      // what is stored after.
      let sent = false;
      requests = answerRequests((r) => {
        if (r.method !== 'GET') {
          sent = true;
          return { noReply: 'timeout' };
        }
        if (r.url === '/api/mobile/services') {
          return { status: 200, body: { data: sent ? storedAfter : [campfire(5)] } };
        }
        return replies[r.url] ?? { status: 404, body: {} };
      });
      await open();
      // These entries have to agree with what campfire returns, "1,500" being 1500 there, or the
      // stored record would not match what was sent.
      await choose('service_type', '🔥 Campfire');
      fireEvent.changeText(screen.getByTestId('service-service_name'), 'Hilltop Campfire');
      fireEvent.changeText(screen.getByTestId('service-amount'), '1,500');
      await submit();
    }

    it('is found as the new service that holds what was sent, and counts as booked', async () => {
      // Id 5 was listed before the send and id 6 only after it, so 6 is taken as the booking. The
      // single write checked below shows that the outcome was settled by reading the list and not
      // by sending again.
      await bookLost([campfire(5), campfire(6)]);
      await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Success' }));
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
      expect(writes()).toHaveLength(1);
      expect(warned()).toContain('A write got no reply');
    });

    it('is not taken for the same service booked before it: the form stays to send again', async () => {
      // The list is the same before and after. Comparing contents alone would accept id 5 and
      // report a booking that was not stored.
      await bookLost([campfire(5)]);
      await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Not confirmed' }));
      expect(mockRouter.back).not.toHaveBeenCalled();
      expect(screen.getByTestId('service-amount').props.value).toBe('1,500');
      expect(warned()).toContain('A write got no reply');
    });
  });
});

describe('editing a service', () => {
  it('starts from the stored record and sends an unchanged one back as it was, id first and without its state', async () => {
    // The id parameter puts the screen in edit mode and arrives as text, while the stored id is
    // the number 9.
    mockParams = { id: '9' };
    replies['/api/mobile/services/options'] = {
      status: 200,
      body: {
        data: {
          types: [
            { value: 'cab', label: 'Cab', icon: '🚕' },
            { value: 'yoga', label: 'Yoga' },
          ],
        },
      },
    };
    await open();
    expect(screen.getByText('Edit Service')).toBeTruthy();
    // The linked stay is no longer offered, so the picker shows its placeholder and keeps the link.
    expect(screen.getByTestId('service-booking_id-value')).toHaveTextContent('Select an active guest...');
    // The type's label comes from the options reply, which may land after the record itself, so
    // this one has to be awaited.
    await waitFor(() => expect(screen.getByTestId('service-service_type-value')).toHaveTextContent('🚕 Cab'));
    expect(screen.getByTestId('service-date-text')).toHaveTextContent('10 Mar 2026');
    await submit();
    expect(writes()[0]).toMatchObject({ method: 'PUT', url: '/api/mobile/services/9' });
    const body = writes()[0]?.body as Record<string, unknown>;
    // Key order needs its own check because toMatchObject ignores it.
    expect(Object.keys(body)[0]).toBe('id');
    // Nothing was edited, yet the values are in the form's own shape: the link as text, the date
    // without its time and the amount as a number. The link to stay 77 survives although the
    // picker could not show it.
    expect(body).toMatchObject({
      id: '9',
      booking_id: '77',
      service_date: '2026-03-10',
      guest_count: 2,
      amount: 900.5,
      pickup_location: 'Bus Stand',
    });
    expect(body).not.toHaveProperty('status');
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Service updated.' });
  });

  // The read succeeds in both cases, so the message comes from the id having no match and not from
  // a failed request.
  it.each<[string, Record<string, string>, FakeReply]>([
    ['an id the property does not list', { id: '9' }, { status: 200, body: { data: [{ ...STORED, id: 8 }] } }],
    ['an id that names a path segment', { id: '%2e%2e' }, { status: 200, body: { data: [STORED] } }],
  ])('shows Service not found for %s and offers no save', async (_case, params, reply) => {
    mockParams = params;
    replies['/api/mobile/services'] = reply;
    renderWithProviders(<CreateServiceScreen />);
    await screen.findByText('Service not found', {}, SLOW);
    // Gives outstanding work a turn to finish, so that a submit button appearing late would still
    // be caught below.
    await act(async () => undefined);
    expect(screen.getByText('Edit Service')).toBeTruthy();
    expect(screen.queryByTestId('service-submit')).toBeNull();
    expect(writes()).toHaveLength(0);
  });

  it('a failed read of the record says so and logs it; Retry brings the form', async () => {
    mockParams = { id: '9' };
    replies['/api/mobile/services'] = { status: 500, body: {} };
    renderWithProviders(<CreateServiceScreen />);
    await screen.findByText("Couldn't load this service", {}, SLOW);
    expect(screen.queryByTestId('service-submit')).toBeNull();
    expect(warnings.mock.calls.map(([text]) => text)).toContain('Failed to load service');
    // Swapped before Retry is pressed; the request handler picks up the new reply without being
    // installed again.
    replies['/api/mobile/services'] = { status: 200, body: { data: [STORED] } };
    fireEvent.press(screen.getByText('Retry'));
    expect((await screen.findByTestId('service-service_name', {}, SLOW)).props.value).toBe('Station run');
    expect(writes()).toHaveLength(0);
  });

  it('shows no form while the record is on its way', async () => {
    mockParams = { id: '9' };
    // Starts as a no-op and is replaced by the promise's resolve function once the list is
    // requested, which lets the test decide when the reply arrives.
    let answer: (reply: FakeReply) => void = () => undefined;
    requests = answerRequests((r) =>
      r.url === '/api/mobile/services'
        ? new Promise<FakeReply>((resolve) => (answer = resolve))
        : (replies[r.url] ?? { status: 404, body: {} }),
    );
    renderWithProviders(<CreateServiceScreen />);
    // The loading view proves the request is pending, so the missing field is checked at the right
    // moment and the reply can then be released.
    await screen.findByTestId('service-form-screen-loading', {}, SLOW);
    expect(screen.queryByTestId('service-service_name')).toBeNull();
    // Releases the reply and waits for it to reach the screen, which is why the next line can read
    // the field without waiting.
    await repliesLanded(() => answer({ status: 200, body: { data: [STORED] } }));
    expect(screen.getByTestId('service-service_name').props.value).toBe('Station run');
  });
});
