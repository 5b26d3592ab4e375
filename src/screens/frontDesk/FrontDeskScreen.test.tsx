/*
 * Runs the whole front desk screen against faked server replies and checks what is drawn, what is
 * sent and what the alerts say. Before each test the stores, the router calls and the default
 * replies are set afresh; a test then changes `mockParams`, `boardReply` or `writeReply` to make
 * its own case. Requests are recorded, so a test can count writes as well as read their bodies.
 * The first group covers loading and filtering the board, the second the actions on its cards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { log, setLogSink } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { takeConsole } from '@/test-utils/console';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';
import { MONEY_TOO_LARGE } from '@/utils/formatters';

import { FrontDeskScreen } from './FrontDeskScreen';

/**
 * Read through a function each time the screen asks, so a test can assign a new object before it
 * renders. The name has to begin with `mock`: jest moves the mock call above the imports and lets
 * its factory use outer variables only with that prefix.
 */
let mockParams: { tab?: string | string[] } = {};
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams }));

/**
 * Each row is there for a case: a1 has a check-in day long past, g1 and g2 share a group and
 * differ in status, and h2 carries its room as an object where the others have plain text. The
 * counts in `stats` are the server's own.
 */
const BOARD = {
  checkins: [
    { id: 'a1', guest_name: 'Asha', status: 'confirmed', check_in: '2020-01-01', amount: 1000 },
    { id: 'g1', group_id: 'G', guest_name: 'Mehta', status: 'confirmed', group_amount: '9000', room_number: '201' },
    { id: 'g2', group_id: 'G', guest_name: 'Mehta', status: 'in_house', room_number: '202' },
  ],
  checkouts: [{ id: 'd1', guest_name: 'Dev', status: 'in_house', room_number: '305', room_number_id: 5 }],
  inhouse: [
    { id: 'h1', guest_name: 'Hari', status: 'in_house', room_number: '101', room_number_id: 1 },
    { id: 'h2', guest_name: 'Isha', status: 'in_house', room_number: { id: 2, room_number: '102' } },
  ],
  unresolved: [],
  stats: { arrivals: 3, departures: 1, available: 4 },
  available_floors: [1, 2],
};

let requests: FakeRequest[] = [];
/**
 * Held in variables and called at request time, so a test can change the server's behaviour
 * halfway through, for example to fail a reload after a good first load.
 */
let boardReply: (r: FakeRequest) => FakeReply | Promise<FakeReply>;
let writeReply: (r: FakeRequest) => FakeReply | Promise<FakeReply>;
let alerts: ReturnType<typeof captureSystemAlerts>;

const boardReads = () => requests.filter((r) => r.method === 'GET' && r.url === '/api/mobile/front-desk');
/**
 * Counts every method except GET, so the tests fix the address and the body without fixing the
 * verb.
 */
const writesTo = (path: string) => requests.filter((r) => r.method !== 'GET' && r.url === path);

beforeEach(() => {
  // The router mock is shared by all tests, so calls left from one would count in the next.
  mockRouter.push.mockClear();
  mockRouter.replace.mockClear();
  mockParams = {};
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  // Two properties are needed, as one test switches from p1 to p2. The store outlives a test, and
  // setting it here undoes that switch.
  usePropertyStore.setState({
    activePropertyId: 'p1',
    properties: [
      { id: 'p1', name: 'Lake View' },
      { id: 'p2', name: 'Hill Top' },
    ],
    isLoaded: true,
  });
  boardReply = () => ({ status: 200, body: { data: BOARD } });
  writeReply = () => ({ status: 200, body: { data: {} } });
  // Only the board and the room list have replies of their own. Whatever else is asked falls to
  // `writeReply`, reads included, so a test that needs a single booking answers it there.
  requests = answerRequests((r) => {
    if (r.url === '/api/mobile/front-desk') return boardReply(r);
    if (r.url === '/api/mobile/rooms') {
      return {
        status: 200,
        body: { data: [{ id: 1, name: 'Deluxe', room_numbers: [{ id: 7, room_number: '107' }] }] },
      };
    }
    return writeReply(r);
  });
  alerts = captureSystemAlerts();
});

