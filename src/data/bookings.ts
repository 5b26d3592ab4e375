import { useQuery } from '@tanstack/react-query';

import { bookingsAPI, type Id, type Params } from '@/api/modules';
import { payloadOf, readBooking, readBookings } from '@/api/records';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, isGiven } from '@/data/payload';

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
