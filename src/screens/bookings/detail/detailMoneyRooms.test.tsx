/*
 * Drives the booking detail screen as a signed-in manager against a simulated server, covering the
 * money figures, payments, the rooms and the changes to a stay in progress. A test first sets up
 * the server with serveDetail, then opens the screen, works its controls by test id, and checks
 * both what is shown and which writes arrived. The function passed to serveDetail may answer a
 * request itself or return undefined to leave it to the default handling. Several tests lose a
 * reply this way, since the screen must then find out from the booking whether the write took
 * effect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DETAIL_ID, detailBooking, openDetail, serveDetail, signInAs } from '@/test-utils/bookingDetail';
import { takeConsole } from '@/test-utils/console';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { todayISO } from '@/utils/formatters';

// Jest hoists this call above the imports, which is why the factory loads its helper with
// requireActual and writes the id out instead of using an imported constant.
jest.mock('expo-router', () =>
  jest.requireActual('@/test-utils/router').expoRouterMock({
    params: { id: 'b7c0e111-2222-4333-8444-555566667777' },
    canGoBack: true,
  }),
);

/**
 * Shared by the whole file and replaced before each test, so a test sees only the alerts it raised
 * itself.
 */
let alerts: ReturnType<typeof captureSystemAlerts>;

beforeEach(() => {
  // Clears recorded calls but leaves mock implementations in place, so the router mock set up
  // above keeps working.
  jest.clearAllMocks();
  signInAs('manager');
  alerts = captureSystemAlerts();
});
afterEach(() => alerts.restore());

/**
 * getByTestId throws when nothing matches, so a press also proves that the control is on screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the children prop of the element itself, so it compares with a string only where the text
 * is a single child.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * An empty async act lets pending promises and state updates run. It serves the checks that
 * nothing was sent, where no visible change exists to wait for.
 */
const settle = () => act(async () => {});

describe('the financials', () => {
  // A tax amount alone renames the first row to Gross Amount and adds a net row; a commission then
  // adds its own row between the two. Order matters, as the lists are compared whole.
  it.each([
    [{}, ['amount', 'paid', 'balance'], 'Total Amount'],
    [{ tax_amount: '540.00' }, ['amount', 'tax', 'net', 'paid', 'balance'], 'Gross Amount'],
    [
      { tax_amount: 540, commission_amount: 675 },
      ['amount', 'tax', 'commission', 'net', 'paid', 'balance'],
      'Gross Amount',
    ],
  ])('with %j shows the rows %j', async (fields, rows, first) => {
    serveDetail(detailBooking(fields));
    await openDetail();
    // The pattern ends after one lowercase word, so `detail-money-balance-value` is not counted as
    // a row. The prefix `detail-money-` is 13 characters long, which leaves names such as 'tax'.
    const shown = screen.queryAllByTestId(/^detail-money-[a-z]+$/).map((n) => String(n.props.testID).slice(13));
    expect(shown).toEqual(rows);
    expect(within(screen.getByTestId('detail-money-amount')).getByText(first)).toBeTruthy();
  });

  // The server's balance is used when there is one. When it is null the figure is computed, with a
  // null paid amount counting as nothing: 900 − 0 gives ₹900. An overpaid booking shows its
  // negative balance, and neither it nor a cancelled booking offers Record Payment.
  it.each([
    // The server's 0 is a settled booking: no Record Payment over an amount − paid of 600.
    [{ balance_due: '0.00', amount: 900, total_paid: 300 }, '₹0', false],
    [{ balance_due: 250, amount: 900, total_paid: 300 }, '₹250', true],
    [{ balance_due: null, total_paid: null, amount: '900' }, '₹900', true],
    [{ balance_due: -100, amount: 900, total_paid: 1000 }, '₹-100', false],
    [{ balance_due: 600, status: 'cancelled' }, '₹600', false],
  ])('with %j the balance due is %p and Record Payment shows: %p', async (fields, balance, offered) => {
    serveDetail(detailBooking(fields));
    await openDetail();
    expect(valueOf('detail-money-balance-value')).toBe(balance);
    expect(screen.queryByTestId('detail-record-payment') !== null).toBe(offered);
  });

  // The three payments differ in shape on purpose. The second has its method and date under other
  // names, and the third has no id, so its row is found by its position, 2, and holds exactly one
  // dash.
  it('lists payments with their method and date, and deletes one after asking', async () => {
    const server = serveDetail(
      detailBooking({
        payments: [
          { id: 31, payment_method: 'bank_transfer', payment_date: '2030-02-20', amount: '1500.50' },
          { id: 32, method: 'upi', created_at: '2030-02-21 10:00:00', amount: 200 },
          { amount: 50 },
        ],
      }),
    );
    await openDetail();
    expect(valueOf('detail-payment-31-method')).toBe('Bank Transfer');
    expect(valueOf('detail-payment-32-method')).toBe('Upi');
    expect(screen.getByText('21 Feb')).toBeTruthy();
    expect(within(screen.getByTestId('detail-payment-2')).getByText('—')).toBeTruthy();
    press('detail-payment-31-delete');
    // Money is shown in whole rupees, so the 1500.50 entry is named as ₹1,501.
    expect(alerts.last()).toMatchObject({ title: 'Delete payment?', message: 'Remove ₹1,501 entry?' });
    await act(async () => alerts.press('Delete'));
    expect(server.writes()).toEqual([expect.objectContaining({ method: 'DELETE', url: '/api/mobile/payments/31' })]);
    // The first read opened the screen; the second is the reload after the deletion.
    await waitFor(() => expect(server.detailReads()).toHaveLength(2));
  });
});

