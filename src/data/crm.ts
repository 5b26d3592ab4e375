import { useQuery } from '@tanstack/react-query';

import { type Body, crmAPI } from '@/api/modules';
import { payloadOf, readGuestProfiles } from '@/api/records';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId } from '@/data/payload';

export function useCRMQuery(propertyId?: PropertyIdArg) {
  return useQuery({
    queryKey: QueryKeys.crm(propertyId),
    queryFn: async () => readGuestProfiles(payloadOf(await crmAPI.getAll({ property_id: propertyId }))),
    enabled: hasPropertyId(propertyId),
  });
}

/** Creates a guest, or edits one when the body carries its `id`. */
export function useCreateGuestMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation((body: Body) => crmAPI.create(body), QueryKeys.crm(propertyId));
}
