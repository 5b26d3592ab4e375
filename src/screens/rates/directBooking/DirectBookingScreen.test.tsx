/*
 * Drives the whole direct booking screen against faked server replies and checks what the user
 * sees and what is sent. Before each test the stores are filled, the replies are reset to success
 * and the system alerts are captured. A test then changes listReply or writeReply, renders the
 * screen and acts on it by test id. The recorded requests show the bodies and how often the list
 * was read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { takeConsole } from '@/test-utils/console';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';

import { DirectBookingScreen } from './DirectBookingScreen';

// Jest lifts these mocks above the imports, so the factory loads its helper inside itself rather
// than using an imported name that would not be ready yet.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The coupon code is in lower case on purpose: the template test needs EARLY10 to count as taken
 * because of early10. The id is a number here, while the request bodies below expect the string
 * '7'.
 */
const PAGE = {
  id: 7,
  name: 'Lakeview',
  city: 'Udaipur',
  public_enabled: true,
  public_slug: 'lakeview',
  public_url: 'https://book.quellara.com/lakeview',
  direct_discount_percent: 5,
  coupons: [{ id: 1, code: 'early10', type: 'percent', value: 10, used_count: 3, max_uses: 10 }],
};
/**
 * The second page leaves out its city, URL, discount and coupons, so rendering it also proves that
 * missing fields are tolerated. The preset names no type, and the coupon made from it ends up as
 * 'percent'.
 */
const LIST = {
  data: [PAGE, { id: 8, name: 'Palace', public_enabled: false, public_slug: '' }],
  presets: [{ key: 'early', label: 'Early bird', prefix: 'EARLY', apply: { value: 10, min_nights: 2 } }],
};

let writeReply: FakeReply;
let listReply: FakeReply;
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;

beforeEach(() => {
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'O', email: 'o@q.in', role: 'owner' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  writeReply = { status: 200, body: { data: null } };
  listReply = { status: 200, body: LIST };
  // The callback reads both reply variables when a request arrives, so a test can reassign one
  // halfway through and the next request gets the new answer.
  requests = answerRequests((r) => (r.method === 'GET' ? listReply : writeReply));
  alerts = captureSystemAlerts();
});
afterEach(() => alerts.restore());

const SLOW = { timeout: 30000 };
/**
 * A function rather than a stored list, because requests is replaced before each test and grows
 * while one runs.
 */
const writes = () => requests.filter((r) => r.method !== 'GET');
const gets = () => requests.filter((r) => r.method === 'GET');

/**
 * Waits for the first page's card, so the tests that start here can look up its parts at once
 * without waiting again.
 */
async function open() {
  renderWithProviders(<DirectBookingScreen />);
  await screen.findByTestId('page-7', {}, SLOW);
}

it('says the pages could not be loaded, never "No properties", and Retry reads them', async () => {
  listReply = { status: 503, body: { message: 'Pages are unavailable.' } };
  renderWithProviders(<DirectBookingScreen />);
  expect(await screen.findByText("Couldn't load the direct booking pages", {}, SLOW)).toBeTruthy();
  expect(screen.getByText('Pages are unavailable.')).toBeTruthy();
  expect(screen.queryByText('No properties')).toBeNull();
  // The good reply has to be in place before Retry is pressed, since the press starts the second
  // read.
  listReply = { status: 200, body: LIST };
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByTestId('page-7', {}, SLOW)).toBeTruthy();
  // Compares the full list of captured console lines, so an additional warning would fail the test
  // as well.
  expect(takeConsole()).toEqual(['warn: Failed to load direct booking settings']);
});

it('says "No properties" for a list read empty', async () => {
  listReply = { status: 200, body: { data: [] } };
  renderWithProviders(<DirectBookingScreen />);
  expect(await screen.findByText('No properties', {}, SLOW)).toBeTruthy();
});

it('shows each page; one without a link has only its switch and the note', async () => {
  await open();
  expect(screen.getByTestId('page-7-url')).toHaveTextContent('https://book.quellara.com/lakeview');
  expect(screen.getByText('10% off · used 3/10')).toBeTruthy();
  expect(screen.getByTestId('page-8-state')).toHaveTextContent('Page is off');
  expect(screen.queryByTestId('page-8-url')).toBeNull();
});

it('moves the switch at once and puts it back when the server refuses', async () => {
  writeReply = { status: 500, body: { message: 'Try later.' } };
  await open();
  await act(async () => fireEvent(screen.getByTestId('page-7-switch'), 'valueChange', false));
  expect(writes()[0]?.body).toEqual({ property_id: '7', public_enabled: false, direct_discount_percent: 5 });
  await waitFor(() => expect(alerts.last()?.title).toBe('Could not save'));
  // One read for the opening and one after the refused save. The list reply still has the page
  // enabled, so this second read is consistent with the state line returning to 'Page is live'.
  await waitFor(() => expect(gets()).toHaveLength(2));
  await waitFor(() => expect(screen.getByTestId('page-7-state')).toHaveTextContent('Page is live'));
  expect(takeConsole()).toEqual(['warn: Direct booking page save failed']);
});

it('saves the typed discount at the end of editing, as 0 when it is not a number', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('page-7-discount'), 'ten');
  await act(async () => fireEvent(screen.getByTestId('page-7-discount'), 'endEditing'));
  expect(writes()[0]?.body).toMatchObject({ direct_discount_percent: 0 });
  // Only the request body falls back to 0; the field keeps the text as typed.
  expect(screen.getByTestId('page-7-discount').props.value).toBe('ten');
});

it('copies the link and says so', async () => {
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('page-7-copy')));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://book.quellara.com/lakeview');
  expect(alerts.last()).toMatchObject({ title: 'Copied', message: 'The booking link is on your clipboard.' });
});

it('fills a coupon from a template and keeps the sheet when the code is refused as a duplicate', async () => {
  writeReply = { status: 409, body: { message: 'A coupon with this code already exists for this property.' } };
  await open();
  fireEvent.press(screen.getByTestId('page-7-new-coupon'));
  fireEvent.press(screen.getByTestId('coupon-preset-early'));
  // EARLY10 is taken on this page (as early10), so two drawn characters follow it.
  expect(screen.getByTestId('coupon-code').props.value).toMatch(/^EARLY10[A-HJ-NP-Z2-9]{2}$/);
  expect(screen.getByTestId('coupon-min-nights').props.value).toBe('2');
  // Overwrites the generated free code with one that is taken, typed in lower case, so the body
  // below also proves the upper-casing on sending.
  fireEvent.changeText(screen.getByTestId('coupon-code'), 'early10');
  await act(async () => fireEvent.press(screen.getByTestId('coupon-create')));
  await waitFor(() =>
    expect(alerts.last()).toMatchObject({
      title: 'Could not create coupon',
      message: 'A coupon with this code already exists for this property.',
    }),
  );
  expect(writes()[0]).toMatchObject({
    url: '/api/mobile/booking-coupons',
    body: { property_id: '7', code: 'EARLY10', type: 'percent', value: 10, min_nights: 2 },
  });
  // The field still being there with its text shows that the refusal neither closed the sheet nor
  // cleared the form.
  expect(screen.getByTestId('coupon-code').props.value).toBe('early10');
});