describe('recording a payment', () => {
  // A gateway timeout is no verdict: the payment may or may not have been stored, so the screen
  // can treat it neither as success nor as a refusal.
  const lost = { status: 504, body: '<html>504 Gateway Time-out</html>' };
  // The booking as the server holds it after a payment: 2000 paid leaves 4500 − 2000 = 2500 due.
  // The 4500 has to match the balance detailBooking starts with.
  const withPayment = (id: number, amount: number) =>
    detailBooking({
      balance_due: 4500 - amount,
      payments: [{ id, payment_method: 'cash', payment_date: todayISO(), amount }],
    });

  it('asks again with the new balance when a payment was recorded elsewhere since, keeping the amount', async () => {
    const server = serveDetail(detailBooking());
    await openDetail();
    press('detail-record-payment');
    fireEvent.changeText(screen.getByTestId('payment-amount'), '2,000');
    // Must come after the form has opened and before the press; otherwise the form would start
    // from ₹2,500 and there would be no change to notice.
    server.setBooking(withPayment(7, 2000));
    press('payment-record');
    await waitFor(() => expect(alerts.last()?.title).toBe('Balance changed'));
    expect(alerts.last()?.message).toBe(
      'The balance due is now ₹2,500 (it was ₹4,500 when this form opened). Check the amount and record it again.',
    );
    // The first press wrote nothing. The second is accepted because the form now measures against
    // ₹2,500, and 2,000 of that is still a partial payment.
    expect(server.writes()).toHaveLength(0);
    expect(screen.getByTestId('payment-amount').props.value).toBe('2,000');
    await waitFor(() => expect(valueOf('detail-money-balance-value')).toBe('₹2,500'));
    press('payment-record');
    await waitFor(() => expect(screen.queryByTestId('payment-form')).toBeNull());
    expect(server.writes().map((w) => w.body)).toEqual([expect.objectContaining({ amount: 2000, type: 'partial' })]);
  });

  it('counts a payment whose reply was lost as recorded when the booking shows it', async () => {
    // The responder below refers to this variable, so its type is written out; inferring it from
    // an initializer that mentions the variable itself would be circular.
    let server: ReturnType<typeof serveDetail> | null = null;
    server = serveDetail(detailBooking(), (r) => {
      if (r.method !== 'POST') return undefined;
      // The payment is stored before the reply is lost, so a later read of the booking shows it.
      server?.setBooking(withPayment(9, 1000));
      return lost;
    });
    await openDetail();
    press('detail-record-payment');
    fireEvent.changeText(screen.getByTestId('payment-amount'), '1000');
    press('payment-record');
    await waitFor(() => expect(screen.queryByTestId('payment-form')).toBeNull());
    // One write means the form closed because the payment was found on the booking, not because it
    // was sent a second time.
    expect(server.writes()).toHaveLength(1);
    expect(alerts.all().map((a) => a.title)).not.toContain('Not confirmed');
    expect(takeConsole()).toEqual(['warn: A write got no reply']);
  });

  it('keeps the amount after a lost reply that recorded nothing, and a second press records it once', async () => {
    // Just the first POST is lost, and the server's booking is left as it was, so reading it again
    // finds no payment.
    let drop = true;
    const server = serveDetail(detailBooking(), (r) => {
      if (r.method !== 'POST' || !drop) return undefined;
      drop = false;
      return lost;
    });
    await openDetail();
    press('detail-record-payment');
    fireEvent.changeText(screen.getByTestId('payment-amount'), '1000');
    press('payment-record');
    await waitFor(() => expect(alerts.last()?.title).toBe('Not confirmed'));
    expect(screen.getByTestId('payment-amount').props.value).toBe('1000');
    press('payment-record');
    await waitFor(() => expect(screen.queryByTestId('payment-form')).toBeNull());
    // Both presses reached the server, but the first recorded nothing, so the payment exists once.
    expect(server.writes()).toHaveLength(2);
    expect(takeConsole()).toEqual(['warn: A write got no reply']);
  });

  it('opens with the balance, keeps the typed amount through a refusal, and records once', async () => {
    let refuse = true;
    const server = serveDetail(detailBooking({ balance_due: 4500.5 }), (r) =>
      r.url === '/api/mobile/payments' && refuse
        ? { status: 422, body: { message: 'The amount may not be greater than the balance.' } }
        : undefined,
    );
    await openDetail();
    press('detail-record-payment');
    // The field is filled with the plain number, 4500.5, and not the rounded, formatted figure
    // shown elsewhere on the screen.
    expect(screen.getByTestId('payment-amount').props.value).toBe('4500.5');
    fireEvent.changeText(screen.getByTestId('payment-amount'), '₹2,000');
    press('payment-record');
    await waitFor(() => expect(alerts.last()?.message).toBe('The amount may not be greater than the balance.'));
    expect(screen.getByTestId('payment-amount').props.value).toBe('₹2,000');
    refuse = false;
    // Lets the refused attempt finish first, so that the next press is not made while it is still
    // in progress.
    await settle();
    press('payment-record');
    // Pressed twice in a row without waiting. Two writes in total, one of them the refused
    // attempt, show that the second press sent nothing.
    press('payment-record');
    await waitFor(() => expect(screen.queryByTestId('payment-form')).toBeNull());
    const sent = server.writes().map((w) => w.body);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({
      booking_id: DETAIL_ID,
      amount: 2000,
      type: 'partial',
      payment_method: 'cash',
      payment_date: todayISO(),
    });
  });

  // '12abc' must not be cut down to 12, nor '1,5' read as 15 or 1.5: the comma is accepted as a
  // thousands separator, as in '2,000'.
  it.each(['0', '', '12abc', '1,5'])('refuses the amount %p without sending it', async (typed) => {
    const server = serveDetail(detailBooking());
    await openDetail();
    press('detail-record-payment');
    fireEvent.changeText(screen.getByTestId('payment-amount'), typed);
    press('payment-record');
    await settle();
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Enter a valid amount' });
    expect(server.writes()).toHaveLength(0);
  });

  it('sends the whole balance as a balance payment and keeps the chosen method after Cancel', async () => {
    const server = serveDetail(detailBooking());
    await openDetail();
    press('detail-record-payment');
    press('payment-method');
    fireEvent.press(await screen.findByText('UPI'));
    fireEvent.changeText(screen.getByTestId('payment-amount'), '10');
    press('payment-cancel');
    press('detail-record-payment');
    // Reopening fills in the balance again and forgets the typed 10, while the method chosen
    // before Cancel survives. Paying all 4500 is what makes the type 'balance' instead of
    // 'partial'.
    expect(screen.getByTestId('payment-amount').props.value).toBe('4500');
    press('payment-record');
    await waitFor(() => expect(server.writes()).toHaveLength(1));
    expect(server.writes()[0]?.body).toMatchObject({ amount: 4500, type: 'balance', payment_method: 'upi' });
  });
});

