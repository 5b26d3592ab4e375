import { useQuery } from '@tanstack/react-query';

import { type Body, type Id, pettyCashAPI } from '@/api/modules';
import { payloadOf } from '@/api/records';
import { periodParams } from '@/data/expenses';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, valueOrNull } from '@/data/payload';

/** The ledger of one period of one property: its totals and `transactions`, as the server sent them. */
export function usePettyCashQuery(propertyId?: PropertyIdArg, from?: string | null, to?: string | null) {
  return useQuery({
    queryKey: QueryKeys.pettyCash(propertyId, from, to),
    queryFn: async () => valueOrNull(payloadOf(await pettyCashAPI.getAll(periodParams(propertyId, from, to)))),
    enabled: hasPropertyId(propertyId),
  });
}

export function useCreatePettyCashMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation(
    (body: Body) => pettyCashAPI.create(body),
    QueryKeys.forProperty('pettyCash', propertyId),
  );
}

/** Approves or rejects an entry: the body carries its `id` and the new `status`. */
export function useUpdatePettyCashStatusMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation(
    (body: Body) => pettyCashAPI.updateStatus(body),
    QueryKeys.forProperty('pettyCash', propertyId),
  );
}

export function useDeletePettyCashMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation((id: Id) => pettyCashAPI.destroy(id), QueryKeys.forProperty('pettyCash', propertyId));
}
