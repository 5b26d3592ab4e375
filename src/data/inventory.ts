import { useQuery } from '@tanstack/react-query';

import { type Body, type Id, inventoryAPI } from '@/api/modules';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, listOr, payloadOf } from '@/data/payload';

export function useInventoryQuery<T = unknown>(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useQuery({
    queryKey: QueryKeys.inventory(pid),
    queryFn: async () => listOr<T>(payloadOf(await inventoryAPI.getAll({ property_id: pid }))),
    enabled: hasPropertyId(pid),
  });
}

export function useUpdateInventoryMutation(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useInvalidatingMutation(
    ({ id, data }: { id: Id; data: Body }) => inventoryAPI.updateItem(id, data),
    QueryKeys.inventory(pid),
  );
}

export function useAddInventoryMutation(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useInvalidatingMutation((body: Body) => inventoryAPI.addItem(body), QueryKeys.inventory(pid));
}

export function useAdjustInventoryMutation(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useInvalidatingMutation((body: Body) => inventoryAPI.adjustStock(body), QueryKeys.inventory(pid));
}
