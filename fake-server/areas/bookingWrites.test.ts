/*
 * Checks over HTTP what can be done to a booking once it exists: status changes and the channel
 * rule, adding and removing rooms, payments, services, food orders, the front desk's moves and the
 * PDFs. A test typically finds its booking by the guest's name, sends a write as manager or staff,
 * and reads the detail again to see what was really stored. The expected amounts and room numbers
 * come from the seeded bookings, so changing those guests in the seed changes the results here.
 */
import { call, fakeControl } from '../client';
import { DEMO_USERS, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';

const fake = withFakeService();

type Who = 'manager' | 'staff';
type Row = Record<string, unknown> & { id: string };

const token = async (who: Who = 'manager') => (await fakeControl(fake.base).session(DEMO_USERS[who].email)).token;
/**
 * Asks for a session on every call, so a test can switch between manager and staff by the last
 * argument without holding tokens.
 */
const api = async (method: string, path: string, body?: unknown, who: Who = 'manager') =>
  call(fake.base, method, `/api/mobile${path}`, { token: await token(who), body });

/**
 * Takes the first row with that name, which for a guest with several rooms is one of the group. A
 * missing guest throws here by name, rather than failing later on an undefined id.
 */
async function bookingOf(guest: string): Promise<Row> {
  const rows = (await api('GET', `/bookings?property_id=${SMALL_PROPERTY_ID}`)).body.data as Row[];
  const row = rows.find((r) => r.guest_name === guest);
  if (!row) throw new Error(`no booking of ${guest}`);
  return row;
}
const detail = async (id: string) => (await api('GET', `/bookings/${id}`)).body.data as Record<string, any>;

describe('status writes and the channel rule', () => {
  it('confirms a booking and answers its detail', async () => {
    const { id } = await bookingOf('Rohit Verma');
    const reply = await api('PUT', `/bookings/${id}`, { status: 'pending' });
    expect(reply.status).toBe(200);
    // Read back through the detail, so the test proves the status was stored and not merely
    // accepted.
    expect((await detail(id)).status).toBe('pending');
  });

  // Each case builds its own path and body from the id, because PUT names the booking in the path
  // and DELETE in the body.
  type Request = (id: string) => [string, Record<string, unknown>];
  it.each<[string, Request]>([
    ['PUT', (id) => [`/bookings/${id}`, { status: 'cancelled' }]],
    ['DELETE', (id) => ['/bookings', { id }]],
  ])('refuses %s of a held booking, offering the override to a manager only', async (method, request) => {
    const { id } = await bookingOf('Ishaan Gupta');
    const [path, body] = request(id);
    expect((await api(method, path, body)).body).toMatchObject({ channel_managed: true, can_override: true });
    expect((await api(method, path, body, 'staff')).body).toMatchObject({ channel_managed: true, can_override: false });
    // A reason does not help staff: they get 403, while a manager whose reason is only spaces gets
    // 422.
    expect((await api(method, path, { ...body, channel_cancel_reason: 'gone' }, 'staff')).status).toBe(403);
    expect((await api(method, path, { ...body, channel_cancel_reason: '  ' })).status).toBe(422);
    // The accepted cancellation comes last, since the refusals above need the booking still held.
    expect((await api(method, path, { ...body, channel_cancel_reason: ' cancelled on Booking.com ' })).status).toBe(
      200,
    );
  });

  it('keeps the reason of a forced cancellation on the booking', async () => {
    const { id } = await bookingOf('Ishaan Gupta');
    await api('PUT', `/bookings/${id}`, { status: 'cancelled', channel_cancel_reason: ' never arrived ' });
    // The reason was sent with spaces around it and is expected back trimmed.
    expect(await detail(id)).toMatchObject({ status: 'cancelled', channel_cancel_reason: 'never arrived' });
  });
});

describe('the rooms of a reservation', () => {
  it('adds a unit sent as text with its own charge, and refuses one already on the reservation', async () => {
    const { id } = await bookingOf('Aarav Sharma');
    // In the "extra" mode the new room brings its own charge, 0 here, and the first room keeps its
    // 4500.
    expect(
      (await api('POST', `/bookings/${id}/add-room`, { room_number_id: '5', amount_mode: 'extra', amount: 0 })).status,
    ).toBe(200);
    const shown = await detail(id);
    expect(shown.group_room_numbers).toEqual(['101', '105']);
    expect(shown.group_rooms.map((r: Row) => r.amount)).toEqual([4500, 0]);
    // The same unit again, now as a number: 5 and "5" must be seen as one unit for this to be
    // refused.
    expect((await api('POST', `/bookings/${id}/add-room`, { room_number_id: 5, amount_mode: 'resplit' })).status).toBe(
      422,
    );
  });

  it('refuses a restricted guest a room until the write carries a reason', async () => {
    const { id } = await bookingOf('Rohit Verma');
    // This guest is listed with the milder "warn" severity, which still stops the write until a
    // reason is sent.
    const first = await api('POST', `/bookings/${id}/add-room`, { room_number_id: 2, amount_mode: 'resplit' });
    expect(first.status).toBe(422);
    expect(first.body.restriction).toMatchObject({ severity: 'warn', can_override: true });
    const again = await api('POST', `/bookings/${id}/add-room`, {
      room_number_id: 2,
      amount_mode: 'resplit',
      restriction_override_reason: 'known guest',
    });
    expect(again.status).toBe(200);
  });

  it('re-divides the total on a split of the charge, removes and splits rooms off', async () => {
    const a = await bookingOf('Ananya Iyer');
    const before = await detail(a.id);
    expect(before.group_rooms.map((r: Row) => r.amount)).toEqual([7800, 7800]);
    // Two rooms at 7800 make 15600. "resplit" keeps that total and divides it by three, which
    // gives the 5200 expected below.
    await api('POST', `/bookings/${a.id}/add-room`, { room_number_id: 8, amount_mode: 'resplit' });
    const three = (await detail(a.id)).group_rooms as Row[];
    expect(three.map((r) => r.amount)).toEqual([5200, 5200, 5200]);
    // Naming every room would leave nothing on the reservation, so the split is refused.
    expect((await api('POST', `/bookings/${a.id}/split`, { room_ids: three.map((r) => r.id) })).status).toBe(422);
    // "reduce" takes the removed room's 5200 off the total, so the two that stay are still 5200
    // each.
    expect((await api('POST', `/bookings/${three[2]?.id}/remove-room`, { amount_mode: 'reduce' })).status).toBe(200);
    expect(((await detail(a.id)).group_rooms as Row[]).map((r) => r.amount)).toEqual([5200, 5200]);
    expect((await api('POST', `/bookings/${a.id}/split`, { room_ids: [three[1]?.id] })).status).toBe(200);
    expect((await detail(a.id)).group_rooms).toHaveLength(1);
  });

  it('keeps a room with a payment', async () => {
    const a = await bookingOf('Ananya Iyer');
    const rooms = (await detail(a.id)).group_rooms as Row[];
    // The payment goes on the second room alone, so the flag and the refusal below are about that
    // room and not the whole reservation.
    await api('POST', '/payments', { booking_id: rooms[1]?.id, amount: 100, payment_method: 'upi', type: 'partial' });
    expect((await detail(a.id)).group_rooms[1].has_payments).toBe(true);
    expect((await api('POST', `/bookings/${rooms[1]?.id}/remove-room`, { amount_mode: 'resplit' })).status).toBe(422);
  });
});

describe('money, services and food of a stay', () => {
  it('records and deletes a payment, refusing an amount that is not a positive number', async () => {
    const { id } = await bookingOf('Aarav Sharma');
    // An amount sent as text is refused even though "500" reads as a number.
    expect((await api('POST', '/payments', { booking_id: id, amount: '500', payment_method: 'cash' })).status).toBe(
      422,
    );
    const paid = await api('POST', '/payments', {
      booking_id: id,
      amount: 500,
      payment_method: 'cash',
      type: 'partial',
    });
    // The stay's charge is 4500, so 500 paid leaves 4000 due.
    expect(await detail(id)).toMatchObject({ total_paid: 500, balance_due: 4000 });
    expect((await api('DELETE', `/payments/${paid.body.data.id}`)).status).toBe(200);
    expect((await detail(id)).payments).toEqual([]);
  });

  it('adds a service to the stay and attaches an order rung up without a room', async () => {
    const { id } = await bookingOf('Aarav Sharma');
    const options = (await api('GET', '/services/options')).body.data.types;
    // The type is taken from the service's own options, so the test does not depend on a fixed
    // value.
    const service = {
      property_id: SMALL_PROPERTY_ID,
      booking_id: id,
      service_type: options[0].value,
      service_name: 'Dinner',
      amount: 800,
      guest_count: 2,
      service_date: '2026-03-15',
    };
    expect((await api('POST', '/services', service)).status).toBeLessThan(300);
    const orders = (await api('GET', `/pos/attachable-orders?booking_id=${id}`)).body.data as Row[];
    // An unpaid order is chosen because food_total adds up only unpaid ones; its 520 is then the
    // whole total.
    const open = orders.find((o) => o.is_paid === false);
    expect((await api('POST', `/pos/orders/${open?.id}/attach`, { booking_id: id })).status).toBe(200);
    const shown = await detail(id);
    expect(shown.services.map((s: Row) => s.service_name)).toContain('Dinner');
    expect(shown).toMatchObject({ food_total: 520, food: [{ id: open?.id }] });
    // Attaching moves the order off the property's loose list, which leaves one to offer.
    expect((await api('GET', `/pos/attachable-orders?booking_id=${id}`)).body.data).toHaveLength(1);
  });

  it('changes the room of a guest in the house to a unit sent as a number or as text, and extends the checkout', async () => {
    const { id } = await bookingOf('Diya Patel');
    // Unit 7 goes as a number and unit 8 as text. The last move wins, so the detail must show room
    // 108.
    for (const unit of [7, '8']) {
      expect((await api('POST', '/front-desk/assign-room', { booking_id: id, room_number_id: unit })).status).toBe(200);
    }
    expect((await detail(id)).room_number).toBe('108');
    // There is no hour 25, so this is refused; the next call sends the same fee with a valid time.
    const late = { booking_id: id, extended_checkout_time: '25:00', extra_fee: 500 };
    expect((await api('POST', '/front-desk/extend-checkout', late)).status).toBe(422);
    expect(
      (await api('POST', '/front-desk/extend-checkout', { ...late, extended_checkout_time: '14:30' })).status,
    ).toBe(200);
    // Works only while the guest is in the house, and puts the booking back to confirmed.
    expect((await api('POST', '/front-desk/undo-check-in', { booking_id: id })).status).toBe(200);
    expect((await detail(id)).status).toBe('confirmed');
  });

  it.each(['/bookings/ID/invoice', '/bookings/ID/food-invoice', '/front-desk/registration-card/ID'])(
    'answers %s as a PDF',
    async (path) => {
      const { id } = await bookingOf('Aarav Sharma');
      // Uses fetch directly because the test needs the content type and the raw text of the reply.
      const res = await fetch(`${fake.base}/api/mobile${path.replace('ID', id)}`, {
        headers: { Authorization: `Bearer ${await token()}` },
      });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/pdf');
      // A PDF file begins with this mark, so the body is checked as well as the header.
      expect((await res.text()).startsWith('%PDF-')).toBe(true);
    },
  );
});
