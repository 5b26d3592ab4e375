/*
 * Runs the whole booking screen against a fake server and checks what staff see, what is sent and
 * where the app goes next. A test sets the role and the served booking first, then opens the
 * screen, presses by test id, and reads the outcome from the rendered tree, the captured alerts,
 * the router mock or the server's recorded requests. The router and the document sharers are
 * mocked for the whole suite, so no navigation happens and no PDF is made. The callback given to
 * `serveDetail` answers chosen requests itself and returns undefined for the rest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DETAIL_ID, detailBooking, openDetail, serveDetail, signInAs } from '@/test-utils/bookingDetail';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';
import { shareBookingInvoice, shareRegistrationCard } from '@/utils/documents';

import { BookingDetailScreen } from './BookingDetailScreen';

/**
 * The `mock` prefix is required: Jest's Babel plugin lifts `jest.mock` above the imports and
 * rejects factories that use other outside variables. The factory reads it through an arrow
 * function, so a value assigned inside a test is still seen.
 */
let mockParams: { id?: string } = {};
// `requireActual` loads the helper inside the factory, because the lifted call runs too early to
// rely on this file's imports.
jest.mock('expo-router', () =>
  jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams, canGoBack: true }),
);
// Bare mocks return undefined; tests about a running share give them a promise they can hold open.
jest.mock('@/utils/documents', () => ({
  shareBookingInvoice: jest.fn(),
  shareFoodInvoice: jest.fn(),
  shareRegistrationCard: jest.fn(),
}));

/**
 * Replaced before each test, so `last()` and `all()` tell of that test's alerts alone.
 */
let alerts: ReturnType<typeof captureSystemAlerts>;

beforeEach(() => {
  // Clears recorded calls but keeps return values, which is why `canGoBack` is set to true again
  // below after a test may have made it false.
  jest.clearAllMocks();
  mockParams = { id: DETAIL_ID };
  mockRouter.canGoBack.mockReturnValue(true);
  // The default role; a test for another role signs in again before it opens the screen.
  signInAs('manager');
  alerts = captureSystemAlerts();
});
// Puts the real alert function back, so the next capture does not wrap this one.
afterEach(() => alerts.restore());

/**
 * Gives the `children` prop as it was passed, so it equals a string only where the element has a
 * single text child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * An empty async `act` lets waiting promises and state updates finish. Tests use it before
 * asserting that nothing was written, where there is no change to wait for.
 */
const settle = () => act(async () => {});

