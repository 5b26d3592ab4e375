/*
 * Drives the booking detail screen through its rendered controls and checks what the user sees and
 * what reaches the server, for services, food and POS orders, and the change history. A test gives
 * serveDetail a booking and, where needed, a callback that answers chosen URLs and returns
 * undefined for the rest. It then opens the screen, presses controls by test ID, and reads the
 * alerts or the recorded requests. The booking is served before the screen opens, since opening
 * reads it. The alert capture is shared state, set up before each test and restored after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DETAIL_ID, detailBooking, openDetail, serveDetail, signInAs } from '@/test-utils/bookingDetail';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { mockRouter } from '@/test-utils/router';
import { todayISO } from '@/utils/formatters';

// Jest hoists this call above the imports, so the factory loads the router helper itself through
// requireActual and spells the booking id out; an imported name such as DETAIL_ID cannot be used
// here.
jest.mock('expo-router', () =>
  jest.requireActual('@/test-utils/router').expoRouterMock({
    params: { id: 'b7c0e111-2222-4333-8444-555566667777' },
    canGoBack: true,
  }),
);

let alerts: ReturnType<typeof captureSystemAlerts>;

beforeEach(() => {
  // Recorded calls would otherwise carry over, and the test that compares the whole list of
  // mockRouter.push calls would also see navigation from earlier tests.
  jest.clearAllMocks();
  signInAs('manager');
  alerts = captureSystemAlerts();
});
afterEach(() => alerts.restore());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * An empty async act lets promises that are already resolved run on and their state updates
 * render. It helps before checking that something did not happen, where waitFor has no change to
 * wait for.
 */
const settle = () => act(async () => {});
const OPTIONS = {
  types: [
    { value: 'meal', label: 'Dinner', icon: '🍽' },
    { value: 'taxi', label: 'Airport taxi' },
  ],
};

/**
 * Hands out a promise together with its resolver, so a test can act on the screen while a reply is
 * pending and decide when it arrives.
 */
function held<T>() {
  // This empty function is just a starting value: a Promise runs its executor at once, so release
  // is already the real resolver when the object is returned.
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

describe('services', () => {
  it.each([
    [{ status: 'completed' }, false],
    [{ status: 'confirmed' }, true],
  ])('a booking %j offers "+ Add Service": %p, and lists its services', async (fields, offered) => {
    serveDetail(
      detailBooking({
        ...fields,
        services: [{ id: 's1', service_name: 'Dinner', guest_count: 2, service_date: '2030-03-01', amount: '800' }],
      }),
    );
    await openDetail();
    // queryByTestId gives null instead of throwing, so one comparison covers both the offered and
    // the withheld button.
    expect(screen.queryByTestId('detail-add-service') !== null).toBe(offered);
    expect(within(screen.getByTestId('detail-service-0')).getByText('Qty: 2 · 01 Mar')).toBeTruthy();
  });

  it('loads the types, then adds the service named after its type', async () => {
    const options = held<{ status: number; body: unknown }>();
    const server = serveDetail(detailBooking(), (r) =>
      r.url === '/api/mobile/services/options' ? options.promise : undefined,
    );
    await openDetail();
    press('detail-add-service');
    // The next press looks its field up at once, without waiting, so the reply is released inside
    // act to have the form rendered by then.
    await act(async () => options.release({ status: 200, body: { data: OPTIONS } }));
    press('service-type');
    fireEvent.press(await screen.findByText('🍽 Dinner'));
    // Three inputs need tidying before they are sent: a description of blanks leaves the name to
    // the chosen type, '1,200' becomes 1200, and a quantity of '0' is raised to 1.
    fireEvent.changeText(screen.getByTestId('service-description'), '   ');
    fireEvent.changeText(screen.getByTestId('service-amount'), '1,200');
    fireEvent.changeText(screen.getByTestId('service-quantity'), '0');
    press('service-add');
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Service added to booking.' }),
    );
    // The name sent is the bare label 'Dinner', without the icon shown in the picker. toEqual also
    // fails on an extra key with a defined value, so the blank description must not be sent.
    expect(server.writes()[0]?.body).toEqual({
      property_id: 'p1',
      booking_id: DETAIL_ID,
      service_type: 'meal',
      service_name: 'Dinner',
      amount: 1200,
      guest_count: 1,
      service_date: todayISO(),
    });
  });

  it('keeps the form closed when the types do not load', async () => {
    serveDetail(detailBooking(), (r) =>
      r.url === '/api/mobile/services/options' ? { status: 403, body: { error: 'No access to services.' } } : undefined,
    );
    await openDetail();
    press('detail-add-service');
    // The alert is awaited first because the form is also absent while the request is pending;
    // checking for it earlier would prove nothing.
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'No access to services.' }));
    expect(screen.queryByTestId('service-form')).toBeNull();
  });

  // Each row spoils one field: 500 with no type chosen, then the type 'meal' with an amount that
  // is not a number.
  it.each([
    ['', '500', 'Error'],
    ['meal', 'free', 'Amount required'],
  ])('with the type %p and the amount %p stops at %p', async (type, amount, title) => {
    const server = serveDetail(detailBooking(), (r) =>
      r.url === '/api/mobile/services/options' ? { status: 200, body: { data: OPTIONS } } : undefined,
    );
    await openDetail();
    press('detail-add-service');
    await screen.findByTestId('service-form');
    if (type) {
      press('service-type');
      fireEvent.press(await screen.findByText('🍽 Dinner'));
    }
    fireEvent.changeText(screen.getByTestId('service-amount'), amount);
    press('service-add');
    // Gives a request sent by mistake time to be recorded before the writes are counted.
    await settle();
    expect(alerts.last()?.title).toBe(title);
    expect(server.writes()).toHaveLength(0);
    expect(screen.getByTestId('service-amount').props.value).toBe(amount);
  });
});