// Puts the system alerts back even after a failed test, so the capture does not carry over into
// the next one.
afterEach(() => alerts.restore());

/**
 * Waits for a1, which is an arrival, so it suits tests that start on the default tab. Those that
 * open another tab render the screen themselves and wait for a card of that tab.
 */
async function open() {
  renderWithProviders(<FrontDeskScreen />);
  await screen.findByTestId('board-card-a1');
}

describe('the board', () => {
  it('counts, folds and opens the tab a dashboard tile asks for', async () => {
    mockParams = { tab: 'inhouse' };
    renderWithProviders(<FrontDeskScreen />);
    await screen.findByTestId('board-card-h1');
    expect(screen.getByTestId('front-desk-count-arrivals-count')).toHaveTextContent('3');
    // h1, h2, then the arrival and the departure already in house.
    expect(screen.getByTestId('front-desk-count-inhouse-count')).toHaveTextContent('4');
    // The in-house tab has no sub-filters, and the row is left out altogether instead of being
    // drawn empty.
    expect(screen.queryByTestId('front-desk-subfilters')).toBeNull();

    fireEvent.press(screen.getByTestId('front-desk-count-arrivals'));
    // g1 and g2 become one card under the id of the first row, and looking only inside it keeps
    // the other cards out of the checks.
    const fold = within(await screen.findByTestId('board-card-g1'));
    expect(fold.getByTestId('board-card-g1-room')).toHaveTextContent('2 rooms');
    // The total is the group's 9000, which just the first row carries, as text.
    expect(fold.getByTestId('board-card-g1-total')).toHaveTextContent('₹9,000');
    expect(fold.getByTestId('board-card-g1-room-g1-check_in')).toBeTruthy();
    // g2 is already in house, so its line offers no check-in while g1 still does.
    expect(fold.queryByTestId('board-card-g1-room-g2-check_in')).toBeNull();
    // a1 was due on 2020-01-01, before any day the test can run on, so the mark does not depend on
    // the clock.
    expect(screen.getByTestId('board-card-a1-overdue')).toBeTruthy();
  });

  it('leaves a repeated tab parameter aside', async () => {
    // A parameter given twice arrives as an array. Neither value is used, so the screen starts on
    // arrivals, which the sub-filter row proves.
    mockParams = { tab: ['inhouse', 'departures'] };
    await open();
    expect(screen.getByTestId('front-desk-subfilters')).toBeTruthy();
  });

  it('sends the chosen floor, and starts again on all floors for another property', async () => {
    await open();
    fireEvent.press(screen.getByTestId('front-desk-floors-2'));
    // Looks at the last read because the first one, without a floor, is still in the record.
    await waitFor(() => expect(boardReads().at(-1)?.params).toEqual({ property_id: 'p1', floor: '2' }));
    await screen.findByTestId('board-card-a1');
    act(() => usePropertyStore.setState({ activePropertyId: 'p2' }));
    // The floor chosen for p1 must not follow to p2. `toEqual` ignores keys whose value is
    // undefined, so this holds whether the floor is left out or sent as undefined.
    await waitFor(() => expect(boardReads().at(-1)?.params).toEqual({ property_id: 'p2' }));
  });

  it('drops a floor the new board no longer lists', async () => {
    await open();
    fireEvent.press(screen.getByTestId('front-desk-floors-2'));
    boardReply = (r) => ({
      status: 200,
      body: { data: { ...BOARD, available_floors: r.params?.floor ? ['1', '3'] : ['1', '3'] } },
    });
    // Floor 2 is not among 1 and 3, so the screen has to give it up and read the board again
    // without one; otherwise the list would stay filtered by a floor that has no pill.
    await waitFor(() => expect(boardReads().at(-1)?.params).toEqual({ property_id: 'p1' }));
  });

  it('keeps the last board when a reload fails, saying nothing', async () => {
    await open();
    boardReply = () => ({ status: 500, body: { message: 'down' } });
    fireEvent.press(screen.getByTestId('front-desk-floors-1'));
    // The opening read and the failed one for floor 1 make two. Waiting for the count first makes
    // sure the failure has been asked for before the old card is looked up.
    await waitFor(() => expect(boardReads()).toHaveLength(2));
    await screen.findByTestId('board-card-a1');
    expect(alerts.all()).toEqual([]);
    // The failure is silent for the user but still leaves one warning in the console.
    expect(takeConsole()).toEqual(['warn: Failed to load the front desk']);
  });

  it('says a first load that fails could not load, with no counts and no empty text, and Retry brings it', async () => {
    const warned: string[] = [];
    // Collects log lines in place of the console, so the test can check that the failure is logged
    // exactly once.
    setLogSink((level, text) => warned.push(`${level} ${text}`));
    try {
      boardReply = () => ({ status: 503, body: { message: 'Night audit in progress' } });
      renderWithProviders(<FrontDeskScreen />);
      const failed = await screen.findByTestId('front-desk-error');
      expect(failed).toHaveTextContent(/Couldn't load the front desk/);
      expect(failed).toHaveTextContent(/Night audit in progress/);
      // With no board at all the count is a dash. A zero, or the empty text checked next, would
      // claim a quiet day that nobody has confirmed.
      expect(screen.getByTestId('front-desk-count-arrivals-count')).toHaveTextContent('-');
      expect(screen.queryByText('No arrivals today')).toBeNull();
      expect(warned).toEqual(['warn Failed to load the front desk']);
      // The good reply has to be in place before Retry is pressed, as the request reads it when it
      // is made.
      boardReply = () => ({ status: 200, body: { data: BOARD } });
      fireEvent.press(screen.getByText('Retry'));
      expect(await screen.findByTestId('board-card-a1')).toBeTruthy();
      expect(screen.getByTestId('front-desk-count-arrivals-count')).toHaveTextContent('3');
    } finally {
      // The sink is shared by the whole module, so it is cleared even when an expectation above
      // throws.
      setLogSink(null);
    }
  });

  it('replaces the board with the More tab when there is nowhere to go back to', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Back'));
    // `replace` and not `push`, so the front desk is not left underneath the More tab.
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/more');
  });
});