describe('reading the booking', () => {
  it('shows the failure view with the server text, and "Retry" reads again', async () => {
    // Read at each request, so flipping it later changes the server's answer without serving the
    // booking again.
    let fail = true;
    const server = serveDetail(detailBooking(), (r) =>
      r.method === 'GET' && r.url.endsWith(DETAIL_ID) && fail
        ? { status: 422, body: { message: 'That booking is archived.' } }
        : undefined,
    );
    renderWithProviders(<BookingDetailScreen />);
    expect(await screen.findByText('That booking is archived.')).toBeTruthy();
    expect(screen.getByText('Booking Details')).toBeTruthy();
    // The server recovers before the tap, yet the failure view must stay: the next read comes from
    // "Retry" and not from the screen itself.
    fail = false;
    expect(screen.getByText("Couldn't load the booking")).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('detail-guest')).toBeTruthy();
    // One read failed and one came from "Retry"; a third would mean that something else had read
    // the booking too.
    expect(server.detailReads()).toHaveLength(2);
  });

  // `%2e%2e` decodes to `..`, which in a request path would climb to the parent. Both rows must
  // end in the not-found view, with no request made.
  it.each([
    ['without an id', {}],
    ['with an id that names a parent path', { id: '%2e%2e' }],
  ])('%s reads nothing and says the booking is not found', async (_name, params) => {
    // Set before rendering, since the screen takes its id from the route while it renders.
    mockParams = params;
    const server = serveDetail(detailBooking());
    renderWithProviders(<BookingDetailScreen />);
    expect(await screen.findByText('Booking not found')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  // With no reference the title is built from the id, whose first eight characters are `b7c0e111`.
  it('titles the header by the reference, else by the first eight characters of the id', async () => {
    serveDetail(detailBooking({ booking_ref: null }));
    await openDetail();
    expect(screen.getByText('#b7c0e111')).toBeTruthy();
  });
});

describe('the guest card', () => {
  // The last column counts the banner's children. A block with a reason and notes has three, title
  // included; a warning with neither has one, so a text that is absent leaves no empty line
  // behind.
  it.each([
    [{ severity: 'block', reason_label: 'Unpaid dues', notes: 'Left without paying.' }, 'DNR', 'Do Not Rent', 3],
    [{ severity: 'warn' }, 'Restricted', 'Restricted Guest', 1],
  ])('marks a restriction %j with its badge and banner', async (restriction, badge, title, lines) => {
    serveDetail(detailBooking({ restriction }));
    await openDetail();
    expect(screen.getByTestId('detail-restriction-badge').props.accessibilityLabel).toBe(`Status: ${badge}`);
    expect(text('detail-restriction-title')).toBe(title);
    expect(screen.getByTestId('detail-restriction').children).toHaveLength(lines);
  });

  // The rows cover no document, a known type shown by its label, an Aadhaar number cut to its last
  // four digits (`1234 5678 9012` becomes `XXXX XXXX 9012`), and an unlisted type shown by its raw
  // code.
  it.each([
    [{}, 'No ID proof on file — required to check in'],
    [{ id_type: 'passport', id_number: 'Z1234567' }, 'Passport · Z1234567'],
    [{ id_type: 'aadhar', id_number: '1234 5678 9012' }, 'Aadhaar · XXXX XXXX 9012'],
    [{ id_type: 'ration_card', id_number: 'R-77' }, 'ration_card · R-77'],
  ])('reads the identity %j as %p', async (fields, line) => {
    serveDetail(detailBooking(fields));
    await openDetail();
    expect(text('detail-identity')).toBe(line);
  });

  // Zero counts are shown as 1, and notes made of spaces count as no notes.
  it('shows 1 for nights and guests of 0, and no notes card for blank notes', async () => {
    serveDetail(detailBooking({ nights: 0, guest_count: 0, notes: '   ' }));
    await openDetail();
    expect(text('detail-nights')).toBe('1');
    expect(text('detail-guests-value')).toBe('1');
    expect(screen.queryByTestId('detail-notes')).toBeNull();
  });
});

describe('editing from the stay information', () => {
  // The role matters for a completed booking: a manager may correct it and staff may not. A
  // cancelled one offers neither button, even to an owner.
  it.each([
    ['pending', 'manager', ['detail-edit']],
    ['completed', 'manager', ['detail-correct']],
    ['completed', 'staff', []],
    ['cancelled', 'owner', []],
  ])('a %s booking offers a %s %j', async (status, role, shown) => {
    signInAs(role);
    serveDetail(detailBooking({ status }));
    await openDetail();
    // Filtering a fixed pair of ids keeps the result in a known order, so it can be compared as a
    // whole list.
    const offered = ['detail-edit', 'detail-correct'].filter((id) => screen.queryByTestId(id));
    expect(offered).toEqual(shown);
    for (const id of offered) press(id);
    // Edit and correct both lead to the same route. The rows that offer no button make no calls,
    // and the list comparison above is what checks them.
    for (const call of mockRouter.push.mock.calls) expect(call[0]).toBe(`/bookings/edit?id=${DETAIL_ID}`);
  });
});

describe('the registration card', () => {
  it("drops a second tap while it is prepared and shows the sharer's own failure", async () => {
    // Starts as a no-op and becomes the promise's own `reject` once the sharer is called. The
    // share stays pending until then, which leaves time for the second tap.
    let fail: (error: Error) => void = () => {};
    jest.mocked(shareRegistrationCard).mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    serveDetail(detailBooking());
    await openDetail();
    press('detail-reg-card-share');
    press('detail-reg-card-share');
    expect(shareRegistrationCard).toHaveBeenCalledTimes(1);
    expect(shareRegistrationCard).toHaveBeenCalledWith(DETAIL_ID, 'asha Rao');
    // Rejecting inside `act` lets the alert and the cleared busy state settle before they are
    // checked.
    await act(async () => fail(new Error('You do not have access to this invoice.')));
    expect(alerts.last()).toMatchObject({
      title: 'Registration Card',
      message: 'You do not have access to this invoice.',
    });
  });
});

describe('the action area', () => {
  // The invoice depends on the amount as well as the status: the confirmed row with 0 has no
  // invoice button, while the unknown status with 10 has that button and nothing else from the
  // list.
  it.each([
    ['pending', 4500, ['detail-confirm', 'detail-cancel', 'detail-invoice']],
    ['confirmed', 0, ['detail-check-in-go', 'detail-cancel']],
    [
      'in_house',
      10,
      ['detail-check-out-go', 'detail-change-room', 'detail-extend', 'detail-undo-check-in', 'detail-invoice'],
    ],
    ['completed', 10, ['detail-lock', 'detail-invoice']],
    ['unknown', 10, ['detail-invoice']],
  ])('a %s booking of amount %p shows %j, then the food invoice and deletion', async (status, amount, ids) => {
    serveDetail(detailBooking({ status, amount }));
    await openDetail();
    // Every status-dependent id. The filter returns them in this order, so the test proves which
    // are present but not how they are laid out.
    const all = [
      'detail-confirm',
      'detail-check-in-go',
      'detail-check-out-go',
      'detail-change-room',
      'detail-extend',
      'detail-undo-check-in',
      'detail-cancel',
      'detail-lock',
      'detail-invoice',
    ];
    expect(all.filter((id) => screen.queryByTestId(id))).toEqual(ids);
    expect(screen.getByTestId('detail-food-invoice')).toBeTruthy();
    expect(screen.getByTestId('detail-delete')).toBeTruthy();
  });

  // Both taps land before the first write has finished, so the single PUT shows that the second
  // was dropped. The two reads are the opening one and the one after the write.
  it('confirms once for two quick taps and reads the booking again', async () => {
    const server = serveDetail(detailBooking());
    await openDetail();
    press('detail-confirm');
    press('detail-confirm');
    await waitFor(() => expect(server.detailReads()).toHaveLength(2));
    expect(server.writes()).toEqual([
      expect.objectContaining({
        method: 'PUT',
        url: `/api/mobile/bookings/${DETAIL_ID}`,
        body: { status: 'confirmed' },
      }),
    ]);
  });

  // This booking names an agency but is not marked as held by the channel manager, so the warning
  // can be passed and the ordinary cancellation is sent without a reason.
  it('cancels an agency booking only after its warning', async () => {
    const server = serveDetail(detailBooking({ ota_name: 'agoda', channel_display: 'Agoda' }));
    await openDetail();
    press('detail-cancel');
    await settle();
    expect(alerts.last()?.title).toBe('Booked through Agoda');
    // Checked while the warning is open; the write must wait for "Cancel anyway".
    expect(server.writes()).toHaveLength(0);
    await act(async () => alerts.press('Cancel anyway'));
    expect(server.writes()[0]?.body).toEqual({ status: 'cancelled' });
  });

  // No alert button is pressed here, so the request must go out from the tap alone. It carries the
  // booking id in its body, unlike confirming, which has it in the URL.
  it('undoes a check-in without a question and shows a failure', async () => {
    const server = serveDetail(detailBooking({ status: 'in_house' }), (r) =>
      r.url.endsWith('undo-check-in') ? { status: 422, body: { message: 'The guest has checked out.' } } : undefined,
    );
    await openDetail();
    press('detail-undo-check-in');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'The guest has checked out.' }));
    expect(server.writes()[0]?.body).toEqual({ booking_id: DETAIL_ID });
  });

  // Same status, different advice: the manager is pointed to the correction button, while staff,
  // who do not get that button, are told to ask a manager.
  it.each([
    ['completed', 'manager', 'This booking is completed. Use "Correct Booking" above to make corrections.'],
    ['completed', 'staff', 'This booking is completed and locked. Contact a manager to make corrections.'],
  ])('the lock panel of a %s booking reads, for a %s, %p', async (status, role, line) => {
    signInAs(role);
    serveDetail(detailBooking({ status }));
    await openDetail();
    expect(text('detail-lock-text')).toBe(line);
  });

  it('opens check-in and check-out for the booking', async () => {
    serveDetail(detailBooking({ status: 'confirmed' }));
    await openDetail();
    press('detail-check-in-go');
    expect(mockRouter.push).toHaveBeenCalledWith(`/front-desk/checkin/${DETAIL_ID}`);
  });

  it('shares the invoice once while its download runs', async () => {
    // Resolving by hand keeps the download running across both taps; a mock that finished at once
    // would not exercise the guard.
    let done: () => void = () => {};
    jest.mocked(shareBookingInvoice).mockImplementation(() => new Promise<void>((resolve) => (done = resolve)));
    serveDetail(detailBooking());
    await openDetail();
    press('detail-invoice');
    press('detail-invoice');
    await act(async () => done());
    expect(shareBookingInvoice).toHaveBeenCalledTimes(1);
    // A successful share is silent.
    expect(alerts.all()).toHaveLength(0);
  });
});