describe('food and POS', () => {
  // The second order has no ref and no summary, and its total comes as text, so its row has to
  // fall back to '#2' and '0 items'.
  const food = [
    { id: 'o1', ref: 'POS-1', is_paid: true, summary: 'Chai', total_amount: 120, created_at: '2030-03-01 09:00:00' },
    { id: 'o2', is_paid: false, total_amount: '250.50' },
  ];

  it('shows each order with its state and opens the POS screen that fits it', async () => {
    serveDetail(detailBooking({ food, food_total: 250.5 }));
    await openDetail();
    expect(screen.getByTestId('detail-food-heading-title').props.children).toBe('Food & POS (2)');
    // The due is 250.50 rounded to whole rupees. Counting the paid order's 120 as well would give
    // 370.50.
    expect(screen.getByTestId('detail-food-due').props.children).toBe('₹251 due');
    const second = within(screen.getByTestId('detail-food-1'));
    expect(second.getByText('#2')).toBeTruthy();
    expect(second.getByText('0 items')).toBeTruthy();
    press('detail-food-0');
    press('detail-food-1');
    // Comparing the whole call list fixes the order too: the paid order leads to the orders list,
    // the unpaid one to its own edit screen.
    expect(mockRouter.push.mock.calls).toEqual([['/pos/orders'], ['/pos/edit-order/o2']]);
  });

  it('attaches an order once, closes the sheet and reads the booking again', async () => {
    const attach = held<{ status: number; body: unknown }>();
    const orders = [
      {
        id: 'w1',
        ref: 'POS-9',
        is_paid: false,
        summary: 'Thali',
        total_amount: 300,
        order_date: '2030-03-01',
        walk_in_name: 'Ravi',
        room_number: '104',
      },
      { id: 'w2', is_paid: true, items_count: 1, total_amount: 90 },
    ];
    // The list is answered at once but the attach reply is held, so the second press falls while
    // the first request is still in flight.
    const server = serveDetail(detailBooking({ status: 'completed' }), (r) => {
      if (r.url === '/api/mobile/pos/attachable-orders') return { status: 200, body: { data: orders } };
      if (r.url.endsWith('/attach')) return attach.promise;
      return undefined;
    });
    await openDetail();
    press('detail-attach');
    const row = within(await screen.findByTestId('attach-order-w1'));
    expect(row.getByText('Ravi · Room 104')).toBeTruthy();
    expect(within(screen.getByTestId('attach-order-w2')).getByText('#')).toBeTruthy();
    press('attach-order-w1-attach');
    press('attach-order-w1-attach');
    expect(row.getByText('Attaching…')).toBeTruthy();
    await act(async () => attach.release({ status: 200, body: { data: {} } }));
    await waitFor(() => expect(screen.queryByTestId('attach-order-w1')).toBeNull());
    const sent = server.writes();
    // One element in the array means the second press sent nothing; objectContaining leaves the
    // other members of the recorded request open.
    expect(sent).toEqual([
      expect.objectContaining({ url: '/api/mobile/pos/orders/w1/attach', body: { booking_id: DETAIL_ID } }),
    ]);
    // One read comes from opening the screen, the other from the refresh after attaching.
    expect(server.detailReads()).toHaveLength(2);
  });

  it('closes the sheet before saying the orders could not be loaded', async () => {
    serveDetail(detailBooking(), (r) =>
      r.url === '/api/mobile/pos/attachable-orders'
        ? { status: 403, body: { error: 'You do not have permission for the pos module' } }
        : undefined,
    );
    await openDetail();
    press('detail-attach');
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: 'Attach an order',
        message: 'You do not have permission for the pos module',
      }),
    );
    expect(screen.queryByTestId('attach-loading')).toBeNull();
    expect(screen.getByTestId('detail-guest')).toBeTruthy();
  });
});