describe('the actions', () => {
  it('checks a departure out once however quickly it is tapped twice', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // The reply stays open until the test calls `answer`, so the second tap falls while the first
    // write is still under way, which is the moment a double check-out could happen.
    writeReply = () => new Promise((resolve) => (answer = resolve));
    await open();
    fireEvent.press(screen.getByTestId('front-desk-count-departures'));
    const button = await screen.findByTestId('board-card-d1-check_out');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(writesTo('/api/mobile/front-desk/check-out')).not.toHaveLength(0));
    // Lets pending work finish, so a second write that was merely late would show up in the count
    // below.
    await act(async () => {});
    expect(writesTo('/api/mobile/front-desk/check-out')).toHaveLength(1);
    expect(writesTo('/api/mobile/front-desk/check-out')[0]?.body).toEqual({ booking_id: 'd1' });
    // The success message is checked only after the held reply arrives.
    await act(async () => answer({ status: 200, body: { data: {} } }));
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Guest checked out successfully!' });
  });

  it('keeps the panel open with the server’s words when an assignment is refused', async () => {
    writeReply = () => ({ status: 422, body: { message: 'Room 107 is occupied.' } });
    await open();
    fireEvent.press(screen.getByTestId('board-card-a1-assign'));
    fireEvent.press(await screen.findByTestId('assign-room-unit-7'));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Room 107 is occupied.' }));
    // The room list gives the unit id as the number 7, and the body sends it as the text "7".
    expect(writesTo('/api/mobile/front-desk/assign-room')[0]?.body).toEqual({ booking_id: 'a1', room_number_id: '7' });
    // A refusal leaves the panel open, so another room can be picked without starting over.
    expect(screen.getByTestId('assign-room-panel')).toBeTruthy();
  });

  it('offers only the other in-house guests for a swap', async () => {
    mockParams = { tab: 'inhouse' };
    renderWithProviders(<FrontDeskScreen />);
    fireEvent.press(await screen.findByTestId('board-card-h1-swap'));
    // A guest cannot swap with himself, so h1, whose card opened the panel, is missing from the
    // choices.
    expect(screen.queryByTestId('swap-room-guest-h1')).toBeNull();
    fireEvent.press(screen.getByTestId('swap-room-guest-h2'));
    await waitFor(() =>
      expect(writesTo('/api/mobile/front-desk/swap-room')[0]?.body).toEqual({ booking_id_a: 'h1', booking_id_b: 'h2' }),
    );
  });

  it('confirms extra nights only at a price quoted for the nights that will be sent', async () => {
    writeReply = (r) => {
      const body = r.body as { nights: number; quote?: boolean };
      // Quoting and booking use the same address, and the `quote` flag alone tells them apart. The
      // price follows the nights asked for: 1 gives 2500 and 3 gives 7500.
      if (body.quote) {
        return {
          status: 200,
          body: { data: { quoted: 2500 * body.nights, rooms: [{ new_check_out: '2030-01-05' }] } },
        };
      }
      // Deliberately a day later than the quote's check-out, so the final message shows that it
      // uses the answer to the booking and not the quote.
      return { status: 200, body: { data: { new_check_out: '2030-01-06' } } };
    };
    mockParams = { tab: 'inhouse' };
    renderWithProviders(<FrontDeskScreen />);
    fireEvent.press(await screen.findByTestId('board-card-h1-plus_night'));
    await screen.findByText('Quoted at property rates: ₹2,500');
    // The quote also fills the charge field, as plain digits without the currency sign or comma.
    expect(screen.getByTestId('extend-stay-charge').props.value).toBe('2500');

    fireEvent.changeText(screen.getByTestId('extend-stay-nights'), '3');
    fireEvent.press(screen.getByTestId('extend-stay-confirm'));
    // The nights now say 3 but the price was quoted for 1, so confirming does nothing. The one
    // request counted is the first quote.
    expect(writesTo('/api/mobile/front-desk/extend-stay')).toHaveLength(1);

    // Leaving the field is what asks for a new price; typing alone does not.
    fireEvent(screen.getByTestId('extend-stay-nights'), 'blur');
    await screen.findByText('Quoted at property rates: ₹7,500');
    fireEvent.press(screen.getByTestId('extend-stay-confirm'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: 'Stay extended',
        message: 'Now leaving 2030-01-06. Existing nights were not re-priced.',
      }),
    );
    // The whole exchange in order: two quotes, then a booking whose nights and amount match the
    // last quote.
    expect(writesTo('/api/mobile/front-desk/extend-stay').map((r) => r.body)).toEqual([
      { booking_id: 'h1', nights: 1, quote: true },
      { booking_id: 'h1', nights: 3, quote: true },
      { booking_id: 'h1', nights: 3, amount: 7500 },
    ]);
  });

  it('asks once before checking out a departure who still owes money', async () => {
    // Only the balance and currency are added to the departure. The balance is text, as an amount
    // may come from the server, and still has to count as money owed.
    boardReply = () => ({
      status: 200,
      body: { data: { ...BOARD, checkouts: [{ ...BOARD.checkouts[0], balance_due: '1200', currency: 'INR' }] } },
    });
    await open();
    fireEvent.press(screen.getByTestId('front-desk-count-departures'));
    fireEvent.press(await screen.findByTestId('board-card-d1-check_out'));
    expect(alerts.last()).toMatchObject({
      title: 'Balance still due',
      message: 'Dev still owes ₹1,200. Check out anyway?',
    });
    // Asking must come before sending: at this point the alert is open and nothing has gone out.
    expect(writesTo('/api/mobile/front-desk/check-out')).toHaveLength(0);
    act(() => alerts.press('Check out'));
    await waitFor(() => expect(alerts.last()?.message).toBe('Guest checked out successfully!'));
    expect(writesTo('/api/mobile/front-desk/check-out')).toHaveLength(1);
  });

  it('after a lost reply to extra nights finds the stay moved on and books nothing more', async () => {
    const warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
    // Plays the server's record of the stay. The booking read returns it and the write moves it
    // on, so the screen can find out what really happened.
    let stayCheckOut = '2030-01-04';
    writeReply = (r) => {
      if (r.url === '/api/mobile/bookings/h1') {
        return { status: 200, body: { data: { id: 'h1', status: 'in_house', check_out: stayCheckOut } } };
      }
      const body = r.body as { nights: number; quote?: boolean };
      if (body.quote)
        return { status: 200, body: { data: { quoted: 2500, rooms: [{ new_check_out: '2030-01-05' }] } } };
      // The extension takes effect first and the reply is lost afterwards. This is the case where
      // simply sending again would add a second night.
      stayCheckOut = '2030-01-05';
      return { status: 504, body: '<html>Gateway Timeout</html>' };
    };
    // Gives h1 the check-out day it had before the extension, so the later 2030-01-05 can be
    // recognised as the night having been booked.
    boardReply = () => ({
      status: 200,
      body: { data: { ...BOARD, inhouse: [{ ...BOARD.inhouse[0], check_out: '2030-01-04' }, BOARD.inhouse[1]] } },
    });
    mockParams = { tab: 'inhouse' };
    renderWithProviders(<FrontDeskScreen />);
    fireEvent.press(await screen.findByTestId('board-card-h1-plus_night'));
    await screen.findByText('Quoted at property rates: ₹2,500');
    // Counted just before confirming, so the check further down shows a fresh board read caused by
    // the extension.
    const reads = boardReads().length;
    fireEvent.press(screen.getByTestId('extend-stay-confirm'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Stay extended'));
    expect(alerts.last()?.message).toBe('Now leaving 2030-01-05. Existing nights were not re-priced.');
    // Quotes go to the same address and are left out of the count; a single booking means the lost
    // reply was not answered by sending again.
    expect(
      writesTo('/api/mobile/front-desk/extend-stay').filter((r) => !(r.body as { quote?: boolean }).quote),
    ).toHaveLength(1);
    await waitFor(() => expect(boardReads().length).toBeGreaterThan(reads));
    expect(warnings).toHaveBeenCalledWith('A write got no reply', expect.anything());
    warnings.mockRestore();
  });

  it.each([
    ['12x', 'Enter it as digits, for example 500 or 1,250.50.'],
    ['99999999999999', MONEY_TOO_LARGE],
  ])('refuses a late check-out fee of %p in words, sending nothing', async (fee, words) => {
    mockParams = { tab: 'inhouse' };
    renderWithProviders(<FrontDeskScreen />);
    fireEvent.press(await screen.findByTestId('board-card-h1-late_out'));
    fireEvent.changeText(screen.getByTestId('extend-checkout-fee'), fee);
    fireEvent.press(screen.getByTestId('extend-checkout-save'));
    expect(alerts.last()).toMatchObject({ title: 'Check the fee', message: words });
    // The fee is checked before any request, so a refused one never reaches the server.
    expect(writesTo('/api/mobile/front-desk/extend-checkout')).toHaveLength(0);
  });

  it('resolves the first row of a fold after the question, sending the row as it came', async () => {
    boardReply = () => ({
      status: 200,
      body: {
        data: {
          ...BOARD,
          unresolved: [
            { id: 'u1', group_id: 'U', guest_name: 'Ravi', status: 'confirmed', amount: '500.00' },
            { id: 'u2', group_id: 'U', guest_name: 'Ravi', status: 'confirmed' },
          ],
        },
      },
    });
    mockParams = { tab: 'unresolved' };
    renderWithProviders(<FrontDeskScreen />);
    // The two rows fold into one card, yet the pill says 2, so it counts rows and not cards.
    expect(await screen.findByTestId('front-desk-tabs-unresolved')).toHaveTextContent('Unresolved (2)');
    fireEvent.press(screen.getByTestId('board-card-u1-stayed'));
    expect(alerts.last()).toMatchObject({ title: 'Resolve stay', message: "Mark Ravi's stay as completed?" });
    act(() => alerts.press('Confirm'));
    await waitFor(() => expect(writesTo('/api/mobile/bookings/u1')).toHaveLength(1));
    // The body carries the first row's own fields along with the new status, and the amount keeps
    // its text form "500.00". `toMatchObject` lets further fields through, so a row with more data
    // would still pass.
    expect(writesTo('/api/mobile/bookings/u1')[0]?.body).toMatchObject({
      id: 'u1',
      status: 'completed',
      amount: '500.00',
      is_group: true,
    });
  });
});
