/*
 * Drives the booking form as a user would, with the API methods replaced by spies, so that a test
 * decides what the server answers and reads back what the screen sent. The setup before each test
 * installs working replies for rooms, services, preview and create; a test then overrides only the
 * reply it is about, usually before the screen is rendered. After that it presses chips and types
 * into fields, waits for the asynchronous replies to settle, and checks the request bodies, the
 * captured alerts and the router's back call. The spies and the alert capture are shared by the
 * tests, so their state has to be renewed each time.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { bookingsAPI, roomsAPI, servicesAPI } from '@/api/modules';
import { usePropertyStore } from '@/store/properties';
import { takeConsole } from '@/test-utils/console';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { CreateBookingScreen } from './CreateBookingScreen';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual;
// an imported binding could still be unset when the factory runs.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * The spies sit on the shared API objects, so calls made deep inside the screen's data layer land
 * on them without any injection.
 */
const getRooms = jest.spyOn(roomsAPI, 'getAll');
const getServices = jest.spyOn(servicesAPI, 'getAll');
const preview = jest.spyOn(bookingsAPI, 'ratePreview');
const create = jest.spyOn(bookingsAPI, 'create');

/**
 * Wraps a body the way the HTTP client hands it over, under `data`. The cast to never lets one
 * helper serve spies with different return types.
 */
const reply = (body: unknown) => ({ data: body }) as never;
/**
 * An HTTP error as a plain object: the status and the server's body sit under `response`, which is
 * where the tests vary them.
 */
const refusal = (status: number, body: unknown) => ({ message: 'Request failed', response: { status, data: body } });

/**
 * The ids are numbers here, while the bodies checked below carry them as strings such as '31'.
 * Suite has no base price, so its card is drawn without the nightly rate.
 */
const TYPES = [
  {
    id: 3,
    name: 'Deluxe',
    base_price: '2500',
    room_numbers: [
      { id: 31, room_number: '101' },
      { id: 32, room_number: '102' },
    ],
  },
  { id: 7, name: 'Suite', room_numbers: [{ id: 71, room_number: 'S1' }] },
];
const SERVICES = [{ id: 5, service_type: 'meal', service_name: 'Breakfast', amount: 250 }];
/**
 * Only the total varies. The default of 900 agrees with 450 for 2 nights; the other totals do not,
 * which is harmless because those tests look only at the total and the amount.
 */
const breakdown = (total: number) =>
  reply({ success: true, data: { base_price_per_night: 450, nights: 2, seasonal_total: total } });

/**
 * Assigned afresh before each test, so alerts shown in one test are not counted in the next.
 */
let alerts: ReturnType<typeof captureSystemAlerts>;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, which is why the default
  // replies are set again below. Without that, a create that rejects in one test would still
  // reject in the next.
  jest.clearAllMocks();
  alerts = captureSystemAlerts();
  // The active id '1' is the one expected later as `property_id` in the preview and in the
  // bookings lookup.
  usePropertyStore.setState({
    properties: [{ id: '1', name: 'Lakeview' }] as never,
    activePropertyId: '1',
    isLoaded: true,
  });
  getRooms.mockResolvedValue(reply({ data: TYPES }));
  // The services list arrives as a bare array on some installations.
  getServices.mockResolvedValue(reply(SERVICES));
  // A plain default, so a tap on any room is answered at once with a total of 900 unless the test
  // says otherwise.
  preview.mockResolvedValue(breakdown(900));
  create.mockResolvedValue(reply({ data: { id: 1 } }));
});
afterEach(() => alerts.restore());

/**
 * Waits for one chip and one service, because the two lists arrive separately and a press before
 * both are drawn would find nothing to press.
 */
async function openForm() {
  renderWithProviders(<CreateBookingScreen />);
  await screen.findByTestId('room-chip-31');
  await screen.findByTestId('service-5');
}

/**
 * Reads the newest create call at the moment it is asked. Before any create there is no call, and
 * the result is undefined despite the cast.
 */
