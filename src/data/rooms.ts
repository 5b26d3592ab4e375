import { useQuery } from '@tanstack/react-query';

import { roomsAPI } from '@/api/modules';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, listOr, payloadOf } from '@/data/payload';

/** The property's room types, each with its units. */
export function useRoomsQuery<T = unknown>(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useQuery({
    queryKey: QueryKeys.rooms(pid),
    queryFn: async () => listOr<T>(payloadOf(await roomsAPI.getAll({ property_id: pid }))),
    enabled: hasPropertyId(pid),
  });
}
