/*
 * Drives the whole maintenance screen against a table of fake server replies and checks what is
 * drawn, which requests go out and which dialogs appear. Before each test the stores, replies,
 * recorded requests, alerts and log lines are set up afresh; a test then changes single replies to
 * bring about a refusal, a lost answer or a failed read. Request counts matter as much as the
 * screen here, because a ticket and its room block are two separate sends and neither may be
 * repeated once it has been made.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/lib/log';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { focusAgain } from '@/test-utils/router';
import { todayISO } from '@/utils/formatters';

import { MaintenanceScreen } from './MaintenanceScreen';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// rather than using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * Thirty seconds for the waits on a first load.
 */
const SLOW = { timeout: 30000 };
/**
 * The second and third tickets are short or odd on purpose: one has a unit id without an embedded
 * room, the other has no room or priority and a state outside the flow.
 */
const TICKETS = [
  { id: 1, room_number: { room_number: '103' }, issue_description: 'Tap leaking', priority: 'high', status: 'open' },
  { id: 2, room_number_id: 57, issue_description: 'Latch loose', priority: 'critical', status: 'resolved', cost: 0 },
  { id: 3, issue_description: 'Odd state', status: 'closed', cost: '0.00' },
];
/**
 * Loft has null in place of its units, so the choices must be built without them; unit 6 is then
 * the first option, at index 0.
 */
const ROOMS = [
  { id: 11, name: 'Lake Suite', room_numbers: [{ id: 6, room_number: '106' }] },
  { id: 12, name: 'Loft', room_numbers: null },
];
/**
 * Sunita Devi is option 1 in the assignee picker, because "Unassigned" takes index 0.
 */
const ROSTER = [{ id: 31, name: 'Sunita Devi' }];

type Replies = Record<string, () => FakeReply>;
/**
 * Looked up at the moment of each request, so a test can swap a reply while the screen is open.
 */
let replies: Replies;
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;
let warned: string[];

/**
 * Gives a function because the table holds functions; some tests use that to change the table
 * while a reply is being made.
 */
const ok = (body: unknown) => () => ({ status: 200, body });

beforeEach(() => {
  // The stores live outside the rendered tree, so their state is set again for each test.
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  replies = {
    'GET /api/mobile/housekeeping/maintenance': ok({ data: TICKETS }),
    'GET /api/mobile/rooms': ok({ data: ROOMS }),
    'GET /api/mobile/housekeeping/staff': ok(ROSTER),
    'POST /api/mobile/housekeeping/maintenance': ok({ data: { id: 9 } }),
    'POST /api/mobile/calendar-block': ok({ data: { id: 4 } }),
    'PATCH /api/mobile/housekeeping/maintenance/1': ok({ data: null }),
  };
  // A request without an entry gets a 404. The calendar read has none by default, so the tests
  // that reach it add their own.
  requests = answerRequests((r) => replies[`${r.method} ${r.url}`]?.() ?? { status: 404, body: {} });
  alerts = captureSystemAlerts();
  warned = [];
  // Keeps the level and text of each log line, which is what the warning checks compare.
  setLogSink((level, text) => warned.push(`${level} ${text}`));
});
afterEach(() => {
  // The offline case switches this shared manager off; left that way, it would carry over into the
  // tests that follow.
  onlineManager.setOnline(true);
  alerts.restore();
  setLogSink(null);
});

const sent = (method: string, url: string) => requests.filter((r) => r.method === method && r.url === url);

/**
 * Waits for the first ticket, so a test starts with the lists loaded and the report button
 * present.
 */
async function open() {
  renderWithProviders(<MaintenanceScreen />);
  await screen.findByTestId('ticket-1', {}, SLOW);
}

/**
 * The options appear after the press, so the chosen one is awaited.
 */
async function choose(field: string, index: number) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByTestId(`${field}-option-${index}`));
}

/**
 * The blanks and the rupee sign are deliberate: ' Fan rattles ' must be sent as 'Fan rattles' and
 * '₹450.50' as the number 450.5.
 */
async function fillReport() {
  fireEvent.press(screen.getByTestId('maintenance-fab'));
  await choose('report-unit', 0);
  fireEvent.changeText(screen.getByTestId('report-issue'), ' Fan rattles ');
  fireEvent.changeText(screen.getByTestId('report-cost'), '₹450.50');
}

