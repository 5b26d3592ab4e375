import { useQuery } from '@tanstack/react-query';

import { type Body, crmAPI } from '@/api/modules';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, listOr, payloadOf } from '@/data/payload';

export function useCRMQuery<T = unknown>(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useQuery({
    queryKey: QueryKeys.crm(pid),
    queryFn: async () => listOr<T>(payloadOf(await crmAPI.getAll({ property_id: pid }))),
    enabled: hasPropertyId(pid),
  });
}

/** Creates a guest, or edits one when the body carries its `id`. */
export function useCreateGuestMutation(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useInvalidatingMutation((body: Body) => crmAPI.create(body), QueryKeys.crm(pid));
}
