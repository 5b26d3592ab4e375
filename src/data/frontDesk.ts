// The front desk's writes that create or move money, each beside the check that reads back,
// after a reply that never came, whether it took effect.
import { type Body, bookingsAPI, frontDeskAPI, type Id, nightAuditAPI, paymentsAPI } from '@/api/modules';
import {
  type BoardUnit,
  type Booking,
  type ExtendStayQuote,
  type FrontDeskBoard,
  type NightAuditEntry,
  type NightAuditPreview,
  type Occupant,
  payloadOf,
  readBooking,
  readExtendStayQuote,
  readFrontDeskBoard,
  readNewCheckOut,
  readNightAuditHistory,
  readNightAuditPreview,
  readOccupants,
} from '@/api/records';

import { lateCheckoutSet, newPaymentsFor, type PaymentSeen, stayExtended } from './frontDesk.model';

/** The booking as the service holds it now; throws when it cannot be read. */
async function bookingNow(id: string): Promise<{ booking: Booking | null; raw: unknown }> {
  const raw = payloadOf(await bookingsAPI.getById(id));
  return { booking: readBooking(raw), raw };
}

/** Books the extra nights; resolves with the check-out the reply names, or '' when it names none. */
export async function extendStay(body: Body): Promise<string> {
  return readNewCheckOut(payloadOf(await frontDeskAPI.extendStay(body)));
}

/** The price of extra nights for a stay, as the service quotes it; null when the reply holds no quote. */
export async function quoteExtendStay(bookingId: string, nights: number): Promise<ExtendStayQuote | null> {
  return readExtendStayQuote(payloadOf(await frontDeskAPI.extendStay({ booking_id: bookingId, nights, quote: true })));
}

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

/** The property's front-desk board, on one floor when `floor` is not empty; null when the reply holds none. */
export async function fetchFrontDeskBoard(propertyId: string, floor: string): Promise<FrontDeskBoard | null> {
  const params = floor === '' ? { property_id: propertyId } : { property_id: propertyId, floor };
  return readFrontDeskBoard(payloadOf(await frontDeskAPI.getAll(params)));
}

/** A booking as the service holds it now; null when the reply holds none. */
export async function fetchBooking(bookingId: string): Promise<Booking | null> {
  return (await bookingNow(bookingId)).booking;
}

/** The booking to check in and the property's free units, read together; fails when either does. */
export async function fetchCheckinStart(
  bookingId: string,
  propertyId: string | null,
): Promise<{ booking: Booking | null; freeUnits: BoardUnit[] }> {
  const [booking, board] = await Promise.all([
    fetchBooking(bookingId),
    frontDeskAPI.getAll(propertyId ? { property_id: propertyId } : undefined),
  ]);
  return { booking, freeUnits: readFrontDeskBoard(payloadOf(board))?.available_rooms ?? [] };
}

/** The guest details stored for a booking, as the reply's payload (read by the check-in form's rules). */
export async function fetchStoredGuestDetails(bookingId: string): Promise<unknown> {
  return payloadOf(await frontDeskAPI.getGuestDetails(bookingId));
}

/** What the service read off an identity photo, as the reply's payload (read by the check-in form's rules). */
export async function scanGuestId(form: FormData): Promise<unknown> {
  return payloadOf(await frontDeskAPI.scanGuestId(form));
}

/** Stores the guest details of a booking: plain fields, or a multipart form carrying the identity photo. */
export function storeGuestDetails(details: Body | FormData) {
  return details instanceof FormData
    ? frontDeskAPI.storeGuestDetails(details, { headers: { 'Content-Type': 'multipart/form-data' } })
    : frontDeskAPI.storeGuestDetails(details);
}

export const assignRoom = (bookingId: string, unitId: string) =>
  frontDeskAPI.assignRoom({ booking_id: bookingId, room_number_id: unitId });
export const swapRooms = (bookingId: string, otherId: string) =>
  frontDeskAPI.swapRoom({ booking_id_a: bookingId, booking_id_b: otherId });
/** Settles a stay the board lists as unresolved (a no-show, or a stay that ended). */
export const resolveStay = (bookingId: string, body: Body) => bookingsAPI.update(bookingId, body);

/** Adds an occupant (no `occupantId`) or updates one, from its multipart form. */
export function saveOccupant(bookingId: string, occupantId: string | null, form: FormData) {
  if (occupantId === null) return frontDeskAPI.addOccupant(bookingId, form);
  form.append('_method', 'PUT');
  return frontDeskAPI.updateOccupant(occupantId, form);
}
export const removeOccupant = (occupantId: Id) => frontDeskAPI.removeOccupant(occupantId);

export type NightAuditDay = { preview: NightAuditPreview; history: NightAuditEntry[] };

/** The day's night-audit preview and the property's audit history, read together; fails when either does. */
export async function fetchNightAudit(propertyId: string, date: string): Promise<NightAuditDay> {
  const [preview, history] = await Promise.all([
    nightAuditAPI.preview({ property_id: propertyId, date }),
    nightAuditAPI.history({ property_id: propertyId }),
  ]);
  return { preview: readNightAuditPreview(payloadOf(preview)), history: readNightAuditHistory(payloadOf(history)) };
}

/** Closes the day (`close` true) or opens it again. */
export const setDayClosed = (propertyId: string, date: string, close: boolean) =>
  close
    ? nightAuditAPI.run({ property_id: propertyId, date })
    : nightAuditAPI.reopen({ property_id: propertyId, date });
