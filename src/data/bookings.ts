import { useQuery } from '@tanstack/react-query';

import { bookingsAPI, type Id, type Params } from '@/api/modules';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, isGiven, listOr, payloadOf, valueOrNull } from '@/data/payload';

export function useBookingsQuery<T = unknown>(propertyId?: PropertyIdArg, filters: Params = {}) {
  const pid = propertyId;
  return useQuery({
    queryKey: QueryKeys.bookings(pid, filters),
    queryFn: async () => listOr<T>(payloadOf(await bookingsAPI.getAll({ property_id: pid, ...filters }))),
    enabled: hasPropertyId(pid),
  });
}

export function useBookingDetailQuery<T = unknown>(id: Id | null | undefined) {
  return useQuery({
    queryKey: QueryKeys.bookingDetail(id ?? ''),
    queryFn: async () => valueOrNull<T>(payloadOf(await bookingsAPI.getById(id ?? ''))),
    enabled: isGiven(id),
    // The detail changes at the front desk and through channels; each opening shows the latest.
    refetchOnMount: 'always',
  });
}
