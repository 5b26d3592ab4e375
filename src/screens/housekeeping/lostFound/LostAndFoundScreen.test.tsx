/*
 * Exercises the lost and found screen from the first read to logging, claiming and discarding,
 * with requests answered from a table keyed by method and URL. Tests swap entries in `replies` to
 * make the server fail or change its data, then check the recorded requests, the alerts and the
 * entries still on screen. `beforeEach` rebuilds the table and the stores. The register is open
 * only once its items, the rooms and the staff have all been read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { todayISO } from '@/utils/formatters';

import { LostAndFoundScreen } from './LostAndFoundScreen';

jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * Gives the first render far longer than the library's default wait.
 */
const SLOW = { timeout: 30000 };
/**
 * One item per case: a logged one that can be acted on, a discarded one with a claimant, and one
 * whose status `lost` is shown as Logged but gets no actions.
 */
const ITEMS = [
  { id: 1, item_name: 'Black wallet', description: 'Two cards', room_number_id: 2, status: 'logged' },
  { id: 2, item_name: 'Sunglasses', status: 'discarded', claimed_by_name: 'Aarav' },
  { id: 3, item_name: 'Scarf', status: 'lost' },
];
const ROOMS = [{ id: 11, name: 'Lake Suite', room_numbers: [{ id: 6, room_number: '106' }] }];
const ROSTER = { data: [{ id: 31, name: 'Sunita Devi' }] };

let replies: Record<string, () => FakeReply>;
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;

/**
 * Returns a function because the table holds reply makers, which are called once per request.
 */
const ok = (body: unknown) => () => ({ status: 200, body });

beforeEach(() => {
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  replies = {
    'GET /api/mobile/housekeeping/lost-and-found': ok({ data: ITEMS }),
    'GET /api/mobile/rooms': ok({ data: ROOMS }),
    'GET /api/mobile/housekeeping/staff': ok(ROSTER),
    'POST /api/mobile/housekeeping/lost-and-found': ok({ data: { id: 9 } }),
    'PATCH /api/mobile/housekeeping/lost-and-found/1': ok({ data: null }),
  };
  // Looks the entry up at request time, so a swap made midway applies to the next request. A
  // request without an entry gets a 404.
  requests = answerRequests((r) => replies[`${r.method} ${r.url}`]?.() ?? { status: 404, body: {} });
  alerts = captureSystemAlerts();
  // Swallows log output from the tests that fail on purpose; `afterEach` takes the sink away
  // again.
  setLogSink(() => {});
});
afterEach(() => {
  alerts.restore();
  setLogSink(null);
});

const sent = (method: string, url: string) => requests.filter((r) => r.method === method && r.url === url);
const patches = () => sent('PATCH', '/api/mobile/housekeeping/lost-and-found/1').map((r) => r.body);

async function open() {
  renderWithProviders(<LostAndFoundScreen />);
  await screen.findByTestId('found-1', {}, SLOW);
}