/**
 * Units 1 and 2 are also the rooms in TWO_ROOMS, which leaves unit 3 as the one that can still be
 * added.
 */
const ROOM_TYPES = [
  { id: 11, name: 'Lake Suite', room_numbers: [{ id: 1, room_number: '101' }] },
  {
    id: 12,
    name: 'Garden Room',
    room_numbers: [
      { id: 2, room_number: '102' },
      { id: 3, room_number: '103' },
    ],
  },
];
/**
 * r1 has a number and a payment; r2 has neither, though it does have a unit id. Its amount is
 * text, so both forms of amount are covered.
 */
const TWO_ROOMS = {
  group_rooms: [
    { id: 'r1', room_number_id: 1, room_number: '101', amount: 3000, has_payments: true },
    { id: 'r2', room_number_id: 2, room_number: null, amount: '1500.00', has_payments: false },
  ],
  group_room_numbers: ['101'],
};

describe('the rooms card', () => {
  // A completed booking keeps its count of rooms in the title but loses the split and remove
  // controls.
  it.each([
    [{}, 'Room', false, 0],
    [TWO_ROOMS, 'Rooms (2)', true, 2],
    [{ ...TWO_ROOMS, status: 'completed' }, 'Rooms (2)', false, 0],
  ])('with %j is titled %p, offers Split: %p and %i remove controls', async (fields, title, split, removes) => {
    serveDetail(detailBooking(fields));
    await openDetail();
    expect(valueOf('detail-rooms-heading-title')).toBe(title);
    expect(screen.queryByTestId('detail-split-toggle') !== null).toBe(split);
    expect(screen.queryAllByTestId(/^detail-group-room-.+-remove$/)).toHaveLength(removes);
  });

  it('keeps a room with a payment and removes another with the chosen handling of its charge', async () => {
    const server = serveDetail(detailBooking(TWO_ROOMS));
    await openDetail();
    expect(screen.getByText('Unassigned')).toBeTruthy();
    // The room with a payment is stopped by an alert. The single write checked at the end belongs
    // to r2, so this press sent nothing.
    press('detail-group-room-r1-remove');
    expect(alerts.last()?.title).toBe('Payment recorded');
    press('detail-group-room-r2-remove');
    expect(alerts.last()?.title).toBe('Remove room Unassigned?');
    await act(async () => alerts.press('Reduce the total'));
    // The address carries the id of the room being removed, r2, and not that of the booking on
    // screen.
    expect(server.writes()).toEqual([
      expect.objectContaining({ url: '/api/mobile/bookings/r2/remove-room', body: { amount_mode: 'reduce' } }),
    ]);
  });

  it('splits the ticked rooms off, never all of them', async () => {
    const server = serveDetail(detailBooking(TWO_ROOMS));
    await openDetail();
    press('detail-split-toggle');
    // The button already says 1 room before anything is ticked. Ticking both rooms then disables
    // it, because one has to stay, and unticking r2 leaves r1 to be moved.
    expect(within(screen.getByTestId('detail-split-submit')).getByText('Move 1 room out')).toBeTruthy();
    press('detail-split-room-r1');
    press('detail-split-room-r2');
    expect(screen.getByTestId('detail-split-all')).toBeTruthy();
    expect(screen.getByTestId('detail-split-submit').props.accessibilityState.disabled).toBe(true);
    press('detail-split-room-r2');
    press('detail-split-submit');
    await waitFor(() => expect(screen.queryByTestId('detail-split')).toBeNull());
    expect(server.writes()[0]).toMatchObject({
      url: `/api/mobile/bookings/${DETAIL_ID}/split`,
      body: { room_ids: ['r1'] },
    });
  });

  it.each([
    ['took effect: the room has left, so it counts as done', true],
    ['did not: the split mode stays with its tick, and says so', false],
  ])('a split whose reply never came %s', async (_, moved) => {
    let server: ReturnType<typeof serveDetail> | null = null;
    server = serveDetail(detailBooking(TWO_ROOMS), (r) => {
      if (r.method !== 'POST') return undefined;
      // The split took effect: the booking now holds r2 alone, and the absence of r1 is what lets
      // the screen count it as done.
      if (moved) server?.setBooking(detailBooking({ group_rooms: [TWO_ROOMS.group_rooms[1]] }));
      return { status: 504, body: '<html>504 Gateway Time-out</html>' };
    });
    await openDetail();
    press('detail-split-toggle');
    press('detail-split-room-r1');
    press('detail-split-submit');
    if (moved) {
      await waitFor(() => expect(screen.queryByTestId('detail-split')).toBeNull());
    } else {
      await waitFor(() => expect(alerts.last()?.title).toBe('Not confirmed'));
      expect(screen.getByTestId('detail-split-submit')).toBeTruthy();
    }
    // One write in both cases: a lost reply does not make the screen send the split again by
    // itself.
    expect(server.writes()).toHaveLength(1);
    expect(takeConsole()).toEqual(['warn: A write got no reply']);
  });
});

