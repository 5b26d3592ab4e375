// The front desk's writes that create or move money, each beside the check that reads back,
// after a reply that never came, whether it took effect.
import { type Body, bookingsAPI, frontDeskAPI, nightAuditAPI, paymentsAPI } from '@/api/modules';
import {
  type Booking,
  type Occupant,
  payloadOf,
  readBooking,
  readNightAuditPreview,
  readOccupants,
} from '@/api/records';

import { lateCheckoutSet, newPaymentsFor, type PaymentSeen, stayExtended } from './frontDesk.model';

/** The booking as the service holds it now; throws when it cannot be read. */
async function bookingNow(id: string): Promise<{ booking: Booking | null; raw: unknown }> {
  const raw = payloadOf(await bookingsAPI.getById(id));
  return { booking: readBooking(raw), raw };
}

export const extendStay = (body: Body) => frontDeskAPI.extendStay(body);

/** The stay's check-out, when it now stands where the extension moves it. */
export async function findExtendedStay(bookingId: string, expectedCheckOut: string): Promise<string | false> {
  const { booking } = await bookingNow(bookingId);
  return booking && stayExtended(booking.check_out, expectedCheckOut) ? booking.check_out : false;
}

export const extendCheckout = (body: Body) => frontDeskAPI.extendCheckout(body);

/** Whether the booking carries the late check-out time and fee sent. */
export async function findLateCheckout(bookingId: string, time: string, fee: number): Promise<true | false> {
  const { raw } = await bookingNow(bookingId);
  return lateCheckoutSet(raw, time, fee);
}

export const checkIn = (bookingId: string) => frontDeskAPI.checkin({ booking_id: bookingId });

/** The booking, when its guest is in house. */
export async function findCheckedIn(bookingId: string): Promise<Booking | false> {
  const { booking } = await bookingNow(bookingId);
  return booking?.status === 'in_house' ? booking : false;
}

export const checkOut = (body: Body) => frontDeskAPI.checkOut(body);

const seen = (booking: Booking): PaymentSeen[] =>
  booking.payments.map((p) => ({ id: p.id, amount: p.amount, payment_method: p.payment_method }));

/**
 * The payments the check-out recorded, when the guest is checked out and every amount sent is on
 * the booking as a payment that was not there before (`known`).
 */
export async function findCheckedOut(
  bookingId: string,
  payments: readonly { amount: number }[],
  method: string,
  known: ReadonlySet<string>,
): Promise<PaymentSeen[] | false> {
  const { booking } = await bookingNow(bookingId);
  if (booking?.status !== 'completed') return false;
  return newPaymentsFor(payments, method, seen(booking), known) ?? false;
}

export const recordBookingPayment = (body: Body) => paymentsAPI.create(body);

/** The payment of this amount and method on the booking that was not there before (`known`). */
export async function findBookingPayment(
  bookingId: string,
  amount: number,
  method: string,
  known: ReadonlySet<string>,
): Promise<PaymentSeen | false> {
  const { booking } = await bookingNow(bookingId);
  return (booking && newPaymentsFor([{ amount }], method, seen(booking), known)?.[0]) ?? false;
}

/** The ids of the payments on a booking, as a set of what was there before a write. */
export const paymentIds = (booking: Booking): Set<string> =>
  new Set(booking.payments.map((p) => p.id).filter((id): id is string => id !== null));

/** The ids of the payments on the booking as the service holds them now; throws when it cannot read. */
export async function paymentIdsNow(bookingId: string): Promise<Set<string>> {
  const { booking } = await bookingNow(bookingId);
  return booking ? paymentIds(booking) : new Set();
}

/** The booking's occupants as the service holds them now; throws when it cannot read. */
export async function occupantsNow(bookingId: string): Promise<Occupant[]> {
  return readOccupants(payloadOf(await frontDeskAPI.getOccupants(bookingId)));
}

/** The occupant of this name added since `known` (the occupants listed before the add). */
export async function findOccupant(
  bookingId: string,
  fullName: string,
  known: ReadonlySet<string>,
): Promise<Occupant | false> {
  const name = fullName.trim();
  return (await occupantsNow(bookingId)).find((o) => !known.has(o.id) && o.full_name.trim() === name) ?? false;
}

/** Whether the date's night audit now stands closed (`closed` true) or open (false), as asked. */
export async function findDayState(propertyId: string, date: string, closed: boolean): Promise<true | false> {
  const preview = readNightAuditPreview(payloadOf(await nightAuditAPI.preview({ property_id: propertyId, date })));
  return preview.is_closed === closed;
}

export const undoCheckIn = (bookingId: string) => frontDeskAPI.undoCheckIn({ booking_id: bookingId });
