import { useQuery } from '@tanstack/react-query';

import { roomsAPI } from '@/api/modules';
import { payloadOf, readRoomTypes, type RoomType, roomTypesOf } from '@/api/records';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId } from '@/data/payload';

/** The property's room types, each with its units. */
export function useRoomsQuery(propertyId?: PropertyIdArg) {
  return useQuery({
    queryKey: QueryKeys.rooms(propertyId),
    queryFn: async () => readRoomTypes(payloadOf(await roomsAPI.getAll({ property_id: propertyId }))),
    enabled: hasPropertyId(propertyId),
  });
}

/** The property's room types as the booking forms list them, read afresh (nothing cached). */
export async function fetchRoomTypes(propertyId: string): Promise<RoomType[]> {
  return roomTypesOf(await roomsAPI.getAll({ property_id: propertyId }));
}