/**
 * The async `act` waits for the work the press starts, so request and alert checks can follow
 * directly. Plain `fireEvent.press` is enough where a press only opens something.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('the register', () => {
  it('offers claim and discard on a logged item only, and shows any claimant', async () => {
    await open();
    // The wallet has a `room_number_id` but no room number to show, hence the dash.
    expect(screen.getByTestId('found-1-place')).toHaveTextContent(/^Room — · /);
    expect(screen.getByTestId('found-1-claim')).toBeTruthy();
    expect(screen.queryByTestId('found-2-claim')).toBeNull();
    expect(screen.getByTestId('found-2-claimant')).toHaveTextContent('Claimed by Aarav');
    expect(screen.getByTestId('found-3-status')).toHaveTextContent('Logged');
    expect(screen.queryByTestId('found-3-discard')).toBeNull();
  });

  // Any one of the three reads failing blocks the whole register, so each path takes its turn.
  it.each([['/api/mobile/housekeeping/lost-and-found'], ['/api/mobile/rooms'], ['/api/mobile/housekeeping/staff']])(
    'says the register could not load when %s fails first, offers no log, and Retry brings it',
    async (path) => {
      const answer = replies[`GET ${path}`];
      replies[`GET ${path}`] = () => ({ status: 500, body: { message: 'Database is down' } });
      renderWithProviders(<LostAndFoundScreen />);
      const failed = await screen.findByTestId('found-error', {}, SLOW);
      expect(failed).toHaveTextContent(/Couldn't load the lost and found register/);
      expect(failed).toHaveTextContent(/Database is down/);
      // A failed read must not pass for an empty register.
      expect(screen.queryByText('Nothing logged')).toBeNull();
      expect(screen.queryByTestId('found-fab')).toBeNull();
      // Puts the working reply back before Retry, which has to fetch again to succeed.
      replies[`GET ${path}`] = answer!;
      fireEvent.press(screen.getByText('Retry'));
      expect(await screen.findByTestId('found-1', {}, SLOW)).toBeTruthy();
      expect(screen.getByTestId('found-fab')).toBeTruthy();
    },
  );

  it('shows "Nothing logged" only for a register read empty', async () => {
    replies['GET /api/mobile/housekeeping/lost-and-found'] = ok({ data: [] });
    renderWithProviders(<LostAndFoundScreen />);
    expect(await screen.findByText('Nothing logged', {}, SLOW)).toBeTruthy();
    expect(screen.getByTestId('found-fab')).toBeTruthy();
  });
});

describe('logging an item', () => {
  it('refuses an empty name and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('found-fab'));
    // Spaces alone count as no name.
    fireEvent.changeText(screen.getByTestId('found-form-name'), '   ');
    await press('found-submit');
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Item name is required.' });
    expect(sent('POST', '/api/mobile/housekeeping/lost-and-found')).toEqual([]);
  });

  it('sends today’s date, a common area and no finder unless chosen, then reads the register again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('found-fab'));
    expect(screen.getByTestId('found-form-room-value')).toHaveTextContent('Common Area');
    fireEvent.changeText(screen.getByTestId('found-form-name'), ' Blue scarf ');
    fireEvent.press(screen.getByTestId('found-form-finder'));
    // Position 0 is the choice of no finder, so position 1 is the first roster member, id 31, sent
    // as '31'.
    fireEvent.press(await screen.findByTestId('found-form-finder-option-1'));
    await press('found-submit');
    // The name is trimmed, while the untouched description and the common area both go out as
    // null.
    expect(sent('POST', '/api/mobile/housekeeping/lost-and-found')[0]?.body).toEqual({
      property_id: 'p1',
      item_name: 'Blue scarf',
      found_by_id: '31',
      description: null,
      room_number_id: null,
      found_date: todayISO(),
    });
    // The first GET came from opening the screen and the second from the refresh after the log.
    await waitFor(() => expect(sent('GET', '/api/mobile/housekeeping/lost-and-found')).toHaveLength(2));
  });

  // The register already holds an identical scarf logged earlier: only an item not listed before counts as this log.
  it.each([
    ['after the item was made', true, null, 1],
    ['before the item was made', false, 'Not confirmed', 2],
  ])('a reply lost %s is looked for in the register first', async (_label, made, told, posts) => {
    const scarf = { item_name: 'Blue scarf', status: 'logged', found_date: todayISO() };
    replies['GET /api/mobile/housekeeping/lost-and-found'] = ok({ data: [{ id: 5, ...scarf }, ...ITEMS] });
    replies['POST /api/mobile/housekeeping/lost-and-found'] = () => {
      // Swaps itself out first, so only the first POST gets the 504.
      replies['POST /api/mobile/housekeeping/lost-and-found'] = ok({ data: { id: 9 } });
      // Id 9 joins the identical scarf 5. Only 9 is absent from the ids known before the send, so
      // it counts as this log.
      if (made)
        replies['GET /api/mobile/housekeeping/lost-and-found'] = ok({
          data: [
            { id: 9, ...scarf },
            { id: 5, ...scarf },
          ],
        });
      // A gateway timeout does not tell whether the item was stored, so it is handled as a lost
      // reply and not as a refusal.
      return { status: 504, body: '<html>Gateway Time-out</html>' };
    };
    await open();
    fireEvent.press(screen.getByTestId('found-fab'));
    fireEvent.changeText(screen.getByTestId('found-form-name'), 'Blue scarf');
    await press('found-submit');
    // No alert is expected when the item is found, since the sheet simply closes; `told` is then
    // null.
    expect(alerts.last()?.title ?? null).toBe(told);
    // The sheet is still open with the name, and the second press sends the second POST.
    if (!made) {
      expect(screen.getByTestId('found-form-name')).toHaveProp('value', 'Blue scarf');
      await press('found-submit');
    }
    expect(sent('POST', '/api/mobile/housekeeping/lost-and-found')).toHaveLength(posts);
    await waitFor(() => expect(screen.queryByTestId('found-form-name')).toBeNull());
  });

  it('sends nothing without a property, and says why', async () => {
    await open();
    // The property is dropped after the register has loaded, and the log button must stay usable
    // so that submitting can explain the refusal.
    act(() => usePropertyStore.setState({ activePropertyId: null }));
    expect(await screen.findByText('No Property Selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('found-fab'));
    fireEvent.changeText(screen.getByTestId('found-form-name'), 'Wallet');
    await press('found-submit');
    expect(alerts.last()).toMatchObject({ title: 'No Property Selected' });
    expect(sent('POST', '/api/mobile/housekeeping/lost-and-found')).toEqual([]);
  });

  it('keeps every entry when the server refuses the log', async () => {
    replies['POST /api/mobile/housekeeping/lost-and-found'] = () => ({
      status: 422,
      body: { message: 'The found date is not a valid date.' },
    });
    await open();
    fireEvent.press(screen.getByTestId('found-fab'));
    fireEvent.changeText(screen.getByTestId('found-form-name'), 'Wallet');
    fireEvent.changeText(screen.getByTestId('found-form-description'), 'Brown leather');
    fireEvent.press(screen.getByTestId('found-form-room'));
    fireEvent.press(await screen.findByTestId('found-form-room-option-1'));
    // The date is sent as typed, and the message checked below is the server's own.
    fireEvent.changeText(screen.getByTestId('found-form-date'), '28/12');
    await press('found-submit');
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'The found date is not a valid date.' });
    expect(screen.getByTestId('found-form-name')).toHaveProp('value', 'Wallet');
    expect(screen.getByTestId('found-form-description')).toHaveProp('value', 'Brown leather');
    expect(screen.getByTestId('found-form-room-value')).toHaveTextContent('106 (Lake Suite)');
    expect(screen.getByTestId('found-form-date')).toHaveProp('value', '28/12');
  });
});

describe('claiming and discarding', () => {
  it('refuses a blank claimant, keeps the name after a failure, and empties it on cancel', async () => {
    await open();
    await press('found-1-claim');
    fireEvent.changeText(screen.getByTestId('claim-name'), '  ');
    await press('claim-confirm');
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Claimant name required.' });

    // The empty body carries no message, so the alert falls back to the screen's own wording.
    replies['PATCH /api/mobile/housekeeping/lost-and-found/1'] = () => ({ status: 500, body: {} });
    fireEvent.changeText(screen.getByTestId('claim-name'), ' Meera ');
    await press('claim-confirm');
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Failed to mark claimed.' });
    expect(screen.getByTestId('claim-name')).toHaveProp('value', ' Meera ');
    // The request has the trimmed name while the field keeps ' Meera ' as typed. The single entry
    // also proves that the blank attempt sent nothing.
    expect(patches()).toEqual([{ status: 'claimed', claimed_by_name: 'Meera' }]);

    // Cancelling empties the name, so the next claim does not start with the previous claimant.
    await press('claim-cancel');
    await press('found-1-claim');
    expect(screen.getByTestId('claim-name')).toHaveProp('value', '');
  });

  it('discards only after the question is confirmed', async () => {
    await open();
    await press('found-1-discard');
    expect(alerts.last()).toMatchObject({ title: 'Discard item?', message: 'This marks the item as discarded.' });
    alerts.press('Cancel');
    expect(patches()).toEqual([]);
    await press('found-1-discard');
    // Confirming starts the PATCH, so it needs the async `act` that Cancel does without.
    await act(async () => alerts.press('Discard'));
    expect(patches()).toEqual([{ status: 'discarded' }]);
  });
});