/**
 * The async act lets the promises started by the press settle before the test looks at the result.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('report-submit'));
  });
}

describe('the ticket list', () => {
  it('draws units, priorities, costs and states, falling back where the record is short', async () => {
    await open();
    expect(screen.getByTestId('ticket-2-room')).toHaveTextContent('Room 57');
    expect(screen.getByTestId('ticket-3-room')).toHaveTextContent('Room N/A');
    // The record says 'critical', a priority the screen has no label for, so it falls back to
    // Normal.
    expect(screen.getByTestId('ticket-2-priority')).toHaveTextContent('Normal');
    // A cost of the number 0 draws no amount, while the string '0.00' on ticket 3 draws ₹0.
    expect(screen.getByTestId('ticket-2-meta')).not.toHaveTextContent(/₹/);
    expect(screen.getByTestId('ticket-3-meta')).toHaveTextContent(/₹0$/);
    expect(screen.getByTestId('ticket-3-status')).toHaveTextContent('Open');
  });

  // The ticket read succeeds with an empty list while the roster read fails. Ticket 1 staying in
  // view shows that the three reads are taken as one result, not applied one by one.
  it('keeps every list when one of the three reads fails', async () => {
    await open();
    replies['GET /api/mobile/housekeeping/staff'] = () => ({ status: 500, body: {} });
    replies['GET /api/mobile/housekeeping/maintenance'] = ok({ data: [] });
    // Stands for coming back to the screen, which starts a new read.
    await act(async () => focusAgain());
    await waitFor(() => expect(warned).toEqual(['warn Failed to load maintenance tickets:']));
    expect(screen.getByTestId('ticket-1')).toBeTruthy();
  });

  it('says a first load that fails could not load, with no report button and no empty list, and Retry brings it', async () => {
    // Failing the rooms alone is enough: the tickets are answered normally, yet the first load
    // counts as failed.
    replies['GET /api/mobile/rooms'] = () => ({ status: 503, body: { message: 'Down for maintenance' } });
    renderWithProviders(<MaintenanceScreen />);
    const failed = await screen.findByTestId('maintenance-error', {}, SLOW);
    expect(failed).toHaveTextContent(/Couldn't load maintenance tickets/);
    expect(failed).toHaveTextContent(/Down for maintenance/);
    expect(screen.queryByText('No maintenance tickets')).toBeNull();
    expect(screen.queryByTestId('maintenance-fab')).toBeNull();
    expect(warned).toEqual(['warn Failed to load maintenance tickets:']);
    // The working reply has to be in place before Retry is pressed, since the press sends the
    // reads again.
    replies['GET /api/mobile/rooms'] = ok({ data: ROOMS });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('ticket-1', {}, SLOW)).toBeTruthy();
  });
});

describe('the status step', () => {
  it('asks before moving an open ticket on, then reads the list again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('ticket-1'));
    expect(alerts.last()).toMatchObject({ title: 'Update status', message: 'Mark as "In Progress"?' });
    await act(async () => alerts.press('Confirm'));
    // The first read came from opening the screen, the second follows the saved step.
    await waitFor(() => expect(sent('GET', '/api/mobile/housekeeping/maintenance')).toHaveLength(2));
    expect(sent('PATCH', '/api/mobile/housekeeping/maintenance/1').map((r) => r.body)).toEqual([
      { status: 'in_progress' },
    ]);
  });

  // Ticket 3 is labelled Open although its state is 'closed', so the next step must follow the
  // recorded state and not the label.
  it.each(['ticket-2', 'ticket-3'])('offers nothing for %s (resolved, or a state outside the flow)', async (id) => {
    await open();
    fireEvent.press(screen.getByTestId(id));
    expect(alerts.all()).toEqual([]);
  });

  it('tells a refused step with the server’s words', async () => {
    replies['PATCH /api/mobile/housekeeping/maintenance/1'] = () => ({ status: 422, body: { message: 'Locked.' } });
    await open();
    fireEvent.press(screen.getByTestId('ticket-1'));
    await act(async () => alerts.press('Confirm'));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Locked.' }));
  });
});

describe('reporting an issue', () => {
  // The issue is filled in and the unit left unchosen, so one missing value is enough for the
  // refusal.
  it('refuses a report without a unit or an issue and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('maintenance-fab'));
    fireEvent.changeText(screen.getByTestId('report-issue'), 'Fan rattles');
    await submit();
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Room and issue description are required.' });
    expect(sent('POST', '/api/mobile/housekeeping/maintenance')).toEqual([]);
  });

  it('sends the ticket, then the block of today, and opens empty after', async () => {
    await open();
    await fillReport();
    await choose('report-assignee', 1);
    fireEvent.press(screen.getByTestId('report-block'));
    await submit();
    // toEqual compares the whole body, so an extra field would fail too. The priority was never
    // touched and goes out as the form's default.
    expect(sent('POST', '/api/mobile/housekeeping/maintenance')[0]?.body).toEqual({
      property_id: 'p1',
      room_number_id: 6,
      issue_description: 'Fan rattles',
      priority: 'normal',
      assigned_to_id: '31',
      cost: 450.5,
    });
    // No date was picked, so both ends of the block are the form's default, today.
    expect(sent('POST', '/api/mobile/calendar-block')[0]?.body).toEqual({
      property_id: 'p1',
      room_number_id: 6,
      start_date: todayISO(),
      end_date: todayISO(),
      reason: 'maintenance',
      notes: 'Fan rattles',
    });
    expect(alerts.all()).toEqual([]);
    // Opening the sheet again shows that the form was reset after the send, not merely hidden.
    fireEvent.press(screen.getByTestId('maintenance-fab'));
    expect(screen.getByTestId('report-issue')).toHaveProp('value', '');
    expect(screen.getByTestId('report-priority-value')).toHaveTextContent('Normal');
  });

  // The ticket already exists when its block is refused, so the retry must send the block alone:
  // two block requests in the end, but one ticket.
  it('tells a refused block, keeps it on screen and sends it again on retry', async () => {
    replies['POST /api/mobile/calendar-block'] = () => ({ status: 422, body: { message: 'Overlaps a booking.' } });
    await open();
    await fillReport();
    fireEvent.press(screen.getByTestId('report-block'));
    await submit();
    expect(alerts.last()).toMatchObject({
      title: 'Room not blocked',
      message: 'Ticket created, but the room could not be blocked.',
    });
    expect(warned).toContain('warn Failed to block calendar dates');
    // The unit's label is '106 (Lake Suite)'; the notice shows the part before the bracket.
    expect(screen.getByTestId('unsent-block-6')).toHaveTextContent(/Room 106/);

    replies['POST /api/mobile/calendar-block'] = ok({ data: { id: 5 } });
    await act(async () => alerts.press('Retry'));
    await waitFor(() => expect(screen.queryByTestId('unsent-block-6')).toBeNull());
    expect(sent('POST', '/api/mobile/calendar-block')).toHaveLength(2);
    expect(sent('POST', '/api/mobile/housekeeping/maintenance')).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 422, body: { message: 'The selected room is invalid.' } }, 'The selected room is invalid.'],
    ['no connection', { noReply: 'network' } as const, 'Cannot reach Quellara. Check your internet connection.'],
  ])('keeps every entry after %s, and sends no block', async (label, reply, message) => {
    replies['POST /api/mobile/housekeeping/maintenance'] = () => reply;
    // The row's label doubles as a switch: this case also needs the app to believe it is offline.
    if (label === 'no connection') onlineManager.setOnline(false);
    await open();
    await fillReport();
    fireEvent.press(screen.getByTestId('report-block'));
    await submit();
    expect(alerts.last()).toMatchObject({ title: 'Error', message });
    // The block follows a created ticket, so a ticket that failed must leave no room closed.
    expect(sent('POST', '/api/mobile/calendar-block')).toEqual([]);
    expect(screen.getByTestId('report-issue')).toHaveProp('value', ' Fan rattles ');
    // The field drops the rupee sign as it is typed but keeps the trailing zero; the number is
    // made when the body is built.
    expect(screen.getByTestId('report-cost')).toHaveProp('value', '450.50');
    expect(screen.getByTestId('report-unit-value')).toHaveTextContent('106 (Lake Suite)');
  });

  it('finds the ticket of a reply lost after it was made, sends neither it nor the block twice', async () => {
    const made = { id: 9, room_number_id: 6, issue_description: 'Fan rattles', cost: '450.50' };
    // The ticket joins the list while its own reply is being made, as if the server had saved it
    // and the answer was then lost. The list read on opening does not hold id 9, so it can be
    // recognised as new.
    replies['POST /api/mobile/housekeeping/maintenance'] = () => {
      replies['GET /api/mobile/housekeeping/maintenance'] = ok({
        data: [{ ...made, created_at: new Date().toISOString() }, ...TICKETS],
      });
      return { status: 504, body: '<html>Gateway Time-out</html>' };
    };
    replies['POST /api/mobile/calendar-block'] = () => ({ noReply: 'timeout' });
    // This block matches the one sent in room, days, reason and notes, so the timed-out send is
    // taken as done.
    replies['GET /api/mobile/calendar'] = ok({
      data: {
        blocks: [
          {
            id: 4,
            reason: 'maintenance',
            start_date: todayISO(),
            end_date: todayISO(),
            notes: 'Fan rattles',
            room_number_ids: [6],
          },
        ],
      },
    });
    await open();
    await fillReport();
    fireEvent.press(screen.getByTestId('report-block'));
    await submit();
    await screen.findByTestId('ticket-9');
    expect(screen.queryByTestId('unsent-block-6')).toBeNull();
    expect(alerts.all()).toEqual([]);
    expect(sent('POST', '/api/mobile/housekeeping/maintenance')).toHaveLength(1);
    expect(sent('POST', '/api/mobile/calendar-block')).toHaveLength(1);
  });

  it('keeps a block whose reply never came in view; its retry asks the calendar, then sends it once', async () => {
    // The first send gets a gateway error and puts a success in place for the next one.
    replies['POST /api/mobile/calendar-block'] = () => {
      replies['POST /api/mobile/calendar-block'] = ok({ data: { id: 5 } });
      return { status: 502, body: '<html>Bad Gateway</html>' };
    };
    replies['GET /api/mobile/calendar'] = ok({ data: { blocks: [] } });
    await open();
    await fillReport();
    fireEvent.press(screen.getByTestId('report-block'));
    await submit();
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Not confirmed' }));
    expect(screen.getByTestId('unsent-block-6')).toHaveTextContent(/Room 106/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('unsent-block-6-retry'));
    });
    await waitFor(() => expect(screen.queryByTestId('unsent-block-6')).toBeNull());
    // One look at the calendar follows the lost reply and the other comes with the retry. Neither
    // finds the block, so it is sent a second time.
    expect(sent('GET', '/api/mobile/calendar')).toHaveLength(2);
    expect(sent('POST', '/api/mobile/calendar-block')).toHaveLength(2);
    expect(sent('POST', '/api/mobile/housekeeping/maintenance')).toHaveLength(1);
  });

  it('keeps the entries of a reply lost before the ticket was made, and a second press sends it once', async () => {
    let replied = 0;
    // The counter is 0 for the first send, which times out, and 1 for the second, which succeeds.
    // The ticket list never gains a match in between, so sending again is right.
    replies['POST /api/mobile/housekeeping/maintenance'] = () =>
      replied++ === 0 ? { noReply: 'timeout' } : { status: 201, body: { data: { id: 9 } } };
    await open();
    await fillReport();
    await submit();
    expect(alerts.last()).toMatchObject({ title: 'Not confirmed' });
    expect(screen.getByTestId('report-issue')).toHaveProp('value', ' Fan rattles ');
    await submit();
    expect(sent('POST', '/api/mobile/housekeeping/maintenance')).toHaveLength(2);
    await waitFor(() => expect(screen.queryByTestId('report-issue')).toBeNull());
  });

  // The other tests send the roster as a bare array; both shapes must fill the picker alike.
  it('fills "Assign to" from a roster sent inside an envelope', async () => {
    replies['GET /api/mobile/housekeeping/staff'] = ok({ data: ROSTER });
    await open();
    fireEvent.press(screen.getByTestId('maintenance-fab'));
    await choose('report-assignee', 1);
    expect(screen.getByTestId('report-assignee-value')).toHaveTextContent('Sunita Devi');
  });
});
