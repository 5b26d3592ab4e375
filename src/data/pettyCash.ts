import { useQuery } from '@tanstack/react-query';

import { type Body, type Id, pettyCashAPI } from '@/api/modules';
import { periodParams } from '@/data/expenses';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, payloadOf, valueOrNull } from '@/data/payload';

/** The ledger of one period of one property: its totals and `transactions`, as the server sent them. */
export function usePettyCashQuery<T = unknown>(propertyId?: PropertyIdArg, from?: string | null, to?: string | null) {
  const pid = propertyId;
  return useQuery({
    queryKey: QueryKeys.pettyCash(pid, from, to),
    queryFn: async () => valueOrNull<T>(payloadOf(await pettyCashAPI.getAll(periodParams(pid, from, to)))),
    enabled: hasPropertyId(pid),
  });
}

export function useCreatePettyCashMutation(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useInvalidatingMutation((body: Body) => pettyCashAPI.create(body), QueryKeys.forProperty('pettyCash', pid));
}

/** Approves or rejects an entry: the body carries its `id` and the new `status`. */
export function useUpdatePettyCashStatusMutation(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useInvalidatingMutation(
    (body: Body) => pettyCashAPI.updateStatus(body),
    QueryKeys.forProperty('pettyCash', pid),
  );
}

export function useDeletePettyCashMutation(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useInvalidatingMutation((id: Id) => pettyCashAPI.destroy(id), QueryKeys.forProperty('pettyCash', pid));
}