describe('the history', () => {
  // The first entry changes an identity number, to check masking on the rendered sheet; the second
  // has no user_name and a date without a time.
  const entries = [
    {
      id: 'h1',
      action: 'updated',
      model_type: 'App\\Models\\Booking',
      user_name: 'Meera',
      created_at: '2030-02-01 10:00:00',
      changes: {
        old: { status: 'confirmed', id_number: '123456789012' },
        new: { status: 'cancelled', id_number: '999988887777' },
      },
    },
    {
      id: 'h2',
      action: 'communication',
      label: 'Invoice',
      automated: false,
      status: 'queued',
      stuck: true,
      created_at: '2030-02-01',
    },
  ];

  it('loads once for two taps, shows each row and drops the list on closing', async () => {
    const reply = held<{ status: number; body: unknown }>();
    const server = serveDetail(detailBooking(), (r) => (r.url.endsWith('/history') ? reply.promise : undefined));
    await openDetail();
    press('detail-history-open');
    press('detail-history-open');
    expect(screen.getByText('Loading…')).toBeTruthy();
    await act(async () => reply.release({ status: 200, body: { data: entries } }));
    const change = within(screen.getByTestId('history-row-h1'));
    expect(change.getByText('Updated · Booking')).toBeTruthy();
    expect(change.getByText('Confirmed')).toBeTruthy();
    expect(change.getByText('Cancelled')).toBeTruthy();
    expect(change.getByText('XXXX XXXX 7777')).toBeTruthy();
    // The masked text alone would not rule out the whole number standing elsewhere in the row.
    expect(change.queryByText('999988887777')).toBeNull();
    const mail = within(screen.getByTestId('history-row-h2'));
    expect(mail.getByText('Re-sent by a user · 01 Feb')).toBeTruthy();
    expect(mail.getByText('Still queued — the queue worker may not be running')).toBeTruthy();
    expect(server.requests.filter((r) => r.url.endsWith('/history'))).toHaveLength(1);
    // By default the query may skip elements hidden from accessibility, so the backdrop is asked
    // for with hidden ones included.
    fireEvent.press(screen.getByTestId('history-sheet-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('history-row-h1')).toBeNull();
  });

  // A reply without data counts as an empty history, while a failed one brings its message to an
  // alert. The null in each row skips the check that does not apply.
  it.each([
    [{ status: 200, body: {} }, 'No recorded changes for this booking.', null],
    [{ status: 500, body: { message: 'Audit offline.' } }, null, 'Audit offline.'],
  ])('with the reply %j shows %p or alerts %p', async (reply, empty, alert) => {
    serveDetail(detailBooking(), (r) => (r.url.endsWith('/history') ? reply : undefined));
    await openDetail();
    press('detail-history-open');
    await settle();
    if (empty) expect(await screen.findByText(empty)).toBeTruthy();
    if (alert) await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'History', message: alert }));
  });
});