describe('adding a room', () => {
  const restriction = { severity: 'warn', can_override: true, guest_name: 'asha Rao', reason_label: 'Noise' };

  it('offers the units not on the reservation and retries a restricted guest with the reason', async () => {
    let refusals = 1;
    const server = serveDetail(
      detailBooking(TWO_ROOMS),
      (r) =>
        r.url.endsWith('/add-room') && refusals-- > 0
          ? { status: 422, body: { message: 'Restricted guest.', restriction } }
          : undefined,
      ROOM_TYPES,
    );
    await openDetail();
    press('detail-add-room');
    expect(screen.queryByTestId('add-room-unit-1')).toBeNull();
    // Unit 2 is left out although its room has no number on the booking, so the match has to go by
    // room_number_id.
    expect(screen.queryByTestId('add-room-unit-2')).toBeNull();
    press('add-room-unit-3');
    press('add-room-mode-extra');
    fireEvent.changeText(screen.getByTestId('add-room-charge'), '2,500');
    press('add-room-submit');
    fireEvent.changeText(await screen.findByTestId('restriction-dialog-reason-input'), '  regular guest ');
    press('restriction-dialog-proceed');
    await waitFor(() => expect(screen.queryByTestId('add-room-form')).toBeNull());
    // The retry repeats the first body and adds the trimmed reason, so the unit, mode and charge
    // survive the refusal.
    expect(server.writes().map((w) => w.body)).toEqual([
      { room_number_id: '3', amount_mode: 'extra', amount: 2500 },
      { room_number_id: '3', amount_mode: 'extra', amount: 2500, restriction_override_reason: 'regular guest' },
    ]);
  });

  // The first row uses resplit, which needs no charge, so the missing unit is the sole cause of
  // its alert.
  it.each([
    ['', 'resplit', '', 'Select a room'],
    ['3', 'extra', '', 'Enter an amount'],
    ['3', 'extra', 'two thousand', 'Enter an amount'],
  ])('with unit %p, mode %p and charge %p stops at %p', async (unit, mode, charge, title) => {
    const server = serveDetail(detailBooking(TWO_ROOMS), undefined, ROOM_TYPES);
    await openDetail();
    press('detail-add-room');
    if (unit) press(`add-room-unit-${unit}`);
    press(`add-room-mode-${mode}`);
    // The charge is typed in extra mode alone, the one mode where these cases need the field.
    if (mode === 'extra') fireEvent.changeText(screen.getByTestId('add-room-charge'), charge);
    press('add-room-submit');
    await settle();
    expect(alerts.last()?.title).toBe(title);
    expect(server.writes()).toHaveLength(0);
  });
});

