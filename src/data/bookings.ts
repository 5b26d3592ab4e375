import { type QueryClient, useQuery } from '@tanstack/react-query';

import {
  type Body,
  bookingsAPI,
  frontDeskAPI,
  googleSheetsAPI,
  type Id,
  type Params,
  paymentsAPI,
  posAPI,
  servicesAPI,
} from '@/api/modules';
import {
  payloadOf,
  type RateBreakdown,
  ratePreviewOf,
  readBooking,
  readBookings,
  readFoodLines,
  readServiceTypes,
  readSheetStatus,
  type ServiceTemplate,
  serviceTemplatesOf,
  type SheetSyncStatus,
} from '@/api/records';
import type { Booking, FoodLine } from '@/api/records/booking';
import type { ServiceTypeOption } from '@/api/records/bookingDetail';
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

/** The property's service templates for a new stay, read afresh. */
export async function fetchServiceTemplates(propertyId: string): Promise<ServiceTemplate[]> {
  return serviceTemplatesOf(await servicesAPI.getAll({ property_id: propertyId }));
}

/** The server's price of a stay; null when the reply holds no breakdown. */
export async function previewRate(params: Params): Promise<RateBreakdown | null> {
  return ratePreviewOf(await bookingsAPI.ratePreview(params));
}

/** The kinds of service a booking can be charged for. */
export async function fetchServiceTypes(): Promise<ServiceTypeOption[]> {
  return readServiceTypes(payloadOf(await servicesAPI.getOptions()));
}

/** The orders rung up without a room during the booking's stay. */
export async function fetchAttachableOrders(bookingId: Id): Promise<FoodLine[]> {
  return readFoodLines(payloadOf(await posAPI.getAttachableOrders({ booking_id: bookingId })));
}

/** Whether the property imports bookings from a Google Sheet, and when it last did. */
export async function fetchSheetStatus(propertyId: string): Promise<SheetSyncStatus> {
  return readSheetStatus(payloadOf(await googleSheetsAPI.status(propertyId)));
}

// The writes of the booking screens, each one operation call; the reply is the caller's to read.
export const syncSheet = (propertyId: string) => googleSheetsAPI.sync(propertyId);
export const recordPayment = (body: Body) => paymentsAPI.create(body);
export const deletePayment = (paymentId: Id) => paymentsAPI.delete(paymentId);
export const addBookingService = (body: Body) => servicesAPI.create(body);
export const attachOrder = (orderId: Id, bookingId: Id) => posAPI.attachOrder(orderId, { booking_id: bookingId });
export const splitRooms = (bookingId: Id, roomIds: Id[]) => bookingsAPI.split(bookingId, roomIds);
export const removeRoom = (roomId: Id, body: Body) => bookingsAPI.removeRoom(roomId, body);
export const addRoom = (bookingId: Id, body: Body) => bookingsAPI.addRoom(bookingId, body);
/** Moves a booking to another unit; `extra` carries an override reason for a restricted guest. */
export const assignRoom = (bookingId: Id, unitId: Id, extra: Body = {}) =>
  frontDeskAPI.assignRoom({ booking_id: bookingId, room_number_id: unitId, ...extra });
export const setBookingsStatus = (ids: Id[], status: string) => bookingsAPI.bulkStatus(ids, status);
export const mergeBookings = (ids: Id[]) => bookingsAPI.merge(ids);
export const deleteBookings = (ids: Id[]) => bookingsAPI.bulkDelete(ids);
