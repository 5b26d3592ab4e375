import { type QueryClient, useQuery } from '@tanstack/react-query';

import { bookingsAPI, type Id, type Params } from '@/api/modules';
import { payloadOf, readBooking, readBookings } from '@/api/records';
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
