import { type QueryClient, useQuery } from '@tanstack/react-query';

import { bookingsAPI, type Id, type Params } from '@/api/modules';
import { payloadOf, readBooking, readBookings } from '@/api/records';
import type { Booking } from '@/api/records/booking';
import {
  bookingsCreated,
  paymentRecorded,
  roomAdded,
  roomsSplitOff,
  type SentBooking,
  type SentPayment,
  type SentService,
  serviceAdded,
} from '@/data/bookings.model';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, isGiven } from '@/data/payload';
import { queryClient } from '@/data/queryClient';

export function useBookingsQuery(propertyId?: PropertyIdArg, filters: Params = {}) {
  return useQuery({
    queryKey: QueryKeys.bookings(propertyId, filters),
    queryFn: async () => readBookings(payloadOf(await bookingsAPI.getAll({ property_id: propertyId, ...filters }))),
    enabled: hasPropertyId(propertyId),
  });
}

export function useBookingDetailQuery(id: Id | null | undefined) {
  return useQuery({
    queryKey: QueryKeys.bookingDetail(id ?? ''),
    queryFn: async () => readBooking(payloadOf(await bookingsAPI.getById(id ?? ''))),
    enabled: isGiven(id),
    // The detail changes at the front desk and through channels; each opening shows the latest.
    refetchOnMount: 'always',
  });
}

/**
 * After a booking changed (a write of ours, or a push about it): the booking's detail, every
 * bookings list, the dashboards and the calendars are read again by the screens showing them and
 * marked stale for the others. Starts the reads and waits for none, so the caller's own reaction
 * (a toast, closing a sheet) is not held up by them.
 */
export function refreshEverywhere(bookingId?: Id | null, client: QueryClient = queryClient): void {
  if (bookingId != null && bookingId !== '') {
    void client.invalidateQueries({ queryKey: QueryKeys.bookingDetail(bookingId) });
  }
  void client.invalidateQueries({ queryKey: QueryKeys.all('bookings') });
  void client.invalidateQueries({ queryKey: QueryKeys.all('dashboard') });
  void client.invalidateQueries({ queryKey: QueryKeys.all('calendar') });
}

/** The booking as the service holds it now; throws when it cannot be read. */
export async function readBookingNow(id: Id): Promise<Booking> {
  const booking = readBooking(payloadOf(await bookingsAPI.getById(id)));
  if (!booking) throw new Error('The booking could not be read.');
  return booking;
}

/** After a payment whose reply never came: the payment it made on the booking, or false. */
export async function findPayment(bookingId: Id, sent: SentPayment, before: readonly string[]) {
  return paymentRecorded((await readBookingNow(bookingId)).payments, sent, before);
}

/** After a service added to the booking whose reply never came: the service it made, or false. */
export async function findService(bookingId: Id, sent: SentService, before: readonly string[]) {
  return serviceAdded((await readBookingNow(bookingId)).services, sent, before);
}

/** After an added room whose reply never came: the reservation's new room on that unit, or false. */
export async function findAddedRoom(bookingId: Id, unitId: string, before: readonly string[]) {
  return roomAdded((await readBookingNow(bookingId)).group_rooms, unitId, before);
}

/** After a split whose reply never came: whether the rooms have left the reservation. */
export async function findSplit(bookingId: Id, moved: readonly string[]) {
  return roomsSplitOff((await readBookingNow(bookingId)).group_rooms, moved);
}

/** After a create whose reply never came: the bookings it made at the property, or false. */
export async function findCreatedBookings(propertyId: Id, sent: SentBooking, since: number) {
  const list = readBookings(payloadOf(await bookingsAPI.getAll({ property_id: propertyId })));
  return bookingsCreated(list, sent, since);
}

// The reservation writes and reads the screens send themselves, each one operation call.
export const createBooking = (body: object) => bookingsAPI.create(body);
export const updateBooking = (id: Id, body: object) => bookingsAPI.update(id, body);
export const deleteBooking = (id: Id, body?: object) =>
  body ? bookingsAPI.destroy(id, body) : bookingsAPI.destroy(id);
export const bookingHistory = (id: Id) => bookingsAPI.history(id);
