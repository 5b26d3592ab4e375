// What a stay takes on while the guest is in the house, as the booking detail asks for it: the
// front desk's undo of a check-in, room change, late checkout and registration card, and POS
// orders rung up without a room that the stay takes over. Services booked on a stay are the guest
// services area's records that name the booking.
import { type Area, failure, field, type Handler, invalid, notFound, ok, pdf } from '../http';
import type { FakeBooking } from '../seedBookings';
import type { FakeState } from '../state';
import { findBooking, num } from './bookings';
import { bookingNamed, listOn } from './bookingWrites';
import { assignRoom as assignDeskRoom, extendCheckout as extendDeskCheckout } from './frontDesk';
import { unitOf } from './rooms';

const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Whether the booking is one of the front desk's stays, which its own handlers move. */
const atTheDesk = (state: FakeState, booking: FakeBooking) =>
  (state.desk[booking.property_id] ?? []).some((s) => s.id === booking.id);

const undoCheckIn: Handler = ({ body, state, user }) => {
  const booking = bookingNamed(state, user, body);
  if (!booking) return invalid({ booking_id: ['The selected booking is invalid.'] });
  if (booking.status !== 'in_house')
    return invalid({ booking_id: ['Only a guest in the house can be un-checked-in.'] });
  booking.status = 'confirmed';
  return ok({ status: booking.status });
};

/** Moves the booking to the unit named, whether its id comes as a number or as text. */
const assignRoom: Handler = (req) => {
  const { body, state, user } = req;
  const booking = bookingNamed(state, user, body);
  // The front desk's board keeps stays of its own, and moves them itself.
  if (!booking || atTheDesk(state, booking)) return assignDeskRoom(req);
  const found = unitOf(state, booking.property_id, field(body, 'room_number_id'));
  if (!found) return invalid({ room_number_id: ['The selected room is invalid.'] });
  booking.room_number_id = found.unit.id;
  booking.room_number = found.unit.room_number;
  booking.room_name = found.typeName;
  return ok({ room_number: found.unit.room_number });
};

const extendCheckout: Handler = (req) => {
  const { body, state, user } = req;
  const booking = bookingNamed(state, user, body);
  if (!booking || atTheDesk(state, booking)) return extendDeskCheckout(req);
  const time = field(body, 'extended_checkout_time');
  const fee = field(body, 'extra_fee');
  const errors: Record<string, string[]> = {};
  if (typeof time !== 'string' || !HH_MM.test(time)) errors.extended_checkout_time = ['The time must be HH:MM.'];
  if (typeof fee !== 'number' || !Number.isFinite(fee) || fee < 0) errors.extra_fee = ['The fee must be 0 or more.'];
  if (Object.keys(errors).length > 0) return invalid(errors);
  booking.extended_checkout_time = time;
  booking.late_checkout_fee = fee;
  booking.amount = num(booking.amount) + (fee as number);
  return ok({ extended_checkout_time: time, extra_fee: fee });
};

const registrationCard: Handler = ({ params, state, user }) => {
  const booking = findBooking(state, user, params.id);
  return booking ? pdf(`Registration card ${String(booking.guest_name ?? '')}`) : notFound();
};

const attachableOrders: Handler = ({ query, state, user }) => {
  const booking = findBooking(state, user, query.get('booking_id') ?? undefined);
  if (!booking) return invalid({ booking_id: ['The selected booking is invalid.'] });
  return ok(state.looseOrders[booking.property_id] ?? []);
};

const attachOrder: Handler = ({ params, body, state, user }) => {
  const booking = bookingNamed(state, user, body);
  if (!booking) return invalid({ booking_id: ['The selected booking is invalid.'] });
  const loose = state.looseOrders[booking.property_id] ?? [];
  const order = loose.find((o) => String(o.id) === params.id);
  if (!order) return failure(404, 'That order is already on a stay.');
  state.looseOrders[booking.property_id] = loose.filter((o) => o !== order);
  const food = listOn(booking, 'food');
  food.push({ ...order, created_at: `${String(order.order_date ?? '')} 12:00:00` });
  booking.food_total = food.filter((o) => !o.is_paid).reduce((sum, o) => sum + num(o.total_amount), 0);
  return ok({ attached: order.id });
};

export const bookingStay: Area = (api) => {
  api.post('/front-desk/undo-check-in', undoCheckIn);
  api.post('/front-desk/assign-room', assignRoom);
  api.post('/front-desk/extend-checkout', extendCheckout);
  api.get('/front-desk/registration-card/:id', registrationCard);
  api.get('/pos/attachable-orders', attachableOrders);
  api.post('/pos/orders/:id/attach', attachOrder);
};