describe('the stay changes of a guest in the house', () => {
  it('changes the room to any unit and confirms it', async () => {
    const server = serveDetail(detailBooking({ status: 'in_house' }), undefined, ROOM_TYPES);
    await openDetail();
    press('detail-change-room');
    expect(valueOf('change-room-current')).toBe('Current Room: 101');
    press('change-room-submit');
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Please select a room' });
    press('change-room-select');
    // The room the guest is in now is offered here too, unlike in the add-room form, which hides
    // units already on the reservation.
    fireEvent.press(await screen.findByText('101 (Lake Suite)'));
    press('change-room-submit');
    await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
    // The first write being the finished change also shows that the earlier press, with no room
    // selected, sent nothing.
    expect(server.writes()[0]?.body).toEqual({ booking_id: DETAIL_ID, room_number_id: '1' });
  });

  // An empty fee is sent as the number 0, and '₹1,200' loses its sign and comma to become 1200,
  // while the time goes out as typed.
  it.each([
    ['14:30', '', { extended_checkout_time: '14:30', extra_fee: 0 }, 'Checkout extended to 14:30 with ₹0 fee.'],
    [
      '09:05',
      '₹1,200',
      { extended_checkout_time: '09:05', extra_fee: 1200 },
      'Checkout extended to 09:05 with ₹1,200 fee.',
    ],
  ])('extends the checkout to %p with the fee %p', async (time, fee, sent, message) => {
    const server = serveDetail(detailBooking({ status: 'in_house' }));
    await openDetail();
    press('detail-extend');
    fireEvent.changeText(screen.getByTestId('extend-time'), time);
    fireEvent.changeText(screen.getByTestId('extend-fee'), fee);
    press('extend-apply');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Success', message }));
    expect(server.writes()[0]?.body).toEqual({ booking_id: DETAIL_ID, ...sent });
  });

  it.each<[string, boolean, number, string]>([
    ['took effect: found on the booking, not sent again', true, 1, 'Success'],
    ['did not: kept, and a second press sends it once', false, 2, 'Success'],
  ])('a late checkout whose reply was lost %s', async (_case, applied, sends, title) => {
    const lost = { status: 504, body: '<html>504 Gateway Time-out</html>' };
    let drop = true;
    let server: ReturnType<typeof serveDetail> | null = null;
    server = serveDetail(detailBooking({ status: 'in_house' }), (r) => {
      if (r.method !== 'POST' || !drop) return undefined;
      drop = false;
      // The server returns the fee as '500.00' while the form holds '500', so recognising the
      // change on the booking takes a comparison by value and not by text.
      if (applied)
        server?.setBooking(detailBooking({ status: 'in_house', extended_checkout_time: '14:30', extra_fee: '500.00' }));
      return lost;
    });
    await openDetail();
    press('detail-extend');
    fireEvent.changeText(screen.getByTestId('extend-time'), '14:30');
    fireEvent.changeText(screen.getByTestId('extend-fee'), '500');
    press('extend-apply');
    // With nothing applied the form keeps the fee, and a second press sends it again, hence 2
    // writes against 1 when the change was found on the booking.
    if (!applied) {
      await waitFor(() => expect(alerts.last()?.title).toBe('Not confirmed'));
      expect(screen.getByTestId('extend-fee').props.value).toBe('500');
      press('extend-apply');
    }
    await waitFor(() => expect(alerts.last()?.title).toBe(title));
    expect(server.writes()).toHaveLength(sends);
    expect(takeConsole()).toEqual(['warn: A write got no reply']);
  });

  // '24:00' has the right shape but lies outside the day, and '-5' is a readable number but not a
  // fee, so checking the format alone would let both through.
  it.each([
    ['2pm', '500'],
    ['24:00', '500'],
    ['14:00', 'lots'],
    ['14:00', '-5'],
  ])('refuses the time %p with the fee %p before sending', async (time, fee) => {
    const server = serveDetail(detailBooking({ status: 'in_house' }));
    await openDetail();
    press('detail-extend');
    fireEvent.changeText(screen.getByTestId('extend-time'), time);
    fireEvent.changeText(screen.getByTestId('extend-fee'), fee);
    press('extend-apply');
    await settle();
    expect(alerts.last()?.title).toBe('Error');
    expect(server.writes()).toHaveLength(0);
    // The rejected time stays in the field for the user to mend.
    expect(screen.getByTestId('extend-time').props.value).toBe(time);
  });
});