const lastBody = () => create.mock.calls.at(-1)?.[0] as Record<string, unknown>;

describe('CreateBookingScreen', () => {
  it('books two rooms of two types with a service, the preview filling the untouched amount', async () => {
    const user = userEvent.setup();
    await openForm();
    await user.type(screen.getByTestId('field-guest_name'), 'Asha Rao');
    // The Suite unit is tapped before the Deluxe one, the reverse of the list order, so the checks
    // below can tell tap order from list order.
    fireEvent.press(screen.getByTestId('room-chip-71'));
    fireEvent.press(screen.getByTestId('room-chip-31'));
    fireEvent.press(screen.getByTestId('service-5-plus'));
    fireEvent.press(screen.getByTestId('service-5-plus'));

    // The filled amount is the room total plus the service for two guests: 900 + 2 × 250 = 1400.
    await waitFor(() => expect(screen.getByTestId('field-amount').props.value).toBe('1400'));
    // The preview names room types, not units: units 71 and 31 become types 7 and 3, in the order
    // they were tapped.
    expect(preview.mock.calls.at(-1)?.[0]).toMatchObject({ property_id: '1', room_id: '7,3', services: '5' });
    expect(screen.getByTestId('rooms-summary')).toHaveTextContent('2 rooms · 2 types');
    // Label and value are separate texts, so they join without a space. The card shows 900, since
    // the services are added to the amount field and not to the server's room total.
    expect(screen.getByTestId('rate-breakdown-total')).toHaveTextContent('Total₹900');

    fireEvent.press(screen.getByTestId('create-booking-submit'));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // The units travel in `room_number_ids` as strings in tap order, with `room_id` null. Two
    // presses of plus give a guest count of 2 and a service amount of 2 × 250 = 500.
    expect(lastBody()).toMatchObject({
      guest_name: 'Asha Rao',
      room_id: null,
      room_number_ids: ['71', '31'],
      services: [{ service_name: 'Breakfast', amount: 500, guest_count: 2 }],
      amount: 1400,
    });
    expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Booking created successfully!' });
  });

  it('asks for one preview per tap and applies only the latest reply', async () => {
    // Collects the resolver of each preview request, so the test can answer them in an order of
    // its own choosing.
    const answers: ((value: unknown) => void)[] = [];
    preview.mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    await openForm();
    fireEvent.press(screen.getByTestId('room-chip-31'));
    fireEvent.press(screen.getByTestId('room-chip-32'));
    await waitFor(() => expect(answers).toHaveLength(2));

    // The second request is answered first and the first one last. A screen that applied replies
    // as they landed would end on 2500 instead of 5000.
    await act(async () => answers[1]?.(breakdown(5000)));
    await act(async () => answers[0]?.(breakdown(2500)));
    expect(screen.getByTestId('rate-breakdown-total')).toHaveTextContent('Total₹5,000');
    expect(screen.getByTestId('field-amount').props.value).toBe('5000');
  });

  it('follows each room with an amount it filled itself', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('room-chip-31'));
    // Waiting for 900 makes sure the screen has filled the field itself before the next room is
    // tapped; that makes the later overwrite allowed.
    await waitFor(() => expect(screen.getByTestId('field-amount').props.value).toBe('900'));
    // The new default must be in place before the tap, because the tap is what causes the next
    // preview.
    preview.mockResolvedValue(breakdown(3400));
    fireEvent.press(screen.getByTestId('room-chip-71'));
    await waitFor(() => expect(screen.getByTestId('field-amount').props.value).toBe('3400'));
  });

  it('leaves a typed amount alone and drops the card when the last room is unchosen', async () => {
    const user = userEvent.setup();
    await openForm();
    // The field is cleared first because typing appends to whatever it already holds.
    await user.clear(screen.getByTestId('field-amount'));
    await user.type(screen.getByTestId('field-amount'), '800');
    fireEvent.press(screen.getByTestId('room-chip-31'));
    // The card's arrival proves that the preview's reply was handled, so an amount still at 800
    // was really left alone and not merely checked too early.
    await screen.findByTestId('rate-breakdown');
    expect(screen.getByTestId('field-amount').props.value).toBe('800');

    // The same chip pressed again unchooses the only room, which removes the breakdown but must
    // not touch the typed 800.
    fireEvent.press(screen.getByTestId('room-chip-31'));
    await waitFor(() => expect(screen.queryByTestId('rate-breakdown')).toBeNull());
    expect(screen.getByTestId('field-amount').props.value).toBe('800');
  });

  // Each row leaves out one requirement: the first picks a room without a guest name, the second
  // names a guest without a room.
  it.each([
    ['no guest name', '', true, 'Guest Name is required'],
    ['no room', 'Asha', false, 'Please select at least one room.'],
  ])('refuses a form with %s before sending', async (_name, guest, pickRoom, message) => {
    const user = userEvent.setup();
    await openForm();
    if (guest) await user.type(screen.getByTestId('field-guest_name'), guest);
    if (pickRoom) fireEvent.press(screen.getByTestId('room-chip-31'));
    // The form's check runs after the press returns and marks the fields it refused.
    await act(async () => fireEvent.press(screen.getByTestId('create-booking-submit')));
    expect(alerts.last()).toMatchObject({ title: 'Validation Error', message });
    expect(create).not.toHaveBeenCalled();
  });

  it('refuses an amount it cannot read instead of sending part of it', async () => {
    const user = userEvent.setup();
    await openForm();
    await user.type(screen.getByTestId('field-guest_name'), 'Asha');
    fireEvent.press(screen.getByTestId('room-chip-31'));
    await user.clear(screen.getByTestId('field-advance_amount'));
    // '1,5' is the kind of text a lenient number parser would cut to 1, so the form has to refuse
    // it as a whole.
    await user.type(screen.getByTestId('field-advance_amount'), '1,5');
    fireEvent.press(screen.getByTestId('create-booking-submit'));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Validation Error', message: 'Enter a valid amount.' }),
    );
    expect(create).not.toHaveBeenCalled();
  });

  it('sends one create for two quick taps', async () => {
    // A placeholder until create is called and the promise hands over its real resolver.
    let answer: (value: unknown) => void = () => {};
    create.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const user = userEvent.setup();
    await openForm();
    await user.type(screen.getByTestId('field-guest_name'), 'Asha');
    fireEvent.press(screen.getByTestId('room-chip-31'));
    // Both presses happen while create is still pending, since the reply is released only
    // afterwards; the second must therefore be stopped by the form and not by a finished request.
    fireEvent.press(screen.getByTestId('create-booking-submit'));
    fireEvent.press(screen.getByTestId('create-booking-submit'));
    await act(async () => answer(reply({})));
    expect(create).toHaveBeenCalledTimes(1);
  });

  describe('a create whose reply never came', () => {
    // A gateway timeout with an HTML body says nothing about whether the booking was stored, so
    // the screen has to look it up instead of reporting a plain failure.
    const lost = { message: 'Request failed', response: { status: 504, data: '<html>504 Gateway Time-out</html>' } };
    const list = jest.spyOn(bookingsAPI, 'getAll');
    // Copies the dates from the body just sent, so the listed booking matches on dates, room and
    // creation time, and the guest name alone decides whether it is recognised.
    const made = (guest: string) =>
      reply({
        data: [
          {
            id: 'n1',
            guest_name: guest,
            status: 'confirmed',
            check_in: lastBody().check_in,
            check_out: lastBody().check_out,
            room_number_id: 31,
            created_at: new Date().toISOString(),
          },
        ],
      });

    it.each([
      ['is found among the bookings made since and counts as done', 'Asha Rao', true],
      ['keeps the form and says so when no such booking was made', 'Someone Else', false],
    ])('%s', async (_, listed, found) => {
      const user = userEvent.setup();
      create.mockRejectedValueOnce(lost);
      // The list is built when the lookup asks for it. Built here at once, it would read the dates
      // of a create call that has not happened yet and throw.
      list.mockImplementation(async () => made(listed));
      await openForm();
      await user.type(screen.getByTestId('field-guest_name'), 'Asha Rao');
      fireEvent.press(screen.getByTestId('room-chip-31'));
      fireEvent.press(screen.getByTestId('create-booking-submit'));
      if (found) {
        await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
        expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Booking created successfully!' });
      } else {
        // With no matching booking the outcome stays open: the title is neither a success nor an
        // ordinary error, and the form remains with its entries.
        await waitFor(() => expect(alerts.last()?.title).toBe('Not confirmed'));
        expect(mockRouter.back).not.toHaveBeenCalled();
        expect(screen.getByTestId('field-guest_name').props.value).toBe('Asha Rao');
      }
      expect(list).toHaveBeenCalledWith({ property_id: '1' });
      // The lookup must not be followed by a second create, as that could book the room twice.
      expect(create).toHaveBeenCalledTimes(1);
      expect(takeConsole()).toEqual(['warn: A write got no reply']);
    });
  });

  it('neither goes back nor tells anything when the screen was left before the answer came', async () => {
    const user = userEvent.setup();
    let answer: (value: unknown) => void = () => {};
    create.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    await openForm();
    await user.type(screen.getByTestId('field-guest_name'), 'Asha Rao');
    fireEvent.press(screen.getByTestId('room-chip-31'));
    fireEvent.press(screen.getByTestId('create-booking-submit'));
    // Taken as a baseline after the press, so the check below counts just the alerts that appear
    // once the screen is gone.
    const shown = alerts.all().length;
    screen.unmount();
    // Answers with a success on purpose: on a mounted screen this reply would show the alert and
    // go back.
    await act(async () => answer(reply({ data: { id: 1 } })));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(alerts.all()).toHaveLength(shown);
  });

  it('keeps every entry after a refusal and shows the server message', async () => {
    create.mockRejectedValue(refusal(422, { message: 'Bad', errors: { guest_email: ['The email must be valid.'] } }));
    const user = userEvent.setup();
    await openForm();
    await user.type(screen.getByTestId('field-guest_name'), 'Asha');
    await user.type(screen.getByTestId('field-guest_email'), 'asha@');
    fireEvent.press(screen.getByTestId('room-chip-31'));
    fireEvent.press(screen.getByTestId('create-booking-submit'));
    // The message for the field wins over the general 'Bad' in the same reply.
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'The email must be valid.' }));
    expect(screen.getByTestId('field-guest_name').props.value).toBe('Asha');
    expect(screen.getByTestId('field-guest_email').props.value).toBe('asha@');
    expect(screen.getByTestId('room-chip-31')).toBeChecked();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('repeats the same body with the reason through the restricted-guest gate', async () => {
    // Rejects only the first create; the second falls through to the default success, so
    // proceeding from the dialog can finish the booking.
    create.mockRejectedValueOnce(
      refusal(422, { error: 'Restricted', restriction: { severity: 'warn', can_override: true, guest_name: 'Asha' } }),
    );
    const user = userEvent.setup();
    await openForm();
    await user.type(screen.getByTestId('field-guest_name'), 'Asha');
    fireEvent.press(screen.getByTestId('room-chip-31'));
    // The body is built anew from the form for the second send. If the preview filled the amount
    // between the two, the bodies would differ by more than the reason.
    await waitFor(() => expect(screen.getByTestId('field-amount').props.value).toBe('900'));
    fireEvent.press(screen.getByTestId('create-booking-submit'));
    await user.type(await screen.findByTestId('restriction-dialog-reason-input'), '  Owner approved ');
    fireEvent.press(screen.getByTestId('restriction-dialog-proceed'));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    const [first, second] = create.mock.calls.map(([body]) => body as Record<string, unknown>);
    // The first body must lack the key altogether. The second equals it plus the reason, with the
    // spaces around the typed text trimmed.
    expect(first).not.toHaveProperty('restriction_override_reason');
    expect(second).toEqual({ ...first, restriction_override_reason: 'Owner approved' });
  });

  it('shows the payment method and the balance only while an advance is paid', async () => {
    const user = userEvent.setup();
    await openForm();
    // The form starts without an advance, so the payment method is not drawn yet.
    expect(screen.queryByTestId('field-payment_method')).toBeNull();
    await user.clear(screen.getByTestId('field-amount'));
    await user.type(screen.getByTestId('field-amount'), '1000');
    await user.clear(screen.getByTestId('field-advance_amount'));
    await user.type(screen.getByTestId('field-advance_amount'), '450');
    expect(screen.getByTestId('field-payment_method')).toBeTruthy();
    // The balance follows the two typed values: 1000 − 450 = 550.
    expect(screen.getByTestId('field-balance_due').props.value).toBe('550');
  });

  it('draws no room or service section when the lists cannot be loaded', async () => {
    getRooms.mockRejectedValue(refusal(500, {}));
    getServices.mockRejectedValue(refusal(500, {}));
    renderWithProviders(<CreateBookingScreen />);
    await waitFor(() => expect(getServices).toHaveBeenCalled());
    // A failed read of the rooms draws the error card under its own test id, so the section itself
    // stays absent.
    expect(screen.queryByTestId('rooms-section')).toBeNull();
    expect(screen.queryByTestId('services-section')).toBeNull();
    expect(takeConsole()).toEqual(['warn: Failed to load room types', 'warn: Failed to load services']);
  });

  it('says the rooms could not be loaded, and Retry brings the picker', async () => {
    // Only the first read fails, so Retry gets the default room types.
    getRooms.mockRejectedValueOnce(refusal(503, { message: 'Rooms are unavailable.' }));
    renderWithProviders(<CreateBookingScreen />);
    expect(await screen.findByText("Couldn't load rooms")).toBeTruthy();
    expect(screen.getByText('Rooms are unavailable.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rooms-retry'));
    expect(await screen.findByTestId('room-chip-31')).toBeTruthy();
    expect(takeConsole()).toEqual(['warn: Failed to load room types']);
  });

  it('draws every unit of a large property in its own type, each one choosable', async () => {
    // Three types of 40 units: more than the picker draws with the form's first view.
    const many = [1, 2, 3].map((t) => ({
      id: t,
      name: `Type ${t}`,
      room_numbers: Array.from({ length: 40 }, (_, i) => ({ id: t * 100 + i, room_number: `${t}${i}` })),
    }));
    getRooms.mockResolvedValue(reply({ data: many }));
    renderWithProviders(<CreateBookingScreen />);
    // Unit 339 is the last of the last type (3 × 100 + 39), so once it is drawn the chips before
    // it are there too.
    await screen.findByTestId('room-chip-339');
    for (const type of many) {
      // Searching within the card proves that each unit sits under its own type, which a wrong
      // split of the drawn chips between cards would break.
      const card = within(screen.getByTestId(`room-type-${type.id}`));
      for (const unit of type.room_numbers) expect(card.getByTestId(`room-chip-${unit.id}`)).toBeTruthy();
    }
    expect(screen.getByText('Book Entire Property (120 rooms)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-chip-339'));
    fireEvent.press(screen.getByTestId('room-chip-100'));
    expect(screen.getByTestId('rooms-summary')).toHaveTextContent('2 rooms · 2 types');
    expect(screen.getByTestId('room-chip-339').props.accessibilityState).toMatchObject({ checked: true });
    // Lets the preview for the taps settle inside the test, so no state update arrives after it
    // has ended.
    await waitFor(() => expect(screen.getByTestId('field-amount').props.value).toBe('900'));
  });
});
