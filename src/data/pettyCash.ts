import { useQuery } from '@tanstack/react-query';

import { type Body, type Id, pettyCashAPI } from '@/api/modules';
import { payloadOf, readPettyCashLedger } from '@/api/records';
import { periodParams } from '@/data/expenses';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId } from '@/data/payload';

/** The ledger of one period, as the server figures it: its totals, pending entries and rows. */
export function usePettyCashQuery(propertyId?: PropertyIdArg, from?: string | null, to?: string | null) {
  return useQuery({
    queryKey: QueryKeys.pettyCash(propertyId, from, to),
    queryFn: async () => readPettyCashLedger(payloadOf(await pettyCashAPI.getAll(periodParams(from, to)))),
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