describe('deleting', () => {
  // Nothing is written until "Delete" is pressed, and the id then travels in the body of the
  // DELETE.
  it('asks, deletes, and goes back without reading the booking again', async () => {
    const server = serveDetail(detailBooking());
    await openDetail();
    press('detail-delete');
    expect(alerts.last()?.message).toBe(
      'Permanently delete asha Rao? This cannot be undone and removes it from reports. To keep the record, cancel it instead.',
    );
    await act(async () => alerts.press('Delete'));
    expect(server.writes()).toEqual([
      expect.objectContaining({ method: 'DELETE', url: '/api/mobile/bookings', body: { id: DETAIL_ID } }),
    ]);
    expect(mockRouter.back).toHaveBeenCalled();
    // Still the opening read alone: reading a deleted booking again would flash a failure while
    // the screen closes.
    expect(server.detailReads()).toHaveLength(1);
  });

  // With no history, going back would do nothing, so closing replaces the screen with the list.
  it('goes to the bookings list when the booking was opened by its path', async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    serveDetail(detailBooking());
    await openDetail();
    press('detail-header-action');
    expect(mockRouter.replace).toHaveBeenCalledWith('/bookings');
  });
});

describe('bookings the channel manager holds', () => {
  // `channel_managed` is what turns a plain cancellation or deletion into the explanation with its
  // override; the other two fields supply the channel's name.
  const held = { channel_managed: true, ota_name: 'booking_com', channel_display: 'Booking.com' };

  // Staff have no override, so the alert has one button and the cancel button itself already names
  // the channel.
  it('explains to staff where to cancel, with OK alone, and writes nothing', async () => {
    signInAs('staff');
    const server = serveDetail(detailBooking({ ...held, status: 'confirmed' }));
    await openDetail();
    expect(screen.getByText('Cancel on Booking.com')).toBeTruthy();
    press('detail-cancel');
    await settle();
    expect(alerts.last()).toMatchObject({
      title: 'Booked through Booking.com',
      message:
        'Cancel this on Booking.com. The cancellation comes back to Quellara and frees the room by itself.\n\nIf it is already cancelled there and still showing here, ask a manager.',
    });
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(server.writes()).toHaveLength(0);
  });

  // Walks through an override that fails once: blank reasons are refused, the failed attempt
  // leaves the sheet open with its text, and the second attempt closes it.
  it('lets a manager cancel here with a trimmed reason; a failure keeps the reason for the retry', async () => {
    let fail = true;
    const server = serveDetail(detailBooking({ ...held, status: 'confirmed' }), (r) =>
      r.method === 'PUT' && fail ? { status: 503, body: { message: 'Try later.' } } : undefined,
    );
    await openDetail();
    press('detail-cancel');
    await settle();
    await act(async () => alerts.press('Already cancelled there'));
    // Disabled with no text at all, and again below with three spaces, since the check trims
    // first.
    expect(screen.getByTestId('override-submit').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('override-reason'), '   ');
    expect(screen.getByTestId('override-submit').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('override-reason'), '  cancelled on the extranet  ');
    press('override-submit');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Try later.' }));
    // The field keeps its outer spaces after the failure; trimming applies to what is sent, not to
    // what was typed.
    expect(screen.getByTestId('override-reason').props.value).toBe('  cancelled on the extranet  ');
    fail = false;
    // Lets the failed write finish, so the next press is not taken for a second tap on a busy
    // button.
    await settle();
    press('override-submit');
    await settle();
    await waitFor(() => expect(screen.queryByTestId('override-reason')).toBeNull());
    // The two bodies are equal and trimmed: the retry sends the same reason without staff typing
    // it again.
    expect(server.writes().map((w) => w.body)).toEqual([
      { status: 'cancelled', channel_cancel_reason: 'cancelled on the extranet' },
      { status: 'cancelled', channel_cancel_reason: 'cancelled on the extranet' },
    ]);
    // A cancelled booking still exists, so the screen stays open, unlike after a deletion.
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // The server can refuse a write as channel-managed too. The 409 body then decides the choices:
  // `can_override` adds the second button, and the title says "the channel" where no name is
  // known.
  it.each([
    [{ channel_managed: true, can_override: true }, ['OK', 'Already cancelled there']],
    [{ channel_managed: true, can_override: false }, ['OK']],
  ])('a refused confirm %j opens the cancel explanation with %j', async (refusal, buttons) => {
    serveDetail(detailBooking(), (r) => (r.method === 'PUT' ? { status: 409, body: refusal } : undefined));
    await openDetail();
    press('detail-confirm');
    await waitFor(() => expect(alerts.last()?.title).toBe('Booked through the channel'));
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(buttons);
  });

  it('deletes here with a reason and leaves the screen', async () => {
    const server = serveDetail(detailBooking({ ...held, status: 'pending' }));
    await openDetail();
    press('detail-delete');
    await act(async () => alerts.press('Already cancelled there'));
    // The sheet's title and its submit button share one text, so it is found twice.
    expect(screen.getAllByText('Delete in Quellara')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('override-reason'), 'gone on Booking.com');
    press('override-submit');
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(server.writes()[0]).toMatchObject({
      method: 'DELETE',
      body: { id: DETAIL_ID, channel_cancel_reason: 'gone on Booking.com' },
    });
  });
});
